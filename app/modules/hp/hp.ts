// The hp universe: the catalogue engine with every hook. Its own gate, the school years, the
// Great Hall and the Sorting Hat replace or join the engine's pages; the library's views go to
// the library through the lookup once it is there; every page gets the night lake behind it and
// the house tint; title pages get their school-year card.
import type { Core } from '../../shell/core';
import { h } from '../../shell/dom';
import { late } from '../../shell/late';
import type { PageBuilder, UniverseConfig, UniverseItem, UniverseKit, UniverseView } from '../universe/types';
import { fact, wax } from './draw';
import { buildGate } from './gate';
import { buildGreat } from './great';
import { buildHat } from './hat';
import { houseGlow, tint } from './house';
import { HP_YEARS } from './rules/lore';
import { buildYears } from './years';

/** A four-pointed sparkle with a short wand stroke below it to the left. */
const SPARKLE = 'M15 3c.6 3.2 1.8 4.4 5 5-3.2.6-4.4 1.8-5 5-.6-3.2-1.8-4.4-5-5 3.2-.6 4.4-1.8 5-5zM10 14l-6 6';

type LibraryView = 'library' | 'people' | 'person' | 'trees' | 'tree' | 'entries' | 'entry' | 'timeline' | 'sources';
const LIBRARY_VIEWS: ReadonlySet<string> = new Set<LibraryView>(['library', 'people', 'person', 'trees', 'tree', 'entries', 'entry', 'timeline', 'sources']);

export function hpConfig(core: () => Core): UniverseConfig {
  return {
    id: 'hp',
    name: 'Harry Potter',
    get glow() {
      return houseGlow(core());
    },
    theme: 'hp',
    icon: SPARKLE,
    title: 'Hogwarts',
    plural: 'Hogwarts',
    searchIn: 'Burada ara…',
    lead: 2,
    decorate,
    view: (v) => viewFor(v, core),
    itemExtra,
    onRender(refresh) {
      const c = core();
      tint(c);
      const offFriends = c.on('friends:data', refresh);
      const offUser = c.on('user:update', (p: { user?: { id?: number } } | undefined) => {
        if (p?.user?.id !== undefined && p.user.id === c.user?.id) tint(c);
      });
      return () => {
        offFriends();
        offUser();
      };
    },
  };
}

/** The gate's class and the lake's anchor: bright on the gate, darkened elsewhere. */
export function decorate(page: HTMLElement, view: UniverseView): void {
  const gate = view.type === 'gate';
  page.classList.toggle('hpg-page', gate);
  const anchor = late('HPBackdrop')?.mount?.(gate ? 'gate' : 'page');
  if (anchor) page.appendChild(anchor);
}

/** The builder of the hp pages and of the library's views; nothing for the engine's own hall and title pages. */
export function viewFor(v: UniverseView, core: () => Core): PageBuilder | undefined {
  if (v.type === 'gate') return (page, kit) => buildGate(page, kit, core);
  if (v.type === 'hall' && v.id === 'school') return buildYears;
  if (v.type !== 'enter' && LIBRARY_VIEWS.has(v.type)) {
    const member = late('HPLibrary')?.[v.type as LibraryView];
    if (member) return (page, kit, view) => member(page, withWax(kit), view);
  }
  if (v.type === 'great') return (page, kit) => buildGreat(page, kit, core);
  if (v.type === 'hat') return (page, kit) => buildHat(page, kit, core);
  return undefined;
}

function withWax(kit: UniverseKit): UniverseKit {
  kit.wax ??= wax;
  return kit;
}

/** The school-year card of a title that stands in one of the first seven sections of `school`. */
export function itemExtra(item: UniverseItem, body: HTMLElement, kit: UniverseKit): void {
  const school = kit.state.halls.find((x) => x.id === 'school');
  const i = school ? school.sections.findIndex((s) => s.keys.includes(item.key)) : -1;
  const year = HP_YEARS[i];
  if (!year) return;
  const card = h('div', 'paper item-paper');
  card.append(h('h2', 'u-sub', `${i + 1}. Yıl`), h('p', 'year-line', year.line), fact('Dönem', year.span), fact('Yeni yüzler', year.faces));
  body.appendChild(card);
}
