// The library's entrance: nine shelves with their counts (seals never change them), the unseal
// switch and the way to the sources.
import { h, svgIcon } from '../../../shell/dom';
import type { UniverseView } from '../../universe/types';
import { isEra } from '../lore-timeline';
import { HP_ENTRIES, HP_TIMELINE } from '../lore-world';
import { HP_PEOPLE } from '../rules/people';
import { HP_TREES } from '../trees';
import { loadPhotos } from './photos';
import { unsealSwitch } from './seal';
import type { LibKit } from './state';

export interface Shelf {
  id: string;
  name: string;
  count(): string;
  /** One line-art path on a 24-unit square. */
  icon: string;
}

const records = (kind: string) => () => `${[...HP_ENTRIES.values()].filter((e) => e.kind === kind).length} kayıt`;

export const SHELVES: readonly Shelf[] = [
  // head and shoulders
  { id: 'people', name: 'Karakterler', count: () => `${HP_PEOPLE.size} kayıt`, icon: 'M12 3.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4 21c0-4.4 3.6-7 8-7s8 2.6 8 7' },
  // a stem forking into two branches
  { id: 'trees', name: 'Aile ağaçları', count: () => `${HP_TREES.size} soy`, icon: 'M12 21v-9M12 12L6 6M12 12l6-6M6 6a2 2 0 1 0 0-.1M18 6a2 2 0 1 0 0-.1M9 21h6' },
  // a wand stroke with a four-pointed star
  { id: 'spell', name: 'Büyüler', count: records('spell'), icon: 'M3 21l10-10M16 3l1 3 3 1-3 1-1 3-1-3-3-1 3-1z' },
  // a conical flask with a liquid line
  { id: 'potion', name: 'İksirler', count: records('potion'), icon: 'M9 3h6M10 3v6l-5.5 10A1.5 1.5 0 0 0 6 21h12a1.5 1.5 0 0 0 1.4-2L14 9V3M7.5 15h9' },
  // a winged creature with two legs
  { id: 'beast', name: 'Yaratıklar', count: records('beast'), icon: 'M12 8c-2-3-6-4-9-3 1 4 4 6 7 6M12 8c2-3 6-4 9-3-1 4-4 6-7 6M10 11a2 3 0 1 0 4 0M11 16l-1 4M13 16l1 4' },
  // a key
  { id: 'object', name: 'Nesneler', count: records('object'), icon: 'M7.5 10.5a3.5 3.5 0 1 1 0 .1M11 10.5h10M18 10.5v3.5M21 10.5v2.5' },
  // a battlemented wall with a gate
  { id: 'place', name: 'Mekânlar', count: records('place'), icon: 'M3 21V7h3v2h3V7h3v2h3V7h3v2h3V7h0v14zM10 21v-5a2 2 0 0 1 4 0v5' },
  // a pennant on a pole
  { id: 'society', name: 'Topluluklar', count: records('society'), icon: 'M6 21V3M6 4h12l-3 4 3 4H6' },
  // an hourglass
  { id: 'timeline', name: 'Zaman çizelgesi', count: () => `${HP_TIMELINE.filter((x) => !isEra(x)).length} olay`, icon: 'M6 3h12M6 21h12M7 3c0 5 5 6 5 9s-5 4-5 9M17 3c0 5-5 6-5 9s5 4 5 9' },
];

/** Where a shelf leads: a record kind's list, or the view of its own type. */
export function shelfView(shelf: Shelf): UniverseView {
  return ['people', 'trees', 'timeline'].includes(shelf.id) ? { type: shelf.id } : { type: 'entries', kind: shelf.id };
}

export function buildLibrary(page: HTMLElement, kit: LibKit): () => void {
  loadPhotos(kit);
  const head = h('header', 'lib-head');
  head.append(h('h1', 'u-title hp-title', 'Kütüphane'), h('p', 'lib-line', 'Adlar özgün diliyle, hikâyeler Türkçe. Henüz izlemediklerin mühürlü.'));
  const shelves = h('nav', 'lib-shelves');
  shelves.setAttribute('aria-label', 'Kütüphane rafları');
  const foot = h('div', 'lib-foot');
  page.append(kit.btn('u-back', '‹ Hogwarts', 'back', () => kit.go({ type: 'gate' })), head, shelves, foot);

  return () => {
    shelves.replaceChildren();
    for (const shelf of SHELVES) {
      const b = kit.btn('lib-shelf', '', `shelf-${shelf.name}`, () => kit.go(shelfView(shelf)));
      const disc = h('span', 'lib-disc');
      disc.appendChild(svgIcon(shelf.icon));
      b.append(disc, h('b', 'lib-shelf-name', shelf.name), h('span', 'lib-shelf-count', shelf.count()));
      shelves.appendChild(b);
    }
    foot.replaceChildren(unsealSwitch(kit), kit.btn('lib-sources', 'Kaynaklar', 'sources', () => kit.go({ type: 'sources' })));
  };
}
