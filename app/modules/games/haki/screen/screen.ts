// HakiClash: the duel screen machine playing the Haki game.
import type { ClashScreen } from '../../duel/contract';
import { newDuel } from '../../duel/screen';
import type { ClashDeps } from '../../duel/types';
import type { PirateArt } from './art';
import { HAKI_GAME } from './game';
import type { PirateClash } from './kit';

/** The screen with its record, which the tests read. */
export function newHakiClash(deps: ClashDeps<typeof PirateArt>): { screen: ClashScreen; c: PirateClash } {
  return newDuel(HAKI_GAME, deps);
}

export function makeHakiClash(deps: ClashDeps<typeof PirateArt>): ClashScreen {
  return newHakiClash(deps).screen;
}
