// `CallUI`: everything the user sees and hears of calls. Mounted at sign-in, it starts the
// engine and redraws from its page events; the chat page places its badge, header button,
// strip and call rows; the host's tray and mute shortcut follow the call through the bridge.
import { toast } from '../../shell/dom';
import type { Conversation, Message } from '../../shared/chat-records';
import { drawBars, makeBars, placeDock, tickClock, type Bars } from './bars';
import { callRow, headTool, pip, strip, summary } from './chat-parts';
import { CALL_FAILED, type UiContext, type UiCore } from './context';
import { paintLevels } from './avatars';
import type { CallApi } from './engine';
import { createTrayLink, DEFAULT_SHORTCUT, shortcutLabel, type CallBridge, type ShortcutAnswer } from './host-link';
import { createAlerts } from './incoming';
import { CHIME_IN, CHIME_OUT, chime } from './sounds';
import { createVolumePopover } from './volume-pop';

export const CLOCK_MS = 1000;

export interface CallUIApi {
  mount(): void;
  unmount(): void;
  ring(convId: number): Promise<void>;
  pip(conv: Conversation): HTMLElement | null;
  headTool(conv: Conversation): HTMLElement;
  strip(conv: Conversation): HTMLElement | null;
  callRow(m: Message, conv: Conversation): HTMLElement;
  summary(m: Message): string;
  setShortcut(accelerator: string): Promise<ShortcutAnswer | null>;
  shortcutLabel(): string;
  hasBridge(): boolean;
}

/**
 * Creates the UI without touching the page; that waits for mount. The bridge is fetched through
 * link at each use, as it may be absent.
 */
export function createCallUI(call: CallApi, core: UiCore, link: () => CallBridge | undefined): CallUIApi {
  let mounted = false;
  let subs: (() => void)[] = [];
  let bars: Bars | null = null;
  let clock: ReturnType<typeof setInterval> | null = null;
  let sizes: ResizeObserver | null = null;
  // Whether the last change left the user in an answered call; chimes sound only when this flips.
  let wasIn = false;
  // Kept across unmount and mount of the same instance.
  let accelerator = DEFAULT_SHORTCUT;
  const tray = createTrayLink(link);

  // Turns a failure into an error toast, so the returned promise does not reject. An error without
  // a message shows the general text.
  async function act(fn: () => unknown): Promise<void> {
    try {
      await fn();
    } catch (err) {
      toast((err as Error)?.message || CALL_FAILED, 'err');
    }
  }

  const base = { call, core, act, shortcutLabel: () => shortcutLabel(accelerator) };
  // The popover is made from the base alone, because the full context needs its open function.
  const vol = createVolumePopover(base);
  const ctx: UiContext = { ...base, openVol: vol.open };
  const alerts = createAlerts(ctx);

  function redraw(): void {
    // There are no bars outside of mounting, so a late call, such as after a slow shortcut change,
    // draws nothing.
    if (bars) drawBars(ctx, bars, vol.close);
  }

  function pushTray(): void {
    const view = call.room;
    // A ringing room is reported as not in call; without a room, muted is false.
    tray.push(!!view && !view.ringing, view?.muted ?? false);
  }

  function onChanged(): void {
    const view = call.room;
    const isIn = !!view && !view.ringing;
    // A ring that ends unanswered goes from no call to no call and makes no chime.
    if (isIn !== wasIn) {
      chime(isIn ? CHIME_IN : CHIME_OUT);
      wasIn = isIn;
    }
    redraw();
    pushTray();
  }

  return {
    mount() {
      if (mounted) return;
      mounted = true;
      bars = makeBars();
      const rail = document.getElementById('rail');
      const profile = document.getElementById('profile');
      // insertBefore throws unless its reference is a direct child, so a profile button elsewhere
      // gives null, which appends at the end.
      if (rail) rail.insertBefore(bars.rail, profile && profile.parentElement === rail ? profile : null);
      document.body.appendChild(bars.dock);
      subs = [
        core.on('call:changed', onChanged),
        core.on('call:levels', () => paintLevels(ctx)),
        core.on('call:incoming', alerts.drawIncoming),
        core.on('call:notified', alerts.onNotified),
        core.on('users:known', alerts.onUsers),
      ];
      const b = link();
      if (b) {
        subs.push(
          b.onToggleMute(() => {
            // The room is read at the moment of the press, not at mounting.
            const view = call.room;
            if (view && !view.ringing) call.toggleMute();
          }),
        );
        b.getShortcut().then(
          (a) => {
            // The answer may come after unmounting and is then dropped; an empty one keeps the
            // current label.
            if (!mounted || typeof a !== 'string' || !a) return;
            accelerator = a;
            redraw();
          },
          () => undefined,
        );
      }
      clock = setInterval(() => tickClock(ctx), CLOCK_MS);
      if (typeof ResizeObserver === 'function') {
        // The observer holds on to these bars, as the shared variable becomes null at unmount.
        const own = bars;
        sizes = new ResizeObserver(() => placeDock(own));
        const dock = document.getElementById('dock');
        if (dock) sizes.observe(dock);
        sizes.observe(own.dock);
      }
      // Started last, so that events the engine raises while starting find their listeners.
      call.start();
    },

    unmount() {
      if (!mounted) return;
      mounted = false;
      // The engine stops first; an open call stays on the server.
      call.stop();
      for (const off of subs) off();
      subs = [];
      if (clock) clearInterval(clock);
      clock = null;
      sizes?.disconnect();
      sizes = null;
      alerts.clear();
      vol.close();
      bars?.rail.remove();
      bars?.dock.remove();
      bars = null;
      // Otherwise the first change after a new mount could sound the ending chime for a call of
      // the previous one.
      wasIn = false;
      tray.reset();
      document.body.classList.remove('vc-on');
    },

    ring: (convId) => act(() => call.ring(convId)),
    pip: (conv) => pip(ctx, conv),
    headTool: (conv) => headTool(ctx, conv),
    strip: (conv) => strip(ctx, conv),
    callRow: (m, conv) => callRow(ctx, m, conv),
    summary: (m) => summary(ctx, m),

    async setShortcut(next) {
      const b = link();
      // Without a bridge the current accelerator is returned unchanged.
      if (!b) return { ok: false, shortcut: accelerator, reason: 'web' };
      const answer = await b.setShortcut(next);
      // The host's answer decides, not the request: its shortcut is taken over even when it
      // differs from the one asked for. A rejected request passes on to the caller.
      if (answer && typeof answer.shortcut === 'string' && answer.shortcut) accelerator = answer.shortcut;
      redraw();
      return answer;
    },
    shortcutLabel: () => shortcutLabel(accelerator),
    hasBridge: () => !!link(),
  };
}
