// Match constants, card categories and the computer's weights of Haki Clash.
import type { BotWeights, CatId, ClashConfig } from './types';
import { deepFreeze } from '../duel/freeze';

/** Defaults; every match carries its own copy in `cfg` and the rules read that copy. */
export const CONFIG: Readonly<ClashConfig> = deepFreeze({
  maxHp: 100,
  maxHaki: 6,
  startHaki: 3,
  regen: 1,
  turnLimit: 20,
  turnSeconds: 20,
  sigCooldown: 3,
});

export const CATS: Readonly<Record<CatId, string>> = deepFreeze({
  atk: 'Saldırı',
  def: 'Savunma',
  sup: 'Destek',
  hak: 'Haki',
});

/** What the computer's state score weighs: one Haki point and a pending lock in HP, and its softmax temperature. */
export const BOT: Readonly<BotWeights> = deepFreeze({
  haki: 7,
  lock: 18,
  temp: 4,
});
