// Two friends watch on sites built with real web players: a script player with its own control
// bar, an HLS stream through a script player, and a news page whose film lies two frames of other
// origins down behind its player's cover, beside a muted preview and an autoplaying ad. The right
// video is chosen and kept in step, the site's own pause reaches the other host, and in "Oynatıcı"
// the player's own controls lie whole between the room's bars and take a real click.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WatchHost } from '../app/host/watch/sinema-main';
import { startPair, videoFrame, videoTime, type Pair } from './sinema-kit';
import { pressPlay, relink, roomTogether, together, wakeBars } from './sinema-room-kit';
import { PLAYER_SITES } from './sinema-sites';

let pair: Pair;
const VJS = `${PLAYER_SITES.vjs}/`;
const AKIS = `${PLAYER_SITES.akis}/`;
const FILM = `${PLAYER_SITES.gomulu}/`;

const syncText = (page: Page) => page.locator('.sn-sync-text').textContent();
/** The frame the host chose for its video. */
const chosen = (page: Page, watch: WatchHost) => {
  const entry = [...watch.entries.values()].find((e) => e.videoKey !== null);
  return entry ? (entry.frames.get(entry.videoKey!)?.url ?? null) : null;
};
const watchOf = (which: 'a' | 'b') => pair[which].host.watch as WatchHost;
/** The frames the host knows, with their best videos, for a failure's message. */
const framesOf = (watch: WatchHost) =>
  JSON.stringify([...watch.entries.values()].flatMap((e) => [...e.frames.values()].map((f) => ({ url: f.url, best: f.best, age: Date.now() - f.seen }))));

beforeAll(async () => {
  pair = await startPair({ seconds: 60 }, { stream: true });
});
afterAll(() => pair?.close());

describe('watching on sites of real players', () => {
  it('a script player with its own control bar: its video chosen, played, sought and paused in step', async () => {
    const { a, b } = pair;
    await roomTogether(pair, VJS);
    for (const side of ['a', 'b'] as const) await expect.poll(() => chosen(pair[side].page, watchOf(side))).toBe(VJS);
    for (const page of [a.page, b.page]) await expect.poll(() => syncText(page)).toBe('Hazır');
    await pressPlay(a.page);
    await together(pair, VJS, 0, false);
    for (const page of [a.page, b.page]) await expect.poll(() => syncText(page)).toBe('Senkron');

    await wakeBars(b.page);
    const from = (await videoTime(a.page, VJS))!;
    await b.page.keyboard.press('ArrowRight');
    await together(pair, VJS, from + 10, false);
    for (const page of [a.page, b.page]) await expect.poll(() => syncText(page)).toBe('Senkron');
  });

  it('in "Oynatıcı", in a window narrow for the site\'s long name, its own pause button lies whole between the bars and its click pauses the other host', async () => {
    const { a, b } = pair;
    const cdp = await a.page.context().newCDPSession(a.page);
    await cdp.send('Emulation.setDeviceMetricsOverride', { width: 1000, height: 700, deviceScaleFactor: 1, mobile: false });
    await wakeBars(a.page);
    await a.page.locator('.sn-mode[data-mode="oynatici"]').click();
    const frame = videoFrame(a.page, VJS)!;
    await expect.poll(() => frame.evaluate(() => document.querySelector('.video-js')!.classList.contains('qk-hedef'))).toBe(true);
    // The player's bar shows while the pointer moves over the player.
    const button = frame.locator('.vjs-play-control');
    await expect
      .poll(async () => {
        const box = await button.boundingBox();
        if (box) await a.page.mouse.move(box.x + box.width / 2 + Math.random(), box.y - 40);
        return frame.evaluate(() => document.querySelector('.video-js')!.classList.contains('vjs-user-active'));
      })
      .toBe(true);
    const box = (await button.boundingBox())!;
    const rect = (sel: string) => a.page.locator(sel).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    const [top, bar, pane] = [await rect('.sn-top'), await rect('.sn-bar'), await rect('.sn-pane')];
    // No strip of the site under the bars, even where the window is narrow for the site's name.
    expect(top.bottom).toBeLessThanOrEqual(pane.top);
    expect(bar.top).toBeGreaterThanOrEqual(pane.bottom);
    expect(box.y).toBeGreaterThanOrEqual(top.bottom);
    expect(box.y + box.height).toBeLessThanOrEqual(bar.top);
    // Every corner of the button is the pane's to the app page: none of the room lies over it.
    const corners = [
      [box.x + 1, box.y + 1],
      [box.x + box.width - 1, box.y + 1],
      [box.x + 1, box.y + box.height - 1],
      [box.x + box.width - 1, box.y + box.height - 1],
    ];
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    // A person moves onto the button first: while the room is idle a veil takes the first movement.
    await expect
      .poll(async () => {
        await a.page.mouse.move(cx + Math.random(), cy, { steps: 2 });
        return a.page.evaluate((pts) => pts.map(([x, y]) => document.elementFromPoint(x, y)?.className), corners);
      })
      .toEqual(corners.map(() => 'sn-pane'));
    await a.page.mouse.click(cx, cy);
    await expect.poll(() => frame.evaluate(() => document.querySelector('video')!.paused)).toBe(true);
    const paused = (await videoTime(a.page, VJS))!;
    await together(pair, VJS, paused, true);
    await expect.poll(() => b.page.locator('.sn-play').textContent()).toBe('Oynat');
    await b.page.locator('.sn-notice', { hasText: 'Ayşe durdurdu' }).waitFor();
    await a.page.locator('.sn-mode[data-mode="video"]').click();
    await cdp.send('Emulation.clearDeviceMetricsOverride');
    await cdp.detach();
  });

  it('an HLS stream through a script player plays, seeks and pauses in step', async () => {
    const { a, b } = pair;
    await relink(pair, AKIS);
    for (const side of ['a', 'b'] as const) await expect.poll(() => chosen(pair[side].page, watchOf(side))).toBe(AKIS);
    for (const page of [a.page, b.page]) await expect.poll(() => syncText(page)).toBe('Hazır');
    await pressPlay(b.page);
    await together(pair, AKIS, 0, false);
    for (const page of [a.page, b.page]) await expect.poll(() => syncText(page)).toBe('Senkron');
    await wakeBars(a.page);
    const from = (await videoTime(b.page, AKIS))!;
    await a.page.keyboard.press('ArrowRight');
    await together(pair, AKIS, from + 10, false);
    // "Durdur" right after the seek: both stop where they are, not where they were before it.
    await pressPlay(a.page);
    const at = (await videoTime(a.page, AKIS))!;
    expect(at).toBeGreaterThan(from + 9);
    await together(pair, AKIS, at, true);
  });

  // The preview and the ad start by themselves while the room waits: neither may start the room
  // (the press on "Oynat" would then stop it again).
  it('a news page: the film behind its cover two frames down starts, not the preview or the ad', async () => {
    const { a, b } = pair;
    await relink(pair, `${PLAYER_SITES.haber}/`);
    for (const side of ['a', 'b'] as const) {
      await expect
        .poll(() => chosen(pair[side].page, watchOf(side)), { timeout: 20_000 })
        .toBe(FILM)
        .catch((err: Error) => {
          throw new Error(`${err.message}; frames of ${side}: ${framesOf(watchOf(side))}`);
        });
    }
    await pressPlay(a.page);
    await together(pair, FILM, 0, false, 30_000);
    for (const page of [a.page, b.page]) {
      expect(await coverGone(videoFrame(page, FILM)!)).toBe(true);
      await expect.poll(() => syncText(page)).toBe('Senkron');
    }
  });

  it('a loaded film that its player holds behind a cover gets the click on the cover and starts', async () => {
    const { a, b } = pair;
    const held = `${PLAYER_SITES.gomulu}/tutulan`;
    await relink(pair, held);
    for (const side of ['a', 'b'] as const) await expect.poll(() => chosen(pair[side].page, watchOf(side)), { timeout: 20_000 }).toBe(held);
    for (const page of [a.page, b.page]) await expect.poll(() => syncText(page)).toBe('Hazır');
    await pressPlay(b.page);
    for (const page of [a.page, b.page]) await expect.poll(() => page.locator('.sn-play').textContent()).toBe('Durdur');
    // Held, each start is paused at once: the two may look in step at 0:00 before the click.
    await together(pair, held, 0, false, 30_000);
    for (const page of [a.page, b.page]) await expect.poll(() => coverGone(videoFrame(page, held)!)).toBe(true);
    await together(pair, held, (await videoTime(a.page, held))!, false);
  });
});

const coverGone = (frame: Frame) => frame.evaluate(() => document.getElementById('kapak') === null);
