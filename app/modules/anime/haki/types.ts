// Records of a Haki Clash duel. They follow the Chakra Clash records field for field
// where the game is the same; the energy is Haki, players carry their one-time trait
// flags, and burns carry their own amount. States and events go over the wire as they are.
import type { ClashHow, ClashLegal, ClashPicks, ClashStats, RevealEntry, Side, Vowel } from '../chakra/types';

export type { ClashHow, ClashLegal, ClashPicks, ClashStats, RevealEntry, Side, Vowel };

export interface ClashConfig {
  maxHp: number;
  maxHaki: number;
  startHaki: number;
  regen: number;
  turnLimit: number;
  turnSeconds: number;
  sigCooldown: number;
}

export type CatId = 'atk' | 'def' | 'sup' | 'hak';

export type StatusId = 'gear2' | 'read' | 'fainted' | 'vacation' | 'nerve' | 'burn' | 'cage' | 'bomb' | 'exhausted';

export type StatusKind = 'buff' | 'eye' | 'lock' | 'burn' | 'drain';

export interface ClashStatusInfo {
  name: string;
  kind: StatusKind;
  text: string;
}

export interface ClashStatus {
  id: StatusId;
  from: number;
  until: number;
  /** Damage per turn, on burns only. */
  n?: number;
}

/** The one-time traits a side has spent. */
export interface ClashUsed {
  guts: boolean;
  stitch: boolean;
}

export interface ClashPlayer {
  char: string;
  hp: number;
  haki: number;
  statuses: ClashStatus[];
  cd: Record<string, number>;
  last: string | null;
  used: ClashUsed;
  stats: ClashStats;
}

export interface ClashState {
  cfg: ClashConfig;
  turn: number;
  over: boolean;
  winner: Side | null;
  how?: ClashHow;
  p: [ClashPlayer, ClashPlayer];
}

export type TraitId = 'rubber' | 'guts' | 'blade' | 'pacifista' | 'germa' | 'stitch';

export interface ClashTrait {
  name: string;
  text: string;
  n?: number;
  at?: number;
}

export interface ClashChar {
  name: string;
  full: string;
  kana: string;
  style: string;
  accent: string;
  v: Vowel;
  cons?: true;
  hard?: true;
  bounty: number;
  trait: TraitId;
  fatih?: true;
  desc: string;
  cards: string[];
}

export type CounterKind = 'melee' | 'bounce' | 'repel';

/** A technique card; an absent optional field means false or 0. */
export interface ClashCard {
  name: string;
  kanji: string;
  text: string;
  note?: string;
  cost: number;
  cat: CatId;
  fx: string;
  // damage
  dmg?: number;
  melee?: boolean;
  blunt?: boolean;
  slash?: boolean;
  pierce?: boolean;
  unevadable?: boolean;
  ignoreDef?: boolean;
  // rest
  cd?: number;
  sig?: boolean;
  // on the player
  gain?: number;
  vuln?: boolean;
  heal?: number;
  cleanse?: boolean;
  boost?: boolean;
  exhaust?: boolean;
  conqueror?: boolean;
  // defence for this turn
  evade?: boolean;
  air?: boolean;
  read?: boolean;
  counter?: CounterKind;
  half?: boolean;
  // on the foe
  lock?: boolean;
  nerve?: boolean;
  /** Damage per turn and number of turns. */
  burn?: readonly [number, number];
  /** Damage at the end of this turn and each following one. */
  cage?: readonly number[];
  bomb?: number;
}

export interface BotWeights {
  haki: number;
  lock: number;
  temp: number;
}

export type TickKind = 'burn' | 'cage' | 'bomb';

export type ClashEvent =
  | { t: 'reveal'; cards: [RevealEntry | null, RevealEntry | null] }
  | { t: 'pass'; side: Side; text: string }
  | { t: 'cast'; side: Side; id: string; eff: string; sig: boolean; cost: number; text: string }
  | { t: 'clash'; text: string }
  | { t: 'haki'; side: Side; amount: number; haki: number; reason: string; text: string }
  | { t: 'status'; side: Side; id: StatusId | 'vuln'; turns: number; from?: number; text: string }
  | { t: 'conqueror'; side: Side; to: Side; drain: number; haki: number; text: string }
  | { t: 'cleanse'; side: Side; ids: StatusId[]; text: string }
  | { t: 'heal'; side: Side; amount: number; hp: number; text: string }
  | { t: 'evadefail'; side: Side; by: string; text: string }
  | { t: 'evade'; side: Side; from: Side; id: string; by: string; text: string }
  | { t: 'counter'; side: Side; from: Side; id: string; amount: number; by: string; text: string }
  | { t: 'repel'; side: Side; from: Side; id: string; amount: number; by: string; text: string }
  | { t: 'hit'; side: Side; from: Side; id: string; amount: number; notes: string[]; sig: boolean; text: string }
  | { t: 'guts'; side: Side; text: string }
  | { t: 'hp'; side: Side; hp: number; amount: number }
  | { t: 'stitch'; side: Side; text: string }
  | { t: 'resist'; side: Side; text: string }
  | { t: 'burn'; kind: TickKind; side: Side; amount: number; hp: number; left: number; text: string }
  | { t: 'end'; winner: Side | null; how: 'ko' | 'limit'; text: string }
  | { t: 'turn'; turn: number }
  | { t: 'regen'; side: Side; amount: number; haki: number; text?: string };

export interface ClashResult {
  state: ClashState;
  events: ClashEvent[];
}
