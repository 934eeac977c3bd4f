// The darkened portraits of the Karakter Kim? race's silhouette stage. A portrait is a lossy WebP
// with an alpha plane of its own; its darkened copy is that alpha plane laid over one black frame
// of the same size, so the hub serves the ninja's outline and nothing of the picture itself: not
// its colours, not its bytes. The portraits are read from the app folder the hub comes with.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { INK_FRAME } from './kim-ink-frame';

/** The portrait folder beside the built hub (dist/), else beside its sources (app/). */
export function defaultPortraitDir(): string {
  const dirs = ['../../modules/games/kim/img/portre/', '../../app/modules/games/kim/img/portre/'].map((rel) => fileURLToPath(new URL(rel, import.meta.url)));
  return dirs.find((d) => existsSync(d)) ?? dirs[0];
}

/** The chunks of a RIFF WebP file, by four-letter id. */
function chunks(bytes: Buffer): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') return out;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const size = bytes.readUInt32LE(at + 4);
    out.set(bytes.toString('latin1', at, at + 4), bytes.subarray(at + 8, at + 8 + size));
    at += 8 + size + (size & 1);
  }
  return out;
}

function chunk(id: string, payload: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.write(id, 0, 'latin1');
  head.writeUInt32LE(payload.length, 4);
  return Buffer.concat([head, payload, Buffer.alloc(payload.length & 1)]);
}

const INK = Buffer.from(INK_FRAME.vp8, 'base64');

/** The darkened copy of a portrait file; throws for a file without alpha or of another size. */
export function darkened(portrait: Buffer): Buffer {
  const parts = chunks(portrait);
  const head = parts.get('VP8X');
  const alpha = parts.get('ALPH');
  if (!head || head.length < 10 || !alpha) throw new Error('the portrait has no alpha plane');
  const [w, h] = [1 + head.readUIntLE(4, 3), 1 + head.readUIntLE(7, 3)];
  if (w !== INK_FRAME.width || h !== INK_FRAME.height) throw new Error(`the portrait is ${w} × ${h}, the ink frame ${INK_FRAME.width} × ${INK_FRAME.height}`);
  const x = Buffer.alloc(10);
  // Only the alpha flag: no colour profile, nothing else of the original goes along.
  x[0] = 0x10;
  x.writeUIntLE(w - 1, 4, 3);
  x.writeUIntLE(h - 1, 7, 3);
  const body = Buffer.concat([Buffer.from('WEBP', 'latin1'), chunk('VP8X', x), chunk('ALPH', alpha), chunk('VP8 ', INK)]);
  const riff = Buffer.alloc(8);
  riff.write('RIFF', 0, 'latin1');
  riff.writeUInt32LE(body.length, 4);
  return Buffer.concat([riff, body]);
}

export interface Silhouettes {
  /** The darkened portrait of ninja `id`, made once; null when the ninja has no portrait. */
  of(id: string): Buffer | null;
}

export function createSilhouettes(dir = defaultPortraitDir()): Silhouettes {
  const made = new Map<string, Buffer | null>();
  return {
    of(id) {
      if (!made.has(id)) {
        let pic: Buffer | null = null;
        try {
          pic = darkened(readFileSync(join(dir, `${id}.webp`)));
        } catch {
          pic = null;
        }
        made.set(id, pic);
      }
      return made.get(id)!;
    },
  };
}
