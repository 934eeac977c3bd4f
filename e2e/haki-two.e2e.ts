// Two friends, each on a real host, play Haki Clash online against one development server: one
// invites the other from the One Piece games corner, the other accepts, both pick a pirate and
// play every turn to the end, both see the same result, and the result card lands in their chat.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { printedInvite } from './auth-kit';
import { befriend, hostFor, newInvite, openModule, signUp } from './chat-kit';
import { inviteAndAccept, leave, ONE_PIECE, openResult, playToEnd } from './duel-kit';
import { startServer, type DevServer, type HostRun } from './harness';

let server: DevServer;
let hosts: HostRun[] = [];
let toId: number;
const errors: string[] = [];

beforeAll(async () => {
  server = await startServer();
  const a = await signUp(server, 'nami', 'Nami', printedInvite(server));
  const b = await signUp(server, 'usopp', 'Usopp', newInvite(server));
  toId = b.user.id;
  await befriend(server, a, b);
  hosts = await Promise.all([hostFor(server, 'nami'), hostFor(server, 'usopp')]);
  for (const run of hosts) {
    run.page.on('pageerror', (e) => errors.push(e.message));
    await run.page.emulateMedia({ reducedMotion: 'reduce' });
  }
}, 120_000);
afterAll(async () => {
  await Promise.all(hosts.map((h) => h.close()));
  await server?.stop();
});

describe('an online Haki duel', () => {
  it('is invited to, accepted, picked, played to the end, and its result lands in the chat', async () => {
    const [a, b] = hosts.map((h) => h.page) as [Page, Page];
    await inviteAndAccept(a, b, toId, ONE_PIECE, 'Haki Clash', 'hk');
    expect(await b.locator('#hk-startBtn').textContent()).toBe('Korsanımı onayla');
    await b.locator('#hk-roster [data-id="mihawk"]').click();
    await b.locator('#hk-startBtn').click();
    await a.locator('#hk-foeStatus', { hasText: 'Usopp korsanını seçti.' }).waitFor();
    await a.locator('#hk-startBtn').click();
    await Promise.all([a, b].map((p) => p.locator('.hk[data-screen="battle"] #hk-hand .card').first().waitFor({ timeout: 30_000 })));
    expect(await a.locator('#hk-hudFoe .h-name').textContent()).toBe('Mihawk');
    expect(await a.locator('#hk-hudFoe .player-tag').textContent()).toBe('Usopp');

    const [ta, tb] = await Promise.all([a, b].map((p) => playToEnd(p, 'hk', { timeout: 60_000 })));
    expect(ta).toBeGreaterThan(1);
    expect(ta).toBe(tb);
    const titles = await Promise.all([a, b].map((p) => openResult(p, 'hk')));
    expect([['Kazandın', 'Kaybettin'], ['Kaybettin', 'Kazandın'], ['Berabere', 'Berabere']]).toContainEqual(titles);
    for (const p of [a, b]) await leave(p, 'hk');

    await openModule(a, 'chat');
    await a.locator('.ch-item', { hasText: 'Usopp' }).click();
    const result = a.locator('.cg-row .cg-chat');
    await result.waitFor();
    expect(await result.locator('.cg-chat-title').textContent()).toBe(titles[0]);
    expect(await result.locator('.cg-chat-label').textContent()).toBe('Haki Clash');
    expect(errors).toEqual([]);
  }, 180_000);
});
