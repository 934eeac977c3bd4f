// `engine` of the cinematic layers: a self-contained HDR pipeline on a canvas of its own. A
// scene pass and two particle passes into the scene target, a bright pass and a five-level
// bloom, rays and a streak at a fraction of the size, one composite onto the canvas. Every
// program compiles at once and is never waited for; a frame makes no GPU object unless the
// scene size changed.
import { h } from '../../../shell/dom';
import { BRIGHT, COMPOSITE, DOWN, RAYS, STREAK, UP, VERT, VERT_UV } from './engine-glsl';
import { adapt, startQuality } from './quality';
import type { CineEngine, CineEngineOptions, CineFrame, Uniform, Uniforms } from './types';

export const PREFIX = 'Cinema3D:';
/**
 * WebGL 1 contexts have no constant for this type; it belongs to the extension object, which the
 * code doesn't keep.
 */
const HALF_FLOAT_OES = 0x8d61;
const COMPLETION_STATUS_KHR = 0x91b1;
/**
 * Byte targets clip at 1, so light is held at a quarter: a value of 4 is stored as 1, and the
 * default threshold 1.8 becomes 0.45. The passes receive this scale as `enc`.
 */
const ENC_8BIT = 0.25;
const GRAIN = 0.035;
const CA = 0.012;

const DEFAULTS = {
  shadowTint: [0.02, 0.003, 0.005] as const,
  streakTint: [1, 0.4, 0.25] as const,
  threshold: 1.8,
  post: { rays: 0.45, streak: 0.35, bloom: 0.4, heat: 1, sat: 1 },
};

type Name = 'scene' | 'part' | 'bright' | 'down' | 'up' | 'rays' | 'streak' | 'comp';

/**
 * The shaders are kept beside their program because `ready` reads their logs when linking fails.
 */
interface Prog {
  p: WebGLProgram;
  vs: WebGLShader;
  fs: WebGLShader;
  /** Locations by name, absent ones too, looked up once. */
  loc: Map<string, WebGLUniformLocation | null>;
}

interface Target {
  w: number;
  h: number;
  tex: WebGLTexture;
  fb: WebGLFramebuffer;
}

/** Whether 4×4 half-float targets can be rendered to and filtered on this context. */
function probeHalfFloat(gl: WebGLRenderingContext): boolean {
  // Rendering alone isn't enough, since the targets are sampled with linear filtering. Returning
  // here leaves no GPU object behind.
  if (!gl.getExtension('OES_texture_half_float') || !gl.getExtension('OES_texture_half_float_linear')) return false;
  const tex = gl.createTexture();
  const fb = gl.createFramebuffer();
  gl.bindTexture(gl.TEXTURE_2D, tex);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 4, 4, 0, gl.RGBA, HALF_FLOAT_OES, null);
  gl.bindFramebuffer(gl.FRAMEBUFFER, fb);
  gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, tex, 0);
  // Having the extensions doesn't prove that such a texture can be rendered to, so a real
  // framebuffer is tested.
  const ok = gl.checkFramebufferStatus(gl.FRAMEBUFFER) === gl.FRAMEBUFFER_COMPLETE;
  gl.bindFramebuffer(gl.FRAMEBUFFER, null);
  gl.deleteFramebuffer(fb);
  gl.deleteTexture(tex);
  return ok;
}

/**
 * Returns undefined when the canvas has no WebGL context. Otherwise compilation has begun but may
 * be unfinished: the caller polls `ready()` until it is true, or until `failed()` is, and only
 * then calls `render`.
 */
export function makeEngine(opts: CineEngineOptions): CineEngine | undefined {
  const cv = h('canvas', 'cine-canvas');
  const got = cv.getContext('webgl', {
    alpha: true,
    premultipliedAlpha: true,
    antialias: false,
    depth: false,
    stencil: false,
    powerPreference: 'high-performance',
  });
  if (!got) return undefined;
  const gl: WebGLRenderingContext = got;

  const par = gl.getExtension('KHR_parallel_shader_compile');
  // Asked for before the probe, because an extension takes effect only once requested and this one
  // governs rendering to half floats.
  gl.getExtension('EXT_color_buffer_half_float');
  const half = probeHalfFloat(gl);
  const type = half ? HALF_FLOAT_OES : gl.UNSIGNED_BYTE;
  const enc = half ? 1 : ENC_8BIT;

  const shadowTint = opts.shadowTint ?? DEFAULTS.shadowTint;
  const streakTint = opts.streakTint ?? DEFAULTS.streakTint;
  // A threshold of 0 also takes the default, unlike the `post` strengths, where 0 is kept.
  const thr = opts.threshold || DEFAULTS.threshold;
  const post = { ...DEFAULTS.post, ...definedOnly(opts.post) };
  const [ashMax, embMax] = opts.points;

  const progs = {} as Record<Name, Prog>;
  // Issues the compile and link calls without asking for a status, so the driver can work on all
  // programs while the page carries on. Errors surface later, in `ready`.
  const start = (name: Name, vsText: string, fsText: string, attr: string) => {
    const vs = gl.createShader(gl.VERTEX_SHADER)!;
    const fs = gl.createShader(gl.FRAGMENT_SHADER)!;
    const p = gl.createProgram()!;
    gl.shaderSource(vs, vsText);
    gl.compileShader(vs);
    gl.shaderSource(fs, fsText);
    gl.compileShader(fs);
    gl.attachShader(p, vs);
    gl.attachShader(p, fs);
    // A location binding takes effect only at the next link, so it must precede `linkProgram`.
    // With location 0 in every program, one enabled attribute array serves them all.
    gl.bindAttribLocation(p, 0, attr);
    gl.linkProgram(p);
    progs[name] = { p, vs, fs, loc: new Map() };
  };
  start('scene', VERT, opts.scene, 'p');
  start('part', opts.partVS, opts.partFS, 'seed');
  start('bright', VERT_UV, BRIGHT, 'p');
  start('down', VERT_UV, DOWN, 'p');
  start('up', VERT_UV, UP, 'p');
  start('rays', VERT_UV, RAYS, 'p');
  start('streak', VERT_UV, STREAK, 'p');
  start('comp', VERT_UV, COMPOSITE, 'p');
  const order = Object.values(progs);

  const tri = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, tri);
  // One triangle reaching to 3 covers the whole -1 to 1 clip square; the excess is clipped.
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 3, -1, -1, 3]), gl.STATIC_DRAW);
  // Four random values per particle, ash first and embers after. With capacities of 10 and 6 that
  // is 64 floats, and the first ember is vertex 10.
  const seeds = new Float32Array((ashMax + embMax) * 4);
  for (let i = 0; i < seeds.length; i++) seeds[i] = Math.random();
  const seedBuf = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, seedBuf);
  gl.bufferData(gl.ARRAY_BUFFER, seeds, gl.STATIC_DRAW);
  gl.enableVertexAttribArray(0);

  // Moves from compiling to ok or failed, and from ok to failed on context loss. Nothing leaves
  // failed.
  let state: 'compiling' | 'ok' | 'failed' = 'compiling';
  // The platform drops the oldest contexts beyond its limit: a lost engine draws nothing
  // ever again, so it counts as failed and its callers fall back.
  cv.addEventListener('webglcontextlost', () => {
    // An engine that has already failed has logged its reason, so a later loss adds no second
    // line.
    if (state !== 'failed') console.error(PREFIX, 'GPU context lost');
    state = 'failed';
  });

  // Meant to be polled: false means either still compiling or failed, and `failed()` tells the two
  // apart. Once settled it makes no GL call.
  const ready = (): boolean => {
    if (state !== 'compiling') return state === 'ok';
    // Link queries on a lost context give no real result and would be logged as a shader error.
    // The state is left for the loss event to settle.
    if (gl.isContextLost()) return false;
    // With the extension this query returns at once, so no link status is read until every program
    // is done. Without it, the status query below may block.
    if (par) for (const pr of order) if (!gl.getProgramParameter(pr.p, COMPLETION_STATUS_KHR)) return false;
    for (const pr of order) {
      if (gl.getProgramParameter(pr.p, gl.LINK_STATUS)) continue;
      const logs = [gl.getShaderInfoLog(pr.vs), gl.getShaderInfoLog(pr.fs)].filter((l) => !!l && l.trim());
      // The program's own log is used only when both shader logs are blank, as when two valid
      // shaders don't link together.
      console.error(PREFIX, logs.length ? logs.join('\n') : (gl.getProgramInfoLog(pr.p) ?? ''));
      state = 'failed';
      return false;
    }
    state = 'ok';
    return true;
  };

  // Targets: scene, levels 0 to 4, rays, streak; rebuilt together when the scene size changes.
  let keyW = 0;
  let keyH = 0;
  const T: Target[] = [];
  const made = (w: number, hh: number): Target => {
    const tex = gl.createTexture()!;
    gl.bindTexture(gl.TEXTURE_2D, tex);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, w, hh, 0, gl.RGBA, type, null);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    // WebGL 1 can sample textures whose sides aren't powers of two only with clamped edges and no
    // mipmaps, and these sizes follow the window.
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    const fb = gl.createFramebuffer()!;
    gl.bindFramebuffer(gl.FRAMEBUFFER, fb);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, tex, 0);
    return { w, h: hh, tex, fb };
  };
  // A 200×100 canvas at `q` 0.8 gives a 160×80 scene, levels of 80×40, 40×20, 20×10, 10×5 and 5×2,
  // rays at 40×20 and a streak at 20×10.
  const targets = (q: number): void => {
    const sw = Math.max(2, Math.round(cv.width * q));
    const sh = Math.max(2, Math.round(cv.height * q));
    // Rounded sizes are compared, so a change of `q` too small to move a pixel rebuilds nothing.
    if (sw === keyW && sh === keyH) return;
    keyW = sw;
    keyH = sh;
    for (const t of T) {
      gl.deleteFramebuffer(t.fb);
      gl.deleteTexture(t.tex);
    }
    T.length = 0;
    T.push(made(sw, sh));
    let w = sw;
    let hh = sh;
    for (let i = 0; i < 5; i++) {
      w = Math.max(1, w >> 1);
      hh = Math.max(1, hh >> 1);
      T.push(made(w, hh));
    }
    // Index 0 is the scene, so `T[2]` is level 1 and `T[3]` level 2. The push order must agree
    // with the index constants below.
    T.push(made(T[2].w, T[2].h), made(T[3].w, T[3].h));
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
  };
  const SCENE = 0;
  const LEVEL = 1;
  const RAYS_T = 6;
  const STREAK_T = 7;

  const loc = (pr: Prog, name: string): WebGLUniformLocation | null => {
    let l = pr.loc.get(name);
    // Undefined means not looked up yet, while null means the program has no such uniform. Both
    // answers are cached, so an absent name isn't queried every frame.
    if (l === undefined) {
      l = gl.getUniformLocation(pr.p, name);
      pr.loc.set(name, l);
    }
    return l;
  };
  // Writes to the program in use, so `pr` must be current. Names the program lacks are skipped,
  // which lets callers pass the same values to different shaders.
  const set = (pr: Prog, name: string, v: Uniform): void => {
    const l = loc(pr, name);
    if (!l) return;
    if (typeof v === 'number') gl.uniform1f(l, v);
    else if (v.length === 2) gl.uniform2f(l, v[0], v[1]);
    else gl.uniform3f(l, v[0], v[1], v[2]);
  };
  const set2 = (pr: Prog, name: string, x: number, y: number): void => {
    const l = loc(pr, name);
    if (l) gl.uniform2f(l, x, y);
  };
  const setAll = (pr: Prog, rec: Uniforms): void => {
    for (const name in rec) set(pr, name, rec[name]);
  };
  const sampler = (pr: Prog, name: string, unit: number, tex: WebGLTexture): void => {
    gl.activeTexture(gl.TEXTURE0 + unit);
    gl.bindTexture(gl.TEXTURE_2D, tex);
    const l = loc(pr, name);
    if (l) gl.uniform1i(l, unit);
  };
  // Binding a framebuffer doesn't change the viewport, so both are set together; otherwise a pass
  // would draw at the previous target's size.
  const into = (t: Target | null): void => {
    gl.bindFramebuffer(gl.FRAMEBUFFER, t ? t.fb : null);
    if (t) gl.viewport(0, 0, t.w, t.h);
    else gl.viewport(0, 0, cv.width, cv.height);
  };
  // The attribute pointer remembers the buffer bound when it is set, so this must run again after
  // the particles have pointed location 0 at their seeds.
  const triangle = (): void => {
    gl.bindBuffer(gl.ARRAY_BUFFER, tri);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
  };
  /** One full-screen pass reading `src` with a texel size of (x, y). */
  const pass = (pr: Prog, src: Target, x: number, y: number): void => {
    // Callers with uniforms of their own make the program current before they set them; setting it
    // again here changes nothing.
    gl.useProgram(pr.p);
    sampler(pr, 'src', 0, src.tex);
    set2(pr, 'tx', x, y);
    set(pr, 'enc', enc);
    gl.drawArrays(gl.TRIANGLES, 0, 3);
  };

  const quality = startQuality(opts.points);

  // Doesn't check that the programs have linked, so it is for use after `ready()` returned true.
  // The passes run in order of dependence: scene, particles, bright and down chain, rays and
  // streak, bloom on the way up, composite.
  const render = (f: CineFrame): void => {
    if (gl.isContextLost()) return;
    const fx = f.fx;
    targets(f.q);
    const st = T[SCENE];
    const asp = st.w / st.h;
    gl.disable(gl.BLEND);
    triangle();

    // The triangle overwrites every pixel with blending off, so the target needs no clear.
    into(st);
    const sc = progs.scene;
    gl.useProgram(sc.p);
    set2(sc, 'res', st.w, st.h);
    set(sc, 't', f.t);
    set(sc, 'mouse', f.mouse);
    set(sc, 'enc', enc);
    setAll(sc, f.scene);
    gl.drawArrays(gl.TRIANGLES, 0, 3);

    // Counts beyond the seed buffer would make the draw call fail, so they are cut to its
    // capacity.
    const ash = Math.min(f.ash, ashMax);
    const emb = Math.min(f.emb, embMax);
    // Only an explicit false turns an effect off; a missing `fx` or key leaves it on.
    if (fx?.particles !== false && ash + emb > 0) {
      const pp = progs.part;
      gl.useProgram(pp.p);
      gl.bindBuffer(gl.ARRAY_BUFFER, seedBuf);
      gl.vertexAttribPointer(0, 4, gl.FLOAT, false, 0, 0);
      set2(pp, 'res', st.w, st.h);
      set(pp, 't', f.t);
      set(pp, 'mouse', f.mouse);
      set(pp, 'burst', f.burst);
      set(pp, 'enc', enc);
      set(pp, 'amp', f.pAmp);
      set(pp, 'dof', fx?.dof === false ? 0 : 1);
      setAll(pp, f.part);
      gl.enable(gl.BLEND);
      set(pp, 'kind', 0);
      // Ash covers what lies behind it, as premultiplied colour; embers below only add light.
      gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
      if (ash > 0) gl.drawArrays(gl.POINTS, 0, ash);
      set(pp, 'kind', 1);
      gl.blendFunc(gl.ONE, gl.ONE);
      // Starts at the capacity and not at the drawn ash count, so embers keep their seeds when the
      // number of ash particles changes.
      if (emb > 0) gl.drawArrays(gl.POINTS, ashMax, emb);
      gl.disable(gl.BLEND);
      triangle();
    }

    const bloomOn = fx?.bloom !== false;
    const raysOn = fx?.rays !== false;
    const streakOn = fx?.streak !== false;
    // Rays and streak read levels 1 and 2, so the whole down chain runs for any of the three
    // effects.
    if (bloomOn || raysOn || streakOn) {
      const br = progs.bright;
      into(T[LEVEL]);
      gl.useProgram(br.p);
      set(br, 'thr', thr);
      pass(br, st, 1 / st.w, 1 / st.h);
      for (let i = 1; i <= 4; i++) {
        const from = T[LEVEL + i - 1];
        into(T[LEVEL + i]);
        pass(progs.down, from, 1 / from.w, 1 / from.h);
      }
      if (raysOn) {
        const rp = progs.rays;
        into(T[RAYS_T]);
        gl.useProgram(rp.p);
        // Turns a centred position, measured in heights, into texture coordinates. At aspect 2,
        // (0.48, 0.13) becomes (0.74, 0.63).
        set2(rp, 'c', f.raysAt[0] / asp + 0.5, f.raysAt[1] + 0.5);
        pass(rp, T[LEVEL + 1], 1 / T[LEVEL + 1].w, 1 / T[LEVEL + 1].h);
      }
      // Rays and streak must run before the upward passes, which add wider blur to the levels they
      // read.
      if (streakOn) {
        into(T[STREAK_T]);
        pass(progs.streak, T[LEVEL + 2], 1 / T[LEVEL + 2].w, 1 / T[LEVEL + 2].h);
      }
      if (bloomOn) {
        gl.enable(gl.BLEND);
        gl.blendFunc(gl.ONE, gl.ONE);
        // Adds level 4 into 3, then on down to 0, so level 0 gathers the glow of all five. Source
        // and destination always differ, as WebGL forbids reading the texture being drawn to.
        for (let i = 4; i >= 1; i--) {
          const from = T[LEVEL + i];
          into(T[LEVEL + i - 1]);
          pass(progs.up, from, 0.5 / from.w, 0.5 / from.h);
        }
        gl.disable(gl.BLEND);
      }
    }

    into(null);
    const cp = progs.comp;
    gl.useProgram(cp.p);
    const lens = fx?.lens !== false;
    set(cp, 'enc', enc);
    set(cp, 'exposure', f.exposure);
    set(cp, 'time', f.t);
    set(cp, 'grain', lens ? GRAIN : 0);
    set(cp, 'caA', lens ? CA : 0);
    set(cp, 'heat', fx?.heat !== false ? post.heat : 0);
    // A skipped effect's target was not drawn this frame and may hold an old picture. Its texture
    // is still bound below, so its weight goes in as 0.
    set(cp, 'bloomK', bloomOn ? post.bloom : 0);
    set(cp, 'raysK', raysOn ? post.rays : 0);
    set(cp, 'streakK', streakOn ? post.streak : 0);
    set(cp, 'fade', f.fade);
    set(cp, 'shake', f.shake);
    set2(cp, 'res', cv.width, cv.height);
    set(cp, 'tintS', shadowTint);
    set(cp, 'streakTint', streakTint);
    set(cp, 'sat', post.sat);
    sampler(cp, 'scene', 0, st.tex);
    sampler(cp, 'bloom', 1, T[LEVEL].tex);
    sampler(cp, 'rays', 2, T[RAYS_T].tex);
    sampler(cp, 'streak', 3, T[STREAK_T].tex);
    gl.drawArrays(gl.TRIANGLES, 0, 3);
  };

  return {
    cv,
    gl,
    ready,
    failed: () => state === 'failed',
    render,
    // Clears to fully transparent, so on this alpha canvas whatever lies behind it on the page
    // shows through.
    clear() {
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
      gl.clearColor(0, 0, 0, 0);
      gl.clear(gl.COLOR_BUFFER_BIT);
    },
    quality,
    adapt: (dt) => adapt(quality, opts.points, dt),
  };
}

/** A missing key takes its default; an explicit 0 stays 0. */
function definedOnly(post: CineEngineOptions['post']): Partial<typeof DEFAULTS.post> {
  const out: Record<string, number> = {};
  // Spreading a key that is present but undefined would overwrite its default. `{ rays: undefined
  // }` therefore yields 0.45, while `{ rays: 0 }` yields 0.
  if (post) for (const [k, v] of Object.entries(post)) if (typeof v === 'number') out[k] = v;
  return out;
}
