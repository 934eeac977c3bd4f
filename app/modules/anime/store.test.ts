// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { SHARE, searchItems } from './search';
import { Anime } from './state';
import { apply, destroy, init, load, save, setProgress, setPublic, step } from './store';
import { catalog, CAN, ECE, entry, fakeCore, media, series, type FakeCore } from './test-fixture';

let core: FakeCore;
/**
 * Reads the texts of error toasts only, in page order.
 */
const toasts = () => [...document.querySelectorAll('.toast.err')].map((t) => t.textContent);
/**
 * Returns the stored object itself, so toBe can check that a roll-back restored the very same
 * entry.
 */
const mine = (id: number) => Anime.state.progress.get(id);
/**
 * A zero timer fires after the promise callbacks already queued, which lets work that nobody
 * awaits, such as the friends load, finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The total is 24 but only 12 are out, so the two limits can be told apart.
 */
const A = media({ id: 1, total: 24, max: 12 });
const B = media({ id: 2, total: 0, max: 6000, type: 'MANGA', format: 'MANGA' });
const GONE = media({ id: 3, missing: true });

// Each test starts from a fresh core and a loaded catalogue: title 1 at progress 4, title 2
// without an entry, title 3 marked missing, and id 99 named by the series but absent from the
// titles. init must precede load, which does nothing without a core.
beforeEach(async () => {
  document.body.innerHTML = '<div id="toasts"></div>';
  core = fakeCore();
  init(core);
  core.route('GET /anime', catalog([series('naruto', [[1, 3, 99]], [[2]])], [A, B, GONE], { 1: entry(4, { at: 5 }) }));
  core.route('GET /anime/friends', { friends: [] });
  await load();
});

describe('the catalogue', () => {
  it('loads once at a time and asks for friends after it', async () => {
    const held = core.hold('GET /anime');
    // Drops the requests of the setup, so the list below holds only this test's.
    core.sent.length = 0;
    const first = load();
    // While a load is in flight, a second call gets the same promise and sends nothing.
    expect(load()).toBe(first);
    held.resolve(catalog([], [A]));
    await first;
    await settle();
    expect(core.sent.map((s) => s.key)).toEqual(['GET /anime', 'GET /anime/friends']);
    expect([...Anime.state.media.keys()]).toEqual([1]);
  });

  it('a failed reload keeps what was loaded; a failed first load says why', async () => {
    core.route('GET /anime', new Error('Sunucu şu an çevrimdışı.'));
    await load();
    // The failure writes only the error text, so all three titles remain, the missing one
    // included.
    expect([Anime.state.loaded, Anime.state.media.size, Anime.state.error]).toEqual([true, 3, 'Sunucu şu an çevrimdışı.']);
    // init clears the state, which makes the next load a first one again.
    init(core);
    await load();
    expect([Anime.state.loaded, Anime.state.error]).toEqual([false, 'Sunucu şu an çevrimdışı.']);
  });

  it('leaves out titles the catalogue lacks and missing ones from search and share', () => {
    expect(searchItems().map((e) => [e.name, e.sub])).toEqual([
      ['NARUTO', 'Evren'],
      ['Title 1', 'NARUTO · Dizi · 2020'],
      ['Title 2', 'NARUTO · Manga · 2020'],
    ]);
    expect(SHARE.items().map((i) => [i.ref, i.kind, i.sub, i.img])).toEqual([
      ['1', 'Dizi', 'NARUTO · 2020', null],
      ['2', 'Manga', 'NARUTO · 2020', null],
    ]);
    // A missing title can still be referred to, while 99 has no title at all. The text must match
    // the id exactly, so 1.0 is refused although it equals 1 as a number.
    expect([SHARE.has('3'), SHARE.has('99'), SHARE.has('1.0'), SHARE.has('x')]).toEqual([true, false, false, false]);
    expect([SHARE.status?.('1'), SHARE.status?.('2'), SHARE.status?.('99')]).toEqual(['İzliyorum · 4. bölüm', '', '']);
  });

  it('gives nothing before the first load', () => {
    init(core);
    expect([searchItems(), SHARE.items()]).toEqual([[], []]);
  });
});

describe('saving', () => {
  it('shows a +1 at once and keeps the server copy from the reply', async () => {
    const held = core.hold('PUT /anime/progress/1');
    const run = step(A);
    expect(mine(1)).toMatchObject({ progress: 5, status: 'watching' });
    // The request carries only the changed field; status and the rest of the shown entry are
    // filled in locally.
    expect(core.sent.at(-1)?.body).toEqual({ progress: 5 });
    held.resolve({ id: 1, value: { progress: 5, status: 'watching', score: 7, at: 9 } });
    await run;
    expect(mine(1)).toEqual({ progress: 5, status: 'watching', score: 7, at: 9 });
  });

  it('a failed +1 puts back the exact entry, or none, and says why', async () => {
    const before = mine(1);
    core.route('PUT /anime/progress/1', new Error('Sunucuya bağlanılamadı.'));
    core.route('PUT /anime/progress/2', new Error('Sunucuya bağlanılamadı.'));
    await step(A);
    await setProgress(B, 1);
    // Title 1 gets back its old object, and title 2, which had no entry, loses the optimistic one
    // instead of keeping a blank.
    expect(mine(1)).toBe(before);
    expect(Anime.state.progress.has(2)).toBe(false);
    expect(toasts()).toEqual(['Sunucuya bağlanılamadı.', 'Sunucuya bağlanılamadı.']);
  });

  // The saves take marks 1 and 2, and the second reply raises the counter to 3. When the first
  // then fails, its mark no longer matches, so progress 6 stays and only the toast appears.
  it('a failed save does not undo a later save that succeeded', async () => {
    const first = core.hold('PUT /anime/progress/1');
    const second = core.hold('PUT /anime/progress/1');
    const a = step(A);
    const b = step(A);
    second.resolve({ id: 1, value: entry(6, { at: 20 }) });
    await b;
    first.reject(new Error('Kaydedilemedi.'));
    await a;
    expect(mine(1)).toMatchObject({ progress: 6, at: 20 });
    expect(toasts()).toEqual(['Kaydedilemedi.']);
  });

  // The event counts as a server copy and moves the counter from 1 to 2, so the failed save with
  // mark 1 leaves progress 9 alone.
  it('nor a progress event that came meanwhile', async () => {
    const held = core.hold('PUT /anime/progress/1');
    const run = step(A);
    core.emit('anime:progress', { id: 1, value: entry(9, { at: 30 }) });
    held.reject(new Error('Kaydedilemedi.'));
    await run;
    expect(mine(1)).toMatchObject({ progress: 9 });
  });

  // The second save started from the unsaved 5. When the first fails, it hands its own starting
  // entry, progress 4, to the waiting second, whose failure then restores that entry and not 5.
  it('when two quick saves both fail, the entry before the first comes back', async () => {
    const before = mine(1);
    const first = core.hold('PUT /anime/progress/1');
    const second = core.hold('PUT /anime/progress/1');
    const a = step(A);
    const b = step(A);
    expect(mine(1)?.progress).toBe(6);
    first.reject(new Error('x'));
    await a;
    second.reject(new Error('x'));
    await b;
    expect(mine(1)).toBe(before);
  });

  it('drops replies of a login that has ended', async () => {
    const held = core.hold('PUT /anime/progress/1');
    const run = step(A);
    // Ending and starting a login both raise the login counter, so the late failure returns before
    // any roll-back or toast.
    destroy();
    init(core);
    await load();
    held.reject(new Error('late'));
    await run;
    expect(mine(1)).toMatchObject({ progress: 4 });
    expect(toasts()).toEqual([]);
  });

  it('+1 stops at the units out so far', async () => {
    // 12 equals the title's max, so step finds no next unit and sends nothing, although the total
    // is 24.
    Anime.state.progress.set(1, entry(12));
    core.sent.length = 0;
    await step(A);
    expect(core.sent).toEqual([]);
  });

  it('marking none keeps the status; marking some shows it followed', async () => {
    Anime.state.progress.set(1, entry(3, { status: 'paused' }));
    // The held request is never answered, so the checks see the optimistic entry alone.
    core.hold('PUT /anime/progress/1');
    void setProgress(A, 0);
    expect(mine(1)).toMatchObject({ progress: 0, status: 'paused' });
    core.hold('PUT /anime/progress/2');
    void setProgress(B, 7);
    expect(mine(2)).toMatchObject({ progress: 7, status: 'watching', score: 0 });
  });

  it('status and score changes wait for the reply', async () => {
    const held = core.hold('PUT /anime/progress/2');
    const run = save(2, { status: 'planning' });
    // save was given no optimistic value, so the list does not change before the reply.
    expect(mine(2)).toBeUndefined();
    held.resolve({ id: 2, value: entry(0, { status: 'planning' }) });
    await run;
    expect(mine(2)?.status).toBe('planning');
    apply({ id: 2, value: null });
    expect(mine(2)).toBeUndefined();
  });

  it('the list visibility shows at once and comes back on failure', async () => {
    core.route('PUT /anime/settings', new Error('Olmadı.'));
    const run = setPublic(true);
    // setPublic runs up to its request before returning, so the new value can be read without
    // awaiting.
    expect(Anime.state.public).toBe(true);
    await run;
    expect([Anime.state.public, toasts()]).toEqual([false, ['Olmadı.']]);
  });
});

describe('friends', () => {
  it('a friend event updates that friend, and one for somebody else reloads the list', async () => {
    core.route('GET /anime/friends', { friends: [{ user: ECE, progress: { 1: entry(2) } }] });
    // This event makes the store fetch the friends' lists, so the friend is known before the next
    // events arrive.
    core.emit('friends:data', {});
    await settle();
    core.emit('anime:friend', { userId: ECE.id, id: 1, value: entry(8) });
    core.emit('anime:friend', { userId: ECE.id, id: 2, value: entry(3) });
    expect(Anime.state.friends[0].progress).toMatchObject({ 1: { progress: 8 }, 2: { progress: 3 } });
    core.emit('anime:friend', { userId: ECE.id, id: 2, value: null });
    // A null value removes the key altogether, and title 1 is left as it was.
    expect(Object.keys(Anime.state.friends[0].progress)).toEqual(['1']);

    // The route must change before the event: an unknown user id cannot be patched in, so the
    // store fetches the whole list again.
    core.route('GET /anime/friends', { friends: [{ user: ECE, progress: {} }, { user: CAN, progress: { 2: entry(1) } }] });
    core.emit('anime:friend', { userId: CAN.id, id: 2, value: entry(1) });
    await settle();
    expect(Anime.state.friends.map((f) => f.user.id)).toEqual([ECE.id, CAN.id]);
  });
});

