// The table lookups of the Chakra duel screen for ids that may have come from the wire.
import { lookups } from '../../duel/clash/lookup';
import { CARDS } from '../cards';
import { CHARS } from '../chars';

export const { charOf, cardOf, charName, cardName } = lookups(CHARS, CARDS);
