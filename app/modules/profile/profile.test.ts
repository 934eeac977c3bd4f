// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HP_HOUSES } from '../hp/rules/lore';
import { Core } from '../../shell/core';
import { provide, withdraw } from '../../shell/late';
import { renderProfile as openLazily } from './profile';
import { renderProfile } from './page';
import { SHORTCUT_NO_MODIFIER, SHORTCUT_REFUSED } from './look';
import { pfState } from './state';
import { $, $$, DENIZ, key, main, pal, refusal, settle, signedIn, texts, toasts, type, type Api } from './profile.fixture';

/**
 * Set anew by each draw, so a route has to be registered after drawing. A request that has no
 * route yet never settles, which leaves the page in its waiting state.
 */
let api: Api;

// pfState lives at module level and outlasts a drawn page, so the tab and draft of one test would
// otherwise leak into the next.
beforeEach(() => {
  pfState.pfTab = 'profile';
  pfState.pfDraft = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  // A CallUI left behind would give later tests a shortcut row and a working setShortcut.
  withdraw('CallUI');
});

const draw = (user = {}, friends = [pal(2, 'Ece')]) => {
  // signedIn replaces the document body and clears the core's listeners, so it must come before
  // the page is rendered into the main area.
  api = signedIn(user, friends);
  renderProfile(main());
};
const nameInput = () => $<HTMLInputElement>('#pf-panel-profile input[type=text]');
const bioInput = () => $<HTMLTextAreaElement>('#pf-panel-profile textarea');
/**
 * Finds a counter by its label, not its position; an unknown label gives undefined, which fails
 * the comparison instead of throwing.
 */
const stat = (label: string) => $$('.pf-stat').find((b) => b.querySelector('.pf-lbl')?.textContent === label)?.querySelector('.pf-num')?.textContent;

describe('the side column and the counters', () => {
  it('lists online friends first, then in Turkish order, eight at most, and counts the rest', () => {
    // Deliberately out of order, with letters such as Ö, Ş and İ that a plain code unit sort would
    // put after Z.
    const names = ['Pınar', 'Ömer', 'Can', 'Zeynep', 'Ali', 'Şule', 'Deniz', 'İpek'];
    draw({}, [...names.map((n, i) => pal(10 + i, n)), pal(30, 'Rüya', true)]);
    // Rüya comes last in the input but is the only one online, so she leads. Nine friends for
    // eight places leave out Zeynep, the last in Turkish order.
    expect(texts('.pf-pal-name')).toEqual(['Rüya', 'Ali', 'Can', 'Deniz', 'İpek', 'Ömer', 'Pınar', 'Şule']);
    expect(texts('.pf-pal-line').slice(0, 2)).toEqual(['Çevrimiçi', '@ali']);
    expect($('.pf-more').textContent).toBe('ve 1 kişi daha');
    expect([stat('Arkadaş'), stat('Çevrimiçi')]).toEqual(['9', '1']);
  });

  it('without friends reads 0 and offers to add one', () => {
    draw({}, []);
    // signedIn removes the universes from the core, so the two watch counters also cover the case
    // of no universe at all.
    expect([stat('Arkadaş'), stat('Çevrimiçi'), stat('İzlediğin'), stat('Devam eden')]).toEqual(['0', '0', '0', '0']);
    expect($('.pf-empty').textContent).toBe('Henüz arkadaşın yok.');
    expect(texts('.pf-pals .btn')).toEqual(['Arkadaş ekle']);
  });

  it('shows the watch summary from the first load on, in the universes order, counting only loaded ones', () => {
    draw();
    expect($('.pf-sum').hidden).toBe(true);
    const uni = (name: string, loaded: boolean, seen: number, total: number, going: number) => ({
      name,
      state: { loaded, items: new Map(Array.from({ length: total }, (_, i) => [`k${i}`, {}])) },
      // The total comes from the keys handed in, so a right total in a row shows that the page
      // really read the Map's keys.
      tally: (keys: string[]) => ({ seen, total: keys.length }),
      continuing: () => Array.from({ length: going }),
    });
    // Core keeps a reference to this object, so the later assign into it is seen without setting
    // Core.universes again.
    const universes: Record<string, unknown> = { marvel: uni('Marvel', false, 3, 7, 1) };
    Object.assign(Core, { universes });
    Core.emit('universe:data', 'marvel');
    // The event did trigger a redraw, but marvel isn't loaded yet, so its numbers stay out and the
    // box stays hidden.
    expect($('.pf-sum').hidden).toBe(true);
    // Replacing the marvel entry keeps its place at the front, since an existing key doesn't move;
    // dc and hp follow in the order they are added.
    Object.assign(universes, { marvel: uni('Marvel', true, 3, 7, 1), dc: uni('DC', true, 0, 0, 0), hp: uni('Harry Potter', true, 2, 4, 2) });
    Core.emit('universe:data', 'marvel');
    expect($('.pf-sum').hidden).toBe(false);
    // 3 of 7 is 42.86 and shows as 42, so the percentage is cut down, not rounded. The empty DC
    // must read 0 and not NaN.
    expect($$('.pf-uni').map((b) => [b.title, b.querySelector('.pf-uni-count')?.textContent, b.querySelector('.pf-uni-pct')?.textContent])).toEqual([
      ['Marvel evrenine git', '3 / 7', '%42'],
      ['DC evrenine git', '0 / 0', '%0'],
      ['Harry Potter evrenine git', '2 / 4', '%50'],
    ]);
    // Seen adds up to 3 + 0 + 2 = 5 and continuing to 1 + 0 + 2 = 3.
    expect([stat('İzlediğin'), stat('Devam eden')]).toEqual(['5', '3']);
  });

  it('lets go of every subscription at the first event after the page left, and draws nothing', () => {
    draw({ admin: true });
    api.route('GET /admin/status', { unlocked: false, until: 0, idle: 0 });
    const count = () => [...Core.listeners.values()].reduce((n, s) => n + s.size, 0);
    // The page itself subscribes to three event types; the others come from the parts it builds.
    // signedIn cleared the listeners first, so nothing older is counted.
    expect(count()).toBe(5);
    main().replaceChildren();
    // Emptying the main area ends no subscription by itself; it takes an event to find the page
    // gone. One presence event must release those of the other types too.
    Core.emit('presence', { userId: 2, online: true });
    expect(count()).toBe(0);
  });
});

it('the page from its own chunk is drawn only while the main area still waits for it', async () => {
  draw();
  main().replaceChildren();
  openLazily(main());
  await vi.waitFor(() => expect($('.pf-page')).not.toBeNull());
  // The second round starts with an empty main area, as the first did, but a child is appended in
  // the same turn, before any promise callback can run. The late page must not be drawn over it.
  main().replaceChildren();
  openLazily(main());
  main().append(document.createElement('div'));
  openLazily(document.createElement('div'));
  await settle();
  expect($('.pf-page')).toBeNull();
});

describe('the card and the profile form', () => {
  it('shows the house chip from the house table for a house it holds, and none for another', () => {
    // Must be provided before drawing, because the identity row looks the table up while it is
    // drawn.
    provide('HPTables', { HP_HOUSES });
    try {
      draw({ house: 'ravenclaw' });
      expect($$('.pf-house').map((el) => el.textContent)).toEqual(['Ravenclaw']);
      // A house name that isn't in the table: the lookup gives undefined and the card is drawn
      // without a chip.
      draw({ house: 'durmstrang' });
      expect($$('.pf-house')).toEqual([]);
    } finally {
      // Withdrawn here even when an expectation fails, since afterEach only withdraws CallUI.
      withdraw('HPTables');
    }
  });

  it('follows the typed values: a blank name shows the saved one, an empty one a "?" avatar', () => {
    draw();
    // Trimmed, three spaces are an empty name: the heading falls back to the saved one, the avatar
    // does not, and the form refuses to save.
    type(nameInput(), '   ');
    expect($('.pf-name').textContent).toBe('Deniz');
    expect($('.pf-av .avatar').textContent).toBe('?');
    expect($('#pf-panel-profile .pf-line.err').textContent).toBe('Görünen ad boş olamaz.');
    expect($<HTMLButtonElement>('.pf-save').disabled).toBe(true);
    type(nameInput(), 'Derin');
    type(bioInput(), 'Film gecesi');
    expect([$('.pf-name').textContent, $('.pf-av .avatar').textContent, $('.pf-bio').textContent]).toEqual(['Derin', 'D', 'Film gecesi']);
  });

  it('is dirty for a trailing space and clean again when it goes; the edit outlives the page for the same user only', () => {
    draw();
    // The form compares the text as typed, so one trailing space already counts as a change, even
    // though the card shows the name trimmed.
    type(nameInput(), 'Deniz ');
    expect([$('.pf-savebar').hidden, $('.pf-dot').hidden, pfState.pfDraft?.name]).toEqual([false, false, 'Deniz ']);
    // Typing the saved value back clears the draft itself, not just the bar and the dot.
    type(nameInput(), 'Deniz');
    expect([$('.pf-savebar').hidden, $('.pf-dot').hidden, pfState.pfDraft]).toEqual([true, true, null]);

    type(bioInput(), 'taslak');
    // Only the DOM is thrown away here; the text comes back from pfState, and the save bar and dot
    // must show it as unsaved straight away.
    main().replaceChildren();
    renderProfile(main());
    expect([bioInput().value, $('.pf-savebar').hidden, $('.pf-dot').hidden]).toEqual(['taslak', false, false]);
    // With another user id, renderProfile drops the draft before the form is built, so the field
    // starts from that user's own bio.
    Core.user = { ...DENIZ, id: 77, username: 'baska' };
    main().replaceChildren();
    renderProfile(main());
    expect([bioInput().value, $('.pf-savebar').hidden, pfState.pfDraft]).toEqual(['', true, null]);
  });

  it('saves with Ctrl+S only when dirty and sound, sending trimmed name and e-mail', async () => {
    draw();
    const saved = { ...DENIZ, name: 'Derin', email: 'd@ornek.com', bio: ' gece ' };
    api.route('PATCH /me', { user: saved });
    const ctrlS = () => key(document, { key: 's', code: 'KeyS', ctrlKey: true });
    // Ctrl+S is taken even with nothing to save, which keeps the browser's own save dialog away.
    expect(ctrlS().defaultPrevented).toBe(true);
    // This makes the form dirty, but the address is not acceptable, so the shortcut must send
    // nothing.
    type($<HTMLInputElement>('#pf-panel-profile input[type=email]'), 'd@ornek');
    ctrlS();
    expect(api.sent).toEqual([]);

    type(nameInput(), ' Derin ');
    type($<HTMLInputElement>('#pf-panel-profile input[type=email]'), ' d@ornek.com ');
    type(bioInput(), ' gece ');
    ctrlS();
    expect($('.pf-save').textContent).toBe('Kaydediliyor…');
    // Pressed while the first save is still pending; the single logged request below shows that it
    // was ignored.
    ctrlS();
    await settle();
    // Name and e-mail go out trimmed, while the bio keeps its outer spaces as typed.
    expect(api.sent).toEqual([{ key: 'PATCH /me', body: { name: 'Derin', email: 'd@ornek.com', bio: ' gece ', avatar: null } }]);
    // The field held the name with spaces around it; after the answer it shows the saved form, and
    // with no difference left the draft is gone.
    expect([Core.user?.name, nameInput().value, $('.pf-savebar').hidden, pfState.pfDraft]).toEqual(['Derin', 'Derin', true, null]);
    expect(toasts()).toContain('Profilin kaydedildi.');
  });

  it('a refused save keeps the edit, tells why and brings the Profil tab back', async () => {
    draw();
    api.route('PATCH /me', refusal('Bu e-posta adresi başka bir hesapta kullanılıyor.', 409));
    type(bioInput(), 'yeni');
    // Moves away from the Profil tab first, so that finding it open at the end proves the refusal
    // brought it back.
    $<HTMLButtonElement>('#pf-tab-look').click();
    $<HTMLButtonElement>('.pf-save').click();
    await settle();
    expect($('#pf-panel-profile .pf-note').textContent).toBe('Bu e-posta adresi başka bir hesapta kullanılıyor.');
    expect([pfState.pfTab, $('#pf-panel-profile').hidden, pfState.pfDraft?.bio, $('.pf-save').textContent]).toEqual(['profile', false, 'yeni', 'Kaydet']);
  });

  it('a dropped file that is no picture changes nothing but the note', async () => {
    draw();
    const drop = new Event('drop', { bubbles: true, cancelable: true });
    const file = new File(['merhaba'], 'not.txt', { type: 'text/plain' });
    // The handler reads only types and files, so a plain event with those two attached is enough
    // to stand for a drop.
    Object.defineProperty(drop, 'dataTransfer', { value: { types: ['Files'], files: [file] } });
    $('.pf-card').dispatchEvent(drop);
    // Reading the file may take more than one turn, so this polls for the note instead of relying
    // on settle.
    await vi.waitFor(() => expect($('#pf-panel-profile .pf-note').textContent).toBe('Bu dosya bir görsel gibi görünmüyor.'));
    // No draft, no save bar and no toast: load gave false, so the drop handler stopped before its
    // success message.
    expect([pfState.pfDraft, $('.pf-savebar').hidden, toasts()]).toEqual([null, true, []]);
  });
});

describe('the tabs', () => {
  // An admin has one tab more, so the last tab differs between the two cases.
  it.each([
    [false, 'account'],
    [true, 'admin'],
  ])('Up on the first tab wraps to the last one (admin: %s)', (admin, last) => {
    draw({ admin });
    if (admin) api.route('GET /admin/status', { unlocked: false });
    const first = $<HTMLButtonElement>('#pf-tab-profile');
    key(first, { key: 'ArrowUp' });
    expect(pfState.pfTab).toBe(last);
    // Focus must move with the selection; the next key press is sent to whichever element has it.
    expect(document.activeElement?.id).toBe(`pf-tab-${last}`);
    // Right steps forward from the last tab and wraps to the first, the opposite direction of the
    // Up before it.
    key(document.activeElement!, { key: 'ArrowRight' });
    expect(pfState.pfTab).toBe('profile');
    // Just the selected tab can be reached with the Tab key; the others are left to the arrow
    // keys.
    expect($$('[role=tab]').filter((t) => t.tabIndex === 0).map((t) => t.id)).toEqual(['pf-tab-profile']);
  });

  it('a remembered Yönetim tab falls back to Profil for a user who is no admin', () => {
    // Set before drawing, because the page selects the remembered tab as it is rendered.
    pfState.pfTab = 'admin';
    draw();
    expect([pfState.pfTab, $('#pf-tab-admin')]).toEqual(['profile', null]);
  });
});

describe('the security and account tabs', () => {
  const pw = () => $$('#pf-panel-security .field input') as HTMLInputElement[];

  it('enables the change for a long enough, repeated password, whatever its strength', async () => {
    draw();
    // The fields are taken in document order: current password, new one, repetition.
    const [current, next, again] = pw();
    const button = $<HTMLButtonElement>('#pf-panel-security button[type=submit]');
    expect($('#pf-panel-security .pf-line').textContent).toBe('En az 8 karakter. Büyük-küçük harf, rakam ve sembol karıştırırsan daha güçlü olur.');
    type(current, 'eski-sifre');
    // Seven characters, one below the minimum of 8; both copies match, so the length alone keeps
    // the button disabled.
    type(next, 'abcdefg');
    type(again, 'abcdefg');
    expect([button.disabled, $('#pf-panel-security .pf-line').textContent]).toEqual([true, 'Şifre gücü: Çok kısa']);
    // Now long enough, but the repetition still has seven characters, so the mismatch is what
    // blocks.
    type(next, 'abcdefgh');
    expect([button.disabled, texts('#pf-panel-security .pf-line')[1]]).toEqual([true, 'Şifreler aynı değil.']);
    type(again, 'abcdefgh');
    // A weak rating is advice only: eight matching characters enable the button.
    expect([button.disabled, texts('#pf-panel-security .pf-line')]).toEqual([false, ['Şifre gücü: Zayıf', 'Şifreler eşleşiyor.']]);

    api.route('POST /me/password', refusal('Mevcut şifren hatalı.'));
    button.click();
    await settle();
    // A refusal keeps what was typed, so the user can correct the current password without
    // entering the rest again.
    expect([$('#pf-panel-security .note').textContent, current.value, next.value]).toEqual(['Mevcut şifren hatalı.', 'eski-sifre', 'abcdefgh']);
    // Null is a registered reply, so the request resolves with it; leaving the route out would
    // keep the request pending.
    api.route('POST /me/password', null);
    button.click();
    await settle();
    expect(api.sent.at(-1)).toEqual({ key: 'POST /me/password', body: { current: 'eski-sifre', next: 'abcdefgh' } });
    // Success empties the three fields, and empty fields disable the button again.
    expect([pw().map((i) => i.value), $('#pf-panel-security .note').textContent, button.disabled]).toEqual([['', '', ''], 'Şifre değiştirildi.', true]);
  });

  it('deletes only with the user name, in any case and spacing, and the password', async () => {
    draw();
    const [name, password] = $$('.pf-delete input') as HTMLInputElement[];
    const button = $<HTMLButtonElement>('.pf-delete button');
    // Upper case and outer spaces are accepted for the user name, but the name alone doesn't
    // enable the button.
    type(name, '  DENIZ ');
    expect(button.disabled).toBe(true);
    type(password, 'sifre-1234');
    expect(button.disabled).toBe(false);
    api.route('DELETE /me', refusal('Şifre hatalı.'));
    button.click();
    await settle();
    // After a refusal the password stays and the button is enabled again, ready for another try.
    expect([$('.pf-delete .note').textContent, button.disabled, password.value]).toEqual(['Şifre hatalı.', false, 'sifre-1234']);
  });

  it('an admin has no deletion form', () => {
    draw({ admin: true });
    expect([$('.pf-delete'), $('.pf-admin-note')?.textContent]).toEqual([
      null,
      'Yönetici hesabı uygulamadan silinemez. Önce sunucu bilgisayarında yetkiyi kaldırman gerekir.',
    ]);
  });
});

describe('capturing the microphone shortcut', () => {
  let current: string;
  let answer: { ok: boolean; shortcut: string } | null;
  const asked: string[] = [];
  beforeEach(() => {
    current = 'Ctrl+Shift+M';
    answer = null;
    // Emptied in place, as the array is a constant shared by the tests of this group.
    asked.length = 0;
    // Provided before each drawing, since the tab looks CallUI up only while it is built.
    provide('CallUI', {
      hasBridge: () => true,
      shortcutLabel: () => current,
      setShortcut: async (a: string) => {
        asked.push(a);
        // The label changes only on an accepted answer, so a keycap that shows a new shortcut must
        // have asked shortcutLabel again after the reply.
        if (answer?.ok) current = answer.shortcut.replace('CommandOrControl', 'Ctrl');
        return answer;
      },
    });
  });

  const cap = () => $<HTMLButtonElement>('.pf-keycap');

  it('listens, takes keys by their place before anything else sees them, and sets the shortcut', async () => {
    draw();
    const seen: string[] = [];
    // Sits on the document, below the window in the event's path, so it would record every press
    // that the capturing listener let through.
    document.addEventListener('keydown', (e) => seen.push(e.code));
    cap().click();
    expect([cap().textContent, cap().classList.contains('on')]).toEqual(['Tuşlara bas…', true]);
    // A modifier pressed alone is swallowed too, but it ends nothing; the capture waits for a
    // further key.
    expect(key(cap(), { key: 'Shift', code: 'ShiftLeft', shiftKey: true }).defaultPrevented).toBe(true);
    // No modifier is held, so a toast explains the rule, and the next press is taken without a new
    // click on the cap.
    key(cap(), { key: 'm', code: 'KeyM' });
    expect(toasts()).toEqual([SHORTCUT_NO_MODIFIER]);
    key(cap(), { key: 's', code: 'KeyS', ctrlKey: true, altKey: true });
    await settle();
    // The answer is still null here, which counts as a refusal just as ok: false does.
    expect([cap().classList.contains('on'), toasts().at(-1)]).toEqual([false, SHORTCUT_REFUSED]);
    cap().click();
    answer = { ok: true, shortcut: 'CommandOrControl+Shift+K' };
    // The key says Ğ and the code says KeyK; the shortcut must use K, the physical key, whatever
    // the keyboard layout prints.
    key(cap(), { key: 'Ğ', code: 'KeyK', ctrlKey: true, shiftKey: true });
    await settle();
    expect(asked).toEqual(['CommandOrControl+Alt+S', 'CommandOrControl+Shift+K']);
    expect(seen).toEqual([]);
    expect([cap().textContent, toasts().at(-1)]).toEqual(['Ctrl+Shift+K', 'Mikrofon kısayolu: Ctrl+Shift+K']);
    // The shortcut goes through CallUI alone, without a request to the server.
    expect(api.sent).toEqual([]);
  });

  it('Escape leaves the shortcut as it was; a refusal shows the one in force', async () => {
    draw();
    cap().click();
    // Ends the capture before anything is asked, so asked stays empty and the cap gets its old
    // label back.
    key(cap(), { key: 'Escape', code: 'Escape' });
    expect([cap().textContent, cap().classList.contains('on'), asked]).toEqual(['Ctrl+Shift+M', false, []]);
    cap().click();
    answer = { ok: false, shortcut: 'CommandOrControl+Shift+M' };
    // With every modifier held, the accelerator names them in a fixed order, Ctrl as
    // CommandOrControl and Meta as Super, with the key last.
    key(cap(), { key: 'Backspace', code: 'Backspace', ctrlKey: true, altKey: true, shiftKey: true, metaKey: true });
    await settle();
    expect(asked).toEqual(['CommandOrControl+Alt+Shift+Super+Backspace']);
    // The stub leaves its label unchanged on a refusal, so the cap goes back to the shortcut that
    // still applies.
    expect([cap().textContent, toasts().at(-1)]).toEqual(['Ctrl+Shift+M', SHORTCUT_REFUSED]);
  });

  it('has no row without the host bridge', () => {
    // Takes the place of the CallUI from beforeEach; it has to happen before drawing to have an
    // effect.
    provide('CallUI', { hasBridge: () => false });
    draw();
    expect(cap()).toBeNull();
  });
});
