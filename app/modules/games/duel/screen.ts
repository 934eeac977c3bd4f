// The full-screen overlay of one duel match, against the computer or online, for the game it is
// made with. Built on the first `open` and reused for every later match; all its state is the one
// record made here, which the screen's parts share.
import type { ClashFrame, ClashNetEvent, ClashOptions, ClashScreen } from './contract';
import type { Side } from './rules/types';
import { startBattle } from './battle';
import { bind, hideTip } from './bind';
import { $, charOf } from './kit';
import { markFoeChosen, onNet } from './online';
import { runTurn } from './playback';
import { lockChoice, markSelect, showSelect, startMatch } from './select';
import { commit, startTurn, stopBot, stopTick } from './turn';
import type { ArtKit, Clash, ClashDeps, DuelGame, ScreenEvent, ScreenState } from './types';

const NET_EVENTS: readonly ClashNetEvent[] = ['chosen', 'start', 'picked', 'turn', 'away', 'back', 'over'];

/** The screen of game `g` with its record, which the tests read. */
export function newDuel<S extends ScreenState, E extends ScreenEvent, A extends ArtKit>(
  g: DuelGame<S, E, A>,
  deps: ClashDeps<A>,
): { screen: ClashScreen; c: Clash<S, E, A> } {
  // `deps` is spread first, so a field set below wins over one of the same name. `pick` is a copy
  // because `open` writes the resumed character into it, which must not change the game's own
  // defaults.
  const c: Clash<S, E, A> = {
    ...deps,
    g,
    root: null,
    opts: null,
    ME: 0,
    FOE: 1,
    pick: { ...g.pick },
    S: null,
    chars: [],
    phase: 'idle',
    chosen: null,
    mine: null,
    theirs: null,
    committed: false,
    foeDone: false,
    sharinganType: null,
    eyeName: g.eye,
    deadline: 0,
    secs: 0,
    timerId: null,
    botId: null,
    loggedTurn: 0,
    players: [],
    unsubs: [],
    away: null,
    awayId: null,
    pendingFoe: null,
    turnChain: Promise.resolve(),
    gen: 0,
    view: null,
    call: {
      // The arrows read `c` only when called, after the record exists, so they can stand inside
      // its own literal.
      startTurn: (left) => startTurn(c, left),
      runTurn: (events, state, left, at) => runTurn(c, events, state, left, at),
      showSelect: () => showSelect(c),
      startMatch: (a, b) => startMatch(c, a, b),
      close: () => close(),
      commit: (timeout) => commit(c, timeout),
    },
  };

  // Builds the overlay once, hidden; `isOpen` and `close` read that `hidden` flag as the open
  // state. The markup must be in place before the canvas is looked up and `bind` runs.
  function ensureRoot(): void {
    if (c.root) return;
    const root = document.createElement('div');
    root.className = c.reduce ? `${g.p} still` : g.p;
    root.hidden = true;
    root.tabIndex = -1;
    root.setAttribute('aria-label', g.title);
    root.insertAdjacentHTML('beforeend', c.art.defs + g.overlay);
    document.body.append(root);
    c.root = root;
    c.fx.init($(c, 'fx') as HTMLCanvasElement);
    bind(c);
  }

  // Ends whatever the last match left running: timers, listeners and the turn chain. `gen` grows
  // each time, so a number kept from before no longer equals it.
  function reset(): void {
    c.gen++;
    stopTick(c);
    stopBot(c);
    if (c.awayId !== null) clearInterval(c.awayId);
    c.awayId = null;
    // `splice(0)` empties the list as it hands over the entries, so a later reset can't call the
    // same unsubscriber twice.
    for (const off of c.unsubs.splice(0)) off();
    c.away = null;
    c.pendingFoe = null;
    c.turnChain = Promise.resolve();
    c.players = [];
    c.phase = 'idle';
    c.S = null;
    c.view = null;
    // Side 0 is the default that a match against the computer keeps; `open` changes it only for an
    // online one.
    c.ME = 0;
    c.FOE = 1;
    if (!c.root) return;
    $(c, 'result').hidden = true;
    $(c, 'ask').hidden = true;
    hideTip(c);
    $(c, 'foeStatus').classList.remove('done', 'bad');
    $(c, 'slotMe').className = 'slot';
    $(c, 'slotFoe').className = 'slot';
  }

  // The reset comes before the new options and listeners are stored, since it would drop the fresh
  // subscriptions. A resumed battle skips the character choice; a resumed choice is shown again
  // with what was already picked.
  function open(options: ClashOptions): void {
    ensureRoot();
    c.fx.attach?.($(c, 'fx') as HTMLCanvasElement);
    reset();
    c.opts = options;
    c.root!.hidden = false;
    document.documentElement.classList.add(`${g.p}-open`);
    if (options.mode === 'online') {
      const net = options.net;
      if (net) for (const type of NET_EVENTS) c.unsubs.push(net.on(type, (e: ClashFrame) => onNet(c, type, e)));
      const r = options.resume;
      if (r) {
        // Any side other than 1 counts as 0, so ME and FOE are always a 0 and 1 pair.
        c.ME = r.side === 1 ? 1 : 0;
        c.FOE = (1 - c.ME) as Side;
        c.players = Array.isArray(r.players) ? r.players.map(Number) : [];
        if (r.phase === 'play' && r.state) {
          startBattle(c, r.state as ScreenState, typeof r.left === 'number' ? r.left : null, Array.isArray(r.picked) ? r.picked : null);
          return;
        }
        // The selection is shown first, then the earlier choice is marked and locked on it,
        // provided the game knows that character.
        showSelect(c);
        if (r.myChar && charOf(c, r.myChar)) {
          c.pick.me = r.myChar;
          markSelect(c);
          lockChoice(c);
        }
        if (r.foeChosen) markFoeChosen(c);
        return;
      }
      c.ME = options.side === 1 ? 1 : 0;
      c.FOE = (1 - c.ME) as Side;
    }
    showSelect(c);
  }

  // Does nothing when already hidden, so one opening gives at most one `onExit`. That callback
  // runs last, with its options already cleared: it finds the screen closed and may open a new
  // match without this call undoing it.
  function close(): void {
    if (!c.root || c.root.hidden) return;
    reset();
    const was = c.opts;
    c.opts = null;
    c.root.hidden = true;
    document.documentElement.classList.remove(`${g.p}-open`);
    was?.onExit?.();
  }

  const screen: ClashScreen = {
    open,
    close,
    isOpen: () => !!c.root && !c.root.hidden,
    mode: () => c.opts?.mode ?? null,
    turn: () => c.S?.turn ?? null,
    // Without a battle state this reads 'select', even before the first opening.
    phase: () => (!c.S ? 'select' : c.phase === 'over' ? 'over' : 'play'),
    over: () => c.phase === 'over',
  };
  return { screen, c };
}
