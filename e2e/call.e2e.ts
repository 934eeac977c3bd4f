// Voice calls between real hosts, each with Chromium's fake microphone, over the loopback
// network against one development server: a direct call rings, is answered, connects both
// ways and carries sound; mute and deafen reach the other side; a group call connects a late
// third member to both others; the last one out ends the room, which leaves its call row.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHubServer, type HubServer } from '../server/src/hub';
import { createInvite } from '../server/src/invites';
import { curtainGone, signedIn } from './auth-kit';
import { startHostRun, type HostRun } from './harness';

/**
 * Given to each account by signUp and used again by tokenOf, so any test account can sign in by
 * its username alone.
 */
const PASSWORD = 'sifre-1234';

/**
 * Runs inside the test process, so setup can write rows through hub.db while the hosts reach the
 * same server over hub.url.
 */
let hub: HubServer;
let dataDir: string;
/**
 * Account ids by username, filled by signUp. The rows written in beforeAll need them, so the
 * sign-ups come first.
 */
const ids: Record<string, number> = {};
const runs: Record<string, HostRun> = {};
let groupId: number;

/**
 * An undefined body sends neither a body nor a content type; null would be sent as JSON. A status
 * outside 200–299 throws with the method, path and response text.
 */
async function api(token: string, method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${hub.url}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, and JSON.parse throws on an empty string. Taking the
  // text first serves both the error message and an empty answer, which becomes null.
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

/**
 * Each call makes its own invitation code straight in the database, and notes the new id in ids
 * before handing back the session token.
 */
async function signUp(username: string, name: string): Promise<string> {
  const res = await fetch(`${hub.url}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite: createInvite(hub.db), username, name, email: '', password: PASSWORD, avatar: null, remember: false }),
  });
  const body = (await res.json()) as { token: string; user: { id: number } };
  ids[username] = body.user.id;
  return body.token;
}

/** A host signed in through the window's session store. */
async function hostFor(token: string): Promise<HostRun> {
  const run = await startHostRun({ serverUrl: hub.url });
  await curtainGone(run.page);
  // sessionStorage survives a reload of the same window, so the page starts again with the token
  // already there. Setting it without the reload would leave the sign-in screen up.
  await run.page.evaluate((t) => sessionStorage.setItem('hub.token', t), token);
  await run.page.reload();
  await signedIn(run.page);
  return run;
}

async function openChat(page: Page, title: string): Promise<void> {
  await page.click('#nav [data-mod="chat"]');
  await page.locator('.ch-item', { hasText: title }).click();
  // The click alone doesn't prove the switch. Waiting for the header keeps callers from pressing a
  // call button that belongs to the chat open before.
  await expect.poll(() => page.locator('.ch-head-name').textContent()).toBe(title);
}

const bar = (page: Page) => page.locator('.vc-rail');
/** Others in the rail bar by their connection: "on" once the peer connection is connected. */
const others = (page: Page) =>
  page.$$eval('.vc-rail .vc-av.other', (els) => els.map((el) => `${(el as HTMLElement).title.split(' · ')[0]}:${el.classList.contains('off') ? 'off' : 'on'}`));
/** The highest speaking level any other person's avatar shows. */
const loudest = (page: Page) =>
  page.$$eval('.vc-rail .vc-av.other', (els) => Math.max(0, ...els.map((el) => Number((el as HTMLElement).style.getPropertyValue('--lvl') || 0))));
/**
 * The space after the name makes the title prefix match the whole name, not a longer one that
 * begins with it. No sign element gives "none"; one with the class "deaf" gives "deaf", any other
 * "muted".
 */
const sign = (page: Page, name: string) =>
  page.$eval(`.vc-rail .vc-av.other[title^="${name} "]`, (el) => {
    const s = el.querySelector('.vc-sign');
    return s ? (s.classList.contains('deaf') ? 'deaf' : 'muted') : 'none';
  });

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'vesk-call-'));
  // Port 0 lets the system pick a free port, so callers take the address from hub.url.
  hub = await startHubServer({ port: 0, dataDir, log: () => undefined });
  // The awaits run one after another, so all three ids are known once this line is done.
  const tokens = { ayse: await signUp('ayse', 'Ayşe'), bora: await signUp('bora', 'Bora'), cem: await signUp('cem', 'Cem') };
  const befriend = hub.db.prepare('INSERT INTO friendships (user_a, user_b, created_at) VALUES (?, ?, ?)');
  befriend.run(ids.ayse, ids.bora, Date.now());
  await api(tokens.ayse, 'POST', '/conversations/dm', { userId: ids.bora });
  // The group comes straight from the database: its own endpoints live elsewhere.
  const now = Date.now();
  groupId = Number(hub.db.prepare(`INSERT INTO conversations (kind, name, created_at, updated_at) VALUES ('group', 'Film gecesi', ?, ?)`).run(now, now).lastInsertRowid);
  const add = hub.db.prepare('INSERT INTO conversation_members (conversation_id, user_id, joined_at) VALUES (?, ?, ?)');
  for (const name of ['ayse', 'bora', 'cem']) add.run(groupId, ids[name], now);
  // The hosts start side by side, but only after the friendship and both conversations exist, so
  // each finds them on its first signed-in load.
  const started = await Promise.all(Object.entries(tokens).map(async ([name, token]) => [name, await hostFor(token)] as const));
  for (const [name, run] of started) runs[name] = run;
});
afterAll(async () => {
  await Promise.all(Object.values(runs).map((r) => r.close()));
  // The hosts go before the server they talk to, and the data folder goes last, once the server
  // has closed.
  await hub?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('a direct call', () => {
  it('rings the other client, is answered, connects both ways and carries sound', async () => {
    const a = runs.ayse.page;
    const b = runs.bora.page;
    // A direct chat carries the other person's name: Ayşe opens "Bora", and Bora's header below
    // reads "Ayşe".
    await openChat(a, 'Bora');
    await a.getByRole('button', { name: 'Sesli ara' }).click();
    await expect.poll(() => bar(a).locator('.vc-sub').textContent()).toBe('Çalıyor…');
    const card = b.locator('.vc-card');
    await card.waitFor();
    expect(await card.locator('.vc-card-name').textContent()).toBe('Ayşe');
    await card.getByRole('button', { name: 'Aç' }).click();
    await card.waitFor({ state: 'detached' });
    // Bora never opened this chat by hand; answering the card brought it up.
    await expect.poll(() => b.locator('.ch-head-name').textContent()).toBe('Ayşe');

    await expect.poll(() => others(a)).toEqual(['Bora:on']);
    await expect.poll(() => others(b)).toEqual(['Ayşe:on']);
    // The time runs on while the test works, so the pattern takes any length, such as "Görüşmede ·
    // 0:07".
    expect(await bar(a).locator('.vc-sub').textContent()).toMatch(/^Görüşmede · \d+:\d\d$/);
    // The fake microphone beeps; each side hears the other.
    await expect.poll(() => loudest(a), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(() => loudest(b), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(runs.ayse.platform.trays[0].tooltip).toBe('Vesk · görüşmede');
  });

  // Starts inside the call the test before left running, so the two must run in this order.
  it('mute and deafen reach the other side, the mute shortcut works in the call, and hanging up leaves the call row', async () => {
    const a = runs.ayse.page;
    const b = runs.bora.page;
    await bar(a).getByRole('button', { name: 'Sustur (Ctrl+Shift+M)' }).click();
    await expect.poll(() => sign(b, 'Ayşe')).toBe('muted');
    await bar(a).getByRole('button', { name: 'Kimseyi duyma' }).click();
    // Ayşe is already muted here, and the deaf sign takes the place of the muted one.
    await expect.poll(() => sign(b, 'Ayşe')).toBe('deaf');
    await expect.poll(() => runs.ayse.platform.trays[0].tooltip).toBe('Vesk · görüşmede (mikrofon kapalı)');
    // The host's shortcut while deafened turns both off.
    await a.keyboard.press('Control+Shift+M');
    await expect.poll(() => sign(b, 'Ayşe')).toBe('none');

    await bar(b).getByRole('button', { name: 'Kapat' }).click();
    // Only Bora hung up, yet both bars must go: a direct call ends for both sides. It also frees
    // both hosts for the group call.
    for (const page of [a, b]) {
      await bar(page).waitFor({ state: 'hidden' });
      await expect.poll(() => page.locator('.vc-callrow .vc-callrow-label').last().textContent()).toBe('Sesli arama');
    }
    await expect.poll(() => runs.ayse.platform.trays[0].tooltip).toBe('Vesk');
  });
});

describe('a group call', () => {
  it('a late third member connects to both; the last one out ends the room and leaves the call row', async () => {
    const [a, b, c] = [runs.ayse.page, runs.bora.page, runs.cem.page];
    await openChat(a, 'Film gecesi');
    await a.getByRole('button', { name: 'Sese katıl' }).first().click();
    await expect.poll(() => bar(a).locator('.vc-sub').textContent()).toMatch(/^Seste · /);
    // Bora still has the direct chat open, so he joins from the notice without opening the group.
    const notice = b.locator('.vc-notice');
    await notice.waitFor();
    expect(await notice.locator('.vc-notice-who').textContent()).toBe('Ayşe sese girdi');
    await notice.getByRole('button', { name: 'Katıl' }).click();
    // Both must be in before Cem looks, since the strip below names the two of them.
    await expect.poll(() => others(a)).toEqual(['Bora:on']);

    await openChat(c, 'Film gecesi');
    await expect.poll(() => c.locator('.vc-strip-text').textContent()).toBe('Ayşe ve Bora seste');
    await c.locator('.vc-strip').getByRole('button', { name: 'Sese katıl' }).click();
    // Each of the three pages must show the other two connected, and toEqual also holds the
    // avatars to this order.
    await expect.poll(() => others(c)).toEqual(['Ayşe:on', 'Bora:on']);
    await expect.poll(() => others(a)).toEqual(['Bora:on', 'Cem:on']);
    await expect.poll(() => others(b)).toEqual(['Ayşe:on', 'Cem:on']);
    // The count includes Ayşe herself: two others and her own place make 3.
    expect(await a.locator('.ch-item', { hasText: 'Film gecesi' }).locator('.vc-pip').textContent()).toBe('3');

    // They leave in turn, so Cem is the last one out and the room ends with him.
    for (const page of [a, b, c]) await bar(page).getByRole('button', { name: 'Sesten ayrıl' }).click();
    await expect.poll(() => c.locator('.vc-callrow .vc-callrow-label').last().textContent()).toBe('Sesli arama');
    // With nobody in the room the badge is removed, not set to 0.
    await expect.poll(() => a.locator('.ch-item', { hasText: 'Film gecesi' }).locator('.vc-pip').count()).toBe(0);
    // The tokens from setup are local to beforeAll, so Cem signs in anew to ask the server for its
    // own list of rooms.
    const { rooms } = await api(await tokenOf('cem'), 'GET', '/calls');
    expect(rooms).toEqual([]);
  });
});

async function tokenOf(username: string): Promise<string> {
  const res = await fetch(`${hub.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: PASSWORD, remember: false }),
  });
  return ((await res.json()) as { token: string }).token;
}
