// The computer opponent. One turn is a small simultaneous game: every pair of legal
// cards is played through the real rules and scored, fictitious play approximates the
// foe's mix, and the card is drawn by a softmax of its value against that mix.
// `rng` is called exactly once when there is a choice, never otherwise.
import type { ClashState, Side } from './types';
import { BOT } from './config';
import { CARDS } from './cards';
import { resolve } from './resolve';
import { legal, traitOf } from './rules';

const ROUNDS = 80;

export function botPick(s: ClashState, i: Side, rng: () => number = Math.random): string | null {
  const mine = playable(s, i);
  if (mine.length === 0) return null;
  if (mine.length === 1) return mine[0];
  const { weights } = decide(s, i, mine);
  const total = weights.reduce((a, b) => a + b, 0);
  let r = rng() * total;
  for (let a = 0; a < mine.length; a++) {
    r -= weights[a];
    if (r < 0) return mine[a];
  }
  return mine[mine.length - 1];
}

/** The payoff table, the fictitious-play counts and the pick weights of one decision. */
export interface BotDecision {
  mine: string[];
  theirs: (string | null)[];
  cells: number[][];
  rows: number[];
  cols: number[];
  values: number[];
  weights: number[];
}

/** Everything botPick weighs for side i, for tests and tuning; `mine` needs two cards or more to mean anything. */
export function decide(s: ClashState, i: Side, mine = playable(s, i)): BotDecision {
  const foe = (1 - i) as Side;
  const theirs: (string | null)[] = playable(s, foe);
  // A locked foe has no card: a single empty pick, which the rules turn into its lock pass.
  if (theirs.length === 0) theirs.push(null);
  const cells = mine.map((a) =>
    theirs.map((b) => judge(resolve(s, i === 0 ? [a, b] : [b, a]).state, i)),
  );
  const { rows, cols } = fictitiousPlay(cells);
  const colTotal = cols.reduce((a, b) => a + b, 0);
  const values = cells.map((row) => row.reduce((sum, cell, b) => sum + cell * cols[b], 0) / colTotal);
  const best = Math.max(...values);
  const weights = values.map((v) => Math.exp((v - best) / BOT.temp));
  return { mine, theirs, cells, rows, cols, values, weights };
}

/** How good state r is for side i: a finished match outright, else HP, Haki and what the statuses still hold. */
export function judge(r: ClashState, i: Side): number {
  if (r.over) return r.winner === i ? 1000 : r.winner === null ? 0 : -1000;
  return worth(r, i) - worth(r, (1 - i) as Side);
}

function playable(s: ClashState, i: Side): string[] {
  return legal(s, i).filter((l) => l.ok).map((l) => l.id);
}

/**
 * Both sides answer the other's history so far with their best card; ties go to the
 * earlier card. The answers found in the last round are not counted.
 */
function fictitiousPlay(cells: number[][]): { rows: number[]; cols: number[] } {
  const rows = cells.map(() => 1);
  const cols = cells[0].map(() => 1);
  let x = 0;
  let y = 0;
  for (let k = 0; k < ROUNDS; k++) {
    rows[x]++;
    cols[y]++;
    let bestRow = -Infinity;
    for (let a = 0; a < rows.length; a++) {
      let sum = 0;
      for (let b = 0; b < cols.length; b++) sum += cells[a][b] * cols[b];
      if (sum > bestRow) {
        bestRow = sum;
        x = a;
      }
    }
    let bestCol = Infinity;
    for (let b = 0; b < cols.length; b++) {
      let sum = 0;
      for (let a = 0; a < rows.length; a++) sum += cells[a][b] * rows[a];
      if (sum < bestCol) {
        bestCol = sum;
        y = b;
      }
    }
  }
  return { rows, cols };
}

/** One side's standing at the start of turn T of state r. */
function worth(r: ClashState, i: Side): number {
  const p = r.p[i];
  const T = r.turn;
  let v = p.hp + p.haki * BOT.haki;
  for (const st of p.statuses) {
    if (st.until < T) continue;
    const from = Math.max(T, st.from);
    switch (st.id) {
      case 'burn': v -= (st.n ?? 0) * (st.until - from + 1); break;
      case 'cage': {
        const cage = CARDS.birdcage.cage!;
        for (let k = from; k <= st.until; k++) v -= cage[k - st.from] ?? 0;
        break;
      }
      case 'bomb': v -= CARDS.ursus.bomb!; break;
      case 'fainted':
      case 'vacation': v -= BOT.lock; break;
      case 'nerve': v -= 7; break;
      case 'exhausted': v -= 3; break;
      case 'gear2': v += 8; break;
      case 'read': v += 3; break;
    }
  }
  const trait = traitOf(p);
  if (trait === 'guts' && !p.used.guts) v += 12;
  if (trait === 'stitch' && !p.used.stitch) v += 10;
  return v;
}
