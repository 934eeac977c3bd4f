// The table lookups of the Haki duel screen for ids that may have come from the wire.
import { lookups } from '../../duel/lookup';
import { HakiEngine } from '../rules/engine';

export const { charOf, cardOf, charName, cardName } = lookups(HakiEngine.CHARS, HakiEngine.CARDS);
