// HakiClash: the duel screen machine playing the Haki game.
import type { ClashScreen } from '../../duel/contract';
import { newDuel } from '../../duel/screen';
import type { ClashDeps } from '../../duel/types';
import { HAKI_GAME } from './game';

/** The screen with its record, which the tests read. */
export function newHakiClash(deps: ClashDeps): ReturnType<typeof newDuel> {
  return newDuel(HAKI_GAME, deps);
}

export function makeHakiClash(deps: ClashDeps): ClashScreen {
  return newHakiClash(deps).screen;
}
