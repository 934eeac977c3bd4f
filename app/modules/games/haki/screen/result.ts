// The Haki words of a finished match: the outcome and the user's statistics rows.
import { duelOutcome, duelRows, type Outcome, type OutcomeWords } from '../../duel/rules/outcome';
import { HakiEngine } from '../rules/engine';
import type { ClashState, Side } from '../rules/types';
import { cardName, charName } from './kit';

const WORDS: OutcomeWords = { charName, cardName, ek: HakiEngine.ek, usedLabel: 'Kullandığın teknik' };

export function hakiOutcome(s: ClashState, me: Side, foe: string): Outcome {
  return duelOutcome(s, me, foe, WORDS);
}

export function hakiRows(s: ClashState, me: Side): [string, string][] {
  return duelRows(s, me, WORDS);
}
