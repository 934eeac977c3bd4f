// Screenshots of the own profile page, one per settings tab, and the invitation admin tab locked
// and open, taken by the screenshot command on its signed-in page (the first account, an admin,
// with its circle of friends and some titles marked watched).
import { join } from 'node:path';
import { apiAs, APP_ORIGIN, launchApp, signUpByApi } from './app-page.mjs';

/**
 * `page` is signed in as `username`, an admin, whose password is `password`; `friend` names
 * another account (password "sifre-1234"), whose Hesap tab shows the deletion form. `mainJs`
 * is the preview entry.
 */
export async function shootProfile({ page, shot, hubUrl, username, password, friend, mainJs, out }) {
  await page.click('#profile');
  await page.locator('#meMenu .mm-item', { hasText: 'Profilim' }).click();
  await page.locator('.pf-page').waitFor();
  await page.locator('.pf-sum .pf-uni').first().waitFor();
  await page.mouse.move(0, 0);
  await page.waitForTimeout(700);
  await shot('30-profile');

  await page.locator('#pf-panel-profile textarea').fill('Gece filmleri, hafta sonu anime. En sevdiğim evren: hp.');
  await page.locator('.pf-savebar').waitFor();
  await page.waitForTimeout(400);
  await shot('31-profile-unsaved');
  await page.keyboard.press('Control+s');
  await page.locator('.pf-savebar').waitFor({ state: 'hidden' });

  await page.click('#pf-tab-look');
  await page.waitForTimeout(300);
  await shot('32-profile-look');

  await page.click('#pf-tab-security');
  const pw = page.locator('#pf-panel-security input[type=password]');
  await pw.nth(0).fill(password);
  await pw.nth(1).fill('Yeni-film-gecesi-7');
  await pw.nth(2).fill('Yeni-film-gecesi');
  await page.waitForTimeout(300);
  await shot('33-profile-security');

  await page.click('#pf-tab-account');
  await page.waitForTimeout(300);
  await shot('34-profile-account');

  await page.click('#pf-tab-admin');
  await page.locator('.ad-lock').waitFor();
  await page.waitForTimeout(300);
  await shot('35-admin-locked');

  await page.locator('.ad-unlock input').fill(password);
  await page.locator('.ad-unlock button').click();
  await page.locator('.ad-new').waitFor();
  // Codes made meanwhile by the same admin from another session, which unlocks on its own.
  const session = await login(hubUrl, username, password);
  const api = apiAs(hubUrl, session.token);
  await api('POST', '/admin/unlock', { password });
  const used = (await api('POST', '/admin/invites', { days: 7, note: 'Ayşe' })).invite.code;
  await signUpByApi(hubUrl, used, 'ayse', 'Ayşe Nur');
  const dropped = (await api('POST', '/admin/invites', { days: 1, note: '' })).invite.code;
  await api('DELETE', `/admin/invites/${dropped}`);
  await api('POST', '/admin/invites', { days: null, note: 'Kuzenim' });
  await page.locator('.ad-seg', { hasText: '30 gün' }).click();
  await page.locator('.ad-new input').fill('Mert');
  await page.locator('.ad-make').click();
  await page.locator('.ad-fresh-code').waitFor();
  await page.locator('.ad-row').nth(4).waitFor();
  await page.mouse.move(0, 0);
  await page.waitForTimeout(600);
  await shot('36-admin-open');
  await page.locator('.ad-filters').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.locator('.ad-row', { hasText: 'Kuzenim' }).hover();
  await page.waitForTimeout(400);
  await shot('37-admin-list');
  await page.locator('#main').evaluate((el) => el.scrollTo(0, 0));

  // Someone who is no admin: the Hesap tab with the deletion form, typed in.
  const other = await launchApp(hubUrl, { mainJs, token: (await login(hubUrl, friend, 'sifre-1234')).token, callBridge: true });
  try {
    const p = other.page;
    await p.goto(`${APP_ORIGIN}/`);
    await p.waitForSelector('#splash', { state: 'detached', timeout: 10_000 });
    await p.waitForFunction(() => !document.body.classList.contains('locked'));
    await p.click('#profile');
    await p.locator('#meMenu .mm-item', { hasText: 'Profilim' }).click();
    await p.click('#pf-tab-account');
    await p.locator('.pf-delete input').nth(0).fill(friend.toUpperCase());
    await p.locator('.pf-delete input').nth(1).fill('sifre-1234');
    await p.mouse.move(0, 0);
    await p.waitForTimeout(700);
    await p.screenshot({ path: join(out, '38-profile-account-delete.png') });
    console.log('screenshots/38-profile-account-delete.png');
  } finally {
    await other.browser.close();
  }
}

async function login(hubUrl, username, password) {
  const res = await fetch(`${hubUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return res.json();
}
