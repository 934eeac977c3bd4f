// The page's GPU contexts in the real host, on software WebGL: after visiting every page that
// draws on the GPU (each series page the catalogue opens, through its transition both ways) and
// opening a duel, at most 16 WebGL contexts live (`webgl` and `webgl2` counted alike) and the
// platform has dropped none; the only contexts gone are those their owners let go. A page that
// comes to draw on the GPU joins the table of visits.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { curtainGone, printedInvite } from './auth-kit';
import { hostFor, signUp } from './chat-kit';
import { startServer, type DevServer, type HostRun } from './harness';

const BUDGET = 16;
/** How long one step may take on a loaded machine. */
const SLOW = 90_000;

type Win = Window & { gpu: { made: (WebGLRenderingContext | WebGL2RenderingContext)[]; released: Set<unknown> } };

interface Visit {
  name: string;
  go(page: Page): Promise<void>;
}

/** A series page from the gate's shelf and back, each way through its transition. */
const seriesPage = (id: string): Visit => ({
  name: `the ${id} page`,
  async go(page) {
    // Software GL on a loaded machine may take seconds a frame: no waiting for the page to stand still.
    await page.click(`.an-tile[data-s="${id}"]`, { force: true, timeout: SLOW });
    await page.locator('.an-hero').waitFor({ timeout: SLOW });
    await page.waitForFunction(() => !document.querySelector('.an-wipe'), null, { timeout: SLOW });
    await page.click('[data-f="back"]', { force: true, timeout: SLOW });
    await page.locator(`.an-tile[data-s="${id}"]`).waitFor({ timeout: SLOW });
    await page.waitForFunction(() => !document.querySelector('.an-wipe'), null, { timeout: SLOW });
  },
});

/** A computer duel of Chakra Clash, opened through its bundle as the games hub opens it: its effect layer starts. */
const duel: Visit = {
  name: 'a duel',
  async go(page) {
    await page.evaluate("import('/modules/games/chakra/screen/chakra-clash.js').then((m) => m.ready).then((s) => s.open({ mode: 'bot' }))");
    await page.locator('.ck[data-screen="select"]').waitFor({ timeout: SLOW });
    // The GPU effect layer's own context, a `webgl2` one, after the probes of its library.
    await page.waitForFunction(() => (window as unknown as Win).gpu.made.some((c) => c instanceof WebGL2RenderingContext), null, { timeout: SLOW });
  },
};

/** Every page that draws on the GPU; the series the catalogue does not open yet have no page. */
const VISITS: readonly Visit[] = [
  ...['naruto', 'jjk', 'demonslayer', 'onepiece', 'blackclover', 'bleach', 'aot', 'deathnote', 'dragonball', 'berserk'].map(seriesPage),
  duel,
];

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
  // Every WebGL context the page makes from its first script on, and those let go on purpose.
  await page.addInitScript(() => {
    const gpu: Win['gpu'] = { made: [], released: new Set() };
    (window as unknown as Win).gpu = gpu;
    for (const C of [HTMLCanvasElement, OffscreenCanvas]) {
      const get = C.prototype.getContext as (this: unknown, type: string, attrs?: unknown) => RenderingContext | null;
      (C.prototype as { getContext: unknown }).getContext = function (this: unknown, type: string, attrs?: unknown) {
        const ctx = get.call(this, type, attrs);
        if (/webgl/.test(type) && ctx && !gpu.made.includes(ctx as WebGLRenderingContext)) gpu.made.push(ctx as WebGLRenderingContext);
        return ctx;
      };
    }
    const wrapped = new WeakSet<object>();
    for (const G of [WebGLRenderingContext, WebGL2RenderingContext]) {
      const ext = G.prototype.getExtension as (this: WebGLRenderingContext, name: string) => unknown;
      (G.prototype as { getExtension: unknown }).getExtension = function (this: WebGLRenderingContext, name: string) {
        const e = ext.call(this, name) as { loseContext?: () => void } | null;
        if (e && name === 'WEBGL_lose_context' && !wrapped.has(e)) {
          wrapped.add(e);
          const lose = e.loseContext!.bind(e);
          e.loseContext = () => {
            gpu.released.add(this);
            lose();
          };
        }
        return e;
      };
    }
  });
  await page.reload();
  await curtainGone(page);
  await page.click('#nav [data-mod="anime"]');
  await page.locator('.an-tile[data-s="aot"]').waitFor();
  // The gate warms every series within two seconds of laying out its shelf; more on a loaded machine.
  await page.waitForTimeout(4000);
}, 90_000);
afterAll(async () => {
  await run?.close();
  await server?.stop();
});

describe('the GPU context budget', () => {
  it(`keeps at most ${BUDGET} live with every GPU page visited and a duel open, and none dropped`, async () => {
    for (const v of VISITS) {
      await v.go(page);
      const n = await page.evaluate(() => (window as unknown as Win).gpu.made.filter((c) => !c.isContextLost()).length);
      expect(n, `after ${v.name}`).toBeLessThanOrEqual(BUDGET);
    }
    const counts = await page.evaluate(() => {
      const { made, released } = (window as unknown as Win).gpu;
      return {
        live: made.filter((c) => !c.isContextLost()).length,
        dropped: made.filter((c) => c.isContextLost() && !released.has(c)).length,
        webgl2: made.filter((c) => c instanceof WebGL2RenderingContext && !c.isContextLost()).length,
      };
    });
    expect(counts.live).toBeLessThanOrEqual(BUDGET);
    expect(counts.dropped).toBe(0);
    // The duel's effect layer is a `webgl2` one: both kinds were counted.
    expect(counts.webgl2).toBe(1);
    expect(logged.filter((l) => /Too many active WebGL contexts|context lost/i.test(l))).toEqual([]);
  }, 30 * SLOW);
});
