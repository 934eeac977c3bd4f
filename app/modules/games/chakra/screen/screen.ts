// ChakraClash: the duel screen machine playing the Chakra game.
import type { ClashScreen } from '../../duel/contract';
import { newDuel } from '../../duel/screen';
import type { ClashDeps } from '../../duel/types';
import { CHAKRA_GAME } from './game';

/** The screen with its record, which the tests read. */
export function newClash(deps: ClashDeps): ReturnType<typeof newDuel> {
  return newDuel(CHAKRA_GAME, deps);
}

export function makeChakraClash(deps: ClashDeps): ClashScreen {
  return newClash(deps).screen;
}
