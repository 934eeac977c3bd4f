// What the games corner's sub-pages share: the page record and its small builders.
import { h } from '../../../shell/dom';
import { gameOf, isKimMode, type GameId } from '../../../shared/games';
import type { Hub } from './hub';

/** What the anime module hands `build` for a series' games corner. */
export interface GamesContext {
  /** The anime module's view record, in which the corner keeps `sub` and `inv`. */
  state: { type: 'chakra'; id: string; sub?: string; inv?: { game: GameId; mode?: string }; [key: string]: unknown };
  hub?: 'haki';
  back(): void;
}

export interface Page {
  sheet: HTMLElement;
  ctx: GamesContext;
  haki: boolean;
  hub: Hub;
  draw(): void;
  go(sub: string): void;
}

// Builders shared by the sub-pages.

export function back(p: Page, label: string, target: () => void): HTMLElement {
  const b = button('cg-back', `‹ ${label}`, 'cg-back', target);
  p.sheet.append(b);
  return b;
}

export function head(p: Page, title: string, lead: string): void {
  const el = h('header', 'cg-head');
  el.append(h('span', 'cg-seal', p.haki ? '覇' : '遊'), h('h1', 'cg-title', title), h('p', 'cg-lead', lead));
  p.sheet.append(el);
}

export function button(cls: string, text: string, focus: string, fn: () => void): HTMLButtonElement {
  const b = h('button', cls, text);
  b.type = 'button';
  b.dataset.f = focus;
  b.addEventListener('click', fn);
  return b;
}

/** The game the friends page invites for. */
export function invFor(p: Page): { game: GameId; mode?: string } {
  const inv = p.ctx.state.inv;
  if (inv && typeof inv === 'object') return { game: gameOf(inv.game), ...(isKimMode(inv.mode) ? { mode: inv.mode } : {}) };
  return { game: p.haki ? 'haki-clash' : 'chakra-clash' };
}
