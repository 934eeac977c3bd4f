// The film and series universes through the real host: from the home page into Marvel, a hall
// and a film; a mark shows in the hall's tally and moves the home page's suggestion; a season
// is marked and taken back; a trailer goes to the host's opener; the own profile's watch summary
// follows the mark; a film chosen in the chat's share picker reaches a friend.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newInvite, printedInvite, signedInHost } from './auth-kit';
import { startServer, type DevServer, type HostRun } from './harness';

const PASSWORD = 'sifre-1234';

let server: DevServer;
let ayse: HostRun;
let bora: HostRun;
/**
 * Filled by the replaced opener that beforeAll installs on Ayşe's host, and not emptied between
 * tests. The first test compares the whole list, so a link opened before its trailer click would
 * break that check.
 */
const opened: string[] = [];

/**
 * Sends one JSON request as the token's owner. A refused request throws with its method, path,
 * status and reply text, so a failed setup step names itself; a 204 has no body to parse and gives
 * null.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${server.origin}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res.status === 204 ? null : res.json();
}

/**
 * Registers over HTTP with no browser involved. The token lets beforeAll act as this user, and the
 * id goes into the path by which a friend accepts the request.
 */
async function account(username: string, name: string, invite: string): Promise<{ token: string; id: number }> {
  const res = await fetch(`${server.origin}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite, username, name, email: '', password: PASSWORD, avatar: null, remember: false }),
  });
  const body = (await res.json()) as { token: string; user: { id: number } };
  return { token: body.token, id: body.user.id };
}

/**
 * Looks only inside #main, so a control with the same data-f in the navigation or a menu cannot
 * match.
 */
const byF = (page: Page, f: string) => page.locator(`#main [data-f="${f}"]`);

// The order matters: both accounts exist and are friends before either host signs in. The two
// sign-ins do not depend on each other, so they run side by side.
beforeAll(async () => {
  server = await startServer();
  const a = await account('ayse', 'Ayşe', printedInvite(server));
  const b = await account('bora', 'Bora', newInvite(server));
  await call(a.token, 'POST', '/friends/requests', { username: 'bora' });
  await call(b.token, 'POST', `/friends/${a.id}/accept`);
  [ayse, bora] = await Promise.all([signedInHost(server, 'ayse', PASSWORD), signedInHost(server, 'bora', PASSWORD)]);
  // Recorded, not launched.
  ayse.platform.openExternal = async (url: string) => void opened.push(url);
});
// The hosts close before the server they talk to. The optional calls let the cleanup run when
// beforeAll failed halfway.
afterAll(async () => {
  await Promise.all([ayse?.close(), bora?.close()]);
  await server?.stop();
});

describe('the Marvel universe', () => {
  // Needs an account with nothing marked, and leaves exactly one film marked. The share test
  // relies on that mark later.
  it('from home to a film: the mark shows in the hall and moves the home suggestion; the trailer goes to the host', async () => {
    const p = ayse.page;
    await p.locator('#main .hm-title').waitFor();
    expect(await p.locator('#main .hm-facts').textContent()).toContain('Henüz izlemedin');
    await p.click('#nav [data-mod="marvel"]');
    await byF(p, 'hall-mcu').click();
    await expect.poll(() => p.locator('#main .u-stat').textContent()).toBe('0 / 52 izledin · 2 yapım yakında');
    await byF(p, 'open-m1726').click();
    await p.locator('#main .item-cast').waitFor();
    expect(await p.locator('#main .u-back').textContent()).toBe('‹ Marvel Sinematik Evreni');
    await byF(p, 'trailer').click();
    await expect.poll(() => opened).toEqual(['https://www.youtube.com/watch?v=8ugaeA-nMTc']);
    await byF(p, 'watch').click();
    await expect.poll(() => byF(p, 'watch').textContent()).toBe('✓ İzledin');
    await byF(p, 'back').click();
    await expect.poll(() => p.locator('#main .u-stat').textContent()).toBe('1 / 52 izledin · 2 yapım yakında');
    expect(await byF(p, 'tick-m1726').getAttribute('aria-pressed')).toBe('true');
    await p.click('#nav [data-mod="home"]');
    // Polled until the suggestion has moved past the marked film; only then is the title read,
    // once.
    await expect.poll(() => p.locator('#main .hm-facts').textContent()).toBe('Marvel · 2008 · 1 sa 52 dk · Marvel Sinematik Evreni serisinde sıradaki');
    expect(await p.locator('#main .hm-title').textContent()).toBe('The Incredible Hulk');
    await p.click('#profile');
    await p.locator('#meMenu .mm-item', { hasText: 'Profilim' }).click();
    const marvel = p.locator('.pf-sum .pf-uni', { hasText: 'Marvel' });
    // The profile counts the whole universe, not one hall: the same single mark is 1 of 52 there
    // and 1 of 85 here, about 1.2 percent, shown as %1.
    await expect.poll(() => marvel.locator('.pf-uni-count').textContent()).toBe('1 / 85');
    expect(await marvel.locator('.pf-uni-pct').textContent()).toBe('%1');
    expect(await p.locator('.pf-stat', { hasText: 'İzlediğin' }).locator('.pf-num').textContent()).toBe('1');
  });

  // The season holds 6 of the series' 12 episodes, so the count goes from 0 to 6 and back to 0,
  // leaving no extra mark behind.
  it('a whole season is marked in one click and taken back in two', async () => {
    const p = ayse.page;
    await p.click('#nav [data-mod="marvel"]');
    await p.locator('#main .u-search').fill('loki');
    await byF(p, 'open-t84958').click();
    await byF(p, 'all-1').click();
    await expect.poll(() => byF(p, 'all-1').textContent()).toBe('✓ Sezonu izledin, geri al');
    expect(await p.locator('#main .item-eps').textContent()).toBe('6 / 12 bölüm izledin');
    // On a marked season the first click only asks for confirmation; the second one takes the
    // marks back.
    await byF(p, 'all-1').click();
    expect(await byF(p, 'all-1').textContent()).toBe('Geri almak için tekrar tıkla');
    await byF(p, 'all-1').click();
    await expect.poll(() => byF(p, 'all-1').textContent()).toBe('Sezonu izledim');
    expect(await p.locator('#main .item-eps').textContent()).toBe('0 / 12 bölüm izledin');
  });

  it('a film chosen in the share picker reaches the friend as a card with its picture', async () => {
    const a = ayse.page;
    await a.click('#nav [data-mod="friends"]');
    await a.locator('.fr-friends .fr-row', { hasText: 'Bora' }).getByRole('button', { name: 'Mesaj' }).click();
    await expect.poll(() => a.locator('.ch-head-name').textContent()).toBe('Bora');
    await a.locator('.ch-share').click();
    await a.locator('.pk-share .pk-search').fill('iron man');
    // The search can also list longer titles such as Iron Man 2, and a plain string would match
    // those too. The anchored pattern on the title element leaves one row.
    await a.locator('.pk-share .pk-row').filter({ has: a.locator('.pk-row-title', { hasText: /^Iron Man$/ }) }).click();
    expect(await a.locator('.ch-ctx').textContent()).toContain('Marvel · Film paylaşılacak');
    await a.locator('.ch-send').click();
    // Her own copy carries her mark from the first test.
    await expect.poll(() => a.locator('.cx-msg.mine .ch-card .ch-card-status').textContent()).toBe('İzledin');
    const b = bora.page;
    await b.click('#nav [data-mod="chat"]');
    await b.locator('.ch-item', { hasText: 'Ayşe' }).click();
    const shown = b.locator('.ch-card', { hasText: 'Iron Man' });
    await shown.waitFor();
    expect(await shown.locator('.ch-card-sub').textContent()).toBe('2008 · 2 sa 6 dk');
    // Gives false while the picture loads and 0 if it is broken, so only a decoded picture 1280
    // pixels wide passes.
    await expect.poll(() => shown.locator('img.ch-card-img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1280);
  });
});
