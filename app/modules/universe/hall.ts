// The default hall page: the hall's titles grouped by section, by release date or in story
// order, narrowed by a filter chip and a search; the choices live on the hall view.
import { h } from '../../shell/dom';
import { searchBox } from './gate';
import { bar } from './parts';
import { matches, num, searchTerm } from './format';
import type { HallSort, UniverseCtx, UniverseHall, UniverseItem, UniverseKit, UniverseView } from './types';

/**
 * One filter chip: `label` is its text and `keeps` decides title by title. The kit is passed in so
 * a chip can depend on the watched state as well as on the record.
 */
export interface HallFilter {
  label: string;
  keeps(item: UniverseItem, kit: UniverseKit): boolean;
}

/**
 * The position in this list is a chip's identity: `view.filter` stores it, `SERIES_CHIPS` names 1
 * and 2 by it, and the button names carry it. Index 0 is the fallback in `hallGroups`, so it has
 * to keep all titles.
 */
export const FILTERS: readonly HallFilter[] = [
  { label: 'Tümü', keeps: () => true },
  { label: 'Filmler', keeps: (item) => item.type === 'movie' },
  { label: 'Diziler', keeps: (item) => item.type === 'tv' },
  { label: 'İzlemediklerim', keeps: (item, kit) => item.released && !kit.isSeen(item.key) },
];

/** Indexes of the chips that need a series in the hall. */
const SERIES_CHIPS = new Set([1, 2]);

/**
 * Lists the sort choices a hall supports. `sections` is present for any hall, which lets
 * `buildHall` fall back to it.
 */
export function sortLabels(hall: UniverseHall): [HallSort, string][] {
  // `every` is true for an empty list, so the length test keeps a hall without sections from being
  // labelled by phases. A single section name without the "Faz " start switches the label to
  // "Serilere göre".
  const phases = hall.sections.length > 0 && hall.sections.every((s) => s.name.startsWith('Faz '));
  const out: [HallSort, string][] = [
    ['sections', phases ? 'Fazlara göre' : 'Serilere göre'],
    ['date', 'Vizyon tarihine göre'],
  ];
  if (hall.chrono?.length) out.push(['chrono', 'Hikâye kronolojisi']);
  return out;
}

export interface HallGroup {
  /** Only for a section: its name and the tally of the whole section. */
  section?: { name: string; keys: string[] };
  items: UniverseItem[];
}

/** The groups a hall draws for its view's choices; groups may be empty. */
export function hallGroups(kit: UniverseKit, hall: UniverseHall, view: UniverseView): HallGroup[] {
  const items = kit.state.items;
  // An index past the end of the list falls back to the first chip instead of failing on
  // undefined.
  const filter = FILTERS[view.filter ?? 0] ?? FILTERS[0];
  const term = searchTerm(view.term ?? '');
  const hit = term ? matches(term) : null;
  const passes = (item: UniverseItem) => filter.keeps(item, kit) && (!hit || hit(item));
  // Keeps the order of the given keys and drops those without a record. Duplicates stay, so the
  // caller removes them where they matter.
  const pick = (keys: readonly string[]) =>
    keys.map((k) => items.get(k)).filter((item): item is UniverseItem => !!item && passes(item));
  // Titles that the story order does not list are left out here, and the single group has no
  // section, so no heading is drawn.
  if (view.sort === 'chrono' && hall.chrono?.length) return [{ items: pick(hall.chrono) }];
  if (view.sort === 'date') {
    // A title listed in two sections would appear twice in the flat date list without the Set. The
    // section view below leaves it under both.
    const order = pick([...new Set(kit.hallKeys(hall))]);
    // Stable: equal dates keep hall order; undated titles go last.
    const dated = order.map((item, i) => ({ item, i })).sort((a, b) => dateRank(a.item, b.item) || a.i - b.i);
    return [{ items: dated.map((d) => d.item) }];
  }
  return hall.sections.map((section) => ({ section, items: pick(section.keys) }));
}

/**
 * Compares dates as text, which is time order for year-first dates such as 2021-06-09. Dated
 * against undated gives 0 - 1 = -1, so the dated one leads; two undated give 0 and the caller's
 * index decides.
 */
function dateRank(a: UniverseItem, b: UniverseItem): number {
  if (!a.date || !b.date) return (a.date ? 0 : 1) - (b.date ? 0 : 1);
  return a.date < b.date ? -1 : a.date > b.date ? 1 : 0;
}

/**
 * Builds the fixed frame once and returns the function that redraws the tally, chips and groups;
 * nothing is drawn into those until it is called. The search box and the select stay outside the
 * redraw, so typing does not lose the field.
 */
export function buildHall(page: HTMLElement, kit: UniverseKit, view: UniverseView, ctx: UniverseCtx): () => void {
  const { config } = ctx;
  // The cast does no check: `view.id` must name a hall that is already loaded.
  const hall = kit.state.halls.find((x) => x.id === view.id) as UniverseHall;
  const sorts = sortLabels(hall);
  // The view may carry no sort, or one this hall does not offer. This has to run before the select
  // takes its value from the view.
  if (!sorts.some(([s]) => s === view.sort)) view.sort = 'sections';
  view.filter ??= 0;
  view.term ??= '';
  const keys = [...new Set(kit.hallKeys(hall))];
  const hasSeries = keys.some((k) => k.startsWith('t'));

  const back = kit.btn('u-back', `‹ ${config.plural}`, 'back', () => kit.go({ type: 'gate' }));
  const head = h('header', 'u-hero hall-head');
  const stat = h('p', 'u-stat');
  const meter = h('div', 'hall-meter');
  const info = h('div', 'u-hero-text');
  info.append(h('h1', 'u-title', hall.name), h('p', 'u-line', hall.text), stat, meter);
  head.append(kit.picture('w1280', kit.state.items.get(hall.cover)?.backdrop, 'u-hero-art'), info);

  const tools = h('div', 'u-tools');
  const chips = h('div', 'u-chips');
  const search = searchBox(config.searchIn, config.searchIn.replace(/…$/, ''), view.term);
  const sort = h('select', 'u-sort');
  sort.setAttribute('aria-label', 'Sıralama');
  for (const [value, label] of sorts) {
    const opt = h('option', null, label);
    opt.value = value;
    sort.appendChild(opt);
  }
  // Set after the options exist, because a select ignores a value that matches none of its
  // options.
  sort.value = view.sort as string;
  tools.append(chips, search, sort);
  const body = h('div', 'u-body');
  page.append(back, head, tools, body, kit.credits());

  search.addEventListener('input', () => {
    view.term = search.value;
    kit.refresh();
  });
  sort.addEventListener('change', () => {
    view.sort = sort.value as HallSort;
    kit.refresh();
  });

  return () => {
    const t = kit.tally(keys);
    // Compared with `false` on purpose: a key without a record gives undefined and is not counted
    // as waiting.
    const waiting = keys.filter((k) => kit.state.items.get(k)?.released === false).length;
    stat.textContent = `${num(t.seen)} / ${num(t.total)} izledin` + (waiting ? ` · ${num(waiting)} yapım yakında` : '');
    meter.replaceChildren(bar(t));

    chips.replaceChildren();
    FILTERS.forEach((f, i) => {
      // Skipping inside the loop keeps the original indexes, so "İzlemediklerim" is still
      // `filter-3` in a hall that shows just two chips.
      if (!hasSeries && SERIES_CHIPS.has(i)) return;
      const on = view.filter === i;
      const chip = kit.btn(on ? 'chip on' : 'chip', f.label, `filter-${i}`, () => {
        view.filter = i;
        kit.refresh();
      });
      chip.setAttribute('aria-pressed', String(on));
      chips.appendChild(chip);
    });

    body.replaceChildren();
    for (const group of hallGroups(kit, hall, view)) {
      // A section whose titles are all filtered out loses its heading too, which lets the empty
      // check below work by counting children.
      if (!group.items.length) continue;
      if (group.section) {
        // Counted from the section's keys, not from the filtered items: with watched titles
        // hidden, a heading can still read 1 / 3.
        const s = kit.tally(group.section.keys);
        const sh = h('div', 'u-section');
        // Without the first test a section with nothing to count would be full, since 0 equals 0.
        sh.classList.toggle('full', s.total > 0 && s.seen === s.total);
        sh.append(h('h2', 'u-section-name', group.section.name), h('span', 'u-section-count', `${num(s.seen)} / ${num(s.total)}`));
        body.appendChild(sh);
      }
      body.appendChild(kit.grid(group.items));
    }
    if (!body.childElementCount) body.appendChild(h('p', 'u-empty', 'Bu seçime uyan yapım yok.'));
  };
}
