// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveScene } from './castle';
import type { CastlePainting } from './castle-paint';
import { drawSize, newPace, paced } from './castle-pace';

/** A GPU context that records its calls; its shaders compile unless told otherwise. */
function fakeGl(opts: { compiles?: boolean } = {}) {
  const calls: { op: string; args: unknown[] }[] = [];
  const lose = vi.fn();
  const answers: Record<string, (...a: unknown[]) => unknown> = {
    getShaderParameter: () => opts.compiles ?? true,
    getProgramParameter: () => true,
    getShaderInfoLog: () => "ERROR: 0:1: 'missing' : undeclared identifier",
    getUniformLocation: (_p, name) => ({ name }),
    isContextLost: () => false,
    getExtension: (name) => (name === 'WEBGL_lose_context' ? { loseContext: lose } : null),
  };
  const gl = new Proxy({} as Record<string, unknown>, {
    get(_, prop: string) {
      // Names in capitals read as constants and return their own name, so recorded arguments stay
      // readable. Any other name becomes a recording function, which gives an empty object where
      // the table has no answer.
      if (/^[A-Z0-9_]+$/.test(prop)) return prop;
      return (...args: unknown[]) => {
        calls.push({ op: prop, args });
        return answers[prop]?.(...args) ?? {};
      };
    },
  });
  const ops = (op: string) => calls.filter((c) => c.op === op);
  /** The last value set for a uniform. */
  const uniform = (name: string) => calls.filter((c) => c.op.startsWith('uniform') && (c.args[0] as { name?: string })?.name === name).at(-1)?.args.slice(1);
  return { gl: gl as unknown as WebGLRenderingContext, ops, uniform, lose };
}

/**
 * Stands in for the real painting, with blank canvases and a mask that remembers the counts it was
 * asked for.
 */
function painting(): CastlePainting & { mask: ReturnType<typeof vi.fn> } {
  return { color: document.createElement('canvas'), mask: vi.fn(() => document.createElement('canvas')), windows: [] };
}

/**
 * Puts the canvas into a parent in the page and returns the parent, through which a test can find
 * whatever later takes the canvas's place.
 */
function placed(canvas: HTMLCanvasElement): HTMLElement {
  const stage = document.createElement('div');
  stage.append(canvas);
  document.body.append(stage);
  return stage;
}

beforeEach(() => {
  // Frames and performance.now() run on the same fake clock, so advancing the timers moves both
  // together.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The calm class sits on the body, which the tests share, so it has to go or the next scene
  // would start calm.
  document.body.className = '';
  document.body.innerHTML = '';
});

describe('the live castle', () => {
  it('uploads the mask once for two equal counts, and before any count no window glows', () => {
    const { gl, ops } = fakeGl();
    const art = painting();
    const scene = liveScene(document.createElement('canvas'), gl, art);
    const uploads = () => ops('texImage2D').length;
    // The castle, and one black texel in the mask's unit.
    expect(uploads()).toBe(2);
    expect(ops('texImage2D')[1].args.at(-1)).toEqual(new Uint8Array([0, 0, 0, 255]));
    scene.setLit(3);
    scene.setLit(3);
    // The second setLit(3) adds neither a mask nor an upload: one call, and the third upload after
    // the two made at the start.
    expect([art.mask.mock.calls, uploads()]).toEqual([[[3]], 3]);
    scene.setLit(-1);
    expect([art.mask.mock.calls.at(-1), uploads()]).toEqual([[-1], 4]);
  });

  it('calm: its clock stands at 20 s, the pointer has no effect, the hover glow jumps to its target, a frame at most every 400 ms', () => {
    // Set before the scene is made, so it is calm from its first frame.
    document.body.classList.add('calm');
    const { gl, ops, uniform } = fakeGl();
    const scene = liveScene(document.createElement('canvas'), gl, painting());
    placed(scene.el);
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: 10, clientY: 10 }));
    scene.hover(0.3, 0.4, true);
    vi.advanceTimersByTime(1000);
    // Three draws fit into 1000 ms: the first one, then two more with at least 400 ms between
    // them.
    expect(ops('drawArrays')).toHaveLength(3);
    expect([uniform('t'), uniform('mouse'), uniform('hover')]).toEqual([[20], [0, 0], [0.3, 0.4, 1]]);
  });

  it('in motion eases the hover glow 14 % a frame and runs its clock from 20 s', () => {
    const { gl, uniform } = fakeGl();
    const scene = liveScene(document.createElement('canvas'), gl, painting());
    placed(scene.el);
    scene.hover(0.3, 0.4, true);
    // Long enough for one 16 ms frame but not two, so the glow has taken a single step from 0
    // towards 1: 0.14.
    vi.advanceTimersByTime(20);
    expect(uniform('hover')![2]).toBeCloseTo(0.14);
    expect(uniform('t')![0]).toBeGreaterThan(20);
  });

  it('falls back to its 2D picture in the canvas’s place when its shader fails, and logs it', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { gl, ops } = fakeGl({ compiles: false });
    const canvas = document.createElement('canvas');
    const scene = liveScene(canvas, gl, painting());
    const stage = placed(scene.el);
    scene.setLit(2);
    vi.advanceTimersByTime(50);
    expect(err.mock.calls[0][0]).toBe('HP sahnesi:');
    // The scene's element must be read anew after the fallback, as it is no longer the canvas
    // passed in. The width of 2048 is the painting's, which shows that the picture took its place.
    expect([canvas.isConnected, scene.el === canvas, stage.firstElementChild === scene.el, scene.el.width, scene.el.className]).toEqual([false, false, true, 2048, 'hp-scene']);
    expect(ops('drawArrays')).toEqual([]);
  });

  it('falls back when its context is lost, and gives its context back once it has left the page', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const lost = fakeGl();
    const first = liveScene(document.createElement('canvas'), lost.gl, painting());
    const canvas = first.el;
    placed(canvas);
    vi.advanceTimersByTime(50);
    canvas.dispatchEvent(new Event('webglcontextlost'));
    vi.advanceTimersByTime(50);
    // The old canvas is held in a variable because `first.el` already names the replacement here.
    expect([canvas.isConnected, first.el.width]).toEqual([false, 2048]);

    const { gl, lose } = fakeGl();
    const second = liveScene(document.createElement('canvas'), gl, painting());
    // A scene not yet placed is not one that has left: half a second outside the page must not
    // cost it its context. Only being placed and then removed does.
    vi.advanceTimersByTime(500);
    expect(lose).not.toHaveBeenCalled();
    placed(second.el);
    vi.advanceTimersByTime(50);
    second.el.remove();
    vi.advanceTimersByTime(50);
    expect(lose).toHaveBeenCalledTimes(1);
  });
});

describe('the live castle’s pacing', () => {
  it('steps its quality down by 0.75 after more than 24 net slow frames, to 0.3164 at the lowest', () => {
    const p = newPace();
    let now = 0;
    const frame = (gap: number) => paced(p, (now += gap), false);
    // The last frame starts at -Infinity, so the first gap is infinite and ignored; it merely sets
    // the starting time.
    frame(5000);
    const steps: number[] = [];
    // A step needs 25 slow frames, so the four steps are done after 100. The other 100 change
    // nothing: 0.421875 is still above 0.4 and allows one more step, 0.3164 is not.
    for (let i = 0; i < 200; i++) {
      frame(70);
      if (steps.at(-1) !== p.quality) steps.push(p.quality);
    }
    expect(steps).toEqual([1, 0.75, 0.5625, 0.421875, 0.31640625]);
    // Fast frames pay slow ones back; gaps of a second and more, and calm frames, count for nothing.
    const q = newPace();
    // The first 70 is ignored as the gap from -Infinity, the second counts 1, and the first 20
    // takes it back to 0. Further fast frames cannot bring it below 0.
    for (const gap of [70, 70, 20, 20, 20, 1500]) paced(q, (now += gap), false);
    paced(q, (now += 70), true);
    expect([q.slow, q.quality]).toEqual([0, 1]);
  });

  it('sizes the canvas at most 2100 px wide at its quality, and not at all without a width', () => {
    const p = newPace();
    expect([drawSize(p, 1280, 640), drawSize(p, 3000, 1500), drawSize(p, 0, 600)]).toEqual([[1280, 640], [2100, 1050], [0, 0]]);
    p.quality = 0.5;
    // The height follows from the rounded width: 1001 × 0.5 rounds to 501, and 501 × 500 / 1001 =
    // 250.25 gives 250.
    expect(drawSize(p, 1001, 500)).toEqual([501, 250]);
  });
});
