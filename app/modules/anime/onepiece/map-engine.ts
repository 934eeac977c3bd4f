// The treasure-map transition's GPU engine: the context, the map and ember programs, the corner
// and ember buffers and the two textures, on the surface the page handed to the engine's worker.
// Built once, synchronously, on the worker's thread, so its slow steps (making the context,
// compiling, painting, uploading) never hold the page.
import { EMBER_FS, EMBER_VS, MAP_FS, MAP_VS } from './map-glsl';
import type { MapFrame } from './map-timeline';
import type { Coverage } from './map-protocol';
import { TH, TW, XP } from './rules/map-tables';

export const EMBERS = 320;

type GL = WebGLRenderingContext | WebGL2RenderingContext;

export interface GLEngine {
  gl: GL;
  /** Whether the context is of the ES 3.0 class (the map texture then has mipmaps). */
  gl2: boolean;
  render(f: MapFrame): void;
  clear(): void;
  size(w: number, h: number): void;
  lost(): boolean;
  coverage(): Coverage;
}

type Uniforms = Record<string, WebGLUniformLocation>;

/** Compiles and links; a failure raises the compiler's log. Uniform locations by name from the active list. */
function program(gl: GL, vs: string, fs: string, attr: string): { prog: WebGLProgram; u: Uniforms } {
  const prog = gl.createProgram();
  const v = gl.createShader(gl.VERTEX_SHADER);
  const f = gl.createShader(gl.FRAGMENT_SHADER);
  if (!prog || !v || !f) throw new Error('no program could be made');
  gl.shaderSource(v, vs);
  gl.compileShader(v);
  gl.shaderSource(f, fs);
  gl.compileShader(f);
  gl.attachShader(prog, v);
  gl.attachShader(prog, f);
  gl.bindAttribLocation(prog, 0, attr);
  gl.linkProgram(prog);
  if (!gl.getProgramParameter(prog, gl.LINK_STATUS)) {
    const log = [v, f].map((s) => gl.getShaderInfoLog(s)).find((l) => l) || gl.getProgramInfoLog(prog);
    throw new Error(log || 'the program did not link');
  }
  const u: Uniforms = {};
  const count = gl.getProgramParameter(prog, gl.ACTIVE_UNIFORMS) as number;
  for (let i = 0; i < count; i++) {
    const info = gl.getActiveUniform(prog, i);
    const loc = info && gl.getUniformLocation(prog, info.name);
    if (info && loc) u[info.name] = loc;
  }
  return { prog, u };
}

function getContext(cv: OffscreenCanvas, kinds: readonly ('webgl2' | 'webgl')[]): { gl: GL; gl2: boolean } | null {
  for (const kind of kinds) {
    const gl = kind === 'webgl2'
      ? cv.getContext('webgl2', { alpha: true, premultipliedAlpha: true, antialias: false })
      : cv.getContext('webgl', { alpha: true, premultipliedAlpha: true });
    if (gl) return { gl, gl2: kind === 'webgl2' };
  }
  return null;
}

/** An 8-bit RGBA texture of the given bytes, clamped, linear; the map gets mipmaps on an ES 3.0-class context. */
function texture(gl: GL, bytes: Uint8Array, mips: boolean): WebGLTexture {
  const tex = gl.createTexture();
  if (!tex) throw new Error('no texture could be made');
  gl.bindTexture(gl.TEXTURE_2D, tex);
  gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
  gl.pixelStorei(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL, gl.NONE);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, TW, TH, 0, gl.RGBA, gl.UNSIGNED_BYTE, bytes);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, mips ? gl.LINEAR_MIPMAP_LINEAR : gl.LINEAR);
  if (mips) gl.generateMipmap(gl.TEXTURE_2D);
  return tex;
}

/** Builds the engine on `cv`, asking for the context kinds in order; throws with the reason when it cannot. */
export function buildEngine(cv: OffscreenCanvas, kinds: readonly ('webgl2' | 'webgl')[], paint: () => { map: Uint8Array; route: Uint8Array }): GLEngine {
  const ctx = getContext(cv, kinds);
  if (!ctx) throw new Error('no GPU context');
  const { gl, gl2 } = ctx;
  let isLost = false;
  cv.addEventListener('webglcontextlost', () => (isLost = true));
  const mapP = program(gl, MAP_VS, MAP_FS, 'a');
  const emberP = program(gl, EMBER_VS, EMBER_FS, 'sd');
  const um = mapP.u;
  const ue = emberP.u;

  const corners = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, corners);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  const seeds = new Float32Array(EMBERS * 4);
  for (let i = 0; i < seeds.length; i++) seeds[i] = Math.random();
  const embers = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, embers);
  gl.bufferData(gl.ARRAY_BUFFER, seeds, gl.STATIC_DRAW);

  const painted = paint();
  const mapT = texture(gl, painted.map, gl2);
  const routeT = texture(gl, painted.route, false);

  const clear = () => {
    gl.viewport(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
  };

  return {
    gl,
    gl2,
    clear,
    lost: () => isLost || gl.isContextLost(),
    size(w, h) {
      // Setting a size clears the surface: only when it differs.
      if (cv.width !== w) cv.width = w;
      if (cv.height !== h) cv.height = h;
    },
    render(f) {
      const W = gl.drawingBufferWidth;
      const H = gl.drawingBufferHeight;
      clear();
      gl.enable(gl.BLEND);
      gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
      gl.useProgram(mapP.prog);
      gl.bindBuffer(gl.ARRAY_BUFFER, corners);
      gl.enableVertexAttribArray(0);
      gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
      gl.activeTexture(gl.TEXTURE0);
      gl.bindTexture(gl.TEXTURE_2D, mapT);
      gl.activeTexture(gl.TEXTURE1);
      gl.bindTexture(gl.TEXTURE_2D, routeT);
      gl.uniform1i(um.mapT, 0);
      gl.uniform1i(um.routeT, 1);
      gl.uniform2f(um.res, W, H);
      gl.uniform1f(um.t, f.t);
      gl.uniform2f(um.C, f.C[0], f.C[1]);
      gl.uniform1f(um.S, f.S);
      gl.uniform3f(um.U, f.U[0], f.U[1], f.U[2]);
      gl.uniform1f(um.J, f.J);
      gl.uniform1f(um.prog, f.prog);
      gl.uniform1f(um.xg, f.xg);
      gl.uniform1f(um.burn, f.burn);
      gl.uniform1f(um.alpha, f.alpha);
      gl.uniform1f(um.flash, f.flash);
      gl.uniform2f(um.BC, f.BC[0], f.BC[1]);
      gl.uniform2f(um.XP, XP[0], XP[1]);
      gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
      if (f.B > -0.3 && f.B < 2) {
        gl.blendFunc(gl.ONE, gl.ONE);
        gl.useProgram(emberP.prog);
        gl.bindBuffer(gl.ARRAY_BUFFER, embers);
        gl.vertexAttribPointer(0, 4, gl.FLOAT, false, 0, 0);
        gl.uniform2f(ue.res, W, H);
        gl.uniform2f(ue.BC, f.BC[0], f.BC[1]);
        gl.uniform1f(ue.B, f.B);
        gl.uniform1f(ue.BD, f.BD);
        gl.uniform1f(ue.RM, f.RM);
        gl.uniform1f(ue.t, f.t);
        gl.drawArrays(gl.POINTS, 0, EMBERS);
      }
    },
    coverage() {
      const W = gl.drawingBufferWidth;
      const H = gl.drawingBufferHeight;
      const px = new Uint8Array(W * H * 4);
      gl.readPixels(0, 0, W, H, gl.RGBA, gl.UNSIGNED_BYTE, px);
      const lit: [number, number, number] = [0, 0, 0];
      const opaque: [number, number, number] = [0, 0, 0];
      for (let y = 0; y < H; y++) {
        // Rows are read bottom up: the top third comes last.
        const band = 2 - Math.min(2, Math.floor((3 * y) / H));
        for (let i = y * W * 4, end = i + W * 4; i < end; i += 4) {
          if (px[i] || px[i + 1] || px[i + 2] || px[i + 3]) lit[band]++;
          if (px[i + 3] === 255) opaque[band]++;
        }
      }
      const third = (W * H) / 3;
      return { w: W, h: H, lit: lit.map((n) => n / third) as Coverage['lit'], opaque: opaque.map((n) => n / third) as Coverage['opaque'], error: gl.getError() };
    },
  };
}
