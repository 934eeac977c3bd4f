// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeEngine } from './engine';
import { blankFrame } from './backdrop';
import { canvasesGive, recordingGL, type RecordingGL } from './test-fixture';
import type { CineEngineOptions } from './types';

/**
 * The capacities match the default counts in `frame`, so a plain frame fills both particle draws
 * exactly: 10 of the first kind, 6 of the second.
 */
const OPTS: CineEngineOptions = { scene: 'scene-fs', partVS: 'part-vs', partFS: 'part-fs', points: [10, 6] };

let rec: RecordingGL;
let errors: ReturnType<typeof vi.spyOn>;
// Every test gets a fresh recorder. Its call list only grows, so tests note a length or count
// first and look at what follows. `console.error` is silenced here but stays countable.
beforeEach(() => {
  rec = recordingGL();
  canvasesGive(rec);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const frame = (over: Partial<ReturnType<typeof blankFrame>> = {}) => ({ ...blankFrame(), q: 0.8, ash: 10, emb: 6, ...over });
/** The values given to uniform `name` by the calls recorded since `from`. */
const uniformsOf = (from: number) => rec.calls.slice(from).filter((c) => /^uniform[123]/.test(c.name));

describe('making an engine', () => {
  it('gives nothing without a context', () => {
    canvasesGive(null);
    expect(makeEngine(OPTS)).toBeUndefined();
  });

  it('asks for an alpha, premultiplied context without antialiasing, depth or stencil, and starts all eight programs at once', () => {
    // `canvasesGive` has already replaced `getContext`, so this only gives the existing mock its
    // type.
    const spy = vi.mocked(HTMLCanvasElement.prototype.getContext);
    const eng = makeEngine(OPTS)!;
    expect(eng.cv.className).toBe('cine-canvas');
    expect((spy.mock.calls[0] as unknown[])[1]).toEqual({ alpha: true, premultipliedAlpha: true, antialias: false, depth: false, stencil: false, powerPreference: 'high-performance' });
    expect(rec.count('linkProgram')).toBe(8);
    // Only the particle program reads `seed`. Each name is bound to a location before linking, in
    // the order the programs start.
    expect(rec.calls.filter((c) => c.name === 'bindAttribLocation').map((c) => c.args[2])).toEqual(['p', 'seed', 'p', 'p', 'p', 'p', 'p', 'p']);
    // Asking for a link status can block until the compiler is done, so construction must ask for
    // none.
    expect(rec.count('getProgramParameter')).toBe(0);
  });

  it.each([
    ['both half-float extensions and a complete 4×4 target', () => undefined, 1],
    ['no half-float linear filtering', () => rec.exts.delete('OES_texture_half_float_linear'), 0.25],
    ['an incomplete half-float target', () => (rec.halfComplete = false), 0.25],
  ])('with %s holds linear light times %s', (_, setup, enc) => {
    // The probe runs inside `makeEngine`, so the extensions or the completeness flag must change
    // before it.
    setup();
    const eng = makeEngine(OPTS)!;
    eng.ready();
    const from = rec.calls.length;
    eng.render(frame());
    const encs = uniformsOf(from).filter((c) => (c.args[0] as { name: string }).name === 'enc');
    // Every pass of the frame: scene, particles, bright, four down, rays, streak, four up, composite.
    expect(encs.map((c) => c.args[1])).toEqual(Array(14).fill(enc));
    // A probe's texture and framebuffer go at once.
    const probed = rec.exts.size === 2;
    // The probe comes before the first shader, so the slice isolates its clean-up: one framebuffer
    // and one texture. With an extension removed it returns before creating anything, hence 0.
    expect(rec.calls.slice(0, rec.calls.findIndex((c) => c.name === 'createShader')).filter((c) => /^delete/.test(c.name))).toHaveLength(probed ? 2 : 0);
    // Argument 7 of `texImage2D` is the component type, which has to agree with the scale: half
    // floats with 1, bytes with 0.25.
    const types = rec.calls.slice(from).filter((c) => c.name === 'texImage2D').map((c) => c.args[7]);
    expect(new Set(types)).toEqual(new Set([enc === 1 ? 0x8d61 : rec.gl.UNSIGNED_BYTE]));
  });

  it('logs one "Cinema3D:" line with the shader logs when a program fails, and answers from memory after', () => {
    rec.linkOk = false;
    const eng = makeEngine(OPTS)!;
    // The second `ready()` answers from the stored state, which is why one error is expected and
    // not two.
    expect([eng.ready(), eng.failed(), eng.ready(), eng.failed()]).toEqual([false, true, false, true]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toBe('Cinema3D:');
    expect(errors.mock.calls[0][1]).toContain('syntax error');
  });

  it('turns failed when its context is lost, once ready or still compiling', () => {
    // Both starting states matter: a loss must override a settled success as well as a pending
    // compile.
    for (const settleFirst of [true, false]) {
      const eng = makeEngine(OPTS)!;
      if (settleFirst) expect(eng.ready()).toBe(true);
      eng.cv.dispatchEvent(new Event('webglcontextlost'));
      expect([eng.ready(), eng.failed()]).toEqual([false, true]);
    }
    expect(errors.mock.calls).toEqual([
      ['Cinema3D:', 'GPU context lost'],
      ['Cinema3D:', 'GPU context lost'],
    ]);
  });
});

describe('drawing', () => {
  // The 200×100 canvas with `q` 0.8 gives a 160×80 scene target.
  const ready = () => {
    const eng = makeEngine(OPTS)!;
    eng.cv.width = 200;
    eng.cv.height = 100;
    eng.ready();
    return eng;
  };

  it('makes its eight targets once and no GPU object per frame until the scene size changes', () => {
    const eng = ready();
    // The half-float probe also created a texture, so the test compares differences and not
    // totals.
    const before = rec.count('createTexture');
    eng.render(frame());
    expect(rec.count('createTexture') - before).toBe(8);
    const made = () => rec.calls.filter((c) => /^create/.test(c.name)).length;
    const n = made();
    const locs = rec.count('getUniformLocation');
    // Only the time changes here, so the target size stays the same and the cached uniform
    // locations suffice.
    for (let i = 0; i < 5; i++) eng.render(frame({ t: i }));
    expect(made()).toBe(n);
    expect(rec.count('getUniformLocation')).toBe(locs);
    // 0.7 gives 140×70 in place of 160×80, which rebuilds all eight targets: 8 + 8 = 16.
    eng.render(frame({ q: 0.7 }));
    expect(rec.count('createTexture') - before).toBe(16);
    expect(rec.count('deleteTexture')).toBeGreaterThanOrEqual(8);
  });

  it('sizes the targets: scene at q, levels halving to at least 1, rays at level 1, streak at level 2', () => {
    const eng = ready();
    eng.cv.width = 3;
    eng.cv.height = 2;
    const from = rec.calls.length;
    eng.render(frame({ q: 0.5 }));
    const sizes = rec.calls.slice(from).filter((c) => c.name === 'texImage2D').map((c) => [c.args[3], c.args[4]]);
    // The width 3 × 0.5 rounds to 2 and the height 2 × 0.5 = 1 is raised to 2. Halving gives 1×1,
    // and the floor of 1 keeps later levels from reaching 0.
    expect(sizes).toEqual([[2, 2], [1, 1], [1, 1], [1, 1], [1, 1], [1, 1], [1, 1], [1, 1]]);
  });

  it('draws no particle pass for a still frame and cuts counts to the maxima', () => {
    const eng = ready();
    eng.render(frame({ ash: 0, emb: 0 }));
    const points = () => rec.calls.filter((c) => c.name === 'drawArrays' && c.args[0] !== rec.gl.TRIANGLES).map((c) => c.args.slice(1));
    expect(points()).toEqual([]);
    eng.render(frame({ ash: 99, emb: 99 }));
    // Embers start at vertex 10, the ash capacity. This list holds just the second frame's draws
    // because the first frame added none.
    expect(points()).toEqual([
      [0, 10],
      [10, 6],
    ]);
  });

  it('with bloom, rays and streak off runs only the scene, particles and composite', () => {
    const eng = ready();
    eng.render(frame());
    const from = rec.calls.length;
    eng.render(frame({ fx: { bloom: false, rays: false, streak: false } }));
    // The four draws are the scene, ash, embers and the composite.
    expect(rec.calls.slice(from).filter((c) => c.name === 'drawArrays')).toHaveLength(4);
  });
});
