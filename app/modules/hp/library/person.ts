// A character's page: an open book with the portrait and facts on the left leaf and the story,
// ties, records and family trees on the right. Names, roles, houses and portraits are never
// sealed; facts, ties, memberships and paragraphs open film by film.
import { h } from '../../../shell/dom';
import type { UniverseView } from '../../universe/types';
import { HP_HOUSES } from '../rules/lore';
import { HP_ENTRIES } from '../lore-world';
import { HP_GROUPS, HP_PEOPLE, type HPPerson } from '../rules/people';
import { HP_TREES, treeHas } from '../trees';
import { loadPhotos, portrait } from './photos';
import { markBook, rich } from './rich';
import { open } from './seal';
import { drawStory } from './story';
import { LIB, type Go, type LibKit } from './state';
import { openBook, openPerson } from './trail';

/**
 * Decides the label of person.blood: 'Half-blood' is shown under Kan, while a value outside this
 * set is shown under Tür.
 */
const BLOOD: ReadonlySet<string> = new Set(['Human', 'Pure-blood', 'Half-blood', 'Muggle-born', 'Muggle', 'No-Maj', 'Squib']);

export function buildPerson(page: HTMLElement, kit: LibKit, view: UniverseView): () => void {
  loadPhotos(kit);
  // view.id has to be a key of HP_PEOPLE; the cast does not check it, and the draw function reads
  // person.name straight away.
  const person = HP_PEOPLE.get(view.id ?? '') as HPPerson;
  const ids = [...HP_PEOPLE.keys()];
  const step = (by: number) => () => {
    // Adding the length first keeps the index from going negative, as −1 % 146 is −1 in
    // JavaScript. Among 146 people, stepping −1 from index 0 gives 145, and +1 from 145 gives 0.
    const next = ids[(ids.indexOf(person.id) + by + ids.length) % ids.length];
    LIB.trail = [next];
    // An origin already set is kept, so paging on from someone reached through a tree still leads
    // back to that tree. The people list is used when there is none.
    LIB.from ??= { type: 'people' };
    kit.go({ type: 'person', id: next });
  };
  const { left, right } = openBook(kit, page, step);
  const go: Go = (id) => openPerson(kit, id);

  return () => {
    left.replaceChildren();
    right.replaceChildren();
    const name = h('h1', 'lib-name', person.name);
    name.lang = 'en';
    left.append(portrait(kit, person, 'big'), name, h('p', 'lib-role', person.role));

    const facts = h('div', 'lib-facts');
    // The value goes through rich, so a fact can hold links to people and records that lead on
    // through go.
    const fact = (label: string, value: string, book = false) => {
      const p = h('p', 'fact');
      p.append(h('b', null, label), ' ');
      rich(p, value, go);
      markBook(p, book);
      facts.appendChild(p);
    };
    const house = person.house ? HP_HOUSES.get(person.house) : undefined;
    if (house) fact('Ev', house.name);
    if (person.blood) fact(BLOOD.has(person.blood) ? 'Kan' : 'Tür', person.blood);
    if (person.born) fact('Doğum', person.born);
    if (person.actor) fact('Oyuncu', person.actor);
    const sealedFacts: string[] = [];
    for (const f of person.facts) {
      if (open(kit, person.id, f.f)) fact(f.k, f.t, f.book);
      else sealedFacts.push(f.f);
    }
    const groups = person.groups.filter(([, f]) => open(kit, person.id, f)).map(([g]) => HP_GROUPS.get(g) ?? g);
    if (groups.length) fact('Topluluk', groups.join(', '));
    left.appendChild(facts);

    // The tags of the ties go in whether open or not, those of the facts just while sealed;
    // repeats are not removed here.
    drawStory(kit, right, person.id, person.text, [...person.ties.map((t) => t.f), ...sealedFacts], go);

    // A tie needs an open film and a person in the table. The second test is what makes the
    // non-null assertion in the loop hold.
    const ties = person.ties.filter((t) => open(kit, person.id, t.f) && HP_PEOPLE.has(t.id));
    if (ties.length) {
      const box = h('div', 'lib-ties');
      for (const t of ties) {
        const other = HP_PEOPLE.get(t.id)!;
        const b = kit.btn('lib-tie', '', `tie-${other.id}`, () => go(other.id));
        const who = h('b', null, other.name);
        who.lang = 'en';
        const text = h('span', 'lib-tie-text');
        text.append(who, h('small', null, t.t));
        b.append(portrait(kit, other), text);
        box.appendChild(b);
      }
      right.append(h('h3', 'lib-sub', 'Bağları'), box);
    }

    // Labelled links in the records have the form [id:label]. Bracket and colon enclose the id, so
    // one id does not match another that merely begins or ends with it.
    const mark = `[${person.id}:`;
    // The seal is asked for under the record's id, not the person's, and for the very segment that
    // holds the link. A record with an open first segment and a sealed mention therefore stays off
    // this page.
    const records = [...HP_ENTRIES.values()].filter((e) => e.kind !== 'society' && e.text.some((t) => t.t.includes(mark) && open(kit, e.id, t.f)));
    if (records.length) {
      const row = h('div', 'u-chips lib-chips');
      for (const e of records) {
        const chip = kit.btn('chip', e.name, `en-${e.id}`, () => go(e.id));
        chip.lang = 'en';
        row.appendChild(chip);
      }
      right.append(h('h3', 'lib-sub', 'Geçtiği kayıtlar'), row);
    }

    // Trees are listed without asking for a seal; the names inside a tree carry their own.
    const trees = [...HP_TREES.values()].filter((t) => treeHas(t, person.id));
    if (trees.length) {
      const row = h('div', 'u-chips lib-chips lib-trees');
      for (const t of trees) row.appendChild(kit.btn('chip', `${t.name} aile ağacı`, `tree-${t.id}`, () => kit.go({ type: 'tree', id: t.id })));
      right.appendChild(row);
    }
  };
}
