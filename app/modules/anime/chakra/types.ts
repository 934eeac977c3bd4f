// Records of a Chakra Clash duel. States and events are plain data with fixed
// field names: the hub server sends them over the wire exactly as they are.

export type Side = 0 | 1;

/**
 * A match carries its limits in ClashState.cfg, so code working on a state should read them there:
 * newMatch accepts overrides, and CONFIG may then hold other numbers.
 */
export interface ClashConfig {
  maxHp: number;
  maxChakra: number;
  startChakra: number;
  regen: number;
  turnLimit: number;
  turnSeconds: number;
  sigCooldown: number;
}

export type CatId = 'atk' | 'def' | 'sup' | 'chk';

export type StatusId =
  | 'sage' | 'susanoo' | 'armor' | 'burn' | 'captured' | 'pinned' | 'locked' | 'exhausted'
  | 'sharingan' | 'byakugan' | 'gates' | 'shadow' | 'stagger' | 'mired' | 'poison' | 'blood'
  | 'nerve' | 'regen' | 'staked' | 'warped' | 'bomb' | 'inked' | 'cut' | 'summon' | 'raiarmor';

export type StatusKind = 'buff' | 'guard' | 'burn' | 'bind' | 'lock' | 'drain' | 'eye' | 'mark';

export interface ClashStatusInfo {
  name: string;
  kind: StatusKind;
  text: string;
}

/**
 * Both ends are turn numbers and not a countdown; active and turnsLeft are given the turn to
 * compare with. The fixture's st sets until to from when no end is passed, so st('burn', 3) gives
 * from 3 and until 3.
 */
export interface ClashStatus {
  id: StatusId;
  from: number;
  until: number;
}

export interface ClashStats {
  dealt: number;
  taken: number;
  healed: number;
  biggest: number;
  biggestBy: string | null;
  used: number;
}

export interface ClashPlayer {
  char: string;
  hp: number;
  chakra: number;
  statuses: ClashStatus[];
  cd: Record<string, number>;
  last: string | null;
  stats: ClashStats;
}

/**
 * The end event's how allows just 'ko' and 'limit'. The state can also hold 'forfeit' and 'away',
 * which a reader of end events alone won't learn of.
 */
export type ClashHow = 'ko' | 'limit' | 'forfeit' | 'away';

export interface ClashState {
  cfg: ClashConfig;
  turn: number;
  over: boolean;
  /**
   * Null does not by itself mean that play goes on, since the end event may carry a null winner
   * too. Read over to tell a running match from one that ended without a winner.
   */
  winner: Side | null;
  how?: ClashHow;
  p: [ClashPlayer, ClashPlayer];
}

/**
 * The eight vowels of Turkish, a language whose suffixes change with the last vowel of the word
 * before them.
 */
export type Vowel = 'a' | 'ı' | 'e' | 'i' | 'o' | 'u' | 'ö' | 'ü';

export interface ClashChar {
  name: string;
  full: string;
  kana: string;
  style: string;
  desc: string;
  accent: string;
  v: Vowel;
  cons?: true;
  cards: string[];
}

export type CounterKind = 'melee' | 'ranged' | 'repel';

/** A jutsu card; an absent optional field means false or 0. */
export interface ClashCard {
  name: string;
  kanji: string;
  cost: number;
  cat: CatId;
  fx: string;
  text: string;
  note?: string;
  cd?: number;
  sig?: boolean;
  // attack
  dmg?: number;
  melee?: boolean;
  unevadable?: boolean;
  pierce?: boolean;
  dmgCaptured?: number;
  dmgIf?: [StatusId, number];
  exhaust?: boolean;
  halve?: boolean;
  // placed on the target by a landed attack
  burn?: number;
  capture?: boolean;
  pin?: boolean;
  lock?: boolean;
  shadow?: boolean;
  stagger?: boolean;
  mire?: boolean;
  poison?: boolean;
  blood?: boolean;
  nerve?: boolean;
  wood?: boolean;
  warp?: boolean;
  ink?: boolean;
  cut?: boolean;
  summon?: boolean;
  seal?: boolean;
  drainHit?: number;
  // on the user when played
  gain?: number;
  vuln?: boolean;
  selfDmg?: number;
  heal?: number;
  cleanse?: boolean;
  /**
   * Positional, and its two numbers share a type, so the compiler won't notice if they are
   * swapped.
   */
  self?: [StatusId, number, number, string];
  bomb?: number;
  copy?: boolean;
  absorb?: boolean;
  // defence for this turn
  evade?: boolean;
  air?: boolean;
  phase?: boolean;
  drain?: number;
  counter?: CounterKind;
  block?: number;
  kaiten?: boolean;
  trap?: boolean;
  spikes?: number;
  undying?: boolean;
}

export interface ClashLegal {
  id: string;
  ok: boolean;
  why: string | null;
}

/**
 * Both null and undefined are allowed for a side without a card. The reveal event narrows this to
 * null, as JSON has no undefined.
 */
export type ClashPicks = readonly [string | null | undefined, string | null | undefined];

export interface RevealEntry {
  id: string;
  eff: string;
}

/**
 * All four kinds travel in events whose t is 'burn', so poison, summon and bomb are told apart by
 * kind and not by t.
 */
export type TickKind = 'burn' | 'poison' | 'summon' | 'bomb';

/**
 * A union told apart by t, which is what lets ofKind narrow a list to one shape. The kinds reveal,
 * hp and turn carry no text and regen may omit it, so texts skips those; a new kind with a text
 * string shows up there by itself.
 */
export type ClashEvent =
  | { t: 'reveal'; cards: [RevealEntry | null, RevealEntry | null] }
  | { t: 'pass'; side: Side; text: string }
  | { t: 'cast'; side: Side; id: string; eff: string; sig: boolean; cost: number; text: string }
  | { t: 'absorb'; side: Side; from: Side; id: string; gain: number; chakra: number; text: string }
  | { t: 'chakra'; side: Side; amount: number; chakra: number; reason: string; text: string }
  | { t: 'status'; side: Side; id: StatusId | 'vuln'; turns: number; from?: number; text: string }
  | { t: 'damage'; side: Side; amount: number; hp: number; src: string; self: true; text: string }
  | { t: 'cleanse'; side: Side; ids: StatusId[]; text: string }
  | { t: 'heal'; side: Side; amount: number; hp: number; text: string }
  | { t: 'evadefail'; side: Side; by: string; text: string }
  | { t: 'evade'; side: Side; from: Side; id: string; by: string; text: string }
  | { t: 'counter'; side: Side; from: Side; id: string; amount: number; by?: 'gunbai' | 'kaiten' | 'needle'; text: string }
  | { t: 'repel'; side: Side; from: Side; id: string; amount: number; text: string }
  | { t: 'hit'; side: Side; from: Side; id: string; amount: number; notes: string[]; sig: boolean; text: string }
  | { t: 'seal'; side: Side; id: string; text: string }
  | { t: 'undying'; side: Side; text: string }
  | { t: 'hp'; side: Side; hp: number; amount: number }
  | { t: 'burn'; kind: TickKind; side: Side; amount: number; hp: number; left: number; text: string }
  | { t: 'end'; winner: Side | null; how: 'ko' | 'limit'; text: string }
  | { t: 'turn'; turn: number }
  | { t: 'regen'; side: Side; amount: number; chakra: number; text?: string };

export interface ClashResult {
  state: ClashState;
  events: ClashEvent[];
}

/**
 * Turkish case endings: dative, accusative, genitive and ablative. ek takes its kind as a plain
 * string, so the compiler doesn't hold its callers to these four.
 */
export type CaseKind = 'e' | 'i' | 'in' | 'den';

/**
 * The operations both duel engines offer under the same names. The defaults are the
 * Chakra Clash records; the Haki engine fills in its own (its energy field and statuses differ).
 */
export interface ClashEngine<
  S = ClashState,
  P = ClashPlayer,
  Card = ClashCard,
  Char = ClashChar,
  Cfg = ClashConfig,
  R = ClashResult,
  St = ClashStatus,
  Info = ClashStatusInfo,
> {
  readonly CONFIG: Readonly<Cfg>;
  readonly CATS: Readonly<Record<string, string>>;
  readonly CARDS: Readonly<Record<string, Card>>;
  readonly CHARS: Readonly<Record<string, Char>>;
  readonly STATUS: Readonly<Record<string, Info>>;
  newMatch(a: string, b: string, cfg?: Partial<Cfg>): S;
  legal(s: S, i: Side): ClashLegal[];
  check(s: S, i: Side, id: string): string | null;
  resolve(s: S, picks: ClashPicks): R;
  /**
   * The random source is a parameter so that a pick can be repeated: the fixture's seeded(7) fits
   * this signature and gives the same numbers on each run.
   */
  botPick(s: S, i: Side, rng?: () => number): string | null;
  active(p: P, id: string, t: number): St | null;
  turnsLeft(st: St, t: number): number;
  typeOf(id: string): string;
  attackValue(s: S, i: Side, id: string): number;
  sees(p: P, t: number): string | null;
  ek(char: string, kind: string): string;
  lockOf(p: P, t: number): string | null;
}
