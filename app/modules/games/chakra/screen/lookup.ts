// The table lookups of the Chakra duel screen for ids that may have come from the wire, and the
// screen record as this game's parts read it.
import { lookups } from '../../duel/lookup';
import type { Clash } from '../../duel/types';
import { CARDS } from '../rules/cards';
import { CHARS } from '../rules/chars';
import type { ClashEvent, ClashState } from '../rules/types';

export const { charOf, cardOf, charName, cardName } = lookups(CHARS, CARDS);

/** The duel screen's record over the Chakra state and events. */
export type NinjaClash = Clash<ClashState, ClashEvent>;
