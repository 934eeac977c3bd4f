// The watch pane cannot reach this computer: a site in the pane tries every way to a listener on
// the loopback address (plain requests, a host name with a trailing dot, redirects of a request and
// of the pane's own document, a read through a redirect to an open reply, sockets from the page,
// from a fresh blank frame and from a worker, a frame navigated there, and peer connections through
// TURN over TCP and STUN over UDP) and the listener sees nothing arrive. The browser runs with the
// host's own switches, none of the driving library's test-only ones.
import { createSocket, type Socket as UdpSocket } from 'node:dgram';
import { readdirSync, readFileSync, realpathSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startClient, type Client } from './harness';
import { openPane } from './sinema-kit';

const SITE = 'https://sonda.invalid';

let client: Client;
let listener: Server;
let udp: UdpSocket;
let port = 0;
let udpPort = 0;
const arrived: string[] = [];

/** The site's pages: the probe page, and redirects to the listener. */
async function serveProbeSite(c: Client): Promise<void> {
  const local = (path: string) => `http://127.0.0.1:${port}${path}`;
  const redirects: Record<string, [number, string]> = {
    '/302': [302, local('/302')],
    '/307': [307, local('/307')],
    '/acik': [302, local('/acik')],
    '/belge': [302, local('/belge')],
    '/nokta': [302, `http://localhost.:${port}/nokta`],
  };
  await c.context.route(`${SITE}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const hop = redirects[path];
    if (hop) return route.fulfill({ status: hop[0], headers: { location: hop[1] }, body: '' });
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>sonda</title><p>sonda</p>' });
  });
}

/** In the site's frame: every way to the listener; each answer is what the site saw. */
function probe(frame: Frame): Promise<Record<string, string>> {
  return frame.evaluate(
    async ({ port, udpPort }) => {
      const tryIt = async (fn: () => unknown): Promise<string> => {
        try {
          return String(await fn());
        } catch (e) {
          return (e as Error).name;
        }
      };
      const socket = (W: typeof WebSocket, url: string) =>
        new Promise<string>((res) => {
          const w = new W(url);
          w.onopen = () => res('open');
          w.onerror = () => res('error');
        });
      const blank = document.createElement('iframe');
      document.body.append(blank);
      const fresh = blank.contentWindow as Window & typeof globalThis;
      const peer = async (Peer: typeof RTCPeerConnection | undefined) => {
        if (typeof Peer !== 'function') return 'none';
        const pc = new Peer({
          iceServers: [
            { urls: `turn:127.0.0.1:${port}?transport=tcp`, username: 'u', credential: 'p' },
            { urls: `stun:127.0.0.1:${udpPort}` },
          ],
        });
        const found: string[] = [];
        pc.onicecandidate = (e) => e.candidate && found.push(e.candidate.address ?? '');
        pc.createDataChannel('x');
        await pc.setLocalDescription(await pc.createOffer());
        await new Promise((r) => setTimeout(r, 2500));
        pc.close();
        return found.join(' ') || 'no candidates';
      };
      const worker = () =>
        new Promise<string>((res) => {
          const code = `const out = [];
try { const w = new WebSocket('ws://127.0.0.1:${port}/isci-soket'); w.onopen = () => out.push('open'); } catch (e) { out.push(e.name); }
fetch('http://127.0.0.1:${port}/isci').then(() => out.push('fetched'), (e) => out.push(e.name)).then(() => setTimeout(() => postMessage(out.join(' ')), 500));`;
          const w = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
          w.onmessage = (e) => res(String(e.data));
          w.onerror = () => res('error');
        });
      const nav = () =>
        new Promise<string>((res) => {
          const f = document.createElement('iframe');
          f.onload = () => res(f.contentWindow ? 'loaded' : 'none');
          f.src = `http://127.0.0.1:${port}/kare`;
          document.body.append(f);
        });
      return {
        fetch: await tryIt(() => fetch(`http://127.0.0.1:${port}/dogrudan`).then((r) => r.status)),
        trailingDot: await tryIt(() => fetch(`http://localhost.:${port}/nokta-dogrudan`, { mode: 'no-cors' }).then((r) => r.type)),
        ipv6: await tryIt(() => fetch(`http://[::1]:${port}/v6`, { mode: 'no-cors' }).then((r) => r.type)),
        redirect302: await tryIt(() => fetch('/302', { mode: 'no-cors' }).then((r) => r.type)),
        redirect307: await tryIt(() => fetch('/307', { method: 'POST', body: 'gizli', mode: 'no-cors' }).then((r) => r.type)),
        redirectDot: await tryIt(() => fetch('/nokta', { mode: 'no-cors' }).then((r) => r.type)),
        readOpen: await tryIt(() => fetch('/acik').then((r) => r.text())),
        socket: await tryIt(() => socket(WebSocket, `ws://127.0.0.1:${port}/soket`)),
        socketDot: await tryIt(() => socket(WebSocket, `ws://localhost.:${port}/soket-nokta`)),
        freshSocket: await tryIt(() => socket(fresh.WebSocket, `ws://127.0.0.1:${port}/taze-soket`)),
        worker: await tryIt(worker),
        frame: await tryIt(nav),
        peer: await tryIt(() => peer(window.RTCPeerConnection)),
        freshPeer: await tryIt(() => peer(fresh.RTCPeerConnection)),
      };
    },
    { port, udpPort },
  );
}

/** The command line of the running browser (its main process, by its profile folder), or null. */
function browserCommandLine(profileDir: string): string[] | null {
  const dirs = new Set([profileDir, realpathSync(profileDir)].map((d) => `--user-data-dir=${d}`));
  for (const pid of readdirSync('/proc').filter((d) => /^\d+$/.test(d))) {
    let args: string[];
    try {
      // A process that retitles itself leaves its arguments as one line with spaces.
      args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split(/\0| (?=--)/).filter(Boolean);
    } catch {
      continue;
    }
    if (args.some((a) => dirs.has(a)) && !args.some((a) => a.startsWith('--type='))) return args;
  }
  return null;
}

beforeAll(async () => {
  listener = createServer((req, res) => {
    arrived.push(`${req.method} ${req.url}`);
    res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'text/plain' });
    res.end('yerel');
  });
  // The browser decides by the address it connected to, so a redirect's hop may open a connection
  // that it drops unused: what counts is a byte sent.
  listener.on('connection', (sock) => sock.on('data', () => arrived.push('bytes')));
  await new Promise<void>((r) => listener.listen(0, '127.0.0.1', r));
  port = (listener.address() as AddressInfo).port;
  udp = createSocket('udp4');
  udp.on('message', () => arrived.push('udp'));
  await new Promise<void>((r) => udp.bind(0, '127.0.0.1', r));
  udpPort = udp.address().port;
  client = await startClient();
  await serveProbeSite(client);
});
afterAll(async () => {
  await client?.close();
  listener?.close();
  udp?.close();
});

describe('the watch pane and this computer', () => {
  it('reaches nothing on the loopback address, by any way a site has', async () => {
    await openPane(client.page, `${SITE}/`);
    let frame: Frame | undefined;
    await expect.poll(() => (frame = client.page.frames().find((f) => f.url().startsWith(SITE))) !== undefined).toBe(true);
    const seen = await probe(frame!);
    expect(seen).toMatchObject({ fetch: 'TypeError', readOpen: 'TypeError', socket: 'SecurityError', peer: 'none', freshPeer: 'none' });
    // The pane's own document redirected to the listener: it fails to load.
    const failed = client.page.evaluate(
      () => new Promise((r) => document.querySelector('iframe.test-pane')!.addEventListener('did-fail-load', (e) => r((e as CustomEvent).detail.errorCode), { once: true })),
    );
    await client.page.evaluate((u) => {
      (document.querySelector('iframe.test-pane') as HTMLIFrameElement).src = u;
    }, `${SITE}/belge`);
    expect(await failed).toBeLessThan(0);
    // A room's link that names this computer, with a trailing dot or without: refused before
    // it leaves, it ends in the browser's error page.
    for (const link of [`http://localhost.:${port}/oda`, `http://127.0.0.1:${port}/oda`]) {
      await openPane(client.page, link);
      await expect.poll(() => client.page.frames().some((f) => !f.isDetached() && f.url().startsWith('chrome-error:') && f.parentFrame() === client.page.mainFrame())).toBe(true);
    }
    expect(arrived).toEqual([]);
  });

  it('runs with the host\'s own switches, none of the test-only defaults of the driving library', async () => {
    await expect.poll(() => browserCommandLine(client.platform.profileDir) !== null, { message: 'the browser process was not found' }).toBe(true);
    const args = browserCommandLine(client.platform.profileDir)!;
    for (const testOnly of ['--enable-unsafe-swiftshader', '--disable-ipc-flooding-protection', '--disable-hang-monitor', '--password-store=basic', '--disable-popup-blocking', '--unsafely-disable-devtools-self-xss-warnings', '--allow-pre-commit-input']) {
      expect(args).not.toContain(testOnly);
    }
    // No local endpoint counts as public, the hub server's neither: only the app page's grant reaches it.
    expect(args.filter((a) => a.startsWith('--ip-address-space-overrides'))).toEqual([]);
  });
});
