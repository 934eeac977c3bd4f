/*
 * Checks the limits, wording, filler kinds, tallies and resume order that `rules.ts` reads from
 * the module state, with no page and no catalogue load. A new fake core and a state reset come
 * before each test; `mark` then writes entries straight into the progress map and `skip` sets the
 * preference on the core. The functions read both when called, so marks and preferences have to be
 * set before the expectation. The kind map is the exception: it is cached by title id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { finished, friendWhere, hours, kindOf, limit, nextOf, tally, watching, where } from './rules';
import { Anime, resetState } from './state';
import { entry, fakeCore, media } from './test-fixture';
import type { AnimeEntry, AnimeMedia } from './state';

let core: ReturnType<typeof fakeCore>;

beforeEach(() => {
  core = fakeCore();
  Anime.core = core;
  resetState();
});

/**
 * A bare number becomes an entry with the fixture's defaults; pass a whole entry when status or
 * `at` matters.
 */
function mark(m: AnimeMedia, e: AnimeEntry | number): void {
  Anime.state.progress.set(m.id, typeof e === 'number' ? entry(e) : e);
}

const skip = (on: boolean) => core.setData('anime', { skipFiller: on });

describe('limits and wording', () => {
  // The columns are fields, progress, limit, finished and wording. A null limit can't be reached,
  // so 57 reads as a place and not as a share. Twelve of 24 is unfinished even though nothing more
  // is out.
  it.each([
    ['no total and a placeholder max', { total: 0, max: 6000 }, 0, null, false, 'Sürüyor'],
    ['no total and a placeholder max, marked', { total: 0, max: 6000 }, 57, null, false, '57. bölüm'],
    ['an airing half of a known total', { total: 24, max: 12 }, 12, 24, false, '12 / 24 bölüm'],
    ['units out counting as the limit', { total: 0, max: 1206 }, 1206, 1206, true, '1.206 / 1.206 bölüm'],
    ['nothing out and nothing known', { total: 0, max: 0 }, 0, null, false, 'Sürüyor'],
    ['nothing done of a known total', { total: 220, max: 220 }, 0, 220, false, '220 bölüm'],
    ['volumes', { total: 12, max: 12, unit: 'vol' }, 5, 12, false, '5 / 12 cilt'],
  ])('%s', (_, fields, done, lim, fin, text) => {
    const m = media({ status: 'RELEASING', ...fields });
    // Zero leaves the title without an entry, which must read the same as no progress.
    if (done) mark(m, done);
    expect([limit(m), finished(m), where(m)]).toEqual([lim, fin, text]);
  });

  it('words single titles and titles not out yet', () => {
    const film = media({ format: 'MOVIE', total: 1, max: 1 });
    const shot = media({ type: 'MANGA', format: 'ONE_SHOT', total: 1, max: 1 });
    // The release status is tested before the single-title case, so this reads "Yakında" despite
    // its total of 1.
    const soon = media({ status: 'NOT_YET_RELEASED', total: 1, max: 0 });
    expect(where(film)).toBe('Film');
    mark(film, 1);
    mark(shot, 1);
    mark(soon, entry(0, { status: 'planning' }));
    expect([where(film), where(shot), where(soon)]).toEqual(['İzledin', 'Okudun', 'Yakında']);
  });

  // Rounding decides the wording: 29 / 60 rounds to 0 and stays in minutes, 30 / 60 rounds up to
  // 1, and 150 / 60 = 2.5 becomes 3.
  it.each([
    [29, '29 dakika'],
    [30, 'yaklaşık 1 saat'],
    [150, 'yaklaşık 3 saat'],
    [23 * 500, 'yaklaşık 192 saat'],
    [60 * 1500, 'yaklaşık 1.500 saat'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(hours(minutes)).toBe(text);
  });

  it.each([
    ['no entry', undefined, ''],
    ['completed whatever the progress', entry(3, { status: 'completed' }), 'bitirdi'],
    ['planned without progress', entry(0, { status: 'planning' }), 'planlıyor'],
    ['planned with progress', entry(4, { status: 'planning' }), '4. bölüm'],
    ['paused', entry(1200, { status: 'paused' }), '1.200. bölüm'],
  ])('a friend: %s', (_, e, text) => {
    expect(friendWhere(media(), e)).toBe(text);
  });

  it('a friend on a single title', () => {
    const film = media({ total: 1, max: 1 });
    const book = media({ type: 'MANGA', total: 1, max: 1 });
    expect(friendWhere(film, entry(1))).toBe('izledi');
    expect(friendWhere(book, entry(1, { status: 'watching' }))).toBe('okudu');
    // With no progress a single title falls back to the status name in lower case.
    expect(friendWhere(book, entry(0, { status: 'paused' }))).toBe('ara verdim');
  });
});

describe('filler kinds and the next unit', () => {
  const overlapping = () =>
    media({ total: 30, max: 30, fillers: { mixed: [[8, 11]], filler: [[10, 20]], anime: [[15, 15]] } });

  // Episodes 10 and 11 are in both mixed and filler and end as filler; 15 is in filler and anime
  // and ends as anime.
  it('later lists win where ranges overlap', () => {
    const m = overlapping();
    const at = (ns: number[]) => ns.map((n) => kindOf(m, n));
    expect(at([7, 8, 9, 10, 14, 15, 16, 20, 21])).toEqual(['canon', 'mixed', 'mixed', 'filler', 'filler', 'anime', 'filler', 'filler', 'canon']);
    expect(kindOf(media(), 3)).toBe('canon');
  });

  it('the kind map is kept until the next catalogue load', () => {
    const m = overlapping();
    // This first read fills the cache, so the edit below stays unseen until the cache is cleared.
    kindOf(m, 1);
    m.fillers = { filler: [[1, 1]] };
    expect(kindOf(m, 1)).toBe('canon');
    Anime.kindCache.clear();
    expect(kindOf(m, 1)).toBe('filler');
  });

  // From 4, skipping passes 5–7 and gives 8. From 11 the one unit left is 12, a filler, so the
  // result is null. From 12 it is null as well, because `max` ends the search and not the total of
  // 24.
  it.each([
    ['skip off: the filler comes next', false, 4, 5],
    ['skip on: passes over the fillers', true, 4, 8],
    ['skip on: mixed and anime canon are never skipped', true, 1, 2],
    ['skip on: nothing but fillers left', true, 11, null],
    ['skip off: nothing after max', false, 12, null],
  ])('%s', (_, on, from, next) => {
    skip(on);
    const m = media({ total: 24, max: 12, fillers: { mixed: [[2, 2]], filler: [[5, 7], [12, 12]], anime: [[3, 3]] } });
    expect(nextOf(m, from)).toBe(next);
  });

  // With episodes 2 and 3 as fillers, an answer of 2 means skipping is off and 4 means it is on.
  it('counts only the value true as the preference', () => {
    const m = media({ total: 10, max: 10, fillers: { filler: [[2, 3]] } });
    for (const value of [{ skipFiller: 'true' }, { skipFiller: 1 }, null, 'on']) {
      core.setData('anime', value);
      expect(nextOf(m, 1)).toBe(2);
    }
    skip(true);
    expect(nextOf(m, 1)).toBe(4);
  });
});

describe('tallies and the resume order', () => {
  // Seen is capped at the limit: 30 of 24 adds 24, and with 4 that makes 28 of 34. The title
  // without a limit adds nothing but its place in `count`.
  it('tallies what has a limit and counts every title', () => {
    const a = media({ total: 24, max: 24 });
    const b = media({ total: 0, max: 6000 });
    const c = media({ total: 10, max: 10 });
    mark(a, 30);
    mark(b, 400);
    mark(c, 4);
    expect(tally([a, b, c])).toEqual({ seen: 28, total: 34, finished: 1, count: 3 });
    expect(tally([])).toEqual({ seen: 0, total: 0, finished: 0, count: 0 });
  });

  it('lists followed titles that are not finished, the newest change first', () => {
    const [a, b, c, d, e] = [media(), media(), media(), media({ total: 0, max: 6000 }), media()];
    mark(a, entry(3, { at: 10 }));
    mark(b, entry(12, { at: 50 }));
    mark(c, entry(2, { status: 'paused', at: 90 }));
    mark(d, entry(900, { at: 30 }));
    // Written out by hand to leave `at` unset; it sorts as 0 and so comes last.
    mark(e, { progress: 1, status: 'watching', score: 0 });
    expect(watching([a, b, c, d, e]).map((m) => m.id)).toEqual([d.id, a.id, e.id]);
  });
});
