// Two friends, each on a real host, play Chakra Clash online against one development server:
// one invites the other from the Naruto games corner, the other accepts from the invitation
// card, both pick a ninja and play every turn to the end on the turn timer, both see the same
// result, and the result card with "Rövanş" shows in their chat. Then a rematch from the chat
// card, in which one host quits mid-match and the other wins by the lost connection.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openModule, twoFriendHosts } from './chat-kit';
import { startServer, type DevServer, type HostRun } from './harness';

let server: DevServer;
let ayse: HostRun;
let bora: HostRun | null;
let boraId: number;
const errors: string[] = [];

beforeAll(async () => {
  server = await startServer();
  ({ ayse, bora, boraId } = await twoFriendHosts(server));
  for (const run of [ayse, bora]) {
    run.page.on('pageerror', (e) => errors.push(e.message));
    await run.page.emulateMedia({ reducedMotion: 'reduce' });
  }
}, 120_000);
afterAll(async () => {
  await Promise.all([ayse?.close(), bora?.close()]);
  await server?.stop();
});

describe('an online duel', () => {
  it('is invited to from the games corner, accepted from the card, played to the end, and its result lands in the chat', async () => {
    const a = ayse.page;
    const b = bora!.page;
    await openModule(a, 'anime');
    await a.locator('.an-tile[data-s="naruto"]').click();
    await a.locator('.cg-entry').click();
    await a.locator('[data-f="cg-clash"]').click();
    await a.locator('[data-f="cg-friends"]').click();
    const invite = a.locator(`[data-f="inv-${boraId}"]`);
    await expect.poll(() => invite.textContent()).toBe('Davet et');
    await invite.click();
    await expect.poll(() => invite.textContent()).toBe('Cevap bekleniyor');
    await a.locator('.cg-call', { hasText: 'davetine cevap bekleniyor' }).waitFor();

    const card = b.locator('.cg-call');
    await card.getByText('seni Chakra Clash düellosuna çağırıyor').waitFor();
    await expect.poll(() => card.locator('.cg-call-left').textContent()).toMatch(/^\d+ sn$/);
    await card.getByRole('button', { name: 'Kabul et' }).click();

    await Promise.all([a, b].map((p) => p.locator('.ck[data-screen="select"]').waitFor({ timeout: 60_000 })));
    await a.locator('.cg-call').waitFor({ state: 'detached' });
    await a.locator('#ck-startBtn').click();
    await b.locator('#ck-roster [data-id="sasuke"]').click();
    await b.locator('#ck-startBtn').click();
    await Promise.all([a, b].map((p) => p.locator('.ck[data-screen="battle"] #ck-hand .card').first().waitFor({ timeout: 30_000 })));
    expect(await a.locator('#ck-hudFoe .h-name').textContent()).toBe('Sasuke');

    const [ta, tb] = await Promise.all([playToEnd(a), playToEnd(b)]);
    expect(ta).toBeGreaterThan(1);
    expect(ta).toBe(tb);
    const titles = await Promise.all([a, b].map(async (p) => {
      await p.locator('#ck-commitBtn').click();
      await p.locator('#ck-result:not([hidden])').waitFor();
      return p.locator('#ck-resTitle').textContent();
    }));
    expect([['Kazandın', 'Kaybettin'], ['Kaybettin', 'Kazandın'], ['Berabere', 'Berabere']]).toContainEqual(titles);

    for (const p of [a, b]) {
      await p.keyboard.press('Escape');
      await p.locator('#ck-exitBtn').click();
      await p.locator('.ck').waitFor({ state: 'hidden' });
    }
    await openModule(a, 'chat');
    await a.locator('.ch-item', { hasText: 'Bora' }).click();
    const result = a.locator('.cg-row .cg-chat');
    await result.waitFor();
    expect(await result.locator('.cg-chat-title').textContent()).toBe(titles[0]);
    expect(await result.locator('.cg-chat-label').textContent()).toBe('Chakra Clash');
    await expect.poll(() => result.getByRole('button', { name: 'Rövanş' }).isEnabled()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a rematch from the chat card ends "away" when the other host quits mid-match', async () => {
    const a = ayse.page;
    const b = bora!.page;
    await a.locator('.cg-row .cg-chat').getByRole('button', { name: 'Rövanş' }).click();
    await b.locator('.cg-call').getByRole('button', { name: 'Kabul et' }).click();
    await Promise.all([a, b].map((p) => p.locator('.ck[data-screen="select"]').waitFor({ timeout: 60_000 })));
    await a.locator('#ck-startBtn').click();
    await b.locator('#ck-startBtn').click();
    await a.locator('.ck[data-screen="battle"] #ck-hand .card').first().waitFor({ timeout: 30_000 });

    await bora!.close();
    bora = null;
    await expect.poll(() => a.locator('#ck-wait').textContent(), { timeout: 30_000 }).toMatch(/^Bora bağlantısını kaybetti\. \d+ saniye içinde dönmezse maçı kazanırsın\.$/);
    await a.locator('#ck-log li.end', { hasText: 'Bora oyundan düştü.' }).waitFor({ timeout: 60_000 });
    await a.locator('#ck-commitBtn').click();
    await a.locator('#ck-result:not([hidden])').waitFor();
    expect(await a.locator('#ck-resTitle').textContent()).toBe('Kazandın');
    expect(errors).toEqual([]);
  }, 120_000);
});

/** Plays every turn with the strongest playable card, or a pass when none is; the turn count at the end. */
async function playToEnd(page: Page): Promise<number> {
  for (let turn = 1; turn <= 40; turn++) {
    const state = await page.waitForFunction(() => {
      if (document.getElementById('ck-commitBtn')?.textContent === 'Sonucu gör') return 'over';
      const hand = document.getElementById('ck-hand');
      return hand && !hand.classList.contains('waiting') && document.querySelector('.ck:not(.paused)') ? 'pick' : false;
    }, null, { timeout: 60_000 });
    if ((await state.jsonValue()) === 'over') return turn - 1;
    // The turn timer shows the seconds the server gave the turn.
    expect(await page.locator('#ck-sec').textContent()).toMatch(/^\d+$/);
    const cards = page.locator('#ck-hand .card');
    const ok = await cards.evaluateAll((els) => els.flatMap((e, i) => (e.classList.contains('off') ? [] : [i])));
    const last = ok.at(-1);
    if (last !== undefined) await cards.nth(last).click();
    await page.locator('#ck-commitBtn').click();
    await page.waitForFunction(() => document.getElementById('ck-hand')?.classList.contains('waiting') || document.querySelector('.ck.paused'));
  }
  throw new Error('the match did not end in 40 turns');
}
