// The Haki card faces and the trait chip as data: the badge in a card's corner, its attack tags,
// its category line and the state of a pirate's trait. Ids may come from the wire, so each one is
// looked up in the engine's own tables before anything is read from it.
import { HakiEngine } from '../rules/engine';
import { charOf } from './kit';
import type { ClashCard, ClashPlayer, ClashState, ClashTrait, Side, TraitId } from '../rules/types';

/** The badge in a card's top corner: its text and its class (none for a plain value). */
export function powOf(card: ClashCard, id: string, state: ClashState | null, side: Side): { text: string; cls: string | null } {
  if (card.dmg) {
    const v = state ? HakiEngine.attackValue(state, side, id) : card.dmg;
    return { text: String(v), cls: v > card.dmg ? 'up' : null };
  }
  if (card.bomb) return { text: String(card.bomb), cls: null };
  if (card.cage) return { text: String(card.cage.reduce((a, b) => a + b, 0)), cls: null };
  if (card.conqueror) return { text: '覇', cls: 'hak' };
  if (card.evade) return { text: 'Kaç', cls: 'def' };
  if (card.gain) return { text: `+${card.gain}`, cls: 'hak' };
  if (card.heal) return { text: `+${card.heal}`, cls: 'heal' };
  const counter = card.counter ? COUNTER_BADGE[card.counter] : undefined;
  if (counter) return { text: counter, cls: 'def' };
  return { text: '•', cls: 'sup' };
}

const COUNTER_BADGE: Readonly<Record<NonNullable<ClashCard['counter']>, string>> = { bounce: 'Sektir', melee: 'Kes', repel: 'İt' };

/** A card's attack tags as played by the pirate `charId`, whose trait may add one. */
export function tagsOf(card: ClashCard, charId: unknown): string[] {
  const tags: string[] = [];
  if (card.dmg) {
    tags.push(card.melee ? 'yakın' : 'uzak');
    if (card.slash) tags.push('kesik');
    if (card.blunt) tags.push('darbe');
    if (card.pierce || card.ignoreDef || charOf(charId)?.trait === 'blade') tags.push("Haki'li");
  }
  if (card.unevadable || card.ignoreDef || card.bomb || card.cage) tags.push('kaçılamaz');
  return tags;
}

/** The category line: the category's label, then the tags. */
export function catLine(card: ClashCard, charId: unknown): string {
  return [HakiEngine.CATS[card.cat], ...tagsOf(card, charId)].join(', ');
}

/** The traits that act once a match, and the flag that tells they have. */
const ONE_TIME: Partial<Record<TraitId, keyof ClashPlayer['used']>> = { guts: 'guts', stitch: 'stitch' };

export interface TraitChip {
  trait: ClashTrait;
  spent: boolean;
  /** The tooltip's text. */
  tip: string;
  /** The accessible name. */
  label: string;
}

/** The first chip of a side's status row; null for a pirate outside the roster. */
export function traitChip(player: Pick<ClashPlayer, 'char' | 'used'>): TraitChip | null {
  const ch = charOf(player.char);
  if (!ch) return null;
  const trait = HakiEngine.TRAITS[ch.trait];
  const flag = ONE_TIME[ch.trait];
  const spent = !!flag && !!player.used?.[flag];
  return {
    trait,
    spent,
    tip: spent ? `${trait.text} Bu maçta kullanıldı.` : trait.text,
    label: `${trait.name}: ${trait.text}${spent ? ' Kullanıldı.' : ''}`,
  };
}
