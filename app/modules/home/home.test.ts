// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeUniverse, type Universe } from '../universe/universe';
import { CONFIG } from '../universe/universe.fixture';
import type { CatalogReply, ItemProgress, UniverseItem } from '../../shared/universe-records';
import { fakeCore, user, type FakeCore } from '../chat/chat.fixture';
import { another, candidates, feature, type Pick } from './candidates';
import { renderHome } from './page';
import { makeNightDust, motePlace, nightScene } from './night';
import { Home, init } from './state';

/**
 * Both are made anew before each test; `universe` below reads `core`, so it can only be called
 * from inside a test.
 */
let core: FakeCore;
let main: HTMLElement;

/**
 * A zero timer fires after the promise callbacks already queued, so a reply passed through several
 * `then` steps has reached the page when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The shared seeded generator, so a random pick is the same every run. */
function seeded(seed = 7): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit number, the range every later state keeps.
  let state = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits but may give a negative number; `>>> 0` makes the sum
    // unsigned again. From seed 7 the first state is 7 × 1664525 + 1013904223 = 1025555898.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The result is at least 0 and below 1, as with `Math.random`; the first draw from seed 7 is
    // about 0.239.
    return state / 2 ** 32;
  };
}

/**
 * Released and with a backdrop, because `candidates` offers nothing as an open title that lacks
 * either.
 */
const film = (key: string): UniverseItem => ({ key, type: 'movie', title: `Film ${key}`, released: true, aired: [], backdrop: `${key}.svg`, date: '2010-01-01', runtime: 100 });
/**
 * One season of three aired episodes, so progress of `{ 1: [1] }` leaves the series half seen with
 * episode 2 next.
 */
const show = (key: string): UniverseItem => ({ key, type: 'tv', title: `Dizi ${key}`, released: true, aired: [[1, [1, 2, 3]]], backdrop: `${key}.svg` });

/** Two halls of ten films each, and five series. */
const ITEMS = [...Array.from({ length: 20 }, (_, i) => film(`m${i}`)), ...Array.from({ length: 5 }, (_, i) => show(`t${i}`))];
/**
 * The series stand in no hall, so they are suggested only as series in progress or as open titles,
 * never as the next of a hall.
 */
const CAT: CatalogReply = {
  halls: [
    { id: 'a', name: 'Birinci', text: '', cover: 'm0', sections: [{ name: 'A', keys: ITEMS.slice(0, 10).map((i) => i.key) }] },
    { id: 'b', name: 'İkinci', text: '', cover: 'm10', sections: [{ name: 'B', keys: ITEMS.slice(10, 20).map((i) => i.key) }] },
  ],
  items: ITEMS,
  progress: {},
};

/**
 * `true` stands for a title seen whole, while `started` records season 1, episode 1 only.
 */
const seen = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, true as ItemProgress]));
const started = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, { 1: [1] } as ItemProgress]));

/**
 * Each call adds one more universe to the test's core, with the same titles unless `items` says
 * otherwise.
 */
async function universe(id: string, progress: Record<string, ItemProgress>, items = ITEMS): Promise<Universe> {
  const u = makeUniverse({ ...CONFIG, id, name: id.toUpperCase() });
  // The record needs its core before `load`, and the route must stand by then too, since `load`
  // asks for the catalogue there.
  u.record.init!(core);
  core.route(`GET /${id}`, { ...CAT, items, progress });
  await u.load();
  return u;
}

// `init` clears the pick, the overviews and the opened row but leaves `Home.random` alone, so the
// source is seeded again here; otherwise one test's draws would shift the next one's.
beforeEach(() => {
  document.body.innerHTML = '<main id="main"></main><div id="toasts"></div>';
  main = document.getElementById('main')!;
  core = fakeCore();
  init();
  Home.random = seeded();
});
afterEach(() => vi.restoreAllMocks());

describe('what the home page suggests', () => {
  it('series in progress first, then the most advanced half-seen hall, then anything open', async () => {
    // Birinci has m0 to m2 seen, 3 of 10; İkinci has m10 to m16, 7 of 10. The shares 0.3 and 0.7
    // put m17 ahead of m3, though Birinci comes first in the catalogue.
    await universe('marvel', { ...seen('m0', 'm1', 'm2', 'm10', 'm11', 'm12', 'm13', 'm14', 'm15', 'm16'), ...started('t3') });
    const c = candidates(core.universes);
    expect(c.first.map((e) => [e.item.key, e.reason])).toEqual([
      ['t3', 'Sırada 1. sezon, 2. bölüm'],
      ['m17', 'İkinci serisinde sıradaki'],
      ['m3', 'Birinci serisinde sıradaki'],
    ]);
    expect(c.any[0].reason).toBe('Henüz izlemedin');
    expect(c.any.map((e) => e.item.key)).not.toContain('m0');
  });

  it('a random title stays featured through redraws until it is watched; one asked for stays until watched', async () => {
    // With no progress there is no first choice, so `feature` has to draw at random from the open
    // titles.
    const marvel = await universe('marvel', {});
    const pick: Pick = { mod: null, key: null, manual: false };
    const first = feature(pick, candidates(core.universes), Home.random)!.item.key;
    // A second universe lengthens the list drawn from; the pick must be found again by its key and
    // universe, not drawn anew.
    await universe('dc', {});
    expect(feature(pick, candidates(core.universes), Home.random)!.item.key).toBe(first);
    marvel.apply({ key: first, value: true });
    expect(feature(pick, candidates(core.universes), Home.random)!.item.key).not.toBe(first);

    // A null current entry rules nothing out, so the draw is from all open titles.
    const asked = another(pick, candidates(core.universes), null, Home.random)!;
    expect(pick.manual).toBe(true);
    // A series started elsewhere does not push the title asked for away; watching it does.
    marvel.apply({ key: 't0', value: { 1: [1] } });
    // t0 now heads the first choices and would replace a pick made at random; `manual` is what
    // holds the title asked for.
    expect(feature(pick, candidates(core.universes), Home.random)!.item.key).toBe(asked.item.key);
    // A series is used up only when all its aired episodes are seen, a film by `true`.
    const all = asked.item.type === 'tv' ? { 1: [1, 2, 3] } : true;
    // The draw may have landed in either universe, so the progress is written to the one the entry
    // names.
    core.universes![asked.mod].state.progress.set(asked.item.key, all);
    // The pick is no longer a candidate, so `feature` clears `manual` and takes the top first
    // choice, the started t0.
    expect(feature(pick, candidates(core.universes), Home.random)!.item.key).toBe('t0');
  });
});

describe('the home page', () => {
  it('waits for the universes and the friends, then features the series in progress without repeating it below', async () => {
    // Drawn before any universe exists, to check the waiting texts and the hidden continue row.
    renderHome(main, core);
    expect([main.querySelector('.hm-none')?.textContent, main.querySelector<HTMLElement>('.hm-cont')!.hidden, main.querySelector('.hm-here .hm-muted')?.textContent]).toEqual([
      'Salonlar hazırlanıyor…',
      true,
      'Henüz arkadaşın yok.',
    ]);
    // The overview is requested while the card is drawn, so its route must be ready before the
    // event below.
    core.route('GET /marvel/items/t0', { item: { details: { overview: 'Bir özet.' } } });
    const u = await universe('marvel', started('t0', 't1'));
    core.emit('universe:data', 'marvel');
    await settle();
    // The series has neither date nor runtime here, and the empty facts leave no stray separators.
    expect(main.querySelector('.hm-facts')?.textContent).toBe('MARVEL · Sırada 1. sezon, 2. bölüm');
    // Both series are in progress, but t0 is the featured one, so the row holds t1 alone.
    expect([main.querySelector('.hm-overview')?.textContent, [...main.querySelectorAll('.hm-card-title')].map((e) => e.textContent)]).toEqual(['Bir özet.', ['Dizi t1']]);
    core.route('PUT /marvel/progress/t0', (body: unknown) => {
      expect(body).toEqual({ season: 1, episode: 2, watched: true });
      return { key: 't0', value: { 1: [1, 2] } };
    });
    const mark = main.querySelector<HTMLButtonElement>('[data-role="mark"]')!;
    // Focus is set by hand to check that it survives the redraw the mark causes.
    mark.focus();
    mark.click();
    expect(mark.disabled).toBe(true);
    await settle();
    expect([u.state.progress.get('t0'), main.querySelector('.hm-facts')?.textContent]).toEqual([{ 1: [1, 2] }, 'MARVEL · Sırada 1. sezon, 3. bölüm']);
    // The button is looked up again because the redraw made a new one; `mark` may be the old,
    // detached element.
    expect(document.activeElement).toBe(main.querySelector('[data-role="mark"]'));
  });

  it('an overview that answers after the card was drawn again fills the card on the page', async () => {
    // Holds the request's resolver, so the test decides when the reply arrives.
    let answer!: (v: unknown) => void;
    core.route('GET /marvel/items/t0', () => new Promise((r) => (answer = r)));
    await universe('marvel', started('t0'));
    renderHome(main, core);
    // A second universe arriving redraws the card while the overview is on its way.
    core.emit('universe:data', 'dc');
    // The redraw finds the empty text stored by the first request and sends no second one, so
    // `answer` still belongs to the only request.
    await settle();
    answer({ item: { details: { overview: 'Bir özet.' } } });
    await settle();
    const shown = main.querySelector<HTMLElement>('.hm-overview')!;
    expect([shown.textContent, shown.hidden]).toEqual(['Bir özet.', false]);
  });

  it('shows three started series, all of them (up to nine) when opened', async () => {
    await universe('marvel', started('t0', 't1', 't2', 't3', 't4'));
    renderHome(main, core);
    const titles = () => [...main.querySelectorAll('.hm-card-title')].map((e) => e.textContent);
    // t0 is featured, which leaves four for the row: three shown, and the fourth behind the
    // toggle.
    expect([titles(), main.querySelector('.hm-cont .linkish')?.textContent]).toEqual([['Dizi t1', 'Dizi t2', 'Dizi t3'], 'Tümü']);
    main.querySelector<HTMLElement>('.hm-cont .linkish')!.click();
    expect([titles().length, main.querySelector('.hm-cont .linkish')?.textContent]).toEqual([4, 'Daha az']);
    expect(main.querySelector('.hm-check')?.getAttribute('aria-label')).toBe('Dizi t1: bölümü izledim');
  });

  it('lists six friends, online first, and links to the rest', () => {
    const names = ['Zeynep', 'Ali', 'Çağla', 'Cem', 'Ece', 'Bora', 'Deniz'];
    // Zeynep and Cem are online but far apart in the list, so the order below can come only from
    // sorting.
    const friends = names.map((n, i) => user(10 + i, n, { online: n === 'Zeynep' || n === 'Cem' }));
    core.getFriends = () => friends;
    renderHome(main, core);
    expect(main.querySelector('.hm-count')?.textContent).toBe('2 / 7');
    // Ç sorts after C and before D, as in Turkish. Ece is the seventh and falls outside the limit
    // of six.
    expect([...main.querySelectorAll('.hm-friend')].map((b) => b.getAttribute('aria-label'))).toEqual([
      'Cem, çevrimiçi. Sohbet başlat',
      'Zeynep, çevrimiçi. Sohbet başlat',
      'Ali, çevrimdışı. Sohbet başlat',
      'Bora, çevrimdışı. Sohbet başlat',
      'Çağla, çevrimdışı. Sohbet başlat',
      'Deniz, çevrimdışı. Sohbet başlat',
    ]);
    expect(main.querySelector('.hm-here > .linkish')?.textContent).toBe('Bütün arkadaşların (7)');
  });

  it('with everything seen there is nothing to suggest, and "Başka öner" has nothing else', async () => {
    // Only the films are loaded; the series would otherwise remain open and be suggested.
    await universe('marvel', seen(...ITEMS.slice(0, 20).map((i) => i.key)), ITEMS.slice(0, 20));
    renderHome(main, core);
    expect(main.querySelector('.hm-none')?.textContent).toBe('İzlemediğin bir şey kalmadı');
    // Birinci drops to 9 of 10, so m5 is both its next title and the only open one. Asking for
    // another leaves out the current m5 and finds nothing, hence the toast and the unchanged
    // title.
    core.universes!.marvel.state.progress.delete('m5');
    core.emit('universe:data', 'marvel');
    main.querySelector<HTMLElement>('[data-role="other"]')!.click();
    expect([document.querySelector('.toast')?.textContent, main.querySelector('.hm-title')?.textContent]).toEqual(['Başka önerilecek bir yapım yok.', 'Film m5']);
  });
});

describe('the night scene', () => {
  it('keeps every mote inside the wrapped frame and leaves the blending as it found it', () => {
    const dust = makeNightDust(seeded(3));
    expect(dust.length).toBe(150);
    // Times in seconds: the start, an ordinary moment and a long run, where the drift has wrapped
    // many times.
    for (const s of [0, 17.3, 5000]) {
      for (const m of dust) {
        const p = motePlace(m, s, 800, 600);
        // `motePlace` wraps over the width plus 20 and then subtracts 10, so for 800 the range is
        // from -10 up to but not including 810.
        expect(p.x).toBeGreaterThanOrEqual(-10);
        expect(p.x).toBeLessThan(810);
        expect(p.y).toBeGreaterThanOrEqual(-10);
        expect(p.y).toBeLessThan(610);
        expect(p.a).toBeLessThanOrEqual(1);
      }
    }
    const drawn: string[] = [];
    // Holds only what `nightScene` touches; `drawImage` notes the blending in force at each draw.
    const ctx = {
      canvas: document.createElement('canvas'),
      globalCompositeOperation: 'source-over',
      globalAlpha: 1,
      drawImage: () => drawn.push(ctx.globalCompositeOperation),
    };
    nightScene(dust)(ctx as unknown as CanvasRenderingContext2D, 1234, 800, 600);
    // The scene must put back both blending and opacity, because whatever draws next on the same
    // context would inherit them.
    expect([drawn.length, drawn[0], ctx.globalCompositeOperation, ctx.globalAlpha]).toEqual([150, 'lighter', 'source-over', 1]);
  });
});
