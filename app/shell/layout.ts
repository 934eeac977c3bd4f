// The menu layout of this computer: the left rail ("sol") or the floating bottom dock ("dock").
import { h } from './dom';

export type LayoutValue = 'sol' | 'dock';

const KEY = 'vesk.layout';

const OPTIONS: { value: LayoutValue; label: string }[] = [
  { value: 'sol', label: 'Sol menü' },
  { value: 'dock', label: 'Alt dock' },
];

export const Layout = {
  get(): LayoutValue {
    return readStore() === 'dock' ? 'dock' : 'sol';
  },

  set(v: string): void {
    const value: LayoutValue = v === 'dock' ? 'dock' : 'sol';
    writeStore(value);
    document.body.dataset.layout = value;
    for (const opt of document.querySelectorAll<HTMLElement>('.lay-opt')) {
      opt.setAttribute('aria-pressed', String(opt.dataset.layout === value));
    }
  },

  /** Two option buttons with a small picture of each layout. */
  picker(onPick?: (v: LayoutValue) => void): HTMLElement {
    const box = h('div', 'lay-picker');
    box.setAttribute('role', 'group');
    box.setAttribute('aria-label', 'Yerleşim');
    const current = Layout.get();
    for (const { value, label } of OPTIONS) {
      const btn = h('button', `lay-opt lay-${value}`);
      btn.type = 'button';
      btn.dataset.layout = value;
      btn.setAttribute('aria-pressed', String(value === current));
      const pic = h('span', 'lay-pic');
      pic.setAttribute('aria-hidden', 'true');
      pic.append(h('span', 'lay-bar'), h('span', 'lay-page'));
      btn.append(pic, h('span', 'lay-label', label));
      btn.addEventListener('click', (e) => {
        e.stopPropagation();
        if (value === Layout.get()) return;
        Layout.set(value);
        onPick?.(value);
      });
      box.appendChild(btn);
    }
    return box;
  },
};

/** At load: the stored layout, with transitions held off for two drawn frames so nothing slides. */
export function applyStoredLayout(): void {
  const body = document.body;
  body.classList.add('still');
  Layout.set(Layout.get());
  requestAnimationFrame(() => requestAnimationFrame(() => body.classList.remove('still')));
}

function readStore(): string | null {
  try {
    return localStorage.getItem(KEY);
  } catch {
    return null;
  }
}

function writeStore(v: string): void {
  try {
    localStorage.setItem(KEY, v);
  } catch {
    // A storage that refuses writes still leaves the layout applied for this page.
  }
}
