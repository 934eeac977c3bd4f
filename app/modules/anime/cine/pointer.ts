// What every cine timeline shares: the smoothed pointer, the element pressed last and the
// screen place of an element.
import type { CineMouse, ScreenSpot } from './types';

const EASE = 0.05;

export interface PointerState {
  mouse: CineMouse;
  /** Eases the pointer at most once per frame time stamp. */
  tick(now: number): void;
  pressed(): Element | undefined;
}

/** Listens at the window in the capture phase, before any handler of the page. */
export function watchPointer(win: Window): PointerState {
  const mouse: CineMouse = { x: 0, y: 0, tx: 0, ty: 0 };
  let last: Element | undefined;
  let eased = -1;
  win.addEventListener(
    'pointermove',
    (e) => {
      mouse.tx = e.clientX / win.innerWidth - 0.5;
      mouse.ty = 0.5 - e.clientY / win.innerHeight;
    },
    { capture: true, passive: true },
  );
  win.addEventListener('pointerdown', (e) => (last = e.target instanceof Element ? e.target : last), { capture: true });
  win.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      const focus = win.document.activeElement;
      if (focus) last = focus;
    },
    { capture: true },
  );
  return {
    mouse,
    tick(now) {
      if (now === eased) return;
      eased = now;
      mouse.x += (mouse.tx - mouse.x) * EASE;
      mouse.y += (mouse.ty - mouse.y) * EASE;
    },
    pressed: () => last,
  };
}

/** The element's box in window-height units from the window centre, y up; nothing when hidden or gone. */
export function spotOf(el: Element | null | undefined, win: Window = window): ScreenSpot | undefined {
  if (!el || !el.isConnected) return undefined;
  const b = el.getBoundingClientRect();
  if (!b.width) return undefined;
  const W = win.innerWidth;
  const H = win.innerHeight;
  return [(b.left + b.width / 2 - W / 2) / H, (H / 2 - b.top - b.height / 2) / H, (Math.min(b.width, b.height) * 0.5) / H];
}

/** The radius of a disk at (x, y) that covers the window: 1.08 times the farthest corner. */
export function coverR(x: number, y: number, aspect: number): number {
  return 1.08 * Math.hypot(aspect / 2 + Math.abs(x), 0.5 + Math.abs(y));
}

/** The mark of the shelf tile of series `id`, when the gate shows it. */
export function tileMark(id: string, doc: Document = document): Element | null {
  return doc.querySelector(`.an-tile[data-s="${id}"] .an-tile-mark`);
}

/**
 * Where an entering transition starts: the spotlight's emblem (or the spotlight) when the press
 * was inside it, else the mark of the pressed tile, else the series' own tile mark.
 */
export function originElement(pressed: Element | undefined, id: string, doc: Document = document): Element | null {
  const spot = pressed?.closest('.an-spot');
  if (spot) return spot.querySelector('.an-emblem') ?? spot;
  const tile = pressed?.closest('.an-tile');
  const mark = tile?.querySelector('.an-tile-mark');
  return mark ?? tileMark(id, doc);
}

export const ABSORB_MS = 900;

/** The tile's flare at the end of a leaving transition, started once per flare. */
export function absorb(mark: Element | null, id: string): void {
  const tile = mark?.closest('.an-tile');
  if (!mark || !tile || mark.getAttribute('data-absorbed')) return;
  mark.setAttribute('data-absorbed', '1');
  tile.classList.add('absorb', `absorb-${id}`);
  setTimeout(() => {
    tile.classList.remove('absorb', `absorb-${id}`);
    mark.removeAttribute('data-absorbed');
  }, ABSORB_MS);
}
