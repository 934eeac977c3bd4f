/*
 * Darkens each ninja's real portrait and takes the result apart again, to show that the alpha
 * plane survives byte for byte while the picture data is the shared ink frame. The local `chunks`
 * keeps a list, so order and repeats show.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NINJAS } from '../../app/modules/games/kim/rules/data';
import { INK_FRAME } from './kim-ink-frame';
import { darkened, defaultPortraitDir } from './kim-silhouette';

/** The chunk ids of a WebP file in order, each with its payload. */
function chunks(bytes: Buffer): [string, Buffer][] {
  const out: [string, Buffer][] = [];
  for (let at = 12; at + 8 <= bytes.length; ) {
    const size = bytes.readUInt32LE(at + 4);
    out.push([bytes.toString('latin1', at, at + 4), bytes.subarray(at + 8, at + 8 + size)]);
    // Chunks are padded to even length: a 5-byte payload advances 8 + 5 + 1 = 14.
    at += 8 + size + (size & 1);
  }
  return out;
}

describe('the darkened portraits', () => {
  // A portrait redrawn at another size needs the ink frame made again: node scripts/kim-ink-frame.mjs.
  it.each(NINJAS.map((n) => n.id))('keep the outline of %s and nothing else of it', (id) => {
    const portrait = readFileSync(join(defaultPortraitDir(), `${id}.webp`));
    const dark = darkened(portrait);
    // The RIFF size leaves out its own 8-byte header.
    expect(dark.readUInt32LE(4)).toBe(dark.length - 8);
    const parts = chunks(dark);
    expect(parts.map(([c]) => c)).toEqual(['VP8X', 'ALPH', 'VP8 ']);
    expect(parts[0][1][0]).toBe(0x10);
    expect(parts[1][1].equals(new Map(chunks(portrait)).get('ALPH')!)).toBe(true);
    expect(parts[2][1].toString('base64')).toBe(INK_FRAME.vp8);
  });

  it('refuse a picture without an alpha plane', () => {
    // A well-formed file with one empty `VP8 ` chunk: the size 12 is 4 for `WEBP` plus 8 for the
    // chunk header.
    const flat = Buffer.concat([Buffer.from('RIFF\x0c\x00\x00\x00WEBPVP8 \x00\x00\x00\x00', 'latin1')]);
    expect(() => darkened(flat)).toThrow('the portrait has no alpha plane');
  });
});
