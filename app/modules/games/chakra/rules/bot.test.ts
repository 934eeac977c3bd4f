/*
 * Checks how the computer opponent chooses a card: the score it gives each option, the noise added
 * on top and the number of random draws it makes. Match states come from the shared fixture, with
 * small overrides for the side that picks and for its foe. Chance is controlled by passing in a
 * fixed, scripted or seeded source, so each pick can be worked out by hand. One case replaces
 * `Math.random` instead, which is why the mocks are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseScores, botPick } from './bot';
import { legal } from './rules';
import { match, seeded, st, type SideSetup } from './test-fixture';
import type { ClashState, Side } from './types';

/**
 * Undefined when the card isn't playable, because only legal options are scored.
 */
const scoreOf = (s: ClashState, i: Side, id: string) => baseScores(s, i).find((o) => o.id === id)?.v;
/**
 * The same noise for every card leaves the order of the base scores as it is.
 */
const constant = (x: number) => () => x;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('turn 1 of Naruto against Sasuke', () => {
  // Run from both seats, so a score that mixed up the two sides would show.
  it.each([0, 1] as const)('gives the base scores of the worked example (computer on side %i)', (side) => {
    const s = side === 0 ? match('naruto', 'sasuke') : match('sasuke', 'naruto');
    const got = baseScores(s, side);
    expect(got.map((o) => o.id)).toEqual(['kawarimi', 'kurama', 'clones', 'rasengan', 'sage']);
    // In hand order. Sasuke's strongest hit here is worth 30, so Kawarimi gets 30 × 0.65 = 19.5,
    // and Kurama Chakrası gets 13 − 30 × 0.35 = 2.5.
    const want = [19.5, 2.5, 16, 14, 12];
    got.forEach((o, k) => expect(o.v).toBeCloseTo(want[k], 9));
  });

  it('picks Kawarimi without noise, and never Kurama Chakrası whatever the noise', () => {
    const s = match('naruto', 'sasuke');
    expect(botPick(s, 0, constant(0))).toBe('kawarimi');
    // Kurama gets the most noise, everything else none: 2.5 + 11.99 still loses to 19.5.
    const rolls = [0, 0.999, 0, 0, 0];
    let k = 0;
    // The rolls are used up in hand order, so the second one belongs to Kurama.
    expect(botPick(s, 0, () => rolls[k++])).toBe('kawarimi');
  });

  it('lets the noise decide between close scores', () => {
    // The third draw belongs to the clones: 16 + 0.9 × 12 = 26.8, which passes Kawarimi's 19.5
    // with no noise.
    const rolls = [0, 0, 0.9, 0, 0];
    let k = 0;
    expect(botPick(match('naruto', 'sasuke'), 0, () => rolls[k++])).toBe('clones');
  });
});

describe('random draws', () => {
  // The number of draws is part of the contract: an extra or skipped draw would shift a seeded
  // source and change later picks.
  it('calls rng once per playable card, in hand order, and never otherwise', () => {
    const s = match('naruto', 'sasuke', 3, { chakra: 2 });
    const playable = legal(s, 0).filter((l) => l.ok).length;
    const rng = vi.fn(() => 0.5);
    botPick(s, 0, rng);
    expect(rng).toHaveBeenCalledTimes(playable);
    // With 2 chakra one of Naruto's five cards is refused. This guards the setup, since with a
    // full hand the test couldn't tell playable cards from all cards.
    expect(playable).toBe(4);
  });

  it('falls back to Math.random with the same number of draws', () => {
    // Zero noise, so the pick is the card with the best base score.
    const spy = vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(botPick(match('naruto', 'sasuke'), 0)).toBe('kawarimi');
    expect(spy).toHaveBeenCalledTimes(5);
  });

  // Three ways to have no legal card. The pick is then null, and the random source must stay
  // untouched.
  it.each([
    ['a Tsukuyomi lock', { statuses: [st('locked', 1)] }],
    ['a Kamui prison', { statuses: [st('warped', 1)] }],
    ['every card refused', { chakra: 0, cd: { kawarimi: 2, kurama: 2 } }],
  ] as const)('passes under %s without drawing', (_label, setup: SideSetup) => {
    const rng = vi.fn(() => 0.5);
    expect(botPick(match('naruto', 'sasuke', 1, setup), 0, rng)).toBeNull();
    expect(rng).not.toHaveBeenCalled();
  });

  it('keeps the earlier of two equal scores under a constant rng', () => {
    // The copy of Naruto's Kawarimi scores exactly like Kakashi's own Kawarimi.
    const s = match('kakashi', 'naruto', 4, { chakra: 2 }, { chakra: 5, last: 'kawarimi', cd: { kawarimi: 5 } });
    // A copy is scored through the card it would copy, so both take the same evade branch with the
    // same threat: 60 × 0.65 = 39.
    expect(scoreOf(s, 0, 'copy')).toBe(scoreOf(s, 0, 'kawarimi'));
    expect(scoreOf(s, 0, 'kawarimi')).toBeCloseTo(39, 9);
    // Equal base and equal noise give an exact tie; Kawarimi stands before the copy in the hand
    // and isn't replaced.
    expect(botPick(s, 0, constant(0.3))).toBe('kawarimi');
    expect(botPick(s, 0, constant(0.99))).toBe('kawarimi');
  });

  it('reproduces a seeded pick', () => {
    const s = match('pain', 'itachi', 6, { chakra: 4, hp: 55 }, { chakra: 5, statuses: [st('sharingan', 6)] });
    // Each call gets its own source with the same seed. What counts is that the two picks agree,
    // not which card they name.
    for (const seed of [1, 2, 3, 4, 5]) expect(botPick(s, 0, seeded(seed))).toBe(botPick(s, 0, seeded(seed)));
  });
});

describe('base scores', () => {
  // Columns: label, the computer's character, the foe, the card, the computer's setup, the foe's
  // setup and the expected score. Rasengan shows the order of steps: 30 × 0.6 for the foe's
  // Chidori Nagashi is 18, which can't finish a foe at 30 HP, so 18 − 4 for its cost gives 14. At
  // 18 HP it does finish, and the bonus of 70 makes 84.
  it.each([
    ['Amaterasu with its burn bonus', 'itachi', 'sasuke', 'amaterasu', { chakra: 5 }, {}, 52],
    ['C3 against Preta Yolu', 'deidara', 'pain', 'c3', {}, {}, 17.6],
    ['C3 that would finish the foe', 'deidara', 'pain', 'c3', {}, { hp: 30 }, 65.6],
    ['Uchiha Gaeshi against the ranged threat', 'obito', 'sasuke', 'gunbai', {}, {}, 11],
    ['Kaiten', 'hinata', 'sasuke', 'kaiten', {}, {}, 21],
    ['Gölge Tuzağı', 'shikamaru', 'sasuke', 'trap', {}, {}, 16],
    ['Chidori Nagashi against melee', 'sasuke', 'naruto', 'nagashi', {}, {}, 18],
    ['Shinra Tensei', 'pain', 'sasuke', 'shinra', { chakra: 4 }, {}, 12.5],
    ['Hari Jizō against a melee foe', 'jiraiya', 'naruto', 'needle', {}, {}, 20],
    ['Ölümsüz Beden near death', 'hidan', 'sasuke', 'immortal', { hp: 30 }, {}, 37.5],
    ['Susanoo', 'itachi', 'sasuke', 'susanoo', {}, {}, 20.5],
    ['Kum Zırhı', 'gaara', 'sasuke', 'sandarmor', {}, {}, 16],
    ['Sōzō Saisei under burn and poison', 'tsunade', 'sasuke', 'sozo',
      { chakra: 5, hp: 50, statuses: [st('burn', 1, 2), st('poison', 1, 3)] }, {}, 57.75],
    ['Raiton Zırhı with 4 chakra', 'raikage', 'sasuke', 'raiarmor', { chakra: 4 }, {}, 20],
    ['Raiton Zırhı with 2 chakra', 'raikage', 'sasuke', 'raiarmor', { chakra: 2 }, {}, 13],
    ['Raiton Zırhı already on', 'raikage', 'sasuke', 'raiarmor', { chakra: 4, statuses: [st('raiarmor', 1, 2)] }, {}, -10],
    ['Naraka Yolu when hurt', 'pain', 'sasuke', 'naraka', { hp: 70 }, {}, 26],
    ['Naraka Yolu when barely hurt', 'pain', 'sasuke', 'naraka', { hp: 90 }, {}, 1],
    ['Byakugō with a burn to clear', 'sakura', 'sasuke', 'byakugo', { chakra: 5, hp: 50, statuses: [st('burn', 1, 2)] }, {}, 52],
    ['Sekiz Kapı with chakra', 'lee', 'sasuke', 'gates', {}, {}, 22],
    ['Sekiz Kapı short of chakra', 'lee', 'sasuke', 'gates', { chakra: 2 }, {}, 14],
    ['Sekiz Kapı when weak', 'lee', 'sasuke', 'gates', { hp: 40 }, {}, -10],
    ['Byakugan against an evader', 'hinata', 'naruto', 'byakugan', {}, {}, 14],
    ['Byakugan against no evader', 'hinata', 'pain', 'byakugan', {}, {}, 8],
    ['Sennin Modu with 4 chakra', 'naruto', 'sasuke', 'sage', { chakra: 4 }, {}, 20],
    ['Sharingan', 'sasuke', 'naruto', 'sharingan', {}, {}, 9],
    ['Preta Yolu against costly cards', 'pain', 'naruto', 'preta', {}, {}, 16.4],
    ['Lanet Mühür', 'sasuke', 'naruto', 'cursemark', {}, {}, 10],
    ['Kurbağa Çağırma', 'jiraiya', 'sasuke', 'toad', {}, {}, 15.5],
    ['Katsuyu Çağırma when hurt', 'tsunade', 'sasuke', 'katsuyu', { hp: 80 }, {}, 17],
    ['Kil Kuş against melee', 'deidara', 'naruto', 'fly', {}, {}, 21.5],
    ['Kamui Geçişi while bound', 'obito', 'sasuke', 'phase', { statuses: [st('captured', 1, 2)] }, {}, -20],
    ['a copied Rasengan, its own cost deducted', 'kakashi', 'naruto', 'copy', {}, { last: 'rasengan' }, 17.6],
    ['Rasengan that cannot finish after the counter discount', 'naruto', 'sasuke', 'rasengan', {}, { hp: 30 }, 14],
    ['Rasengan that finishes after the discount', 'naruto', 'sasuke', 'rasengan', {}, { hp: 18 }, 84],
  ] as const)('%s', (_label, a, b, id, me: SideSetup, foe: SideSetup, want) => {
    const v = scoreOf(match(a, b, 1, me, foe), 0, id);
    // A row whose card isn't playable fails here with a clear reason, before the comparison of
    // numbers.
    expect(v).toBeDefined();
    // Compared to nine decimals, because products such as 30 × 0.72 needn't be exact in floating
    // point.
    expect(v!).toBeCloseTo(want, 9);
  });

  // These cards are scored by their own id. A copy arrives with the id `copy`, matches none of
  // those branches and falls through to the final 0.
  it.each([
    ['naruto', 'sage'],
    ['sasuke', 'sharingan'],
    ['itachi', 'susanoo'],
    ['gaara', 'sandarmor'],
  ])('scores a copied card of %s (%s) at 0', (foe, last) => {
    expect(scoreOf(match('kakashi', foe, 5, {}, { last }), 0, 'copy')).toBe(0);
  });
});
