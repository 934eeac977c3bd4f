// The anime catalogue the development hub serves: series, titles and title details, read from
// the seed file at start (and again on a reload), checked so that a broken file fails at once.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AnimeDetails, AnimeGroup, AnimeMedia, AnimeSeries } from '../../app/shared/anime-records';

export interface AnimeSeed {
  series: AnimeSeries[];
  /**
   * Keyed by title id. The keys of `details` are always among these, since `parseSeed` refuses
   * details of a title it has not read.
   */
  media: Map<number, AnimeMedia>;
  details: Map<number, AnimeDetails>;
  /** Every picture file the seed names; the only ones the image route serves. */
  files: Set<string>;
}

/** The seed file beside the server's sources (and beside the built server in the app folder). */
export const seedFile = (): string => fileURLToPath(new URL('../data/anime.json', import.meta.url));
/** Where the build writes the placeholder pictures, beside the catalogues' own. */
export const imageDir = (): string => fileURLToPath(new URL('../img/anime/', import.meta.url));

/**
 * Lower-case letters, digits and hyphens, starting with a letter or digit. No slash or second dot
 * can occur, so a name always means a file directly in the picture folder.
 */
export const FILE_NAME = /^[a-z0-9][a-z0-9-]{0,80}\.svg$/;
const RANGE_KINDS = ['mixed', 'filler', 'anime'] as const;

export function loadSeed(file: string = seedFile()): AnimeSeed {
  // A missing file, broken JSON and a failed check all throw, so the caller gets a whole seed or
  // none.
  return parseSeed(JSON.parse(readFileSync(file, 'utf8')));
}

/**
 * Titles are read first because the details are checked against their ids. Picture names are
 * gathered in `files` on the way, from covers, banners and characters.
 */
export function parseSeed(raw: unknown): AnimeSeed {
  const root = object(raw, 'seed');
  const media = new Map<number, AnimeMedia>();
  const files = new Set<string>();
  const file = (name: unknown, where: string): void => {
    // A picture may be left out, but null is refused, as it is not a string.
    if (name === undefined) return;
    if (typeof name !== 'string' || !FILE_NAME.test(name)) throw new Error(`anime seed: bad picture name at ${where}`);
    files.add(name);
  };
  for (const m of list(root.media, 'media')) {
    const rec = object(m, 'media entry') as unknown as AnimeMedia;
    const at = `media ${rec.id}`;
    // The cast above proves nothing at run time, so the id is checked here. Refusing repeats also
    // means that `media.set` never replaces a title.
    if (!Number.isSafeInteger(rec.id) || rec.id <= 0 || media.has(rec.id)) throw new Error(`anime seed: bad or repeated id at ${at}`);
    if (typeof rec.title !== 'string' || (rec.type !== 'ANIME' && rec.type !== 'MANGA')) throw new Error(`anime seed: title and type needed at ${at}`);
    for (const key of ['total', 'max'] as const) {
      const n = rec[key];
      // Both numbers are optional and 0 is allowed; null, fractions and negative numbers are not.
      if (n !== undefined && !(Number.isSafeInteger(n) && n >= 0)) throw new Error(`anime seed: bad ${key} at ${at}`);
    }
    for (const kind of RANGE_KINDS) {
      for (const r of rec.fillers?.[kind] ?? []) {
        // A range is a pair of whole numbers from 1 up, in order: [5, 5] passes, while [6, 5] and
        // [0, 3] fail.
        if (!Array.isArray(r) || r.length !== 2 || !r.every((n) => Number.isSafeInteger(n) && n > 0) || r[0] > r[1]) {
          throw new Error(`anime seed: bad ${kind} range at ${at}`);
        }
      }
    }
    file(rec.cover, at);
    file(rec.banner, at);
    media.set(rec.id, rec);
  }
  const ids = new Set<string>();
  const series = list(root.series, 'series').map((s) => {
    const rec = object(s, 'series entry') as unknown as AnimeSeries;
    if (typeof rec.id !== 'string' || !rec.id || ids.has(rec.id)) throw new Error(`anime seed: bad or repeated series id ${rec.id}`);
    ids.add(rec.id);
    for (const tab of ['anime', 'manga'] as const) {
      // Both tabs have to be there as lists, though either may be empty.
      for (const g of list(rec[tab], `${rec.id} ${tab}`) as AnimeGroup[]) {
        if (typeof g?.name !== 'string' || !Array.isArray(g.ids) || !g.ids.every(Number.isSafeInteger)) {
          throw new Error(`anime seed: bad group in ${rec.id} ${tab}`);
        }
      }
    }
    return rec;
  });
  const details = new Map<number, AnimeDetails>();
  for (const [key, d] of Object.entries(object(root.details ?? {}, 'details'))) {
    // JSON keys are strings while `media` is keyed by number. A key such as 'abc' becomes NaN,
    // which no title has, and so fails the next check.
    const id = Number(key);
    if (!media.has(id)) throw new Error(`anime seed: details of an unknown title ${key}`);
    const rec = object(d, `details ${key}`) as AnimeDetails;
    if (rec.trailer !== undefined && !/^[A-Za-z0-9_-]{11}$/.test(rec.trailer)) throw new Error(`anime seed: bad trailer at ${key}`);
    for (const c of rec.characters ?? []) file(c.image, `details ${key}`);
    details.set(id, rec);
  }
  return { series, media, details, files };
}

function object(v: unknown, what: string): Record<string, unknown> {
  // null has to be caught by `!v`, because its `typeof` is also 'object'; arrays need their own
  // test for the same reason.
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Error(`anime seed: ${what} is not an object`);
  return v as Record<string, unknown>;
}

function list(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new Error(`anime seed: ${what} is not a list`);
  return v;
}
