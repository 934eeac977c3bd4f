// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from './mount';
import { Anime } from './state';
import { init, load } from './store';
import { catalog, ECE, entry, fakeCore, media, series, type FakeCore } from './test-fixture';
import type { AnimeMedia } from './state';

let core: FakeCore;
let main: HTMLElement;
/**
 * The teardown from the last `render`. It is not reset between tests, so a test's first `open`
 * runs the one the test before left behind; it is undefined just before the very first.
 */
let cleanup: () => void;

/**
 * Fillers 5–7 and 100–219 make 123 of the 220 episodes. The time-left test works from these ranges
 * and the 23 minutes, so changing them changes its expected hours.
 */
const NARUTO = media({ id: 1, title: 'Naruto', total: 220, max: 220, duration: 23, fillers: { filler: [[5, 7], [100, 219]] } });
/**
 * Twelve of 24 episodes are out, so code that uses `max` and code that uses `total` give different
 * results here.
 */
const AIRING = media({ id: 2, title: 'Airing', total: 24, max: 12, status: 'RELEASING' });
const LONG = media({ id: 3, title: 'Long', total: 0, max: 1100, status: 'RELEASING' });
const HUGE = media({ id: 4, title: 'Huge', total: 0, max: 1206, status: 'RELEASING' });
const FILM = media({ id: 5, title: 'Film', format: 'MOVIE', total: 1, max: 1 });
const BOOK = media({ id: 6, title: 'Book', type: 'MANGA', format: 'MANGA', total: 700, max: 700 });
const SOON = media({ id: 7, title: 'Soon', format: 'MOVIE', status: 'NOT_YET_RELEASED', total: 1, max: 0 });
const LOOSE = media({ id: 8, title: 'Loose' });

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => main.querySelector<T>(sel);
const f = <T extends HTMLElement = HTMLElement>(id: string) => main.querySelector<T>(`[data-f="${id}"]`);
const toasts = () => [...document.querySelectorAll('.toast')].map((t) => t.textContent);
/**
 * A zero timeout fires after the promise callbacks already queued, so work waiting on resolved
 * promises is done before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Takes down the page before, empties `main` and renders again on the same core, so state survives
 * from one `open` to the next within a test. Without a view it passes empty options.
 */
async function open(view?: unknown): Promise<void> {
  cleanup?.();
  main.replaceChildren();
  cleanup = render(main, core, view ? { view } : {});
  await settle();
}

/** The core and a catalogue; the user is at `progress`. */
async function start(progress: Record<number, ReturnType<typeof entry>> = {}, list = [series('naruto', [[1, 2, 3, 4, 5, 7]], [[6]]), series('bleach', [[8]], [], { soon: true })]) {
  // The core and its routes have to be in place before `load` asks for the catalogue. A test that
  // needs another answer sets its own route after `start`.
  core = fakeCore();
  init(core);
  core.route('GET /anime', catalog(list, [NARUTO, AIRING, LONG, HUGE, FILM, BOOK, SOON, LOOSE], progress));
  // Ece stands at episode 40 of Naruto and has Airing planned with a newer `at` (9 against 3). The
  // cell title in the map and the friends list both depend on this.
  core.route('GET /anime/friends', { friends: [{ user: ECE, progress: { 1: entry(40, { at: 3 }), 2: entry(0, { status: 'planning', at: 9 }) } }] });
  core.route('GET /anime/media/1', { media: { description: 'A loud ninja.' } });
  for (const m of [2, 3, 4, 5, 6, 7, 8]) core.route(`GET /anime/media/${m}`, { media: {} });
  // Echoes the progress sent, and answers 0 when the body has none.
  for (const m of [1, 2, 3, 4, 5, 6, 7, 8]) core.route(`PUT /anime/progress/${m}`, (body: { progress?: number }) => ({ id: m, value: entry(body.progress ?? 0) }));
  await load();
}

// Replacing the body drops the toasts of the test before, so counts start from zero, and `main`
// must be looked up again because the old element is detached.
beforeEach(() => {
  document.body.innerHTML = '<main id="main"></main><div id="toasts"></div>';
  document.body.classList.add('calm');
  main = document.getElementById('main')!;
});

describe('the episode map', () => {
  const cells = () => main.querySelectorAll('.an-map-grid .an-ep');

  // A count of 0 means no map is drawn. Airing gets 24 cells from its total although 12 are out;
  // Long has no total, so its 1,100 come from `max`; Huge, at 1,206, is past the cut-off.
  it.each([
    ['a manga', BOOK, 0],
    ['a single title', FILM, 0],
    ['an anime over 1,200 episodes', HUGE, 0],
    ['an anime known only by the episodes out', LONG, 1100],
    ['an airing half', AIRING, 24],
  ])('%s', async (_, m: AnimeMedia, count) => {
    await start();
    await open({ type: 'media', id: m.id });
    expect(cells().length).toBe(count);
  });

  it('fades and disables the episodes not out yet', async () => {
    await start();
    await open({ type: 'media', id: 2 });
    const off = [...cells()].filter((c) => (c as HTMLButtonElement).disabled).map((c) => Number(c.textContent));
    expect(off).toEqual([13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24]);
    expect(f('ep-13')!.classList.contains('off')).toBe(true);
  });

  // At progress 40, clicking cell 40 sends 39, while clicking 12 sends 12 itself.
  it('a click marks up to the cell; the cell already reached steps back one', async () => {
    await start({ 1: entry(40) });
    await open({ type: 'media', id: 1 });
    expect(f('ep-40')!.title).toBe('40. bölüm · Manga kanonu · Ece burada');
    f('ep-40')!.click();
    f('ep-12')!.click();
    expect(core.sent.filter((s) => s.key.startsWith('PUT')).map((s) => s.body)).toEqual([{ progress: 39 }, { progress: 12 }]);
  });
});

describe('the tracking panel', () => {
  // The upper bound is `max` (12), not the total of 24, so 13 is refused. With -1 and 2.5 that
  // makes three toasts, and 0 and 12 are the two values sent.
  it('the jump field takes 0 to max and refuses anything else', async () => {
    await start({ 2: entry(3) });
    await open({ type: 'media', id: 2 });
    for (const value of ['-1', '13', '2.5', '0', '12']) {
      const jump = f<HTMLInputElement>('jump')!;
      jump.value = value;
      // The event is built without `bubbles`, so an ordinary listener on an ancestor of the field
      // would not hear it.
      jump.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    }
    expect(toasts()).toEqual(Array(3).fill('0 ile 12 arasında bir sayı yaz.'));
    expect(core.sent.filter((s) => s.key.startsWith('PUT')).map((s) => s.body)).toEqual([{ progress: 0 }, { progress: 12 }]);
  });

  it('a redraw keeps what is being typed into the jump field', async () => {
    await start({ 2: entry(3) });
    await open({ type: 'media', id: 2 });
    f<HTMLInputElement>('jump')!.focus();
    // The typed 7 differs from both the old progress 3 and the new 4, so it can't be mistaken for
    // a value the redraw filled in.
    f<HTMLInputElement>('jump')!.value = '7';
    core.emit('anime:progress', { id: 2, value: entry(4) });
    expect([$('.an-count b')!.textContent, f<HTMLInputElement>('jump')!.value, document.activeElement === f('jump')]).toEqual(['4', '7', true]);
  });

  it('skip-filler leaves the fillers out of the time left', async () => {
    await start({ 1: entry(4) });
    await open({ type: 'media', id: 1 });
    const note = () => main.querySelector('.an-counter .an-note')!.textContent;
    // From 4 there are 216 episodes left: 216 × 23 = 4,968 minutes, or 82.8 hours, rounded to 83.
    expect(note()).toBe('Sırada 5. bölüm · Dolgu · bitirmene yaklaşık 83 saat kaldı');
    core.setData('anime', { skipFiller: true });
    Anime.hooks.changed();
    // Leaving out the 123 fillers gives 93 × 23 = 2,139 minutes, or 35.65 hours, rounded to 36.
    // The next unit jumps over 5–7 to 8.
    expect(note()).toBe('Sırada 8. bölüm · Manga kanonu · bitirmene yaklaşık 36 saat kaldı (dolgusuz)');
  });

  it('a title not out yet offers only planning, and planning again removes it', async () => {
    await start();
    // Answers null to a body with `clear`, which the route from `start` would answer with an entry
    // at 0.
    core.route('PUT /anime/progress/7', (body: object) => ({ id: 7, value: 'clear' in body ? null : entry(0, { status: 'planning' }) }));
    await open({ type: 'media', id: 7 });
    const track = () => [...main.querySelector('.an-track')!.children].map((c) => c.textContent);
    expect(track()).toEqual(['Henüz çıkmadı. Listene ekle, çıkınca kaldığın yerlerde görünsün.', 'Planlıyorum']);
    f('plan')!.click();
    await settle();
    expect(track()[1]).toBe('✓ Planlıyorum');
    f('plan')!.click();
    await settle();
    // The entry must be gone from the map; one kept at progress 0 would fail here.
    expect([track()[1], Anime.state.progress.has(7)]).toEqual(['Planlıyorum', false]);
  });

  it('a title of no series goes back to the gate from "‹ Geri"', async () => {
    // The default list puts title 8 under bleach, so this test passes a list that leaves it out.
    await start({}, [series('naruto', [[1]])]);
    await open({ type: 'media', id: 8 });
    expect(f('back')!.textContent).toBe('‹ Geri');
    f('back')!.click();
    expect(Anime.view).toEqual({ type: 'gate' });
    expect($('.an-spot')).not.toBeNull();
  });
});

describe('the gate and the series page', () => {
  it('with no series open, the gate says so and its spotlight does nothing', async () => {
    await start({}, [series('naruto', [[1]], [], { soon: true }), series('bleach', [[8]], [], { soon: true })]);
    await open();
    expect($('.an-stats')!.textContent).toBe('2 evren · 0 tanesi açık, gerisi yolda. Bir evren seç.');
    const spot = f<HTMLButtonElement>('spot')!;
    expect([spot.disabled, spot.querySelector('.an-stamp')?.textContent, spot.getAttribute('aria-label')]).toEqual([true, 'Yakında', 'NARUTO: yakında']);
  });

  it('a redraw keeps the spotlight and the focused tile', async () => {
    // Bleach is listed without `soon` here, so both series count as open in the expected text.
    await start({ 1: entry(4) }, [series('naruto', [[1]]), series('bleach', [[8]])]);
    await open();
    f('series-bleach')!.focus();
    expect($('.an-spot-name')!.textContent).toBe('BLEACH');
    core.emit('anime:progress', { id: 1, value: entry(9) });
    expect([$('.an-spot-name')!.textContent, (document.activeElement as HTMLElement).dataset.f]).toEqual(['BLEACH', 'series-bleach']);
    // The 9 proves the redraw took place, so the kept spotlight and focus above are not just the
    // old page.
    expect($('.an-stats')!.textContent).toBe('2 evren · hepsi açık. Şimdiye kadar 9 bölüm.');
  });

  it('shows at most six resume cards on the gate and three on a series page', async () => {
    const titles = Array.from({ length: 8 }, (_, i) => media({ id: 50 + i, total: 10, max: 10 }));
    core = fakeCore();
    init(core);
    // The last title (57) has the newest change but is finished at 10 of 10, so it gets no card.
    // The others run from 56 down, and 50, the seventh, falls to the limit of six.
    const progress = Object.fromEntries(titles.map((m, i) => [m.id, entry(i === 7 ? 10 : 2, { at: i })]));
    core.route('GET /anime', catalog([series('naruto', [titles.map((m) => m.id)])], titles, progress));
    core.route('GET /anime/friends', { friends: [] });
    await load();
    await open();
    expect([...main.querySelectorAll('.an-res-open')].map((b) => (b as HTMLElement).dataset.f)).toEqual(['res-56', 'res-55', 'res-54', 'res-53', 'res-52', 'res-51']);
    await open({ type: 'series', id: 'naruto' });
    expect(main.querySelectorAll('.an-res')).toHaveLength(3);
  });

  it('offers skip-filler only on the Anime tab, and the way back from a title keeps the tab', async () => {
    await start();
    await open({ type: 'series', id: 'naruto' });
    expect(f('skip')).not.toBeNull();
    f('tab-manga')!.click();
    expect([f('skip'), f('public')?.getAttribute('role')]).toEqual([null, 'switch']);
    main.scrollTop = 0;
    // Title 6 is the manga, which the default list puts on the second tab, so going back must not
    // land on the first.
    f('open-6')!.click();
    expect(f('back')!.textContent).toBe('‹ NARUTO');
    f('back')!.click();
    expect(f('tab-manga')!.getAttribute('aria-selected')).toBe('true');
  });

  it('lists friends with their place, and a planned title reads "planlıyor"', async () => {
    await start();
    await open({ type: 'series', id: 'naruto' });
    // Airing comes first because its change is newer (9 against 3), although its progress is 0.
    expect($('.an-friend .an-friend-sub')!.textContent).toBe('Airing: planlıyor · Naruto: 40. bölüm');
  });

  it('opens the gate from the menu whatever was last shown, and the gate for a series not open', async () => {
    await start();
    await open({ type: 'series', id: 'naruto' });
    await open();
    expect(Anime.view).toEqual({ type: 'gate' });
    await open({ type: 'series', id: 'bleach' });
    expect([Anime.view, $('.an-spot') !== null]).toEqual([{ type: 'gate' }, true]);
    // No title has the id 404, so an unknown title ends at the gate just like a series that is not
    // open.
    await open({ type: 'media', id: 404 });
    expect(Anime.view).toEqual({ type: 'gate' });
  });
});
