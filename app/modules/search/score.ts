// How well a candidate matches the typed term, and which rows the overlay draws in which groups.
import type { SearchEntry } from '../../shell/types';

export const PAGES_GROUP = 'Sayfalar';
export const GROUP_ROWS = 6;
/** Rows of "Sayfalar" while nothing is typed: every page and "Profilim". */
export const PAGES_ROWS = 12;

// A combining mark belongs to the letter before it (neutral lower case writes "İ" as "i" and a dot).
const WORD_CHAR_BEFORE = /[\p{L}\p{M}0-9]$/u;

/** Both lower cases: Turkish ("I" → "ı", "İ" → "i") and language-neutral ("I" → "i"). */
function lowerForms(s: string): [string, string] {
  return [s.toLocaleLowerCase('tr-TR'), s.toLowerCase()];
}

/**
 * 4 for the whole text, 3 for a prefix, 2 at the start of a word, 1 inside a word, 0 when absent;
 * the best over the four pairings of the two lower cases of text and term, each at the term's
 * first position in the text.
 */
export function score(text: string, term: string): number {
  let best = 0;
  for (const t of lowerForms(text)) {
    for (const q of lowerForms(term)) {
      if (!q) continue;
      const at = t.indexOf(q);
      let s = 0;
      if (at === 0) s = t.length === q.length ? 4 : 3;
      // Two code units back is enough to see a whole character, even one written as a pair.
      else if (at > 0) s = WORD_CHAR_BEFORE.test(t.slice(Math.max(0, at - 2), at)) ? 1 : 2;
      if (s > best) best = s;
    }
  }
  return best;
}

/** The name's score, or the second name's half a point lower when that is better. */
export function entryScore(e: SearchEntry, term: string): number {
  const main = score(e.name, term);
  return e.alt ? Math.max(main, score(e.alt, term) - 0.5) : main;
}

export interface SearchGroup {
  group: string;
  rows: SearchEntry[];
}

/**
 * The groups to draw for the term: with a term, every match by descending score (ties keep the
 * candidate order), grouped in the order of each group's first row; without one, the pages only.
 * Each group keeps its first 6 rows, "Sayfalar" 12 while the term is empty.
 */
export function rank(candidates: readonly SearchEntry[], rawTerm: string): SearchGroup[] {
  const term = rawTerm.trim();
  const ordered = term
    ? candidates
        .map((e, i) => ({ e, i, s: entryScore(e, term) }))
        .filter((x) => x.s > 0)
        .sort((a, b) => b.s - a.s || a.i - b.i)
        .map((x) => x.e)
    : candidates.filter((e) => e.group === PAGES_GROUP);
  const groups = new Map<string, SearchEntry[]>();
  for (const e of ordered) {
    let rows = groups.get(e.group);
    if (!rows) groups.set(e.group, (rows = []));
    if (rows.length < (!term && e.group === PAGES_GROUP ? PAGES_ROWS : GROUP_ROWS)) rows.push(e);
  }
  return [...groups].map(([group, rows]) => ({ group, rows }));
}
