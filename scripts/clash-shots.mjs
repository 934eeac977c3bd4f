// Screenshots of the duel screens (Chakra Clash, Haki Clash) against the computer, at 1280 and
// 820 px wide: the select screen, a turn with a card chosen in the hand, a moment of the playback
// and the result dialog (the Haki one with the knocked-out poster's stamp before it). The built app runs signed in; the screen is opened through its bundle in the
// page (the games hub's menu is its usual way in), with the page's random source seeded so the
// computer plays the same match each run. The result is played out under reduced motion, where
// the pauses are short. `node scripts/screenshots.mjs` takes these with the rest;
// `node scripts/clash-shots.mjs` builds and takes only these.
import { join } from 'node:path';
import { APP_ORIGIN, launchApp, signUpByApi } from './app-page.mjs';

const WIDTHS = [1280, 820];
const HEIGHT = 820;

// The page's uniform source as the seeded generator of the drawings (a 32-bit LCG).
const SEED = `(() => { let s = 20261231; Math.random = () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32); })();`;

/** Each screen: its id prefix, its bundle, the foe seal to pick, the file names and whether the end of the playback is shot too. */
const GAMES = [
  { p: 'ck', bundle: '/modules/games/chakra/screen/chakra-clash.js', foe: 'Sasuke', names: ['50-clash-select', '51-clash-hand', '52-clash-playback', '53-clash-result'], end: null },
  { p: 'hk', bundle: '/modules/games/haki/screen/haki-clash.js', foe: 'Zoro', names: ['54-haki-select', '55-haki-hand', '56-haki-playback', '58-haki-result'], end: '57-haki-ko' },
];

/** Takes the duel screen shots into `out`, signed in with `token` against the server at `hubUrl`. */
export async function shootClash({ hubUrl, token, out }) {
  for (const game of GAMES) {
    for (const width of WIDTHS) {
      await shootAt(game, hubUrl, token, out, width, false);
      await shootAt(game, hubUrl, token, out, width, true);
    }
  }
}

async function shootAt(game, hubUrl, token, out, width, toEnd) {
  const { p, names } = game;
  const { browser, context, page } = await launchApp(hubUrl, { token });
  const problems = [];
  page.on('pageerror', (e) => problems.push(e.message));
  try {
    await page.setViewportSize({ width, height: HEIGHT });
    await context.addInitScript(SEED);
    if (toEnd) await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${APP_ORIGIN}/`);
    await page.waitForFunction(() => !document.body.classList.contains('locked') && !document.getElementById('auth'), null, { timeout: 20_000 });
    await page.evaluate(`import('${game.bundle}').then((m) => m.ready).then((s) => s.open({ mode: 'bot' }))`);
    await page.locator(`.${p}[data-screen="select"]`).waitFor();
    const shot = async (name) => {
      await page.screenshot({ path: join(out, `${name}-${width}.png`) });
      console.log(`screenshots/${name}-${width}.png`);
    };
    await page.locator(`#${p}-foeSeals [aria-label="Rakip: ${game.foe}"]`).click();
    await settle(page, p);
    if (!toEnd) {
      await page.mouse.move(2, 2);
      await shot(names[0]);
    }
    await page.locator(`#${p}-startBtn`).click();
    await page.locator(`.${p}[data-screen="battle"] #${p}-hand .card`).first().waitFor();
    await settle(page, p);
    if (!toEnd) {
      await page.keyboard.press('4');
      await page.waitForTimeout(500);
      await shot(names[1]);
      await page.keyboard.press('Enter');
      await page.locator(`#${p}-banner.show`).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(280);
      await shot(names[2]);
      return;
    }
    await playToEnd(page, p);
    if (game.end) {
      // After the last recoil, so the knocked-out pose and its stamp show.
      await page.waitForTimeout(900);
      await shot(game.end);
    }
    await page.locator(`#${p}-commitBtn`).click();
    await page.locator(`#${p}-result:not([hidden])`).waitFor();
    await page.waitForTimeout(300);
    await shot(names[3]);
  } finally {
    for (const p of problems) console.error('duel screen page:', p);
    await context.close();
    await browser.close();
  }
}

/** Pictures decoded and fonts ready. */
async function settle(page, p) {
  await page.evaluate(async (p) => {
    await Promise.all([...document.querySelectorAll(`.${p} img`)].map((img) => img.decode().catch(() => undefined)));
    await document.fonts.ready;
  }, p);
  await page.waitForTimeout(300);
}

/** Each turn the strongest card that may be played (the hand's last playable one), until the end panel. */
async function playToEnd(page, p) {
  for (let turn = 0; turn < 40; turn++) {
    const state = await page.waitForFunction((p) => {
      const btn = document.getElementById(`${p}-commitBtn`);
      if (btn?.textContent === 'Sonucu gör') return 'over';
      const hand = document.getElementById(`${p}-hand`);
      const ready = hand && !hand.classList.contains('waiting') && document.querySelector(`.${p}:not(.paused)`);
      return ready ? 'pick' : false;
    }, p, { timeout: 30_000 });
    if ((await state.jsonValue()) === 'over') return;
    const cards = page.locator(`#${p}-hand .card:not(.off)`);
    const n = await cards.count();
    if (n === 0) await page.locator(`#${p}-commitBtn`).click();
    else {
      await cards.nth(n - 1).click();
      await page.keyboard.press('Enter');
    }
    await page.waitForFunction((p) => document.getElementById(`${p}-hand`)?.classList.contains('waiting') || document.querySelector(`.${p}.paused`), p);
  }
  throw new Error('the match did not end in 40 turns');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { shootAlone } = await import('./app-page.mjs');
  await shootAlone(async (dev, out) => {
    const { token } = await signUpByApi(dev.hub.url, dev.hub.firstInvite, 'deniz', 'Deniz Yıldız');
    await shootClash({ hubUrl: dev.hub.url, token, out });
  });
}
