// The engine's quality rule: the scene resolution steps down under load, the particles halve
// last and once; nothing ever steps back up.
import type { Quality } from './types';

const START_Q = 0.8;
const MIN_Q = 0.5;
const STEP = 0.1;
const WINDOW = 45;
const SLOW_MS = 18.5;
/** Longer intervals are a stall, a hidden page or the first frame, not load. */
const STALL_MS = 200;

export function startQuality(points: readonly [number, number]): Quality {
  return { q: START_Q, ash: points[0], emb: points[1], acc: 0, n: 0 };
}

export function adapt(qr: Quality, points: readonly [number, number], dt: number): void {
  if (dt > STALL_MS) return;
  qr.acc += dt;
  qr.n++;
  if (qr.n < WINDOW) return;
  const mean = qr.acc / qr.n;
  qr.acc = 0;
  qr.n = 0;
  if (mean <= SLOW_MS) return;
  if (qr.q > MIN_Q) {
    qr.q = Math.max(MIN_Q, Math.round((qr.q - STEP) * 100) / 100);
  } else if (qr.ash > points[0] / 2) {
    qr.ash = Math.floor(points[0] / 2);
    qr.emb = Math.floor(points[1] / 2);
  }
}
