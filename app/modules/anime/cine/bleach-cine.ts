// `BleachCine`: the Bleach cine module. Its backdrop is the night town under the giant moon; its
// transition the crescent wave and the white cut, the same both ways, flat in window coordinates.
import { provide } from '../../../shell/late';
import { DUR, makeCut, moonSpot } from './bleach-cut';
import { BLEACH_PART_FS, BLEACH_PART_VS, BLEACH_SCENE, BLEACH_WIPE } from './bleach-glsl';
import { Cinema3D } from './cinema3d';
import { reducedMotion } from './ease';
import type { CineEngineOptions, CineModule, FramePart } from './types';

const PARTICLES = { partVS: BLEACH_PART_VS, partFS: BLEACH_PART_FS };

export const BACKDROP: CineEngineOptions = {
  scene: BLEACH_SCENE,
  ...PARTICLES,
  points: [60, 520],
  shadowTint: [0.003, 0.004, 0.012],
  streakTint: [0.7, 0.8, 1],
  threshold: 1.7,
  post: { rays: 0.4, streak: 0.18, bloom: 0.42, heat: 0 },
};

export const TRANSITION: CineEngineOptions = {
  scene: BLEACH_WIPE,
  ...PARTICLES,
  points: [50, 420],
  shadowTint: [0.01, 0.002, 0.004],
  streakTint: [1, 0.35, 0.4],
  threshold: 1.6,
  post: { rays: 0.35, streak: 0.3, bloom: 0.45, heat: 0 },
};

const pointer = { mouse: Cinema3D.mouse, tick: () => undefined, pressed: Cinema3D.pressed };

// One record for every backdrop frame: the layer copies it at once.
const m: [number, number] = [0, 0];
const moon: [number, number] = [0, 0];
const orb: [number, number, number] = [0, 0, 0];
const params: FramePart = { t: 0, scene: {}, part: { orb }, raysAt: moon, burst: 0, pAmp: 1, exposure: 1, shake: [0, 0], fade: 1 };

export const BleachCine: Required<CineModule> & { moonSpot: typeof moonSpot } = {
  make: () => Cinema3D.engine(BACKDROP),
  makeWipe: () => Cinema3D.engine(TRANSITION),
  heroParams(t, aspect, still) {
    m[0] = still ? 0 : Cinema3D.mouse.x;
    m[1] = still ? 0 : Cinema3D.mouse.y;
    moonSpot(t, aspect, m, moon);
    orb[0] = moon[0];
    orb[1] = moon[1];
    params.t = t;
    return params;
  },
  moonSpot,
  cut: makeCut(pointer, reducedMotion()),
  DUR,
};

provide('Cinema', { BleachCine });

export { Cinema3D };
