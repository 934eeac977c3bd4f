// The live castle over the lake, a bundle of its own that nothing in the page opens yet: a
// full-screen shader over the castle painting, its windows lit by a count of films, a warm
// hover glow, a slight parallax after the pointer and a tint. Without a GPU context, and once
// its shader fails or its context is lost, it shows one 2D picture in the canvas's place.
import { h } from '../../../shell/dom';
import { provide } from '../../../shell/late';
import { calm } from './calm';
import { CASTLE_FRAG, CASTLE_VERT } from './castle-glsl';
import { CASTLE_H, CASTLE_W, paintCastle, type CastlePainting } from './castle-paint';
import { drawSize, due, newPace, paced } from './castle-pace';
import type { CastleScene } from './types';

export { paintCastle };

const LOG = 'HP sahnesi:';
const BASE_T = 20;

let painting: CastlePainting | null = null;

/** The painting, made at the first scene of the page and shared by every later one. */
export function castlePainting(): CastlePainting {
  return (painting ??= paintCastle());
}

/**
 * A null WebGL context drops this canvas: stillScene makes its own, so the two paths never share
 * an element.
 */
export function hogwarts(): CastleScene {
  const canvas = h('canvas', 'hp-scene');
  canvas.setAttribute('aria-hidden', 'true');
  const gl = canvas.getContext('webgl', { antialias: false, alpha: false, powerPreference: 'high-performance' });
  const art = castlePainting();
  return gl ? liveScene(canvas, gl, art) : stillScene(art);
}

/** The 2D composition: the night gradient, the castle, and the lit windows added over it. */
export function stillScene(art: CastlePainting, count = 0): CastleScene {
  const canvas = h('canvas', 'hp-scene');
  canvas.setAttribute('aria-hidden', 'true');
  canvas.width = CASTLE_W;
  canvas.height = CASTLE_H;
  // Repaints from the opaque sky up on every call, so a lower count really puts windows out;
  // adding a new mask over the old picture would leave the earlier ones lit.
  const paint = (n: number) => {
    const g = canvas.getContext('2d');
    if (!g) return;
    g.globalCompositeOperation = 'source-over';
    const sky = g.createLinearGradient(0, 0, 0, CASTLE_H);
    sky.addColorStop(0, '#040812');
    sky.addColorStop(0.75, '#24405c');
    sky.addColorStop(1, '#060b12');
    g.fillStyle = sky;
    g.fillRect(0, 0, CASTLE_W, CASTLE_H);
    g.drawImage(art.color, 0, 0);
    // Adding means the mask's black pixels change nothing and its bright ones light the castle
    // beneath.
    g.globalCompositeOperation = 'lighter';
    g.drawImage(art.mask(n), 0, 0);
    g.globalCompositeOperation = 'source-over';
  };
  paint(count);
  return { el: canvas, setLit: paint, hover() {}, tint() {} };
}

function shader(gl: WebGLRenderingContext, type: number, src: string): WebGLShader | null {
  const s = gl.createShader(type);
  if (!s) return null;
  gl.shaderSource(s, src);
  gl.compileShader(s);
  // On a lost context the status query reports no success although the source may be fine. The
  // shader is then returned without a log, and the webglcontextlost listener marks the failure
  // instead.
  if (!gl.getShaderParameter(s, gl.COMPILE_STATUS) && !gl.isContextLost()) {
    console.error(LOG, gl.getShaderInfoLog(s) ?? 'derlenemedi');
    return null;
  }
  return s;
}

/**
 * Leaves the new texture bound and its unit active, which upload relies on. Clamping repeats the
 * edge texel for coordinates outside 0 to 1 rather than wrapping to the opposite side.
 */
function texture(gl: WebGLRenderingContext, unit: number, src: TexImageSource | null): WebGLTexture | null {
  const tex = gl.createTexture();
  gl.activeTexture(gl.TEXTURE0 + unit);
  gl.bindTexture(gl.TEXTURE_2D, tex);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  if (src) upload(gl, src);
  else {
    // An empty unit: one black texel, so nothing glows before the first count.
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array([0, 0, 0, 255]));
  }
  return tex;
}

/**
 * Writes to whichever texture is bound on the active unit, so the caller binds first. The mipmaps
 * are rebuilt with every image, or the smaller levels would go on showing the previous one.
 */
function upload(gl: WebGLRenderingContext, src: TexImageSource): void {
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, src);
  gl.generateMipmap(gl.TEXTURE_2D);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR_MIPMAP_LINEAR);
}

/** The scene on a GPU context the caller has made on `canvas`. */
export function liveScene(canvas: HTMLCanvasElement, gl: WebGLRenderingContext, art: CastlePainting): CastleScene {
  let el: HTMLCanvasElement = canvas;
  // No real count is -1, so a first setLit(0) still differs from it and uploads a mask.
  let count = -1;
  let failed = false;
  let stopped = false;
  let seen = false;
  const colour = [1, 1, 1] as [number, number, number];
  const spot = { x: 0.5, y: 0.5, target: 0, strength: 0 };
  const pointer = { x: 0, y: 0, tx: 0, ty: 0 };
  const pace = newPace();

  // Raises a flag and leaves the swap to the next frame: during setup `scene` does not exist yet,
  // and a canvas outside the page has no parent to be replaced in.
  const fail = () => {
    failed = true;
  };
  canvas.addEventListener('webglcontextlost', (e) => {
    // stop() loses the context itself, and that loss must neither be logged nor start the
    // fallback.
    if (stopped) return;
    e.preventDefault();
    console.error(LOG, 'GPU bağlamı kayboldu');
    fail();
  });

  const vs = shader(gl, gl.VERTEX_SHADER, CASTLE_VERT);
  const fs = shader(gl, gl.FRAGMENT_SHADER, CASTLE_FRAG);
  const prog = gl.createProgram();
  let u: Record<'t' | 'span' | 'mouse' | 'hover' | 'tint', WebGLUniformLocation | null> | null = null;
  let maskTex: WebGLTexture | null = null;
  if (!vs || !fs || !prog) fail();
  else {
    gl.attachShader(prog, vs);
    gl.attachShader(prog, fs);
    // A binding takes effect at the next link, so this has to come before linkProgram; the vertex
    // setup below counts on location 0.
    gl.bindAttribLocation(prog, 0, 'p');
    gl.linkProgram(prog);
    if (!gl.getProgramParameter(prog, gl.LINK_STATUS) && !gl.isContextLost()) {
      console.error(LOG, gl.getProgramInfoLog(prog) ?? 'bağlanamadı');
      fail();
    } else {
      gl.useProgram(prog);
      const buf = gl.createBuffer();
      gl.bindBuffer(gl.ARRAY_BUFFER, buf);
      // One triangle covers the view: its long edge runs from (3, -1) to (-1, 3) through (1, 1),
      // so the whole square from -1 to 1 lies inside.
      gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 3, -1, -1, 3]), gl.STATIC_DRAW);
      gl.enableVertexAttribArray(0);
      gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
      // The sampler numbers must match the units given to texture() below: 0 for the painting, 1
      // for the window mask.
      gl.uniform1i(gl.getUniformLocation(prog, 'C'), 0);
      gl.uniform1i(gl.getUniformLocation(prog, 'M'), 1);
      const at = (name: string) => gl.getUniformLocation(prog, name);
      u = { t: at('t'), span: at('span'), mouse: at('mouse'), hover: at('hover'), tint: at('tint') };
      texture(gl, 0, art.color);
      maskTex = texture(gl, 1, null);
    }
  }

  const onPointer = (e: PointerEvent) => {
    // Both axes run from -0.5 to 0.5 with 0 at the centre: x 300 in a window 1200 wide gives
    // -0.25.
    pointer.tx = e.clientX / window.innerWidth - 0.5;
    pointer.ty = e.clientY / window.innerHeight - 0.5;
  };
  window.addEventListener('pointermove', onPointer);

  const stop = () => {
    stopped = true;
    window.removeEventListener('pointermove', onPointer);
    gl.getExtension('WEBGL_lose_context')?.loseContext();
  };

  /** The 2D picture takes the canvas's place: a canvas holding a GPU context gives no 2D one. */
  const fallBack = () => {
    // The count may still be -1 if setLit was never called; the picture then starts at 0.
    const still = stillScene(art, Math.max(0, count));
    stop();
    canvas.replaceWith(still.el);
    el = still.el;
    // Later counts go straight to the 2D picture, provided callers reach setLit through the scene
    // object; the replaced function would just store the count.
    scene.setLit = still.setLit;
  };

  const frame = (now: number) => {
    if (stopped) return;
    // Until the canvas is first in the page the loop keeps waiting. After that, leaving the page
    // ends the scene for good, even if the canvas is inserted again.
    if (!canvas.isConnected) {
      if (seen) return stop();
      requestAnimationFrame(frame);
      return;
    }
    seen = true;
    // Tested before the next frame is requested, so the loop ends with the swap.
    if (failed) return fallBack();
    requestAnimationFrame(frame);
    const still = calm();
    // The next frame is already requested, so a skipped one costs no drawing and the scene resumes
    // by itself. `u` is null as long as no program has linked.
    if (document.hidden || !due(pace, now, still) || canvas.getBoundingClientRect().bottom < 0 || !u) return;
    paced(pace, now, still);
    const [w, hgt] = drawSize(pace, canvas.clientWidth, canvas.clientHeight);
    // Assigning a canvas size clears it, hence the comparison first; a canvas without layout gives
    // 0 and keeps its old size. The viewport does not follow a resize by itself.
    if (w && hgt && (w !== canvas.width || hgt !== canvas.height)) {
      canvas.width = w;
      canvas.height = hgt;
      gl.viewport(0, 0, w, hgt);
    }
    // Each drawn frame closes 6% of the remaining gap: towards 0.5 the value goes 0, 0.03, 0.0582.
    // The easing therefore follows the drawing rate, not the clock.
    pointer.x += (pointer.tx - pointer.x) * 0.06;
    pointer.y += (pointer.ty - pointer.y) * 0.06;
    spot.strength = still ? spot.target : spot.strength + (spot.target - spot.strength) * 0.14;
    const parent = canvas.parentElement?.clientWidth ?? 0;
    // The time wraps every hour, staying between 20 and 3620, because a large value would lose its
    // fine steps in shader floats. Calm holds it at 20.
    gl.uniform1f(u.t, still ? BASE_T : BASE_T + ((now / 1000) % 3600));
    gl.uniform1f(u.span, parent > 0 ? canvas.clientWidth / parent : 1);
    gl.uniform2f(u.mouse, still ? 0 : pointer.x, still ? 0 : pointer.y);
    gl.uniform3f(u.hover, spot.x, spot.y, spot.strength);
    gl.uniform3f(u.tint, colour[0], colour[1], colour[2]);
    gl.drawArrays(gl.TRIANGLES, 0, 3);
  };

  const scene = {
    get el() {
      return el;
    },
    setLit(n: number) {
      if (n === count) return;
      // Stored before the guard, so a count that arrives after a failure is still the one fallBack
      // paints.
      count = n;
      if (failed || stopped || !maskTex) return;
      gl.activeTexture(gl.TEXTURE1);
      gl.bindTexture(gl.TEXTURE_2D, maskTex);
      upload(gl, art.mask(n));
    },
    hover(x: number, y: number, on: boolean) {
      // Switching off leaves the position alone, so the glow fades where it last was instead of
      // jumping.
      if (on) {
        spot.x = x;
        spot.y = y;
      }
      spot.target = on ? 1 : 0;
    },
    tint(rgb: readonly [number, number, number]) {
      [colour[0], colour[1], colour[2]] = rgb;
    },
  };
  requestAnimationFrame(frame);
  return scene;
}

provide('HPScene', { hogwarts });
