// Shading kit speed in the system's Chromium on software WebGL (SwiftShader, as in the browser
// tests): the frame time of a header scene drawn at 640×360, the kit's own header loop at that
// size, the time from `prewarm` until the transition program is ready and drawing, and what
// the warm-up queue saves a header scene's compile.
import type { Anime3DKit, ProgramHandle } from '../app/modules/anime/gl3d/types';
import { median, ms, p95, withGlPage } from './lib/gl-page';

/** A header scene of the usual weight: a 96-step march through repeated stone blocks, noise shading, a noise sky and embers. */
const HERO = (seed: number) => `uniform vec2 res;
uniform float t;
uniform vec2 mouse;
const float SEED = ${seed.toFixed(1)};
float box(vec3 p, vec3 b) {
  vec3 q = abs(p) - b;
  return length(max(q, 0.0)) + min(max(q.x, max(q.y, q.z)), 0.0);
}
float scene(vec3 p) {
  vec3 q = p;
  q.xz = mod(q.xz, 8.0) - 4.0;
  return min(p.y, box(q - vec3(0.0, 2.0, 0.0), vec3(0.8, 2.0 + 0.6 * sin(SEED), 0.8)));
}
float fbm(vec3 p) {
  float s = 0.0;
  float a = 0.5;
  for (int i = 0; i < 4; i++) {
    s += a * noise(p);
    p *= 2.03;
    a *= 0.5;
  }
  return s;
}
void main() {
  vec2 uv = (gl_FragCoord.xy - 0.5 * res) / res.y;
  uv.x -= 0.26 * res.x / res.y;
  vec3 ro = vec3(0.0, 1.6 + 0.6 * mouse.y, 0.0);
  vec3 fw = normalize(vec3(0.22, 0.1, 1.0));
  fw.xz = fw.xz * rot(0.06 * sin(0.07 * t) + 0.25 * mouse.x);
  vec3 rt = normalize(cross(vec3(0.0, 1.0, 0.0), fw));
  vec3 up = cross(fw, rt);
  vec3 rd = normalize(uv.x * rt + uv.y * up + 1.7 * fw);
  vec3 sky = mix(vec3(1.0, 0.55, 0.28), vec3(0.08, 0.08, 0.16), smoothstep(0.0, 0.6, rd.y));
  sky = mix(sky, vec3(0.95, 0.55, 0.4), smoothstep(0.55, 0.8, fbm(vec3(3.0 * rd.x + 0.02 * t, 12.0 * rd.y, 0.02 * t))) * 0.35);
  float d = 0.0;
  float hit = 0.0;
  for (int i = 0; i < 96; i++) {
    float h = scene(ro + rd * d);
    if (h < 0.003 * d) { hit = 1.0; break; }
    d += 0.9 * h;
    if (d > 90.0) break;
  }
  vec3 c = sky;
  if (hit > 0.5) {
    vec3 p = ro + rd * d;
    vec2 e = vec2(0.01, 0.0);
    vec3 n = normalize(vec3(scene(p + e.xyy) - scene(p - e.xyy), scene(p + e.yxy) - scene(p - e.yxy), scene(p + e.yyx) - scene(p - e.yyx)));
    vec3 stone = vec3(0.46, 0.41, 0.35) * (0.72 + 0.38 * hash(floor(p * 1.3))) * (0.8 + 0.3 * noise(2.5 * p));
    vec3 l = normalize(vec3(-0.6, 0.22, 1.0));
    c = mix(stone * (0.9 * max(dot(n, l), 0.0) + 0.3), sky, 1.0 - exp(-0.028 * d));
  }
  vec2 cell = vec2(16.0, 9.0) * uv + vec2(0.0, 0.35 * t);
  float h = hash(vec3(floor(cell), 5.0));
  c += step(0.85, h) * vec3(1.0, 0.55, 0.2) * exp(-32.0 * length(fract(cell) - 0.5)) * (0.5 + 0.5 * sin(4.0 * t + 40.0 * h));
  gl_FragColor = vec4(pow(1.0 - exp(-1.25 * c), vec3(0.95)), 1.0);
}
`;
/**
 * Builds a wall transition in running bond: each course shifts by 0.27 of a 0.4 wide block pitch,
 * so the joints of neighbouring rows don't line up. The colour is multiplied by `k` and the alpha
 * is `k`, which makes 0 fully transparent and 1 opaque. `hash` isn't declared in the text, so
 * callers must put the kit's `LIB` in front. The seed goes through `toFixed(1)` because GLSL needs
 * a float literal: 3 becomes 3.0.
 */
const WIPE = (seed: number) => `uniform vec2 res;
uniform float t;
uniform float k;
void main() {
  vec2 uv = (gl_FragCoord.xy - 0.5 * res) / res.y;
  vec2 q = uv * (1.6 + 0.25 * t);
  float course = floor(q.y / 0.18);
  vec2 b = vec2(fract((q.x + 0.27 * course) / 0.4), fract(q.y / 0.18));
  float mortar = smoothstep(0.0, 0.05, b.x) * smoothstep(1.0, 0.95, b.x) * smoothstep(0.0, 0.1, b.y) * smoothstep(1.0, 0.9, b.y);
  vec3 c = vec3(0.38, 0.34, 0.29) * (0.7 + 0.35 * hash(vec3(floor((q.x + 0.27 * course) / 0.4), course, ${seed.toFixed(1)}))) * (0.45 + 0.55 * mortar);
  c = 1.0 - exp(-1.3 * c);
  gl_FragColor = vec4(c * k, k);
}
`;

/**
 * Crosses from the page back to the bench as a serialised value, so it may hold only plain data.
 * All times are in milliseconds.
 */
interface Figures {
  parallel: boolean;
  draw: number[];
  loopGaps: number[];
  loopSize: [number, number];
  prewarm: number[];
  cold: number[];
  warm: number[];
}

/**
 * The globals `measure` reads in the page; `main` sets them before it runs.
 */
type Win = Window & { kit: Anime3DKit; build(gl: WebGLRenderingContext, frag: string): ProgramHandle };

/**
 * Bundles the kit for the page, exposes it under the names `measure` expects, then runs the
 * measurement there and prints its result.
 */
async function main(): Promise<void> {
  const figures = await withGlPage(`export { Anime3D, build } from './anime/gl3d/anime3d';`, async (page) => {
    await page.evaluate(() => {
      const w = window as unknown as Win & { bench: { Anime3D: Anime3DKit; build: Win['build'] } };
      w.kit = w.bench.Anime3D;
      w.build = w.bench.build;
    });
    // `measure` is sent to the page as source text and can't reach this module's variables, so the
    // shaders are built here and passed in. Of the 12 headers, 0 is for the timed draw, 1 for the
    // kit's loop, 2 to 6 for the warm-up and 7 to 11 stay unseen until the cold compiles.
    return page.evaluate(measure, { hero: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(HERO), wipe: [0, 1, 2, 3, 4].map(WIPE) });
  });
  report(figures);
}

/** Runs in the page. */
async function measure(src: { hero: string[]; wipe: string[] }): Promise<Figures> {
  const w = window as unknown as Win;
  const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  const context = (width = 640, height = 360) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas.getContext('webgl', { antialias: false, alpha: false, powerPreference: 'high-performance' })!;
  };
  // Times one build in a fresh 1×1 context, so that no program object is shared between runs. The
  // context is dropped at once because browsers limit how many may be live.
  const compile = (frag: string) => {
    const gl = context(1, 1);
    const t0 = performance.now();
    w.build(gl, frag).ready();
    const ms = performance.now() - t0;
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return ms;
  };
  const px = new Uint8Array(4);
  const out: Figures = { parallel: false, draw: [], loopGaps: [], loopSize: [0, 0], prewarm: [], cold: [], warm: [] };

  // One frame of the header shader at 640×360: the draw and a one-pixel read that waits for it.
  const gl = context();
  out.parallel = !!gl.getExtension('KHR_parallel_shader_compile');
  const prog = w.build(gl, w.kit.LIB + src.hero[0]);
  // Yields a frame between checks, so a compile running in parallel can finish without the page
  // being blocked.
  while (!prog.ready()) await frame();
  gl.viewport(0, 0, 640, 360);
  // Uniform locations exist only once the program has linked, hence after the wait above.
  const loc = { res: prog.u('res'), t: prog.u('t'), mouse: prog.u('mouse') };
  for (let i = 0; i < 45; i++) {
    await frame();
    const t0 = performance.now();
    gl.uniform2f(loc.res, 640, 360);
    gl.uniform1f(loc.t, 12 + i / 60);
    gl.uniform2f(loc.mouse, 0.1, -0.05);
    gl.drawArrays(gl.TRIANGLES, 0, 3);
    // `drawArrays` only queues work; reading a pixel back forces it to finish, so the time covers
    // the drawing itself.
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    // The first five frames are left out as warm-up, which leaves 40 samples of the 45.
    if (i >= 5) out.draw.push(performance.now() - t0);
  }
  gl.getExtension('WEBGL_lose_context')?.loseContext();

  // The kit's own header loop on a scene laid out so that it draws at 640×360, for 6 s.
  const el = w.kit.hero({ cls: 'bench-scene', frag: w.kit.LIB + src.hero[1] });
  Object.assign(el.style, { position: 'fixed', left: '0', top: '0', width: '1032px', height: '581px' });
  document.body.append(el);
  const canvas = el.querySelector('canvas')!;
  // Asking a canvas again for the same context type returns the existing context, so the wrapper
  // below sees the loop's own draw calls.
  const sceneGl = canvas.getContext('webgl')!;
  // Bound to its context, since a native WebGL method throws when called without its receiver.
  const draw = sceneGl.drawArrays.bind(sceneGl);
  const stamps: number[] = [];
  sceneGl.drawArrays = (mode, first, count) => {
    stamps.push(performance.now());
    draw(mode, first, count);
  };
  await wait(6750);
  // Gaps lie between neighbouring stamps, so n draws give n - 1 gaps; `report` adds the one back.
  for (let i = 1; i < stamps.length; i++) out.loopGaps.push(stamps[i] - stamps[i - 1]);
  // Read after the run, because the size the loop ends at may differ from the one it began with.
  out.loopSize = [canvas.width, canvas.height];
  el.remove();

  // prewarm → the transition program ready: the moment its layer takes the shared canvas.
  for (let i = 0; i < src.wipe.length; i++) {
    // One key per series ties the `prewarm` call to the `wipe` call that follows, and both get the
    // same shader texts.
    const key = `bench${i}`;
    const t0 = performance.now();
    w.kit.prewarm(key, w.kit.LIB + src.wipe[i], w.kit.LIB + src.hero[2 + i]);
    const layer = w.kit.wipe({ key, cls: 'x3 bench', frag: w.kit.LIB + src.wipe[i], heroFrag: w.kit.LIB + src.hero[2 + i], css: () => undefined });
    // The observer must be in place before the layer is appended, or an early insertion would be
    // missed. It watches the layer's direct children only, so appending the layer itself doesn't
    // trigger it.
    const joined = new Promise<number>((r) => new MutationObserver(() => r(performance.now())).observe(layer, { childList: true }));
    document.body.append(layer);
    out.prewarm.push((await joined) - t0);
    await wait(1400);
  }

  // A header's compile after the warm-up queue compiled the same text, against a text never seen.
  await wait(2500);
  // Warm and cold compiles alternate, so a drift in machine speed touches both alike. With i = 0
  // the pair is headers 2 and 7, with i = 4 it is 6 and 11. The texts differ only in the `SEED`
  // constant, so the shader work is nearly equal while the cold text is still new.
  for (let i = 0; i < 5; i++) {
    out.warm.push(compile(w.kit.LIB + src.hero[2 + i]));
    out.cold.push(compile(w.kit.LIB + src.hero[7 + i]));
  }
  return out;
}

/**
 * Prints medians, which a single stalled frame or compile hardly moves, with p95 or the maximum
 * beside some of them to show the slow end.
 */
function report(f: Figures): void {
  console.log(`parallel compile extension:  ${f.parallel ? 'present' : 'absent (ready() waits for the compile)'}`);
  console.log(`hero frame at 640×360:       median ${ms(median(f.draw))}, p95 ${ms(p95(f.draw))} (${f.draw.length} frames, draw + read-back)`);
  console.log(`kit hero loop, from 640×360: median gap ${ms(median(f.loopGaps))} between ${f.loopGaps.length + 1} drawn frames in 6 s; ends at ${f.loopSize[0]}×${f.loopSize[1]}`);
  console.log(`prewarm → transition ready:  median ${ms(median(f.prewarm))}, max ${ms(Math.max(...f.prewarm))} (${f.prewarm.length} series)`);
  console.log(`header compile + link:       cold median ${ms(median(f.cold))}, after warm-up ${ms(median(f.warm))}`);
}

await main();
