// The engine's own shader stages: the two vertex stages and the bright, down, up, rays,
// streak and composite passes. Every target holds linear light times `enc`.
import { LIB } from '../gl3d/lib';
import { FALL } from './cine-glsl';

/**
 * Passes p through as clip coordinates and hands on no uv, which suits fragment stages that work
 * from gl_FragCoord.
 */
export const VERT = `attribute vec2 p;
void main() { gl_Position = vec4(p, 0.0, 1.0); }
`;

/**
 * Maps p from -1..1 to texture coordinates 0..1, so (-1, 1) becomes (0, 1).
 */
export const VERT_UV = `attribute vec2 p;
varying vec2 uv;
void main() {
  uv = p * 0.5 + 0.5;
  gl_Position = vec4(p, 0.0, 1.0);
}
`;

/**
 * Of the passes built on this head, only BRIGHT divides by enc, because it compares with a
 * threshold in linear light; the others are weighted sums, which keep the encoding.
 */
const HEAD = `precision highp float;
varying vec2 uv;
uniform sampler2D src;
uniform vec2 tx;
uniform float enc;
`;

/**
 * Averages four samples, then cuts with a soft knee. With thr 1, a brightness of 0.5 yields 0, 1.0
 * about 0.125 and 1.5 about 0.5, where the curve meets l - thr without a step.
 */
export const BRIGHT = `${HEAD}uniform float thr;
void main() {
  vec2 h = 0.5 * tx;
  vec3 c = (texture2D(src, uv + vec2(-h.x, -h.y)).rgb + texture2D(src, uv + vec2(h.x, -h.y)).rgb
    + texture2D(src, uv + vec2(-h.x, h.y)).rgb + texture2D(src, uv + vec2(h.x, h.y)).rgb) * 0.25 / enc;
  float l = max(c.r, max(c.g, c.b));
  float knee = 0.5;
  float soft = clamp(l - thr + knee, 0.0, 2.0 * knee);
  soft = soft * soft / (4.0 * knee + 0.0001);
  gl_FragColor = vec4(c * max(soft, l - thr) / max(l, 0.0001) * enc, 1.0);
}
`;

/**
 * The weights 4 + 4 * 1 add up to the divisor 8, so a flat area keeps its brightness.
 */
export const DOWN = `${HEAD}void main() {
  vec4 c = 4.0 * texture2D(src, uv)
    + texture2D(src, uv + vec2(-tx.x, -tx.y)) + texture2D(src, uv + vec2(tx.x, -tx.y))
    + texture2D(src, uv + vec2(-tx.x, tx.y)) + texture2D(src, uv + vec2(tx.x, tx.y));
  gl_FragColor = c / 8.0;
}
`;

// tx is half a texel of the level read.
export const UP = `${HEAD}void main() {
  vec4 c = texture2D(src, uv + vec2(-2.0 * tx.x, 0.0)) + texture2D(src, uv + vec2(2.0 * tx.x, 0.0))
    + texture2D(src, uv + vec2(0.0, -2.0 * tx.y)) + texture2D(src, uv + vec2(0.0, 2.0 * tx.y))
    + 2.0 * (texture2D(src, uv + vec2(-tx.x, -tx.y)) + texture2D(src, uv + vec2(tx.x, -tx.y))
    + texture2D(src, uv + vec2(-tx.x, tx.y)) + texture2D(src, uv + vec2(tx.x, tx.y)));
  gl_FragColor = c / 12.0;
}
`;

/**
 * Walks 92% of the way to c in 28 steps. The falling weights sum to about 15.2, so a flat source
 * comes out at about 0.49 of its brightness.
 */
export const RAYS = `${HEAD}uniform vec2 c;
void main() {
  vec2 step = (uv - c) / 28.0 * 0.92;
  vec2 at = uv;
  float w = 1.0;
  vec3 sum = vec3(0.0);
  for (int i = 0; i < 28; i++) {
    at -= step;
    sum += texture2D(src, at).rgb * w;
    w *= 0.95;
  }
  gl_FragColor = vec4(sum / 28.0 * 0.9, 1.0);
}
`;

/**
 * Takes 21 samples 2.5 texels apart, reaching 25 texels to each side; dividing by ws keeps flat
 * areas unchanged.
 */
export const STREAK = `${HEAD}void main() {
  vec3 sum = vec3(0.0);
  float ws = 0.0;
  for (int i = -10; i <= 10; i++) {
    float w = exp(-0.22 * abs(float(i)));
    sum += texture2D(src, uv + vec2(2.5 * float(i) * tx.x, 0.0)).rgb * w;
    ws += w;
  }
  gl_FragColor = vec4(sum / ws, 1.0);
}
`;

/**
 * Order matters: enc is divided out first, exposure comes before the tone curve, and saturation,
 * tint and grain work on its 0..1 result. Alpha also rises with the added glow, so light outside
 * the scene's cover stays visible. Fade scales colour and alpha together.
 */
export const COMPOSITE = `${LIB}varying vec2 uv;
uniform sampler2D scene;
uniform sampler2D bloom;
uniform sampler2D rays;
uniform sampler2D streak;
uniform float enc;
uniform float exposure;
uniform float time;
uniform float grain;
uniform float caA;
uniform float heat;
uniform float bloomK;
uniform float raysK;
uniform float streakK;
uniform float fade;
uniform vec2 shake;
uniform vec2 res;
uniform vec3 tintS;
uniform vec3 streakTint;
uniform float sat;
${FALL}void main() {
  vec2 u = uv + shake;
  float h = fall(0.05, 0.42, u.y);
  u.x += (noise(vec3(9.0 * u.x, 34.0 * u.y, 1.6 * time)) - 0.5) * 0.0035 * h * heat;
  vec2 d = u - vec2(0.5);
  float k = caA * dot(d, d);
  vec3 c = vec3(texture2D(scene, u - d * k).r, texture2D(scene, u).g, texture2D(scene, u + d * k).b) / enc;
  float a0 = texture2D(scene, u).a;
  vec3 add = texture2D(bloom, u).rgb / enc * bloomK + texture2D(rays, u).rgb / enc * raysK
    + texture2D(streak, u).rgb / enc * streakTint * streakK;
  c += add;
  float a = clamp(max(a0, 0.9 * (0.3 * add.r + 0.5 * add.g + 0.2 * add.b)), 0.0, 1.0);
  c *= exposure;
  c = clamp(c * (2.51 * c + 0.03) / (c * (2.43 * c + 0.59) + 0.14), 0.0, 1.0);
  c += 0.2 * (c * c * (3.0 - 2.0 * c) - c);
  float L = dot(c, vec3(0.2126, 0.7152, 0.0722));
  c = clamp(L + sat * (c - L), 0.0, 1.0);
  c += tintS * (1.0 - c) * a;
  float r = 0.9 * length(vec2(d.x * res.x / res.y, d.y));
  float v = 1.0 - 0.55 * smoothstep(0.3, 0.95, r);
  c *= 1.0 + (v - 1.0) * a;
  c += (hash(vec3(gl_FragCoord.xy, floor(30.0 * time))) - 0.5) * grain * a;
  gl_FragColor = vec4(c, a) * fade;
}
`;
