// The Berserk shaders. On the cinematic engine: a black eclipse with a flaming corona in a
// blood-red sky over hills where swords stand planted, with ash drifting and sparks rising; one
// program draws the backdrop (`sceneMix` 1) and the eclipse alone under a red veil for the
// transition (`sceneMix` 0). The kit-drawn fallback: the eclipse over sword hills (header) and a
// black moon swallowing a red screen (transition), after the scene pieces of scene-glsl.
import { LIB } from '../gl3d/lib';
import { FALL, PART_HEAD, SCENE_HEAD } from '../cine/cine-glsl';

/**
 * The backdrop is built only when sceneMix exceeds 0.001, which spares the transition the cloud
 * and hill noise. Its four hill layers go from far to near, at densities 16, 12.5, 9 and 5.5, so
 * each covers the ones before it. A layer is sampled again 0.0025 nearer the eclipse, and where
 * the second mask is lower an edge faces the light and gets a rim. The 1e-5 and 1e-4 terms keep
 * the division by R and the normalising defined at zero length. With sceneMix 0 the alpha is 1
 * inside the disc and at least 0.85 times tint elsewhere.
 */
const CINE_BODY = `uniform vec3 ecl;
uniform float sceneMix;
uniform float tint;
// Hills with swords planted in them: the hill, blade and guard masks, edges smoothed over w.
float swordField(vec2 p, float density, float seed, float base, float amp, float w) {
  float h = base + amp * noise(vec3(1.5 * p.x, seed, 0.0)) + 0.12 * amp * noise(vec3(7.0 * p.x, seed, 2.0));
  float m = fall(w, -w, p.y - h);
  float cell = floor(density * p.x);
  float hr = hash(vec3(cell, seed, 1.0));
  if (hr > 0.3) {
    float height = 1.3 * (0.5 + 0.6 * hr) / density;
    float lean = 0.5 * (hash(vec3(cell, seed, 2.0)) - 0.5);
    float y = p.y - h + 0.004;
    float fx = (fract(density * p.x) - 0.5) / density - y * lean;
    float b = 0.07 / density;
    float hw = 0.5 * b * (1.0 - 0.6 * clamp(y / height, 0.0, 1.0));
    float blade = fall(hw + w, hw - w, abs(fx)) * fall(-w, w, y) * fall(height + w, height - w, y);
    float guard = fall(2.0 * b + w, 2.0 * b - w, abs(fx)) * fall(0.35 * b + w, 0.35 * b - w, abs(y - 0.72 * height));
    m = max(m, max(blade, guard));
  }
  return m;
}
void main() {
  vec2 uv = (gl_FragCoord.xy - 0.5 * res) / res.y;
  float w = 1.5 / res.y;
  float yaw = 0.15 * sin(0.08 * t) + 0.35 * mouse.x;
  vec2 q = uv - ecl.xy;
  float r = length(q);
  float th = atan(q.y, q.x);
  float R = ecl.z;
  vec2 ring = vec2(cos(th), sin(th));

  vec3 scene = vec3(0.0);
  if (sceneMix > 0.001) {
    scene = mix(vec3(0.36, 0.035, 0.02), vec3(0.022, 0.003, 0.006), fall(-0.35, 0.55, uv.y)) + 0.5 * vec3(1.0, 0.2, 0.06) * exp(-3.4 * r);
    vec2 cp = vec2(1.4 * uv.x + 0.012 * t - 0.15 * yaw, 3.6 * uv.y);
    float c1 = fbm(vec3(cp, 0.02 * t));
    float c2 = fbm(vec3(2.3 * cp + vec2(0.025 * t, 0.0), 5.0));
    float dens = fall(0.42, 0.72, 0.7 * c1 + 0.45 * c2) * fall(-0.3, 0.1, uv.y);
    float lit = exp(-2.6 * r) * fall(0.35, 0.8, c2);
    scene = mix(scene, mix(vec3(0.045, 0.005, 0.007), 0.9 * vec3(1.0, 0.3, 0.11), lit), 0.85 * dens);
    scene += vec3(1.0, 0.28, 0.1) * 0.18 * fall(0.45, 0.9, noise(vec3(4.0 * ring, 0.06 * t))) * exp(-1.8 * r);
    vec2 toE = normalize(ecl.xy - uv + vec2(1e-5)) * 0.0025;
    for (int k = 0; k < 4; k++) {
      float i = float(k);
      vec2 p = vec2(uv.x + yaw * (0.12 + 0.3 * i) + 3.0 * i, uv.y);
      float dens2 = 16.0 - 3.5 * i;
      float m = swordField(p, dens2, 11.0 * i, -0.14 - 0.09 * i, 0.1 + 0.045 * i, w);
      float m2 = swordField(p + toE, dens2, 11.0 * i, -0.14 - 0.09 * i, 0.1 + 0.045 * i, w);
      scene = mix(scene, mix(vec3(0.12, 0.018, 0.016), vec3(0.008, 0.001, 0.002), i / 3.0), m);
      scene += max(m - m2, 0.0) * vec3(1.0, 0.32, 0.12) * (1.1 - 0.7 * i / 3.0) * exp(-1.2 * r);
    }
    scene += vec3(0.5, 0.06, 0.04) * 0.2 * fbm(vec3(3.0 * uv.x + 0.04 * t, 8.0 * uv.y, 0.05 * t)) * fall(-0.1, -0.45, uv.y);
  }

  float o = max(r - R, 0.0);
  float F1 = fbm(vec3(2.5 * ring, 6.0 * o - 0.35 * t));
  float F2 = noise(vec3(9.0 * ring, 14.0 * o - 0.9 * t));
  float fl = 0.8 * F1 + 0.35 * F2;
  vec3 corona = 1.5 * vec3(1.0, 0.2, 0.06) * exp(-o * (12.0 - 8.0 * fl)) * (0.4 + 1.6 * fl)
    + 2.5 * vec3(1.0, 0.5, 0.22) * exp(-35.0 * o) + 5.0 * vec3(1.0, 0.85, 0.6) * exp(-420.0 * o)
    + 6.0 * vec3(1.0, 0.3, 0.1) * exp(-5.0 * o) * pow(clamp(noise(vec3(16.0 * ring, 0.12 * t)), 0.0, 1.0), 5.0);
  float z = sqrt(max(1.0 - (r / max(R, 1e-4)) * (r / max(R, 1e-4)), 0.0));
  vec3 disc = vec3(0.003, 0.0, 0.0) + vec3(0.7, 0.09, 0.03) * pow(1.0 - z, 7.0);
  float inside = fall(R + 0.5 * w, R - 0.5 * w, r);
  float op = mix(clamp(0.35 * corona.r + 0.5 * corona.g + 0.15 * corona.b, 0.0, 1.0), 1.0, inside);
  vec3 eclipse = mix(corona, disc, inside);
  vec3 veiled = eclipse + vec3(0.45, 0.04, 0.03) * tint * (1.0 - op);
  float veilA = max(op, 0.85 * tint);
  vec3 full = mix(scene + corona, disc, inside);
  gl_FragColor = vec4(mix(veiled, full, sceneMix) * enc, mix(veilA, 1.0, sceneMix));
}
`;

/**
 * The order matters, because GLSL needs a name declared before it is used: the body calls noise,
 * fbm, hash and fall and reads res, t, mouse and enc without declaring them. It adds only ecl,
 * sceneMix and tint, the three keys that heroParams fills in its scene record, so renaming one
 * means changing both places.
 */
export const BERSERK_SCENE = `${LIB}${SCENE_HEAD}${CINE_BODY}`;

/**
 * Depth z runs from 0.3 to 4, and the square root favours the far end: seed.z 0.25 already gives
 * 2.15. Speed is 1.2 / z, so the nearest move at 4 and the farthest at 0.3. Positions wrap through
 * fract, and edge brings the brightness to zero at each border so that the jump is not seen. For
 * sparks y comes before x because the sway reads it. Depth 1.3 is in focus; away from it points
 * grow and dim, down to a seventh at full blur. Sparks carry alpha 0, while ash leaves its colour
 * unscaled for the fragment shader to multiply.
 */
export const BERSERK_PART_VS = `${PART_HEAD}varying vec3 vCol;
varying float vAlpha;
varying float vBlur;
void main() {
  float r = seed.w;
  float asp = res.x / res.y;
  float z = mix(0.3, 4.0, sqrt(seed.z));
  float speed = 1.2 / z;
  float x;
  float y;
  if (kind < 0.5) {
    x = fract(seed.x - t * (0.012 + 0.02 * r) * speed + 0.01 * sin(0.4 * t + 20.0 * r));
    y = fract(seed.y - t * (0.008 + 0.012 * r) * speed);
  } else {
    y = fract(seed.y + t * (0.03 + 0.05 * r) * speed);
    x = fract(seed.x + 0.02 * sin(0.8 * t + 30.0 * r + 6.0 * y) + 0.006 * t * speed);
  }
  float edge = fall(0.0, 0.06, y) * fall(1.0, 0.94, y) * fall(0.0, 0.04, x) * fall(1.0, 0.96, x);
  vec2 pos = (2.0 * vec2(x, y) - 1.0) * vec2(asp / 2.0, 0.5) * 1.08 - 0.08 * mouse / z;
  float pl = length(pos);
  if (pl > 1e-5) pos += pos / pl * burst * (0.25 / z + 0.15) * (0.5 + r);
  float blur = clamp(abs(z - 1.3) / 1.6, 0.0, 1.0) * dof;
  float size = (kind < 0.5 ? 1.6 + 2.2 * r : 1.2 + 1.8 * r) / z * res.y / 700.0
    + blur * blur * (kind < 0.5 ? 10.0 : 16.0) * res.y / 1000.0 * (z < 1.3 ? 2.2 : 0.6);
  gl_PointSize = clamp(size, 1.0, 80.0);
  float f = edge * amp / (1.0 + 6.0 * blur * blur);
  if (kind < 0.5) {
    vCol = vec3(0.09, 0.07, 0.07) * enc;
    vAlpha = 0.75 * f;
  } else {
    vCol = vec3(1.0, 0.42, 0.14) * (2.5 + 3.0 * r) * (0.55 + 0.45 * sin(9.0 * t + 60.0 * r)) * f * enc;
    vAlpha = 0.0;
  }
  vBlur = blur;
  gl_Position = vec4(pos.x * 2.0 / asp, pos.y * 2.0, 0.0, 1.0);
}
`;

/**
 * The precision line must come first, since a fragment shader has no default precision for floats,
 * and FALL is pasted in because this program does not include LIB. The point's square is mapped to
 * -1 to 1, so its corners lie beyond distance 1, get no coverage and are discarded. A sharp point
 * is solid out to 0.55; a fully blurred one fades from the centre and is dimmed there to 0.75,
 * leaving a soft ring. Ash is written with its colour multiplied by its alpha; sparks have alpha
 * 0, so with premultiplied blending they only add light. The varyings must match the vertex
 * shader's.
 */
export const BERSERK_PART_FS = `precision highp float;
uniform float kind;
varying vec3 vCol;
varying float vAlpha;
varying float vBlur;
${FALL}void main() {
  float d = length(gl_PointCoord * 2.0 - 1.0);
  float cov = fall(1.0, mix(0.55, 0.0, vBlur), d) * mix(1.0, 0.75 + 0.25 * fall(0.4, 0.95, d), vBlur * vBlur);
  if (cov < 0.002) discard;
  if (kind < 0.5) gl_FragColor = vec4(vCol * vAlpha * cov, vAlpha * cov);
  else gl_FragColor = vec4(vCol * cov, 0.0);
}
`;

/**
 * The noise is read at the cosine and sine of the angle, not at the angle itself, so the pattern
 * closes without a seam where atan jumps from π to -π. Subtracting tau from the scaled radius
 * makes the flames stream outward, by 0.6 / 5 = 0.12 per unit of tau in the broad layer and about
 * 0.11 in the fine one. The weights 0.7 and 0.3 add up to 1, so the sum stays within the range of
 * N.
 */
const CORONA = `
// The fallback's corona pattern at angle th and distance r from the centre, at time tau.
float corona(float th, float r, float tau) {
  return 0.7 * N(3.0 * cos(th + 0.05 * tau), 3.0 * sin(th + 0.05 * tau), 5.0 * r - 0.6 * tau) + 0.3 * N(8.0 * cos(th), 8.0 * sin(th), 9.0 * r - tau);
}
`;

/**
 * The eclipse's centre and radius repeat the formula of eclipseAt in berserk3d.ts, so it sits
 * where the cinematic backdrop puts it. The disc's square root is taken only where r is below R,
 * which keeps its argument positive. In hills a cell whose hash is 0.3 or less stays empty. At
 * density 14 a hash of 0.5 gives a sword 1.3 * 0.8 / 14 = 0.074 high and 0.005 wide at the ground,
 * narrowing to 40% at the top, with the guard at 0.72 of the height. The three layers are painted
 * far to near, each darker than the last.
 */
export const BERSERK_HERO = `${CORONA}
// The sword hills with hard edges.
float hills(vec2 p, float density, float seed, float base, float amp) {
  float h = base + amp * N(1.5 * p.x, seed, 0.0);
  float m = S(0.003, -0.003, p.y - h);
  float cell = floor(density * p.x);
  float hr = Hs(cell, seed, 1.0);
  if (hr > 0.3) {
    float height = 1.3 * (0.5 + 0.6 * hr) / density;
    float lean = 0.5 * (Hs(cell, seed, 2.0) - 0.5);
    float y = p.y - h + 0.004;
    float fx = (fract(density * p.x) - 0.5) / density - y * lean;
    float b = 0.07 / density;
    if (y > 0.0 && y < height && abs(fx) < 0.5 * b * (1.0 - 0.6 * y / height)) m = 1.0;
    if (abs(fx) < 2.0 * b && abs(y - 0.72 * height) < 0.35 * b) m = 1.0;
  }
  return m;
}
void main() {
  vec2 uv = pixel();
  float asp = res.x / res.y;
  float yaw = 0.15 * sin(0.08 * t) + 0.35 * mouse.x;
  vec2 E = vec2(0.26 * asp - 0.1 * yaw, 0.2 + 0.04 * mouse.y);
  const float R = 0.24;
  vec2 q = uv - E;
  float r = length(q);
  float th = atan(q.y, q.x);
  vec3 c = mix(vec3(0.6, 0.06, 0.04), vec3(0.08, 0.01, 0.015), S(-0.3, 0.6, uv.y));
  c = mix(c, vec3(0.12, 0.01, 0.015), 0.6 * S(0.5, 0.75, N(2.0 * uv.x + 0.02 * t, 9.0 * uv.y, 0.03 * t)));
  c += vec3(1.0, 0.3, 0.15) * 0.4 * S(0.4, 0.85, N(9.0 * th, 0.06 * t, 0.0)) * exp(-1.6 * r);
  if (r >= R) {
    float cor = corona(th, r, t);
    c += vec3(1.0, 0.28, 0.12) * exp(-(r - R) * (7.0 - 4.0 * cor)) * (0.5 + cor) + vec3(1.0, 0.7, 0.45) * exp(-220.0 * abs(r - 1.005 * R));
  } else {
    float z = sqrt(1.0 - (r / R) * (r / R));
    c = vec3(0.012, 0.002, 0.002) + 0.9 * vec3(0.5, 0.08, 0.03) * pow(1.0 - z, 6.0);
  }
  for (int k = 0; k < 3; k++) {
    float i = float(k);
    vec2 p = vec2(uv.x + yaw * (0.15 + 0.35 * i) + 3.0 * i, uv.y);
    float m = hills(p, 14.0 - 4.0 * i, 11.0 * i, -0.2 - 0.1 * i, 0.12 + 0.04 * i);
    c = mix(c, mix(vec3(0.22, 0.03, 0.03), vec3(0.03, 0.005, 0.006), i / 2.0), m);
  }
  vec2 g = vec2(18.0 * uv.x - 0.3 * t, 10.0 * uv.y + 0.2 * t);
  float hg = Hs(floor(g.x), floor(g.y), 7.0);
  if (hg >= 0.9) c += vec3(1.0, 0.45, 0.2) * exp(-30.0 * length(fract(g) - 0.5)) * (0.4 + 0.6 * sin(3.0 * t + 30.0 * hg));
  gl_FragColor = vec4(tone(c, 1.3, 0.95), 1.0);
}
`;

/**
 * The moon's radius goes from 0.08 to 0.62 as t runs from 0.05 to 0.75. The corona gets four times
 * t, so its flames move visibly within a short transition, and step(R, r) keeps it outside the
 * disc. The black disc is mixed in last, over a 0.01 wide edge, so it covers whatever the corona
 * left at the rim. Tone mapping comes before the multiplication by k: done after it, the colour
 * would no longer scale evenly with the alpha.
 */
export const BERSERK_WIPE = `${CORONA}
void main() {
  vec2 uv = pixel();
  float r = length(uv);
  float th = atan(uv.y, uv.x);
  vec3 c = mix(vec3(0.75, 0.1, 0.07), vec3(0.2, 0.02, 0.02), S(0.0, 1.0, r));
  float R = mix(0.08, 0.62, S(0.05, 0.75, t));
  float cor = corona(th, r, 4.0 * t);
  c += vec3(1.0, 0.28, 0.12) * exp(-max(r - R, 0.0) * (7.0 - 4.0 * cor)) * (0.5 + cor) * step(R, r);
  c = mix(c, vec3(0.01, 0.002, 0.002), S(R + 0.005, R - 0.005, r));
  c = 1.0 - exp(-1.3 * c);
  gl_FragColor = vec4(c * k, k);
}
`;
