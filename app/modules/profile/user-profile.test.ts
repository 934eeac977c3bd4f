// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PersonProfile, WatchSummary } from '../../shared/person-profile';
import { Core } from '../../shell/core';
import { provide, withdraw } from '../../shell/late';
import { ApiError, type UserSummary } from '../../shell/types';
// The house table as the interface publishes it.
import '../hp';

// Vitest lifts this mock above the imports, and the card is imported dynamically below it, so the
// card gets the mocked openProfile. That lets the test count calls without the real shell.
vi.mock('../../shell/shell', () => ({ openProfile: vi.fn() }));
const { openProfile } = await import('../../shell/shell');
const { UserProfile } = await import('./user-profile');
const { percent } = await import('./rules');

/**
 * The signed-in user. The people in the tests use other ids, since this one leads to the own page.
 */
const ME = { id: 1, name: 'Ada', username: 'ada', avatar: null, bio: '', house: null, email: '', createdAt: 0, admin: false };
const person = (id: number, name: string, extra: Partial<UserSummary> = {}): UserSummary => ({
  id,
  name,
  username: name.toLowerCase(),
  avatar: null,
  bio: '',
  house: null,
  ...extra,
});
/**
 * Has a picture, a house and a two-line bio, so most optional parts of the card have something to
 * draw. Tests without those parts use a bare person instead.
 */
const ECE = person(2, 'Ece', { avatar: 'data:image/png;base64,AA==', house: 'ravenclaw', bio: 'Film\nve dizi' });
/**
 * Defaults to a friend with an empty, visible watch list and no shared groups; a test states only
 * what differs.
 */
const profileOf = (user: UserSummary, extra: Partial<PersonProfile> = {}): PersonProfile => ({
  user,
  friend: true,
  watch: { universes: [], anime: [] },
  mutualGroups: [],
  ...extra,
});

/** Replies by path; a function may hold its answer back. */
let replies: Record<string, (method: string) => Promise<unknown>>;

// Each test starts from a fresh document, nobody online and no replies. The toast container has to
// exist because the tests read messages from it.
beforeEach(() => {
  document.body.innerHTML = '<main id="main"></main><div id="toasts"></div>';
  Object.assign(Core, { user: ME, online: new Set<number>(), users: new Map() });
  replies = {};
  // A path without a reply is rejected as a 404, so a forgotten `serve` shows up as a failed
  // opening and does not hang.
  vi.spyOn(Core, 'api').mockImplementation((method: string, path: string) => {
    const reply = replies[path];
    return (reply ? reply(method) : Promise.reject(new ApiError('yok', { status: 404 }))) as Promise<never>;
  });
  // Plain assignments, which restoreAllMocks does not undo; they are set anew before each test
  // instead.
  Core.refreshFriends = vi.fn(async () => {});
  Core.getChats = () => [];
});
afterEach(() => {
  // The card's module is loaded once for the whole file, so what it remembers would otherwise
  // carry over into the next test.
  UserProfile.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const toasts = () => $$('#toasts .toast').map((t) => t.textContent);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the card finish
 * drawing. With fake timers on it would wait until they are advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const serve = (p: PersonProfile) => (replies[`/users/${p.user.id}/profile`] = async () => p);
/**
 * Serves the profile, opens the card and waits for it to settle; most tests begin here.
 */
async function show(p: PersonProfile): Promise<void> {
  serve(p);
  await UserProfile.open!(p.user.id);
  await flush();
}

describe('opening', () => {
  // The empty list of api calls shows that the own id is caught before any request.
  it("one's own id opens the own profile page and no card", async () => {
    await UserProfile.open!(ME.id);
    expect([vi.mocked(openProfile).mock.calls.length, $('.uc-card'), vi.mocked(Core.api).mock.calls]).toEqual([1, null, []]);
  });

  it('of two quick openings only the second is shown, whichever reply comes first', async () => {
    let answerFirst!: () => void;
    const first = profileOf(ECE);
    // Holds the reply back: answerFirst is filled when the request is made and resolves it later.
    // Person 3 is answered first, then person 2's late reply arrives and must not replace the
    // card.
    replies['/users/2/profile'] = () => new Promise((r) => (answerFirst = () => r(first)));
    serve(profileOf(person(3, 'Can')));
    void UserProfile.open!(2);
    void UserProfile.open!(3);
    await flush();
    answerFirst();
    await flush();
    expect($$('.uc-card').map((c) => c.getAttribute('aria-label'))).toEqual(['Can profili']);
  });

  // A 404 gets a wording of its own, while a network error is told with the message it carries. In
  // both cases the card opened earlier stays.
  it.each([
    [new ApiError('yok', { status: 404 }), 'Bu kişinin profili görüntülenemiyor.'],
    [new ApiError('Sunucu şu an çevrimdışı.', { network: true }), 'Sunucu şu an çevrimdışı.'],
  ])('a failure leaves the open card and tells %s', async (err, told) => {
    await show(profileOf(ECE));
    replies['/users/3/profile'] = () => Promise.reject(err);
    await UserProfile.open!(3);
    expect([$('.uc-name')!.textContent, toasts()]).toEqual(['Ece', [told]]);
  });

  it('draws a friend: house chip, presence, about text with its line breaks, actions', async () => {
    // Presence is looked up by id in Core.online, so this has to happen before the card is drawn.
    Core.online.add(ECE.id);
    await show(profileOf(ECE));
    // The chip's name and colour come from the house table imported at the top; the person carries
    // only the key 'ravenclaw'.
    expect([$('.uc-house')!.textContent, $('.uc-house')!.style.getPropertyValue('--house')]).toEqual(['Ravenclaw', '#2350a0']);
    expect($('.uc-status.on')!.textContent).toBe('çevrimiçi');
    expect($('.uc-photo .avatar-dot.on')).not.toBeNull();
    expect($('.uc-bio')!.textContent).toBe('Film\nve dizi');
    // Without the call interface there is no call button.
    expect($$('.uc-actions .btn').map((b) => b.textContent)).toEqual(['Mesaj gönder']);
    expect($('.uc-hint')!.textContent).toBe('Arkadaşsınız');
  });

  it('"Sesli ara" stands while the call interface can ring: it closes the card, opens the chat and rings it', async () => {
    const ring = vi.fn(async () => {});
    // Has to be provided before the card is drawn, since the button is asked for right afterwards.
    provide('CallUI', { ring });
    Core.openDM = vi.fn(async () => ({ id: 44 }) as never);
    await show(profileOf(ECE));
    // Index 1 is the call button, after the message button.
    $$('.uc-actions .btn')[1].click();
    await flush();
    // ring gets 44, the conversation openDM returned, and not the person's id 2.
    expect([$('.uc-card'), vi.mocked(Core.openDM).mock.calls, ring.mock.calls]).toEqual([null, [[ECE.id]], [[44]]]);
    // The registry is shared by the tests of this file, and a call part left in it would add a
    // button to later cards.
    withdraw('CallUI');
  });
});

describe('the watch summary', () => {
  const bars = () => $$('.uc-bar').map((b) => `${b.querySelector('.uc-bar-name')!.textContent} ${b.querySelector('.uc-bar-count')!.textContent} ${b.querySelector('.uc-bar-pct')!.textContent}`);

  // Whole numbers matter here: 29 / 100 * 100 comes to just under 29 in floating point and would
  // drop to 28. With 2 of 3, 200 less its remainder 2 is 198, and 198 / 3 is 66.
  it.each([
    [0, 0, 0],
    [29, 100, 29],
    [1, 3, 33],
    [2, 3, 66],
    [57, 57, 100],
    [7, 10, 70],
  ])('%i of %i is %i %', (seen, total, p) => {
    expect(percent(seen, total)).toBe(p);
  });

  // The reply lists hp before marvel but the bars come out the other way round, as the table has
  // them. The anime cover the wording: a total of 0 is left out, an unknown unit reads 'bölüm',
  // and the untitled entry gives no row.
  it('keeps the table order, leaves out a missing universe and lists only titled anime', async () => {
    const watch: WatchSummary = {
      universes: [
        { id: 'hp', seen: 3, total: 0 },
        { id: 'marvel', seen: 29, total: 100 },
      ],
      anime: [
        { title: 'Deniz Feneri', episode: 12, total: 24, unit: 'ep' },
        { episode: 3, unit: 'ep' },
        { title: 'Kâğıt Ev', episode: 4, total: 0, unit: 'vol' },
        { title: 'Rüzgâr', episode: 40, unit: 'ch' },
        { title: 'Başka', episode: 1, unit: 'xx' },
      ],
    };
    await show(profileOf(ECE, { watch }));
    expect(bars()).toEqual(['Marvel 29 / 100 %29', 'Harry Potter 3 / 0 %0']);
    expect($$('.uc-anime').map((r) => r.textContent)).toEqual(['Deniz Feneri12/24. bölüm', 'Kâğıt Ev4. cilt', 'Rüzgâr40. bölüm', 'Başka1. bölüm']);
  });

  // Both cases lack the 'İzliyor' heading, but only the private list explains itself with a note.
  it.each([
    ['a private anime list', { universes: [], anime: null }, 'Anime listesini gizli tutuyor.'],
    ['no titled entry', { universes: [], anime: [{ episode: 1, unit: 'ep' }] }, null],
  ])('%s', async (_what, watch, note) => {
    await show(profileOf(ECE, { watch: watch as WatchSummary }));
    expect([$('.uc-watch .uc-note')?.textContent ?? null, $('.uc-sub')]).toEqual([note, null]);
  });

  // Chat knows group 8, so its row takes the chat's empty <i> element and the member count. Group
  // 13 is unknown and falls back to the first letter of 'ödev' in upper case.
  it('a non-friend sees the locked note, and a group chat does not know shows its letter without a count', async () => {
    Core.getChats = () => [{ id: 8, title: 'Film', preview: '', unread: 0, avatar: document.createElement('i'), group: true, members: 4, mine: false }];
    await show(profileOf(person(3, 'Can'), { friend: false, watch: null, mutualGroups: [{ id: 8, name: 'Film' }, { id: 13, name: 'ödev' }] }));
    expect($('.uc-locked')!.textContent).toBe('İzleme özetini yalnızca arkadaşları görebilir.');
    expect([$('.uc-status'), $('.uc-actions')]).toEqual([null, null]);
    expect($('.uc-groups .uc-label')!.textContent).toBe('Ortak gruplar · 2');
    const rows = $$('.uc-group');
    expect(rows.map((r) => [r.firstElementChild!.textContent, r.querySelector('.uc-group-n')?.textContent ?? null])).toEqual([
      ['', '4 üye'],
      ['Ö', null],
    ]);
    // 13 % 6 is 1, so this is the second hue of the shared table.
    expect((rows[1].firstElementChild as HTMLElement).style.getPropertyValue('--hue')).toBe('338');
    expect($('.uc-hint')!.textContent).toBe('Arkadaşın değil · ortak bir grubunuz var');
    const open = vi.spyOn(Core, 'open').mockImplementation(() => {});
    rows[1].click();
    // Picking a group opens its conversation by the group's id and closes the card.
    expect([open.mock.calls, $('.uc-card')]).toEqual([[['chat', { conversationId: 13 }]], null]);
  });
});

describe('removing a friend', () => {
  const btn = () => $<HTMLButtonElement>('.uc-remove')!;

  it('needs a second click within 4000 ms, then stays open as a non-friend', async () => {
    // Switched on before the card opens, so that the timer behind the confirmation is a fake one
    // too.
    vi.useFakeTimers();
    let removed = 0;
    // `void` counts the call and still answers with undefined.
    replies['/friends/2'] = async () => void removed++;
    serve(profileOf(ECE, { mutualGroups: [] }));
    // Not opened through `show`, whose flush waits on a timer that is now fake; advancing by 1 ms
    // lets the reply and the drawing through.
    void UserProfile.open!(2);
    await vi.advanceTimersByTimeAsync(1);
    btn().click();
    expect([btn().textContent, btn().classList.contains('armed')]).toEqual(['Emin misin? Tekrar tıkla', true]);
    // The full 4000 ms disarm the button with nothing removed, so the next click only arms it
    // again. At 3999 ms it is still armed, and that click removes the friend.
    await vi.advanceTimersByTimeAsync(4000);
    expect([btn().textContent, removed]).toEqual(['Arkadaştan çıkar', 0]);
    btn().click();
    await vi.advanceTimersByTimeAsync(3999);
    btn().click();
    await vi.advanceTimersByTimeAsync(1);
    expect([removed, toasts()]).toEqual([1, ['Ece arkadaşlarından çıkarıldı.']]);
    expect(Core.refreshFriends).toHaveBeenCalled();
    // The same card is now a non-friend's: the remove button and the actions are gone and the hint
    // has changed.
    expect([$('.uc-card') !== null, $('.uc-remove'), $('.uc-actions'), $('.uc-hint')!.textContent]).toEqual([true, null, null, 'Arkadaşın değil']);
  });

  it('a failure tells its message and gives the button back', async () => {
    replies['/friends/2'] = () => Promise.reject(new Error('Bağlantı yok'));
    await show(profileOf(ECE));
    btn().click();
    // The first click arms, the second sends. The button is disabled while the request runs, then
    // comes back with its first label, so a retry takes two clicks again.
    btn().click();
    expect(btn().disabled).toBe(true);
    await flush();
    expect([btn().disabled, btn().textContent, toasts()]).toEqual([false, 'Arkadaştan çıkar', ['Bağlantı yok']]);
  });
});

describe('Escape and the photo viewer', () => {
  it('closes the viewer first and the card next, and nothing behind them sees the key', async () => {
    const seen: string[] = [];
    const behind = (e: KeyboardEvent) => seen.push(e.key);
    // A capturing listener on window hears a key ahead of the elements below it, so it would
    // notice an Escape the card let through.
    window.addEventListener('keydown', behind, true);
    await show(profileOf(ECE));
    const photo = $('.uc-photo')!;
    expect(photo.title).toBe('Fotoğrafı büyüt');
    // This event does not bubble, yet the capture phase still passes window, which is why 'Enter'
    // ends up in `seen`.
    photo.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect([$('.uc-viewer img')!.getAttribute('src'), $('.uc-viewer-cap')!.textContent]).toEqual([ECE.avatar, 'Ece']);
    const esc = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    esc();
    expect([$('.uc-viewer'), $('.uc-card') !== null]).toEqual([null, true]);
    esc();
    expect($('.uc-card')).toBeNull();
    esc();
    // Three Escapes were sent: one closed the viewer, one the card, and only the third, with
    // nothing open, got past.
    expect(seen).toEqual(['Enter', 'Escape']);
    // The window outlives the test, unlike the body, which is rebuilt before each one.
    window.removeEventListener('keydown', behind, true);
  });

  // Without a picture the photo is no control: it has no title, the Tab key skips it and a click
  // opens nothing.
  it('a person without a picture has no viewer to open', async () => {
    await show(profileOf(person(3, 'Can')));
    const photo = $('.uc-photo')!;
    photo.click();
    expect([photo.title, photo.tabIndex, $('.uc-viewer')]).toEqual(['', -1, null]);
  });
});
