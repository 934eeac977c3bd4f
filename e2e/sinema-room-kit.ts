// What the watch tests of two hosts do in the room view: open a room together, relink it, press
// the room's controls as a person does, and wait until both videos are together.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { videoPaused, videoTime, type Pair } from './sinema-kit';

/** Ayşe opens a room on `url` from the Sinema page; Bora joins it from the list. */
export async function roomTogether(pair: Pair, url: string): Promise<void> {
  const { a, b } = pair;
  await a.page.click('#nav [data-mod="sinema"]');
  await a.page.locator('.sn-link').fill(url);
  await a.page.keyboard.press('Enter');
  await a.page.locator('.sn-room').waitFor();
  await b.page.click('#nav [data-mod="sinema"]');
  await b.page.locator('.sn-row .sn-go').click();
  await b.page.locator('.sn-room').waitFor();
}

/** The opener gives the room another link; both panes load it. */
export async function relink(pair: Pair, url: string): Promise<void> {
  await wakeBars(pair.a.page);
  await pair.a.page.locator('.sn-relink .sn-field').fill(url);
  await pair.a.page.keyboard.press('Enter');
}

/** As a person does: the bars fade while the room plays, so the pointer moves first and brings them back. */
export async function wakeBars(page: Page): Promise<void> {
  await page.mouse.move(700, 300);
  await page.mouse.move(720, 320);
  await page.locator('.sn-room:not(.idle)').waitFor();
}

/** Presses the room's play button (it pauses while the room plays). */
export async function pressPlay(page: Page): Promise<void> {
  await wakeBars(page);
  await page.locator('.sn-play').click();
}

/**
 * Polls until both videos whose frames begin with `prefix` are `paused` (or playing), within 0.5 s
 * of each other and near `near`, a position that goes on while they play.
 */
export async function together(pair: Pair, prefix: string, near: number, paused: boolean, timeout = 20_000): Promise<void> {
  const from = Date.now();
  let seen = '';
  await expect
    .poll(
      async () => {
        const [a, b] = [await videoTime(pair.a.page, prefix), await videoTime(pair.b.page, prefix)];
        const [pa, pb] = [await videoPaused(pair.a.page, prefix), await videoPaused(pair.b.page, prefix)];
        const want = paused ? near : near + (Date.now() - from) / 1000;
        seen = `a ${a?.toFixed(2)}${pa ? ' paused' : ''}, b ${b?.toFixed(2)}${pb ? ' paused' : ''}, want ${want.toFixed(2)}`;
        return a !== null && b !== null && Math.abs(a - b) < 0.5 && Math.abs(a - want) < 1.5 && pa === paused && pb === paused;
      },
      { timeout },
    )
    .toBe(true)
    .catch((err: Error) => {
      throw new Error(`${err.message}; last seen ${seen}`);
    });
}
