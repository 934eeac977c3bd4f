// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/types';
import { CAN, ECE, fakeCore, user, type FakeCore } from '../chat/chat.fixture';
import { renderFriends, SEARCH_DELAY_MS } from './page';
import { Friends, getFriends, init, refreshFriends, sortFriends } from './store';

let core: FakeCore;
let data: unknown[];

// The store is one module-level object, so `init` must run before each test. It empties the lists,
// hooks the store to the fresh core and raises the epoch, which keeps a reload still pending from
// an earlier test from landing in this one.
beforeEach(() => {
  core = fakeCore();
  document.body.innerHTML = '<main id="main"></main><div id="toasts"></div>';
  init(core);
  data = [];
  // One entry for each announcement, so the length of `data` tells how often the store published
  // its lists.
  core.on('friends:data', (l) => data.push(l));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const lists = (over: Partial<Record<'friends' | 'incoming' | 'outgoing', unknown[]>> = {}) => ({ friends: [], incoming: [], outgoing: [], ...over });
/**
 * Counts the reloads sent so far, whether or not they have been answered.
 */
const gets = () => core.sent.filter((s) => s.key === 'GET /friends').length;

describe('reloading the lists', () => {
  // The first call sets `inFlight`. The other three only set `again` and get the same promise
  // back, so one flag stands for all of them and a single reload follows.
  it('three calls during a reload bring exactly one more, and all get the first reload', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Each request stays open until the test answers it: `answers[0]` is the first reload and
    // `answers[1]` the one queued behind it.
    core.route('GET /friends', () => new Promise((r) => answers.push(r)));
    const first = refreshFriends();
    const others = [refreshFriends(), refreshFriends(), refreshFriends()];
    expect(others.every((p) => p === first)).toBe(true);
    answers[0](lists({ friends: [{ ...ECE, online: true }], incoming: [CAN] }));
    // This promise includes the `finally` step that starts the follow-up, so by the time it
    // settles the second request is already out.
    await first;
    expect(gets()).toBe(2);
    expect([...core.online]).toEqual([ECE.id]);
    // The badge counts the one incoming request, and there is one announcement because the second
    // reload has no answer yet.
    expect([core.badges.friends, core.users.get(CAN.id)?.name, data.length]).toEqual([1, 'Can', 1]);
    answers[1](lists());
    // `inFlight` returns to null only when a reload ends with `again` unset, which shows that the
    // chain has stopped and no third request follows.
    await vi.waitFor(() => expect(Friends.inFlight).toBeNull());
    expect(gets()).toBe(2);
    expect(getFriends()).toEqual([]);
  });

  it('a reload without network is silent and keeps the lists; another failure is told', async () => {
    core.route('GET /friends', lists({ friends: [ECE], incoming: [CAN] }));
    await refreshFriends();
    // The `network` flag of the error decides between silence and a toast; the lists stay
    // untouched in both cases.
    core.route('GET /friends', () => Promise.reject(new ApiError('Sunucuya bağlanılamadı.', { network: true })));
    await refreshFriends();
    expect(document.querySelector('.toast')).toBeNull();
    core.route('GET /friends', () => Promise.reject(new ApiError('Sunucuda bir hata oluştu.', { status: 500 })));
    await refreshFriends();
    expect(document.querySelector('.toast.err')?.textContent).toBe('Sunucuda bir hata oluştu.');
    // One announcement in total: a failed reload returns before it emits, so the values of the
    // first load still stand.
    expect([getFriends().map((f) => f.id), core.badges.friends, data.length]).toEqual([[ECE.id], 1, 1]);
  });

  it('presence relights friends from the online set; a user update renames in place, keeping presence', async () => {
    core.route('GET /friends', lists({ friends: [{ ...ECE, online: false }] }));
    await refreshFriends();
    const held = getFriends();
    // The presence handler reads the core's online set and not the frame, so the set has to change
    // before the event is emitted.
    core.online.add(ECE.id);
    core.emit('presence', { userId: ECE.id, online: true });
    core.emit('user:update', { user: { ...ECE, name: 'Ece Y.' } });
    // The update carries no presence to trust: the store writes the record's own `online` back
    // after merging, so the rename leaves it true. `held` was taken before both events, so this
    // also proves that the records are changed in place.
    expect(held[0]).toMatchObject({ name: 'Ece Y.', online: true });
    expect(getFriends()).toBe(held);
    // Three announcements: the load, the presence change and the rename.
    expect(data).toHaveLength(3);
  });

  it('orders online friends first, then by name in Turkish collation', () => {
    // Zeynep is last by name but online, so she leads. Çağla lands between Cem and Deniz, where a
    // plain comparison of character codes would put her after Deniz.
    const names = sortFriends([user(1, 'Deniz'), user(2, 'Cem'), user(3, 'Çağla'), user(4, 'Zeynep', { online: true })]).map((u) => u.name);
    expect(names).toEqual(['Zeynep', 'Cem', 'Çağla', 'Deniz']);
  });
});

describe('the page', () => {
  function open() {
    const main = document.getElementById('main')!;
    const cleanup = renderFriends(main, core);
    return { main, cleanup, field: main.querySelector<HTMLInputElement>('.fr-search')! };
  }
  // Setting `value` from script fires no event, so the input event is dispatched by hand.
  const type = (field: HTMLInputElement, text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
  };

  it('searches 250 ms after the last key with two characters or more, lower-cased; a late reply never wins', async () => {
    vi.useFakeTimers();
    const { main, field } = open();
    const answers = new Map<string, (v: unknown) => void>();
    core.route('GET /users/search', (_b: unknown, path: string) => new Promise((r) => answers.set(path, r)));
    type(field, 'E');
    await vi.advanceTimersByTimeAsync(1000);
    expect(core.sent.some((s) => s.key.startsWith('GET /users/search'))).toBe(false);
    // This timer is cancelled 1 ms before it would fire, so "ec" never reaches the server.
    type(field, 'EC');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    type(field, 'ECE');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // The request for "ece" is already out and unanswered here, so two searches are open at once.
    type(field, 'ECEM');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(core.sent.filter((s) => s.key.startsWith('GET /users/search')).map((s) => s.key)).toEqual(['GET /users/search?q=ece', 'GET /users/search?q=ecem']);
    // The newer search is answered first and finds nobody. The older reply then brings a hit, but
    // its number 1 no longer matches the counter at 2, so the empty result stays on screen.
    answers.get('/users/search?q=ecem')!({ users: [] });
    await vi.advanceTimersByTimeAsync(0);
    answers.get('/users/search?q=ece')!({ users: [{ ...ECE, relation: 'none' }] });
    await vi.advanceTimersByTimeAsync(0);
    expect(main.querySelector('.fr-results')!.textContent).toBe('Eşleşen kullanıcı yok.');
  });

  it('a request to someone who had asked me answers "Artık arkadaşsınız!" and the reload lists them', async () => {
    const { main, field } = open();
    core.route('POST /friends/requests', { status: 'friend' });
    core.route('GET /friends', lists({ friends: [{ ...ECE, online: true }] }));
    // Set without an input event: only the submit path runs, which trims and lower-cases the name
    // itself.
    field.value = ' Ece ';
    main.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(main.querySelector('.fr-note')!.textContent).toBe('Artık arkadaşsınız!'));
    expect(core.sent.find((s) => s.key === 'POST /friends/requests')!.body).toEqual({ username: 'ece' });
    await vi.waitFor(() => expect(main.querySelector('.fr-friends .fr-name')?.textContent).toBe('Ece'));
    expect(main.querySelector('.fr-friends')!.textContent).toContain('1 kişi çevrimiçi');
    expect(main.querySelector<HTMLElement>('.fr-requests')!.hidden).toBe(true);
  });

  // With a wait of 0 the search timer is still pending and the submit must clear it. With the full
  // delay the request is already out, and the submit must make its reply stale.
  it.each([
    ['waiting', 0],
    ['under way', SEARCH_DELAY_MS],
  ])('Enter drops a search %s: no results come back under the emptied field', async (_what, wait) => {
    vi.useFakeTimers();
    const { main, field } = open();
    // Starts as a no-op because in the waiting case the search route is never called and nothing
    // replaces it.
    let answer: (v: unknown) => void = () => {};
    core.route('GET /users/search', () => new Promise((r) => (answer = r)));
    core.route('POST /friends/requests', { status: 'pending' });
    core.route('GET /friends', lists());
    type(field, 'ece');
    await vi.advanceTimersByTimeAsync(wait);
    main.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(main.querySelector('.fr-note')!.textContent).toBe('İstek gönderildi.');
    // Long enough for a search timer left behind to fire.
    await vi.advanceTimersByTimeAsync(1000);
    answer({ users: [{ ...ECE, relation: 'outgoing' }] });
    await vi.advanceTimersByTimeAsync(0);
    expect([field.value, main.querySelector('.fr-results')!.textContent]).toEqual(['', '']);
  });

  it('"Çıkar" asks first; without a second click in 4 s nothing is sent', async () => {
    vi.useFakeTimers();
    core.route('GET /friends', lists({ friends: [ECE] }));
    await refreshFriends();
    const { main } = open();
    const remove = main.querySelector<HTMLButtonElement>('.fr-remove')!;
    remove.click();
    expect(remove.textContent).toBe('Emin misin?');
    await vi.advanceTimersByTimeAsync(4000);
    expect(remove.textContent).toBe('Çıkar');
    // The question has expired, so this click asks anew and the next one confirms: three clicks in
    // all, one request.
    remove.click();
    remove.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(core.sent.filter((s) => s.key.startsWith('DELETE')).map((s) => s.key)).toEqual([`DELETE /friends/${ECE.id}`]);
  });

  it('the cleanup drops the subscription and a pending search', async () => {
    vi.useFakeTimers();
    const { field, cleanup } = open();
    type(field, 'ece');
    cleanup();
    await vi.advanceTimersByTimeAsync(1000);
    expect(core.sent.some((s) => s.key.startsWith('GET /users/search'))).toBe(false);
    // The listener left is the one that `beforeEach` added; the page's own is gone.
    expect(core.listeners.get('friends:data')!.size).toBe(1);
  });
});
