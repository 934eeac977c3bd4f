// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShellPage, USER } from './shell.fixture';
import { Ambient } from './ambient';
import { authMode, setMode, showAuth, upperKeepCaret } from './auth';
import { Core } from './core';
import { late } from './late';
import * as session from './session';
import { ApiError, type SessionInfo } from './types';

/**
 * The user is a copy, so a change to its own fields does not reach the shared `USER`. Tests
 * compare this reply with what `startSession` receives.
 */
const REPLY: SessionInfo = { token: 't'.repeat(43), user: { ...USER }, data: {} };

let api: ReturnType<typeof vi.fn>;
let start: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await resetShellPage();
  api = vi.fn(async () => REPLY);
  vi.spyOn(Core, 'api').mockImplementation(api as never);
  vi.spyOn(Ambient, 'lightsDown').mockResolvedValue();
  start = vi.spyOn(session, 'startSession').mockResolvedValue();
});
// `submit` below waits on a real timer, so fake timers left over from one test would stall the
// next.
afterEach(() => vi.useRealTimers());

const form = (mode: 'login' | 'signup') => document.getElementById(`auForm-${mode}`) as HTMLFormElement;
/**
 * Tests address fields by position. Sign-in has user name, password and the remember switch;
 * sign-up has code, user name, display name, e-mail, password and its repeat. The file input is
 * left out so that the picture does not shift these positions.
 */
const inputs = (mode: 'login' | 'signup') => [...form(mode).querySelectorAll<HTMLInputElement>('input:not([type=file])')];
const note = (mode: 'login' | 'signup') => form(mode).querySelector('.note')!;
/**
 * Sends the form and waits until its button is enabled again, then one more timer turn so that
 * pending promise callbacks finish before the assertions. The button is looked up first, because a
 * successful sign-in removes the form from the page. A test that holds a request open cannot use
 * this helper, as the button stays disabled.
 */
const submit = async (mode: 'login' | 'signup') => {
  const button = form(mode).querySelector<HTMLButtonElement>('.au-submit')!;
  form(mode).dispatchEvent(new Event('submit', { cancelable: true }));
  await vi.waitFor(() => expect(button.disabled).toBe(false));
  await new Promise((r) => setTimeout(r, 0));
};
/**
 * Fields without a given value and checkboxes keep their state. Assigning `value` fires no `input`
 * event, so handlers that react to typing do not run.
 */
function fill(mode: 'login' | 'signup', values: string[]): void {
  inputs(mode).forEach((input, i) => {
    if (values[i] !== undefined && input.type !== 'checkbox') input.value = values[i];
  });
}

describe('showing the screen', () => {
  it('locks the shell, sets the night backdrop, clears the place and focuses the user name', () => {
    // Unlocks the shell first, so that the next assertion can hold only if `showAuth` locks it.
    document.body.classList.remove('locked');
    showAuth();
    expect(document.body.classList.contains('locked')).toBe(true);
    expect(document.body.dataset.theme).toBe('night');
    expect(document.getElementById('place')!.textContent).toBe('Vesk');
    expect(document.activeElement).toBe(inputs('login')[0]);
    expect(late('Auth')?.showAuth).toBe(showAuth);
  });

  it('a new showing replaces the old one with fresh forms', () => {
    showAuth();
    fill('login', ['ada']);
    showAuth();
    expect(document.querySelectorAll('#auth')).toHaveLength(1);
    expect(inputs('login')[0].value).toBe('');
    // Position 2 is the remember switch, which starts ticked.
    expect(inputs('login')[2].checked).toBe(true);
  });

  it('"Tekrar dene" removes the screen before it calls the retry', () => {
    const seen: number[] = [];
    // Records how many screens exist at the moment of the call, so `[0]` proves both that the
    // retry ran once and that the screen was gone by then.
    showAuth({ notice: 'Sunucuya bağlanılamadı.', retry: () => seen.push(document.querySelectorAll('#auth').length) });
    const again = document.querySelector<HTMLButtonElement>('.au-notice button')!;
    expect(again.textContent).toBe('Tekrar dene');
    again.click();
    expect(seen).toEqual([0]);
  });
});

describe('tabs', () => {
  it('a switch empties both notes, keeps every typed value and the notice', async () => {
    showAuth({ notice: 'Oturumun sona erdi.' });
    fill('login', ['ada', '']);
    // The password is empty, so this puts a message into the sign-in note for the switch to empty.
    await submit('login');
    expect(note('login').textContent).toBe('Kullanıcı adı ve şifreni gir.');
    // A late picture read error can leave text in the hidden form's note as well.
    note('signup').textContent = 'Dosya okunamadı.';
    note('signup').classList.add('err');
    setMode('signup');
    expect(authMode()).toBe('signup');
    for (const mode of ['login', 'signup'] as const) {
      expect(note(mode).textContent).toBe('');
      // Comparing the whole class name shows that `err` is gone as well as the text.
      expect(note(mode).className).toBe('note');
    }
    expect(inputs('login')[0].value).toBe('ada');
    expect(document.querySelector('.au-notice')!.textContent).toBe('Oturumun sona erdi.');
    expect(document.getElementById('auTab-signup')!.getAttribute('aria-selected')).toBe('true');
    expect(document.getElementById('auTab-login')!.getAttribute('aria-selected')).toBe('false');
    fill('signup', ['VESK-AB', 'deniz', 'Deniz']);
    // The first switch went through `setMode`; going there and back with the tab buttons checks
    // that clicks keep the values too.
    document.getElementById('auTab-login')!.click();
    document.getElementById('auTab-signup')!.click();
    expect(inputs('signup').slice(0, 3).map((i) => i.value)).toEqual(['VESK-AB', 'deniz', 'Deniz']);
    expect(inputs('login')[0].value).toBe('ada');
  });

  it('clicking the selected tab does nothing: the note keeps its text', async () => {
    showAuth();
    await submit('login');
    document.getElementById('auTab-login')!.click();
    expect(note('login').textContent).toBe('Kullanıcı adı ve şifreni gir.');
  });

  it('focuses the first field of the new form 450 ms after the switch', () => {
    // The fake clock has to be in place before the switch, or its focus timer would run on real
    // time and `advanceTimersByTime` would not reach it.
    vi.useFakeTimers();
    showAuth();
    setMode('signup');
    vi.advanceTimersByTime(449);
    expect(document.activeElement).not.toBe(inputs('signup')[0]);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(inputs('signup')[0]);
  });
});

describe('sign-in', () => {
  it('sends the user name exactly as typed with the switch, then enters the session', async () => {
    showAuth();
    fill('login', [' Ali_K ', 'gizli-şifre']);
    inputs('login')[2].checked = false;
    await submit('login');
    // Neither spaces nor capitals are changed here, unlike in sign-up, where the name is trimmed
    // and lower-cased. The switch goes both into the request and, below, to `startSession`.
    expect(api).toHaveBeenCalledWith('POST', '/auth/login', { username: ' Ali_K ', password: 'gizli-şifre', remember: false });
    expect(start).toHaveBeenCalledWith(REPLY, false);
    expect(document.getElementById('auth')).toBeNull();
  });

  // A name of spaces counts as missing, while a password of one space is sent: only a truly empty
  // password is stopped.
  it.each([
    ['', 'pw', false],
    ['   ', 'pw', false],
    ['ada', '', false],
    ['ada', ' ', true],
  ])('user name %j with password %j is sent: %s', async (username, password, sent) => {
    showAuth();
    fill('login', [username, password]);
    await submit('login');
    expect(api).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) expect(note('login').textContent).toBe('Kullanıcı adı ve şifreni gir.');
  });

  it('a refusal keeps the user name and empties and focuses only the password', async () => {
    api.mockRejectedValueOnce(new ApiError('Kullanıcı adı ya da şifre hatalı.', { status: 401 }));
    showAuth();
    fill('login', ['ada', 'yanlis']);
    await submit('login');
    expect(note('login').textContent).toBe('Kullanıcı adı ya da şifre hatalı.');
    expect(note('login').classList.contains('err')).toBe(true);
    expect(inputs('login')[0].value).toBe('ada');
    expect(inputs('login')[1].value).toBe('');
    expect(document.activeElement).toBe(inputs('login')[1]);
    expect(start).not.toHaveBeenCalled();
  });

  it('dims the lights, then starts the session, and only then removes the screen', async () => {
    let dimmed!: () => void;
    let started!: () => void;
    // The test keeps the resolvers of both promises, so it can halt the sign-in after the request
    // and again during the session start, and look at the page at each stop.
    vi.mocked(Ambient.lightsDown).mockReturnValueOnce(new Promise<void>((r) => (dimmed = r)));
    start.mockReturnValueOnce(new Promise<void>((r) => (started = r)));
    showAuth();
    fill('login', ['ada', 'pw']);
    const button = form('login').querySelector<HTMLButtonElement>('.au-submit')!;
    form('login').dispatchEvent(new Event('submit', { cancelable: true }));
    await vi.waitFor(() => expect(Ambient.lightsDown).toHaveBeenCalled());
    // A second submit while the first is in flight sends nothing.
    form('login').dispatchEvent(new Event('submit', { cancelable: true }));
    // The button is still disabled and the session has not started, so the screen is waiting for
    // the fade alone.
    expect(api).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);
    expect(start).not.toHaveBeenCalled();
    dimmed();
    await vi.waitFor(() => expect(start).toHaveBeenCalledWith(REPLY, true));
    // The screen must outlast the session start: if that fails, the form is still there to show
    // the message, as the next test checks.
    expect(document.getElementById('auth')).not.toBeNull();
    expect(button.disabled).toBe(true);
    started();
    await vi.waitFor(() => expect(document.getElementById('auth')).toBeNull());
  });

  it('a session start that fails is shown like a refused request and the screen stays', async () => {
    // The request itself succeeds here; only the step after it fails, and its message must reach
    // the same note.
    start.mockRejectedValueOnce(new Error('Dosya okunamadı.'));
    showAuth();
    fill('login', ['ada', 'pw']);
    await submit('login');
    expect(note('login').textContent).toBe('Dosya okunamadı.');
    expect(document.getElementById('auth')).not.toBeNull();
  });
});

describe('sign-up', () => {
  // code, user name, display name, e-mail, password, again
  const good = ['vesk-ab12-cd34', ' Ali_K ', 'Ali', '', 'sifre1234', 'sifre1234'];

  it('sends the user name trimmed and lower-cased, the code and the e-mail as typed, no picture as null, always remembered', async () => {
    showAuth();
    setMode('signup', true);
    fill('signup', good);
    await submit('signup');
    // The code goes out in lower case because `fill` fires no `input` event, so the upper-casing
    // of typed text never runs. ` Ali_K ` becomes `ali_k`, and the empty e-mail is accepted and
    // sent as an empty text.
    expect(api).toHaveBeenCalledWith('POST', '/auth/register', {
      invite: 'vesk-ab12-cd34',
      username: 'ali_k',
      name: 'Ali',
      email: '',
      password: 'sifre1234',
      avatar: null,
      remember: true,
    });
    expect(start).toHaveBeenCalledWith(REPLY, true);
  });

  // Each row spoils one field of `good`. "al" is one character short, "ali-k" has a character that
  // is not allowed, and "sifre12345" is long enough but differs from the password. "kisa" also
  // differs from the repeat, yet the length message wins because that check comes first.
  it.each([
    [0, '  ', 'Kaydolmak için bir davet kodu gerekiyor.'],
    [1, 'al', 'Kullanıcı adı 3-20 karakter olmalı; yalnızca a-z, rakam ve _ kullanılabilir.'],
    [1, 'ali-k', 'Kullanıcı adı 3-20 karakter olmalı; yalnızca a-z, rakam ve _ kullanılabilir.'],
    [2, ' ', 'Görünen ad boş olamaz.'],
    [4, 'kisa', 'Şifre en az 8 karakter olmalı.'],
    [5, 'sifre12345', 'Şifreler aynı değil.'],
  ])('field %i = %j stops with "%s" and sends nothing', async (index, value, message) => {
    showAuth();
    setMode('signup', true);
    // Works on a copy, since `good` is shared by the other sign-up tests.
    const values = [...good];
    values[index] = value;
    fill('signup', values);
    await submit('signup');
    expect(note('signup').textContent).toBe(message);
    expect(api).not.toHaveBeenCalled();
  });

  it('checks in order and puts the focus into the code field when the code is missing', async () => {
    showAuth();
    setMode('signup', true);
    fill('signup', [' ', 'a', ' ', '', 'kisa', 'baska']);
    // Puts the focus on the display name first, so that finding it in the code field afterwards
    // proves it was moved.
    inputs('signup')[2].focus();
    await submit('signup');
    expect(note('signup').textContent).toBe('Kaydolmak için bir davet kodu gerekiyor.');
    expect(document.activeElement).toBe(inputs('signup')[0]);
    // Each step repairs the field just complained about, and the next message in line must appear.
    // Position 3 is skipped because an empty e-mail is no error. The last row repairs the
    // password, which leaves "baska" in the repeat field as a mismatch.
    const next = [
      [0, 'VESK-AB12-CD34', 'Kullanıcı adı 3-20 karakter olmalı; yalnızca a-z, rakam ve _ kullanılabilir.'],
      [1, 'ali_k', 'Görünen ad boş olamaz.'],
      [2, 'Ali', 'Şifre en az 8 karakter olmalı.'],
      [4, 'sifre1234', 'Şifreler aynı değil.'],
    ] as const;
    for (const [index, value, message] of next) {
      inputs('signup')[index].value = value;
      await submit('signup');
      expect(note('signup').textContent).toBe(message);
    }
    expect(api).not.toHaveBeenCalled();
  });

  // The first row has the status without the word "Davet" and the second has the word with another
  // status, so each condition is shown to move the focus by itself. The third has neither, and the
  // focus does not go to the code.
  it.each([
    ['a 403', new ApiError('Bu kod kullanılmış.', { status: 403 }), true],
    ['a message with "Davet"', new ApiError('Davet kodu geçersiz.', { status: 400 }), true],
    ['another refusal', new ApiError('Bu kullanıcı adı alınmış.', { status: 409 }), false],
  ])('%s shows the message and focus goes to the code field: %s', async (_what, err, toCode) => {
    api.mockRejectedValueOnce(err);
    showAuth();
    setMode('signup', true);
    fill('signup', good);
    inputs('signup')[2].focus();
    await submit('signup');
    expect(note('signup').textContent).toBe(err.message);
    expect(document.activeElement === inputs('signup')[0]).toBe(toCode);
    // A refused sign-up keeps what was typed, the password included, whereas a refused sign-in
    // empties the password.
    expect(inputs('signup')[1].value).toBe(' Ali_K ');
    expect(inputs('signup')[4].value).toBe('sifre1234');
  });

  it('the code field upper-cases what is typed and keeps the caret', () => {
    showAuth();
    setMode('signup', true);
    const code = inputs('signup')[0];
    code.value = 'VESK-ab';
    // Selects the "a" in the middle of the text. Assigning a new `value` moves the caret to the
    // end, so the range survives only if the handler puts it back.
    code.setSelectionRange(5, 6);
    code.dispatchEvent(new Event('input'));
    expect(code.value).toBe('VESK-AB');
    expect([code.selectionStart, code.selectionEnd]).toEqual([5, 6]);
    expect(code.placeholder).toBe('VESK-XXXX-XXXX');
    // Called directly on text that is already in capitals, it must leave the text as it is.
    upperKeepCaret(code);
    expect(code.value).toBe('VESK-AB');
  });
});
