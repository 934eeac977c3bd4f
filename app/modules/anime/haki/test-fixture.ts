// Small builders for the engine's tests: a match state at any point and a status.
// The seeded random source and the event filters are the Chakra engine's.
import type { ClashPlayer, ClashState, ClashStatus, StatusId } from './types';
import { newMatch } from './rules';

export { seeded, texts, ofKind } from '../chakra/test-fixture';

export interface SideSetup {
  hp?: number;
  haki?: number;
  statuses?: readonly ClashStatus[];
  cd?: Record<string, number>;
  last?: string | null;
  used?: Partial<ClashPlayer['used']>;
}

/** A match between two pirates at `turn`, each side adjusted by its setup. */
export function match(a: string, b: string, turn = 1, p0: SideSetup = {}, p1: SideSetup = {}): ClashState {
  const s = newMatch(a, b);
  s.turn = turn;
  apply(s.p[0], p0);
  apply(s.p[1], p1);
  return s;
}

function apply(p: ClashPlayer, set: SideSetup): void {
  if (set.hp !== undefined) p.hp = set.hp;
  if (set.haki !== undefined) p.haki = set.haki;
  if (set.statuses) p.statuses = set.statuses.map((x) => ({ ...x }));
  if (set.cd) p.cd = { ...set.cd };
  if (set.last !== undefined) p.last = set.last;
  if (set.used) p.used = { ...p.used, ...set.used };
}

export function st(id: StatusId, from: number, until = from, n?: number): ClashStatus {
  return n === undefined ? { id, from, until } : { id, from, until, n };
}
