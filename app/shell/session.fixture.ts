// Test fixture for the core and session: a bridge, a scripted server behind `fetch`, a fake
// WebSocket and a reset of every piece of page state. Import it before anything of the core,
// since the server origin is read when the core loads.
import { vi } from 'vitest';
import type { PageHub } from '../shared/hub-bridge';
import type { OwnUser, SessionInfo } from './types';

export const ORIGIN = 'http://srv.test';

/** The host's token store as the bridge offers it; `accepts` false plays a host without encryption. */
export const hostTokens = {
  saved: null as string | null,
  accepts: true,
  calls: [] as string[],
  async get() {
    this.calls.push('get');
    return this.saved;
  },
  async set(token: string) {
    this.calls.push('set');
    if (!this.accepts) return false;
    this.saved = token;
    return true;
  },
  async clear() {
    this.calls.push('clear');
    this.saved = null;
  },
};

const hub: PageHub = { serverUrl: ORIGIN, version: '1.0.3', packaged: false, tokens: hostTokens };
(globalThis as { hub?: PageHub }).hub = hub;

export interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = Response | 'refused' | (() => Response | 'refused' | Promise<Response | 'refused'>);

/** The scripted server: `health` answers the probe, `routes` answer "METHOD /path"; everything is logged. */
export const server = {
  up: true,
  healthCalls: 0,
  sent: [] as Sent[],
  routes: new Map<string, Reply>(),
  route(key: string, reply: Reply) {
    this.routes.set(key, reply);
  },
};

export function json(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

export async function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input));
  if (url.origin !== ORIGIN) throw new TypeError('unexpected origin');
  const path = url.pathname.replace(/^\/api/, '');
  if (path === '/health') {
    server.healthCalls++;
    if (!server.up) throw new TypeError('Failed to fetch');
    return json(200, { ok: true });
  }
  const headers = { ...(init.headers as Record<string, string>) };
  let body: unknown = init.body;
  if (typeof body === 'string') body = JSON.parse(body);
  server.sent.push({ method: init.method ?? 'GET', path, headers, body });
  if (!server.up) throw new TypeError('Failed to fetch');
  let reply = server.routes.get(`${init.method ?? 'GET'} ${path}`) ?? new Response(null, { status: 204 });
  if (typeof reply === 'function') reply = await reply();
  if (reply === 'refused') throw new TypeError('Failed to fetch');
  return reply.clone();
}

/** A WebSocket stand-in the test drives: `open()`, `receive(frame)`, `drop(code)`. */
export class FakeSocket extends EventTarget {
  static all: FakeSocket[] = [];
  static get last(): FakeSocket {
    return FakeSocket.all[FakeSocket.all.length - 1];
  }
  sent: unknown[] = [];
  closed = false;
  constructor(public url: string) {
    super();
    FakeSocket.all.push(this);
  }
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  close() {
    if (this.closed) return;
    this.closed = true;
    queueMicrotask(() => this.dispatchEvent(Object.assign(new Event('close'), { code: 1000 })));
  }
  open() {
    this.dispatchEvent(new Event('open'));
  }
  receive(frame: unknown) {
    this.dispatchEvent(Object.assign(new Event('message'), { data: typeof frame === 'string' ? frame : JSON.stringify(frame) }));
  }
  drop(code = 1006) {
    this.closed = true;
    this.dispatchEvent(Object.assign(new Event('close'), { code }));
  }
}

export const ME: OwnUser = {
  id: 7,
  name: 'Ada',
  username: 'ada',
  avatar: null,
  bio: '',
  house: null,
  email: 'ada@example.com',
  createdAt: 1,
  admin: false,
};

export const TOKEN = 'a'.repeat(43);

export function sessionInfo(extra: Partial<SessionInfo> = {}): SessionInfo {
  return { user: { ...ME }, data: {}, ...extra };
}

/** Fresh page state for every test: DOM regions, server script, stores, timers, and the core's fields. */
export async function resetPage(): Promise<void> {
  const { resetCore } = await import('./core');
  const { Offline } = await import('./offline');
  const { Live, FIRST_DELAY_MS } = await import('./socket');
  const { withdraw } = await import('./late');
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
  vi.stubGlobal('WebSocket', FakeSocket);
  FakeSocket.all = [];
  server.up = true;
  server.healthCalls = 0;
  server.sent = [];
  server.routes.clear();
  hostTokens.saved = null;
  hostTokens.accepts = true;
  hostTokens.calls = [];
  sessionStorage.clear();
  document.body.className = 'locked';
  document.body.innerHTML = '<main id="main"></main><div id="conn" hidden>Bağlantı koptu, yeniden bağlanılıyor…</div><div id="toasts"></div>';
  resetCore();
  if (Offline.timer) clearInterval(Offline.timer);
  Object.assign(Offline, { el: null, timer: null, waiters: [], probing: false });
  if (Live.timer) clearTimeout(Live.timer);
  Object.assign(Live, { socket: null, delay: FIRST_DELAY_MS, timer: null });
  for (const name of ['Shell', 'Auth', 'CallUI', 'ChakraGames', 'UpdateUI', 'UserProfile', 'MsgMenu', 'GroupSettings', 'Search', 'Profile'] as const) {
    withdraw(name);
  }
}

/** The requests sent to the server other than the health probe, as "METHOD /path". */
export function sentKeys(): string[] {
  return server.sent.map((s) => `${s.method} ${s.path}`);
}
