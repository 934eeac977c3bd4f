// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
// The series objects of the cinema line: their engine slots and the fallback, the entering
// window and the direction, on fake engines and a fake cinema; then the four objects as the
// scene loader makes them, each on its own classes and module.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SeriesScene } from '../art-tables';
import type { Cinema } from '../cine/layers';
import { fakeEngine, type FakeEngine } from '../cine/test-fixture';
import type { CineBackgroundOptions, CineCut, CineWipeOptions } from '../cine/types';
import { cineLine, MAX_WAIT_MS, type CineParts } from './cine-line';

// Restoring the mocks undoes the spies on `console` and on the cinema. The `doMock` of the ambient
// module is not undone by it; the setup of the second group registers that again for each test.
afterEach(() => {
  document.body.replaceChildren();
  document.body.className = '';
  vi.restoreAllMocks();
});

/**
 * Length of the fake transition in ms. Together with `MAX_WAIT_MS` it makes an entering window of
 * 2500 + 2100 = 4600 ms.
 */
const DUR = 2100;

/**
 * One series object with a live record of what it asked for. Tests steer it through `clock`,
 * `cinema` and the state of the engines in `made`, and read the results from the other fields.
 */
interface Rig {
  obj: SeriesScene;
  /** Engines made, in order; `null` for a call that found no context. */
  made: (FakeEngine | null)[];
  /**
   * Options of each backdrop and each layer in call order, so index 0 belongs to the first one
   * drawn by the cinema; headers and transitions sent to the fallback leave no entry here.
   */
  backgrounds: CineBackgroundOptions[];
  wipes: CineWipeOptions[];
  /**
   * One entry per fallback call, 'legacy' when a builder of the older picture was passed on and
   * 'none' when it was not; `prewarm` is a plain count.
   */
  fallback: { hero: string[]; wipe: string[]; prewarm: number };
  /**
   * Counts calls of the cut's `begin`, which the object makes only for an entering transition.
   */
  begins: number;
  cut: CineCut;
  clock: { now: number };
  /**
   * `active` means a backdrop is in the page, `loaded` that the parts can be had, `context` that a
   * new engine can be made. They are read at each call, so a test may flip them halfway.
   */
  cinema: { active: boolean; loaded: boolean; context: boolean };
}

function rig(keepLegacy = true): Rig {
  // The closures below write into `r`, so it has to exist before `obj` and `cut` can be built.
  // Both start as cast nulls and are filled in before `rig` returns.
  const r: Rig = {
    obj: null as unknown as SeriesScene,
    made: [],
    backgrounds: [],
    wipes: [],
    fallback: { hero: [], wipe: [], prewarm: 0 },
    begins: 0,
    cut: null as unknown as CineCut,
    clock: { now: 1000 },
    cinema: { active: false, loaded: true, context: true },
  };
  // Serves as both `make` and `makeWipe`, so a place in `made` tells the order of need and not the
  // kind of engine: after a warm-up the backdrop comes first, after a lone `wipe()` the transition
  // does.
  const make = () => {
    const eng = r.cinema.context ? fakeEngine() : null;
    r.made.push(eng);
    // The record keeps null, but the caller gets undefined, as `CineParts` declares; the object
    // itself then stores null to remember that there is none to be had.
    return eng ?? undefined;
  };
  // `enter` and `leave` are two separate functions because the tests tell the direction by
  // comparing `timeline` with them by identity.
  const cut: CineCut = { SWAP: 0.45, begin: () => void r.begins++, enter: () => ({}), leave: () => ({}) };
  r.cut = cut;
  // Stands in for the cinema with bare elements whose class repeats the requested one, which is
  // enough to tell a cinema drawing from `kit-hero` or `kit-wipe`.
  const cinema = {
    background: (o: CineBackgroundOptions) => (r.backgrounds.push(o), Object.assign(document.createElement('div'), { className: `cine-anchor ${o.cls}` })),
    wipe: (o: CineWipeOptions) => (r.wipes.push(o), Object.assign(document.createElement('div'), { className: `cine-wipe ${o.cls}` })),
    active: () => r.cinema.active,
  } as unknown as Cinema;
  const parts: CineParts = { cinema, make, makeWipe: make, heroParams: () => ({}) as never, cut, DUR };
  const old = (cls: string) => () => Object.assign(document.createElement('div'), { className: cls });
  r.obj = cineLine({
    cls: 'nrc-scene',
    wipeCls: 'nrc-wipe',
    enterCls: 'cine-enter',
    keepLegacy,
    // Looked up anew at each call, so turning `loaded` on later acts like bundles that arrive
    // after the object was made.
    parts: () => (r.cinema.loaded ? parts : undefined),
    fallback: {
      hero: (legacy) => (r.fallback.hero.push(legacy ? 'legacy' : 'none'), old('kit-hero')()),
      wipe: (legacy) => (r.fallback.wipe.push(legacy ? 'legacy' : 'none'), old('kit-wipe')()),
      prewarm: () => void r.fallback.prewarm++,
    },
    now: () => r.clock.now,
  });
  return r;
}

/**
 * A builder of the older picture; it makes a new element per call, since the object marks it with
 * a class and moves it into the anchor.
 */
const svg = () => Object.assign(document.createElement('div'), { className: 'old-scene' });

describe('a cinema-line series object', () => {
  // The fallback's warm-up runs on both `prewarm` calls, hence its count of 2, while the engine
  // slots are filled by the first and stay at two engines.
  it('makes each engine once, at its first need, and keeps it: warm-up, header and transition share them', () => {
    const r = rig();
    r.obj.prewarm();
    expect([r.made.length, r.fallback.prewarm]).toEqual([2, 1]);
    r.obj.hero();
    r.obj.wipe();
    r.obj.prewarm();
    expect(r.made).toHaveLength(2);
    expect(r.backgrounds[0].eng).toBe(r.made[0]);
    expect(r.wipes[0].eng).toBe(r.made[1]);
    expect(r.fallback).toEqual({ hero: [], wipe: [], prewarm: 2 });
  });

  // Each slot asks once and then holds null, which differs from undefined, "not asked yet". That
  // is why bringing the context back changes nothing: `made` stays at the two nulls from the first
  // header and the first transition.
  it('without a GPU context falls back for good and never asks again', () => {
    const r = rig();
    r.cinema.context = false;
    expect(r.obj.hero(svg).className).toBe('kit-hero');
    expect(r.obj.wipe(svg).className).toBe('kit-wipe');
    r.cinema.context = true;
    r.obj.prewarm();
    r.obj.hero();
    r.obj.wipe();
    expect(r.made).toEqual([null, null]);
    expect(r.fallback.hero).toEqual(['legacy', 'none']);
    expect(r.fallback.wipe).toEqual(['legacy', 'none']);
    expect([r.backgrounds, r.wipes]).toEqual([[], []]);
  });

  // Missing parts return before a slot is touched, so nothing is remembered as refused. Once they
  // are in, the header makes the backdrop engine alone, hence one entry and not two.
  it('before the engine bundles are in draws this call with the kit and makes the engines at a later one', () => {
    const r = rig();
    r.cinema.loaded = false;
    expect(r.obj.hero().className).toBe('kit-hero');
    expect(r.obj.wipe().className).toBe('kit-wipe');
    r.obj.prewarm();
    expect(r.made).toEqual([]);
    r.cinema.loaded = true;
    expect(r.obj.hero().className).toBe('cine-anchor nrc-scene');
    expect(r.made).toHaveLength(1);
  });

  // `failed()` is asked at every call, so an engine that was good when made can still drop out
  // later. The two slots are judged apart: the transition keeps its layer while only the backdrop
  // has failed.
  it('an engine found failing sends its own use to the fallback: the backdrop the header, the transition the layer', () => {
    const r = rig();
    r.obj.prewarm();
    const [bg, fx] = r.made as FakeEngine[];
    bg.state.failed = true;
    expect(r.obj.hero(svg).className).toBe('kit-hero');
    expect(r.obj.wipe().className).toBe('cine-wipe nrc-wipe');
    fx.state.failed = true;
    expect(r.obj.wipe(svg).className).toBe('kit-wipe');
    expect([r.fallback.hero, r.fallback.wipe]).toEqual([['legacy'], ['legacy']]);
  });

  // The object looks at `failed()` and not at readiness. It hands an unready engine to the layer
  // together with `maxWait`, which limits the waiting.
  it('a transition engine still compiling is waited for by the layer, not passed over', () => {
    const r = rig();
    r.obj.prewarm();
    (r.made[1] as FakeEngine).state.ready = false;
    expect(r.obj.wipe().className).toBe('cine-wipe nrc-wipe');
    expect(r.wipes[0]).toMatchObject({ dur: DUR, swap: 0.45, maxWait: MAX_WAIT_MS });
  });

  // No backdrop is active, so the transition counts as entering and needs both engines, its own to
  // draw with and the backdrop's in `wait`.
  it('enters when no backdrop is in the page: the origin taken, the backdrop waited for, the entering window set', () => {
    const r = rig();
    r.obj.wipe();
    expect(r.made).toHaveLength(2);
    expect(r.begins).toBe(1);
    // The transition's own engine first, then the backdrop's, made here to be waited for.
    expect(r.wipes[0].eng).toBe(r.made[0]);
    expect(r.wipes[0].wait).toHaveLength(1);
    expect(r.wipes[0].wait![0]).toBe(r.made[1]);
    expect(r.wipes[0].timeline).toBe(r.cut.enter);
    // The clock starts at 1000, so the window closes at 1000 + 2500 + 2100 = 5600. This step lands
    // on 5599, the last ms inside; the next one lands on 5600, which is already outside because
    // the comparison is strict.
    r.clock.now += MAX_WAIT_MS + DUR - 1;
    const a = r.obj.hero();
    expect([r.backgrounds[0].instant, a.classList.contains('cine-enter')]).toEqual([true, true]);
    r.clock.now += 1;
    const b = r.obj.hero();
    expect([r.backgrounds[1].instant, b.classList.contains('cine-enter')]).toEqual([false, false]);
  });

  // On leaving, `wait` is empty and the backdrop's slot is not asked, so only one engine exists
  // after `wipe()`. The window's end stays at 0, so the following header is built without the
  // entering class.
  it('leaves when a backdrop is in the page: its own engine alone, the origin and the entering window untouched', () => {
    const r = rig();
    r.cinema.active = true;
    r.obj.wipe();
    expect(r.begins).toBe(0);
    expect(r.wipes[0].wait).toEqual([]);
    expect(r.wipes[0].timeline).toBe(r.cut.leave);
    expect(r.made).toHaveLength(1);
    expect(r.obj.hero().classList.contains('cine-enter')).toBe(false);
  });

  // The older picture is put in with the extra class `a3d-legacy`. With `keepLegacy` off its
  // builder is not called at all, although one is passed.
  it('keeps the older picture in its anchor only where it is asked to', () => {
    const withOld = rig(true).obj.hero(svg);
    expect([...withOld.children].map((c) => c.className)).toEqual(['old-scene a3d-legacy']);
    expect(rig(false).obj.hero(svg).children).toHaveLength(0);
  });
});

describe('the four cinema-line objects', () => {
  let scenes: Record<string, SeriesScene>;

  // The module registry is reset so that each test loads the series objects anew, with empty
  // engine slots and no entering window left from the test before.
  beforeEach(async () => {
    vi.resetModules();
    const { canvasesGive, recordingGL } = await import('../cine/test-fixture');
    canvasesGive(recordingGL());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const none = () => undefined;
    vi.doMock('../../../shell/ambient', () => ({ Ambient: { scene: none, glow: none, setMotion: none, motionOn: () => true, lightsDown: () => Promise.resolve() } }));
    await (await import('./load')).loadScenes();
    // Imported after the reset, so that the lookup comes from the same set of modules the loader
    // has just filled.
    const { late } = await import('../../../shell/late');
    scenes = late('SeriesScenes') as Record<string, SeriesScene>;
  });

  // Each row gives the object's name, its backdrop, layer and entering classes, the transition's
  // length in ms, the swap point and whether the older picture is kept.
  it.each([
    ['BlackClover3D', 'bcc-scene', 'bcc-wipe', 'cine-enter', 2400, 0.45, true],
    ['Bleach3D', 'bhc-scene', 'bhc-wipe', 'cine-enter', 2300, 0.45, true],
    ['Naruto3D', 'nrc-scene', 'nrc-wipe', 'cine-enter', 2100, 0.45, false],
    ['Berserk3D', 'bkc-scene', 'bkc-wipe', 'bkc-enter', 1700, 0.42, true],
  ] as const)('%s: an anchor of %s and a layer of %s, entered late through %s', async (name, cls, wipeCls, enterCls, dur, swap, keeps) => {
    const { late } = await import('../../../shell/late');
    const cinema = late('Cinema')!.Cinema3D!;
    // The spy reaches the object because the parts are looked up at call time and `wipe` is called
    // as a method of this same cinema.
    const wipe = vi.spyOn(cinema, 'wipe');
    const obj = scenes[name];
    // The transition has to come before the header: it finds no backdrop in the page and opens the
    // entering window, without which the anchor below would lack its entering class.
    const layer = obj.wipe(() => document.createElement('i'));
    expect(layer.className).toBe(`an-wipe cine-wipe ${wipeCls}`);
    // The wait is written out as 2500 instead of using `MAX_WAIT_MS`, so a change of that constant
    // shows up here.
    expect(wipe.mock.calls[0][0]).toMatchObject({ dur, swap, maxWait: 2500 });
    const anchor = obj.hero(svg);
    expect(anchor.className).toBe(`an-scene a3d-scene cine-anchor ${cls} ${enterCls}`);
    expect(anchor.querySelectorAll('.old-scene.a3d-legacy')).toHaveLength(keeps ? 1 : 0);
  });
});
