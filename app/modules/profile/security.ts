// The Güvenlik tab: the password change with its strength bar, match line and Caps Lock warning.
import { PASSWORD_MAX, PASSWORD_MIN } from '../../shared/accounts-rules';
import { Core } from '../../shell/core';
import { h, svgIcon, toast } from '../../shell/dom';
import { field, say } from '../../shell/forms';
import { LEVELS, passwordScore } from './rules';
import { formFoot, panelHead, PF_ICON } from './state';

/** How far the strength bar fills for each score, in per cent. */
export const STRENGTH_FILL: readonly number[] = [12, 30, 55, 80, 100];
/**
 * Stands in the strength line as long as the new password field is empty.
 */
export const PASSWORD_HINT = 'En az 8 karakter. Büyük-küçük harf, rakam ve sembol karıştırırsan daha güçlü olur.';

/**
 * Builds the form into `panel` and wires it up. Nothing is kept outside this call: the three
 * inputs are the only state, and checkPw derives the bar, the two lines and the button from them.
 */
export function buildSecurity(panel: HTMLElement): void {
  panelHead(panel, 'Şifre', 'Şifreni değiştirdiğinde diğer cihazlardaki oturumların kapanır, bu cihazda açık kalırsın.');
  const form = h('form', 'pf-form pf-pw');
  form.noValidate = true;
  const current = field('Mevcut şifre', 'password', { maxLength: PASSWORD_MAX, autocomplete: 'current-password' });
  const next = field('Yeni şifre', 'password', { maxLength: PASSWORD_MAX, autocomplete: 'new-password' });
  const again = field('Yeni şifre tekrar', 'password', { maxLength: PASSWORD_MAX, autocomplete: 'new-password' });

  const meter = h('div', 'pf-meter');
  const fill = h('span', 'pf-meter-fill');
  meter.appendChild(fill);
  // Hidden from screen readers because the line below says the same strength in words.
  meter.setAttribute('aria-hidden', 'true');
  const strength = h('p', 'pf-line');
  next.wrap.append(meter, strength);
  const match = h('p', 'pf-line');
  again.wrap.append(match);

  const caps = h('p', 'pf-caps');
  caps.append(svgIcon(PF_ICON.warn), h('span', null, 'Caps Lock açık.'));
  caps.hidden = true;
  const show = h('label', 'pf-check');
  const showBox = h('input');
  showBox.type = 'checkbox';
  show.append(showBox, h('span', null, 'Şifreleri göster'));

  const { foot, note, submit } = formFoot('Şifreyi değiştir', 'btn primary');
  form.append(current.wrap, next.wrap, again.wrap, caps, show, foot);
  panel.appendChild(form);

  const inputs = [current.input, next.input, again.input];

  // Has to run after each change of the inputs, including changes made by script, which fire no
  // input event.
  function checkPw(): void {
    const pw = next.input.value;
    const score = passwordScore(pw);
    // An empty field is told apart from a weak one: both score 0, but 'abc' fills 12% and an empty
    // field 0%.
    fill.style.width = pw ? `${STRENGTH_FILL[score]}%` : '0%';
    fill.dataset.score = pw ? String(score) : '';
    strength.textContent = pw ? `Şifre gücü: ${LEVELS[score]}` : PASSWORD_HINT;
    const rep = again.input.value;
    say(match, rep ? (rep === pw ? 'Şifreler eşleşiyor.' : 'Şifreler aynı değil.') : '', rep === pw);
    // The current password only has to be present, since the server is what judges it. The new one
    // needs the minimum length and an equal repeat; its strength score does not hold the button
    // back.
    submit.disabled = !current.input.value || pw.length < PASSWORD_MIN || rep !== pw;
  }

  for (const input of inputs) {
    input.addEventListener('input', () => {
      say(note, '');
      checkPw();
    });
    input.addEventListener('keyup', (e) => {
      // Caps Lock can only be read from a key event, so the warning follows the last key released
      // in one of the three fields. An event without getModifierState hides it.
      caps.hidden = !e.getModifierState?.('CapsLock');
    });
  }
  showBox.addEventListener('change', () => {
    for (const input of inputs) input.type = showBox.checked ? 'text' : 'password';
  });

  form.addEventListener('submit', async (e) => {
    e.preventDefault();
    // A submit event can also be raised without a click on the button, so the rule set by checkPw
    // is asked again here.
    if (submit.disabled) return;
    submit.disabled = true;
    submit.textContent = 'Değiştiriliyor…';
    try {
      await Core.api('POST', '/me/password', { current: current.input.value, next: next.input.value });
      // Emptied only after the server accepted the change; a failure leaves the typed texts in
      // place for another try.
      for (const input of inputs) input.value = '';
      say(note, 'Şifre değiştirildi.', true);
      toast('Şifren değiştirildi.');
    } catch (err) {
      say(note, (err as Error).message);
    } finally {
      submit.textContent = 'Şifreyi değiştir';
      // Sets the button from the fields again: after a success they are empty and it stays
      // disabled, after a failure they still hold a valid set and it is enabled.
      checkPw();
    }
  });
  checkPw();
}
