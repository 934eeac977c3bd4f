// Records of a Karakter Kim? match. States and views are plain data with fixed
// field names: the hub server keeps the state and sends each side its view as it is.
import type { KimMode } from '../../../../shared/games';

export type Side = 0 | 1;

export interface KimNinja {
  id: string;
  name: string;
  kana: string;
  /** Exactly eight, from the vague to the telling. */
  clues: readonly string[];
}

/** What a race is built from: the referee hands in ninja records (or anything with these two fields). */
export interface KimItem {
  id: string;
  clues: readonly string[];
}

export interface KimRaceConfig {
  rounds: number;
  clues: number;
  tries: number;
  missCost: number;
  revealMs: number;
}

export interface KimTarget {
  id: string;
  clues: string[];
}

export interface KimMark {
  id: string;
  stage: number;
}

export interface KimRacePlayer {
  score: number;
  misses: KimMark[];
  hit: KimMark | null;
  ready: boolean;
  next: boolean;
}

export interface KimRoundResult {
  id: string | null;
  stage: number | null;
  hit: boolean;
  pts: number;
  misses: string[];
}

export interface KimRound {
  id: string;
  res: [KimRoundResult, KimRoundResult];
  winner: Side | null;
  stage: number;
}

export type KimRaceLogEntry =
  | { t: 'guess'; p: Side; stage: number; hit: boolean }
  | { t: 'round'; id: string; res: [KimRoundResult, KimRoundResult] };

export interface KimRaceState {
  mode: 'race';
  cfg: KimRaceConfig;
  order: KimTarget[];
  round: number;
  stage: number;
  phase: 'play' | 'reveal' | 'done';
  winner: Side | null;
  revealUntil: number;
  rounds: KimRound[];
  log: KimRaceLogEntry[];
  players: [KimRacePlayer, KimRacePlayer];
}

export type KimAnswer = 'yes' | 'no' | 'idk';

export type KimAskLogEntry =
  | { t: 'start'; p: Side }
  | { t: 'q'; p: Side; text: string }
  | { t: 'a'; p: Side; ans: KimAnswer | null; text: string }
  | { t: 'm'; p: Side; text: string }
  | { t: 'guess'; p: Side; id: string; hit: boolean };

export interface KimAskState {
  mode: 'ask';
  phase: 'pick' | 'play' | 'done';
  secret: [string | null, string | null];
  turn: Side;
  pending: { from: Side; text: string } | null;
  winner: Side | null;
  guessed: { p: Side; id: string; hit: boolean } | null;
  log: KimAskLogEntry[];
}

export type KimState = KimRaceState | KimAskState;

/** A refereed match as the referee keeps it, less its clocks and sockets: what its views read. */
export interface KimMatch {
  mode: KimMode;
  state: KimState;
  /**
   * Of a race, per round, the name the referee serves that round's darkened portrait under: drawn
   * at random, so it tells nothing of the ninja.
   */
  silhouettes?: readonly string[];
}

/**
 * A race view in play at the silhouette stage also carries the name of the round's darkened
 * portrait, never the target itself: the screen draws the picture the referee serves under it.
 */
export interface KimRaceView extends KimRaceState {
  silhouette?: string;
}

export type KimView = KimRaceView | KimAskState;

export interface KimAct {
  a: 'guess' | 'wait' | 'next' | 'pick' | 'question' | 'answer' | 'say';
  id?: string;
  text?: string;
  ans?: string | null;
}

export interface KimActResult {
  ok: boolean;
  why?: string;
  hit?: boolean;
  left?: number;
}
