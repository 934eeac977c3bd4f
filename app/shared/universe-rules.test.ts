/*
 * Runs the watched-counting rules over the small fixture catalogue and compares whole results. One
 * catalogue with awkward marks, such as unaired episodes and an unreleased film, serves the
 * counting tests and the first `continuing` check. The other checks build their own through
 * `catalog`, so the marks passed in are all that differs between them.
 */
import { describe, expect, it } from 'vitest';
import { catalog } from './universe.fixture';
import { continuing, episodes, isSeen, nextRelease, pct, tally } from './universe-rules';

describe('counting rules', () => {
  const cat = catalog({
    m1: true,
    // Loki: season 1 whole, season 2 up to 2, and marks of episodes that never aired.
    t1: { 1: [1, 2, 3, 4, 5, 6, 9], 2: [1, 2], 3: [1] },
    t2: { 1: [1, 2, 3, 4, 5] },
    // A title not out counts for nothing, even marked.
    m3: true,
    t3: { 1: [1] },
  });

  it('counts only aired episodes, and a series is seen only when every aired one is marked', () => {
    expect(episodes(cat, cat.items.get('t1')!)).toEqual({ seen: 8, total: 12 });
    // `m3` is seen although it is not out: for a film `isSeen` reads only the mark, and leaving
    // out unreleased titles is the work of `tally`.
    expect(['m1', 'm2', 't1', 't2', 'm3', 't3', 'nope'].map((k) => isSeen(cat, k))).toEqual([true, false, false, true, true, false, false]);
  });

  it('tally drops repeats, unknown keys, titles not out and series with nothing aired', () => {
    // `m1`, `m2`, `t1` and `t2` remain, so the total is 4; of these only `m1` and `t2` are seen.
    expect(tally(cat, ['m1', 'm1', 'm2', 't1', 't2', 'm3', 'm4', 't3', 'ghost'])).toEqual({ seen: 2, total: 4 });
    expect(pct({ seen: 0, total: 0 })).toBe(0);
    expect(pct({ seen: 1, total: 4 })).toBe(25);
  });

  it('continuing lists started series that are not seen, with their next episode', () => {
    expect(continuing(cat).map((c) => [c.item.key, c.n, c.next])).toEqual([['t1', { s: 2, e: 3 }, 'Sırada 2. sezon, 3. bölüm']]);
    // A mark in season 2 does not move the start: the search begins at the first aired season, so
    // season 1, episode 1 comes next.
    expect(continuing(catalog({ t1: { 2: [1] } }))[0].n).toEqual({ s: 1, e: 1 });
  });

  it('the next release is the earliest dated title not out, after today', () => {
    const later = catalog();
    expect(nextRelease(later, '2026-01-01')?.key).toBe('m3');
    // Dated today, or without a date: no countdown.
    expect(nextRelease(later, '2099-12-17')).toBeNull();
  });
});
