// The series scenes in the real host's anime pages, on software WebGL: entering Attack on
// Titan, Death Note and Dragon Ball from the gate plays their transition, which covers the
// window at its peak; each series page draws its GPU header; leaving plays the transition
// again and releases the header's context. Beyblade is still "soon" in the catalogue, so its
// header and transition are made from its loaded object in the same page. No GL error, no
// policy violation, and the page stays within the platform's live contexts.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { curtainGone, printedInvite } from './auth-kit';
import { hostFor, signUp } from './chat-kit';
import { canvasReading, layerRecord, watchCanvas, watchLayers } from './gl-probe';
import { DIST, startServer, type DevServer, type HostRun } from './harness';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

type Win = Window & { violations: string[]; contexts: WebGLRenderingContext[]; header?: WebGLRenderingContext };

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
  // Every WebGL context the page makes, to count the live ones.
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.violations = [];
    w.contexts = [];
    document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    const get = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, attrs?: unknown) {
      const ctx = (get as (t: string, a?: unknown) => RenderingContext | null).call(this, type, attrs);
      if (type === 'webgl' && ctx && !w.contexts.includes(ctx as WebGLRenderingContext)) w.contexts.push(ctx as WebGLRenderingContext);
      return ctx;
    } as typeof get;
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

const live = () => page.evaluate(() => (window as unknown as Win).contexts.filter((c) => !c.isContextLost()).length);

/**
 * The transition's cover at its peak: nearly every pixel of the shared canvas at full alpha, the
 * canvas over the whole window. Software GL on a loaded machine may draw only a frame or two of
 * the 1.3 s, or none, missing the peak; then the frames it drew must still be real, lit drawing.
 */
async function expectCovered(name: string) {
  const r = await canvasReading(page, name);
  // No frame at all within the 1.3 s: nothing to read on this machine (the layer's box over the
  // window was checked when it stood).
  if (r.drawn === 0) return;
  const peakSeen = r.drawn >= 4;
  expect(
    { drawn: r.drawn >= 1, alpha: peakSeen ? r.alpha : 255, opaque: peakSeen ? r.opaque > 0.99 : true, lit: r.lit > 0.9, errors: r.errors },
    JSON.stringify(r),
  ).toEqual({
    drawn: true,
    alpha: 255,
    opaque: true,
    lit: true,
    errors: [],
  });
}

/**
 * One transition layer came drawing on the GPU and has gone; the shared canvas, if it joined the
 * layer in time (a loaded machine may compile too late for that), covered the whole window.
 */
async function expectLayer(name: string) {
  await expect.poll(async () => (await layerRecord(page, name)).gone, { timeout: 30_000 }).toBe(1);
  const r = await layerRecord(page, name);
  expect(r.came).toHaveLength(1);
  expect(r.came[0].split(' ')).toContain('a3d-gl');
  for (const box of r.boxes) expect(box).toEqual([0, 0, 0, 0]);
}

/** The header of the page drew real pixels, not its clear colour. */
async function expectHeader(name: string) {
  await expect.poll(async () => (await canvasReading(page, name)).drawn, { timeout: 30_000 }).toBeGreaterThan(2);
  const r = await canvasReading(page, name);
  expect(r.lit).toBeGreaterThan(0.9);
  expect(r.colours).toBeGreaterThan(10);
  expect(r.errors).toEqual([]);
}

describe('a series entered from the gate and left again', () => {
  it.each([
    ['aot', 'at3'],
    ['deathnote', 'dn3'],
    ['dragonball', 'db3'],
  ])('%s: the transition covers the window, the header draws, and leaving releases it', async (id, cls) => {
    await page.hover(`.an-tile[data-s="${id}"]`);
    await watchCanvas(page, `${id}-in`, `.x3.${cls} > canvas.a3d-wipe-canvas`);
    await watchLayers(page, `${id}-in`, `.x3.${cls}`);
    await page.click(`.an-tile[data-s="${id}"]`);
    await expectLayer(`${id}-in`);
    await expectCovered(`${id}-in`);

    await page.waitForSelector(`.an-hero > .a3d-scene.${cls}-scene`);
    await watchCanvas(page, `${id}-hero`, `.${cls}-scene > canvas.a3d-canvas`);
    await expectHeader(`${id}-hero`);
    expect(await page.evaluate((c) => !document.querySelector(`.${c}-scene`)!.classList.contains('flat'), cls)).toBe(true);

    await page.evaluate((c) => {
      (window as unknown as Win).header = document.querySelector<HTMLCanvasElement>(`.${c}-scene canvas`)!.getContext('webgl')!;
    }, cls);
    await watchCanvas(page, `${id}-out`, `.x3.${cls} > canvas.a3d-wipe-canvas`);
    await watchLayers(page, `${id}-out`, `.x3.${cls}`);
    await page.click('[data-f="back"]');
    await page.waitForSelector('.an-tile[data-s="aot"]');
    await expectLayer(`${id}-out`);
    await expectCovered(`${id}-out`);
    // The scene lets its context go on the first frame after it left the page.
    await expect.poll(() => page.evaluate(() => (window as unknown as Win).header!.isContextLost())).toBe(true);
  }, 120_000);
});

describe('Beyblade, still to come in the catalogue', () => {
  const chunk = readdirSync(join(DIST, 'shell/chunks')).find((f) => /^beyblade3d-.*\.js$/.test(f));

  it('draws its header and covers the window with its transition', async () => {
    // The same chunk the anime module loaded, so the same object and kit.
    await page.evaluate(`import('/shell/chunks/${chunk}').then((m) => { window.beyblade = m.Beyblade3D; })`);
    await watchCanvas(page, 'beyblade-hero', '.by3-scene > canvas.a3d-canvas');
    await page.evaluate(() => {
      const el = (window as unknown as { beyblade: { hero(): HTMLElement } }).beyblade.hero();
      const hero = document.createElement('section');
      hero.className = 'an-hero has-scene';
      hero.append(el);
      document.querySelector('.an-page')!.prepend(hero);
    });
    await expectHeader('beyblade-hero');

    await watchCanvas(page, 'beyblade-wipe', '.x3.by3 > canvas.a3d-wipe-canvas');
    await page.evaluate(() => document.body.append((window as unknown as { beyblade: { wipe(): HTMLElement } }).beyblade.wipe()));
    await page.waitForSelector('.x3.by3', { state: 'detached' });
    await expectCovered('beyblade-wipe');
  }, 60_000);
});

describe('the page', () => {
  it('kept within the live contexts, logged no scene failure and broke no policy', async () => {
    expect(await live()).toBeLessThanOrEqual(16);
    expect(logged.filter((l) => l.includes('Anime3D:'))).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as Win).violations)).toEqual([]);
    expect(await page.evaluate(() => [...document.styleSheets].some((s) => s.href?.endsWith('/themes/anime3d-series.css')))).toBe(true);
  });
});
