// The events the hub server pushes on the live socket, by name: what each frame carries beside
// its `type`. The server's sends and the interface's bus handlers are typed from this one map;
// the interface still checks what it reads, since a frame is only what the wire gave.
import type { AnimeEntry } from './anime-records';
import type { CallParticipant } from './call-records';
import type { Conversation, Message, Reaction } from './chat-records';
import type { UniverseId } from './person-profile';
import type { UserSummary } from './records';
import type { WatchRoom, WatchRoomRow } from './sinema-records';
import type { MarkReply } from './universe-records';

/** An event that only says "reload". */
type Nudge = Record<never, never>;

interface FixedEvents {
  /** The first frame after the authentication: which friends are online now. */
  ready: { online: number[] };
  presence: { userId: number; online: boolean };
  'user:update': { user: UserSummary };
  'friends:update': Nudge;
  'admin:invites': Nudge;
  'message:new': { message: Message; sender: UserSummary };
  'message:update': { message: Message };
  'message:react': { conversationId: number; messageId: number; reactions: Reaction[] };
  typing: { conversationId: number; userId: number; voice: boolean };
  'conversation:upsert': { conversation: Conversation };
  'conversation:remove': { id: number };
  'conversation:read': { id: number };
  /** An empty list means the room has closed. */
  'call:state': { conversationId: number; participants: CallParticipant[] };
  /** What one member relays to another; its shape belongs to the callers. */
  'call:signal': { conversationId: number; from: number; data: unknown };
  'call:ring': { conversationId: number; from: number };
  'call:ring-end': { conversationId: number; reason: string };
  'call:ended': { conversationId: number };
  'call:notify': { conversationId: number; userId: number };
  'anime:progress': { id: number; value: AnimeEntry | null };
  'anime:friend': { userId: number; id: number; value: AnimeEntry | null };
  'anime:settings': { public: boolean };
  'anime:friends': Nudge;
  'anime:catalog': Nudge;
  'sinema:room': { room: WatchRoom };
  'sinema:changed': Nudge;
  'sinema:opened': { room: WatchRoomRow };
  /** Games: each record is the hub's to read; the fields named here are what the server sends. */
  'game:invite': { invite: Record<string, unknown> };
  'game:invite-end': { inviteId: number; reason: string };
  'game:select': { matchId: number; side: 0 | 1; players: number[] } & Record<string, unknown>;
  'game:chosen': { matchId: number; side: 0 | 1 };
  'game:start': { matchId: number; side: 0 | 1; players: number[]; state: unknown; left: number };
  'game:picked': { matchId: number; side: 0 | 1; turn: number; cardType?: string };
  'game:turn': { matchId: number; events: unknown[]; state: unknown; left: number };
  'game:away': { matchId: number; side: 0 | 1; left: number };
  'game:back': { matchId: number; side: 0 | 1 };
  'game:over': { matchId: number; winner: number | null; how: string; played: boolean };
  'game:kim': { matchId: number; view: unknown; now: number };
}

/** Each catalogue's reload and the user's own mark of one of its titles. */
type CatalogEvents = { [K in `${UniverseId}:catalog`]: Nudge } & {
  [K in `${UniverseId}:progress`]: MarkReply;
};

export type PushEvents = FixedEvents & CatalogEvents;
export type PushType = keyof PushEvents;
/** A frame as it goes over the socket and onto the bus. */
export type PushFrame<K extends PushType = PushType> = { type: K } & PushEvents[K];
