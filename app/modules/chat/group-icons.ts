// The group dialogs' and system rows' 24-by-24 line icons, one path each, and the round
// button that shows one.
import { h, svgIcon } from '../../shell/dom';

/**
 * `as const` keeps the keys and paths as literal types, so a misspelt icon name fails to compile.
 */
export const GROUP_ICONS = {
  gear: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 13.5l1.6 1.2-2 3.4-1.9-.7a7.6 7.6 0 0 1-2 1.2L14.8 21h-4l-.3-2.4a7.6 7.6 0 0 1-2-1.2l-1.9.7-2-3.4 1.6-1.2a7.7 7.7 0 0 1 0-2.4L4.6 9.9l2-3.4 1.9.7a7.6 7.6 0 0 1 2-1.2L10.8 3h4l.3 2.4a7.6 7.6 0 0 1 2 1.2l1.9-.7 2 3.4-1.6 1.2a7.7 7.7 0 0 1 0 2.4z',
  pencil: 'M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16zM13.5 6.5l4 4',
  userPlus: 'M9 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21a7 7 0 0 1 14 0M19 8v6M16 11h6',
  door: 'M4 21h16M6 21V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v17M14.5 12h.01',
  leave: 'M14 4h4a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-4M10 16l-4-4 4-4M6 12h10',
  back: 'M19 12H5M11 6l-6 6 6 6',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  x: 'M6 6l12 12M18 6L6 18',
} as const;

/**
 * The button has no visible text, so `label` serves as both its tooltip and its accessible name.
 * `cls` is added after the shared class and may hold several names.
 */
export function iconButton(cls: string, icon: string, label: string, onClick: () => void): HTMLButtonElement {
  const btn = h('button', `gs-icon-btn ${cls}`);
  // Inside a form, a button without an explicit type would submit it.
  btn.type = 'button';
  btn.title = label;
  btn.setAttribute('aria-label', label);
  btn.appendChild(svgIcon(icon));
  btn.addEventListener('click', onClick);
  return btn;
}
