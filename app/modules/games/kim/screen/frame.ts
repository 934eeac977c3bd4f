// What both Karakter Kim? screens share: their options, the move bridge they send through,
// the screen object they answer, and the end card that closes a match.
// A screen never changes a game state: it sends moves and draws the views that come back.
import { own } from '../../../../shared/own';
import { BY_ID } from '../rules/data';
import type { KimActResult, KimAnswer, KimView, Side } from '../rules/types';

export interface KimDevOptions {
  /** The other player's display name; "Arkadaşın" when absent. */
  foeName?: string;
  /** A label at the top of the screen. */
  tag?: string;
  /** Rematch; without it the end card has no "Rövanş" button. */
  onAgain?: () => void;
  /** Back to the games page; without it the end card has no way back. */
  onExit?: () => void;
  /** Where the ask screen reports a refused move; the race screen shows refusals itself. */
  onError?: (why: string) => void;
}

/** The move bridge. Every move answers a result and never fails: a failed request is `ok` false with its message. */
export interface KimNet {
  guess(id: string): Promise<KimActResult>;
  wait(): Promise<KimActResult>;
  next(): Promise<KimActResult>;
  pick(id: string): Promise<KimActResult>;
  question(text: string): Promise<KimActResult>;
  answer(ans: KimAnswer | null, text: string): Promise<KimActResult>;
  say(text: string): Promise<KimActResult>;
}

export interface KimDev {
  p: Side;
  update(view: KimView): void;
}

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** A text made safe to stand in markup: whatever a player typed shows as the letters typed. */
export function esc(text: unknown): string {
  return String(text ?? '').replace(/[&<>"]/g, (c) => ESC[c]);
}

/** An element with its classes and, optionally, markup built from fixed words and `esc`aped values. */
export function mk<K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, html?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (cls) el.className = cls;
  if (html) el.innerHTML = html;
  return el;
}

/** Sets markup only when it differs, so a redraw neither rebuilds nodes nor restarts their animations. */
export function setHtml(el: Element, html: string): void {
  if (el.innerHTML !== html) el.innerHTML = html;
}

/** Takes a class off and puts it back after a reflow, so its animation runs again. */
export function restart(el: HTMLElement, cls: string): void {
  el.classList.remove(cls);
  void el.offsetWidth;
  el.classList.add(cls);
}

/** A ninja's name; "?" for the hidden id and for anything that names no ninja. */
export function nameOf(id: unknown): string {
  return own(BY_ID, id)?.name ?? '?';
}

export function foeNameOf(o: KimDevOptions): string {
  return o.foeName || 'Arkadaşın';
}

/** Opens a screen: the root emptied and classed, the label first when the options carry one. */
export function screenRoot(root: HTMLElement, cls: string, o: KimDevOptions): void {
  root.replaceChildren();
  root.className = cls;
  if (o.tag) root.appendChild(mk('div', 'dev-tag')).textContent = o.tag;
}

/** The end card holder: hidden until the match ends, then one card with a seal, a title, a body and the buttons. */
export function endFrame(): HTMLElement {
  const end = mk('div', 'end');
  end.setAttribute('role', 'dialog');
  end.setAttribute('aria-modal', 'true');
  end.innerHTML =
    '<div class="end-card"><div class="seal" aria-hidden="true"></div><h2 class="end-title"></h2><div class="end-body"></div>' +
    '<div class="end-btns"><button type="button" class="again">Rövanş</button><button type="button" class="exit">Karakter Kim?\'e dön</button></div></div>';
  return end;
}

/** Wires "Rövanş" to `onAgain` and the way back to `onExit`, removing each button without its callback. */
export function endButtons(end: HTMLElement, o: KimDevOptions): void {
  const wire = (sel: string, cb: (() => void) | undefined) => {
    const b = end.querySelector<HTMLButtonElement>(sel);
    if (!b) return;
    if (cb) b.addEventListener('click', () => cb());
    else b.remove();
  };
  wire('.again', o.onAgain);
  wire('.exit', o.onExit);
}

export type EndTone = 'win' | 'loss' | 'draw';

/** Fills the end card once and shows it; the body is markup of fixed words and escaped values. */
export function showEnd(end: HTMLElement, o: KimDevOptions, seal: string, tone: EndTone, title: string, body: string | Node[]): void {
  end.querySelector('.seal')!.textContent = seal;
  end.querySelector('.end-card')!.classList.add(tone);
  end.querySelector('.end-title')!.textContent = title;
  const b = end.querySelector('.end-body')!;
  if (typeof body === 'string') b.innerHTML = body;
  else b.replaceChildren(...body);
  endButtons(end, o);
  end.classList.add('on');
  end.querySelector<HTMLButtonElement>('button')?.focus({ preventScroll: true });
}
