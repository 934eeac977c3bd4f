// Small helpers every part of the duel screen uses: its elements by id, the paced pause, and
// the table lookups for ids that may have come from the wire (an unknown one never reaches markup).
import type { Clash, ScreenCard, ScreenChar } from './types';

export { h } from '../../../shell/dom';

/** The overlay's element `{prefix}-{name}`. */
export function $(c: Clash, name: string): HTMLElement {
  return c.root!.querySelector<HTMLElement>(`#${c.g.p}-${name}`)!;
}

/** A playback pause; at most 90 ms under reduced motion. */
export function wait(c: Clash, ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, c.reduce ? Math.min(ms, 90) : ms));
}

export function rand(c: Clash, a: number, b: number): number {
  return a + (b - a) * c.random();
}

export function charOf(c: Clash, id: unknown): ScreenChar | null {
  return c.g.charOf(id);
}

export function cardOf(c: Clash, id: unknown): ScreenCard | null {
  return c.g.cardOf(id);
}

/** A character's name; an id outside the roster shows as "?". */
export function charName(c: Clash, id: unknown): string {
  return c.g.charOf(id)?.name ?? '?';
}

export function cardName(c: Clash, id: unknown): string {
  return c.g.cardOf(id)?.name ?? '?';
}

/** A character's portrait; an id outside the roster draws the art's empty sheet. */
export function portrait(c: Clash, id: unknown, cls?: string): string {
  return c.art.portrait(c.g.charOf(id) ? (id as string) : '', cls ? { cls } : undefined);
}

/** A card's icon; an unknown id draws the empty icon. */
export function icon(c: Clash, id: unknown): string {
  return c.art.icon(c.g.cardOf(id) ? (id as string) : '');
}

/** The opponent's user name, always shown as text. */
export function foeName(c: Clash): string {
  const n = c.opts?.foeName;
  return typeof n === 'string' ? n : '';
}

/** The roster in its table order. */
export function rosterOf(c: Clash): string[] {
  return Object.keys(c.g.engine.CHARS);
}

/** The computer's character: the chosen seal's, or one of the others of `roster` at random. */
export function foeFor(roster: readonly string[], known: (id: string) => boolean, me: string, pick: string, random: () => number): string {
  if (known(pick)) return pick;
  const others = roster.filter((id) => id !== me);
  return others[Math.floor(random() * others.length)]!;
}

/** Restarts a class's animation on an element. */
export function restart(el: Element, cls: string): void {
  el.classList.remove(cls);
  void (el as HTMLElement).offsetWidth;
  el.classList.add(cls);
}
