// The Black Clover backdrop: a night forest clearing with the magic circle on the ground, the
// floating grimoire over it, seven torn pages around the book and a pillar of green light.
import { LIB } from '../gl3d/lib';
import { BC_COMMON } from './bc-common-glsl';

/**
 * Paints sky, clouds, stars and trees first, then marches the book, because the ground, the pillar
 * and the pages need its depth. Taking abs(p.x) lets one cover and one page block serve both
 * halves. The arched pages distort the distance, so the factor 0.8 shortens the steps, and d * BS
 * returns to world units. The march runs only where the ray meets a sphere of squared radius 2.6
 * around B, about 1.61, and a depth of 1000 means no hit. The loose pages are not sorted: each one
 * drawn lowers near, so a later page behind it is skipped.
 */
const BODY = `
float box(vec3 p, vec3 c, vec3 b) {
  vec3 q = abs(p - c) - b;
  return length(max(q, 0.0)) + min(max(q.x, max(q.y, q.z)), 0.0);
}
// The book's distance (world units) at world point w; pages tells whether they are nearest.
float book(vec3 w, out float pages, out vec3 lp) {
  vec3 p = w - B - vec3(0.0, 0.07 * sin(1.1 * t), 0.0);
  p.xz = p.xz * rot(0.35 * t + 0.6);
  p.yz = p.yz * rot(-0.35);
  p /= BS;
  float spine = max(length(p.xy - vec2(0.0, -0.07)) - 0.055, abs(p.z) - 0.79);
  p.x = abs(p.x);
  p.xy = p.xy * rot(-(0.3 + 0.05 * sin(0.8 * t)));
  lp = p;
  float cover = box(p, vec3(0.56, -0.035, 0.0), vec3(0.56, 0.018, 0.78)) - 0.004;
  vec3 pp = p;
  pp.y -= 0.05 * sin(2.96 * clamp(pp.x, 0.0, 1.06));
  float pg = (box(pp, vec3(0.53, 0.02, 0.0), vec3(0.51, 0.035, 0.72)) - 0.008) * 0.8;
  float d = min(min(cover, pg), spine);
  pages = pg <= min(cover, spine) ? 1.0 : 0.0;
  return d * BS;
}
float bookD(vec3 w) {
  float pg;
  vec3 lp;
  return book(w, pg, lp);
}
float treeline(float x, float i) {
  float spike = 1.0 - abs(2.0 * fract(x * (14.0 + 4.0 * i) + 0.37 * i) - 1.0);
  return -0.02 - 0.1 * i + 0.12 * noise(vec3(2.5 * x + 13.0 * i, i, 0.0)) + 0.06 * spike * (0.5 + noise(vec3(9.0 * x, 3.0 * i, 1.0)));
}
void main() {
  vec2 p0 = (gl_FragCoord.xy - 0.5 * res) / res.y;
  float asp = res.x / res.y;
  float px = 1.5 / res.y;
  float pulse = pulseAt(t);
  vec3 eye, fw, rt, up;
  float yaw = camera(t, mouse, eye, fw, rt, up);
  vec2 bs = project(B, eye, fw, rt, up, asp);
  float dx = abs(p0.x - bs.x);
  vec3 rd = normalize((p0.x - SHIFT * asp) * rt + p0.y * up + FOCAL * fw);

  vec3 col = mix(vec3(0.02, 0.06, 0.045), vec3(0.004, 0.01, 0.014), smoothstep(-0.2, 0.6, p0.y));
  col += 0.1 * pulse * GREEN * exp(-2.0 * length(p0 - bs));

  vec2 c = (p0 - vec2(bs.x, 0.62)) * vec2(1.0, 2.4);
  float cr = length(c);
  float ca = atan(c.y, c.x) - 0.04 * t + 1.8 * cr;
  float c1 = fbm(vec3(2.4 * cr * vec2(cos(ca), sin(ca)), 0.03 * t));
  float c2 = fbm(vec3(3.2 * p0.x + 0.02 * t, 7.0 * p0.y, 4.0 + 0.02 * t));
  float dens = smoothstep(0.42, 0.74, 0.72 * c1 + 0.42 * c2) * smoothstep(-0.02, 0.25, p0.y);
  float light = exp(-2.6 * dx) * smoothstep(0.3, 0.85, c2) * (0.6 + 0.4 * fall(0.9, 0.2, cr));
  col = mix(col, vec3(0.018, 0.035, 0.03) + 0.6 * GREEN * light * pulse, 0.88 * dens);

  vec2 sg = p0 * 80.0;
  float hs = hash(vec3(floor(sg), 0.0));
  if (hs >= 0.985) {
    col += PALE * exp(-14.0 * length(fract(sg) - 0.5)) * (0.4 + 0.6 * sin(t * (1.0 + 3.0 * hs) + 40.0 * hs))
      * smoothstep(0.0, 0.4, p0.y) * 0.35 * (1.0 - dens);
  }

  vec2 toBook = normalize(bs - p0 + vec2(1e-5)) * 0.004;
  for (int k = 0; k < 3; k++) {
    float i = float(k);
    float par = yaw * (0.15 + 0.3 * i);
    float m = fall(px, -px, p0.y - treeline(p0.x + par, i));
    vec2 p2 = p0 + toBook;
    float m2 = fall(px, -px, p2.y - treeline(p2.x + par, i));
    col = mix(col, mix(vec3(0.03, 0.075, 0.055), vec3(0.004, 0.012, 0.01), i / 2.0), m);
    col += clamp(m - m2, 0.0, 1.0) * GREEN * (0.6 - 0.2 * i) * exp(-7.0 * dx) * pulse;
  }

  col += vec3(0.08, 0.25, 0.16) * 0.16 * fbm(vec3(3.0 * p0 + vec2(0.05 * t, 0.0), 0.1 * t)) * fall(0.15, -0.4, p0.y);

  // The book: marched only inside the sphere that holds it.
  float depth = 1000.0;
  float glow = 0.0;
  vec3 oc = eye - B;
  float bb = dot(oc, rd);
  float disc = bb * bb - dot(oc, oc) + 2.6;
  float pages = 0.0;
  vec3 lp = vec3(0.0);
  if (disc > 0.0) {
    float s = max(0.0, -bb - sqrt(disc));
    float far = min(12.0, -bb + sqrt(disc));
    for (int i = 0; i < 64; i++) {
      float d = bookD(eye + rd * s);
      glow += 0.012 * exp(-12.0 * d);
      if (d < 0.002) { depth = s; break; }
      s += d;
      if (s > far) break;
    }
  }

  float near = depth;
  if (rd.y < 0.0) {
    float tg = (PLANE - eye.y) / rd.y;
    if (tg < depth) {
      vec2 g = (eye + rd * tg).xz;
      float gr = length(g);
      float soil = fbm(vec3(2.5 * g, 1.0));
      vec3 ground = vec3(0.008, 0.018, 0.014) * (0.6 + 0.8 * soil) + 0.45 * GREEN * pulse * exp(-1.1 * gr) * (0.7 + 0.6 * soil);
      float clearing = fall(3.4, 2.2, gr);
      col = mix(col, ground, clearing);
      vec2 mc = circle(g, 0.007, t);
      col += (2.4 * GREEN * mc.x + 2.2 * GOLD * mc.y) * pulse * fall(2.1, 1.8, gr);
      col += 0.35 * GREEN * pulse * exp(-2.0 * gr);
      if (clearing > 0.5) near = tg;
    }
  }

  // Closest approach to the circle's vertical axis, never behind the eye nor beyond the book.
  float hz = max(dot(rd.xz, rd.xz), 1e-6);
  float sa = clamp(-dot(eye.xz, rd.xz) / hz, 0.0, depth);
  vec3 ax = eye + rd * sa;
  float rho = length(ax.xz);
  if (ax.y >= -0.65) col += 0.18 * GREEN * pulse * exp(-2.5 * max(rho - 1.2, 0.0)) * exp(-3.0 * max(ax.y + 0.6, 0.0));
  float span = smoothstep(-0.6, -0.3, ax.y) * fall(4.5, 0.4, ax.y);
  float strands = 0.5 + 0.5 * noise(vec3(2.0 * atan(ax.z, ax.x), 20.0 * rho, 3.0 * ax.y - 4.0 * t));
  col += (0.55 * GREEN * exp(-5.0 * rho) + 1.6 * PALE * exp(-26.0 * rho) * strands) * span * pulse;

  if (depth < 999.0) {
    vec3 w = eye + rd * depth;
    vec2 e = vec2(0.002, 0.0);
    vec3 n = normalize(vec3(bookD(w + e.xyy) - bookD(w - e.xyy), bookD(w + e.yxy) - bookD(w - e.yxy), bookD(w + e.yyx) - bookD(w - e.yyx)));
    book(w, pages, lp);
    float under = 1.1 * max(-n.y, 0.0) + 0.12;
    float moon = 0.35 * max(dot(n, normalize(vec3(-0.4, 0.8, 0.3))), 0.0);
    vec3 sc;
    if (pages > 0.5) {
      float ax2 = abs(lp.x);
      float text = fall(0.3, 0.18, abs(fract(8.0 * lp.z) - 0.5));
      text *= step(0.38, noise(vec3(floor(26.0 * ax2), floor(8.0 * lp.z), 3.0)));
      text *= step(0.1, ax2) * step(ax2, 0.95) * step(abs(lp.z), 0.62) * step(0.0, n.y);
      sc = vec3(0.93, 0.88, 0.74) * (vec3(0.5, 0.85, 0.6) * under + 1.5 * vec3(0.8, 0.85, 1.0) * moon + 0.14)
        + 0.1 * GREEN * pulse + 0.9 * GOLD * pulse * text;
    } else {
      sc = vec3(0.03, 0.075, 0.045) * (1.4 * GREEN * under + vec3(0.75, 0.85, 1.0) * moon)
        + 0.5 * GOLD * smoothstep(0.78, 0.95, noise(30.0 * w));
    }
    col = sc + 0.9 * GREEN * pow(1.0 - max(dot(n, -rd), 0.0), 3.0);
  }
  col += 0.7 * GREEN * pulse * glow;

  for (int k = 0; k < 7; k++) {
    float i = float(k);
    float al = 0.45 * t + TAU * i / 7.0;
    float rad = 1.25 + 0.18 * sin(2.3 * i);
    vec3 C = B + vec3(cos(al) * rad, 0.05 + 0.28 * sin(0.7 * t + 1.7 * i), sin(al) * rad);
    vec3 A1 = vec3(-sin(al), 0.0, cos(al));
    float f = 0.7 * sin(1.8 * t + 2.1 * i) + 0.4;
    vec3 A2 = normalize(vec3(0.0, cos(f), 0.0) + sin(f) * vec3(cos(al), 0.0, sin(al)));
    vec3 N = cross(A1, A2);
    float dn = dot(rd, N);
    if (abs(dn) < 0.001) continue;
    float tp = dot(C - eye, N) / dn;
    if (tp < 0.0 || tp > near) continue;
    vec3 hp = eye + rd * tp - C;
    float u = dot(hp, A1);
    float v = dot(hp, A2);
    float ee = max(abs(u) / 0.13, abs(v) / 0.17);
    if (ee >= 1.0) continue;
    vec3 nf = dn > 0.0 ? -N : N;
    float text = fall(0.3, 0.18, abs(fract(16.0 * v) - 0.5)) * step(0.4, noise(vec3(floor(40.0 * u), floor(16.0 * v), 7.0 * i)))
      * step(abs(v), 0.13) * step(abs(u), 0.1);
    vec3 paper = vec3(0.88, 0.83, 0.68) * (0.35 * vec3(0.45, 0.8, 0.55) + 0.18 + 0.3 * max(nf.y, 0.0)) + 0.7 * GOLD * pulse * text;
    col = mix(col, paper, fall(1.0, 0.92, ee)) + 1.2 * GREEN * pulse * smoothstep(0.86, 1.0, ee);
    near = tp;
  }
  gl_FragColor = vec4(col * enc, 1.0);
}
`;

/**
 * BODY has to come last, since GLSL needs names declared before use and BODY takes noise, fbm,
 * rot, camera, project, circle and the colours from the strings before it. BC_WIPE is joined in
 * the same way, so a change to BC_COMMON reaches both shaders. The handover depends on that:
 * enterAt ends on GROUND with S = 1, W = 1 and E = 0, where the wipe calls circle with 0.007 and
 * ct equal to t, just as the ground does here. Changing 0.007 in one place makes the lines jump
 * when the wipe fades out; facing in bc-cut.ts uses the same number.
 */
export const BC_SCENE = `${LIB}${BC_COMMON}${BODY}`;
