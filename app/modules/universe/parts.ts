// The small pieces every catalogue page is made of: focus-keeping buttons, server pictures,
// progress bars and the credit line.
import { SERVER } from '../../shell/core';
import { h } from '../../shell/dom';
import { pct, type Tally } from '../../shared/universe-rules';

export const TMDB_CREDIT = 'Bu ürün TMDB API’sini kullanır ancak TMDB tarafından onaylanmamıştır.';

/** A button with a focus id (`data-f`), by which a refresh gives the keyboard focus back. */
export function btn(cls: string, label: string, focusId: string | null | undefined, onclick: (e: MouseEvent) => void): HTMLButtonElement {
  const el = h('button', cls || null, label);
  el.type = 'button';
  if (focusId) el.dataset.f = focusId;
  el.addEventListener('click', onclick);
  return el;
}

/** The server address of one of a module's pictures; every segment is encoded. */
export function pictureUrl(moduleId: string, size: string, file: string): string {
  return `${SERVER}/api/${encodeURIComponent(moduleId)}/img/${encodeURIComponent(size)}/${encodeURIComponent(file)}`;
}

/** A lazy picture that hides itself without a file or when loading fails, so the fallback under it shows. */
export function picture(moduleId: string, size: string, file: string | null | undefined, cls?: string): HTMLImageElement {
  const img = h('img', cls || null);
  img.alt = '';
  img.loading = 'lazy';
  img.decoding = 'async';
  if (!file) {
    img.hidden = true;
    return img;
  }
  img.addEventListener('error', () => (img.hidden = true), { once: true });
  img.src = pictureUrl(moduleId, size, file);
  return img;
}

export function bar(t: Tally): HTMLElement {
  const el = h('div', 'm-bar');
  const fill = h('i');
  fill.style.width = `${pct(t)}%`;
  el.appendChild(fill);
  return el;
}

export function credits(extra?: string): HTMLElement {
  return h('p', 'm-credit', extra ? TMDB_CREDIT + extra : TMDB_CREDIT);
}

/** Replays the page's entry animation. */
export function replayEntry(page: HTMLElement): void {
  page.classList.remove('u-enter');
  void page.offsetWidth;
  page.classList.add('u-enter');
}
