// The Naruto shaders. One scene program serves both engines: `sceneMix` 1 draws the backdrop (a
// soft clash of a fire stream and a wind stream over a rocky canyon), 0 only the seal and scroll
// overlay on a transparent ground, and the backdrop is skipped then. Leaves fall and embers
// rise, from the air (`ember` 0) or from the burning paper (`ember` 1).
import { LIB } from '../gl3d/lib';
import { FALL, PART_HEAD, SCENE_HEAD } from './cine-glsl';
import { SEAL_OVERLAY } from './seal-glsl';

/**
 * Coordinates are window heights from the centre, y up, and `px` is one pixel in them. All light
 * hangs on C, where the streams meet: the sign of q.x picks fire or wind. The ridges are painted
 * far to near, so their order matters: each covers the one before, and `yaw` shifts them by 0.15,
 * 0.5 and 0.85 for parallax. A ridge's lit rim is where a step of 0.003 toward C leaves the rock,
 * so m exceeds m2; the 1e-5 keeps normalize from a zero vector at C. With `sceneMix` between 0.001
 * and 0.999, main computes both pictures and mixes them.
 */
const BACKDROP = `uniform float sceneMix;
const vec3 WARM = vec3(1.0, 0.45, 0.15);
const vec3 COOL = vec3(0.36, 0.62, 1.0);
float ridge(float x, float i) {
  float s = 7.0 * i;
  return -0.2 - 0.1 * i + (0.22 + 0.06 * i) * (0.6 * noise(vec3(1.6 * x, s, 0.0)) + 0.28 * noise(vec3(4.0 * x, s, 1.0)) + 0.12 * noise(vec3(11.0 * x, s, 2.0)));
}
vec3 backdrop(vec2 u, float px) {
  float asp = res.x / res.y;
  float yaw = 0.15 * sin(0.08 * t) + 0.3 * mouse.x;
  vec2 C = vec2(0.24 * asp - 0.1 * yaw, 0.13);
  vec2 q = u - C;
  float r = length(q);
  vec3 col = mix(vec3(0.08, 0.045, 0.06), vec3(0.015, 0.016, 0.035), fall(-0.35, 0.55, u.y));

  float c1 = fbm(vec3(1.5 * u.x - 0.012 * t + 0.2 * yaw, 3.5 * u.y, 0.02 * t));
  float c2 = fbm(vec3(3.0 * u.x - 0.025 * t, 6.0 * u.y, 4.0 + 0.03 * t));
  float dens = fall(0.38, 0.74, 0.7 * c1 + 0.4 * c2);
  vec3 L = mix(WARM, COOL, fall(-0.3, 0.3, 0.85 * q.x - 0.5 * q.y));
  vec3 cloud = mix(vec3(0.05, 0.035, 0.05), 0.7 * L, clamp(exp(-2.0 * r) * c2 * 1.4, 0.0, 1.0));
  col = mix(col, cloud, 0.8 * dens);
  col += L * 0.26 * exp(-2.6 * r);

  // The two streams meet at C: fire in an arc from the upper left, wind from the lower right.
  float warp = 0.04 * (2.0 * noise(vec3(2.2 * q.x, 0.25 * t, 7.0)) - 1.0);
  if (q.x < 0.0) {
    float x = q.x;
    float sl = -0.42 + 1.1 * x;
    float across = (q.y - (-0.42 * x + 0.55 * x * x + warp)) / sqrt(1.0 + sl * sl);
    float hw = 0.05 + 0.13 * abs(x);
    // Tongues: the edge pushed in and out by two patterns running along the stream toward C.
    float n1 = noise(vec3(12.0 * (x - 0.46 * t), 5.0 * across, 0.6 * t));
    float n2 = noise(vec3(30.0 * (x - 0.27 * t), 12.0 * across, 3.0 + 0.9 * t));
    float edge = hw * (0.5 + 0.7 * n1 + 0.5 * (n2 - 0.5));
    float end = fall(0.0, -0.06, x);
    float heat = clamp(1.0 - abs(across) / edge, 0.0, 1.0) * end;
    float flame = fall(0.0, 0.12, heat);
    vec3 fc = heat < 0.5 ? mix(vec3(0.35, 0.04, 0.0), vec3(1.0, 0.32, 0.05), heat / 0.5)
      : mix(vec3(1.0, 0.32, 0.05), vec3(1.0, 0.72, 0.38), clamp((heat - 0.5) / 0.45, 0.0, 1.0));
    fc *= 0.8 + 0.8 * heat * heat;
    col = mix(col, vec3(0.05, 0.025, 0.02), 0.3 * fall(1.5, 1.0, abs(across) / edge) * end * (1.0 - flame));
    col = mix(col, fc, 0.9 * flame);
  } else {
    float x = q.x;
    float sl = -0.38 - x;
    float across = (q.y - (-0.38 * x - 0.5 * x * x + 0.7 * warp)) / sqrt(1.0 + sl * sl);
    float hw = 0.045 + 0.11 * x;
    float body = fall(1.0, 0.25, abs(across) / hw) * fall(0.0, 0.06, x);
    float flow = noise(vec3(3.0 * x + 0.35 * t, 5.0 * across, 0.15 * t));
    float lines = pow(0.5 + 0.5 * sin(14.0 * across / hw + 6.0 * flow + 30.0 * x + 9.0 * t), 6.0);
    float flick = 0.55 + 0.45 * noise(vec3(22.0 * x + 4.0 * t, 30.0 * across, 2.5 * t));
    col += (COOL * 0.5 + vec3(0.75, 0.9, 1.0) * lines * flick) * body;
  }

  float ang = atan(q.y, q.x);
  float en = fbm(vec3(3.5 * cos(ang), 3.5 * sin(ang), 7.0 * r - 1.1 * t));
  float er = 0.17 + 0.13 * en;
  float em = fall(er + 0.012, er - 0.05, r);
  vec3 ec = mix(1.15 * WARM, 1.05 * COOL, 0.5 + 0.5 * cos(ang - 0.5 + 2.0 * (en - 0.5)));
  // Billows inside the cloud as well as at its edge.
  ec *= 0.6 + 0.8 * noise(vec3(9.0 * q, 1.2 * t));
  col += ec * em * em * 1.1;
  col += vec3(1.0, 0.95, 0.9) * 1.6 * exp(-34.0 * r) + 0.5 * (WARM + COOL) * 0.3 * exp(-8.0 * r);

  float f = fract(0.16 * t);
  col += L * 0.3 * (1.0 - f) * (1.0 - f) * exp(-36.0 * abs(r - 0.9 * f));

  float w = 1.5 * px;
  vec2 toC = normalize(C - u + vec2(1e-5)) * 0.003;
  for (int k = 0; k < 3; k++) {
    float i = float(k);
    float sh = yaw * (0.15 + 0.35 * i) + 5.0 * i;
    float m = fall(w, -w, u.y - ridge(u.x + sh, i));
    vec2 u2 = u + toC;
    float m2 = fall(w, -w, u2.y - ridge(u2.x + sh, i));
    col = mix(col, mix(vec3(0.08, 0.05, 0.07), vec3(0.012, 0.01, 0.016), i / 2.0), m);
    col += max(m - m2, 0.0) * mix(WARM, COOL, fall(-0.12, 0.12, u.x - C.x)) * (0.6 - 0.15 * i) * exp(-3.0 * r);
  }
  return col;
}
void main() {
  vec2 u = (gl_FragCoord.xy - 0.5 * res) / res.y;
  float px = 1.0 / res.y;
  vec4 ov = sceneMix < 0.999 ? sealOverlay(u, px) : vec4(0.0);
  vec3 bg = sceneMix > 0.001 ? backdrop(u, px) : vec3(0.0);
  gl_FragColor = vec4(mix(ov.rgb, bg, sceneMix) * enc, mix(ov.a, 1.0, sceneMix));
}
`;

/**
 * GLSL needs a name declared before its use, so the order of the pieces counts. The overlay calls
 * noise, fbm, hash and rot and reads `res` and `t` without declaring them, so it comes after the
 * library and the head; the backdrop comes last because its main calls sealOverlay. The overlay's
 * uniforms `ecl`, `burnC`, `unroll`, `burn`, `sealGlow`, `sealRot` and `sealBurn`, and the
 * backdrop's `sceneMix`, are the keys the seal cut writes into its scene record, so a rename here
 * has to be made there too.
 */
export const NARUTO_SCENE = `${LIB}${SCENE_HEAD}${SEAL_OVERLAY}${BACKDROP}`;

/**
 * Positions wrap through fract; the leaves' `edge` and the embers' fades reach zero at the wrap,
 * so nothing pops. Paper embers start on the circle `orb`, whose radius the seal cut sets to the
 * burn radius, and fade as `life` nears 1. Depth 1.3 is in focus. A leaf at z = 0.5 with `dof` 1
 * has blur 0.8 / 1.6 = 0.5; at a height of 1000 it grows by 0.25 * 14 * 2 = 7 pixels and its alpha
 * is divided by 1.75, spreading the light instead of adding to it. Leaves fade by vAlpha, embers
 * by vCol.
 */
export const NARUTO_PART_VS = `${PART_HEAD}uniform vec3 orb;
uniform float ember;
varying vec3 vCol;
varying float vAlpha;
varying float vBlur;
varying float vSpin;
varying float vTumble;
void main() {
  float r = seed.w;
  float asp = res.x / res.y;
  vec2 pos;
  float z;
  float size;
  float grow;
  vSpin = 0.0;
  vTumble = 1.0;
  vAlpha = 0.0;
  if (kind < 0.5) {
    z = 0.35 + 3.65 * sqrt(seed.z);
    float y = fract(seed.y - t * (0.018 + 0.02 * r) / z + 0.012 * sin(0.6 * t + 11.0 * r));
    float x = fract(seed.x + t * (0.02 + 0.02 * r) / z + 0.02 * sin(0.45 * t + 20.0 * r));
    float edge = fall(0.0, 0.06, y) * fall(1.0, 0.94, y) * fall(0.0, 0.04, x) * fall(1.0, 0.96, x);
    pos = vec2((2.0 * x - 1.0) * asp / 2.0, (2.0 * y - 1.0) / 2.0) * 1.08 - 0.08 * mouse / z;
    size = (6.5 + 7.0 * r) / z * res.y / 700.0;
    vCol = (fract(7.0 * r) >= 0.55 ? vec3(0.98, 0.52, 0.12) : vec3(0.3, 0.56, 0.15)) * enc;
    vAlpha = 0.95 * amp * edge;
    vSpin = t * (0.8 + 1.6 * r) + 6.0 * r;
    vTumble = cos(t * (1.5 + 2.5 * r) + 9.0 * r);
    grow = 14.0;
  } else if (ember < 0.5) {
    z = 0.6 + 2.4 * seed.z;
    float y = fract(seed.y + t * (0.03 + 0.05 * r) / z);
    float x = fract(seed.x + 0.01 * t + 0.02 * sin(0.6 * t + 20.0 * r));
    pos = vec2((2.0 * x - 1.0) * asp / 2.0, (2.0 * y - 1.0) / 2.0) - 0.05 * mouse / z;
    size = (1.1 + 1.6 * r) / z * res.y / 700.0;
    vCol = vec3(1.0, 0.5, 0.15) * (1.5 + 2.5 * r) * max(0.0, 0.4 + 0.6 * sin(6.0 * t + 30.0 * r)) * fall(1.0, 0.5, y) * fall(0.0, 0.05, y) * amp * enc;
    grow = 12.0;
  } else {
    z = 0.9 + 1.1 * seed.z;
    float life = fract(t * (0.6 + 0.5 * r) + seed.y);
    float a = 6.2831853 * seed.x;
    pos = orb.xy + orb.z * vec2(cos(a), sin(a)) + vec2(0.015 * sin(7.0 * t + 30.0 * r) * life, (0.08 + 0.12 * r) * life);
    size = (1.3 + 1.8 * r) / z * res.y / 700.0;
    vCol = vec3(1.0, 0.5, 0.15) * (2.0 + 3.0 * r) * (1.0 - life) * amp * enc;
    grow = 12.0;
  }
  float blur = min(abs(z - 1.3) / 1.6, 1.0) * dof;
  size += blur * blur * grow * res.y / 1000.0 * (z < 1.3 ? 2.0 : 0.6);
  gl_PointSize = clamp(size, 1.0, 90.0);
  if (kind < 0.5) vAlpha /= 1.0 + 3.0 * blur * blur;
  else vCol /= 1.0 + 6.0 * blur * blur;
  vBlur = blur;
  gl_Position = vec4(pos.x * 2.0 / asp, pos.y * 2.0, 0.0, 1.0);
}
`;

/**
 * The varyings must match the vertex shader in name and type. A leaf is turned first, then
 * squeezed across by its tumble: at 0.5 its half-width of 0.38 becomes 0.19, and the floor of 0.18
 * avoids a division by zero edge-on. Its tips lie about 0.78 from the centre, so no turn clips
 * them at the sprite's border. Blur softens the rim and washes out the dark midrib. Leaves write
 * colour already multiplied by alpha; embers write alpha 0, so under a premultiplied blend they
 * only add light.
 */
export const NARUTO_PART_FS = `precision highp float;
uniform float kind;
varying vec3 vCol;
varying float vAlpha;
varying float vBlur;
varying float vSpin;
varying float vTumble;
${FALL}void main() {
  vec2 c = gl_PointCoord * 2.0 - 1.0;
  if (kind < 0.5) {
    float cs = cos(vSpin);
    float sn = sin(vSpin);
    c = vec2(c.x * cs - c.y * sn, c.x * sn + c.y * cs);
    c.x /= max(abs(vTumble), 0.18);
    // The lens where two unit circles .62 either side overlap: a leaf with pointed ends.
    float m = max(length(c - vec2(-0.62, 0.0)), length(c - vec2(0.62, 0.0)));
    float cov = fall(1.0, 1.0 - mix(0.06, 0.45, vBlur), m);
    if (cov < 0.01) discard;
    float shade = (0.7 + 0.3 * abs(vTumble)) * (1.0 - 0.35 * fall(0.09, 0.02, abs(c.x)) * (1.0 - vBlur));
    gl_FragColor = vec4(vCol * shade * vAlpha * cov, vAlpha * cov);
  } else {
    float d = length(c);
    float cov = fall(1.0, 0.5 * (1.0 - vBlur), d) + exp(-12.0 * d * d) * (1.0 - vBlur);
    if (cov < 0.002) discard;
    gl_FragColor = vec4(vCol * cov, 0.0);
  }
}
`;
