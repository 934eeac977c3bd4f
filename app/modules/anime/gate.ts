// The gate: a spotlight and a shelf of series tiles that lead into the series, the statistics
// line and the row of titles the user left off in. The series scenes are compiled ahead on idle
// time, and hovering a tile warms its own scene at once.
import { btn, h } from '../../shell/dom';
import { late } from '../../shell/late';
import { own } from '../../shared/own';
import { AnimeArt } from './art';
import { resumeCard } from './cards';
import { chakra, credits, heading } from './kit';
import { go } from './nav';
import { loadScenes } from './scenes/load';
import { num, seriesMedia, tally, watching } from './rules';
import { Anime, type AnimeMedia, type AnimeSeries } from './state';
import { PLAIN_ACCENT, SERIES_LOOK, WARM } from './tables';

/**
 * How long the pointer must rest on a tile before the spotlight changes, so that sweeping across
 * the shelf does not rebuild it for each tile passed.
 */
export const HOVER_MS = 70;
export const WARM_GAP_MS = 150;
export const WARM_IDLE_MS = 300;
const RESUME_MAX = 6;

/**
 * What the spotlight and tiles show for an open series. The ratio, seen and total cover anime
 * only, while count takes in the manga too.
 */
interface Figures {
  ratio: number;
  seen: number;
  total: number;
  count: number;
}

const accentOf = (id: string): string => own(SERIES_LOOK, id)?.accent ?? PLAIN_ACCENT;
const two = (n: number): string => String(n).padStart(2, '0');

/** Starts compiling a series' scene ahead (nothing for a series without one). */
export function prewarmSeries(id: string): void {
  // A series outside WARM, or a bundle that has not arrived yet, leaves obj undefined, and the
  // call quietly does nothing.
  const name = WARM.find(([s]) => s === id)?.[1];
  const obj = name ? late('SeriesScenes')?.[name] : undefined;
  try {
    // An error is logged and goes no further. Hovering calls this before it sets the spotlight
    // timer, so a throw here would leave the spotlight unchanged.
    obj?.prewarm();
  } catch (err) {
    console.error('anime prewarm failed', err);
  }
}

let warmPending = false;

/** When the page is next idle (at most 300 ms on), the scenes of `WARM` start compiling one every 150 ms. */
export function scheduleWarm(): void {
  // The gate asks for this on each refresh. The flag folds requests made while one is waiting into
  // a single run.
  if (warmPending) return;
  warmPending = true;
  const run = (): void => {
    // Cleared as the run begins, so the flag covers only the wait for idle time, and a later
    // refresh can schedule again.
    warmPending = false;
    // Nothing to warm before the scene bundles are there.
    void loadScenes().then(() => WARM.forEach(([id], i) => setTimeout(() => prewarmSeries(id), i * WARM_GAP_MS)));
  };
  // Browsers without requestIdleCallback start on the next timer turn instead.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: WARM_IDLE_MS });
  else setTimeout(run, 0);
}

function enter(series: AnimeSeries): void {
  if (!series.soon) go({ type: 'series', id: series.id, tab: 'anime' });
}

/**
 * Builds the fixed frame once and returns the refresh that fills it from Anime.state. Until the
 * caller runs that refresh, the shelf and spotlight are empty. The figures, the active series and
 * the hover timer live in this closure and are shared by the functions below.
 */
export function buildGate(page: HTMLElement): () => void {
  const stats = h('p', 'an-stats');
  const head = h('header', 'an-head');
  head.append(h('div', 'an-kicker', 'アニメ · 漫画'), h('h1', 'an-title', 'Anime'), stats);
  let active: AnimeSeries | null = null;
  // The handler reads active at click time, so this one button serves whichever series is in the
  // spotlight.
  const spot = btn('an-spot', '', 'spot', () => active && enter(active));
  const shelf = h('div', 'an-shelf');
  shelf.setAttribute('role', 'list');
  const stage = h('div', 'an-stage');
  stage.append(spot, shelf);
  const body = h('div', 'an-body');
  page.append(head, stage, body, credits());

  const figures = new Map<string, Figures>();
  let hover: ReturnType<typeof setTimeout> | null = null;

  const show = (series: AnimeSeries, animated: boolean): void => {
    // Hover and focus often name the series already shown, and skipping it avoids replaying the
    // slide. A refresh passes false to get past this check, since the figures may have changed.
    if (animated && active?.id === series.id) return;
    active = series;
    const list = Anime.state.series;
    spot.style.setProperty('--acc', accentOf(series.id));
    spot.classList.toggle('soon', !!series.soon);
    spot.disabled = !!series.soon;
    spot.setAttribute('aria-label', series.soon ? `${series.name}: yakında` : `${series.name} evrenine gir`);
    const content = h('span', 'an-spot-content');
    const text = h('span', 'an-spot-text');
    // The position is found by object identity, so series must come from the current list. The
    // third of eight reads "Evren 03 / 08".
    text.append(
      h('span', 'an-spot-kicker', `Evren ${two(list.indexOf(series) + 1)} / ${two(list.length)}`),
      h('span', 'an-spot-name', series.name),
      h('span', 'an-spot-line', series.line),
    );
    if (series.soon) text.append(h('span', 'an-stamp', 'Yakında'));
    else {
      const f = figures.get(series.id) ?? { ratio: 0, seen: 0, total: 0, count: 0 };
      text.append(
        chakra(f.ratio),
        h('span', 'an-spot-figs', `${num(f.count)} yapım · ${num(f.seen)} / ${num(f.total)} bölüm izledin`),
        h('span', 'an-spot-go', 'Evrene gir →'),
      );
    }
    content.append(h('span', 'an-spot-mark', series.mark), AnimeArt.emblem(series.id), text);
    // The content is a new element each time, so an animation tied to an-slide starts afresh
    // instead of staying finished.
    spot.replaceChildren(content);
    if (animated) content.classList.add('an-slide');
    for (const tile of shelf.querySelectorAll<HTMLElement>('.an-tile')) tile.classList.toggle('on', tile.dataset.s === series.id);
  };

  // Reads the figures map, so the refresh has to fill that before it makes tiles.
  const tileOf = (series: AnimeSeries, i: number): HTMLElement => {
    const f = figures.get(series.id);
    const tile = btn(series.soon ? 'an-tile soon' : 'an-tile open', '', `series-${series.id}`, () => enter(series));
    tile.dataset.s = series.id;
    tile.setAttribute('role', 'listitem');
    tile.setAttribute('aria-label', series.soon ? `${series.name}: yakında` : series.name);
    tile.disabled = !!series.soon;
    tile.style.setProperty('--acc', accentOf(series.id));
    tile.append(h('span', 'an-tile-idx', two(i + 1)), h('span', 'an-tile-mark', series.mark), h('span', 'an-tile-name', series.name));
    tile.append(series.soon ? h('span', 'an-tile-soon', 'YAKINDA') : chakra(f?.ratio ?? 0));
    tile.addEventListener('pointerenter', () => {
      // Compiling starts at once, which gives the scene a head start while the spotlight still
      // waits out its delay.
      prewarmSeries(series.id);
      // All tiles share one timer, so entering a tile cancels the change that another had pending.
      if (hover) clearTimeout(hover);
      hover = setTimeout(() => {
        hover = null;
        show(series, true);
      }, HOVER_MS);
    });
    tile.addEventListener('pointerleave', () => {
      if (hover) clearTimeout(hover);
      hover = null;
    });
    // Keyboard focus changes the spotlight straight away, with no resting time.
    tile.addEventListener('focus', () => show(series, true));
    return tile;
  };

  return () => {
    const s = Anime.state;
    figures.clear();
    shelf.replaceChildren();
    let seenAll = 0;
    let open = 0;
    const resume: AnimeMedia[] = [];
    // A title can belong to more than one series. The set of ids lets it into the resume list
    // once, at its first appearance.
    const listed = new Set<number>();
    for (const series of s.series) {
      if (!series.soon) {
        open++;
        const anime = seriesMedia(series, 'anime');
        const manga = seriesMedia(series, 'manga');
        const t = tally(anime);
        const tm = tally(manga);
        // A series with no episodes gets ratio 0 instead of a division by zero. With 12 of 48 seen
        // it is 0.25.
        figures.set(series.id, { ratio: t.total ? t.seen / t.total : 0, seen: t.seen, total: t.total, count: anime.length + manga.length });
        seenAll += t.seen + tm.seen;
        for (const m of [...anime, ...manga]) {
          if (!listed.has(m.id)) resume.push(m);
          listed.add(m.id);
        }
      }
    }
    // Tiles must be on the shelf before show runs, because show marks the matching one as on.
    s.series.forEach((series, i) => shelf.append(tileOf(series, i)));

    // Matched by id, since the state may hold new objects after a reload. If the series is gone,
    // the first open one takes its place, then simply the first.
    const keep = active && s.series.find((x) => x.id === active!.id);
    const first = keep || s.series.find((x) => !x.soon) || s.series[0];
    if (first) show(first, false);
    else {
      // With no series at all the spotlight is emptied and disabled, and clearing active keeps a
      // click from leading to a series that is no longer listed.
      active = null;
      spot.replaceChildren();
      spot.disabled = true;
    }
    scheduleWarm();

    const count = s.series.length;
    stats.textContent =
      `${num(count)} evren · ` +
      (open === count ? 'hepsi açık. ' : `${num(open)} tanesi açık, gerisi yolda. `) +
      (seenAll > 0 ? `Şimdiye kadar ${num(seenAll)} bölüm.` : 'Bir evren seç.');

    body.replaceChildren();
    // Capped at six cards after watching has made its choice. With none left, the heading is left
    // out as well.
    const going = watching(resume).slice(0, RESUME_MAX);
    if (going.length) {
      const row = h('div', 'an-resume');
      row.append(...going.map(resumeCard));
      body.append(heading('Kaldığın yerler'), row);
    }
  };
}
