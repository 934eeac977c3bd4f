// Conversation and message records as the hub server sends them and the interface reads them.
import type { UserSummary } from './records';

export type MessageKind = 'text' | 'card' | 'sticker' | 'voice' | 'call' | 'game' | 'system' | 'deleted';

/** The message a reply answers; `preview` follows the quoted message's edits and deletion. */
export interface ReplyQuote {
  id: number;
  senderId?: number;
  preview: string;
}

export interface Reaction {
  emoji: string;
  users: number[];
}

/** A title shared in chat; `img` is a server path beginning "/api/", or null. */
export interface ShareCard {
  module: string;
  ref: string;
  kind: string;
  title: string;
  sub: string;
  img: string | null;
}

/** A built-in sticker (`pack` and `id`) or an uploaded one (`key` and `url`). */
export interface StickerRef {
  pack?: string;
  id?: string;
  key?: string;
  url?: string;
}

export interface VoiceClip {
  key: string;
  dur: number;
  peaks: number[];
}

export interface CallResult {
  result?: string;
  dur?: number;
}

export interface SystemNote {
  type: string;
  name?: string;
  ids?: number[];
  names?: string[];
}

export interface Message {
  id: number;
  conversationId: number;
  senderId: number;
  kind: MessageKind | string;
  body: string;
  summary: string;
  createdAt: number;
  editedAt?: number;
  spoiler?: boolean;
  reply?: ReplyQuote;
  reactions?: Reaction[];
  card?: ShareCard;
  sticker?: StickerRef;
  voice?: VoiceClip;
  call?: CallResult;
  /** A game result; its shape belongs to the games hub. */
  game?: unknown;
  system?: SystemNote;
}

export interface Conversation {
  id: number;
  kind: 'dm' | 'group';
  name: string;
  members: UserSummary[];
  lastMessage: Message | null;
  updatedAt: number;
  unread: number;
  /** Kept by the client only: the highest message id it has reported read. */
  readSent?: number;
}

/** The friend lists of `GET /friends`. */
export interface FriendLists {
  friends: UserSummary[];
  incoming: UserSummary[];
  outgoing: UserSummary[];
}

/** Messages per page of `GET /conversations/<id>/messages`. */
export const PAGE_SIZE = 50;

/** Ids of the built-in sticker pack "Salon", which the server accepts in a sticker send. */
export const SALON_STICKER_IDS: readonly string[] = ['misir', 'spoileryok', 'hadi', 'agliyorum', 'efsane', 'bekliyorum'];

/** The longest text of a message, in UTF-16 code units. */
export const MESSAGE_MAX = 2000;
