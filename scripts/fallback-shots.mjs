// Still frames of the anime series' drawn fallbacks, taken by the screenshot command on its
// signed-in page: each of the eight header pictures laid into a series header over the gate, its
// motion held 4 s in, and each styled transition held at 450 ms, when the page is swapped under it.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DIST } from './app-page.mjs';

const SERIES = ['onepiece', 'blackclover', 'bleach', 'aot', 'beyblade', 'deathnote', 'dragonball', 'berserk'];
const STILL_MS = 4000;
const SWAP_MS = 450;

export async function shootFallbacks(page, shot, nav) {
  const chunk = readdirSync(join(DIST, 'shell/chunks')).find((f) => /^fallbacks-.*\.js$/.test(f));
  await page.click(`${nav} [data-mod="anime"]`);
  await page.locator('.an-tile').first().waitFor();
  await page.evaluate(`import('/shell/chunks/${chunk}').then((m) => { window.fallbacks = m; })`);
  for (const [i, id] of SERIES.entries()) {
    await page.evaluate(layPicture, { id, at: STILL_MS });
    await page.waitForTimeout(300);
    await shot(`f${i + 1}-${id}-fallback-header`);
    await page.evaluate(() => document.querySelector('.fallback-still')?.remove());
  }
  for (const [i, id] of SERIES.entries()) {
    await page.evaluate(holdWipe, { id, at: SWAP_MS });
    await page.waitForTimeout(300);
    await shot(`f${i + 9}-${id}-fallback-transition`);
    await page.evaluate(() => document.querySelector('.fallback-wipe')?.remove());
  }
}

/** In the page: the series' picture as the header of its page, its motion paused `at` ms in. */
function layPicture({ id, at }) {
  const hero = document.createElement('section');
  hero.className = 'an-hero has-scene fallback-still';
  hero.append(window.fallbacks.SCENES[id]());
  document.querySelector('.an-page').prepend(hero);
  for (const a of hero.getAnimations({ subtree: true })) {
    a.pause();
    a.currentTime = at;
  }
}

/** In the page: the series' styled transition over the page, paused `at` ms in. */
function holdWipe({ id, at }) {
  const layer = window.fallbacks.WIPES[id]();
  layer.classList.add('fallback-wipe');
  document.body.append(layer);
  for (const a of layer.getAnimations({ subtree: true })) {
    a.pause();
    a.currentTime = at;
  }
}
