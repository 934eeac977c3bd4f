// Test doubles for the kit: a WebGL 1 context that records what is asked of it and reports
// what real contexts report as errors, canvases that hand it out, and a frame clock that
// runs animation frames at chosen times on vitest's fake timers.
import { vi } from 'vitest';

const GL = {
  VERTEX_SHADER: 0x8b31,
  FRAGMENT_SHADER: 0x8b30,
  LINK_STATUS: 0x8b82,
  ARRAY_BUFFER: 0x8892,
  STATIC_DRAW: 0x88e4,
  FLOAT: 0x1406,
  TRIANGLES: 0x0004,
};
export const COMPLETION_STATUS_KHR = 0x91b1;

interface FakeShader {
  type: number;
  source: string;
}
interface FakeProgram {
  id: number;
  shaders: FakeShader[];
  linked: boolean;
  attrib: Record<string, number>;
}
interface FakeLocation {
  prog: FakeProgram;
  name: string;
}

export interface Draw {
  /** The fragment shader of the program drawn with. */
  frag: string;
  /** Values of the program's uniforms at the draw. */
  u: Record<string, number[]>;
  width: number;
  height: number;
}

export interface FakeOptions {
  /** Offer KHR_parallel_shader_compile. */
  parallel?: boolean;
  /** With `parallel`: whether the link of a program with this fragment shader is complete now. */
  complete?: (frag: string) => boolean;
}

/** The log a real compiler gives a fragment shader holding `#error`. */
export const FAIL_LOG = "ERROR: 0:2: '#error' : fake failure";

export interface FakeGL {
  gl: WebGLRenderingContext;
  canvas: HTMLCanvasElement;
  attrs: WebGLContextAttributes | undefined;
  /** Every call, by name, in order. */
  calls: string[];
  draws: Draw[];
  /** What a real context would report through getError. */
  errors: string[];
  /** Fragment shaders of the programs linked, in order. */
  linked: string[];
  /** Link status queries made before the link was complete (each one waits on a real driver). */
  waits: number;
  lost: boolean;
  /** Loses the context as the platform does when it drops the oldest one. */
  lose(): void;
}

export function fakeGL(canvas: HTMLCanvasElement, opts: FakeOptions = {}, attrs?: WebGLContextAttributes): FakeGL {
  let ids = 0;
  let current: FakeProgram | null = null;
  const uniforms = new Map<FakeProgram, Record<string, number[]>>();
  const frag = (p: FakeProgram) => p.shaders.find((s) => s.type === GL.FRAGMENT_SHADER)?.source ?? '';
  const complete = (p: FakeProgram) => opts.complete?.(frag(p)) ?? true;
  const fake: FakeGL = {
    gl: null as unknown as WebGLRenderingContext,
    canvas,
    attrs,
    calls: [],
    draws: [],
    errors: [],
    linked: [],
    waits: 0,
    lost: false,
    lose() {
      fake.lost = true;
    },
  };
  const setUniform = (loc: FakeLocation | null, values: number[]) => {
    if (!loc) return;
    if (loc.prog !== current) fake.errors.push(`uniform ${loc.name} set while another program is current`);
    else uniforms.get(loc.prog)![loc.name] = values;
  };
  const impl: Record<string, (...a: never[]) => unknown> = {
    isContextLost: () => fake.lost,
    getExtension: (name: string) => {
      if (name === 'KHR_parallel_shader_compile') return opts.parallel ? { COMPLETION_STATUS_KHR } : null;
      if (name === 'WEBGL_lose_context') return { loseContext: () => fake.lose(), restoreContext: () => undefined };
      return null;
    },
    createShader: (type: number) => (fake.lost ? null : { type, source: '' }),
    shaderSource: (s: FakeShader, src: string) => void (s.source = src),
    compileShader: () => undefined,
    createProgram: () => (fake.lost ? null : { id: ++ids, shaders: [], linked: false, attrib: {} }),
    attachShader: (p: FakeProgram, s: FakeShader) => void p.shaders.push(s),
    bindAttribLocation: (p: FakeProgram, index: number, name: string) => {
      if (p.linked) fake.errors.push('attribute bound after link');
      p.attrib[name] = index;
    },
    linkProgram: (p: FakeProgram) => {
      p.linked = true;
      uniforms.set(p, {});
      fake.linked.push(frag(p));
    },
    getProgramParameter: (p: FakeProgram, pname: number) => {
      // A lost context reports every link complete, and nothing as linked.
      if (pname === COMPLETION_STATUS_KHR) return fake.lost || complete(p);
      if (pname === GL.LINK_STATUS) {
        if (fake.lost) return null;
        if (!complete(p)) fake.waits++;
        return !frag(p).includes('#error');
      }
      return null;
    },
    getShaderInfoLog: (s: FakeShader) => (s.source.includes('#error') ? FAIL_LOG : ''),
    getProgramInfoLog: () => '',
    useProgram: (p: FakeProgram) => void (current = p),
    createBuffer: () => ({}),
    bindBuffer: () => undefined,
    bufferData: () => undefined,
    enableVertexAttribArray: () => undefined,
    vertexAttribPointer: () => undefined,
    viewport: () => undefined,
    getUniformLocation: (p: FakeProgram, name: string) => (fake.lost ? null : { prog: p, name }),
    uniform1f: (loc: FakeLocation | null, x: number) => setUniform(loc, [x]),
    uniform2f: (loc: FakeLocation | null, x: number, y: number) => setUniform(loc, [x, y]),
    drawArrays: (mode: number, first: number, count: number) => {
      if (fake.lost) return;
      if (!current) return void fake.errors.push('draw without a program');
      if (mode !== GL.TRIANGLES || first !== 0 || count !== 3) fake.errors.push('not the one triangle');
      fake.draws.push({ frag: frag(current), u: structuredClone(uniforms.get(current)!), width: canvas.width, height: canvas.height });
    },
  };
  fake.gl = new Proxy({ ...GL, canvas } as Record<string, unknown>, {
    get(target, name: string) {
      if (name in target) return target[name];
      const fn = impl[name];
      if (!fn) throw new Error(`the fake context has no ${name}`);
      return (...args: never[]) => {
        fake.calls.push(name);
        return fn(...args);
      };
    },
  }) as unknown as WebGLRenderingContext;
  return fake;
}

export interface Canvases {
  /** Every WebGL context handed out, in order. */
  made: FakeGL[];
  /** The context of a canvas, when it has one. */
  of(canvas: Element | null | undefined): FakeGL | undefined;
  /** Whether the next WebGL contexts can be made. */
  refuse: boolean;
  options: FakeOptions;
}

/** Makes every canvas hand out a fake WebGL context (one per canvas, as real canvases do). */
export function fakeCanvases(options: FakeOptions = {}): Canvases {
  const byCanvas = new Map<HTMLCanvasElement, FakeGL>();
  const out: Canvases = {
    made: [],
    of: (canvas) => byCanvas.get(canvas as HTMLCanvasElement),
    refuse: false,
    options,
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement, type: string, attrs?: unknown) {
    if (type !== 'webgl') return null;
    const had = byCanvas.get(this);
    if (had) return had.gl;
    if (out.refuse) return null;
    const fake = fakeGL(this, out.options, attrs as WebGLContextAttributes);
    byCanvas.set(this, fake);
    out.made.push(fake);
    return fake.gl;
  } as never);
  return out;
}

export interface Frames {
  /** Advances the clock to t ms and runs the animation frames asked for by then, with t as their time. */
  at(t: number): void;
  /** Runs a frame every `gap` ms from `from` up to and including `to`. */
  every(gap: number, from: number, to: number): void;
  pending(): number;
}

/** Fake timers from 0 ms and animation frames that run only when a test says so. */
export function frameClock(): Frames {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  let queue: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queue.push(cb));
  const frames: Frames = {
    at(t) {
      vi.advanceTimersByTime(Math.max(0, t - performance.now()));
      const run = queue;
      queue = [];
      for (const cb of run) cb(t);
    },
    every(gap, from, to) {
      for (let t = from; t <= to + 1e-9; t += gap) frames.at(t);
    },
    pending: () => queue.length,
  };
  return frames;
}
