// Shared fixtures of the server's contract tests: a real hub on a temp data folder
// and a free port, a small request helper and a socket that records its frames.
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { createInvite } from './invites';
import { startHubServer, type HubOptions, type HubServer } from './hub';

export interface TestHub extends HubServer {
  lines: string[];
  /** `from` sends from that loopback address (127.0.0.2 …), as if from another machine. */
  call(method: string, path: string, opts?: { body?: unknown; token?: string; headers?: Record<string, string>; from?: string }): Promise<Reply>;
  /** Signs up a user with a fresh code; returns the token and the reply's user. */
  signUp(username: string, extra?: Record<string, unknown>): Promise<{ token: string; user: { id: number } & Record<string, unknown> }>;
  newInvite(): string;
}

export interface Reply {
  status: number;
  headers: Headers;
  body: any;
}

export async function startTestHub(opts: Partial<HubOptions> = {}): Promise<TestHub> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vesk-hub-'));
  const lines: string[] = [];
  const hub = await startHubServer({ port: 0, dataDir, log: (l) => lines.push(l), ...opts });
  const call: TestHub['call'] = async (method, path, { body, token, headers = {}, from } = {}) => {
    const h: Record<string, string> = { ...headers };
    if (body !== undefined) h['Content-Type'] = 'application/json';
    if (token) h.Authorization = `Bearer ${token}`;
    if (from) return callFrom(from, hub.port, method, `/api${path}`, h, body);
    const res = await fetch(`${hub.url}/api${path}`, { method, headers: h, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : null };
  };
  const newInvite = () => createInvite(hub.db);
  return {
    ...hub,
    lines,
    call,
    newInvite,
    async signUp(username, extra = {}) {
      const r = await call('POST', '/auth/register', {
        body: { invite: newInvite(), username, name: username, email: '', password: 'geheim-123', avatar: null, remember: true, ...extra },
      });
      if (r.status !== 200) throw new Error(`sign-up of ${username} failed: ${r.status} ${JSON.stringify(r.body)}`);
      return r.body;
    },
    async close() {
      await hub.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function callFrom(from: string, port: number, method: string, path: string, headers: Record<string, string>, body: unknown): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers, localAddress: from }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const h = new Headers();
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') h.set(k, v);
        resolve({ status: res.statusCode ?? 0, headers: h, body: text ? JSON.parse(text) : null });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * A clock for the write rates (`rateClock`) that moves on a minute at every write: a test that
 * plays faster than any person does is never held back by them.
 */
export function ratesOff(): () => number {
  let t = 0;
  return () => (t += 60_000);
}

export function befriend(hub: HubServer, a: number, b: number): void {
  hub.db.prepare('INSERT INTO friendships (user_a, user_b, created_at) VALUES (?, ?, ?)').run(Math.min(a, b), Math.max(a, b), Date.now());
}

/** A socket to /ws that keeps every frame and its close code. */
let probes = 0;
/** 127.0.1.1 to 127.0.1.250 in turn: addresses no test names itself. */
function nextProbeAddress(): string {
  return `127.0.1.${(probes++ % 250) + 1}`;
}

export class Probe {
  readonly frames: any[] = [];
  readonly ws: WebSocket;
  readonly closed: Promise<number>;
  private waiters: (() => void)[] = [];

  /**
   * `from`: the loopback address to connect from, as for `call`. Without one each probe takes
   * an address of its own, so a file that opens many sockets stays inside one address's
   * connect rate; tests of the per-address limits name theirs.
   */
  constructor(url: string, from: string = nextProbeAddress()) {
    const ws = url.replace(/^http/, 'ws');
    this.ws = new WebSocket(`${ws.replace('localhost', '127.0.0.1')}/ws`, { localAddress: from });
    this.ws.on('message', (raw) => {
      this.frames.push(JSON.parse(String(raw)));
      for (const w of this.waiters.splice(0)) w();
    });
    this.closed = new Promise((resolve) => this.ws.on('close', (code) => resolve(code)));
  }

  opened(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.ws.readyState === WebSocket.OPEN) return resolve();
      this.ws.once('open', () => resolve());
      this.ws.once('error', reject);
    });
  }

  async send(frame: unknown): Promise<void> {
    await this.opened();
    this.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The first frame of `type` (waiting for it when it has not come yet). */
  async next(type: string, timeoutMs = 3000): Promise<any> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const hit = this.frames.find((f) => f.type === type);
      if (hit) {
        this.frames.splice(this.frames.indexOf(hit), 1);
        return hit;
      }
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no ${type} frame within ${timeoutMs} ms`);
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
    }
  }

  /** Authenticates and waits for `ready`. */
  async signIn(token: string): Promise<any> {
    await this.send({ type: 'auth', token });
    return this.next('ready');
  }

  close(): Promise<number> {
    this.ws.close();
    return this.closed;
  }
}
