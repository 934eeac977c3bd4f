// The seal and scroll overlay, a part of the Naruto scene shaders: three paper strips that
// unroll on wooden rollers (the middle one first) until they cover the window, brush writing and
// a red stamp on them, a burn front that eats the paper from a centre outward with a glowing
// edge, char and smoke, and the seal of rings, barred marks and a spiral, in ink or in orange
// light. Any scene shader can take it: after the kit's preamble and SCENE_HEAD, it declares its
// uniforms and `sealOverlay(u)`, which gives premultiplied colour and the coverage at a point in
// window heights from the centre (y up); the scene mixes it with its own picture.

export const SEAL_OVERLAY = `uniform vec3 ecl;
uniform float unroll;
uniform float burn;
uniform vec2 burnC;
uniform float sealGlow;
uniform float sealRot;
uniform float sealBurn;
const float SO_PI = 3.14159265;
// Distance from p to the segment ab; h is where along it the nearest point lies (0 to 1).
float soSeg(vec2 p, vec2 a, vec2 b, out float h) {
  vec2 pa = p - a;
  vec2 ba = b - a;
  h = clamp(dot(pa, ba) / dot(ba, ba), 0.0, 1.0);
  return length(pa - ba * h);
}
// The paper's crease relief: fbm plus fine noise.
float soRelief(vec2 p) {
  return 0.05 * fbm(vec3(3.0 * p, 7.0)) + 0.012 * noise(vec3(24.0 * p, 3.0));
}
// The brush strokes of one cell of a column (id: column, cell, band), q from the cell's corner.
float soSign(vec2 q, vec3 id, vec2 cell) {
  if (hash(id + vec3(0.0, 0.0, 0.37)) <= 0.5) return 0.0;
  float ink = 0.0;
  float aa = 0.0012;
  for (int j = 0; j < 5; j++) {
    float fj = float(j);
    vec3 k = id + vec3(3.1 * fj, 1.7 * fj, 0.0);
    if (j >= 3 && hash(k + vec3(9.0, 2.0, 5.0)) < 0.5) continue;
    float h1 = hash(k + vec3(1.0, 0.0, 0.0));
    float h2 = hash(k + vec3(0.0, 1.0, 0.0));
    float h3 = hash(k + vec3(0.0, 0.0, 1.0));
    float h4 = hash(k + vec3(2.0, 3.0, 4.0));
    vec2 c = cell * vec2(0.3 + 0.4 * h1, 0.3 + 0.4 * h2);
    vec2 dir;
    float len;
    if (h3 < 0.4) {
      dir = normalize(vec2(1.0, 0.2 * (h4 - 0.5)));
      len = 0.45 * cell.x;
    } else if (h3 < 0.75) {
      dir = normalize(vec2(0.3 * (h4 - 0.5), 1.0));
      len = 0.55 * cell.y;
    } else {
      dir = normalize(vec2(h4 < 0.5 ? 1.0 : -1.0, 1.0));
      len = 0.35 * cell.x;
    }
    float h;
    float d = soSeg(q, c - 0.5 * len * dir, c + 0.5 * len * dir, h);
    // The stroke's width, heavy where the brush lands and tapering; d is measured from its middle.
    float w = 0.06 * cell.y * (0.55 + 0.6 * sin(SO_PI * h)) * (1.0 + 0.4 * (1.0 - h));
    ink = max(ink, fall(0.5 * w + aa, 0.5 * w - aa, d));
  }
  return ink;
}
// The seal's line strength at u, its lines about 1.3 pixels wide.
float soSeal(vec2 u, float px) {
  float R = ecl.z;
  if (R <= 0.0001) return 0.0;
  vec2 p = (u - ecl.xy) / R;
  float r = length(p);
  if (r > 1.25) return 0.0;
  p = p * rot(sealRot);
  float lw = max(1.3 * px / R, 0.005);
  float L = max(exp(-abs(r - 1.0) / (1.4 * lw)), max(exp(-abs(r - 0.93) / lw), 0.8 * exp(-abs(r - 0.5) / lw)));
  float a = atan(p.y, p.x);
  float m = floor(a / (SO_PI / 4.0) + 0.5);
  vec2 pr = p * rot(-m * SO_PI / 4.0);
  for (int j = 0; j < 3; j++) {
    float fj = float(j);
    float dy = abs(pr.y);
    float gap = hash(vec3(mod(m + 8.0, 8.0), fj, 3.0)) >= 0.5 ? 0.025 : 0.0;
    float off = max(max(gap - dy, dy - 0.11), 0.0);
    L = max(L, exp(-length(vec2(pr.x - 0.6 - 0.1 * fj, off)) / lw));
  }
  float turns = a / (2.0 * SO_PI);
  float arm = 0.14 * abs(fract(r / 0.14 - turns + 0.5) - 0.5);
  L = max(L, exp(-arm / lw) * fall(0.07, 0.1, r) * fall(0.45, 0.42, r));
  return L;
}
// A strip's roller while it opens, ps from the rod's centre into the paper: the rod, the bulge of
// rolled paper and its shadow on the sheet.
void soRoller(vec2 u, float ps, float open, inout vec3 col, inout float a) {
  if (open <= 0.001 || open >= 0.999) return;
  if (ps > 0.035 && ps < 0.09) col *= 1.0 - 0.35 * fall(0.09, 0.035, ps);
  if (ps > 0.018 && ps < 0.038) {
    float sb = sin((ps - 0.018) / 0.02 * SO_PI);
    col = vec3(0.9, 0.78, 0.55) * (0.5 + 0.55 * sb);
    a = 1.0;
  }
  float rr = abs(ps) / 0.02;
  if (rr < 1.0) {
    float cyl = sqrt(1.0 - rr * rr);
    float grain = 0.8 + 0.35 * noise(vec3(ps * 260.0, u.y * 14.0, 2.0));
    float hl = exp(-pow((ps / 0.02 - 0.45) / 0.12, 2.0));
    col = vec3(0.3, 0.15, 0.07) * (0.3 + 0.8 * cyl) * grain + vec3(0.5, 0.36, 0.22) * hl;
    a = 1.0;
  }
}
vec4 sealOverlay(vec2 u, float px) {
  float asp = res.x / res.y;
  float fy = clamp((u.y + 0.5) * 3.0, 0.0, 2.999);
  float band = floor(fy);
  float v = fy - band;
  float off = band > 1.5 ? 0.28 : (band > 0.5 ? 0.0 : 0.15);
  float open = clamp(1.3 * unroll - off, 0.0, 1.0);
  float k = 1.0 - (1.0 - open) * (1.0 - open);
  // The distance from the strip's roller into its paper (negative beyond the roller).
  float ps;
  if (band > 1.5) ps = u.x - ((0.5 * asp + 0.06) - k * (asp + 0.12));
  else if (band > 0.5) ps = k * (0.5 * asp + abs(ecl.x) + 0.06) - abs(u.x - ecl.x);
  else ps = -(0.5 * asp + 0.06) + k * (asp + 0.12) - u.x;
  float a = open > 0.0 ? clamp(ps / px + 0.5, 0.0, 1.0) : 0.0;
  vec3 col = vec3(0.0);
  if (a > 0.0) {
    vec2 pc = vec2(u.x, v + 1.37 * band);
    col = mix(vec3(0.95, 0.84, 0.6), vec3(0.82, 0.64, 0.4), fall(0.3, 0.7, fbm(vec3(1.4 * pc, 4.0 + band))));
    col *= 0.94 + 0.08 * noise(vec3(14.0 * u.x, 260.0 * u.y, band));
    vec2 lit = vec2(0.004, 0.004);
    float s = clamp((soRelief(pc + lit) - soRelief(pc - lit)) / 0.0113, -0.3, 0.3);
    col *= 0.92 + 0.45 * s;
    float e = min(v, 1.0 - v);
    col = mix(col, vec3(0.45, 0.26, 0.12), 0.55 * fall(0.16, 0.0, e) * (0.55 + 0.45 * noise(vec3(9.0 * pc, 2.0))));
    col = mix(col, vec3(0.58, 0.1, 0.08), fall(0.015, 0.022, e) * fall(0.075, 0.068, e));
    col = mix(col, vec3(0.95, 0.75, 0.35), 0.9 * exp(-abs(e - 0.085) / 0.004));
    // Brush writing in columns across the window, clear of the seal.
    vec2 cell = vec2(0.08, 0.19 / 3.0);
    float cy = (v - 0.12) / 0.19;
    if (cy >= 0.0 && cy < 4.0) {
      float column = floor(u.x / cell.x);
      vec2 q = vec2(u.x - column * cell.x, fract(cy) * cell.y);
      float clear = fall(1.02 * ecl.z, 1.15 * ecl.z, length(u - ecl.xy));
      col = mix(col, vec3(0.08, 0.05, 0.04), 0.8 * clear * soSign(q, vec3(column, floor(cy), band), cell));
    }
    // The hanko stamp on the middle strip, beside the seal.
    if (band > 0.5 && band < 1.5) {
      vec2 d = (u - vec2(ecl.x + 0.62, 0.0)) / 0.032;
      float ch = max(abs(d.x), abs(d.y));
      float mark = (ch > 0.8 && ch < 1.0) ? 1.0 : 0.0;
      if (abs(d.y - 0.3) < 0.12 && abs(d.x) < 0.55) mark = 1.0;
      if (abs(d.x) < 0.12 && abs(d.y) < 0.62) mark = 1.0;
      if (abs(d.y + 0.38) < 0.12 && abs(d.x) < 0.36) mark = 1.0;
      mark *= step(0.3, noise(vec3(u * 220.0, 5.0)));
      col = mix(col, vec3(0.72, 0.1, 0.08), 0.9 * mark);
    }
    col *= 1.0 - 0.4 * fall(0.012, 0.0, e);
  }
  // The middle strip's distance is to the nearer of its two rollers.
  soRoller(u, ps, open, col, a);
  vec3 pc = col * a;
  float keep = 1.0;
  if (burn > 0.0) {
    float bd = length(u - burnC) - burn + 0.14 * (fbm(vec3(5.0 * u, 0.6 * t + 3.0)) - 0.5);
    keep = fall(-0.01, 0.025, bd);
    float edge = exp(-70.0 * abs(bd)) * a;
    pc = mix(col, vec3(0.22, 0.1, 0.04), 0.8 * fall(0.08, 0.0, max(bd, 0.0))) * a * keep + vec3(1.0, 0.45, 0.1) * 3.0 * edge;
    a = min(1.0, a * keep + 0.8 * edge);
    float smoke = 0.55 * fall(-0.3, -0.1, bd) * fall(0.01, -0.05, bd) * fall(0.45, 0.75, fbm(vec3(6.0 * u.x, 6.0 * (u.y - 0.3 * t), 0.2 * t)));
    pc = pc * (1.0 - smoke) + vec3(0.35, 0.3, 0.28) * smoke;
    a = a * (1.0 - smoke) + smoke;
  }
  float L = soSeal(u, px) * mix(1.0, keep, sealBurn);
  float ink = L * (1.0 - min(sealGlow, 1.0));
  pc = pc * (1.0 - ink) + vec3(0.08, 0.04, 0.03) * a * ink;
  pc += vec3(1.0, 0.42, 0.12) * 2.4 * sealGlow * L;
  a = max(a, min(1.0, L * sealGlow));
  return vec4(pc, a);
}
`;
