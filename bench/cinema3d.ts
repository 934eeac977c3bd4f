// The four cinematic backdrops (Black Clover, Bleach, Naruto, Berserk) in the system's Chromium
// on software WebGL at a window of 640×360, and Black Clover again at 1280×720: the backdrop
// layer's own loop runs for 20 s so the quality rule settles, then single frames at the settled
// quality are timed (render and a one-pixel read that waits for it).
import type { BlackCloverCine } from '../app/modules/anime/cine/blackclover-cine';
import type { BleachCine } from '../app/modules/anime/cine/bleach-cine';
import type { Cinema } from '../app/modules/anime/cine/layers';
import type { NarutoCine } from '../app/modules/anime/cine/naruto-cine';
import type * as Berserk from '../app/modules/anime/scenes/berserk3d';
import { median, ms, p95, withGlPage } from './lib/gl-page';

/**
 * The imports above are type-only and vanish when compiled, so this string is what names the real
 * modules for the page. Its export names must match the keys of Bench, which measure reads from
 * window.bench.
 */
const SOURCE = `export { BlackCloverCine, Cinema3D } from './anime/cine/blackclover-cine';
export { BleachCine } from './anime/cine/bleach-cine';
export { NarutoCine } from './anime/cine/naruto-cine';
export * as Berserk from './anime/scenes/berserk3d';`;

type Backdrop = 'Black Clover' | 'Bleach' | 'Naruto' | 'Berserk';
const RUNS: [Backdrop, number, number][] = [
  ['Black Clover', 640, 360],
  ['Bleach', 640, 360],
  ['Naruto', 640, 360],
  ['Berserk', 640, 360],
  ['Black Clover', 1280, 720],
];
const SETTLE_MS = 20_000;

type Bench = { Cinema3D: Cinema; BlackCloverCine: typeof BlackCloverCine; BleachCine: typeof BleachCine; NarutoCine: typeof NarutoCine; Berserk: typeof Berserk };

interface Figures {
  q: number;
  ash: number;
  emb: number;
  /**
   * Median milliseconds between render calls over the whole settling period, including the frames
   * drawn before the quality settled.
   */
  loopGap: number;
  draw: number[];
}

/** Runs in the page. */
async function measure({ which, settle }: { which: Backdrop; settle: number }): Promise<Figures> {
  // page.evaluate sends this function to the page as source text, so it can't use the module's
  // constants or imports; that is why the settling time arrives as an argument.
  const b = (window as unknown as { bench: Bench }).bench;
  const lines = {
    'Black Clover': { cls: 'bcc-scene', make: () => b.BlackCloverCine.make(), params: b.BlackCloverCine.heroParams },
    Bleach: { cls: 'bhc-scene', make: () => b.BleachCine.make(), params: b.BleachCine.heroParams },
    Naruto: { cls: 'nrc-scene', make: () => b.NarutoCine.make(), params: b.NarutoCine.heroParams },
    Berserk: { cls: 'bkc-scene', make: () => b.Cinema3D.engine(b.Berserk.ENGINE), params: (t: number, a: number, s: boolean) => b.Berserk.heroParams(b.Cinema3D, t, a, s) },
  };
  const line = lines[which];
  const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
  const wait = (t: number) => new Promise((r) => setTimeout(r, t));
  const eng = line.make()!;
  while (!eng.ready()) await frame();
  const anchor = b.Cinema3D.background({ cls: line.cls, eng, params: line.params });
  document.body.append(anchor);
  const stamps: number[] = [];
  const render = eng.render;
  // The wrapper calls the saved render detached from eng, so render must not depend on `this`.
  eng.render = (f) => {
    stamps.push(performance.now());
    render(f);
  };
  await wait(settle);
  anchor.remove();
  // One more frame passes before the wrapper comes off, so a frame callback already queued runs
  // first.
  await frame();
  eng.render = render;
  // Each stamp minus the one before it: stamps 0, 16, 33 give gaps 16, 17.
  const gaps = stamps.slice(1).map((s, i) => s - stamps[i]);
  const px = new Uint8Array(4);
  const draw: number[] = [];
  // Read once, so all the timed frames share one quality.
  const { q, ash, emb } = eng.quality;
  for (let i = 0; i < 30; i++) {
    await frame();
    const s = performance.now();
    // Scene time runs from 12 s to about 12.48 s in steps of 1/60 s. The clock has already
    // started, so computing the params counts towards the frame.
    const p = line.params(12 + i / 60, eng.cv.width / eng.cv.height, false);
    eng.render({ q, ash, emb, mouse: [0.1, -0.05], ...p });
    eng.gl.readPixels(0, 0, 1, 1, eng.gl.RGBA, eng.gl.UNSIGNED_BYTE, px);
    // The first five frames are warm-up, which leaves 25 samples.
    if (i >= 5) draw.push(performance.now() - s);
  }
  // With an even count this takes the upper middle value: index 2 of 4 gaps.
  return { q, ash, emb, loopGap: gaps.sort((x, y) => x - y)[gaps.length >> 1], draw };
}

// Runs are awaited one by one, so they don't compete for the processor.
for (const [which, w, h] of RUNS) {
  const f = await withGlPage(SOURCE, async (page) => {
    await page.setViewportSize({ width: w, height: h });
    return page.evaluate(measure, { which, settle: SETTLE_MS });
  });
  console.log(
    `${which} backdrop ${w}×${h}: settles at q ${f.q} (scene ${Math.round(w * f.q)}×${Math.round(h * f.q)}), ${f.ash} + ${f.emb} particles; ` +
      `loop median gap ${ms(f.loopGap)}; frame at that quality: median ${ms(median(f.draw))}, p95 ${ms(p95(f.draw))} (${f.draw.length} frames, render + read-back)`,
  );
}
