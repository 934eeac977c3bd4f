// The small pieces every anime page builds with: pictures from the server, progress bars,
// switches, dates and the credit line.
import { SERVER } from '../../shell/core';
import { btn, h, lazyPicture } from '../../shell/dom';
import { CREDIT } from './tables';

/** Where the server keeps the pictures of covers, banners and characters. */
export const IMG_PATH = '/api/anime/img/';

export function imgPath(file: string): string {
  return IMG_PATH + encodeURIComponent(file);
}

/** An image of the server's; hidden when there is no file or when it fails to load. */
export function picture(file: string | null | undefined, cls: string): HTMLImageElement {
  return lazyPicture(typeof file === 'string' && file ? SERVER + imgPath(file) : null, cls);
}

/** A thin progress bar filled to the fraction (capped at full). */
export function chakra(fraction: number): HTMLElement {
  const bar = h('span', 'an-bar');
  const fill = h('span', 'an-bar-fill');
  const pct = Number.isFinite(fraction) ? Math.max(0, Math.min(100, fraction * 100)) : 0;
  fill.style.width = `${pct}%`;
  bar.append(fill);
  return bar;
}

/** A switch; its click hands the action the opposite of `on`. */
export function toggle(label: string, on: boolean, focusId: string, action: (on: boolean) => void): HTMLButtonElement {
  const b = btn(on ? 'an-toggle on' : 'an-toggle', '', focusId, () => action(!on));
  b.setAttribute('role', 'switch');
  b.setAttribute('aria-checked', String(on));
  b.append(h('span', 'an-toggle-knob'), h('span', 'an-toggle-label', label));
  return b;
}

export { fmtDate } from '../universe';

// Made once: a formatter costs far more to make than to use.
const AIRING = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' });

/** An airing time with day, month name, hour and minute. */
export function fmtAiring(at: number): string {
  return AIRING.format(new Date(at));
}

export function credits(extra = ''): HTMLElement {
  return h('p', 'an-credit', CREDIT + extra);
}

/** A section heading with its brush bar. */
export function heading(text: string, cls = ''): HTMLElement {
  return h('h2', cls ? `an-h ${cls}` : 'an-h', text);
}
