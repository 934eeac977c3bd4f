// The in-frame agent: in each frame of the watch pane it reports the frame's best video every
// 500 ms, leaves the isolated element alone on screen, keeps the video in step with the room's
// target and reports the site's own play, pause and seek that go against the shared state.
// Own commands and the events they cause are told apart by time and by position, each kind of
// command claiming only its own kind of event (a start also the pause that answers it at once):
// a pause of the site's own button right after the agent's own seek or start is still the site's.
// A start that no person made (an autoplay) is no play of the site's.
import { GUEST, type BestVideo, type FrameReport, type FrameTarget, type IsolationRequest } from '../shared/sinema-records';
import { area, bestVideo, clearIsolation, findIframe, hasSource, isIsolated, isolateElement, playerOf } from './sinema-kare-dom';

export const REPORT_MS = 500;
export const CLAIM_MS = 700;
export const KICK_MS = 3000;
export const POINTER_MS = 250;
/** How long the page stays whole after a click was asked for, so that the click finds the cover. */
export const KICK_HOLD_MS = 1000;
/** A video with a source that stays paused this long against a playing room waits for a click too. */
export const STUCK_MS = 1500;

/** The agent's one way to the host and its one way in (given by the pane). */
export interface GuestLink {
  top: boolean;
  send(channel: string, data?: unknown): void;
  on(fn: (channel: string, data: unknown) => void): void;
}

export interface AgentEnv {
  win: Window & typeof globalThis;
  link: GuestLink;
  now?: () => number;
}

export interface Agent {
  report(): void;
  applyIso(): void;
  applyTarget(order: FrameTarget): void;
  /** The agent's state, for tests. */
  readonly state: AgentState;
}

/** `hold`: the site's pause that answers the agent's own start at once (a player holding its video). */
export type Claim = 'play' | 'pause' | 'seek' | 'hold';

export interface AgentState {
  iso: IsolationRequest;
  isoEl: Element | null;
  /** Until when (ms) events of each kind count as the agent's own. */
  claims: Record<Claim, number>;
  want: { playing: boolean; t: number; got: number } | null;
  seekTo: number;
  lastRev: number;
  kickAt: number;
  /** Until then the isolation waits: the page is whole for the click that wakes the player. */
  holdUntil: number;
  pointerAt: number;
  /** Since when (ms) the video has stayed paused though the room plays; 0 while it is not. */
  stuckSince: number;
  /** The on-page area of the best video when the isolation began (it reports this while isolated). */
  isoArea: number;
  /** When the agent's own starts in a row began (the first start while no `hold` was claimed). */
  startsFrom: number;
  /** When the video last fired `play`. */
  playSeen: number;
}

export function createAgent(env: AgentEnv): Agent {
  const { win, link } = env;
  const doc = win.document;
  const now = env.now ?? (() => Date.now());
  const state: AgentState = { iso: null, isoEl: null, claims: { play: 0, pause: 0, seek: 0, hold: 0 }, want: null, seekTo: -1, lastRev: -1, kickAt: 0, holdUntil: 0, pointerAt: 0, stuckSince: 0, isoArea: 0, startsFrom: 0, playSeen: -Infinity };
  const watched = new WeakSet<HTMLVideoElement>();

  const claim = (kind: Claim) => void (state.claims[kind] = now() + CLAIM_MS);
  const own = (kind: Claim) => now() < state.claims[kind];
  const debug = (text: string) => link.send(GUEST.debug, `${win.location.hostname}${link.top ? '' : ' (iframe)'}: ${text}`);
  const wantT = () => {
    const w = state.want;
    if (!w) return 0;
    return w.playing ? w.t + (now() - w.got) / 1000 : w.t;
  };
  /** True while this frame has a person's fresh input (a click or a key); true where that is not known. */
  const activated = () => win.navigator.userActivation?.isActive ?? true;
  const setRate = (v: HTMLVideoElement, rate: number) => {
    if (v.playbackRate !== rate) v.playbackRate = rate;
  };

  function applyIso(): void {
    const iso = state.iso;
    if (!iso) {
      clearIsolation(doc);
      state.isoEl = null;
      return;
    }
    let el: Element | null;
    if (iso.what === 'iframe') el = findIframe(doc, iso.url, iso.name);
    else {
      const v = bestVideo(doc);
      el = v && (iso.what === 'oynatici' ? playerOf(v) : v);
    }
    // Nothing to isolate: whatever is isolated now stays so.
    if (!el || now() < state.holdUntil) return;
    if (el === state.isoEl && isIsolated(el)) return;
    // Isolated, the video fills the pane: its reports keep the size it had on the page, or the
    // video chosen first (a small preview, say) would outgrow the film for good.
    clearIsolation(doc);
    const v = bestVideo(doc);
    state.isoArea = v ? area(v) : 0;
    isolateElement(doc, el);
    state.isoEl = el;
  }

  function hook(v: HTMLVideoElement): void {
    if (watched.has(v)) return;
    watched.add(v);
    v.addEventListener('play', () => {
      state.playSeen = now();
      // A start no person made (a muted preview's autoplay, say) is no control of the room.
      if (own('play') || !state.want || state.want.playing || !activated()) return;
      link.send(GUEST.control, { type: 'play', pos: v.currentTime });
    });
    v.addEventListener('pause', () => {
      // A stall or the end is no pause.
      if (own('pause') || held(v) || !state.want?.playing || v.ended || v.readyState < 2) return;
      link.send(GUEST.control, { type: 'pause', pos: v.currentTime });
    });
    v.addEventListener('seeked', () => {
      const t = v.currentTime;
      if (own('seek') || Math.abs(t - state.seekTo) < 1 || Math.abs(t - wantT()) < 1.5) return;
      link.send(GUEST.control, { type: 'seek', pos: t });
    });
  }

  /**
   * True for the site's pause that answers the agent's own start: it comes after that start's
   * `play`, though a later start may have set the video going again before its event came. A pause
   * whose video plays again but that came before any `play` of the starts was the site's before them.
   */
  function held(v: HTMLVideoElement): boolean {
    return own('hold') && (v.paused || state.playSeen >= state.startsFrom);
  }

  /** Asks for a real click where the video is, at most once in 3 s. */
  function kick(v: HTMLVideoElement): void {
    if (now() - state.kickAt <= KICK_MS) return;
    state.kickAt = now();
    claim('play');
    debug('oynatıcı uyandırılıyor (ortaya tıklama)');
    // A player's cover lies beside its video, and the isolation hides it: the page is shown
    // whole for a moment and the click goes to the middle of the video, where the cover is.
    // The frames above fill the pane, so this frame's viewport is the pane's.
    clearIsolation(doc);
    state.isoEl = null;
    state.holdUntil = now() + KICK_HOLD_MS;
    const r = v.getBoundingClientRect();
    link.send(GUEST.kick, { x: r.left + r.width / 2, y: r.top + r.height / 2 });
  }

  function applyTarget(order: FrameTarget): void {
    const v = bestVideo(doc);
    if (!v) return;
    hook(v);
    const { playing, t, rev } = order;
    state.want = { playing, t, got: now() };
    if (playing && !hasSource(v) && v.readyState === 0) {
      // A player that still shows its cover starts on a real click in its middle.
      kick(v);
      return;
    }
    const d = v.currentTime - t;
    const fresh = rev !== state.lastRev;
    // A video that is seeking (the site's own seek, say) or waiting for data is left alone: a
    // correction now would undo that seek, or start the wait again. A new revision still moves it.
    const correct = fresh || !(v.seeking || v.readyState < 3);
    if (playing) {
      if (!correct) {
        // Left as it is until it has its data.
      } else if (Math.abs(d) > 0.6 || (fresh && Math.abs(d) > 0.25)) {
        claim('seek');
        state.seekTo = t + 0.1;
        v.currentTime = state.seekTo;
        setRate(v, 1);
      } else if (Math.abs(d) > 0.12) {
        setRate(v, d < 0 ? 1.06 : 0.94);
      } else {
        setRate(v, 1);
      }
      // Playing right after an own start proves nothing: the player may not have held it yet.
      if (!v.paused) {
        if (!own('play')) state.stuckSince = 0;
      } else if (!state.stuckSince) state.stuckSince = now();
      // A player that holds its video (with a source) behind its cover pauses every start.
      else if (now() - state.stuckSince > STUCK_MS) kick(v);
      if (v.paused) {
        // The site's pause that answers this start at once is that player holding it.
        if (!own('hold')) state.startsFrom = now();
        claim('play');
        claim('hold');
        v.play().catch((err: Error) => debug(`play reddedildi: ${err.name} ${err.message}`));
      }
    } else {
      state.stuckSince = 0;
      if (!v.paused) {
        claim('pause');
        v.pause();
      }
      if (correct && Math.abs(d) > 0.25) {
        claim('seek');
        state.seekTo = t;
        v.currentTime = t;
      }
      setRate(v, 1);
    }
    state.lastRev = rev;
  }

  function report(): void {
    if (state.iso) applyIso();
    const v = bestVideo(doc);
    let best: BestVideo | null = null;
    if (v) {
      const grown = state.isoEl !== null && isIsolated(state.isoEl) && state.isoEl.contains(v);
      best = {
        n: doc.querySelectorAll('video').length,
        src: hasSource(v),
        area: grown ? state.isoArea : area(v),
        dur: Number.isFinite(v.duration) ? v.duration : 0,
        t: v.currentTime,
        paused: v.paused,
        ready: v.readyState,
      };
    }
    const msg: FrameReport = { url: win.location.href, top: link.top, vp: link.top ? { w: win.innerWidth, h: win.innerHeight } : null, best };
    link.send(GUEST.report, msg);
  }

  link.on((channel, data) => {
    if (channel === GUEST.isolate) {
      state.iso = (data as IsolationRequest) ?? null;
      applyIso();
    } else if (channel === GUEST.target && data && typeof data === 'object') {
      applyTarget(data as FrameTarget);
    }
  });
  win.addEventListener(
    'pointermove',
    () => {
      if (now() - state.pointerAt <= POINTER_MS) return;
      state.pointerAt = now();
      link.send(GUEST.pointer);
    },
    { capture: true, passive: true },
  );
  win.setInterval(report, REPORT_MS);

  return { report, applyIso, applyTarget, state };
}
