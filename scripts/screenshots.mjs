// `node scripts/screenshots.mjs`: builds the app, starts the development hub server on a
// temporary data folder and drives the interface in headless Chromium at the window's size
// (1280×820), as a new user would, saving PNGs into screenshots/: the curtain, the sign-in
// screen (both tabs), the signed-in shell with its profile menu in both layouts, the friends
// page and a chat, with friends, requests and messages made through the server's API, a group
// with its dialogs and another user's profile card, and the anime shading kit (a header scene
// with an orbit over it, and a series transition halfway), the search overlay, and the update
// notices (the ready card, and the update wall unpackaged and downloading, against a second
// server that refuses this version).
// The modules not built yet stand in the menu as sample entries registered by a preview entry
// bundled next to the real one; everything else is the real interface.
// The duel art sheets follow (scripts/duel-art-sheet.mjs).
import * as esbuild from 'esbuild';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { build } from './build.mjs';
import { apiAs, APP_ORIGIN, befriendByApi, DIST, goOnline, launchApp, policy, signUpByApi, startDevHub, TYPES } from './app-page.mjs';
import { shootDuelArt } from './duel-art-sheet.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'screenshots');

const SAMPLE_MENU = `
import '../app/shell/main';
import { Core } from '../app/shell/core';
const icons = {
  home: 'M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z',
  sinema: 'M3 6h18v12H3zM7 6v12M17 6v12M3 10h4M3 14h4M17 10h4M17 14h4',
  star: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z',
};
const sample = [
  ['home', 'Ana sayfa', icons.home, '#2a2117', 'night'],
  ['sinema', 'Sinema', icons.sinema, '#3a0c16', ''],
  ['marvel', 'Marvel', icons.star, '#4a0d14', ''],
  ['dc', 'DC', icons.star, '#0c1c3a', 'dc'],
  ['hp', 'Harry Potter', icons.star, '#33240c', 'hp'],
  ['anime', 'Anime', icons.star, '#3a1024', 'anime'],
];
for (const [id, name, icon, glow, theme] of sample) {
  Core.register({ id, name, icon, glow, theme, render(root) { root.append(Object.assign(document.createElement('div'), { className: 'page' })); } });
}
// The real modules registered while loading; the menu keeps the app's order.
const ORDER = ['home', 'chat', 'friends', 'sinema', 'marvel', 'dc', 'hp', 'anime'];
Core.modules.sort((a, b) => ORDER.indexOf(a.id) - ORDER.indexOf(b.id));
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
  const { browser, context, page } = await launchApp(hub.url, { mainJs: preview.outputFiles[0].text, webgl: true });
  const online = [];
  try {
    rmSync(OUT, { recursive: true, force: true });
    mkdirSync(OUT, { recursive: true });
    const shot = async (name) => {
      await page.screenshot({ path: join(OUT, `${name}.png`) });
      console.log(`screenshots/${name}.png`);
    };

    await page.goto(`${APP_ORIGIN}/`);
    await page.waitForTimeout(1150);
    await shot('01-curtain-gathering');
    await page.waitForTimeout(650);
    await shot('02-curtain-word');
    await page.waitForSelector('#splash', { state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(900);
    await shot('03-sign-in');

    await page.click('#auTab-signup');
    const form = page.locator('#auForm-signup');
    await form.locator('input').first().pressSequentially(hub.firstInvite.toLowerCase());
    await form.locator('input[type=file]').setInputFiles({ name: 'ben.png', mimeType: 'image/png', buffer: samplePicture() });
    await form.locator('.avp-preview img').waitFor();
    const fields = form.locator('input:not([type=file])');
    await fields.nth(1).fill('deniz');
    await fields.nth(2).fill('Deniz Yıldız');
    await fields.nth(4).fill('film-gecesi-42');
    await fields.nth(5).fill('film-gecesi-42');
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

    online.push(...(await seedCircle(hub.url, dev.invite, hub.db)));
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
    await page.locator('.ch-box [data-mid]').nth(20).waitFor();
    await page.waitForTimeout(900);
    await shot('09-chat-rail');
    await page.keyboard.press('Control+K');
    await page.locator('.sr-input').pressSequentially('e', { delay: 30 });
    await page.locator('.sr-row.on').waitFor();
    await page.waitForTimeout(400);
    await shot('15-search-overlay');
    await page.keyboard.press('Escape');
    await shootGroups(page, shot, await seedGroup(hub.url, dev.invite, hub.db));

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

    // The shading kit, loaded from its own chunk as the anime pages load it on first use.
    const kitChunk = readdirSync(join(DIST, 'shell/chunks')).find((f) => /^anime3d-.*\.js$/.test(f));
    await page.evaluate(`import('/shell/chunks/${kitChunk}').then((m) => { window.kit = m.Anime3D; })`);
    await page.evaluate(showKitScene, DEMO_HERO);
    await page.waitForSelector('.demo-scene canvas.on');
    await page.waitForTimeout(1200);
    await shot('13-kit-header-scene');
    await page.evaluate(startKitWipe, { hero: DEMO_HERO, wipe: DEMO_WIPE });
    await page.waitForTimeout(560);
    await shot('14-kit-transition');
    await context.close();

    await shootUpdates(hub.url, (p, name) => p.screenshot({ path: join(OUT, `${name}.png`) }).then(() => console.log(`screenshots/${name}.png`)));

    const csp = await policy();
    await shootDuelArt({ browser, csp: csp(hub.url), dist: DIST, out: OUT, types: TYPES });
  } finally {
    for (const s of online) s.close();
    await browser.close();
    await dev.stop();
  }
}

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
  return [await goOnline(url, ece.token), await goOnline(url, cagla.token)];
}

/**
 * A group of the circle with every kind of system row: Ece makes it with Deniz and Cem, Cem
 * renames it, Deniz adds Çağla, Ece adds Eren, who writes and leaves. Ece gets a photo, an
 * about text and a house; Eren stays a friend of Deniz's outside the group.
 */
async function seedGroup(url, invite, db) {
  const login = async (username, password = 'sifre-1234') =>
    (await fetch(`${url}/api/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username, password }) })).json();
  const [deniz, ece, cem, cagla, eren] = [await login('deniz', 'film-gecesi-42'), await login('ece'), await login('cem'), await login('cagla'), await login('eren')];
  for (const f of [cem, cagla, eren]) await befriendByApi(url, ece, f);
  await befriendByApi(url, deniz, eren);
  const photo = `data:image/png;base64,${samplePicture().toString('base64')}`;
  db.prepare('UPDATE users SET avatar = ?, bio = ?, house = ? WHERE id = ?').run(photo, 'Gece yarısı film maratonları ve\nkötü espriler.', 'ravenclaw', ece.user.id);
  const as = (who) => apiAs(url, who.token);
  const id = (await as(ece)('POST', '/conversations/group', { name: 'Cuma filmi', memberIds: [deniz.user.id, cem.user.id] })).conversation.id;
  const say = (who, body) => as(who)('POST', `/conversations/${id}/messages`, { body });
  await say(ece, 'Bu cuma kimde toplanıyoruz?');
  await say(cem, 'Bende olabilir, projeksiyon hazır');
  await as(cem)('PATCH', `/conversations/${id}`, { name: 'Film Gecesi' });
  await as(deniz)('POST', `/conversations/${id}/members`, { userIds: [cagla.user.id] });
  await say(cagla, 'Selam! Ben de mısır getiririm 🍿');
  await as(ece)('POST', `/conversations/${id}/members`, { userIds: [eren.user.id] });
  await say(eren, 'Cuma işteyim, bu sefer olmuyor');
  await as(eren)('POST', `/conversations/${id}/leave`);
  await say(ece, 'Cem, ben saat sekizde oradayım');
  return [await goOnline(url, cem.token)];
}

/** The group thread, its settings and add view, the new-group dialog, a profile card and its photo. */
async function shootGroups(page, shot, online) {
  try {
    await page.click('.ch-item:has-text("Film Gecesi")');
    await page.locator('.gs-sys').nth(4).waitFor();
    await page.mouse.move(640, 400);
    await page.waitForTimeout(700);
    await shot('09a-group-thread');
    await page.click('.gs-gear');
    await page.locator('.gs-member').nth(3).waitFor();
    await page.waitForTimeout(500);
    await shot('09b-group-settings');
    await page.click('.gs-to-add');
    await page.locator('.gs-cand').first().click();
    await page.waitForTimeout(300);
    await shot('09c-group-add');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.click('.ch-list-head .ch-round');
    await page.locator('.gs-new .field input').fill('Hafta sonu');
    for (const i of [0, 2]) await page.locator('.gs-pick').nth(i).click();
    await page.waitForTimeout(400);
    await shot('09d-new-group');
    await page.keyboard.press('Escape');
    await page.locator('.ch-author', { hasText: 'Ece' }).last().click();
    await page.locator('.up-card').waitFor();
    await page.mouse.move(640, 140);
    await page.waitForTimeout(600);
    await shot('09e-profile-card');
    await page.click('.up-photo');
    await page.waitForTimeout(400);
    await shot('09f-profile-photo');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    // The dock shots show the direct chat again.
    await page.locator('.ch-item', { has: page.locator('.ch-item-title', { hasText: /^Ece Arslan$/ }) }).click();
  } finally {
    for (const s of online) s.close();
  }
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

/** A 480×360 warm gradient portrait, as a PNG, for the sign-up picture. */
function samplePicture() {
  const w = 480;
  const hgt = 360;
  const raw = Buffer.alloc((w * 3 + 1) * hgt);
  for (let y = 0; y < hgt; y++) {
    raw[y * (w * 3 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const dx = (x - w / 2) / (hgt / 2);
      const dy = (y - hgt * 0.42) / (hgt / 2);
      const head = dx * dx + dy * dy < 0.18 ? 1 : 0;
      const body = (dx * dx) / 0.5 + ((y - hgt) / (hgt / 2)) ** 2 < 0.9 ? 1 : 0;
      const figure = head || body;
      const i = y * (w * 3 + 1) + 1 + x * 3;
      raw[i] = figure ? 250 : 120 + (x / w) * 110;
      raw[i + 1] = figure ? 214 : 40 + (y / hgt) * 60;
      raw[i + 2] = figure ? 170 : 70 + (1 - x / w) * 60;
    }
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
  ihdr.set([8, 2, 0, 0, 0], 8);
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
