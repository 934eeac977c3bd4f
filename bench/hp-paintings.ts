// The hp paintings' build times in the system's Chromium (software WebGL, as in the browser
// tests): the castle painting and its window mask, the Great Hall's background, one frame of
// the hall (the background and 282 candles: the calls; the drawing itself is deferred), and
// one frame of the live castle at 640 × 320, timed through to its pixels.
import { median, ms, p95, withGlPage } from './lib/gl-page';

interface Figures {
  castle: number[];
  mask: number[];
  hall: number[];
  hallFrame: number[];
  castleFrames: number[];
  castleWidth: number;
}

type Bench = {
  paintCastle(): { color: HTMLCanvasElement; mask(n: number): HTMLCanvasElement };
  hogwarts(): { el: HTMLCanvasElement; setLit(n: number): void };
  paintHall(): unknown;
  drawHall(g: CanvasRenderingContext2D, art: unknown, sprite: CanvasImageSource, t: number): void;
  candle(): HTMLCanvasElement;
};

async function main(): Promise<void> {
  const source = `export { paintCastle, hogwarts } from './hp/scene/castle'; export { paintHall, drawHall } from './hp/scene/hall'; export { candle } from './hp/scene/candle';`;
  const figures = await withGlPage(source, (page) => page.evaluate(measure));
  report(figures);
}

/** Runs in the page. */
async function measure(): Promise<Figures> {
  const b = (window as unknown as { bench: Bench }).bench;
  const time = (fn: () => unknown) => {
    const t0 = performance.now();
    fn();
    return performance.now() - t0;
  };
  const out: Figures = { castle: [], mask: [], hall: [], hallFrame: [], castleFrames: [], castleWidth: 0 };
  let art = b.paintCastle();
  for (let i = 0; i < 5; i++) out.castle.push(time(() => (art = b.paintCastle())));
  for (let i = 0; i < 9; i++) out.mask.push(time(() => art.mask(i % 9)));
  let hall = b.paintHall();
  for (let i = 0; i < 7; i++) out.hall.push(time(() => (hall = b.paintHall())));
  const canvas = document.createElement('canvas');
  canvas.width = 2400;
  canvas.height = 930;
  const g = canvas.getContext('2d')!;
  const sprite = b.candle();
  for (let i = 0; i < 40; i++) out.hallFrame.push(time(() => b.drawHall(g, hall, sprite, i / 25)));

  const scene = b.hogwarts();
  scene.setLit(8);
  const stage = document.createElement('div');
  Object.assign(stage.style, { position: 'fixed', left: '0', top: '0', width: '640px', height: '320px' });
  Object.assign(scene.el.style, { display: 'block', width: '100%', height: '100%' });
  stage.append(scene.el);
  document.body.append(stage);
  // Each drawn frame timed through to its pixels: the draw, then a one-pixel read that waits for it.
  const gl = scene.el.getContext('webgl')!;
  const draw = gl.drawArrays.bind(gl);
  const px = new Uint8Array(4);
  gl.drawArrays = (mode, first, count) => {
    const t0 = performance.now();
    draw(mode, first, count);
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    out.castleFrames.push(performance.now() - t0);
  };
  await new Promise((done) => setTimeout(done, 12_000));
  out.castleWidth = scene.el.width;
  stage.remove();
  return out;
}

function report(f: Figures): void {
  const line = (name: string, xs: number[]) => console.log(`${name.padEnd(34)} median ${ms(median(xs))}, p95 ${ms(p95(xs))} (${xs.length} runs)`);
  line('castle painting (2048 × 1024)', f.castle);
  line('castle window mask', f.mask);
  line('Great Hall background (2400 × 930)', f.hall);
  line('Great Hall frame (282 candles)', f.hallFrame);
  if (f.castleFrames.length) line('live castle frame at 640 × 320', f.castleFrames);
  console.log(`live castle drawing width after 12 s: ${f.castleWidth} px`);
}

await main();
