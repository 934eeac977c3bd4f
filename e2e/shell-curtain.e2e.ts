// The start-up curtain and calm mode on the real host: the dust gathers into the word and the
// curtain lifts over the sign-in screen; under the system's reduced motion only the word
// shows, the page is calm and the lights-down into the session is skipped.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { curtainGone, input, registerByApi, signedIn } from './auth-kit';
import { startClient, type Client } from './harness';

let client: Client;
beforeAll(async () => {
  client = await startClient();
  await registerByApi(client.server, 'ece', 'sifre-1234');
  await client.page.locator('#auth').waitFor();
});
afterAll(() => client?.close());

/** Lit pixels of the curtain's drawing surface inside the word's box; -1 while it has no surface. */
const litPixels = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('#splash canvas');
    const word = document.querySelector('#splash .sp-word')?.getBoundingClientRect();
    if (!canvas || !word || !canvas.width) return -1;
    const scale = canvas.width / window.innerWidth;
    const data = canvas.getContext('2d')!.getImageData(word.left * scale, word.top * scale, Math.max(1, word.width * scale), Math.max(1, word.height * scale)).data;
    let lit = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) lit++;
    return lit;
  });

interface CurtainRecord {
  /** What the curtain did, in order: 'play', 'lift', 'gone'. */
  steps: string[];
  /** The word's opacity and its fade at play, and whether the page was marked as splashing. */
  atPlay: { opacity: string; delay: unknown; duration: unknown; state: string; splashing: boolean } | null;
  /** At the lift: the fade's state, whether the sign-in screen stood beneath, whether the page was still marked as splashing. */
  atLift: { fade: string; auth: boolean; splashing: boolean } | null;
}

describe('the curtain', () => {
  it('gathers the dust into the word, then lifts over the sign-in screen and goes', async () => {
    // A host of its own: from here on its page runs on the driver's clock.
    const own = await startClient();
    try {
      const { page } = own;
      await page.locator('#auth').waitFor();
      // What the curtain does, written down as it happens, from the first script of the page on.
      await page.addInitScript(() => {
        const rec: CurtainRecord = { steps: [], atPlay: null, atLift: null };
        (window as unknown as { curtain: CurtainRecord }).curtain = rec;
        let fade: Animation | undefined;
        new MutationObserver(() => {
          const splash = document.getElementById('splash');
          if (!splash) {
            if (rec.steps.length && !rec.steps.includes('gone')) rec.steps.push('gone');
            return;
          }
          if (splash.classList.contains('play') && !rec.steps.includes('play')) {
            rec.steps.push('play');
            const word = splash.querySelector('.sp-word')!;
            fade = word.getAnimations().find((a) => (a as CSSTransition).transitionProperty === 'opacity');
            const timing = fade?.effect?.getTiming();
            rec.atPlay = {
              opacity: getComputedStyle(word).opacity,
              delay: timing?.delay,
              duration: timing?.duration,
              state: fade?.playState ?? 'none',
              splashing: document.documentElement.classList.contains('splashing'),
            };
          }
          if (splash.classList.contains('lift') && !rec.steps.includes('lift')) {
            rec.steps.push('lift');
            rec.atLift = {
              fade: fade?.playState ?? 'none',
              auth: !!document.querySelector('body > #auth'),
              splashing: document.documentElement.classList.contains('splashing'),
            };
          }
        }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
      });
      // The page's timers, frames and clock move only by the steps below: a busy machine makes
      // each step slower, never a step longer in the page's time.
      await page.clock.install({ time: 0 });
      await page.clock.pauseAt(1000);
      await page.reload({ waitUntil: 'commit' });
      // The most lit pixels inside the word's box while the curtain plays: the dust gathers there.
      let litMax = 0;
      const gone = () => page.evaluate(() => (window as unknown as { curtain?: CurtainRecord }).curtain?.steps.includes('gone') ?? false);
      for (let step = 0; !(await gone()); step++) {
        if (step > 400) throw new Error('the curtain stood for 20 s of the page\'s time');
        if (await page.evaluate(() => document.querySelector('#splash.play:not(.lift)') !== null)) litMax = Math.max(litMax, await litPixels(page));
        await page.clock.runFor(50);
      }
      const rec = await page.evaluate(() => (window as unknown as { curtain: CurtainRecord }).curtain);
      expect(rec.steps).toEqual(['play', 'lift', 'gone']);
      // The word itself stays unseen while the dust gathers: its fade waits 1.35 s from play.
      expect(rec.atPlay).toEqual({ opacity: '0', delay: 1350, duration: 700, state: 'running', splashing: true });
      expect(litMax).toBeGreaterThan(400);
      // It lifts over the sign-in screen, and nothing cancelled the word's fade before.
      expect(rec.atLift).toMatchObject({ auth: true, splashing: false });
      expect(['running', 'finished']).toContain(rec.atLift!.fade);
      expect(await page.evaluate(() => document.documentElement.classList.contains('splashing'))).toBe(false);
      expect(await page.locator('#auth').isVisible()).toBe(true);
    } finally {
      await own.close();
    }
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
    // The sheet held back on purpose until the page has drawn a frame, so that frames come before it.
    const held = '**/themes/first-screen.css';
    await page.route(held, async (route) => {
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { early?: { frames: number } }).early?.frames ?? 0), { timeout: 60_000 })
        .toBeGreaterThan(0);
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
      // Every frame while the curtain stands: whether it shows only the word, and what its surface holds there.
      await page.addInitScript(() => {
        const calm = { still: false, lit: 0, calm: false };
        (window as unknown as { calmRec: typeof calm }).calmRec = calm;
        const frame = () => {
          const splash = document.getElementById('splash');
          if (!splash) {
            if (!calm.still) requestAnimationFrame(frame);
            return;
          }
          if (splash.classList.contains('still')) {
            calm.still = true;
            calm.calm = document.body.classList.contains('calm');
            const canvas = splash.querySelector('canvas')!;
            const word = splash.querySelector('.sp-word')!.getBoundingClientRect();
            if (canvas.width) {
              const scale = canvas.width / window.innerWidth;
              const data = canvas.getContext('2d')!.getImageData(word.left * scale, word.top * scale, Math.max(1, word.width * scale), Math.max(1, word.height * scale)).data;
              for (let i = 3; i < data.length; i += 4) if (data[i] > 0) calm.lit++;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await page.reload({ waitUntil: 'commit' });
      await curtainGone(page);
      expect(await page.evaluate(() => (window as unknown as { calmRec: unknown }).calmRec)).toEqual({ still: true, lit: 0, calm: true });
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
