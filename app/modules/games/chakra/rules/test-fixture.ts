// Small builders for the engine's tests: a match state at any point and a status.
// The seeded random source and the event filters are the duel core's.
import type { ClashState, ClashStatus, StatusId } from './types';
import { ENERGY } from './config';
import { newMatch } from './rules';
import { arrange, type DuelSetup } from '../../duel/rules/match.fixture';

export { seeded, texts, ofKind } from '../../duel/rules/match.fixture';

export type SideSetup = DuelSetup<ClashStatus, 'chakra'>;

/** A match between two ninjas at `turn`, each side adjusted by its setup. */
export function match(a: string, b: string, turn = 1, p0: SideSetup = {}, p1: SideSetup = {}): ClashState {
  return arrange(newMatch(a, b), ENERGY.side, turn, [p0, p1]);
}

export function st(id: StatusId, from: number, until = from): ClashStatus {
  return { id, from, until };
}
