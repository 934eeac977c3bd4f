/*
 * Plays each effect kind on the real blocks over a stepped clock and compares its hit time,
 * particle counts, end and point reads with one table row. The run helper starts a routine, stamps
 * every spawn with its time, moves the clock 3000 ms on and hands back what happened. The first
 * two tests hold the table as a whole; the others pin single steps: when particles appear, where
 * they go and what is kept when a point is missing. A change to a routine's waits or counts
 * changes its row, so the two must be edited together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeBlocks } from './blocks';
import { K } from './kinds';
import { SteppedClock } from './test-fixture';
import type { FxPoint, Spawn } from './types';

/**
 * Which points a kind can't do without. 'seal' marks the one that survives the loss of either
 * point alone.
 */
type Reads = 'f' | 't' | 'ft' | 'seal';
// kind, hit ms, hit under reduced motion, particles spawned (with sig), ms until the last expires, points read
const TABLE: [string, number, number, number, number | null, number, Reads][] = [
  ['fire', 460, 60, 64, null, 1560, 'ft'],
  ['wind', 360, 60, 39, 63, 1460, 'ft'],
  ['lightning', 280, 240, 29, null, 1380, 'ft'],
  ['thunder', 520, 420, 58, null, 1620, 't'],
  ['clones', 380, 60, 29, null, 1480, 'ft'],
  ['genjutsu', 420, 60, 3, null, 1000, 't'],
  ['blackfire', 360, 120, 46, null, 1620, 't'],
  ['dogs', 315, 315, 22, null, 1415, 'ft'],
  ['kamui', 380, 60, 19, null, 1480, 'ft'],
  ['sand', 480, 60, 81, null, 1580, 'ft'],
  ['sandburst', 380, 60, 131, null, 1480, 't'],
  ['sandwall', 300, 60, 60, null, 1200, 'f'],
  ['pull', 320, 60, 35, null, 1420, 'ft'],
  ['missile', 560, 60, 70, null, 1660, 'ft'],
  ['gravity', 1000, 60, 89, null, 2100, 't'],
  ['push', 270, 180, 3, null, 830, 'f'],
  ['absorb', 500, 60, 26, null, 970, 'ft'],
  ['smoke', 200, 60, 31, null, 1100, 'f'],
  ['crow', 200, 60, 14, null, 1200, 'f'],
  ['fox', 300, 60, 34, null, 1300, 'f'],
  ['chakra', 300, 60, 28, null, 1300, 'f'],
  ['curse', 300, 60, 26, null, 1300, 'f'],
  ['sage', 300, 60, 30, null, 1300, 'f'],
  ['eye', 260, 60, 1, null, 900, 'f'],
  ['susanoo', 300, 60, 31, null, 1300, 'f'],
  ['heal', 300, 60, 30, null, 1300, 'f'],
  ['copy', 200, 60, 1, null, 700, 'f'],
  ['impact', 0, 0, 19, null, 1100, 't'],
  ['quake', 300, 60, 64, null, 1400, 'ft'],
  ['byakugo', 320, 60, 55, null, 1620, 'f'],
  ['blade', 440, 240, 24, null, 1540, 'ft'],
  ['shadow', 560, 60, 34, null, 1160, 'ft'],
  ['shadowbig', 800, 120, 72, null, 1900, 'ft'],
  ['kick', 280, 60, 33, 55, 1380, 'ft'],
  ['gates', 270, 180, 43, null, 1300, 'f'],
  ['tiger', 420, 60, 75, null, 1520, 'ft'],
  ['eyewhite', 260, 60, 17, null, 1300, 'f'],
  ['palm', 260, 60, 32, null, 1360, 'ft'],
  ['palmbig', 440, 440, 114, null, 1540, 't'],
  ['kaiten', 260, 60, 2, null, 900, 'f'],
  ['toad', 260, 60, 47, null, 1300, 'f'],
  ['needle', 200, 60, 26, null, 520, 'f'],
  ['swamp', 420, 60, 71, null, 1520, 't'],
  ['shed', 200, 60, 25, null, 1100, 'f'],
  ['snake', 520, 60, 41, 63, 1620, 'ft'],
  ['snakebig', 700, 60, 108, null, 1800, 'ft'],
  ['poison', 260, 60, 18, null, 1300, 'f'],
  ['cleanse', 220, 60, 22, null, 1300, 'f'],
  ['blood', 260, 60, 27, null, 1300, 'f'],
  ['scythe', 360, 60, 30, null, 1460, 'ft'],
  ['ritual', 240, 60, 43, null, 1340, 'ft'],
  ['ritualbig', 500, 60, 75, null, 1600, 'ft'],
  ['slug', 260, 60, 43, null, 1300, 'f'],
  ['nerve', 280, 60, 30, null, 1380, 'ft'],
  ['fan', 210, 180, 20, null, 1310, 'ft'],
  ['wood', 200, 60, 30, null, 1300, 't'],
  ['kamuibig', 620, 60, 35, null, 1720, 't'],
  ['clay', 280, 60, 26, null, 1300, 'f'],
  ['bird', 220, 60, 21, null, 1200, 'f'],
  ['spider', 420, 60, 52, null, 1520, 'ft'],
  ['blast', 420, 60, 64, null, 1520, 'ft'],
  ['bombdrop', 640, 60, 17, null, 1740, 't'],
  ['explode', 300, 60, 87, null, 1100, 'f'],
  ['nano', 900, 60, 144, null, 2000, 't'],
  ['inkwash', 220, 60, 27, null, 1100, 'f'],
  ['inkbeast', 460, 60, 39, 57, 1560, 'ft'],
  ['seal', 420, 60, 2, null, 800, 'seal'],
  ['inkdragon', 700, 60, 82, null, 1800, 'ft'],
  ['scalpel', 360, 180, 21, null, 1460, 'ft'],
  ['sound', 275, 275, 26, null, 1375, 'ft'],
  ['edo', 620, 300, 76, null, 1720, 't'],
  ['edotick', 240, 60, 27, null, 1300, 'f'],
  ['spark', 200, 60, 18, null, 1100, 'f'],
  ['raiarmor', 300, 300, 35, null, 1300, 'f'],
  ['lariat', 240, 60, 48, null, 1340, 'ft'],
  ['liger', 540, 300, 86, null, 1640, 'ft'],
];

const F: FxPoint = { x: 150, y: 260 };
const T: FxPoint = { x: 650, y: 250 };

interface Run {
  /** ms from the start until the routine completed, or null when it failed. */
  hit: number | null;
  /**
   * What the routine rejected with, or null if it didn't. A TypeError here is how the tests tell
   * that a missing point was read.
   */
  failed: unknown;
  spawns: (Spawn & { at: number })[];
  /** ms from the start until the last particle's life ends. */
  end: number;
}

/**
 * Runs one routine on the real blocks over a stepped clock. The random source sits at the top of
 * its range, so every random life is at its longest and the end is the table's bound exactly.
 */
async function run(kind: string, opts: { reduce?: boolean; sig?: boolean; from?: FxPoint; to?: FxPoint } = {}): Promise<Run> {
  const clock = new SteppedClock();
  // The same array goes into the result below, so spawns made while the clock advances show up in
  // it.
  const spawns: Run['spawns'] = [];
  const blocks = makeBlocks({ add: (s) => void spawns.push({ ...s, at: clock.now }), random: () => 1 - 1e-9, after: clock.after, reduce: !!opts.reduce });
  const out: Run = { hit: null, failed: null, spawns, end: 0 };
  // Tests for the key, not the value: passing { from: undefined } really plays without the point,
  // where a ?? fallback would put F back.
  const from = 'from' in opts ? opts.from : F;
  const to = 'to' in opts ? opts.to : T;
  // Not awaited on purpose: the waits end when the clock moves, which happens below, so awaiting
  // here would never finish. The second handler keeps a failure as data and leaves hit null.
  K[kind as keyof typeof K](blocks, from as FxPoint, to as FxPoint, { sig: opts.sig }).then(
    () => (out.hit = clock.now),
    (err) => (out.failed = err),
  );
  // Must reach past the longest routine, gravity, whose hit comes at 1000 ms and whose last
  // particle ends at 2100.
  await clock.advance(3000);
  // A spawn without a life counts as 900 ms. The leading 0 keeps a run with no spawns from giving
  // -Infinity.
  out.end = Math.max(0, ...spawns.map((s) => s.at + (s.life ?? 900)));
  return out;
}

afterEach(() => vi.restoreAllMocks());

describe('the kind table', () => {
  it('holds the 76 kinds in their order', () => {
    expect(Object.keys(K)).toEqual(TABLE.map((row) => row[0]));
  });

  it('gives every kind its hit, its hit under reduced motion, its particles, its end and the points it reads', async () => {
    const got: unknown[] = [];
    // Takes just the name and the sig count from the row; everything else is measured and compared
    // at the end.
    for (const [kind, , , , sigN] of TABLE) {
      const plain = await run(kind);
      // The reduced hits fit a cap of 60 ms on each wait: thunder's seven longer waits give 7 × 60
      // = 420, while the seven 45 ms waits of dogs stay at 315.
      const reduced = await run(kind, { reduce: true });
      const sig = await run(kind, { sig: true });
      const failsWithout = async (point: 'from' | 'to') => (await run(kind, { [point]: undefined })).failed instanceof TypeError;
      const withoutFrom = await failsWithout('from');
      const withoutTo = await failsWithout('to');
      // Each point is dropped in a run of its own, so 'seal' means that neither loss alone made
      // the routine fail.
      const reads: Reads = withoutFrom && withoutTo ? 'ft' : withoutTo ? 't' : withoutFrom ? 'f' : 'seal';
      // The end is rounded because the random source stays a hair below 1: blackfire's longest
      // life is just under 1500, and 120 plus that rounds to 1620.
      got.push([kind, plain.hit, reduced.hit, plain.spawns.length, sigN === null ? null : sig.spawns.length, Math.round(plain.end), reads]);
      // The options change counts, never the hit.
      expect(sig.hit, kind).toBe(plain.hit);
      // A null in the row claims that sig changes nothing in the count, which still has to be
      // shown.
      if (sigN === null) expect(sig.spawns.length, kind).toBe(plain.spawns.length);
    }
    // Compares all rows at once, so one failure shows every kind that moved.
    expect(got).toEqual(TABLE);
  });

  it('draws seal at the actor when it has no target, and fails it with neither', async () => {
    const alone = await run('seal', { to: undefined });
    expect(alone.spawns.map((s) => [s.x, s.y])).toEqual([[F.x, F.y - 20], [F.x, F.y - 20]]);
    expect(alone.hit).toBe(420);
    expect((await run('seal', { from: undefined, to: undefined })).failed).toBeInstanceOf(TypeError);
  });

  it('fails a kind at the step that reads the missing point, keeping what it spawned before', async () => {
    const thunder = await run('thunder', { to: undefined });
    expect(thunder.failed).toBeInstanceOf(TypeError);
    // The tint needs no point and is out at 0 ms; the first bolt, after the opening wait, is what
    // reads the target.
    expect(thunder.spawns.map((s) => [s.kind, s.at])).toEqual([['tint', 0]]);
    const kamui = await run('kamui', { to: undefined });
    // The actor's pair of spirals comes before the target's, so the pair at F survives.
    expect(kamui.spawns.map((s) => [s.kind, s.x, s.y])).toEqual([['spiral', F.x, F.y], ['spiral', F.x, F.y]]);
  });

  it('keeps the steps of liger as worked: tint, arched trail above the target, six bolts 40 ms apart, then burst and rocks', async () => {
    const { spawns } = await run('liger');
    const at = (kind: string) => spawns.filter((s) => s.kind === kind).map((s) => s.at);
    expect(at('tint')).toEqual([0]);
    // The trail holds the first bolt back to 300 ms, and each bolt is followed by a 40 ms wait.
    // The sixth wait ends at 540, where the rocks and the ring appear.
    expect(at('bolt')).toEqual([300, 340, 380, 420, 460, 500]);
    expect(at('rock')).toEqual(Array(16).fill(540));
    const trail = spawns.filter((s) => s.to);
    expect(trail.map((s) => s.life)).toEqual(Array.from({ length: 12 }, (_, i) => 300 + 18 * i));
    expect(trail[0].to).toEqual({ x: T.x, y: T.y - 160 });
    expect(trail[0].arc).toBe(60);
    const ring = spawns.find((s) => s.kind === 'ring')!;
    expect([ring.x, ring.y, ring.grow, ring.c, ring.at]).toEqual([T.x, T.y + 80, 12, '#ffffff', 540]);
  });

  it('awaits missile and snakebig at their single wait, not their trails', async () => {
    for (const [kind, hit] of [['missile', 560], ['snakebig', 700]] as const) {
      const { spawns, hit: got } = await run(kind);
      expect(got).toBe(hit);
      // Every trail particle was spawned at the start; the longest still travels after the hit.
      const travellers = spawns.filter((s) => s.to);
      expect(travellers.every((s) => s.at === 0)).toBe(true);
      // The slowest trail is asked for 420 + 3 × 70 = 630 ms in missile and 560 + 4 × 60 = 800 in
      // snakebig, both beyond the hit.
      expect(Math.max(...travellers.map((s) => s.life!))).toBeGreaterThan(hit);
    }
  });
});
