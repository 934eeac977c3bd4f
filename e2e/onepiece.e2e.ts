// The One Piece drawings in the real host's page, under its content policy, on software WebGL
// at small sizes: the map's two paintings are the same twice over; the transition shows
// nothing before its first strip and covers the window at its swap, on an ES 3.0-class context
// and, with that refused, on the ES 2.0 path; the sky table wraps without a seam; the cloud
// dome's first frame after a size pass is the fresh sky; building the map engine holds the page
// in no task over 50 ms, and neither does any idle callback of the noise volume's making. The
// scene library and its effect chain load and draw under the app's content policy.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type * as MapBundle from '../app/modules/anime/onepiece/onepiece-map';
import type * as SkyBundle from '../app/modules/anime/onepiece/onepiece-sky';
import { ATMOS, scatter, SUN_DIR, type Vec3 } from '../app/modules/anime/onepiece/rules/atmosphere';
import { startClient, type Client } from './harness';

/** Texels of the sky table read back: toward the sun low and high, sideways, behind, overhead. */
const TEXELS: [number, number][] = [[256, 150], [256, 175], [128, 140], [0, 200], [300, 250]];
const FLOOR = ATMOS.kR.map((k, c) => ATMOS.I * k * 900 * [0.55, 0.6, 1][c] * Math.max(SUN_DIR[1] + 0.05, 0.02) * 0.6);
/** A table coordinate's direction, as the shaders map it. */
function lutToDir(u: number, v: number): Vec3 {
  const az = (u - 0.5) * 2 * Math.PI;
  const s = 2 * v - 1;
  const el = Math.sign(s) * s * s * (Math.PI / 2);
  return [Math.sin(az) * Math.cos(el), Math.sin(el), -Math.cos(az) * Math.cos(el)];
}

type Win = Window & { opm: typeof MapBundle; ops: typeof SkyBundle; violations: string[]; longTasks: number[] };

let client: Client;
const logged: { type: string; text: string }[] = [];
beforeAll(async () => {
  client = await startClient();
  const { page } = client;
  page.on('console', (m) => logged.push({ type: m.type(), text: m.text() }));
  await page.locator('#auth').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as Win;
    w.violations = [];
    w.longTasks = [];
    document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks.push(Math.round(e.duration));
    }).observe({ type: 'longtask' });
  });
  // As text: the test runner would rewrite a dynamic import written in a page function.
  await page.evaluate("import('/modules/anime/onepiece/onepiece-map.js').then((m) => { window.opm = m; })");
});
afterAll(() => client?.close());

/**
 * In the page: an engine of its own (the page's object keeps its engine), asking for the ES 2.0
 * class alone when `refuse2`, and the coverage of its 320×180 frames at the given fractions of
 * the entering timeline: drawn and opaque shares per third of the height (top, middle, bottom).
 */
const mapFrames = (fractions: number[], refuse2 = false) =>
  client.page.evaluate(
    async ({ fractions, refuse2 }) => {
      const w = window as unknown as Win;
      const eng = await w.opm.buildEngine(document, refuse2 ? ['webgl'] : ['webgl2', 'webgl']);
      const frames = [];
      for (const T of fractions) frames.push({ T, ...(await eng.still(T, false, [320, 180], true))! });
      return { gl2: eng.gl2, frames };
    },
    { fractions, refuse2 },
  );

describe('the treasure map', () => {
  it('paints the same two pictures twice over, the map opaque and the route where it runs', async () => {
    const got = await client.page.evaluate(async () => {
      const w = window as unknown as Win;
      const hash = (b: Uint8Array) => {
        let h = 2166136261;
        for (let i = 0; i < b.length; i++) h = Math.imul(h ^ b[i], 16777619) >>> 0;
        return h;
      };
      const a = await w.opm.paintMaps();
      const b = await w.opm.paintMaps();
      let opaque = true;
      for (let i = 3; i < a.map.length; i += 4) if (a.map[i] !== 255) opaque = false;
      let dashed = 0;
      let routeAlpha = true;
      for (let i = 0; i < a.route.length; i += 4) {
        if (a.route[i + 1] > 128) dashed++;
        if (a.route[i + 3] !== 255) routeAlpha = false;
      }
      return { same: hash(a.map) === hash(b.map) && hash(a.route) === hash(b.route), sizes: [a.map.length, a.route.length], opaque, routeAlpha, dashed };
    });
    expect(got).toMatchObject({ same: true, sizes: [2048 * 1280 * 4, 2048 * 1280 * 4], opaque: true, routeAlpha: true });
    // A 6 px dashed line along some 2,400 px of route.
    expect(got.dashed).toBeGreaterThan(5000);
  });

  it('shows nothing before its first strip, then that strip alone, and covers the window at its swap', async () => {
    const got = (await mapFrames([0, 100 / 2600, 0.37]))!;
    expect(got.gl2).toBe(true);
    const [before, first, swap] = got.frames;
    expect(swap).toMatchObject({ w: 320, h: 180, error: 0 });
    expect(before.lit).toEqual([0, 0, 0]);
    expect(first.lit[0]).toBeGreaterThan(0.02);
    expect(first.lit.slice(1)).toEqual([0, 0]);
    for (const share of swap.opaque) expect(share).toBeGreaterThan(0.99);
  });

  it('draws on the ES 2.0 path when the ES 3.0 class is refused', async () => {
    const got = (await mapFrames([0.37, 0.75], true))!;
    expect(got.gl2).toBe(false);
    expect(got.frames[0]).toMatchObject({ w: 320, h: 180, error: 0 });
    for (const share of got.frames[0].opaque) expect(share).toBeGreaterThan(0.99);
    // Burning from the X: the hole lets the page through.
    expect(Math.min(...got.frames[1].opaque)).toBeLessThan(0.9);
  });

  it('builds its engine through prewarm in no task over 50 ms', async () => {
    const got = await client.page.evaluate(async () => {
      const w = window as unknown as Win;
      await new Promise((r) => setTimeout(r, 500));
      w.longTasks.length = 0;
      w.opm.OnePieceMap.prewarm();
      const eng = await w.opm.OnePieceMap.engine();
      await new Promise((r) => setTimeout(r, 200));
      return { built: !!eng, long: [...w.longTasks] };
    });
    expect(got).toEqual({ built: true, long: [] });
  });
});

describe('the sea sky', () => {
  beforeAll(async () => {
    await client.page.evaluate("import('/modules/anime/onepiece/onepiece-sky.js').then((m) => { window.ops = m; })");
  });

  it('makes the noise volume in no task over 50 ms', async () => {
    const got = await client.page.evaluate(async () => {
      const w = window as unknown as Win;
      // The making's own callbacks, timed: what the page spends in each.
      const ric = window.requestIdleCallback;
      const spans: number[] = [];
      window.requestIdleCallback = (cb, o) =>
        ric((d) => {
          const s = performance.now();
          cb(d);
          spans.push(performance.now() - s);
        }, o);
      const v = await w.ops.makeVolumeAtIdle();
      window.requestIdleCallback = ric;
      return { bytes: v.length, callbacks: spans.length, longest: Math.max(...spans) };
    });
    expect(got.bytes).toBe(64 ** 3 * 4);
    expect(got.callbacks).toBeGreaterThan(10);
    expect(got.longest).toBeLessThan(50);
  });

  it('wraps its table without a seam and draws the fresh sky on the first frame after a size pass', async () => {
    const got = await client.page.evaluate(async (TEXELS) => {
      const w = window as unknown as Win;
      const volume = await w.ops.noiseVolume();
      const cv = document.createElement('canvas');
      const pv = w.ops.makeSkyPreview(cv, volume)!;
      pv.resize(320, 180);
      const { renderer, sky, history } = pv;
      const half = (x: number) => {
        const e = (x >> 10) & 31;
        const m = x & 1023;
        const v = e === 0 ? m / 1024 / 16384 : e === 31 ? Infinity : (1 + m / 1024) * 2 ** (e - 15);
        return x & 32768 ? -v : v;
      };
      const readColumns = (cols: number[]) => {
        // Half floats: the table's own texels.
        const px = new Uint16Array(512 * 256 * 4);
        renderer.readRenderTargetPixels(sky.lut, 0, 0, 512, 256, px);
        return cols.map((c) => Array.from({ length: 256 }, (_, y) => [0, 1, 2].map((k) => half(px[(y * 512 + c) * 4 + k]))));
      };
      const [c0, c1, c510, c511] = readColumns([0, 1, 510, 511]);
      const diff = (a: number[][], b: number[][]) => a.reduce((s, row, y) => s + Math.abs(row[0] - b[y][0]) + Math.abs(row[1] - b[y][1]) + Math.abs(row[2] - b[y][2]), 0);
      const table = TEXELS.map(([u, v]) => readColumns([u])[0][v]);
      // The mean blue of the history's last target: magenta left in the history shows through a blended frame.
      const blue = () => {
        const t = history.targets[1 - history.index];
        const px = new Uint16Array(t.width * t.height * 4);
        renderer.readRenderTargetPixels(t, 0, 0, t.width, t.height, px);
        let b = 0;
        for (let i = 2; i < px.length; i += 4) b += half(px[i]);
        return b / (px.length / 4);
      };
      const paint = () => {
        for (const t of history.targets) {
          renderer.setRenderTarget(t);
          renderer.setClearColor(0xff00ff, 1);
          renderer.clear();
        }
        renderer.setRenderTarget(null);
      };
      for (let i = 0; i < 3; i++) pv.render(i * 16.7);
      pv.resize(320, 180);
      pv.render(50);
      const reference = blue();
      paint();
      pv.render(70);
      const blended = blue();
      paint();
      pv.resize(320, 180);
      pv.render(90);
      const fresh = blue();
      const gl = renderer.getContext();
      return { wrap: diff(c0, c511), near: diff(c0, c1), across: diff(c510, c511), table, reference, blended, fresh, errors: pv.errors, glError: gl.getError() };
    }, TEXELS);
    expect(got).toMatchObject({ errors: [], glError: 0 });
    // Straight behind, the table's two edges are neighbours like any other two columns.
    expect(got.wrap).toBeLessThan(2 * Math.max(got.near, got.across) + 1e-6);
    // The table holds the CPU model's single scattering plus the floor.
    got.table.forEach((gpu, i) => {
      const [u, v] = TEXELS[i];
      const cpu = scatter(lutToDir((u + 0.5) / 512, (v + 0.5) / 256));
      for (let c = 0; c < 3; c++) expect(Math.abs(gpu[c] - cpu[c] - FLOOR[c])).toBeLessThan(0.05 * cpu[c] + 0.002);
    });
    expect(got.blended).toBeGreaterThan(got.reference + 0.5);
    expect(Math.abs(got.fresh - got.reference)).toBeLessThan(0.1 * got.reference + 0.01);
    expect(await client.page.evaluate(() => (window as unknown as Win).violations)).toEqual([]);
    expect(logged.filter((l) => l.type === 'error')).toEqual([]);
  });
});
