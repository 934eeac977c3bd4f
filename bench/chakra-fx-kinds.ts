// The GPU layer's effect kinds on software GL (as in the browser tests) at 1280×720, pixel ratio 1:
// the kinds with the most on screen at once, each played whole on a clock stepped 32 ms a frame,
// every frame timed from the layer's step through the stage's drawing to a one-pixel read that
// waits for the GPU; the heaviest (by median) with its median and worst frame, then all of them.
import { median, ms, withGlPage } from './lib/gl-page';

const SOURCE = `export { browserHost, makeFullLayer } from './games/fx/gpu/chakra-fx';`;
const KINDS = ['thunder', 'wind', 'gravity', 'snakebig', 'kamuibig', 'sandburst', 'push', 'liger'];
const STEP_MS = 32;
/** The longest a kind's tail is followed. */
const TAIL_MS = 3000;

async function main(): Promise<void> {
  const figures = await withGlPage(SOURCE, (page) => page.evaluate(measure, { kinds: KINDS, step: STEP_MS, tail: TAIL_MS }));
  const rows = Object.entries(figures.frames).map(([kind, f]) => ({ kind, median: median(f), worst: Math.max(...f), n: f.length }));
  rows.sort((a, b) => b.median - a.median);
  const top = rows[0];
  console.log(`heaviest kind at 1280×720 on ${figures.renderer} (drawn at resolution ${figures.resolution}): ${top.kind}, frame median ${ms(top.median)}, worst ${ms(top.worst)} (${top.n} frames)`);
  for (const r of rows) console.log(`  ${r.kind.padEnd(10)} median ${ms(r.median)}, worst ${ms(r.worst)}, peak ${figures.peak[r.kind]} particles`);
}

async function measure({ kinds, step, tail }: { kinds: string[]; step: number; tail: number }) {
  type Kit = Record<string, any>;
  const m = (window as unknown as { bench: Kit }).bench;
  const box = document.createElement('div');
  Object.assign(box.style, { position: 'fixed', left: '0', top: '0', width: '1280px', height: '720px' });
  const anchor = document.createElement('canvas');
  box.append(anchor);
  document.body.append(box);
  // No wall-clock timers: the preview's held picture is not redrawn between the timed frames.
  const layer = m.makeFullLayer({ ...m.browserHost(Math.random), ink: () => undefined, reduce: false, pixelRatio: () => 1, after: () => {} });
  layer.engine.init(anchor);
  while (!layer.state.ready()) {
    if (layer.state.failed()) throw new Error('the GPU layer failed to start');
    await new Promise((r) => setTimeout(r, 5));
  }
  // Held by hand from here: the frame loop no longer steps the layer.
  await layer.engine.preview('impact', { at: 16 });
  for (let t = 0; t < tail; t += 48) layer.state.advance(48);
  const overlay = layer.state.overlay() as HTMLCanvasElement;
  const gl = (overlay.getContext('webgl2') ?? overlay.getContext('webgl')) as WebGLRenderingContext;
  const pixel = new Uint8Array(4);
  const from = { x: 300, y: 400 };
  const to = { x: 980, y: 400 };
  const frame = () => {
    const t0 = performance.now();
    layer.state.advance(step);
    layer.state.render();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    return performance.now() - t0;
  };
  // The first frames build the filters' shaders.
  void layer.engine.kinds.thunder(from, to, {});
  for (let i = 0; i < 20; i++) frame();
  for (let t = 0; t < tail; t += 48) layer.state.advance(48);

  const frames: Record<string, number[]> = {};
  const peak: Record<string, number> = {};
  for (const kind of kinds) {
    frames[kind] = [];
    peak[kind] = 0;
    void layer.engine.kinds[kind](from, to, kind === 'wind' ? { id: 'rasenshuriken' } : {});
    for (let t = 0; t < tail; t += step) {
      frames[kind].push(frame());
      peak[kind] = Math.max(peak[kind], layer.state.particles.length);
      await new Promise((r) => requestAnimationFrame(r));
    }
    for (let t = 0; t < tail; t += 48) layer.state.advance(48);
  }
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const renderer = `${gl instanceof WebGL2RenderingContext ? 'WebGL 2' : 'WebGL 1'}, ${info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : 'unknown'}`;
  return { frames, peak, renderer, resolution: overlay.width / 1280 };
}

await main();
