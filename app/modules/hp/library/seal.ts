// The seal rule: a piece of lore shows once its film is watched in the hp catalogue, its seal
// was broken by hand for that scope, or the unseal switch is on. Nothing is cached: every draw
// asks again.
import { h } from '../../../shell/dom';
import { HP_FILMS, type HPFilm } from '../rules/film-tags';
import { LIB, type LibKit } from './state';

export const UNSEAL_KEY = 'vesk.hp.unseal';

export function seen(kit: LibKit, tag: string | number): boolean {
  if (String(tag) === '0') return true;
  if (unsealed()) return true;
  const key = HP_FILMS[String(tag) as HPFilm];
  return !!key && kit.state.items.has(key) && kit.isSeen(key);
}

export function open(kit: LibKit, scope: string, tag: string | number): boolean {
  return seen(kit, tag) || LIB.broken.has(`${scope}:${tag}`);
}

/** The film's title in the hp catalogue; empty for tag 0 or a film the catalogue lacks. */
export function filmName(kit: LibKit, tag: string | number): string {
  const key = HP_FILMS[String(tag) as HPFilm];
  return (key && kit.state.items.get(key)?.title) || '';
}

/** The stored switch; storage that cannot be read counts as off. */
export function unsealed(): boolean {
  try {
    return localStorage.getItem(UNSEAL_KEY) === 'on';
  } catch {
    return false;
  }
}

export function unsealSwitch(kit: LibKit): HTMLLabelElement {
  const label = h('label', 'lib-unseal');
  label.title = 'Filmleri işaretlemeden her bilgiyi gösterir';
  const box = h('input');
  box.type = 'checkbox';
  // The entrance draws its foot afresh: the focus id brings the keyboard back to the box.
  box.dataset.f = 'unseal';
  box.checked = unsealed();
  box.addEventListener('change', () => {
    try {
      localStorage.setItem(UNSEAL_KEY, box.checked ? 'on' : 'off');
    } catch {
      // Not kept: the box shows what is stored.
    }
    box.checked = unsealed();
    kit.refresh();
  });
  label.append(box, h('span', null, 'Bütün mühürleri kaldır'));
  return label;
}
