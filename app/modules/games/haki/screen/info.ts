// The select screen's info panel for one pirate and its roster button, built from the tables;
// `art` is the screen's picture kit.
import { h } from '../../../../shell/dom';
import { HakiEngine } from '../rules/engine';
import { cardOf, charOf } from './kit';
import { costWords, posterLabel, styleLine, tiltOf } from './words';

export interface InfoArt {
  icon(id: string): string;
  poster(id: string, char: { full: string; bounty: number }): string;
  berry(n: number): string;
}

/** Fills `panel` with pirate `id`; an id that is no pirate leaves the panel as it was. */
export function fillInfo(panel: HTMLElement, id: string, art: InfoArt): void {
  const ch = charOf(id);
  if (!ch) return;
  panel.style.setProperty('--accent', ch.accent);
  const head = h('div', 'si-head');
  const kana = h('span', 'si-kana', ch.kana);
  kana.lang = 'ja';
  head.append(h('span', 'si-name', ch.name), kana);
  const trait = HakiEngine.TRAITS[ch.trait];
  const traitLine = h('p', 'si-trait');
  traitLine.append(h('b', null, trait.name), h('span', null, trait.text));
  const kit = h('ul', 'si-kit');
  for (const cid of ch.cards) {
    const card = cardOf(cid);
    if (!card) continue;
    const li = h('li', card.sig ? 'sig' : null);
    li.insertAdjacentHTML('beforeend', art.icon(cid));
    const name = h('span', 'k-name', card.name);
    if (card.sig) name.append(h('span', 'k-sig', 'İmza'));
    li.append(name, h('span', 'k-text', `${costWords(card)} · ${card.text}`));
    kit.append(li);
  }
  panel.replaceChildren(head, h('p', 'si-style', styleLine(id)), h('p', 'si-desc', ch.desc), traitLine, kit);
}

/** The roster's radio button for the pirate at place `i`. */
export function rosterButton(id: string, i: number, art: InfoArt): HTMLButtonElement | null {
  const ch = charOf(id);
  if (!ch) return null;
  const b = h('button', 'pick-card');
  b.type = 'button';
  b.dataset.id = id;
  b.setAttribute('role', 'radio');
  b.style.setProperty('--accent', ch.accent);
  b.style.setProperty('--tilt', `${tiltOf(i)}deg`);
  b.setAttribute('aria-label', posterLabel(id, art.berry));
  b.insertAdjacentHTML('beforeend', art.poster(id, ch));
  const stamp = h('span', 'pc-stamp', 'SEÇİLDİ');
  stamp.setAttribute('aria-hidden', 'true');
  b.append(stamp);
  return b;
}
