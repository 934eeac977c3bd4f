// Text from the lore tables with its links: person links in brackets become buttons, and record
// names found by the link index become buttons at their first occurrence. Everything else is
// set as plain text, never read as markup.
import { btn, h } from '../../../shell/dom';
import { linksIn } from '../lore-links';
import { HP_LINKS } from '../lore-world';
import { HP_PEOPLE } from '../rules/people';
import type { Go } from './state';

const PERSON_LINK = /\[([a-z]+)(?::([^\]]+))?\]/g;

/** Fills the element with the text and its links; a record links once, and `self` never. */
export function rich<E extends HTMLElement>(el: E, text: string, go: Go, self?: string | null): E {
  const linked = new Set<string>(self ? [self] : []);
  let last = 0;
  for (const m of text.matchAll(PERSON_LINK)) {
    const person = HP_PEOPLE.get(m[1]);
    if (!person) continue;
    plain(el, text.slice(last, m.index), linked, go);
    el.append(link(m[2] ?? person.name, () => go(m[1])));
    last = m.index + m[0].length;
  }
  plain(el, text.slice(last), linked, go);
  return el;
}

function plain(el: HTMLElement, text: string, linked: Set<string>, go: Go): void {
  let last = 0;
  for (const m of linksIn(HP_LINKS, text)) {
    if (linked.has(m.id)) continue;
    linked.add(m.id);
    el.append(text.slice(last, m.index), link(m.text, () => go(m.id)));
    last = m.index + m.text.length;
  }
  if (last < text.length) el.append(text.slice(last));
}

function link(label: string, onclick: () => void): HTMLButtonElement {
  return btn('lore-link', label, null, onclick);
}

/** The mark behind what only the books tell. */
export function bookMark(): HTMLElement {
  const el = h('span', 'from-book', 'kitap');
  el.title = 'Bu bilgi yalnızca kitaplarda geçer';
  return el;
}

/** Appends a space and the book mark when the piece is book-only. */
export function markBook(el: HTMLElement, book: boolean): void {
  if (book) el.append(' ', bookMark());
}
