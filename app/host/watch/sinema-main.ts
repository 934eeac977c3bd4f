// The watch host: keeps the watch pane apart from the app and locked down, follows the frames of
// the watched site, chooses the one whose video is watched, has it isolated on screen by the view
// mode and applies the room's shared playback state to it. It never talks to the hub server: the
// watch page hands it each room state on the local clock and gets the local video back.
import {
  CHANNELS,
  type BridgeSender,
  type GuestFrame,
  type GuestView,
  type PageView,
  type PaneSettings,
  type Platform,
} from '../../platform/types';
import { CONTROL_TYPES, GUEST, MODES, PART, type BestVideo, type Mode, type PlaybackState } from '../../shared/sinema-records';
import { isWebUrl, sanitiseBest, siteOf, STALE_MS, target, winner } from './sinema-main-rules';

export { PART, MODES } from '../../shared/sinema-records';

export const TICK_MS = 400;
export const DEBUG_MAX = 300;

export interface FrameRecord {
  url: string;
  best: BestVideo | null;
  frame: GuestFrame;
  seen: number;
}

/** The watch record of one interface page. */
export interface WatchEntry {
  host: PageView;
  guest: GuestView | null;
  /** In the order the frames first reported since the last reset. */
  frames: Map<string, FrameRecord>;
  videoKey: string | null;
  mode: Mode;
  state: PlaybackState | null;
  vp: { w: number; h: number } | null;
  site: string | null;
}

export interface WatchHost {
  readonly PART: string;
  setup(isTrusted: (sender: BridgeSender | null | undefined) => boolean, debug: boolean): void;
  onWebContentsCreated(view: PageView, isOwnPage: (view: PageView | null | undefined) => boolean): boolean;
  /** The entries, for tests. */
  readonly entries: Map<PageView, WatchEntry>;
  /** Runs the apply tick now (it also runs every 400 ms). */
  tick(): void;
}

export interface WatchHostOptions {
  /** Path of the guest script, beside the host's own files. */
  guestScript: string;
  now?: () => number;
  log?: (line: string) => void;
}

export function createWatchHost(platform: Platform, opts: WatchHostOptions): WatchHost {
  const now = opts.now ?? Date.now;
  const log = opts.log ?? ((line: string) => console.log(line));
  const entries = new Map<PageView, WatchEntry>();
  let debug = false;
  let trusted: (sender: BridgeSender | null | undefined) => boolean = () => false;

  const settings: PaneSettings = {
    partition: PART,
    guestScript: opts.guestScript,
    systemAccess: false,
    isolatedGuest: true,
    sandbox: true,
    webSecurity: true,
    insecureContent: false,
    nestedPanes: false,
    plugins: false,
    experimentalFeatures: false,
    spellcheck: false,
    backgroundThrottling: false,
  };

  function entryOf(view: PageView): WatchEntry {
    let entry = entries.get(view);
    if (!entry) {
      entry = { host: view, guest: null, frames: new Map(), videoKey: null, mode: 'video', state: null, vp: null, site: null };
      entries.set(view, entry);
      view.onDestroyed?.(() => entries.delete(view));
    }
    return entry;
  }

  function reset(entry: WatchEntry): void {
    entry.frames.clear();
    entry.videoKey = null;
  }

  function notify(entry: WatchEntry, channel: typeof CHANNELS.sinemaLocal | typeof CHANNELS.sinemaUser | typeof CHANNELS.sinemaMouse, data?: unknown): void {
    if (!entry.host.isDestroyed()) platform.bridge.send(entry.host, channel, data);
  }

  function gone(frame: GuestFrame): boolean {
    return frame.isDetached();
  }

  function send(frame: GuestFrame, channel: string, data: unknown): void {
    if (gone(frame)) return;
    try {
      frame.send(channel, data);
    } catch {
      // A frame that went away while the order was on its way.
    }
  }

  /** The page's entry when the message comes from one of the app's own pages; else nothing. */
  function pageEntry(sender: BridgeSender, make: boolean): WatchEntry | null {
    if (!trusted(sender) || !sender.view) return null;
    return make ? entryOf(sender.view) : (entries.get(sender.view) ?? null);
  }

  function choose(entry: WatchEntry): void {
    const t = now();
    for (const [key, rec] of entry.frames) {
      if (t - rec.seen > STALE_MS || gone(rec.frame)) entry.frames.delete(key);
    }
    const win = winner([...entry.frames].map(([key, rec]) => ({ key, best: rec.best })));
    if (win === entry.videoKey) return;
    const had = entry.videoKey !== null;
    entry.videoKey = win;
    if (win === null) {
      if (had) notify(entry, CHANNELS.sinemaLocal, { durum: 'araniyor' });
    } else {
      isolate(entry);
    }
  }

  function isolate(entry: WatchEntry): void {
    const chosen = entry.videoKey ? entry.frames.get(entry.videoKey) : undefined;
    for (const rec of entry.frames.values()) send(rec.frame, GUEST.isolate, null);
    if (!chosen || entry.mode === 'sayfa') return;
    send(chosen.frame, GUEST.isolate, { what: entry.mode === 'oynatici' ? 'oynatici' : 'video' });
    // Every frame element on the way down to the video is isolated in its parent.
    for (let child = chosen.frame, up = child.parent(); up; child = up, up = up.parent()) {
      send(up, GUEST.isolate, { what: 'iframe', url: child.url(), name: child.name() });
    }
  }

  function tick(): void {
    for (const entry of entries.values()) {
      const rec = entry.videoKey ? entry.frames.get(entry.videoKey) : undefined;
      if (!rec || !entry.state) continue;
      const t = target(entry.state, now());
      send(rec.frame, GUEST.target, { playing: entry.state.playing, t, rev: entry.state.rev });
      const best = rec.best;
      if (!best) continue;
      // The report is up to 500 ms old: its position is compared with the target of its own time.
      notify(entry, CHANNELS.sinemaLocal, {
        durum: 'bulundu',
        t: best.t,
        at: rec.seen,
        dur: best.dur,
        paused: best.paused,
        fark: best.t - target(entry.state, rec.seen),
        buf: best.ready < 3,
        src: best.src,
      });
    }
  }

  function onReport(entry: WatchEntry, frame: GuestFrame, data: unknown): void {
    if (!data || typeof data !== 'object') return;
    const report = data as Record<string, unknown>;
    const best = sanitiseBest(report.best);
    const vp = report.vp as { w?: unknown; h?: unknown } | null | undefined;
    if (report.top === true && vp && Number.isFinite(vp.w) && Number.isFinite(vp.h)) entry.vp = { w: vp.w as number, h: vp.h as number };
    entry.frames.set(frame.key, { url: typeof report.url === 'string' ? report.url : '', best, frame, seen: now() });
    choose(entry);
  }

  /**
   * A real click that wakes a lazy player: where the chosen frame's video is (its cover), when
   * that frame says so and the point lies in the pane, else in the pane's middle.
   */
  function centreClick(entry: WatchEntry, frame: GuestFrame, data: unknown): void {
    const guest = entry.guest;
    const vp = entry.vp;
    if (entry.mode === 'sayfa' || !vp || !guest || guest.isDestroyed()) return;
    const at = data as { x?: unknown; y?: unknown } | null;
    const chosen = entry.videoKey !== null && entry.frames.get(entry.videoKey)?.frame === frame;
    const inPane = !!at && isFiniteNumber(at.x) && isFiniteNumber(at.y) && at.x >= 0 && at.y >= 0 && at.x <= vp.w && at.y <= vp.h;
    const x = Math.round(chosen && inPane ? (at.x as number) : vp.w / 2);
    const y = Math.round(chosen && inPane ? (at.y as number) : vp.h / 2);
    guest.mouse([
      { type: 'move', x, y },
      { type: 'down', x, y, button: 'left', clickCount: 1 },
      { type: 'up', x, y, button: 'left', clickCount: 1 },
    ]);
  }

  function onGuest(guest: GuestView, frame: GuestFrame, channel: string, data: unknown): void {
    if (guest.isDestroyed() || !frame) return;
    const entry = entries.get(guest.embedder);
    if (!entry) return;
    switch (channel) {
      case GUEST.report:
        return onReport(entry, frame, data);
      case GUEST.control: {
        // Only the watched video's frame speaks for the site: another frame (an ad, a preview
        // chosen a moment ago) plays and pauses for nobody.
        if (entry.videoKey !== frame.key) return;
        const c = data as { type?: unknown; pos?: unknown } | null;
        if (c && (CONTROL_TYPES as readonly unknown[]).includes(c.type) && typeof c.pos === 'number' && Number.isFinite(c.pos)) {
          notify(entry, CHANNELS.sinemaUser, { type: c.type, pos: c.pos });
        }
        return;
      }
      case GUEST.kick:
        return centreClick(entry, frame, data);
      case GUEST.pointer:
        return notify(entry, CHANNELS.sinemaMouse);
      case GUEST.debug:
        if (debug) log(`[sinema] ${String(data).slice(0, DEBUG_MAX)}`);
        return;
    }
  }

  function guestRules(guest: GuestView): void {
    const embedder = guest.embedder;
    // A link or a script may move the pane within the site it is on and back to the room's
    // site, but not on to a third site (an advertisement's link, say).
    guest.guardNavigation((url) => {
      if (!isWebUrl(url)) return false;
      const entry = entries.get(embedder);
      const cur = siteOf(guest.url());
      const next = siteOf(url);
      return !(entry?.site && cur && next !== cur && next !== entry.site);
    });
    guest.guardRedirects((url) => isWebUrl(url));
    guest.onMainDocument(() => {
      const entry = entries.get(embedder);
      if (entry) reset(entry);
    });
    guest.guardPaneAttach?.(() => null);
    guest.onGuestMessage((frame, channel, data) => onGuest(guest, frame, channel, data));
  }

  function attachRule(view: PageView, isOwnPage: (view: PageView | null | undefined) => boolean): void {
    view.guardPaneAttach?.((req) => {
      const src = req.src || 'about:blank';
      if (!isOwnPage(view) || req.partition !== PART || !(isWebUrl(src) || src === 'about:blank')) return null;
      return { ...settings };
    });
    view.onPaneAttached?.((guest) => {
      const entry = entryOf(view);
      entry.guest = guest;
      reset(entry);
    });
  }

  return {
    PART,
    entries,
    tick,

    setup(isTrusted, dbg) {
      trusted = isTrusted;
      debug = dbg;
      platform.lockSession(PART);
      const { bridge } = platform;
      bridge.on(CHANNELS.sinemaOpen, (s, url) => {
        const entry = pageEntry(s, true);
        if (!entry) return;
        entry.state = null;
        reset(entry);
        entry.site = typeof url === 'string' && isWebUrl(url) ? siteOf(url) : null;
      });
      bridge.on(CHANNELS.sinemaApply, (s, raw) => {
        const st = raw as Partial<Record<keyof PlaybackState, unknown>> | null;
        if (!st || typeof st !== 'object') return;
        const { pos, at, rev } = st;
        if (!isFiniteNumber(pos) || !isFiniteNumber(at) || !isFiniteNumber(rev)) return;
        const entry = pageEntry(s, true);
        if (!entry) return;
        entry.state = { playing: !!st.playing, pos: Math.max(0, pos), at, rev };
        tick();
      });
      bridge.on(CHANNELS.sinemaMode, (s, mode) => {
        if (!(MODES as readonly unknown[]).includes(mode)) return;
        const entry = pageEntry(s, true);
        if (!entry) return;
        entry.mode = mode as Mode;
        if (entry.videoKey) isolate(entry);
        else if (entry.mode === 'sayfa') for (const rec of entry.frames.values()) send(rec.frame, GUEST.isolate, null);
      });
      bridge.on(CHANNELS.sinemaClose, (s) => {
        const entry = pageEntry(s, false);
        if (!entry) return;
        entry.state = null;
        entry.guest = null;
        reset(entry);
      });
      const timer = setInterval(tick, TICK_MS);
      timer.unref?.();
      platform.onWillQuit(() => clearInterval(timer));
    },

    onWebContentsCreated(view, isOwnPage) {
      if (isGuest(view)) {
        guestRules(view);
        return true;
      }
      attachRule(view, isOwnPage);
      return false;
    },
  };
}

function isGuest(view: PageView): view is GuestView {
  return 'embedder' in view && !!(view as GuestView).embedder;
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
