// The Dragon Ball shaders: an orange glass orb with four red stars in golden aura flames over
// flat-topped buttes, shock rings and rising stones (header), and a golden burst (transition).

export const DRAGONBALL_HERO = `
const vec3 O = vec3(0.0, 0.45, 0.0);
float mesa(float x, float s) { return 0.6 * floor(4.0 * N(x, s, 0.0)) / 4.0 + 0.04 * N(6.0 * x, s, 1.0); }
// Signed distance of a regular five-pointed star of outer radius r and inner factor rf.
float star(vec2 p, float r, float rf) {
  const vec2 k1 = vec2(0.809017, -0.587785);
  const vec2 k2 = vec2(-0.809017, -0.587785);
  p.x = abs(p.x);
  p -= 2.0 * max(dot(k1, p), 0.0) * k1;
  p -= 2.0 * max(dot(k2, p), 0.0) * k2;
  p.x = abs(p.x);
  p.y -= r;
  vec2 ba = rf * vec2(-k1.y, k1.x) - vec2(0.0, 1.0);
  float h = clamp(dot(p, ba) / dot(ba, ba), 0.0, r);
  return length(p - ba * h) * sign(p.y * ba.x - p.x * ba.y);
}
void main() {
  vec2 uv0 = pixel();
  vec2 uv = uv0 - vec2(0.26 * res.x / res.y, 0.0);
  float yaw = 0.2 * sin(0.1 * t) + 0.45 * mouse.x;

  vec3 sky = mix(vec3(1.0, 0.72, 0.42), vec3(0.25, 0.45, 0.85), S(-0.15, 0.35, uv0.y));
  sky = mix(sky, vec3(0.08, 0.16, 0.4), S(0.35, 0.7, uv0.y));
  float cl = 0.7 * N(2.5 * uv0.x + 0.02 * t - 0.1 * yaw, 6.0 * uv0.y, 0.02 * t) + 0.3 * N(7.0 * uv0.x, 14.0 * uv0.y, 1.0);
  sky = mix(sky, vec3(1.0, 0.9, 0.8), S(0.55, 0.8, cl) * S(-0.1, 0.25, uv0.y) * 0.55);
  vec3 c = sky;
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    float x = uv0.x * (1.2 + 0.6 * fi) + yaw * (0.2 + 0.4 * fi) + 5.0 * fi;
    float top = -0.12 - 0.11 * fi + mesa(x, 7.0 * fi) * (0.35 + 0.05 * fi);
    vec3 rock = mix(vec3(0.72, 0.45, 0.32), vec3(0.22, 0.1, 0.08), fi / 2.0) * (0.8 + 0.2 * S(top - 0.03, top, uv0.y));
    c = mix(c, mix(rock, sky, 0.25 - 0.08 * fi), S(0.003, -0.003, uv0.y - top));
  }

  float r = length(uv);
  float flame = 0.65 * N(5.0 * uv.x, 4.0 * uv.y - 4.0 * t, t) + 0.35 * N(11.0 * uv.x, 9.0 * uv.y - 7.0 * t, 1.3 * t);
  float edge = 0.3 + 0.4 * flame * (0.6 + S(-0.2, 0.6, uv.y));
  float aura = S(edge, edge - 0.3, r) * S(0.25, 0.31, r);
  c = mix(c, vec3(1.0, 0.82, 0.3), 0.65 * aura) + vec3(1.0, 0.6, 0.15) * 0.4 * aura;

  vec3 eye = vec3(0.0, 0.65 + 0.3 * mouse.y, 4.2);
  eye.xz = turn(eye.xz, yaw);
  vec3 right;
  vec3 up;
  vec3 d = look(uv, normalize(O - eye), 1.7, right, up);

  // Shock rings on the plane 0.15 below the orb's centre, each growing and fading every 2.22 s.
  float s = (0.3 - eye.y) / d.y;
  if (s > 0.0) {
    float rho = length((eye + d * s).xz - O.xz);
    for (int i = 0; i < 2; i++) {
      float ph = fract(0.45 * t + 0.5 * float(i));
      c += vec3(1.0, 0.85, 0.45) * 0.6 * (1.0 - ph) * exp(-14.0 * abs(rho - (0.8 + 2.6 * ph)));
    }
  }

  vec3 oc = eye - O;
  float b = dot(oc, d);
  float disc = b * b - dot(oc, oc) + 0.72 * 0.72;
  if (disc > 0.0 && -b - sqrt(disc) > 0.0) {
    vec3 n = normalize(oc + d * (-b - sqrt(disc)));
    float fres = pow(1.0 - max(-dot(n, d), 0.0), 2.0);
    vec2 f = turn(vec2(dot(n, right), dot(n, up)), 0.35 * sin(0.4 * t));
    vec3 orb = mix(vec3(1.0, 0.62, 0.12), vec3(0.85, 0.3, 0.02), length(f));
    float st = min(min(star(f - vec2(0.22, 0.2), 0.13, 0.42), star(f - vec2(-0.22, 0.2), 0.13, 0.42)),
                   min(star(f - vec2(0.22, -0.2), 0.13, 0.42), star(f - vec2(-0.22, -0.2), 0.13, 0.42)));
    orb = mix(orb, vec3(0.8, 0.08, 0.04), S(0.01, -0.01, st) * (1.0 - fres));
    orb += vec3(1.6) * pow(max(dot(reflect(d, n), normalize(vec3(-0.5, 0.7, 0.6))), 0.0), 60.0);
    orb += vec3(1.0, 0.85, 0.5) * 0.8 * fres;
    c = mix(c, orb, 0.92);
  }
  c += vec3(1.0, 0.7, 0.3) * 0.35 * exp(-4.0 * max(r - 0.29, 0.0));

  vec2 g = vec2(10.0 * uv.x, 6.0 * uv.y - 0.35 * t);
  vec2 cell = floor(g);
  if (r > 0.42 && Hs(cell.x, cell.y, 4.0) >= 0.86) {
    vec2 o = abs(fract(g) - 0.5);
    c = mix(c, vec3(0.35, 0.22, 0.15), 0.8 * S(0.07, 0.05, max(o.x, o.y) + 0.03 * Hs(cell.x, cell.y, 5.0)));
  }
  gl_FragColor = vec4(tone(c, 1.2, 0.95), 1.0);
}
`;

/**
 * Draws two sets of rays, 14 and 9 to the turn, moving in opposite directions over noisy flame.
 * Both counts must be whole, or a seam shows where the angle from atan jumps by a full turn; the
 * flame samples its noise on a circle for the same reason. The max before each pow matters because
 * GLSL leaves pow undefined for a negative base. The core's falloff goes from 5 at k = 0 to 2 at k
 * = 1, so at r = 0.5 its factor rises from about 0.08 to 0.37. The ring fades to nothing at radius
 * 1.2, which hides its restart at the centre.
 */
export const DRAGONBALL_WIPE = `
void main() {
  vec2 uv = pixel();
  float r = length(uv);
  float a = atan(uv.y, uv.x);
  float rays = 0.6 * pow(max(sin(14.0 * a + 2.0 * t), 0.0), 4.0) + 0.4 * pow(max(sin(9.0 * a - 3.0 * t), 0.0), 6.0);
  float flame = N(3.0 * cos(a), 3.0 * sin(a), 5.0 * r - 6.0 * t);
  vec3 c = mix(vec3(0.95, 0.45, 0.08), vec3(1.0, 0.85, 0.4), flame) + vec3(1.0, 0.9, 0.6) * rays * S(0.05, 0.4, r);
  // The core widens as the coverage rises; a shock ring every 0.625 s.
  c += vec3(1.0, 0.97, 0.9) * 2.0 * exp(-r * (5.0 - 3.0 * k));
  float w = fract(1.6 * t);
  c += vec3(1.0, 0.95, 0.8) * (1.0 - w) * exp(-20.0 * abs(r - 1.2 * w));
  c = 1.0 - exp(-1.2 * c);
  gl_FragColor = vec4(c * k, k);
}
`;
