// Two friends on two real hosts against one development server, each host with the fixture
// video sites, for the watch-together test, its benchmark and its screenshots.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { curtainGone, loginByApi, printedInvite, signedIn } from './auth-kit';
import { DIST, startHostRun, startServer, type DevServer, type HostRun } from './harness';
import { fixtureVideo, serveSites, type VideoSpec } from './sinema-sites';

const PASSWORD = 'sifre-1234';

export interface Pair {
  server: DevServer;
  a: HostRun;
  b: HostRun;
  close(): Promise<void>;
}

function newInvite(server: DevServer): string {
  const out = execFileSync(process.execPath, [join(DIST, 'server/src/index.js'), 'invite'], { env: { ...process.env, VESK_DATA: server.dataDir } }).toString();
  return /VESK-[A-Z0-9]{4}-[A-Z0-9]{4}/.exec(out)![0];
}

async function api(server: DevServer, token: string, method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${server.origin}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

async function signUp(server: DevServer, invite: string, username: string, name: string): Promise<void> {
  const res = await fetch(`${server.origin}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite, username, name, email: '', password: PASSWORD, avatar: null, remember: false }),
  });
  if (!res.ok) throw new Error(`sign-up failed: ${res.status} ${await res.text()}`);
}

async function hostFor(server: DevServer, username: string, video: VideoSpec): Promise<HostRun> {
  const run = await startHostRun({ serverUrl: server.origin });
  await curtainGone(run.page);
  const webm = await fixtureVideo(video);
  await serveSites(run.context, webm, server.origin);
  const token = await loginByApi(server, username, PASSWORD, false);
  await run.page.evaluate((t) => sessionStorage.setItem('hub.token', t), token);
  await run.page.reload();
  await signedIn(run.page);
  return run;
}

/** Ayşe and Bora, friends, each signed in on a host of their own. */
export async function startPair(video: VideoSpec): Promise<Pair> {
  const server = await startServer();
  const hosts: HostRun[] = [];
  try {
    await signUp(server, printedInvite(server), 'ayse', 'Ayşe');
    await signUp(server, newInvite(server), 'bora', 'Bora');
    const ta = await loginByApi(server, 'ayse', PASSWORD, false);
    const tb = await loginByApi(server, 'bora', PASSWORD, false);
    await api(server, ta, 'POST', '/friends/requests', { username: 'bora' });
    const ayse = (await api(server, ta, 'GET', '/me')).user;
    await api(server, tb, 'POST', `/friends/${ayse.id}/accept`);
    // One after the other: the first host makes the video, the second finds it made.
    hosts.push(await hostFor(server, 'ayse', video));
    hosts.push(await hostFor(server, 'bora', video));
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
