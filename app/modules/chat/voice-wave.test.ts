/*
 * Checks the pure number functions of the voice kit against values worked out by hand. Nothing
 * here touches a canvas, audio or storage, so the cases share no state and can run in any order.
 * The expected bars depend on the span floor, the power of 1.5 and the lower clamp in `resample`,
 * so changing one of those means working them out again.
 */
import { describe, expect, it } from 'vitest';
import { fmt, level, nextRate, readRate, resample, waveWidth } from './voice-wave';

describe('the waveform of a recording', () => {
  // With 48 levels each bar takes exactly one: 0.5 lies halfway between 0.2 and 0.8, and 0.5 **
  // 1.5 ≈ 0.354 gives 35. Equal levels all sit at the low end, which the clamp lifts to 7.
  it.each([
    ['no levels', [], new Array(48).fill(6)],
    ['an even recording', new Array(200).fill(0.5), new Array(48).fill(7)],
    ['bar means of 0.2, 0.5 and 0.8', [...new Array(16).fill(0.2), ...new Array(16).fill(0.5), ...new Array(16).fill(0.8)], [...new Array(16).fill(7), ...new Array(16).fill(35), ...new Array(16).fill(100)]],
  ])('%s', (_what, levels, want) => {
    expect(resample(levels)).toEqual(want);
  });

  it('takes 2 or 3 levels a bar out of 100, and repeats levels when there are fewer than bars', () => {
    const alternating = (n: number) => Array.from({ length: n }, (_, i) => i % 2);
    // Ten levels: bar i shows level floor(i · 10 / 48) alone.
    expect(resample(alternating(10))).toEqual(Array.from({ length: 48 }, (_, i) => (Math.floor((i * 10) / 48) % 2 ? 100 : 7)));
    // A hundred: two levels average 1/2 (35), three average 1/3 (7) or 2/3 (100).
    const bars = resample(alternating(100));
    // The lowest mean is 1/3 and the span 1/3, so a mean of 1/2 lands halfway, at 35.
    expect(new Set(bars)).toEqual(new Set([7, 35, 100]));
    expect(bars.filter((v) => v === 35).length).toBeGreaterThan(20);
  });

  it('measures loudness in decibels between −56 and −12', () => {
    expect(level(0)).toBe(0);
    // Compared loosely because `level` adds 1e-12 before the logarithm, which keeps silence finite
    // at −120 dB.
    expect(level(10 ** -5.6)).toBeCloseTo(0, 6);
    expect(level(10 ** -1.2)).toBeCloseTo(1, 6);
    expect(level(10 ** -3.4)).toBeCloseTo(0.5, 6);
    expect(level(1)).toBe(1);
  });
});

describe('the player numbers', () => {
  it.each([
    [0, '0:00'],
    [-3, '0:00'],
    [59.9, '0:59'],
    [65, '1:05'],
    [300, '5:00'],
  ])('fmt(%d) is %s', (s, want) => expect(fmt(s)).toBe(want));

  // 30 s is half a minute: 150 + 0.5 · 110 = 205.
  it.each([
    [0, 150],
    [30, 205],
    [60, 260],
    [600, 260],
  ])('a clip of %d s has a waveform of %d px', (dur, px) => expect(waveWidth(dur)).toBe(px));

  it('the speed goes 1 → 1.5 → 2 → 1, a stored speed that is no number reads as 1', () => {
    expect([nextRate(1), nextRate(1.5), nextRate(2), nextRate(3)]).toEqual([1.5, 2, 1, 1]);
    // '-2' does parse as a number; it reads as 1 because it is below the lowest accepted speed,
    // 0.0625.
    expect([readRate(null), readRate(''), readRate('abc'), readRate('1.5'), readRate('-2')]).toEqual([1, 1, 1, 1.5, 1]);
  });
});
