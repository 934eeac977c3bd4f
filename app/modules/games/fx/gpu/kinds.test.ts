// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { K } from '../ink/kinds';
import type { FxPoint } from '../ink/types';
import { HIT_MOMENTS } from './hit-moments.fixture';
import { makeKinds } from './kinds';
import { makePrimitives, type Primitives } from './primitives';
import { flush, startedLayer } from './test-fixture';

/**
 * F lies in the left half of the test screen and T in the right; the fan and sandwall cases depend
 * on that.
 */
const F = { x: 150, y: 260 };
const T = { x: 650, y: 250 };

afterEach(() => {
  document.body.innerHTML = '';
});

/** A started layer with the kinds in its table and every primitive call logged with its clock time. */
async function world(reduce = false) {
  // Each entry of calls is the clock time, the name, then the arguments, so index 2 is the first
  // argument and index 4 the third. Pure helpers are left out of the log. Only calls made through
  // the logged table are recorded, so what one primitive starts inside another does not appear.
  const s = await startedLayer({ reduce });
  const clock = s.layer.world.clock;
  const calls: [number, string, ...unknown[]][] = [];
  const prims = makePrimitives(s.layer.world);
  const logged = Object.fromEntries(
    Object.entries(prims).map(([name, f]) => [
      name,
      typeof f === 'function' && !['rand', 'pick', 'lerp', 'clamp', 'easeOut', 'easeIn', 'groundY', 'facing'].includes(name)
        ? (...args: unknown[]) => (calls.push([clock.fxClock(), name, ...args]), (f as (...a: unknown[]) => unknown)(...args))
        : f,
    ]),
  ) as Primitives;
  const kinds = makeKinds(logged, s.layer.world);
  Object.assign(s.fx.kinds, kinds);
  return { ...s, clock, calls, kinds };
}

/** The effect-clock moment (1 ms frames, so odd waits land exactly) at which a play of the kind completes. */
async function hit(kind: string, reduce: boolean, to: FxPoint = T): Promise<number> {
  // Steps 1 ms at a time until the play completes and returns that clock time. A kind that has not
  // completed within 1500 steps gives -1, which fails the comparison. The empty ink list proves
  // that the GPU table ran the kind instead of handing it on.
  const s = await world(reduce);
  let at = -1;
  void s.fx.play(kind, F, to).then(() => (at = s.clock.fxClock()));
  await flush();
  for (let t = 0; t < 1500 && at < 0; t++) await s.frames(1, 1);
  expect(s.ink.played).toEqual([]);
  return at;
}

describe('hit moments', () => {
  it.each(HIT_MOMENTS.map((row) => [...row]))('%s: %i ms, %i under reduced motion', async (kind, ms, reduced) => {
    expect(await hit(kind, false)).toBe(ms);
    expect(await hit(kind, true)).toBe(reduced);
  });
});

describe('thunder', () => {
  it('darkens, gathers clouds, sends four warning bolts 110 ms apart, strikes at 640 with the great bolt', async () => {
    const s = await world();
    void s.fx.play('thunder', F, T);
    await flush();
    // The first warning bolt starts in the same turn as the tint and the clouds, before any frame
    // is rendered.
    expect(s.calls.map((c) => c[1]).slice(0, 3)).toEqual(['screenTint', 'puffs', 'lightningBolt']);
    expect(s.calls[0].slice(2)).toEqual([0x0b0d18, 0.5, 2000, 0.55]);
    expect(s.calls[1][4]).toMatchObject({ n: 18, g: 0, jx: 160, jy: 20 });
    // 64 frames of 10 ms reach 640, the sum of four waits of 110 and one of 200.
    await s.frames(64, 10);
    const bolts = s.calls.filter((c) => c[1] === 'lightningBolt');
    // The two entries at 640 are the great bolt and its thinner companion; index 4 is therefore
    // the great one.
    expect(bolts.map((c) => c[0])).toEqual([0, 110, 220, 330, 640, 640]);
    expect(bolts[4][3]).toEqual({ x: T.x, y: T.y + 40 });
    expect(bolts[4][4]).toMatchObject({ w: 11, jag: 40, life: 700 });
    const strike = s.calls.filter((c) => c[0] === 640).map((c) => c[1]);
    expect(strike).toEqual([
      'screenFlash', 'lightningBolt', 'lightningBolt', 'shockwave', 'zoomBlur', 'rgbSplit', 'impactSplash', 'debris', 'groundCracks', 'shakeField',
    ]);
    expect(s.calls.find((c) => c[1] === 'impactSplash')?.[3]).toMatchObject({ n: 50, power: 18, ring: 260, shock: false });
  });

  it('a kind that throws is logged and its play completes; a name outside the table goes to the ink layer', async () => {
    const s = await world();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replacing the entry after the layer has started works because play looks the kind up when it
    // is called. The throw is synchronous here, and the play must still complete.
    s.fx.kinds.thunder = () => {
      throw new Error('bang');
    };
    await s.fx.play('thunder', F, T);
    expect(error).toHaveBeenCalledWith('ChakraFX thunder bang');
    await s.fx.play('not-built', F, T);
    expect(s.ink.played).toEqual(['not-built']);
    error.mockRestore();
  });
});

describe('kinds with and without a target', () => {
  const names = (calls: [number, string, ...unknown[]][]) => calls.map((c) => c[1]);

  // Passing the same point twice is how a play without a target looks. The 1000 ms that follow run
  // past the delayed knockbacks at 180 and 200 ms and the ritual's hit at 500, so a late call
  // would be caught too.
  it.each(['kaiten', 'needle', 'ritual', 'fan'])('%s on the caster alone: no shockwave, splash or knockback', async (kind) => {
    const s = await world();
    void s.fx.play(kind, F, F);
    await s.frames(100, 10);
    expect(names(s.calls)).not.toContain('shockwave');
    expect(names(s.calls)).not.toContain('impactSplash');
    expect(names(s.calls)).not.toContain('knockback');
  });

  it.each<[string, FxPoint, FxPoint]>([
    ['on the caster when the points share their x', F, F],
    ['on the target otherwise', F, T],
  ])('kamui opens its vortex %s', async (_name, from, to) => {
    const s = await world();
    void s.fx.play('kamui', from, to);
    await flush();
    expect(s.calls.find((c) => c[1] === 'inkVortex')?.slice(2, 4)).toEqual([to.x, to.y]);
  });

  // The second row separates the two possible rules: the target is to the right, yet the arc is
  // turned by half a circle because the caster stands in the right half.
  it.each<[string, FxPoint, FxPoint, number]>([
    ['left half, target right', F, T, 0],
    ['right half, target right of it', { x: 600, y: 250 }, { x: 700, y: 250 }, Math.PI],
    ['right half, target left', T, F, Math.PI],
  ])('fan from the %s sweeps by the caster\'s half', async (_name, from, to, rot) => {
    const s = await world();
    void s.fx.play('fan', from, to);
    await flush();
    expect(s.calls.find((c) => c[1] === 'slashArc')?.[3]).toMatchObject({ rot });
  });

  // Rocket i leaves after 70 * i ms and flies 420, so landings fall at 420, 490 and 560. At 570
  // three have exploded; the last is due at 770, well inside the 970 ms reached by the second run.
  it('missile completes at its third landing with three rockets still in flight', async () => {
    const s = await world();
    let done = false;
    void s.fx.play('missile', F, T).then(() => (done = true));
    await s.frames(57, 10);
    expect(done).toBe(true);
    expect(names(s.calls).filter((n) => n === 'explosion')).toHaveLength(3);
    await s.frames(40, 10);
    expect(names(s.calls).filter((n) => n === 'explosion')).toHaveLength(6);
  });

  it('pull distorts inwards: a shockwave of negative amplitude', async () => {
    const s = await world();
    void s.fx.play('pull', F, T);
    await flush();
    expect(s.calls.find((c) => c[1] === 'shockwave')?.[4]).toMatchObject({ amp: -24 });
  });

  it.each<[string, number, number]>([
    ['blackfire', 70, 8],
    ['sandburst', 140, 10],
    ['absorb', 50, 6],
    ['kaiten', 70, 10],
    ['nano', 260, 20],
  ])('%s spawns %i particles of its own, %i under reduced motion', async (kind, full, reduced) => {
    // The spy sits on the world's spawn before the kinds are made, and the kind is called
    // directly, not through play. 300 ms are enough for blackfire, whose flames start after a wait
    // of 240.
    const spawned = async (reduce: boolean) => {
      const s = await world(reduce);
      const spawn = vi.spyOn(s.layer.world, 'spawn');
      const kinds = makeKinds(makePrimitives(s.layer.world), s.layer.world);
      void kinds[kind as keyof typeof kinds]?.(F, T, {});
      await s.frames(30, 10);
      return spawn.mock.calls.length;
    };
    // The counts are lower bounds, because a kind also spawns other particles: kaiten adds one
    // ring sprite to its 70 sparks. Under reduced motion the total must still stay below the full
    // count.
    expect(await spawned(false)).toBeGreaterThanOrEqual(full);
    const cut = await spawned(true);
    expect(cut).toBeGreaterThanOrEqual(reduced);
    expect(cut).toBeLessThan(full);
  });
});

describe('the table', () => {
  it('holds the same 76 kinds as the ink layer, each with its hit moments listed', async () => {
    const names = Object.keys((await world()).kinds);
    expect(names).toHaveLength(76);
    expect(names.sort()).toEqual(Object.keys(K).sort());
    // names was sorted in place by the check above, so it can be compared directly with the sorted
    // list of hit moments.
    expect(HIT_MOMENTS.map(([kind]) => kind).sort()).toEqual(names);
  });

  // The third row matters most: a signature that carries some other id gets the plain orb, since
  // the signature flag counts only when the id is absent.
  it.each<[string, { id?: string; sig?: boolean }, { size: number; shuriken?: boolean }]>([
    ['the rasenshuriken id', { id: 'rasenshuriken' }, { size: 1.15, shuriken: true }],
    ['a signature without an id', { sig: true }, { size: 1.15, shuriken: true }],
    ['a signature with another id', { sig: true, id: 'rasengan' }, { size: 1 }],
    ['the odama id', { id: 'odama' }, { size: 1.7 }],
    ['no options', {}, { size: 1 }],
  ])('wind with %s', async (_name, options, orb) => {
    const s = await world();
    void s.fx.play('wind', F, T, options);
    await flush();
    expect(s.calls.find((c) => c[1] === 'rasenganStrike')?.[4]).toEqual(orb);
  });

  it.each<[string, FxPoint, number]>([
    ['left half rises to its right', F, 1],
    ['right half rises to its left', T, -1],
  ])('sandwall of a fighter in the %s, leaning away', async (_name, from, side) => {
    const s = await world();
    const spawn = vi.spyOn(s.layer.world, 'spawn');
    void s.fx.play('sandwall', from, from);
    await flush();
    // The sand grains of the wall are the particles with the dot texture; the filter keeps out
    // whatever else is spawned in the same turn.
    const grains = spawn.mock.calls.map((c) => c[0]).filter((q) => q.tex === 'dot');
    expect(grains).toHaveLength(120);
    for (const q of grains) {
      // Recovers a grain's height from its speed, as sandwall sets vy to -h / 22. A grain with vy
      // -10 has h 220 and leans 22 px. What is left after the base and the lean is the random
      // spread of 24 px, with a hair added for rounding.
      const lean = (0.1 * -(q.vy ?? 0) * 22) * side;
      expect(Math.abs(q.x - (from.x + 110 * side) - lean)).toBeLessThanOrEqual(24 + 1e-9);
    }
  });
});
