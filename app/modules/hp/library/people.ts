// The people list: house chips, a search over names and actors, a community filter that only
// offers what the user has seen, and one card per character.
import { h } from '../../../shell/dom';
import { HP_HOUSES } from '../rules/lore';
import { HP_GROUPS, HP_PEOPLE, type HPPerson } from '../rules/people';
import { loadPhotos, portrait } from './photos';
import { seen, unsealSwitch } from './seal';
import { LIB, mainScroll, type LibKit } from './state';
import { openPerson } from './trail';
import { searchBox } from './tools';

/** Whether the person belongs to the community from a film the user has seen (broken seals do not count). */
export function inGroup(kit: LibKit, person: HPPerson, group: string): boolean {
  // A membership is a pair of community and film tag, and one pair with a seen film is enough.
  // Someone listed from film 5 does not match while just the first four are watched.
  return person.groups.some(([g, f]) => g === group && seen(kit, f));
}

/** The people that pass the kept filters, in table order. */
export function findPeople(kit: LibKit): HPPerson[] {
  const { house, group } = LIB.list;
  const term = LIB.list.term.trim().toLowerCase();
  // An empty filter lets everyone through and the set ones must all hold. Name and actor are
  // joined by a space, so 'potter daniel' matches across the two.
  return [...HP_PEOPLE.values()].filter(
    (p) => (!house || p.house === house) && (!group || inGroup(kit, p, group)) && (!term || `${p.name} ${p.actor}`.toLowerCase().includes(term)),
  );
}

export function buildPeople(page: HTMLElement, kit: LibKit): () => void {
  loadPhotos(kit);
  const count = h('p', 'u-stat lib-count');
  const chips = h('div', 'u-chips');
  // Built outside the draw function, so the input survives the refresh that each new term causes;
  // inside it, typing would lose the field. The kept term fills it when the reader returns.
  const search = searchBox('Karakter ya da oyuncu ara', LIB.list.term, (term) => {
    LIB.list.term = term;
    kit.refresh();
  });
  const select = h('select', 'lib-select');
  select.setAttribute('aria-label', 'Topluluk');
  select.addEventListener('change', () => {
    LIB.list.group = select.value;
    kit.refresh();
  });
  const tools = h('div', 'u-tools lib-tools');
  tools.append(chips, search, select, unsealSwitch(kit));
  const grid = h('div', 'lib-people');
  page.append(kit.btn('u-back', '‹ Kütüphane', 'back', () => kit.go({ type: 'library' })), h('h1', 'u-title hp-title', 'Karakterler'), count, tools, grid);

  return () => {
    chips.replaceChildren();
    // The empty id stands for no house filter, so the first chip clears the choice through the
    // same handler as the others.
    for (const [id, name] of [['', 'Tümü'], ...[...HP_HOUSES.values()].map((x) => [x.id, x.name])]) {
      const on = LIB.list.house === id;
      const chip = kit.btn(on ? 'chip on' : 'chip', name, `house-${id}`, () => {
        LIB.list.house = id;
        kit.refresh();
      });
      chip.setAttribute('aria-pressed', String(on));
      chips.appendChild(chip);
    }

    const offered = [...HP_GROUPS.keys()].filter((g) => [...HP_PEOPLE.values()].some((p) => inGroup(kit, p, g)));
    // Has to run before findPeople: a community can drop out when progress is taken back, and a
    // filter left on it would match nobody and show an empty list.
    if (!offered.includes(LIB.list.group)) LIB.list.group = '';
    select.replaceChildren(option('', 'Bütün topluluklar'), ...offered.map((g) => option(g, HP_GROUPS.get(g) ?? g)));
    // Replacing the options loses the selection, so it is set again from the kept filter.
    select.value = LIB.list.group;

    const found = findPeople(kit);
    count.textContent = `${found.length} karakter`;
    grid.replaceChildren();
    for (const p of found) {
      // The scroll position is read inside the click handler, not while the card is drawn, so the
      // way back leads to where the reader was on leaving.
      const card = kit.btn('lib-card', '', `char-${p.id}`, () => openPerson(kit, p.id, { type: 'people', scroll: mainScroll() }));
      const name = h('b', 'lib-card-name', p.name);
      name.lang = 'en';
      const text = h('span', 'lib-card-text');
      text.append(name, h('small', 'lib-card-sub', p.role));
      card.append(portrait(kit, p), text);
      grid.appendChild(card);
    }
    if (!found.length) grid.appendChild(h('p', 'u-empty', 'Bu seçime uyan karakter yok.'));
  };
}

function option(value: string, label: string): HTMLOptionElement {
  const el = h('option', null, label);
  el.value = value;
  return el;
}
