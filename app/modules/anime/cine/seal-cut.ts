// The seal and scroll timelines. Entering, the seal lights up on the pressed tile or emblem,
// glides to the middle and grows while the strips unroll over the window; after the swap it
// ignites and the paper burns open from the middle, the seal burning with it. Leaving, the
// strips unroll over the page with the seal in ink; after the swap it ignites, the paper burns
// and the seal, unburnt, shrinks into the series' tile mark, which flares. Pure cues first, then
// the cut that places them in the page.
import { clamp, easeOut3, mix } from './ease';
import { absorb, originElement, spotOf, tileMark, type PointerState } from './pointer';
import type { FullCut, FramePart, ScreenSpot, Uniform } from './types';

export const SWAP = 0.45;
export const SEAL = 0.36;
/** Where an entering seal starts when nothing was pressed and no tile is there. */
export const NO_ORIGIN: ScreenSpot = [0, 0, 0.04];
/** Where a leaving seal ends without the tile. */
const NO_MARK: ScreenSpot = [0, 0, 0.03];
/** The landing progress past which the tile flares. */
const FLARE_AT = 0.92;

/** Quadratic ease in-out. */
export const easeInOut2 = (x: number): number => (x < 0.5 ? 2 * x * x : 1 - (2 - 2 * x) ** 2 / 2);

/** One moment of the overlay and what the frame carries with it. */
export interface SealCues {
  /** Seal centre and radius. */
  ecl: [number, number, number];
  unroll: number;
  burn: number;
  sealGlow: number;
  sealRot: number;
  sealBurn: number;
  pAmp: number;
  exposure: number;
  fade: number;
  /** Shake amplitude before the reduced-motion rule. */
  shake: number;
}

export const newCues = (): SealCues => ({ ecl: [0, 0, 0], unroll: 0, burn: 0, sealGlow: 0, sealRot: 0, sealBurn: 1, pAmp: 0, exposure: 1, fade: 1, shake: 0 });

const setSeal = (c: SealCues, x: number, y: number, r: number): void => {
  c.ecl[0] = x;
  c.ecl[1] = y;
  c.ecl[2] = r;
};

/** After the swap, both ways: the seal ignites, the paper burns open from the middle. */
export function ignite(T: number, t: number, c: SealCues): SealCues {
  const g = clamp((T - SWAP) / 0.14);
  const b = clamp((T - 0.6) / 0.4);
  c.unroll = 1;
  c.sealGlow = 0.35 + 0.9 * g;
  c.sealRot = 0.3 * t + 1.2 * g;
  c.exposure = 1 + 0.35 * g;
  c.burn = b === 0 ? 0 : 0.02 + 1.4 * b ** 1.4;
  c.pAmp = b === 0 ? 0 : 1 - 0.6 * b;
  c.fade = 1 - clamp((T - 0.95) / 0.05);
  return c;
}

/** The entering cues at progress T and transition clock t (s), from the origin spot. */
export function enterAt(T: number, t: number, from: ScreenSpot, c: SealCues = newCues()): SealCues {
  if (T < SWAP) {
    const a = clamp(T / 0.12);
    const m = easeInOut2(clamp((T - 0.06) / 0.3));
    setSeal(c, mix(from[0], 0, m), mix(from[1], 0, m), mix(from[2] * easeOut3(a), SEAL, m));
    c.sealGlow = 1 - 0.65 * m;
    c.sealRot = 0.3 * t + 3 * (1 - m);
    c.unroll = easeInOut2(clamp((T - 0.1) / 0.33));
    c.sealBurn = 0;
    c.burn = 0;
    c.pAmp = 0;
    c.exposure = 1 + 0.6 * Math.exp(-18 * T);
    c.fade = 1;
  } else {
    ignite(T, t, c);
    setSeal(c, 0, 0, SEAL);
    c.sealBurn = 1;
  }
  c.shake = 0.004 * Math.exp(-25 * Math.abs(T - 0.6));
  return c;
}

/** How far a leaving seal has shrunk toward the tile mark. */
export const landing = (T: number): number => easeInOut2(clamp((T - 0.62) / 0.33));

/** The leaving cues at progress T and clock t (s), shrinking into the mark's spot (none: the centre). */
export function leaveAt(T: number, t: number, mark: ScreenSpot | undefined, c: SealCues = newCues()): SealCues {
  if (T < SWAP) {
    c.unroll = easeInOut2(clamp(T / 0.4));
    c.sealGlow = 0.35 * clamp((T - 0.25) / 0.15);
    c.sealRot = 0.3 * t;
    setSeal(c, 0, 0, SEAL * (0.6 + 0.4 * easeOut3(clamp((T - 0.2) / 0.25))));
    c.burn = 0;
    c.pAmp = 0;
    c.exposure = 1;
    c.fade = 1;
  } else {
    ignite(T, t, c);
    const [mx, my, mr] = mark ?? NO_MARK;
    const s = landing(T);
    setSeal(c, mix(0, mx, s), mix(0, my, s), mix(SEAL, 1.2 * mr, s) * (1 - clamp((T - 0.95) / 0.05)));
  }
  c.sealBurn = 0;
  c.shake = 0;
  return c;
}

export interface SealCutOptions {
  /** Series id of the tile the seal starts from and lands in. */
  id: string;
  /** No shake: the system asked for reduced motion when the module loaded. */
  reduce: boolean;
}

/** The cut of a seal and scroll transition; `scene` carries the overlay's uniforms with `sceneMix` 0. */
export function makeSealCut(pointer: PointerState, opts: SealCutOptions, win: Window = window): FullCut {
  const doc = win.document;
  let from: ScreenSpot = [...NO_ORIGIN];

  // One record for every frame of every transition.
  const cues = newCues();
  const burnC: [number, number] = [0, 0];
  const orb: [number, number, number] = [0, 0, 0];
  const raysAt: [number, number] = [0, 0];
  const shake: [number, number] = [0, 0];
  const scene: Record<string, Uniform> = { sceneMix: 0, ecl: cues.ecl, burnC };
  const out: FramePart = { t: 0, scene, part: { orb, ember: 1 }, raysAt, burst: 0, pAmp: 0, exposure: 1, shake, fade: 1 };

  const frame = (t: number, now: number): FramePart => {
    scene.unroll = cues.unroll;
    scene.burn = cues.burn;
    scene.sealGlow = cues.sealGlow;
    scene.sealRot = cues.sealRot;
    scene.sealBurn = cues.sealBurn;
    orb[2] = cues.burn;
    raysAt[0] = cues.ecl[0];
    raysAt[1] = cues.ecl[1];
    const amp = opts.reduce ? 0 : cues.shake;
    shake[0] = Math.sin(0.09 * now) * amp;
    shake[1] = Math.cos(0.113 * now) * amp;
    out.t = t;
    out.pAmp = cues.pAmp;
    out.exposure = cues.exposure;
    out.fade = cues.fade;
    return out;
  };

  return {
    SWAP,
    begin() {
      const s = spotOf(originElement(pointer.pressed(), opts.id, doc), win);
      from = s ? [s[0], s[1], Math.max(0.04, 1.1 * s[2])] : [...NO_ORIGIN];
    },
    enter(T, t, now) {
      enterAt(T, t, from, cues);
      return frame(t, now);
    },
    leave(T, t, now) {
      const mark = tileMark(opts.id, doc);
      const spot = spotOf(mark, win);
      leaveAt(T, t, spot, cues);
      if (spot && T >= SWAP && landing(T) > FLARE_AT) absorb(mark, opts.id);
      return frame(t, now);
    },
  };
}
