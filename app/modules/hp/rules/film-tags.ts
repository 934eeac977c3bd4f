// Film tags: the one character on every piece of hp lore that says from which film on it
// is shown. Shared by the character records, the library records, the timeline and the trees.

/** 0 = known from the start, 1–8 = the main series in story order, A–C = the three later films. */
export type HPFilm = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | 'A' | 'B' | 'C';

/**
 * One film-tagged text piece of a record, a character or the timeline; `t` may hold links,
 * `book` is set for what only the books tell.
 */
export interface HPText {
  readonly f: HPFilm;
  readonly t: string;
  readonly book: boolean;
}

/** The film order; items of one film keep their source order. */
export const FILM_ORDER = '012345678ABC';

/** The hp catalogue's item key of each film; tag 0 belongs to no film. */
export const HP_FILMS: Readonly<Partial<Record<HPFilm, string>>> = Object.freeze({
  '1': 'm671',
  '2': 'm672',
  '3': 'm673',
  '4': 'm674',
  '5': 'm675',
  '6': 'm767',
  '7': 'm12444',
  '8': 'm12445',
  A: 'm259316',
  B: 'm338952',
  C: 'm338953',
});

export function isFilmTag(c: string): c is HPFilm {
  return c.length === 1 && FILM_ORDER.includes(c);
}

/** Position in the film order; an unknown tag sorts before every known one. */
export function filmRank(tag: string): number {
  return tag.length === 1 ? FILM_ORDER.indexOf(tag) : -1;
}

/** A copy in film order; Array.prototype.sort is stable, so one film's items keep their order. */
export function byFilm<T extends { f: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => filmRank(a.f) - filmRank(b.f));
}

/** The book-only mark: a text that begins with "*" is told only in the books. */
export function bookMarked(text: string): { t: string; book: boolean } {
  return text.startsWith('*') ? { t: text.slice(1), book: true } : { t: text, book: false };
}

/**
 * Cuts a text before every blank followed by "*" (the blank dropped), each piece marked;
 * an asterisk anywhere else stays part of the text.
 */
export function bookPieces(text: string): { t: string; book: boolean }[] {
  return text.split(/ (?=\*)/).map(bookMarked);
}
