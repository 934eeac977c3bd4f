// A computer duel of Chakra Clash in the real host, as a user plays it: the screen loads on
// first use (not with the first screen), a ninja is picked, turns are played by keyboard and
// mouse to the end (the page's random source seeded, reduced motion so the pauses are short),
// and the result dialog shows. Escape inside the duel never reaches the application, and
// leaving asks first. The screen is opened through its bundle, as the games hub will open it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { duelClient, leave, MATCH_MS, openResult, playToEnd, SEED } from './duel-kit';
import type { Client } from './harness';

let client: Client;
const refused: string[] = [];
const errors: string[] = [];

beforeAll(async () => {
  client = await duelClient('duelci', (page) => {
    page.on('console', (m) => {
      if (/Content Security Policy|Refused to/i.test(m.text())) refused.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
  });
});
afterAll(() => client?.close());

describe('a computer duel', () => {
  it('loads on first use, is played to the end by keyboard and mouse, and shows the result', async () => {
    const { page } = client;
    const early = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\/chakra\//.test(n)));
    expect(early).toEqual([]);
    await page.evaluate(() => {
      const w = window as unknown as { violations: string[]; shellKeys: string[] };
      w.violations = [];
      w.shellKeys = [];
      document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
      // Where the application's own key handling listens.
      document.addEventListener('keydown', (e) => w.shellKeys.push(e.key));
    });
    await page.evaluate(SEED);
    // A text expression, so the test runner leaves its dynamic import as it is.
    await page.evaluate("import('/modules/games/chakra/screen/chakra-clash.js').then((m) => m.ready).then((s) => { window.clash = s; s.open({ mode: 'bot' }); })");
    await page.locator('.ck[data-screen="select"]').waitFor();
    expect(await page.evaluate(() => document.documentElement.classList.contains('ck-open'))).toBe(true);

    // The keyboard moves the choice along the roster; the mouse picks the opponent and starts.
    await page.keyboard.press('ArrowRight');
    expect(await page.locator('#ck-roster [aria-checked="true"]').getAttribute('data-id')).toBe('sasuke');
    await page.locator('#ck-foeSeals [aria-label="Rakip: Naruto"]').click();
    await page.locator('#ck-startBtn').click();
    await page.locator('.ck[data-screen="battle"] #ck-hand .card').first().waitFor();
    expect(await page.locator('#ck-hudMe .h-name').textContent()).toBe('Sasuke');

    // Escape clears a chosen card and goes no further; leaving asks, and Escape only hides the question.
    await page.keyboard.press('4');
    await expectChosen(page, 'chidori');
    await page.keyboard.press('Escape');
    await expectChosen(page, null);
    await page.locator('#ck-exitBtn').click();
    await page.locator('#ck-ask:not([hidden])').waitFor();
    expect(await page.locator('#ck-askTitle').textContent()).toBe('Maçtan çıkılsın mı?');
    await page.keyboard.press('Escape');
    await page.locator('#ck-ask').waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => (window as unknown as { clash: { isOpen(): boolean } }).clash.isOpen())).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { shellKeys: string[] }).shellKeys.filter((k) => k === 'Escape'))).toEqual([]);

    const turns = await playToEnd(page, 'ck', { keys: true });
    expect(turns).toBeGreaterThan(1);
    expect(['Kazandın', 'Kaybettin', 'Berabere']).toContain(await openResult(page, 'ck'));
    const terms = await page.locator('#ck-resStats dt').allTextContents();
    expect(terms[0]).toBe('Tur');
    expect(terms.at(-1)).toBe('Kullandığın jutsu');
    expect(await page.locator('#ck-log li.end').count()).toBe(1);

    await leave(page, 'ck');
    expect(await page.evaluate(() => document.documentElement.classList.contains('ck-open'))).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
    expect(refused).toEqual([]);
    expect(errors).toEqual([]);
  }, MATCH_MS);
});

type Page = Client['page'];

async function expectChosen(page: Page, id: string | null): Promise<void> {
  await expect.poll(() => page.locator('#ck-hand [aria-selected="true"]').getAttribute('data-id').catch(() => null), { timeout: 2000 }).toBe(id);
}
