// The clue race: both sides hunt the same hidden ninja while its clues open one
// by one. Moves change the state in place; a refusal returns before touching it.
// The clock is always the caller's (the referee's), never read here.
import type {
  KimActResult, KimItem, KimRaceConfig, KimRacePlayer, KimRaceState, KimRoundResult, KimState, Side,
} from './types';
import { refuse, WHY } from './texts';

export const RACE: Readonly<KimRaceConfig> = Object.freeze({
  rounds: 5,
  clues: 8,
  tries: 3,
  missCost: 2,
  revealMs: 5000,
});

export function newRace(items: readonly KimItem[], overrides: Partial<KimRaceConfig> = {}): KimRaceState {
  const cfg: KimRaceConfig = { ...RACE };
  for (const k of Object.keys(RACE) as (keyof KimRaceConfig)[]) {
    const v = overrides[k];
    if (v !== undefined) cfg[k] = v;
  }
  return {
    mode: 'race',
    cfg,
    order: items.slice(0, cfg.rounds).map((it) => ({ id: it.id, clues: it.clues.slice(0, cfg.clues) })),
    round: 0,
    stage: 1,
    phase: 'play',
    winner: null,
    revealUntil: 0,
    rounds: [],
    log: [],
    players: [fresh(0), fresh(0)],
  };
}

/** Stages of a round: one per clue, then the silhouette. */
export function raceStages(s: KimRaceState): number {
  return s.cfg.clues + 1;
}

export function raceIsSil(s: KimRaceState): boolean {
  return s.stage > s.cfg.clues;
}

export function raceLeft(s: KimRaceState, p: KimRacePlayer): number {
  return s.cfg.tries - p.misses.length;
}

/** What a right guess at `stage` after `misses` wrong ones scores: one less per stage and never below 1. */
export function racePoints(s: KimRaceState, stage = s.stage, misses = 0): number {
  return Math.max(1, raceStages(s) + 1 - stage - misses * s.cfg.missCost);
}

export function raceGuess(s: KimState, side: Side, id: string | null | undefined, now = 0): KimActResult {
  if (s.mode !== 'race' || s.phase !== 'play') return refuse(WHY.notPlaying);
  const p = s.players[side];
  if (raceLeft(s, p) <= 0) return refuse(WHY.noTries);
  // Anything but a name (a missing field, a number from a bad client) counts as no choice,
  // so the state only ever records ids as text.
  const name = typeof id === 'string' ? id : '';
  if (name === '') return refuse(WHY.noPick);
  if (p.misses.some((m) => m.id === name)) return refuse(WHY.tried);

  const hit = name === target(s);
  s.log.push({ t: 'guess', p: side, stage: s.stage, hit });
  if (hit) {
    p.hit = { id: name, stage: s.stage };
    endRound(s, now);
    return { ok: true, hit: true, left: raceLeft(s, p) };
  }
  p.misses.push({ id: name, stage: s.stage });
  if (raceLeft(s, p) <= 0) {
    p.ready = false;
    advance(s, now);
  }
  return { ok: true, hit: false, left: raceLeft(s, p) };
}

/** The side asks for the next clue (or passes at the silhouette stage). */
export function raceWait(s: KimState, side: Side, now = 0): KimActResult {
  if (s.mode !== 'race' || s.phase !== 'play') return refuse(WHY.notPlaying);
  const p = s.players[side];
  if (raceLeft(s, p) <= 0) return refuse(WHY.noTries);
  p.ready = true;
  advance(s, now);
  return { ok: true };
}

/** The side is ready for the next round while a result shows. */
export function raceNext(s: KimState, side: Side): KimActResult {
  if (s.mode !== 'race' || s.phase !== 'reveal') return refuse(WHY.noReveal);
  s.players[side].next = true;
  if (s.players[0].next && s.players[1].next) nextRound(s);
  return { ok: true };
}

/** The referee's clock: ends a reveal whose time is up. */
export function raceTick(s: KimState, now: number): boolean {
  if (s.mode !== 'race' || s.phase !== 'reveal' || now < s.revealUntil) return false;
  nextRound(s);
  return true;
}

function target(s: KimRaceState): string | undefined {
  return s.order[s.round]?.id;
}

function fresh(score: number): KimRacePlayer {
  return { score, misses: [], hit: null, ready: false, next: false };
}

// A side out of tries neither holds the stage back nor takes part in it.
function advance(s: KimRaceState, now: number): void {
  const open = s.players.filter((p) => raceLeft(s, p) > 0);
  if (open.length === 0) return endRound(s, now);
  if (open.some((p) => !p.ready)) return;
  if (raceIsSil(s)) return endRound(s, now);
  s.stage += 1;
  for (const p of s.players) p.ready = false;
}

function endRound(s: KimRaceState, now: number): void {
  const id = target(s) as string;
  const result = (p: KimRacePlayer): KimRoundResult => {
    const pts = p.hit ? racePoints(s, p.hit.stage, p.misses.length) : 0;
    p.score += pts;
    return {
      id: p.hit ? p.hit.id : null,
      stage: p.hit ? p.hit.stage : null,
      hit: p.hit !== null,
      pts,
      misses: p.misses.map((m) => m.id),
    };
  };
  const res: [KimRoundResult, KimRoundResult] = [result(s.players[0]), result(s.players[1])];
  const winner: Side | null = res[0].hit ? 0 : res[1].hit ? 1 : null;
  s.rounds.push({ id, res, winner, stage: s.stage });
  // The log keeps its own copy, so the two records never alias each other.
  s.log.push({ t: 'round', id, res: [{ ...res[0], misses: [...res[0].misses] }, { ...res[1], misses: [...res[1].misses] }] });
  s.phase = 'reveal';
  s.revealUntil = now + s.cfg.revealMs;
  for (const p of s.players) p.next = false;
}

function nextRound(s: KimRaceState): void {
  if (s.round + 1 >= s.order.length) {
    s.phase = 'done';
    s.winner = winnerOf(s);
    return;
  }
  s.round += 1;
  s.stage = 1;
  s.phase = 'play';
  s.players = [fresh(s.players[0].score), fresh(s.players[1].score)];
}

function winnerOf(s: KimRaceState): Side | null {
  const [a, b] = s.players;
  return a.score > b.score ? 0 : b.score > a.score ? 1 : null;
}
