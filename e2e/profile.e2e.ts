// The own profile page on two real hosts against one development server: Ada (the first
// account, an admin) edits her name and saves with Ctrl+S while her friend Bora's friends page
// follows; she changes her password and signs in with it, sets a new mute shortcut that the
// host then registers for calls, and makes an invitation code with which a new user signs up
// on Bora's window, after which her list shows the code as used.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { curtainGone, input, loginByApi, printedInvite, signedIn } from './auth-kit';
import { DIST, recordToasts, startHostRun, startServer, toastShown, type DevServer, type HostRun, type PageHub } from './harness';

/**
 * Password of each account signUp makes, and the one hostFor signs in with. Ada's stops being this
 * in the password test, so a later hostFor('ada') would be refused.
 */
const PASSWORD = 'sifre-1234';
/**
 * Ada's password from the second test on: she signs in again with it and unlocks the admin tab
 * with it. The password test also expects the strength line to rate it Güçlü, so a weaker value
 * here fails there.
 */
const NEW_PASSWORD = 'Yeni-sifre-2026!';

/**
 * One server and two windows serve all the tests, which run in order and build on each other: the
 * name saved first is looked for after the new sign-in, and the admin tab opens with the changed
 * password.
 */
let server: DevServer;
let ada: HostRun;
let bora: HostRun;

type Win = Window & { hub: PageHub; mutes: number };

/**
 * Makes the account over HTTP alone, touching no window; the returned token and id are what the
 * setup needs for the friendship. A refusal throws with the status and the reply's text, so a
 * failed setup says why.
 */
async function signUp(username: string, name: string, invite: string): Promise<{ token: string; user: { id: number } }> {
  const res = await fetch(`${server.origin}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite, username, name, email: '', password: PASSWORD, avatar: null, remember: false }),
  });
  if (!res.ok) throw new Error(`sign-up failed: ${res.status} ${await res.text()}`);
  return res.json();
}

/**
 * The token goes into the window's session storage before the reload: storage outlives a reload,
 * so the page starts again already holding a session and the login form is never filled in.
 */
async function hostFor(username: string): Promise<HostRun> {
  const run = await startHostRun({ serverUrl: server.origin });
  await curtainGone(run.page);
  const token = await loginByApi(server, username, PASSWORD, false);
  await run.page.evaluate((t) => sessionStorage.setItem('hub.token', t), token);
  await run.page.reload();
  await signedIn(run.page);
  return run;
}

async function openProfile(page: Page): Promise<void> {
  await page.click('#profile');
  await page.locator('#meMenu .mm-item', { hasText: 'Profilim' }).click();
  await page.locator('.pf-page').waitFor();
}

beforeAll(async () => {
  server = await startServer();
  const a = await signUp('ada', 'Ada', printedInvite(server));
  // The second code comes from the server's own command, pointed at the running server's data
  // folder through VESK_DATA; on another folder, the code would be unknown to this server.
  const invite = /VESK-[A-Z0-9]{4}-[A-Z0-9]{4}/.exec(
    execFileSync(process.execPath, [join(DIST, 'server/src/index.js'), 'invite'], { env: { ...process.env, VESK_DATA: server.dataDir } }).toString(),
  )![0];
  const b = await signUp('bora', 'Bora', invite);
  const call = (token: string, method: string, path: string) =>
    fetch(`${server.origin}/api${path}`, { method, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: '{"username":"bora"}' });
  // Ada's request has to exist before Bora can accept it. The accept names Ada by id in its path.
  await call(a.token, 'POST', '/friends/requests');
  await call(b.token, 'POST', `/friends/${a.user.id}/accept`);
  [ada, bora] = await Promise.all([hostFor('ada'), hostFor('bora')]);
  await recordToasts(ada.page);
});
afterAll(async () => {
  // The optional calls let a setup that failed halfway still clean up what it started. The hosts
  // close before the server they talk to.
  await Promise.all([ada?.close(), bora?.close()]);
  await server?.stop();
});

describe('the own profile page', () => {
  it('saves a new name with Ctrl+S, and a friend sees it', async () => {
    const a = ada.page;
    // Bora's list stands open before the rename and is not touched again, so the new name can only
    // reach it as a live update.
    await bora.page.click('#nav [data-mod="friends"]');
    await bora.page.locator('.fr-friends .fr-row', { hasText: 'Ada' }).waitFor();
    await openProfile(a);
    const name = a.locator('#pf-panel-profile input[type=text]').first();
    await name.fill('Ada Yıldız');
    await a.locator('.pf-savebar').waitFor();
    await a.keyboard.press('Control+s');
    await toastShown(a, 'Profilin kaydedildi.');
    expect(await a.locator('.pf-savebar').isHidden()).toBe(true);
    expect(await a.locator('#profile .pb-name').innerText()).toBe('Ada Yıldız');
    await bora.page.locator('.fr-friends .fr-row', { hasText: 'Ada Yıldız' }).waitFor();
  });

  it('changes the password, and the next sign-in takes the new one', async () => {
    const a = ada.page;
    await a.click('#pf-tab-security');
    // In order: the current password, the new one and its repeat.
    const fields = a.locator('#pf-panel-security .field input');
    await fields.nth(0).fill(PASSWORD);
    await fields.nth(1).fill(NEW_PASSWORD);
    await fields.nth(2).fill(NEW_PASSWORD);
    expect(await a.locator('#pf-panel-security .pf-line').first().innerText()).toBe('Şifre gücü: Güçlü');
    await fields.nth(2).press('Enter');
    await expect.poll(() => a.locator('#pf-panel-security .note').innerText()).toBe('Şifre değiştirildi.');

    await a.click('#pf-tab-account');
    await a.locator('#pf-panel-account button', { hasText: 'Çıkış yap' }).click();
    await a.locator('#auth').waitFor();
    await input(a, 'login', 'Kullanıcı adı').fill('ada');
    await input(a, 'login', 'Şifre').fill(NEW_PASSWORD);
    await a.click('#auForm-login .au-submit');
    await signedIn(a);
    expect(await a.locator('#profile .pb-name').innerText()).toBe('Ada Yıldız');
  });

  it('captures a new mute shortcut, which the host registers during a call', async () => {
    const a = ada.page;
    await openProfile(a);
    await a.click('#pf-tab-look');
    const cap = a.locator('.pf-keycap');
    await expect.poll(() => cap.innerText()).toBe('Ctrl+Shift+M');
    await cap.click();
    // The prompt shows that the capture has begun; keys pressed before it would not be taken as
    // the new shortcut.
    await expect.poll(() => cap.innerText()).toBe('Tuşlara bas…');
    await a.keyboard.press('Control+Shift+K');
    await toastShown(a, 'Mikrofon kısayolu: Ctrl+Shift+K');
    expect(await cap.innerText()).toBe('Ctrl+Shift+K');
    // The label and the stored value differ in form: Ctrl+Shift+K on the page is
    // CommandOrControl+Shift+K for the host.
    expect(await a.evaluate(() => (window as unknown as Win).hub.call.getShortcut())).toBe('CommandOrControl+Shift+K');

    // No call here: the tray state the call interface would send puts the shortcut in force.
    await a.evaluate(() => {
      const w = window as unknown as Win;
      w.mutes = 0;
      w.hub.call.onToggleMute(() => w.mutes++);
      w.hub.call.setTrayState({ inCall: true, muted: false });
    });
    await expect.poll(() => ada.platform.globalShortcut.registered()).toEqual(['CommandOrControl+Shift+K']);
    await a.keyboard.press('Control+Shift+K');
    // Exactly one: a press delivered twice would move the count past 1 and the wait would run out.
    await a.waitForFunction(() => (window as unknown as Win).mutes === 1);
    await a.evaluate(() => (window as unknown as Win).hub.call.setTrayState({ inCall: false, muted: false }));
    await expect.poll(() => ada.platform.globalShortcut.registered()).toEqual([]);
  });

  it('unlocks the admin tab, makes and copies a code; a new user signs up with it and it shows as used', async () => {
    const a = ada.page;
    // The profile page is still open from the shortcut test, so the tab is clicked directly.
    await a.click('#pf-tab-admin');
    await a.locator('.ad-unlock input').fill(NEW_PASSWORD);
    await a.locator('.ad-unlock button').click();
    await a.locator('.ad-new').waitFor();
    await a.locator('.ad-new input').fill('Cem');
    await a.locator('.ad-make').click();
    const code = await a.locator('.ad-fresh-code').innerText();
    expect(code).toMatch(/^VESK-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    await toastShown(a, 'Kod oluşturuldu ve kopyalandı.');
    await a.locator('.ad-fresh .ad-copy').click();
    await toastShown(a, `${code} kopyalandı.`);

    const b = bora.page;
    // Bora signs out so that her window can serve the new user; Ada's stays on the admin tab,
    // where the code's row must change without a reload.
    await b.click('#profile');
    await b.locator('#meMenu .mm-out').click();
    await b.locator('#auth').waitFor();
    await b.click('#auTab-signup');
    await input(b, 'signup', 'Davet kodu').fill(code);
    await input(b, 'signup', 'Kullanıcı adı').fill('cem');
    await input(b, 'signup', 'Görünen ad').fill('Cem');
    // Şifre also begins the repeat field's label, so the first match is taken.
    await input(b, 'signup', 'Şifre').first().fill(PASSWORD);
    await input(b, 'signup', 'Şifre tekrar').fill(PASSWORD);
    await b.click('#auForm-signup .au-submit');
    await signedIn(b);

    const row = a.locator('.ad-row', { hasText: code });
    await row.locator('.ad-pill', { hasText: 'Kullanıldı' }).waitFor();
    expect(await row.locator('.ad-who').getAttribute('title')).toBe('Cem ile sohbet et');
    expect(await a.locator('.ad-fresh').isHidden()).toBe(true);
  });
});
