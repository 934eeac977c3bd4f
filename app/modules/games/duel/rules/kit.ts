// The small rules both duel engines share word for word: when a status acts, how amounts
// round, how a name takes its case suffix, which lock holds a side and how a hand reads.
// Each engine keeps its own tables, its own records and its own turn.
import type { ClashLegal, TimedStatus, Vowel } from './types';

/** The first entry with that id active on turn t: `from` ≤ t ≤ `until`. */
export function active<St extends TimedStatus>(p: { statuses: readonly St[] }, id: string, t: number): St | null {
  for (const st of p.statuses) if (st.id === id && st.from <= t && t <= st.until) return st;
  return null;
}

/** The turns a status still covers counted from turn t; one that starts later counts from its start. */
export function turnsLeft(st: TimedStatus, t: number): number {
  return st.until - Math.max(t, st.from) + 1;
}

/** Fractional amounts go to the nearest whole number, halves upward. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/**
 * The Turkish case suffix, apostrophe first, by vowel harmony on the name's last vowel
 * `v`. A name ending in a consonant (`cons`) takes no buffer letter; one ending in a
 * hard consonant (`hard`) takes t in the ablative.
 */
export function caseSuffix(c: { v: Vowel; cons?: boolean; hard?: boolean }, kind: string): string {
  const back = c.v === 'a' || c.v === 'ı' || c.v === 'o' || c.v === 'u';
  const four = FOUR_WAY[c.v];
  const cons = c.cons === true;
  switch (kind) {
    case 'e': return "'" + (cons ? '' : 'y') + (back ? 'a' : 'e');
    case 'i': return "'" + (cons ? '' : 'y') + four;
    case 'in': return "'" + (cons ? '' : 'n') + four + 'n';
    case 'den': return "'" + (c.hard ? 't' : 'd') + (back ? 'an' : 'en');
    default: return '';
  }
}

const FOUR_WAY: Record<Vowel, string> = { a: 'ı', ı: 'ı', e: 'i', i: 'i', o: 'u', u: 'u', ö: 'ü', ü: 'ü' };

/** The first lock of `locks` active on side p at turn t, in table order. */
export function firstLock<Id extends string>(
  locks: ReadonlyArray<readonly [Id, unknown]>,
  p: { statuses: readonly TimedStatus[] },
  t: number,
): Id | null {
  for (const [id] of locks) if (active(p, id, t)) return id;
  return null;
}

/** The table entry of lock `id`; only ids the lock table gave are asked for. */
export function lockEntry<Info>(locks: ReadonlyArray<readonly [string, Info]>, id: string): Info {
  return locks.find(([l]) => l === id)![1];
}

/** Each card of a hand with whether it may be played and, when not, why (`why` gives null for a playable card). */
export function handOf(hand: readonly string[], why: (id: string) => string | null): ClashLegal[] {
  return hand.map((id) => {
    const w = why(id);
    return { id, ok: w === null, why: w };
  });
}
