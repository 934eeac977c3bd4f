// Match constants, card categories and the computer's weights of Haki Clash.
import type { BotWeights, CatId, ClashConfig, Energy } from './types';
import { deepFreeze } from '../../duel/rules/freeze';
import { DUEL_CATS, duelConfig } from '../../duel/rules/config';

/** Defaults; every match carries its own copy in `cfg` and the rules read that copy. */
export const CONFIG: Readonly<ClashConfig> = deepFreeze(duelConfig({ maxHaki: 6, startHaki: 3 }));

export const CATS: Readonly<Record<CatId, string>> = deepFreeze({ ...DUEL_CATS, hak: 'Haki' });

/** A pirate's energy is Haki. */
export const ENERGY: Energy<'haki', 'maxHaki'> = deepFreeze({ side: 'haki', max: 'maxHaki' });

/** What the computer's state score weighs: one Haki point and a pending lock in HP, and its softmax temperature. */
export const BOT: Readonly<BotWeights> = deepFreeze({
  haki: 7,
  lock: 18,
  temp: 4,
});
