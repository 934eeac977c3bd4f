// Sprite particles: spawn with the defaults applied, pose for a life fraction, advance per frame.
// Velocities and accelerations count per 60 Hz frame; a step scales them by dt / 16.67.
import type { GpuContainer, GpuSprite } from './types';

/**
 * Listed from back to front: the layer adds its containers in this order, so the flash covers the
 * glow and the glow covers the ink.
 */
export type LayerName = 'tintLayer' | 'inkLayer' | 'glowLayer' | 'flashLayer';

export const PARTICLE_SCALE = 1.3;
const FRAME_MS = 16.67;
const TAU = 6.283;

export interface FxParticleSpec {
  x: number;
  y: number;
  vx?: number;
  vy?: number;
  g?: number;
  drag?: number;
  life?: number;
  /**
   * Milliseconds before the particle shows. spawn stores it as a negative age, and life counts
   * from zero.
   */
  delay?: number;
  tex?: string;
  tint?: number;
  add?: boolean;
  ay?: number;
  s0?: number;
  size?: number;
  s1?: number;
  a0?: number;
  a1?: number;
  fin?: number;
  rot?: number;
  vr?: number;
  align?: boolean;
  stretch?: number;
  sy?: number;
  upd?: (particle: FxParticle, p: number, dt: number) => void;
  /**
   * Radians turned around (cx, cy) per 60 Hz frame. Any value, 0 included, moves the particle by
   * the swirl branch, where g and drag have no part.
   */
  swirl?: number;
  cx?: number;
  cy?: number;
  /** Another layer than the blending's own. */
  layer?: LayerName;
}

export interface FxParticle {
  sprite: GpuSprite;
  x: number;
  y: number;
  vx: number;
  vy: number;
  g: number;
  drag: number;
  life: number;
  s0: number;
  s1: number;
  a0: number;
  a1: number;
  fin: number;
  rot: number;
  vr: number;
  align: boolean;
  stretch: number;
  sy: number;
  upd?: (particle: FxParticle, p: number, dt: number) => void;
  swirl?: number;
  cx?: number;
  cy?: number;
  age: number;
  /** Radius factor per frame of a swirling particle; .97 when absent. */
  pull?: number;
  /** Set by the swarm on arrival. */
  hit?: boolean;
}

export interface ParticleDeps {
  sprite(tex: string): GpuSprite;
  layer(name: LayerName): GpuContainer;
  random(): number;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * p is the spent fraction of life. Opacity runs linearly from a0 to a1 and is multiplied by p /
 * fin during the fade-in: with 1, 0 and 0.08, p = 0.04 gives 0.96 × 0.5 = 0.48.
 */
export function pose(q: FxParticle, p: number): void {
  const s = q.sprite;
  s.x = q.x;
  s.y = q.y;
  let alpha = q.a0 + (q.a1 - q.a0) * p;
  if (q.fin > 0 && p < q.fin) alpha *= p / q.fin;
  s.alpha = Math.max(0, Math.min(1, alpha));
  // Size changes fast at first: at p = 0.5 it has covered 87.5% of the way to s1.
  const k = q.s0 + (q.s1 - q.s0) * easeOutCubic(p);
  if (q.align) {
    s.rotation = Math.atan2(q.vy, q.vx);
    s.scale.set(k * (1 + Math.hypot(q.vx, q.vy) * q.stretch), k * q.sy);
  } else {
    s.rotation = q.rot;
    s.scale.set(k, k * q.sy);
  }
}

export function makeParticles(deps: ParticleDeps, wake: () => void) {
  const particles: FxParticle[] = [];

  function spawn(want: FxParticleSpec): FxParticle {
    wake();
    const tex = want.tex ?? 'dot';
    const sprite = deps.sprite(tex);
    sprite.anchor.set(0.5, want.ay ?? 0.5);
    sprite.tint = want.tint ?? 0xffffff;
    sprite.blendMode = want.add ? 'add' : 'normal';
    deps.layer(want.layer ?? (want.add ? 'glowLayer' : 'inkLayer')).addChild(sprite);
    // Ring textures skip PARTICLE_SCALE, so a radius that the caller has turned into a scale is
    // kept as asked.
    const factor = tex === 'ring' || tex === 'thinring' ? 1 : PARTICLE_SCALE;
    const s0 = (want.s0 ?? want.size ?? 1) * factor;
    const q: FxParticle = {
      sprite,
      x: want.x,
      y: want.y,
      vx: want.vx ?? 0,
      vy: want.vy ?? 0,
      g: want.g ?? 0,
      drag: want.drag ?? 0.985,
      life: want.life ?? 800,
      s0,
      s1: want.s1 !== undefined ? want.s1 * factor : s0,
      a0: want.a0 ?? 1,
      a1: want.a1 ?? 0,
      fin: want.fin ?? 0.08,
      rot: want.rot ?? deps.random() * TAU,
      vr: want.vr ?? 0,
      align: want.align ?? false,
      stretch: want.stretch ?? 0,
      sy: want.sy ?? 1,
      upd: want.upd,
      swirl: want.swirl,
      cx: want.cx,
      cy: want.cy,
      age: -(want.delay ?? 0),
    };
    sprite.visible = q.age >= 0;
    pose(q, 0);
    particles.push(q);
    return q;
  }

  function advance(dt: number): void {
    const k = dt / FRAME_MS;
    // Runs backwards so that a splice shifts only entries already handled. A particle spawned by
    // an upd lands at the end and first moves in the next step.
    for (let i = particles.length - 1; i >= 0; i--) {
      const q = particles[i];
      q.age += dt;
      if (q.age < 0) continue;
      q.sprite.visible = true;
      const p = q.age / q.life;
      // Removal comes before upd and pose, so an upd is not called with p at 1 or above.
      if (p >= 1) {
        q.sprite.destroy();
        particles.splice(i, 1);
        continue;
      }
      if (q.swirl !== undefined) {
        const cx = q.cx ?? 0;
        const cy = q.cy ?? 0;
        const d = Math.hypot(q.x - cx, q.y - cy);
        const th = Math.atan2(q.y - cy, q.x - cx) + q.swirl * k;
        const r = d * (q.pull ?? 0.97) ** k;
        q.x = cx + r * Math.cos(th);
        q.y = cy + r * Math.sin(th);
        // Not added to the position: this velocity of fixed length 3 gives an aligned particle its
        // tangent direction and its stretch.
        q.vx = -3 * Math.sin(th);
        q.vy = 3 * Math.cos(th);
      } else {
        q.vy += q.g * k;
        // Drag as a power of k makes the decay independent of how time is split: 0.985 over a 48
        // ms step is 0.985 ** 2.88, about 0.957.
        const f = q.drag ** k;
        q.vx *= f;
        q.vy *= f;
        q.x += q.vx * k;
        q.y += q.vy * k;
      }
      q.rot += q.vr * k;
      q.upd?.(q, p, dt);
      pose(q, p);
    }
  }

  return { particles, spawn, advance };
}
