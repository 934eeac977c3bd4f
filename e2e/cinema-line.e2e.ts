// The four cinema-line series in the real host's anime pages, on software WebGL: entered from the
// gate, each plays its cinematic transition, its page draws the full-window backdrop behind an
// anchor in its header (the header text coming in late), and leaving plays the transition again,
// lights no tile but the series' own and turns the backdrop off. No GL error, no engine
// failure, no policy violation.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { curtainGone, printedInvite } from './auth-kit';
import { hostFor, signUp } from './chat-kit';
import { canvasReading, watchCanvas } from './gl-probe';
import { startServer, type DevServer, type HostRun } from './harness';

type Win = Window & { violations: string[]; layers: string[]; flared: string[] };

/** How long one step may take on a loaded machine. */
const SLOW = 90_000;

let server: DevServer;
let run: HostRun;
let page: Page;
const logged: string[] = [];

beforeAll(async () => {
  server = await startServer();
  await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
  run = await hostFor(server, 'ayse');
  page = run.page;
  page.on('console', (m) => logged.push(`${m.type()} ${m.text()}`));
  await curtainGone(page);
  // The transition layers put into the page and the tiles that started a flare, in order.
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.violations = [];
    w.layers = [];
    w.flared = [];
    document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) if (n instanceof HTMLElement && n.classList.contains('an-wipe')) w.layers.push(n.className);
        const el = r.target as HTMLElement;
        const flaring = r.type === 'attributes' && el.classList.contains('an-tile') && el.classList.contains('absorb');
        if (flaring && !/\babsorb\b/.test(r.oldValue ?? '')) w.flared.push(el.dataset.s ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeOldValue: true, attributeFilter: ['class'] });
  });
  await page.click('#nav [data-mod="anime"]');
  await page.locator('.an-tile[data-s="aot"]').waitFor();
  // The gate warms every series within two seconds of laying out its shelf; more on a loaded machine.
  await page.waitForTimeout(4000);
}, 60_000);
afterAll(async () => {
  await run?.close();
  await server?.stop();
});

const state = () =>
  page.evaluate(() => {
    const w = window as unknown as Win;
    return { layers: w.layers.splice(0), flared: w.flared.splice(0) };
  });

describe('a cinema-line series entered from the gate and left again', () => {
  it.each([
    ['blackclover', 'bcc', 'cine-enter'],
    ['bleach', 'bhc', 'cine-enter'],
    ['naruto', 'nrc', 'cine-enter'],
    ['berserk', 'bkc', 'bkc-enter'],
  ])('%s: the transition plays, the page draws its backdrop, and leaving turns it off', async (id, p, enter) => {
    await state();
    await watchCanvas(page, `${id}-bg`, `#cine-bg.on.${p}-scene > canvas.cine-canvas`);
    // Software GL on a loaded machine may take seconds a frame: no waiting for the page to stand still.
    await page.click(`.an-tile[data-s="${id}"]`, { force: true, timeout: SLOW });
    const anchor = page.locator(`.an-hero > .cine-anchor.${p}-scene`);
    await anchor.waitFor({ timeout: SLOW });
    await page.waitForFunction(() => !document.querySelector('.an-wipe'), null, { timeout: SLOW });
    // Built at the swap of the entering transition: drawn at once and its header text late, unless
    // frames came so far apart that the swap fell after the entering window.
    expect([`an-scene a3d-scene cine-anchor ${p}-scene ${enter}`, `an-scene a3d-scene cine-anchor ${p}-scene`]).toContain(await anchor.getAttribute('class'));
    await expect.poll(async () => (await canvasReading(page, `${id}-bg`)).drawn, { timeout: SLOW }).toBeGreaterThan(2);
    const r = await canvasReading(page, `${id}-bg`);
    expect({ lit: r.lit > 0.9, colours: r.colours > 10, opaque: r.opaque > 0.99, errors: r.errors }, JSON.stringify(r)).toEqual({ lit: true, colours: true, opaque: true, errors: [] });
    expect(await page.evaluate(() => [document.body.classList.contains('cine-on'), document.getElementById('cine-bg')!.classList.contains('on')])).toEqual([true, true]);

    await page.click('[data-f="back"]', { force: true, timeout: SLOW });
    await page.locator(`.an-tile[data-s="${id}"]`).waitFor({ timeout: SLOW });
    await page.waitForFunction(() => !document.querySelector('.an-wipe'), null, { timeout: SLOW });
    expect(await page.evaluate(() => [document.body.classList.contains('cine-on'), document.getElementById('cine-bg')!.classList.contains('on')])).toEqual([false, false]);
    const { layers, flared } = await state();
    expect(layers).toEqual([`an-wipe cine-wipe ${p}-wipe`, `an-wipe cine-wipe ${p}-wipe`]);
    // Only the series' own tile flares; on a machine slow enough to leap from before the swap to
    // the end in one frame there is no frame with the tile in the page to flare it.
    expect([[], [id]]).toContainEqual(flared);
  }, 4 * SLOW);

  it('logged no engine failure and broke no policy', async () => {
    expect(logged.filter((l) => /Cinema3D:|Anime3D:/.test(l))).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as Win).violations)).toEqual([]);
  });
});
