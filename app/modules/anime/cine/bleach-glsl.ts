// The Bleach shaders. The backdrop: a town at night under a giant cratered moon whose light
// blooms, clouds with silver edges crossing it, three rows of roofs with tanks, antennas and lit
// windows, poles with sagging wires and a rooftop parapet in front, and every 9 s a blood-red
// crescent wave flying past the moon. The transition: a sword glint, a black and red crescent
// wave that sweeps the window, then a white diagonal cut whose halves slide apart. Black
// butterflies flutter (kind 0) and pale souls rise (kind 1) in both.
import { LIB } from '../gl3d/lib';
import { FALL, PART_HEAD, SCENE_HEAD } from './cine-glsl';

/**
 * Both fragment shaders of the series begin with this text. LIB has to stay first: fbm in
 * SCENE_HEAD calls noise, the shaders below call hash, and neither is declared here, while GLSL
 * wants a function declared before its use. fbm weighs its octaves 0.5, 0.25, 0.125 and 0.0625,
 * together 0.9375, so its result stays under 1 as long as noise does, and cut-offs such as
 * fall(0.5, 0.8, ...) must be chosen against that range. The colours are linear light and may be
 * scaled past 1; each main multiplies by enc at its end.
 */
const COMMON = `${LIB}${SCENE_HEAD}const vec3 MOON = vec3(0.86, 0.9, 1.0);
const vec3 RED = vec3(1.0, 0.05, 0.1);
`;

/**
 * Painted back to front into one col, so the order of the blocks is the depth order. Nearer layers
 * slide further with yaw: 0.06, 0.26 and 0.46 for the roofs, 0.62 for the poles, 0.9 for the
 * parapet. Yaw and moonAt must keep the constants of moonSpot in the script, or a leaving wave
 * starts beside the moon. The cloud lining 4 * dens * (1 - dens) peaks at density 0.5 and is 0 at
 * 0 and 1, so just the edges shine. Roofs are sampled again 0.003 toward the moon; where only the
 * first sample hits, the edge catches light.
 */
const BACKDROP = `
// The moon's centre for scene time t, aspect a and pointer m; the script's moonSpot agrees.
vec2 moonAt(float a, float yaw) {
  return vec2(0.27 * a + 0.12 - 0.05 * yaw, 0.16 + 0.03 * mouse.y);
}
// The mask of a row of roofs at p (tanks, antennas, parapets and boxes on them); out: the roof
// line and the building cell.
float roofs(vec2 p, float i, out float roof, out vec2 cell) {
  float dens = 10.0 - 2.8 * i;
  float base = -0.16 - 0.1 * i;
  float range = 0.1 + 0.05 * i;
  float seed = 7.0 * i;
  float c = 1.0 / dens;
  float ci = floor(p.x * dens);
  float l = p.x - ci * c;
  float h1 = hash(vec3(ci, seed, 1.0));
  float h2 = hash(vec3(ci, seed, 2.0));
  float h3 = hash(vec3(ci, seed, 3.0));
  roof = base + h1 * range;
  cell = vec2(ci, seed);
  float wide = h2 < 0.25 ? 0.72 * c : c;
  if (l > wide) return 0.0;
  float y = p.y - roof;
  float m = y < 0.0 ? 1.0 : 0.0;
  if (abs(y - 0.011) < 0.0015 || (y < 0.012 && fract(140.0 * l) <= 0.12)) m = 1.0;
  if (h2 >= 0.55) {
    float tx = l - 0.3 * c;
    if (abs(tx) < 0.024 && y > 0.02 && y < 0.055) m = 1.0;
    if (y < 0.02 && abs(abs(tx) - 0.018) < 0.0015) m = 1.0;
  }
  if (h3 >= 0.7 && abs(l - 0.72 * c) < 0.001 && y < 0.05 + 0.05 * h1) m = 1.0;
  if (h3 <= 0.3 && abs(l - 0.55 * c) < 0.012 && y < 0.012) m = 1.0;
  return m;
}
// The nearly black crescent wave with red halo, flame and white-hot lead edge, alive for a while
// every 9 s; col is darkened under its smoke trail.
void passingWave(vec2 u, vec2 M, inout vec3 col) {
  float k = floor(t / 9.0);
  float ph = t - 9.0 * k;
  if (ph > 2.8) return;
  float d = hash(vec3(k, 3.0, 1.0));
  vec2 dir = normalize(vec2(1.0, 0.45 + 0.35 * d));
  vec2 start = M + vec2(-0.85, -0.42 - 0.12 * d);
  float s = min(ph, 1.3);
  vec2 cen = start + dir * 1.45 * s;
  float rad = 0.24 + 0.1 * s;
  float alive = fall(0.0, 0.08, ph) * (1.0 - fall(0.85, 1.15, ph));
  vec2 rel = u - start;
  float along = dot(rel, dir);
  float across = dot(rel, vec2(-dir.y, dir.x));
  float trail = fall(0.8 * rad, 0.0, abs(across)) * fall(0.0, 0.25, along) * fall(1.45 * s + 0.05, 1.45 * s - 0.25, along)
    * exp(-1.4 * (1.45 * s - along)) * fall(2.8, 1.0, ph);
  float sm = fbm(vec3(3.0 * along - 0.4 * t, 14.0 * across, 0.3 * t));
  col = mix(col, vec3(0.03, 0.0, 0.01), 0.5 * trail * sm);
  col += RED * 0.35 * trail * fall(0.45, 0.8, sm);
  if (alive <= 0.0) return;
  float dO = length(u - cen) - rad;
  float dI = length(u - (cen - 0.13 * dir)) - rad + 0.06 * (fbm(vec3(9.0 * (u - cen), 2.0 * t)) - 0.5);
  float body = dO < 0.0 && dI > 0.0 ? 1.0 : 0.0;
  col = mix(col, vec3(0.006, 0.0, 0.003), body * alive);
  float e = max(dO, -dI);
  vec3 add = RED * (1.6 * exp(-max(e, 0.0) / 0.018) + 0.18 * exp(-max(e, 0.0) / 0.07)) * (1.0 - body);
  add += RED * 1.4 * fall(0.02, 0.0, abs(dI)) * (dO < 0.0 ? 1.0 : 0.0);
  float lead = fall(0.0, 0.6, dot(normalize(u - cen + vec2(1e-5)), dir));
  add += vec3(1.0, 0.9, 0.9) * 6.0 * exp(-abs(dO) / 0.0025) * lead * (dI > 0.0 ? 1.0 : 0.0);
  col += add * alive;
}
void main() {
  vec2 u = (gl_FragCoord.xy - 0.5 * res) / res.y;
  float asp = res.x / res.y;
  float w = 1.5 / res.y;
  float yaw = 0.15 * sin(0.07 * t) + 0.4 * mouse.x;
  vec2 M = moonAt(asp, yaw);
  float dm = length(u - M);
  float out1 = max(dm - 0.25, 0.0);
  vec3 col = mix(vec3(0.03, 0.036, 0.075), vec3(0.006, 0.008, 0.02), fall(-0.3, 0.55, u.y));
  col += MOON * (0.12 * exp(-3.5 * out1) + 0.05 * exp(-1.2 * out1));

  vec2 sg = u * 85.0;
  float hs = hash(vec3(floor(sg), 2.0));
  if (hs >= 0.985) {
    col += vec3(0.75, 0.8, 1.0) * 0.5 * exp(-15.0 * length(fract(sg) - 0.5)) * (0.4 + 0.6 * sin(t * (1.0 + 3.0 * hs) + 40.0 * hs))
      * fall(-0.05, 0.35, u.y) * fall(0.3, 0.625, dm);
  }

  vec2 mq = (u - M) / 0.25;
  float mr = length(mq);
  float disc = fall(1.0 + 1.5 * w / 0.25, 1.0 - 1.5 * w / 0.25, mr);
  if (disc > 0.0) {
    float maria = fall(0.42, 0.72, fbm(vec3(1.5 * mq + 3.0, 1.0)));
    float craters = fbm(vec3(6.0 * mq, 2.0));
    vec2 pg = mq * 7.0;
    vec2 po = fract(pg) - 0.5;
    float pits = hash(vec3(floor(pg), 9.0)) >= 0.72 ? 0.5 * fall(0.18, 0.12, abs(length(po) - 0.22)) : 0.0;
    float limb = pow(max(1.0 - mr * mr, 0.0), 0.3);
    col = mix(col, MOON * (0.95 - 0.38 * maria + 0.16 * craters - 0.16 * pits) * (0.55 + 0.45 * limb) * 2.1, disc);
  }

  vec2 cq = vec2(0.8 * u.x + 0.012 * t - 0.08 * yaw, 2.8 * u.y);
  float ca = fbm(vec3(1.5 * cq, 0.015 * t));
  float cb = fbm(vec3(4.0 * cq + vec2(0.03 * t, 0.0), 5.0 + 0.02 * t));
  float dens = fall(0.5, 0.8, 0.75 * ca + 0.35 * cb) * fall(-0.12, 0.12, u.y) * fall(0.65, 0.3, u.y);
  float back = exp(-3.0 * max(dm - 0.2, 0.0));
  float lining = 4.0 * back * dens * (1.0 - dens);
  col = mix(col, vec3(0.03, 0.035, 0.06) + MOON * (0.18 * back + 1.1 * lining), 0.88 * dens);

  passingWave(u, M, col);

  col += vec3(0.05, 0.06, 0.12) * 0.35 * fall(0.1, -0.25, u.y);

  vec2 toMoon = normalize(M - u + vec2(1e-5)) * 0.003;
  for (int k = 0; k < 3; k++) {
    float i = float(k);
    float base = -0.16 - 0.1 * i;
    float range = 0.1 + 0.05 * i;
    vec2 p = vec2(u.x + yaw * (0.06 + 0.2 * i) + 7.3 * i, u.y);
    float roof;
    vec2 cell;
    float m = roofs(p, i, roof, cell);
    float roof2;
    vec2 cell2;
    float m2 = roofs(p + toMoon, i, roof2, cell2);
    if (m > 0.0) {
      float up = u.y - base;
      vec3 bc = mix(vec3(0.045, 0.05, 0.095), vec3(0.006, 0.007, 0.014), i / 2.0) * (0.75 + 0.5 * fall(-0.05, range, up));
      if (k > 0 && fract(80.0 * up) >= 0.85) bc *= 0.88;
      vec2 wc = vec2(floor(p.x * 120.0), floor(up * 80.0));
      vec2 wf = vec2(fract(p.x * 120.0), fract(up * 80.0));
      if (u.y < roof - 0.015 && wf.x > 0.3 && wf.x < 0.8 && wf.y > 0.25 && wf.y < 0.75
        && hash(vec3(wc + 31.0 * cell.x, cell.y + 5.0)) >= 0.93) {
        float wh = hash(vec3(floor(120.0 * p.x), floor(80.0 * u.y), 3.0));
        bc += (wh > 0.82 ? vec3(0.75, 0.85, 1.0) : vec3(1.0, 0.7, 0.36)) * (0.25 + 0.45 * i * i) * (0.5 + 0.5 * wh) * 1.6;
      }
      col = bc;
    }
    col += MOON * max(m - m2, 0.0) * (0.5 - 0.12 * i) * exp(-0.9 * dm);
    if (k < 2) col += vec3(0.04, 0.045, 0.09) * 0.25 * fall(base + 0.02, base - 0.12, u.y) * (1.0 - m);
  }

  // Power poles every .95 with a cross-arm and three sagging wires.
  float xp = u.x + 0.62 * yaw + 0.31;
  float span = fract(xp / 0.95);
  float lx = (span - 0.5) * 0.95;
  float pole = abs(abs(lx) - 0.475) < 0.004 && u.y < 0.04 ? 1.0 : 0.0;
  float fromPole = 0.475 - abs(lx);
  if (fromPole < 0.035 && abs(u.y - 0.03) < 0.004) pole = 1.0;
  float sag = 0.075 * (1.0 - pow(2.0 * span - 1.0, 2.0));
  for (int j = 0; j < 3; j++) {
    float wy = 0.03 - 0.018 * float(j) - sag;
    pole = max(pole, fall(0.0012 + w, 0.0012, abs(u.y - wy)));
  }
  col = mix(col, vec3(0.004, 0.005, 0.01), pole);

  float xs = u.x + 0.9 * yaw;
  float under = fall(w, -w, u.y + 0.4);
  float lattice = max(fall(0.1, 0.0, abs(fract(34.0 * (xs + u.y)) - 0.5) - 0.38), fall(0.1, 0.0, abs(fract(34.0 * (xs - u.y)) - 0.5) - 0.38));
  float post = fall(0.006 + w, 0.006 - w, 0.5 * abs(fract(xs / 0.5) - 0.5) - 0.244);
  float rail = fall(1.5 * w, 0.0, abs(u.y + 0.4) - 0.003);
  float cover = max(0.75 * lattice * under, max(post * under, rail));
  col = mix(col, vec3(0.012, 0.013, 0.024), cover);
  col += MOON * (0.1 * rail + 0.025 * lattice * under);
  gl_FragColor = vec4(col * enc, 1.0);
}
`;

/**
 * Before the swap, dC is negative inside the wave's disc and bk negative ahead of its back line;
 * cover needs both, and with R at 0 only the glint is left. After it, the sign of sd picks a half
 * and content is shifted back by gap, so the texture travels with its half. At gap 0 on the cut
 * line, edge - w is -w and cover is exactly 1; without the - w it would be 0.5 and the seam would
 * show early. Colour is multiplied by cover before the glows are added, so light can lie where
 * alpha is 0.
 */
const WIPE = `
uniform vec2 C;
uniform float R;
uniform vec2 dir;
uniform vec2 o;
uniform float back;
uniform vec2 glint;
uniform float glintA;
uniform float split;
uniform vec2 nrm;
uniform float gap;
uniform float cut;
void main() {
  vec2 u = (gl_FragCoord.xy - 0.5 * res) / res.y;
  float w = 1.5 / res.y;
  float cover = 0.0;
  float edge = 1.0;
  vec2 content = u;
  vec2 flow = dir;
  float bk = 0.0;
  float dC = 1.0;
  if (split < 0.5) {
    if (R > 0.0) {
      dC = length(u - C) - R;
      bk = back - dot(u - o, dir) + 0.1 * (fbm(vec3(7.0 * u, 1.5 * t)) - 0.5);
      cover = fall(w, -w, dC) * fall(0.05, -0.05, bk);
      edge = max(dC, bk);
    }
  } else {
    float sd = dot(u, nrm);
    edge = gap - abs(sd);
    // Whole until the halves part: the opening shows only once the gap is wider than a pixel.
    cover = fall(w, -w, edge - w);
    content = u - nrm * sign(sd) * gap;
    flow = vec2(nrm.y, -nrm.x);
  }
  float along = dot(content, flow);
  float across = dot(content, vec2(-flow.y, flow.x));
  float f = 0.55 * fbm(vec3(2.0 * along - 2.6 * t, 10.0 * across, 0.5 * t)) + 0.55 * fbm(vec3(5.0 * along - 4.0 * t, 42.0 * across, 0.9 * t));
  float streak = fall(0.55, 0.9, f);
  vec3 col = (vec3(0.012, 0.002, 0.006) + RED * (streak * (0.22 + 0.9 * exp(5.0 * min(edge, 0.0))) + 0.03)) * cover;
  if (split < 0.5 && R > 0.0) {
    float lead = fall(-0.1, 0.8, dot(normalize(u - C + vec2(1e-5)), dir));
    float keep = fall(0.02, -0.08, bk);
    col = mix(col, vec3(0.004, 0.0, 0.002), 0.92 * fall(-0.08 * lead - 0.004, -0.002, dC) * cover);
    col += vec3(1.0, 0.9, 0.9) * 4.5 * exp(-abs(dC) / 0.003) * lead * keep;
    col += RED * (1.3 * exp(-max(dC, 0.0) / 0.035) + 0.22 * exp(-max(dC, 0.0) / 0.15)) * lead * keep * (1.0 - cover);
    col += RED * 0.25 * exp(-abs(bk) / 0.05) * fall(w, -w, dC);
  }
  if (split > 0.5) {
    float opening = fall(0.0, 0.02, gap) * (1.0 - fall(0.4, 1.0, gap));
    col += (vec3(1.0, 0.9, 0.9) * 1.6 * exp(-abs(edge) / 0.0025) + RED * 0.6 * exp(-max(edge, 0.0) / 0.03) * (1.0 - cover)) * opening;
  }
  float cl = abs(dot(u, nrm));
  col += (vec3(5.0) * exp(-cl / 0.0035) + RED * 1.2 * exp(-cl / 0.05)) * cut;
  vec2 g = u - glint;
  col += (vec3(3.0) * exp(-length(g) / 0.006)
    + vec3(2.0) * (exp(-abs(g.x) / 0.003) * exp(-abs(g.y) / 0.09) + exp(-abs(g.y) / 0.003) * exp(-abs(g.x) / 0.16))
    + RED * 0.9 * exp(-length(g) / 0.06)) * glintA;
  gl_FragColor = vec4(col * enc, cover);
}
`;

/**
 * The whole backdrop fragment shader: the shared declarations come before main because GLSL reads
 * from top to bottom. Beyond what LIB may declare, it needs just the four uniforms of SCENE_HEAD:
 * res, t, mouse and enc. It writes alpha 1 at every pixel, so it covers its target completely, and
 * the composite pass, which takes the larger of scene and glow alpha, keeps it opaque until fade.
 */
export const BLEACH_SCENE = `${COMMON}${BACKDROP}`;
/**
 * The whole transition fragment shader. Besides the SCENE_HEAD uniforms it declares eleven of its
 * own, and the scene record built in makeCut carries the same eleven names, so a rename has to be
 * made in both places. C, dir, o, glint and nrm are pairs filled in place by slashAt, while R,
 * back, glintA, split, gap and cut are numbers copied over for each frame. It expects dir and nrm
 * at unit length, since their dot products are used as distances in window heights.
 */
export const BLEACH_WIPE = `${COMMON}${WIPE}`;

/**
 * No particle keeps any state: its place follows from seed and t alone, and fract wraps it round.
 * Butterflies fade near all four borders of their range and souls near the lower and upper one,
 * which hides the jump at a wrap. pos is in window heights, y from -0.5 to 0.5, until the last
 * line turns it into clip space. Focus lies at z 1.3: a z of 0.7 gives blur 0.375 and 2.9 gives 1,
 * times dof. Blurred points grow, so they are dimmed, at blur 1 to a quarter for butterflies and a
 * seventh for souls.
 */
export const BLEACH_PART_VS = `${PART_HEAD}uniform vec3 orb;
varying vec3 vCol;
varying float vAlpha;
varying float vBlur;
varying float vTilt;
varying float vBeat;
void main() {
  float r = seed.w;
  float asp = res.x / res.y;
  vec2 pos;
  float z;
  float size;
  vTilt = 0.0;
  vBeat = 1.0;
  vAlpha = 0.0;
  if (kind < 0.5) {
    z = mix(0.7, 3.0, seed.z);
    float x = fract(seed.x + t * (0.004 + 0.006 * r) / z + 0.04 * sin(t * (0.25 + 0.3 * r) + 20.0 * r));
    float y = fract(seed.y + t * (0.008 + 0.01 * r) / z + 0.05 * sin(t * (0.4 + 0.4 * r) + 9.0 * r));
    float edge = fall(0.0, 0.08, y) * fall(1.0, 0.88, y) * fall(0.0, 0.05, x) * fall(1.0, 0.95, x);
    // Kept to the right of the window, clear of the page text.
    pos = vec2(mix(-0.12 * asp, 0.52 * asp, x), 1.1 * y - 0.55) - 0.06 * mouse / z;
    size = (22.0 + 14.0 * r) / z * res.y / 900.0;
    vCol = vec3(0.01, 0.006, 0.014) * enc;
    vAlpha = 0.95 * edge * amp;
    vTilt = 0.45 * sin(0.7 * t + 10.0 * r);
    vBeat = sin(t * (7.0 + 5.0 * r) + 30.0 * r);
  } else {
    z = mix(0.6, 3.2, seed.z);
    float y = fract(seed.y + t * (0.018 + 0.03 * r) / z);
    float x = fract(seed.x + 0.02 * sin(0.3 * t + 20.0 * r));
    pos = (2.0 * vec2(x, y) - 1.0) * vec2(asp / 2.0, 0.5) - 0.05 * mouse / z;
    size = (1.2 + 2.2 * r) / z * res.y / 700.0;
    float flick = 0.5 + 0.5 * sin(t * (2.0 + 4.0 * r) + 40.0 * r);
    vec3 tint = fract(13.0 * r) > 0.86 ? vec3(1.0, 0.12, 0.18) * 2.2 : vec3(0.6, 0.78, 1.0) * (1.0 + 2.0 * r);
    vCol = tint * (0.45 + 0.55 * flick * flick) * fall(0.0, 0.08, y) * fall(1.0, 0.75, y) * amp * enc;
  }
  vec2 away = pos - orb.xy;
  float al = length(away);
  if (al > 1e-5) pos += away / al * burst * (0.3 / z + 0.2) * (0.5 + r);
  float blur = clamp(abs(z - 1.3) / 1.6, 0.0, 1.0) * dof;
  size += blur * blur * 10.0 * res.y / 1000.0 * (z < 1.3 ? 2.0 : 0.6);
  gl_PointSize = clamp(size, 1.0, 90.0);
  if (kind < 0.5) vAlpha /= 1.0 + 3.0 * blur * blur;
  else vCol /= 1.0 + 6.0 * blur * blur;
  vBlur = blur;
  gl_Position = vec4(pos.x * 2.0 / asp, pos.y * 2.0, 0.0, 1.0);
}
`;

/**
 * The precision line must come before FALL and match the vertex stage's highp default, because
 * kind and enc are declared in both stages and GLSL ES refuses to link differing precisions.
 * gl_PointCoord runs downward, so c.y is flipped before the tilt to keep the larger wings on top.
 * abs(c.x) mirrors one wing onto both sides. The wing tip at 0.84 shrinks to 0.168 when vBeat is
 * 0; the 0.2 keeps the divisor above zero. Butterflies write colour times coverage with that
 * coverage as alpha; souls write alpha 0, so they bring light but no cover.
 */
export const BLEACH_PART_FS = `precision highp float;
uniform float kind;
uniform float enc;
varying vec3 vCol;
varying float vAlpha;
varying float vBlur;
varying float vTilt;
varying float vBeat;
${FALL}void main() {
  vec2 c = gl_PointCoord * 2.0 - 1.0;
  c.y = -c.y;
  if (kind < 0.5) {
    float cs = cos(vTilt);
    float sn = sin(vTilt);
    c = vec2(c.x * cs - c.y * sn, c.x * sn + c.y * cs);
    vec2 wc = vec2(abs(c.x) / (0.2 + 0.8 * abs(vBeat)), c.y);
    float upper = length((wc - vec2(0.42, 0.18)) / vec2(0.42, 0.36));
    float lower = length((wc - vec2(0.28, -0.3)) / vec2(0.26, 0.3));
    float wing = min(upper, lower);
    float cov = fall(1.0, 1.0 - mix(0.12, 0.5, vBlur), wing);
    float bodyW = mix(0.03, 0.07, fall(0.42, 0.0, abs(c.y)));
    if (abs(c.x) < bodyW && abs(c.y) < 0.42) cov = 1.0;
    cov *= vAlpha;
    if (cov < 0.01) discard;
    vec3 col = vCol + vec3(0.16, 0.03, 0.1) * enc * fall(0.65, 1.0, wing) * (1.0 - vBlur);
    gl_FragColor = vec4(col * cov, cov);
  } else {
    float d = length(c);
    float cov = fall(1.0, mix(0.5, 0.0, vBlur), d) + exp(-12.0 * d * d) * (1.0 - vBlur);
    if (cov < 0.002) discard;
    gl_FragColor = vec4(vCol * cov, 0.0);
  }
}
`;
