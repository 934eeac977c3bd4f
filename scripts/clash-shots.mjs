// Screenshots of the Chakra Clash duel screen against the computer, at 1280 and 820 px wide:
// the select screen, a turn with a card chosen in the hand, a moment of the playback and the
// result dialog. The built app runs signed in; the screen is opened through its bundle in the
// page (the games hub's menu is its usual way in), with the page's random source seeded so the
// computer plays the same match each run. The result is played out under reduced motion, where
// the pauses are short. `node scripts/screenshots.mjs` takes these with the rest;
// `node scripts/clash-shots.mjs` builds and takes only these.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ORIGIN, launchApp, signUpByApi, startDevHub } from './app-page.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const WIDTHS = [1280, 820];
const HEIGHT = 820;

// The page's uniform source as the seeded generator of the drawings (a 32-bit LCG).
const SEED = `(() => { let s = 20261231; Math.random = () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32); })();`;

/** Takes the duel screen shots into `out`, signed in with `token` against the server at `hubUrl`. */
export async function shootClash({ hubUrl, token, out }) {
  for (const width of WIDTHS) {
    await shootAt(hubUrl, token, out, width, false);
    await shootAt(hubUrl, token, out, width, true);
  }
}

async function shootAt(hubUrl, token, out, width, toEnd) {
  const { browser, context, page } = await launchApp(hubUrl, { token });
  const problems = [];
  page.on('pageerror', (e) => problems.push(e.message));
  try {
    await page.setViewportSize({ width, height: HEIGHT });
    await context.addInitScript(SEED);
    if (toEnd) await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${APP_ORIGIN}/`);
    await page.waitForFunction(() => !document.body.classList.contains('locked') && !document.getElementById('auth'), null, { timeout: 20_000 });
    await page.evaluate("import('/modules/anime/chakra/clash/chakra-clash.js').then((m) => m.ready).then((s) => s.open({ mode: 'bot' }))");
    await page.locator('.ck[data-screen="select"]').waitFor();
    const shot = async (name) => {
      await page.screenshot({ path: join(out, `${name}-${width}.png`) });
      console.log(`screenshots/${name}-${width}.png`);
    };
    await page.locator('#ck-foeSeals [aria-label="Rakip: Sasuke"]').click();
    await settle(page);
    if (!toEnd) {
      await page.mouse.move(2, 2);
      await shot('50-clash-select');
    }
    await page.locator('#ck-startBtn').click();
    await page.locator('.ck[data-screen="battle"] #ck-hand .card').first().waitFor();
    await settle(page);
    if (!toEnd) {
      await page.keyboard.press('4');
      await page.waitForTimeout(500);
      await shot('51-clash-hand');
      await page.keyboard.press('Enter');
      await page.locator('#ck-banner.show').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(280);
      await shot('52-clash-playback');
      return;
    }
    await playToEnd(page);
    await page.locator('#ck-commitBtn').click();
    await page.locator('#ck-result:not([hidden])').waitFor();
    await page.waitForTimeout(300);
    await shot('53-clash-result');
  } finally {
    for (const p of problems) console.error('duel screen page:', p);
    await context.close();
    await browser.close();
  }
}

/** Pictures decoded and fonts ready. */
async function settle(page) {
  await page.evaluate(async () => {
    await Promise.all([...document.querySelectorAll('.ck img')].map((img) => img.decode().catch(() => undefined)));
    await document.fonts.ready;
  });
  await page.waitForTimeout(300);
}

/** Each turn the strongest card that may be played (the hand's last playable one), until the end panel. */
async function playToEnd(page) {
  for (let turn = 0; turn < 40; turn++) {
    const state = await page.waitForFunction(() => {
      const btn = document.getElementById('ck-commitBtn');
      if (btn?.textContent === 'Sonucu gör') return 'over';
      const hand = document.getElementById('ck-hand');
      const ready = hand && !hand.classList.contains('waiting') && document.querySelector('.ck:not(.paused)');
      return ready ? 'pick' : false;
    }, null, { timeout: 30_000 });
    if ((await state.jsonValue()) === 'over') return;
    const cards = page.locator('#ck-hand .card:not(.off)');
    const n = await cards.count();
    if (n === 0) await page.locator('#ck-commitBtn').click();
    else {
      await cards.nth(n - 1).click();
      await page.keyboard.press('Enter');
    }
    await page.waitForFunction(() => document.getElementById('ck-hand')?.classList.contains('waiting') || document.querySelector('.ck.paused'));
  }
  throw new Error('the match did not end in 40 turns');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { build } = await import('./build.mjs');
  await build();
  const dev = await startDevHub();
  const out = join(ROOT, 'screenshots');
  mkdirSync(out, { recursive: true });
  try {
    const { token } = await signUpByApi(dev.hub.url, dev.hub.firstInvite, 'deniz', 'Deniz Yıldız');
    await shootClash({ hubUrl: dev.hub.url, token, out });
  } finally {
    await dev.stop();
  }
}
