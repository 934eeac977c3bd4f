// `MsgMenu`, the right-click menu of the chat page: an optional row of quick reactions over
// the entries, placed at the pointer and kept 10 px inside the window. At most one is shown;
// its closing watches are installed once, when the interface loads.
import { h, svgIcon } from '../../shell/dom';
import { provide } from '../../shell/late';

declare module '../../shell/late' {
  interface LateParts {
    MsgMenu: {
      close?(): void;
    };
  }
}

export interface MsgMenuItem {
  /** A 24-by-24 line-icon path. */
  icon: string;
  label: string;
  run(): void;
  danger?: boolean;
  /** The text shown while the entry waits for a second click. */
  confirm?: string;
  /** A 6 px gap above the entry. */
  gap?: boolean;
}

export interface MenuOptions {
  quick?: { emojis: readonly string[]; isOn(emoji: string): boolean; pick(emoji: string): void };
  items?: readonly MsgMenuItem[];
  /** Highlighted while the menu is open. */
  row?: HTMLElement;
}

export const MENU_WIDTH = 236;
export const MENU_EDGE = 10;
export const ARM_MS = 4000;

/** The menu's top left at the pointer, no closer than 10 px to any window edge. */
export function menuPos(x: number, y: number, w: number, hgt: number, vw: number, vh: number): { left: number; top: number } {
  return {
    left: Math.max(MENU_EDGE, Math.min(x, vw - w - MENU_EDGE)),
    top: Math.max(MENU_EDGE, Math.min(y, vh - hgt - MENU_EDGE)),
  };
}

export const MsgMenu = (() => {
  let menu: HTMLElement | null = null;
  let row: HTMLElement | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  function close(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    menu?.remove();
    menu = null;
    row?.classList.remove('ch-menu-on');
    row = null;
  }

  function open(e: MouseEvent, opts: MenuOptions): void {
    e.preventDefault();
    close();
    const el = h('div', 'ch-menu');
    el.setAttribute('role', 'menu');
    const buttons: HTMLButtonElement[] = [];
    const quick = opts.quick;
    if (quick?.emojis.length) {
      const strip = h('div', 'ch-menu-quick');
      for (const emoji of quick.emojis) {
        const b = h('button', 'ch-menu-emo', emoji);
        b.type = 'button';
        b.classList.toggle('on', quick.isOn(emoji));
        b.addEventListener('click', () => {
          close();
          quick.pick(emoji);
        });
        strip.appendChild(b);
        buttons.push(b);
      }
      el.appendChild(strip);
    }
    for (const item of opts.items ?? []) {
      const b = h('button', 'ch-menu-item');
      b.type = 'button';
      b.setAttribute('role', 'menuitem');
      b.classList.toggle('danger', !!item.danger);
      b.classList.toggle('gap', !!item.gap);
      const text = h('span', 'ch-menu-label', item.label);
      b.append(svgIcon(item.icon), text);
      b.addEventListener('click', () => {
        if (item.confirm && !b.classList.contains('armed')) {
          b.classList.add('armed');
          text.textContent = item.confirm;
          if (timer !== null) clearTimeout(timer);
          timer = setTimeout(() => {
            timer = null;
            b.classList.remove('armed');
            text.textContent = item.label;
          }, ARM_MS);
          return;
        }
        close();
        item.run();
      });
      el.appendChild(b);
      buttons.push(b);
    }
    document.body.appendChild(el);
    const at = menuPos(e.clientX, e.clientY, el.offsetWidth || MENU_WIDTH, el.offsetHeight, window.innerWidth, window.innerHeight);
    el.style.left = `${at.left}px`;
    el.style.top = `${at.top}px`;
    menu = el;
    row = opts.row ?? null;
    row?.classList.add('ch-menu-on');
    buttons[0]?.focus({ preventScroll: true });
  }

  if (typeof window !== 'undefined') {
    window.addEventListener(
      'pointerdown',
      (e) => {
        if (menu && !menu.contains(e.target as Node)) close();
      },
      true,
    );
    window.addEventListener(
      'keydown',
      (e) => {
        if (!menu || e.key !== 'Escape') return;
        e.preventDefault();
        e.stopImmediatePropagation();
        close();
      },
      true,
    );
    window.addEventListener('blur', () => menu && close());
    window.addEventListener('resize', () => menu && close());
    document.addEventListener(
      'scroll',
      (e) => {
        if (menu && !menu.contains(e.target as Node)) close();
      },
      true,
    );
  }

  return { open, close, isOpen: (): boolean => menu !== null };
})();

provide('MsgMenu', { close: () => MsgMenu.close() });
