// What the duel browser tests share, for either duel screen by its id prefix (`ck`, `hk`): the
// seeded random source, the invitation from a series' games corner to a friend and its acceptance,
// and playing every turn to the end with the strongest playable card.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { openModule } from './chat-kit';

/** The page's uniform source as a seeded generator (a 32-bit LCG), so the computer plays the same match each run. */
export const SEED = 'window.__seed = 20261231; Math.random = () => ((window.__seed = (Math.imul(window.__seed, 1664525) + 1013904223) >>> 0) / 2 ** 32);';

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
  await expect.poll(() => invite.textContent()).toBe('Davet et');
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

/** Plays every turn with the strongest playable card, or a pass when none is; the turn count at the end. */
export async function playToEnd(page: Page, p: string, o: PlayOptions = {}): Promise<number> {
  for (let turn = 1; turn <= 40; turn++) {
    const state = await page.waitForFunction((p) => {
      if (document.getElementById(`${p}-commitBtn`)?.textContent === 'Sonucu gör') return 'over';
      const hand = document.getElementById(`${p}-hand`);
      return hand && !hand.classList.contains('waiting') && document.querySelector(`.${p}:not(.paused)`) ? 'pick' : false;
    }, p, { timeout: o.timeout ?? 30_000 });
    if ((await state.jsonValue()) === 'over') return turn - 1;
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
    await page.waitForFunction((p) => document.getElementById(`${p}-hand`)?.classList.contains('waiting') || document.querySelector(`.${p}.paused`), p);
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
