// The Black Clover particles: dark ash flakes drifting across the picture (kind 0) and glowing
// embers rising, most of them around the pillar (kind 1), with a depth-of-field look.
import { FALL, PART_HEAD } from './cine-glsl';

/**
 * Places each point from its seed and the clock alone, so no state passes between frames. fract
 * wraps the paths, and the fades in edge and ph hide the jump at the borders. Drift and mouse
 * shift are divided by z, so near points move more. The al test avoids dividing by zero for a
 * point exactly on orb. Focus lies at z = 1.3: at z = 2.9 with dof 1 blur is 1, which adds 12 *
 * 0.6 = 7.2 pixels at a height of 1000 and divides an ember's colour by 7, a flake's alpha by 4.
 */
export const BC_PART_VS = `${PART_HEAD}uniform vec3 orb;
varying vec3 vCol;
varying float vAlpha;
varying float vBlur;
varying float vSpin;
varying float vTumble;
void main() {
  float r = seed.w;
  float asp = res.x / res.y;
  vec2 pos;
  float z;
  float size;
  if (kind < 0.5) {
    z = 0.35 + 3.65 * sqrt(seed.z);
    float y = fract(seed.y + t * (0.014 + 0.02 * r) / z);
    float x = fract(seed.x - t * (0.008 + 0.01 * r) / z + 0.025 * sin(0.5 * t + 20.0 * r));
    float edge = smoothstep(0.0, 0.08, y) * fall(1.0, 0.85, y) * smoothstep(0.0, 0.04, x) * fall(1.0, 0.96, x);
    pos = vec2((2.0 * x - 1.0) * asp / 2.0, (2.0 * y - 1.0) / 2.0) * 1.08 - 0.08 * mouse / z;
    size = (6.0 + 9.0 * r) / z * res.y / 700.0;
    vCol = vec3(0.01, 0.014, 0.012) * enc;
    vAlpha = 0.9 * edge * amp;
    vSpin = t * (0.6 + 1.6 * r) + 6.0 * r;
    vTumble = cos(t * (1.3 + 2.0 * r) + 9.0 * r);
  } else {
    z = 0.6 + 2.6 * seed.z;
    float ph = fract(seed.y + t * (0.025 + 0.04 * r) / z);
    if (fract(7.0 * r) < 0.6) {
      pos = vec2(orb.x + (seed.x - 0.5) * (0.18 + 0.5 * ph) + 0.03 * sin(0.9 * t + 30.0 * r), -0.35 + 1.25 * ph);
    } else {
      float x = fract(seed.x + 0.025 * sin(0.4 * t + 20.0 * r));
      pos = vec2((2.0 * x - 1.0) * asp / 2.0, (2.0 * ph - 1.0) / 2.0);
    }
    pos -= 0.05 * mouse / z;
    size = (1.3 + 2.0 * r) / z * res.y / 700.0;
    float flick = 0.5 + 0.5 * sin(t * (3.0 + 5.0 * r) + 40.0 * r);
    vec3 tint = fract(13.0 * r) >= 0.72 ? vec3(1.0, 0.8, 0.4) : vec3(0.35, 1.0, 0.5);
    vCol = tint * (1.4 + 2.6 * r) * (0.45 + 0.55 * flick * flick) * fall(1.0, 0.75, ph) * smoothstep(0.0, 0.08, ph) * amp * enc;
    vAlpha = 0.0;
    vSpin = 0.0;
    vTumble = 1.0;
  }
  vec2 away = pos - orb.xy;
  float al = length(away);
  if (al > 1e-5) pos += away / al * burst * (0.25 / z + 0.15) * (0.5 + r);
  float blur = clamp(abs(z - 1.3) / 1.6, 0.0, 1.0) * dof;
  size += 12.0 * blur * blur * res.y / 1000.0 * (z < 1.3 ? 2.0 : 0.6);
  gl_PointSize = clamp(size, 1.0, 90.0);
  if (kind < 0.5) vAlpha /= 1.0 + 3.0 * blur * blur;
  else vCol /= 1.0 + 6.0 * blur * blur;
  vBlur = blur;
  gl_Position = vec4(pos.x * 2.0 / asp, pos.y * 2.0, 0.0, 1.0);
}
`;

/**
 * Shapes the square point into a turning flake or a round ember. Dividing c.x by the tumble
 * narrows the flake, and the floor of 0.25 stops it at a quarter of its width instead of dividing
 * by zero. Flake colour is multiplied by its alpha, while embers write alpha 0 and carry only
 * light.
 */
export const BC_PART_FS = `precision highp float;
uniform float kind;
varying vec3 vCol;
varying float vAlpha;
varying float vBlur;
varying float vSpin;
varying float vTumble;
${FALL}void main() {
  vec2 c = gl_PointCoord * 2.0 - 1.0;
  if (kind < 0.5) {
    float cs = cos(vSpin);
    float sn = sin(vSpin);
    c = vec2(c.x * cs - c.y * sn, c.x * sn + c.y * cs);
    c.x /= max(abs(vTumble), 0.25);
    float d = 1.25 * abs(c.x) + 0.8 * abs(c.y) + 0.18 * sin(3.0 * atan(c.y, c.x) + cos(vSpin));
    float cov = fall(1.0, 0.85 - 0.45 * vBlur, d);
    if (cov < 0.01) discard;
    float sheen = 0.5 + 0.8 * smoothstep(0.6, 0.95, d) * (1.0 - vBlur) * abs(vTumble);
    gl_FragColor = vec4(vCol * sheen * vAlpha * cov, vAlpha * cov);
  } else {
    float d = length(c);
    float cov = fall(1.0, 0.5 * (1.0 - vBlur), d) + exp(-12.0 * d * d) * (1.0 - vBlur);
    if (cov < 0.002) discard;
    gl_FragColor = vec4(vCol * cov, 0.0);
  }
}
`;
