// The offline screen through the real host: a server behind a gateway that answers 503.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { restoreWith, signUp, signedIn, startGatedClient, type GatedClient } from './session-kit';

let client: GatedClient;
beforeAll(async () => {
  client = await startGatedClient();
});
afterAll(() => client?.close());

const offline = () => client.page.locator('#offline');

describe('offline screen', () => {
  it('stands at boot while the server is down, with its texts; the server coming up takes it down and the boot goes on', async () => {
    const { page, gateway } = client;
    // Set before the reload, so that the booting page meets the 503 on its first request through
    // the gateway.
    gateway.setMode(503);
    await page.reload();
    await offline().waitFor({ state: 'visible' });
    expect(await page.locator('#offline .off-status').innerText()).toBe('Sunucu şu an çevrimdışı');
    expect(await page.locator('#offline .off-text').innerText()).toBe(
      'Sunucuyu barındıran bilgisayar kapalı ya da uygulama orada açık değil. Açıldığında buraya kendiliğinden bağlanacağız; bu pencereyi kapatmana gerek yok.',
    );
    expect(await page.locator('#offline button').innerText()).toBe('Şimdi dene');
    expect(await page.locator('#offline').getAttribute('role')).toBe('alertdialog');
    expect(await page.evaluate(() => document.body.classList.contains('is-offline'))).toBe(true);
    // The boot waits: no sign-in screen behind it.
    expect(await page.locator('#auth').count()).toBe(0);

    gateway.setMode('pass');
    // Detached, not merely hidden: the screen's element has to leave the document. The wait is
    // long because nothing is clicked here, and the page must notice the server by its own
    // polling.
    await offline().waitFor({ state: 'detached', timeout: 20_000 });
    await page.locator('#auth').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => document.body.classList.contains('is-offline'))).toBe(false);
  });

  it('"Şimdi dene" while a timed poll is on its way takes the screen down once', async () => {
    const { page, gateway } = client;
    // Registration goes straight to the server's own origin, not through the gateway, so the
    // gateway's mode has no bearing on it.
    const { token } = await signUp(client);
    gateway.setMode(503);
    await restoreWith(page, token);
    await offline().waitFor({ state: 'visible' });

    const health = `${gateway.url}/api/health`;
    let held = 0;
    let releaseHeld!: () => void;
    const released = new Promise<void>((r) => (releaseHeld = r));
    // The next timed probe is held until the button's probe has done its work.
    await page.route(health, async (route) => {
      // The counter rises on every probe, but just the first one waits: the timed probe sees 0 and
      // is held, the button's sees 1 and goes through.
      if (held++ === 0) await released;
      await route.continue();
    });
    const sessionChecks: string[] = [];
    // Added after the reload in restoreWith, so it counts session checks from the offline screen
    // onwards.
    page.on('request', (req) => {
      if (req.url().endsWith('/api/me')) sessionChecks.push(req.method());
    });
    gateway.setMode('pass');
    // Resolves when the request is issued, not answered. The click must come after it, or the
    // button's probe would be the first and be held itself.
    await page.waitForRequest(health);
    const button = page.locator('#offline button');
    await button.click();
    await offline().waitFor({ state: 'detached' });
    await signedIn(page);
    releaseHeld();
    await page.waitForResponse(health);
    // Leaves the late answer time to act, so that a second takedown or session check would show in
    // the counts below.
    await page.waitForTimeout(300);
    await page.unroute(health);

    // Two probes, the timed one and the button's, yet one session check: the late success must not
    // start the boot again.
    expect(held).toBe(2);
    expect(sessionChecks).toEqual(['GET']);
    expect(await offline().count()).toBe(0);
    expect(await page.evaluate(() => document.body.classList.contains('is-offline'))).toBe(false);
  });
});
