// The magic-circle timeline: entering, a circle draws itself round the pressed tile mark, grows
// in place until it and a veil cover the window, and after the swap tips back onto the ground
// circle of the backdrop; leaving, the ground circle rises to face the viewer, covers the window
// and shrinks into the series' tile, which flares.
import { camera, FOCAL, newCamera, project, SHIFT, type Camera, type Vec3 } from './bc-camera';
import { sceneTime } from './clock';
import { clamp, easeIn3, easeInOut, easeOut3, mix } from './ease';
import { absorb, coverR, originElement, spotOf, tileMark, type PointerState } from './pointer';
import type { CineCut, FramePart, ScreenSpot, Uniform } from './types';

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

const resetCues = (c: DiskCues): DiskCues => {
  c.E = 0;
  c.reveal = 1;
  c.fill = 0;
  c.veil = 0;
  c.glow = 1;
  c.shock = 0;
  c.burst = 0;
  c.pAmp = 0;
  c.exposure = 1;
  c.shake = 0;
  c.fade = 1;
  return c;
};

export const newPose = (): DiskPose => ({ C: [0, 0, 0], U: [1, 0, 0], V: [0, 0, 1], S: 1, W: 1 });

/** A disk facing the camera at depth 4 behind screen point (x, y), R across on screen. */
export function facing(cam: Camera, x: number, y: number, R: number, aspect: number, winH: number, out: DiskPose = newPose()): DiskPose {
  const k = DEPTH / FOCAL;
  const a = x - SHIFT * aspect;
  const { eye, rt, up, fw } = cam;
  for (let i = 0; i < 3; i++) {
    out.C[i] = eye[i] + (a * rt[i] + y * up[i] + FOCAL * fw[i]) * k;
    out.U[i] = -rt[i];
    out.V[i] = -up[i];
  }
  out.S = (R * k) / OUTER;
  out.W = Math.max(1, 1.4 / winH / ((0.007 * R) / OUTER));
  return out;
}

/** Position linear, axes blended and made orthonormal again, size geometric; `out` may be A or B. */
export function blend(A: DiskPose, B: DiskPose, s: number, out: DiskPose = newPose()): DiskPose {
  const ux = mix(A.U[0], B.U[0], s);
  const uy = mix(A.U[1], B.U[1], s);
  const uz = mix(A.U[2], B.U[2], s);
  const ul = Math.hypot(ux, uy, uz);
  const vx = mix(A.V[0], B.V[0], s);
  const vy = mix(A.V[1], B.V[1], s);
  const vz = mix(A.V[2], B.V[2], s);
  const along = (vx * ux + vy * uy + vz * uz) / (ul * ul);
  const wx = vx - ux * along;
  const wy = vy - uy * along;
  const wz = vz - uz * along;
  const wl = Math.hypot(wx, wy, wz);
  const S = Math.exp(mix(Math.log(A.S), Math.log(B.S), s));
  const W = mix(A.W, B.W, s);
  for (let i = 0; i < 3; i++) out.C[i] = mix(A.C[i], B.C[i], s);
  out.U[0] = ux / ul;
  out.U[1] = uy / ul;
  out.U[2] = uz / ul;
  out.V[0] = wx / wl;
  out.V[1] = wy / wl;
  out.V[2] = wz / wl;
  out.S = S;
  out.W = W;
  return out;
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

export const newMoment = (): Moment => ({ pose: newPose(), cues: resetCues({} as DiskCues) });

// The covering pose a blend starts or ends on, made in place every frame.
const scratch = newPose();

/** The entering pose and cues at progress T, from origin o. */
export function enterAt(T: number, o: ScreenSpot, cam: Camera, aspect: number, winH: number, out: Moment = newMoment()): Moment {
  const c = resetCues(out.cues);
  const big = coverR(o[0], o[1], aspect);
  if (T < SWAP) {
    const g = clamp((T - 0.08) / 0.37);
    c.E = 3 * easeInOut(T / SWAP);
    c.reveal = easeOut3(clamp(T / 0.14));
    c.glow = 1.5 - 0.3 * g;
    c.fill = clamp((T - 0.18) / 0.22);
    c.veil = clamp((T - 0.34) / 0.1);
    c.exposure = 1 + 1.3 * g ** 4;
    c.pAmp = clamp((T - 0.12) / 0.2);
    facing(cam, o[0], o[1], geo(o[2], big, easeIn3(g)), aspect, winH, out.pose);
    return out;
  }
  const s = easeInOut(clamp((T - 0.5) / 0.42));
  afterSwap(T, c);
  c.E = 3 * (1 - s) ** 2;
  c.fill = 1 - clamp(s / 0.45);
  c.pAmp = 1 - clamp((T - 0.55) / 0.35);
  c.glow = 1.2 - 0.2 * s;
  c.fade = 1 - clamp((T - 0.9) / 0.1);
  blend(facing(cam, o[0], o[1], big, aspect, winH, scratch), GROUND, s, out.pose);
  return out;
}

/** The leaving pose and cues at progress T, toward the tile mark's spot (or the window centre). */
export function leaveAt(T: number, target: ScreenSpot | undefined, cam: Camera, aspect: number, winH: number, out: Moment = newMoment()): Moment {
  const c = resetCues(out.cues);
  if (T < SWAP) {
    const s = easeInOut(clamp(T / 0.4));
    c.E = 3 * s * s;
    c.fill = clamp((s - 0.15) / 0.6);
    c.veil = clamp((T - 0.34) / 0.1);
    c.glow = 1 + 0.3 * Math.min(1, T / 0.1);
    c.exposure = 1 + 1.3 * clamp(T / SWAP) ** 4;
    c.pAmp = clamp(T / 0.2);
    c.reveal = 1;
    blend(GROUND, facing(cam, 0, 0, RC, aspect, winH, scratch), s, out.pose);
    return out;
  }
  const k = clamp((T - 0.5) / 0.44);
  const e = easeInOut(k);
  afterSwap(T, c);
  c.E = 3 + 5 * e;
  c.fill = 1 - clamp(k / 0.35);
  c.pAmp = 1 - clamp((T - 0.55) / 0.35);
  c.reveal = 1 - easeIn3(clamp((k - 0.8) / 0.2));
  c.glow = 1.2 + 0.6 * e;
  c.fade = 1 - clamp((T - 0.95) / 0.05);
  const [tx, ty, tr] = target ?? NO_TILE;
  facing(cam, e * tx, e * ty, geo(RC, Math.max(0.02, 0.8 * tr), e), aspect, winH, out.pose);
  return out;
}

const NO_TILE: ScreenSpot = [0, 0, 0.03];

export function makeCut(pointer: PointerState, reduce: boolean, win: Window = window): CineCut {
  const doc = win.document;
  let origin: ScreenSpot = [0, 0, 0.04];

  // One camera, moment and frame record for every frame of every transition.
  const cam = newCamera();
  const moment = newMoment();
  const m: [number, number] = [0, 0];
  const sc: [number, number] = [0, 0];
  const orb: [number, number, number] = [0, 0, 0];
  const shake: [number, number] = [0, 0];
  const scene: Record<string, Uniform> = {};
  const out: FramePart = { t: 0, mouse: m, scene, part: { orb }, raysAt: sc, burst: 0, pAmp: 0, exposure: 1, shake, fade: 1 };

  const frame = (now: number, at: (cam: Camera, aspect: number, out: Moment) => Moment): FramePart => {
    const still = doc.body.classList.contains('calm');
    const t = sceneTime(now, still);
    m[0] = still ? 0 : pointer.mouse.x;
    m[1] = still ? 0 : pointer.mouse.y;
    const aspect = win.innerWidth / win.innerHeight;
    camera(t, m, cam);
    const { pose, cues: c } = at(cam, aspect, moment);
    project(cam, pose.C, aspect, sc);
    const amp = reduce ? 0 : 0.005 * c.shake;
    scene.dC = pose.C;
    scene.dU = pose.U;
    scene.dV = pose.V;
    scene.dS = pose.S;
    scene.dW = pose.W;
    scene.ct = t + c.E;
    scene.spin = 1.4 * c.E;
    scene.reveal = c.reveal;
    scene.fill = c.fill;
    scene.veil = c.veil;
    scene.glow = c.glow;
    scene.sc = sc;
    scene.shock = c.shock;
    orb[0] = sc[0];
    orb[1] = sc[1];
    shake[0] = Math.sin(0.09 * now) * amp;
    shake[1] = Math.cos(0.113 * now) * amp;
    out.t = t;
    out.burst = c.burst;
    out.pAmp = c.pAmp;
    out.exposure = c.exposure;
    out.fade = c.fade;
    return out;
  };

  return {
    SWAP,
    begin() {
      const s = spotOf(originElement(pointer.pressed(), SERIES, doc), win);
      origin = s ? [s[0], s[1], Math.max(0.03, 0.9 * s[2])] : [0, 0, 0.04];
    },
    enter(T, _t, now) {
      return frame(now, (cm, aspect, mo) => enterAt(T, origin, cm, aspect, win.innerHeight, mo));
    },
    leave(T, _t, now) {
      const mark = tileMark(SERIES, doc);
      if ((T - 0.5) / 0.44 > 0.9) absorb(mark, SERIES);
      return frame(now, (cm, aspect, mo) => leaveAt(T, spotOf(mark, win), cm, aspect, win.innerHeight, mo));
    },
  };
}
