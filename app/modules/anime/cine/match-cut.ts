// A generic match-cut timeline for a scene with a glowing disk: the disk grows from the origin
// to cover the screen, holds in the dark, then lands on its place in the backdrop (entering)
// or shrinks into the series' tile (leaving). The Berserk eclipse plays it.
import { clamp, easeIn3, easeOut3, mix, reducedMotion } from './ease';
import { absorb, coverR, originElement, spotOf, tileMark, type PointerState } from './pointer';
import type { CineCut, FramePart, ScreenSpot, Uniform } from './types';

export interface MatchCutOptions {
  id: string;
  landing(now: number): ScreenSpot;
  /** The least covering radius; the disk grows further on windows whose corners lie beyond it. */
  cover?: number;
  flash?: number;
}

export const SWAP = 0.42;

const lerp3 = (a: ScreenSpot, b: ScreenSpot, s: number, out: ScreenSpot): void => {
  for (let i = 0; i < 3; i++) out[i] = mix(a[i], b[i], s);
};
const copy3 = (a: ScreenSpot, out: ScreenSpot): void => lerp3(a, a, 0, out);

export function makeMatchCut(pointer: PointerState, opts: MatchCutOptions, win: Window = window): CineCut {
  const reduce = reducedMotion(win);
  const doc = win.document;
  const cover = opts.cover || 1.3;
  const flash = opts.flash ?? 1.6;
  let origin: ScreenSpot = [0, 0, 0.02];

  // One record for every frame of every transition.
  const COVER: ScreenSpot = [0, 0, cover];
  const ecl: ScreenSpot = [0, 0, 0];
  const target: ScreenSpot = [0, 0, 0];
  const orb: ScreenSpot = [0, 0, 0];
  const raysAt: [number, number] = [0, 0];
  const shake: [number, number] = [0, 0];
  const scene: Record<string, Uniform> = { ecl, sceneMix: 0, tint: 0 };
  const f: FramePart = { t: 0, scene, part: { orb }, raysAt, burst: 0, pAmp: 1, exposure: 1, shake, fade: 1 };

  /** The cover and dark-hold phases from `from`: the shake envelope, or -1 from the landing on. */
  const early = (T: number, now: number, from: ScreenSpot): number => {
    // The disk covers the farthest corner on any window, however wide.
    COVER[2] = Math.max(cover, coverR(0, 0, win.innerWidth / win.innerHeight));
    f.t = now / 1000;
    f.burst = 0;
    f.pAmp = 1;
    f.exposure = 1;
    f.fade = 1;
    scene.tint = 0;
    if (T < SWAP) {
      const a = clamp(T / 0.1);
      const c = clamp((T - 0.1) / 0.32);
      scene.tint = 0.25 * a + 0.55 * c;
      if (T < 0.1) {
        copy3(from, ecl);
        ecl[2] *= 1 + 0.15 * Math.sin(Math.PI * a);
      } else lerp3(from, COVER, easeIn3(c), ecl);
      f.exposure = 1 + flash * c ** 4;
      return c ** 3;
    }
    if (T < 0.55) {
      const k = clamp((T - SWAP) / 0.13);
      copy3(COVER, ecl);
      f.burst = easeOut3(k);
      f.exposure = 1 + flash - 1.2 * (flash / 1.6) * k;
      return Math.exp(-14 * (T - SWAP));
    }
    return -1;
  };

  const finish = (env: number, now: number): FramePart => {
    const amp = reduce ? 0 : 0.006 * env;
    shake[0] = Math.sin(0.09 * now) * amp;
    shake[1] = Math.cos(0.113 * now) * amp;
    raysAt[0] = ecl[0];
    raysAt[1] = ecl[1];
    copy3(ecl, orb);
    return f;
  };

  return {
    SWAP,
    begin() {
      const s = spotOf(originElement(pointer.pressed(), opts.id, doc), win);
      origin = s ? [s[0], s[1], Math.max(0.012, 0.6 * s[2])] : [0, 0, 0.02];
    },
    enter(T, _t, now) {
      const env = early(T, now, origin);
      if (env >= 0) return finish(env, now);
      const s = easeOut3(clamp((T - 0.55) / 0.45));
      lerp3(COVER, opts.landing(now), s, ecl);
      f.burst = (1 - s) ** 2;
      f.exposure = 1 + 0.4 * (1 - s);
      f.fade = 1 - clamp((T - 0.88) / 0.12);
      f.pAmp = f.fade;
      return finish(Math.exp(-14 * (T - SWAP)), now);
    },
    leave(T, _t, now) {
      const env = early(T, now, opts.landing(now));
      if (env >= 0) return finish(env, now);
      const s = clamp((T - 0.55) / 0.45);
      const mark = tileMark(opts.id, doc);
      const spot = spotOf(mark, win);
      target[0] = spot ? spot[0] : 0;
      target[1] = spot ? spot[1] : 0;
      target[2] = spot ? 0.6 * spot[2] : 0;
      lerp3(COVER, target, easeOut3(s), ecl);
      ecl[2] *= 1 - clamp((s - 0.8) / 0.2);
      if (s > 0.8) absorb(mark, opts.id);
      f.burst = (1 - s) ** 2;
      f.exposure = 1 + 0.6 * (1 - s);
      f.fade = 1 - clamp((T - 0.85) / 0.15);
      f.pAmp = f.fade;
      return finish(Math.exp(-14 * (T - SWAP)), now);
    },
  };
}
