// Voice calls: GET /calls and POST /calls/<conversation id>/<action>. Only members of a
// conversation reach its room; signalling is relayed untouched, only between people seated in
// the same room. The audio itself never passes here.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CHAT_TEXTS } from './chat-texts';
import { checkCanWrite, memberConversation, memberIds, type ConversationRow } from './chat-store';
import type { Db } from './db';
import { HttpError, readJson, readObject, sendEmpty, sendJson } from './http';
import type { HubEvents } from './hub-events';
import type { WriteLimits } from './limits';
import type { Live } from './live';
import { idParam } from './params';
import { createCallRooms, type CallRooms } from './call-rooms';
import { requireSession } from './sessions';

export const CALL_TEXTS = {
  notDirect: 'Yalnızca birebir sohbetlerde arama yapılabilir.',
  ended: 'Bu görüşme sona erdi.',
  ringGone: 'Bu arama artık geçerli değil.',
  notInCall: 'Bu görüşmede değilsin.',
  notInRoom: 'Bu kişi görüşmede değil.',
  busy: 'Bu sohbette zaten bir arama var.',
  signalInvalid: 'Sinyal geçersiz.',
} as const;

/** A description or candidate is a few kilobytes; anything far larger is refused. */
export const SIGNAL_MAX = 64 * 1024;

export interface CallOptions {
  /** The ICE servers handed to every client (STUN/TURN entries); empty by default. */
  iceServers?: readonly unknown[];
  ringMs?: number;
  seatMs?: number;
}

export interface CallRoute {
  method: string;
  path: RegExp;
  run: (req: IncomingMessage, res: ServerResponse, deps: unknown, ...params: string[]) => Promise<void>;
}

export interface Calls {
  routes: CallRoute[];
  close(): void;
}

export function createCalls(db: Db, live: Live, log: (line: string) => void, opts: CallOptions = {}, hub?: { events: HubEvents; writes: WriteLimits }): Calls {
  const rooms: CallRooms = createCallRooms(db, live, log, opts);
  // A member who leaves a group leaves its call with it.
  hub?.events.on('leftGroup', (convId, userId) => {
    if (rooms.roomOf(userId) === convId) rooms.leave(userId);
  });
  const ice = [...(opts.iceServers ?? [])];
  /** User id to the room they last left themselves; a re-join of it that comes later is refused. */
  const leftRoom = new Map<number, number>();

  /** The conversation when the signed-in user is a member, else 404. */
  function target(req: IncomingMessage, id: string): { userId: number; conv: ConversationRow } {
    const { user } = requireSession(db, req);
    return { userId: user.id, conv: memberConversation(db, idParam(id, CHAT_TEXTS.conversationMissing), user.id) };
  }

  function seated(userId: number, convId: number): void {
    if (rooms.roomOf(userId) !== convId) throw new HttpError(409, CALL_TEXTS.notInCall, 'not_in_call');
  }

  async function overview(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { user } = requireSession(db, req);
    const ids = (db.prepare('SELECT conversation_id FROM conversation_members WHERE user_id = ?').all(user.id) as { conversation_id: number }[]).map(
      (r) => r.conversation_id,
    );
    const listed = ids.flatMap((conversationId) => {
      const participants = rooms.seats(conversationId);
      return participants ? [{ conversationId, participants }] : [];
    });
    sendJson(res, 200, { ice, rooms: listed, rings: rooms.ringsFor(user.id) });
  }

  async function join(req: IncomingMessage, res: ServerResponse, _deps: unknown, id: string): Promise<void> {
    const { userId, conv } = target(req, id);
    const body = await readObject(req);
    // A direct chat's room is entered by ringing or answering; joining it only takes back a held seat.
    if (conv.kind === 'dm' && rooms.roomOf(userId) !== conv.id) throw new HttpError(409, CALL_TEXTS.ended, 'call_ended');
    // A client's re-join after a reconnection can arrive after the leave its user pressed meanwhile.
    if (body.again === true && leftRoom.get(userId) === conv.id) throw new HttpError(409, CALL_TEXTS.ended, 'call_ended');
    leftRoom.delete(userId);
    sendJson(res, 200, { participants: rooms.join(conv.id, conv.kind, userId), ice });
  }

  async function ring(req: IncomingMessage, res: ServerResponse, _deps: unknown, id: string): Promise<void> {
    const { userId, conv } = target(req, id);
    if (conv.kind !== 'dm') throw new HttpError(400, CALL_TEXTS.notDirect, 'not_direct');
    checkCanWrite(db, conv, userId);
    hub?.writes.check('ring', userId);
    const other = memberIds(db, conv.id).find((m) => m !== userId)!;
    const pending = rooms.ringOf(conv.id);
    if (pending && pending.from === other) {
      // Both rang at once: this ring answers the other one.
      return sendJson(res, 200, { participants: rooms.answer(conv.id, userId), ice });
    }
    if (rooms.roomOf(userId) === conv.id) {
      return sendJson(res, 200, pending ? {} : { participants: rooms.seats(conv.id), ice });
    }
    if (rooms.seats(conv.id)) throw new HttpError(409, CALL_TEXTS.busy, 'busy');
    rooms.ring(conv.id, userId, other);
    sendJson(res, 200, {});
  }

  async function answer(req: IncomingMessage, res: ServerResponse, _deps: unknown, id: string): Promise<void> {
    const { userId, conv } = target(req, id);
    const body = await readObject(req);
    const pending = rooms.ringOf(conv.id);
    if (!pending || pending.to !== userId) throw new HttpError(409, CALL_TEXTS.ringGone, 'ring_gone');
    if (body.accept !== true) {
      rooms.decline(conv.id);
      return sendEmpty(res);
    }
    sendJson(res, 200, { participants: rooms.answer(conv.id, userId), ice });
  }

  async function leave(req: IncomingMessage, res: ServerResponse, _deps: unknown, id: string): Promise<void> {
    const { userId, conv } = target(req, id);
    leftRoom.set(userId, conv.id);
    if (rooms.roomOf(userId) === conv.id) rooms.leave(userId);
    sendEmpty(res);
  }

  async function state(req: IncomingMessage, res: ServerResponse, _deps: unknown, id: string): Promise<void> {
    const { userId, conv } = target(req, id);
    const body = await readObject(req);
    seated(userId, conv.id);
    rooms.setState(userId, body.muted === true, body.deafened === true);
    sendEmpty(res);
  }

  async function signal(req: IncomingMessage, res: ServerResponse, _deps: unknown, id: string): Promise<void> {
    const { userId, conv } = target(req, id);
    const body = await readJson(req, SIGNAL_MAX);
    const { to, data } = (body && typeof body === 'object' ? body : {}) as { to?: unknown; data?: unknown };
    if (!validSignal(data)) throw new HttpError(400, CALL_TEXTS.signalInvalid, 'signal_invalid');
    seated(userId, conv.id);
    if (typeof to !== 'number' || to === userId || rooms.roomOf(to) !== conv.id || !memberIds(db, conv.id).includes(to)) throw new HttpError(409, CALL_TEXTS.notInRoom, 'not_in_room');
    live.sendToUsers([to], { type: 'call:signal', conversationId: conv.id, from: userId, data });
    sendEmpty(res);
  }

  const at = (action: string) => new RegExp(`^/api/calls/([^/]+)/${action}$`);
  return {
    routes: [
      { method: 'GET', path: /^\/api\/calls$/, run: overview },
      { method: 'POST', path: at('join'), run: join },
      { method: 'POST', path: at('ring'), run: ring },
      { method: 'POST', path: at('answer'), run: answer },
      { method: 'POST', path: at('leave'), run: leave },
      { method: 'POST', path: at('state'), run: state },
      { method: 'POST', path: at('signal'), run: signal },
    ],
    close: () => rooms.close(),
  };
}

/** Exactly one of an SDP description (offer or answer) or an ICE candidate. */
export function validSignal(data: unknown): data is { description: object } | { candidate: object } {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const d = data as Record<string, unknown>;
  const hasDesc = d.description !== undefined;
  const hasCand = d.candidate !== undefined;
  if (hasDesc === hasCand) return false;
  if (hasDesc) {
    const desc = d.description as Record<string, unknown> | null;
    return !!desc && typeof desc === 'object' && (desc.type === 'offer' || desc.type === 'answer') && typeof desc.sdp === 'string';
  }
  return !!d.candidate && typeof d.candidate === 'object' && typeof (d.candidate as Record<string, unknown>).candidate === 'string';
}

/** The ICE server list of the `VESK_ICE_SERVERS` setting: a JSON list, else none. */
export function iceSetting(text: string | undefined, log: (line: string) => void): unknown[] {
  if (!text?.trim()) return [];
  try {
    const list = JSON.parse(text) as unknown;
    if (Array.isArray(list)) return list;
  } catch {
    // reported below
  }
  log('VESK_ICE_SERVERS is not a JSON list of ICE servers; none are handed out.');
  return [];
}
