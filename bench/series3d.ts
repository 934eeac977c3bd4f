// Series scene speed in the system's Chromium on software WebGL: each header shader's frame
// at 640×360 (draw and a one-pixel read that waits for it), the kit's own header loop on it
// at that size (where the adaptive quality settles), and the time from `prewarm` to the first
// frame of its transition on the shared canvas.
import type { Anime3DKit, ProgramHandle, Series3D } from '../app/modules/anime/gl3d/types';
import { median, ms, p95, withGlPage } from './lib/gl-page';

const SOURCE = `export { AoT3D } from './anime/scenes/aot3d';
export { Beyblade3D } from './anime/scenes/beyblade3d';
export { DeathNote3D } from './anime/scenes/deathnote3d';
export { DragonBall3D } from './anime/scenes/dragonball3d';
export { Anime3D, build } from './anime/gl3d/anime3d';
`;
const NAMES = ['AoT3D', 'Beyblade3D', 'DeathNote3D', 'DragonBall3D'] as const;

interface Figures {
  name: string;
  draw: number[];
  loopGaps: number[];
  loopSize: [number, number];
  firstFrame: number;
}

type Bench = Record<(typeof NAMES)[number], Series3D> & { Anime3D: Anime3DKit; build(gl: WebGLRenderingContext, frag: string): ProgramHandle };

/** Runs in the page. */
async function measure(names: readonly string[]): Promise<Figures[]> {
  const b = (window as unknown as { bench: Bench }).bench;
  const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
  const wait = (t: number) => new Promise((r) => setTimeout(r, t));
  const px = new Uint8Array(4);
  const out: Figures[] = [];
  for (const name of names) {
    const obj = b[name as (typeof NAMES)[number]];
    const f: Figures = { name, draw: [], loopGaps: [], loopSize: [0, 0], firstFrame: 0 };

    // prewarm → the first transition frame: the frame in which the layer takes the shared canvas.
    const t0 = performance.now();
    obj.prewarm();
    const layer = obj.wipe();
    const joined = new Promise<number>((r) => new MutationObserver(() => layer.querySelector('canvas') && r(performance.now())).observe(layer, { childList: true }));
    document.body.append(layer);
    f.firstFrame = (await joined) - t0;
    await wait(1400);

    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    const gl = canvas.getContext('webgl', { antialias: false, alpha: false, powerPreference: 'high-performance' })!;
    const prog = b.build(gl, obj.frags.hero);
    while (!prog.ready()) await frame();
    gl.viewport(0, 0, 640, 360);
    const loc = { res: prog.u('res'), t: prog.u('t'), mouse: prog.u('mouse') };
    for (let i = 0; i < 35; i++) {
      await frame();
      const s = performance.now();
      gl.uniform2f(loc.res, 640, 360);
      gl.uniform1f(loc.t, 12 + i / 60);
      gl.uniform2f(loc.mouse, 0.1, -0.05);
      gl.drawArrays(gl.TRIANGLES, 0, 3);
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      if (i >= 5) f.draw.push(performance.now() - s);
    }
    gl.getExtension('WEBGL_lose_context')?.loseContext();

    // The kit's loop on the header laid out so that it starts drawing at 640×360, for 5 s.
    const el = obj.hero();
    Object.assign(el.style, { position: 'fixed', left: '0', top: '0', width: '1032px', height: '581px' });
    document.body.append(el);
    const sc = el.querySelector('canvas')!;
    const sgl = sc.getContext('webgl')!;
    const draw = sgl.drawArrays.bind(sgl);
    const stamps: number[] = [];
    sgl.drawArrays = (mode, first, count) => {
      stamps.push(performance.now());
      draw(mode, first, count);
    };
    await wait(5750);
    for (let i = 1; i < stamps.length; i++) f.loopGaps.push(stamps[i] - stamps[i - 1]);
    f.loopSize = [sc.width, sc.height];
    el.remove();
    await frame();
    out.push(f);
  }
  return out;
}

const figures = await withGlPage(SOURCE, (page) => page.evaluate(measure, NAMES));
for (const f of figures) {
  console.log(`${f.name.padEnd(13)} header frame at 640×360: median ${ms(median(f.draw))}, p95 ${ms(p95(f.draw))} (${f.draw.length} frames, draw + read-back)`);
  console.log(`${''.padEnd(13)} kit header loop from 640×360: median gap ${ms(median(f.loopGaps))} over ${f.loopGaps.length + 1} frames in 5 s; ends at ${f.loopSize[0]}×${f.loopSize[1]}`);
  console.log(`${''.padEnd(13)} prewarm → first transition frame: ${ms(f.firstFrame)}`);
}
