// The Black Clover shaders the object falls back on without its cinematic engine: an open spell
// book floating over a glowing magic circle in a night forest (header), and the circle rushing in
// on dark green (transition). The circle's pattern is shared.

const CIRCLE = `
// Brightness of the magic circle at q (circle units: outer ring at 1.45), turning with tm.
float magicCircle(vec2 q, float tm) {
  float r = length(q);
  float a = atan(q.y, q.x);
  float v = exp(-40.0 * abs(r - 1.45)) + 0.7 * exp(-60.0 * abs(r - 1.3)) + 0.6 * exp(-50.0 * abs(r - 0.55));
  if (abs(r - 1.375) <= 0.045 && fract((a + 0.4 * tm) * 24.0 / 6.2831853) >= 0.55) v += 0.8;
  if (r <= 1.3) {
    const float THIRD = 2.0943951;
    float a1 = mod(a - 0.25 * tm, THIRD) - 1.0471976;
    float a2 = mod(a + 1.0471976 - 0.25 * tm, THIRD) - 1.0471976;
    v += 0.6 * (exp(-70.0 * abs(r * cos(a1) - 0.65)) + exp(-70.0 * abs(r * cos(a2) - 0.65)));
  }
  return v;
}
`;

/**
 * The rise and the three matrices are set once in main and must be ready before dist runs. Taking
 * abs(p.x) lets one cover and one page block stand for both halves of the book. The pages bulge by
 * a sine that spans half a wave from spine to edge (2.96 * 1.06 is about π), and the 0.8 shortens
 * the steps to allow for that bend. A miss sets D to 1e9, so the circle on the plane y = -0.6
 * shows there but stays hidden behind the book. The light column uses each ray's closest approach
 * to the vertical axis, with a floor of 1e-4 for rays that are nearly vertical.
 */
export const BLACKCLOVER_HERO = `${CIRCLE}
const vec3 B = vec3(0.0, 0.35, 0.0);
float rise;
mat2 spinXZ;
mat2 tiltYZ;
mat2 openXY;
float box(vec3 p, vec3 b) {
  vec3 q = abs(p) - b;
  return length(max(q, 0.0)) + min(max(q.x, max(q.y, q.z)), 0.0);
}
// Distance (x) and whether the pages are the nearer (y = 1).
vec2 book(vec3 p) {
  p -= B;
  p.y -= rise;
  p.xz = p.xz * spinXZ;
  p.yz = p.yz * tiltYZ;
  p.x = abs(p.x);
  p.xy = p.xy * openXY;
  float cover = box(p - vec3(0.56, -0.035, 0.0), vec3(0.56, 0.018, 0.78));
  vec3 q = p - vec3(0.53, 0.02, 0.0);
  q.y -= 0.05 * sin(2.96 * clamp(p.x, 0.0, 1.06));
  float pages = 0.8 * (box(q, vec3(0.51, 0.035, 0.72) - 0.008) - 0.008);
  return pages < cover ? vec2(pages, 1.0) : vec2(cover, 0.0);
}
float dist(vec3 p) { return book(p).x; }
void main() {
  rise = 0.07 * sin(1.1 * t);
  spinXZ = rot(0.35 * t + 0.6);
  tiltYZ = rot(-0.35);
  openXY = rot(-(0.3 + 0.05 * sin(0.8 * t)));
  vec2 uv0 = pixel();
  vec2 uv = uv0 - vec2(0.26 * res.x / res.y, 0.0);
  float yaw = 0.2 * sin(0.1 * t) + 0.45 * mouse.x;
  vec3 eye = vec3(0.0, 1.1 + 0.35 * mouse.y, 5.0);
  eye.xz = turn(eye.xz, yaw);
  vec3 right;
  vec3 up;
  vec3 d = look(uv, normalize(vec3(0.0, 0.1, 0.0) - eye), 1.7, right, up);

  vec3 c = mix(vec3(0.03, 0.08, 0.06), vec3(0.01, 0.025, 0.03), S(-0.2, 0.6, uv0.y));
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    float x = uv0.x + yaw * (0.15 + 0.3 * fi);
    float w = 1.0 - abs(2.0 * fract((14.0 + 4.0 * fi) * x + 0.37 * fi) - 1.0);
    float top = -0.02 - 0.1 * fi + 0.12 * N(2.5 * x + 13.0 * fi, fi, 0.0) + 0.06 * w * (0.5 + N(9.0 * x, 3.0 * fi, 1.0));
    c = mix(c, mix(vec3(0.035, 0.1, 0.07), vec3(0.005, 0.015, 0.012), fi / 2.0), S(0.004, -0.004, uv0.y - top));
  }
  c += vec3(0.1, 0.3, 0.2) * 0.18 * N(3.0 * uv0.x + 0.05 * t, 3.0 * uv0.y, 0.1 * t) * S(0.2, -0.4, uv0.y);

  float glow = 0.0;
  float D = 0.0;
  bool hit = false;
  for (int i = 0; i < 64; i++) {
    float h = dist(eye + d * D);
    glow += 0.012 * exp(-12.0 * h);
    if (h < 0.002) { hit = true; break; }
    D += h;
    if (D > 12.0) break;
  }
  if (hit) {
    vec3 p = eye + d * D;
    vec2 e = vec2(0.002, 0.0);
    vec3 n = normalize(vec3(dist(p + e.xyy) - dist(p - e.xyy), dist(p + e.yxy) - dist(p - e.yxy), dist(p + e.yyx) - dist(p - e.yyx)));
    bool pages = book(p).y > 0.5;
    vec3 base = pages ? vec3(0.9, 0.84, 0.68) : vec3(0.05, 0.13, 0.08);
    float under = 0.9 * max(-n.y, 0.0) + 0.15;
    float moon = 0.45 * max(dot(n, normalize(vec3(-0.4, 0.8, 0.3))), 0.0);
    c = base * (vec3(0.4, 1.0, 0.55) * under + vec3(0.75, 0.85, 1.0) * moon);
    c += vec3(0.3, 0.9, 0.5) * 0.6 * pow(1.0 - max(dot(n, -d), 0.0), 3.0);
    if (!pages) c += vec3(0.85, 0.7, 0.35) * 0.25 * S(0.75, 0.95, N(30.0 * p.x, 30.0 * p.y, 30.0 * p.z));
  } else {
    D = 1e9;
  }
  if (d.y < 0.0) {
    float P = (-0.6 - eye.y) / d.y;
    if (P < D) {
      vec3 g = eye + d * P;
      c += vec3(0.3, 1.0, 0.5) * 0.9 * magicCircle(g.xz - B.xz, t) * exp(-0.05 * P);
    }
  }
  float s = -dot(eye.xz, d.xz) / max(dot(d.xz, d.xz), 1e-4);
  if (s > 0.0) {
    float y = eye.y + s * d.y;
    float near = length(eye.xz + s * d.xz);
    c += vec3(0.3, 1.0, 0.55) * 0.35 * exp(-6.0 * near) * S(-0.6, 0.2, y) * S(2.6, 0.4, y);
  }
  c += vec3(0.35, 1.0, 0.55) * 0.35 * glow;

  vec2 g = vec2(12.0, 7.0) * uv + vec2(0.0, -0.5 * t);
  vec2 cell = floor(g);
  float hs = Hs(cell.x, cell.y, 3.0);
  if (hs >= 0.72) {
    vec2 off = 0.6 * (vec2(Hs(cell.x, cell.y, 5.0), Hs(cell.x, cell.y, 7.0)) - 0.5);
    float r = length(fract(g) - 0.5 - off);
    c += vec3(0.5, 1.0, 0.6) * exp(-28.0 * r) * (0.5 + 0.5 * sin(3.0 * t + 40.0 * hs)) * S(1.3, 0.2, length(uv));
  }
  gl_FragColor = vec4(tone(c, 1.3, 0.95), 1.0);
}
`;

/**
 * Here k sets both the opacity and the size: the scale falls from 4.4 at k = 0 to 2.4 at k = 1, so
 * the outer ring at 1.45 grows from a radius of about 0.33 to 0.60, and draws back if k falls
 * again. The shared pattern gets 3 t and so turns three times as fast as in the header. Its star
 * is two triangles half a turn apart, made by folding the angle into thirds; their sides lie 0.65
 * from the centre, half of 1.3, which puts the corners exactly on the ring at 1.3.
 */
export const BLACKCLOVER_WIPE = `${CIRCLE}
void main() {
  vec2 uv = pixel();
  float r = length(uv);
  vec3 c = mix(vec3(0.02, 0.07, 0.04), vec3(0.01, 0.02, 0.015), S(0.0, 0.9, r));
  c += vec3(0.3, 1.0, 0.5) * 0.9 * magicCircle(uv * (2.4 + 2.0 * (1.0 - k)), 3.0 * t);
  c += vec3(0.4, 1.0, 0.6) * 0.45 * exp(-4.0 * r);
  c += vec3(0.85, 0.7, 0.35) * 0.3 * S(0.8, 0.95, N(14.0 * uv.x, 14.0 * uv.y, 2.0 * t));
  c = 1.0 - exp(-1.3 * c);
  gl_FragColor = vec4(c * k, k);
}
`;
