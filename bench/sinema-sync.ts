// Watch-together sync through two real hosts against one development server: both in one room on a
// fixture video site. After each control (play, pause, seek while paused and while playing) prints
// the time until both videos are within 0.15 s of each other in the new state, then the steady
// drift between them over a minute of play, sampled every second. Positions read in the two panes
// are carried to one common instant, so the reading order does not count as drift.
import type { Page } from 'playwright-core';
import { startPair, videoFrame } from '../e2e/sinema-kit';
import { SITES } from '../e2e/sinema-sites';

const FILM = `${SITES.film}/`;
const IN_STEP = 0.15;
const LIMIT_MS = 15_000;

interface Reading {
  t: number;
  paused: boolean;
  at: number;
}

async function read(page: Page): Promise<Reading | null> {
  const frame = videoFrame(page, FILM);
  if (!frame) return null;
  return frame
    .evaluate(() => {
      const v = document.querySelector('video');
      return v ? { t: v.currentTime, paused: v.paused, at: Date.now() } : null;
    })
    .catch(() => null);
}

/** The two positions at one instant, and whether both are paused. */
async function both(a: Page, b: Page): Promise<{ gap: number; ta: number; paused: [boolean, boolean] } | null> {
  const [ra, rb] = await Promise.all([read(a), read(b)]);
  if (!ra || !rb) return null;
  const at = Math.max(ra.at, rb.at);
  const ta = ra.t + (ra.paused ? 0 : (at - ra.at) / 1000);
  const tb = rb.t + (rb.paused ? 0 : (at - rb.at) / 1000);
  return { gap: Math.abs(ta - tb), ta, paused: [ra.paused, rb.paused] };
}

async function main(): Promise<void> {
  const { build } = await import(`${process.cwd()}/scripts/build.mjs`);
  await build();
  const pair = await startPair({ seconds: 150 });
  const { a, b, server } = pair;
  try {
    await a.page.click('#nav [data-mod="sinema"]');
    await a.page.locator('.sn-link').fill(FILM);
    await a.page.keyboard.press('Enter');
    await a.page.locator('.sn-room').waitFor();
    await b.page.click('#nav [data-mod="sinema"]');
    await b.page.locator('.sn-row .sn-go').click();
    await b.page.locator('.sn-room').waitFor();
    await a.page.locator('.sn-sync-text', { hasText: 'Hazır' }).waitFor();
    await b.page.locator('.sn-sync-text', { hasText: 'Hazır' }).waitFor();
    const token = await a.page.evaluate(() => sessionStorage.getItem('hub.token'));
    const rooms = await (await fetch(`${server.origin}/api/sinema/rooms`, { headers: { Authorization: `Bearer ${token}` } })).json();
    const id = rooms.current as number;
    const control = (type: string, pos?: number) =>
      fetch(`${server.origin}/api/sinema/rooms/${id}/control`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(pos === undefined ? { type } : { type, pos }),
      });

    /** Milliseconds from the control until both videos are in step in the new state. */
    const settle = async (name: string, type: string, pos: number | undefined, paused: boolean, near?: number) => {
      const start = Date.now();
      await control(type, pos);
      for (;;) {
        const s = await both(a.page, b.page);
        const elapsed = Date.now() - start;
        if (s && s.gap < IN_STEP && s.paused[0] === paused && s.paused[1] === paused && (near === undefined || Math.abs(s.ta - near - (paused ? 0 : elapsed / 1000)) < 0.5)) {
          console.log(`${name.padEnd(26)} in step after ${String(elapsed).padStart(5)} ms (gap ${(s.gap * 1000).toFixed(0)} ms)`);
          return;
        }
        if (elapsed > LIMIT_MS) {
          console.log(`${name.padEnd(26)} NOT in step within ${LIMIT_MS} ms (gap ${s ? (s.gap * 1000).toFixed(0) : '?'} ms)`);
          return;
        }
        await new Promise((r) => setTimeout(r, 40));
      }
    };

    await settle('play from 0', 'play', 0, false, 0);
    const gaps: number[] = [];
    for (let i = 0; i < 60; i++) {
      await new Promise((r) => setTimeout(r, 1000));
      const s = await both(a.page, b.page);
      if (s) gaps.push(s.gap);
    }
    const mean = gaps.reduce((x, y) => x + y, 0) / gaps.length;
    console.log(`steady drift over 60 s: mean ${(mean * 1000).toFixed(0)} ms, largest ${(Math.max(...gaps) * 1000).toFixed(0)} ms, ${gaps.length} samples`);
    await settle('pause', 'pause', undefined, true);
    await settle('seek to 100 while paused', 'seek', 100, true, 100);
    await settle('play', 'play', undefined, false);
    await settle('seek to 20 while playing', 'seek', 20, false, 20);
    await settle('pause', 'pause', undefined, true);
  } finally {
    await pair.close();
  }
}

await main();
