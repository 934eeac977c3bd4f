/*
 * Checks the map's generated geometry and grain against the shared tables. The random parts draw
 * from one seeded generator, so results depend on the seed and on the order in which the steps use
 * it. The route and the free-sea test take no generator and are compared directly with table
 * positions.
 */
import { describe, expect, it } from 'vitest';
import { chevrons, cumulative, grainRows, GRAIN_SEED, MAP_SEED, redLineEdges, rng, routePoints, stains, waveFree, waveMarks, WAVE_MAX } from './map-plan';
import { BELT, ISLANDS, RL_W, RL_X, ROUTE, TH, TW } from './map-tables';

describe('the map generator', () => {
  it('draws the shared LCG from seed 7', () => {
    // The generator gives fractions of 2^32; multiplying back recovers the whole-number state
    // exactly, as scaling by a power of two loses nothing in a double.
    const g = rng(7);
    // (7 × 1664525 + 1013904223) mod 2^32 = 1025555898, and so on.
    expect([g(), g(), g(), g()].map((x) => x * 2 ** 32)).toEqual([1025555898, 3923423697, 2630631676, 3981355051]);
  });
});

describe('the route', () => {
  const pts = routePoints();
  it('has 337 points, through every control point, from the East Blue to the treasure', () => {
    expect(pts).toHaveLength(337);
    // Control point i sits at index 24 · i, so the 337 points are 14 steps of 24 plus the closing
    // point.
    ROUTE.forEach(([x, y], i) => {
      expect(pts[i * 24][0]).toBeCloseTo(x * TW, 9);
      expect(pts[i * 24][1]).toBeCloseTo(y * TH, 9);
    });
    const len = cumulative(pts);
    expect(len[0]).toBe(0);
    for (let i = 1; i < len.length; i++) expect(len[i]).toBeGreaterThanOrEqual(len[i - 1]);
  });
});

describe('the wave marks', () => {
  it('stand off the Red Line, every island and the belt lines, at most 150 of them, in the painting order of draws', () => {
    const gen = rng(MAP_SEED);
    // These three results are dropped, but the calls advance `gen`; leaving one out or reordering
    // them would give the wave marks other draws.
    stains(gen);
    redLineEdges(gen);
    chevrons(gen);
    const marks = waveMarks(gen);
    expect(marks.length).toBeGreaterThan(100);
    expect(marks.length).toBeLessThanOrEqual(WAVE_MAX);
    for (const [x, y, s] of marks) {
      expect(Math.abs(x - RL_X)).toBeGreaterThanOrEqual(1.4 * RL_W);
      // The inner difference is taken from mid-height, so the two absolute values fold both belt
      // lines into one check.
      expect(Math.abs(Math.abs(y - 0.5 * TH) - BELT)).toBeGreaterThan(14);
      for (const [ix, iy, r] of ISLANDS) expect(Math.hypot((x - ix * TW) / 1.3, y - iy * TH)).toBeGreaterThanOrEqual(2.2 * r);
      expect(s).toBeGreaterThanOrEqual(7);
      expect(s).toBeLessThan(13);
    }
  });

  // The island rows straddle the limit of 2.2 radii: dividing the sideways offset by 1.3 leaves 2
  // radii, refused, and 2.3, free. The belt row is 10 from the line, inside its 14.
  it.each([
    ['on the Red Line', RL_X + RL_W, 300, false],
    ['on an island, stretched sideways', ISLANDS[0][0] * TW + 1.3 * 2 * ISLANDS[0][2], ISLANDS[0][1] * TH, false],
    ['beside that island, past its stretch', ISLANDS[0][0] * TW + 1.3 * 2.3 * ISLANDS[0][2], ISLANDS[0][1] * TH, true],
    ['on the upper belt line', 1500, 0.5 * TH - BELT + 10, false],
    ['in open sea', 1000, 1100, true],
  ])('%s: free %s', (_, x, y, free) => {
    expect(waveFree(x, y)).toBe(free);
  });
});

describe('the paper grain', () => {
  it('is the same over slices as at once, and clamps at both ends', () => {
    const w = 8;
    const make = () => {
      const px = new Uint8ClampedArray(w * 4 * 4);
      // Red alternates between 1 and 254 from pixel to pixel and blue is 3, so both ends of the
      // byte range are within the grain's reach.
      for (let i = 0; i < px.length; i += 4) px.set([i % 8 ? 254 : 1, 128, 3, 255], i);
      return px;
    };
    const once = make();
    grainRows(once, w, 0, 4, GRAIN_SEED);
    const sliced = make();
    // The inner call runs first and does rows 0 and 1; the state it returns seeds rows 2 and 3, so
    // the draws carry on unbroken.
    grainRows(sliced, w, 2, 4, grainRows(sliced, w, 0, 2, GRAIN_SEED));
    expect(sliced).toEqual(once);
    expect(Math.max(...once.filter((_, i) => i % 4 === 0))).toBe(255);
    expect(Math.min(...once.filter((_, i) => i % 4 === 2))).toBe(0);
    expect(once.filter((_, i) => i % 4 === 3).every((a) => a === 255)).toBe(true);
  });
});
