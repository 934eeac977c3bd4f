// InkFX: the ink effect layer. One particle list and one frame loop on one bound 2D surface;
// `play` runs a kind's routine from the kind table and completes at its hit while the tail
// goes on drawing. The loop runs only while particles are listed.
import { makeBlocks, type BurstOptions } from './blocks';
import { K, type Routine } from './kinds';
import { drawParticle } from './particles';
import type { Colours, FxEngine, FxPlayOptions, FxPoint, InkContext, InkHost, InkParticle, InkSurface, Spawn } from './types';

export interface InkFXEngine extends FxEngine {
  burst(x: number, y: number, colours: Colours, n?: number, power?: number, options?: BurstOptions): void;
  rise(x: number, y: number, colours: Colours, n?: number, spread?: number): void;
}

/** Under reduced motion the list never holds more than this. */
const REDUCED_CAP = 41;
/** The frame unit in ms: velocities are px per this much time. */
const UNIT_MS = 16;
/** The longest step one frame takes, however late it comes. */
const MAX_STEP_MS = 48;
const MAX_DPR = 2;

export function makeInkFX(host: InkHost): InkFXEngine {
  let surface: InkSurface | null = null;
  let ctx: InkContext | null = null;
  let W = 0;
  let H = 0;
  let dpr = 1;
  const parts: InkParticle[] = [];
  let running = false;
  let last = 0;
  let unwatch: (() => void) | null = null;

  const blocks = makeBlocks({ add, random: host.random, after: host.after, reduce: host.reduce });

  function init(next: InkSurface): void {
    unwatch?.();
    surface = next;
    ctx = next.getContext('2d');
    unwatch = host.watch(next, fit);
    fit();
  }

  function attach(next: InkSurface): void {
    if (next === surface) return;
    parts.length = 0;
    init(next);
  }

  async function play(kind: string, from?: FxPoint, to?: FxPoint, options?: FxPlayOptions): Promise<void> {
    if (!surface) return;
    const routine: Routine = typeof kind === 'string' && Object.hasOwn(K, kind) ? K[kind as keyof typeof K] : K.impact;
    try {
      // A missing point fails at the step that reads it; what was spawned before plays out.
      await routine(blocks, from as FxPoint, to as FxPoint, options ?? {});
    } catch (err) {
      console.error(err);
    }
  }

  function fit(): void {
    if (!surface) return;
    dpr = Math.min(host.pixelRatio() || 1, MAX_DPR);
    W = surface.clientWidth;
    H = surface.clientHeight;
    surface.width = Math.floor(W * dpr);
    surface.height = Math.floor(H * dpr);
  }

  function add(spawn: Spawn): void {
    if (host.reduce && parts.length >= REDUCED_CAP) return;
    parts.push({
      kind: 'blob', vx: 0, vy: 0, g: 0, drag: 0.985, r: 6, a: 1, life: 900, age: 0, hold: 0.55,
      rot: 6.28 * host.random(), vr: 0.1 * host.random() - 0.05, flat: 1,
      ...spawn,
    });
    if (!running) {
      running = true;
      host.frame(tick);
    }
  }

  function tick(stamp: number): void {
    const dt = Math.min(last ? stamp - last : UNIT_MS, MAX_STEP_MS);
    last = stamp;
    // A hidden surface (a 0 by 0 box) still ages its particles, but nothing is drawn on it.
    const c = surface && surface.width > 0 && surface.height > 0 ? ctx : null;
    if (c) {
      c.setTransform(dpr, 0, 0, dpr, 0, 0);
      c.clearRect(0, 0, W, H);
      c.lineCap = 'round';
      c.lineJoin = 'round';
    }
    let kept = 0;
    for (const p of parts) if (p.age < p.life) parts[kept++] = p;
    parts.length = kept;
    const f = dt / UNIT_MS;
    for (const p of parts) {
      p.age += dt;
      const k = p.age / p.life;
      const drag = Math.pow(p.drag, f);
      p.vx *= drag;
      p.vy = p.vy * drag + p.g * f;
      p.x += p.vx * f;
      p.y += p.vy * f;
      p.rot += p.vr * f;
      if (p.to && p.from) {
        const e = 1 - Math.pow(1 - Math.min(1, 1.15 * k), 3);
        p.x = p.from.x + (p.to.x - p.from.x) * e + Math.sin(9 * k + (p.seed ?? 0)) * (p.wob ?? 0);
        p.y = p.from.y + (p.to.y - p.from.y) * e - Math.sin(3.14 * k) * (p.arc ?? 0);
      }
      const alpha = p.a * (p.fadeIn ? Math.min(1, k / p.fadeIn) : 1) * (1 - Math.max(0, (k - p.hold) / (1 - p.hold)));
      if (!(alpha > 0) || !c) continue;
      c.globalAlpha = alpha;
      c.fillStyle = p.c;
      c.strokeStyle = p.c;
      const rho = p.grow === undefined ? p.r : p.r * (1 + p.grow * k);
      drawParticle(c, p, rho, k, alpha, W, H, host.random);
    }
    if (c) c.globalAlpha = 1;
    if (parts.length) {
      host.frame(tick);
    } else {
      // The swept list is empty: this frame drew nothing over its clear, so the surface is blank.
      running = false;
      last = 0;
    }
  }

  return { init, attach, play, wait: blocks.wait, burst: blocks.burst, rise: blocks.rise };
}
