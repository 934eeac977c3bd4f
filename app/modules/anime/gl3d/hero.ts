// A header scene: one full-screen fragment shader on the scene's own context, with the
// page elements of `extras` laid over it. It starts 750 ms after it is made (the transition
// that brought the page is ending by then), lowers its resolution on a slow machine, pauses
// while the page is hidden or the scene is scrolled away, and gives its context back once
// it has left the page.
import { h } from '../../../shell/dom';
import { build } from './program';
import type { HeroOptions, ProgramHandle } from './types';

export const HERO_DELAY_MS = 750;
export const HERO_GAP_MS = 15;
export const STILL_GAP_MS = 1000;
export const START_QUALITY = 0.62;

/** Gaps this long mean a hidden window or a scene scrolled away, not a slow machine. */
const PAUSE_MS = 1000;
const SLOW_GAP_MS = 40;
const SLOW_FRAMES = 20;
const MIN_QUALITY = 0.35;
const STEP = 0.8;
const EASE = 0.05;

export interface Pace {
  quality: number;
  slow: number;
}

/** Counts one drawn frame's gap towards the quality steps: 0.62, 0.496, 0.3968, 0.31744. */
export function pace(p: Pace, gap: number, still: boolean): void {
  if (still || gap >= PAUSE_MS) return;
  p.slow = gap > SLOW_GAP_MS ? p.slow + 1 : Math.max(0, p.slow - 1);
  if (p.slow > SLOW_FRAMES && p.quality > MIN_QUALITY) {
    p.quality *= STEP;
    p.slow = 0;
  }
}

export function makeHero(opts: HeroOptions, doc: Document = document): HTMLElement {
  const win = doc.defaultView ?? window;
  const el = h('div', `an-scene a3d-scene ${opts.cls}`);
  el.setAttribute('aria-hidden', 'true');
  const canvas = h('canvas', 'a3d-canvas');
  el.append(canvas);
  if (opts.extras) el.append(opts.extras());
  const gl = canvas.getContext('webgl', { antialias: false, alpha: false, powerPreference: 'high-performance' });
  if (!gl) {
    el.classList.add('flat');
    return el;
  }

  const target = { x: 0, y: 0 };
  const mouse = { x: 0, y: 0 };
  const onMove = (e: PointerEvent): void => {
    target.x = e.clientX / win.innerWidth - 0.5;
    target.y = 0.5 - e.clientY / win.innerHeight;
  };
  win.addEventListener('pointermove', onMove, { passive: true });

  const start = performance.now() + HERO_DELAY_MS;
  const p: Pace = { quality: START_QUALITY, slow: 0 };
  let last = 0;
  let seen = false;
  let prog: ProgramHandle | null = null;
  let loc: { res: WebGLUniformLocation | null; t: WebGLUniformLocation | null; mouse: WebGLUniformLocation | null } | null = null;

  const frame = (now: number): void => {
    if (!canvas.isConnected) {
      if (!seen) {
        win.requestAnimationFrame(frame);
        return;
      }
      win.removeEventListener('pointermove', onMove);
      gl.getExtension('WEBGL_lose_context')?.loseContext();
      return;
    }
    seen = true;
    win.requestAnimationFrame(frame);
    if (now < start) return;
    prog ??= build(gl, opts.frag);
    if (!prog.ready()) {
      if (prog.failed()) el.classList.add('flat');
      return;
    }
    loc ??= { res: prog.u('res'), t: prog.u('t'), mouse: prog.u('mouse') };
    const still = doc.body.classList.contains('calm');
    if (doc.hidden || now - last < (still ? STILL_GAP_MS : HERO_GAP_MS)) return;
    if (canvas.getBoundingClientRect().bottom < 0) return;

    pace(p, now - last, still);
    last = now;
    const w = Math.round(el.clientWidth * p.quality);
    const hgt = Math.round(el.clientHeight * p.quality);
    if (w > 0 && hgt > 0 && (w !== canvas.width || hgt !== canvas.height)) {
      canvas.width = w;
      canvas.height = hgt;
      gl.viewport(0, 0, w, hgt);
    }
    mouse.x += (target.x - mouse.x) * EASE;
    mouse.y += (target.y - mouse.y) * EASE;
    gl.uniform2f(loc.res, canvas.width, canvas.height);
    gl.uniform1f(loc.t, still ? 12 : 12 + ((now / 1000) % 3600));
    gl.uniform2f(loc.mouse, still ? 0 : mouse.x, still ? 0 : mouse.y);
    gl.drawArrays(gl.TRIANGLES, 0, 3);
    canvas.classList.add('on');
  };
  win.requestAnimationFrame(frame);
  return el;
}
