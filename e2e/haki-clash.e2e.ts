// A computer duel of Haki Clash in the real host: the games corner of One Piece opens the screen,
// which loads on first use; a pirate is picked from the posters, every turn is played by keyboard
// and mouse to the end (the page's random source seeded, reduced motion so the pauses are short)
// and the result dialog shows with the Haki words.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openModule } from './chat-kit';
import { duelClient, leave, MATCH_MS, openResult, playToEnd, SEED } from './duel-kit';
import type { Client } from './harness';

let client: Client;
const errors: string[] = [];

beforeAll(async () => {
  client = await duelClient('korsan', (page) => page.on('pageerror', (e) => errors.push(e.message)));
});
afterAll(() => client?.close());

describe('a computer Haki duel', () => {
  it('opens from the games corner, is played to the end and shows the result', async () => {
    const { page } = client;
    const early = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /haki-clash/.test(n)));
    expect(early).toEqual([]);
    await page.evaluate(SEED);
    await openModule(page, 'anime');
    await page.locator('.an-tile[data-s="onepiece"]').click();
    await page.locator('.cg-entry').click();
    await page.locator('[data-f="hg-clash"]').click();
    await page.locator('[data-f="hg-bot"]').click();
    await page.locator('.hk[data-screen="select"]').waitFor({ timeout: 30_000 });
    expect(await page.locator('#hk-roster .pick-card .poster').count()).toBe(6);
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.hk .sel-word')!).fontFamily)).toMatch(/^"?Alegreya/);

    await page.keyboard.press('ArrowRight');
    expect(await page.locator('#hk-roster [aria-checked="true"]').getAttribute('data-id')).toBe('zoro');
    await page.locator('#hk-foeSeals [aria-label="Rakip: Kuma"]').click();
    await page.locator('#hk-startBtn').click();
    await page.locator('.hk[data-screen="battle"] #hk-hand .card').first().waitFor();
    expect(await page.locator('#hk-hudFoe .h-name').textContent()).toBe('Kuma');
    expect(await page.locator('#hk-figMe .poster.fight').count()).toBe(1);
    expect(await page.locator('#hk-hudMe .st.trait').textContent()).toBe('Hiçbir Şey Olmadı');

    const turns = await playToEnd(page, 'hk', { keys: true });
    expect(turns).toBeGreaterThan(1);
    expect(await page.locator('#hk-field .fighter.ko').count()).toBeGreaterThanOrEqual(turns < 20 ? 1 : 0);
    expect(['Kazandın', 'Kaybettin', 'Berabere']).toContain(await openResult(page, 'hk'));
    expect((await page.locator('#hk-resStats dt').allTextContents()).at(-1)).toBe('Kullandığın teknik');
    expect(await page.locator('#hk-log li.end').count()).toBeGreaterThanOrEqual(1);
    await leave(page, 'hk');
    expect(await page.evaluate(() => document.documentElement.classList.contains('hk-open'))).toBe(false);
    expect(errors).toEqual([]);
  }, MATCH_MS);
});
