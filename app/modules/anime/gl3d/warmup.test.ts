// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIB } from './lib';
import { fakeCanvases, frameClock, type Canvases, type Frames } from './test-fixture';
import { makeWarmUp } from './warmup';

/**
 * The name sits in a comment inside the shader, so each text differs and can serve as a key in
 * `doneAt` and be recognised in `linked`.
 */
const frag = (name: string) => `${LIB}// ${name}\nvoid main() { gl_FragColor = vec4(1.0); }\n`;

let canvases: Canvases;
let frames: Frames;
beforeEach(() => {
  canvases = fakeCanvases({ parallel: true });
  frames = frameClock();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the warm-up queue', () => {
  it('compiles one shader at a time in order of arrival, polling every 200 ms and pausing 60 ms between', () => {
    // a completes at 500 ms, b at once, c fails.
    const doneAt: Record<string, number> = { [frag('a')]: 500, [frag('b')]: 0, [`${LIB}#error c\n`]: 0 };
    // Completion follows `performance.now()`: a is done once 500 ms have passed. A text without an
    // entry, such as d, compares with undefined and so never completes.
    canvases.options.complete = (f) => performance.now() >= doneAt[f];
    const warm = makeWarmUp();
    warm.request(frag('a'));
    warm.request(frag('b'));
    warm.request(`${LIB}#error c\n`);
    const ctx = canvases.made[0];
    const built = (t: number) => {
      frames.at(t);
      return ctx.linked.length;
    };
    // a: polled at 200, 400, 600 (done); b built at 660, polled at 860 (done); c built at 920.
    expect([built(0), built(599), built(600), built(659), built(660), built(919), built(920)]).toEqual([1, 1, 1, 1, 2, 2, 3]);
    // c failed at its poll at 1120 and left the queue: a new request starts at once.
    frames.at(1120);
    // With the queue empty, d becomes its only entry and `request` builds it synchronously,
    // without the 60 ms pause. Were c still at the head, d would only be queued and missing from
    // `linked`.
    warm.request(frag('d'));
    expect(ctx.linked).toEqual([frag('a'), frag('b'), `${LIB}#error c\n`, frag('d')]);
    expect(ctx.draws).toEqual([]);
    expect(ctx.waits).toBe(0);
  });

  it('is off for good when no context can be made', () => {
    // The refusal is stored as null, which differs from the undefined of an untried context, so
    // the second request returns without asking again even though a context could now be made.
    canvases.refuse = true;
    const warm = makeWarmUp();
    warm.request(frag('a'));
    canvases.refuse = false;
    warm.request(frag('b'));
    frames.at(2000);
    expect(canvases.made).toEqual([]);
    expect(HTMLCanvasElement.prototype.getContext).toHaveBeenCalledTimes(1);
  });

  it('stops when its context is lost', () => {
    const warm = makeWarmUp();
    warm.request(frag('a'));
    // `request` checks the context for loss before it queues, so b is dropped and never reaches
    // `linked`, however long the clock runs.
    canvases.made[0].lose();
    frames.at(200);
    warm.request(frag('b'));
    frames.at(2000);
    expect(canvases.made[0].linked).toEqual([frag('a')]);
  });
});
