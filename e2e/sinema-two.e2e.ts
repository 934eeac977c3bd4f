// Two friends watch together: one opens a room on a fixture video site from the Sinema page, the
// other sees it announced, joins from the list, and both videos play, pause and seek together.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recordToasts, toastShown } from './harness';
import { startPair, videoPaused, videoTime, type Pair } from './sinema-kit';
import { SITES } from './sinema-sites';

let pair: Pair;
const FILM = `${SITES.film}/`;

const open = (page: Page) => page.click('#nav [data-mod="sinema"]');
/** As a person does: the bars fade while the room plays, so the pointer moves first and brings them back. */
async function press(page: Page): Promise<void> {
  await page.mouse.move(700, 300);
  await page.mouse.move(720, 320);
  await page.locator('.sn-room:not(.idle)').waitFor();
  await page.locator('.sn-play').click();
}
const both = async () => [await videoTime(pair.a.page, FILM), await videoTime(pair.b.page, FILM)];
/** Both videos near `t` and within half a second of each other. */
async function together(near: number, paused: boolean): Promise<void> {
  await expect
    .poll(async () => {
      const [a, b] = await both();
      const pa = await videoPaused(pair.a.page, FILM);
      const pb = await videoPaused(pair.b.page, FILM);
      return a !== null && b !== null && Math.abs(a - b) < 0.5 && Math.abs(a - near) < 1.5 && pa === paused && pb === paused;
    }, { timeout: 20_000 })
    .toBe(true);
}

beforeAll(async () => {
  pair = await startPair({ seconds: 40 });
});
afterAll(() => pair?.close());

describe('watching together', () => {
  it('one opens a room, the other is told and joins from the list', async () => {
    const { a, b } = pair;
    await recordToasts(b.page);
    await open(b.page);
    await b.page.locator('.sn-list').getByText('Şu an açık oda yok.', { exact: false }).waitFor();
    await open(a.page);
    await a.page.locator('.sn-name').fill('Film gecesi');
    await a.page.locator('.sn-link').fill(`şunu izle ${FILM} bence güzel`);
    await a.page.keyboard.press('Enter');
    await a.page.locator('.sn-room .sn-room-name', { hasText: 'Film gecesi' }).waitFor();
    expect(await a.page.locator('.sn-relink').count()).toBe(1);

    await toastShown(b.page, 'Ayşe bir izleme odası açtı: Film gecesi');
    const row = b.page.locator('.sn-row', { hasText: 'Film gecesi' });
    await expect.poll(() => row.locator('.sn-count').textContent()).toBe('1 kişi bekliyor');
    await row.getByRole('button', { name: 'Gir' }).click();
    await b.page.locator('.sn-room .sn-room-name', { hasText: 'Film gecesi' }).waitFor();
    expect(await b.page.locator('.sn-relink').count()).toBe(0);
    await a.page.locator('.sn-notice', { hasText: 'Bora odaya girdi' }).waitFor();
    await expect.poll(() => a.page.locator('.sn-sync-text').textContent()).toBe('Hazır');
  });

  it('play, pause and seek reach both videos', async () => {
    const { a, b } = pair;
    await press(a.page);
    await together(1, false);
    await b.page.locator('.sn-notice', { hasText: 'Ayşe oynattı' }).waitFor();
    await expect.poll(() => b.page.locator('.sn-sync-text').textContent()).toBe('Senkron');

    await press(b.page);
    const [at] = await both();
    await together(at!, true);
    await a.page.locator('.sn-notice', { hasText: 'Bora durdurdu' }).waitFor();

    await b.page.locator('.sn-play').focus();
    await b.page.keyboard.press('ArrowRight');
    await together(at! + 10, true);
    await a.page.locator('.sn-notice', { hasText: "'e sardı" }).waitFor();

    // With the focus on no button, so that only the page's key can play.
    await a.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await a.page.keyboard.press('Space');
    await together(at! + 10.5, false);
  });

  it('in "Oynatıcı" lays the site between the bars, so they lie over none of it', async () => {
    const { a } = pair;
    await a.page.mouse.move(640, 400);
    await a.page.locator('.sn-mode[data-mode="oynatici"]').click();
    const box = (sel: string) => a.page.locator(sel).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    await a.page.locator('.sn-room:not(.idle)').waitFor();
    const [pane, top, bar] = [await box('.sn-pane'), await box('.sn-top'), await box('.sn-bar')];
    // Between them, and all the room between them.
    expect(pane.top).toBeGreaterThanOrEqual(top.bottom);
    expect(pane.bottom).toBeLessThanOrEqual(bar.top);
    expect(pane.height).toBeGreaterThan(bar.top - top.bottom - 40);
    // Idle while playing, the pointer hides over the pane too.
    await a.page.mouse.move(640, 300);
    await a.page.locator('.sn-room.idle').waitFor();
    expect(await a.page.evaluate(() => getComputedStyle(document.elementFromPoint(640, 300)!).cursor)).toBe('none');
    await a.page.mouse.move(600, 320);
    await a.page.locator('.sn-room:not(.idle)').waitFor();
    await a.page.locator('.sn-mode[data-mode="video"]').click();
  });

  it("the site's own pause becomes the room's", async () => {
    const { a, b } = pair;
    const frame = a.page.frames().find((f) => f.url().startsWith(FILM))!;
    // Media events within 700 ms of the agent's own command count as its own.
    await a.page.waitForTimeout(800);
    await frame.evaluate(() => document.querySelector('video')!.pause());
    await expect.poll(() => videoPaused(b.page, FILM)).toBe(true);
    await expect.poll(() => b.page.locator('.sn-play').textContent()).toBe('Oynat');
  });
});
