// Signing in before the signed-in modules have arrived: their chunk is held back until the
// sign-in has been sent, and the session's start waits for it, then lands on the home page.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { curtainGone, input, registerByApi, signedIn } from './auth-kit';
import { startHostRun, startServer, type DevServer, type HostRun } from './harness';

const PASSWORD = 'sifre-1234';
let server: DevServer;
let run: HostRun;
let release!: () => void;
const held = new Promise<void>((r) => (release = r));
let asked = false;

beforeAll(async () => {
  server = await startServer();
  await registerByApi(server, 'ece', PASSWORD);
  run = await startHostRun({
    serverUrl: server.origin,
    wrapAppServe: (serve) => async (req) => {
      if (/^\/shell\/chunks\/signed-in-[^/]+\.js$/.test(new URL(req.url).pathname)) {
        asked = true;
        await held;
      }
      return serve(req);
    },
  });
});
afterAll(async () => {
  release?.();
  await run?.close();
  await server?.stop();
});

it('signs in while the signed-in modules are still on their way and lands on the home page without an error', async () => {
  const { page } = run;
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await curtainGone(page);
  // The sign-in screen asked for them once it had painted; they have not come.
  await expect.poll(() => asked).toBe(true);
  await input(page, 'login', 'Kullanıcı adı').fill('ece');
  await input(page, 'login', 'Şifre').fill(PASSWORD);
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/auth/login') && r.ok());
  await page.click('#auForm-login .au-submit');
  await answered;
  // Signed in at the server, the page waits for the modules: still the sign-in screen, no menu.
  expect(await page.locator('#auth').count()).toBe(1);
  expect(await page.locator('#nav .nav-item').count()).toBe(0);

  release();
  await signedIn(page);
  await page.locator('#nav .nav-item[data-mod="home"].active').waitFor();
  expect(await page.locator('#nav .nav-item').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.mod))).toEqual([
    'home', 'chat', 'friends', 'sinema', 'marvel', 'dc', 'hp', 'anime',
  ]);
  expect(await page.locator('#main').evaluate((el) => el.childElementCount)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
