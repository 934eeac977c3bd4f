// Match constants and card categories of Chakra Clash.
import type { CatId, ClashConfig, Energy } from './types';
import { deepFreeze } from '../../duel/rules/freeze';
import { DUEL_CATS, duelConfig } from '../../duel/rules/config';

/** Defaults; every match carries its own copy in `cfg` and the rules read that copy. */
export const CONFIG: Readonly<ClashConfig> = deepFreeze(duelConfig({ maxChakra: 6, startChakra: 3 }));

export const CATS: Readonly<Record<CatId, string>> = deepFreeze({ ...DUEL_CATS, chk: 'Chakra' });

/** A ninja's energy is chakra. */
export const ENERGY: Energy<'chakra', 'maxChakra'> = deepFreeze({ side: 'chakra', max: 'maxChakra' });
