// What one side of a refereed duel may see of it. The referee builds every frame of a match
// from this view, so a side is sent nothing the view leaves out: the foe's character before the
// battle, the foe's seal before its turn resolves (of it only the card's type, while the side's
// eye shows it). The battle's state and each turn's events are open to both sides.
import type { DuelState, Side } from './types';

/** A refereed duel as the referee keeps it, less its clocks and sockets: what the views read. */
export interface DuelMatch<S extends DuelState = DuelState, E = unknown> {
  /** 'select' while the characters are chosen, 'play' once the battle runs. */
  phase: 'select' | 'play';
  chars: [string | null, string | null];
  state: S | null;
  /** The events of the turn that made `state`; none before the first turn has ended. */
  events: readonly E[];
  /** This turn's seals: undefined while open, null for a pass. */
  picks: [string | null | undefined, string | null | undefined];
}

/** During the character choice: my own choice, and of the foe's only whether it is made. */
export interface DuelChoiceView {
  phase: 'select';
  myChar: string | null;
  foeChosen: boolean;
}

/** During the battle: the state and the last turn's events, whose seals are in, and what my eye shows of the foe's. */
export interface DuelBattleView<S, E> {
  phase: 'play';
  state: S;
  events: readonly E[];
  picked: [boolean, boolean];
  /** The category label of the foe's sealed card while my eye shows it; else null. */
  foeCardType: string | null;
}

export type DuelView<S, E> = DuelChoiceView | DuelBattleView<S, E>;

/** The rules a view asks: whether a side's eye shows the foe's card type this turn, and a card's type. */
export interface ViewRules<S extends DuelState> {
  sees(p: S['p'][number], t: number): string | null;
  typeOf(id: string): string;
}

export function duelView<S extends DuelState, E>(rules: ViewRules<S>, m: DuelMatch<S, E>, side: Side): DuelView<S, E> {
  const foe = side === 0 ? 1 : 0;
  const s = m.state;
  if (m.phase !== 'play' || !s) return { phase: 'select', myChar: m.chars[side], foeChosen: m.chars[foe] !== null };
  const seal = m.picks[foe];
  return {
    phase: 'play',
    state: s,
    events: m.events,
    picked: [m.picks[0] !== undefined, m.picks[1] !== undefined],
    foeCardType: typeof seal === 'string' && rules.sees(s.p[side], s.turn) ? rules.typeOf(seal) : null,
  };
}
