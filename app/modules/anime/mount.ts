// The page mount of the anime module: the page section in the main area, its build for the
// current view (or the loading line while the catalogue is not there) and the redraw in place
// that keeps the scroll position and the keyboard focus.
import type { Core } from '../../shell/core';
import { btn, h } from '../../shell/dom';
import { late } from '../../shell/late';
import type { GamesContext } from '../games/types';
import type { OpenOptions } from '../../shell/types';
import { AnimeArt } from './art';
import { buildGate } from './gate';
import { buildMedia } from './media';
import { own } from '../../shared/own';
import { applyLook, go, mainArea, seriesIdOf, viewFrom } from './nav';
import { loadScenes } from './scenes/load';
import { buildSeries } from './series';
import { Anime, type AnimeView, type Mount } from './state';
import { load } from './store';
import { SERIES_LOOK } from './tables';

const GAMES = new Set(['naruto', 'onepiece']);

export function render(root: HTMLElement, _core: Core, opts: OpenOptions): () => void {
  AnimeArt.ensureFilters();
  // The module's first use brings the series scenes (and the kit under them).
  void loadScenes();
  const page = h('section', 'page an-page');
  root.append(page);
  Anime.view = opts?.view ? viewFrom(opts.view) : { type: 'gate' };
  const mount: Mount = { page, built: false, redraw: null };
  Anime.mount = mount;
  build(mount);
  if (!Anime.state.loaded) void load();
  return () => {
    if (Anime.mount === mount) Anime.mount = null;
  };
}

/** Builds the page of the current view anew. */
export function build(mount: Mount): void {
  const { page } = mount;
  page.replaceChildren();
  // Restarting the class replays the page's entrance.
  page.classList.remove('page');
  void page.offsetWidth;
  page.classList.add('page');
  const s = Anime.state;
  if (!s.loaded) {
    applyLook();
    page.append(h('h1', 'an-title', 'Anime'), h('p', 'an-muted', s.error || 'Evrenler hazırlanıyor…'));
    if (s.error) page.append(btn('btn', 'Tekrar dene', 'retry', () => void load()));
    mount.built = false;
    mount.redraw = null;
    return;
  }
  Anime.view = openable(Anime.view);
  applyLook();
  const look = own(SERIES_LOOK, seriesIdOf(Anime.view));
  if (look) page.style.setProperty('--acc', look.accent);
  else page.style.removeProperty('--acc');
  mount.built = true;
  const redraw = builderOf(Anime.view)(page);
  mount.redraw = redraw;
  redraw();
}

/** The view itself when it can be shown, else the gate. */
function openable(view: AnimeView): AnimeView {
  const s = Anime.state;
  if (view.type === 'series') {
    const series = s.series.find((x) => x.id === view.id);
    return series && !series.soon ? view : { type: 'gate' };
  }
  if (view.type === 'media') return s.media.has(view.id) ? view : { type: 'gate' };
  if (view.type === 'chakra') return GAMES.has(view.id) && late('ChakraGames')?.build ? view : { type: 'gate' };
  return view;
}

function builderOf(view: AnimeView): (page: HTMLElement) => () => void {
  if (view.type === 'series') return buildSeries;
  if (view.type === 'media') return buildMedia;
  if (view.type === 'chakra') {
    return (page) => {
      const ctx: GamesContext = { state: view, back: () => go({ type: 'series', id: view.id, tab: 'anime' }) };
      if (view.id === 'onepiece') ctx.hub = 'haki';
      const redraw = late('ChakraGames')?.build?.(page, ctx);
      return typeof redraw === 'function' ? redraw : () => undefined;
    };
  }
  return buildGate;
}

/** Redraws the mounted page in place, keeping its scroll position and the focused element. */
export function refresh(): void {
  const mount = Anime.mount;
  if (!mount) return;
  if (!mount.built) {
    build(mount);
    return;
  }
  const main = mainArea();
  const top = main?.scrollTop ?? 0;
  const active = document.activeElement as HTMLElement | null;
  const focusId = active && mount.page.contains(active) ? active.dataset?.f : undefined;
  // What is being typed into a field outlives the redraw too.
  const typed = active instanceof HTMLInputElement ? active.value : null;
  mount.redraw?.();
  if (main) main.scrollTop = top;
  if (focusId && !(active?.isConnected && mount.page.contains(active))) {
    for (const el of mount.page.querySelectorAll<HTMLElement>('[data-f]')) {
      if (el.dataset.f === focusId) {
        if (typed !== null && el instanceof HTMLInputElement) el.value = typed;
        el.focus({ preventScroll: true });
        break;
      }
    }
  }
}

Anime.hooks.changed = refresh;
Anime.hooks.rebuild = () => {
  if (Anime.mount) build(Anime.mount);
};
