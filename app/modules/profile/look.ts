// The Görünüm tab: this computer's motion and menu layout, and the microphone shortcut,
// captured from the physical keys pressed.
import { Ambient } from '../../shell/ambient';
import { h, toast } from '../../shell/dom';
import { Layout } from '../../shell/layout';
import { captureAccelerator } from './rules';
import { late } from '../../shell/late';
import { panelHead, type PfPage } from './state';

export const SHORTCUT_REFUSED = 'Bu tuş birleşimini başka bir uygulama kullanıyor. Başka bir tane dene.';
export const SHORTCUT_NO_MODIFIER = 'Kısayolda en az bir Ctrl, Alt ya da Shift olmalı.';

export function buildLook(page: PfPage, panel: HTMLElement): void {
  panelHead(panel, 'Görünüm', 'Bu ayarlar yalnızca bu bilgisayarda geçerlidir.');

  const motion = h('button', 'pf-row pf-motion');
  motion.type = 'button';
  motion.setAttribute('role', 'switch');
  const track = h('span', 'pf-switch');
  track.setAttribute('aria-hidden', 'true');
  motion.append(
    rowText('Hareketli efektler', 'Süzülen yapraklar, toz, ışık geçişleri ve animasyonlar. Kapatırsan uygulama durağan olur.'),
    track,
  );
  // The switch keeps no state of its own: it reads Ambient at each paint, so this must run after
  // setMotion to show the new value.
  const paintMotion = (): void => motion.setAttribute('aria-checked', String(Ambient.motionOn()));
  paintMotion();
  motion.addEventListener('click', () => {
    const on = !Ambient.motionOn();
    Ambient.setMotion(on);
    paintMotion();
    toast(on ? 'Hareketli efektler açıldı.' : 'Hareketli efektler kapatıldı.');
  });

  const layout = h('div', 'pf-row pf-layout');
  layout.append(
    rowText('Yerleşim', 'Menü solda dursun ya da altta yüzen bir çubuk olsun. Profil tuşundaki menüden de değiştirebilirsin.'),
    Layout.picker(),
  );
  panel.append(motion, layout);

  // CallUI is looked up once, while the tab is built; one provided later adds no row. Both
  // functions are handed on detached from ui, so they run without it as `this`.
  const ui = late('CallUI');
  if (ui?.hasBridge?.() && ui.shortcutLabel && ui.setShortcut) panel.appendChild(shortcutRow(page, ui.shortcutLabel, ui.setShortcut));
}

function shortcutRow(page: PfPage, label: () => string, set: (accelerator: string) => Promise<{ ok: boolean } | null>): HTMLElement {
  const row = h('div', 'pf-row pf-shortcut');
  const cap = h('button', 'pf-keycap', label());
  cap.type = 'button';
  row.append(
    rowText('Mikrofon kısayolu', 'Görüşmedeyken mikrofonunu açıp kapatır. Oyun oynarken de çalışır. Değiştirmek için tıkla, sonra tuşlara bas.'),
    cap,
  );
  let listening = false;
  // The common way out of capturing. The listener was added with capture set to true and comes off
  // only with the same flag and function.
  const stop = (): void => {
    listening = false;
    cap.classList.remove('on');
    cap.textContent = label();
    window.removeEventListener('keydown', onKey, true);
  };
  // On the window in the capturing phase: it sees each press before the document does.
  const onKey = (e: KeyboardEvent): void => {
    // Runs before preventDefault, so the first press after the page has gone removes the listener
    // and still reaches whatever is on screen now.
    if (!page.alive()) return stop();
    e.preventDefault();
    e.stopImmediatePropagation();
    // Tested before the accelerator is built, so Escape leaves the capture even with modifiers
    // held and can't become part of a shortcut.
    if (e.key === 'Escape' || e.code === 'Escape') return stop();
    const accelerator = captureAccelerator(e);
    // Null, as for Shift pressed alone, and 'missing' both keep the capture going, so the user can
    // press again without another click.
    if (accelerator === null) return;
    if (accelerator === 'missing') {
      toast(SHORTCUT_NO_MODIFIER);
      return;
    }
    // Ends the capture before the request, so keys work normally while the answer is pending. The
    // cap shows the old label until answered reads it again.
    stop();
    void set(accelerator).then(
      (result) => answered(result?.ok === true),
      () => answered(false),
    );
  };
  const answered = (ok: boolean): void => {
    const now = label();
    // A click during the pending request may have started a new capture; its prompt must stay, and
    // the toast alone reports the result.
    if (!listening) cap.textContent = now;
    toast(ok ? `Mikrofon kısayolu: ${now}` : SHORTCUT_REFUSED);
  };

  cap.addEventListener('click', () => {
    if (listening) return stop();
    listening = true;
    cap.classList.add('on');
    cap.textContent = 'Tuşlara bas…';
    window.addEventListener('keydown', onKey, true);
  });
  // Without this the window listener would go on swallowing key presses after the user had moved
  // elsewhere.
  cap.addEventListener('blur', () => {
    if (listening) stop();
  });
  return row;
}

function rowText(title: string, text: string): HTMLElement {
  const box = h('span', 'pf-row-text');
  box.append(h('span', 'pf-row-title', title), h('span', 'pf-row-sub', text));
  return box;
}
