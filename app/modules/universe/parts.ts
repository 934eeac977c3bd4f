// The small pieces every catalogue page is made of: server pictures, progress bars and the
// credit line.
import { SERVER } from '../../shell/core';
import { h, lazyPicture } from '../../shell/dom';
import { pct, type Tally } from '../../shared/universe-rules';

export const TMDB_CREDIT = 'Bu ürün TMDB API’sini kullanır ancak TMDB tarafından onaylanmamıştır.';

/** The server address of one of a module's pictures; every segment is encoded. */
export function pictureUrl(moduleId: string, size: string, file: string): string {
  return `${SERVER}/api/${encodeURIComponent(moduleId)}/img/${encodeURIComponent(size)}/${encodeURIComponent(file)}`;
}

/** One of a module's server pictures, hidden without a file or when loading fails. */
export function picture(moduleId: string, size: string, file: string | null | undefined, cls?: string): HTMLImageElement {
  return lazyPicture(file ? pictureUrl(moduleId, size, file) : null, cls);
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
