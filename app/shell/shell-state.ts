// What the frame remembers between calls: the open module, the open page's cleanup and the
// button the profile menu is open from.
export const ShellState = {
  openId: null as string | null,
  cleanup: null as (() => void) | null,
  menuFrom: null as HTMLElement | null,
};

/** The app's own pages, listed first in the menu; every other module is a universe. */
export const OWN_PAGES: readonly string[] = ['home', 'chat', 'friends', 'sinema'];

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}
