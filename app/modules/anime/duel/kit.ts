// The rules both duel engines share word for word: when a status acts, how amounts
// round, how a name takes its case suffix, how a turn is cleared and how a match ends,
// and the order of a state's fields on the wire. Each engine keeps its own tables,
// its own records and its own turn; what differs between them stays with them.
import type { DuelState, EndEvent, Side, TimedStatus, Vowel } from './types';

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

/** A table entry, or null; keys come from the wire, so inherited keys never count. */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | null {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;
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

/** The same state with its fields in the wire order; `how` stays absent until the match has ended. */
export function inWireOrder<S extends DuelState>(s: S): S {
  const { cfg, turn, over, winner, how, p } = s;
  return (how === undefined ? { cfg, turn, over, winner, p } : { cfg, turn, over, winner, how, p }) as S;
}

/** End of turn t on the working copy: HP floors at 0 and the statuses that ended with t go. */
export function clearTurn(s: DuelState, t: number): void {
  for (const p of s.p) {
    if (p.hp < 0) p.hp = 0;
    p.statuses = p.statuses.filter((x) => x.until > t);
  }
}

/**
 * Knock-out first, then the turn limit: when turn t ends the match, marks the working
 * copy over and returns the `end` event; else null. `fighters` names both sides in the
 * double knock-out line ("ninja", "korsan").
 */
export function endMatch(s: DuelState, t: number, name: (i: Side) => string, fighters: string): EndEvent | null {
  const [h0, h1] = [s.p[0].hp, s.p[1].hp];
  let how: 'ko' | 'limit';
  let winner: Side | null;
  let text: string;
  if (h0 === 0 || h1 === 0) {
    how = 'ko';
    winner = h0 === 0 && h1 === 0 ? null : h0 === 0 ? 1 : 0;
    text = winner === null ? `İki ${fighters} da aynı anda düştü. Berabere.` : `${name(winner)} kazandı.`;
  } else if (t >= s.cfg.turnLimit) {
    how = 'limit';
    winner = h0 === h1 ? null : h0 > h1 ? 0 : 1;
    text = winner === null
      ? `${t}. tur bitti, canlar eşit. Berabere.`
      : `${t}. tur bitti; canı fazla kalan ${name(winner)} kazandı.`;
  } else {
    return null;
  }
  s.over = true;
  s.winner = winner;
  s.how = how;
  return { t: 'end', winner, how, text };
}
