// A duel state's records: a new match, the working copy a turn runs on, and the wire
// order of the fields. A side's fields go char, hp, its energy, statuses, cd, last, the
// engine's own fields, stats; a state's go cfg, turn, over, winner, how (once ended), p.
import type { DuelConfig, DuelSide, DuelState } from './types';

/** The fields an engine adds to a side beyond the shared ones and its energy K. */
export type OwnFields<P, K extends string> = Omit<P, keyof DuelSide | K>;

/** A match between `a` and `b` at turn 1 on the engine's defaults, `cfg` overriding them. */
export function openMatch<Cfg extends DuelConfig, P extends DuelSide>(
  defaults: Cfg,
  cfg: Partial<Cfg> | undefined,
  a: string,
  b: string,
  side: (char: string, cfg: Cfg) => P,
): DuelState<Cfg, P> {
  const full = { ...defaults, ...cfg };
  return { cfg: full, turn: 1, over: false, winner: null, p: [side(a, full), side(b, full)] };
}

/** A side at the start of a match: full HP, `energy` in field `key`, nothing played yet. */
export function openSide<P extends DuelSide & Record<K, number>, K extends string>(
  char: string,
  hp: number,
  key: K,
  energy: number,
  own: OwnFields<P, K>,
): P {
  const stats = { dealt: 0, taken: 0, healed: 0, biggest: 0, biggestBy: null, used: 0 };
  // The energy's key is the engine's, so the literal is typed only once it is whole.
  return { char, hp, [key]: energy, statuses: [], cd: {}, last: null, ...own, stats } as unknown as P;
}

/**
 * A copy of side p that a turn may change freely. `own` copies the engine's own fields
 * onto it, in their wire order; the stats follow them. (Assigned field by field: this
 * runs for every turn the bot looks ahead.)
 */
export function copySide<P extends DuelSide & Record<K, number>, K extends string>(
  p: P,
  key: K,
  own?: (copy: P, p: P) => void,
): P {
  const copy = {
    char: p.char, hp: p.hp, [key]: p[key], statuses: p.statuses.map((st) => ({ ...st })), cd: { ...p.cd }, last: p.last,
  } as unknown as P;
  own?.(copy, p);
  copy.stats = { ...p.stats };
  return copy;
}

/** A copy of state s with its config copied and each side copied by `side`. */
export function copyState<S extends DuelState>(s: S, side: (p: S['p'][number]) => S['p'][number]): S {
  return inWireOrder({ ...s, cfg: { ...s.cfg }, p: [side(s.p[0]), side(s.p[1])] });
}

/** The same state with its fields in the wire order; `how` stays absent until the match has ended. */
export function inWireOrder<S extends DuelState>(s: S): S {
  const { cfg, turn, over, winner, how, p } = s;
  return (how === undefined ? { cfg, turn, over, winner, p } : { cfg, turn, over, winner, how, p }) as S;
}
