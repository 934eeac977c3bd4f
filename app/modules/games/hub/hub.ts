// The games hub's state and its online side: the two invitations, the server's match events,
// the per-match link handed to a duel screen, and the restore after every (re)connection.
// The server referees; nothing here resolves a turn or trusts a frame's fields unchecked.
import type { Core } from '../../../shell/core';
import { late } from '../../../shell/late';
import { toast } from '../../../shell/dom';
import { gameOf, isKimMode, type GameId } from '../../../shared/games';
import type { ClashFrame, ClashNet, ClashNetEvent, ClashScreen, MatchInfo } from '../duel/contract';
import type { KimGameOptions } from '../kim/screen/overlay';
import { HUB_TEXTS, callText, fill } from './texts';
import { drawCard, chime, desktop, type CardView } from './card';
import type { HeldInvite } from './held';

export type { HeldInvite } from './held';

/** The hub's record of the online match in progress. */
export interface MatchRef {
  id: number;
  foe: number;
  game: GameId;
}

/** An invitation on the wire. */
export interface GameInvite {
  id: number;
  from?: number;
  to?: number;
  /**
   * Time remaining in milliseconds, not a deadline: it is added to the local clock on receipt, so
   * the clocks of server and browser need not agree.
   */
  left: number;
  game?: string;
  mode?: string;
}

/** The Karakter Kim? overlay as the hub drives it; it may not be built yet. */
export interface KimScreen {
  open(options: KimGameOptions): void;
  close(): void;
  sync(view: unknown, now: unknown): void;
  isOpen(): boolean;
  matchId(): number | null;
  over(): boolean;
}

export interface Hub {
  readonly core: Core;
  mount(): void;
  unmount(): void;
  invite(to: number, game?: GameId, mode?: string): Promise<void>;
  cancelInvite(): void;
  answer(accept: boolean): Promise<void>;
  /**
   * A failed request leaves the state as it stands, while a null reply clears whatever has not
   * changed since the request left.
   */
  resync(): Promise<void>;
  netFor(matchId: number): ClashNet;
  anyOpen(): boolean;
  /** The held outgoing invitation, `MatchRef` and the page hook, for the pages. */
  readonly outgoing: HeldInvite | null;
  readonly incoming: HeldInvite | null;
  readonly match: MatchRef | null;
  /**
   * There is one slot, so the page that set it last is the one redrawn; a page may clear it only
   * while it still holds that page's own function.
   */
  refreshHub: (() => void) | null;
  refresh(): void;
  nameOf(id: number): string;
}

/**
 * An id other than haki-clash, kim included, yields the Chakra Clash screen, so the code here
 * branches on kim before opening a duel. The result is undefined while no such screen is provided.
 */
export function clashOf(game: unknown): ClashScreen | undefined {
  return gameOf(game) === 'haki-clash' ? late('HakiClash') : late('ChakraClash');
}

function kim(): KimScreen | undefined {
  return late('KimGame');
}

export function createHub(core: Core, now: () => number = () => Date.now()): Hub {
  let mounted = false;
  let subs: (() => void)[] = [];
  let outgoing: HeldInvite | null = null;
  let incoming: HeldInvite | null = null;
  let match: MatchRef | null = null;
  const card: CardView = { el: null, timer: null };

  // A restore reply describes the server as it was when it answered, and live events may have
  // overtaken it on the way. Each kind of state remembers when it last changed (a tick of
  // `clock`); a reply rewrites only the kinds that have not changed since its request left.
  // Invitations and matches that ended while a restore was on its way are remembered too, so
  // that a reply cannot bring back one this hub never held.
  type Kind = 'incoming' | 'outgoing' | 'match';
  let clock = 0;
  const changed: Record<Kind, number> = { incoming: 0, outgoing: 0, match: 0 };
  // Takes a new tick, so the kind counts as newer than the requests already sent. With a request
  // out at tick 5, an arriving invitation gets tick 6 and the reply leaves it alone.
  const touch = (kind: Kind) => void (changed[kind] = ++clock);
  // Number of restore requests still out. The two sets below are filled only while it is above
  // zero and emptied when it returns there.
  let restoring = 0;
  const endedInvites = new Set<unknown>();
  const endedMatches = new Set<unknown>();
  // Bumped by mount and unmount: a reply to a request of an earlier sign-in is dropped.
  let session = 0;

  const nameOf = (id: number) => core.users.get(id)?.name || '?';
  const ownId = () => core.user?.id ?? -1;

  function refresh(): void {
    // A page that throws while redrawing must not stop the handler that called it: `restore`, for
    // one, still has the match to deal with after this call.
    try {
      hub.refreshHub?.();
    } catch (err) {
      console.error('ChakraGames refresh', err);
    }
  }

  function redrawCard(): void {
    drawCard(card, incoming ? { inv: incoming, incoming: true } : outgoing ? { inv: outgoing, incoming: false } : null, {
      now, core, nameOf, answer: (a) => void hub.answer(a), cancel: () => hub.cancelInvite(),
    });
  }

  function held(w: GameInvite, other: unknown): HeldInvite | null {
    if (!w || typeof w.id !== 'number' || typeof other !== 'number') return null;
    // With `left` 30000 and a clock at 1000 the deadline is 31000. A missing or non-numeric `left`
    // counts as 0, a deadline already reached.
    const inv: HeldInvite = { id: w.id, other, until: now() + (Number(w.left) || 0), game: gameOf(w.game) };
    if (isKimMode(w.mode)) inv.mode = w.mode;
    return inv;
  }

  function screens(): { game: GameId; s: ClashScreen | KimScreen | undefined }[] {
    return [
      { game: 'chakra-clash', s: late('ChakraClash') },
      { game: 'haki-clash', s: late('HakiClash') },
      { game: 'kim', s: kim() },
    ];
  }

  function closeOthers(keep: GameId | null): void {
    for (const { game, s } of screens()) if (game !== keep && s?.isOpen()) s.close();
  }

  function onExitOf(id: number): () => void {
    return () => {
      // The id is compared because an old screen may exit after a newer match was recorded, and it
      // must not erase that one. The tick keeps a restore reply already on its way from reopening
      // the match just left.
      if (match?.id === id) {
        match = null;
        touch('match');
      }
      refresh();
    };
  }

  function openOnline(info: MatchInfo, resume: MatchInfo | null): void {
    const game = gameOf(info.game);
    // Side 0 gives players[1] and side 1 gives players[0], so the side must be 0 or 1 and the pair
    // complete.
    const foe = info.players[1 - info.side];
    const screen = clashOf(game);
    touch('match');
    if (!screen) {
      // Without its screen the match could never be played; leaving it frees both players.
      toast(HUB_TEXTS.absent, 'err');
      hub.netFor(info.matchId).forfeit().catch(() => undefined);
      return;
    }
    match = { id: info.matchId, foe, game };
    screen.open({
      mode: 'online',
      net: hub.netFor(info.matchId),
      side: info.side,
      foeName: nameOf(foe),
      ...(resume ? { resume } : {}),
      onExit: onExitOf(info.matchId),
      onRematch: () => void hub.invite(foe, game),
      onEnd: (text) => void toast(text),
    });
  }

  function openKim(info: Record<string, unknown> & MatchInfo): void {
    const screen = kim();
    touch('match');
    if (!screen) {
      toast(HUB_TEXTS.absent, 'err');
      hub.netFor(info.matchId).forfeit().catch(() => undefined);
      return;
    }
    const foe = info.players[1 - info.side];
    match = { id: info.matchId, foe, game: 'kim' };
    screen.open({
      matchId: info.matchId, side: info.side, players: info.players, mode: info.mode, view: info.view, now: info.now,
      foeName: nameOf(foe), onExit: onExitOf(info.matchId), onRematch: () => void hub.invite(foe, 'kim', info.mode as string),
    });
  }

  /** A match record the rest of the hub may rely on, else null. */
  function matchInfo(v: unknown): (MatchInfo & Record<string, unknown>) | null {
    const m = v as Record<string, unknown> | null;
    // Both the side and the length are checked because `1 - side` is later used as an index into
    // `players`; with other values the opponent would be undefined.
    if (!m || typeof m.matchId !== 'number' || (m.side !== 0 && m.side !== 1) || !Array.isArray(m.players) || m.players.length !== 2) return null;
    if (!m.players.every((p) => typeof p === 'number')) return null;
    // Only the fields tested above are vouched for. `game` still goes through `gameOf` later, and
    // phase, state and view are as the sender wrote them.
    return m as MatchInfo & Record<string, unknown>;
  }

  function onSelect(frame: unknown): void {
    const info = matchInfo(frame);
    if (!info) return;
    // Comes before the early returns, so that even a repeated frame for an open match makes older
    // restore replies stale.
    touch('match');
    const game = gameOf(info.game);
    if (game === 'kim') {
      if (kim()?.isOpen() && kim()?.matchId() === info.matchId) return;
      closeOthers('kim');
      openKim(info);
      return;
    }
    closeOthers(game);
    const c = clashOf(game);
    // A repeated select for the match already on screen must not restart it. Anything else in that
    // screen, be it a computer duel or an earlier match, is closed on the next line to make room.
    if (c?.isOpen() && c.mode() === 'online' && match?.id === info.matchId) return;
    if (c?.isOpen()) c.close();
    openOnline(info, null);
  }

  function onInvite(frame: { invite?: unknown }): void {
    const w = frame?.invite as GameInvite | undefined;
    const inv = w ? held(w, w.from) : null;
    if (!inv) return;
    incoming = inv;
    touch('incoming');
    redrawCard();
    chime();
    desktop(`${nameOf(inv.other)} ${callText(inv.game, inv.mode)}`, HUB_TEXTS.notifyBody, core);
  }

  function onInviteEnd(frame: { inviteId?: unknown; reason?: unknown }): void {
    const id = frame?.inviteId;
    // Recorded whether or not the hub holds the invitation, because its first news of it may be a
    // reply written before the end.
    if (restoring) endedInvites.add(id);
    if (outgoing && outgoing.id === id) {
      const name = nameOf(outgoing.other);
      outgoing = null;
      touch('outgoing');
      if (frame.reason === 'declined') toast(fill(HUB_TEXTS.declined, name));
      else if (frame.reason === 'timeout') toast(fill(HUB_TEXTS.timeout, name));
    } else if (incoming && incoming.id === id) {
      const name = nameOf(incoming.other);
      incoming = null;
      touch('incoming');
      if (frame.reason === 'cancelled') toast(fill(HUB_TEXTS.withdrawn, name));
    }
    redrawCard();
    refresh();
  }

  function onOver(frame: { matchId?: unknown }): void {
    if (restoring) endedMatches.add(frame?.matchId);
    if (match && match.id === frame?.matchId) {
      match = null;
      touch('match');
      refresh();
    }
  }

  type Current = { incoming?: GameInvite; outgoing?: GameInvite; match?: unknown } | null;

  /** Applies a restore reply to the kinds of state that nothing changed since `since`. */
  function restore(reply: Current, since: number): void {
    // The strict comparison also settles replies that land out of order: once the one sent at 8
    // has set the tick to 8, the one sent at 7 fails 8 < 7 and is ignored.
    const fresh = (kind: Kind) => changed[kind] < since;
    const wire = (w: GameInvite | undefined, other: unknown) => (w && !endedInvites.has(w.id) ? held(w, other) : null);
    if (fresh('incoming')) {
      incoming = wire(reply?.incoming, reply?.incoming?.from);
      changed.incoming = since;
    }
    if (fresh('outgoing')) {
      outgoing = wire(reply?.outgoing, reply?.outgoing?.to);
      changed.outgoing = since;
    }
    redrawCard();
    refresh();
    const info = matchInfo(reply?.match);
    if (!fresh('match') || (info && endedMatches.has(info.matchId))) return;
    // Opening a screen ticks the match past `since`, so the tick is put back afterwards, or the
    // reply to a later request would be refused. With requests 5 and 6 out, opening makes it 7,
    // and 7 < 6 fails.
    restoreMatch(info);
    // The screens this restore opened or closed are its own doing, not newer events.
    changed.match = since;
  }

  function restoreMatch(info: (MatchInfo & Record<string, unknown>) | null): void {
    // The server knows of no match, so online screens still in play are closed, with one message
    // however many there were. A computer duel or a finished match stays on screen.
    if (!info) {
      let lost = false;
      for (const game of ['chakra-clash', 'haki-clash'] as const) {
        const c = clashOf(game);
        if (c?.isOpen() && c.mode() === 'online' && !c.over()) {
          c.close();
          lost = true;
        }
      }
      const k = kim();
      if (k?.isOpen() && !k.over()) {
        k.close();
        lost = true;
      }
      if (lost) toast(HUB_TEXTS.lost);
      return;
    }
    const game = gameOf(info.game);
    if (game === 'kim') {
      const k = kim();
      if (k?.isOpen() && k.matchId() === info.matchId) return k.sync(info.view, info.now);
      closeOthers('kim');
      openKim(info);
      return;
    }
    closeOthers(game);
    const c = clashOf(game);
    const turn = (info.state as { turn?: unknown } | undefined)?.turn ?? null;
    const phaseWord = info.phase === 'play' ? 'play' : info.phase === 'over' ? 'over' : info.phase;
    // The screen is left alone only if match, turn and phase all agree. One on turn 3 while the
    // server is on turn 4 has missed events, so it is closed and reopened from the record.
    if (c?.isOpen() && c.mode() === 'online' && match?.id === info.matchId && c.turn() === turn && c.phase() === phaseWord) return;
    if (c?.isOpen()) c.close();
    openOnline(info, info);
  }

  const hub: Hub = {
    core,
    get outgoing() {
      return outgoing;
    },
    get incoming() {
      return incoming;
    },
    get match() {
      return match;
    },
    refreshHub: null,
    refresh,
    nameOf,

    mount() {
      // A second mount would subscribe again and handle each event twice.
      if (mounted) return;
      mounted = true;
      session++;
      subs = [
        core.on('game:invite', onInvite),
        core.on('game:invite-end', onInviteEnd),
        core.on('game:select', onSelect),
        core.on('game:over', onOver),
        core.on('sync', () => void hub.resync()),
        core.on('presence', refresh),
        core.on('friends:data', refresh),
      ];
    },

    unmount() {
      if (!mounted) return;
      mounted = false;
      session++;
      for (const off of subs) off();
      subs = [];
      incoming = outgoing = null;
      // Cleared before the screens are closed, so an exit callback run by the closing finds no
      // match with its id and only refreshes.
      match = null;
      redrawCard();
      closeOthers(null);
    },

    async invite(to, game = 'chakra-clash', mode) {
      if (outgoing) {
        toast(HUB_TEXTS.pending);
        return;
      }
      const body: Record<string, unknown> = { to };
      if (game !== 'chakra-clash') body.game = game;
      if (game === 'kim') body.mode = mode;
      try {
        const reply = await core.api<{ invite?: { id?: unknown; left?: unknown } }>('POST', '/games/invites', body);
        const w = reply?.invite;
        if (!w || typeof w.id !== 'number') return;
        outgoing = { id: w.id, other: to, until: now() + (Number(w.left) || 0), game, ...(game === 'kim' && mode ? { mode } : {}) };
        touch('outgoing');
        redrawCard();
        refresh();
      } catch (err) {
        toast((err as Error).message, 'err');
      }
    },

    cancelInvite() {
      if (!outgoing) return;
      // This only asks the server. `outgoing` stays held until the game:invite-end event clears
      // it, so a failed request leaves the invitation standing.
      core.api('POST', `/games/invites/${outgoing.id}/cancel`).catch(() => undefined);
    },

    async answer(accept) {
      const inv = incoming;
      if (!inv) return;
      // Cleared before the request, so a second click finds nothing to answer. If the request
      // fails the card does not return and the error is shown as a toast.
      incoming = null;
      touch('incoming');
      redrawCard();
      try {
        const reply = await core.api<{ matchId?: unknown; side?: unknown; game?: unknown }>('POST', `/games/invites/${inv.id}/answer`, { accept });
        const side = reply?.side;
        if (!accept || typeof reply?.matchId !== 'number' || (side !== 0 && side !== 1)) return;
        const game = gameOf(reply.game);
        // The select event may have opened the match before this reply lands. Kim waits for that
        // event in any case, since its overlay is opened with a view that this reply does not
        // declare.
        if (game === 'kim' || hub.anyOpen()) return;
        // My seat is the side the server gave me; the inviter takes the other.
        const players: [number, number] = side === 0 ? [ownId(), inv.other] : [inv.other, ownId()];
        // With own id 7, inviter 9 and side 1, `players` is [9, 7] and `openOnline` finds the
        // opponent at index 0.
        openOnline({ matchId: reply.matchId, side, players, game, phase: 'select' }, null);
      } catch (err) {
        toast((err as Error).message, 'err');
      }
    },

    async resync() {
      // Taken before the request leaves, so an event that arrives during the wait gets a higher
      // tick.
      const since = ++clock;
      const run = session;
      restoring++;
      let reply: Current | undefined;
      try {
        reply = await core.api<Current>('GET', '/games/current');
      } catch {
        reply = undefined;
      }
      restoring--;
      // Undefined marks a failed request, while null is a real answer: nothing in progress. This
      // has to run before the sets are cleared below, because `restore` consults them.
      if (reply !== undefined && run === session) restore(reply, since);
      if (!restoring) {
        endedInvites.clear();
        endedMatches.clear();
      }
    },

    netFor(matchId) {
      const path = (what: string) => `/games/matches/${matchId}/${what}`;
      return {
        chooseChar: (char) => core.api('POST', path('char'), { char }),
        pick: (turn, card) => core.api('POST', path('pick'), { turn, card }),
        forfeit: () => core.api('POST', path('forfeit')),
        on(type: ClashNetEvent, fn: (frame: ClashFrame) => void) {
          // Frames are filtered by match id, so a link kept from an earlier match does not pass on
          // the events of a newer one. The returned function ends the subscription.
          return core.on(`game:${type}`, (frame: ClashFrame) => {
            if (frame?.matchId === matchId) fn(frame);
          });
        },
      };
    },

    anyOpen() {
      return screens().some(({ s }) => s?.isOpen() ?? false);
    },
  };
  return hub;
}
