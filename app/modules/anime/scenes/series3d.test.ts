// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
// The series scene objects as the kit draws them, through the anime art's dispatchers, on the
// kit's fake GL and frame clock: their states, the shared transition canvas and the mend of
// the Beyblade light cones.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCanvases, frameClock, type Canvases, type Frames } from '../gl3d/test-fixture';
import type { Series3D } from '../gl3d/types';

/**
 * Type-only imports load nothing at run time. The modules themselves must come from the dynamic
 * imports in `beforeEach`, after the reset and the mock, or the tests would hold another copy than
 * the one the scenes registered with.
 */
type Art = typeof import('../art')['AnimeArt'];
type Tables = typeof import('../art-tables');

let canvases: Canvases;
let frames: Frames;
let art: Art;
let tables: Tables;
let objs: Record<string, Series3D>;

beforeEach(async () => {
  // Each test loads the bundles anew, so each has its own kit and shared transition context.
  vi.resetModules();
  // The fake canvases and the frame clock are in place before any scene module is evaluated, so
  // nothing the kit does at load can reach the real ones.
  canvases = fakeCanvases({ parallel: true });
  frames = frameClock();
  // `loadScenes` logs a failed import and still resolves, so with the log silenced a bundle that
  // fails to load first shows up below as a missing scene object.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The fallbacks register backdrop scenes; the backdrop's own frame loop would run on the frame clock too.
  const none = () => undefined;
  // Unlike `vi.mock`, `vi.doMock` is not hoisted and affects only later imports. It has to stand
  // before `loadScenes`, since scene modules such as naruto3d.ts call `Ambient.scene` while they
  // are being evaluated.
  vi.doMock('../../../shell/ambient', () => ({
    Ambient: { scene: none, glow: none, setMotion: none, motionOn: () => true, lightsDown: () => Promise.resolve() },
  }));
  const { loadScenes } = await import('./load');
  await loadScenes();
  art = (await import('../art')).AnimeArt;
  tables = await import('../art-tables');
  // Imported here, after the reset, so that this is the same registry the bundles filled through
  // `offerScene`.
  const { late, withdraw } = await import('../../../shell/late');
  // Without the cinematic engine: the cinema-line objects draw with the kit, as here (their own line is cine-line.test.ts's).
  withdraw('Cinema');
  const scenes = late('SeriesScenes')!;
  // Keyed by series id, as the dispatchers are called, rather than by scene name. The cast gives
  // the tests the kit's own view of the objects, with `frags` and `prewarm`.
  objs = { aot: scenes.AoT3D!, beyblade: scenes.Beyblade3D!, deathnote: scenes.DeathNote3D!, dragonball: scenes.DragonBall3D! } as unknown as Record<string, Series3D>;
});
// The body outlives each test, so its children and the `calm` class must go, or the next test
// would start in the calm state with old layers still attached.
afterEach(() => {
  document.body.replaceChildren();
  document.body.className = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Columns: series id, class of the transition layer (the header's is the same plus "-scene"), the
 * word, class of the decoration box, and the number of decorations in it.
 */
const SERIES = [
  ['aot', 'at3', '壁', 'at3-steam', 9],
  ['beyblade', 'by3', '闘', 'by3-rings', 3],
  ['deathnote', 'dn3', '死', 'dn3-feathers', 12],
  ['dragonball', 'db3', '龍', 'x3-orbit', 7],
] as const;

const oldScene = () => Object.assign(document.createElement('div'), { className: 'old-scene' });
const oldWipe = () => Object.assign(document.createElement('div'), { className: 'old-wipe' });

/** A header laid out at 1000×400 and placed as the series page places it. */
function header(id: string, place = true): HTMLElement {
  // The older scene is in the table only during the call, so `heroFor` has to read it
  // synchronously. The delete also removes whatever the fallback bundle had registered under this
  // id.
  tables.FALLBACK_SCENES[id] = oldScene;
  const el = art.heroFor(id) as HTMLElement;
  delete tables.FALLBACK_SCENES[id];
  // happy-dom does no layout and would report a size of zero, so the size is defined on the
  // element itself, before it enters the page.
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
  if (place) document.body.append(el);
  return el;
}

/** Starts a transition through the dispatcher with the series' older styled transition. */
function transition(id: string): { layer: HTMLElement; swapped: () => boolean } {
  tables.FALLBACK_WIPES[id] = oldWipe;
  let swapped = false;
  void art.wipe(id).then(() => (swapped = true));
  delete tables.FALLBACK_WIPES[id];
  // The layer is read straight after the call, while it is still the last child of the body.
  // `swapped` is a function because the flag changes later; a plain value would stay false. In the
  // calm state no layer exists, so only `swapped` is of use there.
  return { layer: document.body.lastElementChild as HTMLElement, swapped: () => swapped };
}

/**
 * Lets a short chain of promise callbacks run without moving the frame clock, so a test can look
 * at the result of one exact moment.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const contextOf = (el: Element) => canvases.of(el.querySelector('canvas'))!;

describe('the four series objects', () => {
  it.each(SERIES)('%s: a header of its class with the older scene first and its decorations, a layer with its word', (id, cls, word, extras, count) => {
    const el = header(id);
    expect(el.className).toBe(`an-scene a3d-scene ${cls}-scene`);
    expect([...el.children].map((c) => c.classList[0])).toEqual(['old-scene', 'a3d-canvas', extras]);
    expect(el.querySelector('.old-scene')!.classList.contains('a3d-legacy')).toBe(true);
    // The orbs are counted by their own class, the other decorations as direct children of their
    // box.
    expect(el.lastElementChild!.querySelectorAll(extras === 'x3-orbit' ? '.db3-orb' : `.${extras}>*`)).toHaveLength(count);
    const { layer } = transition(id);
    expect(layer.className).toBe(`an-wipe a3d-wipe x3 ${cls} a3d-gl`);
    // No frame has run yet, so the shared canvas is not in the layer, although `a3d-gl` is already
    // set; it becomes the first child once drawing starts.
    expect([...layer.children].map((c) => c.classList[0])).toEqual(['old-wipe', 'x3-words']);
    expect(layer.lastElementChild!.textContent).toBe(word);
    // Both texts open with the kit's preamble. Only the first 200 characters are compared because
    // the two part later, where the header declares `mouse` and the transition `k`.
    expect(objs[id].frags.hero.startsWith(objs[id].frags.wipe.slice(0, 200))).toBe(true);
  });

  it('place their decorations as the styles read them', () => {
    const puffs = [...header('aot').querySelectorAll<HTMLElement>('.at3-puff')].map((p) => p.style);
    // Steps of -1.3 s rounded to tenths: the fourth is 3 × -1.3, which unrounded would read
    // -3.9000000000000004.
    expect(puffs.map((s) => s.getPropertyValue('--d'))).toEqual(['0s', '-1.3s', '-2.6s', '-3.9s', '-5.2s', '-6.5s', '-7.8s', '-9.1s', '-10.4s']);
    for (const s of puffs) {
      expect(parseFloat(s.getPropertyValue('--x'))).toSatisfy((x: number) => x >= 52 && x <= 96);
      expect(parseFloat(s.getPropertyValue('--y'))).toSatisfy((y: number) => y >= 20 && y <= 70);
      // Accepts 0.70 to 1.50 and insists on two decimals, so "1.5" would fail.
      expect(s.getPropertyValue('--s')).toMatch(/^(0\.[7-9]\d|1\.[0-4]\d|1\.50)$/);
    }
    const rings = [...header('beyblade').querySelectorAll<HTMLElement>('.by3-ring')];
    expect(rings.map((r) => r.style.getPropertyValue('--i'))).toEqual(['0', '1', '2']);
    for (const f of header('deathnote').querySelectorAll<HTMLElement>('.dn3-feather')) {
      expect(f.style.getPropertyValue('--z')).toMatch(/^-?\d+px$/);
      expect(parseInt(f.style.getPropertyValue('--z'))).toSatisfy((z: number) => z >= -200 && z <= 120);
      // Accepts 7 to 13 seconds with at most one decimal; 12.9s passes and 13.1s does not.
      expect(f.style.getPropertyValue('--s')).toMatch(/^(7|8|9|1[0-2])(\.\d)?s$|^13s$/);
      expect(parseFloat(f.style.getPropertyValue('--d'))).toSatisfy((d: number) => d >= -12 && d <= 0);
    }
    const orbit = header('dragonball').querySelector<HTMLElement>('.x3-orbit')!;
    expect(['--oy', '--os', '--ox', '--rad'].map((v) => orbit.style.getPropertyValue(v))).toEqual(['52%', '12s', '-20deg', 'clamp(150px, 15vw, 230px)']);
    expect([...orbit.querySelectorAll<HTMLElement>('.db3-orb')].map((o) => o.style.getPropertyValue('--y'))).toEqual(['0px', '30px', '-8px', '-28px', '15px', '24px', '-21px']);
  });
});

describe('the contract', () => {
  it('without a GPU: headers flat with the older scene, layers without GPU drawing, and the page still swaps at 450 ms', async () => {
    canvases.refuse = true;
    for (const [id] of SERIES) {
      const el = header(id);
      expect(el.classList.contains('flat')).toBe(true);
      expect(el.firstElementChild!.className).toBe('old-scene a3d-legacy');
      const { layer, swapped } = transition(id);
      expect(layer.classList.contains('a3d-gl')).toBe(false);
      expect(layer.querySelector('.old-wipe')).not.toBeNull();
      // Times are taken relative to the clock because each series in the loop starts where the
      // previous one left it. 449 ms and then 1 ms more pin the swap to 450 ms, and `settle`
      // between them gives an early swap the chance to show.
      frames.at(performance.now() + 449);
      await settle();
      expect(swapped()).toBe(false);
      frames.at(performance.now() + 1);
      await settle();
      expect(swapped()).toBe(true);
      frames.every(50, performance.now(), performance.now() + 900);
      expect(layer.isConnected).toBe(false);
    }
    // The refused contexts leave no record, so an empty list means no series obtained one.
    expect(canvases.made).toEqual([]);
  });

  it('calm: no layer and the swap at once; the header draws the still at t = 12 once a second', async () => {
    document.body.classList.add('calm');
    const { swapped } = transition('dragonball');
    await settle();
    expect(swapped()).toBe(true);
    expect(document.querySelector('.an-wipe')).toBeNull();
    const el = header('dragonball');
    // A pointer move that must have no effect: the draws below still have the mouse at [0, 0].
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: 10, clientY: 10 }));
    frames.every(16, 16, 4100);
    // About 4.1 s of frames give four draws, all with the same uniforms. The drawing size is 0.62
    // of the laid out one: 1000 × 0.62 = 620 and 400 × 0.62 = 248.
    expect(contextOf(el).draws.map((d) => d.u)).toEqual(Array(4).fill({ res: [620, 248], t: [12], mouse: [0, 0] }));
    expect(contextOf(el).linked).toEqual([objs.dragonball.frags.hero]);
  });

  it('a header not yet placed waits; once placed it draws, and once it leaves its context goes', () => {
    const el = header('deathnote', false);
    frames.every(16, 16, 3000);
    expect(contextOf(el).linked).toEqual([]);
    document.body.append(el);
    frames.at(3016);
    expect(contextOf(el).draws).toHaveLength(1);
    expect(el.querySelector('canvas')!.classList.contains('on')).toBe(true);
    el.remove();
    frames.at(3032);
    expect(contextOf(el).lost).toBe(true);
    // With its only header gone the frame loop must end too, not go on asking for frames.
    expect(frames.pending()).toBe(0);
  });

  it('two transitions within 1.3 s share one canvas: the newer takes it and the older stops drawing', () => {
    // Warming first makes the shared transition context the first one created, which is why
    // `made[0]` is the one to watch.
    for (const [id] of SERIES) objs[id].prewarm();
    const shared = canvases.made[0];
    const first = transition('aot').layer;
    frames.every(50, 0, 400);
    const second = transition('beyblade').layer;
    frames.every(50, 450, 1200);
    expect(second.firstElementChild).toBe(shared.canvas);
    expect(first.querySelector('canvas')).toBeNull();
    const drawn = (id: string) => shared.draws.filter((d) => d.frag === objs[id].frags.wipe).map((d) => d.u.t[0]);
    // The second transition starts at 400 ms. In the frame at 450 ms the older one draws for the
    // last time, at 0.45 s of its own time, and the newer for the first, at 450 - 400 = 50 ms.
    expect(drawn('aot').at(-1)).toBeCloseTo(0.45);
    expect(drawn('beyblade')[0]).toBeCloseTo(0.05);
    expect(canvases.made.filter((c) => c.canvas.className === 'a3d-wipe-canvas')).toHaveLength(1);
    // The older layer keeps its styled content until it goes.
    expect(first.querySelector('.x3-words')).not.toBeNull();
    expect(shared.errors).toEqual([]);
  });

  it('warms each series once: its transition on the shared context, its header on the warm-up context', () => {
    for (const [id] of SERIES) objs[id].prewarm();
    // A repeated call must add nothing: the lists below hold each series once, in the order they
    // were asked for.
    objs.aot.prewarm();
    frames.every(100, 100, 3000);
    const [shared, warm] = canvases.made;
    expect(shared.linked).toEqual(SERIES.map(([id]) => objs[id].frags.wipe));
    expect(warm.linked).toEqual(SERIES.map(([id]) => objs[id].frags.hero));
  });
});

describe('the Beyblade light cones', () => {
  it('stand where the orbit at t = 12 puts them, and stay within one turn for the whole hour', async () => {
    const { coneYaw, CONE_SLIDE } = await import('./beyblade3d-glsl');
    // The orbit turns 0.12 radians a second, so t = 12 with the pointer at the centre gives 1.44.
    expect(coneYaw(12, 0)).toBeCloseTo(1.44);
    const yaws: number[] = [];
    // Half-second steps over an hour, with the pointer at both ends and the centre. Unwrapped, the
    // yaw would reach 0.12 × 3612 = 433.44, about 69 turns, so this passes many wraps. The range
    // is half open: -π may occur, π may not.
    for (let t = 12; t <= 3612; t += 0.5) for (const m of [-0.5, 0, 0.5]) yaws.push(coneYaw(t, m));
    expect(Math.min(...yaws)).toBeGreaterThanOrEqual(-Math.PI);
    expect(Math.max(...yaws)).toBeLessThan(Math.PI);
    // Within a turn the cones slide at most a third of a canvas height either way.
    expect(CONE_SLIDE * Math.PI).toBeLessThan(0.32);
    // Between wraps the cones move with the orbit, as they did.
    expect(coneYaw(30, 0.2) - coneYaw(29, 0.2)).toBeCloseTo(0.12);
  });
});

describe('a series page opened before the scene bundles arrive', () => {
  it('takes its header when they do, first in the header block', async () => {
    // Drops the scenes that `beforeEach` loaded, so the page is rendered with a registry that has
    // none yet. The mock of the backdrop stays in force, as a module reset does not remove mocks.
    vi.resetModules();
    document.body.innerHTML = '<main id="main"></main>';
    const { render } = await import('../mount');
    const { init, load } = await import('../store');
    const fx = await import('../test-fixture');
    const core = fx.fakeCore();
    init(core);
    core.route('GET /anime', fx.catalog([fx.series('aot', [[1]])], [fx.media({ id: 1, title: 'Wall' })]));
    core.route('GET /anime/friends', { friends: [] });
    await load();
    const main = document.getElementById('main')!;
    render(main, core, { view: { type: 'series', id: 'aot' } });
    const hero = main.querySelector('.an-hero')!;
    // Checked in the same turn as the render, before the dynamic imports can resolve; without this
    // the test could not tell a late header from one that was there at once.
    expect(hero.querySelector('.a3d-scene')).toBeNull();
    await vi.waitFor(() => expect(hero.firstElementChild?.className).toBe('an-scene a3d-scene at3-scene'));
    expect(hero.classList.contains('has-scene')).toBe(true);
    expect(hero.querySelectorAll('.a3d-scene')).toHaveLength(1);
  });
});

describe('the series that call the kit directly', () => {
  // Columns: id, layer class, class of the word, the word, the ring delays, selector of one
  // decoration and their number. The delays are multiples of the scene's `ringStep`: for jjk 0.12
  // gives 0, 0.12, 0.24 and 0.36.
  it.each([
    ['naruto', 'nr3', 'nr-words', '忍', ['0s', '0.1s', '0.2s', '0.3s'], '.nr-leaf', 12],
    ['jjk', 'jk', 'jk-words', '領域展開', ['0s', '0.12s', '0.24s', '0.36s'], '.jk-tag', 7],
    ['bluelock', 'bl3', 'bl-words', 'GOAL!!', ['0s', '0.1s', '0.2s', '0.3s'], '.bl-card', 6],
    ['demonslayer', 'ds3', 'ds-words', '全集中', ['0s', '0.1s', '0.2s', '0.3s'], '.ds-petal', 14],
  ])('%s: no older scene, its decorations; a layer of four rings and its word that needs no GPU', (id, cls, words, word, delays, item, count) => {
    // `header` and `transition` offer an older scene and transition for these ids as well, so
    // their absence below shows that these series ignore them.
    const el = header(id);
    // The header class uses only the first two letters of the layer class: `nr3` becomes
    // `nr-scene`.
    const scene = cls === 'jk' ? 'jk-scene' : `${cls.slice(0, 2)}-scene`;
    expect(el.className).toBe(`an-scene a3d-scene ${scene}`);
    expect([...el.children].map((c) => c.classList[0])).toEqual(['a3d-canvas', el.lastElementChild!.classList[0]]);
    expect(el.querySelectorAll(item)).toHaveLength(count);
    const { layer } = transition(id);
    expect(layer.className).toBe(`an-wipe a3d-wipe ${cls} a3d-gl`);
    const rings = [...layer.querySelectorAll<HTMLElement>('[class$="-cssring"]')];
    expect(rings.map((r) => r.style.getPropertyValue('--d'))).toEqual(delays);
    expect(layer.querySelector(`.${words}`)!.textContent).toBe(word);
    expect(!!layer.querySelector('.ds-slash')).toBe(id === 'demonslayer');
    expect(layer.querySelector('.old-wipe')).toBeNull();
  });

  it('place the rank cards and the petals as the styles read them', () => {
    expect([...header('bluelock').querySelectorAll('.bl-card-rank')].map((c) => c.textContent)).toEqual(['#1', '#11', '#23', '#66', '#108', '#299']);
    for (const p of header('demonslayer').querySelectorAll<HTMLElement>('.ds-petal')) {
      const v = (n: string) => parseFloat(p.style.getPropertyValue(n));
      // Compared as a list of booleans, so a failure shows which of the four ranges was left. The
      // places are random at each build, hence ranges rather than values.
      expect([v('--x') >= 35 && v('--x') <= 95, v('--d') >= -9 && v('--d') <= 0, v('--s') >= 6 && v('--s') <= 11, Math.abs(v('--z')) <= 150]).toEqual([true, true, true, true]);
      // `parseFloat` ignores whatever follows the number, so the unit needs a check of its own.
      expect(p.style.getPropertyValue('--z')).toMatch(/^-?\d+px$/);
    }
  });
});

describe('Black Clover and Bleach without their cinematic engine', () => {
  // These two reach the kit only because `beforeEach` withdrew `Cinema`. The last column is the
  // vertical offset of each decoration in document order, repeating every two pages for Black
  // Clover and every three items for Bleach.
  it.each([
    ['blackclover', 'bc3', '魔', '.bc3-page', ['-25px', '25px', '-25px', '25px', '-25px', '25px', '-25px', '25px']],
    ['bleach', 'bh3', '斬', '.bh3-fly', ['-36px', '0px', '36px', '-36px', '0px', '36px']],
  ])('%s: the kit header with the older scene first and its orbit, the kit layer with its word', (id, cls, word, item, ys) => {
    const el = header(id);
    expect(el.className).toBe(`an-scene a3d-scene ${cls}-scene`);
    // Unlike Naruto, which is built with `keepLegacy: false`, these keep the older scene beneath
    // the kit's canvas.
    expect(el.firstElementChild!.className).toBe('old-scene a3d-legacy');
    expect([...el.querySelectorAll<HTMLElement>(item)].map((i) => i.style.getPropertyValue('--y'))).toEqual(ys);
    const { layer } = transition(id);
    expect(layer.className).toBe(`an-wipe a3d-wipe x3 ${cls} a3d-gl`);
    expect([...layer.children].map((c) => c.classList[0])).toEqual(['old-wipe', 'x3-words']);
    expect(layer.lastElementChild!.textContent).toBe(word);
  });
});
