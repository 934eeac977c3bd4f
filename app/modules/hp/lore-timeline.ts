// The timeline's line format: "# " and an era heading, or year | film tag | text,
// where a text that begins with an asterisk is told only in the books.
import { bookMarked, type HPFilm, type HPText } from './rules/film-tags';

export interface HPEra {
  readonly era: string;
}

/** An event: a text piece plus its date, a free text shown as written. */
export interface HPEvent extends HPText {
  readonly year: string;
}

export type HPTimelineItem = HPEra | HPEvent;

export function parseTimeline(src: string): HPTimelineItem[] {
  return src
    .trim()
    .split('\n')
    .map((line, n): HPTimelineItem => {
      if (line.startsWith('#')) return Object.freeze({ era: line.slice(2) });
      const cells = line.split('|');
      if (cells.length !== 3) throw new Error(`timeline line ${n + 1}: ${cells.length} fields instead of 3`);
      const [year, f, t] = cells;
      return Object.freeze({ year, f: f as HPFilm, ...bookMarked(t) });
    });
}

export function isEra(item: HPTimelineItem): item is HPEra {
  return 'era' in item;
}
