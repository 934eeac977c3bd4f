// The Haki duel screen's words that depend on the match: the select labels, the lock and eye
// words, a card's accessible name and its detail chips. Every id is looked up before use.
import { HakiEngine } from '../rules/engine';
import type { ClashCard, ClashState, Side } from '../rules/types';
import { tagsOf } from './face';
import { foeFor as pickFoe } from '../../duel/kit';
import { cardName, cardOf, charName, charOf } from './kit';

/** The roster in its fixed order. */
export const ROSTER: readonly string[] = Object.freeze(Object.keys(HakiEngine.CHARS));

/** A poster's tilt in degrees, by its place in the roster. */
const TILTS = [-1.6, 1.2, -0.6, 1.8, -1.2, 0.8] as const;
export function tiltOf(i: number): number {
  return TILTS[((i % TILTS.length) + TILTS.length) % TILTS.length]!;
}

/** The computer's pirate: the chosen seal's, or one of the other five at random. */
export function foeFor(me: string, pick: string, random: () => number): string {
  return pickFoe(ROSTER, (id) => !!charOf(id), me, pick, random);
}

/** A poster's accessible name; `berry` writes the bounty as the art writes it. */
export function posterLabel(id: string, berry: (n: number) => string): string {
  const ch = charOf(id);
  if (!ch) return '';
  const sig = ch.cards.find((k) => HakiEngine.CARDS[k]?.sig);
  return `${ch.name}: ${ch.style}. Ödül ${berry(ch.bounty)} berry. İmza tekniği ${cardName(sig)}.`;
}

export function styleLine(id: string): string {
  const ch = charOf(id);
  return ch ? `${ch.style}${ch.fatih ? " · Fatih Haki'si" : ''}` : '';
}

/** A card's cost as words: "{cost} Haki", or "Bedelsiz". */
export function costWords(card: ClashCard): string {
  return card.cost ? `${card.cost} Haki` : 'Bedelsiz';
}

/** The word for the lock that keeps `side` from playing, second person for the user's own side. */
export function inLock(state: ClashState, side: Side, mine: boolean): string | null {
  const lock = HakiEngine.lockOf(state.p[side], state.turn);
  if (!lock) return null;
  const [theirs, own] = lock === 'vacation' ? ['Tatilde', 'Tatildesin'] : ['Baygın', 'Baygınsın'];
  return mine ? own : theirs;
}

/** The hand's message while `side` is locked: the engine's refusal of the kit's first card. */
export function lockMessage(state: ClashState, side: Side): string | null {
  const first = charOf(state.p[side].char)?.cards[0];
  if (!first || !HakiEngine.lockOf(state.p[side], state.turn)) return null;
  return HakiEngine.check(state, side, first);
}

export function lockWait(word: string): string {
  return `${word}; bu tur yalnızca bekleyebilirsin.`;
}

const EYE = "Gözlem Haki'si";

/** The eye that showed the foe's card type, and the words it adds. */
export function peekWords(state: ClashState, me: Side, type: string): { eye: string; badge: string; line: string } {
  const eye = HakiEngine.sees(state.p[me], state.turn) ?? EYE;
  const foe = charName(state.p[1 - me].char);
  return { eye, badge: `${eye}: ${type}`, line: `${eye}: ${foe} bir ${type} kartı seçti.` };
}

/** A hand card's accessible name; `reason` is the engine's refusal when it cannot be played. */
export function cardLabel(id: string, position: number, reason: string | null): string {
  const card = cardOf(id);
  if (!card) return '';
  return `${position}. ${card.name}. ${costWords(card)}. ${card.text}${reason ? ` Oynanamaz: ${reason}` : ''}`;
}

/** The chips of the detail panel for card `id` as side `me` would play it. */
export function detailChips(id: string, state: ClashState, me: Side): { text: string; cls: string | null }[] {
  const card = cardOf(id);
  if (!card) return [];
  const chips: { text: string; cls: string | null }[] = [{ text: costWords(card), cls: 'c-haki' }, { text: HakiEngine.CATS[card.cat], cls: null }];
  if (card.dmg) {
    const v = HakiEngine.attackValue(state, me, id);
    chips.push({ text: `${v} hasar${v !== card.dmg ? ` (normalde ${card.dmg})` : ''}`, cls: 'c-dmg' });
  }
  for (const tag of tagsOf(card, state.p[me].char)) chips.push({ text: tag[0]!.toLocaleUpperCase('tr') + tag.slice(1), cls: null });
  const rest = card.sig
    ? `İmza teknik: ${state.cfg.sigCooldown} tur dinlenir`
    : card.cd === 1 ? 'Üst üste oynanamaz' : card.cd ? `${card.cd} tur dinlenir` : null;
  if (rest) chips.push({ text: rest, cls: null });
  return chips;
}

/** The select screen's texts; `foe` is the opponent's user name, shown as text. */
export function selectWords(online: boolean, foe: string): { lead: string; status: string; start: string; exit: string } {
  return online
    ? { lead: `${foe} ile düello. İkiniz de korsanınızı seçin; ikiniz de onaylayınca maç başlar.`, status: `${foe} korsanını seçiyor…`, start: 'Korsanımı onayla', exit: 'Vazgeç' }
    : {
        lead: "Korsanını seç. İkiniz de her tur gizlice bir teknik seçersiniz; kartlar aynı anda açılır. 100 can, her tur +1 Haki (en çok 6).",
        status: '',
        start: 'Düelloya başla',
        exit: 'Çık',
      };
}

/** The foe status once the opponent has chosen. */
export function foeChoseWords(foe: string): string {
  return `${foe} korsanını seçti.`;
}
