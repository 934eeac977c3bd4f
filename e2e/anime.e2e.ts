// The anime tracker on two real hosts against one development server: one friend walks from
// the gate through a series to a title and marks episodes with +1 and the episode map; the
// other shows their list and is seen on the first one's series page at their place; the
// skip-filler switch changes the time left; and with the server stopped a +1 comes back with
// its notice.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { curtainGone, loginByApi, printedInvite } from './auth-kit';
import { hostFor, newInvite, PASSWORD, signUp } from './chat-kit';
import { recordToasts, startServer, toastShown, type DevServer, type HostRun } from './harness';

/**
 * The tests share these hosts and run in order, each starting where the last left Ayşe's page: on
 * the title with 10 episodes after the first, on the series page after the second, on the title
 * again after the third.
 */
let server: DevServer;
let ayse: HostRun;
let bora: HostRun;

/**
 * Calls the server directly, past the app's own page. Any status outside 2xx throws, so a failed
 * setup step stops there with its method, path and status; a 204 has no body to parse and gives
 * null.
 */
async function api(token: string, method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${server.origin}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  return res.status === 204 ? null : res.json();
}

const f = (page: Page, id: string) => page.locator(`[data-f="${id}"]`);
/**
 * Gives the text of the counter, so tests compare it with strings such as '10'.
 */
const count = (page: Page) => page.locator('.an-count b').textContent();

beforeAll(async () => {
  server = await startServer();
  const a = await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
  const b = await signUp(server, 'bora', 'Bora', newInvite(server));
  // The request names Bora by username, while the accept names the requester by id. Both are done
  // before a host opens, as the second test looks for Bora on Ayşe's series page.
  await api(a.token, 'POST', '/friends/requests', { username: 'bora' });
  await api(b.token, 'POST', `/friends/${a.user.id}/accept`);
  // Promise.all keeps the order of the names, so ayse gets her own host even if Bora's opens
  // first.
  [ayse, bora] = await Promise.all(
    ['ayse', 'bora'].map(async (name) => {
      const run = await hostFor(server, name);
      await curtainGone(run.page);
      return run;
    }),
  );
});
afterAll(async () => {
  // The optional calls let the cleanup run when the setup failed before a host or the server
  // existed.
  await Promise.all([ayse?.close(), bora?.close()]);
  await server?.stop();
});

describe('the anime tracker', () => {
  it('leads from the gate through a series to a title, where +1 and the map mark episodes', async () => {
    const a = ayse.page;
    await a.click('#nav [data-mod="anime"]');
    await a.locator('.an-tile[data-s="naruto"]').click();
    await a.locator('.an-hero .an-title', { hasText: 'Naruto' }).waitFor();
    await expect.poll(() => a.evaluate(() => document.body.dataset.theme)).toBe('naruto');
    await f(a, 'open-1735').click();
    await a.locator('.an-mhero-title', { hasText: 'Naruto: Shippuden' }).waitFor();
    // count() does not wait for elements, so the title's heading is awaited first.
    expect(await a.locator('.an-map-grid .an-ep').count()).toBe(500);

    await f(a, 'plus').click();
    await expect.poll(() => count(a)).toBe('1');
    // From 1, a click on episode 10 gives 10 and not 2: the map marks everything up to the chosen
    // episode.
    await f(a, 'ep-10').click();
    await expect.poll(() => count(a)).toBe('10');
    await expect.poll(() => a.locator('[data-f="ep-10"]').getAttribute('class')).toContain('seen');
    // A separate sign-in reads what the server has stored, which the page's own counter could not
    // prove.
    const token = await loginByApi(server, 'ayse', PASSWORD, false);
    expect((await api(token, 'GET', '/anime')).progress['1735']).toMatchObject({ progress: 10, status: 'watching' });
  });

  it('shows a friend who opens their list on the series page, at their place', async () => {
    const a = ayse.page;
    const b = bora.page;
    await f(a, 'back').click();
    // Ayşe's own list is still private here, so seeing Bora later does not depend on her sharing
    // hers.
    await a.locator('.an-hint', { hasText: 'Listen gizli.' }).waitFor();

    await b.click('#nav [data-mod="anime"]');
    await b.locator('.an-tile[data-s="naruto"]').click();
    await f(b, 'public').click();
    await expect.poll(() => f(b, 'public').getAttribute('aria-checked')).toBe('true');
    await f(b, 'open-1735').click();
    await f(b, 'jump').fill('240');
    await f(b, 'jump').press('Enter');
    await expect.poll(() => count(b)).toBe('240');

    const chip = a.locator('.an-friend', { hasText: 'Bora' });
    // Ayşe's page is not reloaded or navigated after Bora's jump; the new place has to reach it by
    // itself.
    await expect.poll(() => chip.locator('.an-friend-sub').textContent()).toBe('Naruto: Shippuden: 240. bölüm');
    expect(await chip.getAttribute('title')).toBe('Mesaj gönder');
  });

  it('skip-filler changes the time left on the title', async () => {
    const a = ayse.page;
    const note = () => a.locator('.an-counter .an-note').textContent();
    await f(a, 'open-1735').click();
    const before = await note();
    // The pattern ends at "kaldı", so it also proves that the switch was off at the start.
    expect(before).toMatch(/bitirmene yaklaşık [0-9.]+ saat kaldı$/);
    await f(a, 'back').click();
    await f(a, 'skip').click();
    await expect.poll(() => f(a, 'skip').getAttribute('aria-checked')).toBe('true');
    await f(a, 'open-1735').click();
    await expect.poll(note).toMatch(/bitirmene yaklaşık [0-9.]+ saat kaldı \(dolgusuz\)$/);
    // The suffix alone would prove little. If the note first said 90 hours, "90 … (dolgusuz)"
    // fails here: the number itself must differ.
    expect(await note()).not.toBe(`${before} (dolgusuz)`);
  });

  it('a +1 that cannot be saved comes back, with its notice', async () => {
    const a = ayse.page;
    await recordToasts(a);
    await server.stop();
    // The offline screen rises over the page as the socket drops; the button is pressed beneath it.
    await f(a, 'plus').dispatchEvent('click');
    // The notice is awaited before the count, because 10 is also the value before the press:
    // checked first, it could pass before the +1 had been tried at all.
    await toastShown(a, 'Sunucuya bağlanılamadı.', 'err');
    await expect.poll(() => count(a)).toBe('10');
  });
});
