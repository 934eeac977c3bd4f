// Local dates are read in a zone with a clock change, so the rounding over it is exercised.
process.env.TZ = 'Europe/Berlin';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ITEMS } from './universe.fixture';
import { daysLeft, fmtDate, fmtRuntime, matches, searchTerm, todayIso } from './format';

afterEach(() => vi.useRealTimers());

describe('Turkish dates and running times', () => {
  it.each([
    [135, '2 sa 15 dk'],
    [120, '2 sa'],
    [60, '1 sa'],
    [59, '59 dk'],
    [45, '45 dk'],
    [0, ''],
    [undefined, ''],
  ])('fmtRuntime(%s) is %j', (min, text) => {
    expect(fmtRuntime(min)).toBe(text);
  });

  it('writes dates with the full month name, and counts days between local midnights', () => {
    expect(fmtDate('2008-05-02')).toBe('2 Mayıs 2008');
    expect(fmtDate('bozuk')).toBe('');
    // The clocks go forward on 31 March 2030: still two whole days.
    vi.useFakeTimers({ now: new Date(2030, 2, 30, 23, 50) });
    expect(daysLeft('2030-04-01')).toBe(2);
    expect(daysLeft('2030-03-30')).toBe(0);
  });

  it('today is the local date, also just after local midnight', () => {
    vi.useFakeTimers({ now: new Date('2030-03-10T23:30:00Z') });
    expect(todayIso()).toBe('2030-03-11');
  });
});

describe('title search', () => {
  const find = (raw: string) => ITEMS.filter(matches(searchTerm(raw))).map((i) => i.title);

  it('finds titles and Turkish titles by the Turkish rules and without them', () => {
    // "Iron" lowers to "ıron" by the Turkish rules; the plain rules still find it.
    expect(find('iron')).toEqual(['Iron Man']);
    expect(find('  IRON ')).toEqual(['Iron Man']);
    expect(find('demir')).toEqual(['Iron Man']);
    expect(find('DEMİR')).toEqual(['Iron Man']);
    expect(find('o')).toEqual(['Iron Man', 'Thor', 'Loki', 'Echo', 'Quiet Show']);
  });
});
