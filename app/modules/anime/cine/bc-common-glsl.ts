// Shader parts the Black Clover backdrop and its transition share, after the kit's preamble:
// the colours and constants, the camera (the same as the script's) and the magic circle.
import { SCENE_HEAD } from './cine-glsl';

/**
 * The text uses hash, rot and fall without defining them, so what stands before it must supply
 * them. B, FOCAL, SHIFT and the camera's numbers repeat those of bc-camera.ts; change both
 * together, or bookSpot no longer matches the drawn book. In circle, w sets the line width: ring
 * falls to 1/e at distance w. The triangles' edges lie at 0.56, half of 1.12, so their six corners
 * touch the 1.12 ring, where the six small rings sit. Runes fill 40 cells between radius 1.17 and
 * 1.34, and the mod by 40 keeps cell numbers whole across the seam of atan.
 */
export const BC_COMMON = `${SCENE_HEAD}const vec3 GREEN = vec3(0.3, 1.0, 0.5);
const vec3 GOLD = vec3(1.0, 0.76, 0.34);
const vec3 PALE = vec3(0.82, 1.0, 0.9);
const vec3 B = vec3(0.0, 0.35, 0.0);
const float PLANE = -0.6;
const float BS = 0.8;
const float FOCAL = 1.7;
const float SHIFT = 0.26;
const float TAU = 6.2831853;
float seg(vec2 p, vec2 a, vec2 b) {
  vec2 pa = p - a;
  vec2 ba = b - a;
  return length(pa - ba * clamp(dot(pa, ba) / dot(ba, ba), 0.0, 1.0));
}
float ring(float r, float R, float w) { return exp(-abs(r - R) / w); }
float pulseAt(float t) { return 0.85 + 0.15 * sin(1.3 * t) + 0.25 * pow(max(sin(0.45 * t), 0.0), 12.0); }
// The camera of scene time t and pointer m: eye, forward, right and up.
float camera(float t, vec2 m, out vec3 eye, out vec3 fw, out vec3 rt, out vec3 up) {
  float yaw = 0.2 * sin(0.1 * t) + 0.45 * m.x;
  eye = vec3(-7.5 * sin(yaw), 1.5 + 0.35 * m.y, 7.5 * cos(yaw));
  fw = normalize(vec3(0.0, 0.1, 0.0) - eye);
  rt = normalize(vec3(fw.z, 0.0, -fw.x));
  up = cross(fw, rt);
  return yaw;
}
vec2 project(vec3 P, vec3 eye, vec3 fw, vec3 rt, vec3 up, float asp) {
  vec3 d = P - eye;
  float z = dot(d, fw);
  return vec2(dot(d, rt) / z * FOCAL + SHIFT * asp, dot(d, up) / z * FOCAL);
}
// One rune cell: three strokes between points of a 3 by 3 lattice.
float rune(float i, vec2 g) {
  if (hash(vec3(i, 7.0, 7.0)) < 0.15) return 0.0;
  float d = 1e3;
  for (int j = 0; j < 3; j++) {
    float fj = float(j);
    vec2 a = vec2(0.23 + 0.42 * floor(2.999 * hash(vec3(i, fj, 1.0))), 0.14 + 0.36 * floor(2.999 * hash(vec3(i, fj, 2.0))));
    vec2 b = vec2(0.23 + 0.42 * floor(2.999 * hash(vec3(i, fj, 3.0))), 0.14 + 0.36 * floor(2.999 * hash(vec3(i, fj, 4.0))));
    if (length(b - a) >= 0.1) d = min(d, seg(g, a, b));
  }
  return 1.2 * exp(-d / 0.05);
}
// The magic circle at q (outer radius about 1.75): (green, gold).
vec2 circle(vec2 q, float w, float ct) {
  float r = length(q);
  float a = atan(q.y, q.x);
  float g = ring(r, 1.45, 1.3 * w) + 0.7 * ring(r, 1.39, 0.7 * w) + 0.85 * ring(r, 1.12, w)
    + 0.8 * ring(r, 0.6, w) + 0.5 * ring(r, 0.54, 0.6 * w) + 0.4 * ring(r, 1.74, 0.6 * w);
  float gold = 0.0;
  float an = a - 0.06 * ct;
  if (abs(r - 1.6) < 0.035 && fract(90.0 * an / TAU) >= 0.7) g += 0.55;
  if (abs(r - 1.67) < 0.012 && fract(8.0 * an / TAU) >= 0.5) g += 0.9;
  if (r > 1.17 && r < 1.34) {
    float cell = (a + 0.16 * ct) / TAU * 40.0;
    gold += rune(mod(floor(cell), 40.0), vec2(1.3 * fract(cell), (r - 1.17) / 0.17));
  }
  if (r <= 1.12) {
    float s = a + 0.11 * ct;
    float a1 = mod(s, TAU / 3.0) - TAU / 6.0;
    float a2 = mod(s + TAU / 6.0, TAU / 3.0) - TAU / 6.0;
    g += 0.75 * (exp(-abs(r * cos(a1) - 0.56) / w) + exp(-abs(r * cos(a2) - 0.56) / w));
  }
  vec2 qc = q * rot(-0.11 * ct);
  float k = floor(atan(qc.y, qc.x) / (TAU / 6.0) + 0.5) * (TAU / 6.0);
  g += 0.8 * ring(length(qc - 1.12 * vec2(cos(k), sin(k))), 0.07, 0.8 * w);
  vec2 qv = q * rot(0.35 * ct);
  float rho = length(qv);
  float y = atan(qv.y, qv.x) - TAU / 4.0;
  float phi = fract(5.0 * y / TAU + 0.5);
  float L = 0.42 * pow(abs(cos(2.5 * y)), 0.5) * (1.0 - 0.2 * exp(-pow((phi - 0.5) / 0.07, 2.0)));
  if (rho <= 0.48) gold += 1.3 * ring(rho, L, 1.2 * w);
  gold += 0.25 * fall(L, L - 0.06, rho);
  return vec2(g, gold);
}
`;
