/*
 * Drives the race rules through their exported moves and checks the state they change in place,
 * the results they return and the view a side gets. Each test builds its own state and then sends
 * guesses, waits, nexts and ticks in match order: play until a hit, spent tries or a pass at the
 * silhouette, then the reveal, then the next round or the end. Time is a plain number handed to
 * the moves, so no timers need faking. Many checks compare whole objects, so a stray field in the
 * state fails them too.
 */
import { describe, expect, it } from 'vitest';
import { RACE, newRace, raceGuess, raceIsSil, raceLeft, raceNext, racePoints, raceStages, raceTick, raceWait } from './race';
import { newAsk } from './ask';
import { view } from './view';
import { NINJAS } from './data';
import type { KimRaceState } from './types';

/**
 * Not zero on purpose: the moves default `now` to 0, so a deadline of T0 + 5000 shows that the
 * passed clock was used.
 */
const T0 = 1_000_000;
/** The default race over the first five ninjas: naruto, sasuke, itachi, kakashi, gaara. */
const race = () => newRace(NINJAS);
/**
 * Moves mutate the state, so a before-and-after check needs a deep copy; a second reference would
 * equal itself whatever happened.
 */
const snap = (s: KimRaceState) => structuredClone(s);

/** Both sides ask for the next clue until the stage is `stage`. */
function toStage(s: KimRaceState, stage: number): void {
  // The first wait marks side 0 ready and the second lets the stage rise by one. Keep `stage` at
  // or below raceStages: waiting at the silhouette ends the round, the stage then stands still and
  // this loop would not finish.
  while (s.stage < stage) {
    raceWait(s, 0, T0);
    raceWait(s, 1, T0);
  }
}

describe('a new race', () => {
  it('starts the first of five rounds at the first clue with two fresh players', () => {
    const s = race();
    expect(s).toEqual({
      mode: 'race', cfg: { ...RACE }, round: 0, stage: 1, phase: 'play', winner: null, revealUntil: 0, rounds: [], log: [],
      order: NINJAS.slice(0, 5).map((n) => ({ id: n.id, clues: [...n.clues] })),
      players: [0, 1].map(() => ({ score: 0, misses: [], hit: null, ready: false, next: false })),
    });
    expect(RACE).toEqual({ rounds: 5, clues: 8, tries: 3, missCost: 2, revealMs: 5000 });
    expect(Object.isFrozen(RACE)).toBe(true);
    // Eight clues and the silhouette make nine stages.
    expect([raceStages(s), raceIsSil(s), raceLeft(s, s.players[0])]).toEqual([9, false, 3]);
  });

  it('lays overrides over the defaults and cuts the targets and their clues to them', () => {
    // An override that is present but undefined must keep the default; spreading it in would turn
    // the reveal deadline into NaN.
    const s = newRace(NINJAS, { rounds: 2, clues: 3, revealMs: undefined });
    expect(s.cfg).toEqual({ ...RACE, rounds: 2, clues: 3 });
    expect(s.order).toEqual([
      { id: 'naruto', clues: NINJAS[0].clues.slice(0, 3) },
      { id: 'sasuke', clues: NINJAS[1].clues.slice(0, 3) },
    ]);
    expect(raceStages(s)).toBe(4);
    // The state holds a slice, a new array that stays unfrozen even when its source is frozen.
    expect(Object.isFrozen(s.order[0].clues)).toBe(false);
  });

  it('plays only as many rounds as it was given targets', () => {
    // cfg.rounds stays 5 here; the match ends because nextRound compares with the length of
    // `order`.
    const s = newRace(NINJAS.slice(0, 2));
    raceGuess(s, 0, 'naruto', T0);
    raceNext(s, 0);
    raceNext(s, 1);
    expect([s.round, s.phase]).toEqual([1, 'play']);
    raceGuess(s, 1, 'sasuke', T0);
    expect(raceTick(s, T0 + 5000)).toBe(true);
    expect([s.phase, s.winner, s.players.map((p) => p.score)]).toEqual(['done', null, [9, 9]]);
  });
});

describe('points', () => {
  it('score max(1, 10 − stage − 2 × misses) with the defaults', () => {
    const s = race();
    // Rows are stages 1 to 9, columns 0 to 2 misses, the most a side can have when it hits. Stage
    // 4 with one miss gives 10 − 4 − 2 = 4; stage 6 with two gives 0, lifted to 1.
    const table = Array.from({ length: 9 }, (_, i) => [0, 1, 2].map((m) => racePoints(s, i + 1, m)));
    expect(table).toEqual([
      [9, 7, 5], [8, 6, 4], [7, 5, 3], [6, 4, 2], [5, 3, 1], [4, 2, 1], [3, 1, 1], [2, 1, 1], [1, 1, 1],
    ]);
    toStage(s, 4);
    expect(racePoints(s)).toBe(6);
    // Four clues make five stages, so 5 + 1 − 2 − 1 × 1 = 3.
    expect(racePoints(newRace(NINJAS, { clues: 4, missCost: 1 }), 2, 1)).toBe(3);
  });
});

describe('guessing', () => {
  it('ends the round on a hit, scores it, and opens the reveal from the caller\'s clock', () => {
    const s = race();
    expect(raceGuess(s, 1, 'naruto', T0)).toEqual({ ok: true, hit: true, left: 3 });
    expect(s.players.map((p) => p.score)).toEqual([0, 9]);
    expect(s.phase).toBe('reveal');
    expect(s.revealUntil).toBe(T0 + 5000);
    // A side that never guessed still gets a result, with nulls for its hit.
    const res = [
      { id: null, stage: null, hit: false, pts: 0, misses: [] },
      { id: 'naruto', stage: 1, hit: true, pts: 9, misses: [] },
    ];
    expect(s.rounds).toEqual([{ id: 'naruto', res, winner: 1, stage: 1 }]);
    expect(s.log).toEqual([{ t: 'guess', p: 1, stage: 1, hit: true }, { t: 'round', id: 'naruto', res }]);
    // A round entry belongs to both sides. The toEqual above would accept a `p` holding undefined;
    // this does not.
    expect(s.log[1]).not.toHaveProperty('p');
  });

  it('counts misses against the hit but not the hit itself against the tries', () => {
    const s = race();
    toStage(s, 2);
    expect(raceGuess(s, 0, 'sasuke', T0)).toEqual({ ok: true, hit: false, left: 2 });
    expect(s.players[0].misses).toEqual([{ id: 'sasuke', stage: 2 }]);
    expect(raceGuess(s, 0, 'naruto', T0)).toEqual({ ok: true, hit: true, left: 2 });
    // Stage 2 after one miss: 10 − 2 − 2 = 6. The result keeps the missed ids without their
    // stages.
    expect(s.rounds[0].res[0]).toEqual({ id: 'naruto', stage: 2, hit: true, pts: 6, misses: ['sasuke'] });
  });

  it('refuses a repeat of one\'s own miss at no cost, but lets a side try the other\'s miss', () => {
    const s = race();
    raceGuess(s, 0, 'sasuke', T0);
    // Taken after the first miss, so the refused repeat must add neither a miss nor a log entry.
    const before = snap(s);
    expect(raceGuess(s, 0, 'sasuke', T0)).toEqual({ ok: false, why: 'Bunu zaten denedin.' });
    expect(s).toEqual(before);
    expect(raceGuess(s, 1, 'sasuke', T0)).toEqual({ ok: true, hit: false, left: 2 });
  });

  it.each([
    ['no id', ''],
    ['a missing id', undefined],
    ['an id that is not text', 7 as unknown as string],
  ])('refuses %s with "Önce bir ninja seç."', (_, id) => {
    const s = race();
    expect(raceGuess(s, 0, id, T0)).toEqual({ ok: false, why: 'Önce bir ninja seç.' });
    expect(s).toEqual(race());
  });

  it('takes any id: a name of no ninja is a miss', () => {
    // The id is compared with the target alone, not looked up in a list, so an unknown one costs a
    // try.
    expect(raceGuess(race(), 0, 'yok-boyle-biri', T0)).toEqual({ ok: true, hit: false, left: 2 });
  });

  it('refuses once the tries are gone, and outside play; the first of two hits wins', () => {
    const s = race();
    for (const id of ['sasuke', 'itachi', 'gaara']) raceGuess(s, 0, id, T0);
    // Tries are checked before the name is read, so even the right answer is refused.
    expect(raceGuess(s, 0, 'naruto', T0)).toEqual({ ok: false, why: 'Bu turdaki hakların bitti.' });
    expect(raceWait(s, 0, T0)).toEqual({ ok: false, why: 'Bu turdaki hakların bitti.' });
    expect(raceGuess(s, 1, 'naruto', T0).hit).toBe(true);
    // The phase is checked before the tries: side 0 has none left, yet hears that the round is
    // over.
    expect(raceGuess(s, 0, 'naruto', T0)).toEqual({ ok: false, why: 'Tur sürmüyor.' });
    expect(raceWait(s, 1, T0)).toEqual({ ok: false, why: 'Tur sürmüyor.' });
    const ask = newAsk();
    // Each race function tests the mode first, so an ask state comes back untouched; raceTick
    // answers false, not with a refusal.
    expect([raceGuess(ask, 0, 'x'), raceWait(ask, 0), raceNext(ask, 0), raceTick(ask, T0)]).toEqual([
      { ok: false, why: 'Tur sürmüyor.' }, { ok: false, why: 'Tur sürmüyor.' }, { ok: false, why: 'Açıklama yok.' }, false,
    ]);
    expect(ask).toEqual(newAsk());
  });
});

describe('the stages', () => {
  it('move on once every side with tries left has waited; a waiting side may still guess', () => {
    const s = race();
    expect(raceWait(s, 0, T0)).toEqual({ ok: true });
    const waited = snap(s);
    expect(raceWait(s, 0, T0)).toEqual({ ok: true });
    expect(s).toEqual(waited);
    // A miss that leaves tries over keeps the ready flag, so this side need not wait again.
    expect(raceGuess(s, 0, 'kiba', T0).ok).toBe(true);
    expect([s.stage, s.players[0].ready]).toEqual([1, true]);
    raceWait(s, 1, T0);
    expect([s.stage, s.players.map((p) => p.ready)]).toEqual([2, [false, false]]);
  });

  it('move on at a third miss while the other side waits, and then wait for that side alone', () => {
    const s = race();
    // These three waits open stage 2 and leave side 1 alone waiting there.
    raceWait(s, 1, T0);
    raceWait(s, 0, T0);
    raceWait(s, 1, T0);
    for (const id of ['kiba', 'ino']) raceGuess(s, 0, id, T0);
    expect(s.stage).toBe(2);
    // The third miss runs the stage check itself: the only side still open is already waiting, so
    // the next clue opens without another wait.
    raceGuess(s, 0, 'sai', T0);
    expect([s.stage, s.players[0].ready]).toEqual([3, false]);
    raceWait(s, 1, T0);
    expect(s.stage).toBe(4);
  });

  it('end the round with nobody winning when both sides run out of tries', () => {
    const s = race();
    for (const id of ['kiba', 'ino', 'sai']) raceGuess(s, 1, id, T0);
    for (const id of ['kiba', 'ino']) raceGuess(s, 0, id, T0);
    expect(s.phase).toBe('play');
    // The reveal is timed from the move that ends the round, hence T0 + 7 + 5000.
    raceGuess(s, 0, 'sai', T0 + 7);
    expect(s.rounds[0]).toMatchObject({ winner: null, stage: 1, res: [{ hit: false, pts: 0 }, { hit: false, pts: 0 }] });
    expect([s.phase, s.revealUntil]).toEqual(['reveal', T0 + 5007]);
  });

  it('end the round with nobody winning when every open side passes at the silhouette', () => {
    const s = race();
    toStage(s, 9);
    expect(raceIsSil(s)).toBe(true);
    raceWait(s, 0, T0);
    expect(s.phase).toBe('play');
    raceWait(s, 1, T0);
    // The last pass ends the round instead of raising the stage to 10.
    expect(s.rounds[0]).toMatchObject({ winner: null, stage: 9 });
  });

  it('score 1 at the silhouette', () => {
    const s = race();
    toStage(s, 9);
    raceGuess(s, 0, 'naruto', T0);
    expect(s.players[0].score).toBe(1);
  });
});

describe('the reveal', () => {
  it('ends early once both sides sent next, with the scores carried and the rest fresh', () => {
    const s = race();
    expect(raceNext(s, 0)).toEqual({ ok: false, why: 'Açıklama yok.' });
    // This miss gives side 1 something that the next round must clear.
    raceGuess(s, 1, 'kiba', T0);
    raceGuess(s, 0, 'naruto', T0);
    expect(raceNext(s, 0)).toEqual({ ok: true });
    expect([s.phase, s.players[0].next]).toEqual(['reveal', true]);
    raceNext(s, 1);
    expect([s.round, s.stage, s.phase]).toEqual([1, 1, 'play']);
    expect(s.players).toEqual([
      { score: 9, misses: [], hit: null, ready: false, next: false },
      { score: 0, misses: [], hit: null, ready: false, next: false },
    ]);
    // Play has resumed, so a late next is refused and cannot count towards the coming reveal.
    expect(raceNext(s, 1)).toEqual({ ok: false, why: 'Açıklama yok.' });
  });

  it('ends at its deadline through the clock and not a moment before', () => {
    const s = race();
    raceGuess(s, 0, 'naruto', T0);
    const before = snap(s);
    expect(raceTick(s, T0 + 4999)).toBe(false);
    expect(s).toEqual(before);
    expect(raceTick(s, T0 + 5000)).toBe(true);
    expect(s.round).toBe(1);
    // The old deadline has long passed, but the phase is play again, so a second tick cannot skip
    // a round.
    expect(raceTick(s, T0 + 9000)).toBe(false);
  });

  it('ends the match after the last round, by score or drawn', () => {
    const won = race();
    for (const n of NINJAS.slice(0, 5)) {
      raceGuess(won, 0, n.id, T0);
      raceTick(won, won.revealUntil);
    }
    // Five first-clue hits at 9 points each make 45.
    expect([won.phase, won.winner, won.players[0].score, won.rounds.length]).toEqual(['done', 0, 45, 5]);

    const drawn = race();
    for (const [i, n] of NINJAS.slice(0, 4).entries()) {
      // The sides take turns hitting, two rounds each, so both stand at 2 × 9 = 18 before the last
      // round.
      raceGuess(drawn, i % 2 === 0 ? 0 : 1, n.id, T0);
      raceTick(drawn, drawn.revealUntil);
    }
    // Side 0 running out does not close the fifth round; side 1's third miss does, with no points
    // for either.
    for (const p of [0, 1] as const) for (const id of ['ino', 'sai', 'kiba']) raceGuess(drawn, p, id, T0);
    raceTick(drawn, drawn.revealUntil);
    expect([drawn.phase, drawn.winner, drawn.players.map((p) => p.score)]).toEqual(['done', null, [18, 18]]);
  });
});

describe('a race view', () => {
  it('shows the current target hidden with the open clues, later ones bare, and the silhouette only by its name at the last stage', () => {
    const s = race();
    // One portrait name per round, in round order, so the first round must show q1.
    const names = ['q1', 'q2', 'q3', 'q4', 'q5'];
    toStage(s, 3);
    const v = view(s, 0, names);
    expect(v.order[0]).toEqual({ id: '?', clues: NINJAS[0].clues.slice(0, 3) });
    expect(v.order.slice(1)).toEqual(Array(4).fill({ id: '?', clues: [] }));
    expect(v).not.toHaveProperty('silhouette');
    toStage(s, 9);
    const at9 = view(s, 1, names);
    expect(at9.order[0]).toEqual({ id: '?', clues: [...NINJAS[0].clues] });
    expect(at9.silhouette).toBe('q1');
    // Searches the whole serialised view, so the id leaking through any field fails; the quotes
    // match a full string, not a word inside a clue.
    expect(JSON.stringify(at9)).not.toContain('"naruto"');
  });

  it('hides the other side\'s missed names until the round ends, then shows the round whole', () => {
    const s = race();
    raceGuess(s, 1, 'kiba', T0);
    raceWait(s, 0, T0);
    raceWait(s, 1, T0);
    raceGuess(s, 0, 'ino', T0);
    const v = view(s, 0);
    // One's own miss is shown in full; the other side's keeps its stage but has its id masked.
    expect(v.players.map((p) => p.misses)).toEqual([[{ id: 'ino', stage: 2 }], [{ id: '?', stage: 1 }]]);
    raceGuess(s, 1, 'naruto', T0);
    const after = view(s, 0);
    expect([after.order[0], after.players[1].misses, after.order[1]]).toEqual([
      { id: 'naruto', clues: [...NINJAS[0].clues] }, [{ id: 'kiba', stage: 1 }], { id: '?', clues: [] },
    ]);
    expect(after).not.toHaveProperty('silhouette');
  });
});
