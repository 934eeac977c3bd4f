// The treasure-map transition's two programs (OpenGL ES shading language 1.00, which both
// context classes compile): the map, with its unrolling strips, route, X and burn, and the
// embers. Output is premultiplied; the embers add light with alpha 0.

export const MAP_VS = `attribute vec2 a;
void main() { gl_Position = vec4(a, 0.0, 1.0); }`;

/**
 * p is in units of the surface height, with the origin at the centre and y up. sv cuts the page
 * into three strips from the top, and the 2.999 cap keeps the lowest pixels in band 2; the middle
 * strip mirrors x and so unrolls the other way. At k = 0 the roll (radius RR = 0.05) ends exactly
 * at the edge -hw; at k = 1 its near side L is hw + 0.044, past the far edge. glow joins after col
 * * a, so fire can shine just inside the burnt hole. Uniform names must match those set in
 * map-engine.ts.
 */
export const MAP_FS = `precision highp float;
uniform vec2 res;
uniform float t;
uniform vec2 C;
uniform float S;
uniform vec3 U;
uniform float J;
uniform float prog;
uniform float xg;
uniform float burn;
uniform float alpha;
uniform float flash;
uniform vec2 BC;
uniform vec2 XP;
uniform sampler2D mapT;
uniform sampler2D routeT;

// smoothstep written out: it is also used with its edges reversed.
float ss(float a, float b, float x) { float k = clamp((x - a) / (b - a), 0.0, 1.0); return k * k * (3.0 - 2.0 * k); }
float h(vec2 p) { p = fract(p * vec2(123.34, 456.21)); p += dot(p, p + 45.32); return fract(p.x * p.y); }
float n(vec2 p) {
  vec2 i = floor(p);
  vec2 f = fract(p);
  vec2 w = f * f * (3.0 - 2.0 * f);
  return mix(mix(h(i), h(i + vec2(1.0, 0.0)), w.x), mix(h(i + vec2(0.0, 1.0)), h(i + vec2(1.0, 1.0)), w.x), w.y);
}
float fbm(vec2 p) {
  float s = 0.0;
  float a = 0.5;
  for (int i = 0; i < 5; i++) { s += a * n(p); p = p * 2.03 + vec2(3.1, 1.7); a *= 0.5; }
  return s;
}

void main() {
  vec2 p = (gl_FragCoord.xy - 0.5 * res) / res.y;
  float px = 1.0 / res.y;
  float hw = 0.5 * res.x / res.y;

  float sv = min(max(3.0 * (0.5 - p.y), 0.0), 2.999);
  float band = floor(sv);
  float v = fract(sv);
  float k = band < 0.5 ? U.x : (band < 1.5 ? U.y : U.z);
  float x = (band > 0.5 && band < 1.5) ? -p.x : p.x;
  float RR = 0.05 + (0.022 - 0.05) * k;
  float L = -hw - 2.0 * RR + k * (2.0 * hw + 4.0 * RR);
  float live = step(0.0005, k);
  float d = x - L;
  float laid = live * (1.0 - ss(-px, px, d));
  float roll = live * ss(-px, px, d) * (1.0 - ss(2.0 * RR - px, 2.0 * RR + px, d));
  float cyl = sqrt(max(0.0, 1.0 - ((d - RR) / RR) * ((d - RR) / RR)));

  vec2 q = (p - C) / S;
  vec2 uv = vec2(q.x / 1.6 + 0.5, 0.5 - q.y);
  vec2 cuv = clamp(uv, 0.0, 1.0);
  vec3 col = texture2D(mapT, cuv).rgb;

  float cx = uv.x - 0.5;
  float cy = uv.y - 0.5;
  col *= 1.0 - 0.16 * exp(-416.0 * abs(cx)) - 0.12 * exp(-220.0 * abs(cy));
  col *= 1.0 + 0.06 * ss(0.0, 0.02, 1.6 * cx) * exp(-64.0 * abs(cx)) + 0.05 * ss(0.0, 0.02, -cy) * exp(-40.0 * abs(cy));

  col *= 1.0 - 0.38 * ss(-0.08, 0.0, d) * live;

  float ev = min(v, 1.0 - v) / 3.0;
  col *= 1.0 - (0.3 * ss(0.014, 0.0, ev) + 0.35 * exp(-900.0 * ev)) * (1.0 - J);
  col = mix(col, vec3(0.4, 0.24, 0.1), 0.6 * ss(0.006, 0.0, ev) * (1.0 - J));

  vec2 rg = texture2D(routeT, cuv).rg;
  float on = prog < 0.001 ? 0.0 : rg.y * (1.0 - ss(prog - 0.004, prog + 0.004, rg.x));
  float head = prog >= 0.999 ? 0.0 : exp(-60.0 * abs(prog - rg.x)) * on;
  col = mix(col, vec3(0.56, 0.09, 0.05), 0.92 * on) + 0.6 * head * vec3(0.6, 0.15, 0.05);

  vec2 xq = vec2((uv.x - XP.x) * 1.6, uv.y - XP.y);
  float bn = 0.0025 * (n(180.0 * xq) - 0.5);
  float xs = min(abs(xq.x - xq.y), abs(xq.x + xq.y)) / 1.41421356;
  float xk = ss(0.0085 + bn, 0.0055 + bn, xs) * ss(0.038, 0.031, max(abs(xq.x), abs(xq.y)));
  float xd = length(xq);
  vec3 hot = mix(vec3(0.9, 0.18, 0.03), vec3(1.0, 0.62, 0.2), ss(0.3, 0.9, n(260.0 * xq + vec2(0.0, 3.0 * t))) * (0.75 + 0.25 * sin(23.0 * t)));
  col = mix(col, vec3(0.52, 0.06, 0.03), xk);
  col = mix(col, vec3(0.2, 0.06, 0.02), 0.55 * xg * ss(0.075, 0.02, xd));
  col = mix(col, hot * (1.1 + 0.6 * xg), xk * xg);
  vec3 glow = xg * laid * (0.55 * exp(-30.0 * xd) * vec3(1.0, 0.35, 0.08) + 0.5 * xk * vec3(1.0, 0.45, 0.1));
  col += 0.18 * xg * exp(-10.0 * xd) * vec3(1.0, 0.5, 0.2) + 0.08 * flash * vec3(1.0, 0.6, 0.3);

  vec3 back = vec3(0.86, 0.73, 0.5) * (0.9 + 0.12 * n(vec2(300.0 * d, 40.0 * p.y)));
  vec3 rc = back * (0.38 + 0.72 * cyl) + 0.22 * pow(cyl, 10.0) * vec3(1.0, 0.9, 0.7);
  if (fract(2.5 * d / RR + 0.2) >= 0.82) rc *= 1.0 - 0.25 * cyl;
  col = mix(col, rc, roll);
  float a = max(laid, roll) * alpha;

  if (burn > 0.0) {
    float b = burn;
    float bd = length(p - BC);
    float amp = min(1.0, 4.0 * b);
    float bf = bd + amp * (0.2 * (fbm(4.5 * p + vec2(0.0, -0.25 * t)) - 0.5) + 0.025 * (n(28.0 * p + 0.5 * t) - 0.5));
    col = mix(col, vec3(0.34, 0.2, 0.09), 0.5 * ss(b + 0.16, b + 0.06, bf));
    col = mix(col, vec3(0.09, 0.04, 0.015), 0.92 * ss(b + 0.09, b + 0.004, bf));
    col += vec3(1.0, 0.3, 0.04) * ss(b + 0.03, b + 0.002, bf) * (0.7 + 0.5 * n(40.0 * p + 2.0 * t));
    float fleck = ss(0.7, 0.95, n(70.0 * p + vec2(0.6 * t, -t))) * ss(b + 0.07, b + 0.01, bf) * ss(b - 0.005, b + 0.01, bf);
    glow += laid * alpha * (1.5 * exp(-160.0 * abs(bf - b - 0.003)) * vec3(1.0, 0.45, 0.1) + 1.2 * fleck * vec3(1.0, 0.7, 0.3));
    glow *= ss(b - 0.02, b + 0.004, bf);
    a *= ss(b - 0.004, b + 0.012, bf);
    float smoke = 0.22 * ss(b + 0.02, b - 0.12, bf) * ss(b - 0.38, b - 0.06, bf) * laid * alpha * ss(0.5, 0.8, fbm(vec2(7.0 * p.x + 0.1 * t, 4.0 * p.y - 1.3 * t)));
    col = mix(col, vec3(0.42, 0.38, 0.35), smoke * (1.0 - a));
    a = max(a, smoke);
  }

  float sha = d >= 2.0 * RR - px ? 0.45 * ss(2.0 * RR + 0.06, 2.0 * RR, d) * live * alpha : 0.0;
  vec3 outc = col * a + glow;
  float outa = clamp(max(a + sha * (1.0 - a), 0.3 * (glow.r + glow.g + glow.b)), 0.0, 1.0);
  gl_FragColor = vec4(outc, outa);
}`;

/**
 * Each ember is a pure function of its four seeds and the uniforms, so no state passes between
 * frames. bi is the value of B at birth, from -0.28 to 0.95: sd.x = 0.5 gives 0.335. Embers with a
 * negative bi burst out from BC; the others start near a ring of radius 0.02 + RM * bi^1.5. Before
 * birth and after life, 0.45 to 1.35 in units of age, the point goes to (2, 2, 2), outside the
 * clip volume, so nothing is drawn. Positions use the map shader's height units, hence res.y /
 * res.x on x.
 */
export const EMBER_VS = `attribute vec4 sd;
uniform vec2 res;
uniform vec2 BC;
uniform float B;
uniform float BD;
uniform float RM;
uniform float t;
varying vec3 vc;
void main() {
  float bi = -0.28 + 1.23 * sd.x;
  float age = (B - bi) * BD;
  float life = 0.45 + 0.9 * sd.w;
  if (age < 0.0 || age > life) {
    gl_Position = vec4(2.0, 2.0, 2.0, 1.0);
    gl_PointSize = 0.0;
    vc = vec3(0.0);
    return;
  }
  float an = 6.2832 * sd.y;
  vec2 dir = vec2(cos(an), sin(an));
  vec2 pos = bi < 0.0
    ? BC + dir * (0.012 + (0.2 + 0.45 * sd.z) * age * (1.0 - 0.8 * age))
    : BC + dir * (0.02 + RM * pow(bi, 1.5) + 0.015 * (sd.z - 0.5));
  pos.y += age * (0.07 + 0.16 * sd.z) + 0.12 * age * age;
  pos.x += 0.02 * age * sin(5.0 * age + 20.0 * sd.w) + 0.05 * age * dir.x;
  float k = age / life;
  vec3 c = mix(vec3(1.0, 0.85, 0.5), vec3(1.0, 0.32, 0.05), smoothstep(0.0, 0.45, k));
  c = mix(c, vec3(0.45, 0.06, 0.0), smoothstep(0.6, 1.0, k));
  vc = c * 1.7 * (1.0 - k) * (0.6 + 0.4 * sin(31.0 * t + 57.0 * sd.w));
  gl_Position = vec4(pos.x * 2.0 * res.y / res.x, 2.0 * pos.y, 0.0, 1.0);
  gl_PointSize = (1.6 + 3.2 * sd.z) * res.y / 900.0 * (1.0 - 0.5 * k);
}`;

/**
 * Turns the square point into a soft round spark. k is the distance from the point's centre over
 * its half width, and the factor is one minus a smoothstep: 1 at the centre, 0.5 at d = 0.25, 0
 * from d = 0.5 outwards. The clamp matters in the corners, where d is about 0.707: unclamped, k =
 * 1.414 would give a factor of 0.66 instead of 0. The engine blends these with ONE, ONE, so
 * overlapping sparks sum, and the zero alpha leaves the surface's alpha as the map pass wrote it.
 */
export const EMBER_FS = `precision highp float;
varying vec3 vc;
void main() {
  float d = length(gl_PointCoord - 0.5);
  float k = clamp(d / 0.5, 0.0, 1.0);
  gl_FragColor = vec4(vc * (1.0 - k * k * (3.0 - 2.0 * k)), 0.0);
}`;
