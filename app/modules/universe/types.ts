// The shapes of a catalogue module: its configuration, its state and view, the kit handed to
// page builders and the handle other parts read through `Core.universes`.
import type { ItemProgress, MarkBody, UniverseHall, UniverseItem } from '../../shared/universe-records';
import type { Continuing, Tally } from '../../shared/universe-rules';
import type { Core } from '../../shell/core';

export type { ItemDetails, ItemProgress, MarkBody, UniverseHall, UniverseItem } from '../../shared/universe-records';
export type { Continuing, EpisodeRef, Tally } from '../../shared/universe-rules';

declare module '../../shell/core' {
  interface Core {
    /** Universe module id to its handle, in start order; made by the first universe's `init`. */
    universes?: Record<string, UniverseHandle>;
  }
}

/** The catalogue of one module; the same record lives for the whole run and is reset in place. */
export interface UniverseState {
  halls: UniverseHall[];
  items: Map<string, UniverseItem>;
  progress: Map<string, ItemProgress>;
  loaded: boolean;
  error: string;
}

/** What the module's page shows; hall choices and the way back travel with it. */
export interface UniverseView {
  type: string;
  id?: string;
  key?: string;
  back?: UniverseView;
  scroll?: number;
  sort?: HallSort;
  filter?: number;
  term?: string;
  [more: string]: unknown;
}

export type HallSort = 'sections' | 'date' | 'chrono';

/** Draws a page's fixed frame and returns the function that draws what depends on the state. */
export type PageBuilder = (page: HTMLElement, kit: UniverseKit, view: UniverseView) => () => void;

export interface UniverseConfig {
  id: string;
  name: string;
  /** Read every time it is needed, so a module may compute it. */
  readonly glow: string;
  readonly theme?: string;
  icon: string;
  title: string;
  plural: string;
  searchIn: string;
  lead: number;
  decorate?(page: HTMLElement, view: UniverseView): void;
  view?(view: UniverseView): PageBuilder | null | undefined | void;
  itemExtra?(item: UniverseItem, body: HTMLElement, kit: UniverseKit): void;
  onRender?(refresh: () => void): (() => void) | void;
}

export interface UniverseKit {
  state: UniverseState;
  go(next: UniverseView, options?: { keepScroll?: boolean }): void;
  btn(cls: string, label: string, focusId: string | null | undefined, onclick: (e: MouseEvent) => void): HTMLButtonElement;
  picture(size: string, file: string | null | undefined, cls?: string): HTMLImageElement;
  grid(items: readonly UniverseItem[]): HTMLElement;
  posterCard(item: UniverseItem): HTMLElement;
  tally(keys: Iterable<string>): Tally;
  hallKeys(hall: UniverseHall): string[];
  isSeen(key: string): boolean;
  matches(term: string): (item: UniverseItem) => boolean;
  credits(extra?: string): HTMLElement;
  soon(): HTMLElement | null;
  nextRelease(): UniverseItem | null;
  fmtDate(date: string | null | undefined): string;
  daysLeft(date: string): number;
  continueRow(): HTMLElement | null;
  refresh(): void;
  /** Added by the hp module for its library builders. */
  wax?: unknown;
}

export interface UniverseHandle {
  name: string;
  glow(): string;
  state: UniverseState;
  tally(keys: Iterable<string>): Tally;
  continuing(): Continuing[];
  picture(size: string, file: string | null | undefined, cls?: string): HTMLImageElement;
  isSeen(key: string): boolean;
  hallKeys(hall: UniverseHall): string[];
  mark(key: string, body: MarkBody): Promise<void>;
  daysLeft(date: string): number;
  fmtDate(date: string | null | undefined): string;
  fmtRuntime(minutes: number | null | undefined): string;
  episodes(item: UniverseItem): Tally;
}

/** What the engine's own page builders reach beyond the kit. */
export interface UniverseCtx {
  config: UniverseConfig;
  core(): Core;
  mark(key: string, body: MarkBody): Promise<void>;
  toggleMovie(key: string): Promise<void>;
  episodes(item: UniverseItem): Tally;
  continuing(): Continuing[];
  /** True while the module's page is mounted and shows exactly this view. */
  showing(view: UniverseView): boolean;
}
