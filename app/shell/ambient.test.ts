// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawFrame, makeAmbient, makeMotes, type AmbientScene } from './ambient';
import { provide, withdraw } from './late';
import { recorder } from './canvas-recorder.fixture';

/**
 * With a constant random source all motes are equal: x and y are 0.5, r is 0.5 + 0.5 * 1.4 = 1.2
 * and s is 0.2 + 0.5 * 0.8 = 0.6. The expected positions and sizes below rest on these values.
 */
const motes = makeMotes(50, () => 0.5);

describe('drawing a frame', () => {
  it('draws rain in dc even when a hook is registered for dc', () => {
    const hook = vi.fn<AmbientScene>();
    const { ctx, ops } = recorder();
    drawFrame(ctx, 1000, 800, 600, 'dc', motes, new Map([['dc', hook]]), document.body);
    expect(hook).not.toHaveBeenCalled();
    expect(ops('clearRect')).toEqual([expect.objectContaining({ args: [0, 0, 800, 600] })]);
    // Rain strokes one line per mote and dust fills one arc per mote, so 50 strokes and no arcs
    // prove which of the two ran.
    expect(ops('stroke')).toHaveLength(50);
    expect(ops('stroke')[0].style).toBe('#a9c6ea');
    expect(ops('arc')).toHaveLength(0);
  });

  it('draws dust for a theme without a hook, brightest towards the top right', () => {
    const { ctx, ops } = recorder();
    drawFrame(ctx, 0, 800, 600, 'no-such-theme', motes, new Map(), document.body);
    const dots = ops('arc');
    expect(dots).toHaveLength(50);
    // At time 0 nothing has drifted, so a mote at 0.5, 0.5 lands in the middle of the 800 by 600
    // surface.
    expect(dots[0].args.slice(0, 3)).toEqual([400, 300, motes[0].r]);
    expect(dots[0].alpha).toBeCloseTo(0.12 + 0.3 * 0.5 * 0.5);
    expect(ops('fill')[0].style).toBe('#ffdcb0');
  });

  it('calls the hook of its theme with the cleared surface, the time, the size and the motes', () => {
    const hook = vi.fn<AmbientScene>();
    const { ctx, calls } = recorder();
    drawFrame(ctx, 42, 800, 600, 'naruto', motes, new Map([['naruto', hook]]), document.body);
    // The recording proxy answers every member, so it is compared by identity.
    expect(hook.mock.calls[0][0]).toBe(ctx);
    expect(hook.mock.calls[0].slice(1)).toEqual([42, 800, 600, motes]);
    expect(calls[0].op).toBe('clearRect');
    expect(calls.some((c) => c.op === 'arc')).toBe(false);
  });

  it('draws 24 candles and 50 rising sparks in hp, and nothing under the hp lake', () => {
    const sprite = {} as CanvasImageSource;
    // `drawCandles` looks `HPScene` up anew on each frame, so providing it here is enough. The
    // `finally` below has to withdraw it, and drop the body class, or later tests in this file
    // would inherit both.
    provide('HPScene', { candle: () => sprite });
    try {
      const { ctx, ops } = recorder();
      drawFrame(ctx, 0, 1000, 800, 'hp', motes, new Map(), document.body);
      expect(ops('drawImage')).toHaveLength(24);
      const { x, y, s } = motes[0];
      // With s = 0.6 the scale is 0.3 + 0.55 * 0.36 = 0.498.
      const k = 0.3 + 0.55 * s * s;
      const [img, ...box] = ops('drawImage')[0].args as number[];
      expect(img).toBe(sprite);
      // The sway term is left out because it is sin(0) for candle 0 at time 0. The box comes to
      // about 576.1, 70.1, 47.8 and 79.7.
      const want = [(0.18 + 0.84 * x) * 1000 - 48 * k, (0.02 + 0.42 * y * y) * 800 - 60 * k, 96 * k, 160 * k];
      box.forEach((v, i) => expect(v).toBeCloseTo(want[i]));
      expect(ops('arc')).toHaveLength(50);

      document.body.classList.add('hp-lake');
      const lake = recorder();
      drawFrame(lake.ctx, 0, 1000, 800, 'hp', motes, new Map(), document.body);
      // The clear comes before the lake check, so it is the one call left; without it the previous
      // theme's last frame would stay on the canvas.
      expect(lake.calls.map((c) => c.op)).toEqual(['clearRect']);
    } finally {
      withdraw('HPScene');
      document.body.classList.remove('hp-lake');
    }
  });

  it('a failing hook is logged once and the next frames still run', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Failures are remembered per hook function for the life of the module, so this test needs a
    // function of its own to see the first log.
    const hook: AmbientScene = () => {
      throw new Error('scene');
    };
    const hooks = new Map([['jjk', hook]]);
    drawFrame(recorder().ctx, 0, 10, 10, 'jjk', motes, hooks, document.body);
    drawFrame(recorder().ctx, 40, 10, 10, 'jjk', motes, hooks, document.body);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});

describe('Ambient', () => {
  let reduce = false;
  const listeners = new Set<() => void>();

  beforeEach(() => {
    reduce = false;
    listeners.clear();
    localStorage.clear();
    document.body.className = '';
    document.body.innerHTML = '<canvas id="dust"></canvas><div id="dim"></div>';
    // `matches` is a getter because `makeAmbient` asks for the media object once and keeps it; a
    // plain value would not follow a later change of `reduce`.
    vi.stubGlobal('matchMedia', () => ({
      get matches() {
        return reduce;
      },
      addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    }));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the system reduced-motion preference brings calm, and lightsDown then completes at once without a fade', async () => {
    reduce = true;
    const amb = makeAmbient(window);
    expect(document.body.classList.contains('calm')).toBe(true);
    let done = false;
    void amb.lightsDown().then(() => (done = true));
    // One microtask turn is enough for an already resolved promise. A lightsDown that waited for
    // its timer would leave `done` false here.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(document.getElementById('dim')!.classList.contains('down')).toBe(false);
    reduce = false;
    // Calls the registered change listeners by hand, as the browser would when the preference
    // changes; `refresh` then works out calm again.
    for (const fn of listeners) fn();
    expect(document.body.classList.contains('calm')).toBe(false);
  });

  // Only the exact text "off" stops motion, so an unknown value behaves like a missing one.
  it.each([
    ['off', true],
    ['no', false],
    [null, false],
  ])('a stored motion setting of %s gives calm %s', (stored, calm) => {
    if (stored !== null) localStorage.setItem('vesk.motion', stored);
    makeAmbient(window);
    expect(document.body.classList.contains('calm')).toBe(calm);
  });

  it('setMotion stores the choice and applies it at once; the loop stops while calm', () => {
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    const amb = makeAmbient(window);
    // The single request comes from the `refresh` at the end of `makeAmbient`. The test never
    // yields, so no display frame runs in between and adds requests of its own.
    expect(raf).toHaveBeenCalledTimes(1);
    amb.setMotion(false);
    expect(localStorage.getItem('vesk.motion')).toBe('off');
    expect(amb.motionOn()).toBe(false);
    expect(document.body.classList.contains('calm')).toBe(true);
    expect(cancel).toHaveBeenCalled();
    expect(raf).toHaveBeenCalledTimes(1);
    amb.setMotion(true);
    expect(localStorage.getItem('vesk.motion')).toBe('on');
    expect(raf).toHaveBeenCalledTimes(2);
  });

  it('lightsDown completes 540 ms after it starts, under the darkness', async () => {
    vi.useFakeTimers();
    const amb = makeAmbient(window);
    let done = false;
    void amb.lightsDown().then(() => (done = true));
    // The class is set before the promise is returned, so the darkness is already falling while
    // the caller waits.
    expect(document.getElementById('dim')!.classList.contains('down')).toBe(true);
    await vi.advanceTimersByTimeAsync(539);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  /** The page's surface on a recording context (each frame starts by clearing it), and the frame requests. */
  function surface() {
    const rec = recorder();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(rec.ctx as never);
    const calls: ((ts: number) => void)[] = [];
    // Requests are collected and not run, so a test decides when a display frame happens and with
    // which timestamp. The returned count serves as the frame's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => (calls.push(fn), calls.length));
    return { rec, frames: () => rec.ops('clearRect').length, calls };
  }

  it('the loop draws on a display frame only when more than 32 ms passed since the last drawn one', () => {
    const { rec, calls } = surface();
    makeAmbient(window);
    const drawnAt = (ts: number) => {
      const before = rec.ops('clearRect').length;
      // The loop asks for its next frame before it draws, so the newest entry is the one to call.
      calls[calls.length - 1](ts);
      return rec.ops('clearRect').length > before;
    };
    // `last` starts at 0 and moves only on a drawn frame. 16 is too soon, 33 draws, 50 is 17 ms
    // later, 65 is exactly 32 ms later and still skipped, 66 is 33 ms later and draws, and 100 is
    // 34 ms after that.
    expect([16, 33, 50, 65, 66, 100].map(drawnAt)).toEqual([false, true, false, false, true, true]);
  });

  it.each([
    ['a hidden page', () => Object.defineProperty(document, 'hidden', { value: true, configurable: true }), 0],
    ['calm mode', () => localStorage.setItem('vesk.motion', 'off'), 1],
  ])('%s asks for no display frames and draws %i still frame', (_what, setup, stills) => {
    setup();
    try {
      const { frames, calls } = surface();
      const amb = makeAmbient(window);
      // Load's own size-up draws once at time 0 in every case.
      expect(calls).toHaveLength(0);
      // A hidden page gets only the draw from `resize`. In calm mode `refresh` adds one still
      // frame, because no loop will ever paint it.
      expect(frames()).toBe(1 + stills);
      // `glow` draws by itself, so a new theme shows even when no loop is running.
      amb.glow('#0c1c3a', 'dc');
      expect(frames()).toBe(2 + stills);
      expect(calls).toHaveLength(0);
    } finally {
      Reflect.deleteProperty(document, 'hidden');
    }
  });

  it('glow writes the colour and the theme (empty when none)', () => {
    const amb = makeAmbient(window);
    amb.glow('#112233', 'dc');
    expect(document.body.style.getPropertyValue('--glow')).toBe('#112233');
    expect(document.body.dataset.theme).toBe('dc');
    amb.glow('#445566');
    expect(document.body.dataset.theme).toBe('');
  });
});
