// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FxPoint } from '../fx/types';
import { makeKinds } from './kinds';
import { makePrimitives, type Primitives } from './primitives';
import { fakeField, flush, setupLayer } from './test-fixture';

/**
 * Start and target points of the plays. Thunder ignores the start, so its expected positions
 * derive from T alone.
 */
const F = { x: 150, y: 260 };
const T = { x: 650, y: 250 };

afterEach(() => {
  document.body.innerHTML = '';
});

/** A started layer with the kinds in its table and every primitive call logged with its clock time. */
async function world(reduce = false) {
  const s = setupLayer({ reduce });
  const { anchor } = fakeField();
  s.fx.init(anchor);
  // Lets the pending start-up work settle before the primitives and kinds are built on the layer's
  // world.
  await flush();
  const clock = s.layer.world.clock;
  const calls: [number, string, ...unknown[]][] = [];
  const prims = makePrimitives(s.layer.world);
  // Wraps the drawing and timing primitives so each call is logged and then still carried out; the
  // plain helpers pass through unlogged. An entry is [time, name, ...arguments], so c[2] is the
  // first argument and c[3] the second.
  const logged = Object.fromEntries(
    Object.entries(prims).map(([name, f]) => [
      name,
      typeof f === 'function' && !['rand', 'pick', 'lerp', 'clamp', 'easeOut', 'easeIn', 'groundY', 'facing'].includes(name)
        ? (...args: unknown[]) => (calls.push([clock.fxClock(), name, ...args]), (f as (...a: unknown[]) => unknown)(...args))
        : f,
    ]),
  ) as Primitives;
  const kinds = makeKinds(logged, s.layer.world);
  // Puts the logged kinds in the table that play reads, so playing by name goes through the
  // wrappers.
  Object.assign(s.fx.kinds, kinds);
  return { ...s, clock, calls, kinds };
}

/** The effect-clock moment (10 ms frames) at which a play of the kind completes. */
async function hit(kind: string, reduce: boolean, to: FxPoint = T): Promise<number> {
  const s = await world(reduce);
  let at = -1;
  void s.fx.play(kind, F, to).then(() => (at = s.clock.fxClock()));
  await flush();
  // Stops at the first frame after the play completes. A play that never completes ends at the
  // 3000 ms cap and returns -1, which fails the comparison.
  for (let t = 0; t < 3000 && at < 0; t += 10) await s.frames(1, 10);
  // An empty list shows the GPU kind ran and the play was not handed to the ink layer.
  expect(s.ink.played).toEqual([]);
  return at;
}

// Thunder's 640 is four waits of 110 ms, 440 in all, plus the 200 ms pause before the strike.
describe('hit moments', () => {
  it.each<[string, number, number]>([
    ['thunder', 640, 300],
  ])('%s: %i ms, %i under reduced motion', async (kind, ms, reduced) => {
    expect(await hit(kind, false)).toBe(ms);
    expect(await hit(kind, true)).toBe(reduced);
  });
});

describe('thunder', () => {
  it('darkens, gathers clouds, sends four warning bolts 110 ms apart, strikes at 640 with the great bolt', async () => {
    const s = await world();
    // Not awaited, because the opening calls are checked before the clock moves.
    void s.fx.play('thunder', F, T);
    await flush();
    expect(s.calls.map((c) => c[1]).slice(0, 3)).toEqual(['screenTint', 'puffs', 'lightningBolt']);
    expect(s.calls[0].slice(2)).toEqual([0x0b0d18, 0.5, 2000, 0.55]);
    expect(s.calls[1][4]).toMatchObject({ n: 18, g: 0, jx: 160, jy: 20 });
    // 64 frames of 10 ms bring the clock exactly to the strike at 640.
    await s.frames(64, 10);
    const bolts = s.calls.filter((c) => c[1] === 'lightningBolt');
    // The fourth wait ends at 440 without a bolt; the two entries at 640 are the great bolt and
    // its thinner companion.
    expect(bolts.map((c) => c[0])).toEqual([0, 110, 220, 330, 640, 640]);
    // The great bolt ends 40 below the target, at y 290.
    expect(bolts[4][3]).toEqual({ x: T.x, y: T.y + 40 });
    expect(bolts[4][4]).toMatchObject({ w: 11, jag: 40, life: 700 });
    const strike = s.calls.filter((c) => c[0] === 640).map((c) => c[1]);
    expect(strike).toEqual([
      'screenFlash', 'lightningBolt', 'lightningBolt', 'shockwave', 'zoomBlur', 'rgbSplit', 'impactSplash', 'debris', 'groundCracks', 'shakeField',
    ]);
    expect(s.calls.find((c) => c[1] === 'impactSplash')?.[3]).toMatchObject({ n: 50, power: 18, ring: 260, shock: false });
  });

  it('a kind that throws is logged and its play completes; a kind not built goes to the ink layer', async () => {
    const s = await world();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaced after world() has filled the table, or the real thunder would overwrite it.
    s.fx.kinds.thunder = () => {
      throw new Error('bang');
    };
    // The await itself is a check: a rejected play would fail the test here.
    await s.fx.play('thunder', F, T);
    expect(error).toHaveBeenCalledWith('ChakraFX thunder bang');
    await s.fx.play('not-built', F, T);
    expect(s.ink.played).toEqual(['not-built']);
    error.mockRestore();
  });
});
