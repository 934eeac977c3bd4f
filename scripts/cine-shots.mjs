// Still frames of the cinematic line, taken by the screenshot command on its signed-in anime
// gate: the Black Clover backdrop at scene time 12 s with the pointer centred, and its
// magic-circle transition at its cues, entering from the Black Clover tile (over the gate before
// the swap, over the backdrop after it) and leaving into that tile. Every frame is held: the
// animation clock stands still at the chosen moment.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DIST } from './app-page.mjs';

const ENTER_CUES = [200, 700, 1000, 1400, 2000];
const LEAVE_CUES = [500, 1500];

export async function shootCinema(page, shot, nav) {
  const chunk = readdirSync(join(DIST, 'shell/chunks')).find((f) => /^blackclover-cine-.*\.js$/.test(f));
  await page.click(`${nav} [data-mod="anime"]`);
  await page.locator('.an-tile[data-s="blackclover"]').waitFor();
  await page.evaluate(`import('/shell/chunks/${chunk}').then((m) => { window.cine = m; })`);
  const size = page.viewportSize();
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.evaluate(installClock);
  await page.evaluate(makeEngines);
  await page.waitForFunction(() => window.cineBg.ready() && window.cineWipe.ready(), null, { timeout: 60_000 });

  await page.evaluate(showBackdrop);
  await page.waitForTimeout(900);
  await shot('c1-blackclover-backdrop');
  await page.evaluate(hideBackdrop);

  await page.evaluate(() => document.querySelector('.an-tile[data-s="blackclover"] .an-tile-mark').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
  for (const [i, at] of ENTER_CUES.entries()) {
    if (at > 1080) await page.evaluate(showBackdrop);
    await page.evaluate(holdWipe, { at, dir: 'enter' });
    await page.waitForTimeout(700);
    await shot(`c${i + 2}-blackclover-enter-${at}ms`);
    await page.evaluate(endWipe);
  }
  await page.evaluate(hideBackdrop);
  for (const [i, at] of LEAVE_CUES.entries()) {
    if (at < 1080) await page.evaluate(showBackdrop);
    await page.evaluate(holdWipe, { at, dir: 'leave' });
    await page.waitForTimeout(700);
    await shot(`c${i + 2 + ENTER_CUES.length}-blackclover-leave-${at}ms`);
    await page.evaluate(endWipe);
    await page.evaluate(hideBackdrop);
  }
}

/** In the page: the two engines, made once. */
function makeEngines() {
  window.cineBg = window.cine.BlackCloverCine.make();
  window.cineWipe = window.cine.BlackCloverCine.makeWipe();
}

/**
 * Frames from now on at a whole hour of the page's clock (scene time 12 s): each loop's first
 * frame there, its later ones `then` ms on.
 */
function installClock() {
  window.holdClock = (then = 0) => {
    const hour = 3_600_000;
    const at = Math.ceil((performance.now() + 100) / hour) * hour;
    const raf = window.heldRaf ?? window.requestAnimationFrame.bind(window);
    window.heldRaf = raf;
    const seen = new WeakSet();
    window.requestAnimationFrame = (cb) =>
      raf(() => {
        const stamp = seen.has(cb) ? at + then : at;
        seen.add(cb);
        cb(stamp);
      });
  };
}

/** In the page: the backdrop behind an empty main area, one frame drawn and held. */
function showBackdrop() {
  if (window.cineAnchor) return;
  document.getElementById('main').style.visibility = 'hidden';
  window.holdClock();
  const { Cinema3D, BlackCloverCine } = window.cine;
  window.cineAnchor = Cinema3D.background({ cls: 'bcc-scene', eng: window.cineBg, params: BlackCloverCine.heroParams, instant: true });
  document.body.append(window.cineAnchor);
}

function hideBackdrop() {
  window.cineAnchor?.remove();
  window.cineAnchor = null;
  document.getElementById('main').style.visibility = '';
}

/** In the page: a transition whose first frame starts its timeline and whose later frames all stand `at` ms on. */
function holdWipe({ at, dir }) {
  const { Cinema3D, BlackCloverCine } = window.cine;
  const cut = BlackCloverCine.cut;
  if (dir === 'enter') cut.begin();
  const wait = window.cineAnchor ? [] : [window.cineBg];
  window.holdClock(at);
  window.cineLayer = Cinema3D.wipe({ cls: 'bcc-wipe', eng: window.cineWipe, wait, dur: BlackCloverCine.DUR, swap: cut.SWAP, timeline: dir === 'enter' ? cut.enter : cut.leave });
  document.body.append(window.cineLayer);
}

function endWipe() {
  window.cineLayer?.remove();
  window.requestAnimationFrame = window.heldRaf;
}
