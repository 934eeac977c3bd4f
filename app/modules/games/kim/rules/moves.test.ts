// Every state reachable by short move sequences of both modes, each move tried from
// each state: a refused move must leave the state exactly as it was, an accepted one
// must keep the state's invariants, and the view of every state must show neither side
// what it may not see, nor share anything with the state.
import { describe, expect, it } from 'vitest';
import { KimEngine } from './engine';
import { WHY } from './texts';
import type { KimActResult, KimAskState, KimRaceState, KimState, KimView, Side } from './types';

const E = KimEngine;
/**
 * The race moves take the time as an argument; one fixed value makes every run the same.
 */
const NOW = 50_000;
const REFUSALS = new Set<string>(Object.values(WHY));
/**
 * Compares by JSON text: key order counts, and a key holding undefined equals a missing one.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

interface Move {
  name: string;
  run(s: KimState): KimActResult | boolean;
}

/** What went wrong in one step, or nothing; `say` records a fault under the step's moves. */
type Check = (before: KimState, m: Move, after: KimState, r: KimActResult | boolean, say: (fault: string) => void) => void;

/**
 * Breadth-first over the distinct states up to `depth` moves from the start, every move tried
 * from each. States that differ only in the log and the finished rounds, which no rule reads,
 * are expanded once. Answers the faults found, each named by the moves that led to it.
 */
function explore(start: KimState, moves: Move[], depth: number, check: Check) {
  // stringify drops keys set to undefined, which takes the log and the rounds out of the key.
  // Without that, every free message would make a new state and the search would keep growing.
  const key = (s: KimState) => JSON.stringify({ ...s, log: undefined, rounds: undefined });
  const seen = new Set([key(start)]);
  const faults: string[] = [];
  const refused = new Set<string>();
  let layer: [KimState, string][] = [[start, '']];
  for (let d = 0; d < depth && layer.length > 0; d++) {
    const next: [KimState, string][] = [];
    for (const [s, path] of layer) {
      for (const m of moves) {
        // Moves change the state in place, so each runs on a copy; `s` must stay as it was for the
        // next move and for the check's `before`.
        const after = structuredClone(s);
        const r = m.run(after);
        const at = path + ' › ' + m.name;
        if (typeof r !== 'boolean' && !r.ok) refused.add(r.why ?? '');
        // Comes before the duplicate test, so a move leading back to a known state is still
        // checked, including what it wrote to the log.
        check(s, m, after, r, (fault) => faults.push(`${at}: ${fault}`));
        const k = key(after);
        if (!seen.has(k)) {
          seen.add(k);
          next.push([after, at]);
        }
      }
    }
    layer = next;
  }
  // Only the fault list is shortened, to keep a failure readable; the refusals are complete, as
  // the tests compare them exactly.
  return { faults: faults.slice(0, 20), refused };
}

const checkResult: Check = (before, m, after, r, say) => {
  // Only the ticks answer with a bare boolean, and false promises that nothing moved.
  if (typeof r === 'boolean') {
    if (!r && !same(after, before)) say('a tick that moved nothing changed the state');
    return;
  }
  if (r.ok && r.why !== undefined) say('an accepted move with a refusal text');
  if (!r.ok && !REFUSALS.has(r.why ?? '')) say(`unknown refusal ${r.why}`);
  if (!r.ok && !same(after, before)) say(`refused (${r.why}) but changed the state`);
};

/** The view is a deep copy of plain data: no object of the state may turn up inside it. */
function sharesNothing(s: KimState, v: KimView): boolean {
  // A Set of objects compares by identity, so an equal copy in the view passes and a shared
  // reference does not.
  const inState = new Set<object>();
  let shared = false;
  const walk = (x: unknown, visit: (o: object) => void) => {
    if (x !== null && typeof x === 'object') {
      visit(x);
      for (const y of Object.values(x)) walk(y, visit);
    }
  };
  walk(s, (o) => inState.add(o));
  // Once one shared object is found, `||=` keeps the result true without looking further.
  walk(v, (o) => (shared ||= inState.has(o)));
  return !shared;
}

describe('clue race move sequences', () => {
  // Each id and clue is a distinct string that is not part of another, so finding one in a view's
  // JSON text means that very item was shown.
  const items = [
    { id: 'hedef0', clues: ['ipucu-0-1', 'ipucu-0-2', 'ipucu-0-3'] },
    { id: 'hedef1', clues: ['ipucu-1-1', 'ipucu-1-2', 'ipucu-1-3'] },
  ];
  const cfg = { rounds: 2, clues: 2, tries: 2, revealMs: 100 };
  // Undefined for an ask state or a round past the end of the order.
  const target = (s: KimState) => (s.mode === 'race' ? s.order[s.round]?.id : undefined);
  // Names begin with the side's digit, which rules() reads back. Two different wrong ids are
  // needed: repeating one tests the "already tried" refusal, and both together use up the two
  // tries. The ticks stand one millisecond before the deadline and exactly on it.
  const moves: Move[] = [
    ...([0, 1] as Side[]).flatMap((p): Move[] => [
      { name: `${p} guesses the target`, run: (s) => E.raceGuess(s, p, target(s), NOW) },
      { name: `${p} guesses yanlis1`, run: (s) => E.raceGuess(s, p, 'yanlis1', NOW) },
      { name: `${p} guesses yanlis2`, run: (s) => E.raceGuess(s, p, 'yanlis2', NOW) },
      { name: `${p} guesses nothing`, run: (s) => E.raceGuess(s, p, '', NOW) },
      { name: `${p} waits`, run: (s) => E.raceWait(s, p, NOW) },
      { name: `${p} sends next`, run: (s) => E.raceNext(s, p) },
    ]),
    { name: 'tick before the deadline', run: (s) => E.raceTick(s, (s as KimRaceState).revealUntil - 1) },
    { name: 'tick at the deadline', run: (s) => E.raceTick(s, (s as KimRaceState).revealUntil) },
  ];

  function rules(m: Move, s: KimRaceState, r: KimActResult | boolean, say: (f: string) => void): void {
    // `left` belongs to the side that moved, known here only from the first character of the
    // move's name.
    if (typeof r !== 'boolean' && r.ok && r.left !== undefined && r.left !== E.raceLeft(s, s.players[m.name.startsWith('1') ? 1 : 0])) say('left differs from the tries left');
    if (s.stage < 1 || s.stage > E.raceStages(s)) say(`stage ${s.stage}`);
    if (s.players.some((p) => E.raceLeft(s, p) < 0)) say('more misses than tries');
    if (s.players.some((p) => p.misses.some((x) => x.id === target(s)))) say('the target counted as a miss');
    if (s.phase === 'play' && s.players.some((p) => p.hit)) say('a hit while the round runs');
    // Rounds count from 0: while round 1 is played one round is finished, and once it has ended
    // there are two.
    if (s.rounds.length !== s.round + (s.phase === 'play' ? 0 : 1)) say('finished rounds out of step');
    // Adds the points up again from the finished rounds, as a second source to hold the running
    // scores against.
    const earned = [0, 1].map((i) => s.rounds.reduce((a, x) => a + x.res[i].pts, 0));
    if (!same(s.players.map((p) => p.score), earned)) say('scores differ from the round points');
    // A won round has exactly one hit and a round nobody won has none, so both sides can never hit
    // in the same round.
    if (s.rounds.some((x) => x.res.filter((y) => y.hit).length !== (x.winner === null ? 0 : 1))) say('round winner and hits disagree');
    // Equal totals give null: a drawn match has no winner.
    const leader = earned[0] > earned[1] ? 0 : earned[1] > earned[0] ? 1 : null;
    if (s.winner !== (s.phase === 'done' ? leader : null)) say(`winner ${s.winner}`);
  }

  function hidden(s: KimRaceState, side: Side, say: (f: string) => void): void {
    const names = s.order.map((_, i) => `siluet-${i}`);
    const v = E.view(s, side, names);
    if (!sharesNothing(s, v)) say(`view ${side} shares objects with the state`);
    const text = JSON.stringify(v);
    // What neither side may see yet: every later target with all its clues, and, while the round
    // runs, the current target's id and unopened clues. At stage 2, slice(2) leaves the third
    // clue. Once the round is over its target is no longer secret.
    const secret: string[] = [];
    s.order.forEach((t, i) => {
      if (i > s.round) secret.push(t.id, ...t.clues);
      if (i === s.round && s.phase === 'play') secret.push(t.id, ...t.clues.slice(s.stage));
    });
    // Searches the whole view as text, so a leak in any field is found, the log included.
    const shown = secret.filter((x) => text.includes(x));
    if (shown.length > 0) say(`view ${side} shows ${shown.join(', ')}`);
    // Outside the silhouette stage of a running round the view must carry no silhouette at all.
    if (v.silhouette !== (s.phase === 'play' && E.raceIsSil(s) ? names[s.round] : undefined)) say(`view ${side} silhouette ${v.silhouette}`);
    const foe = v.players[side === 0 ? 1 : 0];
    if (s.phase === 'play') {
      // Until the round ends, a side may see the other's misses only as '?', not which ninjas were
      // tried.
      if (foe.misses.some((x) => x.id !== '?')) say(`view ${side} shows the other side's misses`);
      if (!same(v.order[s.round].clues, s.order[s.round].clues.slice(0, s.stage))) say(`view ${side} open clues`);
      if (!same(v.players[side], s.players[side])) say(`view ${side} changes its own player`);
    } else if (!same(v.order[s.round], s.order[s.round]) || !same(v.players, s.players)) {
      say(`view ${side} hides a finished round`);
    }
    if (!same(v.log, s.log) || !same(v.rounds, s.rounds)) say(`view ${side} changes the log or the rounds`);
  }

  it('refuse without a trace, keep the rules and hide what each side may not see', () => {
    // Records what the search came across, so that an empty fault list cannot come from a search
    // that hardly moved.
    const reached = new Set<string>();
    const { faults, refused } = explore(E.newRace(items, cfg), moves, 6, (before, m, after, r, say) => {
      const s = after as KimRaceState;
      reached.add(s.phase === 'play' ? `round ${s.round} stage ${s.stage}` : s.phase);
      for (const x of s.rounds) reached.add(x.winner === null ? 'a round nobody won' : 'a round won');
      checkResult(before, m, after, r, say);
      rules(m, after as KimRaceState, r, say);
      hidden(after as KimRaceState, 0, say);
      hidden(after as KimRaceState, 1, say);
    });
    expect(faults).toEqual([]);
    // Six moves are enough to reach every stage, both kinds of round end, the end of the match and every refusal.
    expect([...reached].sort()).toEqual([
      'a round nobody won', 'a round won', 'done', 'reveal',
      'round 0 stage 1', 'round 0 stage 2', 'round 0 stage 3', 'round 1 stage 1', 'round 1 stage 2', 'round 1 stage 3',
    ]);
    // An exact match: every race refusal must have occurred, and none that belongs to the ask
    // mode.
    expect([...refused].sort()).toEqual([WHY.noReveal, WHY.noTries, WHY.noPick, WHY.tried, WHY.notPlaying].sort());
  });
});

describe('ask mode move sequences', () => {
  // Each side hides `gizli` plus its own digit, so side 0 guesses right with gizli1 and side 1
  // with gizli0. 'belki' is not an answer key, and with an empty text it leaves no answer at all.
  const moves: Move[] = [0, 1].flatMap((n): Move[] => {
    const p = n as Side;
    const foe: Side = p === 0 ? 1 : 0;
    return [
      { name: `${p} picks`, run: (s) => E.askPick(s as KimAskState, p, `gizli${p}`) },
      { name: `${p} picks nothing`, run: (s) => E.askPick(s as KimAskState, p, '') },
      { name: `${p} asks`, run: (s) => E.askQuestion(s as KimAskState, p, 'Akatsuki üyesi mi?') },
      { name: `${p} asks nothing`, run: (s) => E.askQuestion(s as KimAskState, p, '   ') },
      { name: `${p} answers yes`, run: (s) => E.askAnswer(s as KimAskState, p, 'yes') },
      { name: `${p} answers in words`, run: (s) => E.askAnswer(s as KimAskState, p, null, 'Sanırım') },
      { name: `${p} answers nothing`, run: (s) => E.askAnswer(s as KimAskState, p, 'belki', '') },
      { name: `${p} says something`, run: (s) => E.askSay(s as KimAskState, p, 'Selam') },
      { name: `${p} says nothing`, run: (s) => E.askSay(s as KimAskState, p, '\n') },
      { name: `${p} guesses right`, run: (s) => E.askGuess(s as KimAskState, p, `gizli${foe}`) },
      { name: `${p} guesses wrong`, run: (s) => E.askGuess(s as KimAskState, p, 'yanlis') },
    ];
  });

  function rules(s: KimAskState, say: (f: string) => void): void {
    const chosen = s.secret.filter((x) => x !== null).length;
    // While picking, none or one secret may be set; in every other phase both must be.
    if (s.phase === 'pick' ? chosen === 2 : chosen !== 2) say(`${chosen} secrets in phase ${s.phase}`);
    // The asker keeps the turn until the answer comes, so the side that asked and the side in turn
    // agree while a question waits.
    if (s.pending && (s.phase !== 'play' || s.pending.from !== s.turn)) say('a question pending out of play or out of turn');
    if ((s.phase === 'done') !== (s.guessed !== null)) say('the end and the final guess disagree');
    // A wrong guess gives the match to the other side: for side 0 that is 1 - 0 = 1.
    if (s.winner !== (s.guessed ? (s.guessed.hit ? s.guessed.p : 1 - s.guessed.p) : null)) say(`winner ${s.winner}`);
  }

  function hidden(s: KimAskState, side: Side, say: (f: string) => void): void {
    const v = E.view(s, side);
    if (!sharesNothing(s, v)) say(`view ${side} shares objects with the state`);
    const foe = side === 0 ? 1 : 0;
    if (s.phase === 'done') {
      // With the match over there is nothing left to hide, so the view must equal the state as a
      // whole.
      if (!same(v, s)) say(`view ${side} hides something at the end`);
      return;
    }
    if (v.secret[foe] !== (s.secret[foe] === null ? null : '?')) say(`view ${side} shows the other secret as ${v.secret[foe]}`);
    // Looks beyond the `secret` field. A right guess does write the name into the log, but it also
    // ends the match, and that case has returned above.
    if (JSON.stringify(v).includes(`gizli${foe}`)) say(`view ${side} names the other secret`);
    // Puts the real secrets back into the view; whatever still differs was changed without need.
    // The spread keeps the key order, on which same() depends.
    if (!same({ ...v, secret: [s.secret[0], s.secret[1]] }, s)) say(`view ${side} changes more than the other secret`);
  }

  it.each([0, 1] as Side[])('refuse without a trace, keep the rules and hide the other secret (side %i first)', (first) => {
    const phases = new Set<string>();
    // Eight moves leave room for two picks, questions and answers from both sides, a final guess
    // and moves tried after the end.
    const { faults, refused } = explore(E.newAsk(first), moves, 8, (before, m, after, r, say) => {
      phases.add((after as KimAskState).phase);
      checkResult(before, m, after, r, say);
      rules(after as KimAskState, say);
      hidden(after as KimAskState, 0, say);
      hidden(after as KimAskState, 1, say);
    });
    expect(faults).toEqual([]);
    expect([...phases].sort()).toEqual(['done', 'pick', 'play']);
    // The refusals of the race. All other texts in WHY are expected from the ask mode, so a new
    // race refusal must be added here and to the race test's list, or this test will wait for it
    // in vain.
    const race = new Set<string>([WHY.notPlaying, WHY.noTries, WHY.noPick, WHY.tried, WHY.noReveal]);
    expect([...refused].sort()).toEqual(Object.values(WHY).filter((w) => !race.has(w)).sort());
  });
});

describe('KimEngine', () => {
  it('offers the rule operations and constants in their order', () => {
    // Object.keys follows the order of writing, so moving an entry in the engine's export fails
    // here too.
    expect(Object.keys(E)).toEqual([
      'newRace', 'raceStages', 'raceIsSil', 'raceLeft', 'racePoints', 'raceGuess', 'raceWait', 'raceNext', 'raceTick',
      'newAsk', 'askPick', 'askQuestion', 'askAnswer', 'askSay', 'askGuess', 'view', 'fold', 'search', 'RACE', 'ANSWERS',
    ]);
    // Freezing the engine does not reach the objects inside it, hence the separate look at
    // ANSWERS.
    expect(Object.isFrozen(E) && Object.isFrozen(E.ANSWERS)).toBe(true);
  });

  it('refuses with the fourteen texts', () => {
    // Written out in full because the other tests compare against WHY itself and would not notice
    // a changed wording.
    expect(Object.values(WHY)).toEqual([
      'Tur sürmüyor.', 'Bu turdaki hakların bitti.', 'Önce bir ninja seç.', 'Bunu zaten denedin.', 'Açıklama yok.',
      'Seçim yapılamaz.', 'Oyun başlamadı.', 'Sıra sende değil.', 'Önce sorunun cevaplanmasını bekle.', 'Soru boş.',
      'Cevaplanacak soru yok.', 'Cevap boş.', 'Mesaj gönderilemez.', 'Oyun sürmüyor.',
    ]);
  });
});
