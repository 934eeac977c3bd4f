// A Haki card face: the shared face with the Haki badge, tags and signature mark.
import { cardFace } from '../../duel/card-face';
import type { ClashState, Side } from '../rules/types';
import { catLine, powOf } from './face';
import { cardOf } from './kit';

/** A new card face for card `id`, tagged for the pirate of `side`; an id outside the table gives a blank face. */
export function cardEl(art: { icon(id: string): string }, id: string, i: number, state: ClashState | null, side: Side, char: string, tag = 'div'): HTMLElement {
  const card = cardOf(id);
  const parts = card && {
    cost: card.cost,
    kanji: card.kanji,
    sig: !!card.sig,
    pow: powOf(card, id, state, side),
    icon: art.icon(id),
    name: card.name,
    text: card.text,
    cat: catLine(card, char),
    sigMark: '必殺',
  };
  return cardFace(id, i, parts, tag);
}
