// Reads of the module state: a title's own entry, its limit and kinds, the next unit, tallies,
// the resume order and the wording of progress, statuses and units.
import { limitOf } from '../../shared/anime-records';
import { Anime, type AnimeEntry, type AnimeMedia, type AnimeSeries, type Kind, type Status, type Tab } from './state';
import { num } from '../universe';
import { FORMAT, KIND_LABEL, READING, RELEASE, STATUSES } from './tables';

export interface Tally {
  seen: number;
  total: number;
  finished: number;
  count: number;
}

export const DATA_KEY = 'anime';

export function mine(id: number): AnimeEntry | undefined {
  return Anime.state.progress.get(id);
}

export function done(id: number): number {
  return mine(id)?.progress ?? 0;
}

export const limit = (media: AnimeMedia): number | null => limitOf(media);

export function finished(media: AnimeMedia): boolean {
  const l = limit(media);
  return l !== null && done(media.id) >= l;
}

export const isSingle = (media: AnimeMedia): boolean => media.total === 1;

export const hasFillers = (media: AnimeMedia): boolean => !!media.fillers;

/** Episode number to kind; later lists win where ranges overlap. Cached until the next catalogue load. */
export function kinds(media: AnimeMedia): Map<number, Kind> | null {
  const cache = Anime.kindCache;
  if (cache.has(media.id)) return cache.get(media.id)!;
  let map: Map<number, Kind> | null = null;
  if (media.fillers) {
    map = new Map();
    for (const kind of ['mixed', 'filler', 'anime'] as const) {
      for (const range of media.fillers[kind] ?? []) {
        const [from, to] = range;
        for (let n = from; n <= to; n++) map.set(n, kind);
      }
    }
  }
  cache.set(media.id, map);
  return map;
}

export function kindOf(media: AnimeMedia, n: number): Kind {
  return kinds(media)?.get(n) ?? 'canon';
}

/** The skip-filler preference: only the value true counts as on. */
export function skipFiller(): boolean {
  const pref = Anime.core?.getData<{ skipFiller?: unknown } | null>(DATA_KEY, null);
  return !!pref && typeof pref === 'object' && pref.skipFiller === true;
}

/** The unit a +1 marks: after `from`, up to max, passing over fillers while the preference is on. */
export function nextOf(media: AnimeMedia, from: number = done(media.id)): number | null {
  const max = media.max ?? 0;
  if (!skipFiller()) return from + 1 <= max ? from + 1 : null;
  const map = kinds(media);
  for (let n = from + 1; n <= max; n++) if (map?.get(n) !== 'filler') return n;
  return null;
}

/** The titles of a series tab in display order; ids the catalogue lacks and missing titles are left out. */
export function seriesMedia(series: AnimeSeries, tab: Tab): AnimeMedia[] {
  return groupsOf(series, tab).flatMap((g) => g.titles);
}

/** Each group of a tab with its listed titles (the same skipping as `seriesMedia`). */
export function groupsOf(series: AnimeSeries, tab: Tab): { name: string; titles: AnimeMedia[] }[] {
  return (series[tab] ?? []).map((g) => ({ name: g.name, titles: listed(g.ids) }));
}

export function listed(ids: readonly number[]): AnimeMedia[] {
  const out: AnimeMedia[] = [];
  for (const id of ids) {
    const m = Anime.state.media.get(id);
    if (m && !m.missing) out.push(m);
  }
  return out;
}

export function tally(list: readonly AnimeMedia[]): Tally {
  const t: Tally = { seen: 0, total: 0, finished: 0, count: list.length };
  for (const m of list) {
    const l = limit(m);
    if (l === null) continue;
    t.total += l;
    t.seen += Math.min(done(m.id), l);
    if (finished(m)) t.finished++;
  }
  return t;
}

/** The titles being followed and not finished, the newest change first. */
export function watching(list: readonly AnimeMedia[]): AnimeMedia[] {
  return list
    .filter((m) => mine(m.id)?.status === 'watching' && !finished(m))
    .sort((a, b) => (mine(b.id)?.at ?? 0) - (mine(a.id)?.at ?? 0));
}

export function unitName(media: AnimeMedia): string {
  return media.unit === 'vol' ? 'cilt' : 'bölüm';
}

export function statusName(status: Status | null | undefined, type?: string): string {
  if (!status) return '';
  if (status === 'watching' && type === 'MANGA') return READING;
  return STATUSES.find(([s]) => s === status)?.[1] ?? '';
}

export const formatLabel = (media: AnimeMedia): string => (media.format ? (FORMAT[media.format] ?? '') : '');
export const releaseLabel = (media: AnimeMedia): string => (media.status ? (RELEASE[media.status] ?? '') : '');
export const kindLabel = (kind: Kind): string => KIND_LABEL[kind];
export const lower = (text: string): string => text.toLocaleLowerCase('tr-TR');

export { num } from '../universe';

/** How far the user is in a title, as the cards word it. */
export function where(media: AnimeMedia): string {
  if (media.status === 'NOT_YET_RELEASED') return 'Yakında';
  if (isSingle(media)) return finished(media) ? (media.type === 'MANGA' ? 'Okudun' : 'İzledin') : formatLabel(media);
  const d = done(media.id);
  const l = limit(media);
  const unit = unitName(media);
  if (d === 0) return l !== null ? `${num(l)} ${unit}` : releaseLabel(media);
  return l !== null ? `${num(d)} / ${num(l)} ${unit}` : `${num(d)}. ${unit}`;
}

/** How far a friend is in a title. */
export function friendWhere(media: AnimeMedia, entry: AnimeEntry | undefined): string {
  if (!entry) return '';
  if (entry.status === 'completed') return 'bitirdi';
  if (entry.status === 'planning' && !(entry.progress > 0)) return 'planlıyor';
  if (isSingle(media)) return entry.progress > 0 ? (media.type === 'MANGA' ? 'okudu' : 'izledi') : lower(statusName(entry.status, media.type));
  return `${num(entry.progress)}. ${unitName(media)}`;
}

/** A stretch of minutes in words: whole hours from half an hour up. */
export function hours(minutes: number): string {
  const h = Math.round(minutes / 60);
  return h >= 1 ? `yaklaşık ${num(h)} saat` : `${num(minutes)} dakika`;
}

/** The first four characters of the start date. */
export function year(media: AnimeMedia): string {
  return media.start ? media.start.slice(0, 4) : '';
}
