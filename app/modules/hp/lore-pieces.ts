// The two text rules of the library records, shared by the magic and the world blocks:
// the slug that turns a record name into its id, and the cutting of a texts field into pieces.
import { bookPieces, type HPFilm, type HPText } from './rules/film-tags';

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
    const f = segment[0] as HPFilm;
    for (const piece of bookPieces(segment.slice(2))) out.push({ f, ...piece });
  }
  return out;
}
