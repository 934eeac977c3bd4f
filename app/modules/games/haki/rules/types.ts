// Records of a Haki Clash duel, on the records both duels share. The energy is Haki,
// players carry their one-time trait flags, and burns carry their own amount. States and
// events go over the wire as they are.
import type {
  ClashHow, ClashLegal, ClashPicks, ClashStats, DuelCard, DuelConfig, DuelEvent, DuelResult, DuelSide, DuelState, RevealEntry,
  Energy, LockInfo, Side, StatusInfo, TimedStatus, Vowel,
} from '../../duel/rules/types';

export type { ClashHow, ClashLegal, ClashPicks, ClashStats, Energy, LockInfo, RevealEntry, Side, Vowel };

export interface ClashConfig extends DuelConfig {
  maxHaki: number;
  startHaki: number;
}

export type CatId = 'atk' | 'def' | 'sup' | 'hak';

export type StatusId = 'gear2' | 'read' | 'fainted' | 'vacation' | 'nerve' | 'burn' | 'cage' | 'bomb' | 'exhausted';

export type StatusKind = 'buff' | 'eye' | 'lock' | 'burn' | 'drain';

export type ClashStatusInfo = StatusInfo<StatusKind>;

export interface ClashStatus extends TimedStatus<StatusId> {
  /** Damage per turn, on burns only. */
  n?: number;
}

/** The one-time traits a side has spent. */
export interface ClashUsed {
  guts: boolean;
  stitch: boolean;
}

export interface ClashPlayer extends DuelSide<ClashStatus> {
  haki: number;
  used: ClashUsed;
}

export type ClashState = DuelState<ClashConfig, ClashPlayer>;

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
export interface ClashCard extends DuelCard<CatId> {
  // damage
  melee?: boolean;
  blunt?: boolean;
  slash?: boolean;
  pierce?: boolean;
  unevadable?: boolean;
  ignoreDef?: boolean;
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

/** The events of both duels, and the ones only Haki Clash has. */
export type ClashEvent =
  | DuelEvent<'haki', StatusId, TickKind>
  | { t: 'clash'; text: string }
  | { t: 'haki'; side: Side; amount: number; haki: number; reason: string; text: string }
  | { t: 'conqueror'; side: Side; to: Side; drain: number; haki: number; text: string }
  | { t: 'counter'; side: Side; from: Side; id: string; amount: number; by: string; text: string }
  | { t: 'repel'; side: Side; from: Side; id: string; amount: number; by: string; text: string }
  | { t: 'guts'; side: Side; text: string }
  | { t: 'stitch'; side: Side; text: string }
  | { t: 'resist'; side: Side; text: string };

export type ClashResult = DuelResult<ClashState, ClashEvent>;
