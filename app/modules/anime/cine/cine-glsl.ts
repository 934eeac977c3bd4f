// Shader text every cine module shares: the smooth step that may fall (GLSL leaves smoothstep
// undefined when its first edge lies above the second), the scene stage's engine uniforms with
// the four-octave fbm over the kit's value noise, and the particle stage's engine uniforms.

export const FALL = `float fall(float a, float b, float x) {
  float s = clamp((x - a) / (b - a), 0.0, 1.0);
  return s * s * (3.0 - 2.0 * s);
}
`;

/** After the kit's preamble: what the engine gives every scene shader, and fbm. */
export const SCENE_HEAD = `uniform vec2 res;
uniform float t;
uniform vec2 mouse;
uniform float enc;
${FALL}float fbm(vec3 p) {
  float s = 0.0;
  float a = 0.5;
  for (int i = 0; i < 4; i++) {
    s += a * noise(p);
    p = p * 2.03 + vec3(1.7, 9.2, 3.1);
    a *= 0.5;
  }
  return s;
}
`;

/** The first lines of a particle vertex stage: the seed and what the engine gives both passes. */
export const PART_HEAD = `attribute vec4 seed;
uniform vec2 res;
uniform float t;
uniform vec2 mouse;
uniform float burst;
uniform float kind;
uniform float enc;
uniform float amp;
uniform float dof;
${FALL}`;
