// Records both duels share. Each engine fills in its own statuses, config, sides and
// events; what is written here is the part the two games have in common, field for field.
// States and events are plain data with fixed field names: they go over the wire as they are.

export type Side = 0 | 1;

export type Vowel = 'a' | 'ı' | 'e' | 'i' | 'o' | 'u' | 'ö' | 'ü';

export type CaseKind = 'e' | 'i' | 'in' | 'den';

export type ClashHow = 'ko' | 'limit' | 'forfeit' | 'away';

/** The match settings of both duels; each engine adds the bounds of its own energy. */
export interface DuelConfig {
  maxHp: number;
  regen: number;
  turnLimit: number;
  turnSeconds: number;
  sigCooldown: number;
}

/** A status on a side, active from turn `from` to turn `until`, both included. */
export interface TimedStatus<Id extends string = string> {
  id: Id;
  from: number;
  until: number;
}

export interface StatusInfo<Kind extends string> {
  name: string;
  kind: Kind;
  text: string;
}

export interface ClashStats {
  dealt: number;
  taken: number;
  healed: number;
  biggest: number;
  biggestBy: string | null;
  used: number;
}

/** The fields every side has; an engine adds its energy and its own fields. */
export interface DuelSide<St extends TimedStatus = TimedStatus> {
  char: string;
  hp: number;
  statuses: St[];
  cd: Record<string, number>;
  last: string | null;
  stats: ClashStats;
}

export interface DuelState<Cfg extends DuelConfig = DuelConfig, P extends DuelSide = DuelSide> {
  cfg: Cfg;
  turn: number;
  over: boolean;
  winner: Side | null;
  how?: ClashHow;
  p: [P, P];
}

/** Where an engine keeps a side's energy: the side's field (`chakra`, `haki`) and the config field of its maximum. */
export interface Energy<K extends string = string, Max extends string = string> {
  readonly side: K;
  readonly max: Max;
}

/** A state whose sides keep their energy in field K, bounded by config field Max. */
export type EnergyState<K extends string = never, Max extends string = never> = DuelState<
  DuelConfig & Record<Max, number>,
  DuelSide & Record<K, number>
>;

/** The lines of a status under which a side cannot play at all. */
export interface LockInfo {
  /** Shown to the locked player. */
  why: string;
  /** Follows the locked side's name in the log line of its pass. */
  pass: string;
}

/** The fields of a card both duels share; an absent optional field means false or 0. */
export interface DuelCard<Cat extends string = string> {
  name: string;
  kanji: string;
  cost: number;
  cat: Cat;
  /** The effect kind the card plays. */
  fx: string;
  text: string;
  note?: string;
  /** The turns the card rests after it is played. */
  cd?: number;
  sig?: boolean;
  dmg?: number;
}

export interface ClashLegal {
  id: string;
  ok: boolean;
  why: string | null;
}

export type ClashPicks = readonly [string | null | undefined, string | null | undefined];

export interface RevealEntry {
  id: string;
  eff: string;
}

export interface EndEvent {
  t: 'end';
  winner: Side | null;
  how: 'ko' | 'limit';
  text: string;
}

/**
 * The events both duels emit alike. `K` names the energy field of `regen`, `Id` the
 * statuses and `Tick` the end-of-turn damage kinds.
 */
export type DuelEvent<K extends string, Id extends string, Tick extends string> =
  | { t: 'reveal'; cards: [RevealEntry | null, RevealEntry | null] }
  | { t: 'pass'; side: Side; text: string }
  | { t: 'cast'; side: Side; id: string; eff: string; sig: boolean; cost: number; text: string }
  | { t: 'status'; side: Side; id: Id | 'vuln'; turns: number; from?: number; text: string }
  | { t: 'cleanse'; side: Side; ids: Id[]; text: string }
  | { t: 'heal'; side: Side; amount: number; hp: number; text: string }
  | { t: 'evadefail'; side: Side; by: string; text: string }
  | { t: 'evade'; side: Side; from: Side; id: string; by: string; text: string }
  | { t: 'hit'; side: Side; from: Side; id: string; amount: number; notes: string[]; sig: boolean; text: string }
  | { t: 'hp'; side: Side; hp: number; amount: number }
  | { t: 'burn'; kind: Tick; side: Side; amount: number; hp: number; left: number; text: string }
  | EndEvent
  | { t: 'turn'; turn: number }
  | RegenEvent<K>;

export type RegenEvent<K extends string> = { t: 'regen'; side: Side; amount: number } & Record<K, number> & {
  text?: string;
};

export interface DuelResult<S, E> {
  state: S;
  events: E[];
}
