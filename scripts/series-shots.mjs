// Still frames of the series scenes, taken by the screenshot command on its signed-in page: each
// header at scene time 12 s with the pointer centred and its decorations held 4 s into their
// motion, and each transition at its peak, its frames held at 650 ms of the 1.3 s. Beyblade and
// Blue Lock are still to come in the catalogue, so their headers are laid into the page from their
// loaded objects; Black Clover, Bleach and Naruto draw on the cinematic line, so their kit-drawn
// fallbacks are laid in the same way.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DIST } from './app-page.mjs';

const SERIES = [
  ['aot', 'at3', 'aot3d', 'AoT3D'],
  ['beyblade', 'by3', 'beyblade3d', 'Beyblade3D'],
  ['deathnote', 'dn3', 'deathnote3d', 'DeathNote3D'],
  ['dragonball', 'db3', 'dragonball3d', 'DragonBall3D'],
  ['jjk', 'jk', 'jjk3d', 'JJK3D'],
  ['bluelock', 'bl', 'bluelock3d', 'BlueLock3D'],
  ['demonslayer', 'ds', 'demonslayer3d', 'DemonSlayer3D'],
  ['blackclover', 'bc3', 'blackclover3d', 'BlackClover3D'],
  ['bleach', 'bh3', 'bleach3d', 'Bleach3D'],
  ['naruto', 'nr', 'naruto3d', 'Naruto3D'],
  ['berserk', 'bk3', 'berserk3d', 'BerserkKit'],
];
/** Still to come in the catalogue: their headers are laid into the page from their objects. */
const SOON = new Set(['beyblade', 'bluelock']);
/** Drawn on the cinematic line (scripts/cine-shots.mjs): their kit-drawn fallbacks are laid in likewise. */
const CINE = new Set(['blackclover', 'bleach', 'naruto', 'berserk']);
const laid = (id) => SOON.has(id) || CINE.has(id);
const PEAK_MS = 650;
/** Where the decorations' motion is held in a header still. */
const STILL_MS = 4000;

export async function shootSeriesScenes(page, shot, nav) {
  const chunks = readdirSync(join(DIST, 'shell/chunks'));
  await page.click(`${nav} [data-mod="anime"]`);
  await page.locator('.an-tile[data-s="aot"]').waitFor();
  for (const [i, [id, cls, file, name]] of SERIES.entries()) {
    const chunk = chunks.find((f) => f.startsWith(`${file}-`));
    await page.evaluate(`import('/shell/chunks/${chunk}').then((m) => { window.sceneObj = m.${name}.legacy ?? m.${name}; })`);
    if (laid(id)) await page.evaluate(layHeader);
    else {
      await page.click(`.an-tile[data-s="${id}"]`);
      await page.locator(`.an-hero > .${cls}-scene`).waitFor();
    }
    // The pointer at the window's centre: the scene's own resting view.
    const size = page.viewportSize();
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.locator(`.${cls}-scene > canvas.a3d-canvas.on`).waitFor({ timeout: 30_000 });
    await page.evaluate(holdHeader, STILL_MS);
    await page.waitForTimeout(1200);
    await shot(`s${i + 1}-${id}-header`);
    await page.evaluate(release);
    if (laid(id)) await page.evaluate(() => document.querySelector('.lay-hero')?.remove());
    else {
      await page.click('[data-f="back"]');
      await page.locator('.an-tile[data-s="aot"]').waitFor();
    }
  }
  for (const [i, [id, , file, name]] of SERIES.entries()) {
    const chunk = chunks.find((f) => f.startsWith(`${file}-`));
    await page.evaluate(`import('/shell/chunks/${chunk}').then((m) => { window.sceneObj = m.${name}.legacy ?? m.${name}; window.sceneObj.prewarm?.(); })`);
    await page.waitForTimeout(1500);
    await page.evaluate(holdWipe, PEAK_MS);
    await page.locator('.a3d-wipe > canvas.a3d-wipe-canvas').waitFor();
    await page.waitForTimeout(400);
    await shot(`s${i + SERIES.length + 1}-${id}-transition`);
    await page.evaluate(release);
    await page.evaluate(() => document.querySelector('.a3d-wipe')?.remove());
  }
}

/** In the page: the Beyblade header laid as the series page lays one, over the gate. */
function layHeader() {
  document.querySelector('.lay-hero')?.remove();
  const hero = document.createElement('section');
  hero.className = 'an-hero has-scene lay-hero';
  hero.append(window.sceneObj.hero());
  document.querySelector('.an-page').prepend(hero);
}

/**
 * In the page: the header's next frame at a whole hour of the page's clock, so scene time 12 s,
 * and none after it (no time passes); its decorations paused `css` ms into their motion.
 */
function holdHeader(css) {
  const hour = 3_600_000;
  const at = Math.ceil((performance.now() + 100) / hour) * hour;
  const raf = window.requestAnimationFrame.bind(window);
  window.heldRaf = raf;
  window.requestAnimationFrame = (cb) => raf(() => cb(at));
  for (const a of document.getAnimations()) {
    a.pause();
    a.currentTime = css;
  }
}

/** In the page: a transition made now whose frames all run `at` ms after it began, its styles paused there. */
function holdWipe(at) {
  const begun = performance.now();
  const layer = window.sceneObj.wipe();
  const raf = window.requestAnimationFrame.bind(window);
  window.heldRaf = raf;
  window.requestAnimationFrame = (cb) => raf(() => cb(begun + at));
  document.body.append(layer);
  for (const a of layer.getAnimations({ subtree: true })) {
    a.pause();
    a.currentTime = at;
  }
}

function release() {
  window.requestAnimationFrame = window.heldRaf;
  for (const a of document.getAnimations()) a.play();
}
