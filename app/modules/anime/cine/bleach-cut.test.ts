// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DUR, makeCut, moonSpot, newCues, slashAt, sweep, sweepDir, SWAP, type SlashCues } from './bleach-cut';
import { ABSORB_MS, watchPointer } from './pointer';

// The tests share one document, so a leftover calm class would hold the clock still in later
// tests, and a leftover tile would replace the window centre as origin.
afterEach(() => {
  document.body.replaceChildren();
  document.body.className = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const A = 16 / 9;
/**
 * Turns milliseconds into progress: 920 ms is 0.4 and 1035 ms is 0.45, the swap.
 */
const at = (ms: number, o: [number, number] = [-0.5, -0.3]) => slashAt(ms / DUR, o[0], o[1], A);
/**
 * Leaves only the numeric cues, so that toBeCloseTo can take whichever one a row names.
 */
type Cue = Exclude<keyof SlashCues, 'C' | 'dir' | 'o' | 'glint' | 'nrm' | 'orb' | 'raysAt'>;

describe('the crescent wave and the white cut', () => {
  // Distance from the centre to a corner in units of window height, about 1.02 here; the gap has
  // to end at 1.08 times that.
  const half = Math.hypot(A / 2, 0.5);
  // The rows for 1034 and 1035 ms pin the swap: split jumps from 0 to 1 within that millisecond,
  // while cut only starts to grow from 0.
  it.each<[number, Cue, number]>([
    [0, 'glintA', 0],
    [184, 'glintA', 1.4],
    [368, 'glintA', 0],
    [161, 'R', 0],
    [230, 'pAmp', 0],
    [690, 'pAmp', 0.6],
    [161, 'back', -0.05],
    [920, 'back', -3],
    [920, 'exposure', 1.7],
    [920, 'shake', 1],
    [1034, 'split', 0],
    [1035, 'split', 1],
    [1035, 'cut', 0],
    [1127, 'cut', 1],
    [1035, 'shake', 1],
    [1035, 'exposure', 2.1],
    [1196, 'gap', 0],
    [2116, 'gap', 1.08 * half],
    [1380, 'pAmp', 1],
    [2185, 'pAmp', 0],
    [1035, 'burst', 0],
    [1725, 'burst', 1],
    [2139, 'fade', 1],
    [2300, 'fade', 0],
  ])('at %i ms: %s = %f', (ms, name, value) => {
    expect(at(ms)[name]).toBeCloseTo(value, 2);
  });

  it('is born as a thin crescent at the origin and runs its front along the direction', () => {
    const o: [number, number] = [-0.5, -0.3];
    const d = sweepDir(o[0], o[1]);
    // One millisecond after the table's last moment with R at 0, so this is the newborn wave.
    const c = at(162, o);
    expect(c.R).toBeGreaterThanOrEqual(1.6);
    // The arc's leading point just ahead of the origin.
    expect(Math.hypot(o[0] + d[0] * 0.03 - c.C[0] - d[0] * c.R, o[1] + d[1] * 0.03 - c.C[1] - d[1] * c.R)).toBeLessThan(1e-3);
    // The light rays follow the front.
    expect(c.raysAt[0]).toBeCloseTo(c.C[0] + d[0] * c.R, 9);
    expect(c.raysAt[1]).toBeCloseTo(c.C[1] + d[1] * c.R, 9);
  });

  // Every corner inside the front circle and fully ahead of the rear bound.
  it.each([
    [1, [0, 0]],
    [1, [-0.3, -0.35]],
    [16 / 9, [0, 0]],
    [16 / 9, [-0.6, -0.3]],
    [16 / 9, [0.8, 0.4]],
    [2.4, [0.05, 0.02]],
    [2.4, [-1.1, -0.4]],
    [2.4, [1.15, 0.45]],
  ] as [number, [number, number]][])('covers the whole window at 920 ms on a %f:1 window, from %j', (aspect, [ox, oy]) => {
    // Corners are measured from the window centre with the height as 1, so x runs to half the
    // aspect.
    const c = slashAt(0.4, ox, oy, aspect);
    for (const [x, y] of [
      [-aspect / 2, -0.5],
      [aspect / 2, -0.5],
      [-aspect / 2, 0.5],
      [aspect / 2, 0.5],
    ]) {
      expect(Math.hypot(x - c.C[0], y - c.C[1])).toBeLessThan(c.R);
      // Measures the corner along the sweep from the origin; it has to lie more than 0.1 ahead of
      // the rear bound.
      expect(c.back - ((x - ox) * c.dir[0] + (y - oy) * c.dir[1])).toBeLessThan(-0.05 - 0.05);
    }
  });

  it('sweeps from the origin toward the centre, or along (.93, -.37) from within .08 of it', () => {
    // This origin is 0.078 from the centre, inside the 0.08 limit, so the fixed direction applies,
    // scaled to length 1. The next one is 0.5 away and gives (-0.3, -0.4) / 0.5.
    expect(sweepDir(0.05, -0.06).map((x) => +x.toFixed(3))).toEqual([0.929, -0.37]);
    expect(sweepDir(0.3, 0.4).map((x) => +x.toFixed(3))).toEqual([-0.6, -0.8]);
    expect(sweep(0, 0, 1, 0, 1).RW).toBe(1.6);
    expect(sweep(0, 0, 0, 1, 4).RW).toBeCloseTo(2.3, 9);
  });

  it('cuts from the upper right corner to the lower left', () => {
    const c = slashAt(0.5, 0, 0, 2.4);
    // The corner of a 2.4:1 window is (1.2, 0.5); a zero dot product puts it on the cut line
    // through the centre.
    expect(c.nrm[0] * 1.2 + c.nrm[1] * 0.5).toBeCloseTo(0, 9);
    expect(Math.hypot(c.nrm[0], c.nrm[1])).toBeCloseTo(1, 9);
  });
});

describe('the Bleach cut in the page', () => {
  it('places the moon as the backdrop does, and leaves from it at the backdrop\'s own clock', () => {
    expect(moonSpot(12, A, [0, 0]).map((x) => +x.toFixed(4))).toEqual([+(0.27 * A + 0.12 - 0.05 * 0.15 * Math.sin(0.84)).toFixed(4), 0.16]);
    const pointer = watchPointer(window);
    const c = makeCut(pointer, false);
    const aspect = innerWidth / innerHeight;
    // Two whole hours and 4 s: the expected 16 shows that the hours drop out and the 4 s are added
    // to 12, the time at which calm holds the scene.
    const now = 3_600_000 * 2 + 4000;
    const f = c.leave(0.2, 0, now);
    expect(f.scene.o).toEqual(moonSpot(16, aspect, [0, 0]));
    document.body.classList.add('calm');
    expect(c.leave(0.2, 0, now).scene.o).toEqual(moonSpot(12, aspect, [0, 0]));
  });

  it('enters from the pressed tile mark, else the Bleach mark, else the centre', () => {
    const pointer = watchPointer(window);
    const c = makeCut(pointer, false);
    c.begin();
    expect(c.enter(0.1, 0, 0).scene.o).toEqual([0, 0]);
    document.body.innerHTML = '<button class="an-tile" data-s="bleach"><span class="an-tile-mark">斬</span></button><p>x</p>';
    // The test DOM does no layout, so the mark gets a box whose centre is at pixel (10, 10).
    vi.spyOn(document.querySelector('.an-tile-mark')!, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 20, height: 20 } as DOMRect);
    // The press lands outside the tile, which makes begin fall back to the Bleach mark.
    document.querySelector('p')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    c.begin();
    const H = innerHeight;
    // Pixels become heights from the centre with y upward: a 1024 by 768 window would give about
    // (-0.654, 0.487).
    expect(c.enter(0.1, 0, 0).scene.o).toEqual([(10 - innerWidth / 2) / H, (H / 2 - 10) / H]);
  });

  it('lights the Bleach tile past .86 of a leaving transition, once for 900 ms; never shakes under reduced motion', () => {
    // The fake clock has to be in place before leave sets the timer that removes the classes.
    vi.useFakeTimers();
    document.body.innerHTML = '<button class="an-tile" data-s="bleach"><span class="an-tile-mark">斬</span></button>';
    const tile = document.querySelector('.an-tile')!;
    const c = makeCut(watchPointer(window), true);
    c.leave(0.86, 0, 0);
    expect(tile.className).toBe('an-tile');
    c.leave(0.87, 0, 0);
    expect(tile.className).toBe('an-tile absorb absorb-bleach');
    vi.advanceTimersByTime(ABSORB_MS - 1);
    // A call 1 ms before the end must not restart the flare; if it did, the classes would outlast
    // the next tick.
    c.leave(0.95, 0, 0);
    vi.advanceTimersByTime(1);
    expect(tile.className).toBe('an-tile');
    // At the swap the shake cue is 1, so zeros here come from reduced motion; the next line shows
    // the same moment does move without it.
    expect(c.enter(SWAP, 0, 777).shake.every((x) => x === 0)).toBe(true);
    expect(makeCut(watchPointer(window), false).enter(SWAP, 0, 777).shake.every((x) => x === 0)).toBe(false);
  });

  it('fills one record in place for every frame', () => {
    const c = makeCut(watchPointer(window), false);
    // toBe checks identity: the second call refills the first result, so a caller that keeps a
    // frame has to copy it.
    expect(c.enter(0.2, 0, 0)).toBe(c.enter(0.7, 0, 0));
    expect(newCues().R).toBe(0);
  });
});
