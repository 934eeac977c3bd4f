// Film tags, film-tagged text pieces and the two text rules shared by every hp lore table:
// the slug that turns a record name into its id, and the cutting of a texts field into pieces.

/** Which film reveals a piece of lore: 0 from the start, 1–8 the main series, A–C the later three. */
export type FilmTag = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | 'A' | 'B' | 'C';

/** The film order; tagged items are sorted and grouped by their position in it. */
export const FILM_ORDER = '012345678ABC';

/** One film-tagged text piece; `t` may hold person links, `book` marks what only the books tell. */
export interface HPText {
  readonly f: FilmTag;
  readonly t: string;
  readonly book: boolean;
}

/** Separates the film segments of a texts field. */
export const SEGMENT_MARK = '¦';

/**
 * The slug of a name: lower case (locale-independent, so I never becomes the dotless ı),
 * decomposed, and every run outside a–z and 0–9 (accents included) turned into one hyphen.
 * Record ids are built from it and addressed everywhere, so the rule must not drift.
 */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The pieces of a texts field: segments cut at the broken bar, each "tag, space, text";
 * a space followed by an asterisk starts a further, book-only piece of the same segment.
 */
export function texts(field: string): HPText[] {
  const out: HPText[] = [];
  for (const raw of field.split(SEGMENT_MARK)) {
    const segment = raw.trim();
    if (!segment) continue;
    const f = segment[0] as FilmTag;
    for (const piece of segment.slice(2).split(/ (?=\*)/)) out.push(bookMarked(f, piece));
  }
  return out;
}

/** A piece that begins with the book-only mark loses the mark and is flagged. */
export function bookMarked(f: FilmTag, t: string): HPText {
  return t.startsWith('*') ? { f, t: t.slice(1), book: true } : { f, t, book: false };
}
