// The ink effect layer's frame time in the real app page (its content policy, the built bundle
// loaded as a duel screen loads it), on a 1280×720 surface: the heaviest kinds played whole, each
// several times, every frame of the layer timed from its frame callback to the end of its drawing,
// and again with a one-pixel read that waits for the drawing to reach the surface's pixels; apart,
// the frames of the 200 ms after each hit, when a kind's whole spawn is listed at once. Once at a
// pixel ratio of 1, once at the cap of 2 (a dense laptop display: 2560×1440 pixels). The page's
// timer has a grain of 0.1 ms.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

type Kit = Record<string, any>;

const ROOT = process.cwd();
const KINDS = ['nano', 'sandburst', 'palmbig', 'snakebig', 'gravity', 'liger', 'explode'];
const REPEATS = 5;

interface Frames {
  /** Per kind: the layer's own frame time (ms), and that plus the read that waits for the pixels. */
  [kind: string]: { step: number[]; drawn: number[]; peak: number[] };
}

async function main(): Promise<void> {
  const load = (file: string): Promise<Kit> => import(pathToFileURL(join(ROOT, file)).href);
  const { build } = await load('scripts/build.mjs');
  await build();
  const kit = await load('scripts/app-page.mjs');
  const dev = await kit.startDevHub();
  try {
    const { browser, page } = await kit.launchApp(dev.hub.url);
    try {
      await page.goto(`${kit.APP_ORIGIN}/`);
      await page.waitForSelector('#auth', { timeout: 20_000 });
      await page.waitForSelector('#splash', { state: 'detached', timeout: 15_000 });
      // As text: the bundler would rewrite a dynamic import written in a page function.
      await page.evaluate("import('/modules/games/fx/ink/ink-fx.js').then((m) => { window.inkModule = m; })");
      for (const ratio of [1, 2]) {
        const frames: Frames = await page.evaluate(measure, { kinds: KINDS, repeats: REPEATS, ratio });
        report(ratio, frames);
      }
    } finally {
      await browser.close();
    }
  } finally {
    await dev.stop();
  }
}

/** In the page: a layer of its own over the real page's frames, its frame callbacks timed. */
async function measure({ kinds, repeats, ratio }: { kinds: string[]; repeats: number; ratio: number }): Promise<Frames> {
  const m = (window as unknown as { inkModule: Kit }).inkModule;
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { position: 'fixed', left: '0', top: '0', width: '1280px', height: '720px', zIndex: '99', pointerEvents: 'none' });
  document.body.append(canvas);
  const ctx = canvas.getContext('2d')!;
  let sink: Frames[string] | null = null;
  /** The moment of the latest hit; frames up to 200 ms after it count as the peak. */
  let hitAt = -Infinity;
  const host = {
    ...m.browserHost(),
    pixelRatio: () => ratio,
    frame: (fn: (t: number) => void) =>
      requestAnimationFrame((t) => {
        const t0 = performance.now();
        fn(t);
        const t1 = performance.now();
        ctx.getImageData(0, 0, 1, 1);
        const t2 = performance.now();
        sink?.step.push(t1 - t0);
        sink?.drawn.push(t2 - t0);
        if (t0 - hitAt < 200) sink?.peak.push(t2 - t0);
      }),
  };
  const fx = m.makeInkFX(host);
  fx.init(canvas);
  const from = { x: 200, y: 400 };
  const to = { x: 1080, y: 400 };
  const out: Frames = {};
  for (const kind of kinds) {
    out[kind] = { step: [], drawn: [], peak: [] };
    for (let i = 0; i < repeats; i++) {
      sink = out[kind];
      await fx.play(kind, from, to, {});
      hitAt = performance.now();
      // The tail: every kind has played out 2.2 s after its start.
      await new Promise((r) => setTimeout(r, 2300));
    }
  }
  sink = null;
  canvas.remove();
  return out;
}

function report(ratio: number, frames: Frames): void {
  const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
  const at = (xs: number[], q: number) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * q))];
  const ms = (x: number) => `${x.toFixed(2)} ms`;
  console.log(`pixel ratio ${ratio} (${1280 * ratio}×${720 * ratio} pixels):`);
  for (const [kind, f] of Object.entries(frames)) {
    console.log(
      `  ${kind.padEnd(10)} ${String(f.step.length).padStart(4)} frames   step median ${ms(at(f.step, 0.5))}, p95 ${ms(at(f.step, 0.95))}` +
        `   with the pixels median ${ms(at(f.drawn, 0.5))}, p95 ${ms(at(f.drawn, 0.95))}, max ${ms(Math.max(...f.drawn))}` +
        `   after the hit median ${ms(at(f.peak, 0.5))}, p95 ${ms(at(f.peak, 0.95))}`,
    );
  }
}

await main();
