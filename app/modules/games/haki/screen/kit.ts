// The table lookups of the Haki duel screen for ids that may have come from the wire, and the
// screen record as this game's parts read it.
import { lookups } from '../../duel/lookup';
import type { Clash } from '../../duel/types';
import { HakiEngine } from '../rules/engine';
import type { ClashEvent, ClashState } from '../rules/types';
import type { PirateArt } from './art';

export const { charOf, cardOf, charName, cardName } = lookups(HakiEngine.CHARS, HakiEngine.CARDS);

/** The duel screen's record over the Haki state and events, drawn with the pirate art. */
export type PirateClash = Clash<ClashState, ClashEvent, typeof PirateArt>;
