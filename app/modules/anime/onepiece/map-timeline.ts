// The treasure-map transition's timeline: what the renderer draws at a fraction of the run.
import { clamp, easeInOut, easeOut3 } from '../cine/ease';
import { MAP_ASPECT, XP } from './rules/map-tables';

export interface Timeline {
  /** Length of the timeline, ms. */
  dur: number;
  /** The fraction at which the page may be swapped. */
  swap: number;
}

export const IN: Timeline = { dur: 2600, swap: 0.37 };
export const OUT: Timeline = { dur: 2250, swap: 0.43 };

/** One frame of the transition, in screen heights from the screen's centre, y up. */
export interface MapFrame {
  t: number;
  C: [number, number];
  S: number;
  U: [number, number, number];
  J: number;
  prog: number;
  xg: number;
  burn: number;
  alpha: number;
  flash: number;
  BC: [number, number];
  B: number;
  BD: number;
  RM: number;
}

export const blankMapFrame = (): MapFrame => ({ t: 0, C: [0, 0], S: 1, U: [0, 0, 0], J: 0, prog: 0, xg: 0, burn: 0, alpha: 0, flash: 0, BC: [0, 0], B: -1, BD: 1, RM: 1 });

/** The X's ignition: later entering, while the route is drawn, than leaving. */
const X0_IN = 1330;
const X0_OUT = 950;

/** The frame at fraction T of the entering or leaving timeline; fills `f` when given (a frame allocates nothing). */
export function frameAt(T: number, t: number, aspect: number, leave: boolean, f: MapFrame = blankMapFrame()): MapFrame {
  const dur = (leave ? OUT : IN).dur;
  const ms = T * dur;
  const span = (a: number, b: number) => clamp((ms - a) / (b - a));
  const cover = Math.max(1, aspect / MAP_ASPECT) * 1.04;
  const Xx = (XP[0] - 0.5) * MAP_ASPECT * cover;
  const Xy = (0.5 - XP[1]) * cover;
  const X0 = leave ? X0_OUT : X0_IN;
  const z = 1 + 0.06 * easeInOut(span(850, dur));
  f.t = t;
  f.U[0] = easeInOut(span(0, 620));
  f.U[1] = easeInOut(span(140, 760));
  f.U[2] = easeInOut(span(280, 900));
  f.J = easeOut3(span(900, 1150));
  f.prog = leave ? 1 : easeInOut(span(850, 1350));
  f.S = cover * z;
  f.C[0] = Xx * (1 - z);
  f.C[1] = Xy * (1 - z);
  f.BC[0] = Xx;
  f.BC[1] = Xy;
  f.xg = easeOut3(span(X0, X0 + 220)) * (1 - span(X0 + 300, X0 + 600));
  f.flash = span(X0, X0 + 80) * Math.exp(-Math.max(0, ms - X0 - 80) / 90);
  f.B = (ms - (X0 + 180)) / 1000;
  f.BD = 1;
  const hx = aspect / 2;
  f.RM = Math.max(Math.hypot(hx - Xx, 0.5 - Xy), Math.hypot(-hx - Xx, 0.5 - Xy), Math.hypot(hx - Xx, -0.5 - Xy), Math.hypot(-hx - Xx, -0.5 - Xy)) + 0.25;
  f.burn = f.B > 0 ? 0.02 + f.RM * f.B ** 1.5 : 0;
  f.alpha = 1 - span(dur - 80, dur);
  return f;
}

/** The wall-clock length of a run: the timeline stretched by `slow` (1 when absent, zero or not a number). */
export function wallClock(tl: Timeline, slow?: number): number {
  return tl.dur * (slow && Number.isFinite(slow) ? Math.abs(slow) : 1);
}
