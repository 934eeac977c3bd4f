// The views of the anime module and the moves between them: which series a view belongs to,
// the look it gives the whole interface, and `go`, which plays the series transition when the
// look changes and swaps the page when the transition allows.
import { Ambient } from '../../shell/ambient';
import { own } from '../../shared/own';
import { AnimeArt } from './art';
import { Anime, type AnimeView } from './state';
import { GATE_GLOW, GATE_THEME, SERIES_LOOK } from './tables';

export interface ViewLook {
  theme: string;
  glow: string;
}

/** The series a view belongs to: its own for a series or games view, the first listing a media view's title. */
export function seriesIdOf(view: AnimeView): string | null {
  if (view.type === 'series' || view.type === 'chakra') return view.id;
  if (view.type === 'media') {
    const hit = Anime.state.series.find((s) => [...s.anime, ...s.manga].some((g) => g.ids.includes(view.id)));
    return hit ? hit.id : null;
  }
  return null;
}

export function lookOf(view: AnimeView): ViewLook {
  const id = seriesIdOf(view);
  const look = own(SERIES_LOOK, id);
  return look && id ? { theme: id, glow: look.glow } : { theme: GATE_THEME, glow: GATE_GLOW };
}

export function applyLook(): void {
  const look = lookOf(Anime.view);
  Ambient.glow(look.glow, look.theme);
}

export function mainArea(): HTMLElement | null {
  return document.getElementById('main');
}

/** Moves to another view; `keepScroll` restores the view's own scroll position. */
export function go(next: AnimeView, keepScroll = false): void {
  if (!Anime.mount) return;
  const current = Anime.view;
  const target: AnimeView = next.type === 'media' ? { ...next, back: { ...current, scroll: mainArea()?.scrollTop ?? 0 } } : next;
  const from = lookOf(current);
  Anime.view = target;
  const to = lookOf(target);
  const swap = (): void => {
    if (!Anime.mount) return;
    Anime.hooks.rebuild();
    const main = mainArea();
    if (main) main.scrollTop = keepScroll ? (target.scroll ?? 0) : 0;
  };
  if (from.theme === to.theme) {
    swap();
    return;
  }
  void AnimeArt.wipe(seriesIdOf(target) ?? seriesIdOf(current)).then(swap);
}

/** A view handed in by another module (search, chat cards), checked field by field; the gate for anything else. */
export function viewFrom(raw: unknown): AnimeView {
  const v = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  if (v.type === 'series' && typeof v.id === 'string') return { type: 'series', id: v.id, tab: v.tab === 'manga' ? 'manga' : 'anime' };
  if (v.type === 'media' && typeof v.id === 'number') {
    const back = v.back ? viewFrom(v.back) : undefined;
    return back ? { type: 'media', id: v.id, back } : { type: 'media', id: v.id };
  }
  if (v.type === 'chakra' && typeof v.id === 'string') return { ...v, type: 'chakra', id: v.id };
  return { type: 'gate' };
}
