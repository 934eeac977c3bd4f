// The frame of the page: switching the main area between modules and the own profile page,
// the top bar's place text and the rail's profile button.
import { Ambient } from './ambient';
import { Core } from './core';
import { avatarEl, h } from './dom';
import { late, provide } from './late';
import { applyStoredLayout } from './layout';
import { closeMeMenu, installMeMenuListeners, toggleMeMenu } from './memenu';
import { paintBadge, renderNav } from './nav';
import { byId, ShellState } from './shell-state';
import type { OpenOptions } from './types';

declare module './late' {
  interface LateParts {
    /** The frame of the page: menu, dock, profile button, main area. */
    Shell: {
      renderProfileBar?(): void;
      renderNav?(): void;
      openModule?(id: string, opts?: OpenOptions): void;
      /** The own profile page in the main area. */
      openProfile?(): void;
      /** Runs the open page's cleanup and empties the main area. */
      clearMain?(): unknown;
      closeMeMenu?(): void;
      /** Logout's end of the frame: forget the open module, empty the menu, the dock and the profile button. */
      resetShell?(): void;
      /** Repaints the badges of one module's menu entries from `badges` of the core. */
      paintBadge?(modId: string): void;
    };
  }
}

export { renderNav, navBadge } from './nav';
export { openMeMenu, closeMeMenu, toggleMeMenu, placeMeMenu } from './memenu';

export const PROFILE_GLOW = '#2a2117';

/** Runs the open page's cleanup and empties the main area. */
export function clearMain(): HTMLElement | null {
  const cleanup = ShellState.cleanup;
  ShellState.cleanup = null;
  if (cleanup) {
    try {
      cleanup();
    } catch (err) {
      console.error('page cleanup failed', err);
    }
  }
  const main = byId('main');
  main?.replaceChildren();
  return main;
}

export function openModule(id: string, opts?: OpenOptions): void {
  const mod = Core.modules.find((m) => m.id === id);
  if (!mod) return;
  ShellState.openId = id;
  Ambient.glow(mod.glow, mod.theme);
  setPlace(mod.name);
  const main = clearMain();
  if (main) {
    const out = mod.render(main, Core, opts ?? {});
    ShellState.cleanup = typeof out === 'function' ? (out as () => void) : null;
  }
  renderNav();
}

/** The top bar reads "Vesk / name" ("Vesk" alone for an empty name). */
export function setPlace(name: string): void {
  const place = byId('place');
  if (place) {
    place.replaceChildren(h('span', 'tb-brand', 'Vesk'));
    if (name) place.append(h('span', 'tb-sep', ' / '), h('span', 'tb-name', name));
  }
  const mine = name === 'Profil';
  byId('profile')?.classList.toggle('active', mine);
  byId('dockMe')?.classList.toggle('active', mine);
}

export function openProfile(): void {
  ShellState.openId = null;
  Ambient.glow(PROFILE_GLOW, 'night');
  setPlace('Profil');
  const main = clearMain();
  // The own profile page manages its own subscriptions and hands back no cleanup.
  if (main) late('Profile')?.renderProfile?.(main);
  renderNav();
}

export function renderProfileBar(): void {
  const btn = byId<HTMLButtonElement>('profile');
  const user = Core.user;
  if (btn) {
    btn.replaceChildren();
    if (user) {
      const who = h('span', 'pb-who');
      who.append(h('span', 'pb-name', user.name), h('span', 'pb-user', `@${user.username}`));
      btn.append(avatarEl(user, 'md'), who);
    }
    btn.onclick = (e) => {
      e.stopPropagation();
      if (Core.user) toggleMeMenu(btn);
    };
  }
  renderNav();
}

/** Logout's end of the frame: no open module, no menu, empty rail, dock and profile button. */
export function resetShell(): void {
  ShellState.openId = null;
  closeMeMenu();
  byId('nav')?.replaceChildren();
  byId('dock')?.replaceChildren();
  byId('profile')?.replaceChildren();
}

function installShell(): void {
  applyStoredLayout();
  installMeMenuListeners();
}

provide('Shell', { renderProfileBar, renderNav, openModule, openProfile, clearMain, closeMeMenu, resetShell, paintBadge });
installShell();
