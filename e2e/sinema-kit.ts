// Two friends on two real hosts against one development server, each host with the fixture
// video sites, for the watch-together test, its benchmark and its screenshots.
import type { Frame, Page } from 'playwright-core';
import { newInvite, printedInvite, signedInHost } from './auth-kit';
import { PASSWORD, signUp } from './chat-kit';
import { startGatewayProxy, type GatewayProxy } from './gateway-proxy';
import { startServer, type DevServer, type HostRun, type PageHub } from './harness';
import { fixtureStream, fixtureVideo, serveSites, type VideoFixture } from './sinema-sites';

export interface Pair {
  server: DevServer;
  a: HostRun;
  b: HostRun;
  /** The gateway between Bora's host and the server, when asked for. */
  gateway: GatewayProxy | null;
  close(): Promise<void>;
}

export interface PairOptions {
  /** The HLS stream too, for the script player of a stream. */
  stream?: boolean;
  /** Settings of the development server. */
  env?: Record<string, string>;
  /** Bora's host reaches the server through a gateway the test can cut. */
  gateB?: boolean;
}

async function post(server: DevServer, token: string, path: string, body?: unknown): Promise<void> {
  const res = await fetch(`${server.origin}/api${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`POST ${path}: ${res.status} ${await res.text()}`);
}

/** A signed-in host with the fixture sites (the video made once, then found made). */
async function hostWithSites(server: DevServer, username: string, video: VideoFixture, stream: boolean, serverUrl?: string): Promise<HostRun> {
  const run = await signedInHost(server, username, PASSWORD, serverUrl);
  await serveSites(run.context, await fixtureVideo(video), server.origin, stream ? await fixtureStream(video) : undefined);
  return run;
}

/** Ayşe and Bora, friends, each signed in on a host of their own. */
export async function startPair(video: VideoFixture, opts: PairOptions = {}): Promise<Pair> {
  const server = await startServer({ env: opts.env });
  const hosts: HostRun[] = [];
  let gateway: GatewayProxy | null = null;
  try {
    if (opts.gateB) gateway = await startGatewayProxy({ target: server.origin });
    const ayse = await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
    const bora = await signUp(server, 'bora', 'Bora', newInvite(server));
    await post(server, ayse.token, '/friends/requests', { username: 'bora' });
    await post(server, bora.token, `/friends/${ayse.user.id}/accept`);
    hosts.push(await hostWithSites(server, 'ayse', video, !!opts.stream));
    hosts.push(await hostWithSites(server, 'bora', video, !!opts.stream, gateway?.url));
  } catch (err) {
    await Promise.all(hosts.map((h) => h.close()));
    await gateway?.close();
    await server.stop();
    throw err;
  }
  const [a, b] = hosts;
  return {
    server,
    a,
    b,
    gateway,
    close: async () => {
      await Promise.all([a.close(), b.close()]);
      await gateway?.close();
      await server.stop();
    },
  };
}

/** Makes a pane element in the app page, as the watch page does, and loads `url` into it. */
export async function openPane(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    document.querySelector('iframe.test-pane')?.remove();
    const pane = document.createElement('iframe');
    pane.className = 'test-pane';
    pane.dataset.partition = 'persist:sinema';
    pane.width = '800';
    pane.height = '450';
    // Above the sign-in screen, where real mouse input reaches it.
    Object.assign(pane.style, { position: 'fixed', left: '40px', top: '60px', zIndex: '100000', border: '0' });
    document.body.append(pane);
    (window as unknown as Window & { hub: PageHub }).hub.sinema.open(u);
    pane.src = u;
  }, url);
}

/** The frame of the pane that shows the fixture video. */
export function videoFrame(page: Page, prefix: string): Frame | undefined {
  return page.frames().find((f) => f.url().startsWith(prefix));
}

/** The position of the fixture video in the pane (s), or null before it is there. */
export async function videoTime(page: Page, prefix: string): Promise<number | null> {
  const frame = videoFrame(page, prefix);
  if (!frame) return null;
  return frame.evaluate(() => document.querySelector('video')?.currentTime ?? null).catch(() => null);
}

export async function videoPaused(page: Page, prefix: string): Promise<boolean | null> {
  const frame = videoFrame(page, prefix);
  if (!frame) return null;
  return frame.evaluate(() => document.querySelector('video')?.paused ?? null).catch(() => null);
}
export { SITES } from './sinema-sites';
