// @vitest-environment happy-dom
process.env.TZ = 'Europe/Berlin';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCore, type FakeCore } from '../chat/chat.fixture';
import { ApiError } from '../../shell/types';
import { makeUniverse, type Universe } from './universe';
import { CATALOG, CONFIG, deferred, reply } from './universe.fixture';
import type { CatalogReply } from '../../shared/universe-records';

let core: FakeCore;
let u: Universe;
let main: HTMLElement;
let events: unknown[];

/**
 * A zero timeout fires after the promise callbacks already queued, so by then a fake route's reply
 * has been applied and the page redrawn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The key is matched whole, so requests for single titles or for progress are not counted.
 */
const gets = () => core.sent.filter((s) => s.key === 'GET /marvel').length;
const text = (sel: string) => main.querySelector(sel)?.textContent ?? null;
/**
 * `data-f` is the attribute `refresh` uses to give focus back, so the tests find buttons by the
 * same id the engine does.
 */
const byF = (f: string) => main.querySelector<HTMLElement>(`[data-f="${f}"]`);

beforeEach(() => {
  document.body.innerHTML = '<main id="main"></main><div id="toasts"></div>';
  main = document.getElementById('main')!;
  core = fakeCore();
  // The configuration is copied so that a test changing it cannot reach the next one.
  u = makeUniverse({ ...CONFIG });
  // `init` has to come first: it puts the fake core in place of the imported one, and a load
  // before it would go to the real core.
  u.record.init!(core);
  events = [];
  // Each entry is one announced change of state, so the length of `events` shows whether a step
  // was silent.
  core.on('universe:data', (id) => events.push(id));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The routes are set before `render`, because `render` starts the load itself when nothing is
 * loaded yet.
 */
async function mounted(opts = {}, catalog: CatalogReply = CATALOG): Promise<() => void> {
  core.route('GET /marvel', catalog);
  core.route('GET /marvel/items/m1', { item: {} });
  const cleanup = u.record.render(main, core, opts) as () => void;
  await settle();
  return cleanup;
}

describe('loading the catalogue', () => {
  it('events during a load join it, and a reply that outlives its session changes nothing', async () => {
    const first = deferred<CatalogReply>();
    core.route('GET /marvel', () => first.promise);
    core.emit('sync');
    core.emit('marvel:catalog');
    // Both events call `load`, and the second gets the promise of the request already running.
    expect(gets()).toBe(1);
    // The request was sent in session 1; `destroy` makes it 2 and `init` 3, so the reply no longer
    // matches and is dropped without an event.
    u.record.destroy!();
    u.record.init!(core);
    first.resolve(CATALOG);
    await settle();
    expect([u.state.loaded, u.state.items.size, events]).toEqual([false, 0, []]);
    core.route('GET /marvel', reply({ m1: true }));
    await u.load();
    // The second request proves that `init` forgot the old one, and the single event that only the
    // live session announced itself.
    expect([gets(), u.state.loaded, u.state.progress.get('m1'), events]).toEqual([2, true, true, ['marvel']]);
    // `init` makes a new handle, but the state record in it is still the one from construction.
    expect(core.universes?.marvel.state).toBe(u.state);
  });

  it('a first failure shows its message with "Tekrar dene"; a failed reload keeps the catalogue quietly', async () => {
    core.route('GET /marvel', () => Promise.reject(new ApiError('Sunucuya bağlanılamadı. İnternet bağlantını kontrol et.', { network: true })));
    u.record.render(main, core, {});
    // Read before the reply can arrive: no error is stored yet, so the waiting line shows.
    expect(text('.u-muted')).toBe('Salonlar hazırlanıyor…');
    await settle();
    // A failed load emits `universe:data` too; without that event the page would stay on its
    // waiting line.
    expect([text('h1'), text('.u-muted'), events]).toEqual(['Marvel', 'Sunucuya bağlanılamadı. İnternet bağlantını kontrol et.', ['marvel']]);
    core.route('GET /marvel', CATALOG);
    byF('retry')!.click();
    await settle();
    expect(text('h1')).toBe('Hangi salona?');
    core.route('GET /marvel', () => Promise.reject(new ApiError('Sunucu şu an çevrimdışı.', { network: true })));
    core.emit('marvel:catalog');
    await settle();
    // The error is stored, but `loaded` stays true, so the redraw keeps the hall page and its 7
    // titles and does not show the message.
    expect([u.state.error, u.state.items.size, text('h1'), main.querySelector('.u-muted')]).toEqual(['Sunucu şu an çevrimdışı.', 7, 'Hangi salona?', null]);
  });
});

describe('marks', () => {
  it('are not optimistic: a failure changes nothing and is told; a late reply of an ended session is dropped', async () => {
    await mounted();
    core.route('PUT /marvel/progress/m1', () => Promise.reject(new ApiError('Sunucuda bir hata oluştu.', { status: 500 })));
    byF('hall-h1')!.click();
    byF('tick-m1')!.click();
    // Checked before the reply: the tick waits for the server and does not change on the click.
    expect(byF('tick-m1')!.getAttribute('aria-pressed')).toBe('false');
    await settle();
    // The one event is from the first load; a failed mark emits none and only raises a toast.
    expect([u.state.progress.has('m1'), document.querySelector('.toast.err')?.textContent, events]).toEqual([false, 'Sunucuda bir hata oluştu.', ['marvel']]);
    const late = deferred<unknown>();
    core.route('PUT /marvel/progress/m1', () => late.promise);
    const marking = u.mark('m1', { watched: true });
    // The session ends between request and reply, which is the moment `mark` guards with its
    // sequence number.
    u.record.destroy!();
    late.resolve({ key: 'm1', value: true });
    await marking;
    expect(u.state.progress.has('m1')).toBe(false);
  });

  it('a reply or a progress event replaces the value, a null one removes it, and the page redraws in place', async () => {
    await mounted();
    byF('hall-h1')!.click();
    main.scrollTop = 140;
    // Answers as a server would: true for a watched film, null once the mark is taken away.
    core.route('PUT /marvel/progress/m1', (body: unknown) => ({ key: 'm1', value: (body as { watched: boolean }).watched || null }));
    byF('tick-m1')!.focus();
    byF('tick-m1')!.click();
    await settle();
    // The tick is looked up again after the redraw, so focus must be on the element that stands
    // there now.
    expect([byF('tick-m1')!.getAttribute('aria-pressed'), document.activeElement, main.scrollTop]).toEqual(['true', byF('tick-m1'), 140]);
    expect(text('.u-stat')).toBe('1 / 4 izledin · 2 yapım yakında');
    core.emit('marvel:progress', { key: 'm1', value: null });
    // Three events: the load, the answered mark and the progress event.
    expect([u.state.progress.has('m1'), byF('tick-m1')!.getAttribute('aria-pressed'), events.length]).toEqual([false, 'false', 3]);
  });
});

describe('the page mount', () => {
  it.each([
    ['a title the catalogue lacks', { item: 'ghost' }],
    ['a hall the catalogue lacks', { hall: 'ghost' }],
  ])('%s falls back to the gate', async (_what, opts) => {
    // Before the load the view is kept unchecked; the missing key or id is noticed only when the
    // arrived catalogue is built.
    await mounted(opts);
    expect(text('h1')).toBe('Hangi salona?');
  });

  it('an open title page whose title a reload removed becomes the gate', async () => {
    await mounted({ item: 'm1' });
    expect(text('h1')).toBe('Iron Man');
    core.route('GET /marvel', { ...CATALOG, items: CATALOG.items.filter((i) => i.key !== 'm1') });
    core.emit('marvel:catalog');
    await settle();
    // The view is checked besides the heading, since later redraws start from it.
    expect([text('h1'), u.view().type]).toEqual(['Hangi salona?', 'gate']);
  });

  it('a title back from its page returns to the hall it was opened from, with its choices and scroll', async () => {
    await mounted({ hall: 'h1' });
    byF('filter-3')!.click();
    // `go` stores this 90 in the `back` view when the title opens, next to filter 3.
    main.scrollTop = 90;
    byF('open-m2')!.click();
    expect(text('.u-back')).toBe('‹ Evren');
    byF('back')!.click();
    expect([u.view().type, u.view().filter, main.scrollTop, byF('filter-3')!.getAttribute('aria-pressed')]).toEqual(['hall', 3, 90, 'true']);
  });

  it('leaving the page stops its refreshes', async () => {
    const cleanup = await mounted();
    cleanup();
    // The cleanup leaves the element in place, so the test empties the main area itself before
    // trying both ways into a refresh.
    main.replaceChildren();
    u.kit.refresh();
    core.emit('universe:data', 'marvel');
    expect(main.childElementCount).toBe(0);
  });

  it('the countdown follows the local date: a title out today shows none after local midnight', async () => {
    // 00:30 on 11 March in Berlin, still 10 March in UTC; the server has not marked it out yet.
    vi.useFakeTimers({ now: new Date('2030-03-10T23:30:00Z'), toFake: ['Date'] });
    const today = { ...CATALOG.items[4], key: 'm9', title: 'Bugün', date: '2030-03-11' };
    // m3, dated 2099, is taken out because it would otherwise be the next release and hide the
    // result for m9. Only `Date` is faked, so the timeout in `settle` still runs.
    await mounted({}, { ...CATALOG, items: [...CATALOG.items.filter((i) => i.key !== 'm3'), today] });
    // Locally it is already 11 March, the title's own date, so nothing lies ahead; counted in UTC
    // it would still be one day away.
    expect([u.kit.nextRelease(), main.querySelector('.m-soon')]).toEqual([null, null]);
  });
});

describe('the share provider', () => {
  it('lists every title as a card and tells what the user has watched', async () => {
    // Before the first load the provider reads an empty state and answers with empty values.
    expect([u.provider.items(), u.provider.has('m1'), u.provider.status!('m1')]).toEqual([[], false, '']);
    core.route('GET /marvel', reply({ m1: true, t1: { 1: [1, 2, 3] }, t2: { 1: [1, 2, 3, 4, 5] } }));
    await u.load();
    const cards = u.provider.items();
    expect(cards.slice(0, 3).map((c) => [c.ref, c.kind, c.sub, c.img])).toEqual([
      ['m1', 'Film', '2008 · 2 sa 6 dk', '/api/marvel/img/w1280/m1-b.svg'],
      ['m2', 'Film', '2011 · 1 sa 55 dk', '/api/marvel/img/w1280/m2-b.svg'],
      ['t1', 'Dizi', '2021', '/api/marvel/img/w1280/t1-b.svg'],
    ]);
    expect(cards.slice(4).map((c) => [c.sub, c.img])).toEqual([
      ['17 Aralık 2099', '/api/marvel/img/w1280/m3-b.svg'],
      ['Yakında', null],
      ['2020', '/api/marvel/img/w1280/t3-b.svg'],
    ]);
    // In order: a watched film, an unwatched one, a series in part, a finished series and an
    // unknown key, which gives an empty text like the unwatched film.
    expect(['m1', 'm2', 't1', 't2', 'ghost'].map((k) => u.provider.status!(k))).toEqual(['İzledin', '', '3/12 bölüm izledin', 'Hepsini izledin', '']);
    expect([u.provider.has('t1'), u.provider.has('ghost')]).toEqual([true, false]);
    u.provider.open('t1');
    // The `item` option is what `firstView` turns into a title page.
    expect(core.open).toHaveBeenCalledWith('marvel', { item: 't1' });
  });
});
