// The One Piece drawings in the system's Chromium on software WebGL: painting the two map
// pictures (in the map's worker, as the engine does), the transition's frame time at 640×360
// (in the worker, rendering and reading one pixel back, which waits for the frame), the noise
// volume's making, and the sky table, the sky pass (the 48-step temporal dome at half size) and
// a whole sky frame (the pass and the effect chain) at 640×360.
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import { median, ms, p95, ROOT, withGlPage } from './lib/gl-page';
import type * as MapBundle from '../app/modules/anime/onepiece/onepiece-map';
import type * as SkyBundle from '../app/modules/anime/onepiece/onepiece-sky';

const SOURCE = `export * from './anime/onepiece/onepiece-map'; export * from './anime/onepiece/onepiece-sky';`;
const [W, H] = [640, 360];

type Bench = typeof MapBundle & typeof SkyBundle;

interface Figures {
  paint: number[];
  build: number;
  mapFrames: number[];
  volume: number;
  table: number;
  skyPass: number[];
  skyFrame: number[];
}

/** Runs in the page. */
async function measure([W, H]: [number, number]): Promise<Figures> {
  const b = (window as unknown as { bench: Bench }).bench;
  const now = () => performance.now();
  const paint: number[] = [];
  for (let i = 0; i < 3; i++) {
    const s = now();
    await b.paintMaps();
    paint.push(now() - s);
  }
  let s = now();
  const eng = await b.buildEngine(document);
  const build = now() - s;
  const mapFrames: number[] = [];
  for (let i = 0; i < 40; i++) {
    const T = 0.2 + (0.7 * i) / 40;
    s = now();
    // The read-back in the worker waits for the frame to be drawn.
    await eng.still(T, false, [W, H], true);
    if (i >= 5) mapFrames.push(now() - s);
  }
  s = now();
  const volume = await b.makeVolumeAtIdle();
  const volumeMs = now() - s;
  const cv = document.createElement('canvas');
  cv.width = W;
  cv.height = H;
  s = now();
  const pv = b.makeSkyPreview(cv, volume)!;
  const gl = pv.renderer.getContext();
  const px = new Uint8Array(4);
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
  const table = now() - s;
  pv.resize(W, H);
  pv.render(0);
  const skyPass: number[] = [];
  const skyFrame: number[] = [];
  const half = new Uint16Array(4);
  for (let i = 0; i < 25; i++) {
    s = now();
    pv.skyPass(i * 16.7);
    pv.renderer.readRenderTargetPixels(pv.history.targets[1 - pv.history.index], 0, 0, 1, 1, half);
    if (i >= 3) skyPass.push(now() - s);
  }
  for (let i = 0; i < 25; i++) {
    s = now();
    pv.render(i * 16.7);
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    if (i >= 3) skyFrame.push(now() - s);
  }
  return { paint, build, mapFrames, volume: volumeMs, table, skyPass, skyFrame };
}

/** The map's worker as its own bundle, served at its fixed address. */
const worker = await esbuild.build({
  entryPoints: [join(ROOT, 'app/modules/anime/onepiece/map-worker.ts')],
  bundle: true,
  format: 'esm',
  platform: 'browser',
  target: 'chrome120',
  write: false,
  logLevel: 'warning',
});

const f = await withGlPage(SOURCE, async (page) => {
  await page.route('**/modules/anime/onepiece/map-worker.js', (route) => route.fulfill({ contentType: 'text/javascript', body: worker.outputFiles[0].text }));
  return page.evaluate(measure, [W, H] as [number, number]);
});
console.log(`Treasure map: painting both 2048×1280 pictures (worker, grain included): median ${ms(median(f.paint))} (${f.paint.map((x) => x.toFixed(0)).join(', ')} ms); engine build (context, programs, painting, upload) ${ms(f.build)}`);
console.log(`Treasure map transition ${W}×${H}: frame (draw + read-back in the worker, round trip) median ${ms(median(f.mapFrames))}, p95 ${ms(p95(f.mapFrames))} (${f.mapFrames.length} frames)`);
console.log(`Noise volume 64³×4 at idle: ${ms(f.volume)}; sky table 512×256 (with the CPU colours and the renderer): ${ms(f.table)}`);
console.log(`Sky ${W}×${H}: 48-step temporal dome at ${W / 2}×${H / 2}, median ${ms(median(f.skyPass))}, p95 ${ms(p95(f.skyPass))}; whole sky frame (dome + backdrop + exposure, ACES, vignette), median ${ms(median(f.skyFrame))}, p95 ${ms(p95(f.skyFrame))}`);
