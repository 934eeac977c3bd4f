// Test fixture of the anime module: the stand-in core, and small builders of titles, series and
// catalogues.
import { fakeCore as stubCore, type FakeCore } from '../../shell/core.fixture';
import type { UserSummary } from '../../shell/types';
import type { AnimeCatalog, AnimeEntry, AnimeMedia, AnimeSeries } from '../../shared/anime-records';

export type { FakeCore };

/** The anime tests' core: nobody signed in, and a request without a route fails. */
export function fakeCore(): FakeCore {
  return stubCore({ strict: true });
}

/**
 * Raised before use, so titles built without an id get 101, 102 and so on, above the small ids
 * written by hand. It is not reset between tests.
 */
let nextId = 100;

/**
 * The extra fields are spread last and win over the defaults of a finished twelve-episode show.
 */
export function media(extra: Partial<AnimeMedia> = {}): AnimeMedia {
  const id = extra.id ?? ++nextId;
  return { id, title: `Title ${id}`, romaji: `Romaji ${id}`, type: 'ANIME', format: 'TV', status: 'FINISHED', total: 12, max: 12, start: '2020-04-01', ...extra };
}

/**
 * Each inner list becomes one group, so [[1, 3], [2]] gives Grup 1 and Grup 2. Ids are not
 * checked, which lets a test name a title the catalogue lacks.
 */
export function series(id: string, anime: number[][], manga: number[][] = [], extra: Partial<AnimeSeries> = {}): AnimeSeries {
  const groups = (lists: number[][]) => lists.map((ids, i) => ({ name: `Grup ${i + 1}`, ids }));
  return { id, name: id.toUpperCase(), line: `${id} line`, mark: '字', anime: groups(anime), manga: groups(manga), ...extra };
}

/**
 * The status follows the progress unless given: 4 is watching, 0 has none.
 */
export function entry(progress: number, extra: Partial<AnimeEntry> = {}): AnimeEntry {
  return { progress, status: progress > 0 ? 'watching' : null, score: 0, at: 1, ...extra };
}

/**
 * Titles are keyed by id as text, so a repeated id keeps the last one.
 */
export function catalog(list: AnimeSeries[], titles: AnimeMedia[], progress: Record<number, AnimeEntry> = {}, open = false): AnimeCatalog {
  return {
    series: list,
    media: Object.fromEntries(titles.map((m) => [String(m.id), m])),
    progress: Object.fromEntries(Object.entries(progress)),
    public: open,
  };
}

export const ECE: UserSummary = { id: 2, name: 'Ece', username: 'ece', avatar: null, bio: '', house: null };
export const CAN: UserSummary = { id: 3, name: 'Can', username: 'can', avatar: null, bio: '', house: null };
