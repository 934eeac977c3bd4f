// The Naruto shaders the object falls back on without its cinematic engine: a chakra orb in the
// dusk sky with two dashed wind rings over parallax ridges and a setting sun (header), and a
// chakra spiral whose arms race inward (transition).

export const NARUTO_HERO = `
const vec3 ORB = vec3(0.0, 0.25, 0.0);
// Distance to a dashed wind ring (x) and whether this part of it is lit (y).
vec2 windRing(vec3 p, float tilt, float dashes, float lit, float speed) {
  p -= ORB;
  p.xy = turn(p.xy, tilt);
  p.yz = turn(p.yz, 0.6);
  float d = length(vec2(length(p.xz) - 1.25, p.y)) - 0.012;
  float a = atan(p.z, p.x) + speed * t;
  return vec2(d, fract(a * dashes / 6.2831853) < lit ? 1.0 : 0.0);
}
void main() {
  float aspect = res.x / res.y;
  vec2 uv0 = pixel();
  vec2 uv = uv0 - vec2(0.26 * aspect, 0.0);
  float yaw = 0.25 * sin(0.1 * t) + 0.45 * mouse.x;

  vec3 c = mix(vec3(0.98, 0.55, 0.22), vec3(0.16, 0.1, 0.26), S(-0.25, 0.45, uv0.y));
  c = mix(c, vec3(0.04, 0.04, 0.1), S(0.3, 0.6, uv0.y));
  float ds = length(uv0 - vec2(0.26 * aspect + 0.05, 0.02));
  c = mix(c, vec3(1.0, 0.6, 0.25) * 0.9, S(0.2, 0.19, ds));
  c += vec3(1.0, 0.45, 0.15) * 0.5 * exp(-4.0 * ds);
  c = mix(c, vec3(0.95, 0.62, 0.45), 0.35 * S(0.62, 0.8, N(3.0 * uv0.x + 0.03 * t, 14.0 * uv0.y, 0.02 * t)) * S(0.45, 0.05, abs(uv0.y - 0.12)));
  for (int i = 0; i < 4; i++) {
    float fi = float(i);
    float x = uv0.x + yaw * (0.15 + 0.35 * fi);
    float f = 1.2 + 0.8 * fi;
    float R = 0.6 * N(f * x, 7.0 * fi, 0.0) + 0.25 * N(2.3 * f * x, 7.0 * fi + 4.0, 0.0);
    float top = -0.05 - 0.09 * fi + R * (0.22 + 0.05 * fi);
    vec3 rc = mix(vec3(0.42, 0.2, 0.32), vec3(0.05, 0.04, 0.08), fi / 3.0);
    c = mix(c, mix(rc, c, 0.25 - 0.06 * fi), S(0.004, -0.004, uv0.y - top));
  }

  vec3 eye = vec3(0.0, 0.2 + 0.3 * mouse.y, 5.0);
  eye.xz = turn(eye.xz, yaw);
  vec3 right;
  vec3 up;
  vec3 d = look(uv, normalize(vec3(0.0, 0.125, 0.0) - eye), 1.7, right, up);
  float glow = 0.0;
  float D = 0.0;
  bool hit = false;
  for (int i = 0; i < 56; i++) {
    vec3 p = eye + d * D;
    vec2 r1 = windRing(p, 0.5, 10.0, 0.6, 6.0);
    vec2 r2 = windRing(p, -0.8, 8.0, 0.5, -8.0);
    float orb = length(p - ORB) - 0.85;
    glow += r1.y * exp(-35.0 * r1.x) + r2.y * exp(-35.0 * r2.x) + 0.06 * exp(-5.0 * orb);
    if (orb < 0.002) { hit = true; break; }
    D += min(orb, min(r1.x, r2.x) + 0.05);
    if (D > 12.0) break;
  }
  if (hit) {
    vec3 n = normalize(eye + d * D - ORB);
    float fres = pow(1.0 - max(dot(n, -d), 0.0), 2.0);
    float fx = dot(n, right);
    float fy = dot(n, up);
    float fr = length(vec2(fx, fy));
    float fa = atan(fy, fx);
    float arms = sin(3.0 * fa - 9.0 * fr + 14.0 * t);
    float wisps = N(2.0 * cos(fa - 1.5 * t), 2.0 * sin(fa - 1.5 * t), 8.0 * fr + 2.0 * t);
    float swirl = 0.75 * S(0.2, 1.0, arms) + 0.5 * S(0.55, 0.85, wisps);
    float core = exp(-7.0 * fr * fr);
    vec3 orbC = 0.8 * vec3(0.12, 0.32, 0.85) + swirl * vec3(0.7, 0.88, 1.0) + 1.6 * core * vec3(0.95, 0.98, 1.0) + 1.3 * fres * vec3(0.35, 0.65, 1.0);
    c = mix(c, orbC, clamp(0.55 + 0.45 * (1.0 - fres) + 0.2 * swirl, 0.0, 1.0));
  }
  c += vec3(0.55, 0.8, 1.0) * 0.08 * glow;
  gl_FragColor = vec4(tone(c, 1.3, 0.95), 1.0);
}
`;

/**
 * Works in polar coordinates, with log(r + 0.01) bending the arms into a logarithmic spiral; the
 * 0.01 keeps the logarithm finite at the centre, where it is about -4.6. The angle must enter as a
 * whole multiple or through its cosine and sine, because atan jumps from π to -π on the left: 4.0
 * * a then changes by 8π, four full turns of the sine, and the noise sees the same point, so no
 * seam shows. The exponential step holds each channel below 1 before the colour is multiplied by
 * the coverage `k`, which is also the alpha, so at k = 0 the pixel is fully transparent.
 */
export const NARUTO_WIPE = `
void main() {
  vec2 uv = pixel();
  float r = length(uv);
  float a = atan(uv.y, uv.x);
  float arms = sin(4.0 * a + 7.0 * log(r + 0.01) - 16.0 * t);
  float wind = N(2.0 * cos(a), 2.0 * sin(a), 5.0 * log(r + 0.01) - 6.0 * t);
  vec3 c = mix(vec3(0.05, 0.1, 0.3), vec3(0.3, 0.6, 1.0), 0.5 + 0.5 * arms);
  c += vec3(0.9, 0.97, 1.0) * 0.9 * S(0.7, 1.0, arms) + vec3(0.6, 0.85, 1.0) * 0.5 * S(0.6, 0.9, wind);
  c += vec3(0.9, 0.97, 1.0) * 1.2 * exp(-5.0 * r);
  c = mix(c, 0.8 * vec3(0.95, 0.5, 0.2), 0.6 * S(0.7, 1.4, r));
  c = 1.0 - exp(-1.3 * c);
  gl_FragColor = vec4(c * k, k);
}
`;
