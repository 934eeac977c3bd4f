// Builders the tests of both duel engines share: a match state at any point, a seeded
// random source and filters over either engine's events.
import type { EnergyState, TimedStatus } from './types';

/** What a test may set on a side; `K` is the engine's energy field. */
export type DuelSetup<St extends TimedStatus, K extends string> = {
  hp?: number;
  statuses?: readonly St[];
  cd?: Record<string, number>;
  last?: string | null;
} & Partial<Record<K, number>>;

/**
 * Match `s` moved to `turn`, each side adjusted by its setup; `more` sets what only
 * the engine's sides have.
 */
export function arrange<S extends EnergyState<K>, K extends string, Set extends DuelSetup<TimedStatus, K>>(
  s: S,
  key: K,
  turn: number,
  sets: readonly [Set, Set],
  more?: (p: S['p'][number], set: Set) => void,
): S {
  s.turn = turn;
  s.p.forEach((p, i) => {
    const set = sets[i];
    const energy: Record<K, number> = p;
    if (set.hp !== undefined) p.hp = set.hp;
    if (set[key] !== undefined) energy[key] = set[key]!;
    if (set.statuses) p.statuses = set.statuses.map((x) => ({ ...x }));
    if (set.cd) p.cd = { ...set.cd };
    if (set.last !== undefined) p.last = set.last;
    more?.(p, set);
  });
  return s;
}

/** Event texts in order, without the silent kinds. */
export function texts<E extends { t: string }>(events: E[]): string[] {
  return events.flatMap((e) => ('text' in e && typeof e.text === 'string' ? [e.text] : []));
}

export function ofKind<E extends { t: string }, K extends E['t']>(events: E[], t: K): Extract<E, { t: K }>[] {
  return events.filter((e): e is Extract<E, { t: K }> => e.t === t);
}

/** mulberry32: a small seeded uniform source in [0, 1). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
