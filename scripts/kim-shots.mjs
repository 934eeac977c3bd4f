// Screenshots of Karakter Kim? online, through the real hub: the clue race at a clue stage and
// at a round's reveal, its end card, the ask board while the secrets are chosen and in play,
// and the forfeit question. The other player is a friend seated by a socket of their own who moves through the
// server's API; the signed-in user plays on the page. `node scripts/screenshots.mjs` takes these
// with the rest; `node scripts/kim-shots.mjs` builds and takes only these.
import { join } from 'node:path';
import { APP_ORIGIN, apiAs, befriendByApi, goOnline, launchApp, signUpByApi, tsModule } from './app-page.mjs';

/** An element of the race screen itself, not of the burning copy of its old page that lies inside it. */
const R = (sel) => `.kk-scroll > .dev.race ${sel}:not(.burn-old *)`;


/** Takes the Karakter Kim? shots into `out`; `invite` makes a sign-up code. */
export async function shootKim({ hubUrl, invite, out }) {
  const { NINJAS, BY_ID } = await tsModule('app/modules/games/kim/rules/data.ts');
  const me = await signUpByApi(hubUrl, invite(), 'kim_deniz', 'Deniz Yıldız');
  const ece = await signUpByApi(hubUrl, invite(), 'kim_ece', 'Ece Arslan');
  await befriendByApi(hubUrl, me, ece);
  const socket = await goOnline(hubUrl, ece.token);
  const asMe = apiAs(hubUrl, me.token);
  const asEce = apiAs(hubUrl, ece.token);

  const { browser, page } = await launchApp(hubUrl, { token: me.token });
  const problems = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => m.type() === 'error' && console.error('page console:', m.text()));
  const shot = async (name) => {
    await page.mouse.move(2, 2);
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(out, `${name}.png`) });
    console.log(`screenshots/${name}.png`);
  };
  /** Ece invites; the page accepts from the card and the overlay opens on the mode's screen. */
  const start = async (mode) => {
    // The page's socket may still be connecting: the server refuses to invite an offline user.
    let inv;
    for (let i = 0; !inv; i++) {
      try {
        inv = (await asEce('POST', '/games/invites', { to: me.user.id, game: 'kim', mode })).invite;
      } catch (err) {
        if (i > 40 || !String(err.message).includes('offline')) throw err;
        await page.waitForTimeout(250);
      }
    }
    // Accepted through the API once the card shows (the page's own accept is the browser test's).
    await page.locator('.cg-call').waitFor();
    await asMe('POST', `/games/invites/${inv.id}/answer`, { accept: true });
    await page.locator(`.kk:not([hidden]) .kk-scroll > .dev.${mode}`).waitFor({ timeout: 30_000 });
    return inv;
  };
  const current = async () => (await asMe('GET', '/games/current')).match;
  const act = (as, matchId, body) => as('POST', `/games/kim/${matchId}/act`, body);
  /** The current round's target, from the clues both see: both ask for clues until one ninja fits. */
  const target = async (matchId) => {
    for (;;) {
      const v = (await current()).view;
      const clues = v.order[v.round].clues;
      const fits = NINJAS.filter((n) => clues.every((c, i) => n.clues[i] === c));
      if (fits.length === 1) return { id: fits[0].id, view: v };
      await act(asMe, matchId, { a: 'wait' });
      await act(asEce, matchId, { a: 'wait' });
    }
  };

  try {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${APP_ORIGIN}/`);
    await page.waitForFunction(() => !document.body.classList.contains('locked') && !document.getElementById('auth'), null, { timeout: 20_000 });

    // The race: three clues open, Ece has missed once.
    await start('race');
    let matchId = (await current()).matchId;
    for (let i = 0; i < 2; i++) {
      await act(asMe, matchId, { a: 'wait' });
      await act(asEce, matchId, { a: 'wait' });
    }
    const { id: first } = await target(matchId);
    await act(asEce, matchId, { a: 'guess', id: NINJAS.find((n) => n.id !== first).id });
    await page.locator(R(`.r-msg`), { hasText: 'Arkadaşın 1 kez yanlış tahmin etti' }).waitFor();
    await shot('66-kim-race-clue');
    await page.locator(R(`.pick-in`)).fill(BY_ID[first].name);
    await page.locator(R(`.pick-row[data-id="${first}"]`)).dispatchEvent('mousedown');
    await page.getByRole('button', { name: 'Tahmin et' }).click();
    await page.locator(R(`.reveal.open img[src$="/${first}.webp"]`)).waitFor();
    await page.waitForTimeout(1200);
    await shot('67-kim-race-reveal');

    // The other four rounds through the API: Ece takes two, the page two.
    for (let round = 1; round < 5; round++) {
      await act(asMe, matchId, { a: 'next' });
      await act(asEce, matchId, { a: 'next' });
      const { id } = await target(matchId);
      await act(round % 2 ? asEce : asMe, matchId, { a: 'guess', id });
    }
    await act(asMe, matchId, { a: 'next' });
    await act(asEce, matchId, { a: 'next' });
    await page.locator(R(`.end.on`)).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(600);
    await shot('68-kim-race-end');
    await page.locator(R(`.end.on`)).getByRole('button', { name: "Karakter Kim?'e dön" }).click();
    await page.locator('.kk').waitFor({ state: 'hidden' });

    // The ask mode: the board of the secret choice, Ece's already made.
    await start('ask');
    matchId = (await current()).matchId;
    await act(asEce, matchId, { a: 'pick', id: 'kakashi' });
    await shot('69-kim-ask-pick');
    const card = (id) => page.locator('.dev.ask .board .nj').nth(NINJAS.findIndex((n) => n.id === id));
    await card('itachi').click();
    await page.locator('.dev.ask:not(.picking) .chat').waitFor();
    // Two questions answered, a message, and a few cards struck off the page's board.
    let v = (await current()).view;
    const [asker, other] = v.turn === 0 ? [asEce, asMe] : [asMe, asEce];
    await act(asker, matchId, { a: 'question', text: 'Akatsuki üyesi mi?' });
    await act(other, matchId, { a: 'answer', ans: 'no', text: '' });
    await act(other, matchId, { a: 'question', text: 'Sharingan’ı var mı?' });
    await act(asker, matchId, { a: 'answer', ans: null, text: 'Bir gözünde var, ama doğuştan değil.' });
    await act(asEce, matchId, { a: 'say', text: 'Bu sefer kolay olmayacak!' });
    for (const id of ['pain', 'hidan', 'deidara', 'kisame', 'konan', 'sasori', 'kakuzu']) await card(id).click();
    v = (await current()).view;
    if (v.turn === (await current()).side) await asMe('POST', `/games/kim/${matchId}/act`, { a: 'question', text: 'Konoha’dan mı?' });
    await page.locator('.dev.ask .log').getByText('Bu sefer kolay olmayacak!').waitFor();
    await shot('70-kim-ask-play');
    await page.locator('.kk-exit').click();
    await page.locator('.kk-ask').waitFor();
    await shot('71-kim-forfeit-question');
    await page.locator('.kk-ask').getByRole('button', { name: 'Pes et' }).click();
    await page.locator('.kk').waitFor({ state: 'hidden' });
    if (problems.length) throw new Error(`page errors: ${problems.join('; ')}`);
  } finally {
    socket.close();
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { shootAlone } = await import('./app-page.mjs');
  await shootAlone((dev, out) => shootKim({ hubUrl: dev.hub.url, invite: dev.invite, out }));
}
