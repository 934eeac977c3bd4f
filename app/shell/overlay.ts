// What every dialog over the page shares: a full-window overlay holding a modal box that a
// click beside the box closes, and a watch of the window's keys that sees them first.
import { h } from './dom';

export interface Modal {
  overlay: HTMLElement;
  box: HTMLElement;
}

/** An overlay on the body with its box; `onOutside` runs for a press on the overlay itself. */
export function modal(cls: string, label: string, onOutside: () => void, boxTag: 'div' | 'form' = 'div'): Modal {
  const overlay = h('div', `ov ${cls}`);
  const box = h(boxTag, 'ov-box');
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-label', label);
  overlay.appendChild(box);
  // Only a press that starts and ends on the overlay: a drag out of a field does not close.
  let downOnOverlay = false;
  overlay.addEventListener('pointerdown', (e) => (downOnOverlay = e.target === overlay));
  overlay.addEventListener('click', (e) => {
    if (e.target === overlay && downOnOverlay) onOutside();
    downOnOverlay = false;
  });
  document.body.appendChild(overlay);
  return { overlay, box };
}

/** Sees every key of the window before the page's own controls do; returns the unwatch. */
export function watchKeys(fn: (e: KeyboardEvent) => void): () => void {
  window.addEventListener('keydown', fn, true);
  return () => window.removeEventListener('keydown', fn, true);
}

/** Ends a key's way: nothing after this handler sees it. */
export function swallow(e: Event): void {
  e.preventDefault();
  e.stopImmediatePropagation();
}

