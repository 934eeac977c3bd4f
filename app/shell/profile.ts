// The own profile page's entry: the page itself, with its settings and admin tabs, is loaded
// from a chunk of its own the first time it is opened, so the first screen does not wait for it.
import { Core } from './core';
import { provide } from './late';

let opened = 0;

/** Draws the page into `root` once its chunk is in, unless another page took `root` meanwhile. */
export function renderProfile(root: HTMLElement): void {
  const mine = ++opened;
  const user = Core.user;
  void import('./profile-page').then(
    (m) => {
      if (mine === opened && Core.user === user && root.childElementCount === 0) m.renderProfile(root);
    },
    (err) => console.error('profile page failed to load', err),
  );
}

provide('Profile', { renderProfile });
