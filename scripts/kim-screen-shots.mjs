// Screenshots of the two Karakter Kim? screens at the window's size, drawn from views of matches
// played here with the real rules: the clue race at a clue stage, at the silhouette, at a round's
// result, burning into the next round and at its end card; the ask board while picking, in play with the chat, in final-guess
// mode with its confirm box, and its end card. The screens are built through their bundle into a
// bare overlay root (the games overlay frames them in the app), with a move bridge that takes
// every move. `node scripts/screenshots.mjs` takes these with the rest; `node scripts/kim-screen-shots.mjs`
// builds and takes only these.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ORIGIN, launchApp, tsModule } from './app-page.mjs';

const SHEETS = ['/themes/fonts-anime.css', '/themes/kim-game.css'];
/** The screens' bundle, at its fixed address in the built app. */
const BUNDLE = '/modules/games/kim/screen/kim-ui.js';

/** The views to draw, each with the side it is drawn for, made by playing the rules. */
async function views() {
  const { KimEngine: E } = await tsModule('app/modules/games/kim/rules/engine.ts');
  const { NINJAS } = await tsModule('app/modules/games/kim/rules/data.ts');
  const pick = (...ids) => ids.map((id) => NINJAS.find((n) => n.id === id));
  const race = () => E.newRace(pick('kakashi', 'gaara', 'hinata', 'jiraiya', 'itachi'));
  const waitTo = (s, stage) => {
    while (s.stage < stage) for (const side of [0, 1]) E.raceWait(s, side);
  };
  const out = {};

  let s = race();
  E.raceGuess(s, 1, 'itachi');
  waitTo(s, 3);
  E.raceGuess(s, 0, 'obito');
  E.raceWait(s, 1);
  out.raceClue = E.view(s, 0);
  waitTo(s, 9);
  // The hub names the round's silhouette; the shot serves the picture under that name itself.
  out.raceSil = E.view(s, 0, ['siluet-kakashi']);
  s = race();
  E.raceGuess(s, 1, 'sasuke');
  waitTo(s, 4);
  E.raceGuess(s, 0, 'obito');
  E.raceGuess(s, 0, 'kakashi', 1);
  out.raceReveal = E.view(s, 0);
  for (const [side, stage] of [[1, 2], [0, 5], [null, 0], [0, 1]]) {
    E.raceNext(s, 0);
    E.raceNext(s, 1);
    out.raceNext ??= E.view(s, 0);
    if (side === null) for (const id of ['naruto', 'sai', 'neji']) E.raceGuess(s, 0, id), E.raceGuess(s, 1, id);
    else {
      waitTo(s, stage);
      E.raceGuess(s, side, s.order[s.round].id);
    }
  }
  E.raceNext(s, 0);
  E.raceNext(s, 1);
  out.raceEnd = E.view(s, 0);

  const a = E.newAsk(0);
  E.askPick(a, 1, 'deidara');
  out.askPick = E.view(a, 0);
  E.askPick(a, 0, 'kakashi');
  E.askQuestion(a, 0, 'Akatsuki üyesi mi?');
  E.askAnswer(a, 1, 'yes');
  E.askSay(a, 0, 'Hmm, demek öyle…');
  E.askQuestion(a, 1, 'Yüzünde maske var mı?');
  E.askAnswer(a, 0, null, 'Var, ama sanırım düşündüğün gibi değil');
  E.askQuestion(a, 0, 'Patlayıcı kil kullanır mı?');
  E.askAnswer(a, 1, 'idk');
  E.askQuestion(a, 1, 'Sharingan taşıyor mu?');
  out.askPlay = E.view(a, 0);
  E.askAnswer(a, 0, 'yes');
  out.askGuess = E.view(a, 0);
  E.askGuess(a, 0, 'deidara');
  out.askEnd = E.view(a, 0);
  return out;
}

/** Builds a bare overlay root in the page with one screen in it; later calls redraw it with another view. */
function mount([sheets, bundle, kind, view, side]) {
  const w = window;
  if (!w.kimShot || w.kimShot.kind !== kind) {
    for (const href of sheets) {
      if (document.querySelector(`link[href="${href}"]`)) continue;
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = href;
      document.head.append(link);
    }
    document.querySelector('.kk')?.remove();
    const kk = document.createElement('div');
    kk.className = 'kk';
    Object.assign(kk.style, { position: 'fixed', inset: '0', zIndex: '9999', background: '#2a231d', padding: '24px', boxSizing: 'border-box' });
    const area = document.createElement('div');
    Object.assign(area.style, { maxWidth: '1240px', height: '100%', margin: '0 auto' });
    kk.append(area);
    document.body.append(kk);
    const ok = async () => ({ ok: true });
    const net = { guess: ok, wait: ok, next: ok, pick: ok, question: ok, answer: ok, say: ok };
    return import(bundle).then(({ KimUI }) => {
      kk.insertAdjacentHTML('afterbegin', KimUI.DEFS);
      const o = { foeName: 'Ayşe', onAgain() {}, onExit() {} };
      const dev = (kind === 'race' ? KimUI.RaceDev : KimUI.AskDev)(area, side, net, o);
      w.kimShot = { kind, dev };
      if (view.revealUntil) view.revealUntil = Date.now() + 3400;
      dev.update(view);
    });
  }
  if (view.revealUntil) view.revealUntil = Date.now() + 3400;
  w.kimShot.dev.update(view);
  return undefined;
}

/** Takes the screens' shots into `out` with a page of the built app, signed out, against `hubUrl`. */
export async function shootKimScreens({ hubUrl, out }) {
  const v = await views();
  const { browser, context, page } = await launchApp(hubUrl);
  const { darkened } = await tsModule('server/src/kim-silhouette.ts');
  const silhouette = darkened(readFileSync(new URL('../app/modules/games/kim/img/portre/kakashi.webp', import.meta.url)));
  await context.route(`${hubUrl}/api/games/kim/silhouettes/**`, (route) => route.fulfill({ status: 200, headers: { 'content-type': 'image/webp' }, body: silhouette }));
  const problems = [];
  page.on('pageerror', (e) => problems.push(e.message));
  try {
    await page.goto(`${APP_ORIGIN}/`);
    const shot = async (name) => {
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: join(out, `${name}.png`) });
      console.log(`screenshots/${name}.png`);
    };
    const show = async (kind, view, ms) => {
      await page.evaluate(mount, [SHEETS, BUNDLE, kind, view, 0]);
      await page.waitForTimeout(ms);
    };
    // The first view burns an empty sheet into the round (1.9 s) and the cover eases for about a second.
    await show('race', v.raceClue, 3600);
    await page.locator('.kk .pick-in').fill('ka');
    await page.locator('.kk .pick-in').focus();
    await shot('72-kim-screen-race-clue');
    await page.locator('.kk .pick-in').fill('');
    await show('race', v.raceSil, 1400);
    await shot('73-kim-screen-race-silhouette');
    await show('race', v.raceReveal, 1100);
    await shot('74-kim-screen-race-reveal');
    await show('race', v.raceNext, 950);
    await shot('75-kim-screen-race-burn');
    await page.waitForTimeout(2000);
    await show('race', v.raceEnd, 700);
    await shot('76-kim-screen-race-end');
    await show('ask', v.askPick, 500);
    await shot('77-kim-screen-ask-pick');
    await show('ask', v.askPlay, 300);
    for (const id of ['naruto', 'sakura', 'hinata', 'gaara', 'tsunade', 'kiba', 'temari', 'ino', 'tenten']) await page.locator(`.kk .nj[data-id="${id}"]`).click();
    await page.waitForTimeout(500);
    await shot('78-kim-screen-ask-play');
    await show('ask', v.askGuess, 200);
    await page.locator('.kk .final').click();
    await page.locator('.kk .nj[data-id="deidara"]').click();
    await page.waitForTimeout(500);
    await shot('79-kim-screen-ask-guess');
    await show('ask', v.askEnd, 700);
    await shot('80-kim-screen-ask-end');
  } finally {
    for (const p of problems) console.error('Karakter Kim? page:', p);
    await context.close();
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { shootAlone } = await import('./app-page.mjs');
  await shootAlone((dev, out) => shootKimScreens({ hubUrl: dev.hub.url, out }));
}
