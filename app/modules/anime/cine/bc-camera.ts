// The Black Clover camera, the same as the shaders': a slow sway round the clearing that the
// pointer turns and lifts; the view is shifted right by .26 of the aspect for the header text.
export type Vec3 = [number, number, number];

export const B: Vec3 = [0, 0.35, 0];
export const FOCAL = 1.7;
export const SHIFT = 0.26;
const DIST = 7.5;

export interface Camera {
  eye: Vec3;
  fw: Vec3;
  rt: Vec3;
  up: Vec3;
}

export const newCamera = (): Camera => ({ eye: [0, 0, 0], fw: [0, 0, 0], rt: [0, 0, 0], up: [0, 0, 0] });

/** The camera of scene time t and pointer m, written into `cam` (the backdrop's frames allocate nothing). */
export function camera(t: number, m: readonly number[], cam: Camera = newCamera()): Camera {
  const yaw = 0.2 * Math.sin(0.1 * t) + 0.45 * m[0];
  const { eye, fw, rt, up } = cam;
  eye[0] = -DIST * Math.sin(yaw);
  eye[1] = 1.5 + 0.35 * m[1];
  eye[2] = DIST * Math.cos(yaw);
  const fl = Math.hypot(eye[0], 0.1 - eye[1], eye[2]);
  fw[0] = -eye[0] / fl;
  fw[1] = (0.1 - eye[1]) / fl;
  fw[2] = -eye[2] / fl;
  const rl = Math.hypot(fw[2], fw[0]);
  rt[0] = fw[2] / rl;
  rt[1] = 0;
  rt[2] = -fw[0] / rl;
  up[0] = fw[1] * rt[2] - fw[2] * rt[1];
  up[1] = fw[2] * rt[0] - fw[0] * rt[2];
  up[2] = fw[0] * rt[1] - fw[1] * rt[0];
  return cam;
}

/** The screen place (ScreenSpot x, y) of world point P, written into `out`. */
export function project(cam: Camera, P: Vec3, aspect: number, out: [number, number] = [0, 0]): [number, number] {
  const { eye, fw, rt, up } = cam;
  const dx = P[0] - eye[0];
  const dy = P[1] - eye[1];
  const dz = P[2] - eye[2];
  const z = dx * fw[0] + dy * fw[1] + dz * fw[2];
  out[0] = ((dx * rt[0] + dy * rt[1] + dz * rt[2]) / z) * FOCAL + SHIFT * aspect;
  out[1] = ((dx * up[0] + dy * up[1] + dz * up[2]) / z) * FOCAL;
  return out;
}

const held = newCamera();

/** Where the book's centre shows at scene time t with pointer m. */
export function bookSpot(t: number, aspect: number, m: readonly number[], out: [number, number] = [0, 0]): [number, number] {
  return project(camera(t, m, held), B, aspect, out);
}
