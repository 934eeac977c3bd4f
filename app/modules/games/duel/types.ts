// The duel screen machine's one record: the game it plays (engine, tables, words and look), what
// it was built with, the module state of the open match, and the operations its parts call across
// each other (filled in once by the screen, so no part imports one above it).
// Each game types its parts over its own state, event and picture kit (S, E, A); the machine's
// parts read only what both duels share, through the defaults. The game's parts are methods, so a
// game's record fits where the machine takes the shared one.
import type { ClashOptions } from './contract';
import type { ClashLegal, ClashPicks, DuelCard, DuelSide, DuelState, Side, StatusInfo } from './rules/types';
import type { FxEngine } from '../fx/ink/types';
import type { OutcomeWords } from './rules/outcome';

/** A card as the machine reads it; each game's table has more. */
export type ScreenCard = DuelCard;

/** A character as the machine reads it. */
export interface ScreenChar {
  name: string;
  kana: string;
  accent: string;
  style: string;
  desc: string;
  cards: string[];
}

/** A side of a match as the machine reads it; the game reads its energy and flags. */
export type ScreenPlayer = DuelSide;
export type ScreenState = DuelState;
/** A side of state S. */
export type PlayerOf<S extends ScreenState> = S['p'][number];
/** An event of a turn; its kind names only select table entries and steps. */
export interface ScreenEvent {
  readonly t: string;
}

/** The engine operations the screen calls, over the game's state S and event E. */
export interface ScreenEngine<S extends ScreenState = ScreenState, E extends ScreenEvent = ScreenEvent> {
  readonly CHARS: Readonly<Record<string, unknown>>;
  readonly CATS: Readonly<Record<string, string>>;
  readonly STATUS: Readonly<Record<string, unknown>>;
  newMatch(a: string, b: string): S;
  legal(s: S, i: Side): ClashLegal[];
  check(s: S, i: Side, id: string): string | null;
  resolve(s: S, picks: ClashPicks): { state: S; events: E[] };
  botPick(s: S, i: Side, rng?: () => number): string | null;
  typeOf(id: string): string;
  attackValue(s: S, i: Side, id: string): number;
  sees(p: PlayerOf<S>, t: number): string | null;
  lockOf(p: PlayerOf<S>, t: number): string | null;
  turnsLeft(st: { from: number; until: number }, t: number): number;
}

/** The picture kit: hidden defs first in the overlay, then portraits, card icons and status marks. */
export interface ArtKit {
  defs: string;
  portrait(id: string, options?: { cls?: string }): string;
  icon(id: string): string;
  status(id: string): string;
}

/** What a game's playback step gets besides its event. */
export interface StepCtx<S extends ScreenState = ScreenState> {
  before: S;
  after: S;
  /** The turn being played. */
  t: number;
  /** What the game noted of the whole event list before the first event. */
  mark: unknown;
}

/** Everything one duel game gives the machine: over its state S, its event E and its picture kit A. */
export interface DuelGame<S extends ScreenState = ScreenState, E extends ScreenEvent = ScreenEvent, A extends ArtKit = ArtKit> {
  /** The prefix of the overlay's ids, its root class and the page's open class. */
  p: string;
  title: string;
  overlay: string;
  engine: ScreenEngine<S, E>;
  charOf(id: unknown): ScreenChar | null;
  cardOf(id: unknown): ScreenCard | null;
  /** The first pick of the page, kept across matches. */
  pick: { me: string; foe: string };
  /** The eye named when the engine names none. */
  eye: string;
  /** The kanji on a face-down card. */
  back: string;
  /** The energy: a side's amount, the row's class and its accessible name. */
  energy: { of(player: PlayerOf<S>): number; row: string; label: string };
  /** The roster's columns at a window width, and the foe row's. */
  cols(width: number): number;
  sealCols: number;
  words: {
    /** The select screen's texts. */
    select(online: boolean, foe: string): { lead: string; status: string; start: string; exit: string };
    foeChose(foe: string): string;
    /** The name of the lock that keeps a side from playing; `mine` is the user's own side. */
    lock(state: S, side: Side, mine: boolean): string;
    /** A hand card's accessible name at 1-based `position`. */
    cardLabel(id: string, position: number, why: string | null): string;
    outcome: OutcomeWords;
  };
  rosterButton(c: Clash<S, E, A>, id: string, i: number): HTMLButtonElement | null;
  fillInfo(c: Clash<S, E, A>, panel: HTMLElement, id: string): void;
  fighter(c: Clash<S, E, A>, id: string): string;
  cardEl(c: Clash<S, E, A>, id: string, i: number, state: S | null, side: Side, tag?: string): HTMLElement;
  /** The detail panel's chips for card `id` as the user would play it. */
  chips(c: Clash<S, E, A>, id: string): { text: string; cls: string | null }[];
  /** Lines the detail panel adds after the card's text (the copy line). */
  detailMore?(c: Clash<S, E, A>, id: string, panel: HTMLElement): void;
  setEnergy(c: Clash<S, E, A>, row: Element, side: Side, n: number, spent: number): void;
  /** A chip put before a side's status chips (the trait chip). */
  leadChip?(player: PlayerOf<S>): HTMLElement | null;
  /** The status table entry of an id, or null. */
  status(id: string): StatusInfo<string> | null;
  /** Notes what a turn's playback needs of its whole event list. */
  mark(events: readonly E[]): unknown;
  /** Plays one event of the game; the shared kinds go through `sharedStep`. */
  step(c: Clash<S, E, A>, e: E, x: StepCtx<S>): Promise<void>;
}

/** What the screen takes from its page; tests give a stub effect engine and fake clocks. */
export interface ClashDeps<A extends ArtKit = ArtKit> {
  art: A;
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
export interface ViewSide<P extends ScreenPlayer = ScreenPlayer> {
  hp: number;
  energy: number;
  player: P;
  /** Screen-only chips of the turn (the vulnerable chip). */
  extra: Chip[];
}

export interface Chip {
  id: string;
  n: number;
  later?: boolean;
}

export interface Calls<S extends ScreenState = ScreenState, E extends ScreenEvent = ScreenEvent> {
  startTurn(left?: number | null): void;
  runTurn(events: readonly E[], state: S, left: number | null, at: number): Promise<void>;
  showSelect(): void;
  startMatch(a: string, b: string): void;
  close(): void;
  commit(timeout?: boolean): void;
}

export interface Clash<S extends ScreenState = ScreenState, E extends ScreenEvent = ScreenEvent, A extends ArtKit = ArtKit>
  extends ClashDeps<A> {
  g: DuelGame<S, E, A>;
  root: HTMLElement | null;
  opts: ClashOptions | null;
  ME: Side;
  FOE: Side;
  pick: { me: string; foe: string };
  S: S | null;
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
  view: [ViewSide<PlayerOf<S>>, ViewSide<PlayerOf<S>>] | null;
  call: Calls<S, E>;
}
