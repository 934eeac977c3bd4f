// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameClock, type Frames } from '../gl3d/test-fixture';
import { watchPointer } from './pointer';
import { fakeEngine, type FakeEngine } from './test-fixture';
import { makeWipe } from './transition';
import type { CineEngine, CineWipeLayer } from './types';

let frames: Frames;
let wipe: ReturnType<typeof makeWipe>;

beforeEach(() => {
  frames = frameClock();
  wipe = makeWipe(window, watchPointer(window));
});
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Passes progress T through as the exposure, so the exposures of the recorded frames read back as
 * the wipe's progress.
 */
const timeline = (T: number, t: number) => ({ t, exposure: T, scene: {}, part: {}, raysAt: [0, 0], burst: 0, pAmp: 1, shake: [0, 0] as [number, number], fade: 1 });

/** Which signals have completed, after the microtasks of the frame. */
async function signals(layer: CineWipeLayer) {
  // Both flags start false on each call and the callbacks are attached anew, so a false result
  // means the promise is still pending now.
  const got = { swap: false, done: false };
  void layer.swapAt.then(() => (got.swap = true));
  void layer.done.then(() => (got.done = true));
  await Promise.resolve();
  await Promise.resolve();
  return got;
}

/**
 * With dur 1000 and swap 0.45 the page swaps 450 ms after the first drawn frame, and the wipe ends
 * at 1000 ms.
 */
const make = (eng: FakeEngine, wait: (CineEngine | undefined)[] = [], maxWait?: number) =>
  wipe({ cls: 'bcc-wipe', eng, wait, dur: 1000, swap: 0.45, timeline, maxWait });

describe('a cinematic transition', () => {
  it('holds the engine canvas and swaps at `swap`, ends at 1, with q at most .75', async () => {
    const eng = fakeEngine();
    const layer = make(eng);
    expect(layer.className).toBe('an-wipe cine-wipe bcc-wipe');
    expect([...layer.children]).toEqual([eng.cv]);
    // The first frame sets the start, so T counts from 100: 540 gives 0.44, just short of the
    // swap, 550 gives exactly 0.45 and 1100 gives 1.
    frames.at(100);
    frames.at(540);
    expect(await signals(layer)).toEqual({ swap: false, done: false });
    frames.at(550);
    expect(await signals(layer)).toEqual({ swap: true, done: false });
    frames.at(1100);
    expect(await signals(layer)).toEqual({ swap: true, done: true });
    expect(eng.frames.map((f) => f.exposure)).toEqual([0, 0.44, 0.45, 1]);
    expect(eng.frames.every((f) => f.q === 0.75)).toBe(true);
    expect(frames.pending()).toBe(0);
    // The wipe caps q itself and leaves the engine's quality alone.
    expect(eng.adapted).toEqual([]);
  });

  it('starts in the first frame its engines are ready; a waited engine that fails holds nothing back', async () => {
    const eng = fakeEngine();
    const other = fakeEngine();
    eng.state.ready = false;
    other.state.ready = false;
    const layer = make(eng, [other, undefined]);
    // Still well inside the default wait of 2500 ms, so the wipe keeps asking for frames without
    // drawing.
    frames.every(16, 16, 800);
    expect(eng.frames).toEqual([]);
    eng.state.ready = true;
    frames.at(816);
    // Its own engine is ready by now, but the waited one is neither ready nor failed and still
    // holds the start.
    expect(eng.frames).toEqual([]);
    other.state.failed = true;
    frames.at(832);
    expect(eng.frames).toHaveLength(1);
    // Progress counts from the frame that starts playing, 832, and not from the first frame
    // waited, so nothing of the timeline is skipped.
    expect(eng.frames[0].exposure).toBe(0);
    expect(await signals(layer)).toEqual({ swap: false, done: false });
  });

  it.each([
    ['its own engine still compiling', (e: FakeEngine) => (e.state.ready = false), undefined, 2500],
    ['a waited engine still compiling, with a shorter maxWait', () => undefined, false, 900],
  ])('gives up at maxWait with %s: both signals at once, nothing drawn', async (_, own, waited, maxWait) => {
    const eng = fakeEngine();
    own(eng);
    const other = fakeEngine();
    // Only the second row passes false; in the first row the waited engine stays ready and the
    // wipe's own engine is what blocks.
    if (waited === false) other.state.ready = false;
    // The 2500 row leaves maxWait out, which checks the default rather than a value handed in.
    const layer = make(eng, [other], maxWait === 2500 ? undefined : maxWait);
    frames.at(1000);
    // The last of these frames falls 20 ms short of the limit; the next lands exactly on it, where
    // the wait is over because it lasts only while the elapsed time is below maxWait.
    frames.every(20, 1020, 1000 + maxWait - 20);
    expect(await signals(layer)).toEqual({ swap: false, done: false });
    frames.at(1000 + maxWait);
    expect(await signals(layer)).toEqual({ swap: true, done: true });
    expect(eng.frames).toEqual([]);
    expect(frames.pending()).toBe(0);
  });

  it('swaps and goes at once when its context is lost while it plays', async () => {
    const eng = fakeEngine();
    const layer = make(eng);
    frames.at(16);
    frames.at(116);
    // The frame at 132 would be T 0.116, long before the swap point, so the swap signal can only
    // come from the failure.
    eng.state.failed = true;
    frames.at(132);
    expect(await signals(layer)).toEqual({ swap: true, done: true });
    expect(eng.frames).toHaveLength(2);
    expect(frames.pending()).toBe(0);
  });

  it('gives up at once when its engine has failed', async () => {
    const eng = fakeEngine();
    eng.state.failed = true;
    const layer = make(eng);
    // Even a failed engine is noticed inside a frame callback, so one frame must run before the
    // signals resolve.
    frames.at(16);
    expect(await signals(layer)).toEqual({ swap: true, done: true });
  });
});
