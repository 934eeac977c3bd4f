// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DUR } from './naruto-cine';
import { ABSORB_MS, watchPointer } from './pointer';
import { enterAt, leaveAt, makeSealCut, SEAL, SWAP, type SealCues } from './seal-cut';
import type { ScreenSpot } from './types';

// The flare test installs fake timers, so real ones are put back here even when it fails midway.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const FROM: ScreenSpot = [-0.4, -0.2, 0.05];
const MARK: ScreenSpot = [0.3, -0.35, 0.04];
const t = 20;
/**
 * Turns milliseconds into the progress the timelines take: with 2100 ms for the whole, 945 ms is
 * 0.45, the swap. The clock `t` stays fixed, so `sealRot` has the constant part 0.3 * t.
 */
const at = (dir: 'enter' | 'leave', ms: number) => (dir === 'enter' ? enterAt(ms / DUR, t, FROM) : leaveAt(ms / DUR, t, MARK));
type Cue = Exclude<keyof SealCues, 'ecl'> | 'x' | 'y' | 'r';
/**
 * Lets a table row name one part of `ecl` as x, y or r beside the plain number cues.
 */
const cue = (c: SealCues, k: Cue) => (k === 'x' ? c.ecl[0] : k === 'y' ? c.ecl[1] : k === 'r' ? c.ecl[2] : c[k]);

describe('the seal and scroll timeline', () => {
  // The table of the transition, as the moments where each cue starts, peaks and ends.
  it.each<['enter' | 'leave', number, Cue, number]>([
    ['enter', 0, 'r', 0],
    ['enter', 0, 'sealGlow', 1],
    ['enter', 0, 'exposure', 1.6],
    ['enter', 0, 'x', -0.4],
    ['enter', 756, 'x', 0],
    ['enter', 756, 'r', SEAL],
    ['enter', 756, 'sealGlow', 0.35],
    ['enter', 756, 'sealRot', 0.3 * t],
    ['enter', 126, 'sealRot', 0.3 * t + 3],
    ['enter', 210, 'unroll', 0],
    ['enter', 903, 'unroll', 1],
    ['enter', 842, 'unroll', 0.985],
    ['enter', 944, 'sealBurn', 0],
    ['enter', 945, 'sealBurn', 1],
    ['enter', 945, 'sealGlow', 0.35],
    ['enter', 1239, 'sealGlow', 1.25],
    ['enter', 1239, 'sealRot', 0.3 * t + 1.2],
    ['enter', 1239, 'exposure', 1.35],
    ['enter', 1260, 'burn', 0],
    ['enter', 1261, 'burn', 0.02],
    ['enter', 1566, 'burn', 0.36],
    ['enter', 2100, 'burn', 1.42],
    ['enter', 1260, 'pAmp', 0],
    ['enter', 1261, 'pAmp', 1],
    ['enter', 2100, 'pAmp', 0.4],
    ['enter', 1260, 'shake', 0.004],
    ['enter', 1995, 'fade', 1],
    ['enter', 2100, 'fade', 0],
    ['leave', 0, 'unroll', 0],
    ['leave', 766, 'unroll', 0.985],
    ['leave', 840, 'unroll', 1],
    ['leave', 420, 'r', 0.6 * SEAL],
    ['leave', 945, 'r', SEAL],
    ['leave', 525, 'sealGlow', 0],
    ['leave', 840, 'sealGlow', 0.35],
    ['leave', 1239, 'sealGlow', 1.25],
    ['leave', 2100, 'burn', 1.42],
    ['leave', 1302, 'x', 0],
    ['leave', 1995, 'x', 0.3],
    ['leave', 1995, 'y', -0.35],
    ['leave', 1995, 'r', 1.2 * 0.04],
    ['leave', 2100, 'r', 0],
    ['leave', 2100, 'fade', 0],
  ])('%s at %i ms: %s = %f', (dir, ms, name, value) => {
    // Two digits allow a difference below 0.005. That still tells burn 0 at 1260 ms from 0.02 at
    // 1261 ms, where the front appears at a small radius instead of growing from zero.
    expect(cue(at(dir, ms), name)).toBeCloseTo(value, 2);
  });

  it('burns the seal away entering and leaves it whole leaving; only entering shakes', () => {
    for (const ms of [945, 1500, 2000]) {
      expect([at('enter', ms).sealBurn, at('leave', ms).sealBurn]).toEqual([1, 0]);
      expect(at('leave', ms).shake).toBe(0);
    }
  });

  it('from the swap both ways ignite alike', () => {
    for (const ms of [945, 1100, 1400, 2050]) {
      const [e, l] = [at('enter', ms), at('leave', ms)];
      // These are the seven cues ignite writes. Place and radius, `sealBurn` and `shake` are set
      // by each direction itself and are left out.
      for (const k of ['unroll', 'burn', 'sealGlow', 'sealRot', 'pAmp', 'exposure', 'fade'] as const) expect(l[k], `${k} ${ms}`).toBeCloseTo(e[k], 9);
    }
  });

  it('leaving without the tile shrinks to the centre at 0.036 and vanishes', () => {
    // 1995 ms is T = 0.95, where the landing is complete but the final shrink has not begun: 1.2 *
    // 0.03 = 0.036. Over the last 5 % that radius is multiplied down to 0.
    expect(leaveAt(1995 / DUR, t, undefined).ecl.map((x) => +x.toFixed(4))).toEqual([0, 0, 0.036]);
    expect(leaveAt(1, t, undefined).ecl[2]).toBe(0);
  });

  it('runs on without a jump at the swap, except the seal lighting as it ignites', () => {
    // Just before the swap the glide has been over since 0.36 and the unrolling since 0.43, so
    // both sides agree; the glow is 1 - 0.65 = 0.35 on either side.
    const [b, a] = [enterAt(SWAP - 1e-9, t, FROM), enterAt(SWAP, t, FROM)];
    expect(a.ecl.map((x) => +x.toFixed(4))).toEqual(b.ecl.map((x) => +x.toFixed(4)));
    expect([a.unroll, a.burn, a.sealGlow]).toEqual([1, 0, 0.35]);
  });
});

/** The gate shelf with the Naruto tile and the spotlight, each box at a place of its own. */
function gate() {
  // The pressed `.in-spot` lies beside the emblem, not in it, so the origin has to be found by
  // going up to the spotlight and down again. The last paragraph belongs to neither spotlight nor
  // tile.
  document.body.innerHTML = `<div class="an-spot"><svg class="an-emblem"></svg><b class="in-spot">x</b></div>
<button class="an-tile" data-s="naruto"><span class="an-tile-mark">忍</span></button>
<button class="an-tile" data-s="bleach"><span class="an-tile-mark">斬</span></button><p class="elsewhere">x</p>`;
  const box = (sel: string, left: number, top: number, size: number) =>
    vi.spyOn(document.querySelector(sel)!, 'getBoundingClientRect').mockReturnValue({ left, top, width: size, height: size } as DOMRect);
  box('.an-emblem', 100, 100, 80);
  box('[data-s="naruto"] .an-tile-mark', 300, 500, 20);
  box('[data-s="bleach"] .an-tile-mark', 600, 500, 30);
}

describe('the seal cut in the page', () => {
  const cut = (reduce = false) => {
    const pointer = watchPointer(window);
    return makeSealCut(pointer, { id: 'naruto', reduce });
  };
  const press = (sel: string) => document.querySelector(sel)!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  const H = () => window.innerHeight;

  it.each([
    ['the spotlight: its emblem at 1.1 times its half-size', '.in-spot', () => [(140 - innerWidth / 2) / H(), (H() / 2 - 140) / H(), (1.1 * 40) / H()]],
    ['a shelf tile: its mark, at least .04', '[data-s="bleach"]', () => [(615 - innerWidth / 2) / H(), (H() / 2 - 515) / H(), Math.max(0.04, (1.1 * 15) / H())]],
    ['elsewhere: the Naruto mark', '.elsewhere', () => [(310 - innerWidth / 2) / H(), (H() / 2 - 510) / H(), 0.04]],
  ])('enters from %s', (_, sel, want) => {
    gate();
    const c = cut();
    press(sel);
    // begin reads the last press and fixes the origin, so it has to follow the press and precede
    // enter.
    c.begin();
    // The cut reuses one record for all frames, so the array is copied before a later frame can
    // overwrite it.
    const ecl = (c.enter(0.12, 0, 0).scene.ecl as number[]).slice();
    // At 0.12 the seal stands on the origin at its full radius, 8 % of the way to the centre.
    const w = want() as number[];
    // The glide's input is (0.12 - 0.06) / 0.3 = 0.2, and the ease gives 2 * 0.2 * 0.2 = 0.08,
    // leaving 0.92 of the offset.
    expect(ecl[0]).toBeCloseTo(w[0] * 0.92, 4);
    expect(ecl[1]).toBeCloseTo(w[1] * 0.92, 4);
    expect(ecl[2]).toBeCloseTo(w[2] + (SEAL - w[2]) * 0.08, 4);
  });

  it('enters from the centre at .04 with nothing to start from, and never shakes under reduced motion', () => {
    const c = cut(true);
    c.begin();
    const f = c.enter(0.12, 0, 1234);
    // The document is empty and nothing was pressed, so begin falls back to NO_ORIGIN; 0.32 is
    // SEAL less its radius of 0.04.
    expect((f.scene.ecl as number[]).map((x) => +x.toFixed(4))).toEqual([0, 0, +(0.04 + 0.32 * 0.08).toFixed(4)]);
    const still = (f: { shake: readonly number[] }) => f.shake.every((x) => x === 0);
    // The shake peaks at 0.6, so stillness there comes from `reduce` and not from a faded
    // amplitude; the next check shows the same moment moving without it.
    expect(still(c.enter(0.6, 0, 1234))).toBe(true);
    expect(still(cut(false).enter(0.6, 0, 1234))).toBe(false);
  });

  it('leaving lands in the Naruto mark and flares it once past .92 of the way, for 900 ms', () => {
    // Fake timers must be in place before the flare calls setTimeout, or advancing them would not
    // end it.
    vi.useFakeTimers();
    gate();
    const c = cut();
    const tile = document.querySelector('[data-s="naruto"]')!;
    // The eased landing is about 0.910 at 0.88 and 0.922 at 0.885, so these two frames straddle
    // the flare's threshold of 0.92. No begin is needed: leave looks up the mark on each frame.
    c.leave(0.88, 0, 0);
    expect(tile.className).toBe('an-tile');
    c.leave(0.885, 0, 0);
    expect(tile.className).toBe('an-tile absorb absorb-naruto');
    vi.advanceTimersByTime(ABSORB_MS - 1);
    // A second leaving transition within the flare does not start it again.
    c.leave(0.9, 0, 0);
    // The flare ends 900 ms after the first call, which shows that the second call did not restart
    // the timer. The attribute goes with the classes, so a later transition can flare again.
    vi.advanceTimersByTime(1);
    expect([tile.className, tile.querySelector('.an-tile-mark')!.hasAttribute('data-absorbed')]).toEqual(['an-tile', false]);
  });

  it('draws the overlay alone on a transparent ground, burning from the centre, rays on the seal', () => {
    const f = cut().enter(0.8, 3, 3000);
    expect(f.scene).toMatchObject({ sceneMix: 0, burnC: [0, 0], sealBurn: 1 });
    // The embers' circle has the burn radius, so they rise from the nominal burn front; at 0.8
    // that is 0.02 + 1.4 * 0.5 ** 1.4, about 0.55.
    expect(f.part).toMatchObject({ ember: 1, orb: [0, 0, f.scene!.burn] });
    expect(f.raysAt).toEqual([0, 0]);
  });
});
