// Two friends on two real hosts against one development server, each host with the fixture
// video sites, for the watch-together test, its benchmark and its screenshots.
import type { Frame, Page } from 'playwright-core';
import { newInvite, printedInvite, signedInHost } from './auth-kit';
import { PASSWORD, signUp } from './chat-kit';
import { startServer, type DevServer, type HostRun, type PageHub } from './harness';
import { fixtureVideo, serveSites, type VideoFixture } from './sinema-sites';

export interface Pair {
  server: DevServer;
  a: HostRun;
  b: HostRun;
  close(): Promise<void>;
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
async function hostWithSites(server: DevServer, username: string, video: VideoFixture): Promise<HostRun> {
  const run = await signedInHost(server, username, PASSWORD);
  await serveSites(run.context, await fixtureVideo(video), server.origin);
  return run;
}

/** Ayşe and Bora, friends, each signed in on a host of their own. */
export async function startPair(video: VideoFixture): Promise<Pair> {
  const server = await startServer();
  const hosts: HostRun[] = [];
  try {
    const ayse = await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
    const bora = await signUp(server, 'bora', 'Bora', newInvite(server));
    await post(server, ayse.token, '/friends/requests', { username: 'bora' });
    await post(server, bora.token, `/friends/${ayse.user.id}/accept`);
    hosts.push(await hostWithSites(server, 'ayse', video));
    hosts.push(await hostWithSites(server, 'bora', video));
  } catch (err) {
    await Promise.all(hosts.map((h) => h.close()));
    await server.stop();
    throw err;
  }
  const [a, b] = hosts;
  return {
    server,
    a,
    b,
    close: async () => {
      await Promise.all([a.close(), b.close()]);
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
