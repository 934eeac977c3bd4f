// The Jujutsu Kaisen shaders: a core of cursed energy inside a thin turning ring over mirror-like
// water in a starry void (header), and a domain tunnel the eye flies down (transition).

export const JJK_HERO = `
mat2 coreXZ;
mat2 coreXY;
mat2 ringSpin;
vec3 coreFrame(vec3 p) {
  p.xz = p.xz * coreXZ;
  p.xy = p.xy * coreXY;
  return p;
}
float core(vec3 p) {
  vec3 q = coreFrame(p);
  float d = length(q) - 1.0;
  d += 0.38 * (N(2.2 * q.x + 0.4 * t, 2.2 * q.y + 0.4 * t, 2.2 * q.z + 0.4 * t) - 0.5);
  d += 0.09 * (N(5.0 * q.x + 0.9 * t, 5.0 * q.y + 0.9 * t, 5.0 * q.z + 0.9 * t) - 0.5);
  return 0.7 * d;
}
float ring(vec3 p) {
  p.xy = turn(p.xy, 0.5);
  p.yz = turn(p.yz, 0.35);
  p.xz = p.xz * ringSpin;
  vec2 q = vec2(length(p.xz) - 1.75, p.y);
  return length(q) - 0.022;
}
float scene(vec3 p) { return min(core(p), ring(p)); }
vec3 voidSky(vec3 d) {
  vec3 c = vec3(0.022, 0.018, 0.045) + vec3(0.1, 0.035, 0.2) * pow(max(N(3.0 * d.x + 0.03 * t, 3.0 * d.y + 0.03 * t, 3.0 * d.z + 0.03 * t), 0.0), 3.0);
  vec3 cell = floor(160.0 * d);
  float hs = Hs(cell.x, cell.y, cell.z);
  if (hs >= 0.9965) c += vec3(0.8, 0.8, 1.0) * (0.5 + 0.5 * sin(2.0 * t + 40.0 * hs));
  return c;
}
bool hitSome;
// Marches from o along d; returns the colour (shaded hit or void) and adds to the glow.
vec3 march(vec3 o, vec3 d, int steps, inout vec2 glow) {
  float D = 0.0;
  hitSome = true;
  for (int i = 0; i < 64; i++) {
    if (i >= steps) break;
    vec3 p = o + d * D;
    float a = core(p);
    float b = ring(p);
    glow += vec2(exp(-6.0 * a), exp(-40.0 * b));
    float h = min(a, b);
    if (h < 0.003) {
      if (b < a) return vec3(0.65, 0.72, 1.0) * 2.4;
      vec2 e = vec2(0.004, 0.0);
      vec3 n = normalize(vec3(scene(p + e.xyy) - scene(p - e.xyy), scene(p + e.yxy) - scene(p - e.yxy), scene(p + e.yyx) - scene(p - e.yyx)));
      vec3 q = coreFrame(p);
      float fres = pow(1.0 - max(-dot(n, d), 0.0), 3.0);
      float veins = S(0.56, 0.74, N(3.6 * q.x + 0.7 * t, 3.6 * q.y + 0.7 * t, 3.6 * q.z + 0.7 * t)) * S(0.3, 0.7, N(1.3 * q.x - 0.2 * t, 1.3 * q.y - 0.2 * t, 1.3 * q.z - 0.2 * t));
      return vec3(0.025, 0.015, 0.05) + vec3(0.55, 0.32, 1.0) * 1.8 * fres + vec3(0.45, 0.25, 1.0) * 1.6 * veins + vec3(0.06, 0.05, 0.12) * max(dot(n, normalize(vec3(0.5, 0.8, 0.3))), 0.0);
    }
    D += 1.15 * h;
    if (D > 12.0) break;
  }
  hitSome = false;
  return voidSky(d);
}
void main() {
  coreXZ = rot(0.3 * t);
  coreXY = rot(0.17 * t);
  ringSpin = rot(0.6 * t);
  vec2 uv = pixel() - vec2(0.26 * res.x / res.y, 0.0);
  float yaw = 0.35 * sin(0.1 * t) + 0.5 * mouse.x;
  vec3 eye = vec3(0.0, 0.35 + 0.4 * mouse.y, 4.4);
  eye.xz = turn(eye.xz, yaw);
  vec3 right;
  vec3 up;
  vec3 d = look(uv, normalize(-eye), 1.7, right, up);
  vec2 glow = vec2(0.0);
  vec3 c = march(eye, d, 64, glow);
  if (!hitSome && d.y < 0.0) {
    float D = (-1.7 - eye.y) / d.y;
    vec3 w = eye + d * D;
    vec3 n = normalize(vec3(0.12 * (N(2.0 * w.x, 2.0 * w.z, 0.6 * t) - 0.5), 1.0, 0.12 * (N(2.0 * w.z, 2.0 * w.x, 0.6 * t + 7.0) - 0.5)));
    vec2 g2 = vec2(0.0);
    vec3 refl = march(w, reflect(d, n), 32, g2);
    refl += 0.03 * vec3(0.4, 0.25, 1.0) * g2.x + 0.04 * vec3(0.5, 0.6, 1.0) * g2.y;
    vec3 water = mix(vec3(0.018, 0.014, 0.035), 0.55 * refl, 0.85);
    float over = S(0.0, 0.18, -d.y) * exp(-0.04 * D);
    c = mix(c, water, over);
    glow += g2 * 0.2 * S(0.0, 0.18, -d.y);
  }
  c += vec3(0.4, 0.22, 1.0) * 0.035 * glow.x + vec3(0.5, 0.6, 1.0) * 0.05 * glow.y;
  gl_FragColor = vec4(tone(c, 1.5, 0.9), 1.0);
}
`;

/**
 * Turns the radius into depth along a tunnel: 0.35 / r is 1 at r = 0.35 and 5 at r = 0.07, and 6.0
 * * t carries the eye forward. The max stops the division at r = 0.001, so the depth stays finite
 * in the middle. The 12 ribs must be a whole number, since the angle from atan jumps by a full
 * turn and fract hides just whole steps; 0.15 * z makes them wind with depth. Rings crowd together
 * towards the centre, so the colour is darkened there first and the glow added after, where the
 * darkening cannot reach it. Colour and alpha both carry k.
 */
export const JJK_WIPE = `
void main() {
  vec2 uv = turn(pixel(), 0.8 * t);
  float r = length(uv);
  float a = atan(uv.y, uv.x);
  float z = 0.35 / max(r, 0.001) + 6.0 * t;
  float rings = S(0.82, 1.0, fract(0.9 * z));
  float ribs = S(0.9, 1.0, fract(12.0 * a / 6.2831853 + 0.15 * z));
  float energy = N(1.6 * cos(a), 1.6 * sin(a), 0.8 * z + 2.0 * t);
  vec3 c = vec3(0.03, 0.01, 0.07) + vec3(0.55, 0.35, 1.0) * 1.6 * rings + vec3(0.35, 0.45, 1.0) * 0.9 * ribs + vec3(0.6, 0.25, 1.0) * 1.4 * pow(energy, 3.0);
  c *= S(0.0, 0.5, r);
  c += vec3(0.7, 0.6, 1.0) * 0.9 * exp(-9.0 * r);
  c = 1.0 - exp(-1.4 * c);
  gl_FragColor = vec4(c * k, k);
}
`;
