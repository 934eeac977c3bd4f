// A record's page: the open book with the emblem, the names and facts on the left leaf and the
// story on the right, and a society's members once one of its texts is open.
import { h } from '../../../shell/dom';
import type { UniverseView } from '../../universe/types';
import type { HPEntry } from '../lore-records';
import { HP_ENTRIES, HP_KINDS } from '../lore-world';
import { HP_PEOPLE, type HPPerson } from '../rules/people';
import { emblem } from './emblem';
import { byName } from './entries';
import { portrait } from './photos';
import { open, seen } from './seal';
import { drawStory } from './story';
import { LIB, type Go, type LibKit } from './state';
import { FORBIDDEN, typeOf } from './tone';
import { openBook, openPerson } from './trail';

/** The Ministry classes by their number of X. */
export const MINISTRY: readonly string[] = ['', 'Sıkıcı', 'Zararsız', 'Yetkin büyücü başa çıkar', 'Tehlikeli, uzman ister', 'Bilinen büyücü katili'];

/** The facts a record's page shows, in order, as label and value. */
export function entryFacts(kit: LibKit, e: HPEntry): [string, string][] {
  const out: [string, string][] = [];
  for (const [label, value] of e.facts) {
    if (!value) continue;
    out.push([label, label === 'Ministry sınıfı' && MINISTRY[value.length] ? `${value} · ${MINISTRY[value.length]}` : value]);
  }
  if ('glyph' in e) out.push(['Tür', HP_KINDS[e.kind].types[typeOf(kit, e)] ?? '']);
  return out;
}

/** A society's members: a house's people, or those of the community from a film seen. */
export function members(kit: LibKit, e: HPEntry): HPPerson[] {
  if (e.kind !== 'society' || !e.members) return [];
  const people = [...HP_PEOPLE.values()];
  if (e.members.startsWith('@')) return people.filter((p) => p.house === e.members.slice(1));
  return people.filter((p) => p.groups.some(([g, f]) => g === e.members && seen(kit, f)));
}

export function buildEntry(page: HTMLElement, kit: LibKit, view: UniverseView): () => void {
  const e = HP_ENTRIES.get(view.id ?? '') as HPEntry;
  LIB.from ??= { type: 'entries', kind: e.kind };
  page.classList.toggle('restricted', FORBIDDEN.has(e.type));
  const order = byName(e.kind);
  const step = (by: number) => () => {
    const next = order[(order.indexOf(e) + by + order.length) % order.length];
    openPerson(kit, next.id, { type: 'entries', kind: e.kind });
  };
  const { left, right } = openBook(kit, page, step);
  const go: Go = (id) => openPerson(kit, id);

  return () => {
    left.replaceChildren();
    right.replaceChildren();
    const name = h('h1', 'lib-name', e.name);
    name.lang = 'en';
    left.append(emblem(e, true, kit), name);
    if (e.alt) {
      const alt = h('p', 'lib-alt', e.alt);
      alt.lang = 'en';
      left.appendChild(alt);
    }
    const facts = h('div', 'lib-facts');
    for (const [label, value] of entryFacts(kit, e)) {
      const p = h('p', 'fact');
      p.append(h('b', null, label), ` ${value}`);
      facts.appendChild(p);
    }
    left.appendChild(facts);

    drawStory(kit, right, e.id, e.text, [], go);

    const people = e.text.some((t) => open(kit, e.id, t.f)) ? members(kit, e) : [];
    if (people.length) {
      const box = h('div', 'lib-ties lib-members');
      for (const p of people) {
        const b = kit.btn('lib-tie', '', `mb-${p.id}`, () => go(p.id));
        const who = h('b', null, p.name);
        who.lang = 'en';
        b.append(portrait(kit, p), who);
        box.appendChild(b);
      }
      right.append(h('h3', 'lib-sub', `Üyeler (${people.length})`), box);
    }
  };
}
