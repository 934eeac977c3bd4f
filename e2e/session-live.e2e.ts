// A signed-in session through the real host: restored from the window's session store across a
// reload, and the live socket's drop banner and reconnection.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { restoreWith, signUp, signedIn, startGatedClient, type GatedClient } from './session-kit';

let client: GatedClient;
let name: string;
// The order matters: the account is made at the server first, and the token goes into the page's
// session store only once the sign-in screen stands, because restoreWith reloads at once and the
// new load has to find it.
beforeAll(async () => {
  client = await startGatedClient();
  const account = await signUp(client);
  name = account.name;
  await client.page.locator('#auth').waitFor({ state: 'visible' });
  await restoreWith(client.page, account.token);
  await signedIn(client.page);
});
afterAll(() => client?.close());

/**
 * A function, since client is not assigned until beforeAll has run.
 */
const banner = () => client.page.locator('#conn');

describe('session', () => {
  it('a session kept in the session store survives a page reload', async () => {
    const { page } = client;
    expect(await page.locator('#profile').innerText()).toContain(name);
    await page.reload();
    await signedIn(page);
    expect(await page.locator('#profile').innerText()).toContain(name);
    // Not remembered: the host's store stays empty.
    expect(await page.evaluate(() => (window as unknown as { hub: { tokens: { get(): Promise<unknown> } } }).hub.tokens.get())).toBeNull();
  });

  it('a dropped socket shows the banner, and the client reconnects and hides it', async () => {
    const { page, gateway } = client;
    await banner().waitFor({ state: 'hidden' });
    const sockets: string[] = [];
    // Listening starts before the drop, so the reconnection cannot slip by unrecorded; the socket
    // already open is not in the list.
    page.on('websocket', (ws) => sockets.push(ws.url()));
    gateway.dropSockets();
    await banner().waitFor({ state: 'visible' });
    expect(await banner().innerText()).toBe('Bağlantı koptu, yeniden bağlanılıyor…');
    await banner().waitFor({ state: 'hidden', timeout: 10_000 });
    expect(sockets).toEqual([`${gateway.url.replace('http', 'ws')}/ws`]);
  });
});
