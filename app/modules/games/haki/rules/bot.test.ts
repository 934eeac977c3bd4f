/*
 * Pins the computer's card choice on fixed states: the payoff table, the counts and weights
 * derived from it, the draw from those weights, and the score that fills the table. Each draw uses
 * a stubbed roll, so a given roll must give one known card. The expected numbers come from the
 * real cards, rules and BOT weights, so changing any of those can move them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { botPick, decide, judge } from './bot';
import { resolve } from './resolve';
import { match, st } from './test-fixture';

// Without this, the spy on Math.random would stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('turn 1 of Luffy against a computer Kuma', () => {
  // Kuma is side 1, so decide(s, 1) puts Kuma's cards in the rows and Luffy's in the columns. The
  // tests of this block share this state.
  const s = match('luffy', 'kuma');

  it('builds the payoff table, the fictitious-play counts and the pick probabilities of the worked example', () => {
    const d = decide(s, 1);
    // With 3 Haki each, ursus (5) and gear5 (6) cannot be paid for and drop out.
    expect(d.mine).toEqual(['bible', 'padho', 'nikyu', 'vacation', 'painless']);
    expect(d.theirs).toEqual(['meat', 'pistol', 'jetpistol', 'fusen', 'haoshoku']);
    expect(d.cells).toEqual([
      [0, 1, -15, 21, 28],
      [-6, -2, -13, 0, 10],
      [-35, -6, -2, -14, -7],
      [13, 12, 1, 4, 31],
      [-28, -19, -30, -7, -7],
    ]);
    // Counts start at 1 and 80 rounds add one each, so both lists sum to 85. Round one counts each
    // side's first card; in the other 79, vacation and jetpistol answer each other.
    expect(d.rows).toEqual([2, 1, 1, 80, 1]);
    expect(d.cols).toEqual([2, 1, 80, 1, 1]);
    const total = d.weights.reduce((a, b) => a + b, 0);
    // Against those counts vacation is worth 153 / 85 = 1.8 and nikyu -257 / 85 = -3.02, so nikyu
    // weighs exp(-4.82 / 4) = 0.30 to vacation's 1 before dividing by the sum.
    const want = [0.016, 0.022, 0.222, 0.74, 0.0003];
    d.weights.forEach((w, k) => expect(w / total).toBeCloseTo(want[k], k === 4 ? 4 : 3));
    expect(Math.max(...d.weights)).toBe(1);
  });

  // The running sums are about 0.016, 0.038, 0.26 and 0.9997, and a roll takes the first card
  // whose sum exceeds it.
  it.each([
    [0, 'bible'],
    [0.02, 'padho'],
    [0.2, 'nikyu'],
    [0.5, 'vacation'],
    [0.9999, 'painless'],
  ])('draws by the weights in hand order: %f gives %s', (roll, id) => {
    const rng = vi.fn(() => roll);
    expect(botPick(s, 1, rng)).toBe(id);
    expect(rng).toHaveBeenCalledTimes(1);
  });

  it('never changes the state it weighs', () => {
    const before = structuredClone(s);
    botPick(s, 1, () => 0.3);
    expect(s).toEqual(before);
  });

  it('falls back to Math.random, once', () => {
    const spy = vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // The default parameter is evaluated at each call, so botPick picks up the spy installed just
    // above.
    expect(botPick(s, 1)).toBe('vacation');
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('when there is no choice', () => {
  // With no card or one card botPick returns before decide runs, so nothing is scored or drawn.
  it.each([
    ['a fainted side', match('mihawk', 'luffy', 3, { statuses: [st('fainted', 3)] }), null],
    ['a side on vacation', match('mihawk', 'kuma', 3, { statuses: [st('vacation', 3)] }), null],
    ['a finished match', { ...match('mihawk', 'kuma'), over: true }, null],
    ['a single playable card', match('luffy', 'kuma', 2, { haki: 0 }), 'meat'],
  ])('answers for %s without drawing', (_label, s, want) => {
    const rng = vi.fn(() => 0.5);
    expect(botPick(s, 0, rng)).toBe(want);
    expect(rng).not.toHaveBeenCalled();
  });

  it('weighs a locked foe as one empty pick, which the rules make its lock pass', () => {
    const s = match('kuma', 'luffy', 2, {}, { statuses: [st('vacation', 2)] });
    const d = decide(s, 0);
    expect(d.theirs).toEqual([null]);
    expect(d.cells.map((row) => row.length)).toEqual(d.mine.map(() => 1));
    // The single column starts at 1 and is the foe's answer in all 80 rounds.
    expect(d.cols).toEqual([81]);
    expect(d.cells[0][0]).toBe(judge(resolve(s, [d.mine[0], null]).state, 0));
  });
});

describe('judge', () => {
  it('scores a finished match by its result alone', () => {
    const won = { ...match('luffy', 'kuma', 1, { hp: 1 }), over: true, winner: 0 as const };
    const drawn = { ...won, winner: null };
    expect([judge(won, 0), judge(won, 1), judge(drawn, 0)]).toEqual([1000, -1000, 0]);
  });

  it('weighs HP, Haki, what the statuses still hold and the unspent traits', () => {
    const s = match(
      'doflamingo', 'zoro', 5,
      {
        hp: 80, haki: 2,
        statuses: [
          st('burn', 4, 6, 5), st('cage', 4, 6), st('bomb', 5), st('fainted', 5), st('nerve', 5),
          st('exhausted', 5), st('gear2', 5), st('read', 5), st('vacation', 4),
        ],
      },
      { hp: 50, haki: 6, used: { guts: true }, statuses: [st('burn', 6, 7, 10), st('cage', 6, 8)] },
    );
    // Side 0: 80 + 14, burn 10 still to come, cage 20 + 25, bomb 60, lock 18, nerve 7, tired 3,
    // Gear Second +8, read +3, the spent vacation nothing, stitch unspent +10: -28.
    // Side 1: 50 + 42, the later burn 20, the later cage 60, guts spent: 12.
    expect(judge(s, 0)).toBe(-40);
    expect(judge(s, 1)).toBe(40);
  });

  it('makes a sure knock-out the best card', () => {
    // The 50 damage of strongest beats 40 HP and cannot be evaded, so no answer in Doflamingo's
    // hand saves him, whereas blink would dodge vertical.
    const s = match('mihawk', 'doflamingo', 6, { haki: 5 }, { hp: 40, used: { stitch: true } });
    const d = decide(s, 0);
    const k = d.mine.indexOf('strongest');
    expect(d.cells[k].every((v) => v === 1000)).toBe(true);
    expect(d.weights[k]).toBe(1);
    expect(botPick(s, 0, () => 0.5)).toBe('strongest');
  });
});
