// The test gateway itself: passing through, answering gateway statuses, dropping.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHubServer, type HubServer } from '../server/src/index';
import { startGatewayProxy, type GatewayProxy } from './gateway-proxy';

let hub: HubServer;
let gw: GatewayProxy;
let dataDir: string;
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'vesk-gw-'));
  hub = await startHubServer({ port: 0, dataDir, log: () => {} });
  gw = await startGatewayProxy({ target: hub.url });
});
afterAll(async () => {
  // The proxy goes first, cutting whatever it still carries, then the hub behind it. The data
  // directory is removed only once the hub using it has closed.
  await gw.close();
  await hub.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The proxy adds cross-origin headers only when `Origin` equals its app origin, here the default
 * `APP_ORIGIN` because none is passed, so this value has to match it.
 */
const APP = { Origin: 'https://hub.invalid' };

async function signUp(): Promise<string> {
  const r = await fetch(`${gw.url}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite: hub.firstInvite, username: 'gw_user', name: 'Gw', email: '', password: 'sifre-1234', avatar: null, remember: true }),
  });
  expect(r.status).toBe(200);
  return (await r.json()).token;
}

/**
 * Resolves on `ready` rather than `open`, so the tunnel has carried a message each way before a
 * test cuts it. The close listener is attached before the connection opens, so an early close is
 * not missed.
 */
function socket(token: string): Promise<{ ws: WebSocket; closed: Promise<number> }> {
  const ws = new WebSocket(`${gw.url.replace('http', 'ws')}/ws`);
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    ws.on('open', () => ws.send(JSON.stringify({ type: 'auth', token })));
    ws.on('message', (raw) => {
      if (JSON.parse(String(raw)).type === 'ready') resolve({ ws, closed });
    });
    ws.on('error', reject);
  });
}

describe('gateway proxy', () => {
  it('passes requests and live sockets through, and cuts sockets on demand', async () => {
    const token = await signUp();
    const me = await fetch(`${gw.url}/api/me`, { headers: { ...APP, Authorization: `Bearer ${token}` } });
    expect(me.status).toBe(200);
    expect(me.headers.get('access-control-allow-origin')).toBe('https://hub.invalid');
    const { closed } = await socket(token);
    gw.dropSockets();
    // `ws` reports 1006 when a connection ends without a close frame, as it does when the proxy
    // destroys the raw sockets.
    expect(await closed).toBe(1006);
  });

  it.each([502, 503, 504])('answers %i with the app origin allowed, preflights too, and refuses upgrades', async (status) => {
    gw.setMode(status);
    try {
      const r = await fetch(`${gw.url}/api/health`, { headers: APP });
      expect(r.status).toBe(status);
      expect(r.headers.get('access-control-allow-origin')).toBe('https://hub.invalid');
      // Preflights get 204 even while other requests get the status: a browser stops at a failed
      // preflight, and the page would never see the 502 itself.
      const pre = await fetch(`${gw.url}/api/me`, { method: 'OPTIONS', headers: { ...APP, 'Access-Control-Request-Method': 'GET' } });
      expect(pre.status).toBe(204);
      const ws = new WebSocket(`${gw.url.replace('http', 'ws')}/ws`);
      // `ws` raises this event when the handshake is answered with anything but 101. A missing
      // code becomes 0 and fails the comparison.
      const refused = await new Promise<number>((resolve) => ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)));
      expect(refused).toBe(status);
    } finally {
      gw.setMode('pass');
    }
  });

  it('drops connections in drop mode and serves again afterwards', async () => {
    gw.setMode('drop');
    await expect(fetch(`${gw.url}/api/health`)).rejects.toThrow();
    gw.setMode('pass');
    expect(await (await fetch(`${gw.url}/api/health`)).json()).toEqual({ ok: true });
  });

  it('answers 502 when nothing listens behind it', async () => {
    // A second proxy aimed at a port expected to refuse connections, so the shared one keeps its
    // target. The refusal arrives before any headers are sent, which is the case answered with
    // 502.
    const orphan = await startGatewayProxy({ target: 'http://127.0.0.1:1' });
    try {
      expect((await fetch(`${orphan.url}/api/health`)).status).toBe(502);
    } finally {
      await orphan.close();
    }
  });
});
