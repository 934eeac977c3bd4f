// The games: invitations between online friends and the refereed matches that follow them.
// Invitations and matches live in memory. Each duel is resolved here with the very engine the
// page runs in computer mode. A player only ever receives what their side may see, and every
// game frame is built from the one function of its game that decides it (`viewFor` of the
// game's rules: the duels' through game-duel.ts): of a duel, the foe's character first in
// `game:start`, the foe's seal as a flag (its card type only under the side's eye), the cards
// themselves in `game:turn`; of a Karakter Kim? match only their side's view, whose silhouette
// stage names only the picture this hub serves for it. An ended friendship ends the two's
// invitations; a match already running plays on, but its result is written nowhere.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Side } from '../../app/modules/games/duel/rules/types';
import type { KimMatch } from '../../app/modules/games/kim/rules/types';
import { viewFor as kimViewFor } from '../../app/modules/games/kim/rules/view';
import { GAME_IDS, gameLabel, isKimMode, type DuelGameId, type GameId, type GameResult, type KimMode } from '../../app/shared/games';
import type { MatchInfo, PushFrame, PushType } from '../../app/shared/push-events';
import { announceMessage, conversationFor, dmBetween, insertMessage } from './chat-store';
import type { Db } from './db';
import { areFriends } from './friends';
import { newDuel, type Duel } from './game-duel';
import { kimAct, kimDone, kimNames, kimRevealAt, kimSilhouette, kimTick, kimWinner, newKim } from './game-kim';
import { GAME_TEXTS } from './game-texts';
import { HttpError, readObject, sendEmpty, sendJson } from './http';
import type { HubEvents } from './hub-events';
import { createSilhouettes } from './kim-silhouette';
import type { WriteLimits } from './limits';
import type { Live } from './live';
import { idParam } from './params';
import { requireSession } from './sessions';
import { summary, userById } from './users';

export interface GameOptions {
  /** How long an invitation waits for its answer. */
  inviteMs?: number;
  /** How long a player whose sockets all dropped is waited for. */
  awayMs?: number;
  /** A turn's time; absent, the match's own turn length. */
  turnMs?: number;
  /** Added to each later turn's time for the playback of the turn before. */
  playbackMs?: number;
  /**
   * The draws of a Karakter Kim? match (the race's order and its silhouettes' names, the first
   * asker); absent, Math.random and names from the system's random source.
   */
  random?: () => number;
  /** Where the Karakter Kim? portraits are read from, to be darkened. */
  portraitDir?: string;
}

/** What the games follow of the rest of the hub. */
export interface GameHub {
  events: HubEvents;
  log: (line: string) => void;
  /** A write that failed for want of storage is logged through this, as a request's would be. */
  storageFault: (err: unknown) => unknown;
}

export const INVITE_MS = 30_000;
export const AWAY_MS = 30_000;
export const PLAYBACK_MS = 8_000;

export interface GameRoute {
  method: string;
  path: RegExp;
  run: (req: IncomingMessage, res: ServerResponse, deps: unknown, ...params: string[]) => Promise<void>;
}

export interface Games {
  routes: GameRoute[];
  close(): void;
}

const SIDES = [0, 1] as const;

interface Invite {
  id: number;
  from: number;
  to: number;
  game: GameId;
  mode?: KimMode;
  until: number;
  timer: ReturnType<typeof setTimeout>;
}

/** A match's game and rules side: a duel's record and engine, or a Karakter Kim? match's record. */
type Rules = { game: DuelGameId; duel: Duel; kim: null } | { game: 'kim'; duel: null; kim: KimMatch };

type Match = Rules & {
  id: number;
  players: [number, number];
  over: boolean;
  /** The two stopped being friends while it ran: its result is written nowhere. */
  unfriended: boolean;
  kimTimer: ReturnType<typeof setTimeout> | null;
  /** When the running turn of a duel ends. */
  deadline: number;
  turnTimer: ReturnType<typeof setTimeout> | null;
  away: [ReturnType<typeof setTimeout> | null, ReturnType<typeof setTimeout> | null];
};

type DuelRoom = Match & { game: DuelGameId; duel: Duel; kim: null };

const NAME_SIGNS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** 22 signs of the seeded source, as the system's random names are: for recorded matches. */
function seededName(rng: () => number): () => string {
  return () => Array.from({ length: 22 }, () => NAME_SIGNS[Math.floor(rng() * 64) % 64]).join('');
}

export function createGames(db: Db, live: Live, writes: WriteLimits, opts: GameOptions = {}, hub?: GameHub): Games {
  const inviteMs = opts.inviteMs ?? INVITE_MS;
  const awayMs = opts.awayMs ?? AWAY_MS;
  const playbackMs = opts.playbackMs ?? PLAYBACK_MS;
  const invites = new Map<number, Invite>();
  const matches = new Map<number, Match>();
  const matchOf = new Map<number, Match>();
  let nextInvite = 1;
  let nextMatch = 1;
  const rng = opts.random ?? Math.random;
  const silhouetteName = opts.random ? seededName(opts.random) : () => randomBytes(16).toString('base64url');
  const silhouettes = createSilhouettes(opts.portraitDir);
  /** Race matches by the names of their silhouettes. */
  const bySilhouette = new Map<string, Match & { kim: KimMatch }>();

  hub?.events.on('friendshipEnded', (a, b) => {
    const between = (x: number, y: number) => (x === a && y === b) || (x === b && y === a);
    for (const inv of [...invites.values()]) if (between(inv.from, inv.to)) endInvite(inv, 'unfriended');
    for (const m of matches.values()) if (between(m.players[0], m.players[1])) m.unfriended = true;
  });

  live.onPresence((userId, online) => {
    const m = matchOf.get(userId);
    if (!m || m.over) return;
    const side = m.players.indexOf(userId) as Side;
    const foe = m.players[1 - side];
    if (!online) {
      if (m.away[side]) return;
      m.away[side] = setTimeout(() => finish(m, foe, 'away'), awayMs);
      send([foe], { type: 'game:away', matchId: m.id, side, left: awayMs });
    } else if (m.away[side]) {
      clearTimeout(m.away[side]!);
      m.away[side] = null;
      send([foe], { type: 'game:back', matchId: m.id, side });
    }
  });

  function send<K extends PushType>(ids: number[], frame: PushFrame<K>): void {
    live.sendToUsers(ids, frame);
  }

  function outgoingOf(userId: number): Invite | undefined {
    for (const inv of invites.values()) if (inv.from === userId) return inv;
    return undefined;
  }

  function incomingOf(userId: number): Invite | undefined {
    let last: Invite | undefined;
    for (const inv of invites.values()) if (inv.to === userId) last = inv;
    return last;
  }

  function endInvite(inv: Invite, reason: string): void {
    clearTimeout(inv.timer);
    invites.delete(inv.id);
    send([inv.from, inv.to], { type: 'game:invite-end', inviteId: inv.id, reason });
  }

  function inviteWire(inv: Invite, now: number) {
    return { id: inv.id, from: inv.from, to: inv.to, left: Math.max(0, inv.until - now), game: inv.game, ...(inv.mode ? { mode: inv.mode } : {}) };
  }

  /** The match as one side may see it: its game's view of it under the match's head, at `now`. */
  function infoFor(m: Match, side: Side, now: number): MatchInfo {
    if (m.kim) return { matchId: m.id, side, players: m.players, game: m.game, phase: 'play', mode: m.kim.mode, view: kimViewFor(m.kim, side), now };
    const head = { matchId: m.id, side, players: m.players, game: m.game };
    const v = m.duel.view(side);
    if (v.phase === 'select') return { ...head, phase: 'select', ...(v.myChar ? { myChar: v.myChar } : {}), foeChosen: v.foeChosen };
    return { ...head, phase: 'play', state: v.state, left: Math.max(0, m.deadline - now), picked: v.picked };
  }

  function playerMatch(userId: number, raw: string): { m: Match; side: Side } {
    const m = matches.get(idParam(raw, GAME_TEXTS.matchMissing));
    if (!m) throw new HttpError(404, GAME_TEXTS.matchMissing, 'match_missing');
    const side = m.players.indexOf(userId);
    if (side < 0) throw new HttpError(403, GAME_TEXTS.notPlayer, 'not_player');
    return { m, side: side as Side };
  }

  function startTurnClock(m: DuelRoom, ms: number): void {
    if (m.turnTimer) clearTimeout(m.turnTimer);
    m.deadline = Date.now() + ms;
    m.turnTimer = setTimeout(() => {
      // A seal missing at the deadline is a pass.
      for (const side of SIDES) m.duel.match.picks[side] ??= null;
      resolveTurn(m);
    }, ms);
  }

  function turnMs(m: DuelRoom): number {
    return opts.turnMs ?? (m.duel.match.state?.cfg.turnSeconds ?? 0) * 1000;
  }

  function resolveTurn(m: DuelRoom): void {
    if (m.over || !m.duel.match.state) return;
    m.duel.resolve();
    const s = m.duel.match.state;
    if (s.over) {
      if (m.turnTimer) clearTimeout(m.turnTimer);
      m.turnTimer = null;
      sendTurn(m, 0);
      const w = s.winner;
      finish(m, w === 0 || w === 1 ? m.players[w] : null, s.how ?? 'limit');
      return;
    }
    const left = turnMs(m) + playbackMs;
    startTurnClock(m, left);
    sendTurn(m, left);
  }

  /** Each side its view of the turn just resolved: the turn's events and the state after it. */
  function sendTurn(m: DuelRoom, left: number): void {
    for (const side of SIDES) {
      const v = m.duel.view(side);
      if (v.phase === 'play') send([m.players[side]], { type: 'game:turn', matchId: m.id, events: v.events, state: v.state, left });
    }
  }

  /** Each side its view of the battle's start. */
  function sendStart(m: DuelRoom): void {
    for (const side of SIDES) {
      const v = m.duel.view(side);
      if (v.phase === 'play') send([m.players[side]], { type: 'game:start', matchId: m.id, side, players: m.players, state: v.state, left: turnMs(m) });
    }
  }

  /** Tells both sides that `side` sealed its move: the foe first, with what its view shows of the seal. */
  function sendPicked(m: DuelRoom, side: Side): void {
    const foe: Side = side === 0 ? 1 : 0;
    for (const to of [foe, side]) {
      const v = m.duel.view(to);
      if (v.phase !== 'play') continue;
      const seen = to !== side && v.foeCardType !== null ? { cardType: v.foeCardType } : {};
      send([m.players[to]], { type: 'game:picked', matchId: m.id, side, turn: v.state.turn, ...seen });
    }
  }

  function finish(m: Match, winner: number | null, how: string): void {
    if (m.over) return;
    const played = m.kim !== null || m.duel.match.phase === 'play';
    m.over = true;
    for (const t of [m.turnTimer, m.kimTimer, ...m.away]) if (t) clearTimeout(t);
    m.turnTimer = m.kimTimer = null;
    m.away = [null, null];
    matches.delete(m.id);
    for (const name of m.kim?.silhouettes ?? []) bySilhouette.delete(name);
    for (const p of m.players) if (matchOf.get(p) === m) matchOf.delete(p);
    send(m.players, { type: 'game:over', matchId: m.id, winner, how, played });
    if (!played || m.unfriended || !areFriends(db, m.players[0], m.players[1])) return;
    try {
      writeResult(m, winner);
    } catch (err) {
      // Often on a timer, with no request to answer: the match is over all the same.
      if (!hub?.storageFault(err)) (hub?.log ?? console.error)(`game result not written for match ${m.id}: ${(err as Error)?.stack ?? err}`);
    }
  }

  function writeResult(m: Match, winner: number | null): void {
    const [a, b] = m.players;
    const { row: conv, made } = dmBetween(db, a, b);
    const w = winner === null ? -1 : m.players.indexOf(winner);
    let result: GameResult;
    let body: string;
    if (m.kim) {
      const names = kimNames(m.kim);
      result = { game: 'kim', players: [a, b], winner, mode: m.kim.mode, ...(names ? { names } : {}) };
      const who = (i: number) => names?.[i] ?? userById(db, m.players[i])?.name ?? '?';
      body = `${gameLabel('kim', m.kim.mode)} · ${w < 0 ? 'Berabere' : `${who(w)} kazandı`}`;
    } else {
      const duel = m.duel;
      const chars = duel.match.chars.map((c) => c ?? '');
      result = { game: m.game, players: [a, b], winner, chars };
      const charName = (c: string) => duel.charName(c) ?? '?';
      body = `${gameLabel(m.game)} · ${charName(chars[0])} – ${charName(chars[1])}: ${w < 0 ? 'Berabere' : `${charName(chars[w])} kazandı`}`;
    }
    const senderRow = userById(db, winner ?? a);
    const row = insertMessage(db, conv.id, senderRow?.id ?? a, { kind: 'game', body, parts: { game: result } });
    if (made) for (const p of m.players) live.sendToUsers([p], { type: 'conversation:upsert', conversation: conversationFor(db, conv, p) });
    if (senderRow) announceMessage(db, live, row, summary(senderRow));
  }

  /** After a Karakter Kim? change: each side its view, the reveal's clock, and the end. */
  function kimChanged(m: Match & { kim: KimMatch }): void {
    const k = m.kim;
    const now = Date.now();
    for (const side of SIDES) send([m.players[side]], { type: 'game:kim', matchId: m.id, view: kimViewFor(k, side), now });
    if (m.kimTimer) clearTimeout(m.kimTimer);
    m.kimTimer = null;
    if (kimDone(k)) {
      const w = kimWinner(k);
      finish(m, w === null ? null : m.players[w], 'play');
      return;
    }
    const at = kimRevealAt(k);
    if (at !== null) {
      m.kimTimer = setTimeout(() => {
        m.kimTimer = null;
        if (!m.over && kimTick(k, Date.now())) kimChanged(m);
      }, Math.max(0, at - Date.now()));
    }
  }

  async function invite(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { user } = requireSession(db, req);
    const body = await readObject(req);
    const to = typeof body.to === 'number' ? body.to : NaN;
    const game = body.game === undefined ? 'chakra-clash' : body.game;
    if (typeof game !== 'string' || !GAME_IDS.includes(game as GameId)) throw new HttpError(400, GAME_TEXTS.gameInvalid, 'game_invalid');
    if (game === 'kim' && !isKimMode(body.mode)) throw new HttpError(400, GAME_TEXTS.modeInvalid, 'mode_invalid');
    if (to === user.id) throw new HttpError(400, GAME_TEXTS.self, 'self');
    if (!Number.isSafeInteger(to) || !areFriends(db, user.id, to)) throw new HttpError(403, GAME_TEXTS.notFriend, 'not_friend');
    if (!live.isOnline(to)) throw new HttpError(409, GAME_TEXTS.offline, 'offline');
    if (outgoingOf(user.id)) throw new HttpError(409, GAME_TEXTS.pending, 'pending');
    if (matchOf.has(user.id)) throw new HttpError(409, GAME_TEXTS.youInMatch, 'in_match');
    if (matchOf.has(to)) throw new HttpError(409, GAME_TEXTS.theyInMatch, 'in_match');
    writes.check('invite', user.id);
    const now = Date.now();
    const inv: Invite = { id: nextInvite++, from: user.id, to, game: game as GameId, until: now + inviteMs, timer: setTimeout(() => endInvite(inv, 'timeout'), inviteMs) };
    if (game === 'kim') inv.mode = body.mode as KimMode;
    invites.set(inv.id, inv);
    const wire = inviteWire(inv, now);
    send([to], { type: 'game:invite', invite: { id: inv.id, from: inv.from, left: wire.left, game: inv.game, ...(inv.mode ? { mode: inv.mode } : {}) } });
    sendJson(res, 200, { invite: { id: inv.id, left: wire.left } });
  }

  function heldInvite(raw: string): Invite {
    const inv = invites.get(idParam(raw, GAME_TEXTS.inviteMissing));
    if (!inv) throw new HttpError(404, GAME_TEXTS.inviteMissing, 'invite_missing');
    return inv;
  }

  async function answer(req: IncomingMessage, res: ServerResponse, _deps: unknown, id: string): Promise<void> {
    const { user } = requireSession(db, req);
    const body = await readObject(req);
    const inv = heldInvite(id);
    if (inv.to !== user.id) throw new HttpError(403, GAME_TEXTS.notInvitee, 'not_invitee');
    if (!areFriends(db, inv.from, inv.to)) {
      endInvite(inv, 'unfriended');
      throw new HttpError(403, GAME_TEXTS.notFriend, 'not_friend');
    }
    if (body.accept !== true) {
      endInvite(inv, 'declined');
      return sendEmpty(res);
    }
    if (matchOf.has(user.id)) throw new HttpError(409, GAME_TEXTS.youInMatch, 'in_match');
    if (matchOf.has(inv.from)) throw new HttpError(409, GAME_TEXTS.theyInMatch, 'in_match');
    endInvite(inv, 'accepted');
    const game = inv.game;
    const rules: Rules = game === 'kim' ? { game, duel: null, kim: newKim(inv.mode as KimMode, rng, silhouetteName) } : { game, duel: newDuel(game), kim: null };
    // The inviter is side 0.
    const m: Match = { ...rules, id: nextMatch++, players: [inv.from, user.id], over: false, unfriended: false, kimTimer: null, deadline: 0, turnTimer: null, away: [null, null] };
    matches.set(m.id, m);
    if (m.kim) for (const name of m.kim.silhouettes ?? []) bySilhouette.set(name, m as Match & { kim: KimMatch });
    for (const p of m.players) {
      // The other invitation a player had out or in is over now.
      for (const other of [...invites.values()]) if (other.from === p || other.to === p) endInvite(other, 'cancelled');
      matchOf.set(p, m);
    }
    sendJson(res, 200, { matchId: m.id, side: 1, game });
    const now = Date.now();
    for (const side of SIDES) send([m.players[side]], { type: 'game:select', ...infoFor(m, side, now) });
  }

  async function cancel(req: IncomingMessage, res: ServerResponse, _deps: unknown, id: string): Promise<void> {
    const { user } = requireSession(db, req);
    const inv = heldInvite(id);
    if (inv.from !== user.id) throw new HttpError(403, GAME_TEXTS.notInviter, 'not_inviter');
    endInvite(inv, 'cancelled');
    sendEmpty(res);
  }

  async function current(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { user } = requireSession(db, req);
    const now = Date.now();
    const reply: Record<string, unknown> = {};
    const incoming = incomingOf(user.id);
    const outgoing = outgoingOf(user.id);
    if (incoming) reply.incoming = inviteWire(incoming, now);
    if (outgoing) reply.outgoing = inviteWire(outgoing, now);
    const m = matchOf.get(user.id);
    if (m) reply.match = infoFor(m, m.players.indexOf(user.id) as Side, now);
    sendJson(res, 200, reply);
  }

  async function char(req: IncomingMessage, res: ServerResponse, _deps: unknown, id: string): Promise<void> {
    const { user } = requireSession(db, req);
    const body = await readObject(req);
    const { m, side } = playerMatch(user.id, id);
    if (!m.duel || m.duel.match.phase !== 'select') throw new HttpError(409, GAME_TEXTS.wrongPhase, 'wrong_phase');
    const duel = m.duel;
    const c = body.char;
    if (typeof c !== 'string' || !duel.hasChar(c)) throw new HttpError(400, GAME_TEXTS.charInvalid, 'char_invalid');
    const chars = duel.match.chars;
    if (chars[side] !== null) throw new HttpError(409, GAME_TEXTS.charTwice, 'char_twice');
    chars[side] = c;
    sendJson(res, 200, {});
    send(m.players, { type: 'game:chosen', matchId: m.id, side });
    if (chars[0] === null || chars[1] === null) return;
    duel.start();
    startTurnClock(m, turnMs(m));
    sendStart(m);
  }

  async function pick(req: IncomingMessage, res: ServerResponse, _deps: unknown, id: string): Promise<void> {
    const { user } = requireSession(db, req);
    const body = await readObject(req);
    const { m, side } = playerMatch(user.id, id);
    const s = m.duel?.match.state;
    if (!m.duel || m.duel.match.phase !== 'play' || !s) throw new HttpError(409, GAME_TEXTS.wrongPhase, 'wrong_phase');
    const duel = m.duel;
    const picks = duel.match.picks;
    if (body.turn !== s.turn) throw new HttpError(409, GAME_TEXTS.wrongTurn, 'wrong_turn');
    if (picks[side] !== undefined) throw new HttpError(409, GAME_TEXTS.pickedTwice, 'picked_twice');
    const card = body.card ?? null;
    if (card !== null) {
      if (typeof card !== 'string' || !duel.hasCard(card)) throw new HttpError(400, GAME_TEXTS.cardInvalid, 'card_invalid');
      const why = duel.check(side, card);
      if (why) throw new HttpError(400, why, 'card_refused');
    }
    picks[side] = card;
    sendJson(res, 200, {});
    sendPicked(m, side);
    if (picks[0] !== undefined && picks[1] !== undefined) resolveTurn(m);
  }

  async function act(req: IncomingMessage, res: ServerResponse, _deps: unknown, id: string): Promise<void> {
    const { user } = requireSession(db, req);
    const body = await readObject(req);
    const { m, side } = playerMatch(user.id, id);
    if (!m.kim || m.over) throw new HttpError(409, GAME_TEXTS.wrongPhase, 'wrong_phase');
    writes.check('kim', user.id);
    if (body.a === 'say') writes.check('kimSay', user.id);
    const result = kimAct(m.kim, side, body, Date.now());
    sendJson(res, 200, result);
    if (result.ok) kimChanged(m);
  }

  async function forfeit(req: IncomingMessage, res: ServerResponse, _deps: unknown, id: string): Promise<void> {
    const { user } = requireSession(db, req);
    const { m, side } = playerMatch(user.id, id);
    sendJson(res, 200, {});
    finish(m, m.players[1 - side], 'forfeit');
  }

  /**
   * GET /games/kim/silhouettes/<name>: a race round's darkened portrait, by the name its views
   * carry. Shown as a plain picture, without a session: the name, drawn at random for the round,
   * is what lets one see it. Never kept: the name is good for one round only.
   */
  async function silhouette(_req: IncomingMessage, res: ServerResponse, _deps: unknown, name: string): Promise<void> {
    const m = bySilhouette.get(name);
    const id = m ? kimSilhouette(m.kim, name) : null;
    const pic = id ? silhouettes.of(id) : null;
    if (!pic) throw new HttpError(404, GAME_TEXTS.silhouetteMissing, 'silhouette_missing');
    res.writeHead(200, { 'Content-Type': 'image/webp', 'Content-Length': pic.length, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
    res.end(pic);
  }

  const at = (tail: string) => new RegExp(`^/api/games/${tail}$`);
  return {
    routes: [
      { method: 'POST', path: at('invites'), run: invite },
      { method: 'POST', path: at('invites/([^/]+)/answer'), run: answer },
      { method: 'POST', path: at('invites/([^/]+)/cancel'), run: cancel },
      { method: 'GET', path: at('current'), run: current },
      { method: 'POST', path: at('matches/([^/]+)/char'), run: char },
      { method: 'POST', path: at('matches/([^/]+)/pick'), run: pick },
      { method: 'POST', path: at('matches/([^/]+)/forfeit'), run: forfeit },
      { method: 'POST', path: at('kim/([^/]+)/act'), run: act },
      { method: 'GET', path: at('kim/silhouettes/([^/]+)'), run: silhouette },
    ],
    close() {
      for (const inv of invites.values()) clearTimeout(inv.timer);
      for (const m of matches.values()) {
        for (const t of [m.turnTimer, m.kimTimer, ...m.away]) if (t) clearTimeout(t);
      }
      invites.clear();
      matches.clear();
      bySilhouette.clear();
    },
  };
}
