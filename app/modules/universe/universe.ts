// The catalogue engine: `createUniverse` turns one configuration record into a film-and-series
// module with its share provider and its handle in `Core.universes`. The catalogue and the
// user's marks come from the hub server and stay for the whole session; marks are never
// optimistic, and a session sequence drops replies that outlive their login.
import { Core as TheCore, type Core, type ModuleSpec } from '../../shell/core';
import { btn, h, toast } from '../../shell/dom';
import * as rules from '../../shared/universe-rules';
import type { CatalogReply, MarkReply } from '../../shared/universe-records';
import { daysLeft, fmtDate, fmtRuntime, matches, todayIso } from './format';
import { buildGate } from './gate';
import { buildHall } from './hall';
import { buildItem } from './item';
import { credits, picture, replayEntry } from './parts';
import { continueRow, grid, posterCard, soon } from './pieces';
import { makeShareProvider } from './share';
import type { OpenOptions, ShareProvider } from '../../shell/types';
import type {
  ItemProgress,
  MarkBody,
  PageBuilder,
  UniverseConfig,
  UniverseCtx,
  UniverseHandle,
  UniverseItem,
  UniverseKit,
  UniverseState,
  UniverseView,
} from './types';

/**
 * A `PageBuilder` with a fourth argument: the engine's own builders also get `ctx`, which a
 * configuration's builders do without.
 */
type Builder = (page: HTMLElement, kit: UniverseKit, view: UniverseView, ctx: UniverseCtx) => () => void;

/**
 * Asked only when the configuration's `view` returns nothing for a view.
 */
const DEFAULT_BUILDERS: Readonly<Record<string, Builder>> = { gate: buildGate, hall: buildHall, item: buildItem };

/** The mounted page: the main area it scrolls in, its element, and what its builder returned. */
interface Mount {
  main: HTMLElement;
  page: HTMLElement;
  /**
   * False while the waiting or error text stands; `refresh` then builds the page anew, since there
   * is nothing to redraw.
   */
  built: boolean;
  draw: (() => void) | null;
}

/** Everything one configuration makes; `createUniverse` registers the first two with the core. */
export interface Universe {
  record: ModuleSpec;
  provider: ShareProvider;
  state: UniverseState;
  kit: UniverseKit;
  load(): Promise<void>;
  apply(frame: MarkReply): void;
  mark(key: string, body: MarkBody): Promise<void>;
  toggleMovie(key: string): Promise<void>;
  /** The current view (tests and hooks read it). */
  view(): UniverseView;
}

/**
 * The provider and the record come from the same universe, so shared cards and the module page
 * read one state.
 */
export function createUniverse(config: UniverseConfig): void {
  const u = makeUniverse(config);
  TheCore.shareable(u.provider);
  TheCore.register(u.record);
}

/**
 * Everything returned closes over the variables below, so the kit, the handle and the provider see
 * each change without being told.
 */
export function makeUniverse(config: UniverseConfig): Universe {
  const id = config.id;
  // Never replaced by another object: the kit, the handle and the provider keep this reference, so
  // resets and replies change its fields.
  const state: UniverseState = { halls: [], items: new Map(), progress: new Map(), loaded: false, error: '' };
  let core: Core = TheCore;
  let inFlight: Promise<void> | null = null;
  // Goes up at `init` and at `destroy`. Async work notes it before waiting and gives up its result
  // when the number has moved on.
  let session = 0;
  let view: UniverseView = { type: 'gate' };
  let mounted: Mount | null = null;

  const isSeen = (key: string) => rules.isSeen(state, key);
  const tally = (keys: Iterable<string>) => rules.tally(state, keys);
  const episodes = (item: UniverseItem) => rules.episodes(state, item);
  const continuing = () => rules.continuing(state);
  // Local, as `daysLeft` counts: a title out today is never "0 days away".
  const nextRelease = () => rules.nextRelease(state, todayIso());
  const pic = (size: string, file: string | null | undefined, cls?: string) => picture(id, size, file, cls);

  // Callers during a load share its promise. A failed request ends in `state.error` and does not
  // reject, so callers need not wait for it or catch.
  function load(): Promise<void> {
    if (inFlight) return inFlight;
    const seq = session;
    const run = (async () => {
      try {
        const reply = await core.api<CatalogReply>('GET', `/${encodeURIComponent(id)}`);
        // Leaves `inFlight` alone: `init` has cleared it already, and it may hold the new
        // session's load by now.
        if (seq !== session) return;
        replaceCatalog(state, reply);
      } catch (err) {
        if (seq !== session) return;
        // Halls, titles and `loaded` stay as they were, so a failed reload keeps the old catalogue
        // on the page.
        state.error = (err as Error).message;
      }
      // Cleared before the event, so that a listener calling `load` starts a new request and does
      // not join the finished one.
      inFlight = null;
      core.emit('universe:data', id);
    })();
    inFlight = run;
    return run;
  }

  // Takes both the answers to `mark` and the server's progress events. The value replaces the old
  // one whole; nothing is merged.
  function apply(frame: MarkReply): void {
    if (!frame || typeof frame.key !== 'string') return;
    const value = frame.value;
    // Null or undefined removes the mark; true or a plain object, such as `{ 1: [1, 2, 3] }`,
    // becomes the new one. Other values, such as false or an array, change nothing and emit
    // nothing.
    if (value === null || value === undefined) state.progress.delete(frame.key);
    else if (value === true || (typeof value === 'object' && !Array.isArray(value))) state.progress.set(frame.key, value);
    else return;
    core.emit('universe:data', id);
  }

  // The state changes only through `apply` once the server has answered. A failed request ends in
  // a toast, so awaiting this does not tell whether the mark was stored.
  async function mark(key: string, body: MarkBody): Promise<void> {
    const seq = session;
    try {
      const reply = await core.api<MarkReply>('PUT', `/${encodeURIComponent(id)}/progress/${encodeURIComponent(key)}`, body);
      if (seq === session && reply) apply(reply);
    } catch (err) {
      if (seq === session) toast((err as Error).message, 'err');
    }
  }

  const toggleMovie = (key: string) => mark(key, { watched: !isSeen(key) });

  /** A hall or title the catalogue no longer holds (a reload removed it, a stale search row named it). */
  const vanished = (v: UniverseView): boolean =>
    (v.type === 'hall' && !state.halls.some((x) => x.id === v.id)) || (v.type === 'item' && !state.items.has(v.key ?? ''));

  // The configuration goes first and may replace even the gate, hall and item pages. The result is
  // undefined for a type neither side knows.
  function builderFor(v: UniverseView): Builder | PageBuilder | undefined {
    return config.view?.(v) || DEFAULT_BUILDERS[v.type];
  }

  function build(m: Mount): void {
    const { page } = m;
    page.replaceChildren();
    replayEntry(page);
    let builder: Builder | PageBuilder | undefined;
    // The view is not checked before the catalogue is there; otherwise a page opened on a hall or
    // title would fall back to the gate while still loading.
    if (state.loaded) {
      if (vanished(view)) view = { type: 'gate' };
      builder = builderFor(view);
      // An opening may hand in a view of any type, so an unknown one also ends at the gate.
      if (!builder) {
        view = { type: 'gate' };
        builder = builderFor(view) ?? buildGate;
      }
    }
    // Runs after the fallbacks, so it gets the view that is really shown, and also for the waiting
    // and error page.
    config.decorate?.(page, view);
    if (!builder) {
      m.built = false;
      m.draw = null;
      page.append(h('h1', 'u-title', config.name), h('p', 'u-muted', state.error || `${config.plural} hazırlanıyor…`));
      if (state.error) page.appendChild(btn('btn', 'Tekrar dene', 'retry', () => void load()));
      return;
    }
    m.built = true;
    // The frame is made once here; the returned function is kept and run again at each refresh.
    m.draw = (builder as Builder)(page, kit, view, ctx);
    m.draw();
  }

  function refresh(): void {
    const m = mounted;
    if (!m) return;
    if (!m.built || !m.draw) return build(m);
    // The view's title or hall went away in a reload. The rebuild shows the gate, and the old
    // scroll position means nothing there.
    if (vanished(view)) {
      build(m);
      m.main.scrollTop = 0;
      return;
    }
    // Scroll and focus are read before drawing, because a draw that replaces elements can lose
    // both.
    const top = m.main.scrollTop;
    const active = document.activeElement;
    const focusId = active instanceof HTMLElement && m.page.contains(active) ? active.dataset.f : undefined;
    m.draw();
    m.main.scrollTop = top;
    if (focusId) {
      // Compared as plain text and not put into a selector, so an id with quotes or brackets needs
      // no escaping.
      const el = [...m.page.querySelectorAll<HTMLElement>('[data-f]')].find((x) => x.dataset.f === focusId);
      // Without `preventScroll` the browser could move the area away from the position just
      // restored.
      el?.focus({ preventScroll: true });
    }
  }

  function go(next: UniverseView, options: { keepScroll?: boolean } = {}): void {
    const m = mounted;
    if (!m) return;
    // Must come before `view` is reassigned, as it copies the view being left. That copy holds its
    // own `back`, so titles opened from titles can be walked back one by one.
    if (next.type === 'item') next.back = { ...view, scroll: m.main.scrollTop };
    view = next;
    build(m);
    // Set after the build, when the page has its new height. A view stored at 90 returns to 90
    // with `keepScroll`, and to 0 without it.
    m.main.scrollTop = options.keepScroll ? (next.scroll ?? 0) : 0;
  }

  // `kit` and `ctx` are used inside each other's functions only when called, so their order of
  // declaration does not matter.
  const kit: UniverseKit = {
    state,
    go,
    btn,
    picture: pic,
    grid: (items) => grid(kit, items),
    posterCard: (item) => posterCard(kit, ctx, item),
    tally,
    hallKeys: rules.hallKeys,
    isSeen,
    matches,
    credits,
    soon: () => soon(kit),
    nextRelease,
    fmtDate,
    daysLeft: (date) => daysLeft(date),
    continueRow: () => continueRow(kit, ctx),
    refresh,
  };

  const ctx: UniverseCtx = {
    config,
    core: () => core,
    mark,
    toggleMovie,
    episodes,
    continuing,
    // Compares the object itself, not its content: a later view with the same type and key counts
    // as another one.
    showing: (v) => !!mounted && view === v,
  };

  const handle = (): UniverseHandle => ({
    name: config.name,
    glow: () => config.glow,
    state,
    tally,
    continuing,
    picture: pic,
    isSeen,
    hallKeys: rules.hallKeys,
    mark,
    daysLeft: (date) => daysLeft(date),
    fmtDate,
    fmtRuntime,
    episodes,
  });

  const record: ModuleSpec = {
    id,
    name: config.name,
    icon: config.icon,
    // A getter, so that a computed glow is read anew each time and not fixed when the record is
    // made.
    get glow() {
      return config.glow;
    },
    get theme() {
      return config.theme;
    },
    // Starts a session: the state is emptied before the handle is published and the events are
    // bound, so nothing of the last session is seen through them.
    init(c: Core) {
      core = c;
      session++;
      inFlight = null;
      state.halls = [];
      state.items.clear();
      state.progress.clear();
      state.loaded = false;
      state.error = '';
      view = { type: 'gate' };
      c.universes ??= {};
      c.universes[id] = handle();
      c.on('sync', () => void load());
      c.on(`${id}:catalog`, () => void load());
      c.on(`${id}:progress`, apply);
    },
    // Makes answers still on their way stale; the state itself is emptied at the next `init`.
    destroy() {
      session++;
    },
    render(root: HTMLElement, c: Core, opts: OpenOptions) {
      const page = h('section', `page u-page u-${id}`);
      root.appendChild(page);
      view = firstView(opts ?? {});
      const m: Mount = { main: root, page, built: false, draw: null };
      mounted = m;
      build(m);
      const stop = config.onRender?.(refresh);
      // The event is shared by all universes, so other modules' ids are passed over. It is bound
      // before the load below, whose end it has to catch.
      const off = c.on('universe:data', (mod: unknown) => {
        if (mod === id) refresh();
      });
      if (!state.loaded) void load();
      return () => {
        off();
        if (typeof stop === 'function') stop();
        // A later `render` may already have put its own mount here, which this cleanup must not
        // remove.
        if (mounted === m) mounted = null;
      };
    },
  };

  // `core` is read when a card is opened, so the provider follows the core given to `init`.
  const provider = makeShareProvider({ id, name: config.name, state, isSeen, episodes, open: (key) => core.open(id, { item: key }) });

  return { record, provider, state, kit, load, apply, mark, toggleMovie, view: () => view };
}

/** The view an opening asks for: a given view, else a title, else a hall, else the gate. */
function firstView(opts: OpenOptions): UniverseView {
  // Copied, so that fields set on the view later do not end up in the caller's options.
  if (opts.view && typeof opts.view === 'object') return { ...(opts.view as UniverseView) };
  if (opts.item) return { type: 'item', key: opts.item };
  if (opts.hall) return { type: 'hall', id: opts.hall };
  return { type: 'gate' };
}

/** Replaces the catalogue in place with a reply, keeping only well-formed records. */
function replaceCatalog(state: UniverseState, reply: CatalogReply | null): void {
  // A missing or malformed list counts as empty, so even a null reply leaves a loaded but empty
  // catalogue.
  state.halls = (Array.isArray(reply?.halls) ? reply.halls : []).filter((x) => x && typeof x.id === 'string' && Array.isArray(x.sections));
  state.items.clear();
  for (const item of Array.isArray(reply?.items) ? reply.items : []) {
    if (!item || typeof item.key !== 'string' || typeof item.title !== 'string') continue;
    // `aired` becomes an array in every kept title, so readers can rely on it. Of two titles with
    // the same key the later one wins.
    state.items.set(item.key, { ...item, aired: Array.isArray(item.aired) ? item.aired : [] });
  }
  state.progress.clear();
  const progress = reply?.progress && typeof reply.progress === 'object' ? reply.progress : {};
  for (const [key, value] of Object.entries(progress) as [string, ItemProgress][]) {
    if (value === true || (value && typeof value === 'object')) state.progress.set(key, value);
  }
  state.loaded = true;
  state.error = '';
}
