// Test fixture of the chat and friends stores: a stand-in core with a bus, a scripted `api`
// whose calls are logged, and small builders of users, conversations and messages.
import { vi } from 'vitest';
import type { Core, Listener } from '../../shell/core';
import type { OwnUser, UserSummary } from '../../shell/types';
import type { Conversation, Message } from '../../shared/chat-records';

/**
 * Supplies the data and the fake core that chat tests run against. The builders fill in defaults
 * and spread `extra` last, so a test names just the fields it cares about. `fakeCore` answers
 * requests from routes set by the test, logs them in `sent`, and delivers events through a working
 * bus. `windowState` and `fakeView` stand in for the window's focus and for the drawing hooks. The
 * id counter is shared by the whole module, so generated ids keep growing from test to test.
 */
export const ME: OwnUser = { id: 1, name: 'Ada', username: 'ada', avatar: null, bio: '', house: null, email: '', createdAt: 0, admin: false };

export function user(id: number, name: string, extra: Partial<UserSummary> = {}): UserSummary {
  return { id, name, username: name.toLowerCase(), avatar: null, bio: '', house: null, ...extra };
}

export const ECE = user(2, 'Ece');
export const CAN = user(3, 'Can');

let nextId = 1000;

/**
 * Without an id in `extra` the counter supplies one: the first is 1001, with body `m1001` and
 * `createdAt` 1001000. By default a higher id is therefore also a later message.
 */
export function msg(conversationId: number, senderId: number, extra: Partial<Message> = {}): Message {
  const id = extra.id ?? ++nextId;
  return { id, conversationId, senderId, kind: 'text', body: `m${id}`, summary: `m${id}`, createdAt: id * 1000, ...extra };
}

/**
 * A null `other` gives a conversation whose single member is `ME`.
 */
export function dm(id: number, other: UserSummary | null, extra: Partial<Conversation> = {}): Conversation {
  return { id, kind: 'dm', name: '', members: other ? [ME, other] : [ME], lastMessage: null, updatedAt: 0, unread: 0, ...extra };
}

export function group(id: number, name: string, others: UserSummary[], extra: Partial<Conversation> = {}): Conversation {
  return { id, kind: 'group', name, members: [ME, ...others], lastMessage: null, updatedAt: 0, unread: 0, ...extra };
}

export type Reply = unknown | ((body: unknown, path: string) => unknown);

export interface FakeCore extends Core {
  /** "METHOD /path" of every request, in order. */
  sent: { key: string; body: unknown; opts?: unknown }[];
  route(key: string, reply: Reply): void;
  /** Every `setData` value, by module. */
  saved: Record<string, unknown>;
}

/** A core whose `api` answers from `route`s ("METHOD /path" without the query, or with it). */
export function fakeCore(): FakeCore {
  const routes = new Map<string, Reply>();
  const listeners = new Map<string, Set<Listener>>();
  const c = {
    modules: [],
    user: { ...ME },
    data: {} as Record<string, unknown>,
    token: 't',
    online: new Set<number>(),
    users: new Map<number, UserSummary>(),
    connected: true,
    badges: {} as Record<string, number>,
    listeners,
    saveTimers: new Map(),
    shares: [],
    sent: [] as FakeCore['sent'],
    saved: {} as Record<string, unknown>,
    route(key: string, reply: Reply) {
      routes.set(key, reply);
    },
    register() {},
    shareable() {},
    on(type: string, fn: Listener) {
      let set = listeners.get(type);
      if (!set) listeners.set(type, (set = new Set()));
      set.add(fn);
      return () => void set.delete(fn);
    },
    emit(type: string, payload?: unknown) {
      // Runs over a copy, so a listener that subscribes or unsubscribes during the event does not
      // change who gets this one.
      for (const fn of [...(listeners.get(type) ?? [])]) fn(payload);
    },
    rememberUsers(list: readonly (UserSummary | null | undefined)[] | null | undefined) {
      // The new ids are collected before the map is written, or none would look new. Known users
      // are still overwritten below, but the event names the new ones alone and is skipped when
      // there are none.
      const known = (list ?? []).filter((u): u is UserSummary => !!u?.id && !c.users.has(u.id)).map((u) => u.id);
      for (const u of list ?? []) if (u?.id) c.users.set(u.id, u);
      if (known.length) c.emit('users:known', { ids: known });
    },
    async api(method: string, path: string, body?: unknown, opts?: unknown) {
      const key = `${method} ${path}`;
      c.sent.push({ key, body, opts });
      // A route with the exact query wins over one for the bare path. A function reply that throws
      // rejects the request, which is how tests script failures; a request without a route
      // resolves to null.
      const reply = routes.get(key) ?? routes.get(key.split('?')[0]);
      const value = typeof reply === 'function' ? await (reply as (b: unknown, p: string) => unknown)(body, path) : reply;
      return value === undefined ? null : value;
    },
    getData(modId: string, fallback: unknown) {
      // Tests for the key and not the value, so a stored null or false is returned instead of the
      // fallback.
      return Object.hasOwn(c.data, modId) ? c.data[modId] : fallback;
    },
    setData(modId: string, value: unknown) {
      c.data[modId] = value;
      c.saved[modId] = value;
    },
    async flushData() {},
    async flushAll() {},
    setBadge(modId: string, count: number) {
      c.badges[modId] = count;
    },
    open: vi.fn(),
    focusWindow: vi.fn(),
  };
  c.users.set(ME.id, ME);
  return c as unknown as FakeCore;
}

/** Sets the window's focus and visibility as the store reads them. */
export function windowState(focused: boolean, hidden = false): void {
  vi.spyOn(document, 'hasFocus').mockReturnValue(focused);
  // `configurable` lets a later call define the property again.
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
