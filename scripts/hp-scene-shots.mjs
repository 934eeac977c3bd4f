// Still frames of the hp drawings, taken by the screenshot command on its signed-in page (or on
// their own: `node scripts/hp-scene-shots.mjs`): contact sheets of the library's pictures (every
// spell glyph, every creature silhouette) and the record lists and a creature's page that show
// them, the house reveal held just after its burst and later
// in it, and the three paintings: the castle painting, the live castle scene on software WebGL
// and the Great Hall, calm, so their clocks stand still. The paintings' build times are printed.
import { join } from 'node:path';
import { APP_ORIGIN, launchApp, shootAlone, signUpByApi, tsModule } from './app-page.mjs';

export async function shootHpScenes(page, shot, nav = '#nav') {
  const { sheetCells } = await tsModule('scripts/hp-art-sheet.ts');
  const { spells, beasts } = sheetCells();
  await page.click(`${nav} [data-mod="hp"]`);
  await page.locator('.hpg-room').first().waitFor();
  await page.evaluate(
    "Promise.all(['scene/scene', 'scene/castle', 'scene/hall', 'art/art'].map((m) => import(`/modules/hp/${m}.js`))).then(([scene, castle, hall, art]) => { window.hpx = { scene, castle, hall, art }; })",
  );
  await page.evaluate(installStage);
  await page.mouse.move(640, 410);

  await page.evaluate(showSheet, { cells: spells, kind: 'spell', cols: 8 });
  await page.waitForTimeout(500);
  await shot('hs1-hp-spell-pictures');
  await page.evaluate(showSheet, { cells: beasts, kind: 'beast', cols: 7 });
  await page.waitForTimeout(500);
  await shot('hs2-hp-beast-pictures');
  await page.evaluate(() => document.querySelector('.hpx-sheet')?.remove());

  // The pictures where the library shows them: small in the record lists, large on a page.
  const f = (id) => page.locator(`#main [data-f="${id}"]`);
  for (const [shelf, name] of [['Büyüler', 'hs2a-hp-spell-list'], ['Yaratıklar', 'hs2b-hp-beast-list']]) {
    await page.click(`${nav} [data-mod="hp"]`);
    await f('room-Kütüphane').click();
    await f(`shelf-${shelf}`).click();
    await page.locator('#main .entries .lib-entry svg.spell-art, #main .entries .lib-entry svg.beast-art').nth(20).waitFor();
    await page.mouse.move(1270, 810);
    await page.waitForTimeout(600);
    await shot(name);
  }
  await f('e-b-thestral').click();
  await page.locator('#main .emblem.big > svg.beast-art').waitFor();
  await page.waitForTimeout(600);
  await shot('hs2c-hp-beast-page');

  for (const [name, after] of [['hs3-hp-reveal-burst', 0.3], ['hs4-hp-reveal-name', 1.6]]) {
    await page.evaluate(holdReveal, after);
    await page.waitForTimeout(after * 1000 + 600);
    await shot(name);
    await page.evaluate(endReveal);
  }

  const times = await page.evaluate(paintingTimes);
  console.log(`hp paintings: castle ${times.castle.toFixed(0)} ms, its mask ${times.mask.toFixed(0)} ms, Great Hall ${times.hall.toFixed(0)} ms`);
  await page.evaluate(showPainting);
  await page.waitForTimeout(300);
  await shot('hs5-hp-castle-painting');
  await page.evaluate(showCastle);
  await page.waitForFunction(() => window.hpxDrawn >= 2, null, { timeout: 60_000 });
  await shot('hs6-hp-castle-live');
  await page.evaluate(showHall);
  await page.waitForTimeout(1200);
  await shot('hs7-hp-great-hall');
  await page.evaluate(() => {
    document.querySelector('.hpx-stage')?.remove();
    document.body.classList.remove('calm');
  });
}

/** In the page: a full-window grid of the pictures as the library's large emblems would hold them. */
function showSheet({ cells, kind, cols }) {
  document.querySelector('.hpx-sheet')?.remove();
  const sheet = document.createElement('div');
  sheet.className = 'hpx-sheet';
  Object.assign(sheet.style, {
    position: 'fixed', inset: '0', zIndex: '90', display: 'grid', gridTemplateColumns: `repeat(${cols}, 1fr)`, alignContent: 'center',
    gap: '6px 0', padding: '14px 20px', background: '#0a0e18', color: '#c9bfa8', font: '11px sans-serif', textAlign: 'center',
  });
  for (const c of cells) {
    const cell = document.createElement('div');
    const box = document.createElement('span');
    box.className = `emblem ${kind}`;
    Object.assign(box.style, { width: '96px', height: '96px', margin: '0 auto', borderRadius: '50%' });
    if (c.colour) box.style.setProperty('--c', c.colour);
    box.append(window.hpx.art[kind]({ id: c.id, type: c.type, risk: c.risk }));
    const label = document.createElement('div');
    label.textContent = kind === 'spell' ? `${c.key} · ${c.id.slice(2)}` : `${c.key} · ${'X'.repeat(c.risk ?? 0) || '–'}`;
    cell.append(box, label);
    sheet.append(cell);
  }
  document.body.append(sheet);
}

/** In the page: a reveal whose clock stands `after` seconds past its burst (three whispers, Gryffindor). */
function holdReveal(after) {
  const real = performance.now.bind(performance);
  window.hpxNow = real;
  const start = real();
  const burst = 3 * 1.25;
  // The reveal reads its start, then the held moment at every frame; its seed is fixed.
  let calls = 0;
  performance.now = () => (calls++ ? start + (burst + after) * 1000 : start);
  const seedNow = Date.now;
  Date.now = () => 1_700_000_000_000;
  void window.hpx.scene.reveal('Gryffindor', ['#8f1d22', '#e0b04a'], ['Hımm…', 'İlginç. Çok ilginç.', 'Evet, artık eminim…']);
  Date.now = seedNow;
}

function endReveal() {
  performance.now = window.hpxNow;
  document.querySelector('body > .reveal')?.remove();
}

/** In the page: each painting made twice (the second one timed, its code warm), and the mask of three films. */
function paintingTimes() {
  const { castle, hall } = window.hpx;
  castle.paintCastle();
  let t0 = performance.now();
  const art = castle.paintCastle();
  const castleMs = performance.now() - t0;
  t0 = performance.now();
  art.mask(3);
  const mask = performance.now() - t0;
  hall.paintHall();
  t0 = performance.now();
  hall.paintHall();
  return { castle: castleMs, mask, hall: performance.now() - t0 };
}

/** In the page: an empty full-window stage for one picture. */
function installStage() {
  window.hpxStage = () => {
  document.querySelector('.hpx-stage')?.remove();
  const el = document.createElement('div');
  el.className = 'hpx-stage';
  Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: '90', background: '#020408', display: 'grid', placeItems: 'center' });
  document.body.append(el);
  return el;
  };
}

/** In the page: the castle painting's colour over a plain night, with its windows of three films added. */
function showPainting() {
  const art = window.hpx.castle.castlePainting();
  const c = document.createElement('canvas');
  c.width = 2048;
  c.height = 1024;
  const g = c.getContext('2d');
  g.fillStyle = '#0d1626';
  g.fillRect(0, 0, 2048, 1024);
  g.drawImage(art.color, 0, 0);
  g.globalCompositeOperation = 'lighter';
  g.drawImage(art.mask(3), 0, 0);
  Object.assign(c.style, { width: '1280px', height: '640px' });
  window.hpxStage().append(c);
}

/** In the page: the live scene, calm (its clock at 20 s), five films lit and the hover on the Great Hall. */
function showCastle() {
  document.body.classList.add('calm');
  const scene = window.hpx.castle.hogwarts();
  scene.setLit(5);
  scene.hover(0.46, 0.6, true);
  const box = document.createElement('div');
  box.className = 'hogwarts';
  Object.assign(box.style, { width: '1280px', height: '640px' });
  const st = document.createElement('div');
  st.className = 'hogwarts-stage';
  st.append(scene.el);
  box.append(st);
  window.hpxStage().append(box);
  // Drawn once its first frame has sized the canvas; a while later, to be sure it has painted.
  window.hpxDrawn = 0;
  const count = () => {
    if (!scene.el.isConnected) return;
    if (scene.el.width !== 300) window.hpxDrawn++;
    setTimeout(count, 450);
  };
  setTimeout(count, 450);
}

/** In the page: the Great Hall, calm (its candles at 0 s), filling the window. */
function showHall() {
  const hall = window.hpx.hall.greatHall();
  const box = document.createElement('div');
  Object.assign(box.style, { width: '1280px', height: '820px' });
  box.append(hall);
  window.hpxStage().append(box);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await shootAlone(async (dev, out) => {
    const { token } = await signUpByApi(dev.hub.url, dev.hub.firstInvite, 'deniz', 'Deniz Yıldız');
    const { browser, page } = await launchApp(dev.hub.url, { token, webgl: true });
    try {
      await page.goto(`${APP_ORIGIN}/`);
      await page.waitForSelector('#splash', { state: 'detached', timeout: 15_000 });
      await shootHpScenes(page, async (name) => {
        await page.screenshot({ path: join(out, `${name}.png`) });
        console.log(`screenshots/${name}.png`);
      });
    } finally {
      await browser.close();
    }
  });
}
