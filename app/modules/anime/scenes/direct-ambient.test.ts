// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../shell/canvas-recorder.fixture';
import { makeMotes } from '../../../shell/ambient';
import { lcg } from '../../../shared/seeded';
import { leaves, makeLeaves, makeLines, makePetals, makeSparks, petals, speedLines, spiralSparks, type Line } from './direct-ambient';

/**
 * Handed to every drawing as its fifth argument; the drawings tested here take four and do not
 * read it. The constant source keeps the motes the same on each run.
 */
const motes = makeMotes(50, () => 0.5);
/**
 * With this width the rail ends at 0.18 · 1000 = 180 and the centre of the lines stands at 640;
 * the tests below count on both.
 */
const W = 1000;
const H = 600;

describe('the Blue Lock speed lines', () => {
  // Centre x 640, scale F = 210: a line's ends lie at 640 + 210·x/depth.
  const at = (x: number, z: number): Line => ({ x, y: 0.2, z, s: 0.6 });

  // Each row gives a name, a line and the number of strokes expected. In the first, depth is 0.52
  // and tail depth 0.57, so the ends fall at 640 − 462/0.57 ≈ −170 and 640 − 462/0.52 ≈ −248, both
  // under the edge at 180.
  it.each([
    ['both ends left of the rail', at(-2.2, 0.5), 0],
    ['crossing the rail: drawn whole', at(-1.1, 0.5), 1],
    ['right of the rail', at(0.4, 0.5), 1],
  ])('%s', (_, line, strokes) => {
    const rec = recorder();
    speedLines([line])(rec.ctx, 0, W, H, motes);
    expect(rec.ops('stroke')).toHaveLength(strokes);
    // A skipped line records no moveTo or lineTo, so reading their first entries below would fail.
    if (!strokes) return;
    // At t = 0 the depth is 1 − 0.96·z₀ and the tail 0.05 farther (never past 1).
    const z = 1 - 0.96 * line.z;
    // The path starts at the tail, which is farther away and nearer the centre, and ends at the
    // head.
    const [from, to] = [rec.ops('moveTo')[0].args, rec.ops('lineTo')[0].args] as number[][];
    expect(from[0]).toBeCloseTo(640 + (210 * line.x) / Math.min(1, z + 0.05));
    expect(to[0]).toBeCloseTo(640 + (210 * line.x) / z);
  });

  // Depth is 1 here, so the head stands at 384 + 210 · 0.5 = 489; a scale taken from the height
  // would put it at 559.
  it('uses the smaller side for its scale in a window narrower than tall', () => {
    const rec = recorder();
    speedLines([at(0.5, 0)])(rec.ctx, 0, 600, 1000, motes);
    expect((rec.ops('lineTo')[0].args as number[])[0]).toBeCloseTo(0.64 * 600 + 0.35 * 600 * 0.5);
  });
});

describe('the petals and sparks', () => {
  // The sparks just pass their picture on to drawImage, so a blank canvas is enough.
  const sprite = () => document.createElement('canvas');

  // One hook serves all the frames, so each later frame sorts what the frame before left behind.
  // The seeds make a failure repeatable.
  it('draw the farthest first at every frame, whatever the order of the records', () => {
    const recs = makePetals(40, lcg(2));
    const hook = petals(recs);
    for (const t of [0, 7000, 20_000]) {
      const rec = recorder();
      // The second scale argument is read because the first also carries the tumbling cosine,
      // which changes sign and says nothing about depth.
      hook(rec.ctx, t, W, H, motes);
      // Each petal is drawn at a scale of 0.45 / depth, so the heights rise from far to near.
      const scales = rec.ops('scale').map((c) => (c.args as number[])[1]);
      // An empty list equals its own sorted copy, so without this check a hook that draws nothing
      // would pass.
      expect(scales.length).toBeGreaterThan(0);
      // The copy matters: sort works in place, and sorting scales itself would compare the list
      // with itself.
      expect(scales).toEqual([...scales].sort((a, b) => a - b));
    }
    const sparks = spiralSparks(makeSparks(70, lcg(4)), sprite);
    for (const t of [0, 9000]) {
      const rec = recorder();
      sparks(rec.ctx, t, W, H, motes);
      // The opacity grows with nearness alone.
      const alphas = rec.ops('drawImage').map((c) => c.alpha);
      // Drawn size would not do as a measure of depth here, since it also depends on each spark's
      // own s.
      expect(alphas.length).toBeGreaterThan(10);
      expect(alphas).toEqual([...alphas].sort((a, b) => a - b));
    }
  });

  it('skip, for the frame, those left of the rail', () => {
    // At t = 0: a petal of depth 0.25 at x₀ = −1 stands at −0.6·W + 160·sin p; one at x₀ = 0.5 well right.
    const rec = recorder();
    petals([{ x: -1, y: 0.5, z: 0.25, p: 0, s: 0.5 }, { x: 0.5, y: 0.5, z: 0.5, p: 0, s: 0.5 }])(rec.ctx, 0, W, H, motes);
    // The whole list is compared, so this checks both that one petal was skipped and that the
    // other stands at 600 + 300 = 900. With t and p at 0 the sway adds nothing.
    expect(rec.ops('translate').map((c) => c.args[0])).toEqual([0.6 * W + 0.3 * 2 * 0.5 * W]);
    // A spark at angle π on a square window stands 0.55·W left of the centre at 0.64·W.
    const sq = recorder();
    spiralSparks([{ a: Math.PI, y: 0, r: 1, s: 0.5 }, { a: 0, y: 0, r: 1, s: 0.5 }], sprite)(sq.ctx, 0, 1000, 1000, motes);
    // The arguments are picture, left, top, width and height, so left plus half the width gives
    // the spark's centre.
    const drawn = sq.ops('drawImage').map((c) => (c.args as number[])[1] + (c.args as number[])[3] / 2);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).toBeCloseTo(640 + 550);
  });

  it('draw the calm frame at t = 0 at the same places every time, and make their pictures once', () => {
    // The spy has to be in place before the first frame, because the pictures are made then and
    // not when the hooks are built.
    const make = vi.spyOn(document, 'createElement');
    const glow = vi.fn(sprite);
    const hooks = [petals(makePetals(40, lcg(9))), spiralSparks(makeSparks(70, lcg(9)), glow), speedLines(makeLines(60, lcg(9)))];
    const still = () => hooks.map((hook) => { const rec = recorder(); hook(rec.ctx, 0, W, H, motes); return JSON.stringify(rec.calls); });
    const first = still();
    expect(still()).toEqual(first);
    // One canvas is the petal picture and the other comes from the sprite function; the speed
    // lines need none. Two frames have been drawn by now, so a picture made per frame would raise
    // the count.
    expect(make.mock.calls.filter(([tag]) => tag === 'canvas')).toHaveLength(2);
    expect(glow).toHaveBeenCalledTimes(1);
    make.mockRestore();
  });
});

describe('the Naruto leaves', () => {
  it('fall far first in their four colours, and draw nothing under the cinematic background', () => {
    const hook = leaves(makeLeaves(30, lcg(5)));
    const rec = recorder();
    hook(rec.ctx, 4000, W, H, motes);
    const scales = rec.ops('scale').map((c) => (c.args as number[])[1]);
    expect(scales.length).toBeGreaterThan(10);
    expect(scales).toEqual([...scales].sort((a, b) => a - b));
    // The rail rule holds for leaves too: no centre may lie left of 180.
    expect(rec.ops('translate').every((c) => (c.args as number[])[0] >= 0.18 * W)).toBe(true);
    // The class is added after the hook has already drawn once, which shows that it is looked up
    // at each frame and not when the hook is made.
    document.body.classList.add('cine-on');
    const quiet = recorder();
    hook(quiet.ctx, 4000, W, H, motes);
    // The document is shared by the tests in this file, so the class must not stay behind.
    document.body.classList.remove('cine-on');
    expect(quiet.calls).toEqual([]);
    // Eight leaves go through the four colours twice, in order, whatever the random source gives.
    expect(makeLeaves(8, lcg(1)).map((l) => l.c)).toEqual([0, 1, 2, 3, 0, 1, 2, 3]);
  });
});
