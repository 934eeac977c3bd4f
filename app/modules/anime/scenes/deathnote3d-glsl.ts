// The Death Note shaders: a black notebook turning in a dark room inside a band of circling
// handwriting, window light and dust (header), and a ruled black page filled line by line
// with a red line drawn under the middle (transition).

export const DEATHNOTE_HERO = `
const vec3 B = vec3(0.0, 0.35, 0.0);
float box(vec3 p, vec3 b) {
  vec3 q = abs(p) - b;
  return length(max(q, 0.0)) + min(max(q.x, max(q.y, q.z)), 0.0);
}
// The book's float and turns of this frame, set once in main rather than at every step.
float lift;
mat2 turnXZ;
mat2 turnXY;
mat2 turnYZ;
vec3 frame(vec3 p) {
  p -= B;
  p.y -= lift;
  p.xz = p.xz * turnXZ;
  p.xy = p.xy * turnXY;
  p.yz = p.yz * turnYZ;
  return p;
}
// Distance (x) and whether the pages are hit (y = 1) rather than the cover, in the book's frame.
vec2 book(vec3 p) {
  float pages = box(p - vec3(0.02, 0.0, 0.0), vec3(0.496, 0.066, 0.696)) - 0.004;
  float cover = min(box(p - vec3(0.0, 0.085, 0.0), vec3(0.53, 0.014, 0.73)), box(p + vec3(0.0, 0.085, 0.0), vec3(0.53, 0.014, 0.73)));
  cover = min(cover, box(p + vec3(0.52, 0.0, 0.0), vec3(0.014, 0.1, 0.73)));
  return vec2(min(pages, cover), pages < cover ? 1.0 : 0.0);
}
float dist(vec3 p) { return book(frame(p)).x; }
// Writing on the band at a point of its cylinder; no legible letters.
float stroke(vec3 p) {
  float v = (p.y - B.y + 0.3) / 0.6;
  if (v < 0.0 || v > 1.0) return 0.0;
  float row = floor(3.0 * v);
  float rv = fract(3.0 * v);
  float u = 6.5 * atan(p.z, p.x) + (mod(row, 2.0) < 0.5 ? 0.5 : -0.5) * t + 3.0 * row;
  float s = S(0.05, 0.0, abs(N(3.0 * u, 2.2 * rv, 7.0 * row) - 0.5)) * S(0.2, 0.4, rv) * S(0.8, 0.6, rv);
  return N(0.5 * u, row, 3.0) >= 0.3 ? s : 0.0;
}
void main() {
  lift = 0.06 * sin(0.9 * t);
  turnXZ = rot(0.3 * t);
  turnXY = rot(0.3 + 0.08 * sin(0.5 * t));
  turnYZ = rot(-0.95);
  vec2 uv0 = pixel();
  vec2 uv = uv0 - vec2(0.26 * res.x / res.y, 0.0);
  float yaw = 0.25 * sin(0.09 * t) + 0.45 * mouse.x;
  vec3 eye = vec3(0.0, 0.6 + 0.3 * mouse.y, 4.6);
  eye.xz = turn(eye.xz, yaw);
  vec3 right;
  vec3 up;
  vec3 d = look(uv, normalize(vec3(0.0, 0.3, 0.0) - eye), 1.7, right, up);

  vec3 c = mix(vec3(0.05, 0.015, 0.02), vec3(0.012, 0.01, 0.016), S(-0.4, 0.5, uv0.y));
  vec2 v = uv0 - vec2(-0.75 * res.x / res.y, 0.7);
  float rays = S(0.45, 0.8, N(14.0 * atan(v.y, v.x), 0.08 * t, 0.0)) * exp(-1.1 * length(v));
  c += vec3(0.75, 0.78, 0.9) * 0.22 * rays;
  vec2 g = vec2(40.0, 24.0) * uv0 + vec2(0.3, -0.15) * t;
  vec2 cell = floor(g);
  if (Hs(cell.x, cell.y, 1.0) >= 0.93) c += exp(-14.0 * length(fract(g) - 0.5)) * 2.0 * rays;

  float D = 0.0;
  bool hit = false;
  for (int i = 0; i < 64; i++) {
    float h = dist(eye + d * D);
    if (h < 0.002) { hit = true; break; }
    D += h;
    if (D > 12.0) break;
  }
  if (!hit) D = 1e9;
  else {
    vec3 p = eye + d * D;
    vec2 e = vec2(0.002, 0.0);
    vec3 n = normalize(vec3(dist(p + e.xyy) - dist(p - e.xyy), dist(p + e.yxy) - dist(p - e.yxy), dist(p + e.yyx) - dist(p - e.yyx)));
    vec3 q = frame(p);
    vec3 lw = normalize(vec3(-0.6, 0.6, 0.4));
    if (book(q).y > 0.5) {
      c = vec3(0.82, 0.8, 0.75) * (0.7 * max(dot(n, lw), 0.0) + 0.15) * (0.85 + 0.15 * step(0.5, fract(120.0 * q.y)));
    } else {
      c = vec3(0.012) + vec3(0.7, 0.72, 0.8) * 0.8 * pow(max(dot(reflect(d, n), lw), 0.0), 24.0);
      if (abs(q.y) >= 0.08) c += vec3(0.6, 0.6, 0.65) * 0.5 * exp(-260.0 * abs(max(abs(q.x) - 0.43, abs(q.z) - 0.63)));
    }
    float fres = pow(1.0 - max(-dot(n, d), 0.0), 3.0);
    c += vec3(0.75, 0.05, 0.08) * 0.35 * pow(fres, 1.5);
  }

  // The band: the cylinder of radius 1.3 about the book's axis; each side only ahead of the eye
  // and in front of the book.
  float a = dot(d.xz, d.xz);
  float b = dot(eye.xz, d.xz);
  float disc = b * b - a * (dot(eye.xz, eye.xz) - 1.69);
  if (disc > 0.0) {
    float s0 = (-b - sqrt(disc)) / a;
    float s1 = (-b + sqrt(disc)) / a;
    if (s1 > 0.0 && s1 < D) c += vec3(0.85, 0.82, 0.8) * 0.25 * stroke(eye + d * s1);
    if (s0 > 0.0 && s0 < D) c += vec3(0.95, 0.93, 0.9) * 0.75 * stroke(eye + d * s0);
  }
  c *= 1.0 - 0.6 * S(0.6, 1.4, length(uv0));
  gl_FragColor = vec4(tone(c, 1.3, 0.95), 1.0);
}
`;

/**
 * Rows count from the bottom, so row 8 is the top one. The bottom row starts at 1.12 / 2.6 = 0.43
 * s and is full at 0.82 s; the red line runs from 0.39 s to 0.94 s, so it sets out before the last
 * row does. Strokes are the thin contours where the noise crosses 0.5, faded out near the top and
 * bottom of a row to keep clear of the rules. The coarser noise leaves gaps where it is under 0.3,
 * and the row number in both samples keeps rows from repeating.
 */
export const DEATHNOTE_WIPE = `
void main() {
  vec2 uv = gl_FragCoord.xy / res;
  float row = floor(9.0 * uv.y);
  float v = fract(9.0 * uv.y);
  vec3 c = vec3(0.04, 0.04, 0.05) + 0.05 * step(0.965, v);
  // The top row starts at once, each lower one 0.054 s later; a row takes 0.385 s.
  float progress = clamp(2.6 * t - 0.14 * (8.0 - row), 0.0, 1.0);
  if (uv.x >= 0.1 && uv.x <= 0.1 + 0.8 * progress && N(9.0 * uv.x, row, 2.0) >= 0.3) {
    c += 0.92 * S(0.045, 0.0, abs(N(45.0 * uv.x, 2.5 * v, 3.0 * row) - 0.5)) * S(0.2, 0.35, v) * S(0.8, 0.65, v);
  }
  // The red line weighs by pixels, so it is as thick at every window size.
  float off = abs(uv.y - 0.5 - 0.006 * sin(20.0 * uv.x)) * res.y;
  if (uv.x <= clamp(1.8 * t - 0.7, 0.0, 1.0)) c = mix(c, vec3(0.85, 0.08, 0.12), exp(-0.12 * off));
  gl_FragColor = vec4(c * k, k);
}
`;
