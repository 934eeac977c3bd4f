// The table lookups of the Chakra duel screen for ids that may have come from the wire.
import { lookups } from '../../duel/lookup';
import { CARDS } from '../rules/cards';
import { CHARS } from '../rules/chars';

export const { charOf, cardOf, charName, cardName } = lookups(CHARS, CARDS);
