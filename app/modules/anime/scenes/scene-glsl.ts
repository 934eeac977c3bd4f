// Shader pieces every series header scene and transition shares, after the kit's preamble:
// the smooth step that may fall (GLSL leaves smoothstep undefined for a > b), short names for
// the kit's noise and hash, the turning of a pair, the look-at camera and the tone map.

export const SCENE_GLSL = `float S(float a, float b, float x) {
  float u = clamp((x - a) / (b - a), 0.0, 1.0);
  return u * u * (3.0 - 2.0 * u);
}
float N(float x, float y, float z) { return noise(vec3(x, y, z)); }
float Hs(float x, float y, float z) { return hash(vec3(x, y, z)); }
vec2 turn(vec2 v, float a) { return v * rot(a); }
// Pixel position: origin at the centre, y up, one unit the canvas height.
vec2 pixel() { return (gl_FragCoord.xy - 0.5 * res) / res.y; }
// The ray through uv of an eye looking along fw, world up (0, 1, 0).
vec3 look(vec2 uv, vec3 fw, float f, out vec3 right, out vec3 up) {
  right = normalize(cross(vec3(0.0, 1.0, 0.0), fw));
  up = cross(fw, right);
  return normalize(uv.x * right + uv.y * up + f * fw);
}
vec3 tone(vec3 c, float e, float g) { return pow(1.0 - exp(-e * c), vec3(g)); }
`;

/** A header shader: the kit's preamble, the shared pieces, then the scene's own text. */
export function heroShader(lib: string, body: string): string {
  return `${lib}uniform vec2 res;\nuniform float t;\nuniform vec2 mouse;\n${SCENE_GLSL}${body}`;
}

/** A transition shader: as a header's, with the coverage `k` in place of the pointer. */
export function wipeShader(lib: string, body: string): string {
  return `${lib}uniform vec2 res;\nuniform float t;\nuniform float k;\n${SCENE_GLSL}${body}`;
}
