// The signed-in user's house and the tint it gives the hp pages: the body's `data-house` and
// the backdrop's glow. The attribute stays when the user leaves the module.
import { Ambient } from '../../shell/ambient';
import type { Core } from '../../shell/core';
import { late } from '../../shell/late';
import { houseOf, type HPHouse } from './rules/lore';

/** The glow without a house. */
export const NO_HOUSE_GLOW = '#3d2410';

/** The user's house record, or none (also for an id the table does not know). */
export function house(core: Core): HPHouse | undefined {
  return houseOf(core.user?.house);
}

export function houseGlow(core: Core): string {
  return house(core)?.glow ?? NO_HOUSE_GLOW;
}

export function tint(core: Core): void {
  document.body.dataset.house = house(core)?.id ?? '';
  Ambient.glow(houseGlow(core), 'hp');
  // The hp theme shows: the scenes load, and a calm backdrop, which draws only when asked,
  // draws again once the candle is there.
  const scene = late('HPScene');
  if (scene?.load && !scene.candle) {
    void scene.load().then((ok) => {
      if (ok && document.body.dataset.theme === 'hp') Ambient.glow(houseGlow(core), 'hp');
    });
  }
}
