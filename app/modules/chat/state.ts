// The chat store's state for one session, and the core it was started with. Kept apart so the
// derived texts and the page read the same state the store writes.
import type { Core } from '../../shell/core';
import type { Conversation, Message, StickerRef } from '../../shared/chat-records';

export type { Conversation, Message, StickerRef } from '../../shared/chat-records';

/** The loaded messages of one conversation. */
export interface MsgCache {
  /** Ascending by id, never two with one id. */
  list: Message[];
  /** Older messages remain on the server. */
  hasMore: boolean;
  /** The newest page has arrived. */
  loaded: boolean;
  /** A page request is running. */
  loading: boolean;
}

export interface TypingEntry {
  voice: boolean;
  timer: ReturnType<typeof setTimeout>;
}

/** The redraw hooks of the open chat page. */
export interface ChatView {
  drawList(): void;
  drawThread(): void;
  drawHeader(): void;
  drawTyping(): void;
  messagesChanged(conversationId: number, own: boolean): void;
  /** Puts a failed send's text into the composer when it shows that conversation with an empty box. */
  giveBack?(conversationId: number, text: string): boolean;
}

/** One row of `getChats`. */
export interface ChatSummary {
  id: number;
  title: string;
  preview: string;
  unread: number;
  avatar: HTMLElement;
  group: boolean;
  members: number;
  mine: boolean;
}

export interface ChatState {
  convs: Map<number, Conversation>;
  msgs: Map<number, MsgCache>;
  drafts: Map<number, string>;
  /** Per conversation: user id to entry, in the order the entries began. */
  typing: Map<number, Map<number, TypingEntry>>;
  opened: Set<number>;
  stickers: StickerRef[] | null;
  voiceUrls: Map<string, Promise<string>>;
  freshId: number;
  bump: { id: number; emoji: string } | null;
  activeId: number | null;
  view: ChatView | null;
}

export function emptyState(): ChatState {
  return {
    convs: new Map(),
    msgs: new Map(),
    drafts: new Map(),
    typing: new Map(),
    opened: new Set(),
    stickers: null,
    voiceUrls: new Map(),
    freshId: 0,
    bump: null,
    activeId: null,
    view: null,
  };
}

/** The state of the running session and its core (set by `init`). */
export const Chat = {
  S: emptyState(),
  core: null as Core | null,
  /** Grows with every session, so replies of an old session's requests are dropped. */
  epoch: 0,
};

export function core(): Core {
  if (!Chat.core) throw new Error('chat store used before init');
  return Chat.core;
}

export function me(): number | null {
  return Chat.core?.user?.id ?? null;
}
