// Two friends, each on a real host, play Chakra Clash online against one development server:
// one invites the other from the Naruto games corner, the other accepts from the invitation
// card, both pick a ninja and play every turn to the end on the turn timer, both see the same
// result, and the result card with "Rövanş" shows in their chat. Then a rematch from the chat
// card, in which one host quits mid-match and the other wins by the lost connection.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatResult, duelFriends, inviteAndAccept, MATCH_MS, NARUTO, playBothToEnd } from './duel-kit';
import { startServer, type DevServer, type HostRun } from './harness';

let server: DevServer;
let ayse: HostRun;
let bora: HostRun | null;
let boraId: number;
const errors: string[] = [];

beforeAll(async () => {
  server = await startServer();
  const made = await duelFriends(server, [['ayse', 'Ayşe'], ['bora', 'Bora']], errors);
  [ayse, bora] = made.hosts;
  boraId = made.toId;
}, 120_000);
afterAll(async () => {
  await Promise.all([ayse?.close(), bora?.close()]);
  await server?.stop();
});

describe('an online duel', () => {
  it('is invited to from the games corner, accepted from the card, played to the end, and its result lands in the chat', async () => {
    const a = ayse.page;
    const b = bora!.page;
    await inviteAndAccept(a, b, boraId, NARUTO, 'Chakra Clash', 'ck');
    await a.locator('#ck-startBtn').click();
    await b.locator('#ck-roster [data-id="sasuke"]').click();
    await b.locator('#ck-startBtn').click();
    await Promise.all([a, b].map((p) => p.locator('.ck[data-screen="battle"] #ck-hand .card').first().waitFor({ timeout: 30_000 })));
    expect(await a.locator('#ck-hudFoe .h-name').textContent()).toBe('Sasuke');

    const titles = await playBothToEnd(a, b, 'ck', ONLINE);
    const result = await chatResult(a, 'Bora', titles[0], 'Chakra Clash');
    await expect.poll(() => result.getByRole('button', { name: 'Rövanş' }).isEnabled()).toBe(true);
    expect(errors).toEqual([]);
    // A whole match on the turn timer between two hosts drawing in software.
  }, MATCH_MS);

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

/** Online turns wait on the other host and show the seconds the server gave the turn. */
const ONLINE = {
  async onTurn(page: Page) {
    expect(await page.locator('#ck-sec').textContent()).toMatch(/^\d+$/);
  },
};
