// The duel screen's one record: what it was built with, the module state of the open match and
// the operations its parts call across each other (filled in once by the screen, so no part
// imports one above it).
import type { ClashOptions } from '../../duel/screen';
import type { ClashEvent, ClashPlayer, ClashState, Side } from '../types';
import type { FxEngine } from '../fx/types';
import type { NinjaArt } from '../art';

export type ArtKit = Pick<typeof NinjaArt, 'defs' | 'portrait' | 'icon' | 'status'>;

/** What the screen takes from its page; tests give a stub effect engine and fake clocks. */
export interface ClashDeps {
  art: ArtKit;
  fx: FxEngine;
  /** The reduced-motion preference, read once when the screen's code loaded. */
  reduce: boolean;
  random(): number;
  now(): number;
  /** The signed-in user's id, to tell from an early end whether the user won. */
  userId(): number | null;
}

export type Phase = 'idle' | 'pick' | 'resolve' | 'over';

/** One side of a turn being played back: what the heads-up display shows until the next state. */
export interface ViewSide {
  hp: number;
  chakra: number;
  player: ClashPlayer;
  /** Screen-only chips of the turn (the vulnerable chip). */
  extra: Chip[];
}

export interface Chip {
  id: string;
  n: number;
  later?: boolean;
}

export interface Calls {
  startTurn(left?: number | null): void;
  runTurn(events: readonly ClashEvent[], state: ClashState, left: number | null, at: number): Promise<void>;
  showSelect(): void;
  startMatch(a: string, b: string): void;
  close(): void;
  commit(timeout?: boolean): void;
}

export interface Clash extends ClashDeps {
  root: HTMLElement | null;
  opts: ClashOptions | null;
  ME: Side;
  FOE: Side;
  pick: { me: string; foe: string };
  S: ClashState | null;
  chars: string[];
  phase: Phase;
  chosen: string | null;
  mine: string | null;
  theirs: string | null;
  committed: boolean;
  foeDone: boolean;
  sharinganType: string | null;
  eyeName: string;
  deadline: number;
  secs: number;
  timerId: ReturnType<typeof setInterval> | null;
  botId: ReturnType<typeof setTimeout> | null;
  loggedTurn: number;
  players: number[];
  unsubs: (() => void)[];
  away: number | null;
  awayId: ReturnType<typeof setInterval> | null;
  pendingFoe: { turn: number; cardType: string | null } | null;
  turnChain: Promise<void>;
  gen: number;
  /** The playback view of the turn being played, by side; none between playbacks. */
  view: [ViewSide, ViewSide] | null;
  call: Calls;
}
