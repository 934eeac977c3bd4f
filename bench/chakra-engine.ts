// Chakra Clash engine speed: the median time of one botPick and how many turns
// resolve handles per second, over positions taken from seeded bot matches.
import { ChakraEngine } from '../app/modules/anime/chakra/engine';
import { seeded } from '../app/modules/anime/chakra/test-fixture';
import type { ClashPicks, ClashState, Side } from '../app/modules/anime/chakra/types';

interface Position {
  s: ClashState;
  picks: ClashPicks;
}

/** Every position of one seeded match for each ordered pairing of the roster. */
function positions(): Position[] {
  const ids = Object.keys(ChakraEngine.CHARS);
  const out: Position[] = [];
  let seed = 1;
  for (const a of ids) {
    for (const b of ids) {
      const rng = seeded(seed++);
      let s = ChakraEngine.newMatch(a, b);
      while (!s.over) {
        const picks: ClashPicks = [ChakraEngine.botPick(s, 0, rng), ChakraEngine.botPick(s, 1, rng)];
        out.push({ s, picks });
        s = ChakraEngine.resolve(s, picks).state;
      }
    }
  }
  return out;
}

function median(xs: number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const all = positions();
const rng = seeded(99);
let sink = 0;

// botPick: each position timed on its own (both sides), repeated to get past the timer's grain.
const REPEAT = 20;
const pickTimes: number[] = [];
for (let round = 0; round < 3; round++) {
  for (const { s } of all) {
    for (const side of [0, 1] as Side[]) {
      const t0 = performance.now();
      for (let k = 0; k < REPEAT; k++) if (ChakraEngine.botPick(s, side, rng)) sink++;
      if (round > 0) pickTimes.push((performance.now() - t0) / REPEAT);
    }
  }
}

// resolve: the recorded turns replayed for at least a second.
let turns = 0;
const r0 = performance.now();
let elapsed = 0;
do {
  for (const { s, picks } of all) sink += ChakraEngine.resolve(s, picks).events.length;
  turns += all.length;
  elapsed = performance.now() - r0;
} while (elapsed < 1000);

// Whole bot matches: two picks and one resolution per turn.
let played = 0;
const m0 = performance.now();
const ids = Object.keys(ChakraEngine.CHARS);
for (let k = 0; k < 2000; k++) {
  let s = ChakraEngine.newMatch(ids[k % ids.length], ids[(k * 7 + 3) % ids.length]);
  while (!s.over) {
    s = ChakraEngine.resolve(s, [ChakraEngine.botPick(s, 0, rng), ChakraEngine.botPick(s, 1, rng)]).state;
    played++;
  }
}
const matchMs = performance.now() - m0;

const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;
console.log(`positions:                  ${all.length} (one seeded match per ordered pairing)`);
console.log(`botPick median:             ${us(median(pickTimes))}  (p90 ${us(pickTimes.sort((a, b) => a - b)[Math.floor(pickTimes.length * 0.9)])})`);
console.log(`resolve:                    ${Math.round(turns / (elapsed / 1000)).toLocaleString('en-US')} turns/s`);
console.log(`bot matches (pick+resolve): ${Math.round(played / (matchMs / 1000)).toLocaleString('en-US')} turns/s`);
if (sink < 0) console.log(sink);
