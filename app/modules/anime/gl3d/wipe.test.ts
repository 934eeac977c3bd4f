// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAYER_SWAP_MS } from '../art-tables';
import { makeAnime3D } from './kit';
import { LIB } from './lib';
import { fakeCanvases, frameClock, type Canvases, type Frames } from './test-fixture';
import type { Anime3DKit, WipeOptions } from './types';

const wipeFrag = (name: string) => `${LIB}// ${name}\nuniform vec2 res;\nuniform float t;\nuniform float k;\nvoid main() { gl_FragColor = vec4(vec3(k), k); }\n`;
const heroFrag = (name: string) => `${LIB}// ${name} hero\nvoid main() { gl_FragColor = vec4(1.0); }\n`;

let canvases: Canvases;
let frames: Frames;
let kit: Anime3DKit;
beforeEach(() => {
  canvases = fakeCanvases({ parallel: true });
  frames = frameClock();
  kit = makeAnime3D();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * `key` feeds both shader texts and the class, while `extra` is spread last and can replace any of
 * them, as the broken `frag` does below.
 */
const options = (key: string, extra: Partial<WipeOptions> = {}): WipeOptions => ({
  key,
  cls: `x3 ${key}`,
  frag: wipeFrag(key),
  heroFrag: heroFrag(key),
  css: (layer) => layer.append(Object.assign(document.createElement('i'), { className: 'a3d-legacy' })),
  ...extra,
});

/** Starts a transition the way the dispatcher does: made, then appended to the body. */
const start = (key: string, extra?: Partial<WipeOptions>) => {
  const layer = kit.wipe(options(key, extra));
  document.body.append(layer);
  return layer;
};

/**
 * The shared context is the first one made because `prewarm` calls `context()` before it hands the
 * hero shader to the warm-up queue, whose own context comes second.
 */
const shared = () => canvases.made[0];
const drawsOf = (key: string) => shared().draws.filter((d) => d.frag === wipeFrag(key));

describe('prewarm', () => {
  it('makes the shared context once, builds each series once and queues its hero shader', () => {
    kit.prewarm('aot', wipeFrag('aot'), heroFrag('aot'));
    // A second call with a known key returns at once, whatever texts it brings, so neither `other`
    // shader is built or queued.
    kit.prewarm('aot', wipeFrag('other'), heroFrag('other'));
    kit.prewarm('jjk', wipeFrag('jjk'), heroFrag('jjk'));
    const [ctx, warm] = canvases.made;
    expect(canvases.made).toHaveLength(2);
    expect(ctx.canvas.className).toBe('a3d-wipe-canvas');
    expect(ctx.attrs).toEqual({ antialias: false, alpha: true, premultipliedAlpha: true });
    expect(ctx.linked).toEqual([wipeFrag('aot'), wipeFrag('jjk')]);
    expect(warm.attrs).toEqual({ antialias: false });
    expect(warm.linked).toEqual([heroFrag('aot')]);
    // The queue polls the first hero shader at 200 ms and starts the next 60 ms later, at 260 ms,
    // so 300 ms is enough to see both.
    frames.at(300);
    expect(warm.linked).toEqual([heroFrag('aot'), heroFrag('jjk')]);
  });
});

describe('a transition', () => {
  it('covers in, holds and uncovers over 1.3 s on the shared canvas at 0.55 of the window, then removes itself', () => {
    const layer = start('aot');
    expect(layer.className).toBe('an-wipe a3d-wipe x3 aot a3d-gl');
    // Progress is time over 1300 ms: 162.5 gives p 0.125 and k 0.5, 325 gives 0.25 and full cover,
    // 780 is 0.6 where uncovering begins, and 1235 is 0.95 where k reaches 0.
    const times = [0, 162.5, 325, 780, 1235, 1299];
    for (const t of times) frames.at(t);
    expect(layer.firstElementChild).toBe(shared().canvas);
    expect(layer.lastElementChild!.className).toBe('a3d-legacy');
    const draws = drawsOf('aot');
    expect(draws.map((d) => d.u.k[0])).toEqual([0, 0.5, 1, 1, 0, 0]);
    draws.forEach((d, i) => expect(d.u.t[0]).toBeCloseTo(times[i] / 1000));
    expect(draws[0]).toMatchObject({ width: Math.round(innerWidth * 0.55), height: Math.round(innerHeight * 0.55) });
    expect(draws[0].u.res).toEqual([draws[0].width, draws[0].height]);
    // At p = 1 the frame removes the layer instead of asking for another, which is why nothing
    // stays pending.
    frames.at(1300);
    expect(layer.isConnected).toBe(false);
    expect(frames.pending()).toBe(0);
    expect(shared().errors).toEqual([]);
  });

  it('stands at full cover at 450 ms, when the dispatcher swaps the page under it', () => {
    start('aot');
    // 450 / 1300 is about 0.35, inside the held stretch from 0.25 to 0.6.
    for (const t of [0, LAYER_SWAP_MS]) frames.at(t);
    expect(drawsOf('aot').map((d) => d.u.k[0])).toEqual([0, 1]);
  });

  it.each([
    ['ready at 900 ms (p ≈ 0.69) draws from then on', 900, 0.9],
    ['ready at 1000 ms (p ≈ 0.77) never draws', 1000, null],
  ])('started while its program compiles, %s', (_, readyAt, firstT) => {
    // A layer may join the canvas only while p is below 0.75, that is before 975 ms; 900 falls
    // inside and 1000 outside.
    canvases.options.complete = () => performance.now() >= readyAt;
    const layer = start('aot');
    // Still compiling is not failed: the cover and the word carry the layer meanwhile.
    expect(layer.classList.contains('a3d-gl')).toBe(true);
    frames.every(50, 0, 1300);
    const draws = drawsOf('aot');
    expect(draws[0]?.u.t[0] ?? null).toBe(firstT);
    expect(layer.contains(shared().canvas)).toBe(firstT !== null);
    expect(shared().waits).toBe(0);
  });

  it('hands the canvas to a newer transition, and the older stops drawing', () => {
    const first = start('aot');
    frames.every(50, 0, 400);
    // The second layer begins at 400 ms, so its first frame at 450 ms has t = 0.05. In that frame
    // the older callback runs first and still owns the canvas, hence its last draw at 0.45.
    const second = start('jjk');
    frames.every(50, 450, 1300);
    expect(second.firstElementChild).toBe(shared().canvas);
    // The older draws up to the frame in which the newer takes the canvas, then never again.
    expect(drawsOf('aot').map((d) => d.u.t[0])).toEqual([0, 0.05, 0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45]);
    expect(drawsOf('jjk')[0].u.t[0]).toBeCloseTo(0.05);
    expect(first.isConnected).toBe(false);
    expect(second.isConnected).toBe(true);
    frames.every(50, 1350, 1750);
    expect(second.isConnected).toBe(false);
    expect(shared().errors).toEqual([]);
  });
});

describe('fallbacks', () => {
  it('plays the styled content alone without a shared context', () => {
    // The null context is stored, and a null program with it, yet the frame loop still runs: it is
    // what removes the layer after 1300 ms.
    canvases.refuse = true;
    const css = vi.fn();
    const layer = start('aot', { css });
    expect(css).toHaveBeenCalledWith(layer);
    expect(layer.classList.contains('a3d-gl')).toBe(false);
    frames.every(50, 0, 1300);
    expect(layer.querySelector('canvas')).toBeNull();
    expect(layer.isConnected).toBe(false);
  });

  it('gives later layers no GPU drawing once the program has failed', () => {
    const broken = `${LIB}#error broken\n`;
    const first = start('aot', { frag: broken });
    expect(first.classList.contains('a3d-gl')).toBe(true);
    frames.at(16);
    // The class is decided once, when a layer is made: the first was made before the program
    // counted as failed, the second after.
    const second = start('aot', { frag: broken });
    expect(second.classList.contains('a3d-gl')).toBe(false);
    frames.every(50, 50, 1400);
    expect(shared().draws).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Anime3D:', expect.stringContaining('#error'));
  });

  it('gives later layers no GPU drawing once the shared context is lost', () => {
    start('aot');
    frames.at(0);
    shared().lose();
    frames.at(50);
    const later = start('aot');
    // jjk has no program yet, but `context()` keeps returning the lost context rather than making
    // another, so its program counts as failed from the start.
    const other = start('jjk');
    expect(later.classList.contains('a3d-gl')).toBe(false);
    expect(other.classList.contains('a3d-gl')).toBe(false);
    frames.every(50, 100, 1000);
    expect(drawsOf('jjk')).toEqual([]);
  });
});
