// The sign-in and sign-up screen over the locked shell: two tabs, two forms kept for the
// screen's life (typed values survive a switch), and the lights-down into the session.
import {
  ACCOUNT_TEXTS,
  EMAIL_MAX,
  INVITE_FIELD_MAX,
  INVITE_PLACEHOLDER,
  NAME_MAX,
  PASSWORD_MAX,
  PASSWORD_MIN,
  USERNAME_MAX,
  normaliseUsername,
  usernameValid,
} from '../shared/accounts-rules';
import { Ambient } from './ambient';
import { avatarPicker } from './avatar';
import { Core } from './core';
import { h } from './dom';
import { field, say } from './forms';
import { provide } from './late';
import { closeMeMenu } from './memenu';
import { startSession } from './session';
import { setPlace } from './shell';
import type { ApiError, AuthOptions, SessionInfo } from './types';

/**
 * Adds an `Auth` entry to the `LateParts` type, which is what the `provide('Auth', …)` call at the
 * end of the module fills.
 */
declare module './late' {
  interface LateParts {
    /** The sign-in screen. */
    Auth: {
      showAuth?(opts?: AuthOptions): void;
    };
  }
}

export type AuthMode = 'login' | 'signup';

export const AUTH_GLOW = '#2a2117';
/**
 * Longer than `HIDE_OUT_MS`: after a tab switch the focus moves 50 ms after the leaving form has
 * been hidden.
 */
export const FOCUS_DELAY_MS = 450;
const HIDE_OUT_MS = 400;

/**
 * The state of one built screen. Callbacks hold on to their own `Screen` and compare it with
 * `screen`, so a late one can tell that its screen has been replaced.
 */
interface Screen {
  el: HTMLElement;
  mode: AuthMode;
  login: HTMLFormElement;
  signup: HTMLFormElement;
  focusTimer: ReturnType<typeof setTimeout> | null;
  /**
   * Keyed by the form being hidden, so switching back to a form can cancel exactly its own pending
   * hide.
   */
  hideTimers: Map<HTMLFormElement, ReturnType<typeof setTimeout>>;
  sizes: ResizeObserver | null;
}

/**
 * At most one screen is current; null before the first one and after `removeScreen`.
 */
let screen: Screen | null = null;

/** Shows the sign-in screen, optionally with a notice and a "Tekrar dene" retry. */
export function showAuth(opts: AuthOptions = {}): void {
  // The old screen goes before the new one is built: both use the same fixed ids, and the tabs and
  // forms refer to each other by id.
  screen?.sizes?.disconnect();
  screen?.el.remove();
  screen = null;
  document.getElementById('auth')?.remove();

  document.body.classList.add('locked');
  closeMeMenu();
  // Only overlays directly under the body go. The query returns a static list, so removing
  // elements inside the loop skips none.
  for (const el of document.querySelectorAll('body > .overlay')) el.remove();
  Ambient.glow(AUTH_GLOW, 'night');
  setPlace('');

  const el = h('div', 'auth');
  el.id = 'auth';
  const inner = h('div', 'au-inner');

  const word = h('h1', 'au-word');
  // The label carries the name for assistive technology, so the drawn letters are hidden from it
  // and not read a second time.
  word.setAttribute('aria-label', 'Vesk');
  const letters = h('span', 'au-letters', 'VESK');
  letters.setAttribute('aria-hidden', 'true');
  word.append(letters);

  const tabs = h('div', 'au-tabs');
  tabs.setAttribute('role', 'tablist');
  const tabLogin = tab('login', 'Giriş yap');
  const tabSignup = tab('signup', 'Kaydol');
  const hl = h('span', 'au-hl');
  hl.setAttribute('aria-hidden', 'true');
  tabs.append(tabLogin, tabSignup, hl);

  const box = h('div', 'au-box');
  const login = buildLogin();
  const signup = buildSignup();
  box.append(login, signup);

  inner.append(word, tabs);
  if (opts.notice) inner.appendChild(buildNotice(opts.notice, opts.retry));
  inner.appendChild(box);
  el.appendChild(inner);
  // Attached before `setMode` runs, because a detached form measures 0 high and cannot take the
  // focus.
  document.body.appendChild(el);

  const s: Screen = { el, mode: 'login', login, signup, focusTimer: null, hideTimers: new Map(), sizes: null };
  // Set before the `setMode` call below, which returns at once while `screen` is null.
  screen = s;
  for (const form of [login, signup]) {
    // Numbers the rows for the stylesheet, starting from 0 again in each form.
    form.querySelectorAll<HTMLElement>('.au-row').forEach((row, i) => row.style.setProperty('--i', String(i)));
  }
  // Without `ResizeObserver` the box is still measured on each switch, but does not follow a form
  // that grows in between, for example when a note appears.
  if (typeof ResizeObserver === 'function') {
    s.sizes = new ResizeObserver(() => fitBox(s));
    s.sizes.observe(login);
    s.sizes.observe(signup);
  }
  tabLogin.addEventListener('click', () => setMode('login'));
  tabSignup.addEventListener('click', () => setMode('signup'));
  // `instant` sets the starting state without the switch animation and puts the focus in the first
  // field straight away.
  setMode('login', true);
  sweep(word);
}

/** The screen's mode now, or null while it is not shown. */
export function authMode(): AuthMode | null {
  // The connection check also covers an element that was taken off the page without going through
  // `removeScreen`.
  return screen && screen.el.isConnected ? screen.mode : null;
}

/**
 * Shows one form and retires the other. The target is made visible first, then the box is
 * measured, then the focus is moved; `instant` drops the fade and both delays.
 */
export function setMode(mode: AuthMode, instant = false): void {
  const s = screen;
  if (!s) return;
  const target = mode === 'signup' ? s.signup : s.login;
  const other = target === s.login ? s.signup : s.login;
  // A click on the open tab changes nothing, so its note and focus stay. An instant call passes,
  // since it has to set up the first state.
  if (target.classList.contains('shown') && !instant) return;

  s.mode = mode === 'signup' ? 'signup' : 'login';
  for (const t of s.el.querySelectorAll<HTMLElement>('.au-tab')) {
    const on = t.dataset.mode === s.mode;
    t.classList.toggle('on', on);
    t.setAttribute('aria-selected', String(on));
    // Only the selected tab is in the Tab key's order.
    t.tabIndex = on ? 0 : -1;
  }
  for (const note of s.el.querySelectorAll<HTMLElement>('.au-box .note')) say(note, '');

  s.el.classList.toggle('instant', instant);
  s.el.classList.toggle('mode-signup', s.mode === 'signup');
  // Cancels a hide still pending from a quick switch back. Login left at 0 ms is due to be hidden
  // at 400; if it is reopened at 200, the old timer would hide the form now in use.
  clearTimeout(s.hideTimers.get(target));
  target.hidden = false;
  target.inert = false;
  target.classList.remove('leaving');
  target.classList.add('shown');
  // Inert at once, although the form stays visible for another 400 ms: while it fades it can take
  // neither clicks nor focus.
  other.inert = true;
  other.classList.remove('shown');
  if (instant) {
    other.hidden = true;
    other.classList.remove('leaving');
  } else {
    other.classList.add('leaving');
    s.hideTimers.set(
      other,
      setTimeout(() => {
        other.hidden = true;
        other.classList.remove('leaving');
      }, HIDE_OUT_MS),
    );
  }
  // Comes after `target.hidden = false`, since a form that is not laid out has no height to copy.
  fitBox(s);
  // The first callback runs before the next paint and the second before the one after, so one
  // frame is painted with `instant` still set and the starting state does not animate.
  if (instant) requestAnimationFrame(() => requestAnimationFrame(() => s.el.classList.remove('instant')));

  // With several quick switches only the last one moves the focus.
  if (s.focusTimer !== null) clearTimeout(s.focusTimer);
  s.focusTimer = null;
  const first = target.querySelector<HTMLInputElement>('input');
  if (instant) {
    first?.focus({ preventScroll: true });
  } else {
    const word = s.el.querySelector<HTMLElement>('.au-word');
    if (word) sweep(word);
    s.focusTimer = setTimeout(() => {
      s.focusTimer = null;
      // `showAuth` can replace the screen without clearing this timer, so the timer checks that
      // its own screen is still the current one.
      if (screen === s && s.el.isConnected) first?.focus({ preventScroll: true });
    }, FOCUS_DELAY_MS);
  }
}

/**
 * The ids made here and in `form` must keep matching: `auTab-login` controls `auForm-login`, which
 * names the tab as its label. `setMode` finds the selected tab by `data-mode`.
 */
function tab(mode: AuthMode, label: string): HTMLButtonElement {
  const b = h('button', 'au-tab', label);
  b.type = 'button';
  b.dataset.mode = mode;
  b.id = `auTab-${mode}`;
  b.setAttribute('role', 'tab');
  b.setAttribute('aria-controls', `auForm-${mode}`);
  return b;
}

function buildNotice(notice: string, retry?: () => void): HTMLElement {
  const p = h('p', 'au-notice', notice);
  if (retry) {
    const again = h('button', 'linkish', 'Tekrar dene');
    again.type = 'button';
    again.addEventListener('click', () => {
      // Removed first, so a retry that fails again shows one fresh screen, never two.
      removeScreen();
      retry();
    });
    p.append(' ', again);
  }
  return p;
}

/**
 * Stops the observer and the focus timer before dropping the element. Calling it with no screen
 * does nothing. A hide timer may still fire later, but touches only its own detached form.
 */
function removeScreen(): void {
  const s = screen;
  if (!s) return;
  s.sizes?.disconnect();
  if (s.focusTimer !== null) clearTimeout(s.focusTimer);
  s.el.remove();
  screen = null;
}

/**
 * Copies the height of the current form to the box as an inline style; a form 312 px high gives
 * `312px`. The observer may report either form, so the one to measure is chosen by mode.
 */
function fitBox(s: Screen): void {
  const shown = s.mode === 'signup' ? s.signup : s.login;
  const box = s.el.querySelector<HTMLElement>('.au-box');
  if (box) box.style.height = `${shown.offsetHeight}px`;
}

function sweep(word: HTMLElement): void {
  word.classList.remove('sweep');
  // Reading the width forces a layout between removing and adding the class. Without it the
  // browser would merge the two changes and the animation would not start again.
  void word.offsetWidth;
  word.classList.add('sweep');
}

function form(mode: AuthMode): HTMLFormElement {
  const f = h('form', `au-form au-${mode}`);
  f.id = `auForm-${mode}`;
  // Turns off the browser's own validation bubbles; the submit handlers check the fields and write
  // to the note instead.
  f.noValidate = true;
  f.setAttribute('role', 'tabpanel');
  f.setAttribute('aria-labelledby', `auTab-${mode}`);
  return f;
}

function row(...children: Node[]): HTMLElement {
  const r = h('div', 'au-row');
  r.append(...children);
  return r;
}

/**
 * Adds the hint inside the field's caption. A wrap without `.f-cap` comes back unchanged. The
 * hints passed in start with a space to part them from the caption text.
 */
function hinted(wrap: HTMLElement, hint: string): HTMLElement {
  wrap.querySelector('.f-cap')?.appendChild(h('span', 'f-hint', hint));
  return wrap;
}

function submitButton(text: string): HTMLButtonElement {
  const b = h('button', 'btn primary au-submit', text);
  b.type = 'submit';
  return b;
}

function noteEl(): HTMLElement {
  const n = h('p', 'note');
  // The empty note is on the page from the start, so a text written later is announced as a
  // change.
  n.setAttribute('aria-live', 'polite');
  return n;
}

function buildLogin(): HTMLFormElement {
  const f = form('login');
  const user = field('Kullanıcı adı', 'text', { maxLength: USERNAME_MAX, autocomplete: 'username', spellcheck: false });
  const pass = field('Şifre', 'password', { maxLength: PASSWORD_MAX, autocomplete: 'current-password' });
  const sw = h('label', 'au-switch');
  const remember = h('input');
  remember.type = 'checkbox';
  remember.checked = true;
  remember.setAttribute('role', 'switch');
  const track = h('span', 'sw-track');
  track.setAttribute('aria-hidden', 'true');
  sw.append(remember, track, h('span', 'sw-text', 'Beni hatırla'));
  const note = noteEl();
  const submit = submitButton('Salona gir');
  f.append(row(user.wrap), row(pass.wrap), row(sw), row(note), row(submit));

  f.addEventListener('submit', async (e) => {
    e.preventDefault();
    // The button doubles as the busy flag: disabled before the request and enabled again in
    // `finally`, so a submit in between is dropped.
    if (submit.disabled) return;
    // Spaces alone count as a missing user name but not as a missing password, where they may be
    // meant. Trimming is only for this test; the values are sent as typed.
    if (!user.input.value.trim() || !pass.input.value) {
      say(note, ACCOUNT_TEXTS.loginMissing);
      return;
    }
    submit.disabled = true;
    // Read once before waiting, so the server and `finish` get the same answer even if the switch
    // is flipped meanwhile.
    const keep = remember.checked;
    try {
      const reply = await Core.api<SessionInfo>('POST', '/auth/login', {
        username: user.input.value,
        password: pass.input.value,
        remember: keep,
      });
      // Awaited inside the `try`, so a session that fails to start is reported in the note just
      // like a refused sign-in.
      await finish(reply, keep);
    } catch (err) {
      say(note, (err as Error).message);
      // A failed attempt clears only the password; the user name stays for the next try.
      pass.input.value = '';
      pass.input.focus({ preventScroll: true });
    } finally {
      submit.disabled = false;
    }
  });
  return f;
}

function buildSignup(): HTMLFormElement {
  const f = form('signup');
  // Built before the picker, which writes its file errors to the same note as the form.
  const note = noteEl();

  const code = field('Davet kodu', 'text', {
    maxLength: INVITE_FIELD_MAX,
    autocomplete: 'off',
    placeholder: INVITE_PLACEHOLDER,
    spellcheck: false,
  });
  code.input.classList.add('au-code');
  code.input.addEventListener('input', () => upperKeepCaret(code.input));

  const picker = avatarPicker(null, '+', note);
  const about = h('div', 'avp-text');
  about.append(h('strong', null, 'Profil görseli'), h('span', null, 'İsteğe bağlı, sonra da ekleyebilirsin.'));
  // Puts the text between the preview, the picker's first child, and its buttons. With no second
  // child, null makes `insertBefore` append.
  picker.el.insertBefore(about, picker.el.children[1] ?? null);

  const user = field('Kullanıcı adı', 'text', {
    maxLength: USERNAME_MAX,
    autocomplete: 'username',
    placeholder: 'harf, rakam ve _',
    spellcheck: false,
  });
  const name = field('Görünen ad', 'text', { maxLength: NAME_MAX });
  const email = field('E-posta', 'email', { maxLength: EMAIL_MAX, autocomplete: 'email' });
  const pass = field('Şifre', 'password', { maxLength: PASSWORD_MAX, autocomplete: 'new-password' });
  const again = field('Şifre tekrar', 'password', { maxLength: PASSWORD_MAX, autocomplete: 'new-password' });
  const submit = submitButton('Kaydol');

  // Two fields share one row, and so one row number.
  const pair = (a: HTMLElement, b: HTMLElement): HTMLElement => {
    const r = row(a, b);
    r.classList.add('au-pair');
    return r;
  };
  f.append(
    row(hinted(code.wrap, ' seni davet eden arkadaşından')),
    row(picker.el),
    pair(user.wrap, name.wrap),
    row(hinted(email.wrap, ' isteğe bağlı, kimseye gösterilmez')),
    pair(hinted(pass.wrap, ` en az ${PASSWORD_MIN} karakter`), again.wrap),
    row(note),
    row(submit),
  );

  f.addEventListener('submit', async (e) => {
    e.preventDefault();
    if (submit.disabled) return;
    // The normalised name is both checked and sent, so the server gets exactly what passed the
    // check.
    const username = normaliseUsername(user.input.value);
    // The first problem found wins, in the order of the fields: an entirely empty form reports
    // only the missing invite.
    const problem = !code.input.value.trim()
      ? ACCOUNT_TEXTS.inviteMissing
      : !usernameValid(username)
        ? ACCOUNT_TEXTS.usernameInvalid
        : !name.input.value.trim()
          ? ACCOUNT_TEXTS.nameEmpty
          : pass.input.value.length < PASSWORD_MIN
            ? ACCOUNT_TEXTS.passwordShort
            : pass.input.value !== again.input.value
              ? 'Şifreler aynı değil.'
              : null;
    if (problem) {
      if (problem === ACCOUNT_TEXTS.inviteMissing) code.input.focus({ preventScroll: true });
      say(note, problem);
      return;
    }
    submit.disabled = true;
    try {
      const reply = await Core.api<SessionInfo>('POST', '/auth/register', {
        invite: code.input.value,
        username,
        name: name.input.value,
        email: email.input.value,
        password: pass.input.value,
        avatar: picker.value,
        remember: true,
      });
      await finish(reply, true);
    } catch (err) {
      const msg = (err as Error).message;
      say(note, msg);
      // A refusal that concerns the invite, told by status 403 or by the word in the message,
      // leads back to the code field. The typed values all stay.
      if ((err as ApiError).status === 403 || /davet/i.test(msg)) code.input.focus({ preventScroll: true });
    } finally {
      submit.disabled = false;
    }
  });
  return f;
}

/** Upper-cases the code as it is typed, leaving the caret where it was. */
export function upperKeepCaret(input: HTMLInputElement): void {
  const up = input.value.toUpperCase();
  // Nothing is written when the text is already upper case, so ordinary typing of capitals never
  // disturbs the caret.
  if (up === input.value) return;
  const start = input.selectionStart;
  const end = input.selectionEnd;
  input.value = up;
  // Assigning `value` can move the caret to the end, so the saved positions are put back: in `abc`
  // with the caret at 2, it is still at 2 in `ABC`. They are null for input types without a text
  // selection.
  if (start !== null && end !== null) input.setSelectionRange(start, end);
}

/**
 * Darkens the screen, starts the session and only then removes the form, so a failure at either
 * step leaves something to return to. The error is passed on to the submit handler, which shows
 * it.
 */
async function finish(reply: SessionInfo, remember: boolean): Promise<void> {
  const s = screen;
  // The box stops following the forms while the lights go down.
  s?.sizes?.disconnect();
  try {
    await Ambient.lightsDown();
    await startSession(reply, remember);
  } catch (err) {
    // The screen stays: keep its box following the forms again.
    if (s && screen === s) {
      s.sizes?.observe(s.login);
      s.sizes?.observe(s.signup);
    }
    throw err;
  }
  // If another screen became current during the waits, only this one's element is removed and the
  // newer screen is left alone.
  if (screen === s) removeScreen();
  else s?.el.remove();
}

provide('Auth', { showAuth });
