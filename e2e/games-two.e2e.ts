// Two friends, each on a real host, play Chakra Clash online against one development server:
// one invites the other from the Naruto games corner, the other accepts from the invitation
// card, both pick a ninja and play every turn to the end on the turn timer, both see the same
// result, and the result card with "Rövanş" shows in their chat. Then a rematch from the chat
// card, in which one host quits mid-match and the other wins by the lost connection.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { printedInvite } from './auth-kit';
import { befriend, hostFor, newInvite, openModule, signUp } from './chat-kit';
import { inviteAndAccept, leave, NARUTO, openResult, playToEnd } from './duel-kit';
import { startServer, type DevServer, type HostRun } from './harness';

let server: DevServer;
let ayse: HostRun;
let bora: HostRun | null;
let boraId: number;
const errors: string[] = [];

beforeAll(async () => {
  server = await startServer();
  const a = await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
  const b = await signUp(server, 'bora', 'Bora', newInvite(server));
  boraId = b.user.id;
  await befriend(server, a, b);
  [ayse, bora] = await Promise.all([hostFor(server, 'ayse'), hostFor(server, 'bora')]);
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
    await inviteAndAccept(a, b, boraId, NARUTO, 'Chakra Clash', 'ck');
    await a.locator('#ck-startBtn').click();
    await b.locator('#ck-roster [data-id="sasuke"]').click();
    await b.locator('#ck-startBtn').click();
    await Promise.all([a, b].map((p) => p.locator('.ck[data-screen="battle"] #ck-hand .card').first().waitFor({ timeout: 30_000 })));
    expect(await a.locator('#ck-hudFoe .h-name').textContent()).toBe('Sasuke');

    const [ta, tb] = await Promise.all([playToEnd(a, 'ck', ONLINE), playToEnd(b, 'ck', ONLINE)]);
    expect(ta).toBeGreaterThan(1);
    expect(ta).toBe(tb);
    const titles = await Promise.all([a, b].map((p) => openResult(p, 'ck')));
    expect([['Kazandın', 'Kaybettin'], ['Kaybettin', 'Kazandın'], ['Berabere', 'Berabere']]).toContainEqual(titles);

    for (const p of [a, b]) await leave(p, 'ck');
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

/** Online turns wait on the other host and show the seconds the server gave the turn. */
const ONLINE = {
  timeout: 60_000,
  async onTurn(page: Page) {
    expect(await page.locator('#ck-sec').textContent()).toMatch(/^\d+$/);
  },
};
