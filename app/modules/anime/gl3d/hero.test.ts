// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeHero } from './hero';
import { LIB } from './lib';
import { fakeCanvases, frameClock, type Canvases, type Frames } from './test-fixture';

/**
 * `main` never reads `mouse`, yet the draws can still be checked for it: the fake context gives a
 * location for whatever uniform name it is asked for.
 */
const FRAG = `${LIB}uniform vec2 res;\nuniform float t;\nuniform vec2 mouse;\nvoid main() { gl_FragColor = vec4(vec3(noise(vec3(gl_FragCoord.xy / res, t))), 1.0); }\n`;

let canvases: Canvases;
let frames: Frames;
let hidden = false;
beforeEach(() => {
  // With `parallel` set and no `complete` callback, the fake reports each link complete at once,
  // so a program is ready on the frame that builds it.
  canvases = fakeCanvases({ parallel: true });
  frames = frameClock();
  hidden = false;
  // A getter over the `hidden` variable lets a test flip visibility in the middle of a run. It
  // must be configurable, because the next `beforeEach` defines it again.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The body's class is cleared too: a leftover `calm` would turn the next test's scene into one
// still a second.
afterEach(() => {
  document.body.replaceChildren();
  document.body.className = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A scene laid out at 1000×500, in the page unless told otherwise. */
function scene(opts: { frag?: string; attach?: boolean; extras?: () => Element } = {}) {
  const el = makeHero({ cls: 'at3-scene', frag: opts.frag ?? FRAG, extras: opts.extras });
  // The test DOM does no layout, so without these sizes the scene would skip its resize and keep
  // the canvas's default size. Setting them after `makeHero` is early enough, since they are read
  // only when a frame draws: 1000×500 at quality 0.62 gives 620×310.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 });
  if (opts.attach !== false) document.body.append(el);
  const canvas = el.querySelector('canvas')!;
  return { el, canvas, fake: () => canvases.of(canvas)! };
}

describe('a header scene', () => {
  it('holds its canvas and extras and asks for an opaque context without antialiasing', () => {
    const { el, canvas, fake } = scene({ extras: () => document.createElement('aside') });
    expect(el.className).toBe('an-scene a3d-scene at3-scene');
    expect(el.getAttribute('aria-hidden')).toBe('true');
    expect([...el.children].map((c) => c.tagName)).toEqual(['CANVAS', 'ASIDE']);
    expect(canvas.className).toBe('a3d-canvas');
    expect(fake().attrs).toEqual({ antialias: false, alpha: false, powerPreference: 'high-performance' });
  });

  it('draws nothing before 750 ms, then builds once and draws res, t and mouse, fading in', () => {
    const { canvas, fake } = scene();
    // These frames run at 16, 32 and so on up to 736 ms. Each asks for the next one but returns
    // before `build`, so not even a compile starts during the delay.
    frames.every(16, 16, 744);
    expect(fake().linked).toEqual([]);
    expect(canvas.classList.contains('on')).toBe(false);
    frames.at(750);
    frames.at(770);
    expect(fake().linked).toEqual([FRAG]);
    // The time uniform is 12 plus the page's seconds: 750 ms gives 12.75 and 770 ms gives 12.77.
    expect(fake().draws.map((d) => d.u)).toEqual([
      { res: [620, 310], t: [12.75], mouse: [0, 0] },
      { res: [620, 310], t: [12.77], mouse: [0, 0] },
    ]);
    expect(canvas.classList.contains('on')).toBe(true);
    expect(fake().errors).toEqual([]);
  });

  it('is flat at once without a context, keeping its extras', () => {
    // This has to be set before the scene is made, because `makeHero` asks for its context while
    // it builds the element.
    canvases.refuse = true;
    const { el } = scene({ extras: () => document.createElement('aside') });
    expect(el.classList.contains('flat')).toBe(true);
    expect(el.querySelector('aside')).not.toBeNull();
    // Without a context `makeHero` returns before asking for its first frame, so no loop is left
    // running.
    expect(frames.pending()).toBe(0);
  });

  it('turns flat at its first frame after 750 ms when the shader fails, and logs why', () => {
    const { el, fake } = scene({ frag: `${LIB}#error broken\n` });
    frames.at(700);
    expect(el.classList.contains('flat')).toBe(false);
    frames.at(760);
    expect(el.classList.contains('flat')).toBe(true);
    // The loop goes on after the failure, but `ready()` stays false, so no later frame reaches the
    // draw call.
    frames.every(16, 776, 1500);
    expect(fake().draws).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Anime3D:', expect.stringContaining('#error'));
  });

  it('waits for a program still compiling, without drawing', () => {
    // The callback reads this object at every status query, so the test can finish the compile
    // between two frames.
    const state = { done: false };
    canvases.options.complete = () => state.done;
    const { fake } = scene();
    frames.every(16, 750, 1200);
    expect(fake().draws).toEqual([]);
    state.done = true;
    frames.at(1216);
    expect(fake().draws).toHaveLength(1);
    // Zero waits means the link status was not asked for until the driver reported completion;
    // asking sooner would block a real page.
    expect(fake().waits).toBe(0);
  });
});

describe('quality', () => {
  /** Canvas widths of the drawn frames, each change once, for a scene made 10 s into the page. */
  const widths = (gap: number, until: number) => {
    // Starting at 10 s makes the first drawn gap 10,750 ms, since the last draw counts from 0.
    // That is over the pause limit and leaves the slow count at zero, so the counts below start
    // with the second frame.
    frames.at(10_000);
    const { fake } = scene();
    frames.at(10_750);
    frames.every(gap, 10_750 + gap, 10_000 + until);
    const out: number[] = [];
    // Runs of equal widths collapse into one entry, so 620, 620, 496 becomes 620, 496.
    for (const d of fake().draws) if (out.at(-1) !== d.width) out.push(d.width);
    return { out, draws: fake().draws };
  };

  it('steps down at the 21st slow frame in a row, to 0.31744 at most', () => {
    // Up to 8000 ms there are 145 slow frames after the first, enough for many more steps than
    // three. The steps end at 0.31744 because that is already below the 0.35 limit: 396.8 rounds
    // to 397 and 317.44 to 317.
    const { out, draws } = widths(50, 8000);
    expect(out).toEqual([620, 496, 397, 317]);
    // Frames 1 to 20 after the first are slow at 620 px; the 21st draws at 0.496.
    expect(draws[20].width).toBe(620);
    // The step is counted before the canvas is sized, so the frame that triggers it is already
    // drawn smaller, with `res` to match.
    expect(draws[21]).toMatchObject({ width: 496, height: 248, u: { res: [496, 248] } });
  });

  // Both gaps sit exactly on a limit: 40 ms is not yet slow, as only longer gaps count, and 1000
  // ms is already a pause.
  it.each([
    ['gaps of 40 ms', 40],
    ['gaps of 1000 ms (a hidden window, a scene scrolled away)', 1000],
  ])('never steps down with %s', (_, gap) => {
    // This gives 40 frames after the first, well over the 21 that would cause a step if they
    // counted as slow.
    expect(widths(gap, 750 + gap * 40).out).toEqual([620]);
  });

  it('lets fast frames take back slow ones', () => {
    const { fake } = scene();
    frames.at(750);
    let t = 750;
    // Each round adds one slow frame and takes it back. The first draw's 750 ms gap counts as slow
    // too, so the count moves between 1 and 2, although 30 slow frames in total would be enough
    // for a step.
    for (let i = 0; i < 30; i++) {
      frames.at((t += 50));
      frames.at((t += 20));
    }
    expect(fake().draws.every((d) => d.width === 620)).toBe(true);
  });
});

describe('pacing', () => {
  it('in calm mode draws the same still once a second, the pointer ignored', () => {
    document.body.classList.add('calm');
    const { fake } = scene();
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: 0, clientY: 0 }));
    // The first still waits a second from the start of the page's clock.
    frames.every(16, 750, 4100);
    // With frames 16 ms apart the stills fall at 1006, 2014, 3022 and 4030 ms, each on the first
    // frame at least a second after the last. Time stays at 12 and the pointer at 0, so the
    // picture does not change.
    expect(fake().draws.map((d) => d.u)).toEqual(Array(4).fill({ res: [620, 310], t: [12], mouse: [0, 0] }));
  });

  it('skips frames while the page is hidden or the scene is scrolled above the window', () => {
    const { canvas, fake } = scene();
    frames.at(750);
    hidden = true;
    frames.every(16, 766, 2000);
    expect(fake().draws).toHaveLength(1);
    hidden = false;
    vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue({ bottom: -1 } as DOMRect);
    frames.every(16, 2016, 3000);
    expect(fake().draws).toHaveLength(1);
    // A bottom edge at exactly 0 still counts as visible; only a negative one skips the frame.
    vi.mocked(canvas.getBoundingClientRect).mockReturnValue({ bottom: 0 } as DOMRect);
    frames.at(3016);
    expect(fake().draws).toHaveLength(2);
  });

  it('eases the pointer 5 % of the way to its target per drawn frame', () => {
    const { fake } = scene();
    // Three quarters across and a quarter down: a quarter right and a quarter up.
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: window.innerWidth * 0.75, clientY: window.innerHeight * 0.25 }));
    frames.at(750);
    frames.at(800);
    // The target is 0.25 on both axes, y pointing up. The first draw moves 0.25 × 0.05 = 0.0125,
    // and the second covers 5 % of the remaining 0.2375, reaching 0.024375.
    const [a, b] = fake().draws.map((d) => d.u.mouse);
    expect(a[0]).toBeCloseTo(0.0125);
    expect(a[1]).toBeCloseTo(0.0125);
    expect(b[0]).toBeCloseTo(0.0125 + 0.2375 * 0.05);
  });
});

describe('leaving the page', () => {
  it('waits while it was never in the page, then starts once it is', () => {
    const { el, fake } = scene({ attach: false });
    frames.every(16, 16, 2000);
    // A scene that has not been shown yet keeps polling but returns before `build`, even long
    // after its 750 ms are over.
    expect(fake().linked).toEqual([]);
    expect(frames.pending()).toBe(1);
    document.body.append(el);
    frames.at(2016);
    expect(fake().draws).toHaveLength(1);
  });

  it('after being shown releases its context, drops the pointer and ends its loop', () => {
    const off = vi.spyOn(window, 'removeEventListener');
    const { el, fake } = scene();
    frames.at(750);
    el.remove();
    // The loop notices the removal only on its next frame. Having been shown once, the scene then
    // cleans up and asks for no further frame.
    frames.at(766);
    expect(fake().lost).toBe(true);
    expect(off).toHaveBeenCalledWith('pointermove', expect.any(Function));
    expect(frames.pending()).toBe(0);
  });

  it('turns flat when the platform drops its context', () => {
    const { el, fake } = scene();
    frames.at(750);
    // The canvas stays in the page here, so the loss shows through the program: `ready()` turns
    // false, `failed()` true, and the scene goes flat.
    fake().lose();
    frames.at(766);
    expect(el.classList.contains('flat')).toBe(true);
    expect(fake().draws).toHaveLength(1);
  });
});
