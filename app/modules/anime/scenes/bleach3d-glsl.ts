// The Bleach shaders the object falls back on without its cinematic engine: two crescent sword
// waves turning before a giant moon over night roofs, soul particles rising (header), and a white
// and red crescent slashing across the screen (transition).

export const BLEACH_HERO = `
vec3 O;
float spin;
// An arc of a ring in the xz plane, centred on +x with half-angle ap, its tube tapering to 6 % at the tips.
float crescent(vec3 p, float ap, float R, float tube) {
  float th = clamp(atan(p.z, p.x), -ap, ap);
  vec3 c = R * vec3(cos(th), 0.0, sin(th));
  return 0.8 * (length(p - c) - tube * mix(1.0, 0.06, abs(th) / ap));
}
float waves(vec3 p) {
  vec3 a = p - O;
  a.xy = turn(a.xy, 0.5);
  a.xz = turn(a.xz, spin);
  vec3 b = p - O;
  b.xy = turn(b.xy, -0.7);
  b.yz = turn(b.yz, 1.2);
  b.xz = turn(b.xz, spin - 3.1415927);
  return min(crescent(a, 1.9, 1.05, 0.11), crescent(b, 1.7, 0.8, 0.08));
}
void main() {
  O = vec3(0.0, 0.3 + 0.05 * sin(0.9 * t), 0.0);
  spin = 0.9 * t;
  float aspect = res.x / res.y;
  vec2 uv0 = pixel();
  vec2 uv = uv0 - vec2(0.26 * aspect, 0.0);
  float yaw = 0.2 * sin(0.1 * t) + 0.45 * mouse.x;

  vec3 c = mix(vec3(0.05, 0.06, 0.12), vec3(0.005, 0.008, 0.02), S(-0.3, 0.6, uv0.y));
  vec2 sc = floor(90.0 * uv0);
  if (Hs(sc.x, sc.y, 1.0) >= 0.993) c += vec3(0.8, 0.85, 1.0) * (0.5 + 0.5 * sin(2.0 * t + 30.0 * Hs(sc.x, sc.y, 2.0)));
  vec2 dm = uv0 - vec2(0.26 * aspect + 0.18 - 0.08 * yaw, 0.2);
  float dist = length(dm);
  float crater = 0.5 * N(9.0 * dm.x, 9.0 * dm.y, 1.0) + 0.25 * N(22.0 * dm.x, 22.0 * dm.y, 2.0);
  c = mix(c, vec3(0.86, 0.88, 0.92) * (0.8 + 0.25 * crater), S(0.37, 0.365, dist));
  c += vec3(0.45, 0.5, 0.65) * 0.35 * exp(-5.0 * max(dist - 0.37, 0.0));

  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    float x = uv0.x + yaw * (0.12 + 0.3 * fi);
    float per = 3.0 - 0.7 * fi;
    float cell = floor(x * per);
    float fx = fract(x * per);
    float span = 0.2 + 0.05 * fi;
    float hgt = Hs(cell, 9.0 * fi, 1.0);
    float top = -0.33 - 0.06 * fi + hgt * span;
    bool under = uv0.y < top;
    if (hgt >= 0.8 && abs(fx - 0.3) < 0.02 && uv0.y < top + 0.5 * span) under = true;
    if (under) {
      c = mix(vec3(0.07, 0.08, 0.14), vec3(0.01, 0.012, 0.02), fi / 2.0);
      vec2 wg = vec2(4.0 * x * per, 5.0 * per * uv0.y);
      vec2 wc = floor(wg);
      vec2 wf = fract(wg);
      if (uv0.y < top - 0.01 && Hs(wc.x, wc.y, 9.0 * fi) >= 0.82 && wf.x >= 0.3 && wf.y >= 0.35) c += vec3(1.0, 0.8, 0.45) * (0.25 + 0.25 * fi);
    }
  }

  vec3 eye = vec3(0.0, 0.35 + 0.3 * mouse.y, 4.6);
  eye.xz = turn(eye.xz, yaw);
  vec3 right;
  vec3 up;
  vec3 d = look(uv, normalize(O - eye), 1.7, right, up);
  float glow = 0.0;
  float core = 0.0;
  float D = 0.0;
  for (int i = 0; i < 60; i++) {
    float h = waves(eye + d * D);
    glow += 0.03 * exp(-14.0 * h);
    core += 0.06 * exp(-60.0 * h);
    if (h < 0.002) { core += 1.0; break; }
    D += max(h, 0.01);
    if (D > 10.0) break;
  }
  c += vec3(0.85, 0.08, 0.16) * 1.2 * glow + vec3(0.92, 0.95, 1.0) * min(core, 1.5);

  vec2 g = vec2(14.0, 8.0) * uv + vec2(0.0, -0.4 * t);
  vec2 cell = floor(g);
  float hs = Hs(cell.x, cell.y, 4.0);
  if (hs >= 0.75) {
    vec2 off = 0.6 * (vec2(Hs(cell.x, cell.y, 6.0), Hs(cell.x, cell.y, 8.0)) - 0.5);
    c += vec3(0.6, 0.8, 1.0) * exp(-30.0 * length(fract(g) - 0.5 - off)) * (0.5 + 0.5 * sin(2.0 * t + 40.0 * hs));
  }
  gl_FragColor = vec4(tone(c, 1.3, 0.95), 1.0);
}
`;

/**
 * The crescent is a disc of radius 0.8 minus a disc of radius 0.76 whose centre lies 0.16 further
 * along the path, which leaves a blade 0.2 thick on the trailing side. `cr` is negative inside the
 * blade, so the red glow is full there and falls off with distance outside. Its centre starts at
 * -1.2 and moves 1.6 a second, reaching the middle at t = 0.75. The noise is sampled at 0.8 along
 * the path but 40 across it, which stretches it into streaks. Colour and alpha both carry `k`, so
 * they must change together.
 */
export const BLEACH_WIPE = `
void main() {
  vec2 q = turn(pixel(), 0.6);
  float x = -1.2 + 1.6 * t;
  float cr = max(length(q - vec2(x, 0.0)) - 0.8, -(length(q - vec2(x + 0.16, 0.04)) - 0.76));
  vec3 c = vec3(0.02, 0.01, 0.03);
  c += vec3(0.9, 0.15, 0.25) * 0.35 * S(0.65, 0.9, N(0.8 * q.x - 3.0 * t, 40.0 * q.y, t)) * S(x + 0.4, x - 1.4, q.x);
  c += vec3(1.0, 0.96, 0.96) * S(0.012, -0.012, cr) + vec3(0.85, 0.06, 0.15) * 0.9 * exp(-7.0 * max(cr, 0.0));
  c = 1.0 - exp(-1.3 * c);
  gl_FragColor = vec4(c * k, k);
}
`;
