// A card face: its cost pips, its power label, its art, name, text and category line. Used by
// the hand and by the reveal of a played card.
import { ChakraEngine } from '../rules/engine';
import type { ClashCard, ClashState, Side } from '../rules/types';
import { cardFace } from '../../duel/card-face';
import { icon } from '../../duel/kit';
import { cardOf, type NinjaClash } from './lookup';

const MINUS = '\u2212';

/** The power label in a card's top corner: its text and its class (none for a plain attack seal). */
export function powOf(card: ClashCard, id: string, state: ClashState | null, side: Side): { text: string; cls: string | null } {
  if (card.dmg) {
    const v = state ? ChakraEngine.attackValue(state, side, id) : card.dmg;
    return { text: String(v), cls: v > card.dmg ? 'up' : null };
  }
  if (card.bomb) return { text: String(card.bomb), cls: null };
  if (card.evade) return { text: 'Kaç', cls: 'def' };
  if (card.gain && card.cat === 'chk') return { text: `+${card.gain}`, cls: 'chk' };
  if (id === 'sozo') return { text: '+45', cls: 'heal' };
  if (card.counter === 'ranged') return { text: 'Savur', cls: 'def' };
  if (id === 'raiarmor') return { text: 'Hız', cls: 'sup' };
  if (card.heal) return { text: `+${card.heal}`, cls: 'heal' };
  if (id === 'gates') return { text: '×1,5', cls: 'sup' };
  if (card.gain) return { text: `+${card.gain}`, cls: 'chk' };
  if (card.absorb) return { text: 'Em', cls: 'chk' };
  if (card.counter === 'melee') return { text: 'Kes', cls: 'def' };
  if (card.counter === 'repel') return { text: 'İt', cls: 'def' };
  if (card.block) return { text: `${MINUS}${card.block}`, cls: 'def' };
  if (id === 'sandarmor') return { text: `${MINUS}10`, cls: 'def' };
  if (id === 'susanoo') return { text: '½', cls: 'def' };
  if (id === 'sage') return { text: '×1,5', cls: 'sup' };
  if (id === 'sharingan' || id === 'byakugan') return { text: 'Oku', cls: 'sup' };
  if (card.kaiten) return { text: '½', cls: 'def' };
  return { text: '写', cls: 'sup' };
}

/** The card's effect text; the copy card names what it would copy now. */
export function faceText(card: ClashCard, state: ClashState | null, side: Side): string {
  if (card.copy && state) {
    const last = state.p[1 - side].last;
    const copied = cardOf(last);
    if (copied && !copied.sig && !copied.copy) return `Şu an kopyalar: ${copied.name}.`;
  }
  return card.text;
}

/** The category line: its label, then whether it is melee and whether it can be evaded. */
export function catLine(card: ClashCard): string {
  return `${ChakraEngine.CATS[card.cat]}${card.melee ? ', yakın' : ''}${card.unevadable ? ', kaçılamaz' : ''}`;
}

/** A new card face for card `id`; an id outside the table gives a blank face. */
export function cardEl(c: NinjaClash, id: string, i: number, state: ClashState | null, side: Side, tag = 'div'): HTMLElement {
  const card = cardOf(id);
  const parts = card && {
    cost: card.cost,
    kanji: card.kanji,
    sig: !!card.sig,
    pow: powOf(card, id, state, side),
    icon: icon(c, id),
    name: card.name,
    text: faceText(card, state, side),
    cat: catLine(card),
    sigMark: '奥義',
  };
  return cardFace(id, i, parts, tag);
}
