// Whole-match properties: every first-turn pick pair of every pairing, and seeded
// bot-against-bot matches (with refused and missing picks mixed in), each turn checked
// against the invariants the rules imply.
import { describe, expect, it } from 'vitest';
import { resolve } from './resolve';
import { botPick } from './bot';
import { check, legal, lockOf, newMatch } from './rules';
import { CHARS } from './chars';
import { STATUS, LOCKS } from './status';
import { deepFreeze } from '../../duel/rules/freeze';
import { match, seeded } from './test-fixture';
import { expectEndOrNext } from '../../duel/rules/checks.fixture';
import type { ClashEvent, ClashPicks, ClashResult, ClashState, Side, StatusId } from './types';

/** The step of each event kind that only one step emits. */
const STEP: Partial<Record<ClashEvent['t'], number>> = {
  reveal: 1, pass: 2, cast: 2, clash: 3, haki: 4, conqueror: 4, cleanse: 4,
  evadefail: 5, evade: 5, counter: 5, repel: 5, hit: 5, hp: 7, resist: 8, burn: 9, end: 11, turn: 12, regen: 12,
};
/** The step that puts on each status. */
const STATUS_STEP: Record<StatusId | 'vuln', number> = {
  vuln: 4, bomb: 4, cage: 4, read: 5, burn: 5, vacation: 5, nerve: 5, gear2: 6, exhausted: 6, fainted: 8,
};
const KINDS = new Set([...Object.keys(STEP), 'status', 'heal', 'guts', 'stitch']);
const SILENT = new Set(['reveal', 'hp', 'turn', 'regen']);
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/** Resolves one turn on a frozen input and checks every invariant; returns the result. */
function turn(before: ClashState, picks: ClashPicks): ClashResult {
  const snapshot = structuredClone(before);
  const result = resolve(deepFreeze(before), picks);
  expect(before).toEqual(snapshot);
  const { state, events } = result;
  const { cfg } = before;
  const t = before.turn;

  // The wire form: `how` only once the match has ended.
  expect(Object.keys(state)).toEqual(['cfg', 'turn', 'over', 'winner', ...(state.over ? ['how'] : []), 'p']);
  for (const p of state.p) {
    expect(Object.keys(p)).toEqual(['char', 'hp', 'haki', 'statuses', 'cd', 'last', 'used', 'stats']);
    expect(Number.isInteger(p.hp) && p.hp >= 0 && p.hp <= cfg.maxHp, `hp ${p.hp}`).toBe(true);
    expect(Number.isInteger(p.haki) && p.haki >= 0 && p.haki <= cfg.maxHaki, `haki ${p.haki}`).toBe(true);
    expect(new Set(p.statuses.map((x) => x.id)).size).toBe(p.statuses.length);
    for (const x of p.statuses) {
      expect(STATUS[x.id]).toBeDefined();
      expect(x.from).toBeLessThanOrEqual(x.until);
      expect(x.until).toBeGreaterThan(t);
      expect('n' in x).toBe(x.id === 'burn');
    }
  }

  // Event order: the reveal, one pass or cast per side, then the steps in order.
  expect(events[0].t).toBe('reveal');
  expect(events.slice(1, 3).map((e) => [e.t === 'pass' || e.t === 'cast', 'side' in e && e.side])).toEqual([[true, 0], [true, 1]]);
  const steps = events.flatMap((e) => (e.t === 'status' ? [STATUS_STEP[e.id]] : STEP[e.t] ? [STEP[e.t]!] : []));
  expect(steps).toEqual([...steps].sort((a, b) => a - b));
  events.forEach((e, k) => {
    expect(KINDS.has(e.t), e.t).toBe(true);
    if (!SILENT.has(e.t)) expect(typeof (e as { text?: unknown }).text === 'string' && (e as { text: string }).text.length > 0, e.t).toBe(true);
    if (e.t === 'regen' && e.text !== undefined) expect(e.amount).toBe(0);
    // A stitch always heals at once; a guts save comes right before its landing or in the ticks.
    if (e.t === 'stitch') expect(events[k + 1]).toMatchObject({ t: 'heal', side: e.side, amount: 20 });
    if (e.t === 'guts') expect(['hp', 'burn', 'stitch', 'turn', 'end', 'guts'].includes(events[k + 1]?.t ?? 'end')).toBe(true);
  });
  const attackers = events.flatMap((e) => (e.t === 'hit' || e.t === 'evade' || e.t === 'repel' || e.t === 'counter' ? [e.from] : []));
  expect(attackers).toEqual([...attackers].sort());

  for (const i of [0, 1] as Side[]) {
    const o = (1 - i) as Side;
    const [b, a] = [before.p[i], state.p[i]];
    const e = events[1 + i];
    const name = CHARS[b.char].name;
    const lock = lockOf(b, t);
    const pick = picks[i];

    // Each side's act: a lock, a timeout or a refusal is a pass with its sentence.
    if (lock) expect(e).toEqual({ t: 'pass', side: i, text: `${name} ${LOCKS.find(([l]) => l === lock)![1].pass}.` });
    else if (pick == null || pick === '') expect(e).toEqual({ t: 'pass', side: i, text: `${name} süre dolduğu için turu pas geçti.` });
    else if (check(before, i, pick) !== null) expect(e).toEqual({ t: 'pass', side: i, text: `${name} turu pas geçti.` });
    else expect(e).toMatchObject({ t: 'cast', side: i, id: pick });

    // The books balance: every HP, Haki and statistic change has its events.
    const mine = events.filter((x) => 'side' in x && x.side === i);
    const lost = sum(mine.flatMap((x) => (x.t === 'hp' || x.t === 'burn' ? [x.amount] : [])));
    const healed = sum(mine.flatMap((x) => (x.t === 'heal' ? [x.amount] : [])));
    expect(a.stats.taken - b.stats.taken).toBe(lost);
    expect(state.p[o].stats.dealt - before.p[o].stats.dealt).toBe(lost);
    expect(a.stats.healed - b.stats.healed).toBe(healed);
    if (a.hp > 0) expect(a.hp).toBe(b.hp - lost + healed);
    else expect(b.hp - lost + healed).toBeLessThanOrEqual(0);

    const cast = e.t === 'cast' ? e : null;
    const drained = sum(events.flatMap((x) => (x.t === 'conqueror' && x.to === i ? [x.drain] : [])));
    const gained = sum(mine.flatMap((x) => (x.t === 'haki' || x.t === 'regen' ? [x.amount] : [])));
    expect(a.haki).toBe(b.haki - (cast?.cost ?? 0) - drained + gained);
    expect(a.stats.used - b.stats.used).toBe(cast ? 1 : 0);
    expect(a.last).toBe(cast ? cast.id : b.last);
    const hits = events.flatMap((x) => (x.t === 'hit' && x.from === i ? [x.amount] : []));
    expect(a.stats.biggest).toBe(Math.max(b.stats.biggest, ...hits));
    for (const [id, until] of Object.entries(b.cd)) expect(a.cd[id]).toBeGreaterThanOrEqual(until);

    // One-time traits: spent once, never given back, and only with their event.
    for (const flag of ['guts', 'stitch'] as const) {
      if (b.used[flag]) expect(a.used[flag]).toBe(true);
      expect(mine.filter((x) => x.t === flag)).toHaveLength(a.used[flag] && !b.used[flag] ? 1 : 0);
    }
  }

  expectEndOrNext(before, state, events);
  return result;
}

/** A bot pick with its draws counted; now and then swapped for a refused, foreign or missing pick. */
function pickFor(s: ClashState, i: Side, rng: () => number): string | null {
  let draws = 0;
  const counted = () => {
    draws++;
    return rng();
  };
  const pick = botPick(s, i, counted);
  const playable = legal(s, i).filter((l) => l.ok).length;
  expect(draws).toBe(playable >= 2 ? 1 : 0);
  expect(pick === null).toBe(playable === 0);
  if (pick !== null) expect(check(s, i, pick)).toBeNull();
  const roll = rng();
  const hand = CHARS[s.p[i].char].cards;
  if (roll < 0.05) return hand[Math.floor(rng() * hand.length)];
  if (roll < 0.07) return 'rasengan';
  if (roll < 0.09) return null;
  return pick;
}

function playMatch(a: string, b: string, seed: number): ClashState {
  const rng = seeded(seed);
  let s = newMatch(a, b);
  for (let k = 0; k < s.cfg.turnLimit && !s.over; k++) {
    s = turn(s, [pickFor(s, 0, rng), pickFor(s, 1, rng)]).state;
  }
  return s;
}

const IDS = Object.keys(CHARS);
const PAIRS = IDS.flatMap((a) => IDS.map((b) => [a, b] as const));

describe('every first-turn pick pair of every pairing', () => {
  it.each(PAIRS)('%s against %s, at the start and at full Haki', (a, b) => {
    const starts = [newMatch(a, b), match(a, b, 1, { haki: 6 }, { haki: 6 })];
    const picks = (id: string) => [...CHARS[id].cards, null];
    for (const s of starts) {
      for (const x of picks(a)) for (const y of picks(b)) turn(structuredClone(s), [x, y]);
    }
  });
});

describe('seeded bot matches', () => {
  it('end by knock-out or on HP within the turn limit for every pairing', () => {
    const ends = { ko: 0, limit: 0 };
    for (const [k, [a, b]] of PAIRS.entries()) {
      for (const seed of [1 + k, 101 + k]) {
        const s = playMatch(a, b, seed);
        expect(s.over).toBe(true);
        expect(s.turn).toBeLessThanOrEqual(s.cfg.turnLimit);
        ends[s.how as 'ko' | 'limit']++;
      }
    }
    expect(ends.ko + ends.limit).toBe(PAIRS.length * 2);
    expect(ends.ko).toBeGreaterThan(0);
  });

  it('replay to the same end from the same seed', () => {
    for (const seed of [11, 12, 13]) expect(playMatch('luffy', 'doflamingo', seed)).toEqual(playMatch('luffy', 'doflamingo', seed));
  });

  it('honour a shorter turn limit', () => {
    for (const seed of [21, 22, 23]) {
      const rng = seeded(seed);
      let s = newMatch('kuma', 'zoro', { turnLimit: 3 });
      let turns = 0;
      while (!s.over) {
        s = turn(s, [pickFor(s, 0, rng), pickFor(s, 1, rng)]).state;
        turns++;
      }
      expect(turns).toBeLessThanOrEqual(3);
    }
  });
});
