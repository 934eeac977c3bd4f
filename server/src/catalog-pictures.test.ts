/*
 * Draws the marvel seed catalogue's pictures once, then tests the resulting strings: redrawing
 * must repeat them exactly, art must vary between titles, and lettering must appear on a poster
 * but not on faces. Nothing is rendered; the checks compare and search SVG text.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawPicture } from './catalog-pictures';
import { loadCatalog } from './catalog-seed';

const SEED = join(import.meta.dirname, '../seed');

describe('catalogue placeholders', () => {
  const pictures = [...loadCatalog(SEED, 'marvel').pictures];
  const drawn = pictures.map(([file, pic]) => ({ file, pic, svg: drawPicture('marvel', file, pic) }));

  it('draw the same picture for the same title on every build', () => {
    for (const { file, pic, svg } of drawn.slice(0, 20)) expect(drawPicture('marvel', file, pic)).toBe(svg);
  });

  it('tell titles apart: posters and backdrops of different titles differ beyond their text', () => {
    for (const kind of ['poster', 'backdrop'] as const) {
      const art = drawn.filter((d) => d.pic.kind === kind).map((d) => d.svg.replace(/<text[\s\S]*?<\/text>/g, ''));
      expect(new Set(art).size).toBe(art.length);
      // Shapes, not only colours: the drawing's element names vary between titles.
      const shapes = new Map<string, number>();
      for (const svg of art) {
        // The key is the run of opening element names, so two drawings that differ just in numbers
        // or colours share one key.
        const key = [...svg.matchAll(/<(\w+)/g)].map((m) => m[1]).join(' ');
        shapes.set(key, (shapes.get(key) ?? 0) + 1);
      }
      expect(shapes.size).toBeGreaterThanOrEqual(8);
      // No single run may account for a third or more of the pictures.
      expect(Math.max(...shapes.values())).toBeLessThan(art.length / 3);
    }
  });

  it('set the title on a poster and no letters on a face', () => {
    const poster = drawn.find((d) => d.pic.kind === 'poster')!;
    expect(poster.svg).toContain(poster.pic.label.toLocaleUpperCase('en-US').split(' ')[0]);
    for (const d of drawn.filter((x) => x.pic.kind === 'face')) expect(d.svg).not.toContain('<text');
  });
});
