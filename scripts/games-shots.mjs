// Screenshots of the games corner on the Naruto page: its entry seal on the series hero, the hub, the Chakra Clash menu, its rules
// page, the friends page with a friend online, an invitation card over it, and the result card
// of a finished online match in chat. The match is played on the server beforehand, both sides
// seated by sockets of their own and picking with the engine's computer opponent, so the result
// card is a real one. `node scripts/screenshots.mjs` takes these with the rest;
// `node scripts/games-shots.mjs` builds and takes only these.
import { join } from 'node:path';
import { APP_ORIGIN, apiAs, befriendByApi, goOnline, launchApp, signUpByApi, tsModule } from './app-page.mjs';


/** Takes the games shots into `out`; `invite` makes a sign-up code. */
export async function shootGames({ hubUrl, invite, out }) {
  const me = await signUpByApi(hubUrl, invite(), 'oyuncu', 'Deniz Yıldız');
  const ece = await signUpByApi(hubUrl, invite(), 'ece_oyun', 'Ece Arslan');
  const cem = await signUpByApi(hubUrl, invite(), 'cem_oyun', 'Cem Kaya');
  const cagla = await signUpByApi(hubUrl, invite(), 'cagla_oyun', 'Çağla Demir');
  for (const f of [ece, cem, cagla]) await befriendByApi(hubUrl, me, f);
  const sockets = [await goOnline(hubUrl, ece.token), await goOnline(hubUrl, cagla.token)];
  const mine = await goOnline(hubUrl, me.token);
  await playMatch(hubUrl, ece, me);
  mine.close();

  const { browser, page } = await launchApp(hubUrl, { token: me.token });
  const problems = [];
  page.on('pageerror', (e) => problems.push(e.message));
  const shot = async (name) => {
    await page.mouse.move(2, 2);
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(out, `${name}.png`) });
    console.log(`screenshots/${name}.png`);
  };
  try {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${APP_ORIGIN}/`);
    await page.waitForFunction(() => !document.body.classList.contains('locked') && !document.getElementById('auth'), null, { timeout: 20_000 });
    await page.click('#nav [data-mod="anime"]');
    await page.locator('.an-tile[data-s="naruto"]').click();
    await page.locator('.cg-entry').waitFor();
    await shot('59-games-entry');
    await page.locator('.cg-entry').click();
    await page.locator('.cg-face svg, .cg-face img').first().waitFor();
    await shot('60-games-hub');
    await page.locator('[data-f="cg-clash"]').click();
    await shot('61-games-menu');
    await page.locator('[data-f="cg-rules"]').click();
    await shot('62-games-rules');
    await page.locator('[data-f="cg-back"]').click();
    await page.locator('[data-f="cg-friends"]').click();
    await page.locator(`[data-f="inv-${ece.user.id}"]:not([disabled])`).waitFor();
    await shot('63-games-friends');
    await apiAs(hubUrl, cagla.token)('POST', '/games/invites', { to: me.user.id });
    await page.locator('.cg-call').waitFor();
    await shot('64-games-invite-card');
    await page.locator('.cg-call').getByRole('button', { name: 'Reddet' }).click();
    await page.locator('.cg-call').waitFor({ state: 'detached' });
    await page.click('#nav [data-mod="chat"]');
    await page.locator('.ch-item', { hasText: 'Ece' }).click();
    await page.locator('.cg-row .cg-chat').waitFor();
    await shot('65-games-chat-result');
    if (problems.length) throw new Error(`page errors: ${problems.join('; ')}`);
  } finally {
    for (const s of sockets) s.close();
    await browser.close();
  }
}

/** An online match from invitation to end, refereed by the server, each side picking as the computer would. */
async function playMatch(hubUrl, a, b) {
  const { ChakraEngine } = await tsModule('app/modules/games/chakra/rules/engine.ts');
  const asA = apiAs(hubUrl, a.token);
  const asB = apiAs(hubUrl, b.token);
  const { invite } = await asA('POST', '/games/invites', { to: b.user.id });
  const { matchId } = await asB('POST', `/games/invites/${invite.id}/answer`, { accept: true });
  await asA('POST', `/games/matches/${matchId}/char`, { char: 'itachi' });
  await asB('POST', `/games/matches/${matchId}/char`, { char: 'naruto' });
  let s = 20261231;
  const rng = () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32);
  for (let i = 0; i < 40; i++) {
    const { match } = await asA('GET', '/games/current');
    if (!match) return;
    const state = match.state;
    await asA('POST', `/games/matches/${matchId}/pick`, { turn: state.turn, card: ChakraEngine.botPick(state, 0, rng) });
    await asB('POST', `/games/matches/${matchId}/pick`, { turn: state.turn, card: ChakraEngine.botPick(state, 1, rng) });
  }
  throw new Error('the match did not end in 40 turns');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { shootAlone } = await import('./app-page.mjs');
  await shootAlone((dev, out) => shootGames({ hubUrl: dev.hub.url, invite: dev.invite, out }));
}
