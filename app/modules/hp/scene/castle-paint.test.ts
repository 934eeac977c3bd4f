/*
 * Paints the castle once on recording fake surfaces and checks the recorded canvas calls instead
 * of pixels. The first surface made is the painting itself, and each mask adds one more at the end
 * of `made`, so a mask's calls must be read before another surface is made. Windows are matched by
 * the first corner of their path, which the tests work out again from the window list.
 */
import { describe, expect, it } from 'vitest';
import { paintCastle } from './castle-paint';
import { fakeSurfaces, type FakeCall } from './surface.fixture';

/** The glass a mask lights: each lit lancet's first corner (its bottom left) and its colour. */
function lit(calls: readonly FakeCall[]): { at: unknown[]; colour: string }[] {
  let at: unknown[] = [];
  const out: { at: unknown[]; colour: string }[] = [];
  for (const c of calls) {
    // A lancet's path starts with its one moveTo, so the latest moveTo before a fill is that
    // window's bottom left corner.
    if (c.op === 'moveTo') at = c.args;
    if (c.op === 'fill' && String(c.fill).startsWith('rgb(255,')) out.push({ at, colour: String(c.fill) });
  }
  return out;
}

describe('the castle painting', () => {
  const { make, made } = fakeSurfaces();
  const art = paintCastle(make);
  const mask = (n: number) => {
    art.mask(n);
    return made[made.length - 1].calls;
  };
  const plain = art.windows.filter((w) => w.film < 0);
  const films = art.windows.filter((w) => w.film >= 0);

  it('is 2048 × 1024 and keeps its windows in painting order, the eight film windows climbing the school years’ tower in pairs', () => {
    expect([made[0].w, made[0].h]).toEqual([2048, 1024]);
    expect(films.map((w) => [w.film, w.x, w.y])).toEqual([
      [0, 1374, 638], [1, 1426, 638], [2, 1374, 582], [3, 1426, 582],
      [4, 1374, 526], [5, 1426, 526], [6, 1374, 470], [7, 1426, 470],
    ]);
    // The Great Hall's eight tall windows are all lit and recorded.
    expect(art.windows.filter((w) => w.w === 19 && w.h === 92)).toHaveLength(8);
    expect(plain.length).toBeGreaterThan(40);
  });

  // Film numbers run from 0 and a window lights when its number is below the count. So -1 lights
  // nothing, 0 lights the windows numbered -1, and 12 adds no more than the eight films there are.
  it.each([
    [-1, 0, []],
    [0, 0, []],
    [3, 3, [0, 1, 2]],
    [8, 8, [0, 1, 2, 3, 4, 5, 6, 7]],
    [12, 8, [0, 1, 2, 3, 4, 5, 6, 7]],
  ])('lights for a count of %i the plain windows and %i film windows', (count, n, which) => {
    const glass = lit(mask(count));
    expect(glass).toHaveLength(count < 0 ? 0 : plain.length + n);
    const corners = glass.map((g) => JSON.stringify(g.at));
    // Film 0 at x 1374, y 638, 17 wide and 36 high gives the corner [1365.5, 674].
    const filmCorners = films.map((w) => JSON.stringify([w.x - w.w / 2, w.y + w.h]));
    expect(filmCorners.flatMap((c, i) => (corners.includes(c) ? [i] : []))).toEqual(which);
  });

  it('makes the same mask twice for a count, and keeps a film window’s flicker phase whatever the count', () => {
    expect(JSON.stringify(mask(3))).toBe(JSON.stringify(mask(3)));
    const phase = (count: number, film: number) => {
      const w = films[film];
      return lit(mask(count)).find((g) => JSON.stringify(g.at) === JSON.stringify([w.x - w.w / 2, w.y + w.h]))!.colour;
    };
    expect(phase(3, 1)).toBe(phase(8, 1));
    expect(phase(8, 0)).not.toBe(phase(8, 1));
    // The windows without a film keep their phases too.
    expect(lit(mask(0)).map((g) => g.colour)).toEqual(lit(mask(8)).filter((g) => !films.some((w) => JSON.stringify([w.x - w.w / 2, w.y + w.h]) === JSON.stringify(g.at))).map((g) => g.colour));
  });

  it('paints the same picture twice: the same calls in the same order', () => {
    const again = fakeSurfaces();
    paintCastle(again.make);
    expect(JSON.stringify(again.made[0].calls)).toBe(JSON.stringify(made[0].calls));
  });
});
