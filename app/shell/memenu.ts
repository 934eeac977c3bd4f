// The profile menu: opened from the rail's profile button or the dock's, placed beside it.
import { Core } from './core';
import { avatarEl, h } from './dom';
import { late } from './late';
import { Layout } from './layout';
import { logout } from './session';
import { byId, ShellState } from './shell-state';

/**
 * Wait in ms between a layout pick closing the menu and the menu opening again at the chosen
 * layout's own button.
 */
export const REOPEN_MS = 520;
/**
 * Gap in px kept from the window's edges where the position is clamped, and between the menu and
 * the dock below it.
 */
const EDGE = 12;

/**
 * Builds the menu anew on each opening, so it shows the user as they are now. With no menu
 * element, user or anchor it does nothing; the anchor may be null because the reopening after a
 * layout pick looks its button up by id.
 */
export function openMeMenu(from: HTMLElement | null): void {
  const menu = byId('meMenu');
  const user = Core.user;
  if (!menu || !user || !from) return;
  menu.replaceChildren();
  // Stops clicks in the menu from reaching the document listener, which would close it. Assigned
  // as a property so that reopening replaces the handler instead of stacking another.
  menu.onclick = (e) => e.stopPropagation();

  const head = h('div', 'mm-head');
  const who = h('div', 'mm-who');
  who.append(h('div', 'mm-name', user.name), h('div', 'mm-user', `@${user.username}`));
  head.append(avatarEl(user, 'md'), who);

  const mine = h('button', 'mm-item', 'Profilim');
  mine.type = 'button';
  mine.addEventListener('click', () => {
    closeMeMenu();
    // The frame (shell.ts) installs this menu, so it is reached through the lookup.
    late('Shell')?.openProfile?.();
  });

  const lay = h('div', 'mm-label', 'Yerleşim');
  const picker = Layout.picker((v) => {
    closeMeMenu();
    setTimeout(() => openMeMenu(byId(v === 'dock' ? 'dockMe' : 'profile')), REOPEN_MS);
  });

  const out = h('button', 'mm-item mm-out', 'Çıkış yap');
  out.type = 'button';
  out.addEventListener('click', () => {
    closeMeMenu();
    logout().catch((err) => console.error('logout failed', err));
  });

  menu.append(head, mine, h('div', 'mm-rule'), lay, picker, h('div', 'mm-rule'), out);
  // The menu can move straight from one button to the other without a close, so the earlier
  // anchor's marks go first.
  clearOpenMarks();
  ShellState.menuFrom = from;
  // Anchor and visibility must both be set before placing: placeMeMenu returns without them, and a
  // hidden menu measures 0 by 0.
  menu.hidden = false;
  placeMeMenu();
  from.classList.add('open');
  from.setAttribute('aria-expanded', 'true');
}

export function closeMeMenu(): void {
  const menu = byId('meMenu');
  if (menu) menu.hidden = true;
  clearOpenMarks();
  ShellState.menuFrom = null;
}

/**
 * Pressing the anchor again closes the menu; pressing the other profile button moves it there.
 */
export function toggleMeMenu(from: HTMLElement): void {
  const menu = byId('meMenu');
  if (menu && !menu.hidden && ShellState.menuFrom === from) closeMeMenu();
  else openMeMenu(from);
}

export function placeMeMenu(): void {
  const menu = byId('meMenu');
  const from = ShellState.menuFrom;
  if (!menu || !from || menu.hidden) return;
  const box = from.getBoundingClientRect();
  const mw = menu.offsetWidth;
  const mh = menu.offsetHeight;
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  if (from.closest('#dock')) {
    const dockH = byId('dock')?.offsetHeight ?? 0;
    // Centred over the button, then clamped. With a 240 px menu in an 800 px window, a 40 px
    // button at 740 asks for 640 and gets 800 - 12 - 240 = 548.
    const centred = box.left + box.width / 2 - mw / 2;
    const left = Math.max(EDGE, Math.min(centred, vw - EDGE - mw));
    // The dock's resting place, so the menu lands right while the dock still slides in.
    menu.style.left = `${left}px`;
    menu.style.top = `${vh - 20 - dockH - mh - EDGE}px`;
    menu.dataset.from = 'dock';
  } else {
    menu.style.left = `${box.left}px`;
    // The menu's bottom sits 10 px above the button: top 700 and height 300 give 390. A menu too
    // tall for that starts at 12.
    menu.style.top = `${Math.max(EDGE, box.top - 10 - mh)}px`;
    menu.dataset.from = 'rail';
  }
}

function clearOpenMarks(): void {
  for (const id of ['profile', 'dockMe']) {
    const b = byId(id);
    b?.classList.remove('open');
    b?.removeAttribute('aria-expanded');
  }
}

/** Page-wide: clicks outside close it, Escape closes it, a resize places it again. */
export function installMeMenuListeners(): void {
  // A click that opens the menu must not bubble this far, or it would close the menu again at
  // once.
  document.addEventListener('click', () => {
    if (ShellState.menuFrom) closeMeMenu();
  });
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' && ShellState.menuFrom) closeMeMenu();
  });
  window.addEventListener('resize', placeMeMenu);
}
