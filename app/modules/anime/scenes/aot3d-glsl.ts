// The Attack on Titan shaders: a stone wall curving away at sunset with steam behind it and
// embers rising (header), and a wall of blocks that cracks open with light (transition).

export const AOT_HERO = `
// normalize(-0.6, 0.22, 1): the sun about 10.7° up and 31° left of +z.
const vec3 L = vec3(-0.5056, 0.1854, 0.8426);
float wall(vec3 p) {
  return max(abs(length(p.xz - vec2(-18.0, 10.0)) - 28.0) - 1.2, p.y - 7.0);
}
vec3 sky(vec3 d) {
  vec3 c = mix(vec3(1.0, 0.55, 0.28), vec3(0.35, 0.25, 0.4), S(0.0, 0.3, d.y));
  c = mix(c, vec3(0.08, 0.08, 0.16), S(0.3, 0.8, d.y));
  float s = max(dot(d, L), 0.0);
  c += vec3(1.0, 0.6, 0.3) * (2.5 * pow(s, 400.0) + 0.4 * pow(s, 8.0));
  float cl = N(3.0 * d.x + 0.02 * t, 12.0 * d.y, 0.02 * t);
  return mix(c, vec3(0.95, 0.55, 0.4), S(0.6, 0.8, cl) * S(0.4, 0.05, abs(d.y - 0.15)) * 0.35);
}
void main() {
  vec2 uv = pixel();
  vec3 eye = vec3(0.0, 1.6 + 0.6 * mouse.y, 0.0);
  vec3 fw = normalize(vec3(0.22, 0.14, 1.0));
  fw.xz = turn(fw.xz, 0.06 * sin(0.07 * t) + 0.25 * mouse.x);
  vec3 right;
  vec3 up;
  vec3 d = look(uv, fw, 1.5, right, up);
  vec3 c;

  // Exact hits of the ground and of the ring's inner face (the eye stands inside the ring), so
  // a hit lies on its surface: a marched ray stops up to 0.003 × its distance short of it,
  // which far off leaves ground hits above the ground's 0.02 and shades them as stone.
  float D = 1e9;
  bool ground = d.y < 0.0;
  if (ground) D = -eye.y / d.y;
  vec2 q0 = eye.xz - vec2(-18.0, 10.0);
  float a = dot(d.xz, d.xz);
  float b = dot(q0, d.xz);
  float s = (-b + sqrt(b * b - a * (dot(q0, q0) - 26.8 * 26.8))) / a;
  if (s < D && eye.y + d.y * s <= 7.0) {
    D = s;
    ground = false;
  }
  bool hit = D < 90.0;
  if (hit) {
    vec3 p = eye + d * D;
    vec3 fog = mix(vec3(0.95, 0.6, 0.4), vec3(0.5, 0.38, 0.45), S(0.0, 0.2, d.y));
    vec2 q = p.xz - vec2(-18.0, 10.0);
    vec3 h;
    if (ground) {
      h = mix(vec3(0.18, 0.2, 0.1), vec3(0.3, 0.26, 0.14), N(0.6 * p.x, 0.6 * p.z, 0.0)) * (0.55 + 0.45 * N(4.0 * p.x, 4.0 * p.z, 1.0));
      h *= 1.0 - 0.6 * S(25.0, 26.8, length(q));
    } else {
      vec2 e = vec2(0.01, 0.0);
      vec3 n = normalize(vec3(wall(p + e.xyy) - wall(p - e.xyy), wall(p + e.yxy) - wall(p - e.yxy), wall(p + e.yyx) - wall(p - e.yyx)));
      float u = 28.0 * atan(q.y, q.x);
      float course = floor(p.y / 0.55);
      u += 0.62 * course;
      vec2 b = vec2(fract(u / 1.3), fract(p.y / 0.55));
      float mortar = S(0.0, 0.05, b.x) * S(1.0, 0.95, b.x) * S(0.0, 0.09, b.y) * S(1.0, 0.91, b.y);
      h = vec3(0.46, 0.41, 0.35) * (0.72 + 0.38 * Hs(floor(u / 1.3), course, 1.0)) * (0.55 + 0.45 * mortar) * (0.8 + 0.3 * noise(2.5 * p));
      if (p.y > 6.94) h *= 1.25;
      h *= 0.9 * max(dot(n, L), 0.0) + 0.3;
      h += vec3(1.0, 0.5, 0.2) * pow(1.0 - max(-dot(n, d), 0.0), 4.0) * 0.2;
    }
    c = mix(h, fog, 1.0 - exp(-0.028 * D));
  } else {
    // The sky and the steam low on the right, behind the wall: only where the wall does not hide them.
    c = sky(d);
    float st = 0.65 * N(5.0 * d.x, 7.0 * d.y - 0.25 * t, 0.08 * t) + 0.35 * N(11.0 * d.x, 15.0 * d.y - 0.5 * t, 0.1 * t);
    float m = S(0.02, 0.12, d.y) * S(0.55, 0.15, d.y) * S(-0.1, 0.35, d.x);
    c = mix(c, vec3(0.96, 0.86, 0.78), S(0.45, 0.75, st) * m * 0.75);
    c += vec3(1.0, 0.45, 0.15) * S(0.5, 0.8, st) * m * S(0.2, 0.05, d.y) * 0.25;
  }

  vec2 g = vec2(16.0 * uv.x, 9.0 * uv.y - 0.35 * t);
  g.x += 0.3 * sin(0.5 * g.y + t);
  vec2 cell = floor(g);
  float eh = Hs(cell.x, cell.y, 5.0);
  if (eh >= 0.85) c += vec3(1.0, 0.55, 0.2) * exp(-32.0 * length(fract(g) - 0.5)) * (0.5 + 0.5 * sin(4.0 * t + 40.0 * eh)) * S(-0.2, 0.5, uv.x);
  gl_FragColor = vec4(tone(c, 1.25, 0.95), 1.0);
}
`;

/**
 * The courses are 0.18 high and the blocks 0.4 wide, each course shifted by 0.27, about two thirds
 * of a block, so the upright joints never line up from one course to the next. The wall is laid
 * out in q, whose scale grows with t, so the blocks shrink, while the crack is placed in uv and
 * keeps its size. The glow is keyed to t from 0.15 to 0.45 and the opening to 0.35 to 0.9, so
 * light shows before the gap does. The gap's half width is 0.08 times open: 0.04 at half open. The
 * tone curve runs before the multiplication by k, which is also the alpha.
 */
export const AOT_WIPE = `
void main() {
  vec2 uv = pixel();
  vec2 q = uv * (1.6 + 0.25 * t);
  float course = floor(q.y / 0.18);
  float bx = (q.x + 0.27 * course) / 0.4;
  vec2 b = vec2(fract(bx), fract(q.y / 0.18));
  float mortar = S(0.0, 0.05, b.x) * S(1.0, 0.95, b.x) * S(0.0, 0.1, b.y) * S(1.0, 0.9, b.y);
  vec3 c = vec3(0.38, 0.34, 0.29) * (0.7 + 0.35 * Hs(floor(bx), course, 1.0)) * (0.45 + 0.55 * mortar) * (0.8 + 0.3 * N(8.0 * q.x, 8.0 * q.y, 1.0));
  // The crack: a jagged line down the middle that glows, then opens.
  float j = 0.12 * (N(9.0 * uv.y, 1.0, 0.0) - 0.5) + 0.04 * (N(30.0 * uv.y, 2.0, 0.0) - 0.5);
  float cd = abs(uv.x - j);
  float open = S(0.35, 0.9, t);
  c += vec3(1.0, 0.55, 0.18) * exp(-cd * (40.0 - 25.0 * open)) * S(0.15, 0.45, t) * 1.4;
  // Closed, the step would have no width at all.
  if (open > 0.0) c = mix(c, vec3(1.0, 0.8, 0.5), open * S(0.08 * open, 0.0, cd));
  c = mix(c, vec3(0.93, 0.88, 0.82), S(0.5, 0.8, N(3.0 * uv.x, 3.0 * uv.y, t)) * S(0.6, 1.0, t) * 0.6);
  c = 1.0 - exp(-1.3 * c);
  gl_FragColor = vec4(c * k, k);
}
`;
