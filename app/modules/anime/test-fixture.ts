// Test fixture of the anime module: a stand-in core with a bus, per-module data and an `api`
// whose replies the test scripts (a value, a function of the body, or a held reply the test
// settles later), and small builders of titles, series and catalogues.
import type { Core, Listener } from '../../shell/core';
import type { UserSummary } from '../../shell/types';
import type { AnimeCatalog, AnimeEntry, AnimeMedia, AnimeSeries } from '../../shared/anime-records';

export interface Held {
  resolve(value: unknown): void;
  reject(err: Error): void;
}

type Reply = unknown | ((body: any) => unknown);

export interface FakeCore extends Core {
  sent: { key: string; body: unknown }[];
  route(key: string, reply: Reply): void;
  /** The next call of `key` waits until the test settles it. */
  hold(key: string): Held;
}

export function fakeCore(): FakeCore {
  const routes = new Map<string, Reply>();
  const held = new Map<string, Held[]>();
  const listeners = new Map<string, Set<Listener>>();
  const c = {
    modules: [],
    user: null,
    data: {} as Record<string, unknown>,
    token: 't',
    online: new Set<number>(),
    users: new Map<number, UserSummary>(),
    connected: true,
    badges: {},
    listeners,
    saveTimers: new Map(),
    shares: [],
    sent: [] as FakeCore['sent'],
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
    rememberUsers() {},
    async api(method: string, path: string, body?: unknown) {
      const key = `${method} ${path}`;
      c.sent.push({ key, body });
      const h = held.get(key)?.shift();
      if (h) {
        return new Promise((resolve, reject) => {
          h.resolve = resolve;
          h.reject = reject;
        });
      }
      if (!routes.has(key)) throw Object.assign(new Error(`no route for ${key}`), { network: false });
      const reply = routes.get(key);
      const value = typeof reply === 'function' ? (reply as (b: unknown) => unknown)(body) : reply;
      if (value instanceof Error) throw value;
      return value;
    },
    getData<T>(id: string, fallback: T): T {
      return Object.hasOwn(c.data, id) ? (c.data[id] as T) : fallback;
    },
    setData(id: string, value: unknown) {
      c.data[id] = value;
    },
    async flushData() {},
    async flushAll() {},
    setBadge() {},
    open() {},
    focusWindow() {},
  };
  return c as unknown as FakeCore;
}

let nextId = 100;

export function media(extra: Partial<AnimeMedia> = {}): AnimeMedia {
  const id = extra.id ?? ++nextId;
  return { id, title: `Title ${id}`, romaji: `Romaji ${id}`, type: 'ANIME', format: 'TV', status: 'FINISHED', total: 12, max: 12, start: '2020-04-01', ...extra };
}

export function series(id: string, anime: number[][], manga: number[][] = [], extra: Partial<AnimeSeries> = {}): AnimeSeries {
  const groups = (lists: number[][]) => lists.map((ids, i) => ({ name: `Grup ${i + 1}`, ids }));
  return { id, name: id.toUpperCase(), line: `${id} line`, mark: '字', anime: groups(anime), manga: groups(manga), ...extra };
}

export function entry(progress: number, extra: Partial<AnimeEntry> = {}): AnimeEntry {
  return { progress, status: progress > 0 ? 'watching' : null, score: 0, at: 1, ...extra };
}

export function catalog(list: AnimeSeries[], titles: AnimeMedia[], progress: Record<number, AnimeEntry> = {}, open = false): AnimeCatalog {
  return {
    series: list,
    media: Object.fromEntries(titles.map((m) => [String(m.id), m])),
    progress: Object.fromEntries(Object.entries(progress)),
    public: open,
  };
}

export const ECE: UserSummary = { id: 2, name: 'Ece', username: 'ece', avatar: null, bio: '', house: null };
export const CAN: UserSummary = { id: 3, name: 'Can', username: 'can', avatar: null, bio: '', house: null };
