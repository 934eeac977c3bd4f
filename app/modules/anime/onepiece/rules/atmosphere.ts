// The sunset sea's atmosphere on the CPU: single scattering with Rayleigh, Mie and ozone, the
// sunlight at three heights and the two ambient colours. The shader that fills the sky table
// evaluates the same model; these figures light every other surface of the sea.

export type Vec3 = readonly [number, number, number];

export const ATMOS = {
  R: 6_371_000,
  RA: 6_471_000,
  OBS: 6,
  kR: [5.5e-6, 13.0e-6, 22.4e-6] as Vec3,
  kM: 7e-6,
  kO: [0.65e-6, 1.881e-6, 0.085e-6] as Vec3,
  hR: 8000,
  hM: 1200,
  g: 0.82,
  I: 22,
} as const;

/** Mie extinction over Mie scattering. */
export const MIE_EXT = 1.11;
const SUN_STEPS_CPU = 160;
const VIEW_STEPS = 32;

/** The sun 2.4° above the horizon, straight ahead (toward −z). */
export const SUN_ELEVATION = (2.4 * Math.PI) / 180;
export const SUN_DIR: Vec3 = [0, Math.sin(SUN_ELEVATION), -Math.cos(SUN_ELEVATION)];

export const ozone = (h: number): number => Math.max(0, 1 - Math.abs(h - 25_000) / 15_000);

/** Distance from height h0 along a ray of vertical cosine mu to the sphere of radius R + H. */
export function shellExit(h0: number, mu: number, H: number): number {
  const r = ATMOS.R + h0;
  const b = r * mu;
  const c = (h0 - H) * (2 * ATMOS.R + h0 + H);
  return -b + Math.sqrt(Math.max(b * b - c, 0));
}

/** Rayleigh, Mie and ozone optical depths toward the sun from height h with local sun cosine muS. */
export function sunDepth(h: number, muS: number, steps = SUN_STEPS_CPU): Vec3 {
  const L = shellExit(h, muS, ATMOS.RA - ATMOS.R);
  const ds = L / steps;
  const r = ATMOS.R + h;
  const sinS = Math.sqrt(Math.max(0, 1 - muS * muS));
  let tR = 0;
  let tM = 0;
  let tO = 0;
  for (let i = 0; i < steps; i++) {
    const s = (i + 0.5) * ds;
    const hh = Math.hypot(sinS * s, r + muS * s) - ATMOS.R;
    tR += Math.exp(-hh / ATMOS.hR) * ds;
    tM += Math.exp(-hh / ATMOS.hM) * ds;
    tO += ozone(hh) * ds;
  }
  return [tR, tM, tO];
}

const extinction = (tR: number, tM: number, tO: number, c: 0 | 1 | 2): number => ATMOS.kR[c] * tR + MIE_EXT * ATMOS.kM * tM + ATMOS.kO[c] * tO;

/** Sunlight arriving at height h: the sun's intensity through the air above. */
export function sunlight(h: number, sun: Vec3 = SUN_DIR): Vec3 {
  const [tR, tM, tO] = sunDepth(h, sun[1]);
  return [0, 1, 2].map((c) => ATMOS.I * Math.exp(-extinction(tR, tM, tO, c as 0 | 1 | 2))) as unknown as Vec3;
}

const norm = (v: Vec3): Vec3 => {
  const l = Math.hypot(v[0], v[1], v[2]);
  return [v[0] / l, v[1] / l, v[2] / l];
};

/** Single scattering reaching the observer from direction d (unit), without the table's floor. */
export function scatter(d: Vec3, sun: Vec3 = SUN_DIR): Vec3 {
  const { R, OBS, RA, g } = ATMOS;
  const r0 = R + OBS;
  const mu = d[1];
  let len = shellExit(OBS, mu, RA - R);
  const b = r0 * mu;
  const disc = b * b - OBS * (2 * R + OBS);
  if (mu < 0 && disc > 0) len = -b - Math.sqrt(disc);
  const dt = len / VIEW_STEPS;
  const cos = d[0] * sun[0] + d[1] * sun[1] + d[2] * sun[2];
  const pR = (3 / (16 * Math.PI)) * (1 + cos * cos);
  const pM = ((3 / (8 * Math.PI)) * (1 - g * g) * (1 + cos * cos)) / ((1 + g * g - 2 * g * cos) ** 1.5 * (2 + g * g));
  let tR = 0;
  let tM = 0;
  let tO = 0;
  const SR = [0, 0, 0];
  const SM = [0, 0, 0];
  for (let i = 0; i < VIEW_STEPS; i++) {
    const s = (i + 0.5) * dt;
    const px = d[0] * s;
    const py = r0 + d[1] * s;
    const pz = d[2] * s;
    const pl = Math.hypot(px, py, pz);
    const h = pl - R;
    const rR = Math.exp(-h / ATMOS.hR);
    const rM = Math.exp(-h / ATMOS.hM);
    tR += rR * dt;
    tM += rM * dt;
    tO += ozone(h) * dt;
    const muS = (px * sun[0] + py * sun[1] + pz * sun[2]) / pl;
    const [sR, sM, sO] = sunDepth(h, muS);
    for (let c = 0 as 0 | 1 | 2; c < 3; c++) {
      const A = Math.exp(-extinction(tR + sR, tM + sM, tO + sO, c));
      SR[c] += rR * dt * A;
      SM[c] += rM * dt * A;
    }
  }
  return [0, 1, 2].map((c) => ATMOS.I * (pR * ATMOS.kR[c] * SR[c] + pM * ATMOS.kM * SM[c])) as unknown as Vec3;
}

const mean = (vs: readonly Vec3[]): Vec3 => [0, 1, 2].map((c) => vs.reduce((s, v) => s + v[c], 0) / vs.length) as unknown as Vec3;

export const AMB_TOP_DIRS: readonly Vec3[] = [[0, 1, 0], norm([0.5, 0.8, 0]), norm([-0.5, 0.8, 0]), norm([0, 0.8, 0.5]), norm([0, 0.8, -0.5])];
export const AMB_HOR_DIRS: readonly Vec3[] = [norm([1, 0.08, 0]), norm([-1, 0.08, 0]), norm([0, 0.08, 1]), norm([0, 0.08, -1]), norm([0.7, 0.08, -0.7]), norm([-0.7, 0.08, -0.7])];

export interface SkyInfo {
  sunGround: Vec3;
  sunCloud: Vec3;
  sunHigh: Vec3;
  ambTop: Vec3;
  ambHor: Vec3;
}

/** The sunlight at the sea, in the cumulus and at the cirrus, and the upper and low sky's light. */
export function skyInfo(sun: Vec3 = SUN_DIR): SkyInfo {
  return {
    sunGround: sunlight(ATMOS.OBS, sun),
    sunCloud: sunlight(2200, sun),
    sunHigh: sunlight(8500, sun),
    ambTop: mean(AMB_TOP_DIRS.map((d) => scatter(d, sun))),
    ambHor: mean(AMB_HOR_DIRS.map((d) => scatter(d, sun))),
  };
}
