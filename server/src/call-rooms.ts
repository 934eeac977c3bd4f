// Call rooms: who is in the voice room of each conversation, pending rings of direct chats,
// and the events that tell the conversation's members. A user sits in at most one room; a
// seat outlives a dropped connection for a while, so a client that reconnects can join again.
// A room that ends leaves its call row in the conversation.
import { announceMessage, insertMessage, memberIds } from './chat-store';
import type { Db } from './db';
import type { Live } from './live';
import { summary, userById } from './users';

export const RING_MS = 30_000;
export const SEAT_MS = 20_000;

export interface Seat {
  userId: number;
  muted: boolean;
  deafened: boolean;
}

interface Ring {
  from: number;
  to: number;
  timer: ReturnType<typeof setTimeout>;
}

interface Room {
  convId: number;
  kind: 'dm' | 'group';
  /** In the order people came in. */
  seats: Map<number, Seat>;
  /** The caller of a direct chat, whoever opened a group's room: the call row's sender. */
  openedBy: number;
  /** From when the call counts: a group's opening, a direct call's answer. */
  talkFrom: number;
  ring: Ring | null;
}

/** How a room ended, as its call row tells it. */
type Result = 'done' | 'declined' | 'missed';

export interface CallRooms {
  /** The room of a conversation, when it has people in it. */
  seats(convId: number): Seat[] | null;
  /** Conversation id of the user's room. */
  roomOf(userId: number): number | undefined;
  /** The pending ring of a conversation. */
  ringOf(convId: number): { from: number; to: number } | null;
  /** Rings waiting for this user. */
  ringsFor(userId: number): { conversationId: number; from: number }[];
  /** Seats the user in a group room (opening it), or again in the room they hold a seat in. */
  join(convId: number, kind: 'dm' | 'group', userId: number): Seat[];
  /** Opens a direct chat's room with the caller alone, ringing the other member. */
  ring(convId: number, from: number, to: number): void;
  /** The rung user comes in: the ring ends as answered. */
  answer(convId: number, userId: number): Seat[];
  decline(convId: number): void;
  leave(userId: number): void;
  setState(userId: number, muted: boolean, deafened: boolean): void;
  close(): void;
}

export function createCallRooms(db: Db, live: Live, log: (line: string) => void, opts: { ringMs?: number; seatMs?: number } = {}): CallRooms {
  const ringMs = opts.ringMs ?? RING_MS;
  const seatMs = opts.seatMs ?? SEAT_MS;
  const rooms = new Map<number, Room>();
  const userRoom = new Map<number, number>();
  const seatTimers = new Map<number, ReturnType<typeof setTimeout>>();

  live.onPresence((userId, online) => {
    const held = seatTimers.get(userId);
    if (held) clearTimeout(held);
    seatTimers.delete(userId);
    if (!online && userRoom.has(userId)) seatTimers.set(userId, setTimeout(() => leave(userId), seatMs));
  });

  const list = (room: Room): Seat[] => [...room.seats.values()].map((s) => ({ ...s }));

  /** `call:state` to every member of the conversation. */
  function announce(room: Room, participants = list(room)): void {
    live.sendToUsers(memberIds(db, room.convId), { type: 'call:state', conversationId: room.convId, participants });
  }

  function seat(room: Room, userId: number): void {
    const other = userRoom.get(userId);
    if (other !== undefined && other !== room.convId) leave(userId);
    room.seats.set(userId, { userId, muted: false, deafened: false });
    userRoom.set(userId, room.convId);
  }

  function open(convId: number, kind: 'dm' | 'group', openedBy: number): Room {
    const room: Room = { convId, kind, seats: new Map(), openedBy, talkFrom: Date.now(), ring: null };
    rooms.set(convId, room);
    return room;
  }

  function end(room: Room, result: Result): void {
    if (rooms.get(room.convId) !== room) return;
    if (room.ring) clearTimeout(room.ring.timer);
    rooms.delete(room.convId);
    for (const id of room.seats.keys()) {
      userRoom.delete(id);
      live.sendToUsers([id], { type: 'call:ended', conversationId: room.convId });
    }
    announce(room, []);
    writeRow(room, result);
  }

  function endRing(room: Room, reason: string): void {
    const ring = room.ring;
    if (!ring) return;
    clearTimeout(ring.timer);
    room.ring = null;
    live.sendToUsers([ring.from, ring.to], { type: 'call:ring-end', conversationId: room.convId, reason });
  }

  function writeRow(room: Room, result: Result): void {
    const call = result === 'done' ? { result, dur: Math.max(0, Math.round((Date.now() - room.talkFrom) / 1000)) } : { result };
    try {
      const sender = userById(db, room.openedBy);
      const row = insertMessage(db, room.convId, room.openedBy, { kind: 'call', parts: { call } });
      if (sender) announceMessage(db, live, row, summary(sender));
    } catch (err) {
      // The conversation may have gone while the call ran.
      log(`call row not written for conversation ${room.convId}: ${(err as Error)?.message ?? err}`);
    }
  }

  function leave(userId: number): void {
    const held = seatTimers.get(userId);
    if (held) clearTimeout(held);
    seatTimers.delete(userId);
    const convId = userRoom.get(userId);
    const room = convId === undefined ? undefined : rooms.get(convId);
    userRoom.delete(userId);
    if (!room || !room.seats.delete(userId)) return;
    if (room.kind === 'dm') {
      // A direct call is over when either side goes; a caller who gives up leaves a missed call.
      const ringing = !!room.ring;
      endRing(room, 'cancelled');
      end(room, ringing ? 'missed' : 'done');
    } else if (room.seats.size === 0) {
      end(room, 'done');
    } else {
      announce(room);
    }
  }

  return {
    seats: (convId) => {
      const room = rooms.get(convId);
      return room && room.seats.size ? list(room) : null;
    },
    roomOf: (userId) => userRoom.get(userId),
    ringOf: (convId) => {
      const ring = rooms.get(convId)?.ring;
      return ring ? { from: ring.from, to: ring.to } : null;
    },
    ringsFor: (userId) =>
      [...rooms.values()].filter((r) => r.ring?.to === userId).map((r) => ({ conversationId: r.convId, from: r.ring!.from })),

    join(convId, kind, userId) {
      let room = rooms.get(convId);
      const fresh = !room;
      room ??= open(convId, kind, userId);
      if (!room.seats.has(userId)) seat(room, userId);
      announce(room);
      if (fresh) {
        const others = memberIds(db, convId).filter((id) => id !== userId);
        live.sendToUsers(others, { type: 'call:notify', conversationId: convId, userId });
      }
      return list(room);
    },

    ring(convId, from, to) {
      const room = open(convId, 'dm', from);
      seat(room, from);
      room.ring = { from, to, timer: setTimeout(() => timeout(room), ringMs) };
      live.sendToUsers([to], { type: 'call:ring', conversationId: convId, from });
      announce(room);
    },

    answer(convId, userId) {
      const room = rooms.get(convId)!;
      seat(room, userId);
      room.talkFrom = Date.now();
      // The newcomer's seat is announced before anything it sends can be relayed.
      announce(room);
      endRing(room, 'answered');
      return list(room);
    },

    decline(convId) {
      const room = rooms.get(convId);
      if (!room) return;
      endRing(room, 'declined');
      end(room, 'declined');
    },

    leave,

    setState(userId, muted, deafened) {
      const convId = userRoom.get(userId);
      const room = convId === undefined ? undefined : rooms.get(convId);
      const s = room?.seats.get(userId);
      if (!room || !s) return;
      s.muted = muted;
      s.deafened = deafened;
      announce(room);
    },

    close() {
      for (const room of rooms.values()) if (room.ring) clearTimeout(room.ring.timer);
      for (const t of seatTimers.values()) clearTimeout(t);
      rooms.clear();
      userRoom.clear();
      seatTimers.clear();
    },
  };

  function timeout(room: Room): void {
    endRing(room, 'timeout');
    end(room, 'missed');
  }
}
