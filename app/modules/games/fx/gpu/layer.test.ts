// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PARTICLE_SCALE } from './particles';
import { makePrimitives } from './primitives';
import { fakeField, flush, setupLayer, startedLayer, type FakeNode } from './test-fixture';

/**
 * F and T go into each play here as its second and third arguments. Both points lie inside the 800
 * by 450 field that the fixture gives by default.
 */
const F = { x: 150, y: 260 };
const T = { x: 650, y: 250 };

// Two things would leak from one test into the next: spies on the global console, and the field
// and overlay elements left in the shared document body.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const started = startedLayer;

/** Plays and records the wall-clock moment of completion. */
function timed(s: ReturnType<typeof setupLayer>, kind: string) {
  // The -1 stands for "not completed yet". Zero can't serve for that, because a play that is
  // handed over at once completes at wall time 0. The promise is not returned, so a test can move
  // the clocks by hand and look at the value between moves.
  const out = { at: -1 };
  void s.fx.play(kind, F, T).then(() => (out.at = s.wall.now));
  return out;
}

describe('the start', () => {
  it('lays its canvas after the anchor, builds the layer tree with the glow filters, and hands init to the ink layer', async () => {
    const { layer, anchor, ink, kit } = await started();
    const overlay = anchor.nextElementSibling as HTMLCanvasElement;
    expect(overlay.className).toBe('fx fxgl');
    expect(overlay.getAttribute('aria-hidden')).toBe('true');
    expect(ink.init).toHaveBeenCalledWith(anchor);
    expect(layer.state.ready()).toBe(true);
    const { outerRoot, sceneRoot } = layer.state.roots() as unknown as { outerRoot: FakeNode; sceneRoot: FakeNode };
    expect(kit.app?.stage.children).toEqual([outerRoot]);
    expect(outerRoot.children).toEqual([sceneRoot]);
    expect(sceneRoot.children).toHaveLength(4);
    // The order of the filters matters as well as their presence: the drop shadow comes first and
    // the bloom is applied to its result. Only the third child of the scene root is checked for
    // them.
    expect(sceneRoot.children[2].filters?.map((f) => (f as { kind: string }).kind)).toEqual(['dropShadow', 'bloom']);
    expect(outerRoot.filterArea).toEqual({ x: 0, y: 0, width: 800, height: 450 });
  });

  it('on a refused start warns, removes its canvas, hands every play to the ink layer and previews "webgl yok"', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { layer, fx, anchor, ink } = await started({ start: 'fail' });
    // The kind is registered so that it can't reach the ink layer merely for being absent from the
    // table. What sends it there is the failed start, which has to be checked before the table is
    // used.
    layer.engine.kinds.probe = vi.fn();
    expect(warn).toHaveBeenCalledWith('ChakraFX: WebGL açılamadı, InkFX kullanılacak', expect.any(Error));
    expect(anchor.nextElementSibling).toBeNull();
    expect(layer.state.failed()).toBe(true);
    await fx.play('probe', F, T);
    expect(ink.played).toEqual(['probe']);
    expect(layer.engine.kinds.probe).not.toHaveBeenCalled();
    expect(await layer.engine.preview('probe')).toBe('webgl yok');
  });

  it('a lost context marks the layer failed and later plays go to the ink layer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { layer, fx, anchor, ink } = await started();
    layer.engine.kinds.probe = vi.fn();
    // The event is dispatched on the overlay canvas itself, after a start that succeeded. A layer
    // that was ready can therefore still turn to failed, and plays made from then on must take the
    // ink route.
    anchor.nextElementSibling?.dispatchEvent(new Event('webglcontextlost'));
    expect(layer.state.failed()).toBe(true);
    await fx.play('probe', F, T);
    expect(ink.played).toEqual(['probe']);
  });

  it('a second init and an attach with the bound canvas only pass attach on; another field moves the overlay', async () => {
    const { fx, anchor, ink } = await started();
    const overlay = anchor.nextElementSibling;
    fx.init(anchor);
    fx.attach(anchor);
    // One attach comes from the repeated init and one from the explicit attach. The init count
    // stays at the single call made during the start, so binding the same canvas again sets
    // nothing up twice.
    expect(ink.attach).toHaveBeenCalledTimes(2);
    expect(ink.init).toHaveBeenCalledTimes(1);
    const other = fakeField(1000, 500);
    fx.attach(other.anchor);
    // The identity check shows that the existing canvas element is moved behind the new anchor. No
    // second overlay is created.
    expect(other.anchor.nextElementSibling).toBe(overlay);
  });

  it('a play fits the renderer to a field that changed size, ignoring a size of zero, and sets the filter areas again', async () => {
    const s = await started();
    s.layer.engine.kinds.probe = () => {};
    // Getters over local variables let the test resize the field between plays. The first size is
    // 1000 by 0: one zero side is enough to reject the whole size, so the renderer stays at 800 by
    // 450 and doesn't take the new width alone.
    let w = 1000;
    let h = 0;
    Object.defineProperty(s.field, 'clientWidth', { configurable: true, get: () => w });
    Object.defineProperty(s.field, 'clientHeight', { configurable: true, get: () => h });
    await s.fx.play('probe', F, T);
    expect(s.kit.app?.screen).toEqual({ width: 800, height: 450 });
    h = 500;
    await s.fx.play('probe', F, T);
    expect(s.kit.app?.screen).toEqual({ width: 1000, height: 500 });
    const { outerRoot } = s.layer.state.roots() as unknown as { outerRoot: FakeNode };
    expect(outerRoot.filterArea).toEqual({ x: 0, y: 0, width: 1000, height: 500 });
    expect(s.layer.world.screenW()).toBe(1000);
  });

  it('attach before any init acts as init', () => {
    const { fx, ink, layer } = setupLayer();
    const { anchor } = fakeField();
    fx.attach(anchor);
    expect(ink.init).toHaveBeenCalledWith(anchor);
    // Nothing is awaited before this check, so the pending start must be recorded synchronously
    // within attach. A play made right after it then has something to wait for.
    expect(layer.state.starting()).not.toBeNull();
  });
});

describe('play', () => {
  it('before any init goes to the ink layer at once', async () => {
    const s = setupLayer();
    const p = timed(s, 'fire');
    await flush();
    expect(p.at).toBe(0);
    expect(s.ink.played).toEqual(['fire']);
  });

  // The wait for a start that never settles is bounded in wall time, and reduced motion shortens
  // it from 1500 ms to 60 ms. Checking 1 ms before the limit and again at the limit pins the bound
  // exactly.
  it.each([
    [false, 1500],
    [true, 60],
  ])('waits for a hanging start (reduced motion %s) %i ms, then hands over', async (reduce, ms) => {
    const s = setupLayer({ start: 'hang', reduce });
    s.fx.init(fakeField().anchor);
    s.layer.engine.kinds.probe = vi.fn();
    const p = timed(s, 'probe');
    await s.wall.advance(ms - 1);
    expect(p.at).toBe(-1);
    await s.wall.advance(1);
    expect(p.at).toBe(ms);
    expect(s.ink.played).toEqual(['probe']);
  });

  it('a kind the table lacks goes to the ink layer; a kind it has plays on the GPU and completes at its hit', async () => {
    const s = await started();
    const fx = makePrimitives(s.layer.world);
    s.layer.engine.kinds.probe = () => fx.wait(100);
    const missing = timed(s, 'nope');
    const probe = timed(s, 'probe');
    await flush();
    expect(missing.at).toBe(0);
    expect(s.ink.played).toEqual(['nope']);
    // Six frames of 16 ms give 96 ms of effect time, short of the 100 ms wait; the seventh gives
    // 112 ms and ends it. The completion still reads 0 because driving frames does not move the
    // wall clock.
    await s.frames(6);
    expect(probe.at).toBe(-1);
    await s.frames(1);
    expect(probe.at).toBe(0);
    expect(s.ink.played).toEqual(['nope']);
  });

  it('gives up on an effect after 5,000 ms of wall-clock time while its waits go on', async () => {
    const s = await started();
    let waited = false;
    // The effect waits 10,000 ms of effect time, and no frames are driven here, so only the
    // wall-clock cap can complete the play. The cap releases the caller but does not resolve the
    // wait, which is why the flag is still false at the end.
    s.layer.engine.kinds.stuck = () => s.fx.wait(10_000).then(() => void (waited = true));
    const p = timed(s, 'stuck');
    await s.wall.advance(4999);
    expect(p.at).toBe(-1);
    await s.wall.advance(1);
    expect(p.at).toBe(5000);
    expect(waited).toBe(false);
  });

  // An effect can fail before it returns a promise or through the promise it returns, and both
  // must end alike: one logged line and a play that resolves. The effect is not replayed on the
  // ink layer, since it may already have drawn something.
  it.each([
    ['throws', () => {
      throw new Error('bang');
    }],
    ['fails', () => Promise.reject(new Error('bang'))],
  ])('logs an effect that %s as "ChakraFX {kind} {message}" and completes', async (_name, effect) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = await started();
    s.layer.engine.kinds.bad = effect;
    await s.fx.play('bad', F, T);
    expect(error).toHaveBeenCalledWith('ChakraFX bad bang');
    expect(s.ink.played).toEqual([]);
  });

  it('without an ink layer a handed-over play completes at once', async () => {
    const s = setupLayer({ ink: false });
    await expect(s.fx.play('fire', F, T)).resolves.toBeUndefined();
  });
});

describe('the ticker', () => {
  it('stops on the fourth idle frame after the last particle and starts again on wake', async () => {
    const s = await started();
    // With no particles, the first four frames are all idle, so the ticker has already stopped
    // here. The spawn below must wake it by itself.
    await s.frames(4);
    expect(s.ticker().started).toBe(false);
    const { spawn } = s.layer.world;
    spawn({ x: 0, y: 0, life: 40 });
    expect(s.ticker().started).toBe(true);
    // Frames 1-3 age the particle to 48 ms; it is removed in frame 3, which is the first idle one.
    await s.frames(5);
    expect(s.ticker().started).toBe(true);
    await s.frames(1);
    expect(s.ticker().started).toBe(false);
    // Four frames led to the first stop. After the wake come three that age the particle, the
    // third also counting as idle, and three more idle ones.
    expect(s.ticker().frames).toBe(4 + 6);
  });

  it('keeps running while a particle waits out its delay', async () => {
    const s = await started();
    const q = s.layer.world.spawn({ x: 0, y: 0, life: 500, delay: 400 });
    expect(q.sprite.visible).toBe(false);
    // Four frames is just the number of idle ones that stops the ticker. The waiting particle has
    // to count as activity although it is invisible, or the loop would halt and its delay would
    // never run out. Its age starts at -400 and reaches -336 here.
    await s.frames(4, 16);
    expect(s.ticker().started).toBe(true);
    expect(q.age).toBe(-400 + 4 * 16);
    expect(q.sprite.visible).toBe(false);
  });

  it('steps a slow frame in steps of at most 48 ms that add up to its wall time, up to the 5 s of the play cap', async () => {
    const s = await started();
    const steps: number[] = [];
    // Frame hooks run once per step, not once per frame, so they expose how a frame is divided:
    // 300 ms becomes six steps of 48 ms and a remainder of 12 ms.
    s.layer.world.clock.frameHooks.add((dt) => steps.push(dt));
    await s.frames(1, 300);
    expect(steps).toEqual([48, 48, 48, 48, 48, 48, 12]);
    expect(s.layer.world.clock.fxClock()).toBe(300);
    // A long gap (a page that was hidden) hands the effects no more than the play cap.
    await s.frames(1, 60_000);
    expect(s.layer.world.clock.fxClock()).toBe(5300);
  });

  it('lets a kind of many short waits in a row go on between the steps of one slow frame', async () => {
    const s = await started();
    s.fx.kinds.chain = async () => {
      // The waits add up to exactly 300 ms, yet one 300 ms frame is not enough. A wait can end
      // only at a step boundary and the next begins from there, so each overrun is carried along.
      // Promise callbacks must also get to run between steps, otherwise only one wait could end
      // per frame.
      for (let i = 0; i < 5; i++) await s.layer.world.clock.wait(60);
    };
    let done = false;
    void s.fx.play('chain', F, T).then(() => (done = true));
    await flush();
    await s.frames(1, 300);
    expect(done).toBe(false);
    // Five waits of 60 ms, each begun in the step after the last: 336 ms, in the second frame.
    await s.frames(1, 300);
    expect(done).toBe(true);
  });

  it('brings a play to its hit by wall time when frames are slow; timers fire in the step that reaches them', async () => {
    const s = await started();
    const fired: number[] = [];
    s.fx.kinds.slow = async () => {
      // The longer timer is registered first on purpose, so the result shows order by due time and
      // not by registration. With 48 ms steps, the 40 ms timer fires at 48 and the 100 ms one at
      // 144, after the steps to 48 and 96 fall short.
      s.layer.world.clock.after(100, () => fired.push(s.layer.world.clock.fxClock()));
      s.layer.world.clock.after(40, () => fired.push(s.layer.world.clock.fxClock()));
      await s.layer.world.clock.tween(700, () => {});
    };
    let done = false;
    void s.fx.play('slow', F, T).then(() => (done = true));
    await flush();
    // Two frames bring 600 ms of effect time, less than the 700 ms tween; the third passes it.
    await s.frames(2, 300);
    expect(done).toBe(false);
    await s.frames(1, 300);
    expect(done).toBe(true);
    // Both fell due in the first 300 ms frame, each in the step that reached it.
    expect(fired).toEqual([48, 144]);
  });

  it('does not start while the field has no width', async () => {
    const s = setupLayer();
    const { field, anchor } = fakeField(0, 0);
    s.fx.init(anchor);
    await flush();
    await s.frames(4);
    // A spawn normally wakes the ticker, so this checks that the missing width blocks that path
    // too, and not only the start from init.
    s.layer.world.spawn({ x: 0, y: 0 });
    expect(s.ticker().started).toBe(false);
    void field;
  });
});

describe('preview', () => {
  it('holds its stepped picture, re-rendered on its timer, until a play hands effect time back to the frame loop', async () => {
    const s = await started();
    let ticks = 0;
    // The tween outlasts everything the test does, so its callback counter rises whenever effect
    // time is stepped. A counter that stands still proves that the picture is held.
    s.fx.kinds.probe = () => s.layer.world.clock.tween(5000, () => ticks++);
    expect(await s.fx.preview('probe', { at: 160 })).toBe('tamam');
    expect(s.layer.world.clock.fxClock()).toBe(160);
    const held = ticks;
    // The loop no longer steps the held picture and stops itself; the timer redraws it.
    await s.frames(3);
    expect(ticks).toBe(held);
    expect(s.ticker().started).toBe(false);
    const renders = s.kit.renders;
    await s.wall.advance(1000);
    // Five redraws in 1000 ms means one every 200 ms of wall time. The count is unaffected by the
    // frames driven further down, so it isolates the preview's own redraws.
    expect(s.kit.renders).toBe(renders + 5);

    s.fx.kinds.hit = () => s.layer.world.clock.wait(100);
    const out = timed(s, 'hit');
    await flush();
    await s.frames(7);
    // Seven frames of 16 ms carry the play past its 100 ms wait. The value is 1000 because the
    // wall clock still stands where the earlier advance left it.
    expect(out.at).toBe(1000);
    // The held picture's redraws have ended with it.
    await s.wall.advance(1000);
    expect(s.kit.renders).toBe(renders + 5);
  });
});

describe('the screen filters', () => {
  it('shows only the earliest running twist, on the outer root, and the others on the scene root in start order', async () => {
    const s = await started();
    const fx = makePrimitives(s.layer.world);
    const { outerRoot, sceneRoot } = s.layer.state.roots() as unknown as { outerRoot: FakeNode; sceneRoot: FakeNode };
    // Joining kind and radius tells the two twists apart by their radius of 1 or 2. A filter
    // without a radius yields the text "undefined", which the expected values include.
    const kinds = (n: FakeNode) => (n.filters ?? []).map((f) => (f as { kind: string; radius?: number }).kind + (f as { radius?: number }).radius);
    void fx.twist(100, 100, { life: 300, radius: 1 });
    void fx.zoomBlur(100, 100, { life: 1000 });
    await s.frames(6);
    void fx.twist(100, 100, { life: 600, radius: 2 });
    void fx.shockwave(100, 100, { life: 1000 });
    expect(kinds(outerRoot)).toEqual(['twist1']);
    expect(kinds(sceneRoot)).toEqual(['zoomBlurundefined', 'shockwave-1']);
    // This brings the total to 19 frames, or 304 ms, just past the first twist's life of 300. The
    // second began at 96 ms and had been running unseen; it now takes the outer root.
    await s.frames(13);
    expect(kinds(outerRoot)).toEqual(['twist2']);
    // At 44 frames, 704 ms have passed, and the second twist ended at 696. Its life counts from
    // its own start, not from when it became visible.
    await s.frames(25);
    expect(kinds(outerRoot)).toEqual([]);
    await s.frames(30);
    expect(kinds(sceneRoot)).toEqual([]);
    // Removing the screen filters must leave the glow filters on the third layer untouched.
    expect(sceneRoot.children[2].filters).toHaveLength(2);
  });
});

describe('particles', () => {
  it('scale by the texture factor, the ring textures by 1, and clamp a negative alpha to nothing', async () => {
    const s = await started();
    const { spawn } = s.layer.world;
    expect(spawn({ x: 0, y: 0, tex: 'thinring', s0: 100 / 120 }).sprite.scale.x).toBeCloseTo(100 / 120);
    expect(spawn({ x: 0, y: 0, s0: 1 }).sprite.scale.x).toBeCloseTo(PARTICLE_SCALE);
    const dark = spawn({ x: 0, y: 0, a0: -1, a1: -1, fin: 0 });
    await s.frames(2);
    expect(dark.sprite.alpha).toBe(0);
  });

  it.each([
    [1, 'keeps its distance', (d: number) => expect(d).toBeCloseTo(100, 6)],
    [1.035, 'drifts outwards', (d: number) => expect(d).toBeGreaterThan(110)],
  ])('swirling with pull %s %s', async (pull, _what, check) => {
    const s = await started();
    // The particle starts 100 to the right of its centre, so a distance of 100 after ten frames
    // means a true circle. Small errors that pushed it outwards on each step would show up here.
    const q = s.layer.world.spawn({ x: 200, y: 100, life: 5000, swirl: 0.1, cx: 100, cy: 100, align: true });
    q.pull = pull;
    await s.frames(10, 16.67);
    check(Math.hypot(q.x - 100, q.y - 100));
    // Aligned along the circle: the heading is perpendicular to the radius.
    const radial = Math.atan2(q.y - 100, q.x - 100);
    // The absolute value accepts a heading in either direction along the circle, since the cosine
    // is near zero for both perpendiculars.
    expect(Math.abs(Math.cos(q.sprite.rotation - radial))).toBeLessThan(1e-6);
  });
});
