// Series transitions: one lasting context on one canvas that every layer borrows in turn,
// with one program per series on it. A layer draws on the GPU only when its program is ready
// early enough; otherwise its styled content carries the transition alone.
import { h } from '../../../shell/dom';
import { build } from './program';
import type { ProgramHandle, WipeOptions } from './types';
import type { WarmUp } from './warmup';

export const WIPE_MS = 1300;
/** The canvas joins a layer only before this much of it has run. */
const LATEST_START = 0.75;
const SCALE = 0.55;

interface Shared {
  canvas: HTMLCanvasElement;
  gl: WebGLRenderingContext;
  /** The layer drawing on the canvas now: the newest that started. */
  owner: HTMLElement | null;
}

export interface Transitions {
  prewarm(key: string, wipeFrag: string, heroFrag: string): void;
  wipe(opts: WipeOptions): HTMLElement;
}

/** How much a layer covers at progress p: in over the first quarter, held, out by 0.95. */
export function coverage(p: number): number {
  if (p < 0.25) return p / 0.25;
  if (p < 0.6) return 1;
  return Math.max(0, 1 - (p - 0.6) / 0.35);
}

export function makeTransitions(warm: WarmUp, doc: Document = document): Transitions {
  const win = doc.defaultView ?? window;
  // undefined: not made yet; null: none could be made.
  let shared: Shared | null | undefined;
  const programs = new Map<string, ProgramHandle | null>();

  const context = (): Shared | null => {
    if (shared !== undefined) return shared;
    const canvas = h('canvas', 'a3d-wipe-canvas');
    const gl = canvas.getContext('webgl', { antialias: false, alpha: true, premultipliedAlpha: true });
    shared = gl ? { canvas, gl, owner: null } : null;
    return shared;
  };

  const prewarm = (key: string, wipeFrag: string, heroFrag: string): void => {
    if (programs.has(key)) return;
    const ctx = context();
    programs.set(key, ctx ? build(ctx.gl, wipeFrag) : null);
    warm.request(heroFrag);
  };

  const wipe = (opts: WipeOptions): HTMLElement => {
    const begun = performance.now();
    prewarm(opts.key, opts.frag, opts.heroFrag);
    const layer = h('div', `an-wipe a3d-wipe ${opts.cls}`);
    opts.css(layer);
    const ctx = shared ?? null;
    const prog = programs.get(opts.key) ?? null;
    if (ctx && prog && !prog.failed()) layer.classList.add('a3d-gl');

    let drawing = false;
    let tLoc: WebGLUniformLocation | null = null;
    let kLoc: WebGLUniformLocation | null = null;
    const frame = (now: number): void => {
      const elapsed = Math.max(0, now - begun);
      const p = Math.min(1, elapsed / WIPE_MS);
      if (!drawing && ctx && prog && p < LATEST_START && prog.ready()) {
        const { canvas, gl } = ctx;
        const w = Math.round(win.innerWidth * SCALE);
        const hgt = Math.round(win.innerHeight * SCALE);
        if (w !== canvas.width || hgt !== canvas.height) {
          canvas.width = w;
          canvas.height = hgt;
        }
        gl.viewport(0, 0, canvas.width, canvas.height);
        prog.use();
        gl.uniform2f(prog.u('res'), canvas.width, canvas.height);
        tLoc = prog.u('t');
        kLoc = prog.u('k');
        layer.prepend(canvas);
        ctx.owner = layer;
        drawing = true;
      }
      if (drawing && ctx && prog && ctx.owner === layer) {
        prog.use();
        ctx.gl.uniform1f(tLoc, elapsed / 1000);
        ctx.gl.uniform1f(kLoc, coverage(p));
        ctx.gl.drawArrays(ctx.gl.TRIANGLES, 0, 3);
      }
      if (p < 1) win.requestAnimationFrame(frame);
      else layer.remove();
    };
    win.requestAnimationFrame(frame);
    return layer;
  };

  return { prewarm, wipe };
}
