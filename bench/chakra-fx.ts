// The GPU effect layer on software GL (as in the browser tests) at 1280×720, pixel ratio 1: the
// time from `init` to ready, for a few fresh layers; then the frame time with 2,000 live particles
// (half additive in the glowing layer under its drop shadow and bloom, half normal) and two screen
// filters running (a twist and a shockwave), each frame timed from the layer's step through the
// stage's drawing to a one-pixel read that waits for the GPU.
import { median, ms, p95, withGlPage } from './lib/gl-page';

const SOURCE = `
export { makeChakraFX } from './games/fx/gpu/layer';
export { pixiKit } from './games/fx/gpu/pixi-kit';
export { makePrimitives } from './games/fx/gpu/primitives';
`;

interface Figures {
  ready: number[];
  frames: number[];
  /** The same particles before the two screen filters start (the glow pair only). */
  glowOnly: number[];
  live: number;
  renderer: string;
}

async function main(): Promise<void> {
  const figures = await withGlPage(SOURCE, (page) => page.evaluate(measure, { starts: 5, frames: 240 }));
  console.log(`init to ready (${figures.ready.length} fresh layers): median ${ms(median(figures.ready))}, max ${ms(Math.max(...figures.ready))}`);
  console.log(
    `frame with ${figures.live} live particles and 2 screen filters at 1280×720 (${figures.renderer}): ` +
      `median ${ms(median(figures.frames))}, p95 ${ms(p95(figures.frames))}, max ${ms(Math.max(...figures.frames))}`,
  );
  console.log(`  the same before the screen filters start (glow pair only): median ${ms(median(figures.glowOnly))}, p95 ${ms(p95(figures.glowOnly))}`);
}

async function measure({ starts, frames }: { starts: number; frames: number }): Promise<Figures> {
  type Kit = Record<string, any>;
  const m = (window as unknown as { bench: Kit }).bench;
  const field = () => {
    const box = document.createElement('div');
    Object.assign(box.style, { position: 'fixed', left: '0', top: '0', width: '1280px', height: '720px' });
    const anchor = document.createElement('canvas');
    box.append(anchor);
    document.body.append(box);
    return { box, anchor };
  };
  const host = (kit: Kit) => ({
    kit,
    ink: () => undefined,
    reduce: false,
    random: Math.random,
    pixelRatio: () => 1,
    after: (t: number, fn: () => void) => void setTimeout(fn, t),
    watch: () => () => {},
    yieldFrame: () => new Promise<void>((r) => requestAnimationFrame(() => r())),
  });
  const untilReady = async (layer: Kit) => {
    while (!layer.state.ready()) {
      if (layer.state.failed()) throw new Error('the GPU layer failed to start');
      await new Promise((r) => setTimeout(r, 1));
    }
  };

  const ready: number[] = [];
  for (let i = 0; i < starts; i++) {
    const { box, anchor } = field();
    const layer = m.makeChakraFX(host(m.pixiKit));
    const t0 = performance.now();
    layer.engine.init(anchor);
    await untilReady(layer);
    ready.push(performance.now() - t0);
    box.remove();
  }

  let app: Kit | null = null;
  const kit = { ...m.pixiKit, start: async (...a: unknown[]) => (app = await m.pixiKit.start(...a)) };
  const { anchor } = field();
  const layer = m.makeChakraFX(host(kit));
  layer.engine.init(anchor);
  await untilReady(layer);
  const fx = m.makePrimitives(layer.world);
  for (let i = 0; i < 2000; i++) {
    layer.world.spawn({
      x: Math.random() * 1280, y: Math.random() * 720, vx: Math.random() - 0.5, vy: Math.random() - 0.5, drag: 1,
      tex: ['dot', 'spark', 'smoke', 'blot'][i % 4], add: i % 2 === 0, tint: 0x5b94e6, life: 600_000, s0: 0.3 + Math.random() * 0.4, a1: 1,
    });
  }
  const a = app as unknown as Kit;
  a.ticker.stop();
  const gl = layer.state.overlay().getContext('webgl2') ?? layer.state.overlay().getContext('webgl');
  const pixel = new Uint8Array(4);
  const timed = async (n: number) => {
    const out: number[] = [];
    for (let i = 0; i < n + 20; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const t0 = performance.now();
      layer.state.advance(16);
      a.render();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      // The first frames build the filters' shaders.
      if (i >= 20) out.push(performance.now() - t0);
    }
    return out;
  };
  const glowOnly = await timed(frames / 2);
  void fx.twist(640, 360, { radius: 300, life: 600_000 });
  void fx.shockwave(640, 360, { life: 600_000, speed: 100 });
  const out = await timed(frames);
  return { ready, frames: out, glowOnly, live: layer.state.particles.length, renderer: gl instanceof WebGL2RenderingContext ? 'WebGL 2' : 'WebGL 1' };
}

await main();
