// The Beyblade shaders: a metal top wobbling over the glowing rings of a dark stadium, a
// spark trail on the floor and light cones from above (header), and a spinning disc that
// fills the window (transition).

/** Camera orbit, radians a second, and its share of the pointer. */
export const ORBIT_RATE = 0.12;
/**
 * With mouse.x at 1 the pointer adds half a radian, as much as about 4.2 seconds of orbit. Both
 * constants are printed into the header shader as well as used by coneYaw, so a change here
 * reaches the two together.
 */
export const ORBIT_POINTER = 0.5;
/** How far the light cones slide per radian of the orbit, in canvas heights. */
export const CONE_SLIDE = 0.1;

/**
 * The light cones' yaw: the camera's, wrapped to one turn about zero. The camera's own yaw
 * grows without end; cones placed by it would drift out of the header within minutes.
 */
export function coneYaw(t: number, mouseX: number): number {
  // The half turn added here is taken off again after the wrap, which centres the result on zero
  // instead of on π.
  const a = ORBIT_RATE * t + ORBIT_POINTER * mouseX + Math.PI;
  // The result lies from -π up to, but not including, π, which holds the cones' slide within about
  // 0.31 canvas heights. Floor, unlike a remainder, also wraps negative angles upward. For t = 60
  // and the pointer at 0, a is 7.2 + 3.1416 = 10.3416, one whole turn comes off, and 0.917 is
  // left.
  return a - 2 * Math.PI * Math.floor(a / (2 * Math.PI)) - Math.PI;
}

/**
 * GLSL ES 1.00 does not mix integers into float arithmetic, so a number pasted into the shader
 * needs its decimal point: 1 would print as an integer, while this gives 1.000000.
 */
const f = (x: number) => x.toFixed(6);

/**
 * The wobble matrices and bob are globals that main must set before the first call of dist. The
 * floor is an exact plane hit, and the top is drawn only where its traced distance is less. A ray
 * that misses the bounding sphere (2.56 is 1.6 squared) starts at 13 and leaves the loop at once.
 * The factors 0.6 and 0.8 in top shorten the steps, because the lobed rim and the sloping tip
 * overstate the true distance. The stripes use 6 times the angle less 36 t, which is the same 6
 * radians a second as the lobes, so they turn with the metal.
 */
export const BEYBLADE_HERO = `
const float PI = 3.14159265;
vec3 env(vec3 r) {
  return mix(vec3(0.03, 0.05, 0.1), vec3(0.35, 0.5, 0.75), 0.5 * r.y + 0.5)
    + vec3(0.8, 0.9, 1.0) * 2.0 * pow(max(dot(r, normalize(vec3(0.4, 0.85, -0.3))), 0.0), 30.0)
    + vec3(1.0, 0.6, 0.3) * pow(max(dot(r, normalize(vec3(-0.6, 0.5, 0.4))), 0.0), 20.0);
}
// The wobble and bob of this frame, set once in main rather than at every step of the trace.
mat2 wobbleXY;
mat2 wobbleZY;
float bob;
// Into the top's frame.
vec3 frame(vec3 p) {
  p -= vec3(0.0, 0.3, 0.0);
  p.xy = p.xy * wobbleXY;
  p.zy = p.zy * wobbleZY;
  p.y -= bob;
  return p;
}
// Distance to the top (x) and the part hit (y: 0 metal, 1 tip, 2 core), in the top's frame.
vec2 top(vec3 p) {
  float r = length(p.xz);
  float a = atan(p.z, p.x) - 6.0 * t;
  float radius = 0.66 + 0.3 * S(-0.2, 0.9, sin(3.0 * a));
  float disc = max(0.6 * (r - radius), abs(p.y - 0.05) - 0.06);
  float ring = max(abs(r - 0.55) - 0.08, abs(p.y - 0.15) - 0.045);
  float core = max(r - 0.2, abs(p.y - 0.2) - 0.12);
  float tip = max(0.8 * (r - (0.23 + 0.65 * (p.y - 0.02))), abs(p.y + 0.12) - 0.14);
  float metal = min(disc, ring);
  float part = core < metal && core < tip ? 2.0 : (tip < metal ? 1.0 : 0.0);
  return vec2(min(min(metal, tip), core), part);
}
float dist(vec3 p) { return top(frame(p)).x; }
void main() {
  wobbleXY = rot(0.12 * sin(1.3 * t));
  wobbleZY = rot(0.12 * cos(1.3 * t));
  bob = 0.015 * sin(2.0 * t);
  vec2 uv0 = pixel();
  vec2 uv = uv0 - vec2(0.26 * res.x / res.y, 0.0);
  float yaw = ${f(ORBIT_RATE)} * t + ${f(ORBIT_POINTER)} * mouse.x;
  // Wrapped to one turn, so the cones stay in the header however long the page has run.
  float cy = mod(yaw + PI, 2.0 * PI) - PI;
  vec3 eye = vec3(0.0, 1.7 + 0.4 * mouse.y, 4.0);
  eye.xz = turn(eye.xz, yaw);
  vec3 right;
  vec3 up;
  vec3 d = look(uv, normalize(vec3(0.0, 0.35, 0.0) - eye), 1.7, right, up);

  vec3 stadium = vec3(0.01, 0.015, 0.035) + 0.5 * vec3(0.05, 0.1, 0.22) * S(0.6, -0.2, uv0.y);
  for (int i = 0; i < 3; i++) {
    float fi = float(i) - 1.0;
    float x = uv0.x - 0.55 * fi - ${f(CONE_SLIDE)} * cy;
    stadium += vec3(0.35, 0.55, 1.0) * 0.08 * exp(-9.0 * abs(x + 0.25 * fi * uv0.y)) * S(-0.2, 0.55, uv0.y);
  }
  vec3 c = stadium;
  float floorD = 1e9;
  if (d.y < 0.0) {
    floorD = -eye.y / d.y;
    vec3 fp = eye + d * floorD;
    float r = length(fp.xz);
    float a = atan(fp.z, fp.x);
    vec3 fc = vec3(0.03, 0.04, 0.07) * (0.7 + 0.3 * N(3.0 * fp.x, 3.0 * fp.z, 0.0));
    fc += vec3(0.25, 0.55, 1.0) * (exp(-25.0 * abs(r - 3.2)) + 0.5 * exp(-40.0 * abs(r - 2.2)) + 0.3 * exp(-50.0 * abs(r - 1.3)));
    fc += vec3(0.2, 0.4, 0.8) * 0.25 * step(0.92, fract(12.0 * a / (2.0 * PI))) * S(3.2, 2.4, r) * S(1.4, 2.0, r);
    fc += vec3(1.0, 0.6, 0.25) * 0.6 * exp(-18.0 * abs(r - 0.95)) * pow(max(sin(2.0 * a - 6.0 * t), 0.0), 3.0);
    fc += vec3(0.6, 0.8, 1.0) * 0.5 * exp(-5.0 * r);
    fc += 0.06 * env(reflect(d, vec3(0.0, 1.0, 0.0)));
    c = mix(fc, stadium, S(6.0, 14.0, floorD));
  }

  // Only rays through the sphere of radius 1.6 about the top come near it; outside it the
  // glow a step adds is below 0.0001, so the trace starts where the ray enters it.
  vec3 oc = eye - vec3(0.0, 0.3, 0.0);
  float b = dot(oc, d);
  float disc = b * b - dot(oc, oc) + 2.56;
  float D = disc > 0.0 ? max(-b - sqrt(disc), 0.0) : 13.0;
  float glow = 0.0;
  bool hit = false;
  for (int i = 0; i < 64; i++) {
    if (D > 12.0) break;
    float h = dist(eye + d * D);
    glow += 0.012 * exp(-14.0 * h);
    if (h < 0.002) { hit = true; break; }
    D += h;
    if (D > 12.0) break;
  }
  if (hit && D < floorD) {
    vec3 p = eye + d * D;
    vec2 e = vec2(0.002, 0.0);
    vec3 n = normalize(vec3(dist(p + e.xyy) - dist(p - e.xyy), dist(p + e.yxy) - dist(p - e.yxy), dist(p + e.yyx) - dist(p - e.yyx)));
    vec3 q = frame(p);
    float part = top(q).y;
    float fres = pow(1.0 - max(-dot(n, d), 0.0), 3.0);
    vec3 base = part > 1.5 ? vec3(0.25, 0.5, 1.0) : (part > 0.5 ? vec3(0.6, 0.62, 0.68) : vec3(0.75, 0.78, 0.85));
    if (part < 0.5) base *= 0.75 + 0.25 * step(0.0, sin(6.0 * atan(q.z, q.x) - 36.0 * t));
    c = base * env(reflect(d, n)) * (0.6 + fres) + 0.06 * base;
    if (part > 1.5) c += vec3(0.1, 0.3, 0.8) * 0.18;
  }
  c += vec3(0.4, 0.65, 1.0) * 0.6 * glow;

  vec2 g = vec2(18.0 * uv.x + 2.0 * t, 10.0 * uv.y - 0.8 * t);
  vec2 cell = floor(g);
  if (Hs(cell.x, cell.y, 9.0) >= 0.9) {
    vec2 o = fract(g) - 0.5;
    c += vec3(1.0, 0.7, 0.35) * exp(-25.0 * length(vec2(o.x, 3.0 * o.y))) * S(0.9, 0.1, length(uv));
  }
  gl_FragColor = vec4(tone(c, 1.3, 0.95), 1.0);
}
`;

/**
 * The disc's three lobes turn with 14 t, while the thin streaks creep the other way at 30 / 40 =
 * 0.75 radians per unit of t. Both multiply the angle by a whole number, so they meet cleanly
 * where atan jumps. The abs under pow is needed because GLSL leaves powers of a negative base
 * undefined. Sparks live in cells of angle and radius; subtracting 12 t from 10 r carries them
 * outward at 1.2 per unit of t, and they are faded out near the centre, where the cells pinch
 * together.
 */
export const BEYBLADE_WIPE = `
void main() {
  vec2 uv = pixel();
  float r = length(uv);
  float a = atan(uv.y, uv.x);
  float spin = a + 14.0 * t;
  vec3 c = mix(vec3(0.05, 0.08, 0.14), vec3(0.6, 0.68, 0.8), S(1.0, 0.0, r)) * (0.55 + 0.45 * S(0.0, 0.35, sin(3.0 * spin)));
  c += vec3(0.4, 0.7, 1.0) * exp(-50.0 * abs(r - 0.5)) + vec3(1.0, 0.6, 0.3) * exp(-80.0 * abs(r - 0.18));
  c += vec3(0.7, 0.85, 1.0) * 0.45 * pow(abs(sin(40.0 * a - 30.0 * t)), 30.0) * S(0.3, 0.8, r);
  vec2 g = vec2(6.0 * a, 10.0 * r - 12.0 * t);
  vec2 cell = floor(g);
  if (Hs(cell.x, cell.y, 2.0) >= 0.85) c += vec3(1.0, 0.7, 0.35) * exp(-20.0 * length(fract(g) - 0.5)) * S(0.2, 0.5, r);
  c = 1.0 - exp(-1.3 * c);
  gl_FragColor = vec4(c * k, k);
}
`;
