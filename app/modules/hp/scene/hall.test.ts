// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bayDepths, drawHall, greatHall, paintHall, project } from './hall';
import { fakeSurfaces } from './surface.fixture';
import { recorder } from '../../../shell/canvas-recorder.fixture';

afterEach(() => {
  vi.useRealTimers();
  document.body.className = '';
  document.body.innerHTML = '';
});

describe('the Great Hall', () => {
  const art = paintHall(fakeSurfaces().make);

  it('holds 282 candles, 230 floating and 52 on the four tables, farthest first, and places them the same on every painting', () => {
    const standing = art.candles.filter((c) => c.stands);
    // Each table has 13: 5 × 1.16^12 is about 29.7, still under 33, and the next step would be
    // 34.4. Four tables make 52.
    expect([art.candles.length, standing.length]).toEqual([282, 52]);
    expect(new Set(standing.map((c) => c.x))).toEqual(new Set([-4.5, -1.6, 1.6, 4.5]));
    expect(standing.every((c) => c.height === 1.55 && c.depth >= 5 && c.depth < 33)).toBe(true);
    // Equal depths are allowed, since the four tables share the same 13.
    expect(art.candles.every((c, i) => i === 0 || art.candles[i - 1].depth >= c.depth)).toBe(true);
    expect(paintHall(fakeSurfaces().make).candles).toEqual(art.candles);
  });

  it('stands in one-point perspective: eleven bays, the vanishing point at the eye’s height', () => {
    // At height 2.6 the vertical term is zero, so x = 0 lands on (800, 330) at any depth.
    expect(project(0, 2.6, 10)).toEqual([800, 330]);
    expect(project(7.4, 0, 46)[0]).toBeCloseTo(890.09, 1);
    const bays = bayDepths();
    // Twelve boundaries enclose eleven bays.
    expect([bays.length - 1, bays[0], bays.at(-1)]).toEqual([11, 46, 2.2]);
  });

  it('hangs a banner on each wall of every bay but the two by the far wall, the right one two houses on', () => {
    const { make, made } = fakeSurfaces();
    paintHall(make);
    // A banner is filled with its folds: dark, its house colour twice, dark, its house colour.
    const banners = made[0].calls.flatMap((c) => {
      // The first stop tells a banner's fold gradient from other fills, including the dark veil
      // laid over the same shape; the second stop is the house colour.
      const stops = (c.fill as { stops?: string[] }).stops;
      return c.op === 'fill' && stops?.[0] === '#0a0808' ? [stops[1]] : [];
    });
    const houses = ['#7f1a20', '#14563a', '#1c427f', '#a67c16'];
    const want = [];
    // Left wall first, then right: bay 2 expects houses 2 and 0, and the nine bays give 18
    // colours.
    for (let bay = 2; bay < 11; bay++) want.push(houses[bay % 4], houses[(bay + 2) % 4]);
    expect(banners).toEqual(want);
  });

  it('draws the background and every candle each frame; calm, the candles stand still and a frame comes at most every 900 ms', () => {
    const { ctx, ops } = recorder();
    const sprite = {} as CanvasImageSource;
    drawHall(ctx, art, sprite, 0);
    // The image argument is dropped, leaving positions and sizes; 283 calls are the background and
    // 282 candles.
    const still = ops('drawImage').map((c) => c.args.slice(1));
    expect(still).toHaveLength(283);
    const later = recorder();
    drawHall(later.ctx, art, sprite, 0);
    expect(later.ops('drawImage').map((c) => c.args.slice(1))).toEqual(still);

    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const surfaces = fakeSurfaces();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => surfaces.make(1, 1).g as never);
    document.body.classList.add('calm');
    const canvas = greatHall();
    expect([canvas.width, canvas.height, canvas.className]).toEqual([2400, 930, 'hp-hall']);
    // drawHall sets the transform twice a frame, once for the background and once for the candles,
    // hence the half.
    const frames = () => surfaces.made.flatMap((m) => m.calls).filter((c) => c.op === 'setTransform').length / 2;
    // Waiting until it is in the page, then a frame at most every 900 ms, then stopped once it has left.
    vi.advanceTimersByTime(2000);
    expect(frames()).toBe(0);
    document.body.appendChild(canvas);
    vi.advanceTimersByTime(2000);
    // The first frame draws at once, the others follow about 900 and 1800 ms later.
    expect(frames()).toBe(3);
    canvas.remove();
    vi.advanceTimersByTime(2000);
    // The count stands still because the loop asks for no frame after the canvas has been seen and
    // removed.
    expect(frames()).toBe(3);
  });
});
