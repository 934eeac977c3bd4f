// A member whose connection is gone for longer than the hub keeps a seat (a laptop that slept):
// the hub drops them from the room; once the connection is back, their view joins again and
// follows the room in step, and their own controls work again.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPair, videoTime, type Pair } from './sinema-kit';
import { pressPlay, roomTogether, together } from './sinema-room-kit';
import { SITES } from './sinema-sites';

let pair: Pair;
const FILM = `${SITES.film}/`;
const members = (page: Page) => page.locator('.sn-room-avs > *').first().getAttribute('title');

beforeAll(async () => {
  // The hub's limit made short for the test; the sleep outlasts it many times over.
  pair = await startPair({ seconds: 40 }, { env: { VESK_SINEMA_AWAY_MS: '1500' }, gateB: true });
});
afterAll(() => pair?.close());

describe('a member away past the limit', () => {
  it('is dropped by the hub, joins again on return and is back in step', async () => {
    const { a, b, gateway } = pair;
    await roomTogether(pair, FILM);
    for (const page of [a.page, b.page]) await expect.poll(() => page.locator('.sn-sync-text').textContent()).toBe('Hazır');
    await pressPlay(a.page);
    await together(pair, FILM, 0, false);

    gateway!.setMode('drop');
    await expect.poll(() => members(a.page), { timeout: 20_000 }).toBe('Ayşe');
    // The room moves on while Bora is away.
    await pressPlay(a.page);
    await expect.poll(() => a.page.locator('.sn-play').textContent()).toBe('Oynat');
    const at = (await videoTime(a.page, FILM))!;

    gateway!.setMode('pass');
    await expect.poll(() => members(a.page), { timeout: 30_000 }).toBe('Ayşe, Bora');
    await together(pair, FILM, at, true);
    // A member again: Bora's own control moves the room for both.
    await pressPlay(b.page);
    await together(pair, FILM, at, false);
    await a.page.locator('.sn-notice', { hasText: 'Bora oynattı' }).waitFor();
  });
});
