// Two friends, each on a real host, play Haki Clash online against one development server: one
// invites the other from the One Piece games corner, the other accepts, both pick a pirate and
// play every turn to the end, both see the same result, and the result card lands in their chat.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatResult, duelFriends, inviteAndAccept, MATCH_MS, ONE_PIECE, playBothToEnd } from './duel-kit';
import { startServer, type DevServer, type HostRun } from './harness';

let server: DevServer;
let hosts: HostRun[] = [];
let toId: number;
const errors: string[] = [];

beforeAll(async () => {
  server = await startServer();
  ({ hosts, toId } = await duelFriends(server, [['nami', 'Nami'], ['usopp', 'Usopp']], errors));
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

    const titles = await playBothToEnd(a, b, 'hk');
    await chatResult(a, 'Usopp', titles[0], 'Haki Clash');
    expect(errors).toEqual([]);
  }, MATCH_MS);
});
