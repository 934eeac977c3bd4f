// The one object through which every page module reaches the session and the hub server:
// module registry, share providers, event bus, user cache, requests, module data, badges.
// It stands at the bottom of the interface: the session and the offline screen, which import
// it, are reached through the `late` lookup, never imported.
import type { PageHub } from '../shared/hub-bridge';
import type { PushFrame, PushType } from '../shared/push-events';
import { toast } from './dom';
import { late } from './late';
import { menuRank } from './menu-order';
import { ApiError, type ApiOptions, type ErrorBody, type OpenOptions, type OwnUser, type ShareProvider, type UserSummary } from './types';

/** The record a page module hands to `register` when its script loads. */
export interface ModuleSpec {
  id: string;
  name: string;
  /** One vector path in a 24-by-24 box. */
  icon: string;
  readonly glow: string;
  readonly theme?: string;
  init?(core: Core): void;
  render(root: HTMLElement, core: Core, opts: OpenOptions): unknown;
  destroy?(): void;
}

/** A bus listener; each event type has its own payload. */
export type Listener = (payload: any) => void;

/** What a listener of `type` is given: a pushed event's frame as the server typed it, else what the local event carries. */
export type BusPayload<K extends string> = K extends PushType ? PushFrame<K> : any;

/** Modules that add members in their `init` (universes, anime, openDM …) augment this interface. */
export interface Core {
  modules: ModuleSpec[];
  user: OwnUser | null;
  data: Record<string, unknown>;
  token: string | null;
  online: Set<number>;
  users: Map<number, UserSummary>;
  connected: boolean;
  badges: Record<string, number>;
  listeners: Map<string, Set<Listener>>;
  /** A module whose save failed stays here with a null timer until it is sent again. */
  saveTimers: Map<string, ReturnType<typeof setTimeout> | null>;
  shares: ShareProvider[];

  register(mod: ModuleSpec): void;
  shareable(provider: ShareProvider): void;
  on<K extends string>(type: K, fn: (payload: BusPayload<K>) => void): () => void;
  emit(type: string, payload?: unknown): void;
  rememberUsers(list: readonly (UserSummary | null | undefined)[] | null | undefined): void;
  api<T = any>(method: string, path: string, body?: unknown, opts?: ApiOptions): Promise<T>;
  getData<T>(modId: string, fallback: T): T;
  setData(modId: string, value: unknown): void;
  flushData(modId: string): Promise<void>;
  flushAll(): Promise<void>;
  setBadge(modId: string, count: number): void;
  open(id: string, opts?: OpenOptions): void;
  focusWindow(): void;
}

export function bridge(): PageHub | undefined {
  return (globalThis as { hub?: PageHub }).hub;
}

/** The server origin, read once at load; empty when the bridge gives none (the page then never boots). */
export const SERVER: string = (bridge()?.serverUrl ?? '').replace(/\/+$/, '');

/** Statuses a gateway answers in front of a server that is down. */
export const GATEWAY_DOWN: ReadonlySet<number> = new Set([502, 503, 504, 520, 521, 522, 523, 524, 530]);

export const MSG_UNREACHABLE = 'Sunucuya bağlanılamadı. İnternet bağlantını kontrol et.';
export const MSG_GATEWAY = 'Sunucu şu an çevrimdışı.';
export const MSG_UNEXPECTED = 'Beklenmeyen bir hata oluştu.';

export const SAVE_DELAY_MS = 400;

type CoreFields = Pick<Core, 'modules' | 'user' | 'data' | 'token' | 'online' | 'users' | 'connected' | 'badges' | 'listeners' | 'saveTimers' | 'shares'>;

/** The core's fields as at load: nobody signed in, nothing registered, heard or pending. */
function loadFields(): CoreFields {
  return {
    modules: [],
    user: null,
    data: {},
    token: null,
    online: new Set(),
    users: new Map(),
    connected: false,
    badges: {},
    listeners: new Map(),
    saveTimers: new Map(),
    shares: [],
  };
}

export const Core: Core = {
  ...loadFields(),

  register(mod) {
    Core.modules.push(mod);
    // A stable sort: modules of the same rank keep their registration order.
    Core.modules.sort((a, b) => menuRank(a.id) - menuRank(b.id));
  },

  shareable(provider) {
    Core.shares.push(provider);
  },

  on(type, fn) {
    let set = Core.listeners.get(type);
    if (!set) Core.listeners.set(type, (set = new Set()));
    set.add(fn);
    // Bound to this set, so after a logout cleared the bus it touches nothing of the next session.
    const own = set;
    return () => {
      own.delete(fn);
    };
  },

  emit(type, payload) {
    const set = Core.listeners.get(type);
    if (!set) return;
    for (const fn of [...set]) {
      try {
        fn(payload);
      } catch (err) {
        console.error(`[bus] ${type}:`, err);
      }
    }
  },

  rememberUsers(list) {
    const known: number[] = [];
    for (const u of list ?? []) {
      if (!u || !u.id) continue;
      if (!Core.users.has(u.id)) known.push(u.id);
      Core.users.set(u.id, u);
    }
    // Whatever stood in for an unknown person ("?") can be drawn again.
    if (known.length) Core.emit('users:known', { ids: known });
  },

  api(method, path, body, opts = {}) {
    return request(method, path, body, opts, false);
  },

  getData(modId, fallback) {
    return Object.prototype.hasOwnProperty.call(Core.data, modId) ? (Core.data[modId] as typeof fallback) : fallback;
  },

  setData(modId, value) {
    Core.data[modId] = value;
    const pending = Core.saveTimers.get(modId);
    if (pending) clearTimeout(pending);
    Core.saveTimers.set(
      modId,
      setTimeout(() => void Core.flushData(modId), SAVE_DELAY_MS),
    );
  },

  flushData(modId) {
    return save(modId, false);
  },

  async flushAll() {
    await Promise.all([...Core.saveTimers.keys()].map((id) => Core.flushData(id)));
  },

  setBadge(modId, count) {
    Core.badges[modId] = count;
    late('Shell')?.paintBadge?.(modId);
  },

  open(id, opts) {
    if (!Core.modules.some((m) => m.id === id)) return;
    late('Shell')?.openModule?.(id, opts ?? {});
  },

  focusWindow() {
    const show = bridge()?.showWindow;
    if (typeof show === 'function') show();
    else window.focus();
  },
};

/** Puts every field of the core back as at load and cancels the pending saves (a test's fresh page). */
export function resetCore(): void {
  for (const t of Core.saveTimers.values()) if (t) clearTimeout(t);
  Object.assign(Core, loadFields());
}

/** `api` itself; `keepalive` lets the request outlive the page (the unload flush). */
async function request(method: string, path: string, body: unknown, opts: ApiOptions, keepalive: boolean): Promise<never> {
  const headers: Record<string, string> = {};
  if (opts.raw) {
    if (opts.raw.type) headers['Content-Type'] = opts.raw.type;
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
  }
  if (Core.token) headers.Authorization = `Bearer ${Core.token}`;
  const version = bridge()?.version;
  if (version) headers['X-Vesk-Version'] = version;
  const payload: BodyInit | undefined = opts.raw ?? (body !== undefined ? JSON.stringify(body) : undefined);

  let res: Response;
  try {
    const init: RequestInit = { method, headers, body: payload };
    if (keepalive) init.keepalive = true;
    res = await fetch(`${SERVER}/api${path}`, init);
  } catch {
    void late('Offline')?.check?.();
    throw new ApiError(MSG_UNREACHABLE, { network: true });
  }
  if (GATEWAY_DOWN.has(res.status)) {
    void late('Offline')?.check?.();
    throw new ApiError(MSG_GATEWAY, { network: true });
  }
  if (opts.blob && res.ok) return (await res.blob()) as never;

  let parsed: unknown = null;
  if (res.status !== 204) {
    try {
      const text = await res.text();
      parsed = text ? JSON.parse(text) : null;
    } catch {
      parsed = null;
    }
  }
  if (!res.ok) {
    const err = (parsed && typeof parsed === 'object' ? parsed : {}) as ErrorBody;
    if (res.status === 426) late('UpdateUI')?.required?.(err.min ?? null);
    if (res.status === 401 && Core.user) late('Session')?.expire?.();
    throw new ApiError(typeof err.error === 'string' && err.error ? err.error : MSG_UNEXPECTED, {
      status: res.status,
      code: typeof err.code === 'string' ? err.code : undefined,
    });
  }
  return parsed as never;
}

/** `flushData`: sends the module's current value; a failure toasts and leaves the module pending. */
async function save(modId: string, keepalive: boolean): Promise<void> {
  const pending = Core.saveTimers.get(modId);
  if (pending) clearTimeout(pending);
  Core.saveTimers.delete(modId);
  const token = Core.token;
  try {
    await request('PUT', `/me/data/${encodeURIComponent(modId)}`, { value: Core.data[modId] }, {}, keepalive);
  } catch (err) {
    toast(`Kaydedilemedi: ${(err as Error).message}`, 'err');
    // Kept pending so the next flush (logout, unload, reconnect) sends it; a newer change that
    // already scheduled its own save wins, and a session that ended meanwhile keeps nothing.
    if (token && Core.token === token && !Core.saveTimers.has(modId)) Core.saveTimers.set(modId, null);
  }
}

// The browser lets requests outlive the page only while their bodies stay within 64 KiB in all;
// a keepalive request past that fails outright, so larger saves go as plain requests that the
// closing page may cut.
export const KEEPALIVE_BUDGET = 64 * 1024;

/**
 * The unload flush: `flushAll`, with as many saves as fit the browser's budget sent so that they
 * outlive the page. Not to be waited for.
 */
export function flushOnUnload(): Promise<void> {
  let left = KEEPALIVE_BUDGET;
  const sends = [...Core.saveTimers.keys()].map((id) => {
    const size = new TextEncoder().encode(JSON.stringify({ value: Core.data[id] }) ?? '').length;
    const keepalive = size <= left;
    if (keepalive) left -= size;
    return save(id, keepalive);
  });
  return Promise.all(sends).then(() => undefined);
}

/** Sends the saves that failed earlier (their modules wait without a timer); run on every reconnect. */
export function retryFailedSaves(): void {
  for (const [id, timer] of Core.saveTimers) {
    if (timer === null) void Core.flushData(id);
  }
}

