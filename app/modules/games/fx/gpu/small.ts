// The small composable primitives: maths, curve moves, screen filters, washes and flashes, rings,
// smoke, motes, flames, debris and the field shake.
import type { FxPoint } from '../ink/types';
import type { FxParticle, LayerName } from './particles';
import { PALETTE, type Tint } from './palette';
import type { World } from './layer';
import type { GpuFilter, GpuNode } from './types';

/**
 * t is not clamped, so values outside 0 to 1 run past a or b.
 */
export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
/**
 * The lower bound is applied first, so if lo exceeds hi the result is hi.
 */
export const clamp = (x: number, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, x));
/**
 * Fast start, slow end: halfway through the time, 1 - 0.5 ** 3 = 0.875 of the way is done.
 */
export const easeOut = (t: number) => 1 - (1 - t) ** 3;
export const easeIn = (t: number) => t ** 3;
/**
 * A full turn in radians, cut to three decimals; the gap left is far too small to see.
 */
const TAU = 6.283;
/** Each emitter call spawns at most this many sprites under reduced motion. */
export const REDUCED_BURST = 8;

type Range = readonly [number, number];

export interface BurstOptions {
  n?: number;
  angle?: number;
  spread?: number;
  speed?: Range;
  jx?: number;
  jy?: number;
  up?: number;
  tex?: string;
  tint?: Tint;
  add?: boolean;
  g?: number;
  drag?: number;
  life?: Range;
  size?: Range;
  grow?: number;
  align?: boolean;
  stretch?: number;
  sy?: number;
  vr?: number;
  a0?: number;
  delay?: number;
  /** Share of the life over which a particle fades in (the spawn's own when absent); 0 shows it whole at once. */
  fin?: number;
  /** The layer drawn on (by blending when absent). */
  layer?: LayerName;
}

export function makeSmall(w: World) {
  const rand = (a: number, b: number) => a + (b - a) * w.random();
  // Needs a random source below 1, or the index would run off the end; an empty list gives
  // undefined despite the type.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(w.random() * list.length)];
  // Tests for undefined rather than falsiness, so black (0) stays a valid tint. A list is drawn
  // from at each call, which gives every particle of a burst its own colour.
  const colour = (t: Tint | undefined, fallback: number): number => (t === undefined ? fallback : typeof t === 'number' ? t : pick(t));
  const { wait, tween } = w.clock;
  const after = w.clock.after;

  // Spawns all n sprites in one go; a delay only staggers them, each drawing its own wait between
  // 0 and o.delay.
  function particleBurst(x: number, y: number, o: BurstOptions = {}): void {
    let n = o.n ?? 20;
    if (w.reducedMotion) n = Math.min(n, REDUCED_BURST);
    const speed = o.speed ?? [2, 8];
    const life = o.life ?? [400, 800];
    const size = o.size ?? [0.25, 0.6];
    for (let i = 0; i < n; i++) {
      // The spread is centred on the angle: 2.4 gives up to 1.2 rad either side. Without an angle
      // the heading is drawn from the full turn and spread has no effect.
      const h = o.angle !== undefined ? o.angle + rand(-(o.spread ?? TAU) / 2, (o.spread ?? TAU) / 2) : rand(0, TAU);
      const v = rand(speed[0], speed[1]);
      // Screen y grows downward, so up is subtracted from vy. The end size is a fresh draw from
      // the size range times grow, not a multiple of this sprite's own start size; without grow it
      // stays undefined.
      w.spawn({
        x: x + rand(-(o.jx ?? 0), o.jx ?? 0),
        y: y + rand(-(o.jy ?? 0), o.jy ?? 0),
        vx: Math.cos(h) * v,
        vy: Math.sin(h) * v - (o.up ?? 0),
        tex: o.tex ?? 'dot',
        tint: colour(o.tint, 0xffffff),
        add: o.add,
        g: o.g ?? 0,
        drag: o.drag ?? 0.93,
        life: rand(life[0], life[1]),
        s0: rand(size[0], size[1]),
        s1: o.grow !== undefined ? rand(size[0], size[1]) * o.grow : undefined,
        align: o.align,
        stretch: o.stretch ?? 0.12,
        sy: o.sy ?? 1,
        vr: o.vr ?? rand(-0.1, 0.1),
        a0: o.a0 ?? 1,
        delay: o.delay !== undefined ? rand(0, o.delay) : 0,
        fin: o.fin,
        layer: o.layer,
      });
    }
  }

  // Keeps the filter in the shared active list exactly as long as its tween runs, rebuilding the
  // stack after both the entry and the removal. The other filter primitives here go through it.
  function runFilter(filter: GpuFilter, ms: number, update: (p: number, dt: number) => void, twist = false): Promise<void> {
    const entry = { filter, twist };
    w.activeFilters.push(entry);
    w.stackFilters();
    const leave = () => {
      const i = w.activeFilters.indexOf(entry);
      // Without this guard a missing entry would give index -1, and splice would drop the last
      // filter, which belongs to another effect.
      if (i >= 0) w.activeFilters.splice(i, 1);
      w.stackFilters();
    };
    const run = tween(ms, update);
    // Removal is hooked to success and failure alike, so a broken tween leaves no filter on
    // screen. The caller gets the tween's own promise and still sees its rejection.
    run.then(leave, leave);
    return run;
  }

  function twist(x: number, y: number, o: { radius?: number; angle?: number; pow?: number; grow?: boolean; life?: number } = {}): Promise<void> {
    const radius = o.radius ?? 160;
    const angle = o.angle ?? 4;
    const pow = o.pow ?? 0.8;
    const f = w.kit.filter('twist', { radius, angle: 0, padding: 20, offset: { x, y } });
    return runFilter(f, o.life ?? 800, (p) => {
      // The angle is zero at both ends, so the filter enters and leaves without a jump. A pow
      // below 1 brings the peak forward: with 0.8 it falls at p = 0.5 ** 1.25, about 0.42.
      f.angle = angle * Math.sin(Math.PI * p ** pow);
      // With grow the radius opens from 40% to full, 64 to 160 px by default.
      f.radius = o.grow ? radius * lerp(0.4, 1, easeOut(p)) : radius;
    }, true);
  }

  function zoomBlur(x: number, y: number, o: { strength?: number; inner?: number; life?: number } = {}): Promise<void> {
    const strength = o.strength ?? 0.15;
    const f = w.kit.filter('zoomBlur', { strength, center: { x, y }, innerRadius: o.inner ?? 60 });
    return runFilter(f, o.life ?? 450, (p) => {
      // Starts at full strength and fades linearly to none, so removing the filter at the end is
      // not visible.
      f.strength = strength * (1 - p);
    });
  }

  function rgbSplit(ms = 400, px = 6): Promise<void> {
    const f = w.kit.filter('rgbSplit', { red: { x: 0, y: 0 }, green: { x: 0, y: 0 }, blue: { x: 0, y: 0 } });
    return runFilter(f, ms, (p) => {
      // About three updates in ten jump to 1.6 times the offset, which makes the split flicker.
      // With px 6 at the halfway point, d is 3 or 4.8; red and blue move that far apart to either
      // side and green shifts by 0.4 of it.
      const d = px * (1 - p) * (w.random() < 0.3 ? 1.6 : 1);
      f.redX = -d;
      f.redY = 0;
      f.blueX = d;
      f.blueY = 0;
      f.greenX = 0;
      f.greenY = 0.4 * d;
    });
  }

  // The size is taken once, at the call, and is not followed if the screen changes. The sprite
  // starts invisible until its tween sets alpha, and the caller must destroy it.
  function wash(color: number, layer: 'tintLayer' | 'flashLayer', add: boolean) {
    const s = w.sprite('white');
    s.tint = color;
    s.blendMode = add ? 'add' : 'normal';
    s.width = w.screenW();
    s.height = w.screenH();
    s.alpha = 0;
    w.layer(layer).addChild(s);
    return s;
  }

  function screenTint(color: number, peak: number, ms: number, hold = 0.3): void {
    const s = wash(color, 'tintLayer', false);
    void tween(ms, (p) => {
      // Rises over the first 15% of the time, stays at peak for the hold share, then falls to
      // zero. With peak 0.5 and hold 0.3, alpha is 0.25 at p = 0.075, 0.5 from 0.15 to 0.45, and
      // 0.25 again at 0.725. hold must stay below 0.85, since the fall divides by what remains.
      s.alpha = p < 0.15 ? (peak * p) / 0.15 : p < 0.15 + hold ? peak : peak * (1 - (p - 0.15 - hold) / (0.85 - hold));
    }).finally(() => s.destroy());
  }

  function screenFlash(color = 0xffffff, peak = 0.6, ms = 260): void {
    const s = wash(color, 'flashLayer', true);
    void tween(ms, (p) => {
      // The square makes the flash drop quickly: a peak of 0.6 is down to 0.15 at half time.
      s.alpha = peak * (1 - p) ** 2;
    }).finally(() => s.destroy());
  }

  function curveMove(
    object: GpuNode | null,
    from: FxPoint,
    to: FxPoint,
    o: { arc?: number; dur?: number; ease?: (t: number) => number; trail?: (x: number, y: number, dt: number, p: number) => void } = {},
  ): Promise<void> {
    const cx = (from.x + to.x) / 2;
    // A positive arc lifts the control point, and the curve itself rises half as far: arc 80
    // passes 40 px above the middle of the straight line.
    const cy = (from.y + to.y) / 2 - (o.arc ?? 0);
    // The end points are read at each update but the control point is fixed here, so from and to
    // should not change during the flight.
    return tween(o.dur ?? 400, (p, dt) => {
      const t = o.ease ? o.ease(p) : p;
      const u = 1 - t;
      const x = u * u * from.x + 2 * u * t * cx + t * t * to.x;
      const y = u * u * from.y + 2 * u * t * cy + t * t * to.y;
      // With a null object nothing is moved and only the trail callback follows the path.
      if (object) {
        object.x = x;
        object.y = y;
      }
      o.trail?.(x, y, dt, p);
    });
  }

  function puffs(x: number, y: number, o: { n?: number; tint?: Tint; speed?: Range; life?: Range; size?: Range; grow?: number; g?: number; a0?: number; jx?: number; jy?: number; fin?: number } = {}): void {
    // The spin is drawn once per call, so all puffs of one cloud turn at the same rate.
    particleBurst(x, y, {
      n: o.n ?? 10, tex: 'smoke', tint: o.tint ?? PALETTE.smoke, speed: o.speed ?? [0.5, 2.5], life: o.life ?? [900, 1500],
      size: o.size ?? [0.6, 1.1], grow: o.grow ?? 2, drag: 0.95, g: o.g ?? -0.015, a0: o.a0 ?? 0.55,
      jx: o.jx ?? 10, jy: o.jy ?? 10, vr: rand(-0.02, 0.02), fin: o.fin,
    });
  }

  function ring(x: number, y: number, o: { layer?: LayerName; thin?: boolean; tint?: number; add?: boolean; life?: number; r0?: number; r1?: number; a?: number; sy?: number; delay?: number } = {}): FxParticle {
    // Radii are divided by 120, the radius at which the thinring texture is drawn, to get sprite
    // scales: r1 160 becomes about 1.33. A life of 0 counts as absent and gives 520.
    return w.spawn({
      x, y, tex: o.thin ? 'thinring' : 'ring', tint: o.tint ?? 0xffffff, add: o.add, life: o.life || 520,
      s0: (o.r0 ?? 10) / 120, s1: (o.r1 ?? 160) / 120, a0: o.a ?? 1, a1: 0, fin: 0, rot: 0, sy: o.sy ?? 1, delay: o.delay, layer: o.layer,
    });
  }

  function motes(x: number, y: number, o: { dy?: number; n?: number; tex?: string; tint?: Tint; add?: boolean; g?: number; life?: Range; size?: Range; spread?: number; delay?: number } = {}): void {
    particleBurst(x, y + (o.dy ?? 60), {
      n: o.n ?? 24, tex: o.tex ?? 'dot', tint: o.tint, add: o.add !== false, speed: [0, 0.8], g: o.g ?? -0.06, drag: 0.98,
      life: o.life ?? [700, 1200], size: o.size ?? [0.15, 0.4], jx: o.spread ?? 70, jy: 30, delay: o.delay ?? 300,
    });
  }

  function flames(x: number, y: number, o: { n?: number; w?: number; h?: number; tint?: Tint; add?: boolean; size?: number; spread?: number; a?: number } = {}): void {
    const n = w.reducedMotion ? REDUCED_BURST : (o.n ?? 40);
    // w is half the width: 50 spreads the flames over 100 px.
    const half = o.w ?? 50;
    const size = o.size ?? 1;
    for (let i = 0; i < n; i++) {
      // spread is a time here, the longest start delay in ms, not an angle as in particleBurst.
      // size scales the start size only; each flame shrinks to 0.1 whatever its size.
      w.spawn({
        x: x + rand(-half, half), y: y + rand(-10, o.h ?? 40), tex: 'flame', ay: 0.8, tint: colour(o.tint ?? PALETTE.fire, 0),
        add: o.add !== false, vx: rand(-0.4, 0.4), vy: rand(-2.5, -1), g: -0.03, drag: 0.98, life: rand(500, 900),
        s0: rand(0.4, 0.9) * size, s1: 0.1, rot: rand(-0.25, 0.25), vr: 0, delay: rand(0, o.spread ?? 500), a0: o.a ?? 0.95,
      });
    }
  }

  function debris(x: number, y: number, o: { n?: number; spread?: number; speed?: Range; size?: Range; dust?: number } = {}): void {
    // Throws the shards in a fan around straight up, since -π/2 points to negative y.
    particleBurst(x, y, {
      n: o.n ?? 14, tex: 'shard', tint: PALETTE.rock, angle: -Math.PI / 2, spread: o.spread ?? 2.4, speed: o.speed ?? [3, 9],
      g: 0.32, drag: 0.99, life: [700, 1100], size: o.size ?? [0.3, 0.8], vr: rand(-0.3, 0.3), a0: 1,
    });
    puffs(x, y, { n: o.dust ?? 8, tint: PALETTE.dust, size: [0.6, 1.3], speed: [1, 3.5], g: -0.005, a0: 0.45 });
  }

  function shakeField(amp = 8, ms = 400): void {
    const field = w.battleField();
    if (w.reducedMotion || !field) return;
    const keys: Keyframe[] = [];
    // The range shrinks to zero at the ninth keyframe, so the field ends at rest. With amp 8 the
    // fifth allows 4 px sideways and 2.4 px vertically.
    for (let k = 0; k <= 8; k++) {
      const s = amp * (1 - k / 8);
      keys.push({ transform: `translate(${rand(-s, s)}px, ${0.6 * rand(-s, s)}px)` });
    }
    field.animate(keys, { duration: ms, easing: 'linear' });
  }

  const groundY = () => 0.9 * w.screenH();
  // 1 means rightward, -1 leftward. When both points share an x, the sign points from a towards
  // the farther side of the screen, so the result is not 0.
  const facing = (a: FxPoint, b: FxPoint) => (b.x !== a.x ? Math.sign(b.x - a.x) : a.x < w.screenW() / 2 ? 1 : -1);

  return {
    rand, pick, lerp, clamp, easeOut, easeIn, wait, after, tween, curveMove, runFilter, twist, zoomBlur, rgbSplit,
    screenTint, screenFlash, puffs, ring, motes, flames, debris, shakeField, groundY, facing, particleBurst,
    canvasTexture: w.kit.canvasTexture, stackFilters: w.stackFilters,
  };
}

export type Small = ReturnType<typeof makeSmall>;
