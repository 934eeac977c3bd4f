// The Blue Lock shaders: a spinning football with a blue energy swirl before a goal in a night
// stadium with holographic pitch lines (header), and the ball rushing at the eye through speed
// lines and a shock ring (transition). The football's pattern and lighting are shared.

const FOOTBALL = `
// The largest cosine to the twelve pentagon centres of a truncated icosahedron, by symmetry.
float pentagons(vec3 n) {
  const float PHI = 1.618034;
  vec3 a = abs(n);
  return max(max(a.y + PHI * a.z, a.x + PHI * a.y), PHI * a.x + a.z) / sqrt(1.0 + PHI * PHI);
}
// Leather of the ball: pattern direction m turns with the ball, w is the world normal.
vec3 football(vec3 m, vec3 w, vec3 L, vec3 d) {
  float measure = pentagons(normalize(m));
  float blk = S(0.943, 0.951, measure);
  float seam = 0.6 * S(0.01, 0.0, abs(measure - 0.947));
  float diffuse = 0.8 * max(dot(w, L), 0.0) + 0.18;
  float shine = 0.7 * pow(max(dot(reflect(d, w), L), 0.0), 48.0);
  float rim = pow(1.0 - max(-dot(w, d), 0.0), 3.0);
  vec3 white = vec3(0.92, 0.94, 0.97) * diffuse * (1.0 - seam) + shine;
  vec3 black = vec3(0.02, 0.025, 0.04) * diffuse + 0.35 * shine;
  return mix(white, black, blk) + vec3(0.2, 0.5, 1.0) * 0.55 * rim;
}
`;

/**
 * `FOOTBALL` is spliced in first because GLSL needs a function declared before its use, and main
 * must set `ballC` before the distance functions read it. The march ends with `hit` at 1 for the
 * ball, 2 for the goal or 0 for neither. Downward rays that hit nothing meet the pitch by formula
 * at y = -1.5, the height of the posts' feet, so the two must move together: from eye height -0.3
 * with d.y = -0.2 the distance is -1.2 / -0.2 = 6. The swirl's glow is gathered along the whole
 * march and added last, over whatever was drawn.
 */
export const BLUELOCK_HERO = `${FOOTBALL}
vec3 ballC;
float capsule(vec3 p, vec3 a, vec3 b, float r) {
  vec3 pa = p - a;
  vec3 ba = b - a;
  float h = clamp(dot(pa, ba) / dot(ba, ba), 0.0, 1.0);
  return length(pa - ba * h) - r;
}
float ball(vec3 p) { return length(p - ballC) - 1.0; }
float goal(vec3 p) {
  float d = capsule(p, vec3(-3.6, -1.5, -7.0), vec3(-3.6, 1.1, -7.0), 0.07);
  d = min(d, capsule(p, vec3(3.6, -1.5, -7.0), vec3(3.6, 1.1, -7.0), 0.07));
  return min(d, capsule(p, vec3(-3.67, 1.1, -7.0), vec3(3.67, 1.1, -7.0), 0.07));
}
// Distance to the swirl and the angle along it.
vec2 swirl(vec3 p) {
  p -= ballC;
  p.xy = turn(p.xy, 0.35);
  p.yz = turn(p.yz, 0.5);
  return vec2(length(vec2(length(p.xz) - 1.38, p.y)) - 0.015, atan(p.z, p.x));
}
float line(float v, float w) { return S(w, 0.0, abs(v)); }
void main() {
  ballC = vec3(0.0, 0.12 * sin(1.3 * t), 0.0);
  vec2 uv = pixel() - vec2(0.26 * res.x / res.y, 0.0);
  float yaw = 0.25 * sin(0.12 * t) + 0.45 * mouse.x;
  vec3 eye = vec3(0.0, -0.3 + 0.35 * mouse.y, 6.4);
  eye.xz = turn(eye.xz, yaw);
  vec3 right;
  vec3 up;
  vec3 d = look(uv, normalize(vec3(0.0, -0.15, 0.0) - eye), 1.7, right, up);
  vec3 L = normalize(vec3(-0.5, 0.8, 0.4));

  vec3 c = mix(vec3(0.01, 0.02, 0.05), vec3(0.02, 0.05, 0.11), S(-0.1, 0.4, d.y));
  for (int i = 0; i < 2; i++) {
    vec3 f = normalize(vec3(i == 0 ? -0.7 : 0.7, 0.45, -0.7));
    float cs = max(dot(d, f), 0.0);
    c += 3.0 * pow(cs, 300.0) + vec3(0.3, 0.5, 1.0) * 0.35 * pow(cs, 12.0);
  }
  vec3 cell = floor(vec3(220.0 * d.x, 90.0 * d.y, 220.0 * d.z));
  float hs = Hs(cell.x, cell.y, cell.z);
  if (hs >= 0.93) c += S(0.0, 0.03, d.y) * S(0.16, 0.08, d.y) * vec3(0.6, 0.75, 1.0) * (0.4 + 0.6 * sin(3.0 * t + 50.0 * hs));

  float glow = 0.0;
  float D = 0.0;
  int hit = 0;
  for (int i = 0; i < 64; i++) {
    vec3 p = eye + d * D;
    vec2 sw = swirl(p);
    float b = ball(p);
    float g = goal(p);
    glow += exp(-28.0 * sw.x) * (0.35 + 0.65 * pow(0.5 + 0.5 * sin(3.0 * sw.y - 14.0 * t), 6.0)) + 0.08 * exp(-7.0 * b);
    float h = min(b, g);
    if (h < 0.002) { hit = b < g ? 1 : 2; break; }
    // The swirl is never hit, but the step must not jump over its glow.
    D += min(h, max(sw.x, 0.02));
    if (D > 30.0) break;
  }
  vec3 p = eye + d * D;
  if (hit == 1) {
    vec3 w = normalize(p - ballC);
    vec3 m = w;
    m.yz = turn(m.yz, 2.4 * t);
    m.xy = turn(m.xy, 0.4);
    c = football(m, w, L, d);
  } else if (hit == 2) {
    c = vec3(0.9, 0.95, 1.0) * (0.6 + 0.4 * max(dot(normalize(p), L), 0.0)) + vec3(0.2, 0.4, 1.0) * 0.4;
  } else if (d.y < 0.0) {
    float P = (-1.5 - eye.y) / d.y;
    vec3 q = eye + d * P;
    vec3 grass = fract(q.z * 0.45) < 0.5 ? vec3(0.015, 0.05, 0.045) : vec3(0.022, 0.07, 0.06);
    float lines = 0.0;
    if (abs(q.x) <= 9.0) lines = max(lines, line(q.z + 7.0, 0.035));
    if (q.z >= -7.0 && q.z <= -3.0) lines = max(lines, line(abs(q.x) - 5.0, 0.035));
    if (abs(q.x) <= 5.0) lines = max(lines, line(q.z + 3.0, 0.035));
    lines = max(lines, line(length(vec2(q.x, q.z - 6.0)) - 3.0, 0.035));
    lines += 0.18 * (S(0.02, 0.0, abs(fract(q.x) - 0.5)) + S(0.02, 0.0, abs(fract(q.z) - 0.5)));
    vec3 pitch = grass + vec3(0.2, 0.55, 1.0) * (0.6 + 0.4 * sin(2.0 * t + q.z)) * lines;
    pitch *= 1.0 - 0.7 * exp(-1.3 * length(q.xz - ballC.xz));
    c = mix(c, pitch, S(0.0, 0.14, -d.y) * exp(-0.03 * P));
  }
  c += vec3(0.25, 0.55, 1.0) * 0.06 * glow;
  gl_FragColor = vec4(tone(c, 1.4, 0.92), 1.0);
}
`;

/**
 * The ball is solved directly instead of marched: `miss` is the distance from its centre to the
 * ray, and below 1 the near surface lies sqrt(1 - miss²) before the closest point. Its distance
 * shrinks from 30 to 3.4 while `s` goes from 0 to 0.34, about 0.44 s, and never gets under the
 * radius of 1, so the eye stays outside. Only the pattern direction `m` is turned; the normal `w`
 * is not, which keeps the light still while the ball spins. The shock ring appears at s = 0.3 with
 * radius 0.67 and reaches 2.0 at s = 1.
 */
export const BLUELOCK_WIPE = `${FOOTBALL}
void main() {
  float s = clamp(t / 1.3, 0.0, 1.0);
  vec2 uv = pixel();
  float r = length(uv);
  float a = atan(uv.y, uv.x);
  float lane = floor(40.0 * (a / 6.2831853 + 0.5));
  float streak = Hs(lane, 1.0, 2.0) >= 0.55 ? S(0.3, 1.0, fract(1.4 * r - 5.0 * t + Hs(lane, 3.0, 4.0))) * S(0.05, 0.4, r) : 0.0;
  vec3 c = vec3(0.02, 0.05, 0.13) + vec3(0.3, 0.6, 1.0) * 0.9 * streak + vec3(0.1, 0.3, 0.8) * 0.6 * exp(-3.0 * r);

  float z = mix(30.0, 3.4, S(0.0, 0.34, s));
  vec3 d = normalize(vec3(uv, -1.4));
  vec3 ctr = vec3(0.0, 0.0, -z);
  float along = dot(ctr, d);
  float miss = length(ctr - d * along);
  c += vec3(0.2, 0.5, 1.0) * 0.8 * exp(-6.0 * max(miss - 1.0, 0.0));
  if (miss < 1.0) {
    vec3 p = d * (along - sqrt(1.0 - miss * miss));
    vec3 w = normalize(p - ctr);
    vec3 m = w;
    m.xy = turn(m.xy, 7.0 * t);
    m.yz = turn(m.yz, 5.0 * t);
    c = football(m, w, normalize(vec3(-0.4, 0.6, 0.7)), d);
  }
  if (s >= 0.3) c += vec3(0.5, 0.8, 1.0) * exp(-18.0 * abs(r - (0.1 + 1.9 * s)));
  c = 1.0 - exp(-1.3 * c);
  gl_FragColor = vec4(c * k, k);
}
`;
