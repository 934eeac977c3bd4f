// The Karakter Kim? overlay of one online match. It holds no rules state: it frames one of the
// two player screens, passes the screen's moves to the server, hands it every view the server
// sends (its reveal deadline moved to our clock), tells of the opponent's lost connection, asks
// before a forfeit, and shows the result curtain of a match ended by a forfeit or a drop.
import type { KimView, Side } from '../rules/types';
import { fix } from './fix';
import { curtain, dropCurtain, frame, type Frame } from './markup';
import { kimNet, type Api } from './net';
import { KK_TEXTS as T, fill } from './texts';
import type { DevMaker, KimDev } from './types';

/** The argument of `open`, as the hub builds it. */
export type KimGameOptions = {
  matchId: number;
  side: Side;
  /** As the server sent them: checked where they are read. */
  players?: unknown;
  mode?: unknown;
  view?: unknown;
  now?: unknown;
  foeName?: string;
  onExit?(): void;
  onRematch?(): void;
};

export interface KimGame {
  open(options: KimGameOptions): void;
  close(silent?: boolean): void;
  sync(view: unknown, now: unknown): void;
  isOpen(): boolean;
  matchId(): number | null;
  over(): boolean;
}

export interface KimGameDeps {
  RaceDev: DevMaker;
  AskDev: DevMaker;
  /** The shared drawing definitions, which stand in the overlay before a screen draws. */
  DEFS: string;
  api: Api;
  on(type: string, fn: (frame: any) => void): () => void;
  toast(message: string, kind?: string): void;
  userId(): number | null;
  now?(): number;
  /** The system's reduced-motion preference, read once: every animation inside then lasts 0.01 s. */
  reduce?: boolean;
}

const REDRAW_MS = 250;

export function makeKimGame(deps: KimGameDeps): KimGame {
  const clock = deps.now ?? (() => Date.now());
  let root: HTMLElement | null = null;
  let parts: Frame | null = null;
  let screen: KimDev | null = null;
  let opts: KimGameOptions | null = null;
  let last: KimView | null = null;
  let ended = false;
  let timer: ReturnType<typeof setInterval> | null = null;
  let subs: (() => void)[] = [];

  const foeName = () => opts?.foeName || T.friend;
  const isOver = () => ended || last?.phase === 'done';

  function ensureRoot(): HTMLElement {
    if (root) return root;
    const el = document.createElement('div');
    el.className = deps.reduce ? 'kk still' : 'kk';
    el.hidden = true;
    el.tabIndex = -1;
    el.setAttribute('role', 'dialog');
    el.setAttribute('aria-label', T.label);
    el.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape' || !dropCurtain(el)) return;
      e.preventDefault();
      e.stopPropagation();
    });
    document.body.append(el);
    return (root = el);
  }

  function stopTimer(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  /** Takes `onRematch`, closes, then calls it: the hub invites again once the overlay is gone. */
  function rematch(): void {
    const again = opts?.onRematch;
    game.close();
    again?.();
  }

  function onOver(frame: { winner?: unknown; how?: unknown }): void {
    ended = true;
    stopTimer();
    if (root) dropCurtain(root);
    if (parts) parts.away.hidden = true;
    if (frame.how !== 'forfeit' && frame.how !== 'away') return;
    const won = frame.winner !== null && frame.winner !== undefined && frame.winner === deps.userId();
    if (!won && frame.how === 'forfeit') return game.close();
    const text = !won ? T.meAway : fill(frame.how === 'forfeit' ? T.foeForfeit : T.foeAway, foeName());
    curtain(root!, {
      seal: won ? '勝' : '敗',
      ink: !won,
      title: won ? T.won : T.lost,
      text,
      buttons: [
        { label: T.rematch, run: rematch },
        { label: T.back, run: () => game.close() },
      ],
    });
  }

  function onAway(frame: { side?: unknown; left?: unknown }): void {
    if (!opts || !parts || frame.side !== 1 - opts.side) return;
    const s = Math.floor((Number(frame.left) || 0) / 1000 + 0.5);
    parts.away.textContent = fill(T.away, foeName(), String(s));
    parts.away.hidden = false;
  }

  function askExit(): void {
    if (isOver()) return game.close();
    const id = opts!.matchId;
    const box = curtain(root!, {
      title: T.askTitle,
      text: T.askText,
      buttons: [
        { label: T.forfeit, run: () => void forfeit(id, box) },
        { label: T.cancel, run: () => dropCurtain(root!) },
      ],
    });
  }

  /**
   * The server's `game:over` closes the overlay after a forfeit. One that fails leaves the match
   * running on the server, and the hub holding it, so the overlay stays and says why.
   */
  async function forfeit(id: number, box: HTMLElement): Promise<void> {
    const buttons = [...box.querySelectorAll('button')];
    for (const b of buttons) b.disabled = true;
    try {
      await deps.api('POST', `/games/matches/${id}/forfeit`);
    } catch (err) {
      if (!box.isConnected || opts?.matchId !== id) return;
      for (const b of buttons) b.disabled = false;
      const line = box.querySelector('.kk-err')!;
      line.textContent = (err as Error).message;
      (line as HTMLElement).hidden = false;
    }
  }

  const game: KimGame = {
    open(o) {
      if (typeof o?.matchId !== 'number' || (o.side !== 0 && o.side !== 1)) return;
      const el = ensureRoot();
      game.close(true);
      opts = o;
      ended = false;
      parts = frame(el, { defs: deps.DEFS, mode: o.mode, foeName: foeName(), onExit: askExit });
      const make = o.mode === 'race' ? deps.RaceDev : deps.AskDev;
      screen = make(parts.area, o.side, kimNet(deps.api, o.matchId), {
        foeName: o.foeName,
        onAgain: rematch,
        onExit: () => game.close(),
        onError: (why) => deps.toast(why, 'err'),
      });
      type Wire = Record<string, unknown>;
      const mine = (fn: (f: Wire) => void) => (f: Wire) => {
        if (f?.matchId === o.matchId) fn(f);
      };
      subs = [
        deps.on('game:kim', mine((f) => game.sync(f.view, f.now))),
        deps.on('game:away', mine(onAway)),
        deps.on('game:back', mine(() => parts && (parts.away.hidden = true))),
        deps.on('game:over', mine(onOver)),
      ];
      el.hidden = false;
      game.sync(o.view, o.now);
      parts.exit.focus({ preventScroll: true });
    },

    close(silent = false) {
      if (!root || root.hidden) return;
      const exit = opts?.onExit;
      for (const off of subs) off();
      subs = [];
      stopTimer();
      screen = null;
      last = null;
      opts = null;
      parts = null;
      root.hidden = true;
      root.replaceChildren();
      if (!silent) exit?.();
    },

    sync(view, now) {
      if (!screen || !view || typeof view !== 'object') return;
      const dev = screen;
      last = fix(view as KimView, now, clock());
      dev.update(last);
      stopTimer();
      if (last.phase !== 'reveal') return;
      timer = setInterval(() => {
        if (screen !== dev || last?.phase !== 'reveal') return stopTimer();
        dev.update(last);
      }, REDRAW_MS);
    },

    isOpen: () => !!root && !root.hidden,
    matchId: () => (root && !root.hidden ? (opts?.matchId ?? null) : null),
    over: isOver,
  };
  return game;
}
