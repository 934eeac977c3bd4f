/*
 * Pins the rounding and layout of the tab's time texts: what is left rounds up, and moments get a
 * fixed Turkish form.
 */
import { describe, expect, it } from 'vitest';
import { adLeft, adWhen, unlockMinutes } from './admin-rules';

const MIN = 60_000;
const HOUR = 60 * MIN;

describe('time texts', () => {
  // 23 h 10 min rounds up to 24 hours, which already counts as a day; one millisecond over 24
  // hours reads as two days.
  it.each([
    [24 * HOUR - 5, '1 gün kaldı'],
    [7 * 24 * HOUR - 5, '7 gün kaldı'],
    [23 * HOUR + 10 * MIN, '1 gün kaldı'],
    [24 * HOUR + 1, '2 gün kaldı'],
    [22 * HOUR + 30 * MIN, '23 saat kaldı'],
    [30 * MIN, '1 saat kaldı'],
    [HOUR, '1 saat kaldı'],
  ])('%i ms left reads %j', (left, text) => {
    const now = 1_800_000_000_000;
    expect(adLeft(now + left, now)).toBe(text);
  });

  it('writes a moment as day, short month and two-digit time', () => {
    // Dates are built and formatted in local time, so the expected texts hold in every zone.
    expect(adWhen(new Date(2026, 2, 5, 9, 7).getTime())).toBe('5 Mar 09:07');
    expect(adWhen(new Date(2026, 7, 31, 23, 59).getTime())).toBe('31 Ağu 23:59');
    expect(adWhen(new Date(2026, 0, 1, 0, 0).getTime())).toBe('1 Oca 00:00');
  });

  it.each([
    [14 * MIN + 10_000, 15],
    [40_000, 1],
    [15 * MIN, 15],
    [1, 1],
  ])('%i ms of unlock left shows %i dk', (left, m) => {
    expect(unlockMinutes(left)).toBe(m);
  });
});
