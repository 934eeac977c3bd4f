// The live castle's shaders: one full-screen triangle; the fragment stage draws the moonlit sky,
// clouds and rare lightning, two ridges, mist, moon rays and birds, the painted castle with its
// glowing windows, and below the waterline the rippling reflection of it all.

export const CASTLE_VERT = `attribute vec2 p;
varying vec2 v;
void main() {
  v = vec2(0.5 * p.x + 0.5, 0.5 - 0.5 * p.y);
  gl_Position = vec4(p, 0.0, 1.0);
}
`;

/**
 * Each pixel evaluates scene once: directly above WL, or at a mirrored, rippled height below it.
 * At the bottom edge the mirror reads 0.78125 - 1.55 * 0.21875, about 0.44, before ripple, so the
 * reflection is compressed. The argument s softens ridge edges and biases texture lookups by 300 *
 * s levels, from 1.35 at the waterline to 3.15 at the bottom. Window glow comes from biased reads
 * of M, so that texture needs mipmaps. The early return at 0.6 matches the lower bound of the
 * fog's smoothstep; move both together or a seam appears. When span exceeds 1, u.x leaves 0 to 1
 * and inside masks the castle there.
 */
export const CASTLE_FRAG = `precision highp float;
varying vec2 v;
uniform float t;
uniform float span;
uniform vec2 mouse;
uniform vec3 hover;
uniform vec3 tint;
uniform sampler2D C;
uniform sampler2D M;
const float WL = 0.78125;
const vec2 MP = vec2(0.585, 0.235);
const mat2 TURN = mat2(1.6, 1.2, -1.2, 1.6);
const vec3 WARM = vec3(1.0, 0.63, 0.24);

float hash(vec2 p) { return fract(sin(dot(p, vec2(127.1, 311.7))) * 43758.5453); }
float noise(vec2 p) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  vec2 u = f * f * (3.0 - 2.0 * f);
  return mix(mix(hash(i), hash(i + vec2(1.0, 0.0)), u.x), mix(hash(i + vec2(0.0, 1.0)), hash(i + vec2(1.0, 1.0)), u.x), u.y);
}
float fbm(vec2 p) {
  float s = 0.0;
  float a = 0.5;
  for (int i = 0; i < 5; i++) { s += a * noise(p); p = TURN * p; a *= 0.5; }
  return s;
}
float fbm3(vec2 p) {
  float s = 0.0;
  float a = 0.5;
  for (int i = 0; i < 3; i++) { s += a * noise(p); p = TURN * p; a *= 0.5; }
  return s;
}
float ridge(float x, float f, float s) { return 0.75 * fbm(vec2(x * f + s, 3.1 * s)) + 0.35 * abs(noise(vec2(2.3 * x * f + s, 1.0)) - 0.5); }
vec2 round2(vec2 d) { return vec2(2.0 * d.x, d.y); }

vec3 sky(vec2 u) {
  float md = length(round2(u - MP));
  vec3 c = mix(vec3(0.012, 0.02, 0.045), vec3(0.085, 0.15, 0.235), smoothstep(0.0, 0.72, u.y));
  c += vec3(0.16, 0.2, 0.25) * exp(-3.4 * md) + vec3(0.35, 0.4, 0.45) * exp(-11.0 * md);
  vec2 g = u * vec2(340.0, 170.0);
  float hs = hash(floor(g));
  if (hs > 0.9915) {
    float star = smoothstep(0.34, 0.0, length(fract(g) - 0.5)) * (0.6 + 0.4 * sin(1.7 * t + 90.0 * hs));
    c += vec3(0.8, 0.9, 1.0) * star * (1.0 - smoothstep(0.1, 0.6, u.y));
  }
  // Each term below is skipped only where its weight is zero: the picture is the same.
  if (md < 0.0615) {
    float crater = fbm(round2(u - MP) * 26.0 + 7.0);
    vec3 moon = vec3(1.0, 0.97, 0.88) * (0.82 + 0.38 * smoothstep(0.35, 0.65, crater)) * 1.15;
    c = mix(c, moon, smoothstep(0.0615, 0.0585, md));
  }
  vec2 cp = vec2(3.2 * u.x + 0.011 * t, 6.4 * u.y);
  float q = fbm3(0.7 * cp + vec2(0.0, 0.006 * t));
  float cl = fbm(cp + 1.5 * q);
  vec2 toMoon = normalize(round2(MP - u) + 1e-5);
  float cl2 = fbm(cp + 1.5 * q + 0.16 * toMoon);
  float density = smoothstep(0.44, 0.86, cl) * (0.55 + 0.45 * smoothstep(0.75, 0.0, u.y));
  float edge = clamp(3.2 * (cl - cl2) + 0.42, 0.0, 1.0);
  vec3 cloud = mix(vec3(0.018, 0.028, 0.05), vec3(0.36, 0.43, 0.52), edge * (0.16 + 1.15 * exp(-2.6 * md)));
  float slot = floor(t / 2.0);
  float flash = step(0.965, hash(vec2(slot, 3.0))) * exp(-9.0 * fract(t / 2.0)) * smoothstep(0.7, 0.0, abs(u.x - hash(vec2(slot, 8.0))));
  cloud += vec3(0.3, 0.36, 0.5) * flash * cl;
  return mix(c, cloud, 0.93 * density);
}

vec3 scene(vec2 u, float s) {
  vec2 par = mouse * vec2(0.006, 0.003);
  vec3 c = sky(u + 0.35 * par);
  float md = length(round2(u - MP));
  float crest = 0.70 - 0.36 * ridge(u.x + par.x, 2.6, 4.0);
  if (u.y > crest) {
    float snow = u.y < crest + 0.1 ? fbm(vec2(22.0 * u.x, 30.0 * u.y)) : 0.0;
    vec3 rock = mix(vec3(0.07, 0.11, 0.175), vec3(0.15, 0.2, 0.28), smoothstep(0.5, 0.75, snow) * smoothstep(crest + 0.1, crest, u.y));
    rock += vec3(0.05, 0.06, 0.07) * exp(-3.0 * md);
    c = mix(c, rock, smoothstep(crest, crest + 0.004 + s, u.y));
  }
  float crest2 = 0.79 - 0.3 * ridge(u.x + 1.6 * par.x, 3.8, 11.0);
  c = mix(c, vec3(0.035, 0.06, 0.1), 0.95 * smoothstep(crest2, crest2 + 0.004 + s, u.y));
  if (u.y > 0.36) {
    float mist = fbm(vec2(3.0 * u.x + 0.018 * t, 9.0 * u.y - 0.004 * t));
    c = mix(c, vec3(0.17, 0.235, 0.32), smoothstep(0.36, 0.78, u.y) * smoothstep(0.25, 0.75, mist) * 0.62);
  }
  vec2 dm = round2(u - MP);
  float a = atan(dm.y, dm.x);
  float ray = fbm3(vec2(5.0 * a, 0.05 * t)) * fbm3(vec2(13.0 * a + 4.0, -0.04 * t));
  c += vec3(0.25, 0.3, 0.36) * ray * exp(-2.3 * md) * smoothstep(0.05, 0.2, md) * 0.5;
  for (int i = 0; i < 4; i++) {
    float fi = float(i);
    vec2 b = vec2(fract(0.1 + 0.27 * fi + 0.5 * (0.012 + 0.004 * fi) * t), 0.2 + 0.06 * fi + 0.02 * sin(0.4 * t + fi));
    vec2 d = round2(u - b);
    float wing = 0.013 * (0.8 + 0.25 * fi);
    float flap = 0.5 * sin(5.0 * t + 2.0 * fi) + 0.15;
    float line = abs(d.y + flap * abs(d.x));
    c = mix(c, vec3(0.01, 0.015, 0.03), 0.85 * (1.0 - smoothstep(0.0008, 0.0018, line)) * step(abs(d.x), wing));
  }
  vec2 cu = u - 1.4 * par;
  float inside = step(0.0, cu.x) * step(cu.x, 1.0) * step(0.0, cu.y) * step(cu.y, 1.0);
  float fade = span > 1.001 ? smoothstep(0.0, 0.035, cu.x) * smoothstep(1.0, 0.965, cu.x) : 1.0;
  fade *= inside;
  vec4 tex = texture2D(C, cu, 300.0 * s);
  float h = hover.z * exp(-pow(5.2 * length(round2(cu - hover.xy)), 2.0));
  vec3 col = tex.rgb * (0.74 + 0.75 * exp(-2.6 * md));
  col += col * vec3(1.9, 1.25, 0.62) * h;
  c = mix(c, col, tex.a * fade);
  vec4 mk = texture2D(M, cu, 300.0 * s);
  float red = mk.r * fade;
  float f = 0.82 + 0.18 * sin(t * (2.0 + 3.0 * mk.g) + 40.0 * mk.g) * noise(vec2(3.0 * t, 50.0 * mk.g));
  c = mix(c, WARM * (1.25 + h) * f, 0.96 * red);
  c += vec3(1.0, 0.86, 0.55) * red * red * red * 0.35 * f;
  float b2 = texture2D(M, cu, 2.6).r * fade;
  float b4 = texture2D(M, cu, 4.2).r * fade;
  float b6 = texture2D(M, cu, 5.6).r * fade;
  c += WARM * (0.4 * b2 + 0.75 * b4 + 1.5 * b6) * (0.62 + 1.4 * h);
  if (u.y <= 0.6) return c;
  float fog = fbm(vec2(4.2 * u.x - 0.028 * t, 13.0 * u.y + 0.006 * t));
  vec3 fogc = vec3(0.2, 0.27, 0.36) + WARM * 1.2 * b6 + vec3(0.08, 0.1, 0.12) * exp(-1.6 * md);
  return mix(c, fogc, smoothstep(0.6, 0.8, u.y) * smoothstep(0.36, 0.9, fog) * 0.62);
}

void main() {
  vec2 u = vec2((v.x - 0.5) * span + 0.5, v.y);
  vec3 c;
  if (u.y < WL) {
    c = scene(u, 0.0);
  } else {
    float d = (u.y - WL) / (1.0 - WL);
    float p = 1.0 / (d + 0.07);
    float w = noise(vec2(26.0 * u.x * (0.35 + d), 9.0 * p + 0.75 * t)) + 0.5 * noise(vec2(60.0 * u.x * (0.3 + d), 17.0 * p - 1.1 * t)) - 0.75;
    vec2 r = vec2(u.x + 0.012 * w * (0.3 + d), WL - 1.55 * (u.y - WL) - 0.02 * w * (0.2 + d));
    c = scene(r, 0.0045 + 0.006 * d) * mix(0.62, 0.24, d);
    c = mix(c, vec3(0.012, 0.022, 0.038), 0.25 + 0.45 * d);
    float glit = exp(-pow((u.x - MP.x + 0.03 * w) * (9.0 - 5.0 * d), 2.0)) * smoothstep(0.12, 0.62, w + 0.25 * noise(vec2(150.0 * u.x, 40.0 * p + 2.0 * t)));
    c += vec3(0.6, 0.66, 0.72) * glit * 0.42 * (1.0 - 0.6 * d);
    c = mix(c, vec3(0.19, 0.255, 0.34), exp(-9.0 * d) * (0.35 + 0.6 * fbm(vec2(5.0 * u.x + 0.03 * t, 3.0 * d))));
  }
  c = mix(c, c * tint * 1.35, 0.22);
  c = max(c, 0.0);
  c = c * (2.2 * c + 0.06) / (c * (2.05 * c + 0.62) + 0.1);
  vec2 vv = v - 0.5;
  c *= 1.0 - 0.95 * dot(vv, vv);
  c *= 0.25 + 0.75 * smoothstep(1.0, 0.86, u.y);
  c += (hash(917.0 * u + fract(t)) - 0.5) * 0.022;
  gl_FragColor = vec4(c, 1.0);
}
`;
