// What the duel browser tests share, for either duel screen by its id prefix (`ck`, `hk`): the
// seeded random source, the invitation from a series' games corner to a friend and its acceptance,
// and playing every turn to the end with the strongest playable card.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { loginByApi, registerByApi, signedIn } from './auth-kit';
import { openModule, twoFriendHosts } from './chat-kit';
import { startClient, type Client, type DevServer, type HostRun } from './harness';

/** The page's uniform source as a seeded generator (a 32-bit LCG), so the computer plays the same match each run. */
export const SEED = 'window.__seed = 20261231; Math.random = () => ((window.__seed = (Math.imul(window.__seed, 1664525) + 1013904223) >>> 0) / 2 ** 32);';

/** A host signed in as a new user `name`, under reduced motion so the pauses are short; `watch` sees the page first. */
export async function duelClient(name: string, watch: (page: Page) => void): Promise<Client> {
  const client = await startClient();
  watch(client.page);
  await registerByApi(client.server, name, 'sifre-1234');
  const token = await loginByApi(client.server, name, 'sifre-1234', false);
  await client.page.evaluate((t) => sessionStorage.setItem('hub.token', t), token);
  await client.page.emulateMedia({ reducedMotion: 'reduce' });
  await client.page.reload();
  await signedIn(client.page);
  return client;
}

/**
 * Two friends signed up on `server`, each on a host of their own under reduced motion, their page
 * errors collected in `errors`; the hosts and the second friend's user id.
 */
export async function duelFriends(server: DevServer, names: [[string, string], [string, string]], errors: string[]): Promise<{ hosts: [HostRun, HostRun]; toId: number }> {
  const made = await twoFriendHosts(server, names);
  for (const run of made.hosts) {
    run.page.on('pageerror', (e) => errors.push(e.message));
    await run.page.emulateMedia({ reducedMotion: 'reduce' });
  }
  return made;
}

/** The games corner of one series: its tile, the duel's card and its friends option. */
export interface Corner {
  series: string;
  clash: string;
  friends: string;
}

export const NARUTO: Corner = { series: 'naruto', clash: 'cg-clash', friends: 'cg-friends' };
export const ONE_PIECE: Corner = { series: 'onepiece', clash: 'hg-clash', friends: 'hg-friends' };

/** `a` invites the friend `toId` from the corner; `b` accepts from the invitation card that names `game`; both reach the select screen. */
export async function inviteAndAccept(a: Page, b: Page, toId: number, corner: Corner, game: string, p: string): Promise<void> {
  await openModule(a, 'anime');
  await a.locator(`.an-tile[data-s="${corner.series}"]`).click();
  await a.locator('.cg-entry').click();
  await a.locator(`[data-f="${corner.clash}"]`).click();
  await a.locator(`[data-f="${corner.friends}"]`).click();
  const invite = a.locator(`[data-f="inv-${toId}"]`);
  // The friend's host may still be connecting (on a loaded machine a socket's first try can miss
  // its time and reconnect later): the button turns once the friend shows online.
  await expect.poll(() => invite.textContent(), { timeout: 60_000 }).toBe('Davet et');
  await invite.click();
  await expect.poll(() => invite.textContent()).toBe('Cevap bekleniyor');
  await a.locator('.cg-call', { hasText: 'davetine cevap bekleniyor' }).waitFor();

  const card = b.locator('.cg-call');
  await card.getByText(`seni ${game} düellosuna çağırıyor`).waitFor();
  await expect.poll(() => card.locator('.cg-call-left').textContent()).toMatch(/^\d+ sn$/);
  await card.getByRole('button', { name: 'Kabul et' }).click();
  await Promise.all([a, b].map((page) => page.locator(`.${p}[data-screen="select"]`).waitFor({ timeout: 60_000 })));
  await a.locator('.cg-call').waitFor({ state: 'detached' });
}

export interface PlayOptions {
  /** Seal by the number keys and Enter on even turns, by two clicks on odd ones; else a click and the commit button. */
  keys?: boolean;
  /** How long one turn may wait for its pick phase. */
  timeout?: number;
  /** Runs at the start of each pick phase. */
  onTurn?(page: Page): Promise<void>;
}

/** How long a whole match may take on a loaded machine: twenty turns, each to its timer and its playback. */
export const MATCH_MS = 600_000;

/**
 * Plays every turn with the strongest playable card, or a pass when none is; the turn the match
 * ended in, as the page shows it. A turn the page sealed on its own timer, while a loaded machine
 * kept this side from it, counts as the match played it.
 */
export async function playToEnd(page: Page, p: string, o: PlayOptions = {}): Promise<number> {
  for (let turn = 1; turn <= 40; turn++) {
    const state = await page.waitForFunction((p) => {
      if (document.getElementById(`${p}-commitBtn`)?.textContent === 'Sonucu gör') return 'over';
      const hand = document.getElementById(`${p}-hand`);
      return hand && !hand.classList.contains('waiting') && document.querySelector(`.${p}:not(.paused)`) ? 'pick' : false;
    }, p, { timeout: o.timeout ?? 60_000 });
    if ((await state.jsonValue()) === 'over') return Number.parseInt((await page.locator(`#${p}-turnNo`).textContent()) ?? '', 10);
    await o.onTurn?.(page);
    const cards = page.locator(`#${p}-hand .card`);
    const ok = await cards.evaluateAll((els) => els.flatMap((e, i) => (e.classList.contains('off') ? [] : [i])));
    const last = ok.at(-1);
    if (last === undefined) {
      await page.locator(`#${p}-commitBtn`).click();
    } else if (!o.keys) {
      await cards.nth(last).click();
      await page.locator(`#${p}-commitBtn`).click();
    } else if (turn % 2 === 0) {
      await page.keyboard.press(String(last + 1));
      await page.keyboard.press('Enter');
    } else {
      await cards.nth(last).click();
      await cards.nth(last).click();
    }
    await page.waitForFunction((p) => document.getElementById(`${p}-hand`)?.classList.contains('waiting') || document.querySelector(`.${p}.paused`), p, { timeout: o.timeout ?? 60_000 });
  }
  throw new Error('the match did not end in 40 turns');
}

/** Opens the result dialog from the end panel; its title. */
export async function openResult(page: Page, p: string): Promise<string | null> {
  await page.locator(`#${p}-commitBtn`).click();
  await page.locator(`#${p}-result:not([hidden])`).waitFor();
  return page.locator(`#${p}-resTitle`).textContent();
}

/** Back to the battle and out: an ended match closes at once. */
export async function leave(page: Page, p: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator(`#${p}-result`).waitFor({ state: 'hidden' });
  await page.locator(`#${p}-exitBtn`).click();
  await page.locator(`.${p}`).waitFor({ state: 'hidden' });
}

/** Both hosts play an online match to the end, see it end in the same turn with matching results, and leave; the two titles. */
export async function playBothToEnd(a: Page, b: Page, p: string, o: PlayOptions = {}): Promise<(string | null)[]> {
  const [ta, tb] = await Promise.all([a, b].map((page) => playToEnd(page, p, { timeout: 120_000, ...o })));
  expect(ta).toBeGreaterThan(1);
  expect(ta).toBe(tb);
  const titles = await Promise.all([a, b].map((page) => openResult(page, p)));
  expect([['Kazandın', 'Kaybettin'], ['Kaybettin', 'Kazandın'], ['Berabere', 'Berabere']]).toContainEqual(titles);
  for (const page of [a, b]) await leave(page, p);
  return titles;
}

/** The result card of the last match in the chat with `friend`, checked for its title and game. */
export async function chatResult(page: Page, friend: string, title: string | null, game: string): Promise<ReturnType<Page['locator']>> {
  await openModule(page, 'chat');
  await page.locator('.ch-item', { hasText: friend }).click();
  const result = page.locator('.cg-row .cg-chat');
  await result.waitFor();
  expect(await result.locator('.cg-chat-title').textContent()).toBe(title);
  expect(await result.locator('.cg-chat-label').textContent()).toBe(game);
  return result;
}
