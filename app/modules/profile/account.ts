// The Hesap tab: the session on this computer, the update row and the account's deletion
// (not for an admin, whose role is removed on the server's computer first).
import { PASSWORD_MAX } from '../../shared/accounts-rules';
import { Core } from '../../shell/core';
import { h } from '../../shell/dom';
import { field, say } from '../../shell/forms';
import { late } from '../../shell/late';
import { formFoot, panelHead, pfState, type PfPage } from './state';
import { logout } from '../../shell/session';

/**
 * Shown in place of the deletion form when `user.admin` is set, so an admin's tab has no way to
 * start a deletion.
 */
export const ADMIN_NO_DELETE = 'Yönetici hesabı uygulamadan silinemez. Önce sunucu bilgisayarında yetkiyi kaldırman gerekir.';

/**
 * Fills the panel from top to bottom in one pass. The session row is drawn for everyone, the
 * update row only if one exists, and the tab ends with either the admin note or the deletion form.
 */
export function buildAccount(page: PfPage, panel: HTMLElement): void {
  const user = page.user;
  panelHead(panel, 'Oturum');

  const session = h('div', 'pf-row pf-session');
  const who = h('span', 'pf-row-text');
  who.append(h('span', 'pf-row-title', 'Bu bilgisayarda oturum açık'), h('span', 'pf-row-sub', `@${user.username} olarak giriş yaptın.`));
  const out = h('button', 'btn sm', 'Çıkış yap');
  out.type = 'button';
  // The click handler can't await, so a rejected logout is caught and logged here instead of
  // becoming an unhandled rejection.
  out.addEventListener('click', () => void logout().catch((err) => console.error('logout failed', err)));
  session.append(who, out);
  panel.appendChild(session);

  // Both the late part and its `row` are optional; if either is absent, the tab leaves the row
  // out.
  const update = late('UpdateUI')?.row?.();
  if (update) {
    const box = h('div', 'pf-row pf-update');
    box.appendChild(update);
    panel.appendChild(box);
  }

  if (user.admin) {
    panel.appendChild(h('p', 'pf-admin-note', ADMIN_NO_DELETE));
    return;
  }
  panel.appendChild(deletion(user.username));
}

function deletion(username: string): HTMLElement {
  const form = h('form', 'pf-delete');
  form.noValidate = true;
  const name = field(`Onaylamak için kullanıcı adını yaz: ${username}`, 'text', { maxLength: 40, autocomplete: 'off', spellcheck: false });
  const password = field('Şifren', 'password', { maxLength: PASSWORD_MAX, autocomplete: 'current-password' });
  const { foot, note, submit } = formFoot('Hesabımı kalıcı olarak sil', 'btn pf-danger');
  form.append(
    h('h3', 'pf-h3', 'Hesabı sil'),
    h('p', 'pf-lead', 'Profilin, arkadaşlıkların, mesajların ve izleme verilerin silinir. Bu işlem geri alınamaz.'),
    name.wrap,
    password.wrap,
    foot,
  );

  // The name is compared without outer spaces or case, so " Ece " confirms "ece". The password
  // only has to be non-empty and is not trimmed, as a space may belong to it.
  const qualifies = (): boolean => name.input.value.trim().toLowerCase() === username.toLowerCase() && password.input.value !== '';
  const check = (): void => {
    say(note, '');
    submit.disabled = !qualifies();
  };
  name.input.addEventListener('input', check);
  password.input.addEventListener('input', check);

  form.addEventListener('submit', async (e) => {
    e.preventDefault();
    // Also stops a second submit while the first request is still running.
    if (submit.disabled) return;
    submit.disabled = true;
    try {
      await Core.api('DELETE', '/me', { password: password.input.value });
    } catch (err) {
      say(note, (err as Error).message);
      // The fields stay editable during the request, so the button follows their present content
      // rather than simply coming back.
      submit.disabled = !qualifies();
      return;
    }
    // Reached only once the server has accepted the deletion; the unsaved profile edit of the
    // deleted account goes before the logout.
    pfState.pfDraft = null;
    await logout('Hesabın silindi.', { local: true });
  });
  check();
  return form;
}
