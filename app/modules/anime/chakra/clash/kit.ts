// Small helpers every part of the duel screen uses: its elements by id, the paced pause, and
// the table lookups for ids that may have come from the wire (an unknown one never reaches markup).
import { own } from '../../../../shared/own';
import { CARDS } from '../cards';
import { CHARS } from '../chars';
import type { ClashCard, ClashChar } from '../types';
import type { Clash } from './types';

export { h } from '../../../../shell/dom';

/** The overlay's element `ck-{name}`. */
export function $(c: Clash, name: string): HTMLElement {
  return c.root!.querySelector<HTMLElement>(`#ck-${name}`)!;
}

/** A playback pause; at most 90 ms under reduced motion. */
export function wait(c: Clash, ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, c.reduce ? Math.min(ms, 90) : ms));
}

export function rand(c: Clash, a: number, b: number): number {
  return a + (b - a) * c.random();
}

export function charOf(id: unknown): ClashChar | null {
  return own(CHARS, id);
}

export function cardOf(id: unknown): ClashCard | null {
  return own(CARDS, id);
}

/** A ninja's name; an id outside the roster shows as "?". */
export function charName(id: unknown): string {
  return charOf(id)?.name ?? '?';
}

export function cardName(id: unknown): string {
  return cardOf(id)?.name ?? '?';
}

/** A ninja's portrait; an id outside the roster draws the art's empty sheet. */
export function portrait(c: Clash, id: unknown, cls?: string): string {
  return c.art.portrait(charOf(id) ? (id as string) : '', cls ? { cls } : undefined);
}

/** A card's icon; an unknown id draws the empty icon. */
export function icon(c: Clash, id: unknown): string {
  return c.art.icon(cardOf(id) ? (id as string) : '');
}

/** The opponent's user name, always shown as text. */
export function foeName(c: Clash): string {
  const n = c.opts?.foeName;
  return typeof n === 'string' ? n : '';
}

/** Restarts a class's animation on an element. */
export function restart(el: Element, cls: string): void {
  el.classList.remove(cls);
  void (el as HTMLElement).offsetWidth;
  el.classList.add(cls);
}
