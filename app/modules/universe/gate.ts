// The default gate: every hall of the module as a door, the next release, the started series,
// and a search over all titles.
import { h } from '../../shell/dom';
import { bar } from './parts';
import { matches, num, searchTerm } from './format';
import type { UniverseCtx, UniverseHall, UniverseKit } from './types';

/** Below this many characters the gate search leaves the gate as it is. */
const GATE_TERM_MIN = 2;

export function buildGate(page: HTMLElement, kit: UniverseKit, _view: unknown, ctx: UniverseCtx): () => void {
  const { config } = ctx;
  const head = h('header', 'u-head');
  const stat = h('p', 'u-stat');
  const search = searchBox('Tüm yapımlarda ara…', 'Tüm yapımlarda ara');
  head.append(h('h1', 'u-title', config.title), stat, search);
  const body = h('div', 'u-body');
  page.append(head, body, kit.credits());
  search.addEventListener('input', () => kit.refresh());

  return () => {
    const { state } = kit;
    const all = kit.tally(state.items.keys());
    stat.textContent = `${num(state.items.size)} yapım. Çıkan ${num(all.total)} yapımın ${num(all.seen)} tanesini izledin.`;
    body.replaceChildren();
    const term = searchTerm(search.value);
    if (term.length >= GATE_TERM_MIN) {
      const found = [...state.items.values()].filter(matches(term));
      body.appendChild(found.length ? kit.grid(found) : h('p', 'u-empty', 'Eşleşen yapım yok.'));
      return;
    }
    const soon = kit.soon();
    if (soon) body.appendChild(soon);
    const doors = h('div', 'hall-doors');
    state.halls.forEach((hall, i) => doors.appendChild(door(kit, hall, i < config.lead)));
    body.appendChild(doors);
    const row = kit.continueRow();
    if (row) body.append(h('h2', 'u-sub', 'Devam ettiklerin'), row);
  };
}

function door(kit: UniverseKit, hall: UniverseHall, wide: boolean): HTMLElement {
  const t = kit.tally(kit.hallKeys(hall));
  const b = kit.btn(wide ? 'hall-door wide' : 'hall-door', '', `hall-${hall.id}`, () => kit.go({ type: 'hall', id: hall.id }));
  const text = h('span', 'hd-text');
  text.append(h('span', 'hd-name', hall.name), h('span', 'hd-line', hall.text), bar(t), h('span', 'hd-count', `${num(t.seen)} / ${num(t.total)} izledin`));
  b.append(kit.picture('w1280', kit.state.items.get(hall.cover)?.backdrop, 'hd-art'), text);
  return b;
}

/** A search field of the catalogue pages: at most 60 characters, no autocompletion or spell check. */
export function searchBox(placeholder: string, label: string, value = ''): HTMLInputElement {
  const input = h('input', 'u-search');
  input.type = 'search';
  input.placeholder = placeholder;
  input.setAttribute('aria-label', label);
  input.maxLength = 60;
  input.autocomplete = 'off';
  input.spellcheck = false;
  input.value = value;
  return input;
}
