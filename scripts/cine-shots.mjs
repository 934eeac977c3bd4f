// Still frames of the cinematic line, taken by the screenshot command on its signed-in anime
// gate: each series' backdrop (Black Clover, Bleach, Naruto, Berserk) at scene time 12 s with the
// pointer centred, and its transition at its cues, its swap among them, entering from the series'
// tile (over the gate before the swap, over the backdrop after it) and leaving into that tile.
// Every frame is held: the animation clock stands still at the chosen moment.
// Alone: `node scripts/cine-shots.mjs` builds the app and writes the same pictures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DIST } from './app-page.mjs';

/** Series id, its chunks' exports, the transition's cues in ms (the swap is added). */
const SERIES = [
  { id: 'blackclover', enter: [200, 700, 1000, 1400, 2000], leave: [500, 1500] },
  { id: 'bleach', enter: [180, 600, 1300, 1800], leave: [600, 1500] },
  { id: 'naruto', enter: [200, 600, 1300, 1700], leave: [600, 1850] },
  { id: 'berserk', enter: [100, 450, 1200], leave: [1300] },
];

export async function shootCinema(page, shot, nav) {
  const chunks = readdirSync(join(DIST, 'shell/chunks'));
  const chunk = (name) => chunks.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
  await page.click(`${nav} [data-mod="anime"]`);
  await page.locator('.an-tile[data-s="blackclover"]').waitFor();
  await page.evaluate(`Promise.all(['${chunk('blackclover-cine')}', '${chunk('bleach-cine')}', '${chunk('naruto-cine')}', '${chunk('berserk3d')}'].map((c) => import('/shell/chunks/' + c)))
    .then(([bc, bh, nr, bk]) => { window.cine = { Cinema3D: bc.Cinema3D, BlackCloverCine: bc.BlackCloverCine, BleachCine: bh.BleachCine, NarutoCine: nr.NarutoCine, Berserk: bk }; })`);
  const size = page.viewportSize();
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.evaluate(installClock);
  let n = 1;
  for (const { id, enter, leave } of SERIES) {
    await page.evaluate(makeLine, id);
    await page.waitForFunction(() => window.cineBg.ready() && window.cineWipe.ready(), null, { timeout: 60_000 });
    const swap = await page.evaluate(() => Math.round(window.cineLine.DUR * window.cineLine.cut.SWAP));

    await page.evaluate(showBackdrop);
    await drawn(page, 'bg', 1);
    await shot(`c${n++}-${id}-backdrop`);
    await page.evaluate(hideBackdrop);

    await page.evaluate((s) => document.querySelector(`.an-tile[data-s="${s}"] .an-tile-mark`).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })), id);
    for (const at of [...enter, swap].sort((a, b) => a - b)) {
      if (at > swap) await page.evaluate(showBackdrop);
      await page.evaluate(holdWipe, { at, dir: 'enter' });
      await drawn(page, 'fx', 2);
      if (at > swap) await drawn(page, 'bg', 1);
      await shot(`c${n++}-${id}-enter-${at}ms${at === swap ? '-swap' : ''}`);
      await page.evaluate(endWipe);
    }
    await page.evaluate(hideBackdrop);
    for (const at of [...leave, swap].sort((a, b) => a - b)) {
      if (at < swap) await page.evaluate(showBackdrop);
      await page.evaluate(holdWipe, { at, dir: 'leave' });
      await drawn(page, 'fx', 2);
      if (at < swap) await drawn(page, 'bg', 1);
      await shot(`c${n++}-${id}-leave-${at}ms${at === swap ? '-swap' : ''}`);
      await page.evaluate(endWipe);
      await page.evaluate(hideBackdrop);
    }
  }
  await page.evaluate(releaseClock);
}

/**
 * Waits until the engine has drawn `frames` frames since it was last shown (a held transition's
 * first frame starts its timeline, its second stands at the cue), then for the page to show them.
 */
async function drawn(page, which, frames) {
  await page.waitForFunction(({ which, frames }) => window.cineDrawn[which] >= frames, { which, frames }, { timeout: 120_000 });
  await page.waitForTimeout(300);
}

/** In the page: the series' two engines, made once, and what its backdrop and transition draw with. */
function makeLine(id) {
  const { Cinema3D, BlackCloverCine, BleachCine, NarutoCine, Berserk } = window.cine;
  window.cineLines ??= {};
  if (!window.cineLines[id]) {
    const mod = { blackclover: BlackCloverCine, bleach: BleachCine, naruto: NarutoCine }[id];
    const cls = { blackclover: 'bcc', bleach: 'bhc', naruto: 'nrc', berserk: 'bkc' }[id];
    const line = mod
      ? { bg: mod.make(), fx: (mod.makeWipe ?? mod.make)(), params: mod.heroParams, cut: mod.cut, DUR: mod.DUR }
      : {
          bg: Cinema3D.engine(Berserk.ENGINE),
          fx: Cinema3D.engine(Berserk.ENGINE),
          params: (t, a, s) => Berserk.heroParams(Cinema3D, t, a, s),
          cut: Cinema3D.matchCut({ id, landing: (now) => Berserk.landing(Cinema3D, now, [0, 0, 0]) }),
          DUR: Berserk.DUR,
        };
    // Frames drawn, counted from each showing.
    window.cineDrawn ??= { bg: 0, fx: 0 };
    for (const [which, eng] of [['bg', line.bg], ['fx', line.fx]]) {
      const render = eng.render;
      eng.render = (f) => {
        render(f);
        window.cineDrawn[which]++;
      };
    }
    window.cineLines[id] = { ...line, cls: `${cls}-scene`, wipeCls: `${cls}-wipe` };
  }
  window.cineLine = window.cineLines[id];
  window.cineBg = window.cineLine.bg;
  window.cineWipe = window.cineLine.fx;
}

/**
 * In the page: frames at a whole hour of the page's clock (scene time 12 s) from `holdClock(then)`
 * on: each loop's first frame there, its later ones `then` ms on. A transition's loop is caught
 * when the layer is made; once retired, it is handed a frame long past its end, so it ends
 * without drawing over the next one.
 */
function installClock() {
  const raf = window.requestAnimationFrame.bind(window);
  window.heldRaf = raf;
  const clock = { at: 0, then: 0, seen: new WeakSet(), retired: new WeakSet(), catching: false, loop: null };
  window.cineClock = clock;
  window.holdClock = (then = 0) => {
    const hour = 3_600_000;
    clock.at = Math.ceil((performance.now() + 100) / hour) * hour;
    clock.then = then;
    clock.seen = new WeakSet();
  };
  window.requestAnimationFrame = (cb) => {
    if (clock.catching) {
      clock.loop = cb;
      clock.catching = false;
    }
    return raf(() => {
      if (clock.retired.has(cb)) return cb(clock.at + 1e9);
      const stamp = clock.seen.has(cb) ? clock.at + clock.then : clock.at;
      clock.seen.add(cb);
      cb(stamp);
    });
  };
}

function releaseClock() {
  window.requestAnimationFrame = window.heldRaf;
}

/** In the page: the backdrop behind an empty main area, one frame drawn and held. */
function showBackdrop() {
  if (window.cineAnchor) return;
  document.getElementById('main').style.visibility = 'hidden';
  window.holdClock();
  window.cineDrawn.bg = 0;
  const { cls, bg, params } = window.cineLine;
  window.cineAnchor = window.cine.Cinema3D.background({ cls, eng: bg, params, instant: true });
  document.body.append(window.cineAnchor);
}

function hideBackdrop() {
  window.cineAnchor?.remove();
  window.cineAnchor = null;
  document.getElementById('main').style.visibility = '';
}

/** In the page: a transition whose first frame starts its timeline and whose later frames all stand `at` ms on. */
function holdWipe({ at, dir }) {
  const { wipeCls, fx, bg, cut, DUR } = window.cineLine;
  if (dir === 'enter') cut.begin();
  const wait = window.cineAnchor ? [] : [bg];
  window.holdClock(at);
  window.cineDrawn.fx = 0;
  window.cineClock.catching = true;
  window.cineLayer = window.cine.Cinema3D.wipe({ cls: wipeCls, eng: fx, wait, dur: DUR, swap: cut.SWAP, timeline: dir === 'enter' ? cut.enter : cut.leave });
  document.body.append(window.cineLayer);
}

/** In the page: the layer out and its loop run to its end, so it draws no more. */
function endWipe() {
  const layer = window.cineLayer;
  layer?.remove();
  window.cineClock.retired.add(window.cineClock.loop);
  return layer?.done;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { launchApp, shootAlone, signUpByApi, APP_ORIGIN } = await import('./app-page.mjs');
  await shootAlone(async (dev, out) => {
    const { token } = await signUpByApi(dev.hub.url, dev.hub.firstInvite, 'deniz', 'Deniz Yıldız');
    const { browser, page } = await launchApp(dev.hub.url, { token, webgl: true });
    try {
      await page.goto(`${APP_ORIGIN}/`);
      await page.waitForFunction(() => !document.body.classList.contains('locked') && !document.getElementById('auth'), null, { timeout: 20_000 });
      await shootCinema(page, (name) => page.screenshot({ path: join(out, `${name}.png`), timeout: 120_000 }).then(() => console.log(`screenshots/${name}.png`)), '#nav');
    } finally {
      await browser.close();
    }
  });
}
