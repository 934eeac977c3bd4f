// A new user's way through the sign-in screen on the real host against the development
// server: a refused code, sign-up with a picture, logout, a wrong password, sign-in with
// "Beni hatırla" and a restart with and without the system key store.
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { secretTool } from '../app/platform/chromium/key-store';
import { curtainGone, drawnPng, input, note, printedInvite, signedIn, writeFile } from './auth-kit';
import { startHostRun, startServer, tempDir, type DevServer, type HostRun } from './harness';

/**
 * Used for the sign-up and both later sign-ins, so the account made in the first group must exist
 * before the second group runs.
 */
const PASSWORD = 'film-gecesi-42';

let server: DevServer;
/**
 * One directory serves every host started here, which is what lets a remembered session be found
 * after a restart.
 */
let userData: string;
let files: string;
let run: HostRun | null = null;
let keyStore = false;

/**
 * Replaces the running host: the old one is closed before the next opens on the same user data.
 * Pages taken from the earlier host are dead afterwards, so callers must use the returned run or
 * call page() again.
 */
async function startHost(): Promise<HostRun> {
  await run?.close();
  run = await startHostRun({ serverUrl: server.origin, userData });
  // Waits until the start has settled one way or the other: the sign-in screen is there, or the
  // body is no longer locked because a session was restored.
  await run.page.waitForFunction(() => !!document.getElementById('auth') || !document.body.classList.contains('locked'));
  await curtainGone(run.page);
  return run;
}

beforeAll(async () => {
  server = await startServer();
  userData = tempDir('user');
  files = tempDir('files');
  // Tries a real store with a dummy value; the result decides whether the "Beni hatırla" test can
  // run on this machine.
  keyStore = await secretTool().store('vesk browser test probe', { application: 'vesk-e2e-probe' }, 'x');
  await startHost();
});
afterAll(async () => {
  await run?.close();
  // The directories are removed only after the host and the server have stopped using them.
  await server?.stop();
  rmSync(userData, { recursive: true, force: true });
  rmSync(files, { recursive: true, force: true });
});

/**
 * A function and not a constant, since startHost puts a new host in run.
 */
const page = () => run!.page;

describe('signing up', () => {
  it('a refused invitation shows the server text, keeps every value and focuses the code field', async () => {
    const p = page();
    await p.click('#auTab-signup');
    await input(p, 'signup', 'Davet kodu').fill('VESK-AAAA-BBBB');
    await input(p, 'signup', 'Kullanıcı adı').fill('deniz');
    await input(p, 'signup', 'Görünen ad').fill('Deniz');
    await input(p, 'signup', 'Şifre').first().fill(PASSWORD);
    await input(p, 'signup', 'Şifre tekrar').fill(PASSWORD);
    // Focus is moved to another field first, so finding it on the code field afterwards shows that
    // the form put it there.
    await input(p, 'signup', 'E-posta').focus();
    await p.click('#auForm-signup .au-submit');
    await expect.poll(() => note(p, 'signup').innerText()).toBe('Davet kodu geçersiz.');
    // Climbs from the focused element to its label and reads just the first node of the caption,
    // leaving out anything nested after it.
    expect(await p.evaluate(() => document.activeElement?.closest('label')?.querySelector('.f-cap')?.firstChild?.textContent)).toBe('Davet kodu');
    expect(await input(p, 'signup', 'Kullanıcı adı').inputValue()).toBe('deniz');
  });

  it('with the printed code and a picture enters the shell showing the new user', async () => {
    const p = page();
    const code = input(p, 'signup', 'Davet kodu');
    // The refused code is still in the field, as the form keeps its values, and typing would add
    // to it.
    await code.fill('');
    // Typed in lower case: the field shows it upper-cased.
    await code.pressSequentially(printedInvite(server).toLowerCase());
    expect(await code.inputValue()).toBe(printedInvite(server));
    await input(p, 'signup', 'Kullanıcı adı').fill(' Deniz_K ');
    await input(p, 'signup', 'Görünen ad').fill('Deniz Yıldız');
    const picture = writeFile(files, 'ben.png', await drawnPng(p, 400, 300, ['#d4485f', '#f0b46e']));
    await p.locator('#auForm-signup input[type=file]').setInputFiles(picture);
    // The picture is read asynchronously; waiting for its preview keeps the submit from overtaking
    // it.
    await p.locator('#auForm-signup .avp-preview img').waitFor();
    await p.click('#auForm-signup .au-submit');
    await signedIn(p);
    const profile = p.locator('#profile');
    expect(await profile.innerText()).toMatch(/Deniz Yıldız\s+@deniz_k/);
    // A PNG was chosen but a JPEG data URL is shown, so the picture was re-encoded on its way to
    // the profile.
    expect(await profile.locator('.avatar img').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    expect(await p.locator('#dockMe .avatar img').count()).toBe(1);
    // The session opens on the home page.
    expect(await p.locator('#place').textContent()).toBe('Vesk / Ana sayfa');
  });

  it('logs out from the profile menu back to a fresh sign-in screen', async () => {
    const p = page();
    await p.click('#profile');
    await p.locator('#meMenu').getByText('Çıkış yap').click();
    await p.locator('#auth').waitFor();
    expect(await p.evaluate(() => document.body.classList.contains('locked'))).toBe(true);
    // Nothing of the user who left may remain in the profile corner behind the sign-in screen.
    expect(await p.locator('#profile').innerHTML()).toBe('');
    expect(await p.locator('#auTab-login').getAttribute('aria-selected')).toBe('true');
  });
});

describe('signing in', () => {
  it('a wrong password empties only the password field and focuses it', async () => {
    const p = page();
    await input(p, 'login', 'Kullanıcı adı').fill('deniz_k');
    await input(p, 'login', 'Şifre').fill('yanlis-sifre');
    await input(p, 'login', 'Şifre').press('Enter');
    await expect.poll(() => note(p, 'login').innerText()).toBe('Kullanıcı adı ya da şifre hatalı.');
    // The next test relies on this too: it fills in the password alone.
    expect(await input(p, 'login', 'Kullanıcı adı').inputValue()).toBe('deniz_k');
    expect(await input(p, 'login', 'Şifre').inputValue()).toBe('');
    expect(await input(p, 'login', 'Şifre').evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('with "Beni hatırla" the session comes back after a restart of the host', async (ctx) => {
    if (!keyStore) ctx.skip();
    const p = page();
    // The switch is on without being touched, so the sign-in below is a remembered one.
    expect(await p.locator('#auForm-login input[role=switch]').isChecked()).toBe(true);
    await input(p, 'login', 'Şifre').fill(PASSWORD);
    await p.click('#auForm-login .au-submit');
    await signedIn(p);
    const again = await startHost();
    await signedIn(again.page);
    expect(await again.page.locator('#profile').innerText()).toContain('@deniz_k');
    // Logging out ends the remembered session; otherwise the next test's host would open in the
    // shell instead of on the sign-in form.
    await again.page.click('#profile');
    await again.page.locator('#meMenu').getByText('Çıkış yap').click();
    await again.page.locator('#auth').waitFor();
  });

  it('without a key store the remembered session lasts only as long as the window', async () => {
    const saved = process.env.DBUS_SESSION_BUS_ADDRESS;
    // The key store's tool finds no Secret Service on a bus that does not exist.
    process.env.DBUS_SESSION_BUS_ADDRESS = 'unix:path=/nonexistent/vesk-bus';
    try {
      const p = (await startHost()).page;
      await input(p, 'login', 'Kullanıcı adı').fill('deniz_k');
      await input(p, 'login', 'Şifre').fill(PASSWORD);
      await p.click('#auForm-login .au-submit');
      await signedIn(p);
      // The token sits in sessionStorage, which ends with the window, so the session works now but
      // has nothing to come back from.
      expect(await p.evaluate(() => sessionStorage.getItem('hub.token'))).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // Started with the same user data and still without a key store: the sign-in screen shows
      // that no usable session was left on disk.
      const again = await startHost();
      await again.page.locator('#auth').waitFor();
      expect(await again.page.evaluate(() => document.body.classList.contains('locked'))).toBe(true);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before is deleted instead.
      if (saved === undefined) delete process.env.DBUS_SESSION_BUS_ADDRESS;
      else process.env.DBUS_SESSION_BUS_ADDRESS = saved;
    }
  });
});
