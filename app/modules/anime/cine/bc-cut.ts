// The magic-circle timeline: entering, a circle draws itself round the pressed tile mark, grows
// in place until it and a veil cover the window, and after the swap tips back onto the ground
// circle of the backdrop; leaving, the ground circle rises to face the viewer, covers the window
// and shrinks into the series' tile, which flares.
import { add, camera, dot, FOCAL, project, scale, SHIFT, sub, unit, type Camera, type Vec3 } from './bc-camera';
import { sceneTime } from './clock';
import { clamp, easeIn3, easeInOut, easeOut3, mix } from './ease';
import { absorb, originElement, spotOf, tileMark, type PointerState } from './pointer';
import type { CineCut, FramePart, ScreenSpot } from './types';

export const DUR = 2400;
export const SWAP = 0.45;
export const DEPTH = 4;
export const OUTER = 1.75;
export const RC = 1.15;
export const SERIES = 'blackclover';

export interface DiskPose {
  C: Vec3;
  U: Vec3;
  V: Vec3;
  S: number;
  W: number;
}

export const GROUND: DiskPose = { C: [0, -0.6, 0], U: [1, 0, 0], V: [0, 0, 1], S: 1, W: 1 };

export interface DiskCues {
  E: number;
  reveal: number;
  fill: number;
  veil: number;
  glow: number;
  shock: number;
  burst: number;
  pAmp: number;
  exposure: number;
  shake: number;
  fade: number;
}

const cues = (): DiskCues => ({ E: 0, reveal: 1, fill: 0, veil: 0, glow: 1, shock: 0, burst: 0, pAmp: 0, exposure: 1, shake: 0, fade: 1 });

/** A disk facing the camera at depth 4 behind screen point (x, y), R across on screen. */
export function facing(cam: Camera, x: number, y: number, R: number, aspect: number, winH: number): DiskPose {
  const k = DEPTH / FOCAL;
  const dir = add(add(scale(cam.rt, x - SHIFT * aspect), scale(cam.up, y)), scale(cam.fw, FOCAL));
  return {
    C: add(cam.eye, scale(dir, k)),
    U: scale(cam.rt, -1),
    V: scale(cam.up, -1),
    S: (R * k) / OUTER,
    W: Math.max(1, 1.4 / winH / ((0.007 * R) / OUTER)),
  };
}

export function blend(A: DiskPose, B: DiskPose, s: number): DiskPose {
  const lin = (a: Vec3, b: Vec3): Vec3 => [mix(a[0], b[0], s), mix(a[1], b[1], s), mix(a[2], b[2], s)];
  const U = unit(lin(A.U, B.U));
  const v = lin(A.V, B.V);
  return {
    C: lin(A.C, B.C),
    U,
    V: unit(sub(v, scale(U, dot(v, U)))),
    S: Math.exp(mix(Math.log(A.S), Math.log(B.S), s)),
    W: mix(A.W, B.W, s),
  };
}

/** 1.08 times the farthest window corner from (x, y). */
export function coverR(x: number, y: number, aspect: number): number {
  let far = 0;
  for (const cx of [-aspect / 2, aspect / 2]) for (const cy of [-0.5, 0.5]) far = Math.max(far, Math.hypot(cx - x, cy - y));
  return 1.08 * far;
}

/** The cues shared by both directions after the swap. */
export function afterSwap(T: number, c: DiskCues): void {
  const e = T - SWAP;
  c.shock = e >= 0 ? 0.05 + 1.65 * easeOut3(clamp(e / 0.4)) : 0;
  c.burst = easeOut3(clamp(e / 0.25));
  c.exposure = 1 + 1.3 * Math.exp(-12 * e);
  c.shake = Math.exp(-18 * e);
  c.veil = 1 - clamp(e / 0.08);
}

const geo = (a: number, b: number, s: number) => Math.exp(mix(Math.log(a), Math.log(b), s));

export interface Moment {
  pose: DiskPose;
  cues: DiskCues;
}

/** The entering pose and cues at progress T, from origin o. */
export function enterAt(T: number, o: ScreenSpot, cam: Camera, aspect: number, winH: number): Moment {
  const c = cues();
  const big = coverR(o[0], o[1], aspect);
  if (T < SWAP) {
    const g = clamp((T - 0.08) / 0.37);
    const R = geo(o[2], big, easeIn3(g));
    c.E = 3 * easeInOut(T / SWAP);
    c.reveal = easeOut3(clamp(T / 0.14));
    c.glow = 1.5 - 0.3 * g;
    c.fill = clamp((T - 0.18) / 0.22);
    c.veil = clamp((T - 0.34) / 0.1);
    c.exposure = 1 + 1.3 * g ** 4;
    c.pAmp = clamp((T - 0.12) / 0.2);
    return { pose: facing(cam, o[0], o[1], R, aspect, winH), cues: c };
  }
  const s = easeInOut(clamp((T - 0.5) / 0.42));
  afterSwap(T, c);
  c.E = 3 * (1 - s) ** 2;
  c.fill = 1 - clamp(s / 0.45);
  c.pAmp = 1 - clamp((T - 0.55) / 0.35);
  c.glow = 1.2 - 0.2 * s;
  c.fade = 1 - clamp((T - 0.9) / 0.1);
  return { pose: blend(facing(cam, o[0], o[1], big, aspect, winH), GROUND, s), cues: c };
}

/** The leaving pose and cues at progress T, toward the tile mark's spot (or the window centre). */
export function leaveAt(T: number, target: ScreenSpot | undefined, cam: Camera, aspect: number, winH: number): Moment {
  const c = cues();
  if (T < SWAP) {
    const s = easeInOut(clamp(T / 0.4));
    c.E = 3 * s * s;
    c.fill = clamp((s - 0.15) / 0.6);
    c.veil = clamp((T - 0.34) / 0.1);
    c.glow = 1 + 0.3 * Math.min(1, T / 0.1);
    c.exposure = 1 + 1.3 * clamp(T / SWAP) ** 4;
    c.pAmp = clamp(T / 0.2);
    c.reveal = 1;
    return { pose: blend(GROUND, facing(cam, 0, 0, RC, aspect, winH), s), cues: c };
  }
  const k = clamp((T - 0.5) / 0.44);
  const e = easeInOut(k);
  const tg = target ?? [0, 0, 0.03];
  afterSwap(T, c);
  c.E = 3 + 5 * e;
  c.fill = 1 - clamp(k / 0.35);
  c.pAmp = 1 - clamp((T - 0.55) / 0.35);
  c.reveal = 1 - easeIn3(clamp((k - 0.8) / 0.2));
  c.glow = 1.2 + 0.6 * e;
  c.fade = 1 - clamp((T - 0.95) / 0.05);
  return { pose: facing(cam, e * tg[0], e * tg[1], geo(RC, Math.max(0.02, 0.8 * tg[2]), e), aspect, winH), cues: c };
}

export function makeCut(pointer: PointerState, reduce: boolean, win: Window = window): CineCut {
  const doc = win.document;
  let origin: ScreenSpot = [0, 0, 0.04];

  const frame = (now: number, at: (cam: Camera, aspect: number) => Moment): FramePart => {
    const still = doc.body.classList.contains('calm');
    const t = sceneTime(now, still);
    const m: [number, number] = still ? [0, 0] : [pointer.mouse.x, pointer.mouse.y];
    const aspect = win.innerWidth / win.innerHeight;
    const cam = camera(t, m);
    const { pose, cues: c } = at(cam, aspect);
    const sc = project(cam, pose.C, aspect);
    const amp = reduce ? 0 : 0.005 * c.shake;
    return {
      t,
      mouse: m,
      scene: {
        dC: pose.C,
        dU: pose.U,
        dV: pose.V,
        dS: pose.S,
        dW: pose.W,
        ct: t + c.E,
        spin: 1.4 * c.E,
        reveal: c.reveal,
        fill: c.fill,
        veil: c.veil,
        glow: c.glow,
        sc,
        shock: c.shock,
      },
      part: { orb: [sc[0], sc[1], 0] },
      raysAt: sc,
      burst: c.burst,
      pAmp: c.pAmp,
      exposure: c.exposure,
      shake: [Math.sin(0.09 * now) * amp, Math.cos(0.113 * now) * amp],
      fade: c.fade,
    };
  };

  return {
    SWAP,
    begin() {
      const s = spotOf(originElement(pointer.pressed(), SERIES, doc), win);
      origin = s ? [s[0], s[1], Math.max(0.03, 0.9 * s[2])] : [0, 0, 0.04];
    },
    enter(T, _t, now) {
      return frame(now, (cam, aspect) => enterAt(T, origin, cam, aspect, win.innerHeight));
    },
    leave(T, _t, now) {
      const mark = tileMark(SERIES, doc);
      if ((T - 0.5) / 0.44 > 0.9) absorb(mark, SERIES);
      return frame(now, (cam, aspect) => leaveAt(T, spotOf(mark, win), cam, aspect, win.innerHeight));
    },
  };
}
