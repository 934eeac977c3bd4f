// Small builders for the engine's tests: a match state at any point, a status
// and a seeded random source.
import type { ClashPlayer, ClashState, ClashStatus, StatusId } from './types';
import { newMatch } from './rules';

export interface SideSetup {
  hp?: number;
  chakra?: number;
  statuses?: readonly ClashStatus[];
  cd?: Record<string, number>;
  last?: string | null;
}

/** A match between two ninjas at `turn`, each side adjusted by its setup. */
export function match(a: string, b: string, turn = 1, p0: SideSetup = {}, p1: SideSetup = {}): ClashState {
  const s = newMatch(a, b);
  s.turn = turn;
  apply(s.p[0], p0);
  apply(s.p[1], p1);
  return s;
}

function apply(p: ClashPlayer, set: SideSetup): void {
  if (set.hp !== undefined) p.hp = set.hp;
  if (set.chakra !== undefined) p.chakra = set.chakra;
  if (set.statuses) p.statuses = set.statuses.map((x) => ({ ...x }));
  if (set.cd) p.cd = { ...set.cd };
  if (set.last !== undefined) p.last = set.last;
}

export function st(id: StatusId, from: number, until = from): ClashStatus {
  return { id, from, until };
}

// The event helpers take either duel engine's events.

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
