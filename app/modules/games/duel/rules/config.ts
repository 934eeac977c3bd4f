// The match defaults and card categories both duels share; each engine adds the bounds
// of its own energy and its own fourth category.
import type { DuelConfig } from './types';
import { deepFreeze } from './freeze';

/** The shared defaults with an engine's energy bounds, which follow maxHp in the config as it goes over the wire. */
export function duelConfig<E extends object>(energy: E): DuelConfig & E {
  const { maxHp, ...rest } = DEFAULTS;
  return { maxHp, ...energy, ...rest };
}

const DEFAULTS: Readonly<DuelConfig> = deepFreeze({
  maxHp: 100,
  regen: 1,
  turnLimit: 20,
  turnSeconds: 20,
  sigCooldown: 3,
});

export const DUEL_CATS = deepFreeze({
  atk: 'Saldırı',
  def: 'Savunma',
  sup: 'Destek',
});
