// Small element helpers every page of the interface builds with.

/** Six maroon hues; a user's (or group's) hue is the entry at id modulo 6. */
export const AVATAR_HUES: readonly number[] = [350, 338, 356, 326, 344, 332];

export const TOAST_MS = 4500;

export interface AvatarSource {
  id?: number | null;
  name?: string | null;
  avatar?: string | null;
}

export function h<K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string | null, text?: string | null): HTMLElementTagNameMap[K];
export function h(tag: string, cls?: string | null, text?: string | null): HTMLElement;
export function h(tag: string, cls?: string | null, text?: string | null): HTMLElement {
  const el = document.createElement(tag);
  if (cls) el.className = cls;
  if (text !== undefined && text !== null) el.textContent = text;
  return el;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

export function svgIcon(d?: string | null): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('class', 'icon');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', d || 'M5 5h14v14H5z');
  svg.appendChild(path);
  return svg;
}

/** A button with a focus id (`data-f`), by which a redraw gives the keyboard focus back to it. */
export function btn(cls: string, label: string, focusId: string | null | undefined, onclick: (e: MouseEvent) => void): HTMLButtonElement {
  const el = h('button', cls || null, label);
  el.type = 'button';
  if (focusId) el.dataset.f = focusId;
  el.addEventListener('click', onclick);
  return el;
}

/** A lazy picture that hides itself without an address or when loading fails, so the fallback under it shows. */
export function lazyPicture(src: string | null, cls?: string | null): HTMLImageElement {
  const img = h('img', cls || null);
  img.alt = '';
  img.loading = 'lazy';
  img.decoding = 'async';
  if (!src) {
    img.hidden = true;
    return img;
  }
  img.addEventListener('error', () => (img.hidden = true), { once: true });
  img.src = src;
  return img;
}

/** A button showing one icon, its label as tooltip and accessible name; `onClick` runs on a click. */
export function iconButton(cls: string, icon: string, label: string, onClick?: () => void): HTMLButtonElement {
  const btn = h('button', cls);
  btn.type = 'button';
  btn.title = label;
  btn.setAttribute('aria-label', label);
  btn.appendChild(svgIcon(icon));
  if (onClick) btn.addEventListener('click', onClick);
  return btn;
}

export function avatarHue(id: number): number {
  return AVATAR_HUES[((Math.trunc(id) % 6) + 6) % 6];
}

export function avatarEl(user: AvatarSource | null | undefined, extra?: string | null): HTMLElement {
  const el = h('span', extra ? `avatar ${extra}` : 'avatar');
  const u = user ?? {};
  if (typeof u.id === 'number') el.style.setProperty('--hue', String(avatarHue(u.id)));
  if (u.avatar) {
    const img = h('img');
    img.alt = '';
    img.src = u.avatar;
    el.appendChild(img);
  } else {
    const first = Array.from(u.name ?? '')[0];
    el.textContent = first ? first.toLocaleUpperCase('tr-TR') : '?';
  }
  return el;
}

export function toast(message: string, kind?: string | null): HTMLElement | null {
  const box = document.getElementById('toasts');
  if (!box) return null;
  const el = h('div', kind ? `toast ${kind}` : 'toast', message);
  box.appendChild(el);
  setTimeout(() => el.remove(), TOAST_MS);
  return el;
}
