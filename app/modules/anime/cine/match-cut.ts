// A generic match-cut timeline for a scene with a glowing disk: the disk grows from the origin
// to cover the screen, holds in the dark, then lands on its place in the backdrop (entering)
// or shrinks into the series' tile (leaving).
import { clamp, easeIn3, easeOut3, reducedMotion } from './ease';
import { absorb, originElement, spotOf, tileMark, type PointerState } from './pointer';
import type { CineCut, FramePart, ScreenSpot } from './types';

export interface MatchCutOptions {
  id: string;
  landing(now: number): ScreenSpot;
  cover?: number;
  flash?: number;
}

const SWAP = 0.42;

const lerp3 = (a: ScreenSpot, b: ScreenSpot, s: number): ScreenSpot => [a[0] + (b[0] - a[0]) * s, a[1] + (b[1] - a[1]) * s, a[2] + (b[2] - a[2]) * s];

export function makeMatchCut(pointer: PointerState, opts: MatchCutOptions, win: Window = window): CineCut {
  const reduce = reducedMotion(win);
  const doc = win.document;
  const cover = opts.cover || 1.3;
  const flash = opts.flash ?? 1.6;
  const COVER: ScreenSpot = [0, 0, cover];
  let origin: ScreenSpot = [0, 0, 0.02];

  const frame = (T: number, now: number, from: ScreenSpot, after: (f: FramePart, T: number) => number): FramePart => {
    const f: FramePart = { t: now / 1000, scene: {}, part: {}, raysAt: [0, 0], burst: 0, pAmp: 1, exposure: 1, shake: [0, 0], fade: 1 };
    let ecl: ScreenSpot = COVER;
    let tint = 0;
    let env: number;
    if (T < SWAP) {
      const a = clamp(T / 0.1);
      const c = clamp((T - 0.1) / 0.32);
      tint = 0.25 * a + 0.55 * c;
      ecl = T < 0.1 ? [from[0], from[1], from[2] * (1 + 0.15 * Math.sin(Math.PI * a))] : lerp3(from, COVER, easeIn3(c));
      f.exposure = 1 + flash * c ** 4;
      env = c ** 3;
    } else if (T < 0.55) {
      const k = clamp((T - SWAP) / 0.13);
      f.burst = easeOut3(k);
      f.exposure = 1 + flash - 1.2 * (flash / 1.6) * k;
      env = Math.exp(-14 * (T - SWAP));
    } else {
      env = after(f, T);
      ecl = f.scene.ecl as ScreenSpot;
    }
    const amp = reduce ? 0 : 0.006 * env;
    f.shake = [Math.sin(0.09 * now) * amp, Math.cos(0.113 * now) * amp];
    f.scene = { ecl, sceneMix: 0, tint };
    f.raysAt = [ecl[0], ecl[1]];
    f.part = { orb: ecl };
    return f;
  };

  return {
    SWAP,
    begin() {
      const s = spotOf(originElement(pointer.pressed(), opts.id, doc), win);
      origin = s ? [s[0], s[1], Math.max(0.012, 0.6 * s[2])] : [0, 0, 0.02];
    },
    enter(T, _t, now) {
      return frame(T, now, origin, (f) => {
        const s = easeOut3(clamp((T - 0.55) / 0.45));
        f.scene = { ecl: lerp3(COVER, opts.landing(now), s) };
        f.burst = (1 - s) ** 2;
        f.exposure = 1 + 0.4 * (1 - s);
        f.fade = 1 - clamp((T - 0.88) / 0.12);
        f.pAmp = f.fade;
        return Math.exp(-14 * (T - SWAP));
      });
    },
    leave(T, _t, now) {
      return frame(T, now, opts.landing(now), (f) => {
        const s = clamp((T - 0.55) / 0.45);
        const e = easeOut3(s);
        const mark = tileMark(opts.id, doc);
        const target = spotOf(mark, win) ?? [0, 0, 0];
        const ecl = lerp3(COVER, [target[0], target[1], 0.6 * target[2]], e);
        ecl[2] *= 1 - clamp((s - 0.8) / 0.2);
        if (s > 0.8) absorb(mark, opts.id);
        f.scene = { ecl };
        f.burst = (1 - s) ** 2;
        f.exposure = 1 + 0.6 * (1 - s);
        f.fade = 1 - clamp((T - 0.85) / 0.15);
        f.pAmp = f.fade;
        return Math.exp(-14 * (T - SWAP));
      });
    },
  };
}
