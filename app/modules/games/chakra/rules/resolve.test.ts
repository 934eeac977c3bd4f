/*
 * Pins the resolver to exact events, sentences and state on positions built by hand. match sets up
 * two characters, a turn number and optional values per side; run freezes that position and
 * resolves one pair of picks; ofKind and texts then narrow the event list to one kind or to its
 * Turkish sentences. A few cases feed the resulting state into the next turn to follow rests and
 * delayed effects. Expected numbers are written out, so a change to a card's cost, damage or
 * wording shows up here.
 */
import { describe, expect, it } from 'vitest';
import { resolve } from './resolve';
import { check } from './rules';
import { deepFreeze } from '../../duel/rules/freeze';
import { match, ofKind, st, texts, type SideSetup } from './test-fixture';
import type { ClashPicks, ClashState } from './types';

/** Resolves on a frozen input, so any write to the given state throws. */
function run(s: ClashState, picks: ClashPicks) {
  return resolve(deepFreeze(s), picks);
}

describe('a plain exchange', () => {
  it('gives the whole event list in step order with the new state', () => {
    // Both sides begin with 3 chakra: 3 − 2 for the card + 1 regeneration = 2. Both hits are
    // listed before either hp event, since HP is written only after the two attacks are settled.
    const { state, events } = run(match('naruto', 'sasuke'), ['rasengan', 'chidori']);
    expect(events).toEqual([
      { t: 'reveal', cards: [{ id: 'rasengan', eff: 'rasengan' }, { id: 'chidori', eff: 'chidori' }] },
      { t: 'cast', side: 0, id: 'rasengan', eff: 'rasengan', sig: false, cost: 2, text: 'Naruto: Rasengan (2 chakra).' },
      { t: 'cast', side: 1, id: 'chidori', eff: 'chidori', sig: false, cost: 2, text: 'Sasuke: Chidori (2 chakra).' },
      { t: 'hit', side: 1, from: 0, id: 'rasengan', amount: 30, notes: [], sig: false, text: "Rasengan Sasuke'ye isabet etti: 30 hasar." },
      { t: 'hit', side: 0, from: 1, id: 'chidori', amount: 30, notes: [], sig: false, text: "Chidori Naruto'ya isabet etti: 30 hasar." },
      { t: 'hp', side: 0, hp: 70, amount: 30 },
      { t: 'hp', side: 1, hp: 70, amount: 30 },
      { t: 'turn', turn: 2 },
      { t: 'regen', side: 0, amount: 1, chakra: 2 },
      { t: 'regen', side: 1, amount: 1, chakra: 2 },
    ]);
    expect(state.turn).toBe(2);
    // The full side is compared, so an added field or a leftover rest would fail. Here `cd` stays
    // empty because Rasengan causes no rest.
    expect(state.p[0]).toEqual({
      char: 'naruto', hp: 70, chakra: 2, statuses: [], cd: {}, last: 'rasengan',
      stats: { dealt: 30, taken: 30, healed: 0, biggest: 30, biggestBy: 'rasengan', used: 1 },
    });
  });

  it('is deterministic and leaves its input alone', () => {
    // Statuses on both sides give the resolver nested data it could change by accident. It is
    // called directly instead of through run, so the input is not frozen and the snapshot
    // comparison does the work.
    const s = match('itachi', 'gaara', 4, { chakra: 5, statuses: [st('susanoo', 3, 4)] }, { statuses: [st('captured', 4, 5)] });
    const before = structuredClone(s);
    const a = resolve(s, ['amaterasu', 'sandshield']);
    const b = resolve(s, ['amaterasu', 'sandshield']);
    expect(s).toEqual(before);
    expect(a).toEqual(b);
    expect(a.state).not.toBe(s);
    // A fresh top-level object is not enough; the status list must be a new array as well, or a
    // later turn could write into the old state.
    expect(a.state.p[0].statuses).not.toBe(s.p[0].statuses);
  });

  it('resolves nothing once the match is over', () => {
    const s = match('naruto', 'sasuke', 7, { hp: 0 });
    // Object.assign appends `how` after `p`, whereas the result must list it before `p`. toEqual
    // would not notice, which is why the keys are compared separately at the end of the test.
    Object.assign(s, { over: true, winner: 1, how: 'ko' });
    const { state, events } = run(s, ['rasengan', 'chidori']);
    expect(events).toEqual([]);
    expect(state).toEqual(s);
    expect(state).not.toBe(s);
    expect(Object.keys(state)).toEqual(['cfg', 'turn', 'over', 'winner', 'how', 'p']);
  });
});

describe('passes', () => {
  it.each([
    ['timeout', null, 'Naruto süre dolduğu için turu pas geçti.'],
    ['a foreign card', 'chidori', 'Naruto turu pas geçti.'],
    ['a resting card', 'kawarimi', 'Naruto turu pas geçti.'],
    ['a card too dear', 'rasenshuriken', 'Naruto turu pas geçti.'],
    ['an inherited key', 'toString', 'Naruto turu pas geçti.'],
    ['the prototype key', '__proto__', 'Naruto turu pas geçti.'],
    ['a number', 7 as unknown as string, 'Naruto turu pas geçti.'],
  ])('turns %s into a pass', (_label, pick, text) => {
    // Naruto holds the default 3 chakra, so Rasenshuriken at 5 is too dear. The two key rows try
    // names that a plain object lookup would find on the prototype even though no card has them.
    const s = match('naruto', 'sasuke', 3, {}, { chakra: 0 });
    // A rest stores the first turn on which the card is playable again, so 4 still refuses it on
    // turn 3.
    s.p[0].cd = { kawarimi: 4 };
    const { state, events } = run(s, [pick, null]);
    // A refused pick is not revealed either: the opponent sees null, the same as for a timeout.
    expect(events[0]).toEqual({ t: 'reveal', cards: [null, null] });
    expect(events[1]).toEqual({ t: 'pass', side: 0, text });
    // A pass costs nothing, so only the regeneration moves the count: 3 + 1 = 4.
    expect(state.p[0].chakra).toBe(4);
    expect(state.p[0].stats.used).toBe(0);
  });

  it.each([
    ['locked', "Sasuke Tsukuyomi'nin içinde; bu tur hiçbir şey yapamadı."],
    ['warped', 'Sasuke Kamui boyutunda; bu tur hiçbir şey yapamadı.'],
  ] as const)('lets a side under %s pass whatever it picked', (lock, text) => {
    // The status covers turn 2 alone. Chidori would be a legal pick for Sasuke, yet the lock
    // overrides it, and the reveal shows null in its place. Itachi's null still reads as a
    // timeout, so the two reasons for passing stay apart.
    const { events } = run(match('itachi', 'sasuke', 2, {}, { statuses: [st(lock, 2)] }), [null, 'chidori']);
    expect(events.slice(0, 3)).toEqual([
      { t: 'reveal', cards: [null, null] },
      { t: 'pass', side: 0, text: 'Itachi süre dolduğu için turu pas geçti.' },
      { t: 'pass', side: 1, text },
    ]);
  });
});

describe('costs and rests', () => {
  it('names a copy and charges the copy card, resting nothing', () => {
    // The copy takes its effect from the opponent's `last`, here Omote Renge. `id` stays copy
    // while `eff` becomes omote, and Kakashi pays 2: 3 − 2 + 1 = 2. His own `last` then holds
    // omote, so it could be copied in turn.
    const s = match('kakashi', 'lee', 3, { chakra: 3 }, { last: 'omote' });
    const { state, events } = run(s, ['copy', null]);
    expect(events[1]).toEqual({
      t: 'cast', side: 0, id: 'copy', eff: 'omote', sig: false, cost: 2, text: 'Kakashi Kopya Ninja ile Omote Renge jutsusunu kopyaladı.',
    });
    expect(state.p[0]).toMatchObject({ chakra: 2, last: 'omote', cd: {} });
    expect(texts(events)).toContain("Omote Renge Rock Lee'ye isabet etti: 30 hasar.");
  });

  it('writes a free card without its price', () => {
    // The bracket with the chakra cost appears only when there is a cost to show.
    expect(run(match('naruto', 'sasuke'), ['kawarimi', null]).events[1]).toMatchObject({ text: 'Naruto: Kawarimi.', cost: 0 });
  });
});

describe('worked cases', () => {
  it('makes two lethal hits a draw by knock-out', () => {
    // Both hits deal 30, enough against 10 and 20 HP. Falling does not cancel a side's own attack,
    // because HP is written only after both attacks are worked out.
    const { state, events } = run(match('naruto', 'sasuke', 6, { hp: 10 }, { hp: 20 }), ['rasengan', 'chidori']);
    // The turn stays at 6: a match that ends emits no turn or regen event.
    expect(state).toMatchObject({ over: true, winner: null, how: 'ko', turn: 6 });
    expect(state.p.map((p) => p.hp)).toEqual([0, 0]);
    expect(events.at(-1)).toEqual({ t: 'end', winner: null, how: 'ko', text: 'İki ninja da aynı anda düştü. Berabere.' });
    expect(ofKind(events, 'turn')).toEqual([]);
  });

  it('keeps an undying side at 1 and cuts its burn tick to nothing', () => {
    // Kirin's 55 loses 10 to the guard and lands for 45. Hidan has 30 HP, so he is held at 1 and
    // loses only 29.
    const s = match('sasuke', 'hidan', 5, { chakra: 5 }, { hp: 30, statuses: [st('burn', 4, 6)] });
    const { state, events } = run(s, ['kirin', 'immortal']);
    expect(texts(events)).toEqual([
      'Sasuke: Kirin (5 chakra).',
      'Hidan: Ölümsüz Beden (1 chakra).',
      "Kirin Hidan'a isabet etti: 45 hasar (ölümsüz beden −10).",
      "Hidan ölmüyor: canı 1'de kaldı.",
    ]);
    expect(ofKind(events, 'hp')).toEqual([{ t: 'hp', side: 1, hp: 1, amount: 29 }]);
    // The burn covers turns 4 to 6 and would tick for 10 now, but at 1 HP the undying side has
    // nothing left to lose, and a tick cut to 0 is not logged.
    expect(ofKind(events, 'burn')).toEqual([]);
    expect(state.p[1].hp).toBe(1);
    expect(state.p[1].stats.taken).toBe(29);
    // The two statistics differ on purpose in what they count: `biggest` keeps the full 45 of the
    // hit, while `dealt` and `taken` count the 29 HP really lost.
    expect(state.p[0].stats).toMatchObject({ dealt: 29, biggest: 45, biggestBy: 'kirin' });
  });

  it('does not tire Naruto when Rasenshuriken is evaded, and does when it lands', () => {
    // The cost is spent even though the attack misses: 5 − 5 + 1 = 1. The rest is set as well,
    // with 8 as the first turn the card can be played again. Only the tiring depends on landing.
    const evaded = run(match('naruto', 'kakashi', 4, { chakra: 5 }), ['rasenshuriken', 'kawarimi']);
    expect(ofKind(evaded.events, 'evade')).toEqual([
      { t: 'evade', side: 1, from: 0, id: 'rasenshuriken', by: 'kawarimi', text: 'Kakashi Kawarimi ile Rasenshuriken saldırısından kaçtı.' },
    ]);
    expect(ofKind(evaded.events, 'hit')).toEqual([]);
    expect(ofKind(evaded.events, 'regen')[0]).toEqual({ t: 'regen', side: 0, amount: 1, chakra: 1 });
    expect(evaded.state.p[0].cd).toEqual({ rasenshuriken: 8 });

    // Sasuke's own card resolves first: 3 + 3 = 6 chakra and 5 HP of self-damage. Then the hit
    // takes 60, so 100 − 5 − 60 = 35 HP and 65 taken.
    const landed = run(match('naruto', 'sasuke', 4, { chakra: 5 }), ['rasenshuriken', 'cursemark']);
    expect(texts(landed.events)).toEqual([
      'Naruto: Rasenshuriken (5 chakra).',
      'Sasuke: Lanet Mühür.',
      'Sasuke 3 chakra topladı.',
      "Lanet Mühür Sasuke'den 5 can aldı.",
      "Rasenshuriken Sasuke'ye isabet etti: 60 hasar.",
      'Naruto yoruldu: sonraki tur chakrası dolmayacak.',
      'Naruto yorgun: chakrası dolmadı.',
    ]);
    // The regeneration at the start of turn 5 is the one that is withheld, so the event keeps
    // amount 0 and carries a sentence to explain it.
    expect(ofKind(landed.events, 'regen')[0]).toEqual({ t: 'regen', side: 0, amount: 0, chakra: 0, text: 'Naruto yorgun: chakrası dolmadı.' });
    expect(landed.state.p[1]).toMatchObject({ hp: 35, chakra: 6, stats: { taken: 65 } });
    // Exhaustion covers turn 5 only, the turn that has just begun, so it is still in the state
    // after its effect was applied.
    expect(landed.state.p[0].statuses).toEqual([st('exhausted', 5)]);
  });

  it('lets Katon reach a flying Deidara, who still gains his chakra', () => {
    // The chakra gain of the bird comes before the attack step, so it does not depend on the
    // evasion working: 3 + 1 + 1 regeneration = 5. Katon then takes 15, leaving 85 HP.
    const { state, events } = run(match('deidara', 'sasuke'), ['fly', 'katon']);
    expect(texts(events)).toEqual([
      'Deidara: Kil Kuş.',
      'Sasuke: Katon: Gōkakyū (1 chakra).',
      'Deidara 1 chakra topladı.',
      'Deidara havalandı ama Katon: Gōkakyū uzaktan ulaştı.',
      "Katon: Gōkakyū Deidara'ya isabet etti: 15 hasar.",
    ]);
    expect(ofKind(events, 'evadefail')[0]).toMatchObject({ side: 0, by: 'air' });
    expect(state.p[0]).toMatchObject({ hp: 85, chakra: 5 });
  });

  it('lets Kamui Geçişi pass Kirin, unless sand holds the evader', () => {
    // Without a bind the phase evades even Kirin, so no HP is lost.
    const free = run(match('obito', 'sasuke', 3, {}, { chakra: 5 }), ['phase', 'kirin']);
    expect(ofKind(free.events, 'evade')[0]).toMatchObject({ side: 0, by: 'phase', text: 'Obito Kamui ile Kirin saldırısının içinden geçti.' });
    expect(free.state.p[0].hp).toBe(100);

    // The sand covers turns 3 and 4, so it already binds on this turn. A bind defeats the evasion
    // before the attack is settled, and Katon lands for its 15: 100 − 15 = 85.
    const held = run(match('obito', 'sasuke', 3, { statuses: [st('captured', 3, 4)] }, { chakra: 5 }), ['phase', 'katon']);
    expect(ofKind(held.events, 'evadefail')).toEqual([
      { t: 'evadefail', side: 0, by: 'captured', text: 'Obito kaçmaya çalıştı ama kum bırakmadı.' },
    ]);
    expect(held.state.p[0].hp).toBe(85);
  });

  it('sends half of a Sennin Modu Rasengan back from Shinra Tensei, rounded up', () => {
    // Sennin Modu covers turns 5 and 6 and lifts Rasengan from 30 to 45. Half of that is 22.5,
    // which rounds up to 23, so Naruto ends at 77.
    const s = match('naruto', 'pain', 5, { statuses: [st('sage', 5, 6)] }, { chakra: 4 });
    const { state, events } = run(s, ['rasengan', 'shinra']);
    expect(ofKind(events, 'repel')).toEqual([
      { t: 'repel', side: 1, from: 0, id: 'rasengan', amount: 23, text: "Pain Shinra Tensei ile Rasengan saldırısını itti; 23 hasar Naruto'ya döndü." },
    ]);
    // A repelled attack produces no hit event, so it cannot land as well. The returned damage is
    // credited to Pain, the side that repelled it.
    expect(ofKind(events, 'hit')).toEqual([]);
    expect(state.p.map((p) => p.hp)).toEqual([77, 100]);
    expect(state.p[1].stats.dealt).toBe(23);
  });

  it('pierces Susanoo but keeps the vulnerability', () => {
    // Charging makes Itachi vulnerable on this very turn: 30 × 1.5 = 45. Susanoo is active on turn
    // 4 and would halve that, but the piercing card skips it and adds a note instead.
    // Vulnerability is no guard, so piercing leaves it in place.
    const s = match('sakura', 'itachi', 4, {}, { statuses: [st('susanoo', 3, 4)] });
    const hit = ofKind(run(s, ['okasho', 'charge']).events, 'hit')[0];
    expect(hit).toMatchObject({ amount: 45, notes: ['savunmasız ×1,5', 'kalkan delindi'] });
    expect(hit.text).toBe("Ōkashō Itachi'ye isabet etti: 45 hasar (savunmasız ×1,5, kalkan delindi).");
  });

  it('lands a shielded Gölge Klonları for 0', () => {
    // The shield can take more than the attack holds, and the result stops at 0. The attack still
    // counts as landed, so there is a hit event, but an HP loss of 0 gets no hp event.
    const { state, events } = run(match('naruto', 'gaara'), ['clones', 'sandshield']);
    expect(ofKind(events, 'hit')[0]).toMatchObject({
      amount: 0, notes: ['kum kalkanı −25'], text: "Gölge Klonları Gaara'ya isabet etti: 0 hasar (kum kalkanı −25).",
    });
    expect(ofKind(events, 'hp')).toEqual([]);
    expect(state.p[1].hp).toBe(100);
  });

  it('lets Preta Yolu swallow no signature and fall back to 1 chakra', () => {
    // With nothing absorbed, Preta Yolu gives its consolation chakra, 3 + 1 = 4. It offers no
    // protection against the signature, which lands for 60 and leaves 40 HP.
    const { state, events } = run(match('pain', 'naruto', 3, {}, { chakra: 5 }), ['preta', 'rasenshuriken']);
    expect(ofKind(events, 'absorb')).toEqual([]);
    expect(ofKind(events, 'chakra')).toEqual([
      { t: 'chakra', side: 0, amount: 1, chakra: 4, reason: 'preta', text: 'Emilecek jutsu yoktu; Pain 1 chakra kazandı.' },
    ]);
    expect(texts(events)).toContain("Rasenshuriken Pain'e isabet etti: 60 hasar.");
    expect(state.p[0].hp).toBe(40);
  });

  it('swallows a copied Preta Yolu and not the real one, with no fallback on either side', () => {
    // Pain's rest of 6 is already over on turn 6, so the real Preta Yolu is legal. Both sides now
    // hold the same effect, and the rules need a fixed answer to which one swallows the other.
    const s = match('kakashi', 'pain', 6, {}, { last: 'preta', cd: { preta: 6 } });
    const { state, events } = run(s, ['copy', 'preta']);
    expect(events.slice(1, 4)).toEqual([
      { t: 'cast', side: 0, id: 'copy', eff: 'preta', sig: false, cost: 2, text: 'Kakashi Kopya Ninja ile Preta Yolu jutsusunu kopyaladı.' },
      { t: 'cast', side: 1, id: 'preta', eff: 'preta', sig: false, cost: 0, text: 'Pain: Preta Yolu.' },
      {
        t: 'absorb', side: 1, from: 0, id: 'preta', gain: 2, chakra: 5,
        text: 'Pain Preta Yolu ile Preta Yolu jutsusunu emdi: jutsu boşa gitti, 2 chakra kazandı.',
      },
    ]);
    // Kakashi's copy was swallowed and so has no effect, not even the fallback. Pain did swallow
    // something and needs none.
    expect(ofKind(events, 'chakra')).toEqual([]);
    // A swallowed card still counts as played: its cost is spent, 3 − 2 + 1 = 2, and both `last`
    // and `used` are updated.
    expect(state.p[0]).toMatchObject({ chakra: 2, last: 'preta', stats: { used: 1 } });
    // Pain goes 3 + 2 from the swallow + 1 regeneration = 6. His own card starts a new rest, while
    // the copy put none on Kakashi.
    expect(state.p[1]).toMatchObject({ chakra: 6, cd: { preta: 9 } });
  });

  it('drops the gain clause of a swallow that gains nothing', () => {
    // At the ceiling of 6 the gain is capped to 0. The jutsu is lost to Naruto all the same; only
    // the part of the sentence about the gain is dropped.
    const s = match('pain', 'naruto', 3, { chakra: 6 });
    const absorb = ofKind(run(s, ['preta', 'rasengan']).events, 'absorb')[0];
    expect(absorb).toMatchObject({ gain: 0, chakra: 6, text: 'Pain Preta Yolu ile Rasengan jutsusunu emdi: jutsu boşa gitti.' });
  });

  it('seals the card the target played for two turns, over its own shorter rest', () => {
    // Sasuke's Chidori Nagashi does not answer Fūin, so there is no counter, and the card he has
    // just played becomes the target of the seal.
    const { state, events } = run(match('sai', 'sasuke', 4), ['fuin', 'nagashi']);
    expect(ofKind(events, 'counter')).toEqual([]);
    expect(ofKind(events, 'seal')).toEqual([
      { t: 'seal', side: 1, id: 'nagashi', text: "Sasuke'nin Chidori Nagashi jutsusu mühürlendi: 2 tur kullanılamaz." },
    ]);
    // Played on turn 4 and sealed for turns 5 and 6, the card is free again on turn 7. The longer
    // of the seal and the card's own rest counts.
    expect(state.p[1].cd.nagashi).toBe(7);
    let next = state;
    const why: (string | null)[] = [];
    // Each pass checks the card first and then moves on a turn with two empty picks: turn 5
    // reports two turns to wait, turn 6 reports resting now, and turn 7 allows it.
    for (let k = 0; k < 3; k++) {
      why.push(check(next, 1, 'nagashi'));
      next = resolve(next, [null, null]).state;
    }
    expect(why).toEqual(['2 tur bekleme', 'Bu tur dinleniyor', null]);
  });

  it('logs a gain of nothing at full chakra and still makes the side vulnerable', () => {
    const { events } = run(match('naruto', 'sasuke', 2, { chakra: 6 }), ['kurama', null]);
    // Index 0 is the reveal and 1 and 2 are the two acts, so the card's effects begin at 3. A gain
    // of 0 is still logged here, unlike an HP loss of 0.
    expect(events.slice(3, 5)).toEqual([
      { t: 'chakra', side: 0, amount: 0, chakra: 6, reason: 'kurama', text: 'Naruto 0 chakra topladı.' },
      { t: 'status', side: 0, id: 'vuln', turns: 1, text: 'Naruto bu tur savunmasız.' },
    ]);
  });

  it.each([
    [37, 37, null, '20. tur bitti, canlar eşit. Berabere.'],
    [38, 37, 0, '20. tur bitti; canı fazla kalan Naruto kazandı.'],
    [12, 90, 1, '20. tur bitti; canı fazla kalan Sasuke kazandı.'],
  ] as const)('decides turn 20 at %i against %i on HP', (h0, h1, winner, text) => {
    // Turn 20 is the last turn under the default limit. Both sides pass, so the starting HP
    // decides: a lead of one point is enough, and equal HP is a draw.
    const { state, events } = run(match('naruto', 'sasuke', 20, { hp: h0 }, { hp: h1 }), [null, null]);
    expect(events.at(-1)).toEqual({ t: 'end', winner, how: 'limit', text });
    expect(state).toMatchObject({ over: true, winner, how: 'limit', turn: 20 });
  });

  it('reports a knock-out on turn 20 as a knock-out', () => {
    // Rasengan's 30 exceeds the 20 HP left. The knock-out takes precedence over the turn limit,
    // although both would end the match on this turn.
    const { state, events } = run(match('naruto', 'sasuke', 20, {}, { hp: 20 }), ['rasengan', null]);
    expect(events.at(-1)).toEqual({ t: 'end', winner: 0, how: 'ko', text: 'Naruto kazandı.' });
    expect(state.how).toBe('ko');
  });

  it('bursts a C3 at the end of the next turn, unless Byakugō clears it first', () => {
    // Played on turn 3, the bomb is placed for turn 4 alone, which gives Sakura one turn to react.
    const set = run(match('deidara', 'sakura', 3), ['c3', null]);
    expect(ofKind(set.events, 'status')).toEqual([
      { t: 'status', side: 1, id: 'bomb', turns: 1, from: 4, text: "C3 Sakura'nın yanına düştü: sonraki tur sonunda patlayacak." },
    ]);
    // C3 is not settled as an attack, so it can neither hit nor be evaded; placing the bomb is its
    // whole effect on this turn.
    expect(ofKind(set.events, 'evade').length + ofKind(set.events, 'hit').length).toBe(0);

    // On turn 4 the bomb goes off in the end-of-turn ticks: 100 − 35 = 65. It is then removed, and
    // the damage is credited to the side that set it.
    const burst = run(set.state, [null, null]);
    expect(ofKind(burst.events, 'burn')).toEqual([
      { t: 'burn', kind: 'bomb', side: 1, amount: 35, hp: 65, left: 0, text: "C3 patladı: Sakura'ya 35 hasar." },
    ]);
    expect(burst.state.p[1].statuses).toEqual([]);
    expect(burst.state.p[0].stats.dealt).toBe(35);

    // The run above froze set.state, so the chakra for Byakugō has to be written into a clone.
    const cleared = structuredClone(set.state);
    cleared.p[1].chakra = 5;
    const cleanse = run(cleared, [null, 'byakugo']);
    expect(ofKind(cleanse.events, 'cleanse')).toEqual([
      { t: 'cleanse', side: 1, ids: ['bomb'], text: 'Sakura üzerindeki olumsuz etkileri sildi.' },
    ]);
    // Sakura is at full HP, so the heal restores 0 but is still logged.
    expect(ofKind(cleanse.events, 'heal')).toEqual([{ t: 'heal', side: 1, amount: 0, hp: 100, text: 'Sakura 0 can yeniledi.' }]);
    // The cleanse happens before the end-of-turn ticks, so the bomb is gone by the time it would
    // burst.
    expect(ofKind(cleanse.events, 'burn')).toEqual([]);
  });

  it('lets side 1 cleanse a bomb set by side 0 this turn, but not the other way round', () => {
    // Card effects are applied for side 0 first. The bomb is therefore already on Sakura when her
    // cleanse runs on side 1.
    const first = run(match('deidara', 'sakura', 2, {}, { chakra: 5 }), ['c3', 'byakugo']);
    expect(first.state.p[1].statuses).toEqual([]);
    // With the sides swapped, Byakugō runs while Sakura still has nothing to remove, so no cleanse
    // event appears. The bomb arrives afterwards and stays for turn 3.
    const second = run(match('sakura', 'deidara', 2, { chakra: 5 }), ['byakugo', 'c3']);
    expect(ofKind(second.events, 'cleanse')).toEqual([]);
    expect(second.state.p[0].statuses).toEqual([st('bomb', 3)]);
  });

  it('lets Kakashi at 10 HP copy Ura Renge and fall to its self-damage', () => {
    // The 2 chakra cover the copy exactly. The copied card takes 10 HP from its user, which is all
    // Kakashi has, yet his attack still lands for 40. Lee keeps 60 HP and wins, as the end is
    // judged only after the hits.
    const { state, events } = run(match('kakashi', 'lee', 8, { hp: 10, chakra: 2 }, { last: 'ura' }), ['copy', null]);
    expect(ofKind(events, 'damage')).toEqual([
      { t: 'damage', side: 0, amount: 10, hp: 0, src: 'ura', self: true, text: "Ura Renge Kakashi'den 10 can aldı." },
    ]);
    expect(texts(events)).toContain("Ura Renge Rock Lee'ye isabet etti: 40 hasar.");
    expect(state).toMatchObject({ over: true, winner: 1, how: 'ko' });
    expect(events.at(-1)).toMatchObject({ text: 'Rock Lee kazandı.' });
  });
});

// Each row of the first table gives a label, both characters, their picks, the sentences expected
// in order and optional setups for the two sides. Rasengan's 30 shows the guards at work: halved
// by Kaiten to 15, less 20 for Hari Jizō to 10, less 25 for the trap to 5, and less 5 and 10 for
// toad and sand armour to 15.
describe('card rules', () => {
  it.each([
    ['Kusanagi defeats Kil Kuş', 'orochimaru', 'deidara', ['kusanagi', 'fly'], [
      'Deidara 1 chakra topladı.', 'Deidara kaçmaya çalıştı ama Kusanagi kaçılamaz.', "Kusanagi Deidara'ya isabet etti: 25 hasar.",
    ]],
    ['Chidori Nagashi cuts Kusanagi', 'orochimaru', 'sasuke', ['kusanagi', 'nagashi'], [
      "Sasuke Chidori Nagashi ile Kusanagi saldırısını kesti ve Orochimaru'ya 10 hasar verdi.",
    ]],
    ['Chidori Nagashi lets a ranged attack through', 'pain', 'sasuke', ['asura', 'nagashi'], [
      "Asura Yolu Sasuke'ye isabet etti: 25 hasar.",
    ]],
    ['Uchiha Gaeshi throws back a ranged attack', 'sasuke', 'obito', ['katon', 'gunbai'], [
      "Obito Uchiha Gaeshi ile Katon: Gōkakyū saldırısını geri savurdu ve Sasuke'ye 10 hasar verdi.",
    ]],
    ['Kil Kuş escapes a melee attack', 'naruto', 'deidara', ['rasengan', 'fly'], [
      'Deidara 1 chakra topladı.', 'Deidara Kil Kuş ile Rasengan saldırısından kaçtı.',
    ]],
    ['Karga Klonu melts a chakra', 'naruto', 'itachi', ['rasengan', 'crow'], [
      'Itachi Karga Klonu ile Rasengan saldırısından kaçtı.', "Kargalar Naruto'nun 1 chakrasını eritti.",
    ]],
    ['Deri Değiştirme heals on a successful evasion', 'naruto', 'orochimaru', ['rasengan', 'shedding'], [
      'Orochimaru Deri Değiştirme ile Rasengan saldırısından kaçtı.', 'Orochimaru deri değiştirip 10 can yeniledi.',
    ], { hp: 100 }, { hp: 50 }],
    ['Deri Değiştirme heals nothing without an attack', 'naruto', 'orochimaru', [null, 'shedding'], [], {}, { hp: 50 }],
    ['Katsuyu always restores up to 5', 'naruto', 'tsunade', [null, 'katsuyu'], [
      'Tsunade 2 chakra topladı.', 'Tsunade 3 can yeniledi.',
    ], {}, { hp: 97 }],
    ['Kara Kazık on an unmarked foe deals its base and still cuts its user', 'hidan', 'naruto', ['stake', null], [
      "Kara Kazık Hidan'dan 10 can aldı.", "Kara Kazık Naruto'ya isabet etti: 10 hasar.",
    ]],
    ['Kara Kazık on a bled foe pierces the shield', 'hidan', 'gaara', ['stake', 'sandshield'], [
      "Kara Kazık Hidan'dan 10 can aldı.", "Kara Kazık Gaara'ya isabet etti: 35 hasar (kanı alınmıştı, kalkan delindi).",
    ], {}, { statuses: [st('blood', 1, 3)] }],
    ['Kaiten halves and strikes back', 'naruto', 'hinata', ['rasengan', 'kaiten'], [
      "Rasengan Hinata'ya isabet etti: 15 hasar (Kaiten ×½).", "Hinata Kaiten ile döndü: Naruto'ya 10 hasar.",
    ]],
    ['Hari Jizō spikes a melee attacker', 'naruto', 'jiraiya', ['rasengan', 'needle'], [
      "Rasengan Jiraiya'ya isabet etti: 10 hasar (Hari Jizō −20).", "Hari Jizō'nun dikenleri Naruto'ya 10 hasar verdi.",
    ]],
    ['Gölge Tuzağı puts the attacker in shadow', 'naruto', 'shikamaru', ['rasengan', 'trap'], [
      "Rasengan Shikamaru'ya isabet etti: 5 hasar (gölge −25).", "Naruto Gölge Tuzağı'na bastı: sonraki tur gölgede.",
    ]],
    ['the toad blocks 5 and Kum Zırhı 10', 'naruto', 'jiraiya', ['rasengan', 'toad'], [
      'Jiraiya 2 chakra topladı.', "Rasengan Jiraiya'ya isabet etti: 15 hasar (kurbağa −5, kum zırhı −10).",
    ], {}, { statuses: [st('armor', 1, 2)] }],
    ['guards apply in order, halvings first', 'naruto', 'itachi', ['clones', 'charge'], [
      'Itachi 3 chakra topladı.', 'Itachi bu tur savunmasız.',
      "Gölge Klonları Itachi'ye isabet etti: 6 hasar (savunmasız ×1,5, Susanoo ×½, Raiton zırhı −5).",
    ], {}, { statuses: [st('susanoo', 1), st('raiarmor', 1)] }],
    ['Jūken puts out one chakra', 'hinata', 'naruto', ['jyuken', null], [
      "Jūken Naruto'ya isabet etti: 20 hasar.", "Naruto'nun 1 chakrası söndü.",
    ]],
    ['Hakke Rokujūyon Shō puts out all chakra', 'hinata', 'naruto', ['rokujuyon', null], [
      "Hakke Rokujūyon Shō Naruto'ya isabet etti: 50 hasar.", "Naruto'nun bütün chakrası söndü.",
    ], { chakra: 5 }],
    ['Jūho Sōshiken puts out only what there is', 'hinata', 'naruto', ['twinlion', null], [
      "Jūho Sōshiken Naruto'ya isabet etti: 30 hasar.", "Naruto'nun 1 chakrası söndü.",
    ], {}, { chakra: 1 }],
    ['Byakugan sees through an evasion', 'hinata', 'naruto', ['jyuken', 'kawarimi'], [
      'Naruto kaçmaya çalıştı ama Byakugan her hareketini gördü.',
      "Jūken Naruto'ya isabet etti: 20 hasar.", "Naruto'nun 1 chakrası söndü.",
    ], { statuses: [st('byakugan', 1)] }],
    ['Raiton zırhı is too fast to evade', 'raikage', 'naruto', ['zuki', 'kawarimi'], [
      'Naruto kaçmaya çalıştı ama Raiton zırhının hızına yetişemedi.', "Jigoku Zuki Naruto'ya isabet etti: 25 hasar.",
    ], { statuses: [st('raiarmor', 1, 2)] }],
    ['the first bind in list order is named', 'naruto', 'kakashi', ['rasengan', 'kawarimi'], [
      'Kakashi kaçmaya çalıştı ama ninkenler bırakmadı.', "Rasengan Kakashi'ye isabet etti: 30 hasar.",
    ], {}, { statuses: [st('inked', 1, 2), st('pinned', 1)] }],
    ['Kamui evades and strikes', 'kakashi', 'naruto', ['kamui', 'rasengan'], [
      "Kamui Naruto'ya isabet etti: 30 hasar.", 'Kakashi Kamui ile Rasengan saldırısından kaçtı.',
    ], { chakra: 4 }],
    ['Kum Cenazesi crushes a captured foe', 'gaara', 'naruto', ['sandburial', null], [
      "Kum Cenazesi Naruto'ya isabet etti: 80 hasar (kuma yakalıydı).",
    ], { chakra: 5 }, { statuses: [st('captured', 1, 2)] }],
    ['boosts and weakenings stack in order', 'lee', 'naruto', ['omote', null], [
      "Omote Renge Naruto'ya isabet etti: 11 hasar (Sekiz Kapı ×1,5, gölgede ×½, kaslar kesik ×½).",
    ], { statuses: [st('gates', 1, 2), st('shadow', 1), st('cut', 1)] }],
  ] as const)('%s', (_label, a, b, picks, want, p0: SideSetup = {}, p1: SideSetup = {}) => {
    // Turn 1 is fixed, so a status in a row's setup has to cover turn 1 to matter. In the bind row
    // the ink is listed before the ninken, yet the ninken are named: the order comes from the
    // rules and not from the side's status list.
    const s = match(a, b, 1, p0, p1);
    // The announcements of the two acts are left out, so a row lists only what the cards did.
    // Boosts and weakenings multiply before the result is rounded to a whole number: Omote Renge
    // makes 30 × 1.5 × 0.5 × 0.5 = 11.25, shown as 11.
    const told = run(s, picks).events.filter((e) => e.t !== 'cast' && e.t !== 'pass');
    expect(texts(told)).toEqual(want);
  });

  it.each([
    ['amaterasu', 'itachi', 5, 'burn', 2, 4, "Kara alev Naruto'yu sardı: 3 tur boyunca her tur 10 yanık."],
    ['sandcoffin', 'gaara', 2, 'captured', 2, 3, 'Naruto kuma yakalandı: 2 tur kaçamaz.'],
    ['ninken', 'kakashi', 1, 'pinned', 2, 2, "Ninkenler Naruto'yu tutuyor: sonraki tur kaçamaz."],
    ['tsukuyomi', 'itachi', 3, 'locked', 2, 2, "Naruto Tsukuyomi'ye düştü: sonraki tur hamle yapamaz."],
    ['kagemane', 'shikamaru', 1, 'shadow', 2, 2, 'Naruto gölgeye yakalandı: sonraki tur kaçamaz, saldırıları yarı hasar verir.'],
    ['tsutenkyaku', 'sakura', 1, 'stagger', 2, 2, 'Yer yarıldı: Naruto sonraki tur kaçamaz.'],
    ['yominuma', 'jiraiya', 5, 'mired', 2, 3, 'Naruto bataklığa saplandı: 2 tur kaçamaz.'],
    ['jashu', 'orochimaru', 1, 'poison', 2, 4, "Zehir Naruto'ya işledi: 3 tur boyunca her tur 5."],
    ['cable', 'hidan', 1, 'blood', 2, 4, "Tırpan Naruto'nun kanını aldı: 3 tur ritüele açık."],
    ['ranshin', 'tsunade', 2, 'nerve', 2, 2, "Naruto'nun sinirleri karıştı: sonraki tur saldıramaz."],
    ['sashiki', 'obito', 2, 'staked', 2, 2, "Kazıklar Naruto'yu tuttu: sonraki tur kaçamaz."],
    ['kamuiwarp', 'obito', 5, 'warped', 2, 2, 'Naruto Kamui boyutuna hapsoldu: sonraki tur hamle yapamaz.'],
    ['inksnake', 'sai', 2, 'inked', 2, 3, "Mürekkep Naruto'yu sardı: 2 tur kaçamaz."],
    ['scalpel', 'kabuto', 1, 'cut', 2, 2, "Naruto'nun kasları kesildi: sonraki tur saldırıları yarı hasar verir."],
    ['edo', 'kabuto', 5, 'summon', 2, 4, "Diriltilen ninjalar Naruto'ya saldırıyor: 3 tur boyunca her tur 10."],
  ] as const)('%s places %s on the target', (card, char, chakra, id, from, until, text) => {
    // Cards are played on turn 1, and the effects in this table start on turn 2, since the
    // target's pick for the current turn has already been made.
    const { state, events } = run(match(char, 'naruto', 1, { chakra }), [card, null]);
    // Both end turns count, so the length is until − from + 1: Amaterasu runs from 2 to 4, which
    // is 3 turns.
    expect(ofKind(events, 'status')).toEqual([{ t: 'status', side: 1, id, turns: until - from + 1, from, text }]);
    expect(state.p[1].statuses).toEqual([st(id, from, until)]);
  });

  it.each([
    ['sage', 'naruto', 3, 'sage', 2, 3, 'Naruto Sennin Moduna girdi: sonraki 2 tur saldırıları %50 güçlü.'],
    ['susanoo', 'itachi', 3, 'susanoo', 1, 2, "Itachi Susanoo'yu çağırdı: bu tur ve sonraki tur gelen hasar yarıya iner."],
    ['sandarmor', 'gaara', 1, 'armor', 1, 3, 'Gaara kum zırhına büründü: 3 tur boyunca her hasar 10 az.'],
    ['sharingan', 'sasuke', 2, 'sharingan', 2, 2, "Sasuke Sharingan'ı açtı: sonraki tur rakibin kart türünü görecek."],
    ['gates', 'lee', 0, 'gates', 2, 3, 'Rock Lee kapıları açtı: sonraki 2 tur saldırıları %50 güçlü.'],
    ['byakugan', 'hinata', 0, 'byakugan', 2, 2, "Hinata Byakugan'ı açtı: sonraki tur rakibin kart türünü görecek, saldırıları kaçılamaz."],
    ['sozo', 'tsunade', 5, 'regen', 1, 3, "Tsunade Sōzō Saisei'yi açtı: 3 tur boyunca her tur sonunda 15 can yeniler."],
    ['raiarmor', 'raikage', 2, 'raiarmor', 1, 3, 'Raikage Raiton zırhına büründü: 3 tur boyunca saldırıları kaçılamaz, gelen her hasar 5 az.'],
  ] as const)('%s gives its user %s', (card, char, chakra, id, from, until, text) => {
    // Effects on the user differ in their first turn. Susanoo and the armours start at 1 and
    // already help against this turn's attack; attack boosts such as Sennin Modu and the gates
    // start at 2.
    const { state, events } = run(match(char, 'naruto', 1, { chakra }), [card, null]);
    // toContainEqual leaves room for further effects of the same card; only the named status is
    // pinned.
    expect(ofKind(events, 'status')).toContainEqual({ t: 'status', side: 0, id, turns: until - from + 1, from, text });
    expect(state.p[0].statuses).toContainEqual(st(id, from, until));
  });

  it('ticks burn, poison, summon and bomb in that order, then regenerates', () => {
    // The statuses are listed out of tick order on purpose of the check, so the result shows that
    // the order is fixed by the rules. HP runs 60 − 10 = 50, − 5 = 45, − 10 = 35, − 35 = 0.
    const s = match('naruto', 'tsunade', 6, {}, {
      hp: 60,
      statuses: [st('bomb', 6), st('summon', 4, 6), st('poison', 5, 7), st('burn', 6, 8), st('regen', 6, 7)],
    });
    const { state, events } = run(s, [null, null]);
    // `left` is until minus the current turn: the burn has 8 − 6 = 2 turns to go, the poison 1,
    // and the summon and the bomb end now.
    expect(ofKind(events, 'burn').map((e) => [e.kind, e.amount, e.hp, e.left, e.text])).toEqual([
      ['burn', 10, 50, 2, "Kara alev Tsunade'yi yaktı: 10 hasar, 2 tur daha."],
      ['poison', 5, 45, 1, "Zehir Tsunade'ye işledi: 5 hasar, 1 tur daha."],
      ['summon', 10, 35, 0, "Diriltilen ninjalar Tsunade'ye vurdu: 10 hasar, toprağa döndüler."],
      ['bomb', 35, 0, 0, "C3 patladı: Tsunade'ye 35 hasar."],
    ]);
    // At 0 HP the regeneration no longer touches her.
    expect(ofKind(events, 'heal')).toEqual([]);
    expect(state).toMatchObject({ over: true, winner: 0, how: 'ko' });
    // The four ticks add up to 60, and they are credited to the opponent although Naruto passed.
    expect(state.p[0].stats.dealt).toBe(60);
  });

  it.each([
    ['burn', 'Kara alev Naruto\'yu yaktı: 10 hasar, alev söndü.'],
    ['poison', "Zehir Naruto'ya işledi: 5 hasar, zehir geçti."],
  ] as const)('ends the %s sentence on its last turn', (id, text) => {
    // Each status covers turns 2 to 4, so this is its last tick. With 0 turns left the sentence
    // closes the effect instead of giving a count.
    const { events } = run(match('naruto', 'sasuke', 4, { statuses: [st(id, 2, 4)] }), [null, null]);
    expect(ofKind(events, 'burn')[0].text).toBe(text);
  });

  it('regenerates 15 with Sōzō Saisei, counting it as healed', () => {
    // Turn 3 lies inside the range 2 to 4, so the tick applies: 50 + 15 = 65.
    const { state, events } = run(match('tsunade', 'naruto', 3, { hp: 50, statuses: [st('regen', 2, 4)] }), [null, null]);
    expect(ofKind(events, 'heal')).toEqual([{ t: 'heal', side: 0, amount: 15, hp: 65, text: 'Tsunade Sōzō Saisei ile 15 can yeniledi.' }]);
    expect(state.p[0].stats.healed).toBe(15);
  });

  it('drops every status that ended with the turn', () => {
    // Two of the statuses have 5 as their last turn and go. The third covers turn 6 only; it has
    // not started yet and must survive the clean-up.
    const s = match('naruto', 'sasuke', 5, { statuses: [st('sage', 4, 5), st('cut', 6), st('stagger', 3, 5)] });
    expect(run(s, [null, null]).state.p[0].statuses).toEqual([st('cut', 6)]);
  });

  it('removes every negative status on a cleanse and keeps the rest', () => {
    // The list mixes one helpful status with three harmful ones. `nerve` starts only on turn 4,
    // but a cleanse removes effects that are still waiting as well.
    const s = match('sakura', 'naruto', 3, {
      hp: 40, chakra: 5, statuses: [st('sage', 3), st('poison', 2, 4), st('nerve', 4), st('captured', 3, 4)],
    });
    const { state, events } = run(s, ['byakugo', null]);
    // The ids come in the order of the side's list, and `sage` is not among them.
    expect(ofKind(events, 'cleanse')[0].ids).toEqual(['poison', 'nerve', 'captured']);
    expect(ofKind(events, 'heal')[0]).toMatchObject({ amount: 40, hp: 80 });
    // The list is empty for two reasons: the cleanse took three statuses, and Sennin Modu ended
    // with turn 3 by itself.
    expect(state.p[0].statuses).toEqual([]);
  });

  it('keeps the chakra ceiling when the new turn regenerates', () => {
    const { events } = run(match('naruto', 'sasuke', 2, { chakra: 6 }), [null, null]);
    // The amount is the real gain and not the nominal 1. There is no sentence here, which tells a
    // full side apart from an exhausted one.
    expect(ofKind(events, 'regen')[0]).toEqual({ t: 'regen', side: 0, amount: 0, chakra: 6 });
  });
});
