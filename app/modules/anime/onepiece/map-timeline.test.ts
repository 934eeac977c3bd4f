/*
 * Checks `frameAt` as a pure function of time: milliseconds are turned into a fraction of the
 * entering or leaving timeline, and single fields of the resulting frame are compared with worked
 * values. The cases cover the swap points, the stretch by `slow`, the key moments of each effect,
 * and the geometry of the X and the burn. No clock or renderer is involved.
 */
import { describe, expect, it } from 'vitest';
import { frameAt, IN, OUT, wallClock } from './map-timeline';

const at = (ms: number, leave = false, aspect = 16 / 9) => frameAt(ms / (leave ? OUT : IN).dur, 0, aspect, leave);

describe('the map timeline', () => {
  it('swaps at 962 ms entering and 967.5 ms leaving, just after the strips have closed', () => {
    expect(IN.dur * IN.swap).toBeCloseTo(962, 9);
    expect(OUT.dur * OUT.swap).toBeCloseTo(967.5, 9);
    expect(at(900).U).toEqual([1, 1, 1]);
    expect(at(899).U[2]).toBeLessThan(1);
  });

  it('stretches evenly with slow: 2 gives 5,200 ms entering, swapping at 1,924 ms', () => {
    expect(wallClock(IN, 2)).toBe(5200);
    expect(wallClock(IN, 2) * IN.swap).toBeCloseTo(1924, 9);
    expect(wallClock(IN)).toBe(2600);
    expect(wallClock(OUT, 0)).toBe(2250);
  });

  // Times follow from the ignition, 1,330 ms entering and 950 leaving. The flash peaks 80 ms later
  // (1,410 and 1,030), and B counts seconds from 180 ms after it, so it is 0 at 1,510. Strips two
  // and three start at 140 and 280 ms, hence their zeros at 100.
  it.each([
    // [what, ms, leave, field, value]
    ['strips wait in turn', 100, false, 'U', [4 * (100 / 620) ** 3, 0, 0]],
    ['the route draws from 850 ms entering', 850, false, 'prog', 0],
    ['and is whole by 1350 ms', 1350, false, 'prog', 1],
    ['leaving it is whole from the start', 0, true, 'prog', 1],
    ['the X flashes at its peak 80 ms after igniting (entering)', 1410, false, 'flash', 1],
    ['and leaving', 1030, true, 'flash', 1],
    ['burning starts 180 ms after the ignition', 1510, false, 'B', 0],
    ['one second later B is 1', 2510, false, 'B', 1],
    ['the fade ends the run', 2600, false, 'alpha', 0],
    ['before it the map is whole', 2520, false, 'alpha', 1],
  ] as const)('%s', (_, ms, leave, field, value) => {
    const f = at(ms, leave);
    if (Array.isArray(value)) value.forEach((v, i) => expect((f[field] as number[])[i]).toBeCloseTo(v, 9));
    else expect(f[field]).toBeCloseTo(value as number, 9);
  });

  it('reaches the farthest corner by B = 1 at every aspect', () => {
    expect(at(0, false, 16 / 9).RM).toBeCloseTo(1.72, 2);
    expect(at(0, false, 21 / 9).RM).toBeCloseTo(2.13, 2);
    for (const aspect of [1, 16 / 9, 21 / 9]) {
      const f = at(2510, false, aspect);
      // RM holds a 0.25 margin beyond the farthest corner, so RM - 0.25 is the corner's distance.
      // At B = 1 burn is 0.02 + RM, which passes the corner by 0.27 at any aspect.
      expect(f.burn - (f.RM - 0.25)).toBeGreaterThan(0.1125);
    }
  });

  it('grows the map about the X, which stays put', () => {
    const f = at(2000);
    // The X's place before any growth. Growing by z scales its offset to X · z while the centre
    // moves to X · (1 - z), and the two add up to X again.
    const X = [(0.76 - 0.5) * 1.6 * (16 / 9 / 1.6) * 1.04, (0.5 - 0.47) * (16 / 9 / 1.6) * 1.04];
    // The X on screen: the map's centre plus its map offset at the current size.
    expect(f.C[0] + (0.76 - 0.5) * 1.6 * f.S).toBeCloseTo(X[0], 9);
    expect(f.C[1] + (0.5 - 0.47) * f.S).toBeCloseTo(X[1], 9);
    expect(f.BC).toEqual(X.map((x) => expect.closeTo(x, 9)));
  });

  it("still(0.5, 'leave'): the route drawn, the X near full glow, no burning yet", () => {
    const f = frameAt(0.5, 3.2, 16 / 9, true);
    expect(f.prog).toBe(1);
    expect(f.xg).toBeGreaterThan(0.9);
    expect(f.burn).toBe(0);
    // Half of 2,250 is 1,125 ms, 5 ms short of the burn's start at 950 + 180; burn stays 0 until B
    // is positive.
    expect(f.B).toBeCloseTo(-0.005, 9);
  });
});
