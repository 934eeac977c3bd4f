// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeMatchCut } from './match-cut';
import { ABSORB_MS, watchPointer } from './pointer';
import type { ScreenSpot } from './types';

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const LAND: ScreenSpot = [0.3, 0.1, 0.2];
const cut = () => makeMatchCut(watchPointer(window), { id: 'berserk', landing: () => LAND });
/**
 * Copies the disk out of the shared record and rounds away floating-point noise.
 */
const ecl = (f: { scene?: Record<string, unknown> }) => (f.scene!.ecl as number[]).map((x) => +x.toFixed(6));

describe('the match cut', () => {
  it('covers from the origin, holds dark, then lands on the backdrop\'s disk', () => {
    const c = cut();
    expect(c.SWAP).toBe(0.42);
    c.begin();
    // Nothing was pressed, so the disk starts from the default origin.
    expect(ecl(c.enter(0, 0, 0))).toEqual([0, 0, 0.02]);
    // 0.42 is the first moment of the dark hold, where the disk equals the cover exactly.
    expect(ecl(c.enter(0.42, 0, 0))).toEqual([0, 0, 1.3]);
    expect(c.enter(0.5, 0, 0).scene!.tint).toBe(0);
    expect(ecl(c.enter(1, 0, 0))).toEqual(LAND);
    // The fade starts at 0.88 and takes the last 0.12 of the run.
    expect([c.enter(1, 0, 0).fade, c.enter(0.88, 0, 0).fade]).toEqual([0, 1]);
  });

  it('leaving without the tile shrinks to the window centre and marks nothing', () => {
    const c = cut();
    expect(ecl(c.leave(0, 0, 0))).toEqual(LAND);
    expect(ecl(c.leave(1, 0, 0))).toEqual([0, 0, 0]);
  });

  it('leaving flares the series tile once past .8 of the shrink, for 900 ms', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<button class="an-tile" data-s="berserk"><span class="an-tile-mark">剣</span></button>';
    const mark = document.querySelector('.an-tile-mark')!;
    vi.spyOn(mark, 'getBoundingClientRect').mockReturnValue({ left: 100, top: 100, width: 40, height: 40 } as DOMRect);
    const c = cut();
    const tile = document.querySelector('.an-tile')!;
    // The shrink stands at (0.9 − 0.55) / 0.45 ≈ 0.78, just short of 0.8; at 0.92 it is about
    // 0.82.
    c.leave(0.9, 0, 0);
    expect(tile.className).toBe('an-tile');
    c.leave(0.92, 0, 0);
    expect(tile.className).toBe('an-tile absorb absorb-berserk');
    vi.advanceTimersByTime(ABSORB_MS - 1);
    // A further frame at 899 ms must not restart the timer, or the classes would outlast the next
    // millisecond.
    c.leave(0.95, 0, 0);
    vi.advanceTimersByTime(1);
    expect(tile.className).toBe('an-tile');
  });

  // 1.3 left the corners open beyond 2.4:1; the disk now reaches past the farthest one.
  it.each([
    [1, 1.3],
    [16 / 9, 1.3],
    [2.4, 1.08 * 1.3],
    [3, 1.08 * Math.hypot(1.5, 0.5)],
  ])('covers a %f:1 window at the swap with radius %f', (aspect, radius) => {
    // Only the ratio matters. Radii are in window heights, so at 2.4:1 the corner lies at
    // hypot(1.2, 0.5) = 1.3, and the 1.08 margin gives 1.404.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(Math.round(600 * aspect));
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(600);
    const c = cut();
    c.begin();
    // Both moments fall in the dark hold, where the disk must stay at full cover.
    for (const T of [0.42, 0.5]) expect(ecl(c.enter(T, 0, 0))[2]).toBeCloseTo(radius, 2);
    const r = ecl(c.leave(0.42, 0, 0))[2];
    expect(r).toBeCloseTo(radius, 2);
    // From the middle of the window every corner lies within it.
    expect(Math.hypot(Math.round(600 * aspect) / 1200, 0.5)).toBeLessThan(r);
  });

  it('fills one record in place for every frame', () => {
    const c = cut();
    // Identity is checked, not equality: a caller must use a frame before asking for the next,
    // which overwrites it.
    expect(c.enter(0.2, 0, 0)).toBe(c.leave(0.7, 0, 0));
  });
});
