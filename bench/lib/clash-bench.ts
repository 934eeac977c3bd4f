// Speed figures of a duel rules engine: the median time of one botPick and how many
// turns resolve handles per second, over positions taken from seeded bot matches.
import { seeded } from '../../app/modules/games/duel/rules/match.fixture';

type Side = 0 | 1;
type Picks = readonly [string | null, string | null];

/** The part of a duel engine the figures exercise; either engine fits. */
export interface BenchEngine<S extends { over: boolean }> {
  readonly CHARS: Readonly<Record<string, unknown>>;
  newMatch(a: string, b: string): S;
  resolve(s: S, picks: Picks): { state: S; events: unknown[] };
  botPick(s: S, i: Side, rng?: () => number): string | null;
}

export interface BenchOptions {
  /** Seeded matches played for each ordered pairing of the roster. */
  seedsPerPairing: number;
  /** botPick calls per timing, to get past the timer's grain. */
  repeat: number;
  /** Whole bot matches played for the last figure. */
  matches: number;
}

export function runBench<S extends { over: boolean }>(engine: BenchEngine<S>, opt: BenchOptions): void {
  const ids = Object.keys(engine.CHARS);
  const all: Array<{ s: S; picks: Picks }> = [];
  let seed = 1;
  for (const a of ids) {
    for (const b of ids) {
      for (let k = 0; k < opt.seedsPerPairing; k++) {
        const rng = seeded(seed++);
        let s = engine.newMatch(a, b);
        while (!s.over) {
          const picks: Picks = [engine.botPick(s, 0, rng), engine.botPick(s, 1, rng)];
          all.push({ s, picks });
          s = engine.resolve(s, picks).state;
        }
      }
    }
  }

  const rng = seeded(99);
  let sink = 0;

  // botPick: each position timed on its own (both sides); the first round only warms up.
  const pickTimes: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (const { s } of all) {
      for (const side of [0, 1] as Side[]) {
        const t0 = performance.now();
        for (let k = 0; k < opt.repeat; k++) if (engine.botPick(s, side, rng)) sink++;
        if (round > 0) pickTimes.push((performance.now() - t0) / opt.repeat);
      }
    }
  }

  // resolve: the recorded turns replayed for at least a second.
  let turns = 0;
  const r0 = performance.now();
  let elapsed = 0;
  do {
    for (const { s, picks } of all) sink += engine.resolve(s, picks).events.length;
    turns += all.length;
    elapsed = performance.now() - r0;
  } while (elapsed < 1000);

  // Whole bot matches: two picks and one resolution per turn.
  let played = 0;
  const m0 = performance.now();
  for (let k = 0; k < opt.matches; k++) {
    let s = engine.newMatch(ids[k % ids.length], ids[(k * 7 + 3) % ids.length]);
    while (!s.over) {
      s = engine.resolve(s, [engine.botPick(s, 0, rng), engine.botPick(s, 1, rng)]).state;
      played++;
    }
  }
  const matchMs = performance.now() - m0;

  pickTimes.sort((a, b) => a - b);
  const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;
  const per = `${opt.seedsPerPairing} seeded match${opt.seedsPerPairing === 1 ? "" : "es"}`;
  console.log(`positions:                  ${all.length} (${per} per ordered pairing)`);
  console.log(`botPick median:             ${us(median(pickTimes))}  (p90 ${us(pickTimes[Math.floor(pickTimes.length * 0.9)])})`);
  console.log(`resolve:                    ${Math.round(turns / (elapsed / 1000)).toLocaleString('en-US')} turns/s`);
  console.log(`bot matches (pick+resolve): ${Math.round(played / (matchMs / 1000)).toLocaleString('en-US')} turns/s`);
  if (sink < 0) console.log(sink);
}

function median(sorted: number[]): number {
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
