// The table lookups of the Haki duel screen for ids that may have come from the wire: an unknown
// id gives null or "?", never a read of anything outside the engine's tables.
import { own } from '../../../../shared/own';
import { HakiEngine } from '../engine';
import type { ClashCard, ClashChar } from '../types';

export function charOf(id: unknown): ClashChar | null {
  return own(HakiEngine.CHARS, id);
}

export function cardOf(id: unknown): ClashCard | null {
  return own(HakiEngine.CARDS, id);
}

/** A pirate's name; an id outside the roster shows as "?". */
export function charName(id: unknown): string {
  return charOf(id)?.name ?? '?';
}

export function cardName(id: unknown): string {
  return cardOf(id)?.name ?? '?';
}
