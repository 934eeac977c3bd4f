// `NarutoCine`: the Naruto cine module. Its backdrop is the clash of a fire stream and a wind
// stream over a canyon, with falling leaves and rising embers; its transition the seal and scroll
// that unrolls over the window and burns open. One scene program serves both, told apart by
// `sceneMix`, so the series object makes both engines with `make`.
import { provide } from '../../../shell/late';
import { Cinema3D } from './cinema3d';
import { reducedMotion } from './ease';
import { NARUTO_PART_FS, NARUTO_PART_VS, NARUTO_SCENE } from './naruto-glsl';
import { makeSealCut } from './seal-cut';
import type { CineEngineOptions, CineModule, FramePart } from './types';

export const DUR = 2100;

export const ENGINE: CineEngineOptions = {
  scene: NARUTO_SCENE,
  partVS: NARUTO_PART_VS,
  partFS: NARUTO_PART_FS,
  points: [420, 500],
  shadowTint: [0.01, 0.006, 0.004],
  streakTint: [1, 0.75, 0.5],
  threshold: 2.2,
  post: { rays: 0.25, streak: 0.25, bloom: 0.35, heat: 0.4 },
};

const pointer = { mouse: Cinema3D.mouse, tick: () => undefined, pressed: Cinema3D.pressed };

// One record for every backdrop frame, the overlay kept neutral.
const raysAt: [number, number] = [0, 0.13];
const params: FramePart = {
  t: 0,
  scene: { sceneMix: 1, ecl: [0, 0, 0], unroll: 0, burn: 0, sealGlow: 0, sealRot: 0, sealBurn: 1, burnC: [0, 0] },
  part: { orb: [0, 0, 0], ember: 0 },
  raysAt,
  burst: 0,
  pAmp: 1,
  exposure: 1,
  shake: [0, 0],
  fade: 1,
};

export const NarutoCine: CineModule = {
  make: () => Cinema3D.engine(ENGINE),
  // The layer already stills time, particles and pointer when calm.
  heroParams(t, aspect) {
    raysAt[0] = 0.24 * aspect - 0.015 * Math.sin(0.08 * t);
    params.t = t;
    return params;
  },
  cut: makeSealCut(pointer, { id: 'naruto', reduce: reducedMotion() }),
  DUR,
};

provide('Cinema', { NarutoCine });

export { Cinema3D };
