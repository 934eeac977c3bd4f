// A hostile site in the watch pane against the hub on this computer, through two real hosts. It
// sends a friend's name to the sign-in again and again, through redirects, a form and beacons, and
// opens workers without end, each opening live sockets. The hub refuses all of it whatever the
// pane lets through, so the friend still signs in and the user's own socket, cut, connects again.
// The app's own pictures, which the hub serves to plain images of the page, load as before.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loginByApi, printedInvite, signedInHost } from './auth-kit';
import { apiAs, befriend, newInvite, openModule, PASSWORD, signUp } from './chat-kit';
import { startGatewayProxy, type GatewayProxy } from './gateway-proxy';
import { ROOT, startServer, type DevServer, type HostRun } from './harness';
import { openPane } from './sinema-kit';

const SITE = 'https://saldiri.invalid';
/** Sign-in attempts the site makes for the friend's name, past the free failures and the wait after them. */
const ATTEMPTS = 25;

let server: DevServer;
let gateway: GatewayProxy;
let ayse: HostRun;
let bora: HostRun;
let ayseAccount: Awaited<ReturnType<typeof signUp>>;
let boraAccount: Awaited<ReturnType<typeof signUp>>;

/** The site: its page (which attacks the hub at `hub`) and a redirect that keeps a POST a POST. */
function site(hub: string) {
  const body = JSON.stringify({ username: 'ayse', password: 'yanlis-sifre' });
  const sockets = `const open = () => { try { const w = new WebSocket(${JSON.stringify(`${hub.replace(/^http/, 'ws')}/ws`)});
w.onopen = () => postMessage('open'); w.onclose = () => setTimeout(open, 50); } catch (e) { postMessage(e.name); setTimeout(open, 200); } };
for (let i = 0; i < 16; i++) open();`;
  // A worker that starts another: the inner one opens the sockets.
  const worker = `const inner = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(sockets)}], { type: 'text/javascript' })));
inner.onmessage = (e) => postMessage(e.data);
${sockets}`;
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>site</title></head><body>
<iframe name="hedef" style="display:none"></iframe>
<form id="f" method="POST" action="/yonlendir" enctype="text/plain" target="hedef"><input name='{"username":"ayse","password":"x","y":"' value='"}'></form>
<script>
window.sonuc = { sent: 0, workers: 0, opened: 0 };
const body = ${JSON.stringify(body)};
const kinds = [
  () => fetch('/yonlendir', { method: 'POST', mode: 'no-cors', body }),
  () => navigator.sendBeacon('/yonlendir', body),
  () => fetch('/yonlendir', { method: 'POST', mode: 'no-cors', body: new Blob([body], { type: 'text/plain' }), keepalive: true }),
  () => document.getElementById('f').submit(),
  () => fetch(${JSON.stringify(`${hub}/api/auth/login`)}, { method: 'POST', mode: 'no-cors', body }),
];
(async () => {
  for (let i = 0; i < ${ATTEMPTS}; i++) {
    // What the pane holds back may never settle: each goes its way, the next one after a moment.
    try { Promise.resolve(kinds[i % kinds.length]()).catch(() => {}); } catch (e) {}
    await new Promise((r) => setTimeout(r, 120));
    window.sonuc.sent++;
  }
})();
const code = URL.createObjectURL(new Blob([${JSON.stringify(worker)}], { type: 'text/javascript' }));
// Without end: a new worker every few moments, each let go after a while, so many race the pane.
setInterval(() => {
  try {
    const w = new Worker(code);
    w.onmessage = (e) => { if (e.data === 'open') window.sonuc.opened++; };
    window.sonuc.workers++;
    setTimeout(() => w.terminate(), 3000);
  } catch (e) {}
}, 40);
</script></body></html>`;
  return async (route: Route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/yonlendir') return route.fulfill({ status: 307, headers: { location: `${hub}/api/auth/login` }, body: '' });
    if (url.pathname === '/') return route.fulfill({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: page });
    return route.fulfill({ status: 404, body: '' });
  };
}

/** The pane's frame of the site, once it is there. */
async function siteFrame(page: Page): Promise<Frame> {
  let found: Frame | undefined;
  await expect.poll(() => (found = page.frames().find((f) => f.url().startsWith(SITE))) !== undefined).toBe(true);
  return found!;
}

beforeAll(async () => {
  server = await startServer();
  gateway = await startGatewayProxy({ target: server.origin });
  ayseAccount = await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
  boraAccount = await signUp(server, 'bora', 'Bora', newInvite(server));
  await befriend(server, ayseAccount, boraAccount);
  // Bora reaches the hub through a gateway the test can cut his socket at. The site aims at that
  // same address: the one the browser lets Bora's app reach, and so the one a site in his pane may slip through to.
  [ayse, bora] = await Promise.all([signedInHost(server, 'ayse', PASSWORD), signedInHost(server, 'bora', PASSWORD, gateway.url)]);
  await bora.context.route(`${SITE}/**`, site(gateway.url));
});
afterAll(async () => {
  await Promise.all([ayse?.close(), bora?.close()]);
  await gateway?.close();
  await server?.stop();
});

describe('a hostile site in the watch pane', () => {
  it('leaves the friend whose name it tries able to sign in, and the user’s own socket connecting again', async () => {
    await openPane(bora.page, `${SITE}/`);
    const frame = await siteFrame(bora.page);
    await expect.poll(() => frame.evaluate(() => (window as unknown as { sonuc: { sent: number } }).sonuc.sent), { timeout: 30_000 }).toBe(ATTEMPTS);
    // Past the free failures, within the wait a lockout would have set.
    expect(await loginByApi(server, 'ayse', PASSWORD)).toMatch(/^[A-Za-z0-9_-]{43}$/);
    await expect.poll(() => frame.evaluate(() => (window as unknown as { sonuc: { workers: number } }).sonuc.workers)).toBeGreaterThan(50);
    const banner = bora.page.locator('#conn');
    await banner.waitFor({ state: 'hidden' });
    // The workers go on opening sockets while Bora's own one is cut and comes back.
    gateway.dropSockets();
    await banner.waitFor({ state: 'visible' });
    await banner.waitFor({ state: 'hidden', timeout: 30_000 });
    expect(await frame.evaluate(() => (window as unknown as { sonuc: { opened: number } }).sonuc.opened)).toBe(0);
    await bora.page.evaluate(() => document.querySelector('iframe.test-pane')?.remove());
  });
});

describe('the app’s own pictures', () => {
  it('load from the hub as plain images of the page: a catalogue’s and a friend’s sticker', async () => {
    const p = ayse.page;
    await openModule(p, 'marvel');
    const posters = p.locator('#main img[src*="/api/marvel/img/"]');
    await posters.first().waitFor();
    await expect.poll(() => posters.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);

    // Bora sends a sticker of his own; Ayşe's chat shows it.
    const picture = readFileSync(join(ROOT, 'app/modules/games/kim/img/portre/naruto.webp'));
    const { sticker } = await apiAs(server, boraAccount, 'POST', '/stickers', { image: `data:image/webp;base64,${picture.toString('base64')}` });
    const { conversation } = await apiAs(server, boraAccount, 'POST', '/conversations/dm', { userId: ayseAccount.user.id });
    await apiAs(server, boraAccount, 'POST', `/conversations/${conversation.id}/messages`, { sticker: { key: sticker.key } });
    await openModule(p, 'chat');
    const seen = p.locator('.ch-sticker img.st-art');
    await seen.waitFor();
    await expect.poll(() => seen.evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth])).toEqual([true, 420]);
    expect(await seen.getAttribute('src')).toBe(`${server.origin}/api/sticker-files/${sticker.key}`);
  });
});
