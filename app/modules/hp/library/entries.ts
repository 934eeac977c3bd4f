// The record list of one kind: type chips of the types present, a search over names and the
// open texts, and one card per record with its emblem.
import { h } from '../../../shell/dom';
import type { UniverseView } from '../../universe/types';
import type { HPEntry, HPKind } from '../lore-records';
import { HP_ENTRIES, HP_KINDS } from '../lore-world';
import { emblem, risk } from './emblem';
import { open, unsealSwitch } from './seal';
import { LIB, mainScroll, type LibKit } from './state';
import { FORBIDDEN, typeOf } from './tone';
import { searchBox } from './tools';
import { openPerson } from './trail';

/**
 * Built once and shared, since a collator is costly to set up. The fixed locale keeps the order
 * the same whatever language the browser runs in.
 */
const ENGLISH = new Intl.Collator('en');

/** The records of one kind in table order. */
export function ofKind(kind: string): HPEntry[] {
  // The spread makes a fresh array on each call, so callers may sort or cut it without touching
  // the table.
  return [...HP_ENTRIES.values()].filter((e) => e.kind === kind);
}

/** The records of one kind by name, English collation. */
export function byName(kind: string): HPEntry[] {
  // Sorts in place, which is fine on the new array from `ofKind`. A record's page steps through
  // this same order, so a change here also moves its neighbours there.
  return ofKind(kind).sort((a, b) => ENGLISH.compare(a.name, b.name));
}

/** The kept filters of a kind, made empty on the first visit. */
export function listOf(kind: string): { term: string; type: string } {
  // Hands out the stored object itself, not a copy. `buildEntries` writes its term and type into
  // it, and `findEntries` reads them back through the same call.
  return (LIB.lists[kind] ??= { term: '', type: '' });
}

/** The records that pass the kind's kept filters, in name order. */
export function findEntries(kit: LibKit, kind: string, records: readonly HPEntry[] = byName(kind)): HPEntry[] {
  const { type } = listOf(kind);
  const term = listOf(kind).term.trim().toLocaleLowerCase('tr-TR');
  const plain = listOf(kind).term.trim().toLowerCase();
  // An empty type or term lets every record through. The type must match, and the term must be in
  // the names or in one text that is open to the reader; sealed texts are skipped, so a hit never
  // hints at what they say.
  return records.filter(
    (e) =>
      (!type || typeOf(kit, e) === type) &&
      (!term || `${e.name} ${e.alt}`.toLowerCase().includes(plain) || e.text.some((t) => open(kit, e.id, t.f) && t.t.toLocaleLowerCase('tr-TR').includes(term))),
  );
}

/** The line under a card's name. */
export function cardLine(kit: LibKit, e: HPEntry): string {
  // The first non-empty value wins: the alternative name, then a potion's look, then the label of
  // the type. An empty string falls through to the next, and the line may end up empty.
  const line = e.alt || (e.kind === 'potion' ? e.look : '') || HP_KINDS[e.kind].types[typeOf(kit, e)] || '';
  const x = e.kind === 'beast' ? risk(e) : '';
  // A creature of class 3 gets its line followed by ", XXX"; without a class the line stands
  // alone.
  return x ? `${line}, ${x}` : line;
}

export function buildEntries(page: HTMLElement, kit: LibKit, view: UniverseView): () => void {
  // The cast checks nothing: the view has to carry a key of `HP_KINDS`, as the entrance's record
  // shelves do, or reading `K.one` below throws.
  const kind = view.kind as HPKind;
  const K = HP_KINDS[kind];
  const list = listOf(kind);
  const count = h('p', 'u-stat lib-count');
  const chips = h('div', 'u-chips');
  // The box is made once, outside the redraw, and starts with the kept term. Typing therefore
  // replaces the chips and cards around it but not the field itself.
  const search = searchBox(`${K.one} ara`, list.term, (term) => {
    list.term = term;
    kit.refresh();
  });
  const tools = h('div', 'u-tools lib-tools');
  tools.append(chips, search, unsealSwitch(kit));
  const grid = h('div', `entries ${kind}`);
  page.append(kit.btn('u-back', '‹ Kütüphane', 'back', () => kit.go({ type: 'library' })), h('h1', 'u-title hp-title', K.title), count, tools, grid);
  // Sorted once per page build; each redraw filters this array and keeps its order.
  const records = byName(kind);

  return () => {
    const present = new Set(records.map((e) => typeOf(kit, e)));
    // A type can depend on the kit's state, so a kept one may be gone at the next redraw. It falls
    // back to '' before the chips and `findEntries` read it; otherwise the list would be empty
    // with no chip lit.
    if (!present.has(list.type)) list.type = '';
    chips.replaceChildren();
    // Goes through the kind's own table so that the chips keep its order, whichever record comes
    // first.
    const types = Object.keys(K.types).filter((t) => present.has(t));
    if (types.length) {
      // The leading chip has the empty id, which is the value `findEntries` takes as no type
      // filter.
      for (const [id, label] of [['', 'Tümü'], ...types.map((t) => [t, K.types[t]])]) {
        const on = list.type === id;
        const chip = kit.btn(`chip${on ? ' on' : ''}${FORBIDDEN.has(id) ? ' forbidden' : ''}`, label, `type-${id}`, () => {
          list.type = id;
          kit.refresh();
        });
        chip.setAttribute('aria-pressed', String(on));
        chips.appendChild(chip);
      }
    }
    const found = findEntries(kit, kind, records);
    // Turkish lowering turns a label's İ into a simple i, where the plain method would leave a
    // combining dot behind it.
    count.textContent = `${found.length} ${K.one.toLocaleLowerCase('tr-TR')}`;
    page.classList.toggle('restricted', FORBIDDEN.has(list.type));
    grid.replaceChildren();
    for (const e of found) {
      // The third argument is the way back to this list. The arrow reads the scroll position at
      // the click, not when the card is drawn.
      const card = kit.btn('lib-entry', '', `e-${e.id}`, () => openPerson(kit, e.id, { type: 'entries', kind, scroll: mainScroll() }));
      const name = h('b', 'lib-card-name', e.name);
      // The page is in Turkish but the name is not: the mark gives screen readers the right voice
      // and keeps CSS capitals from turning i into İ.
      name.lang = 'en';
      const text = h('span', 'lib-card-text');
      text.append(name, h('small', 'lib-card-sub', cardLine(kit, e)));
      card.append(emblem(e, false, kit), text);
      grid.appendChild(card);
    }
    if (!found.length) grid.appendChild(h('p', 'u-empty', 'Bu aramaya uyan kayıt yok.'));
  };
}
