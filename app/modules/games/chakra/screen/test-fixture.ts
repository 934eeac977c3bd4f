// The Chakra screen's tests: the shared duel fixture on the Chakra game.
import { elements, makeDuel, type Made, type MakeOptions } from '../../duel/test-fixture';
import { NinjaArt } from './art';
import { CHAKRA_GAME } from './game';

export { fakeNet, msUntil, onlineOptions, stubFx } from '../../duel/test-fixture';

export function makeScreen(over: MakeOptions = {}): Made {
  return makeDuel(CHAKRA_GAME, NinjaArt, over);
}

export const { el, text } = elements('ck');
