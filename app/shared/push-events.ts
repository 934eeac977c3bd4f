// The events the hub server pushes on the live socket, by name: what each frame carries beside
// its `type`. The server's sends and the interface's bus handlers are typed from this one map;
// the interface still checks what it reads, since a frame is only what the wire gave.
// A game frame carries what its game's view shows the receiving side (the games' rules/ folders).
import type { ChakraView } from '../modules/games/chakra/rules/view';
import type { HakiView } from '../modules/games/haki/rules/view';
import type { KimView } from '../modules/games/kim/rules/types';
import type { AnimeEntry } from './anime-records';
import type { CallParticipant } from './call-records';
import type { Conversation, Message, Reaction } from './chat-records';
import type { DuelGameId, GameId, KimMode } from './games';
import type { UniverseId } from './person-profile';
import type { UserSummary } from './records';
import type { WatchRoom, WatchRoomRow } from './sinema-records';
import type { MarkReply } from './universe-records';

/** An event that only says "reload". */
type Nudge = Record<never, never>;

/** A duel as one side is shown it, in either game: the character choice, or the battle. */
export type ClashView = ChakraView | HakiView;
/** The battle as one side is shown it: the state and the last turn's events. */
type Battle = Extract<ClashView, { phase: 'play' }>;

interface MatchHead {
  matchId: number;
  /** The receiver's side: its index in `players`. */
  side: 0 | 1;
  players: [number, number];
}

/** A side's record of its running match: the frame `game:select`, and `match` of GET /games/current. */
export type MatchInfo =
  | (MatchHead & { game: DuelGameId; phase: 'select'; myChar?: string; foeChosen: boolean })
  | (MatchHead & { game: DuelGameId; phase: 'play'; state: Battle['state']; left: number; picked: [boolean, boolean] })
  | (MatchHead & { game: 'kim'; phase: 'play'; mode: KimMode; view: KimView; now: number });

/** An invitation as its invitee is told of it. */
export interface InviteInfo {
  id: number;
  from: number;
  left: number;
  game: GameId;
  mode?: KimMode;
}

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
  /** Games: what the server sends; the hub and the screens check each field they read. */
  'game:invite': { invite: InviteInfo };
  'game:invite-end': { inviteId: number; reason: string };
  'game:select': MatchInfo;
  'game:chosen': { matchId: number; side: 0 | 1 };
  'game:start': { matchId: number; side: 0 | 1; players: [number, number]; state: Battle['state']; left: number };
  /** `side` sealed its move; `cardType` only to the foe, while its eye shows it. */
  'game:picked': { matchId: number; side: 0 | 1; turn: number; cardType?: string };
  'game:turn': { matchId: number; events: Battle['events']; state: Battle['state']; left: number };
  'game:away': { matchId: number; side: 0 | 1; left: number };
  'game:back': { matchId: number; side: 0 | 1 };
  'game:over': { matchId: number; winner: number | null; how: string; played: boolean };
  'game:kim': { matchId: number; view: KimView; now: number };
}

/** Each catalogue's reload and the user's own mark of one of its titles. */
type CatalogEvents = { [K in `${UniverseId}:catalog`]: Nudge } & {
  [K in `${UniverseId}:progress`]: MarkReply;
};

export type PushEvents = FixedEvents & CatalogEvents;
export type PushType = keyof PushEvents;
/** A frame as it goes over the socket and onto the bus. */
export type PushFrame<K extends PushType = PushType> = { type: K } & PushEvents[K];

/** A frame as a reader first holds it: the fields its type names, each unknown until checked. */
export type Unchecked<F> = { readonly [K in F extends unknown ? keyof F : never]?: unknown };
