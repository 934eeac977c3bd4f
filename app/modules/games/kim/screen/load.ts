// The Karakter Kim? overlay as the games hub finds it (`late('KimGame')`): a stand-in that
// answers at once and loads the overlay, with the screens and their style sheet, on the first
// `open`, from a file of its own, so the first screen waits for none of them.
import { Core } from '../../../../shell/core';
import { provide } from '../../../../shell/late';
import type { KimScreen } from '../../hub/hub';
import type { KimGameOptions, KimGame as Overlay } from './overlay';

declare module '../../../../shell/late' {
  interface LateParts {
    /** The Karakter Kim? overlay of an online match. */
    KimGame: KimScreen;
  }
}

let overlay: Overlay | null = null;
let loading: Promise<Overlay> | null = null;
/** An `open` that waits for the overlay to load, with the newest view of its match. */
let waiting: { options: KimGameOptions } | null = null;

function load(): Promise<Overlay> {
  loading ??= import('./kim-game').then((m) => m.ready).then((o) => (overlay = o));
  // A failed load (a file missing after an update) may be tried again.
  loading.catch(() => (loading = null));
  return loading;
}

const exitOf = (o: KimGameOptions) => o.onExit?.();

export const KimGame: KimScreen = {
  open(options) {
    if (overlay) return overlay.open(options);
    const w = { options };
    waiting = w;
    // The other player may move while the overlay loads: the view shown first is the newest.
    const off = Core.on('game:kim', (f: { matchId?: unknown; view?: unknown; now?: unknown }) => {
      if (waiting === w && f?.matchId === options.matchId) w.options = { ...w.options, view: f.view, now: f.now };
    });
    load().then(
      (o) => {
        off();
        if (waiting !== w) return;
        waiting = null;
        o.open(w.options);
      },
      (err: unknown) => {
        off();
        console.error('KimGame failed to load', err);
        if (waiting !== w) return;
        waiting = null;
        exitOf(options);
      },
    );
  },
  close() {
    if (overlay) return overlay.close();
    const was = waiting;
    waiting = null;
    if (was) exitOf(was.options);
  },
  sync(view, now) {
    if (overlay) return overlay.sync(view, now);
    if (waiting) waiting.options = { ...waiting.options, view, now };
  },
  isOpen: () => (overlay ? overlay.isOpen() : waiting !== null),
  matchId: () => (overlay ? overlay.matchId() : (waiting?.options.matchId ?? null)),
  over: () => overlay?.over() ?? false,
};

provide('KimGame', KimGame);
