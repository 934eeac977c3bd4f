// The Haki parts of the heads-up display: the Haki row and the trait chip that leads the status row.
import { fillPips } from '../../duel/pips';
import { h } from '../../../../shell/dom';
import type { ClashState, Side } from '../rules/types';
import { traitChip } from './face';
import { charName } from './kit';

/** Draws side's Haki row; `spent` pips show the cost just paid until the row is next drawn. */
export function setHaki(row: Element, s: ClashState, side: Side, n: number, spent = 0): void {
  const max = s.cfg.maxHaki;
  fillPips(row, n, max, spent, 'haki-num', `${charName(s.p[side].char)}: ${n} Haki, en çok ${max}`);
}

/** The trait chip of a side's pirate, from the playback view's player during a turn; null off the roster. */
export function traitChipEl(player: Parameters<typeof traitChip>[0]): HTMLElement | null {
  const chip = traitChip(player);
  if (!chip) return null;
  const el = h('span', chip.spent ? 'st trait spent' : 'st trait');
  el.dataset.id = 'trait';
  el.tabIndex = 0;
  el.append(h('b', null, chip.trait.name));
  el.dataset.tipTitle = chip.trait.name;
  el.dataset.tip = chip.tip;
  el.setAttribute('aria-label', chip.label);
  return el;
}
