/*
 * Builds the full noise volume once and checks its bytes: size and value range, smooth wrapping on
 * the three axes, and identical output from a second build. The tests share that one array and
 * only read it, through a texel lookup and a mean layer-to-layer difference.
 */
import { describe, expect, it } from 'vitest';
import { makeVolumeNow, VOL } from './noise-volume';

describe('the noise volume', () => {
  const data = makeVolumeNow();
  const at = (x: number, y: number, z: number, c: number) => data[((z * VOL + y) * VOL + x) * 4 + c];
  /** Mean step between two neighbouring layers along an axis: `a` and `b` are their indices. */
  const step = (axis: 0 | 1 | 2, a: number, b: number, c: number) => {
    let sum = 0;
    for (let i = 0; i < VOL; i++)
      for (let j = 0; j < VOL; j++) {
        const p = [i, j];
        const P = (k: number) => (axis === 0 ? [k, p[0], p[1]] : axis === 1 ? [p[0], k, p[1]] : [p[0], p[1], k]) as [number, number, number];
        sum += Math.abs(at(...P(a), c) - at(...P(b), c));
      }
    return sum / VOL ** 2;
  };

  it('has 64³ texels of four channels, each spread over 0..255', () => {
    expect(data).toHaveLength(VOL ** 3 * 4);
    for (let c = 0; c < 4; c++) {
      let lo = 255;
      let hi = 0;
      for (let i = c; i < data.length; i += 4) [lo, hi] = [Math.min(lo, data[i]), Math.max(hi, data[i])];
      expect([lo, hi]).toEqual([0, 255]);
    }
  });

  it.each([0, 1, 2] as const)('tiles across opposite faces along axis %i as smoothly as inside', (axis) => {
    for (let c = 0; c < 4; c++) {
      // Layers 63 and 0 meet under repeat wrapping, so their step is held against two interior
      // steps. With an interior mean of 4, the seam must stay below 1.6 * 4 + 0.5 = 6.9.
      const inside = Math.max(step(axis, 31, 32, c), step(axis, 10, 11, c));
      expect(step(axis, VOL - 1, 0, c)).toBeLessThan(1.6 * inside + 0.5);
    }
  });

  it('is the same every time it is made', () => {
    const again = makeVolumeNow();
    let differ = 0;
    for (let i = 0; i < data.length; i++) if (again[i] !== data[i]) differ++;
    expect(differ).toBe(0);
  });
});
