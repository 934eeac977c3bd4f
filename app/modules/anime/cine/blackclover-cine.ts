// `BlackCloverCine`: the Black Clover cine module. Its backdrop is the night clearing with the
// magic circle, the floating grimoire and the pillar of light; its transition the magic circle
// that grows from the pressed tile and lies down on the ground of the backdrop.
import { provide } from '../../../shell/late';
import { bookSpot } from './bc-camera';
import { DUR, makeCut } from './bc-cut';
import { BC_PART_FS, BC_PART_VS } from './bc-particles-glsl';
import { BC_SCENE } from './bc-scene-glsl';
import { BC_WIPE } from './bc-wipe-glsl';
import { Cinema3D } from './cinema3d';
import { reducedMotion } from './ease';
import type { CineEngineOptions, CineModule, FramePart } from './types';

const LOOK = {
  shadowTint: [0.004, 0.014, 0.009],
  streakTint: [0.45, 1, 0.6],
  threshold: 1.6,
} as const;

export const BACKDROP: CineEngineOptions = {
  scene: BC_SCENE,
  partVS: BC_PART_VS,
  partFS: BC_PART_FS,
  points: [700, 600],
  ...LOOK,
  post: { rays: 0.5, streak: 0.22, bloom: 0.45, heat: 0.12 },
};

export const TRANSITION: CineEngineOptions = {
  scene: BC_WIPE,
  partVS: BC_PART_VS,
  partFS: BC_PART_FS,
  points: [420, 380],
  ...LOOK,
  post: { rays: 0.5, streak: 0.22, bloom: 0.45, heat: 0 },
};

const pointer = { mouse: Cinema3D.mouse, tick: () => undefined, pressed: Cinema3D.pressed };

// One record for every backdrop frame: the layer copies it at once.
const m: [number, number] = [0, 0];
const b: [number, number] = [0, 0];
const orb: [number, number, number] = [0, 0, 0];
const raysAt: [number, number] = [0, 0];
const params: FramePart = { t: 0, scene: {}, part: { orb }, raysAt, burst: 0, pAmp: 1, exposure: 1, shake: [0, 0], fade: 1 };

export const BlackCloverCine: Required<CineModule> & { bookSpot: typeof bookSpot } = {
  make: () => Cinema3D.engine(BACKDROP),
  makeWipe: () => Cinema3D.engine(TRANSITION),
  heroParams(t, aspect, still) {
    m[0] = still ? 0 : Cinema3D.mouse.x;
    m[1] = still ? 0 : Cinema3D.mouse.y;
    bookSpot(t, aspect, m, b);
    orb[0] = b[0];
    orb[1] = b[1];
    raysAt[0] = b[0];
    raysAt[1] = b[1] - 0.04;
    params.t = t;
    return params;
  },
  bookSpot,
  cut: makeCut(pointer, reducedMotion()),
  DUR,
};

provide('Cinema', { BlackCloverCine });

// The page's engine comes with the module's bundle; the browser tests reach it here.
export { Cinema3D };
