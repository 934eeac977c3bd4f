// Whole-match properties: every first-turn pick pair of a few pairings, and seeded
// bot-against-bot matches (with some refused and missing picks mixed in), each turn
// checked against the invariants the rules imply.
import { describe, expect, it } from 'vitest';
import { resolve } from './resolve';
import { botPick } from './bot';
import { check, legal, lockOf, newMatch } from './rules';
import { CHARS } from './chars';
import { STATUS, LOCKS } from './status';
import { deepFreeze } from '../../duel/rules/freeze';
import { match, seeded } from './test-fixture';
import { expectEndOrNext } from '../../duel/rules/checks.fixture';
import type { ClashEvent, ClashPicks, ClashResult, ClashState, Side } from './types';

/** Step of each event kind that belongs to one step only. */
const STEP: Partial<Record<ClashEvent['t'], number>> = {
  reveal: 1, pass: 2, cast: 2, absorb: 3, damage: 4, cleanse: 4,
  evadefail: 5, evade: 5, counter: 5, repel: 5, hit: 5, seal: 5,
  undying: 6, hp: 6, burn: 7, end: 9, turn: 10, regen: 10,
};
/**
 * Kinds that may come without a sentence; the text check in turn demands a non-empty one from the
 * rest. A regen may still carry text, but then its amount has to be 0.
 */
const SILENT = new Set(['reveal', 'hp', 'turn', 'regen']);
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/** Resolves one turn on a frozen input and checks every invariant; returns the result. */
function turn(before: ClashState, picks: ClashPicks): ClashResult {
  // The copy is made before the freeze, so the comparison after the call does not depend on a
  // write having thrown.
  const snapshot = structuredClone(before);
  const result = resolve(deepFreeze(before), picks);
  expect(before).toEqual(snapshot);
  const { state, events } = result;
  const { cfg } = before;
  const t = before.turn;

  // Field order of the wire form: `how` only once the match has ended, and before the sides.
  expect(Object.keys(state)).toEqual(['cfg', 'turn', 'over', 'winner', ...(state.over ? ['how'] : []), 'p']);
  // toEqual ignores key order, so the order of the wire form needs its own check on the key list.
  expect(Object.keys(state.p[0])).toEqual(['char', 'hp', 'chakra', 'statuses', 'cd', 'last', 'stats']);

  // Bounds and statuses.
  for (const p of state.p) {
    expect(Number.isInteger(p.hp) && p.hp >= 0 && p.hp <= cfg.maxHp, `hp ${p.hp}`).toBe(true);
    expect(Number.isInteger(p.chakra) && p.chakra >= 0 && p.chakra <= cfg.maxChakra, `chakra ${p.chakra}`).toBe(true);
    expect(new Set(p.statuses.map((x) => x.id)).size).toBe(p.statuses.length);
    for (const x of p.statuses) {
      expect(STATUS[x.id]).toBeDefined();
      expect(x.from).toBeLessThanOrEqual(x.until);
      // `until` is the last turn a status covers, so one that ends on turn t must be gone from the
      // result: after turn 5, until 5 is dropped and until 6 stays.
      expect(x.until).toBeGreaterThan(t);
    }
  }

  // Event order: the reveal, one pass or cast per side, then the steps in order.
  expect(events[0].t).toBe('reveal');
  // Side 0 acts at index 1 and side 1 at index 2. The act check further down relies on this when
  // it reads events[1 + i].
  expect(events.slice(1, 3).map((e) => [e.t === 'pass' || e.t === 'cast', 'side' in e && e.side])).toEqual([[true, 0], [true, 1]]);
  // Kinds without an entry in STEP, such as heal, status and chakra, are left out of the order
  // check. Listed steps start at 1, so the truthiness test drops none of them.
  const steps = events.flatMap((e) => (STEP[e.t] ? [STEP[e.t]!] : []));
  expect(steps).toEqual([...steps].sort((a, b) => a - b));
  const attackers = events.flatMap((e) => (e.t === 'hit' || e.t === 'evade' || e.t === 'repel' || e.t === 'counter' ? [e.from] : []));
  // Side 0's attack is settled before side 1's. On a hit, `from` is the attacker and `side` the
  // one struck.
  expect(attackers).toEqual([...attackers].sort());
  const landed = events.flatMap((e) => (e.t === 'hp' ? [e.side] : []));
  // The Set removes repeats, so a second hp event for the same side fails too: hit damage is
  // booked at most once per side and turn.
  expect(landed).toEqual([...new Set(landed)].sort());
  for (const e of events) {
    if (!SILENT.has(e.t)) expect(typeof (e as { text?: string }).text === 'string' && (e as { text: string }).text.length > 0, e.t).toBe(true);
    if (e.t === 'regen' && e.text !== undefined) expect(e.amount).toBe(0);
  }

  // Each side's act: a lock, a timeout or a refusal is a pass with its sentence.
  for (const i of [0, 1] as Side[]) {
    const e = events[1 + i];
    const name = CHARS[before.p[i].char].name;
    // The branches below follow the precedence of the reasons: a lock hides whatever was picked,
    // then comes a missing pick, then a refused one.
    const lock = lockOf(before.p[i], t);
    const pick = picks[i];
    if (lock) expect(e).toEqual({ t: 'pass', side: i, text: `${name} ${LOCKS.find(([l]) => l === lock)![1].pass}.` });
    else if (pick == null) expect(e).toEqual({ t: 'pass', side: i, text: `${name} süre dolduğu için turu pas geçti.` });
    else if (check(before, i, pick) !== null) expect(e).toEqual({ t: 'pass', side: i, text: `${name} turu pas geçti.` });
    else expect(e).toMatchObject({ t: 'cast', side: i, id: pick });
  }

  // The books balance: every HP, chakra and statistic change has its events.
  for (const i of [0, 1] as Side[]) {
    const o = (1 - i) as Side;
    const [b, a] = [before.p[i], state.p[i]];
    const mine = events.filter((e) => 'side' in e && e.side === i);
    const self = sum(mine.flatMap((e) => (e.t === 'damage' ? [e.amount] : [])));
    const landedOn = sum(mine.flatMap((e) => (e.t === 'hp' || e.t === 'burn' ? [e.amount] : [])));
    const healed = sum(mine.flatMap((e) => (e.t === 'heal' ? [e.amount] : [])));
    const taken = a.stats.taken - b.stats.taken;
    expect(taken).toBe(self + landedOn);
    // Damage a side does to itself counts as taken but is credited to nobody, so the opponent's
    // dealt grows only by what hp and burn events show.
    expect(taken).toBe(self + state.p[o].stats.dealt - before.p[o].stats.dealt);
    expect(a.stats.healed - b.stats.healed).toBe(healed);
    // Above 0 the sum must match exactly. At 0 the raw value may be negative, because HP stops at
    // 0 while burn or self-damage is still booked as it happened.
    const raw = b.hp - taken + healed;
    if (a.hp > 0) expect(a.hp).toBe(raw);
    else expect(raw).toBeLessThanOrEqual(0);

    const cast = mine.find((e) => e.t === 'cast');
    const cost = cast?.t === 'cast' ? cast.cost : 0;
    // Chakra put out by the opponent has to show up here as a negative amount, or the balance on
    // the next line would not hold.
    const moved = sum(mine.flatMap((e) => (e.t === 'chakra' || e.t === 'regen' ? [e.amount] : e.t === 'absorb' ? [e.gain] : [])));
    expect(a.chakra).toBe(b.chakra - cost + moved);
    expect(a.stats.used - b.stats.used).toBe(cast ? 1 : 0);
    // `last` keeps the effect and not the card id, so a copy is remembered as the card it copied.
    // A pass leaves the old value.
    expect(a.last).toBe(cast?.t === 'cast' ? cast.eff : b.last);
    const hits = events.flatMap((e) => (e.t === 'hit' && e.from === i ? [e.amount] : []));
    // Only hit events feed `biggest`; burn ticks, repels and self-damage leave it alone.
    expect(a.stats.biggest).toBe(Math.max(b.stats.biggest, ...hits));
    // A turn may lengthen a rest but never shorten one.
    for (const [id, until] of Object.entries(b.cd)) expect(a.cd[id]).toBeGreaterThanOrEqual(until);
  }

  expectEndOrNext(before, state, events);
  return result;
}

/** A bot pick, with its draws counted; now and then swapped for a refused, foreign or missing pick. */
function pickFor(s: ClashState, i: Side, rng: () => number): string | null {
  let draws = 0;
  const counted = () => {
    draws++;
    return rng();
  };
  const pick = botPick(s, i, counted);
  // The bot draws once per legal card, no more and no less, which keeps the random stream
  // predictable for a given position.
  expect(draws).toBe(legal(s, i).filter((l) => l.ok).length);
  if (pick !== null) expect(check(s, i, pick)).toBeNull();
  // Out of 100 turns about 6 get a random card from the hand, legal or not, 2 a fixed card that
  // most hands lack, 2 no pick, and the other 90 the bot's choice.
  const roll = rng();
  const hand = CHARS[s.p[i].char].cards;
  if (roll < 0.06) return hand[Math.floor(rng() * hand.length)];
  if (roll < 0.08) return 'rasengan';
  if (roll < 0.1) return null;
  return pick;
}

function playMatch(a: string, b: string, seed: number): ClashState {
  const rng = seeded(seed);
  let s = newMatch(a, b);
  // The bound on k ends the loop even if `over` is never set; the caller then sees an unfinished
  // match and fails.
  for (let k = 0; k < s.cfg.turnLimit && !s.over; k++) {
    s = turn(s, [pickFor(s, 0, rng), pickFor(s, 1, rng)]).state;
  }
  return s;
}

const IDS = Object.keys(CHARS);

describe('every first-turn pick pair', () => {
  const pairings = [
    ['naruto', 'sasuke'], ['kakashi', 'pain'], ['hidan', 'tsunade'], ['deidara', 'obito'],
    ['gaara', 'shikamaru'], ['lee', 'hinata'], ['sai', 'kabuto'], ['raikage', 'jiraiya'],
  ];
  it.each(pairings)('%s against %s, at the start and with full chakra', (a, b) => {
    const starts = [newMatch(a, b), match(a, b, 1, { chakra: 6 }, { chakra: 6 })];
    const picks = (id: string) => [...CHARS[id].cards, null];
    for (const s of starts) {
      // turn freezes what it is given, so each pair gets a clone and the shared start stays
      // usable.
      for (const x of picks(a)) for (const y of picks(b)) turn(structuredClone(s), [x, y]);
    }
  });

  it.each(pairings.slice(0, 4))('%s against %s, from mid-match positions', (a, b) => {
    // The seed comes from the name lengths, so each pairing repeats its own path: naruto and
    // sasuke give 6 * 31 + 6 = 192.
    const rng = seeded(a.length * 31 + b.length);
    let s = match(a, b, 1, { chakra: 6 }, { chakra: 6 });
    for (let k = 0; k < 5 && !s.over; k++) {
      for (const x of [...CHARS[a].cards, null]) for (const y of [...CHARS[b].cards, null]) turn(structuredClone(s), [x, y]);
      s = resolve(s, [botPick(s, 0, rng), botPick(s, 1, rng)]).state;
    }
  });
});

describe('seeded bot matches', () => {
  it('end by knock-out or on HP within the turn limit for every pairing', () => {
    const ends = { ko: 0, limit: 0 };
    for (const [k, a] of IDS.entries()) {
      for (const [m, b] of IDS.entries()) {
        // Seeds are distinct as long as there are at most 19 characters; k = 2 and m = 3 give 1 +
        // 38 + 3 = 42.
        const s = playMatch(a, b, 1 + k * 19 + m);
        expect(s.over).toBe(true);
        expect(s.turn).toBeLessThanOrEqual(s.cfg.turnLimit);
        ends[s.how as 'ko' | 'limit']++;
      }
    }
    // Any other `how` would be counted under a stray key, leaving this sum short of the number of
    // matches.
    expect(ends.ko + ends.limit).toBe(IDS.length ** 2);
    expect(ends.ko).toBeGreaterThan(0);
  });

  it('replay to the same end from the same seed', () => {
    for (const seed of [11, 12, 13]) expect(playMatch('itachi', 'kakashi', seed)).toEqual(playMatch('itachi', 'kakashi', seed));
  });

  it('honour a shorter turn limit', () => {
    for (const seed of [21, 22, 23, 24]) {
      const rng = seeded(seed);
      let s = newMatch('gaara', 'hidan', { turnLimit: 3 });
      let turns = 0;
      while (!s.over) {
        s = turn(s, [pickFor(s, 0, rng), pickFor(s, 1, rng)]).state;
        turns++;
      }
      expect(turns).toBeLessThanOrEqual(3);
    }
  });
});
