// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCore, type FakeCore } from '../chat/chat.fixture';
import { ApiError } from '../../shell/types';
import { makeUniverse, type Universe } from './universe';
import { CONFIG, reply } from './universe.fixture';
import type { ItemDetails, ItemProgress } from '../../shared/universe-records';

let core: FakeCore;
let u: Universe;
let main: HTMLElement;
let leave: (() => void) | null = null;

/**
 * A zero timeout runs after the promise callbacks already queued, so the page has handled its fake
 * replies when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const texts = (sel: string) => [...main.querySelectorAll(sel)].map((el) => el.textContent);
const byF = (f: string) => main.querySelector<HTMLElement>(`[data-f="${f}"]`);
/**
 * Keys of the drawn cards in page order; `slice(5)` cuts the "open-" prefix, turning "open-m1"
 * into "m1".
 */
const cards = () => [...main.querySelectorAll<HTMLElement>('.pcard-open')].map((el) => el.dataset.f!.slice(5));

// Each test gets a new document, fake core and universe, so no progress carries over. The config
// is copied for the same reason, and `init` receives the core before any page is rendered.
beforeEach(() => {
  document.body.innerHTML = '<main id="main"></main><div id="toasts"></div>';
  main = document.getElementById('main')!;
  core = fakeCore();
  leave = null;
  u = makeUniverse({ ...CONFIG });
  u.record.init!(core);
});
// The trailer test puts a `hub` on the global object; removing it keeps later tests without a
// host.
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { hub?: unknown }).hub;
});

/**
 * Leaves the page before it, so one test can open several in a row. The progress given here
 * becomes the catalogue reply, and `settle` waits for the page to load it.
 */
async function open(opts: object, progress: Record<string, ItemProgress> = {}): Promise<void> {
  leave?.();
  main.replaceChildren();
  core.route('GET /marvel', reply(progress));
  leave = u.record.render(main, core, opts) as () => void;
  await settle();
}

/**
 * Setting `value` from code fires no event, so the input event the page listens for is sent by
 * hand.
 */
function type(input: HTMLInputElement, value: string): void {
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

describe('the gate', () => {
  it('shows the tally, the countdown, the lead doors and the started series', async () => {
    await open({}, { t1: { 1: [1] } });
    // One marked episode does not make t1 a watched title, so the tally stays at 0 of the 4 titles
    // counted as out.
    expect(texts('.u-stat')).toEqual(['7 yapım. Çıkan 4 yapımın 0 tanesini izledin.']);
    expect(texts('.m-soon-title')).toEqual(['Secret Wars']);
    expect([...main.querySelectorAll('.hall-door')].map((d) => [d.className, d.querySelector('.hd-count')?.textContent])).toEqual([
      ['hall-door wide', '0 / 4 izledin'],
      ['hall-door wide', '0 / 2 izledin'],
    ]);
    // Episode 1 of season 1 is the only mark, so the next one named is episode 2.
    expect(texts('.m-cont-next')).toEqual(['Sırada 1. sezon, 2. bölüm']);
  });

  it('searches all titles from the second character on', async () => {
    await open({});
    const box = main.querySelector<HTMLInputElement>('.u-search')!;
    // A single character is below the gate's limit, so both doors remain.
    type(box, 'i');
    expect(main.querySelectorAll('.hall-door').length).toBe(2);
    // The leading space and the dotted capital İ must not stop the match; with a search active the
    // doors give way to cards.
    type(box, ' İr');
    expect([cards(), main.querySelector('.hall-door')]).toEqual([['m1'], null]);
    type(box, 'zz');
    expect(texts('.u-empty')).toEqual(['Eşleşen yapım yok.']);
  });
});

describe('a hall', () => {
  it('offers the series chips and the story order only where the hall has them', async () => {
    await open({ hall: 'h2' });
    // h2 holds no series and no story order, so two chips and one sort choice fall away; the
    // section label also shows that its sections are not phases.
    expect([texts('.chip'), texts('.u-sort option')]).toEqual([['Tümü', 'İzlemediklerim'], ['Serilere göre', 'Vizyon tarihine göre']]);
    await open({ hall: 'h1' });
    expect([texts('.chip'), texts('.u-sort option')]).toEqual([
      ['Tümü', 'Filmler', 'Diziler', 'İzlemediklerim'],
      ['Fazlara göre', 'Vizyon tarihine göre', 'Hikâye kronolojisi'],
    ]);
  });

  it('sorts by date with undated titles last, and in story order', async () => {
    await open({ hall: 'h1' });
    const sort = main.querySelector<HTMLSelectElement>('.u-sort')!;
    sort.value = 'date';
    sort.dispatchEvent(new Event('change'));
    // m4 has no date and so comes last, behind m3, which is dated but not out yet.
    expect(cards()).toEqual(['m1', 'm2', 't3', 't1', 't2', 'm3', 'm4']);
    sort.value = 'chrono';
    sort.dispatchEvent(new Event('change'));
    // The story order names three of the hall's titles; the others disappear and no section
    // heading is drawn.
    expect([cards(), main.querySelector('.u-section')]).toEqual([['t1', 'm2', 'm1'], null]);
  });

  it('a section head counts the whole section under a filter, and one character already searches', async () => {
    await open({ hall: 'h1' }, { m1: true, t2: { 1: [1, 2, 3, 4, 5] } });
    // m1 and t2 are the two watched titles; t2 counts because the five episodes given cover it. m3
    // and m4 are the two still to come.
    expect(texts('.u-stat')).toEqual(['2 / 4 izledin · 2 yapım yakında']);
    byF('filter-3')!.click();
    // Name and count are separate spans, so "Faz 1" and "1 / 3" read as "Faz 11 / 3". The watched
    // title still counts although the chip hides it.
    expect([texts('.u-section'), cards()]).toEqual([['Faz 11 / 3', 'Faz 21 / 1'], ['m2', 't1', 't3']]);
    // Faz 2 is full at 1 / 1 while t3 is still drawn under it: the tally does not count t3, but
    // the unwatched chip keeps it.
    expect(texts('.u-section.full')).toEqual(['Faz 21 / 1']);
    // The chip from the step above is still on, so the search runs among the unwatched titles;
    // filter and term apply together.
    type(main.querySelector<HTMLInputElement>('.u-search')!, 'k');
    expect(cards()).toEqual(['t1']);
    type(main.querySelector<HTMLInputElement>('.u-search')!, 'kz');
    expect(texts('.u-empty')).toEqual(['Bu seçime uyan yapım yok.']);
  });
});

/**
 * Details shared by the title page tests. The gaps are deliberate input: one episode has a name
 * and a date, season 2 has runtimes alone, and season 3 lists an episode that has not aired.
 */
const LOKI: ItemDetails = {
  overview: 'Zaman bürosu.',
  genres: ['Bilim Kurgu', 'Dram'],
  vote: 8.2,
  directors: ['Michael Waldron'],
  seasons: [
    { n: 1, episodes: [1, 2, 3, 4, 5, 6].map((n) => ({ n, name: n === 1 ? 'Glorious Purpose' : undefined, date: n === 1 ? '2021-06-09' : undefined })) },
    { n: 2, episodes: [1, 2, 3, 4, 5, 6].map((n) => ({ n, runtime: 50 })) },
    { n: 3, episodes: [{ n: 1 }] },
  ],
  trailer: null,
  providers: [{ logo: 'pv-disney.svg', name: 'Disney Plus' }],
  cast: [{ name: 'Tom Hiddleston', role: 'Loki', photo: 'c-tom.svg' }],
};

describe('a title page', () => {
  it('a film: facts, the watched toggle and the trailer through the host', async () => {
    const openTrailer = vi.fn(async () => undefined);
    // `hub` is the global through which the page reaches its host; the mock records what the
    // trailer button passes on.
    (globalThis as { hub?: unknown }).hub = { openTrailer };
    core.route('GET /marvel/items/m1', { item: { details: { ...LOKI, seasons: [], trailer: 'dQw4w9WgXcQ', directors: ['Jon Favreau'] } } });
    await open({ item: 'm1' });
    // Date and runtime come from the catalogue record, genres and vote from the details, joined
    // into one line.
    expect(texts('.item-facts')).toEqual(['2 Mayıs 2008 · 2 sa 6 dk · Bilim Kurgu, Dram · TMDB 8,2']);
    expect(texts('.item-makers')).toEqual(['Yönetmen: Jon Favreau']);
    expect([byF('watch')!.textContent, byF('watch')!.className]).toEqual(['İzledim', 'btn primary']);
    byF('trailer')!.click();
    expect(openTrailer).toHaveBeenCalledWith('dQw4w9WgXcQ');
    expect(texts('.m-credit')).toEqual(['Bu ürün TMDB API’sini kullanır ancak TMDB tarafından onaylanmamıştır. İzleme platformu bilgisi JustWatch’tan gelir.']);
  });

  it('without details, or when asking fails, the page says so and the watched toggle still works', async () => {
    // A reply that succeeds but carries no details must give the fixed message, an empty body and
    // no trailer button.
    core.route('GET /marvel/items/m2', { item: { key: 'm2' } });
    await open({ item: 'm2' });
    expect([texts('.item-overview'), byF('trailer'), main.querySelector('.item-body')!.childElementCount]).toEqual([['Bu yapımın bilgileri henüz yüklenmedi.'], null, 0]);
    // Routing the same address again replaces the reply, so the second opening meets a rejected
    // request and shows the error's own message.
    core.route('GET /marvel/items/m2', () => Promise.reject(new ApiError('Bulunamadı.', { status: 404 })));
    // The fake server answers with the stored value, and the button's new text below depends on
    // it.
    core.route('PUT /marvel/progress/m2', { key: 'm2', value: true });
    await open({ item: 'm2' });
    expect(texts('.item-overview')).toEqual(['Bulunamadı.']);
    byF('watch')!.click();
    await settle();
    expect([byF('watch')!.textContent, byF('watch')!.title]).toEqual(['✓ İzledin', 'İşareti kaldır']);
  });

  it('a series: the season of the next episode opens; a season is marked in one click and taken back in two', async () => {
    core.route('GET /marvel/items/t1', { item: { details: LOKI } });
    const marks: unknown[] = [];
    // Stands in for the server: it records each body and answers with the full progress after the
    // change. Season 1 stays complete throughout, so just season 2 moves.
    core.route('PUT /marvel/progress/t1', (body: unknown) => {
      marks.push(body);
      const b = body as { season: number; watched: boolean };
      return { key: 't1', value: b.watched ? { 1: [1, 2, 3, 4, 5, 6], [b.season]: [1, 2, 3, 4, 5, 6] } : { 1: [1, 2, 3, 4, 5, 6] } };
    });
    await open({ item: 't1' }, { t1: { 1: [1, 2, 3, 4, 5, 6] } });
    // Arrow, name and count are read as one text. Season 3 shows 0 / 0 because its listed episode
    // is not among the aired ones.
    expect(texts('.season-toggle')).toEqual(['›1. sezon6 / 6 bölüm', '›2. sezon0 / 6 bölüm', '›3. sezon0 / 0 bölüm']);
    expect([byF('season-1')!.getAttribute('aria-expanded'), byF('season-2')!.getAttribute('aria-expanded')]).toEqual(['false', 'true']);
    // Season 2 is the unfolded one, so the first line is its episode 1, with a runtime and no
    // date.
    expect(texts('.episode-when').slice(0, 1)).toEqual(['50 dk']);
    expect(texts('.season-wait')).toEqual(['Yakında']);
    byF('all-2')!.click();
    await settle();
    expect(byF('all-2')!.textContent).toBe('✓ Sezonu izledin, geri al');
    byF('all-2')!.click();
    // The first click only changes the text; one recorded mark proves that nothing was sent yet.
    expect([byF('all-2')!.textContent, marks.length]).toEqual(['Geri almak için tekrar tıkla', 1]);
    byF('all-2')!.click();
    await settle();
    expect(marks).toEqual([
      { season: 2, watched: true },
      { season: 2, watched: false },
    ]);
    expect(byF('all-2')!.textContent).toBe('Sezonu izledim');
    byF('season-3')!.click();
    // Season 3 has to be unfolded first, since the boxes of a closed season are not in the page.
    expect((byF('ep-3-1') as HTMLInputElement).disabled).toBe(true);
  });

  it('a ticked episode waits for the server and shows the stored state after a failure', async () => {
    core.route('GET /marvel/items/t1', { item: { details: LOKI } });
    core.route('PUT /marvel/progress/t1', () => Promise.reject(new ApiError('Sunucuda bir hata oluştu.', { status: 500 })));
    await open({ item: 't1' });
    expect(texts('.episode-name').slice(0, 2)).toEqual(['Glorious Purpose', '2. bölüm']);
    const box = byF('ep-1-1') as HTMLInputElement;
    // Does by hand what a user's click does: the box is flipped first, then `change` fires.
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    // Checked before `settle`, while the request is still pending.
    expect(box.disabled).toBe(true);
    await settle();
    expect(core.sent.at(-1)).toMatchObject({ key: 'PUT /marvel/progress/t1', body: { season: 1, episode: 1, watched: true } });
    // Looked up again because the refresh rebuilt the list; `box` is the old element and would
    // still be ticked and disabled.
    const again = byF('ep-1-1') as HTMLInputElement;
    expect([again.checked, again.disabled, document.querySelector('.toast.err')?.textContent]).toEqual([false, false, 'Sunucuda bir hata oluştu.']);
  });

  it('a title not out shows the days left, or "Yakında" without a date', async () => {
    core.route('GET /marvel/items/m3', { item: {} });
    await open({ item: 'm3' });
    // The number of days changes with the calendar, so a pattern is matched. The countdown comes
    // from the record and needs no details.
    expect([byF('watch'), texts('.item-wait')[0]]).toEqual([null, expect.stringMatching(/^\d+ gün kaldı$/)]);
    core.route('GET /marvel/items/m4', { item: {} });
    await open({ item: 'm4' });
    expect(texts('.item-wait')).toEqual(['Yakında']);
  });
});
