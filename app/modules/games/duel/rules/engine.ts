// The shape of a duel engine and the one place that lays it out: both engines offer the
// same operations under the same names and in the same order, after their own tables.
import type { ClashLegal, ClashPicks, DuelState, Side } from './types';
import { active, turnsLeft } from './kit';

/** Builds an engine: its tables in the order given, then the duel operations in their shared order. */
export function duelEngine<T extends DuelTables, S extends DuelState, R>(
  tables: T,
  rules: EngineRules<S, R>,
): Readonly<T & DuelOps<S, R>> {
  const { newMatch, legal, check, resolve, botPick, typeOf, attackValue, sees, ek, lockOf } = rules;
  return Object.freeze({
    ...tables, newMatch, legal, check, resolve, botPick, active, turnsLeft, typeOf, attackValue, sees, ek, lockOf,
  });
}

/** The tables every duel engine carries; an engine may carry more of its own. */
export interface DuelTables {
  readonly CONFIG: Readonly<object>;
  readonly CATS: Readonly<Record<string, string>>;
  readonly CARDS: Readonly<Record<string, unknown>>;
  readonly CHARS: Readonly<Record<string, unknown>>;
  readonly STATUS: Readonly<Record<string, unknown>>;
}

type SideOf<S extends DuelState> = S['p'][number];
type StatusOf<S extends DuelState> = SideOf<S>['statuses'][number];

/** The operations each engine writes for its own game. */
export interface EngineRules<S extends DuelState, R> {
  newMatch(a: string, b: string, cfg?: Partial<S['cfg']>): S;
  legal(s: S, i: Side): ClashLegal[];
  check(s: S, i: Side, id: string): string | null;
  resolve(s: S, picks: ClashPicks): R;
  botPick(s: S, i: Side, rng?: () => number): string | null;
  typeOf(id: string): string;
  attackValue(s: S, i: Side, id: string): number;
  sees(p: SideOf<S>, t: number): string | null;
  ek(char: string, kind: string): string;
  lockOf(p: SideOf<S>, t: number): string | null;
}

/** The operations of a duel engine: its own, and the status queries both games share. */
export interface DuelOps<S extends DuelState, R> extends EngineRules<S, R> {
  active(p: SideOf<S>, id: string, t: number): StatusOf<S> | null;
  turnsLeft(st: StatusOf<S>, t: number): number;
}
