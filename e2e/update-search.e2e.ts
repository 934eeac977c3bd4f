// The update wall against a development server that refuses this version (its minimum-version
// setting), and the search overlay against one that does not: Ctrl+K, a friend's name, Enter.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { curtainGone, loginByApi, printedInvite, signedIn } from './auth-kit';
import { DIST, startHostRun, startServer, type DevServer, type HostRun, type PageHub } from './harness';

const PASSWORD = 'sifre-1234';
/**
 * Each server and host adds its own stop function as soon as it runs, so a setup that fails
 * halfway still leaves `afterAll` everything already started.
 */
let closers: (() => Promise<void>)[] = [];

async function register(server: DevServer, username: string, name: string, invite: string): Promise<void> {
  const res = await fetch(`${server.origin}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite, username, name, email: '', password: PASSWORD, avatar: null, remember: false }),
  });
  // `fetch` resolves on a 4xx or 5xx too, so a refused sign-up has to be turned into a failure
  // here, with the server's answer in the message.
  if (!res.ok) throw new Error(`sign-up failed: ${res.status} ${await res.text()}`);
}

/** A server, its first account, and a host that restores that account's session. */
async function signedInHost(env: Record<string, string>, more: (server: DevServer) => Promise<void> = async () => undefined) {
  const server = await startServer({ env });
  closers.push(() => server.stop());
  await register(server, 'ayse', 'Ayşe', printedInvite(server));
  // Runs once the first account exists and before the host starts, so what it sets up, such as a
  // friendship, is there when the page first loads.
  await more(server);
  const run = await startHostRun({ serverUrl: server.origin });
  closers.push(() => run.close());
  await curtainGone(run.page);
  // Requests without the version header pass the gate, so the test can sign in for the page.
  const token = await loginByApi(server, 'ayse', PASSWORD, false);
  // Session storage outlives a reload of the same tab: the token is stored first, then the reload
  // starts the page's scripts again with it in place.
  await run.page.evaluate((t) => sessionStorage.setItem('hub.token', t), token);
  await run.page.reload();
  return { server, run };
}

let gated: HostRun;
let open: HostRun;

/** A second account, Bora, who asks Ayşe and is accepted. */
async function befriend(server: DevServer): Promise<void> {
  // A second process makes this invite against the same data folder, handed over in `VESK_DATA`.
  // Output without a code gives a null match, and the `[0]` then throws and ends the setup.
  const out = execFileSync(process.execPath, [join(DIST, 'server/src/index.js'), 'invite'], { env: { ...process.env, VESK_DATA: server.dataDir } }).toString();
  await register(server, 'bora', 'Bora Yıldız', /VESK-[A-Z0-9]{4}-[A-Z0-9]{4}/.exec(out)![0]);
  const post = async (token: string, path: string, body: unknown = {}) => {
    const res = await fetch(`${server.origin}/api${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  };
  // `Promise.all` keeps the order of its input, so each token lands under the right name whichever
  // login finishes first.
  const [ayse, bora] = await Promise.all(['ayse', 'bora'].map((u) => loginByApi(server, u, PASSWORD, false)));
  // The accept path takes the id of the account that asked, so Bora's id is read with Bora's own
  // token. The request must be posted before Ayşe can accept it.
  const me = await fetch(`${server.origin}/api/me`, { headers: { Authorization: `Bearer ${bora}` } }).then((r) => r.json() as Promise<{ user: { id: number } }>);
  await post(bora, '/friends/requests', { username: 'ayse' });
  await post(ayse, `/friends/${me.user.id}/accept`);
}

beforeAll(async () => {
  // The first server demands 1.1.0, above the 1.0.3 that the wall's text names; the second gets no
  // minimum and the friendship instead.
  [gated, open] = await Promise.all([
    signedInHost({ VESK_MIN_VERSION: '1.1.0' }).then((c) => c.run),
    signedInHost({}, befriend).then((c) => c.run),
  ]);
});
afterAll(async () => {
  await Promise.all(closers.map((c) => c()));
  closers = [];
});

describe('the update wall', () => {
  it('comes up over the page on a 426 with the unpackaged text, and hides the connection banner', async () => {
    const page = gated.page;
    const wall = page.locator('#update-wall');
    await wall.waitFor();
    expect(await wall.getAttribute('role')).toBe('alertdialog');
    expect(await wall.locator('.up-wall-text').textContent()).toBe(
      'Bu sürüm (1.0.3) artık desteklenmiyor; en az 1.1.0 gerekiyor. Kaynak koddan çalışıyorsun: package.json içindeki sürümü yükselt.',
    );
    expect([await wall.locator('.up-bar').isVisible(), await wall.locator('.up-wall-go').isVisible()]).toEqual([false, false]);
    // Over the sign-in screen the failed restore left beneath it, once the curtain has gone.
    await curtainGone(page);
    // `elementFromPoint` gives the topmost element at that point, so a wall covered there by
    // another layer fails, which a visibility check alone would not notice.
    expect(await page.evaluate(() => document.elementFromPoint(640, 410)?.closest('#update-wall') !== null)).toBe(true);
    // The banner's `hidden` flag is cleared by hand, so the next check shows that it stays out of
    // sight even when it is switched on.
    await page.evaluate(() => (document.getElementById('conn')!.hidden = false));
    expect(await page.locator('#conn').isVisible()).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { hub: PageHub }).hub.update.check())).toEqual({ state: 'dev' });
  });
});

describe('the search overlay', () => {
  it('Ctrl+K opens it, a friend is found by name, and Enter opens the direct chat', async () => {
    const page = open.page;
    await signedIn(page);
    await page.keyboard.press('Control+K');
    const input = page.getByRole('dialog', { name: 'Her yerde ara' }).locator('input');
    await input.waitFor();
    await expect.poll(async () => (await page.evaluate(() => document.activeElement?.className)) ?? '').toBe('sr-input');
    // The friend list arrives with the live connection; the overlay reads it when it opens.
    await expect
      .poll(async () => {
        await page.keyboard.press('Escape');
        await page.keyboard.press('Control+K');
        await input.fill('yıldız');
        // The short timeout and the `catch` turn a missing row into null, so the poll starts
        // another round instead of failing at once.
        return page.locator('.sr-row.on .sr-name').textContent({ timeout: 1000 }).catch(() => null);
      })
      .toBe('Bora Yıldız');
    expect(await page.locator('.sr-group').allTextContents()).toEqual(['Arkadaşlar']);
    await page.keyboard.press('Enter');
    // Read once without polling: the overlay must be gone by the time the key press returns, while
    // the chat's heading below may take longer.
    expect(await page.locator('.sr-veil').count()).toBe(0);
    await expect.poll(() => page.locator('.ch-head-name').textContent()).toBe('Bora Yıldız');
  });
});
