// A small hp catalogue for the page tests: the eleven films, the hall `school` with its seven
// years (the seventh with two films), `beasts` and `owlery`, and the Sorting Hat's replies.
import type { CatalogReply, ItemProgress, UniverseItem } from '../../shared/universe-records';
import { HP_FILMS } from './rules/film-tags';

const KEYS = Object.values(HP_FILMS) as string[];

export const HP_ITEMS: UniverseItem[] = KEYS.map((key, i) => ({
  key,
  type: 'movie',
  title: `Film ${i + 1}`,
  trTitle: i < 8 ? `Harry Potter ve Film ${i + 1}` : `Canavarlar ${i - 7}`,
  date: `${2001 + i}-11-16`,
  released: true,
  aired: [],
  poster: `${key}-p.svg`,
  backdrop: `${key}-b.svg`,
}));

export const SCHOOL_SECTIONS = [...KEYS.slice(0, 6).map((k, i) => ({ name: `Yıl ${i + 1}`, keys: [k] })), { name: 'Yıl 7', keys: KEYS.slice(6, 8) }];

export function hpReply(progress: Record<string, ItemProgress> = {}, extraSchool: { name: string; keys: string[] }[] = []): CatalogReply {
  return {
    halls: [
      { id: 'school', name: 'Okul Yılları', text: 'Yedi yıl.', cover: KEYS[0], sections: [...SCHOOL_SECTIONS, ...extraSchool] },
      { id: 'beasts', name: 'Fantastik Canavarlar', text: 'Üç film.', cover: KEYS[8], sections: [{ name: 'Newt', keys: KEYS.slice(8) }] },
      { id: 'owlery', name: 'Baykuşhane', text: 'Hepsi.', cover: KEYS[0], sections: [{ name: 'Hepsi', keys: KEYS }] },
    ],
    items: HP_ITEMS,
    progress,
  };
}

export const FILM_KEYS = KEYS;

export const QUESTIONS = [
  { text: 'Birinci soru?', options: ['a', 'b', 'c', 'd'] },
  { text: 'İkinci soru?', options: ['a', 'b', 'c', 'd'] },
  { text: 'Üçüncü soru?', options: ['a', 'b', 'c', 'd'] },
];

import { fakeCore, type FakeCore } from '../chat/chat.fixture';
import { makeUniverse, type Universe } from '../universe';
import { hpConfig } from './hp';

export interface HpPage {
  core: FakeCore;
  u: Universe;
  main: HTMLElement;
  /** Opens the module with the options over the given catalogue reply and lets the load land. */
  open(opts?: object, reply?: CatalogReply): Promise<void>;
  /** Leaves the module: the page's cleanup runs. */
  leave(): void;
  byF(f: string): HTMLElement | null;
  texts(sel: string): (string | null)[];
}

export const settle = () => new Promise((r) => setTimeout(r, 0));

/** The hp universe over a fake core, on a fresh page. */
export function hpPage(): HpPage {
  document.body.innerHTML = '<main id="main"></main><div id="toasts"></div>';
  document.body.removeAttribute('data-house');
  const main = document.getElementById('main')!;
  const core = fakeCore();
  const u = makeUniverse(hpConfig(() => core));
  u.record.init!(core);
  let leave: (() => void) | null = null;
  return {
    core,
    u,
    main,
    async open(opts = {}, reply = hpReply()) {
      leave?.();
      main.replaceChildren();
      core.route('GET /hp', reply);
      leave = u.record.render(main, core, opts) as () => void;
      await settle();
      await settle();
    },
    leave() {
      leave?.();
      leave = null;
    },
    byF: (f) => main.querySelector<HTMLElement>(`[data-f="${CSS.escape(f)}"]`),
    texts: (sel) => [...main.querySelectorAll(sel)].map((el) => el.textContent),
  };
}
