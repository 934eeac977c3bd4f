// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameClock, type Frames } from '../gl3d/test-fixture';
import { makeBackdrop, type Backdrop } from './backdrop';
import { watchPointer } from './pointer';
import { fakeEngine, type FakeEngine } from './test-fixture';
import type { FramePart } from './types';

let frames: Frames;
let bd: Backdrop;
let main: HTMLElement;

/**
 * Only t is passed through and the rest is constant, so a frame's t shows the scene time that the
 * loop worked out.
 */
const params = (t: number): FramePart => ({ t, scene: { s: 1 }, part: {}, raysAt: [0, 0], burst: 0, pAmp: 1, exposure: 1, shake: [0, 0], fade: 1 });

// The layer and its owner live in the closure of makeBackdrop, so each test needs a new one: a
// kept backdrop would go on using the layer of a body that innerHTML has since replaced. The page
// has to exist before the first anchor is made, because that is when main and dust are looked up.
beforeEach(() => {
  frames = frameClock();
  document.body.innerHTML = '<canvas id="dust"></canvas><div id="main"></div>';
  main = document.getElementById('main')!;
  bd = makeBackdrop(window, watchPointer(window));
});
// The tests share one document, so body classes such as calm and cine-on would otherwise carry
// over to the next one.
afterEach(() => {
  document.body.replaceChildren();
  document.body.className = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const layer = () => document.getElementById('cine-bg')!;
const anchor = (eng: FakeEngine, cls = 'bcc-scene', instant = false) => bd.background({ cls, eng, params, instant });

describe('the backdrop', () => {
  it('makes the layer after the dust canvas and shows it from the anchor\'s first frame in the page', () => {
    const eng = fakeEngine();
    const a = anchor(eng);
    expect(a.className).toBe('an-scene a3d-scene cine-anchor bcc-scene');
    expect(layer().previousElementSibling?.id).toBe('dust');
    // The anchor isn't in the page yet, so the loop just asks for the next frame and neither draws
    // nor touches the layer.
    frames.every(16, 16, 200);
    expect(eng.frames).toEqual([]);
    expect(layer().classList.contains('on')).toBe(false);
    main.append(a);
    frames.at(216);
    expect(layer().className).toBe('on bcc-scene');
    expect([...layer().children]).toEqual([eng.cv]);
    expect(document.body.classList.contains('cine-on')).toBe(true);
    expect(eng.frames).toHaveLength(1);
    // Scene time runs from 12 s: the frame at 216 ms gives 12 + 0.216.
    expect(eng.frames[0]).toMatchObject({ q: 0.8, ash: 700, emb: 600, t: 12.216, scene: { s: 1 } });
    expect(eng.cv.classList.contains('on')).toBe(true);
    expect(bd.active()).toBe(true);
  });

  it('hands the layer to the newest anchor: the older loop ends without touching it', () => {
    const a = fakeEngine();
    const b = fakeEngine();
    const first = anchor(a);
    main.append(first);
    frames.at(16);
    const second = anchor(b, 'bhc-scene', true);
    // Takes the first anchor out and puts the second in within one step. The first loop then finds
    // another owner and returns before it gets to its cleanup, so the layer stays on.
    main.replaceChildren(second);
    frames.at(32);
    expect(layer().className).toBe('on bhc-scene instant');
    expect([...layer().children]).toEqual([b.cv]);
    frames.every(16, 48, 300);
    expect(a.frames).toHaveLength(1);
    expect(document.body.classList.contains('cine-on')).toBe(true);
    // One pending callback means that only the second loop is still running.
    expect(frames.pending()).toBe(1);
  });

  it('goes off once its owner has left the page', () => {
    const eng = fakeEngine();
    const a = anchor(eng);
    main.append(a);
    frames.at(16);
    a.remove();
    frames.at(32);
    expect(layer().classList.contains('on')).toBe(false);
    expect(layer().children).toHaveLength(0);
    expect(document.body.classList.contains('cine-on')).toBe(false);
    expect(bd.active()).toBe(false);
    expect(frames.pending()).toBe(0);
  });

  it.each([
    [0, '0.000'],
    [210, '0.300'],
    [420, '0.600'],
    [2000, '0.600'],
  ])('dims the picture by min(.6, scroll / 700): %i px → %s', (scroll, dim) => {
    main.scrollTop = scroll;
    // Pins what the loop reads, whatever the test DOM makes of the assignment above.
    Object.defineProperty(main, 'scrollTop', { configurable: true, value: scroll });
    main.append(anchor(fakeEngine()));
    frames.at(16);
    expect(layer().style.getPropertyValue('--dim')).toBe(dim);
  });

  it('paces 15 ms feeding the quality rule, 33 ms past half a window without it, and skips a hidden page', () => {
    const eng = fakeEngine();
    main.append(anchor(eng));
    frames.every(5, 5, 100);
    // Frames 5 ms apart: a frame is due 12.5 ms after the last (half a frame early at most).
    expect(eng.frames.map((f) => Math.round(f.t * 1000) - 12000)).toEqual([5, 20, 35, 50, 65, 80, 95]);
    // The first call is dropped because the time of the last frame starts at minus infinity, which
    // makes the first step infinite. Seven frames leave six steps of 15 ms.
    expect(eng.adapted.slice(1)).toEqual([15, 15, 15, 15, 15, 15]);
    Object.defineProperty(main, 'scrollTop', { configurable: true, value: window.innerHeight });
    eng.frames.length = 0;
    eng.adapted.length = 0;
    frames.every(16, 116, 400);
    // Callbacks 16 ms apart over 284 ms leave room for eight or nine frames at a 33 ms pace.
    expect(eng.frames.length).toBeLessThanOrEqual(10);
    expect(eng.adapted).toEqual([]);
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    eng.frames.length = 0;
    frames.every(16, 416, 1000);
    expect(eng.frames).toEqual([]);
    // Put back by hand, since the mock resets in afterEach don't undo defineProperty.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
  });

  it('when calm draws one still a second: scene time 12, no particles, the pointer centred, no quality change', () => {
    document.body.classList.add('calm');
    // Moves the pointer to a corner, so that a centred mouse in the frames comes from the calm
    // rule and not from a pointer that never moved.
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: 0, clientY: 0 }));
    const eng = fakeEngine();
    main.append(anchor(eng));
    frames.every(16, 16, 3100);
    // The first still is drawn at once and the next ones follow about a second apart, so 3.1 s
    // hold four.
    expect(eng.frames.map((f) => [f.t, f.ash, f.emb, f.mouse])).toEqual(Array(4).fill([12, 0, 0, [0, 0]]));
    expect(eng.adapted).toEqual([]);
  });

  // The loop asks failed only after ready has said no, so both cases must leave the engine not
  // ready.
  it.each([
    ['its programs fail', (e: FakeEngine) => (e.state.failed = true)],
    ['its context is lost (the engine then reports failed)', (e: FakeEngine) => ((e.state.ready = false), (e.state.failed = true))],
  ])('turns the anchor flat and the layer off when %s', (_, fail) => {
    const eng = fakeEngine();
    const a = anchor(eng);
    main.append(a);
    frames.at(16);
    fail(eng);
    frames.at(32);
    expect(a.classList.contains('flat')).toBe(true);
    expect(layer().classList.contains('on')).toBe(false);
    expect(document.body.classList.contains('cine-on')).toBe(false);
    expect(eng.frames).toHaveLength(1);
  });

  it('sizes the canvas to the window at up to 1.5 device pixels', () => {
    vi.stubGlobal('devicePixelRatio', 2);
    const eng = fakeEngine();
    main.append(anchor(eng));
    frames.at(16);
    expect([eng.cv.width, eng.cv.height]).toEqual([Math.round(window.innerWidth * 1.5), Math.round(window.innerHeight * 1.5)]);
  });
});
