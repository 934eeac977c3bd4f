// Test fixture of the chat and friends stores: the stand-in core signed in, and small builders
// of users, conversations and messages.
import { vi } from 'vitest';
import { fakeCore as stubCore, type FakeCore } from '../../shell/core.fixture';
import type { OwnUser, UserSummary } from '../../shell/types';
import type { Conversation, Message } from '../../shared/chat-records';

export type { FakeCore };

export const ME: OwnUser = { id: 1, name: 'Ada', username: 'ada', avatar: null, bio: '', house: null, email: '', createdAt: 0, admin: false };

export function user(id: number, name: string, extra: Partial<UserSummary> = {}): UserSummary {
  return { id, name, username: name.toLowerCase(), avatar: null, bio: '', house: null, ...extra };
}

export const ECE = user(2, 'Ece');
export const CAN = user(3, 'Can');

let nextId = 1000;

export function msg(conversationId: number, senderId: number, extra: Partial<Message> = {}): Message {
  const id = extra.id ?? ++nextId;
  return { id, conversationId, senderId, kind: 'text', body: `m${id}`, summary: `m${id}`, createdAt: id * 1000, ...extra };
}

export function dm(id: number, other: UserSummary | null, extra: Partial<Conversation> = {}): Conversation {
  return { id, kind: 'dm', name: '', members: other ? [ME, other] : [ME], lastMessage: null, updatedAt: 0, unread: 0, ...extra };
}

export function group(id: number, name: string, others: UserSummary[], extra: Partial<Conversation> = {}): Conversation {
  return { id, kind: 'group', name, members: [ME, ...others], lastMessage: null, updatedAt: 0, unread: 0, ...extra };
}

/** The chat tests' core: signed in as ME. */
export function fakeCore(): FakeCore {
  return stubCore({ user: ME });
}

/** Sets the window's focus and visibility as the store reads them. */
export function windowState(focused: boolean, hidden = false): void {
  vi.spyOn(document, 'hasFocus').mockReturnValue(focused);
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
}

/** A redraw hook set whose every call is logged. */
export function fakeView(log: string[] = []) {
  return {
    log,
    drawList: () => void log.push('list'),
    drawThread: () => void log.push('thread'),
    drawHeader: () => void log.push('header'),
    drawTyping: () => void log.push('typing'),
    messagesChanged: (id: number, own: boolean) => void log.push(`messages ${id} ${own}`),
    giveBack: vi.fn(() => false),
  };
}
