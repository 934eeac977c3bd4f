// A watched mark's new value: a film is marked whole, a series by season or by episode. Only
// what has come out can be marked; taking a mark back is always allowed.
import type { ItemProgress, UniverseItem } from '../../app/shared/universe-records';
import { CATALOG_TEXTS } from './catalog-texts';
import { HttpError } from './http';

const invalid = () => new HttpError(400, CATALOG_TEXTS.markInvalid, 'mark_invalid');

function count(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 0) throw invalid();
  return v;
}

/** The item's progress after the mark in `body`; null when nothing is left watched. */
export function nextProgress(item: UniverseItem, current: ItemProgress | null, body: Record<string, unknown>): ItemProgress | null {
  const watched = body.watched;
  if (typeof watched !== 'boolean') throw invalid();
  const season = count(body.season);
  const episode = count(body.episode);
  if (watched && !item.released) throw new HttpError(400, CATALOG_TEXTS.notReleased, 'not_released');
  if (item.type !== 'tv') {
    if (season !== undefined || episode !== undefined) throw invalid();
    return watched ? true : null;
  }
  if (season === undefined) throw invalid();
  const aired = item.aired.find(([s]) => s === season)?.[1] ?? [];
  const seasons: Record<string, number[]> = current && current !== true ? { ...current } : {};
  const key = String(season);
  if (episode === undefined) {
    if (watched && !aired.length) throw new HttpError(400, CATALOG_TEXTS.seasonNotAired, 'not_aired');
    if (watched) seasons[key] = [...aired];
    else delete seasons[key];
  } else {
    if (watched && !aired.includes(episode)) throw new HttpError(400, CATALOG_TEXTS.episodeNotAired, 'not_aired');
    const marked = new Set(seasons[key] ?? []);
    if (watched) marked.add(episode);
    else marked.delete(episode);
    if (marked.size) seasons[key] = [...marked].sort((a, b) => a - b);
    else delete seasons[key];
  }
  return Object.keys(seasons).length ? seasons : null;
}
