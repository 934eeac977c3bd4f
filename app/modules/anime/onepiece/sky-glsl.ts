// The sunset sea's sky shaders: the common block the sky, cloud, ocean and island shaders
// share, the atmosphere block of the sky table, and the sky block of the cloud domes and the
// environment bake. Shader materials of the scene library take these as GLSL 1.00-style text
// (varying, texture2D, gl_FragColor); on an ES 3.0-class context `texture` reads the 3D noise.

export const COMMON = `#define PI 3.14159265359
const float EARTH_R = 6371000.0;
const float ATMOS_R = 6471000.0;
const float OBS_H = 6.0;
float saturate1(float x) { return clamp(x, 0.0, 1.0); }
float remap(float v, float l0, float h0, float l1, float h1) { return l1 + (v - l0) * (h1 - l1) / (h0 - l0); }
float hg(float c, float g) { float g2 = g * g; return (1.0 - g2) / (4.0 * PI * pow(max(1.0 + g2 - 2.0 * g * c, 1e-4), 1.5)); }
float shellExit(float h0, float mu, float H) {
  float r = EARTH_R + h0;
  float b = r * mu;
  float c = (h0 - H) * (2.0 * EARTH_R + h0 + H);
  return -b + sqrt(max(b * b - c, 0.0));
}
vec2 dirToLut(vec3 d) {
  float az = atan(d.x, -d.z);
  float el = asin(clamp(d.y, -1.0, 1.0));
  return vec2(az / (2.0 * PI) + 0.5, 0.5 + 0.5 * sign(el) * sqrt(abs(el) / (PI * 0.5)));
}
vec3 lutToDir(vec2 uv) {
  float az = (uv.x - 0.5) * 2.0 * PI;
  float s = 2.0 * uv.y - 1.0;
  float el = sign(s) * s * s * PI * 0.5;
  return vec3(sin(az) * cos(el), sin(el), -cos(az) * cos(el));
}
`;

/**
 * Single scattering, to be placed after COMMON, whose constants and shellExit it uses.
 * atmosphere() takes 32 midpoint samples along the view ray, which ends at the 100 km shell, or at
 * the ground when mu is negative and disc positive. At each sample sunDepth() marches 12 more
 * steps toward the sun. Both keep tau as three density-weighted lengths in metres, in the order
 * K_R, K_M, K_O, so that order must match in the exponent. Ozone peaks at 25 km and is zero below
 * 10 km and above 40 km. SKY declares uSunDir too, so one shader cannot join both blocks.
 */
export const ATMOSPHERE = `const vec3 K_R = vec3(5.5e-6, 13.0e-6, 22.4e-6);
const float K_M = 7e-6;
const vec3 K_O = vec3(0.65e-6, 1.881e-6, 0.085e-6);
const float H_R = 8000.0;
const float H_M = 1200.0;
const float G_M = 0.82;
const float I_SUN = 22.0;
uniform vec3 uSunDir;
float ozone(float h) { return max(0.0, 1.0 - abs(h - 25000.0) / 15000.0); }
vec3 sunDepth(float h, float muS) {
  float ds = shellExit(h, muS, ATMOS_R - EARTH_R) / 12.0;
  float r = EARTH_R + h;
  float sn = sqrt(max(0.0, 1.0 - muS * muS));
  vec3 tau = vec3(0.0);
  for (int i = 0; i < 12; i++) {
    float s = (float(i) + 0.5) * ds;
    float hh = length(vec2(sn * s, r + muS * s)) - EARTH_R;
    tau += vec3(exp(-hh / H_R), exp(-hh / H_M), ozone(hh)) * ds;
  }
  return tau;
}
vec3 atmosphere(vec3 rd) {
  float r0 = EARTH_R + OBS_H;
  float mu = rd.y;
  float len = shellExit(OBS_H, mu, ATMOS_R - EARTH_R);
  float b = r0 * mu;
  float disc = b * b - OBS_H * (2.0 * EARTH_R + OBS_H);
  if (mu < 0.0 && disc > 0.0) len = -b - sqrt(disc);
  float dt = len / 32.0;
  float c = dot(rd, uSunDir);
  float pR = 3.0 / (16.0 * PI) * (1.0 + c * c);
  float g = G_M;
  float pM = 3.0 / (8.0 * PI) * (1.0 - g * g) * (1.0 + c * c) / (pow(1.0 + g * g - 2.0 * g * c, 1.5) * (2.0 + g * g));
  vec3 tau = vec3(0.0);
  vec3 SR = vec3(0.0);
  vec3 SM = vec3(0.0);
  for (int i = 0; i < 32; i++) {
    vec3 p = vec3(0.0, r0, 0.0) + rd * (float(i) + 0.5) * dt;
    float pl = length(p);
    float h = pl - EARTH_R;
    float rR = exp(-h / H_R);
    float rM = exp(-h / H_M);
    tau += vec3(rR, rM, ozone(h)) * dt;
    vec3 sd = sunDepth(h, dot(p / pl, uSunDir));
    vec3 A = exp(-(1.11 * K_M * (tau.y + sd.y) + K_R * (tau.x + sd.x) + K_O * (tau.z + sd.z)));
    SR += rR * dt * A;
    SM += rM * dt * A;
  }
  return I_SUN * (pR * K_R * SR + pM * K_M * SM);
}
`;

/**
 * The position goes straight to clip space with no camera matrix, so the geometry must itself span
 * -1..1 in x and y to fill the target. vUv carries the 0..1 coordinate that LUT_FS and BAKE_FS
 * turn into a direction.
 */
export const FULLSCREEN_VS = `varying vec2 vUv;
void main() {
  vUv = uv;
  gl_Position = vec4(position.xy, 0.0, 1.0);
}`;

/** The sky table: every texel the single scattering toward its direction, plus the floor for light scattered more than once. */
export const LUT_FS = `${COMMON}${ATMOSPHERE}
varying vec2 vUv;
void main() {
  vec3 floorLight = I_SUN * K_R * 900.0 * vec3(0.55, 0.6, 1.0) * max(uSunDir.y + 0.05, 0.02) * 0.6;
  gl_FragColor = vec4(atmosphere(lutToDir(vUv)) + floorLight, 1.0);
}`;

/**
 * Needs COMMON before it and a STEPS define. skyColor() layers back to front: table sky, sun disk,
 * cirrus, then cumulus by its remaining transmittance T. In density(), noise values of 0.5 give
 * cov = (0.425 + 0.35 - 0.66) * 2.1, about 0.24 at full coverage and distance, so only base * prof
 * above 0.76 becomes cloud. The early return at cov 0.02 saves the later lookups and keeps remap
 * from dividing by zero. Light samples lie 70, 217, 526 and 1174 m sunward, the last two without
 * fine detail. hit stays -1 when no cloud is met, and otherwise sets the haze distance.
 */
export const SKY = `uniform sampler2D tLut;
uniform highp sampler3D tNoise;
uniform vec3 uSunDir;
uniform vec3 uSunDisk;
uniform vec3 uSunCloud;
uniform vec3 uSunHigh;
uniform vec3 uAmbTop;
uniform vec3 uAmbBot;
uniform float uTime;
uniform float uDiskOn;
uniform float uCoverage;
uniform vec2 uWind;
uniform float uFrame;
uniform float uSunRadius;
uniform float uSunSquash;
uniform vec3 uDiskDir;
const float BASE = 1500.0;
const float TOP = 2900.0;
const float SIGMA = 0.0065;
vec3 lutSky(vec3 d) { return texture2D(tLut, dirToLut(d)).rgb; }
vec4 nz(vec3 p) { return texture(tNoise, p); }
float density(vec3 q, float h01, bool detail) {
  if (h01 < 0.0 || h01 > 1.0) return 0.0;
  float far = smoothstep(4500.0, 14000.0, length(q.xz - uWind * uTime));
  float wm = nz(vec3(q.x / 15000.0, q.z / 15000.0, 0.31)).r;
  float wm2 = nz(vec3(q.x / 52000.0 + 0.37, q.z / 52000.0 + 0.37, 0.71)).a;
  float cov = clamp((0.85 * wm + 0.7 * wm2 - 0.66) * 2.1, 0.0, 1.0) * uCoverage * far;
  if (cov <= 0.02) return 0.0;
  vec4 n = nz(q / 3300.0);
  float base = remap(n.r, -(1.0 - n.g), 1.0, 0.0, 1.0);
  float prof = smoothstep(0.0, 0.08, h01) * (1.0 - smoothstep(0.35 + 0.3 * cov, 1.0, h01));
  float d = remap(base * prof, 1.0 - cov, 1.0, 0.0, 1.0) * cov;
  if (detail && d > 0.0) {
    float e = 0.68 * nz(q / 720.0 + vec3(0.0, 0.003 * uTime, 0.0)).b + 0.32 * nz(q / 190.0).g;
    float em = mix(e, 1.0 - e, saturate1(3.0 * h01));
    d = remap(d, 0.38 * em, 1.0, 0.0, 1.0);
  }
  return max(d, 0.0);
}
vec4 cumulus(vec3 rd, out float hit) {
  hit = -1.0;
  if (rd.y < -0.004) return vec4(0.0, 0.0, 0.0, 1.0);
  float tIn = shellExit(OBS_H, rd.y, BASE);
  float tOut = min(shellExit(OBS_H, rd.y, TOP), tIn + 16000.0);
  float dt = (tOut - tIn) / float(STEPS);
  float j = fract(sin(dot(gl_FragCoord.xy + vec2(7.13, 3.71) * uFrame, vec2(12.9898, 78.233))) * 43758.5453);
  float t = tIn + dt * j;
  float c = dot(rd, uSunDir);
  float ph = mix(hg(c, 0.7), hg(c, -0.18), 0.4) * 4.0 * PI * 0.8;
  vec3 col = vec3(0.0);
  float T = 1.0;
  vec3 w = vec3(uWind.x, 0.0, uWind.y) * uTime;
  for (int i = 0; i < STEPS; i++) {
    vec3 p = vec3(0.0, EARTH_R + OBS_H, 0.0) + rd * t;
    float alt = length(p) - EARTH_R;
    vec3 q = vec3(p.x, alt, p.z) + w;
    float h01 = (alt - BASE) / (TOP - BASE);
    float d = density(q, h01, true);
    if (d > 0.002) {
      if (hit < 0.0) hit = t;
      float od = 0.0;
      float st = 70.0;
      float s = 0.0;
      for (int k = 0; k < 4; k++) {
        s += st;
        vec3 qs = q + uSunDir * s;
        od += density(qs, (qs.y - BASE) / (TOP - BASE), k < 2) * st;
        st *= 2.1;
      }
      float Tl = exp(-SIGMA * od);
      float powder = 1.0 - exp(-d * SIGMA * 420.0);
      vec3 amb = mix(uAmbBot, uAmbTop, saturate1(1.2 * h01));
      vec3 L = uSunCloud * Tl * ph * mix(0.45, 1.0, powder) + amb;
      float Ts = exp(-d * SIGMA * dt);
      col += T * L * (1.0 - Ts);
      T *= Ts;
      if (T < 0.01) break;
    }
    t += dt;
  }
  return vec4(col, T);
}
vec3 skyColor(vec3 rd) {
  vec3 sky = lutSky(rd);
  float c = dot(rd, uSunDir);
  vec3 right = normalize(cross(uDiskDir, vec3(0.0, 1.0, 0.0)));
  vec3 up = cross(right, uDiskDir);
  vec2 o = vec2(dot(rd, right), dot(rd, up) / uSunSquash);
  float r = length(o) / uSunRadius;
  float limb = sqrt(max(1.0 - r * r, 0.0));
  float k = 1.0 + 60.0 * uSunRadius;
  float disk = (1.0 - smoothstep(0.985 - 0.03 / k, 1.0 + 0.02 / k, r)) * (0.42 + 0.58 * limb);
  if (dot(rd, uDiskDir) < 0.0) disk = 0.0;
  sky += uSunDisk * disk * mix(vec3(1.0, 0.5, 0.22), vec3(1.0), pow(limb, 0.6)) * uDiskOn;
  if (rd.y > 0.0) {
    float tC = shellExit(OBS_H, rd.y, 8500.0);
    vec3 pc = vec3(0.0, EARTH_R + OBS_H, 0.0) + rd * tC;
    vec2 cc = (pc.xz + 1.6 * uWind * uTime) / 30000.0;
    vec2 cr = vec2(0.82 * cc.x + 0.57 * cc.y, -0.57 * cc.x + 0.82 * cc.y);
    float c1 = nz(vec3(0.7 * cr.x, 1.6 * cr.y, 0.13)).a;
    float c2 = nz(vec3(2.1 * cr.x, 4.2 * cr.y, 0.57)).r;
    float c3 = nz(vec3(0.22 * cr.x, 0.22 * cr.y, 0.83)).g;
    float c4 = nz(vec3(5.5 * cr.x, 14.0 * cr.y, 0.29)).b;
    float cir = smoothstep(0.56, 0.9, 0.62 * c1 + 0.3 * c2 + 0.25 * c4) * smoothstep(0.4, 0.7, c3) * 0.24;
    float fogC = exp(-tC / 160000.0);
    vec3 cirrus = uSunHigh * (hg(c, 0.62) * 4.0 * PI * 0.5 + 0.16) + 0.7 * uAmbTop;
    sky = mix(sky, cirrus, cir * fogC * smoothstep(0.035, 0.16, rd.y));
  }
  float hit;
  vec4 cu = cumulus(rd, hit);
  if (cu.a < 0.999) {
    float fog = hit < 0.0 ? 1.0 : exp(-hit / 110000.0);
    vec3 haze = lutSky(vec3(rd.x, max(rd.y, 0.004), rd.z));
    sky = sky * cu.a + cu.rgb * fog + (1.0 - cu.a) * (1.0 - fog) * haze;
  }
  return sky;
}
`;

/**
 * vDir is left unnormalised because it must interpolate linearly across a triangle; DOME_FS
 * normalises it per pixel. Subtracting cameraPosition makes it a pure view direction when the dome
 * is centred on the camera. Writing w into z gives depth 1 after the divide, so the dome sits on
 * the far plane whatever its radius, and a strict less-than depth test against a cleared buffer
 * would reject it.
 */
export const DOME_VS = `varying vec3 vDir;
void main() {
  vec4 wp = modelMatrix * vec4(position, 1.0);
  vDir = wp.xyz - cameraPosition;
  vec4 c = projectionMatrix * viewMatrix * wp;
  gl_Position = c.xyww;
}`;

/**
 * With TEMPORAL defined, the new colour is blended with the previous frame's at the same sky
 * direction. rd enters uPrevVP with w = 0, so camera translation drops out and only turning moves
 * the lookup. uBlend is the share of the new frame: 0.1 keeps 90 percent of the history, which
 * averages out the march offset that uFrame shifts in cumulus(). Directions behind the previous
 * camera, or within 0.002 of its picture's edge or beyond, take the new colour alone, since the
 * history holds nothing usable there. The material must also define STEPS.
 */
export const DOME_FS = `${COMMON}${SKY}
uniform sampler2D tHistory;
uniform mat4 uPrevVP;
uniform float uBlend;
varying vec3 vDir;
void main() {
  vec3 rd = normalize(vDir);
  vec3 c = skyColor(rd);
#ifdef TEMPORAL
  vec4 pc = uPrevVP * vec4(rd, 0.0);
  if (pc.w > 0.0) {
    vec2 puv = pc.xy / pc.w * 0.5 + 0.5;
    if (all(greaterThan(puv, vec2(0.002))) && all(lessThan(puv, vec2(0.998)))) c = mix(texture2D(tHistory, puv).rgb, c, uBlend);
  }
#endif
  gl_FragColor = vec4(c, 1.0);
}`;

/** The environment bake: the sky above, the sea as a mirror below, on the equirectangular grid. */
export const BAKE_FS = `${COMMON}${SKY}
varying vec2 vUv;
void main() {
  float ph = (vUv.x - 0.5) * 2.0 * PI;
  float th = (vUv.y - 0.5) * PI;
  vec3 d = vec3(cos(th) * cos(ph), sin(th), cos(th) * sin(ph));
  vec3 c;
  if (d.y >= 0.0) c = skyColor(d);
  else {
    vec3 m = vec3(d.x, -d.y, d.z);
    float f = 0.02 + 0.98 * pow(1.0 - abs(d.y), 5.0);
    c = mix(vec3(0.004, 0.014, 0.022) + 0.06 * uAmbTop, lutSky(m), f);
  }
  gl_FragColor = vec4(c, 1.0);
}`;

/**
 * Clip-space z and w are both 1, which puts the quad at the far plane, behind geometry drawn
 * nearer. No varying is passed on, because BACKDROP_FS finds its place from the pixel position.
 */
export const BACKDROP_VS = `void main() { gl_Position = vec4(position.xy, 1.0, 1.0); }`;
/**
 * uRes must be the size in pixels of the target being drawn, not of the layout, or the sky appears
 * scaled. On a target 1000 pixels wide the first pixel centre is 0.5, giving 0.0005, which is
 * exactly the first texel's centre when tSky is also 1000 wide.
 */
export const BACKDROP_FS = `uniform sampler2D tSky;
uniform vec2 uRes;
void main() { gl_FragColor = vec4(texture2D(tSky, gl_FragCoord.xy / uRes).rgb, 1.0); }`;
