/*
 * Checks the backdrop's pace, its scene clock and the choice of frames to draw. The drawing tests
 * replay due on simulated displays and feed the mean gap to the quality rule, which must not lower
 * its level.
 */
import { describe, expect, it } from 'vitest';
import { due, paceOf, sceneTime } from './clock';
import { adapt, startQuality } from './quality';

describe('the backdrop pace', () => {
  // The fourth argument of paceOf is not needed: with a window height of 900 the limit is 450, and
  // the comparison is strict, so 450 still runs at 15 ms.
  it.each([
    ['moving, at the top', false, 0, 15],
    ['moving, scrolled half a window', false, 450, 15],
    ['moving, scrolled past half a window', false, 451, 33],
    ['still', true, 0, 1000],
    ['still and scrolled', true, 2000, 1000],
  ])('%s: %i ms', (_, still, scroll, pace) => {
    expect(paceOf(still, scroll, 900)).toBe(pace);
  });

  it('runs the scene clock from 12 s, wrapping every hour, and holds it at 12 when still', () => {
    // 3,601,000 ms is 3601 s, which wraps to 1 and gives 13.
    expect([sceneTime(0, false), sceneTime(1500, false), sceneTime(3_601_000, false), sceneTime(5000, true)]).toEqual([12, 13.5, 13, 12]);
  });
});

/** Frames at a display's rate for 3 s: the mean interval between frames drawn at the 15 ms pace. */
function drawnGap(hz: number, tolerant = true): number {
  const frame = 1000 / hz;
  let last = -Infinity;
  let prev = -Infinity;
  const gaps: number[] = [];
  for (let i = 0; i * frame < 3000; i++) {
    const now = i * frame;
    const gap = now - prev;
    prev = now;
    // A gap of 0 makes the tolerance 0.
    if (!due(now - last, 15, tolerant ? gap : 0)) continue;
    if (last > -Infinity) gaps.push(now - last);
    last = now;
  }
  return gaps.reduce((a, b) => a + b, 0) / gaps.length;
}

describe('pacing on displays of every rate', () => {
  it.each([
    [60, 16.7],
    [75, 13.3],
    [90, 11.1],
    [100, 10],
    [120, 16.7],
    [144, 13.9],
    [165, 12.1],
    [240, 16.7],
  ])('%i Hz draws every %f ms, under the quality rule\'s 18.5 ms', (hz, gap) => {
    expect(drawnGap(hz)).toBeCloseTo(gap, 1);
    const qr = startQuality([700, 600]);
    for (let i = 0; i < 450; i++) adapt(qr, [700, 600], drawnGap(hz));
    expect(qr.q).toBe(0.8);
  });

  it('without the tolerance a 144 Hz display would draw every third frame and read as load', () => {
    // A frame lasts 6.94 ms, so 15 ms is first reached at the third, 20.83 ms.
    expect(drawnGap(144, false)).toBeCloseTo(20.8, 1);
  });
});
