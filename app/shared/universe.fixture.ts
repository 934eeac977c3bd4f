// A small catalogue for the universe rules' and engine's tests: films out and not out, series
// partly seen, a series with nothing aired, two halls (one with a story order, one without series).
import type { CatalogReply, ItemProgress, UniverseItem } from './universe-records';
import type { Catalog } from './universe-rules';

const film = (key: string, title: string, extra: Partial<UniverseItem> = {}): UniverseItem => ({
  key,
  type: 'movie',
  title,
  released: true,
  aired: [],
  poster: `${key}-p.svg`,
  backdrop: `${key}-b.svg`,
  ...extra,
});

const series = (key: string, title: string, aired: [number, number[]][], extra: Partial<UniverseItem> = {}): UniverseItem =>
  film(key, title, { type: 'tv', aired, ...extra });

export const ITEMS: UniverseItem[] = [
  film('m1', 'Iron Man', { trTitle: 'Demir Adam', date: '2008-05-02', runtime: 126 }),
  film('m2', 'Thor', { date: '2011-05-06', runtime: 115 }),
  series('t1', 'Loki', [
    [1, [1, 2, 3, 4, 5, 6]],
    [2, [1, 2, 3, 4, 5, 6]],
  ], { date: '2021-06-09' }),
  series('t2', 'Echo', [[1, [1, 2, 3, 4, 5]]], { date: '2024-01-09' }),
  film('m3', 'Secret Wars', { released: false, date: '2099-12-17' }),
  film('m4', 'Blade', { released: false, poster: undefined, backdrop: undefined }),
  series('t3', 'Quiet Show', [], { date: '2020-01-01' }),
];

export const CATALOG: CatalogReply = {
  halls: [
    {
      id: 'h1',
      name: 'Evren',
      text: 'Ortak hikâye.',
      cover: 'm1',
      sections: [
        { name: 'Faz 1', keys: ['m1', 'm2', 't1'] },
        { name: 'Faz 2', keys: ['t2', 'm3', 'm4', 't3'] },
      ],
      chrono: ['t1', 'm2', 'm1'],
    },
    { id: 'h2', name: 'Filmler', text: 'Yalnız filmler.', cover: 'm2', sections: [{ name: 'Seri A', keys: ['m2', 'm1'] }, { name: 'Başka', keys: ['m3'] }] },
  ],
  items: ITEMS,
  progress: {},
};

/** The fixture as the rules read it, with the given marks. */
export function catalog(progress: Record<string, ItemProgress> = {}): Catalog {
  return { items: new Map(ITEMS.map((i) => [i.key, i])), progress: new Map(Object.entries(progress)) };
}

/** The catalogue reply with the given marks. */
export function reply(progress: Record<string, ItemProgress> = {}): CatalogReply {
  return { ...CATALOG, progress };
}
