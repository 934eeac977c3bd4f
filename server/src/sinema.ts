// Watch-together rooms: one shared playback state per room (playing or paused, a position at a
// server time, a revision), kept in memory while the room has members. A room is seen by its
// opener, the opener's friends and its members; only members control it, only the opener
// relinks it. Every change goes as `sinema:room` to the members and as `sinema:changed` to
// everyone who sees the room; a new room is announced with `sinema:opened` to the opener's friends.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { nextInSequence, type Db } from './db';
import { HttpError, readObject, sendEmpty, sendJson } from './http';
import type { HubEvents } from './hub-events';
import type { WriteLimits } from './limits';
import type { Live } from './live';
import { idParam } from './params';
import { requireSession } from './sessions';
import { friendIds, summary, userById, type UserSummary } from './users';

export const SINEMA_TEXTS = {
  roomMissing: 'Oda bulunamadı.',
  urlInvalid: 'Geçerli bir video linki gir.',
  notMember: 'Bu odada değilsin.',
  ownerOnly: 'Linki yalnızca odayı açan değiştirebilir.',
  controlInvalid: 'Geçersiz komut.',
} as const;

export const NAME_MAX = 40;
export const URL_MAX = 2048;
/** A member without a live socket for this long has left the room (by default). */
export const AWAY_MS = 120_000;
const SWEEP_MS = 30_000;

interface Room {
  id: number;
  name: string;
  url: string;
  owner: number;
  /** Member ids in the order they joined. */
  members: Set<number>;
  playing: boolean;
  pos: number;
  at: number;
  rev: number;
  by: number;
  createdAt: number;
}

/** A route as the hub runs it; the hub's shared dependencies are not needed here. */
type Handler = (req: IncomingMessage, res: ServerResponse, deps: unknown, ...params: string[]) => Promise<void>;

export interface Sinema {
  routes: { method: string; path: RegExp; run: Handler }[];
  close(): void;
}

export function createSinema(db: Db, live: Live, writes: WriteLimits, events?: HubEvents, now: () => number = Date.now, awayMs = AWAY_MS): Sinema {
  const rooms = new Map<number, Room>();
  const roomOf = new Map<number, number>();
  const awaySince = new Map<number, number>();

  const user = (id: number): UserSummary | null => {
    const row = userById(db, id);
    return row ? summary(row) : null;
  };
  const users = (ids: Iterable<number>) => [...ids].map(user).filter((u): u is UserSummary => !!u);
  const viewers = (room: Room) => new Set([room.owner, ...friendIds(db, room.owner), ...room.members]);
  const canSee = (room: Room, userId: number) => room.owner === userId || room.members.has(userId) || friendIds(db, room.owner).includes(userId);

  const position = (room: Room, t: number) => (room.playing ? room.pos + (t - room.at) / 1000 : room.pos);

  function watchRoom(room: Room) {
    const { id, name, url, owner, playing, pos, at, rev, by } = room;
    return { id, name, url, owner, members: users(room.members), playing, pos, at, now: now(), rev, by };
  }

  function row(room: Room) {
    return {
      id: room.id,
      name: room.name,
      host: hostOf(room.url),
      owner: user(room.owner),
      members: users(room.members),
      playing: room.playing,
      createdAt: room.createdAt,
    };
  }

  function changed(room: Room, state = true): void {
    if (state) live.sendToUsers(room.members, { type: 'sinema:room', room: watchRoom(room) });
    live.sendToUsers(viewers(room), { type: 'sinema:changed' });
  }

  function leave(userId: number): void {
    const id = roomOf.get(userId);
    roomOf.delete(userId);
    awaySince.delete(userId);
    const room = id === undefined ? undefined : rooms.get(id);
    if (!room) return;
    const seen = viewers(room);
    room.members.delete(userId);
    if (room.members.size === 0) {
      rooms.delete(room.id);
      live.sendToUsers(seen, { type: 'sinema:changed' });
    } else {
      changed(room);
    }
  }

  // An ex-friend has no place in the other's room any more; the list tells them so.
  events?.on('friendshipEnded', (a, b) => {
    for (const [owner, other] of [
      [a, b],
      [b, a],
    ]) {
      const room = rooms.get(roomOf.get(other) ?? 0);
      if (room?.owner !== owner) continue;
      leave(other);
      live.sendToUsers([other], { type: 'sinema:changed' });
    }
  });

  function join(room: Room, userId: number): void {
    if (roomOf.get(userId) !== room.id) leave(userId);
    room.members.add(userId);
    roomOf.set(userId, room.id);
  }

  function visibleRoom(raw: string, userId: number): Room {
    const room = rooms.get(idParam(raw, SINEMA_TEXTS.roomMissing));
    if (!room || !canSee(room, userId)) throw new HttpError(404, SINEMA_TEXTS.roomMissing, 'room_missing');
    return room;
  }

  // Members whose every socket has been gone for a while have left.
  const sweep = setInterval(() => {
    const t = now();
    for (const userId of [...roomOf.keys()]) {
      if (live.isOnline(userId)) awaySince.delete(userId);
      else if (!awaySince.has(userId)) awaySince.set(userId, t);
      else if (t - awaySince.get(userId)! > awayMs) leave(userId);
    }
  }, Math.min(SWEEP_MS, Math.max(100, awayMs / 4)));
  sweep.unref();

  const list: Handler = async (req, res) => {
    const me = requireSession(db, req).user.id;
    const seen = [...rooms.values()].filter((r) => canSee(r, me));
    sendJson(res, 200, { rooms: seen.map(row), current: roomOf.get(me) ?? null });
  };

  const get: Handler = async (req, res, _deps, id) => {
    const me = requireSession(db, req).user.id;
    sendJson(res, 200, { room: watchRoom(visibleRoom(id, me)) });
  };

  const create: Handler = async (req, res) => {
    const owner = requireSession(db, req).user;
    const body = await readObject(req);
    const url = webUrl(body.url);
    writes.check('room', owner.id);
    const name = (typeof body.name === 'string' ? body.name.trim() : '').slice(0, NAME_MAX) || `${owner.name} odası`;
    const t = now();
    // Ids go on from the last one ever given: a client that asks again for its room after a
    // restart must never find another room under it.
    const room: Room = { id: nextInSequence(db, 'sinema_rooms'), name, url, owner: owner.id, members: new Set(), playing: false, pos: 0, at: t, rev: 1, by: owner.id, createdAt: t };
    rooms.set(room.id, room);
    join(room, owner.id);
    live.sendToUsers(friendIds(db, owner.id), { type: 'sinema:opened', room: row(room) });
    changed(room, false);
    sendJson(res, 200, { room: watchRoom(room) });
  };

  const joinRoom: Handler = async (req, res, _deps, id) => {
    const me = requireSession(db, req).user.id;
    const room = visibleRoom(id, me);
    writes.check('room', me);
    join(room, me);
    changed(room);
    sendJson(res, 200, { room: watchRoom(room) });
  };

  const relink: Handler = async (req, res, _deps, id) => {
    const me = requireSession(db, req).user.id;
    const room = visibleRoom(id, me);
    if (room.owner !== me) throw new HttpError(403, SINEMA_TEXTS.ownerOnly, 'owner_only');
    const url = webUrl((await readObject(req)).url);
    writes.check('room', me);
    Object.assign(room, { url, playing: false, pos: 0, at: now(), rev: room.rev + 1, by: me });
    changed(room);
    sendEmpty(res);
  };

  const control: Handler = async (req, res, _deps, id) => {
    const me = requireSession(db, req).user.id;
    const room = visibleRoom(id, me);
    if (!room.members.has(me)) throw new HttpError(403, SINEMA_TEXTS.notMember, 'not_member');
    const body = await readObject(req);
    writes.check('watch', me);
    const given = typeof body.pos === 'number' && Number.isFinite(body.pos) ? Math.max(0, body.pos) : null;
    const t = now();
    const cur = position(room, t);
    switch (body.type) {
      case 'play':
        Object.assign(room, { playing: true, pos: given ?? cur });
        break;
      case 'pause':
        Object.assign(room, { playing: false, pos: given ?? cur });
        break;
      case 'seek':
        if (given === null) throw new HttpError(400, SINEMA_TEXTS.controlInvalid, 'bad_control');
        room.pos = given;
        break;
      default:
        throw new HttpError(400, SINEMA_TEXTS.controlInvalid, 'bad_control');
    }
    Object.assign(room, { at: t, rev: room.rev + 1, by: me });
    changed(room);
    // The new state in the reply too: a member whose socket is down would wait for the push.
    sendJson(res, 200, { room: watchRoom(room) });
  };

  const leaveRoom: Handler = async (req, res) => {
    leave(requireSession(db, req).user.id);
    sendEmpty(res);
  };

  return {
    routes: [
      { method: 'GET', path: /^\/api\/sinema\/rooms$/, run: list },
      { method: 'POST', path: /^\/api\/sinema\/rooms$/, run: create },
      { method: 'GET', path: /^\/api\/sinema\/rooms\/([^/]+)$/, run: get },
      { method: 'POST', path: /^\/api\/sinema\/rooms\/([^/]+)\/join$/, run: joinRoom },
      { method: 'POST', path: /^\/api\/sinema\/rooms\/([^/]+)\/url$/, run: relink },
      { method: 'POST', path: /^\/api\/sinema\/rooms\/([^/]+)\/control$/, run: control },
      { method: 'POST', path: /^\/api\/sinema\/leave$/, run: leaveRoom },
    ],
    close: () => clearInterval(sweep),
  };
}

/** A room's address: http or https only, of a sensible length. */
function webUrl(raw: unknown): string {
  if (typeof raw !== 'string' || raw.length > URL_MAX) throw new HttpError(400, SINEMA_TEXTS.urlInvalid, 'url_invalid');
  try {
    const url = new URL(raw);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  } catch {
    // falls through to the refusal
  }
  throw new HttpError(400, SINEMA_TEXTS.urlInvalid, 'url_invalid');
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname.replace(/^www\./, '');
  } catch {
    return '';
  }
}
