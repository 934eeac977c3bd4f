// Match constants and card categories of Chakra Clash.
import type { CatId, ClashConfig } from './types';
import { deepFreeze } from '../duel/freeze';

/** Defaults; every match carries its own copy in `cfg` and the rules read that copy. */
export const CONFIG: Readonly<ClashConfig> = deepFreeze({
  maxHp: 100,
  maxChakra: 6,
  startChakra: 3,
  regen: 1,
  turnLimit: 20,
  turnSeconds: 20,
  sigCooldown: 3,
});

export const CATS: Readonly<Record<CatId, string>> = deepFreeze({
  atk: 'Saldırı',
  def: 'Savunma',
  sup: 'Destek',
  chk: 'Chakra',
});
