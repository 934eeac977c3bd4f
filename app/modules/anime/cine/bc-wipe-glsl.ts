// The magic-circle transition: the backdrop's circle as a disk in 3D space under the backdrop's
// own camera, with a dark magic fill, a veil over the window and a spreading ring of light.
// Colour is premultiplied: the lines add light without raising the coverage.
import { LIB } from '../gl3d/lib';
import { BC_COMMON } from './bc-common-glsl';

const BODY = `
uniform vec3 dC;
uniform vec3 dU;
uniform vec3 dV;
uniform float dS;
uniform float dW;
uniform float ct;
uniform float spin;
uniform float reveal;
uniform float fill;
uniform float veil;
uniform float glow;
uniform vec2 sc;
uniform float shock;
void main() {
  vec2 p0 = (gl_FragCoord.xy - 0.5 * res) / res.y;
  float asp = res.x / res.y;
  float pulse = pulseAt(t);
  vec3 eye, fw, rt, up;
  camera(t, mouse, eye, fw, rt, up);
  vec3 rd = normalize((p0.x - SHIFT * asp) * rt + p0.y * up + FOCAL * fw);

  float s = fbm(vec3(2.2 * p0 + vec2(0.0, 0.05 * t), 0.15 * t));
  vec3 col = (vec3(0.006, 0.02, 0.014) + 0.05 * GREEN * s * s) * veil;
  float alpha = veil;

  vec3 N = cross(dU, dV);
  float dn = dot(rd, N);
  if (abs(dn) > 0.00001) {
    float tp = dot(dC - eye, N) / dn;
    if (tp > 0.0) {
      vec3 hp = eye + rd * tp - dC;
      vec2 q = vec2(dot(hp, dU), dot(hp, dV)) / dS;
      q = q * rot(spin);
      float r = length(q);
      float a = atan(q.y, q.x);
      float b = a - 0.25 * ct + 1.3 * r;
      float w = fbm(vec3(vec2(cos(b), sin(b)) * 1.5 * r, 0.12 * ct));
      vec3 inside = vec3(0.006, 0.022, 0.015) + GREEN * (0.025 + 0.14 * w * w) * exp(-0.8 * r) + 0.3 * GREEN * exp(-2.6 * r);
      float f = fill * fall(1.86, 1.76, r);
      col = col * (1.0 - f) + inside * f;
      alpha = alpha * (1.0 - f) + f;
      vec2 mc = circle(q, 0.007 * dW, ct);
      float u = fract(0.25 - a / TAU);
      float R = 1.05 * reveal;
      float drawn = fall(R, R - 0.05, u);
      float tip = reveal > 0.001 && reveal < 0.999 ? exp(-70.0 * abs(u - R + 0.025)) : 0.0;
      float body = fall(2.1, 1.8, r);
      col += ((2.4 * GREEN * mc.x + 2.2 * GOLD * mc.y) * drawn + 4.0 * PALE * tip * (mc.x + mc.y)) * pulse * glow * body;
      col += 0.35 * GREEN * exp(-2.0 * r) * pulse * glow * drawn;
    }
  }
  if (shock > 0.0) {
    float d = length(p0 - sc);
    col += (PALE + GREEN) * 1.4 * exp(-abs(d - shock) / (0.01 + 0.03 * shock)) * fall(1.7, 0.3, shock);
  }
  gl_FragColor = vec4(col * enc, alpha);
}
`;

export const BC_WIPE = `${LIB}${BC_COMMON}${BODY}`;
