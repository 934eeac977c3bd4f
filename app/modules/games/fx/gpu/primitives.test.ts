// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { makePrimitives, type Primitives } from './primitives';
import { startedLayer, type FakeNode } from './test-fixture';

const F = { x: 150, y: 260 };
const T = { x: 650, y: 250 };

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The reduced-motion preference is fixed when a layer is made, so a test that compares both
 * settings needs a world for each.
 */
async function world(reduce = false) {
  const s = await startedLayer({ reduce });
  return { ...s, fx: makePrimitives(s.layer.world) };
}

/** The effect-clock moment (10 ms frames) at which a primitive's completion resolves. */
async function completes(start: (fx: Primitives) => Promise<void>, reduce = false, limit = 3000): Promise<number> {
  // -1 stands for not yet resolved. A primitive that never completes ends the loop at the limit
  // and returns -1, so the case fails on the number instead of hanging. A moment between two
  // frames is seen at the next multiple of 10.
  const s = await world(reduce);
  let at = -1;
  void start(s.fx).then(() => (at = s.layer.world.clock.fxClock()));
  for (let t = 0; t < limit && at < 0; t += 10) await s.frames(1, 10);
  return at;
}

describe('completion moments', () => {
  it.each<[string, (fx: Primitives) => Promise<void>, number]>([
    ['lightningBolt', (fx) => fx.lightningBolt(F, T), 380],
    ['inkVortex', (fx) => fx.inkVortex(300, 200), 1200],
    ['shockwave', (fx) => fx.shockwave(300, 200), 900],
    ['orbShot', (fx) => fx.orbShot(F, T), 360],
    ['slashArc', (fx) => fx.slashArc(T), 320],
    ['powerAura', (fx) => fx.powerAura(F), 500],
    ['swarm, when the last of 8 arrives', (fx) => fx.swarm(F, T), 780],
    ['shadowTendril, when the strands reach', (fx) => fx.shadowTendril(F, T), 520],
    ['rasenganStrike', (fx) => fx.rasenganStrike(F, T), 960],
    ['rasenganStrike as a shuriken', (fx) => fx.rasenganStrike(F, T, { shuriken: true }), 1340],
    ['pushWave without a target', (fx) => fx.pushWave(F, T, false), 420],
    ['pushWave, target 345 px away: 360 after the blast', (fx) => fx.pushWave(F, { x: F.x + 345, y: F.y }, true), 720],
    ['pushWave, target 900 px away: 600 after the blast', (fx) => fx.pushWave(F, { x: F.x + 900, y: F.y }, true), 960],
    ['gravityCore', (fx) => fx.gravityCore(F, T), 1300],
    ['twist', (fx) => fx.twist(300, 200), 800],
    ['zoomBlur', (fx) => fx.zoomBlur(300, 200), 450],
    ['rgbSplit', (fx) => fx.rgbSplit(), 400],
    ['curveMove', (fx) => fx.curveMove(null, F, T), 400],
  ])('%s: %i ms', async (_name, start, ms) => {
    // An exact match, so a changed duration in a primitive has to be changed in the table too.
    // Completion is not the hit: pushWave over 900 px completes at 960 ms, before its knockback at
    // about 1143 ms, which is tested further down.
    expect(await completes(start)).toBe(ms);
  });

  it('rasenganStrike keeps its moment under reduced motion; waits do not', async () => {
    // The same 960 as in the table above, while the 500 of powerAura and the 420 of pushWave
    // shrink to 60.
    expect(await completes((fx) => fx.rasenganStrike(F, T), true)).toBe(960);
    expect(await completes((fx) => fx.powerAura(F), true)).toBe(60);
    expect(await completes((fx) => fx.pushWave(F, T, false), true)).toBe(60);
  });
});

describe('shapes and counts', () => {
  it('a bolt of 220 px has 10 segments pinned at both ends, inner points within jag·sin(πb) of the line', async () => {
    const s = await world();
    void s.fx.lightningBolt({ x: 0, y: 0 }, { x: 220, y: 0 }, { branch: false });
    const g = s.layer.world.layer('glowLayer') as unknown as FakeNode;
    const bolt = g.children.find((c) => c.kind === 'graphics') as FakeNode;
    // Ten segments need eleven points. Without branches the first eleven path calls are the main
    // line; the slice leaves out whatever the graphics draws after them.
    const pts = bolt.calls.filter((c) => c[0] === 'moveTo' || c[0] === 'lineTo').slice(0, 11);
    expect(pts).toHaveLength(11);
    expect(pts[0].slice(1)).toEqual([0, 0]);
    expect(pts[10].slice(1)).toEqual([220, 0]);
    // The line lies on y = 0, so a point's y is its distance from it. With a jag of 20 the bound
    // is about 6.2 at i = 1, 20 at i = 5 and zero at the ends, where 1e-9 absorbs the rounding of
    // the sine.
    pts.forEach((p, i) => expect(Math.abs(p[2] as number)).toBeLessThanOrEqual(20 * Math.sin((Math.PI * i) / 10) + 1e-9));
  });

  it.each([
    [{}, 630, 504],
    [{ radius: 260 }, 260, 208],
  ])('a shockwave %o draws rings reaching %i and %i px', async (o, white, ink) => {
    const s = await world();
    void s.fx.shockwave(300, 200, o);
    const [a, b] = s.layer.state.particles;
    // A ring's final scale is its radius over 120: 630 gives 5.25 and 504 gives 4.2, with no
    // PARTICLE_SCALE in it. The white ring has to be spawned first, and the ink ring reaches 0.8
    // of its radius.
    expect(a.s1).toBeCloseTo(white / 120);
    expect(b.s1).toBeCloseTo(ink / 120);
  });

  it('a shockwave with a negative amplitude leaves both rings invisible', async () => {
    const s = await world();
    void s.fx.shockwave(300, 200, { amp: -20 });
    // pose gives any particle with a fade-in an alpha of 0 at p = 0, so frames must pass before a
    // zero says something about the amplitude. From then on its clamp turns a negative opacity
    // into 0.
    await s.frames(3);
    expect(s.layer.state.particles.map((q) => q.sprite.alpha)).toEqual([0, 0]);
  });

  // Under reduced motion both 30 and 3 asked-for particles come out as 8, so the reduced count is
  // not a plain share of n. The sums list the parts that a combined effect spawns.
  it.each([
    ['particleBurst', false, (fx: Primitives) => fx.particleBurst(0, 0, { n: 30 }), 30],
    ['particleBurst', true, (fx: Primitives) => fx.particleBurst(0, 0, { n: 30 }), 8],
    ['flames', false, (fx: Primitives) => fx.flames(0, 0), 40],
    ['flames', true, (fx: Primitives) => fx.flames(0, 0, { n: 3 }), 8],
    ['puffs', false, (fx: Primitives) => fx.puffs(0, 0), 10],
    ['motes', false, (fx: Primitives) => fx.motes(0, 0), 24],
    ['debris, with its dust', false, (fx: Primitives) => fx.debris(0, 0), 22],
    ['impactSplash', false, (fx: Primitives) => void fx.impactSplash(T), 26 + 21 + 1 + 1 + 2],
    ['explosion', false, (fx: Primitives) => fx.explosion(T), 40 + 26 + 14 + 18 + 1 + 2],
  ])('%s (reduced motion %s) spawns %#', async (_name, reduce, start, n) => {
    const s = await world(reduce);
    start(s.fx);
    // Counted before any frame runs: delayed particles are included, since spawn lists them at
    // once, and none has yet expired.
    expect(s.layer.state.particles).toHaveLength(n);
  });

  it('facing gives the side of the target, and for equal x the side of the screen middle', async () => {
    const { fx } = await world();
    // In the last two pairs x is equal and y differs, which must not matter: 100 lies left of the
    // screen middle and faces right, 400 lies right of it and faces left.
    expect([fx.facing(F, T), fx.facing(T, F), fx.facing({ x: 100, y: 0 }, { x: 100, y: 9 }), fx.facing({ x: 400, y: 0 }, { x: 400, y: 9 })]).toEqual([1, -1, 1, -1]);
    expect(fx.groundY()).toBe(405);
  });

  it('a screen tint and a flash leave the picture when their time is over', async () => {
    const s = await world();
    s.fx.screenTint(0x102030, 0.4, 200);
    s.fx.screenFlash();
    const tint = s.layer.world.layer('tintLayer') as unknown as FakeNode;
    const flash = s.layer.world.layer('flashLayer') as unknown as FakeNode;
    expect([tint.children.length, flash.children.length]).toEqual([1, 1]);
    expect(flash.children[0].blendMode).toBe('add');
    // 20 frames of 16 ms make 320 ms, past the tint's 200 ms and the flash's default time.
    await s.frames(20, 16);
    expect([tint.children.length, flash.children.length]).toEqual([0, 0]);
  });
});

describe('the field and its fighters', () => {
  /** Two fighters of 100 px at 100 and 600 px, each with its portrait; animations recorded. */
  async function fighters(reduce = false) {
    const s = await world(reduce);
    const field = s.layer.world.battleField() as HTMLElement;
    const shakes: Keyframe[][] = [];
    // Records the keyframes in place of animating. It returns undefined, so a primitive that used
    // the returned animation would throw here.
    field.animate = ((keys: Keyframe[]) => void shakes.push(keys)) as never;
    const thrown: { side: string; at: number; keys: Keyframe[] }[] = [];
    for (const [side, left] of [['me', 100], ['foe', 600]] as const) {
      const fighter = document.createElement('div');
      fighter.className = `fighter ${side}`;
      const ninja = document.createElement('div');
      ninja.className = 'ninja';
      fighter.append(ninja);
      field.append(fighter);
      // The test DOM does no layout, so the boxes are given by hand. The fighters' centres come to
      // x = 150 and x = 650.
      fighter.getBoundingClientRect = () => ({ left, width: 100, top: 0, height: 200 }) as DOMRect;
      ninja.animate = ((keys: Keyframe[]) => void thrown.push({ side, at: s.layer.world.clock.fxClock(), keys })) as never;
    }
    return { ...s, shakes, thrown };
  }

  it('knockback throws the nearest fighter away from the middle: the own one left, the foe right', async () => {
    const { fx, thrown } = await fighters();
    // 160 is 10 px from the own fighter's centre and 640 is 10 px from the foe's, so each call has
    // one clear nearest fighter. Key 1 is the furthest point of the throw.
    fx.knockback({ x: 160, y: 0 }, 100);
    fx.knockback({ x: 640, y: 0 }, 100);
    expect(thrown.map((t) => [t.side, t.keys[1].transform])).toEqual([
      ['me', 'translate(-100px, -8px) rotate(-4deg)'],
      ['foe', 'translate(100px, -8px) rotate(4deg)'],
    ]);
  });

  it.each([
    [345, 660],
    [900, 360 + 900 / 1.15],
  ])('pushWave with a target %i px away knocks it back at %f ms', async (dx, at) => {
    const s = await fighters();
    void s.fx.pushWave({ x: 100, y: 200 }, { x: 100 + dx, y: 200 }, true);
    // The wave travels 1.15 px per ms after a 360 ms lead: 345 px take 300 ms, so the hit is at
    // 660, and 900 px take about 783 ms, so it is at about 1143. The loop has to run past the
    // later one.
    for (let t = 0; t < 1400; t += 10) await s.frames(1, 10);
    expect(s.thrown).toHaveLength(1);
    // A timer fires in the first frame at or after its due time, so the window is one 10 ms frame
    // wide.
    expect(s.thrown[0].at).toBeGreaterThanOrEqual(at);
    expect(s.thrown[0].at).toBeLessThan(at + 10);
  });

  it('the shake runs nine keys dying out to rest; under reduced motion neither shake nor knockback moves anything', async () => {
    const s = await fighters();
    s.fx.shakeField(8, 400);
    expect(s.shakes).toHaveLength(1);
    expect(s.shakes[0]).toHaveLength(9);
    expect(s.shakes[0][8].transform).toBe('translate(0px, 0px)');
    const r = await fighters(true);
    r.fx.shakeField(8, 400);
    r.fx.knockback({ x: 160, y: 0 });
    expect([r.shakes, r.thrown]).toEqual([[], []]);
  });
});

describe('the bolt over time', () => {
  it('takes a new shape every 50 ms of effect time and fades from .7 of its life', async () => {
    const s = await world();
    let n = 0;
    // The fixture's draws are all .5, which would lay every shape on the line.
    (s.layer.world as { random: () => number }).random = () => ((n = (n + 0.37) % 1), n);
    // Built after the draw is replaced, so the bolt takes the varied numbers even if the
    // primitives keep the function they were made with. Particles still draw from the host's own
    // random.
    void makePrimitives(s.layer.world).lightningBolt({ x: 0, y: 0 }, { x: 220, y: 0 }, { life: 400, branch: false });
    const bolt = (s.layer.world.layer('glowLayer') as unknown as FakeNode).children[0];
    const shapes = new Set<string>();
    const alphas: number[] = [];
    // Each pass samples before its frame, so index i holds the state at i × 10 ms, from 0 to 380.
    for (let i = 0; i < 39; i++) {
      shapes.add(JSON.stringify(bolt.calls));
      alphas.push(bolt.alpha);
      await s.frames(1, 10);
    }
    // Rebuilt at 0, then whenever more than 50 ms have passed since: 60, 120, … 360.
    expect(shapes.size).toBe(7);
    // 270 ms is 0.675 of the 400 ms life, just before the fade. At 340 ms, 0.85 of it, half of the
    // last 0.3 is left, hence 0.5.
    expect(alphas[27]).toBe(1);
    expect(alphas[34]).toBeCloseTo(0.5);
    // The loop has run 390 ms; this frame brings the clock to 400, the end of the bolt's life.
    await s.frames(1, 10);
    expect(bolt.destroyed).toBe(true);
  });
});
