// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bookSpot, camera } from './bc-camera';
import { DUR, enterAt, leaveAt, makeCut, SWAP, type DiskCues, type DiskPose } from './bc-cut';
import { ABSORB_MS } from './pointer';
import type { CineMouse, ScreenSpot } from './types';

const ASPECT = 16 / 9;
const H = 900;
const cam = camera(12, [0.1, -0.05]);
/**
 * A spot is x, y and radius in window heights from the centre, y upwards: with H = 900 this one is
 * 270 px left, 180 px up and 36 px in radius.
 */
const ORIGIN: ScreenSpot = [-0.3, 0.2, 0.04];
const TILE: ScreenSpot = [0.4, -0.3, 0.05];

const at = (dir: 'enter' | 'leave', ms: number) =>
  dir === 'enter' ? enterAt(ms / DUR, ORIGIN, cam, ASPECT, H) : leaveAt(ms / DUR, TILE, cam, ASPECT, H);

describe('the magic-circle timeline', () => {
  // The phases of the transition, as the moments where each cue starts and ends.
  it.each<['enter' | 'leave', number, keyof DiskCues, number]>([
    ['enter', 0, 'reveal', 0],
    ['enter', 336, 'reveal', 1],
    ['enter', 288, 'pAmp', 0],
    ['enter', 768, 'pAmp', 1],
    ['enter', 432, 'fill', 0],
    ['enter', 960, 'fill', 1],
    ['enter', 816, 'veil', 0],
    ['enter', 1056, 'veil', 1],
    ['enter', 1079, 'shock', 0],
    ['enter', 1080, 'shock', 0.05],
    ['enter', 2040, 'shock', 1.7],
    ['enter', 1272, 'veil', 0],
    ['enter', 1200, 'fill', 1],
    ['enter', 1687, 'fill', 0],
    ['enter', 1320, 'pAmp', 1],
    ['enter', 2160, 'pAmp', 0],
    ['enter', 2160, 'fade', 1],
    ['enter', 2400, 'fade', 0],
    ['leave', 0, 'glow', 1],
    ['leave', 240, 'glow', 1.3],
    ['leave', 0, 'reveal', 1],
    ['leave', 480, 'pAmp', 1],
    ['leave', 321, 'fill', 0],
    ['leave', 579, 'fill', 1],
    ['leave', 816, 'veil', 0],
    ['leave', 1056, 'veil', 1],
    ['leave', 1272, 'veil', 0],
    ['leave', 1570, 'fill', 0],
    ['leave', 2045, 'reveal', 1],
    ['leave', 2256, 'reveal', 0],
    ['leave', 2280, 'fade', 1],
    ['leave', 2400, 'fade', 0],
  ])('%s at %i ms: %s = %f', (dir, ms, cue, value) => {
    // Two digits allow an error of .005, so a cue may still be a hair short of the listed value.
    expect(at(dir, ms).cues[cue]).toBeCloseTo(value, 2);
  });

  it('entering grows in place from the origin until it covers the window, then lies down on the ground circle', () => {
    const r192 = at('enter', 192).pose.S;
    const r1080 = at('enter', 1080).pose.S;
    // The disk has the same size at 100 ms as at 192 ms; the growth comes after that and has
    // passed ten times by 1080 ms.
    expect(at('enter', 100).pose.S).toBeCloseTo(r192, 9);
    expect(r1080 / r192).toBeGreaterThan(10);
    const land = at('enter', 2208).pose;
    // The ground circle's pose: centre on the plane y = -0.6, axes along world x and z, scale 1.
    expect(land.C.map((x) => +x.toFixed(6))).toEqual([0, -0.6, 0]);
    expect(land.U.map((x) => +x.toFixed(6))).toEqual([1, 0, 0]);
    expect(land.V.map((x) => +x.toFixed(6))).toEqual([0, 0, 1]);
    expect(land.S).toBeCloseTo(1, 9);
  });

  const close = (a: DiskPose, b: DiskPose) => {
    for (const k of ['C', 'U', 'V'] as const) a[k].forEach((x, i) => expect(x).toBeCloseTo(b[k][i], 3));
    expect(a.S).toBeCloseTo(b.S, 3);
  };

  it.each(['enter', 'leave'] as const)('%s goes on without a jump at the swap, shake and ring starting there', (dir) => {
    const f = dir === 'enter' ? enterAt : leaveAt;
    const arg = dir === 'enter' ? ORIGIN : TILE;
    // A moment that still lies before the swap, while the next call is right on it; a gap between
    // the two timelines would show up as a jump here.
    const before = f(SWAP - 1e-7, arg, cam, ASPECT, H);
    const after = f(SWAP, arg, cam, ASPECT, H);
    close(before.pose, after.pose);
    // glow, shock and shake are left out, since they may step at the swap; the checks below pin
    // them.
    for (const cue of ['E', 'fill', 'veil', 'exposure', 'pAmp', 'reveal', 'fade'] as const) expect(after.cues[cue], cue).toBeCloseTo(before.cues[cue], 3);
    expect([before.cues.shock, after.cues.shock, after.cues.shake]).toEqual([0, 0.05, 1]);
    // Entering keeps its glow (1.2); leaving steps from 1.3 to 1.2.
    expect([before.cues.glow, after.cues.glow].map((g) => +g.toFixed(3))).toEqual(dir === 'enter' ? [1.2, 1.2] : [1.3, 1.2]);
  });

  it('leaving to a page without the gate shrinks to the window centre, down to radius .024', () => {
    const end = leaveAt(2256 / DUR, undefined, cam, ASPECT, H);
    // A leave without a spot must end like one given the centre and radius .03. The disk shrinks
    // on to .8 of that radius, which is .024.
    const centre = leaveAt(2256 / DUR, [0, 0, 0.03], cam, ASPECT, H);
    close(end.pose, centre.pose);
    const big = leaveAt(SWAP, undefined, cam, ASPECT, H).pose.S;
    // Scale and screen radius differ by the same factor at both moments, so the ratio of the sizes
    // is that of the radii: .024 at the end to 1.15 at the swap.
    expect(end.pose.S / big).toBeCloseTo(0.024 / 1.15, 6);
  });
});

describe('bookSpot', () => {
  // The book and the point looked at both stand on the circle's axis, 7.5 from the eye.
  const expected = (aspect: number, my: number): [number, number] => {
    // With a centred pointer the eye is at 1.5, so y is 1.7 × tan(0.1845 − 0.1521) ≈ 0.055. At 16
    // / 9, x is 0.26 × 1.778 ≈ 0.462.
    const ey = 1.5 + 0.35 * my;
    return [0.26 * aspect, 1.7 * Math.tan(Math.atan((ey - 0.1) / 7.5) - Math.atan((ey - 0.35) / 7.5))];
  };
  // Scene time and the pointer's x turn the eye round the axis without changing its height or
  // distance, so the rows vary them while expected ignores them.
  it.each([
    [12, 16 / 9, [0, 0]],
    [40, 2.4, [0.5, 0]],
    [977, 1, [-0.5, 0.5]],
    [12, 4 / 3, [0.3, -0.5]],
  ])('at t %f, aspect %f, pointer %j', (t, aspect, m) => {
    const [x, y] = bookSpot(t, aspect, m);
    const [ex, ey] = expected(aspect, m[1]);
    expect(x).toBeCloseTo(ex, 9);
    expect(y).toBeCloseTo(ey, 9);
  });
});

describe('the origin and the flare', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  // The test DOM does no layout, so the rectangles are given by hand, with just these four fields.
  const box = (el: Element, left: number, top: number, w: number, h: number) =>
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ left, top, width: w, height: h } as DOMRect);

  function gate() {
    document.body.innerHTML = `<button class="an-spot"><svg class="an-emblem"></svg><b>x</b></button>
<button class="an-tile" data-s="blackclover"><span class="an-tile-mark">m</span><span class="an-tile-name">n</span></button>
<button class="an-tile" data-s="aot"><span class="an-tile-mark">a</span></button><p id="else">e</p>`;
    const q = (s: string) => document.querySelector(s)!;
    box(q('.an-emblem'), 100, 100, 60, 80);
    // Its centre would be 200, 150, so measuring the button instead of the emblem would fail the
    // first row.
    box(q('.an-spot'), 0, 0, 400, 300);
    box(q('[data-s="blackclover"] .an-tile-mark'), 700, 500, 40, 40);
    box(q('[data-s="aot"] .an-tile-mark'), 900, 500, 20, 30);
    return q;
  }
  const mouse: CineMouse = { x: 0, y: 0, tx: 0, ty: 0 };
  /** The circle's first frame, with the pressed element `el`. */
  const firstFrame = (el: Element | undefined) => {
    const cut = makeCut({ mouse, tick: () => undefined, pressed: () => el }, true);
    cut.begin();
    return cut.enter(0, 0, 0).scene!;
  };

  // The expected numbers are the box's centre and half of its shorter side: the emblem's 60 by 80
  // box at 100, 100 gives 130, 140 and 30. The aot tile has no name element, so its selector finds
  // the mark.
  it.each([
    ['the spotlight, on its emblem', '.an-spot b', [130, 140, 30]],
    ['a tile, on its mark', '[data-s="aot"] .an-tile-name, [data-s="aot"] .an-tile-mark', [910, 515, 10]],
    ['elsewhere, on the own tile mark', '#else', [720, 520, 20]],
  ])('a press on %s', (_, sel, [cx, cy, half]) => {
    const q = gate();
    const s = firstFrame(q(sel));
    const W = window.innerWidth;
    const Hh = window.innerHeight;
    expect(s.sc as number[]).toEqual([expect.closeTo((cx - W / 2) / Hh, 6), expect.closeTo((Hh / 2 - cy) / Hh, 6)]);
    // The disk's screen radius from its size: S = R × (DEPTH / FOCAL) / OUTER.
    expect(((s.dS as number) * 1.75) / (4 / 1.7)).toBeCloseTo(Math.max(0.03, (0.9 * half) / Hh), 9);
  });

  it('without any element starts at the window centre with radius .04', () => {
    const s = firstFrame(undefined);
    expect((s.sc as number[]).map((x) => +x.toFixed(9))).toEqual([0, 0]);
    expect(((s.dS as number) * 1.75) / (4 / 1.7)).toBeCloseTo(0.04, 9);
  });

  it('flares the tile once when leaving, for 900 ms', () => {
    vi.useFakeTimers();
    const q = gate();
    const cut = makeCut({ mouse, tick: () => undefined, pressed: () => undefined }, true);
    const tile = q('[data-s="blackclover"]');
    cut.leave(0.89, 0, 0);
    expect(tile.classList.contains('absorb')).toBe(false);
    cut.leave(0.9, 0, 0);
    expect(tile.className).toBe('an-tile absorb absorb-blackclover');
    expect(q('[data-s="blackclover"] .an-tile-mark').getAttribute('data-absorbed')).toBe('1');
    vi.advanceTimersByTime(ABSORB_MS - 100);
    // A second call 100 ms before the end must not start the flare again: if it did, the classes
    // would still be there once the first run of ABSORB_MS is over.
    cut.leave(0.95, 0, 0);
    vi.advanceTimersByTime(100);
    expect(tile.className).toBe('an-tile');
    expect(q('[data-s="blackclover"] .an-tile-mark').hasAttribute('data-absorbed')).toBe(false);
  });
});
