// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIFT_AFTER_PLAY_MS, LIFT_LATEST_MS, makeParticles, runSplash } from './splash';
import { provide, withdraw } from './late';

const CURTAIN = '<div id="splash"><canvas></canvas><div class="sp-word">VESK</div></div><main id="main"></main>';

beforeEach(() => {
  // `performance` is faked along with the timers because the curtain compares `performance.now()`
  // with its limits, and the 7000 ms limit counts from the clock's zero, not from `runSplash`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  document.documentElement.className = '';
  document.body.innerHTML = CURTAIN;
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const curtain = () => document.getElementById('splash');

describe('the curtain', () => {
  it('with a screen ready at once lifts no sooner than 2100 ms after play, then goes 650 ms later', async () => {
    // Any child of `main` counts as a drawn page.
    document.getElementById('main')!.append(document.createElement('div'));
    runSplash();
    expect(document.documentElement.classList.contains('splashing')).toBe(true);
    // Play starts at 0 ms here, and 2100 is a multiple of the 50 ms check interval, so the lift
    // falls exactly on the limit.
    await vi.advanceTimersByTimeAsync(LIFT_AFTER_PLAY_MS - 1);
    expect(curtain()!.classList.contains('lift')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(curtain()!.classList.contains('lift')).toBe(true);
    expect(document.documentElement.classList.contains('splashing')).toBe(false);
    await vi.advanceTimersByTimeAsync(650);
    expect(curtain()).toBeNull();
  });

  // The wall has no id to search for: it is found through the lookup and counts only while its
  // parent is the body.
  const wall = () => {
    const el = document.createElement('div');
    document.body.append(el);
    provide('UpdateUI', { wall: el });
  };
  it.each([
    ['a sign-in screen', () => document.body.insertAdjacentHTML('beforeend', '<div id="auth"></div>')],
    ['the offline screen', () => document.body.insertAdjacentHTML('beforeend', '<div id="offline"></div>')],
    ['the update wall', wall],
  ])('%s directly in the page counts as a first screen', async (_what, show) => {
    show();
    try {
      runSplash();
      await vi.advanceTimersByTimeAsync(LIFT_AFTER_PLAY_MS);
      expect(curtain()!.classList.contains('lift')).toBe(true);
    } finally {
      // The registration outlives the page's reset, so it is withdrawn even when an expectation
      // fails.
      withdraw('UpdateUI');
    }
  });

  it('a page that shows nothing lifts at 7000 ms', async () => {
    runSplash();
    // 6950 ms is the last check before the limit; `main` is still empty, so only the limit can
    // lift the curtain.
    await vi.advanceTimersByTimeAsync(LIFT_LATEST_MS - 50);
    expect(curtain()!.classList.contains('lift')).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(curtain()!.classList.contains('lift')).toBe(true);
  });

  it('waits at most 800 ms for the display font', async () => {
    // A load that never settles leaves the 800 ms timeout to win the race. `configurable` allows
    // the property to be deleted at the end.
    Object.defineProperty(document, 'fonts', { value: { load: () => new Promise(() => {}) }, configurable: true });
    runSplash();
    await vi.advanceTimersByTimeAsync(799);
    expect(curtain()!.classList.contains('play')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(curtain()!.classList.contains('play')).toBe(true);
    Reflect.deleteProperty(document, 'fonts');
  });

  it('with motion off shows only the word', async () => {
    localStorage.setItem('vesk.motion', 'off');
    runSplash();
    await vi.advanceTimersByTimeAsync(0);
    // The exact class name also proves that `play` was not added.
    expect(curtain()!.className).toBe('still');
  });

  it('without a curtain element removes the class at once', () => {
    document.body.innerHTML = '';
    runSplash();
    expect(document.documentElement.classList.contains('splashing')).toBe(false);
  });
});

describe('particles', () => {
  it('take at most 1100 targets spread evenly over the points', () => {
    const points = Array.from({ length: 2200 }, (_, i) => [i, 0] as [number, number]);
    // With 1100 of 2200 points, particle i takes point floor(i * 2200 / 1100) = 2i, hence targets
    // 0, 2, 4.
    const parts = makeParticles(points, 0, 0, () => 0);
    expect(parts).toHaveLength(1100);
    expect(parts.slice(0, 3).map((p) => p.tx)).toEqual([0, 2, 4]);
    // A random value of 0 gives angle 0 and distance 160, so the start lies at 1.6 * 160 = 256 to
    // the right, on the centre's height.
    expect(parts[0]).toMatchObject({ sx: 160 * 1.6, sy: 0, delay: 0, size: 0.6 });
    // Below the cap each point is used once.
    expect(makeParticles(points.slice(0, 10), 0, 0)).toHaveLength(10);
  });
});
