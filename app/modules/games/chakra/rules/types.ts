// Records of a Chakra Clash duel, on the records both duels share. States and events
// are plain data with fixed field names: the hub server sends them over the wire exactly as they are.
import type {
  CaseKind, ClashHow, ClashLegal, ClashPicks, ClashStats, DuelCard, DuelConfig, DuelEvent, DuelResult, DuelSide, DuelState,
  Energy, LockInfo, RevealEntry, Side, StatusInfo, TimedStatus, Vowel,
} from '../../duel/rules/types';

export type { CaseKind, ClashHow, ClashLegal, ClashPicks, ClashStats, Energy, LockInfo, RevealEntry, Side, Vowel };

export interface ClashConfig extends DuelConfig {
  maxChakra: number;
  startChakra: number;
}

export type CatId = 'atk' | 'def' | 'sup' | 'chk';

export type StatusId =
  | 'sage' | 'susanoo' | 'armor' | 'burn' | 'captured' | 'pinned' | 'locked' | 'exhausted'
  | 'sharingan' | 'byakugan' | 'gates' | 'shadow' | 'stagger' | 'mired' | 'poison' | 'blood'
  | 'nerve' | 'regen' | 'staked' | 'warped' | 'bomb' | 'inked' | 'cut' | 'summon' | 'raiarmor';

export type StatusKind = 'buff' | 'guard' | 'burn' | 'bind' | 'lock' | 'drain' | 'eye' | 'mark';

export type ClashStatusInfo = StatusInfo<StatusKind>;

export type ClashStatus = TimedStatus<StatusId>;

export interface ClashPlayer extends DuelSide<ClashStatus> {
  chakra: number;
}

export type ClashState = DuelState<ClashConfig, ClashPlayer>;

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
export interface ClashCard extends DuelCard<CatId> {
  // attack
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

export type TickKind = 'burn' | 'poison' | 'summon' | 'bomb';

/** The events of both duels, and the ones only Chakra Clash has. */
export type ClashEvent =
  | DuelEvent<'chakra', StatusId, TickKind>
  | { t: 'absorb'; side: Side; from: Side; id: string; gain: number; chakra: number; text: string }
  | { t: 'chakra'; side: Side; amount: number; chakra: number; reason: string; text: string }
  | { t: 'damage'; side: Side; amount: number; hp: number; src: string; self: true; text: string }
  | { t: 'counter'; side: Side; from: Side; id: string; amount: number; by?: 'gunbai' | 'kaiten' | 'needle'; text: string }
  | { t: 'repel'; side: Side; from: Side; id: string; amount: number; text: string }
  | { t: 'seal'; side: Side; id: string; text: string }
  | { t: 'undying'; side: Side; text: string };

export type ClashResult = DuelResult<ClashState, ClashEvent>;
