// The three update notices as elements: the ready card, the update wall and the version row.
// They draw what they are given; update.ts decides when they come and go.
import type { UpdateState } from '../../shared/update-records';
import { h } from '../../shell/dom';
import { alertScreen } from '../../shell/offline';
import {
  CARD_LATER,
  CARD_RESTART,
  CARD_TITLE,
  cardText,
  INSTALLING,
  rowView,
  WALL_BUTTON,
  WALL_STATUS,
  wallText,
  type UpdateContext,
} from './texts';

/** A button that, clicked, disables itself, says "Kuruluyor…" and runs `install`. */
function installButton(cls: string, text: string, install: () => void): HTMLButtonElement {
  const btn = h('button', cls, text);
  btn.type = 'button';
  btn.addEventListener('click', () => {
    btn.disabled = true;
    btn.textContent = INSTALLING;
    install();
  });
  return btn;
}

export function buildCard(version: string | undefined, later: () => void, install: () => void): HTMLElement {
  const card = h('div', 'up-card');
  card.setAttribute('role', 'status');
  const text = h('div', 'up-card-text');
  text.append(h('b', 'up-card-title', CARD_TITLE), h('p', 'up-card-line', cardText(version)));
  const laterBtn = h('button', 'up-later', CARD_LATER);
  laterBtn.type = 'button';
  laterBtn.addEventListener('click', later);
  const acts = h('div', 'up-card-acts');
  acts.append(laterBtn, installButton('up-restart', CARD_RESTART, install));
  card.append(text, acts);
  return card;
}

export function buildWall(install: () => void): HTMLElement {
  const { el, box, text } = alertScreen('update-wall', 'up-wall', WALL_STATUS);
  text.classList.add('up-wall-text');
  const bar = h('div', 'up-bar');
  bar.setAttribute('role', 'progressbar');
  bar.setAttribute('aria-valuemin', '0');
  bar.setAttribute('aria-valuemax', '100');
  bar.append(h('div', 'up-fill'));
  box.append(bar, installButton('off-retry up-wall-go', WALL_BUTTON, install));
  return el;
}

/** The wall's text, bar and button for the state: the bar only while downloading, the button only when ready. */
export function paintWall(wall: HTMLElement, s: UpdateState, c: UpdateContext): void {
  wall.querySelector('.up-wall-text')!.textContent = wallText(s, c);
  const bar = wall.querySelector<HTMLElement>('.up-bar')!;
  const percent = Math.round(s.percent ?? 0);
  bar.hidden = !c.packaged || s.state !== 'downloading';
  bar.setAttribute('aria-valuenow', String(percent));
  bar.querySelector<HTMLElement>('.up-fill')!.style.width = `${percent}%`;
  wall.querySelector<HTMLElement>('.up-wall-go')!.hidden = !c.packaged || s.state !== 'ready';
}

/** The version row; its button runs `act` with what it stands for in the state last painted. */
export function buildRow(version: string | undefined, act: (what: 'check' | 'install') => void): HTMLElement {
  const row = h('div', 'up-row');
  const text = h('div', 'up-row-text');
  text.append(h('div', 'up-row-title', `Uygulama sürümü ${version ?? ''}`), h('div', 'up-row-line'));
  const btn = h('button', 'up-row-btn');
  btn.type = 'button';
  btn.addEventListener('click', () => {
    const what = btn.dataset.act;
    if (what !== 'check' && what !== 'install') return;
    btn.disabled = true;
    act(what);
  });
  row.append(text, btn);
  return row;
}

export function paintRow(row: HTMLElement, s: UpdateState, c: UpdateContext): void {
  const view = rowView(s, c);
  row.querySelector('.up-row-line')!.textContent = view.line;
  const btn = row.querySelector<HTMLButtonElement>('.up-row-btn')!;
  btn.hidden = !view.button;
  if (!view.button) return;
  btn.textContent = view.button.text;
  btn.disabled = view.button.disabled;
  btn.dataset.act = view.button.act;
}
