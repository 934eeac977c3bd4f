// The Profil tab: the public profile and the private e-mail, the save bar under every tab,
// and Ctrl+S. The unsaved edit is kept in `pfDraft` while the user visits other pages.
import { BIO_MAX, EMAIL_MAX, NAME_MAX } from '../../shared/accounts-rules';
import { avatarPicker, type AvatarPicker } from '../../shell/avatar';
import { Core } from '../../shell/core';
import { h, svgIcon, toast } from '../../shell/dom';
import { field, say } from '../../shell/forms';
import { late } from '../../shell/late';
import { isDirty, problems, type ProfileValues } from './rules';
import { panelHead, PF_ICON, pfState, type PfPage } from './state';
import type { OwnUser } from '../../shell/types';

/**
 * What the page gets to work with the form. `changed` is the central call: it brings draft,
 * counters, bar and the page's own display in line with the fields.
 */
export interface ProfileForm {
  /** The save bar, placed by the page under all panels. */
  bar: HTMLElement;
  picker: AvatarPicker;
  values(): ProfileValues;
  dirty(): boolean;
  changed(): void;
  focusField(f: 'name' | 'bio'): void;
  doSave(): Promise<void>;
}

export const EMAIL_PLACEHOLDER = 'ornek@eposta.com';

/** Fills the Profil panel; `onChange` runs after every re-evaluation (the card and the tab's dot). */
export function buildProfileForm(page: PfPage, panel: HTMLElement, onChange: (dirty: boolean) => void): ProfileForm {
  // The object is shared with the page and updated in place by a save, so it always holds the
  // values that `isDirty` compares against.
  const user = page.user;
  panelHead(panel, 'Profil bilgileri', 'Arkadaşların adını, görselini ve hakkında yazını görür. E-postan yalnızca sende kalır.');

  const note = h('p', 'note pf-note');
  note.setAttribute('aria-live', 'polite');
  // `Array.from` splits by code point, so a name that starts with an emoji isn't cut in half. The
  // Turkish locale turns "i" into "İ"; an empty name gives null.
  const picker = avatarPicker(user.avatar, Array.from(user.name)[0]?.toLocaleUpperCase('tr-TR') ?? null, note, () => changed());
  const name = field('Görünen ad', 'text', { maxLength: NAME_MAX, autocomplete: 'nickname' });
  // For display only: the field is disabled and its value is not part of `values` or of the save
  // request.
  const username = field('Kullanıcı adı', 'text', { value: user.username, disabled: true });
  const email = field('E-posta', 'email', { maxLength: EMAIL_MAX, autocomplete: 'email', placeholder: EMAIL_PLACEHOLDER });
  const bio = field('Hakkında', 'textarea', { maxLength: BIO_MAX, rows: 3, placeholder: 'Neler izlersin, en sevdiğin evren hangisi?' });
  const nameLine = h('p', 'pf-line');
  const userLine = h('p', 'pf-line', 'Kullanıcı adı değiştirilemez.');
  const emailLine = h('p', 'pf-line');
  const bioLine = h('p', 'pf-line');
  name.wrap.append(nameLine);
  username.wrap.append(userLine);
  email.wrap.append(emailLine);
  bio.wrap.append(bioLine);

  const pair = h('div', 'pf-pair');
  pair.append(name.wrap, username.wrap);
  const pick = h('div', 'pf-pick');
  pick.append(picker.el, h('p', 'pf-hint', 'İpucu: bir görseli profil kartının üstüne sürükleyip bırakabilirsin.'));
  const form = h('div', 'pf-form');
  form.append(pick, pair, email.wrap, bio.wrap, note);
  panel.appendChild(form);

  const bar = h('div', 'pf-savebar');
  bar.setAttribute('role', 'region');
  bar.setAttribute('aria-label', 'Kaydedilmemiş değişiklikler');
  const reset = h('button', 'btn ghost sm', 'Vazgeç');
  reset.type = 'button';
  const save = h('button', 'btn primary sm pf-save', 'Kaydet');
  save.type = 'button';
  const keys = h('kbd', 'pf-kbd', 'Ctrl S');
  bar.append(svgIcon(PF_ICON.warn), h('span', 'pf-bar-text', 'Kaydedilmemiş değişikliklerin var'), keys, reset, save);
  bar.hidden = true;

  let saving = false;

  const values = (): ProfileValues => ({ name: name.input.value, email: email.input.value, bio: bio.input.value, avatar: picker.value });
  const dirty = (): boolean => isDirty(values(), user);

  // Setting a value from code fires no input event, so the counters and the bar follow only after
  // a call to `changed`.
  const setFields = (u: Pick<OwnUser, 'name' | 'email' | 'bio' | 'avatar'>): void => {
    name.input.value = u.name;
    email.input.value = u.email ?? '';
    bio.input.value = u.bio ?? '';
    picker.value = u.avatar ?? null;
  };

  // Re-evaluates everything from the present field values. The draft carries the user's id so that
  // another account doesn't get it, and it is dropped as soon as the fields match the saved
  // profile.
  function changed(): void {
    const v = values();
    const isDirtyNow = isDirty(v, user);
    const pr = problems(v);
    pfState.pfDraft = isDirtyNow ? { uid: user.id, ...v } : null;
    line(name.input, nameLine, pr.name ?? `${v.name.length} / ${NAME_MAX}`, !!pr.name);
    line(email.input, emailLine, pr.email ?? 'Yalnızca sen görürsün.', !!pr.email);
    bioLine.textContent = `${v.bio.length} / ${BIO_MAX}`;
    bar.hidden = !isDirtyNow;
    // Needs a change, a valid name and e-mail, and no save in progress. `doSave` relies on this
    // flag alone as its guard.
    save.disabled = !isDirtyNow || !!pr.name || !!pr.email || saving;
    onChange(isDirtyNow);
  }

  async function doSave(): Promise<void> {
    // Ctrl+S doesn't go through the button, so its disabled state has to be checked here as well.
    if (save.disabled) return;
    saving = true;
    save.textContent = 'Kaydediliyor…';
    changed();
    const v = values();
    try {
      const reply = await Core.api<{ user: OwnUser }>('PATCH', '/me', { name: v.name.trim(), email: v.email.trim(), bio: v.bio, avatar: v.avatar });
      // Copies into the existing object instead of replacing it. The fields are then filled from
      // it, so the last `changed` finds no difference, hides the bar and clears the draft.
      Object.assign(user, reply.user);
      Core.rememberUsers([user]);
      late('Shell')?.renderProfileBar?.();
      setFields(user);
      toast('Profilin kaydedildi.');
    } catch (err) {
      say(note, (err as Error).message);
      // The bar sits under every tab but the message appears in the Profil panel, so that tab is
      // brought forward.
      page.select('profile');
    } finally {
      // Has to be reset before `changed`, which would otherwise keep the button disabled after a
      // failed save.
      saving = false;
      save.textContent = 'Kaydet';
      changed();
    }
  }

  for (const input of [name.input, email.input, bio.input]) {
    input.addEventListener('input', () => {
      say(note, '');
      changed();
    });
  }
  reset.addEventListener('click', () => {
    setFields(user);
    say(note, '');
    changed();
  });
  save.addEventListener('click', () => void doSave());

  const onKey = (e: KeyboardEvent): void => {
    // The listener is on the document and outlives the page; it removes itself at the first key
    // pressed afterwards.
    if (!page.alive()) {
      document.removeEventListener('keydown', onKey);
      return;
    }
    // Accepts Ctrl or Cmd with the S key, by position or by letter. Alt is excluded because AltGr
    // can report itself as Ctrl+Alt.
    if (!(e.ctrlKey || e.metaKey) || e.altKey || (e.code !== 'KeyS' && e.key?.toLowerCase() !== 's')) return;
    // Comes before the check for changes, so the browser's own save dialog stays away even when
    // there is nothing to save.
    e.preventDefault();
    if (dirty()) void doSave();
  };
  document.addEventListener('keydown', onKey);

  const draft = pfState.pfDraft;
  // Only fills the fields. Counters and bar are not evaluated until the first `changed`, which the
  // returned object offers to the page.
  setFields(draft && draft.uid === user.id ? draft : user);

  return {
    bar,
    picker,
    values,
    dirty,
    changed,
    focusField(f) {
      // The tab comes first, since an input in a hidden panel can't take the focus. The focus
      // itself doesn't scroll, leaving that to the smooth scroll below.
      page.select('profile');
      const input = f === 'name' ? name.input : bio.input;
      input.focus({ preventScroll: true });
      input.scrollIntoView({ behavior: 'smooth', block: 'center' });
    },
    doSave,
  };
}

/**
 * The flag is passed to both toggles, so a corrected value also removes the marks of an earlier
 * error.
 */
function line(input: HTMLElement, el: HTMLElement, text: string, bad: boolean): void {
  el.textContent = text;
  el.classList.toggle('err', bad);
  input.classList.toggle('bad', bad);
}
