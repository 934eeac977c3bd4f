// The series headers and transitions of the anime pages without a GPU, in the real host: with
// WebGL refused, each of the twelve series pages shows its drawn or styled header and every series plays a
// transition that covers the window at 450 ms, when the page is swapped under it. First, on
// software WebGL, the headers of the three series that call the kit directly draw pixels.
// Series still to come in the catalogue have their headers laid into the page from their
// loaded bundles, as the series page lays one.
import type { Page } from 'playwright-core';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { curtainGone, printedInvite } from './auth-kit';
import { hostFor, signUp } from './chat-kit';
import { canvasReading, layerRecord, watchCanvas, watchLayers } from './gl-probe';
import { DIST, startServer, type DevServer, type HostRun } from './harness';

type Win = Window & { violations: string[]; objs: Record<string, any>; fallbacks: any };

let server: DevServer;
let run: HostRun;
let page: Page;
const logged: string[] = [];
const chunks = () => readdirSync(join(DIST, 'shell/chunks'));

/** Series id, its bundle and object (none while it has not landed), whether the catalogue opens it, the header's mark without a GPU. */
const SERIES: readonly [string, string | null, string | null, boolean, string][] = [
  ['naruto', 'naruto3d', 'Naruto3D', true, '.a3d-scene.flat.nr-scene > .nr-orbit'],
  ['jjk', 'jjk3d', 'JJK3D', true, '.a3d-scene.flat.jk-scene > .jk-orbit'],
  ['bluelock', 'bluelock3d', 'BlueLock3D', false, '.a3d-scene.flat.bl-scene > .bl-orbit'],
  ['demonslayer', 'demonslayer3d', 'DemonSlayer3D', true, '.a3d-scene.flat.ds-scene > .ds-petals'],
  ['aot', 'aot3d', 'AoT3D', true, '.a3d-scene.flat.at3-scene > svg.an-scene.a3d-legacy'],
  ['beyblade', 'beyblade3d', 'Beyblade3D', false, '.a3d-scene.flat.by3-scene > svg.an-scene.a3d-legacy'],
  ['deathnote', 'deathnote3d', 'DeathNote3D', true, '.a3d-scene.flat.dn3-scene > svg.an-scene.a3d-legacy'],
  ['dragonball', 'dragonball3d', 'DragonBall3D', true, '.a3d-scene.flat.db3-scene > svg.an-scene.a3d-legacy'],
  ['onepiece', null, null, true, 'svg.an-scene'],
  ['blackclover', 'blackclover3d', 'BlackClover3D', true, '.a3d-scene.flat.bc3-scene > svg.an-scene.a3d-legacy'],
  ['bleach', 'bleach3d', 'Bleach3D', true, '.a3d-scene.flat.bh3-scene > svg.an-scene.a3d-legacy'],
  ['berserk', 'berserk3d', 'Berserk3D', true, '.a3d-scene.flat.bk3-scene > svg.an-scene.a3d-legacy'],
];

beforeAll(async () => {
  server = await startServer();
  await signUp(server, 'ayse', 'Ayşe', printedInvite(server));
  run = await hostFor(server, 'ayse');
  page = run.page;
  page.on('console', (m) => logged.push(`${m.type()} ${m.text()}`));
  await curtainGone(page);
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
}, 60_000);
afterAll(async () => {
  await run?.close();
  await server?.stop();
});

const gate = async () => {
  await page.click('#nav [data-mod="anime"]');
  await page.locator('.an-tile[data-s="aot"]').waitFor();
};

/** Loads the series bundles the anime module loaded (the same chunks, so the same objects). */
async function loadObjects() {
  const files = chunks();
  const load = SERIES.filter(([, file]) => file).map(([id, file, name]) => [id, files.find((f) => f.startsWith(`${file}-`))!, name!]);
  const fallbacks = files.find((f) => /^fallbacks-.*\.js$/.test(f))!;
  // A string, so the test runner leaves the page's own dynamic imports alone.
  const objs = load.map(([id, chunk, name]) => `w.objs.${id} = (await import('/shell/chunks/${chunk}')).${name};`).join('\n');
  await page.evaluate(`(async () => {
    const w = window;
    w.objs = {};
    ${objs}
    w.fallbacks = await import('/shell/chunks/${fallbacks}');
  })()`);
}

/** The header of a series the catalogue does not open yet, laid into the gate page as the series page lays one. */
const layHeader = (id: string) =>
  page.evaluate((id) => {
    const w = window as unknown as Win;
    document.querySelector('.lay-hero')?.remove();
    const hero = document.createElement('section');
    hero.className = 'an-hero has-scene lay-hero';
    hero.append(w.objs[id].hero(w.fallbacks.SCENES[id]));
    document.querySelector('.an-page')!.prepend(hero);
  }, id);

describe('on software WebGL', () => {
  it.each([
    ['jjk', 'jk'],
    ['bluelock', 'bl'],
    ['demonslayer', 'ds'],
  ])('%s: the header draws', async (id, cls) => {
    await gate();
    await watchCanvas(page, `${id}-hero`, `.${cls}-scene > canvas.a3d-canvas`);
    if (id === 'bluelock') {
      await loadObjects();
      await layHeader(id);
    } else {
      await page.click(`.an-tile[data-s="${id}"]`);
      await page.waitForSelector(`.an-hero > .a3d-scene.${cls}-scene`);
    }
    await expect.poll(async () => (await canvasReading(page, `${id}-hero`)).drawn, { timeout: 30_000 }).toBeGreaterThan(2);
    const r = await canvasReading(page, `${id}-hero`);
    expect([r.lit > 0.9, r.colours > 10, r.errors]).toEqual([true, true, []]);
    expect(await page.evaluate((c) => document.querySelector(`.${c}-scene`)!.classList.contains('flat'), cls)).toBe(false);
    if (id !== 'bluelock') {
      await page.click('[data-f="back"]');
      await page.waitForFunction(() => !document.querySelector('.an-wipe'));
    }
  }, 60_000);

  it('logged no shader failure', () => {
    expect(logged.filter((l) => l.includes('Anime3D:'))).toEqual([]);
  });
});

/**
 * The share of the window, sampled on a grid, that still shows the magenta sheet laid just under
 * the transition layers: the page the layer must hide. Read from a screenshot decoded in the page.
 */
async function uncovered(): Promise<number> {
  const png = (await page.screenshot({ type: 'png' })).toString('base64');
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, c.width, c.height).data;
    let seen = 0;
    let magenta = 0;
    for (let y = 2; y < c.height; y += 8) {
      for (let x = 2; x < c.width; x += 8) {
        const i = (y * c.width + x) * 4;
        seen++;
        if (px[i] > 240 && px[i + 1] < 16 && px[i + 2] > 240) magenta++;
      }
    }
    return magenta / seen;
  }, png);
}

describe('with WebGL refused', () => {
  beforeAll(async () => {
    // Every WebGL context is refused from the first script of the reloaded page on.
    await page.addInitScript(() => {
      const get = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, attrs?: unknown) {
        if (/webgl/.test(type)) return null;
        return (get as (t: string, a?: unknown) => RenderingContext | null).call(this, type, attrs);
      } as typeof get;
    });
    await page.reload();
    await curtainGone(page);
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.violations = [];
      document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    await gate();
    await loadObjects();
  }, 60_000);

  it.each(SERIES.map((s) => [s[0], s] as const))('%s: its page shows the header made without a GPU', async (id, [, , , open, mark]) => {
    if (open) {
      await page.click(`.an-tile[data-s="${id}"]`);
      await page.waitForSelector(`.an-hero > ${mark.split(' > ')[0]}`);
      expect(await page.locator(`.an-hero ${mark}`).count()).toBe(1);
      // The picture fills the header box.
      const box = await page.evaluate((m) => {
        const el = document.querySelector(`.an-hero ${m}`)!.closest('.an-hero > *')!.getBoundingClientRect();
        const hero = document.querySelector('.an-hero')!.getBoundingClientRect();
        return [el.width === hero.width, el.height === hero.height];
      }, mark);
      expect(box).toEqual([true, true]);
      await page.click('[data-f="back"]');
      await page.locator('.an-tile[data-s="aot"]').waitFor();
      await page.waitForFunction(() => !document.querySelector('.an-wipe'));
    } else {
      await layHeader(id);
      expect(await page.locator(`.lay-hero > ${mark}`).count()).toBe(1);
      await page.evaluate(() => document.querySelector('.lay-hero')?.remove());
    }
  }, 60_000);

  afterEach(async () => {
    await page.evaluate(() => {
      const held = (window as unknown as { heldRaf?: typeof requestAnimationFrame }).heldRaf;
      if (held) window.requestAnimationFrame = held;
      document.querySelector('.held-wipe')?.remove();
      document.querySelector('.magenta-sheet')?.remove();
    });
  });

  it.each(SERIES.map((s) => [s[0], s] as const))('%s: its transition covers the window at 450 ms', async (id, [, file]) => {
    // Whatever the last navigation played has gone.
    await page.waitForFunction(() => !document.querySelector('.an-wipe'));
    // The layer the anime module plays, made the way its dispatcher makes it, held at 450 ms.
    await page.evaluate(
      ({ id, own }) => {
        const sheet = document.createElement('div');
        sheet.className = 'magenta-sheet';
        sheet.style.position = 'fixed';
        sheet.style.inset = '0';
        sheet.style.zIndex = '69';
        sheet.style.pointerEvents = 'none';
        sheet.style.background = '#ff00ff';
        document.body.append(sheet);
      },
      { id, own: !!file },
    );
    // The sheet shows where nothing covers it.
    expect(await uncovered()).toBeGreaterThan(0.9);
    await page.evaluate(
      ({ id, own }) => {
        const w = window as unknown as Win;
        const layer: HTMLElement = own ? w.objs[id].wipe(w.fallbacks.WIPES[id]) : w.fallbacks.WIPES[id]();
        layer.classList.add('held-wipe');
        // The kit's own frame loop would end the layer at 1.3 s; its frames stand at 450 ms.
        const raf = window.requestAnimationFrame.bind(window);
        const begun = performance.now();
        (window as unknown as { heldRaf: typeof raf }).heldRaf = raf;
        window.requestAnimationFrame = (cb) => raf(() => cb(begun + 450));
        document.body.append(layer);
        for (const a of layer.getAnimations({ subtree: true })) {
          a.pause();
          a.currentTime = 450;
        }
      },
      { id, own: !!file },
    );
    expect(await page.evaluate(() => document.querySelector('.held-wipe')!.classList.contains('a3d-gl'))).toBe(false);
    await expect.poll(uncovered, { timeout: 30_000 }).toBe(0);
  }, 60_000);

  it('entering and leaving a series plays its transition and lands on the page', async () => {
    // Each layer is recorded as it comes and goes: it stands 1.3 s, however late this side looks.
    const played = async (name: string) => {
      await expect.poll(async () => (await layerRecord(page, name)).gone, { timeout: 30_000 }).toBe(1);
      expect((await layerRecord(page, name)).came).toHaveLength(1);
    };
    await watchLayers(page, 'bleach-in', '.an-wipe.bl');
    await page.click('.an-tile[data-s="bleach"]');
    await page.waitForSelector('.an-hero svg.an-scene');
    await played('bleach-in');
    await watchLayers(page, 'bleach-out', '.an-wipe.bl');
    await page.click('[data-f="back"]');
    await page.locator('.an-tile[data-s="aot"]').waitFor();
    await played('bleach-out');
  }, 90_000);

  it('broke no policy and logged no scene failure', async () => {
    expect(await page.evaluate(() => (window as unknown as Win).violations)).toEqual([]);
    expect(logged.filter((l) => /scene failed|fallback scene failed/.test(l))).toEqual([]);
  });
});
