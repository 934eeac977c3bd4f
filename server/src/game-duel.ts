// The duels' side of the referee: one rules record per match, kept beside its game's engine, and
// each side shown only its game's `viewFor` of it. The engine's own types stay in here: the hub
// calls these operations and reads the record as both duels share it.
import { ChakraEngine } from '../../app/modules/games/chakra/rules/engine';
import { viewFor as chakraView } from '../../app/modules/games/chakra/rules/view';
import type { ClashPicks, DuelResult, DuelState, Side } from '../../app/modules/games/duel/rules/types';
import type { DuelMatch } from '../../app/modules/games/duel/rules/view';
import { HakiEngine } from '../../app/modules/games/haki/rules/engine';
import { viewFor as hakiView } from '../../app/modules/games/haki/rules/view';
import { own } from '../../app/shared/own';
import type { DuelGameId } from '../../app/shared/games';
import type { ClashView } from '../../app/shared/push-events';

export interface Duel {
  /** The rules record: the hub sets the characters and the seals; the state and events change only by `start` and `resolve`. */
  readonly match: Readonly<DuelMatch>;
  hasChar(id: string): boolean;
  hasCard(id: string): boolean;
  /** A character's name for the chat card; undefined for an id outside the roster. */
  charName(id: string): string | undefined;
  /** Opens the battle between the two chosen characters. */
  start(): void;
  /** Why `side` may not seal `card` this turn, or null. */
  check(side: Side, card: string): string | null;
  /** Plays the turn on the two seals; the seals open again. */
  resolve(): void;
  view(side: Side): ClashView;
}

/** What the referee uses of a duel engine, over its state S and event E. */
interface Rules<S extends DuelState, E> {
  readonly CHARS: Readonly<Record<string, { readonly name: string }>>;
  readonly CARDS: Readonly<Record<string, unknown>>;
  newMatch(a: string, b: string): S;
  check(s: S, i: Side, id: string): string | null;
  resolve(s: S, picks: ClashPicks): DuelResult<S, E>;
}

const DUELS: Readonly<Record<DuelGameId, () => Duel>> = {
  'chakra-clash': () => duelOf(ChakraEngine, chakraView),
  'haki-clash': () => duelOf(HakiEngine, hakiView),
};

/** A new match of the duel, at the character choice. */
export function newDuel(game: DuelGameId): Duel {
  return DUELS[game]();
}

function duelOf<S extends DuelState, E>(rules: Rules<S, E>, viewFor: (m: DuelMatch<S, E>, side: Side) => ClashView): Duel {
  const match: DuelMatch<S, E> = { phase: 'select', chars: [null, null], state: null, events: [], picks: [undefined, undefined] };
  return {
    match,
    hasChar: (id) => Object.hasOwn(rules.CHARS, id),
    hasCard: (id) => Object.hasOwn(rules.CARDS, id),
    charName: (id) => own(rules.CHARS, id)?.name,
    start() {
      const [a, b] = match.chars;
      if (a === null || b === null) return;
      match.phase = 'play';
      match.state = rules.newMatch(a, b);
    },
    check: (side, card) => (match.state ? rules.check(match.state, side, card) : null),
    resolve() {
      if (!match.state) return;
      const result = rules.resolve(match.state, [match.picks[0], match.picks[1]]);
      match.state = result.state;
      match.events = result.events;
      match.picks = [undefined, undefined];
    },
    view: (side) => viewFor(match, side),
  };
}
