// What counts as watched: every number and tick of the catalogue pages, the home page and the
// profile comes from these rules. Shared by the interface and the development server.
import type { ItemProgress, UniverseHall, UniverseItem } from './universe-records';

/** The catalogue as the rules read it. */
export interface Catalog {
  items: ReadonlyMap<string, UniverseItem>;
  progress: ReadonlyMap<string, ItemProgress>;
}

export interface Tally {
  seen: number;
  total: number;
}

/** The next episode to watch: season `s`, episode `e`. */
export interface EpisodeRef {
  s: number;
  e: number;
}

export interface Continuing {
  item: UniverseItem;
  n: EpisodeRef;
  next: string;
}

/** The marked episode numbers of one season of a series' progress. */
export function markedIn(value: ItemProgress | undefined, season: number): readonly number[] {
  if (!value || value === true || typeof value !== 'object') return [];
  const list = value[String(season)];
  return Array.isArray(list) ? list : [];
}

/** Over the aired list only: marks of episodes that have not aired count for nothing. */
export function episodes(cat: Catalog, item: UniverseItem): Tally {
  const value = cat.progress.get(item.key);
  let seen = 0;
  let total = 0;
  for (const [season, eps] of item.aired) {
    const marked = new Set(markedIn(value, season));
    total += eps.length;
    for (const e of eps) if (marked.has(e)) seen++;
  }
  return { seen, total };
}

export function isSeen(cat: Catalog, key: string): boolean {
  const item = cat.items.get(key);
  if (!item) return false;
  if (item.type !== 'tv') return cat.progress.get(key) === true;
  const t = episodes(cat, item);
  return t.total > 0 && t.seen === t.total;
}

/** Titles that are not out, and series with nothing aired, never lower a percentage. */
export function counts(item: UniverseItem): boolean {
  return item.released && (item.type !== 'tv' || item.aired.length > 0);
}

export function tally(cat: Catalog, keys: Iterable<string>): Tally {
  let seen = 0;
  let total = 0;
  for (const key of new Set(keys)) {
    const item = cat.items.get(key);
    if (!item || !counts(item)) continue;
    total++;
    if (isSeen(cat, key)) seen++;
  }
  return { seen, total };
}

/** The keys of all the hall's sections in order, duplicates kept. */
export function hallKeys(hall: UniverseHall): string[] {
  return hall.sections.flatMap((s) => s.keys);
}

export function pct(t: Tally): number {
  return t.total ? (t.seen / t.total) * 100 : 0;
}

/** The first aired episode, season by season, that is not marked. */
export function nextEpisode(cat: Catalog, item: UniverseItem): EpisodeRef | null {
  const value = cat.progress.get(item.key);
  for (const [season, eps] of item.aired) {
    const marked = new Set(markedIn(value, season));
    for (const e of eps) if (!marked.has(e)) return { s: season, e };
  }
  return null;
}

export function nextLine(n: EpisodeRef): string {
  return `Sırada ${n.s}. sezon, ${n.e}. bölüm`;
}

/** Every started series that is not seen, in catalogue order. */
export function continuing(cat: Catalog): Continuing[] {
  const out: Continuing[] = [];
  for (const item of cat.items.values()) {
    if (item.type !== 'tv') continue;
    const t = episodes(cat, item);
    if (t.seen === 0 || t.seen === t.total) continue;
    const n = nextEpisode(cat, item);
    if (n) out.push({ item, n, next: nextLine(n) });
  }
  return out;
}

/** The earliest title that is not out and is dated after `today` (an ISO date); dates compare as texts. */
export function nextRelease(cat: Catalog, today: string): UniverseItem | null {
  let best: UniverseItem | null = null;
  for (const item of cat.items.values()) {
    if (item.released || !item.date || item.date <= today) continue;
    if (!best || item.date < (best.date as string)) best = item;
  }
  return best;
}
