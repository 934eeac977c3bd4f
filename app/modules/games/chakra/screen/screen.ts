// ChakraClash: the duel screen machine playing the Chakra game.
import type { ClashScreen } from '../../duel/contract';
import { newDuel } from '../../duel/screen';
import type { ClashDeps } from '../../duel/types';
import { CHAKRA_GAME } from './game';
import type { NinjaClash } from './lookup';

/** The screen with its record, which the tests read. */
export function newClash(deps: ClashDeps): { screen: ClashScreen; c: NinjaClash } {
  return newDuel(CHAKRA_GAME, deps);
}

export function makeChakraClash(deps: ClashDeps): ClashScreen {
  return newClash(deps).screen;
}
