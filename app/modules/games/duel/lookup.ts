// The table lookups of a duel screen for ids that may have come from the wire: an unknown id
// gives null or "?", never a read of anything outside the engine's own tables.
import { own } from '../../../shared/own';

export function lookups<Ch extends { name: string }, Ca extends { name: string }>(
  chars: Readonly<Record<string, Ch>>,
  cards: Readonly<Record<string, Ca>>,
) {
  const charOf = (id: unknown): Ch | null => own(chars, id);
  const cardOf = (id: unknown): Ca | null => own(cards, id);
  return {
    charOf,
    cardOf,
    /** A character's name; an id outside the roster shows as "?". */
    charName: (id: unknown): string => charOf(id)?.name ?? '?',
    cardName: (id: unknown): string => cardOf(id)?.name ?? '?',
  };
}
