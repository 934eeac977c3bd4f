// The refusals both duels make before a play, in their order; an engine adds its own after them.
import type { DuelState, LockInfo, Side } from './types';
import { active, firstLock, lockEntry } from './kit';

/** An engine's part of the shared refusals: its lock table and its own wording of two refusals. */
export interface Refusals {
  readonly locks: ReadonlyArray<readonly [string, LockInfo]>;
  /** An attack under `nerve`. */
  readonly nerve: string;
  /** Too little energy for the card. */
  readonly poor: string;
}

/**
 * Why side i may not play card `id` (its table entry `card`, `hand` the side's cards,
 * `energy` what it has), first rule first: not its card, the match over, a lock, an
 * attack under nerve, the card resting, too little energy. Null when none applies.
 */
export function refusal(
  s: DuelState,
  i: Side,
  id: string,
  card: { cat: string; cost: number } | null,
  hand: readonly string[] | undefined,
  energy: number,
  r: Refusals,
): string | null {
  const p = s.p[i];
  if (!card || !hand || !hand.includes(id)) return 'Bu karakterin kartı değil';
  if (s.over) return 'Maç bitti';
  const lock = firstLock(r.locks, p, s.turn);
  if (lock) return lockEntry(r.locks, lock).why;
  if (card.cat === 'atk' && active(p, 'nerve', s.turn)) return r.nerve;
  const until = p.cd[id];
  if (until !== undefined && until > s.turn) {
    const n = until - s.turn;
    return n === 1 ? 'Bu tur dinleniyor' : `${n} tur bekleme`;
  }
  if (card.cost > energy) return r.poor;
  return null;
}
