/*
 * Checks the portrait folder against the ninja list: first that file names and ids match one to
 * one, then each picture's header, shape, weight and content. webpSize reads the header bytes
 * itself, so no image decoder is needed, and a null from it fails the test under that ninja's id.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NINJAS } from '../rules/data';

const DIR = join(import.meta.dirname, '../img/portre');

/** The canvas size of a WebP file, or null when the bytes are no WebP this reads (extended, lossy or lossless). */
function webpSize(b: Buffer): [number, number] | null {
  // Thirty bytes cover the furthest read below, three bytes from offset 27.
  if (b.length < 30 || b.toString('ascii', 0, 4) !== 'RIFF' || b.toString('ascii', 8, 12) !== 'WEBP') return null;
  const kind = b.toString('ascii', 12, 16);
  if (kind === 'VP8X') return [1 + b.readUIntLE(24, 3), 1 + b.readUIntLE(27, 3)];
  if (kind === 'VP8 ') return [b.readUInt16LE(26) & 0x3fff, b.readUInt16LE(28) & 0x3fff];
  if (kind === 'VP8L') {
    const bits = b.readUInt32LE(21);
    return [1 + (bits & 0x3fff), 1 + ((bits >> 14) & 0x3fff)];
  }
  return null;
}

describe('portrait pictures', () => {
  it('has exactly one picture per ninja, named by its id', () => {
    expect(readdirSync(DIR).sort()).toEqual(NINJAS.map((n) => `${n.id}.webp`).sort());
  });

  it('keeps every picture a small WebP on the portrait sheet, no two alike', () => {
    const seen = new Map<string, string>();
    for (const { id } of NINJAS) {
      const bytes = readFileSync(join(DIR, `${id}.webp`));
      const size = webpSize(bytes);
      expect(size, id).not.toBeNull();
      const [w, h] = size!;
      expect(w, id).toBeGreaterThanOrEqual(300);
      // Cross-multiplying tests the 5 to 6 shape in whole numbers: 600 by 720 gives 216000 on both
      // sides.
      expect(w * 360, `${id} is ${w} by ${h}`).toBe(h * 300);
      expect(bytes.length, id).toBeLessThanOrEqual(40 * 1024);
      const key = bytes.toString('base64');
      expect(seen.get(key), `${id} repeats ${seen.get(key)}`).toBeUndefined();
      seen.set(key, id);
    }
  });
});
