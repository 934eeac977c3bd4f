// `node scripts/screenshots.mjs`: builds the app, starts the development hub server on a
// temporary data folder and drives the interface in headless Chromium at the window's size
// (1280×820), as a new user would, saving PNGs into screenshots/: the curtain, the sign-in
// screen (both tabs), the signed-in shell with its profile menu in both layouts, the friends
// page and a chat, with friends, requests and messages made through the server's API, a group
// showing every kind of row with the pickers and the message menu, a group whose changes show
// as system rows with its dialogs and another user's profile card, the home page, the Marvel
// and DC pages with marks made the same way, the hp pages (scripts/hp-shots.mjs) and the hp library
// (scripts/hp-library-shots.mjs) with its pictures and scenes (scripts/hp-scene-shots.mjs), the anime shading kit (a header scene with an orbit over it, and a
// series transition halfway), the series scenes, their drawn fallbacks and the cinematic Black
// Clover backdrop and transition (scripts/series-shots.mjs, scripts/fallback-shots.mjs,
// scripts/cine-shots.mjs), the search overlay, the update notices (the ready
// card, and the update wall unpackaged and downloading, against a second server that refuses this
// version), the own profile page with each settings tab and the admin tab locked and open, and a
// voice call with a friend in a second browser (the ringing card, the call beside the dock with
// its volume popover, the call in the rail, and its row in the thread once it ended, with an own
// call declined under it).
// Sample titles for the chat's share picker are registered by a preview entry bundled next to
// the real one; everything else is the real interface.
// The duel art sheets follow (scripts/duel-art-sheet.mjs), the Karakter Kim? portrait sheet
// (scripts/kim-portrait-sheet.mjs), the sheets of the ink effect layer and of the GPU one beside it
// (scripts/ink-fx-sheet.mjs), the duel screens (scripts/clash-shots.mjs), the games corner and its chat result card (scripts/games-shots.mjs), Karakter Kim? online (scripts/kim-shots.mjs) and its two screens on set views (scripts/kim-screen-shots.mjs), then the watch page through two real hosts (scripts/sinema-shots.mjs).
import * as esbuild from 'esbuild';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { build } from './build.mjs';
import { apiAs, APP_ORIGIN, befriendByApi, DIST, goOnline, launchApp, policy, signUpByApi, startDevHub, TYPES } from './app-page.mjs';
import { shootClash } from './clash-shots.mjs';
import { shootGames } from './games-shots.mjs';
import { shootKim } from './kim-shots.mjs';
import { shootKimScreens } from './kim-screen-shots.mjs';
import { shootDuelArt } from './duel-art-sheet.mjs';
import { shootKimPortraits } from './kim-portrait-sheet.mjs';
import { shootChakraFX, shootInkFX } from './ink-fx-sheet.mjs';
import { shootHp } from './hp-shots.mjs';
import { shootHpLibrary } from './hp-library-shots.mjs';
import { shootHpScenes } from './hp-scene-shots.mjs';
import { shootProfile } from './profile-shots.mjs';
import { shootCinema } from './cine-shots.mjs';
import { shootOnePiece } from './onepiece-shots.mjs';
import { shootFallbacks } from './fallback-shots.mjs';
import { shootSeriesScenes } from './series-shots.mjs';
import { shootSinema } from './sinema-shots.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'screenshots');

const SAMPLE_MENU = `
import '../app/root/main';
import { Core } from '../app/shell/core';
// Titles to share in chat, as the universes offer them once their catalogues have loaded.
const shareSample = (module, name, items) =>
  Core.shareable({ module, name, items: () => items, has: (ref) => items.some((i) => i.ref === ref), open() {}, status: () => '' });
shareSample('marvel', 'Marvel', [
  { ref: 'gece-treni', kind: 'Film', title: 'Gece Yarısı Treni', alt: '', sub: '2019 · 2 sa 4 dk', img: null },
  { ref: 'demir-kalkan', kind: 'Film', title: 'Demir Kalkan', alt: '', sub: '2012 · 2 sa 23 dk', img: null },
  { ref: 'gokyuzu', kind: 'Dizi', title: 'Gökyüzü Muhafızları', alt: '', sub: '2021', img: null },
]);
// The real modules take their places from the app's menu order as they register.
`;

async function main() {
  await build();
  const preview = await esbuild.build({
    stdin: { contents: SAMPLE_MENU, resolveDir: join(ROOT, 'scripts'), loader: 'ts', sourcefile: 'preview.ts' },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'chrome120',
    write: false,
    logLevel: 'warning',
  });
  const dev = await startDevHub();
  const { hub } = dev;
  const { browser, context, page } = await launchApp(hub.url, { mainJs: preview.outputFiles[0].text, webgl: true, media: true, callBridge: true });
  const online = [];
  let friend = null;
  try {
    rmSync(OUT, { recursive: true, force: true });
    mkdirSync(OUT, { recursive: true });
    const shot = async (name) => {
      await page.screenshot({ path: join(OUT, `${name}.png`) });
      console.log(`screenshots/${name}.png`);
    };

    // The curtain's own clock starts at play: dust on its way, then the word standing (the
    // particles gather by 1.5 s; the curtain lifts from 2.1 s). A shot lands some 300 ms after
    // it is asked for while the curtain draws in software, so each is asked for that early.
    await page.goto(`${APP_ORIGIN}/`);
    await page.waitForSelector('#splash.play, #splash.still');
    const played = Date.now();
    const at = (ms) => page.waitForTimeout(Math.max(0, played + ms - Date.now()));
    await at(450);
    await shot('01-curtain-gathering');
    await at(1250);
    await shot('02-curtain-word');
    await page.waitForSelector('#splash', { state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(900);
    await shot('03-sign-in');

    await page.click('#auTab-signup');
    const form = page.locator('#auForm-signup');
    await form.locator('input').first().pressSequentially(hub.firstInvite.toLowerCase());
    const fields = form.locator('input:not([type=file])');
    await fields.nth(1).fill('deniz');
    await fields.nth(2).fill('Deniz Yıldız');
    await fields.nth(4).fill('film-gecesi-42');
    await fields.nth(5).fill('film-gecesi-42');
    // The picture last: its chooser may hand the focus back to a field once it has read the file.
    await form.locator('input[type=file]').setInputFiles({ name: 'ben.png', mimeType: 'image/png', buffer: samplePicture() });
    await form.locator('.avp-preview img').waitFor();
    await page.mouse.move(0, 0);
    await page.waitForTimeout(900);
    await shot('04-sign-up');

    await form.locator('.au-submit').click();
    await page.waitForFunction(() => !document.body.classList.contains('locked') && !document.getElementById('auth'));
    await page.waitForTimeout(1400);
    await shot('05-shell-rail');
    await page.click('#profile');
    await page.waitForTimeout(400);
    await shot('06-profile-menu-rail');
    await page.keyboard.press('Escape');

    const seeded = await seedCircle(hub.url, dev.invite, hub.db);
    online.push(...seeded.sockets);
    await seedGroup(hub.url, hub.db);
    await page.click('#nav [data-mod="friends"]');
    await page.locator('.fr-friends .fr-row').nth(2).waitFor();
    await page.mouse.move(640, 400);
    await page.waitForTimeout(900);
    await shot('07-friends');
    await page.locator('.fr-search').pressSequentially('e', { delay: 30 });
    await page.locator('.fr-search').pressSequentially('r', { delay: 30 });
    await page.locator('.fr-results .fr-row').first().waitFor();
    await page.waitForTimeout(300);
    await shot('08-friends-search');

    await page.click('#nav [data-mod="chat"]');
    // The group may be the newest conversation, depending on the time of day the talk was moved to.
    await page.locator('.ch-item').filter({ has: page.locator('.ch-item-title', { hasText: 'Ece Arslan' }) }).click();
    await page.locator('.ch-box [data-mid]').nth(20).waitFor();
    await page.waitForTimeout(900);
    await shot('09-chat-rail');
    await shootRows(page, shot);
    await page.keyboard.press('Control+K');
    await page.locator('.sr-input').pressSequentially('e', { delay: 30 });
    await page.locator('.sr-row.on').waitFor();
    await page.waitForTimeout(400);
    await shot('15-search-overlay');
    await page.keyboard.press('Escape');
    await shootGroups(page, shot, await seedGroupChanges(hub.url, hub.db, await squareJpeg(page, samplePicture('cool'))));
    await shootUniverses(page, shot, hub.url);
    await shootHp({ page, shot, hubUrl: hub.url, token: circle.deniz.token, friend: circle.cem });
    await shootHpLibrary({ page, shot });
    await shootHpScenes(page, shot);
    await shootProfile({ page, shot, hubUrl: hub.url, username: 'deniz', password: 'film-gecesi-42', friend: 'ece', mainJs: preview.outputFiles[0].text, out: OUT });
    await page.click('#nav [data-mod="chat"]');
    // The group may be the newest conversation, depending on the time of day the talk was moved to.
    await page.locator('.ch-item').filter({ has: page.locator('.ch-item-title', { hasText: 'Ece Arslan' }) }).click();
    await page.locator('.ch-box [data-mid]').nth(20).waitFor();

    await page.click('#profile');
    await page.waitForTimeout(400);
    await page.click('#meMenu .lay-dock');
    await page.waitForTimeout(1300);
    await shot('10-profile-menu-dock');
    await page.keyboard.press('Escape');
    await page.mouse.move(640, 400);
    await page.waitForTimeout(600);
    await shot('11-chat-dock');
    await page.click('#dock [data-mod="anime"]');
    await page.mouse.move(640, 400);
    await page.waitForTimeout(1400);
    await shot('12-shell-dock');

    await shootAnime(page, shot, hub.url);

    // The shading kit, from its own address (the pages load it with their scenes).
    await page.evaluate("import('/modules/anime/gl3d/anime3d.js').then((m) => { window.kit = m.Anime3D; })");
    await page.evaluate(showKitScene, DEMO_HERO);
    await page.waitForSelector('.demo-scene canvas.on');
    await page.waitForTimeout(1200);
    await shot('13-kit-header-scene');
    await page.evaluate(startKitWipe, { hero: DEMO_HERO, wipe: DEMO_WIPE });
    await page.waitForTimeout(560);
    await shot('14-kit-transition');
    await page.waitForTimeout(1400);
    await shootSeriesScenes(page, shot, '#dock');
    await shootCinema(page, shot, '#dock');
    await shootOnePiece(page, shot, '#dock');
    await shootFallbacks(page, shot, '#dock');

    friend = await launchApp(hub.url, { token: seeded.ece.token, media: true });
    await shootCall(page, friend.page, shot);
    await context.close();

    await shootUpdates(hub.url, (p, name) => p.screenshot({ path: join(OUT, `${name}.png`) }).then(() => console.log(`screenshots/${name}.png`)));

    const csp = await policy();
    await shootDuelArt({ browser, csp: csp(hub.url), dist: DIST, out: OUT, types: TYPES });
    await shootKimPortraits({ browser, out: OUT });
    await shootInkFX({ browser, csp: csp(hub.url), out: OUT });
    await shootChakraFX({ browser, csp: csp(hub.url), out: OUT });
    const duelist = await signUpByApi(hub.url, dev.invite(), 'duelci', 'Duelci');
    await shootClash({ hubUrl: hub.url, token: duelist.token, out: OUT });
    await shootGames({ hubUrl: hub.url, invite: dev.invite, out: OUT });
    await shootKim({ hubUrl: hub.url, invite: dev.invite, out: OUT });
    await shootKimScreens({ hubUrl: hub.url, out: OUT });
    await shootSinema(OUT);
  } finally {
    for (const s of online) s.close();
    await friend?.browser.close();
    await browser.close();
    await dev.stop();
  }
}

/** The accounts of the seeded circle, for the group of every row kind. */
let circle = null;

/** A bridge object as the host gives it to an installed build (or an unpackaged run) whose updater is in `state`. */
function updateBridge(url, packaged, state) {
  return `window.hub = Object.freeze({
    serverUrl: ${JSON.stringify(url)}, version: '1.0.3', packaged: ${packaged},
    update: Object.freeze({ get: async () => (${JSON.stringify(state)}), check: async () => null, install: async () => null, onState: () => () => undefined }),
  });`;
}

/**
 * The update notices: the ready card over the signed-in shell, then the update wall that a server
 * refusing version 1.0.3 brings up, in an unpackaged run and in an installed build downloading.
 */
async function shootUpdates(url, save) {
  const show = async (hubUrl, token, hubSource, ready, name) => {
    const { browser, page } = await launchApp(hubUrl, { token, hubSource });
    try {
      await page.goto(`${APP_ORIGIN}/`);
      await page.waitForSelector('#splash', { state: 'detached', timeout: 10_000 });
      await page.waitForSelector(ready);
      await page.mouse.move(640, 400);
      await page.waitForTimeout(900);
      await save(page, name);
    } finally {
      await browser.close();
    }
  };
  const login = await (await fetch(`${url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'deniz', password: 'film-gecesi-42' }),
  })).json();
  await show(url, login.token, updateBridge(url, true, { state: 'ready', version: '1.0.4' }), '.up-card', '16-update-card');

  const gated = await startDevHub({ minVersion: '1.1.0' });
  try {
    const { token } = await signUpByApi(gated.hub.url, gated.hub.firstInvite, 'deniz', 'Deniz Yıldız');
    await show(gated.hub.url, token, updateBridge(gated.hub.url, false, { state: 'idle' }), '#update-wall', '17-update-wall');
    const downloading = { state: 'downloading', version: '1.1.0', percent: 42 };
    await show(gated.hub.url, token, updateBridge(gated.hub.url, true, downloading), '#update-wall', '18-update-wall-downloading');
  } finally {
    await gated.stop();
  }
}

/**
 * The signed-up user's circle: three friends (two online), a request each way, and a direct
 * chat of a few dozen messages over two days with a reply, an edit and reactions.
 */
async function seedCircle(url, invite, db) {
  const deniz = await (await fetch(`${url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'deniz', password: 'film-gecesi-42' }),
  })).json();
  const make = (username, name) => signUpByApi(url, invite(), username, name);
  const ece = await make('ece', 'Ece Arslan');
  const cem = await make('cem', 'Cem Kaya');
  const cagla = await make('cagla', 'Çağla Demir');
  const mert = await make('mert', 'Mert Öz');
  const selin = await make('selin', 'Selin Ak');
  await make('eren', 'Eren Tunç');
  circle = { deniz, ece, cem, cagla };
  for (const f of [ece, cem, cagla]) await befriendByApi(url, deniz, f);
  await apiAs(url, mert.token)('POST', '/friends/requests', { username: 'deniz' });
  await apiAs(url, deniz.token)('POST', '/friends/requests', { username: 'selin' });
  await apiAs(url, cem.token)('POST', '/conversations/dm', { userId: deniz.user.id });
  const cemDm = (await apiAs(url, cem.token)('POST', '/conversations/dm', { userId: deniz.user.id })).conversation.id;
  await apiAs(url, cem.token)('POST', `/conversations/${cemDm}/messages`, { body: 'Cumartesi maç var, gelir misin?' });

  const conv = (await apiAs(url, ece.token)('POST', '/conversations/dm', { userId: deniz.user.id })).conversation.id;
  const lines = [
    [ece, 'Dün akşam başladığımız diziyi bitirdin mi?'],
    [deniz, 'Yok ya, üçüncü bölümde uyuyakalmışım 😅'],
    [deniz, 'Ama kapanış sahnesi çok iyiydi'],
    [ece, 'O müzik hâlâ aklımda'],
    [ece, 'Bu akşam devam edelim mi?'],
    [deniz, 'Olur, saat kaçta?'],
    [ece, 'Dokuz gibi, ben patlamış mısırı getiririm'],
    [deniz, '🍿🍿🍿'],
    [ece, 'Anlaştık!'],
    [deniz, 'Günaydın! Dün gece harikaydı'],
    [ece, 'Değil mi? Son bölümdeki dönüşü hiç beklemiyordum'],
    [deniz, 'Ben de. Yönetmenin önceki filmlerine de bakmalıyız'],
    [ece, 'Listeye ekledim bile'],
    [ece, 'Bir de şu belgesel var, herkes ondan bahsediyor'],
    [deniz, 'Hangisi?'],
    [ece, 'Okyanusun dibindeki ışıklı balıklar olan'],
    [deniz, 'Aa evet, fragmanını görmüştüm'],
    [deniz, 'Görüntüler inanılmaz'],
    [ece, 'Hafta sonu onu açarız'],
    [deniz, 'Tamam, Cem ile Çağla da gelmek ister belki'],
    [ece, 'Güzel fikir, grubu kurarız'],
    [deniz, 'Bu arada öğle arasında kısa bir şey izleyeceğim, önerin var mı?'],
    [ece, 'Yirmi dakikalık animasyonlar çok iyi, sana bir liste atarım'],
    [deniz, 'Süpersin 🙌'],
    [ece, 'Az önce baktım, ilk üçü gerçekten kısa'],
    [ece, 'İkincisini özellikle sevdim'],
    [deniz, 'Şimdi açıyorum'],
    [deniz, 'Bitti! Sonu çok tatlıydı'],
    [ece, 'Ağlamadın değil mi 😂'],
    [deniz, 'Biraz...'],
    [ece, 'Tahmin etmiştim'],
    [deniz, 'Akşam için hâlâ geçerli mi?'],
    [ece, 'Evet, dokuzda bendesin'],
    [deniz, 'Geliyorum, yolda bir şey almamı ister misin?'],
    [ece, 'Bir şişe soda yeter'],
  ];
  const sent = [];
  for (const [who, body] of lines) {
    sent.push((await apiAs(url, who.token)('POST', `/conversations/${conv}/messages`, { body })).message);
  }
  const reply = await apiAs(url, deniz.token)('POST', `/conversations/${conv}/messages`, { body: 'Bunu hiç unutmayacağım', replyTo: sent[10].id });
  sent.push(reply.message);
  await apiAs(url, ece.token)('PATCH', `/messages/${sent[12].id}`, { body: 'Listeye ekledim bile, en üste' });
  await apiAs(url, ece.token)('PUT', `/messages/${sent[9].id}/reactions`, { emoji: '❤️', on: true });
  await apiAs(url, deniz.token)('PUT', `/messages/${sent[9].id}/reactions`, { emoji: '❤️', on: true });
  await apiAs(url, deniz.token)('PUT', `/messages/${sent[16].id}/reactions`, { emoji: '🔥', on: true });
  await apiAs(url, ece.token)('POST', `/conversations/${conv}/typing`);
  // Spread the talk over yesterday evening and today, a few minutes apart.
  const today = new Date();
  today.setHours(9, 12, 0, 0);
  const yesterday = new Date(today.getTime() - 86_400_000);
  yesterday.setHours(21, 4, 0, 0);
  const move = db.prepare('UPDATE messages SET created_at = ? WHERE id = ?');
  sent.forEach((m, i) => move.run(i < 9 ? yesterday.getTime() + i * 150_000 : today.getTime() + (i - 9) * 400_000, m.id));
  db.prepare('UPDATE conversations SET updated_at = ? WHERE id = ?').run(today.getTime() + (sent.length - 9) * 400_000, conv);
  return { ece, sockets: [await goOnline(url, ece.token), await goOnline(url, cagla.token)] };
}

/**
 * A call from Ece (the friend's page) to the signed-in user, in the dock layout: the ringing
 * card, the call answered (the bar beside the dock), the volume popover of Ece's avatar; then
 * the rail layout with the call in the rail. Both pages speak through the fake microphone.
 */
async function shootCall(page, other, shot) {
  await page.waitForTimeout(1400);
  await page.click('#dock [data-mod="chat"]');
  await other.goto(`${APP_ORIGIN}/`);
  await other.waitForSelector('#splash', { state: 'detached', timeout: 15_000 });
  await other.click('#nav [data-mod="chat"]');
  await other.locator('.ch-item').filter({ has: other.locator('.ch-item-title', { hasText: 'Deniz' }) }).click();
  await other.getByRole('button', { name: 'Sesli ara' }).click();
  await page.locator('.vc-card').waitFor();
  await page.mouse.move(640, 500);
  await page.waitForTimeout(900);
  await shot('24-call-ringing');

  await page.locator('.vc-card').getByRole('button', { name: 'Aç' }).click();
  await page.waitForSelector('.vc-dock .vc-av.other:not(.off)');
  await page.waitForSelector('.vc-dock .vc-av.talking', { timeout: 15_000 });
  await page.mouse.move(640, 400);
  await page.waitForTimeout(300);
  await shot('25-call-dock');

  await page.locator('.vc-dock .vc-av.other').click({ button: 'right' });
  await page.locator('.vc-vol-range').fill('65');
  await page.waitForTimeout(400);
  await shot('26-call-volume');

  await page.mouse.click(640, 300);
  await page.click('#dockMe');
  await page.click('#meMenu .lay-sol');
  await page.waitForTimeout(1300);
  await page.mouse.click(640, 450);
  await page.waitForSelector('.vc-rail .vc-av.talking', { timeout: 15_000 });
  await page.mouse.move(640, 400);
  await shot('27-call-rail');
  await page.locator('.vc-rail .vc-btn.leave').click();
  await page.locator('.vc-callrow').waitFor();
  // Calling back, declined: an own call row on the right under Ece's call on the left.
  await page.locator('.ch-head .vc-tool').click();
  await other.locator('.vc-card').getByRole('button', { name: 'Reddet' }).click();
  await page.locator('.vc-callrow').nth(1).waitFor();
  await page.mouse.move(1100, 650);
  await page.waitForTimeout(700);
  await shot('28-call-row');
}

/**
 * A group of four, yesterday afternoon, whose thread shows every kind of row: a group note,
 * text from several people, an only-emoji message, a reply, built-in stickers, a voice
 * message, a veiled spoiler, a shared card and reactions.
 */
async function seedGroup(url, db) {
  const { deniz, ece, cem, cagla } = circle;
  const start = new Date();
  start.setHours(14, 5, 0, 0);
  const t0 = start.getTime() - 86_400_000;
  const conv = Number(
    db.prepare(`INSERT INTO conversations (kind, name, created_at, updated_at) VALUES ('group', 'Film Gecesi', ?, ?)`).run(t0, t0).lastInsertRowid,
  );
  const join = db.prepare('INSERT INTO conversation_members (conversation_id, user_id, joined_at) VALUES (?, ?, ?)');
  for (const u of [deniz, ece, cem, cagla]) join.run(conv, u.user.id, t0);
  const note = db
    .prepare(`INSERT INTO messages (conversation_id, sender_id, kind, body, parts, created_at) VALUES (?, ?, 'system', ?, ?, ?)`)
    .run(conv, ece.user.id, 'Ece grubun adını “Film Gecesi” yaptı', JSON.stringify({ system: { type: 'rename', name: 'Film Gecesi' } }), t0);
  const ids = [Number(note.lastInsertRowid)];
  const say = async (who, body) => {
    const m = (await apiAs(url, who.token)('POST', `/conversations/${conv}/messages`, body)).message;
    ids.push(m.id);
    return m;
  };
  await say(ece, { body: 'Cuma akşamı için aday listesi burada, oy verin!' });
  const pick = await say(cem, { body: 'Ben bilim kurguya oy veriyorum, geçen seferki çok güzeldi' });
  await say(cagla, { body: '🍿🎬' });
  await say(deniz, { body: 'Katılıyorum, ama bu sefer erken başlayalım', replyTo: pick.id });
  await say(deniz, { sticker: { pack: 'salon', id: 'hadi' } });
  await say(ece, { body: '', card: { module: 'marvel', ref: 'gece-treni', kind: 'Film', title: 'Gece Yarısı Treni', sub: '2019 · 2 sa 4 dk', img: null } });
  const peaks = Array.from({ length: 48 }, (_, i) => Math.round(18 + 70 * Math.abs(Math.sin(i * 0.55)) * (0.6 + 0.4 * Math.sin(i * 0.21))));
  const voice = await fetch(`${url}/api/conversations/${conv}/voice?dur=14.0&peaks=${encodeURIComponent(peaks.join(','))}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${cem.token}`, 'Content-Type': 'audio/webm' },
    body: new Uint8Array([26, 69, 223, 163]),
  });
  ids.push((await voice.json()).message.id);
  await say(cagla, { body: 'Sonunda kahraman aslında kardeşini kurtarıyor', spoiler: true });
  await say(cem, { body: 'Çağla 😱 spoiler yazdığın iyi oldu' });
  await say(cagla, { sticker: { pack: 'salon', id: 'agliyorum' } });
  const last = await say(ece, { body: 'Tamam, saat sekizde bende. Herkes bir şey getirsin 🙌' });
  await apiAs(url, deniz.token)('PUT', `/messages/${last.id}/reactions`, { emoji: '👍', on: true });
  await apiAs(url, cem.token)('PUT', `/messages/${last.id}/reactions`, { emoji: '👍', on: true });
  await apiAs(url, cagla.token)('PUT', `/messages/${last.id}/reactions`, { emoji: '🔥', on: true });
  await apiAs(url, ece.token)('PUT', `/messages/${pick.id}/reactions`, { emoji: '😂', on: true });
  const move = db.prepare('UPDATE messages SET created_at = ? WHERE id = ?');
  ids.forEach((id, i) => move.run(t0 + i * 140_000, id));
  db.prepare('UPDATE conversations SET updated_at = ? WHERE id = ?').run(t0 + ids.length * 140_000, conv);
}

/** The group of every row kind, then the emoji and sticker pickers, the message menu and the share picker. */
async function shootRows(page, shot) {
  await page.click('.ch-item:has-text("Film Gecesi")');
  await page.locator('.ch-box .ch-voice').waitFor();
  await page.waitForTimeout(700);
  await page.evaluate(() => (document.querySelector('.ch-box').scrollTop = 0));
  await page.mouse.move(640, 760);
  await page.waitForTimeout(400);
  await shot('09a-chat-rows-1');
  await page.evaluate(() => document.querySelector('.ch-box .ch-card').scrollIntoView({ block: 'start' }));
  await page.hover('.cx-msg:has-text("spoiler yazdığın iyi oldu") .ch-bubble');
  await page.waitForTimeout(400);
  await shot('09a-chat-rows-2');

  await page.click('.ch-emo');
  await page.locator('.pk-emoji .pk-emo').first().waitFor();
  await page.waitForTimeout(300);
  await shot('09b-chat-emoji');

  await page.click('.pk-emoji .pk-tab:has-text("Sticker")');
  await page.setInputFiles('.pk-file', { name: 'karpuz.png', mimeType: 'image/png', buffer: stickerPicture() });
  await page.locator('.pk-emoji .pk-stickers img.st-art').waitFor();
  await page.mouse.move(640, 300);
  await page.waitForTimeout(500);
  await shot('09c-chat-stickers');
  await page.click('.pk-emoji .pk-stickers img.st-art');
  await page.locator('.ch-box .ch-sticker img.st-art').waitFor();
  await page.waitForTimeout(700);

  const target = page.locator('.cx-msg:has-text("Tamam, saat sekizde") .ch-bubble');
  const box = await target.boundingBox();
  await page.mouse.click(box.x + 40, box.y + 12, { button: 'right' });
  await page.locator('.ch-menu').waitFor();
  await page.waitForTimeout(300);
  await shot('09d-chat-menu');
  await page.keyboard.press('Escape');

  await page.click('.ch-share');
  await page.locator('.pk-share .pk-row').first().waitFor();
  await page.locator('.pk-share .pk-search').pressSequentially('ge', { delay: 40 });
  await page.waitForTimeout(300);
  await shot('09e-chat-share');
  await page.keyboard.press('Escape');

  await page.click('.ch-send.mic');
  await page.locator('.ch-rec').waitFor();
  await page.waitForTimeout(2600);
  await shot('09f-chat-recording');
  await page.keyboard.press('Escape');
  await page.click('.ch-item:has-text("Ece Arslan")');
  await page.locator('.ch-box [data-mid]').nth(20).waitFor();
}

/**
 * The home page and the catalogue pages with some of deniz's marks: most of the first two
 * phases, a series finished and one in progress, a few titles of DC.
 */
async function shootUniverses(page, shot, url) {
  const token = (await (await fetch(`${url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'deniz', password: 'film-gecesi-42' }),
  })).json()).token;
  const api = apiAs(url, token);
  for (const key of ['m1726', 'm1724', 'm10138', 'm10195', 'm1771', 'm24428', 'm68721', 'm100402', 'm118340', 'm557', 'm558']) {
    await api('PUT', `/marvel/progress/${key}`, { watched: true });
  }
  await api('PUT', '/marvel/progress/t84958', { season: 1, watched: true });
  for (const episode of [1, 2]) await api('PUT', '/marvel/progress/t84958', { season: 2, episode, watched: true });
  for (const episode of [1, 2, 3, 4]) await api('PUT', '/marvel/progress/t85271', { season: 1, episode, watched: true });
  await api('PUT', '/marvel/progress/t61889', { season: 1, watched: true });
  for (const key of ['m272', 'm155', 'm49521']) await api('PUT', `/dc/progress/${key}`, { watched: true });
  for (const episode of [1, 2, 3]) await api('PUT', '/dc/progress/t194764', { season: 1, episode, watched: true });
  const settle = async () => {
    await page.mouse.move(1270, 810);
    await page.waitForTimeout(900);
  };

  await page.click('#nav [data-mod="home"]');
  await page.locator('.hm-feature .hm-overview:not([hidden])').waitFor();
  await settle();
  await shot('u1-home');
  await page.click('#nav [data-mod="marvel"]');
  await page.locator('.hall-door').first().waitFor();
  await settle();
  await shot('u2-marvel-gate');
  await page.click('.hall-door[data-f="hall-mcu"]');
  await page.locator('.u-section').first().waitFor();
  await settle();
  await shot('u3-marvel-hall');
  await page.click('.pcard-open[data-f="open-m1726"]');
  await page.locator('.item-cast').waitFor();
  await settle();
  await shot('u4-film');
  await page.click('#nav [data-mod="marvel"]');
  await page.locator('.u-search').fill('loki');
  await page.click('.pcard-open[data-f="open-t84958"]');
  await page.locator('.episodes').waitFor();
  await page.locator('#main').evaluate((el) => (el.scrollTop = 300));
  await settle();
  await shot('u5-series');
  await page.click('#nav [data-mod="dc"]');
  await page.locator('.hall-door').first().waitFor();
  await settle();
  await shot('u6-dc-gate');
}

/**
 * A group whose changes show as system rows: Ece makes it with Deniz and Cem, Cem renames it,
 * Ece adds Eren, who writes and leaves. Çağla stays outside, for the add view. Ece gets a photo,
 * an about text, a house, some watched films and followed series for her profile card.
 */
async function seedGroupChanges(url, db, photo) {
  const { deniz, ece, cem } = circle;
  const login = async (username) =>
    (await fetch(`${url}/api/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username, password: 'sifre-1234' }) })).json();
  const eren = await login('eren');
  for (const f of [cem, eren]) await befriendByApi(url, ece, f);
  const as = (who) => apiAs(url, who.token);
  // The house has no request of its own yet; the picture and the text go through the profile's,
  // so every open window hears of them.
  db.prepare('UPDATE users SET house = ? WHERE id = ?').run('ravenclaw', ece.user.id);
  await as(ece)('PATCH', '/me', { avatar: photo, bio: 'Gece yarısı film maratonları ve\nkötü espriler.' });
  // A few films of each universe, for the card's watch summary.
  for (const key of ['m1726', 'm1724', 'm10138', 'm10195', 'm1771']) await as(ece)('PUT', `/marvel/progress/${key}`, { watched: true });
  for (const key of ['m272', 'm155']) await as(ece)('PUT', `/dc/progress/${key}`, { watched: true });
  const id = (await as(ece)('POST', '/conversations/group', { name: 'Cuma filmi', memberIds: [deniz.user.id, cem.user.id] })).conversation.id;
  const say = (who, body) => as(who)('POST', `/conversations/${id}/messages`, { body });
  await say(ece, 'Bu cuma kimde toplanıyoruz?');
  await say(cem, 'Bende olabilir, projeksiyon hazır');
  await as(cem)('PATCH', `/conversations/${id}`, { name: 'Film Kulübü' });
  await say(deniz, 'Harika, ben de atıştırmalık getiririm');
  await as(ece)('POST', `/conversations/${id}/members`, { userIds: [eren.user.id] });
  await say(eren, 'Cuma işteyim, bu sefer olmuyor');
  await as(eren)('POST', `/conversations/${id}/leave`);
  await say(ece, 'Cem, ben saat sekizde oradayım');
  // Two series Ece follows, on a public list; taken back after the card's shot.
  const { media } = await as(ece)('GET', '/anime');
  const shows = Object.values(media).filter((m) => m.type === 'ANIME' && (m.max ?? 0) >= 12).slice(0, 2);
  for (const [i, m] of shows.entries()) await as(ece)('PUT', `/anime/progress/${m.id}`, { progress: 4 + 7 * i });
  await as(ece)('PUT', '/anime/settings', { public: true });
  const undo = async () => {
    for (const m of shows) await as(ece)('PUT', `/anime/progress/${m.id}`, { clear: true });
    await as(ece)('PUT', '/anime/settings', { public: false });
  };
  return { online: [await goOnline(url, cem.token)], undo };
}

/** The group thread, its settings and add view, the new-group dialog, a profile card and its photo. */
async function shootGroups(page, shot, seeded) {
  try {
    await page.click('.ch-item:has-text("Film Kulübü")');
    await page.locator('.gs-sys').nth(3).waitFor();
    await page.mouse.move(640, 400);
    await page.waitForTimeout(700);
    await shot('g1-group-thread');
    await page.click('.gs-gear');
    await page.locator('.gs-member').nth(2).waitFor();
    await page.waitForTimeout(500);
    await shot('g2-group-settings');
    await page.click('.gs-to-add');
    await page.locator('.gs-cand').first().click();
    await page.waitForTimeout(300);
    await shot('g3-group-add');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.click('.ch-list-head .ch-round');
    await page.locator('.gs-new .field input').fill('Hafta sonu');
    for (const i of [0, 2]) await page.locator('.gs-pick').nth(i).click();
    await page.waitForTimeout(400);
    await shot('g4-new-group');
    await page.keyboard.press('Escape');
    await page.locator('.ch-author', { hasText: 'Ece' }).last().click();
    await page.locator('.uc-card').waitFor();
    await page.mouse.move(1200, 790);
    await page.waitForTimeout(600);
    await shot('p1-profile-card');
    await page.click('.uc-photo');
    await page.waitForTimeout(400);
    await shot('p2-profile-photo');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    // The shots after these show the direct chat again.
    await page.locator('.ch-item').filter({ has: page.locator('.ch-item-title', { hasText: 'Ece Arslan' }) }).click();
    await page.locator('.ch-box [data-mid]').nth(20).waitFor();
  } finally {
    for (const s of seeded.online) s.close();
    await seeded.undo();
  }
}

/**
 * The anime pages in the rail layout: the gate with a series in the spotlight, a series page (its
 * header and its titles) and a media page with its episode map, with the user's own list and two
 * friends' public lists made through the server's API; then the ink curtain halfway through a
 * change of series.
 */
async function shootAnime(page, shot, url) {
  const login = async (username, password) =>
    (await (await fetch(`${url}/api/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username, password }) })).json()).token;
  const deniz = apiAs(url, await login('deniz', 'film-gecesi-42'));
  const ece = apiAs(url, await login('ece', 'sifre-1234'));
  const cem = apiAs(url, await login('cem', 'sifre-1234'));
  const marks = [
    [deniz, 1735, 186], [deniz, 21, 1088], [deniz, 113415, 24], [deniz, 16498, 25], [deniz, 20958, 7], [deniz, 30021, 5], [deniz, 112151, 1], [deniz, 20, 220],
    [ece, 1735, 240], [ece, 20, 220], [ece, 21, 900], [cem, 1735, 120],
  ];
  for (const [who, id, progress] of marks) await who('PUT', `/anime/progress/${id}`, { progress });
  await deniz('PUT', '/anime/progress/1735', { score: 9 });
  await cem('PUT', '/anime/progress/97938', { status: 'planning' });
  for (const who of [deniz, ece, cem]) await who('PUT', '/anime/settings', { public: true });

  await page.click('#dockMe');
  await page.waitForTimeout(300);
  await page.click('#meMenu .lay-sol');
  await page.waitForTimeout(1300);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await page.click('#nav [data-mod="anime"]');
  await page.locator('.an-res').first().waitFor();
  await page.hover('.an-tile[data-s="demonslayer"]');
  await page.waitForTimeout(900);
  await shot('a1-anime-gate');

  await page.click('.an-tile[data-s="naruto"]');
  await page.locator('.an-hero').waitFor();
  await page.mouse.move(640, 700);
  await page.waitForTimeout(1400);
  await shot('a2-anime-series');
  await page.evaluate(() => document.querySelector('.an-group')?.scrollIntoView());
  await page.waitForTimeout(500);
  await shot('a3-anime-series-titles');
  await page.evaluate(() => { document.getElementById('main').scrollTop = 0; });

  await page.click('[data-f="open-1735"]');
  await page.locator('.an-synopsis[lang="en"]').waitFor();
  await page.waitForTimeout(800);
  await shot('a4-anime-media');
  await page.evaluate(() => document.querySelector('.an-map')?.scrollIntoView());
  await page.hover('[data-f="ep-240"]');
  await page.waitForTimeout(600);
  await shot('a5-anime-map');

  await page.click('#nav [data-mod="anime"]');
  await page.locator('.an-spot').waitFor();
  await page.click('.an-tile[data-s="bleach"]');
  // Held where the band's ragged edge crosses the window, since a capture takes longer than that.
  await page.evaluate(() => {
    const sweep = document.querySelector('.an-wipe-art')?.getAnimations()[0];
    sweep?.pause();
    if (sweep) sweep.currentTime = 255;
  });
  await shot('a6-anime-curtain');
  await page.evaluate(() => document.querySelector('.an-wipe-art')?.getAnimations()[0]?.play());
  await page.waitForTimeout(900);
  // Back to the dock, where the pages after these are shown.
  await page.click('#profile');
  await page.waitForTimeout(300);
  await page.click('#meMenu .lay-dock');
  await page.waitForTimeout(1300);
  await page.keyboard.press('Escape');
}

// Sample shaders for the kit's screenshots: a dusk sky with a ringed light, and a ring of fire.
const DEMO_HERO = `uniform vec2 res;
uniform float t;
uniform vec2 mouse;
void main() {
  vec2 uv = (gl_FragCoord.xy - 0.5 * res) / res.y;
  vec2 m = uv - vec2(0.26 * res.x / res.y, 0.05) - 0.1 * mouse;
  vec3 c = mix(vec3(0.9, 0.42, 0.2), vec3(0.06, 0.05, 0.14), smoothstep(-0.4, 0.5, uv.y));
  float cl = 0.6 * noise(vec3(3.0 * uv.x + 0.05 * t, 9.0 * uv.y, 0.05 * t)) + 0.4 * noise(vec3(9.0 * uv, 0.1 * t));
  c = mix(c, vec3(1.0, 0.7, 0.55), smoothstep(0.55, 0.85, cl) * 0.5);
  float r = length(m);
  vec2 q = m * rot(0.1 * t);
  float rays = pow(0.5 + 0.5 * cos(12.0 * atan(q.y, q.x)), 8.0) * exp(-3.0 * r);
  c += vec3(1.0, 0.8, 0.5) * (exp(-40.0 * max(r - 0.12, 0.0)) + 0.4 * rays);
  vec2 g = uv * 40.0;
  vec2 f = fract(g) - 0.5;
  c += vec3(1.0, 0.85, 0.7) * step(0.93, hash(vec3(floor(g), 1.0))) * exp(-90.0 * dot(f, f)) * smoothstep(0.0, 0.45, uv.y);
  gl_FragColor = vec4(1.0 - exp(-1.3 * c), 1.0);
}
`;
const DEMO_WIPE = `uniform vec2 res;
uniform float t;
uniform float k;
void main() {
  vec2 uv = (gl_FragCoord.xy - 0.5 * res) / res.y;
  float ring = exp(-30.0 * abs(length(uv) - 0.6 * t));
  vec3 c = vec3(0.08, 0.05, 0.1) + vec3(1.0, 0.5, 0.2) * ring + 0.2 * noise(vec3(uv * 4.0, t)) * vec3(0.6, 0.3, 0.5);
  c = 1.0 - exp(-1.4 * c);
  gl_FragColor = vec4(c * k, k);
}
`;

/** In the page: a header-sized box in the main area holding a kit scene with an orbit of seven discs. */
function showKitScene(frag) {
  const kit = window.kit;
  const box = document.createElement('div');
  Object.assign(box.style, { position: 'relative', height: '420px', margin: '24px', borderRadius: '14px', overflow: 'hidden', background: '#120c14' });
  const orbit = () =>
    kit.orbit(7, 'demo-orb', { '--rad': '150px', '--oy': '52%' }, (item) =>
      Object.assign(item.style, { width: '34px', height: '34px', borderRadius: '50%', background: 'radial-gradient(circle at 35% 35%, #fff3d6, #f08a3a 60%, #6a1e08)' }),
    );
  const scene = kit.hero({ cls: 'demo-scene', frag: kit.LIB + frag, extras: orbit });
  Object.assign(scene.style, { position: 'absolute', inset: '0' });
  box.append(scene);
  const main = document.getElementById('main');
  main.replaceChildren(box);
}

/** In the page: a series transition of the sample shaders over everything. */
function startKitWipe({ hero, wipe }) {
  const kit = window.kit;
  const s = kit.series({ key: 'demo', cls: 'demo', hero: kit.LIB + hero, wipe: kit.LIB + wipe, kanji: 'Sahne' });
  const layer = s.wipe();
  for (const [k, v] of [['--x3a', '#4a2a1a'], ['--x3b', '#0e0806'], ['--x3glow', '#ff8a2a'], ['--x3ink', '#fff1e0']]) layer.style.setProperty(k, v);
  document.body.append(layer);
}

/** A 480×360 gradient portrait, as a PNG: warm for the sign-up picture, cool for a friend's. */
function samplePicture(tone = 'warm') {
  const w = 480;
  const hgt = 360;
  return png(w, hgt, 3, (x, y) => {
    const dx = (x - w / 2) / (hgt / 2);
    const dy = (y - hgt * 0.42) / (hgt / 2);
    const head = dx * dx + dy * dy < 0.18;
    const body = (dx * dx) / 0.5 + ((y - hgt) / (hgt / 2)) ** 2 < 0.9;
    if (tone === 'cool') return head ? [236, 200, 168] : body ? [40, 70, 120] : [30 + (y / hgt) * 40, 110 + (x / w) * 80, 130 + (1 - x / w) * 90];
    return head || body ? [250, 214, 170] : [120 + (x / w) * 110, 40 + (y / hgt) * 60, 70 + (1 - x / w) * 60];
  });
}

/** The picture's centre square at 256×256 as a JPEG data URL, as the sign-up form makes it. */
function squareJpeg(page, pngBytes) {
  return page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
    const side = Math.min(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 256;
    canvas.getContext('2d').drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, 256, 256);
    return canvas.toDataURL('image/jpeg', 0.85);
  }, pngBytes.toString('base64'));
}

/** A 400×400 sticker on a transparent ground: a round slice of watermelon with its seeds. */
function stickerPicture() {
  const size = 400;
  const c = size / 2;
  return png(size, size, 4, (x, y) => {
    const dx = x - c;
    const dy = y - c * 0.7;
    const r = Math.hypot(dx, dy);
    if (dy < 0 || r > 170) return [0, 0, 0, 0];
    if (r > 150) return [60, 150, 70, 255];
    if (r > 138) return [236, 250, 214, 255];
    const a = Math.atan2(dy, dx);
    const seed = [0.45, 0.8, 1.15, 1.5, 1.85, 2.2, 2.6].some((s, i) => Math.hypot(x - (c + Math.cos(s) * (60 + (i % 3) * 25)), y - (c * 0.7 + Math.sin(s) * (60 + (i % 3) * 25))) < 8);
    return seed && a > 0 ? [40, 24, 20, 255] : [240, 72, 90, 255];
  });
}

/** A PNG of w×h pixels with 3 (RGB) or 4 (RGBA) channels from `pixel(x, y)`. */
function png(w, hgt, channels, pixel) {
  const stride = w * channels + 1;
  const raw = Buffer.alloc(stride * hgt);
  for (let y = 0; y < hgt; y++) {
    raw[y * stride] = 0;
    for (let x = 0; x < w; x++) raw.set(pixel(x, y).map(Math.round), y * stride + 1 + x * channels);
  }
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(hgt, 4);
  ihdr.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c;
}

await main();
