// What the playback shows on the battle field besides the effects: floating numbers and words,
// log lines, the card banner, the signature scene, the shake, the fighters' poses and clones.
import type { FxPoint } from '../fx/ink/types';
import type { Side } from './rules/types';
import { $, charName, h, portrait, restart, wait } from './kit';
import type { Clash, ScreenCard } from './types';

const FLOAT_MS = 1600;
const CLONE_MS = 1200;
const CINE_MS = 1350;

function fighter(c: Clash, side: Side): HTMLElement {
  return $(c, side === c.ME ? 'figMe' : 'figFoe');
}

/** A box relative to the battle field's top-left corner. */
function boxOf(c: Clash, side: Side): { x: number; y: number; w: number; h: number } {
  // Both boxes are measured against the viewport, so their difference is the place inside the
  // field whatever the page's scroll. It is measured afresh on each call, since the layout may
  // have changed.
  const f = fighter(c, side).getBoundingClientRect();
  const field = $(c, 'field').getBoundingClientRect();
  return { x: f.left - field.left, y: f.top - field.top, w: f.width, h: f.height };
}

/** The side's effect point. */
export function pos(c: Clash, side: Side): FxPoint {
  const b = boxOf(c, side);
  // The point sits slightly off the figure's middle, mirrored by side. A user's box at x 100, y
  // 50, 200 wide and 300 high gives x 210 and y 176.
  return { x: b.x + b.w * (side === c.ME ? 0.55 : 0.45), y: b.y + b.h * 0.42 };
}

/**
 * The text starts at the right part of the user's figure or the left part of the opponent's. For a
 * user's box at x 100, y 50, 200 by 300, that is left 268px and top 70px; a caller can pass dy to
 * keep two texts apart.
 */
export function float(c: Clash, side: Side, text: string, cls: string | null = null, dy = 0): void {
  const b = boxOf(c, side);
  const el = h('span', cls ? `float ${cls}` : 'float', text);
  el.style.left = `${b.x + b.w * (side === c.ME ? 0.84 : 0.16)}px`;
  el.style.top = `${b.y + b.h * 0.2 - 40 + dy}px`;
  $(c, 'floats').append(el);
  setTimeout(() => el.remove(), FLOAT_MS);
}

export function addLog(c: Clash, text: string | undefined, cls: string | null = null): void {
  // Missing or empty text adds no line, so callers may pass a lookup's result directly.
  if (!text) return;
  const log = $(c, 'log');
  const li = h('li', cls, text);
  log.append(li);
  // Runs after the append so that scrollHeight counts the new line. The optional call covers
  // environments whose elements have no scrollTo.
  log.scrollTo?.({ top: log.scrollHeight, behavior: c.reduce ? 'auto' : 'smooth' });
}

export function banner(c: Clash, card: ScreenCard, side: Side, copied: boolean): void {
  const el = $(c, 'banner');
  el.querySelector('.b-kanji')!.textContent = card.kanji;
  el.querySelector('.b-name')!.textContent = copied ? `Kopya: ${card.name}` : card.name;
  // One banner element serves both sides, so the class is set or cleared on each call.
  el.classList.toggle('foe', side === c.FOE);
  restart(el, 'show');
}

/**
 * The promise settles only after the wait, so a caller that awaits it holds the next step back
 * until the scene is over and its class is gone.
 */
export async function cinematic(c: Clash, card: ScreenCard, side: Side): Promise<void> {
  const el = $(c, 'cine');
  el.querySelector('.c-kanji')!.textContent = card.kanji;
  el.querySelector('.c-name')!.textContent = card.name;
  el.querySelector('.c-line')!.textContent = `${charName(c, c.chars[side])} imza tekniğini açtı`;
  restart(el, 'play');
  await wait(c, CINE_MS);
  el.classList.remove('play');
}

export function shake(c: Clash): void {
  restart($(c, 'field'), 'shake');
}

export function bump(c: Clash, side: Side, cls: string, ms = 500): void {
  const el = fighter(c, side);
  restart(el, cls);
  setTimeout(() => el.classList.remove(cls), ms);
}

export function cloneBurst(c: Clash, side: Side): void {
  const fig = fighter(c, side);
  // Pixel offsets, mirrored by side, handed to the style sheet as --dx. Each clone is a child of
  // the figure, so it is placed relative to the fighter, and it removes itself after CLONE_MS.
  const shifts = side === c.ME ? [-90, 90, -170] : [90, -90, 170];
  for (const dx of shifts) {
    const clone = h('div', 'clone');
    clone.style.setProperty('--dx', `${dx}px`);
    clone.insertAdjacentHTML('beforeend', portrait(c, c.chars[side]));
    fig.append(clone);
    setTimeout(() => clone.remove(), CLONE_MS);
  }
}
