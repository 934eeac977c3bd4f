// The trail of person and record pages: how a page is opened from a list or from a link, how
// the library is entered from outside, and the back button that walks the trail.
import { h } from '../../../shell/dom';
import type { UniverseView } from '../../universe/types';
import { HP_ENTRIES, HP_KINDS } from '../lore-world';
import { HP_PEOPLE } from '../rules/people';
import { LIB, mainScroll, type LibKit } from './state';

/** The view of a person's or a record's page. */
export function pageView(id: string): UniverseView {
  return HP_PEOPLE.has(id) ? { type: 'person', id } : { type: 'entry', id };
}

/** The view that opens a person or record from outside the library, its trail begun afresh. */
export function enter(id: string): UniverseView {
  LIB.trail = [id];
  const e = HP_ENTRIES.get(id);
  LIB.from = e && !HP_PEOPLE.has(id) ? { type: 'entries', kind: e.kind } : { type: 'people' };
  return pageView(id);
}

/** With a view the trail restarts there; without one, a link's page joins the trail. */
export function openPerson(kit: LibKit, id: string, view?: UniverseView): void {
  if (view) {
    LIB.trail = [];
    LIB.from = view;
  } else if (!LIB.trail.length) {
    LIB.from = { type: 'people', scroll: mainScroll() };
  }
  LIB.trail.push(id);
  kit.go(pageView(id));
}

export function backLabel(): string {
  const t = LIB.trail;
  if (t.length >= 2) {
    const id = t[t.length - 2];
    return HP_PEOPLE.get(id)?.name ?? HP_ENTRIES.get(id)?.name ?? '';
  }
  const from = LIB.from;
  switch (from?.type) {
    case 'tree':
      return 'Aile ağacı';
    case 'timeline':
      return 'Zaman çizelgesi';
    case 'entries':
      return HP_KINDS[from.kind as keyof typeof HP_KINDS]?.title ?? 'Karakterler';
    default:
      return 'Karakterler';
  }
}

export function backButton(kit: LibKit): HTMLButtonElement {
  return kit.btn('ghost m-back', `‹ ${backLabel()}`, 'back', () => {
    LIB.trail.pop();
    const id = LIB.trail[LIB.trail.length - 1];
    if (id) kit.go(pageView(id));
    else kit.go({ ...(LIB.from ?? { type: 'people' }) }, { keepScroll: true });
  });
}

/**
 * A record's or a person's page as an open book: the back button and the page turns above, the
 * two leaves below, returned for the page's redraw. `step(by)` turns `by` pages.
 */
export function openBook(kit: LibKit, page: HTMLElement, step: (by: number) => () => void): { left: HTMLElement; right: HTMLElement } {
  const top = h('div', 'lib-top');
  const turn = h('nav', 'lib-turn');
  turn.append(kit.btn('ghost lib-page', '‹ Önceki sayfa', 'prev', step(-1)), kit.btn('ghost lib-page', 'Sonraki sayfa ›', 'next', step(1)));
  top.append(backButton(kit), turn);
  const left = h('div', 'lib-leaf left');
  const right = h('div', 'lib-leaf right');
  const book = h('div', 'lib-book');
  book.append(left, right);
  page.append(top, book);
  return { left, right };
}
