// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, withdraw } from '../../shell/late';
import { CAN, ECE, fakeCore, group, ME, user, windowState, type FakeCore } from './chat.fixture';
import { GroupSettings } from './group-settings';
import { newGroupDialog } from './group-new';
import { sysRow } from './groups';
import { Chat, type Conversation } from './state';
import * as store from './store';
import type { UserSummary } from '../../shell/types';

/**
 * Rebuilt before each test, so routes and spies set on it end with that test.
 */
let core: FakeCore;
/**
 * getFriends reads this variable at call time, so a test changes the friend list by assigning to
 * it, before or after the dialog opens.
 */
let friends: UserSummary[];
/**
 * The spy that openOn hands over as onLeft; a successful leave must call it with the group's id.
 */
let left: ReturnType<typeof vi.fn<(id: number) => void>>;

beforeEach(() => {
  core = fakeCore();
  // toasts() reads #toasts, and the tests compare its whole list, so a toast left by an earlier
  // test would make them fail.
  document.body.innerHTML = '<main id="main"></main><div id="toasts"></div>';
  windowState(true);
  store.init(core);
  friends = [ECE, CAN];
  core.getFriends = () => friends;
  core.refreshFriends = vi.fn(async () => {});
  left = vi.fn<(id: number) => void>();
});
afterEach(() => {
  // The open dialog lives in module state and would outlast the replaced page. Closing it before
  // the real clock returns also clears a pending leave timer on the same clock that set it.
  GroupSettings.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Error toasts get an "err: " prefix, so one list comparison checks text, order and kind together.
 */
const toasts = () => $$('#toasts .toast').map((t) => `${t.classList.contains('err') ? 'err: ' : ''}${t.textContent}`);
/**
 * Sent to body by default, where the name field's own Enter and Escape listener does not hear it;
 * a test that wants that listener passes the field.
 */
const key = (k: string, target: EventTarget = document.body) => target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));
/**
 * Setting value from a script fires no input event, so one is sent by hand; without it the save
 * button would keep its earlier state. The field is returned so that a test can focus it or send
 * it a key.
 */
const typeName = (text: string) => {
  const f = $<HTMLInputElement>('.gs-name')!;
  f.value = text;
  f.dispatchEvent(new Event('input'));
  return f;
};
const saveShown = () => !$('.gs-save')!.hidden;
/**
 * A zero timeout runs after the promise callbacks already queued, so a faked reply has been
 * handled by then. It needs the real clock; the test with fake timers advances them with
 * advanceTimersByTimeAsync instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function openOn(conv: Conversation): void {
  GroupSettings.open(conv, left);
}

describe('the name', () => {
  // The third row collapses "Film   Gecesi" to "Film Gecesi", which equals the current name, so
  // there is nothing to save. Blank text hides the button as well.
  it.each([
    ['the same name', 'Film Gecesi', false],
    ['spaces at the ends', '  Film Gecesi  ', false],
    ['a run of spaces inside', 'Film   Gecesi', false],
    ['only spaces', '   ', false],
    ['another name', 'Dizi Gecesi', true],
  ])('"Kaydet" for %s: %s', (_what, typed, shown) => {
    openOn(group(7, 'Film Gecesi', [ECE]));
    typeName(typed);
    expect(saveShown()).toBe(shown);
  });

  it('saves trimmed with one space between words, redraws from the reply and leaves the store to the server', async () => {
    const conv = group(7, 'Eski', [ECE]);
    // The route echoes the name it was sent, so the redrawn field shows what went over the wire
    // and not what was typed.
    core.route('PATCH /conversations/7', (body: { name: string }) => ({ conversation: { ...conv, name: body.name } }));
    openOn(conv);
    typeName('  Film   Gecesi  ');
    $<HTMLButtonElement>('.gs-save')!.click();
    await flush();
    expect(core.sent.at(-1)).toMatchObject({ key: 'PATCH /conversations/7', body: { name: 'Film Gecesi' } });
    expect($<HTMLInputElement>('.gs-name')!.value).toBe('Film Gecesi');
    expect(saveShown()).toBe(false);
    // The dialog works on a copy, so the record passed to open keeps its old name after a
    // successful save.
    expect(conv.name).toBe('Eski');
    expect(toasts()).toEqual(['Grubun adı değişti.']);
  });

  // Both halves go through Enter, since the save button is hidden for a blank name. The blank one
  // must send no PATCH at all. After the rejected one the field is not redrawn, so the typed name
  // stays and the button is usable again.
  it('Enter on a blank name puts the name back with an error toast; a failed save keeps the typed name', async () => {
    core.route('PATCH /conversations/7', () => Promise.reject(new Error('Sunucu kapalı')));
    openOn(group(7, 'Film Gecesi', [ECE]));
    key('Enter', typeName('   '));
    expect($<HTMLInputElement>('.gs-name')!.value).toBe('Film Gecesi');
    expect(core.sent.filter((s) => s.key.startsWith('PATCH'))).toEqual([]);
    key('Enter', typeName('Yeni ad'));
    await flush();
    expect([$<HTMLInputElement>('.gs-name')!.value, saveShown(), $<HTMLButtonElement>('.gs-save')!.disabled]).toEqual(['Yeni ad', true, false]);
    expect(toasts()).toEqual(['err: Grup adı boş olamaz.', 'err: Sunucu kapalı']);
  });

  it('Escape first restores an unsaved name, then closes; in the add view it goes back', () => {
    openOn(group(7, 'Film Gecesi', [ECE]));
    const field = typeName('Başka');
    field.focus();
    // This first Escape is left to the field, which restores the name and gives up focus while the
    // dialog stays open. The later ones go to body: one returns from the add view to the main
    // view, the next closes.
    key('Escape', field);
    expect([field.value, saveShown(), document.activeElement === field]).toEqual(['Film Gecesi', false, false]);
    $<HTMLButtonElement>('.gs-to-add')!.click();
    expect($('.gs-search')).not.toBeNull();
    key('Escape');
    expect($('.gs-name')).not.toBeNull();
    key('Escape');
    expect($('.gs-overlay')).toBeNull();
  });

  it('a rename by someone else leaves a name being typed alone, else shows at once', () => {
    const conv = group(7, 'Film Gecesi', [ECE]);
    openOn(conv);
    const field = typeName('Benim adım');
    // Focus is half of the condition: update spares the field while it is focused and its text
    // differs from the incoming name.
    field.focus();
    GroupSettings.update({ ...conv, name: 'Onun adı' });
    expect($<HTMLInputElement>('.gs-name')!.value).toBe('Benim adım');
    // With the focus gone the same typed text no longer counts as editing, so the next update
    // redraws and the field, the member list and the count change together.
    field.blur();
    GroupSettings.update({ ...conv, name: 'Onun adı', members: [ME, ECE, CAN] });
    expect($<HTMLInputElement>('.gs-name')!.value).toBe('Onun adı');
    expect($('.gs-count')!.textContent).toBe('3 üye · 1 çevrimiçi');
  });
});

describe('members and leaving', () => {
  // Cem is a member but no friend, hence no status and no dot. He comes last by name after Ayla,
  // not for being a stranger. The user counts as online without being in core.online, which makes
  // two with Zeynep.
  it('lists the user first, then the online, then by name; strangers get no status or dot', () => {
    const zeynep = user(5, 'Zeynep');
    const cem = user(6, 'Cem');
    const ayla = user(8, 'Ayla');
    core.online = new Set([zeynep.id]);
    friends = [zeynep, ayla];
    openOn(group(7, 'G', [cem, ayla, zeynep]));
    const rows = $$('.gs-member');
    expect(rows.map((r) => r.querySelector('.gs-member-name')!.textContent)).toEqual(['Adasen', 'Zeynep', 'Ayla', 'Cem']);
    expect(rows.map((r) => r.querySelector('.gs-status')?.textContent ?? '-')).toEqual(['çevrimiçi', 'çevrimiçi', 'çevrimdışı', '-']);
    expect(rows.map((r) => !!r.querySelector('.avatar-dot.on'))).toEqual([true, true, false, false]);
    expect([rows[0].title, rows[1].title]).toEqual(['Profilin', 'Profili gör']);
    expect($('.gs-count')!.textContent).toBe('4 üye · 2 çevrimiçi');
    const opened = vi.fn();
    provide('UserProfile', { open: opened });
    // A click on a row closes the dialog and hands the member's id to the profile part found
    // through the lookup.
    rows[3].click();
    expect([opened.mock.calls, $('.gs-overlay')]).toEqual([[[cem.id]], null]);
    withdraw('UserProfile');
  });

  it('leaves on a second click within 4000 ms; later, or after a redraw, the first click only arms again', async () => {
    vi.useFakeTimers();
    const conv = group(7, 'Film Gecesi', [ECE]);
    openOn(conv);
    // Looked up again at each use, because a redraw replaces the button and a kept reference would
    // point to a detached one.
    const btn = () => $<HTMLButtonElement>('.gs-leave')!;
    btn().click();
    expect(btn().textContent).toBe('Emin misin? Tekrar tıkla');
    // Exactly 4000 ms is already too late: the timer fires and the button returns to its first
    // state.
    vi.advanceTimersByTime(4000);
    expect([btn().textContent, btn().classList.contains('armed')]).toEqual(['Gruptan ayrıl', false]);
    btn().click();
    // An update redraws the dialog, which drops the armed state along with the old button, so the
    // following click arms and does not leave.
    GroupSettings.update({ ...conv });
    expect(btn().textContent).toBe('Gruptan ayrıl');
    btn().click();
    // One millisecond before the limit the second click still counts. The async advance after it
    // lets the reply's promise callbacks run under the fake clock.
    vi.advanceTimersByTime(3999);
    btn().click();
    await vi.advanceTimersByTimeAsync(1);
    expect(core.sent.at(-1)!.key).toBe('POST /conversations/7/leave');
    expect([left.mock.calls, $('.gs-overlay'), toasts()]).toEqual([[[7]], null, ['“Film Gecesi” grubundan ayrıldın.']]);
  });

  // The second click cancels the disarm timer before sending, so after the failure nothing disarms
  // the button and a single further click sends the request again. No redraw happens, so the same
  // button element can be used throughout.
  it('a failed leave stays armed, so the next click tries again at once', async () => {
    let fail = true;
    core.route('POST /conversations/7/leave', () => (fail ? Promise.reject(new Error('Olmadı')) : null));
    openOn(group(7, 'G', [ECE]));
    const btn = $<HTMLButtonElement>('.gs-leave')!;
    btn.click();
    btn.click();
    await flush();
    expect([btn.disabled, btn.textContent, toasts()]).toEqual([false, 'Emin misin? Tekrar tıkla', ['err: Olmadı']]);
    fail = false;
    btn.click();
    await flush();
    expect(left).toHaveBeenCalledWith(7);
  });
});

describe('adding members', () => {
  // Ids start at 100, which keeps these members apart from Mert's id 4.
  const many = (n: number) => Array.from({ length: n }, (_, i) => user(100 + i, `Üye ${i}`));
  const cands = () => $$('.gs-cand');
  const addBtn = () => $<HTMLButtonElement>('.gs-add-btn')!;
  const toAdd = () => $<HTMLButtonElement>('.gs-to-add')!.click();

  // group() adds the user, so size - 1 others are passed. With 48 members two places are left of
  // 50: two clicks select, the third gives a toast. With 50 every one of the three clicks gives a
  // toast and the button stays disabled.
  it.each([
    [48, 2],
    [50, 0],
  ])('a group of %i takes %i of three friends; the next choice gives the limit toast', (size, room) => {
    friends = [ECE, CAN, user(4, 'Mert')];
    openOn(group(7, 'G', many(size - 1)));
    toAdd();
    for (let i = 0; i < 3; i++) cands()[i].click();
    expect(cands().filter((c) => c.getAttribute('aria-pressed') === 'true')).toHaveLength(room);
    expect(toasts()).toEqual(Array(3 - room).fill('err: Bir grupta en fazla 50 kişi olabilir.'));
    expect([addBtn().textContent, addBtn().disabled]).toEqual(room ? [`${room} kişiyi ekle`, false] : ['Kişi seç', true]);
  });

  it('says when every friend is in already, and when the search finds nobody', () => {
    openOn(group(7, 'G', [ECE, CAN]));
    toAdd();
    expect($('.gs-empty')!.textContent).toBe('Bütün arkadaşların zaten bu grupta.');
    friends = [ECE, CAN, user(9, 'Işıl', { username: 'isil' })];
    // In the add view there is no name field to protect, so update redraws and the new friend
    // becomes a candidate. The search field is queried after this, since the redraw replaced it.
    GroupSettings.update(group(7, 'G', [ECE, CAN]));
    const search = $<HTMLInputElement>('.gs-search')!;
    search.value = 'IŞ';
    search.dispatchEvent(new Event('input'));
    expect(cands().map((c) => c.querySelector('.gs-member-name')!.textContent)).toEqual(['Işıl']);
    search.value = 'zz';
    search.dispatchEvent(new Event('input'));
    expect($('.gs-empty')!.textContent).toBe('Bu adla bir arkadaşın yok.');
  });

  // One added friend is told by name, several by their number. The ids must go out in the order of
  // the clicks.
  it.each([
    [[ECE.id], 'Ece gruba eklendi.'],
    [[ECE.id, CAN.id, 4], '3 kişi gruba eklendi.'],
  ])('adds the chosen in order (%j) and tells how many', async (added, told) => {
    friends = [ECE, CAN, user(4, 'Mert')];
    const conv = group(7, 'G', []);
    // The reply lists four members in both rows, even when just Ece was added, so the final count
    // shows that the view follows the reply and not the selection.
    core.route('POST /conversations/7/members', (body: { userIds: number[] }) => ({ conversation: { ...conv, members: [ME, ...friends] }, added: body.userIds }));
    openOn(conv);
    toAdd();
    const byName = (n: string) => cands().find((c) => c.textContent!.includes(n))!;
    for (const id of added) byName(friends.find((f) => f.id === id)!.name).click();
    addBtn().click();
    await flush();
    expect(core.sent.at(-1)!.body).toEqual({ userIds: added });
    expect(toasts()).toEqual([told]);
    expect($('.gs-count')!.textContent).toBe('4 üye · 1 çevrimiçi');
  });
});

describe('the new-group dialog', () => {
  const form = () => $<HTMLFormElement>('.gs-new')!;
  const nameField = () => form().querySelector<HTMLInputElement>('.field input')!;
  // Sent by hand as a cancelable event, so that a handler can prevent the browser's own form
  // submission.
  const submit = () => form().dispatchEvent(new Event('submit', { cancelable: true }));

  // Unlike a rename in the settings dialog, the name goes out untrimmed: "  Film " is sent with
  // its spaces. The two refusals come one after the other, name first, then members.
  it('refuses a blank name and no member in the note, then sends the name as typed and opens the group', async () => {
    const made = group(30, 'Film', [ECE]);
    core.route('POST /conversations/group', { conversation: made });
    const created = vi.fn();
    newGroupDialog(created);
    nameField().value = '   ';
    submit();
    expect($('.gs-note')!.textContent).toBe('Grup adı boş olamaz.');
    nameField().value = '  Film ';
    submit();
    expect($('.gs-note')!.textContent).toBe('En az bir arkadaşını seç.');
    const checks = $$('.gs-check') as HTMLInputElement[];
    // Ticking the second box before the first shows that memberIds follows the order of choice,
    // not the order of the list. Setting checked fires no event, hence the change event.
    for (const i of [1, 0]) {
      checks[i].checked = true;
      checks[i].dispatchEvent(new Event('change'));
    }
    submit();
    await flush();
    expect(core.sent.at(-1)).toMatchObject({ key: 'POST /conversations/group', body: { name: '  Film ', memberIds: [CAN.id, ECE.id] } });
    expect([Chat.S.convs.get(30), created.mock.calls, $('.gs-new')]).toEqual([made, [[30]], null]);
  });

  // The friend list is empty before the dialog is built, so the hint appears at once.
  it('without friends says so; Escape closes it', () => {
    friends = [];
    newGroupDialog(() => {});
    expect($('.gs-empty')!.textContent).toBe('Grup kurmak için önce arkadaş eklemelisin.');
    key('Escape');
    expect($('.gs-new')).toBeNull();
  });
});

it('a rename row puts who and the new name in bold', () => {
  // The sender's name comes from the user cache; without this the row would begin with "Biri".
  core.rememberUsers([ECE]);
  const row = sysRow({ id: 1, conversationId: 7, senderId: ECE.id, kind: 'system', body: '', summary: '', createdAt: 0, system: { type: 'rename', name: 'Film Gecesi' } }, true);
  // The quotation marks belong to the bold part, while the words between and after the two names
  // stay plain.
  expect([...row.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['Ece', '“Film Gecesi”']);
  expect([row.classList.contains('fresh'), row.querySelector('.gs-sys-text')!.textContent]).toEqual([true, 'Ece grubun adını “Film Gecesi” yaptı']);
});
