// The table lookups of the Haki duel screen for ids that may have come from the wire.
import { lookups } from '../../duel/clash/lookup';
import { HakiEngine } from '../engine';

export const { charOf, cardOf, charName, cardName } = lookups(HakiEngine.CHARS, HakiEngine.CARDS);
