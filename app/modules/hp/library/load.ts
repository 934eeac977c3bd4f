// The library's stand-in in the first bundle. The library and its lore tables (some 200 kB)
// load on first use: when one of its pages is opened, when the hp gate counts its shelves or
// when a search wants its names. Each page builder here waits for the load and then hands the
// same page to the real one.
import { h } from '../../../shell/dom';
import { late, provide } from '../../../shell/late';
import type { PageBuilder, UniverseView } from '../../universe/types';

type LibraryPage = 'library' | 'people' | 'person' | 'trees' | 'tree' | 'entries' | 'entry' | 'timeline' | 'sources';

declare module '../../../shell/late' {
  interface LateParts {
    /** The hp lore library: its page builders by view type, each given the kit with `wax` added. */
    HPLibrary: {
      /** The hp module's view of a character's or record's page, for `open` with the option `view`; there once loaded. */
      enter?(id: string): UniverseView;
      /** Loads the library and its tables; settles once they are provided (or failed). */
      load?(): Promise<void>;
    } & Partial<Record<LibraryPage, PageBuilder>>;
  }
}

const PAGES: readonly LibraryPage[] = ['library', 'people', 'person', 'trees', 'tree', 'entries', 'entry', 'timeline', 'sources'];

let loading: Promise<void> | null = null;

export function load(): Promise<void> {
  // The record pictures come with the library; pages drawn before them redraw when they land.
  if (!loading) void late('HPArt')?.load?.();
  loading ??= import('./library').then(
    () => undefined,
    (err) => {
      // A failed load (a file missing after an update) may be tried again.
      loading = null;
      console.error('hp library failed to load', err);
    },
  );
  return loading;
}

/** A builder that loads the library, then builds the real page, unless the page moved on meanwhile. */
function waiting(type: LibraryPage): PageBuilder {
  return (page, kit, view) => {
    let draw: (() => void) | null = null;
    const mark = h('i', 'lib-wait');
    page.appendChild(mark);
    void load().then(() => {
      const real = late('HPLibrary')?.[type];
      if (!mark.isConnected || !real || real === stand.get(type)) return;
      mark.remove();
      draw = real(page, kit, view);
      draw();
    });
    return () => draw?.();
  };
}

const stand = new Map(PAGES.map((type) => [type, waiting(type)]));

provide('HPLibrary', { load, ...Object.fromEntries(stand) });
