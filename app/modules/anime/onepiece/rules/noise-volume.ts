// The sea's noise volume: 64³ texels of four 8-bit channels, made from seeded tables, so no
// megabyte of data travels with the code. Every field is periodic over the volume, so the
// texture tiles seamlessly with repeat wrapping on all three axes:
// red   — low-frequency value-noise shape (cumulus coverage and base shape),
// green — billowy cellular noise, the inverted Worley fbm that complements red,
// blue  — finer cellular noise (erosion, foam),
// alpha — coarse value noise (wide coverage, cirrus).
// It is made in small steps, so the page can spread it over idle moments.
import { lcg } from '../../../../shared/seeded';

export const VOL = 64;
const TEXELS = VOL * VOL * VOL;

/** A periodic lattice of values in [0, 1): period³ entries. */
function lattice(period: number, seed: number): Float32Array {
  const next = lcg(seed);
  const out = new Float32Array(period ** 3);
  for (let i = 0; i < out.length; i++) out[i] = next();
  return out;
}

/** One feature point per cell of a periodic grid, as offsets in the cell (three per cell). */
function features(period: number, seed: number): Float32Array {
  const next = lcg(seed);
  const out = new Float32Array(period ** 3 * 3);
  for (let i = 0; i < out.length; i++) out[i] = next();
  return out;
}

const wrap = (i: number, p: number): number => ((i % p) + p) % p;
const fade = (t: number): number => t * t * t * (t * (t * 6 - 15) + 10);

/** Value noise of period p cells over one volume period, at (x, y, z) in volume periods. */
function valueAt(tab: Float32Array, p: number, x: number, y: number, z: number): number {
  const fx = x * p;
  const fy = y * p;
  const fz = z * p;
  const ix = Math.floor(fx);
  const iy = Math.floor(fy);
  const iz = Math.floor(fz);
  const u = fade(fx - ix);
  const v = fade(fy - iy);
  const w = fade(fz - iz);
  const x0 = wrap(ix, p);
  const x1 = wrap(ix + 1, p);
  const y0 = wrap(iy, p) * p;
  const y1 = wrap(iy + 1, p) * p;
  const z0 = wrap(iz, p) * p * p;
  const z1 = wrap(iz + 1, p) * p * p;
  const a = tab[z0 + y0 + x0] + (tab[z0 + y0 + x1] - tab[z0 + y0 + x0]) * u;
  const b = tab[z0 + y1 + x0] + (tab[z0 + y1 + x1] - tab[z0 + y1 + x0]) * u;
  const c = tab[z1 + y0 + x0] + (tab[z1 + y0 + x1] - tab[z1 + y0 + x0]) * u;
  const d = tab[z1 + y1 + x0] + (tab[z1 + y1 + x1] - tab[z1 + y1 + x0]) * u;
  const e = a + (b - a) * v;
  const f = c + (d - c) * v;
  return e + (f - e) * w;
}

/** Distance to the nearest feature point of a periodic grid of p cells, in cell sizes (about 0..1). */
function worleyAt(tab: Float32Array, p: number, x: number, y: number, z: number): number {
  const fx = x * p;
  const fy = y * p;
  const fz = z * p;
  const ix = Math.floor(fx);
  const iy = Math.floor(fy);
  const iz = Math.floor(fz);
  let best = 9;
  for (let dz = -1; dz <= 1; dz++)
    for (let dy = -1; dy <= 1; dy++)
      for (let dx = -1; dx <= 1; dx++) {
        const cx = ix + dx;
        const cy = iy + dy;
        const cz = iz + dz;
        const k = ((wrap(cz, p) * p + wrap(cy, p)) * p + wrap(cx, p)) * 3;
        const ox = cx + tab[k] - fx;
        const oy = cy + tab[k + 1] - fy;
        const oz = cz + tab[k + 2] - fz;
        const d = ox * ox + oy * oy + oz * oz;
        if (d < best) best = d;
      }
  return Math.min(1, Math.sqrt(best));
}

interface Octave {
  p: number;
  w: number;
  tab: Float32Array;
}

const octaves = (kind: 'value' | 'cell', periods: readonly number[], weights: readonly number[], seed: number): Octave[] =>
  periods.map((p, i) => ({ p, w: weights[i], tab: kind === 'value' ? lattice(p, seed + 97 * i) : features(p, seed + 97 * i) }));

/** The four fields, each periodic with period 1 on every axis. */
export interface NoiseFields {
  at(x: number, y: number, z: number, out: Float32Array): void;
}

export function noiseFields(): NoiseFields {
  const red = octaves('value', [4, 8, 16], [0.6, 0.28, 0.12], 11);
  const green = octaves('cell', [4, 8, 16], [0.625, 0.25, 0.125], 23);
  const blue = octaves('cell', [8, 16, 32], [0.625, 0.25, 0.125], 37);
  const alpha = octaves('value', [2, 4], [0.7, 0.3], 53);
  const value = (o: Octave[], x: number, y: number, z: number) => o.reduce((s, q) => s + q.w * valueAt(q.tab, q.p, x, y, z), 0);
  const cell = (o: Octave[], x: number, y: number, z: number) => o.reduce((s, q) => s + q.w * (1 - worleyAt(q.tab, q.p, x, y, z)), 0);
  return {
    at(x, y, z, out) {
      out[0] = value(red, x, y, z);
      out[1] = cell(green, x, y, z);
      out[2] = cell(blue, x, y, z);
      out[3] = value(alpha, x, y, z);
    },
  };
}

/**
 * The volume's making in small steps: one row of 64 texels each, then one step per channel that
 * spreads it over 0..255. Rows are small so that even the first, before the engine has
 * optimised the code, is short.
 */
export interface VolumeMaker {
  /** Does the next step; true while more remain. */
  step(): boolean;
  /** The finished bytes (RGBA, x fastest, then y, then z); only after the last step. */
  readonly data: Uint8Array;
}

export function volumeMaker(): VolumeMaker {
  let fields: NoiseFields | null = null;
  const raw = new Float32Array(TEXELS * 4);
  const data = new Uint8Array(TEXELS * 4);
  const v = new Float32Array(4);
  let row = 0;
  let channel = 0;
  return {
    data,
    step() {
      if (!fields) {
        fields = noiseFields();
        return true;
      }
      if (row < VOL * VOL) {
        const y = row % VOL;
        const z = Math.floor(row / VOL);
        for (let x = 0; x < VOL; x++) {
          fields.at(x / VOL, y / VOL, z / VOL, v);
          raw.set(v, (row * VOL + x) * 4);
        }
        row++;
        return true;
      }
      if (channel >= 4) return false;
      const c = channel++;
      let lo = Infinity;
      let hi = -Infinity;
      for (let i = c; i < raw.length; i += 4) {
        if (raw[i] < lo) lo = raw[i];
        if (raw[i] > hi) hi = raw[i];
      }
      const k = 255 / Math.max(hi - lo, 1e-6);
      for (let i = c; i < raw.length; i += 4) data[i] = Math.round((raw[i] - lo) * k);
      return channel < 4;
    },
  };
}

/** The whole volume at once (tests, tools). */
export function makeVolumeNow(): Uint8Array {
  const m = volumeMaker();
  while (m.step());
  return m.data;
}
