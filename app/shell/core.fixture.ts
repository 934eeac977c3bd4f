// The tests' stand-in core: a bus, per-module data, badges, a user cache and an `api` whose
// replies the test scripts by "METHOD /path" (a value, a function of the body and path, or a
// held reply the test settles later); every request and every saved value is logged.
import { vi } from 'vitest';
import type { Core, Listener } from './core';
import type { OwnUser, UserSummary } from './types';

export type Reply = unknown | ((body: any, path: string) => unknown);

export interface Held {
  resolve(value: unknown): void;
  reject(err: Error): void;
}

export interface FakeCore extends Core {
  /** "METHOD /path" of every request, in order. */
  sent: { key: string; body: unknown; opts?: unknown }[];
  /** Answers "METHOD /path" (with the query, or without it for any query). */
  route(key: string, reply: Reply): void;
  /** The next call of `key` waits until the test settles it. */
  hold(key: string): Held;
  /** Every `setData` value, by module. */
  saved: Record<string, unknown>;
}

export interface FakeCoreOptions {
  /** Signed in as this user (also in the user cache); nobody by default. */
  user?: OwnUser | null;
  /** A request without a route fails instead of answering null. */
  strict?: boolean;
}

export function fakeCore(opts: FakeCoreOptions = {}): FakeCore {
  const routes = new Map<string, Reply>();
  const held = new Map<string, Held[]>();
  const listeners = new Map<string, Set<Listener>>();
  const c = {
    modules: [],
    user: opts.user ? { ...opts.user } : null,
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
    hold(key: string): Held {
      const early = () => {
        throw new Error(`${key} was not called yet`);
      };
      const h: Held = { resolve: early, reject: early };
      held.set(key, [...(held.get(key) ?? []), h]);
      return h;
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
      for (const fn of [...(listeners.get(type) ?? [])]) fn(payload);
    },
    rememberUsers(list: readonly (UserSummary | null | undefined)[] | null | undefined) {
      // As the core does: the ids it did not know before are told with `users:known`.
      const known = (list ?? []).filter((u): u is UserSummary => !!u?.id && !c.users.has(u.id)).map((u) => u.id);
      for (const u of list ?? []) if (u?.id) c.users.set(u.id, u);
      if (known.length) c.emit('users:known', { ids: known });
    },
    async api(method: string, path: string, body?: unknown, apiOpts?: unknown) {
      const key = `${method} ${path}`;
      c.sent.push({ key, body, opts: apiOpts });
      const h = held.get(key)?.shift();
      if (h) {
        return new Promise((resolve, reject) => {
          h.resolve = resolve;
          h.reject = reject;
        });
      }
      const routed = routes.has(key) ? key : key.split('?')[0];
      if (!routes.has(routed) && opts.strict) throw Object.assign(new Error(`no route for ${key}`), { network: false });
      const reply = routes.get(routed);
      const value = typeof reply === 'function' ? await (reply as (b: unknown, p: string) => unknown)(body, path) : reply;
      if (value instanceof Error) throw value;
      return value === undefined ? null : value;
    },
    getData<T>(modId: string, fallback: T): T {
      return Object.hasOwn(c.data, modId) ? (c.data[modId] as T) : fallback;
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
  if (opts.user) c.users.set(opts.user.id, opts.user);
  return c as unknown as FakeCore;
}
