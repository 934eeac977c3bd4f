// The overlay's markup: the top bar over the hanging scroll that holds the screen, and the
// curtain (the forfeit question, a result) laid over both.
import { h } from '../../../../shell/dom';
import { KK_TEXTS as T, modeName } from './texts';

export interface Frame {
  exit: HTMLButtonElement;
  away: HTMLElement;
  /** The element the player screen is built into. */
  area: HTMLElement;
}

/** Fills the emptied overlay for one match: the definitions first, then the bar and the stage. */
export function frame(root: HTMLElement, o: { defs: string; mode: unknown; foeName: string; onExit(): void }): Frame {
  root.replaceChildren();
  root.insertAdjacentHTML('afterbegin', o.defs);
  const exit = h('button', 'kk-exit', T.exit) as HTMLButtonElement;
  exit.type = 'button';
  exit.addEventListener('click', o.onExit);
  const away = h('span', 'kk-away');
  away.hidden = true;
  away.setAttribute('role', 'status');
  const foe = h('span', 'kk-foe', T.against);
  foe.append(h('b', null, o.foeName));
  const top = h('div', 'kk-top');
  top.append(exit, h('span', 'kk-mode', modeName(o.mode)), away, foe);
  const area = h('div', 'kk-area');
  const scroll = h('div', 'kk-scroll');
  scroll.append(h('div', 'kk-rod'), area, h('div', 'kk-rod'));
  const stage = h('div', 'kk-stage');
  stage.append(scroll);
  root.append(top, stage);
  return { exit, away, area };
}

export interface CurtainSpec {
  /** A kanji stamp; ink for a loss. */
  seal?: string;
  ink?: boolean;
  title: string;
  text: string;
  /** In order: the first in the brush style with the seal colour, the second plain. */
  buttons: { label: string; run(): void }[];
}

/** Removes the curtain; whether one was there. */
export function dropCurtain(root: HTMLElement): boolean {
  const had = root.querySelector(':scope > .kk-ask');
  had?.remove();
  return !!had;
}

export function curtain(root: HTMLElement, c: CurtainSpec): HTMLElement {
  dropCurtain(root);
  const layer = h('div', 'end kk-ask on');
  layer.setAttribute('role', 'alertdialog');
  layer.setAttribute('aria-modal', 'true');
  const card = h('div', 'kk-card');
  const title = h('h2', 'kk-title', c.title);
  title.id = 'kk-title';
  layer.setAttribute('aria-labelledby', title.id);
  if (c.seal) card.append(h('div', c.ink ? 'kk-seal ink' : 'kk-seal', c.seal));
  const err = h('p', 'kk-err');
  err.hidden = true;
  err.setAttribute('role', 'alert');
  const row = h('div', 'kk-btns');
  c.buttons.forEach((b, i) => {
    const btn = h('button', i === 0 ? `kk-brush${c.ink ? ' ink' : ''}` : 'kk-plain', b.label) as HTMLButtonElement;
    btn.type = 'button';
    btn.addEventListener('click', b.run);
    row.append(btn);
  });
  card.append(title, h('p', 'kk-text', c.text), err, row);
  layer.append(card);
  root.append(layer);
  (row.firstElementChild as HTMLElement | null)?.focus({ preventScroll: true });
  return layer;
}
