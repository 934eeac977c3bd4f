// The treasure map's geometry and its random draws, apart from the painting, so the order of
// draws from the map generator and what they place can be checked without a drawing surface.
// Every function takes the generator it draws from and draws in the painting's order.
import { lcg } from '../../../../shared/seeded';
import { BELT, ISLANDS, RL_W, RL_X, ROUTE, TH, TW } from './map-tables';

export type Gen = () => number;
export type Pt = [number, number];

/** The map's seeded generator: the shared 32-bit LCG. */
export const rng = (seed: number): Gen => lcg(seed);

export const MAP_SEED = 7;
export const BLOB_POINTS = 40;

/** An island's outline generator: its own seed from its centre in pixels, so rings, fill and rim share one shape. */
export const islandSeed = (cx: number, cy: number): number => Math.floor(7 * cx + 13 * cy);

/** The 40 points of an island outline (4 + 40 draws), before any scaling. */
export function blobPoints(cx: number, cy: number, r: number, gen: Gen): Pt[] {
  const f1 = 6.3 * gen();
  const f2 = 6.3 * gen();
  const f3 = 6.3 * gen();
  const f4 = 6.3 * gen();
  const pts: Pt[] = [];
  for (let i = 0; i < BLOB_POINTS; i++) {
    const a = (2 * Math.PI * i) / BLOB_POINTS;
    const k = 1 + 0.2 * Math.sin(2 * a + f1) + 0.13 * Math.sin(3 * a + f2) + 0.08 * Math.sin(5 * a + f3) + 0.05 * Math.sin(9 * a + f4) + 0.06 * (gen() - 0.5);
    pts.push([cx + Math.cos(a) * r * k * 1.25, cy + Math.sin(a) * r * k * 0.85]);
  }
  return pts;
}

export interface Stain {
  x: number;
  y: number;
  r: number;
  a: number;
}

export function stains(gen: Gen): Stain[] {
  const out: Stain[] = [];
  for (let i = 0; i < 70; i++) {
    const x = TW * gen();
    const y = TH * gen();
    const r = 20 + 260 * gen() * gen();
    out.push({ x, y, r, a: 0.025 + 0.06 * gen() });
  }
  return out;
}

/** The Red Line's two ragged edges, top to bottom, one draw for each point, left then right. */
export function redLineEdges(gen: Gen): { left: Pt[]; right: Pt[] } {
  const left: Pt[] = [];
  const right: Pt[] = [];
  for (let y = -20; y <= TH + 20; y += 16) {
    left.push([RL_X - RL_W / 2 + 9 * Math.sin(0.013 * y) + 8 * (gen() - 0.5), y]);
    right.push([RL_X + RL_W / 2 + 9 * Math.sin(0.011 * y + 2) + 8 * (gen() - 0.5), y]);
  }
  return { left, right };
}

/** The ridge chevrons down the Red Line: [x, y, size]. */
export function chevrons(gen: Gen): [number, number, number][] {
  const out: [number, number, number][] = [];
  for (let y = 30; y < TH; y += 70) {
    const x = RL_X + 0.4 * RL_W * (gen() - 0.5);
    out.push([x, y, 10 + 6 * gen()]);
  }
  return out;
}

export const WAVE_TRIES = 900;
export const WAVE_MAX = 150;

/** Whether a wave mark may stand at (x, y): off the Red Line, off every island, off the belt lines. */
export function waveFree(x: number, y: number): boolean {
  if (Math.abs(x - RL_X) < 1.4 * RL_W) return false;
  for (const [ix, iy, r] of ISLANDS) if (Math.hypot((x - ix * TW) / 1.3, y - iy * TH) < 2.2 * r) return false;
  return Math.abs(Math.abs(y - 0.5 * TH) - BELT) > 14;
}

/** The sea's wave marks, [x, y, size]: up to 900 tries, at most 150 marks. */
export function waveMarks(gen: Gen): [number, number, number][] {
  const out: [number, number, number][] = [];
  for (let i = 0; i < WAVE_TRIES && out.length < WAVE_MAX; i++) {
    const x = 50 + (TW - 100) * gen();
    const y = 50 + (TH - 100) * gen();
    if (waveFree(x, y)) out.push([x, y, 7 + 6 * gen()]);
  }
  return out;
}

/** An island's hill marks (three draws each from the map generator): [x, y, size]. */
export function hills(cx: number, cy: number, r: number, gen: Gen): [number, number, number][] {
  const out: [number, number, number][] = [];
  for (let i = 0, n = 2 + Math.floor(r / 25); i < n; i++) {
    const hx = cx + 1.1 * r * (gen() - 0.5);
    const hy = cy + 0.6 * r * (gen() - 0.5);
    out.push([hx, hy, 6 + 0.18 * r * gen()]);
  }
  return out;
}

export const ROUTE_STEPS = 24;

/** The route through its control points in pixels, smoothed by a uniform Catmull-Rom spline: 337 points. */
export function routePoints(): Pt[] {
  const P = ROUTE.map(([x, y]): Pt => [x * TW, y * TH]);
  const out: Pt[] = [];
  const n = P.length;
  for (let i = 0; i < n - 1; i++) {
    const p0 = P[Math.max(0, i - 1)];
    const p1 = P[i];
    const p2 = P[i + 1];
    const p3 = P[Math.min(n - 1, i + 2)];
    for (let k = 0; k < ROUTE_STEPS; k++) {
      const t = k / ROUTE_STEPS;
      const t2 = t * t;
      const t3 = t2 * t;
      const at = (j: 0 | 1) => 0.5 * (2 * p1[j] + (p2[j] - p0[j]) * t + (2 * p0[j] - 5 * p1[j] + 4 * p2[j] - p3[j]) * t2 + (3 * p1[j] - p0[j] - 3 * p2[j] + p3[j]) * t3);
      out.push([at(0), at(1)]);
    }
  }
  out.push(P[n - 1]);
  return out;
}

/** The cumulative length of the polyline at each of its points (0 at the first). */
export function cumulative(pts: readonly Pt[]): number[] {
  const out = [0];
  for (let i = 1; i < pts.length; i++) out.push(out[i - 1] + Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]));
  return out;
}

/** The paper grain's own generator (multiplier 1103515245, increment 12345), carried across slices. */
export const GRAIN_SEED = 12345;

/**
 * Adds the paper grain to rows y0..y1 of an RGBA picture `w` pixels wide and returns the grain
 * generator's state after them, so the rows can be done in slices in order.
 */
export function grainRows(px: Uint8ClampedArray, w: number, y0: number, y1: number, state: number): number {
  let s = state >>> 0;
  for (let y = y0; y < y1; y++) {
    const f = 2.2 * (Math.sin(0.9 * y) + Math.sin(0.23 * y + 1.7));
    for (let i = y * w * 4, end = i + w * 4; i < end; i += 4) {
      s = (Math.imul(s, 1103515245) + 12345) >>> 0;
      const n = (16 * ((s >>> 16) & 255)) / 255 - 8 + f;
      px[i] = Math.round(px[i] + n);
      px[i + 1] = Math.round(px[i + 1] + 0.9 * n);
      px[i + 2] = Math.round(px[i + 2] + 0.75 * n);
    }
  }
  return s;
}
