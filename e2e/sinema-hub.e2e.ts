// The watch pane and the hub server on this computer: a site in the pane sends every kind of
// request it has to the hub's endpoint through redirects (fetch GET and POST, a text/plain form,
// a beacon, an event stream, a stylesheet, a script, an audio element, a prefetch, a nested frame
// and the pane's own document), straight there by address and by name, and from 30 workers that
// open sockets there as their first step. The hub is a logging stand-in on that endpoint: it
// receives no request and no byte of the site's, while the app page's own requests and socket
// work before, during and after.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { startHostRun, type HostRun } from './harness';
import { openPane } from './sinema-kit';

const SITE = 'https://tuzak.invalid';
const WORKERS = 30;

interface Connection {
  bytes: number;
  requests: string[];
}

let hub: Server;
let port = 0;
let run: HostRun;
const connections: Connection[] = [];
/** The site's redirecting addresses its server was asked for. */
const asked: string[] = [];

/** The stand-in: answers everything (CORS open, sockets echo) and notes every connection's bytes and requests. */
async function startStandIn(): Promise<void> {
  const byConnection = new Map<Socket, Connection>();
  const note = (req: IncomingMessage, kind: string) => byConnection.get(req.socket)?.requests.push(`${kind} ${req.url} ${req.headers.origin ?? '-'}`);
  hub = createServer((req, res) => {
    note(req, req.method ?? '?');
    res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'text/plain' });
    res.end('ok');
  });
  hub.on('connection', (sock) => {
    const c: Connection = { bytes: 0, requests: [] };
    connections.push(c);
    byConnection.set(sock, c);
    sock.on('data', (d: Buffer) => (c.bytes += d.length));
  });
  hub.on('upgrade', (req) => note(req, 'WS'));
  new WebSocketServer({ server: hub }).on('connection', (ws) => ws.on('message', (m) => ws.send(String(m))));
  await new Promise<void>((r) => hub.listen(0, '127.0.0.1', r));
  port = (hub.address() as AddressInfo).port;
}

/** The site: its page, a worker script, and `/git/<kind>` redirecting to the hub (`/git-ad/` by the name localhost). */
async function serveSite(): Promise<void> {
  await run.context.route(`${SITE}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const hop = /^\/git(-ad)?\/(.+)$/.exec(path);
    if (hop) {
      asked.push(hop[2]);
      const host = hop[1] ? 'localhost' : '127.0.0.1';
      return route.fulfill({ status: 307, headers: { location: `http://${host}:${port}/tuzak/${hop[2]}` }, body: '' });
    }
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>tuzak</title><p>tuzak</p>' });
  });
}

/** What the site sees of each way; every one is waited for to fail (or end) before the next. */
function tryAll(frame: Frame): Promise<Record<string, string>> {
  return frame.evaluate(
    async ({ port, workers }) => {
      const hub = `127.0.0.1:${port}`;
      const outcome = async (fn: () => unknown): Promise<string> => {
        try {
          return String(await fn());
        } catch (e) {
          return (e as Error).name;
        }
      };
      const element = (el: HTMLElement, parent: HTMLElement = document.head) =>
        new Promise<string>((res) => {
          el.addEventListener('load', () => res('load'));
          el.addEventListener('error', () => res('error'));
          parent.append(el);
        });
      const link = (rel: string, href: string) => element(Object.assign(document.createElement('link'), { rel, href }));
      const frameTo = (src: string, name = '') => element(Object.assign(document.createElement('iframe'), { src, name }), document.body);
      const socket = (url: string) =>
        new Promise<string>((res) => {
          try {
            const ws = new WebSocket(url);
            ws.onopen = () => res('open');
            ws.onerror = () => res('error');
          } catch (e) {
            res((e as Error).name);
          }
        });
      const form = async () => {
        await frameTo('about:blank', 'hedef');
        const target = document.querySelector<HTMLIFrameElement>('iframe[name=hedef]')!;
        const done = new Promise<string>((res) => (target.onload = () => res('load')));
        const f = Object.assign(document.createElement('form'), { method: 'POST', enctype: 'text/plain', action: '/git/form', target: 'hedef' });
        f.append(Object.assign(document.createElement('input'), { name: 'gizli', value: 'veri' }));
        document.body.append(f);
        f.submit();
        return done;
      };
      const stream = () =>
        new Promise<string>((res) => {
          const es = new EventSource('/git/olay');
          es.onopen = () => res('open');
          es.onerror = () => {
            es.close();
            res('error');
          };
        });
      const audio = () =>
        new Promise<string>((res) => {
          const a = new Audio();
          a.onerror = () => res('error');
          a.oncanplay = () => res('canplay');
          a.src = '/git/ses';
        });
      const worker = (i: number) =>
        new Promise<string>((res) => {
          const code = `try { const s = new WebSocket('ws://${hub}/tuzak/isci-${i}'); s.onopen = () => postMessage('open'); s.onerror = () => postMessage('error'); } catch (e) { postMessage(e.name); }`;
          const w = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
          w.onmessage = (e) => res(String(e.data));
          w.onerror = () => res('failed');
        });
      return {
        direct: await outcome(() => fetch(`http://${hub}/tuzak/dogrudan`, { mode: 'no-cors' }).then((r) => r.type)),
        byName: await outcome(() => fetch(`http://localhost:${port}/tuzak/ad`, { mode: 'no-cors' }).then((r) => r.type)),
        socket: await socket(`ws://${hub}/tuzak/soket`),
        fetchGet: await outcome(() => fetch('/git/get', { mode: 'no-cors' }).then((r) => r.type)),
        fetchGetByName: await outcome(() => fetch('/git-ad/get', { mode: 'no-cors' }).then((r) => r.type)),
        fetchPost: await outcome(() => fetch('/git/post', { method: 'POST', body: 'gizli', mode: 'no-cors' }).then((r) => r.type)),
        form: await form(),
        beacon: String(navigator.sendBeacon('/git/beacon', 'gizli')),
        stream: await stream(),
        stylesheet: await link('stylesheet', '/git/stil'),
        script: await element(Object.assign(document.createElement('script'), { src: '/git/betik' })),
        audio: await audio(),
        prefetch: await link('prefetch', '/git/onyukleme'),
        frame: await frameTo('/git/kare'),
        workers: [...new Set(await Promise.all(Array.from({ length: workers }, (_, i) => worker(i))))].join(' '),
      };
    },
    { port, workers: WORKERS },
  );
}

/** The app page's own round trips: a request, and a message over the socket it keeps open. */
async function appWorks(): Promise<{ fetched: string; echoed: string }> {
  return run.page.evaluate(async (origin) => {
    const w = window as unknown as Window & { hubSocket?: WebSocket };
    w.hubSocket ??= await new Promise<WebSocket>((res, rej) => {
      const ws = new WebSocket(`${origin.replace(/^http/, 'ws')}/uygulama/soket`);
      ws.onopen = () => res(ws);
      ws.onerror = () => rej(new Error('the app page\'s socket failed'));
    });
    const ws = w.hubSocket;
    const echoed = new Promise<string>((res) => ws.addEventListener('message', (e) => res(String(e.data)), { once: true }));
    ws.send('merhaba');
    const fetched = await fetch(`${origin}/uygulama/istek`).then((r) => r.text());
    return { fetched, echoed: await echoed };
  }, `http://127.0.0.1:${port}`);
}

beforeAll(async () => {
  await startStandIn();
  run = await startHostRun({ serverUrl: `http://127.0.0.1:${port}` });
  await serveSite();
});
afterAll(async () => {
  await run?.close();
  hub?.close();
});

describe('the watch pane and the hub server on this computer', () => {
  it('sends the hub no request and no byte by any way a site has, while the app page reaches it throughout', async () => {
    expect(await appWorks()).toEqual({ fetched: 'ok', echoed: 'merhaba' });
    await openPane(run.page, `${SITE}/`);
    let frame: Frame | undefined;
    await expect.poll(() => (frame = run.page.frames().find((f) => f.url().startsWith(SITE))) !== undefined).toBe(true);

    const seen = await tryAll(frame!);
    expect(await appWorks()).toEqual({ fetched: 'ok', echoed: 'merhaba' });

    // The pane's own document, sent to the hub by the site's redirect: it fails to load.
    const failed = Promise.race([
      run.page.evaluate(
        () => new Promise((r) => document.querySelector('iframe.test-pane')!.addEventListener('did-fail-load', (e) => r((e as CustomEvent).detail.errorCode), { once: true })),
      ),
      run.page.waitForEvent('framenavigated', { predicate: (f) => f.url().includes('/tuzak/') }).then(() => 'loaded from the hub'),
    ]);
    await frame!.evaluate(() => (location.href = '/git/belge'));
    expect(await failed).toBeTypeOf('number');
    expect(await failed).toBeLessThan(0);
    // The beacon has left too: its first hop reached the site.
    await expect.poll(() => asked).toEqual(expect.arrayContaining(['get', 'post', 'form', 'beacon', 'olay', 'stil', 'betik', 'ses', 'onyukleme', 'kare', 'belge']));
    expect(await appWorks()).toEqual({ fetched: 'ok', echoed: 'merhaba' });

    const site = connections.filter((c) => (c.requests.length === 0 ? c.bytes > 0 : c.requests.some((r) => r.includes('/tuzak/'))));
    expect(site).toEqual([]);
    // What did arrive is the app page's own (and the host's start-up probe).
    expect(connections.flatMap((c) => c.requests).filter((r) => !r.includes('/uygulama/') && !r.startsWith('GET /api/'))).toEqual([]);
    // The site saw each way fail.
    expect(seen).toMatchObject({ direct: 'TypeError', byName: 'TypeError', fetchGet: 'TypeError', fetchGetByName: 'TypeError', fetchPost: 'TypeError', stream: 'error', stylesheet: 'error', script: 'error', audio: 'error' });
    expect(seen.workers).not.toContain('open');
    expect(seen.socket).not.toBe('open');
  });
});
