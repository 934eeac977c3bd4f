// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, withdraw } from '../../shell/late';
import { AnimeArt, curtainPath } from './art';
import { FALLBACK_SCENES, FALLBACK_WIPES, type SeriesScene, type WipeLayer } from './art-tables';
import { lcg } from '../../shared/seeded';
import { EMBLEMS } from './emblems';
import { SERIES_LOOK } from './tables';

/** A series object that records its calls and returns a fresh layer of the given make. */
function scene(make: () => WipeLayer = () => document.createElement('div')) {
  const calls: { op: string; legacy: unknown }[] = [];
  const obj: SeriesScene = {
    hero: (legacy) => {
      calls.push({ op: 'hero', legacy });
      return document.createElement('div');
    },
    wipe: (legacy) => {
      calls.push({ op: 'wipe', legacy });
      return make();
    },
    prewarm: () => calls.push({ op: 'prewarm', legacy: undefined }),
  };
  return { obj, calls };
}

/**
 * Shared by the tests, so a test can follow only one transition at a time: a second watch call
 * clears the flag, and both promises would then set the same one.
 */
let fired: boolean;
/**
 * The flag is set in a promise callback, so even a transition that has already resolved reads as
 * false until a flush lets that callback run.
 */
const watch = (p: Promise<void>) => {
  fired = false;
  void p.then(() => (fired = true));
};
/**
 * The async advance also lets promise callbacks run between timers, so flush(0) moves no time but
 * still settles whatever is already resolved.
 */
const flush = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
};
const layers = () => document.body.querySelectorAll('.an-wipe, .series-layer').length;

// Emptying the body also drops the filter block, so each test starts without one. The fake clock
// must be in place before a transition starts, because its swap and removal are set with
// setTimeout.
beforeEach(() => {
  document.body.innerHTML = '';
  document.body.className = '';
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  withdraw('SeriesScenes');
  // The drawing object reads these same table objects, so they are emptied key by key. An entry
  // left behind would replace the curtain or a null scene in a later test.
  for (const k of Object.keys(FALLBACK_SCENES)) delete FALLBACK_SCENES[k];
  for (const k of Object.keys(FALLBACK_WIPES)) delete FALLBACK_WIPES[k];
});

describe('the seeded generator', () => {
  it('follows the 32-bit congruential sequence', () => {
    const next = lcg(5);
    // These numbers fix the curtain's edge: its first left point is 4 + 0.238006 * 10, written as
    // 6.4, and its second is 4 + 0.732086 * 10, written as 11.3.
    expect([next(), next(), next()].map((v) => v.toFixed(6))).toEqual(['0.238006', '0.732086', '0.243075']);
  });
});

describe('the transition dispatcher', () => {
  it('resolves at once and draws nothing in calm mode', async () => {
    document.body.classList.add('calm');
    watch(AnimeArt.wipe('naruto'));
    // Zero children also means no filter block: calm mode returns before ensureFilters is reached.
    await flush(0);
    expect([fired, document.body.children.length]).toEqual([true, 0]);
  });

  // 'constructor' is here because a plain index into the transition table would find the member
  // inherited from Object.prototype and take it for a row.
  it.each([undefined, null, 'gintama', 'constructor'])('plays the ink curtain for %s: swap at 430 ms, gone at 1100 ms', async (id) => {
    watch(AnimeArt.wipe(id as string | undefined));
    // The layer is appended during the wipe call itself, so it can be queried before any time
    // passes.
    const layer = document.querySelector<HTMLElement>('.an-wipe')!;
    expect(layer.style.getPropertyValue('--wc')).toBe('#d8641a');
    await flush(429);
    expect(fired).toBe(false);
    await flush(1);
    expect(fired).toBe(true);
    // The steps add up from the start of the transition: 429 + 1 + 669 = 1099 ms, the last moment
    // the layer is still attached.
    await flush(669);
    expect(layer.isConnected).toBe(true);
    await flush(1);
    expect(layer.isConnected).toBe(false);
  });

  it('the curtain takes the accent of the series it has one for, and its edges never change', () => {
    // aot has a row, but with no scene object and no fallback transition it ends at the curtain,
    // which still looks up the accent by id.
    void AnimeArt.wipe('aot');
    void AnimeArt.wipe('aot');
    const [a, b] = [...document.querySelectorAll<HTMLElement>('.an-wipe')];
    expect(a.style.getPropertyValue('--wc')).toBe('#b9a27a');
    expect(a.querySelector('path')!.getAttribute('d')).toBe(b.querySelector('path')!.getAttribute('d'));
    // Each edge has a point for y = 0, 4, ... 100, which is 26, so two edges make 52 L commands;
    // the opening M is not counted.
    expect(curtainPath().match(/L/g)).toHaveLength(52);
    expect(b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
  });

  it('a series layer without signals swaps at 450 ms and goes at 1300 ms', async () => {
    const { obj, calls } = scene(() => Object.assign(document.createElement('div'), { className: 'series-layer' }));
    provide('SeriesScenes', { JJK3D: obj });
    watch(AnimeArt.wipe('jjk'));
    const layer = document.querySelector('.series-layer')!;
    await flush(449);
    expect(fired).toBe(false);
    await flush(1);
    expect(fired).toBe(true);
    // 449 + 1 + 849 = 1299 ms, one short of the removal time.
    await flush(849);
    expect(layer.isConnected).toBe(true);
    await flush(1);
    expect([layer.isConnected, calls]).toEqual([false, [{ op: 'wipe', legacy: undefined }]]);
  });

  it('a cinematic layer swaps on its own signal and goes when it is done', async () => {
    // The Promise constructor runs its callback at once, so both resolvers are assigned by the
    // time the layer object is built.
    let swap!: () => void;
    let done!: () => void;
    const layer = Object.assign(document.createElement('div'), {
      className: 'series-layer',
      swapAt: new Promise<void>((r) => (swap = r)),
      done: new Promise<void>((r) => (done = r)),
    });
    provide('SeriesScenes', { Berserk3D: scene(() => layer).obj });
    watch(AnimeArt.wipe('berserk'));
    // Well past both 450 and 1300 ms: a layer that carries both signals gets no timers, so neither
    // the swap nor the removal may have happened.
    await flush(3000);
    expect([fired, layer.isConnected]).toEqual([false, true]);
    swap();
    await flush(0);
    expect([fired, layer.isConnected]).toEqual([true, true]);
    done();
    await flush(0);
    expect(layer.isConnected).toBe(false);
  });

  it('calls only the row of the id, with the series fallback where it has one', async () => {
    // AoT3D and OnePiece3D are never asked for; they are provided so that a call reaching the
    // wrong row would show up in their records.
    const objs = Object.fromEntries(['Bleach3D', 'AoT3D', 'Naruto3D', 'OnePiece3D'].map((n) => [n, scene()]));
    provide('SeriesScenes', Object.fromEntries(Object.entries(objs).map(([n, s]) => [n, s.obj])));
    const bleachWipe = () => null;
    FALLBACK_WIPES.bleach = bleachWipe;
    void AnimeArt.wipe('bleach');
    void AnimeArt.wipe('naruto');
    expect(objs.Bleach3D.calls).toEqual([{ op: 'wipe', legacy: bleachWipe }]);
    expect(objs.Naruto3D.calls).toEqual([{ op: 'wipe', legacy: undefined }]);
    expect([objs.AoT3D.calls, objs.OnePiece3D.calls]).toEqual([[], []]);
  });

  it('plays the styled transition of a series whose object is absent: swap at 450 ms, gone at 1300 ms', async () => {
    const styled = Object.assign(document.createElement('div'), { className: 'an-wipe bk' });
    FALLBACK_WIPES.berserk = () => styled;
    watch(AnimeArt.wipe('berserk'));
    // A count of one shows that the styled layer replaces the curtain instead of playing along
    // with it.
    expect([styled.isConnected, layers()]).toEqual([true, 1]);
    await flush(449);
    expect(fired).toBe(false);
    await flush(1);
    expect(fired).toBe(true);
    await flush(850);
    expect(styled.isConnected).toBe(false);
  });

  it('falls back to the curtain when the object is absent, gives nothing or fails', async () => {
    // dragonball is left out to be the absent one. An object that is present but returns null or
    // throws goes straight to the curtain; the fallback table is consulted only when the object is
    // missing.
    provide('SeriesScenes', {
      DeathNote3D: scene(() => null as unknown as WipeLayer).obj,
      Beyblade3D: { ...scene().obj, wipe: () => { throw new Error('no GL'); } },
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const id of ['dragonball', 'deathnote', 'beyblade']) void AnimeArt.wipe(id);
    expect(document.querySelectorAll('.an-wipe')).toHaveLength(3);
    // Only the throw is logged; an absent object and a null layer are ordinary outcomes.
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('header scenes', () => {
  it('hands the eight series with a fallback scene theirs, and the other four none', () => {
    const names: Record<string, string> = {
      jjk: 'JJK3D', bluelock: 'BlueLock3D', demonslayer: 'DemonSlayer3D', naruto: 'Naruto3D', berserk: 'Berserk3D', dragonball: 'DragonBall3D',
      deathnote: 'DeathNote3D', beyblade: 'Beyblade3D', aot: 'AoT3D', bleach: 'Bleach3D', blackclover: 'BlackClover3D', onepiece: 'OnePiece3D',
    };
    const objs = Object.fromEntries(Object.entries(names).map(([id, n]) => [id, scene()]));
    provide('SeriesScenes', Object.fromEntries(Object.entries(names).map(([id, n]) => [n, objs[id].obj])));
    // Every id gets an entry, even the four that must be handed none, so the result depends on the
    // row's legacy flag and not on a gap in the table. Each closure is distinct, so the identity
    // check below also catches a mix-up between series.
    for (const id of Object.keys(names)) FALLBACK_SCENES[id] = () => null;
    const handed = Object.keys(names).filter((id) => AnimeArt.heroFor(id) && objs[id].calls[0].legacy === FALLBACK_SCENES[id]);
    expect(handed.sort()).toEqual(['aot', 'berserk', 'beyblade', 'blackclover', 'bleach', 'deathnote', 'dragonball', 'onepiece']);
    expect(Object.keys(names).every((id) => objs[id].calls.length === 1)).toBe(true);
    expect([AnimeArt.heroFor('gintama'), AnimeArt.heroFor('toString')]).toEqual([null, null]);
  });

  it('is null while the series object is absent', () => {
    expect(AnimeArt.heroFor('jjk')).toBeNull();
  });

  it('is the drawn picture of a series whose object is absent, for the series that have one', () => {
    const picture = document.createElement('div');
    FALLBACK_SCENES.berserk = () => picture;
    // naruto's row has legacy set to false, so its entry is ignored even though the scene object
    // is absent.
    FALLBACK_SCENES.naruto = () => document.createElement('div');
    expect([AnimeArt.heroFor('berserk'), AnimeArt.heroFor('naruto')]).toEqual([picture, null]);
  });
});

describe('emblems and the filter block', () => {
  it('draws each of the twelve series, and an empty square for any other id', () => {
    expect(Object.keys(EMBLEMS).sort()).toEqual(Object.keys(SERIES_LOOK).sort());
    for (const id of Object.keys(EMBLEMS)) {
      const el = AnimeArt.emblem(id);
      // Markup that fails to parse can leave a parsererror element inside the root or make svg()
      // return a bare element; this check and the child count below cover the two cases.
      expect([el.getAttribute('class'), el.getAttribute('viewBox'), el.querySelector('parsererror')]).toEqual(['an-emblem', '0 0 200 200', null]);
      expect(el.childElementCount).toBeGreaterThan(0);
    }
    // The id serves only as a lookup key and is never written into the markup, so an id that is
    // itself markup adds no child.
    for (const id of ['<g onload="x()">', 'gintama', '__proto__', 42]) {
      const el = AnimeArt.emblem(id);
      expect([el.getAttribute('class'), el.childElementCount]).toEqual(['an-emblem', 0]);
    }
  });

  it('lays the same 56 bricks on the wall every time', () => {
    // Each call to emblem builds new elements, so the walls are compared by their attribute text,
    // not by node.
    const bricks = () => [...AnimeArt.emblem('aot').querySelectorAll('rect')].map((r) => `${r.getAttribute('x')},${r.getAttribute('y')},${r.getAttribute('width')}`);
    const first = bricks();
    expect(first).toHaveLength(56);
    expect(bricks()).toEqual(first);
    expect(first.every((b) => { const w = Number(b.split(',')[2]); return w >= 25 && w <= 27; })).toBe(true);
  });

  it('adds the filter block once', () => {
    AnimeArt.ensureFilters();
    AnimeArt.ensureFilters();
    // Drawing an emblem calls ensureFilters too, which makes this the third request for the block.
    AnimeArt.emblem('naruto');
    // Selecting all matches is what reveals a duplicate id; getElementById would return just one
    // element.
    const blocks = document.querySelectorAll('#an-filters');
    expect(blocks).toHaveLength(1);
    expect([...blocks[0].querySelectorAll('filter')].map((f) => f.id)).toEqual(['anRough', 'anBrush']);
  });
});
