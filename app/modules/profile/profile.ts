// The own profile page's entry: the page itself, with its settings and admin tabs, and its two
// style sheets are loaded the first time it is opened, so the first screen waits for none of them.
import { Core } from '../../shell/core';
import { provide } from '../../shell/late';
import { loadSheet } from '../../shell/sheet';

declare module '../../shell/late' {
  interface LateParts {
    /** The own profile page. */
    Profile: {
      renderProfile?(root: HTMLElement): void;
    };
  }
}

export const PROFILE_SHEETS: readonly string[] = ['themes/profile.css', 'themes/admin.css'];

let opened = 0;
let loading: Promise<typeof import('./page')> | null = null;

/** Draws the page into `root` once it is loaded, unless another page took `root` meanwhile. */
export function renderProfile(root: HTMLElement): void {
  const mine = ++opened;
  const user = Core.user;
  loading ??= Promise.all([import('./page'), ...PROFILE_SHEETS.map(loadSheet)]).then(([m]) => m);
  // A failed load (a file missing after an update) may be tried again.
  loading.then(
    (m) => {
      if (mine === opened && Core.user === user && root.childElementCount === 0) m.renderProfile(root);
    },
    (err) => {
      loading = null;
      console.error('profile page failed to load', err);
    },
  );
}

provide('Profile', { renderProfile });
