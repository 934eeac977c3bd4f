// The start-up curtain and calm mode on the real host: the dust gathers into the word and the
// curtain lifts over the sign-in screen; under the system's reduced motion only the word
// shows, the page is calm and the lights-down into the session is skipped.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { input, registerByApi, signedIn } from './auth-kit';
import { startClient, type Client } from './harness';

let client: Client;
beforeAll(async () => {
  client = await startClient();
  await registerByApi(client.server, 'ece', 'sifre-1234');
  await client.page.locator('#auth').waitFor();
});
afterAll(() => client?.close());

/** Lit pixels of the curtain's drawing surface inside the word's box. */
const litPixels = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('#splash canvas')!;
    const word = document.querySelector('#splash .sp-word')!.getBoundingClientRect();
    const scale = canvas.width / window.innerWidth;
    const data = canvas.getContext('2d')!.getImageData(word.left * scale, word.top * scale, word.width * scale, word.height * scale).data;
    let lit = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) lit++;
    return lit;
  });

const wordOpacity = (page: Page) => page.evaluate(() => getComputedStyle(document.querySelector('#splash .sp-word')!).opacity);

/** Seconds since play of the curtain, read from the page's clock once it plays. */
const playing = (page: Page, cls: string) => page.waitForSelector(`#splash.${cls}`, { timeout: 5000 });

describe('the curtain', () => {
  it('gathers the dust into the word and lifts over the sign-in screen no sooner than 2.1 s after play', async () => {
    const { page } = client;
    await page.reload({ waitUntil: 'commit' });
    await playing(page, 'play');
    // The word itself stays unseen while the dust gathers; it fades in from 1.35 s after play.
    expect(await wordOpacity(page)).toBe('0');
    // Its fade is a running transition from play on, and nothing cancels it before the curtain
    // lifts. Checked on the page's own transition, not by sampling: a busy machine can starve the
    // page's timers for seconds while the curtain draws.
    const fade = await page.evaluate(() => {
      const w = window as unknown as { fadeAtLift: string | null };
      const splash = document.getElementById('splash')!;
      const word = splash.querySelector('.sp-word')!;
      const t = word.getAnimations().find((a) => (a as CSSTransition).transitionProperty === 'opacity');
      w.fadeAtLift = null;
      new MutationObserver(() => {
        if (splash.classList.contains('lift') && w.fadeAtLift === null) w.fadeAtLift = t?.playState ?? 'none';
      }).observe(splash, { attributes: true });
      const timing = t?.effect?.getTiming();
      return timing ? { delay: timing.delay, duration: timing.duration, state: t!.playState } : null;
    });
    expect(fade).toEqual({ delay: 1350, duration: 700, state: 'running' });
    expect(await page.evaluate(() => document.documentElement.classList.contains('splashing'))).toBe(true);
    // The most lit pixels inside the word's box on any drawn frame while the curtain stands: the
    // particles gather there before they fade out (read on each frame, however late they come).
    await page.evaluate(() => {
      const w = window as unknown as { litMax: number };
      w.litMax = 0;
      const canvas = document.querySelector<HTMLCanvasElement>('#splash canvas')!;
      const ctx = canvas.getContext('2d')!;
      const word = document.querySelector('#splash .sp-word')!.getBoundingClientRect();
      const scale = canvas.width / window.innerWidth;
      const read = () => {
        if (!canvas.isConnected) return;
        const data = ctx.getImageData(word.left * scale, word.top * scale, word.width * scale, word.height * scale).data;
        let lit = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 0) lit++;
        w.litMax = Math.max(w.litMax, lit);
        requestAnimationFrame(read);
      };
      requestAnimationFrame(read);
    });
    await page.locator('#auth').waitFor({ state: 'attached' });
    await page.waitForSelector('#splash', { state: 'detached', timeout: 10_000 });
    // 2100 ms after play at the soonest, then 650 ms of fading.
    expect(await page.evaluate(() => performance.now())).toBeGreaterThan(2100 + 650);
    expect(await page.evaluate(() => (window as unknown as { litMax: number }).litMax)).toBeGreaterThan(400);
    expect(['running', 'finished']).toContain(await page.evaluate(() => (window as unknown as { fadeAtLift: string }).fadeAtLift));
    expect(await page.evaluate(() => document.documentElement.classList.contains('splashing'))).toBe(false);
    expect(await page.locator('#auth').isVisible()).toBe(true);
  });

  it('has its own look from the first frame, while nothing beneath it shows before the first screen’s sheet', async () => {
    const { page } = client;
    // Every frame until that sheet is in: the curtain styled, the rest of the page not yet there.
    await page.addInitScript(() => {
      const early = { frames: 0, styled: 0, beneath: 0, refused: [] as string[] };
      (window as unknown as { early: typeof early }).early = early;
      document.addEventListener('securitypolicyviolation', (e) => early.refused.push(e.violatedDirective));
      const frame = () => {
        if ([...document.styleSheets].some((s) => s.href?.endsWith('/themes/first-screen.css'))) return;
        early.frames++;
        const splash = document.getElementById('splash');
        if (splash && getComputedStyle(splash).position === 'fixed') early.styled++;
        if (document.getElementById('topbar')) early.beneath++;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // The sheet held back on purpose, so that frames are drawn before it comes.
    const held = '**/themes/first-screen.css';
    await page.route(held, async (route) => {
      await new Promise((r) => setTimeout(r, 500));
      await route.fallback();
    });
    try {
      await page.reload({ waitUntil: 'load' });
      await page.locator('#auth').waitFor({ state: 'attached' });
    } finally {
      await page.unroute(held);
    }
    const early = await page.evaluate(() => (window as unknown as { early: { frames: number; styled: number; beneath: number; refused: string[] } }).early);
    expect(early.frames).toBeGreaterThan(0);
    expect(early).toEqual({ frames: early.frames, styled: early.frames, beneath: 0, refused: [] });
  });
});

describe('reduced motion', () => {
  it('makes the page calm, shows only the word, and enters the session without the lights-down', async () => {
    const { page } = client;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    try {
      await page.reload({ waitUntil: 'commit' });
      await playing(page, 'still');
      await page.waitForFunction(() => performance.now() > 1300);
      expect(await litPixels(page)).toBe(0);
      expect(await page.evaluate(() => document.body.classList.contains('calm'))).toBe(true);
      await page.locator('#auth').waitFor();
      await page.evaluate(() => {
        const dim = document.getElementById('dim')!;
        new MutationObserver(() => {
          if (dim.classList.contains('down')) dim.dataset.seen = 'down';
        }).observe(dim, { attributes: true });
      });
      await input(page, 'login', 'Kullanıcı adı').fill('ece');
      await input(page, 'login', 'Şifre').fill('sifre-1234');
      await page.click('#auForm-login .au-submit');
      await signedIn(page);
      expect(await page.locator('#dim').getAttribute('data-seen')).toBeNull();
    } finally {
      await page.emulateMedia({ reducedMotion: null });
    }
  });
});
