// The Bleach transition, one timeline both ways: a sword glint where the user pressed, a
// crescent wave born there that sweeps the window until it is covered, then at the swap a white
// cut from the upper right corner to the lower left whose halves slide apart. Leaving starts the
// same timeline on the moon of the backdrop and lights the Bleach tile at the end.
import { sceneTime } from './clock';
import { clamp, easeInOut, mix } from './ease';
import { absorb, originElement, spotOf, tileMark, type PointerState } from './pointer';
import type { FullCut, FramePart, Uniform } from './types';

export const DUR = 2300;
export const SWAP = 0.45;
export const SERIES = 'bleach';
/** The sweep when the origin lies near the window centre: about 21.7° below the horizontal, to the right. */
const DEFAULT_DIR: readonly [number, number] = [0.93, -0.37];
const NEAR_CENTRE = 0.08;
/** Leaving: the progress past which the tile flares. */
const FLARE_AT = 0.86;

/** The moon's centre for scene time t, aspect A and pointer m, as the backdrop places it. */
export function moonSpot(t: number, A: number, m: readonly number[], out: [number, number] = [0, 0]): [number, number] {
  const yaw = 0.15 * Math.sin(0.07 * t) + 0.4 * m[0];
  out[0] = 0.27 * A + 0.12 - 0.05 * yaw;
  out[1] = 0.16 + 0.03 * m[1];
  return out;
}

/** The sweep direction from origin (x, y): toward the window centre, or the default near it. */
export function sweepDir(x: number, y: number, out: [number, number] = [0, 0]): [number, number] {
  const l = Math.hypot(x, y);
  if (l > NEAR_CENTRE) {
    out[0] = -x / l;
    out[1] = -y / l;
  } else {
    const d = Math.hypot(DEFAULT_DIR[0], DEFAULT_DIR[1]);
    out[0] = DEFAULT_DIR[0] / d;
    out[1] = DEFAULT_DIR[1] / d;
  }
  return out;
}

export interface Sweep {
  RW: number;
  Fend: number;
}

/**
 * The wave's front radius (its arc spans the window) and the travel along the direction at
 * which that arc has passed every corner, for origin o, unit direction d and aspect A.
 */
export function sweep(ox: number, oy: number, dx: number, dy: number, A: number, out: Sweep = { RW: 0, Fend: 0 }): Sweep {
  let wide = 0;
  for (let k = 0; k < 4; k++) wide = Math.max(wide, Math.abs(corner(k, ox, oy, dx, dy, A)[1]));
  const RW = Math.max(1.6, 1.15 * wide);
  let end = -Infinity;
  for (let k = 0; k < 4; k++) {
    const c = corner(k, ox, oy, dx, dy, A);
    end = Math.max(end, c[0] + RW - Math.sqrt(Math.max(RW * RW - c[1] * c[1], 0)));
  }
  out.RW = RW;
  out.Fend = 0.06 + end;
  return out;
}

const at: [number, number] = [0, 0];

/** Window corner k from the origin, along the direction and across it (on its left normal). */
function corner(k: number, ox: number, oy: number, dx: number, dy: number, A: number): [number, number] {
  const cx = (k & 1 ? A : -A) / 2 - ox;
  const cy = (k & 2 ? 0.5 : -0.5) - oy;
  at[0] = cx * dx + cy * dy;
  at[1] = -cx * dy + cy * dx;
  return at;
}

/** The shader's uniforms and the frame's own values at one moment. */
export interface SlashCues {
  C: [number, number];
  R: number;
  dir: [number, number];
  o: [number, number];
  back: number;
  glint: [number, number];
  glintA: number;
  split: number;
  nrm: [number, number];
  gap: number;
  cut: number;
  orb: [number, number, number];
  raysAt: [number, number];
  burst: number;
  pAmp: number;
  exposure: number;
  fade: number;
  /** Shake envelope, 0 to 1. */
  shake: number;
}

export const newCues = (): SlashCues => ({
  C: [0, 0],
  R: 0,
  dir: [0, 0],
  o: [0, 0],
  back: 0,
  glint: [0, 0],
  glintA: 0,
  split: 0,
  nrm: [0, 0],
  gap: 0,
  cut: 0,
  orb: [0, 0, 0],
  raysAt: [0, 0],
  burst: 0,
  pAmp: 0,
  exposure: 1,
  fade: 1,
  shake: 0,
});

const swept: Sweep = { RW: 0, Fend: 0 };

/** The timeline at progress T for a wave born at (ox, oy) on a window of aspect A. */
export function slashAt(T: number, ox: number, oy: number, A: number, c: SlashCues = newCues()): SlashCues {
  const d = sweepDir(ox, oy, c.dir);
  c.o[0] = c.glint[0] = ox;
  c.o[1] = c.glint[1] = oy;
  const n = Math.hypot(A, 1);
  c.nrm[0] = -1 / n;
  c.nrm[1] = A / n;
  c.C[0] = c.C[1] = 0;
  c.R = c.back = c.split = c.gap = c.cut = c.burst = 0;
  c.orb[0] = ox;
  c.orb[1] = oy;
  c.orb[2] = 0;
  c.raysAt[0] = ox;
  c.raysAt[1] = oy;
  c.glintA = T < 0.16 ? 1.4 * Math.sin((Math.PI * T) / 0.16) : 0;
  c.fade = 1;
  if (T < SWAP) {
    const s = clamp((T - 0.07) / 0.33);
    const { RW, Fend } = sweep(ox, oy, d[0], d[1], A, swept);
    const F = mix(0.03, Fend, s * s);
    c.C[0] = ox + d[0] * (F - RW);
    c.C[1] = oy + d[1] * (F - RW);
    c.R = s > 0 ? RW : 0;
    c.back = mix(-0.05, -3, s * s);
    c.exposure = 1 + 0.7 * s ** 3;
    c.pAmp = 0.6 * clamp((T - 0.1) / 0.2);
    c.raysAt[0] = ox + d[0] * F;
    c.raysAt[1] = oy + d[1] * F;
    c.shake = s * s;
    return c;
  }
  const e = T - SWAP;
  c.split = 1;
  c.cut = e < 0.04 ? e / 0.04 : Math.exp(-14 * (e - 0.04));
  c.gap = easeInOut(clamp((T - 0.52) / 0.4)) * 1.08 * Math.hypot(A / 2, 0.5);
  c.exposure = 1 + 1.1 * Math.exp(-12 * e);
  c.burst = 1 - (1 - clamp(e / 0.3)) ** 3;
  c.orb[0] = c.orb[1] = 0;
  c.pAmp = 1 - clamp((T - 0.6) / 0.35);
  c.raysAt[0] = c.raysAt[1] = 0;
  c.fade = 1 - clamp((T - 0.93) / 0.07);
  c.shake = Math.exp(-14 * e);
  return c;
}

export function makeCut(pointer: PointerState, reduce: boolean, win: Window = window): FullCut {
  const doc = win.document;
  let from: [number, number] = [0, 0];

  // One record for every frame of every transition.
  const cues = newCues();
  const moon: [number, number] = [0, 0];
  const still: [number, number] = [0, 0];
  const shake: [number, number] = [0, 0];
  const scene: Record<string, Uniform> = { C: cues.C, dir: cues.dir, o: cues.o, glint: cues.glint, nrm: cues.nrm };
  const out: FramePart = { t: 0, scene, part: { orb: cues.orb }, raysAt: cues.raysAt, burst: 0, pAmp: 0, exposure: 1, shake, fade: 1 };

  const frame = (T: number, ox: number, oy: number, now: number): FramePart => {
    slashAt(T, ox, oy, win.innerWidth / win.innerHeight, cues);
    scene.R = cues.R;
    scene.back = cues.back;
    scene.glintA = cues.glintA;
    scene.split = cues.split;
    scene.gap = cues.gap;
    scene.cut = cues.cut;
    const amp = reduce ? 0 : 0.005 * cues.shake;
    shake[0] = Math.sin(0.09 * now) * amp;
    shake[1] = Math.cos(0.113 * now) * amp;
    out.t = now / 1000;
    out.burst = cues.burst;
    out.pAmp = cues.pAmp;
    out.exposure = cues.exposure;
    out.fade = cues.fade;
    return out;
  };

  return {
    SWAP,
    begin() {
      const s = spotOf(originElement(pointer.pressed(), SERIES, doc), win);
      from = s ? [s[0], s[1]] : [0, 0];
    },
    enter(T, _t, now) {
      return frame(T, from[0], from[1], now);
    },
    leave(T, _t, now) {
      const calm = doc.body.classList.contains('calm');
      still[0] = calm ? 0 : pointer.mouse.x;
      still[1] = calm ? 0 : pointer.mouse.y;
      moonSpot(sceneTime(now, calm), win.innerWidth / win.innerHeight, still, moon);
      if (T > FLARE_AT) absorb(tileMark(SERIES, doc), SERIES);
      return frame(T, moon[0], moon[1], now);
    },
  };
}
