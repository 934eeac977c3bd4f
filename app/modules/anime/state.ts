// The anime module's state for one login, and what it keeps beside it: the load in flight, the
// login counter, the current view, the mounted page, the filler-kind cache and the per-title
// change counters that guard a save's roll-back.
import type { Core } from '../../shell/core';
import type { AnimeEntry, AnimeFriend, AnimeMedia, AnimeSeries, Kind, Tab } from '../../shared/anime-records';

export type { AnimeDetails, AnimeEntry, AnimeFriend, AnimeGroup, AnimeMedia, AnimeSeries, Kind, Status, Tab } from '../../shared/anime-records';

export type GateView = { type: 'gate'; scroll?: number };
export type SeriesView = { type: 'series'; id: string; tab?: Tab; scroll?: number };
export type MediaView = { type: 'media'; id: number; back?: AnimeView; scroll?: number };
/** The games corner of a series; the games hub keeps its own fields in it. */
export type ChakraView = { type: 'chakra'; id: string; scroll?: number; [key: string]: unknown };
export type AnimeView = GateView | SeriesView | MediaView | ChakraView;

export interface AnimeState {
  series: AnimeSeries[];
  media: Map<number, AnimeMedia>;
  progress: Map<number, AnimeEntry>;
  public: boolean;
  friends: AnimeFriend[];
  loaded: boolean;
  error: string;
}

/** The page the module shows now: its section, whether it was built and the redraw of its builder. */
export interface Mount {
  page: HTMLElement;
  built: boolean;
  redraw: (() => void) | null;
}

/** A save waiting for its reply: the counter value it left and the entry it would put back. */
export interface PendingSave {
  mark: number;
  before: AnimeEntry | undefined;
  /** The title's apply count when it started; saves started with none between share a base. */
  applied: number;
}

export const Anime = {
  state: emptyState(),
  core: null as Core | null,
  inFlight: null as Promise<void> | null,
  /** Grows at every login and logout; a reply of another value is dropped. */
  login: 0,
  view: { type: 'gate' } as AnimeView,
  mount: null as Mount | null,
  kindCache: new Map<number, Map<number, Kind> | null>(),
  /** Per title: grows with every save, apply and progress event. */
  changes: new Map<number, number>(),
  /** Per title: how many server copies arrived (replies and events). */
  applies: new Map<number, number>(),
  pending: new Map<number, PendingSave[]>(),
  /** Set by the page mount: redraw in place, and rebuild for a new view. */
  hooks: { changed: () => {}, rebuild: () => {} } as { changed(): void; rebuild(): void },
};

export function emptyState(): AnimeState {
  return { series: [], media: new Map(), progress: new Map(), public: false, friends: [], loaded: false, error: '' };
}

/** Forgets everything of the last login. */
export function resetState(): void {
  Anime.state = emptyState();
  Anime.inFlight = null;
  Anime.view = { type: 'gate' };
  Anime.kindCache.clear();
  Anime.changes.clear();
  Anime.applies.clear();
  Anime.pending.clear();
}
