// A side's energy row on either duel screen: `max` pips, the first n on, the next `spent` faded
// (the cost just paid), then the count. Each screen names its energy and labels the row.
import { h } from '../../../shell/dom';

export function fillPips(row: Element, n: number, max: number, spent: number, numCls: string, label: string): void {
  row.replaceChildren();
  const pips = h('span', 'pips');
  for (let i = 0; i < max; i++) pips.append(h('i', i < n ? 'pip on' : i < n + spent ? 'pip spent' : 'pip'));
  row.append(pips, h('span', numCls, `${n}/${max}`));
  row.setAttribute('aria-label', label);
}
