// The library's memory for as long as the interface runs: seals broken by hand, the list
// filters, the cast photos and the trail of visited pages. Nothing clears it, a sign-out
// included; nothing of it is saved.
import type { UniverseKit, UniverseView } from '../../universe/types';
import { FILM_ORDER } from '../rules/film-tags';

/** The kit the library's builders get: the catalogue engine's, with the hp module's wax seal. */
export type LibKit = UniverseKit & { wax: () => SVGSVGElement };

/** Opens a person's or a record's page from inside a page. */
export type Go = (id: string) => void;

export const LIB = {
  /** Scope ":" film tag of each seal broken by hand. */
  broken: new Set<string>(),
  list: { term: '', house: '', group: '' },
  lists: {} as Record<string, { term: string; type: string }>,
  photos: null as ReadonlyMap<string, string> | null,
  loadingPhotos: null as Promise<void> | null,
  /** Person and record ids visited, in order; the last is the page shown. */
  trail: [] as string[],
  /** Where the back button leads once the trail is used up. */
  from: null as UniverseView | null,
};

/** The order of a story leaf's films. */
export const ORDER = FILM_ORDER;

/** The main area's scroll offset now. */
export function mainScroll(): number {
  return document.getElementById('main')?.scrollTop ?? 0;
}

/** True while the interface is in calm mode. */
export function calm(): boolean {
  return document.body.classList.contains('calm');
}
