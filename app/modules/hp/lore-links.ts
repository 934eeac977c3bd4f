// The name index that turns record names in plain text into links: every record name
// (but the house societies, whose bare names would link every mention of a house) and
// every English spell name, matched longest first and never glued to a letter.
import type { HPEntry } from './lore-records';

export interface HPLinkIndex {
  /** Exact key text to record id; a key shared by two records leads to the later one. */
  readonly names: ReadonlyMap<string, string>;
  /** Global, Unicode-aware, case-sensitive matcher over all keys. */
  readonly re: RegExp;
}

export interface HPLinkMatch {
  readonly text: string;
  readonly index: number;
  readonly id: string;
}

export function buildLinks(entries: Iterable<HPEntry>): HPLinkIndex {
  const names = new Map<string, string>();
  for (const e of entries) {
    if (e.type !== 'house' || e.kind === 'place') names.set(e.name, e.id);
    if (/^[A-Z]/.test(e.alt) && e.alt.includes(' ')) names.set(e.alt, e.id);
  }
  // longest first, so a name wins over a shorter name it begins with
  const keys = [...names.keys()].sort((a, b) => b.length - a.length).map(escape);
  const re = new RegExp(`(?<!\\p{L})(?:${keys.join('|')})(?!\\p{L})`, 'gu');
  return { names, re };
}

/** Every match in one text, left to right; each call scans afresh. */
export function linksIn(index: HPLinkIndex, text: string): HPLinkMatch[] {
  const out: HPLinkMatch[] = [];
  // matchAll starts where the shared pattern's lastIndex was left by any earlier exec
  index.re.lastIndex = 0;
  for (const m of text.matchAll(index.re)) {
    const id = index.names.get(m[0]);
    if (id) out.push({ text: m[0], index: m.index, id });
  }
  return out;
}

function escape(key: string): string {
  return key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
