// The Demon Slayer shaders: a katana hanging point up under a full moon, a serpent of water
// winding about it, wisteria hanging from above and mist below (header), and a whirlpool that
// swallows the screen (transition).

export const DEMONSLAYER_HERO = `
// The moon's direction, normalize(0.55, 0.42, -0.7).
const vec3 M = vec3(0.5588, 0.4267, -0.7111);
float drop;
mat2 swordTurn;
float box(vec3 p, vec3 b) {
  vec3 q = abs(p) - b;
  return length(max(q, 0.0)) + min(max(q.x, max(q.y, q.z)), 0.0);
}
vec3 swordFrame(vec3 p) {
  p.y += drop;
  p.xz = p.xz * swordTurn;
  return p;
}
// Distance (x) and part (y: 0 blade, 1 guard, 2 grip) in the katana's frame.
vec2 katana(vec3 q) {
  float y = q.y - 0.55;
  vec3 b = q - vec3(0.035 * y * y, 0.55, 0.0);
  float blade = box(b, vec3(0.085 * (1.0 - 1.6 * max(y - 1.0, 0.0)), 1.15, 0.018));
  vec3 g = q - vec3(0.0, -0.62, 0.0);
  float guard = max(length(g.xz) - 0.26, abs(g.y) - 0.03);
  float grip = box(q - vec3(0.0, -1.05, 0.0), vec3(0.06, 0.4, 0.045));
  vec2 r = vec2(blade, 0.0);
  if (guard < r.x) r = vec2(guard, 1.0);
  if (grip < r.x) r = vec2(grip, 2.0);
  return r;
}
// Distance to the water serpent (x) and the coordinate along it (y).
vec2 serpent(vec3 p) {
  float al = atan(p.z, p.x);
  float k = floor((3.4 * p.y - al + 1.6 * t) / 6.2831853 + 0.5);
  float y = (al - 1.6 * t + 6.2831853 * k) / 3.4;
  float rad = 0.95 + 0.18 * sin(2.1 * y + t);
  vec3 c = vec3(rad * cos(al), y, rad * sin(al));
  float tube = length(p - c) - (0.13 + 0.05 * sin(3.0 * y + 2.0 * t));
  tube = max(tube, abs(p.y - 0.1) - 1.55);
  return vec2(0.6 * tube, 3.0 * y - 4.0 * t);
}
float scene(vec3 p) { return min(katana(swordFrame(p)).x, serpent(p).x); }
vec3 sky(vec3 d) {
  vec3 c = mix(vec3(0.02, 0.04, 0.08), vec3(0.05, 0.08, 0.16), S(-0.2, 0.5, d.y));
  float m = dot(d, M);
  c += vec3(1.0, 0.97, 0.9) * 1.6 * S(0.9985, 0.9992, m) + vec3(0.6, 0.7, 1.0) * 0.35 * pow(max(m, 0.0), 60.0);
  return c + vec3(0.1, 0.12, 0.2) * 0.4 * N(3.0 * d.x, 3.0 * d.y, 0.05 * t);
}
void main() {
  drop = 0.15 + 0.06 * sin(0.9 * t);
  swordTurn = rot(0.35 * t);
  vec2 uv0 = pixel();
  vec2 uv = uv0 - vec2(0.26 * res.x / res.y, 0.0);
  float yaw = 0.25 * sin(0.1 * t) + 0.45 * mouse.x;
  vec3 eye = vec3(0.0, 0.05 + 0.3 * mouse.y, 5.2);
  eye.xz = turn(eye.xz, yaw);
  vec3 right;
  vec3 up;
  vec3 d = look(uv, normalize(-eye), 1.7, right, up);
  vec3 c = sky(d);

  float glow = 0.0;
  float D = 0.0;
  bool hit = false;
  for (int i = 0; i < 64; i++) {
    vec3 p = eye + d * D;
    float w = serpent(p).x;
    float kt = katana(swordFrame(p)).x;
    glow += 0.025 * exp(-9.0 * w) + 0.012 * exp(-22.0 * kt);
    float h = min(w, kt);
    if (h < 0.002) { hit = true; break; }
    D += h;
    if (D > 14.0) break;
  }
  if (hit) {
    vec3 p = eye + d * D;
    vec2 e = vec2(0.003, 0.0);
    vec3 n = normalize(vec3(scene(p + e.xyy) - scene(p - e.xyy), scene(p + e.yxy) - scene(p - e.yxy), scene(p + e.yyx) - scene(p - e.yyx)));
    float diffuse = max(dot(n, M), 0.0);
    float shine = pow(max(dot(reflect(d, n), M), 0.0), 60.0);
    float fres = pow(1.0 - max(-dot(n, d), 0.0), 3.0);
    vec3 q = swordFrame(p);
    vec2 kt = katana(q);
    vec2 w = serpent(p);
    if (kt.x < w.x) {
      if (kt.y < 0.5) {
        c = vec3(0.7, 0.76, 0.85) * (0.35 + 0.6 * diffuse) + 1.6 * shine + vec3(0.35, 0.6, 0.9) * fres;
        c += vec3(0.55, 0.9, 1.0) * 1.3 * S(0.025, 0.0, abs(q.x + 0.03 + 0.01 * sin(40.0 * q.y)));
      } else if (kt.y < 1.5) {
        c = vec3(0.06, 0.06, 0.07) * (0.3 + diffuse) + 0.4 * shine;
      } else {
        c = mix(vec3(0.05, 0.04, 0.05), vec3(0.16, 0.32, 0.3), step(0.5, fract(12.0 * (q.y + 2.0 * abs(q.x))))) * (0.35 + 0.7 * diffuse);
      }
    } else {
      c = mix(vec3(0.02, 0.18, 0.42), vec3(0.1, 0.5, 0.85), 0.6 * diffuse + 0.3);
      c += vec3(0.35, 0.7, 1.0) * 0.5 * S(0.75, 1.0, abs(sin(2.1 * w.y)));
      c += vec3(0.85, 0.95, 1.0) * 0.7 * (S(0.55, 0.8, N(6.0 * p.x + t, 6.0 * p.y + t, 6.0 * p.z + t)) + 0.8 * fres) + shine;
    }
  }
  c += vec3(0.3, 0.7, 1.0) * glow;

  for (int j = 0; j < 2; j++) {
    float fj = float(j);
    float cols = j == 0 ? 7.0 : 11.0;
    float sway = 0.012 * (1.0 + fj) * sin(0.7 * t + 2.0 * uv0.x + fj);
    float gx = (uv0.x + sway) * cols + 0.5 * fj;
    float col = floor(gx);
    float fx = fract(gx) - 0.5;
    if (Hs(col, fj, 7.0) < 0.3) continue;
    float len = 0.1 + 0.3 * Hs(col, fj, 3.0);
    float y = 0.52 - 0.08 * Hs(col, fj, 5.0) - uv0.y;
    if (y < 0.0 || y > len) continue;
    float s = clamp(y / len, 0.0, 1.0);
    float hw = 0.4 * sqrt(1.0 - s) * (1.0 - 0.25 * fj) * (0.82 + 0.18 * sin(90.0 * y + 3.0 * col));
    float cover = S(hw, hw - 0.08, abs(fx + 0.05 * sin(14.0 * y + col)));
    float dots = S(0.35, 0.7, N(5.0 * gx, 55.0 * uv0.y, col));
    vec3 flower = mix(vec3(0.92, 0.75, 1.0), vec3(0.45, 0.22, 0.7), s) * (0.55 + 0.45 * dots) * (1.0 - 0.45 * fj);
    c = mix(c, flower, cover * (0.85 - 0.3 * fj));
  }
  c = mix(c, vec3(0.05, 0.04, 0.07), S(0.47, 0.53, uv0.y));
  c = mix(c, vec3(0.08, 0.12, 0.2), 0.6 * S(-0.1, -0.45, uv0.y));
  gl_FragColor = vec4(tone(c, 1.35, 0.92), 1.0);
}
`;

/**
 * Colours a whirlpool from the pixel's radius r and angle a. The twist 3.0 / (r + 0.25) adds 12
 * radians at the centre and 2.4 at r = 1, which bends the arms into a spiral. The factor 3.0 on sw
 * must stay whole: the angle from atan jumps by a full turn along one ray, and a fraction would
 * show there as a seam; the foam noise avoids it by taking cos and sin of sw. The 0.02 inside the
 * log keeps the depth finite at r = 0. The centre is darkened before its glow is added, so the
 * glow keeps its strength. Colour and alpha both carry k.
 */
export const DEMONSLAYER_WIPE = `
void main() {
  vec2 uv = pixel();
  float r = length(uv);
  float a = atan(uv.y, uv.x);
  float sw = a + 3.0 / (r + 0.25) + 5.0 * t;
  float z = 2.0 * log(r + 0.02) - 3.0 * t;
  float band = sin(3.0 * sw + 4.0 * z);
  float foam = S(0.82, 1.0, band) + 0.5 * S(0.6, 0.95, N(2.0 * cos(sw), 2.0 * sin(sw), 2.0 * z + 3.0 * t));
  vec3 c = mix(vec3(0.01, 0.06, 0.16), vec3(0.05, 0.3, 0.6), 0.5 + 0.5 * sin(3.0 * sw + 4.0 * z - 1.0)) + vec3(0.8, 0.95, 1.0) * 0.8 * foam;
  c *= S(0.0, 0.35, r);
  c += vec3(0.4, 0.8, 1.0) * 0.6 * exp(-7.0 * r);
  c = 1.0 - exp(-1.4 * c);
  gl_FragColor = vec4(c * k, k);
}
`;
