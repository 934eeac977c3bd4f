// What the games hub drives on either duel screen, and the online link it hands one for a match.
// Both screens offer the same operations; the records are the server's, as they come.
import type { PushFrame, Unchecked } from '../../../shared/push-events';
import type { DuelState, Side } from './rules/types';

export interface ClashScreen {
  open(options: ClashOptions): void;
  close(): void;
  isOpen(): boolean;
  mode(): 'bot' | 'online' | null;
  turn(): number | null;
  phase(): 'select' | 'play' | 'over';
  over(): boolean;
}

export interface ClashOptions {
  mode: 'bot' | 'online';
  /** Called once after every close of this match's overlay, whoever closed it. */
  onExit?(): void;
  net?: ClashNet;
  /** The user's side; absent means 0. Read only without `resume`. */
  side?: Side;
  foeName?: string;
  resume?: MatchInfo;
  onRematch?(): void;
  /** The server ended a match that was never played; `text` is the reason to show. */
  onEnd?(text: string): void;
}

export type ClashNetEvent = 'chosen' | 'start' | 'picked' | 'turn' | 'away' | 'back' | 'over';

/** An event of one match, as the server sent it: the fields of its frames, each checked where it is read. */
export type ClashFrame = Unchecked<PushFrame<`game:${ClashNetEvent}`>>;

/** The online link of one duel match. Each request fails with the server's message. */
export interface ClashNet {
  chooseChar(char: string): Promise<unknown>;
  /** `card` null passes. */
  pick(turn: number, card: string | null): Promise<unknown>;
  forfeit(): Promise<unknown>;
  on(type: ClashNetEvent, fn: (frame: ClashFrame) => void): () => void;
}

/** A running online match as the server describes it. */
export interface MatchInfo {
  matchId: number;
  side: Side;
  players: [number, number];
  game?: string;
  phase: string;
  state?: DuelState;
  left?: number;
  picked?: [boolean, boolean];
  myChar?: string;
  foeChosen?: boolean;
}
