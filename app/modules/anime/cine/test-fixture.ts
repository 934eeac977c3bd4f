// Test doubles of the cinematic line: an engine that records its frames, and a WebGL context
// that answers every call and records it, for the engine's own bookkeeping.
import { vi } from 'vitest';
import { startQuality } from './quality';
import type { CineEngine, CineFrame } from './types';

export interface FakeEngine extends CineEngine {
  frames: CineFrame[];
  /**
   * Read afresh by each ready() and failed() call, so a test changes it between two frames to move
   * the engine on.
   */
  state: { ready: boolean; failed: boolean };
  adapted: number[];
}

export function fakeEngine(points: [number, number] = [700, 600]): FakeEngine {
  const state = { ready: true, failed: false };
  const frames: CineFrame[] = [];
  const adapted: number[] = [];
  const quality = startQuality(points);
  return {
    cv: Object.assign(document.createElement('canvas'), { className: 'cine-canvas' }),
    gl: {} as WebGLRenderingContext,
    // A failed engine is not ready even while `state.ready` is still true, so a test need only set
    // `failed` to break it.
    ready: () => state.ready && !state.failed,
    failed: () => state.failed,
    // The layers fill one record in place: keep a copy of each.
    render: (f) => void frames.push({ ...f, scene: { ...f.scene }, part: { ...f.part } }),
    clear: vi.fn(),
    quality,
    adapt: (dt) => void adapted.push(dt),
    frames,
    state,
    adapted,
  };
}

export interface RecordingGL {
  gl: WebGLRenderingContext;
  calls: { name: string; args: unknown[] }[];
  count(name: string): number;
  /** Extensions the context offers. */
  exts: Set<string>;
  /** Whether a half-float framebuffer is complete. */
  halfComplete: boolean;
  /**
   * Also drives the shader log: false yields an error line there as well as a failed link status.
   */
  linkOk: boolean;
  lost: boolean;
}

const CONST: Record<string, number> = {
  FRAMEBUFFER_COMPLETE: 0x8cd5,
  UNSIGNED_BYTE: 0x1401,
  LINK_STATUS: 0x8b82,
  TEXTURE0: 0x84c0,
};

export function recordingGL(): RecordingGL {
  let ids = 0;
  let halfBound = false;
  const rec: RecordingGL = {
    gl: null as unknown as WebGLRenderingContext,
    calls: [],
    count: (name) => rec.calls.filter((c) => c.name === name).length,
    exts: new Set(['OES_texture_half_float', 'OES_texture_half_float_linear']),
    halfComplete: true,
    linkOk: true,
    lost: false,
  };
  const impl: Record<string, (...a: never[]) => unknown> = {
    getExtension: (name: string) => (rec.exts.has(name) ? {} : null),
    isContextLost: () => rec.lost,
    // Tracks the latest upload only, whichever texture it was for. Index 7 is the type in the
    // nine-argument form; the six-argument form has no such entry and resets the flag.
    texImage2D: (...a: unknown[]) => void (halfBound = a[7] === 0x8d61),
    checkFramebufferStatus: () => (halfBound && !rec.halfComplete ? 0 : CONST.FRAMEBUFFER_COMPLETE),
    getProgramParameter: () => rec.linkOk,
    getShaderInfoLog: () => (rec.linkOk ? '' : "ERROR: 0:3: 'x' : syntax error"),
    getProgramInfoLog: () => '',
  };
  // Property reads are sorted in order: listed constants, other all-capital names, then anything
  // else as a method.
  rec.gl = new Proxy({} as Record<string, unknown>, {
    get(_, name: string) {
      if (name in CONST) return CONST[name];
      // Made-up constants depend on the name's length alone: TEXTURE_2D and DEPTH_TEST both give
      // 0x100a, so a test cannot tell such names apart by value.
      if (/^[A-Z_0-9]+$/.test(name)) return 0x1000 + name.length;
      return (...args: never[]) => {
        // Logged before the answer is worked out, so calls with an entry in `impl` are counted
        // too.
        rec.calls.push({ name, args });
        const fn = impl[name];
        if (fn) return fn(...args);
        // The location carries its uniform's name, so a recorded uniform call shows which one it
        // set.
        if (name === 'getUniformLocation') return { id: ++ids, name: args[1] };
        return /^create/.test(name) ? { id: ++ids } : undefined;
      };
    },
  }) as unknown as WebGLRenderingContext;
  return rec;
}

/** Hands `rec` out as every canvas's WebGL context. */
export function canvasesGive(rec: RecordingGL | null): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => rec?.gl ?? null) as never);
}
