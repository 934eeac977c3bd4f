/*
 * Plays single turns through resolve and compares the events and the resulting state with worked
 * results. Each test builds a state with match, naming only what differs from a fresh side (100
 * HP, 3 Haki, no statuses), passes both picks to run, and filters the event list by kind or by
 * sentence. Tests about effects that last longer feed the returned state into the next call. Event
 * order and the Turkish sentences are compared literally, so a change of wording or of step order
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { resolve } from './resolve';
import { match, ofKind, st, texts, type SideSetup } from './test-fixture';
import type { ClashPicks, ClashState } from './types';

/**
 * Picks go in side order: the first belongs to side 0, the pirate named first in match.
 */
const run = (s: ClashState, picks: ClashPicks) => resolve(s, picks);

describe('a turn from the reveal to the next turn', () => {
  it('lands a Gear Second Jet Pistol on a napping Zoro, whose guts hold him at 1', () => {
    // The gear2 status is active on turn 3 itself, so it strengthens this Jet Pistol; the one this
    // card puts on counts from turn 4.
    const s = match('luffy', 'zoro', 3, { statuses: [st('gear2', 3)] }, { hp: 20 });
    const { state, events } = run(s, ['jetpistol', 'nap']);
    expect(events[0]).toEqual({ t: 'reveal', cards: [{ id: 'jetpistol', eff: 'jetpistol' }, { id: 'nap', eff: 'nap' }] });
    // 25 × 1.5 for Gear Second × 1.5 for the vulnerable nap is 56.25, reported as 56. Events
    // without a sentence, such as the reveal and the HP change, do not appear in this list.
    expect(texts(events)).toEqual([
      'Luffy: Gear Second: Jet Pistol (2 Haki).',
      'Zoro: Kestirme.',
      'Zoro 2 Haki topladı.',
      'Zoro bu tur savunmasız.',
      "Gear Second: Jet Pistol Zoro'ya isabet etti: 56 hasar (Gear Second ×1,5, savunmasız ×1,5).",
      "Luffy Gear Second'da: sonraki tur saldırıları %50 güçlü.",
      'Zoro: "Hiçbir şey olmadı." Canı 1\'de kaldı.',
    ]);
    // The guts event comes before the HP change it limits: from 20 HP Zoro loses 19, not 56.
    // Regeneration belongs to the new turn, so Luffy goes 3 - 2 + 1 = 2 and Zoro 3 + 2 + 1 = 6.
    expect(events.slice(-5)).toEqual([
      { t: 'guts', side: 1, text: 'Zoro: "Hiçbir şey olmadı." Canı 1\'de kaldı.' },
      { t: 'hp', side: 1, hp: 1, amount: 19 },
      { t: 'turn', turn: 4 },
      { t: 'regen', side: 0, amount: 1, haki: 2 },
      { t: 'regen', side: 1, amount: 1, haki: 6 },
    ]);
    expect(ofKind(events, 'hit')[0]).toMatchObject({ side: 1, from: 0, id: 'jetpistol', amount: 56, sig: false });
    expect(ofKind(events, 'status').find((e) => e.id === 'gear2')).toMatchObject({ side: 0, turns: 1, from: 4 });
    expect(state.p[1]).toMatchObject({ hp: 1, used: { guts: true, stitch: false }, stats: { taken: 19 } });
    // The biggest hit is what the rules dealt before the guts rule held Zoro up.
    expect(state.p[0]).toMatchObject({ cd: {}, last: 'jetpistol', stats: { dealt: 19, biggest: 56, biggestBy: 'jetpistol', used: 1 } });
    // The status for turn 3 has run out and only the new one is left, so playing the card each
    // turn keeps the boost going without stacking it.
    expect(state.p[0].statuses).toEqual([st('gear2', 4)]);
  });

  // The computer resolves one state once for each pair of cards, so a resolve that wrote to its
  // input would spoil every later score.
  it('leaves its input untouched and gives the same answer twice', () => {
    const s = match('sanji', 'doflamingo', 4, { haki: 6 }, { hp: 60, statuses: [st('burn', 4, 5, 5)] });
    const before = structuredClone(s);
    // This turn touches much of the state: Ifrit Jambe takes Doflamingo from 60 to 15, which sets
    // off his stitch, while an older burn is still running.
    const a = run(s, ['ifrit', 'tamaito']);
    expect(s).toEqual(before);
    expect(run(s, ['ifrit', 'tamaito'])).toEqual(a);
  });
});

describe("Conqueror's Haki", () => {
  it('drains in side order: side 0 before side 1 gains, side 1 after side 0 gains', () => {
    // Luffy is drained from 4 to 3 first, so his meal has room for its full 3 and ends at 6.
    const asSide1 = run(match('zoro', 'luffy', 2, {}, { haki: 4 }), ['haoshoku', 'meat']);
    expect(ofKind(asSide1.events, 'conqueror')[0]).toEqual({
      t: 'conqueror', side: 0, to: 1, drain: 1, haki: 3, text: "Zoro Fatih Haki'sini saldı: Luffy 1 Haki kaybetti.",
    });
    expect(ofKind(asSide1.events, 'haki')[0]).toMatchObject({ side: 1, amount: 3, haki: 6 });
    // Here the meal comes first and is cut to 2 by the maximum of 6; the drain then leaves 5. The
    // same two cards thus give a different result with the sides swapped.
    const asSide0 = run(match('luffy', 'zoro', 2, { haki: 4 }), ['meat', 'haoshoku']);
    expect(ofKind(asSide0.events, 'haki')[0]).toMatchObject({ side: 0, amount: 2, haki: 6 });
    expect(ofKind(asSide0.events, 'conqueror')[0]).toMatchObject({ side: 1, to: 0, drain: 1, haki: 5 });
  });

  // The card still counts as played, but the amount is held at 0 so Haki cannot go negative, and
  // the sentence leaves out the loss.
  it('drains nothing from an empty foe', () => {
    const { events } = run(match('luffy', 'kuma', 2, {}, { haki: 0 }), ['haoshoku', 'bible']);
    expect(ofKind(events, 'conqueror')[0]).toMatchObject({ drain: 0, haki: 0, text: "Luffy Fatih Haki'sini saldı." });
  });

  it('clashes with itself: both pay and rest, nothing else happens', () => {
    // Both sides are under 40 HP, yet no drain and no faint check follows a clash.
    const { state, events } = run(match('luffy', 'doflamingo', 5, { hp: 20 }, { hp: 35 }), ['haoshoku', 'haoshoku']);
    expect(events.map((e) => e.t)).toEqual(['reveal', 'cast', 'cast', 'clash', 'turn', 'regen', 'regen']);
    expect(ofKind(events, 'clash')[0].text).toBe("İki Fatih Haki'si çarpıştı: gökyüzü yarıldı ama ikisi de boşa gitti.");
    // Each side pays 2 of its 3 Haki and regains 1. Played on turn 5 with a rest of 3, the card is
    // out on turns 6, 7 and 8 and may be played again on turn 9.
    for (const p of state.p) expect(p).toMatchObject({ haki: 2, cd: { haoshoku: 9 }, statuses: [], stats: { used: 1 } });
  });

  // The limit is strict: 39 HP faints and 40 does not. Luffy, Zoro and Doflamingo stay up at any
  // HP because the card is in their own hand, even though they do not play it here. Sanji would
  // faint but resists, and that is logged.
  it.each([
    ['mihawk', 39, ['conqueror', 'status'], "Mihawk Fatih Haki'si karşısında bayıldı: sonraki tur hamle yapamaz."],
    ['mihawk', 40, ['conqueror'], null],
    ['sanji', 39, ['conqueror', 'resist'], "Sanji Germa bedeniyle Fatih Haki'sine dayandı."],
    ['luffy', 10, ['conqueror'], null],
    ['zoro', 10, ['conqueror'], null],
    ['doflamingo', 30, ['conqueror'], null],
  ] as const)('against %s at %i HP', (foe, hp, kinds, text) => {
    const s = match('zoro', foe, 2, {}, { hp });
    // Each foe answers with its free Haki card, which neither attacks nor heals, so HP at the
    // faint check is the HP from the table.
    const foeCalm = { mihawk: 'calm', sanji: 'smoke', luffy: 'meat', zoro: 'nap', doflamingo: 'fufufu' }[foe];
    const { state, events } = run(s, ['haoshoku', foeCalm]);
    // Four of those free cards except Mihawk's calm make their player vulnerable, and that status
    // event is not under test.
    const after = events.filter((e) => ['conqueror', 'status', 'resist'].includes(e.t) && !(e.t === 'status' && e.id === 'vuln'));
    expect(after.map((e) => e.t)).toEqual(kinds);
    if (text) expect(after[1]).toMatchObject({ side: 1, text });
    // The expected status is read off the sentence: only the row that speaks of fainting leaves
    // one, for turn 3, the turn after the card.
    expect(state.p[1].statuses).toEqual(text?.includes('bayıldı') ? [st('fainted', 3)] : []);
  });

  it('judges the faint before the end-of-turn ticks, and a fainted side passes the next turn', () => {
    // Mihawk has 45 HP when the faint is judged and only drops to 35 when the burn ticks, so he
    // stays up. Judging after the ticks would make him faint.
    const burning = match('doflamingo', 'mihawk', 3, {}, { hp: 45, statuses: [st('burn', 3, 3, 10)] });
    const ticked = run(burning, ['haoshoku', 'calm']);
    expect(ofKind(ticked.events, 'burn')[0]).toMatchObject({ hp: 35 });
    expect(ticked.state.p[1].statuses).toEqual([]);
    const low = run(match('doflamingo', 'mihawk', 3, {}, { hp: 35 }), ['haoshoku', 'calm']);
    const next = run(low.state, ['tamaito', 'calm']);
    // A locked side's pick is thrown away before the reveal, so the card shows as null and the
    // other side's card still resolves.
    expect(next.events[0]).toEqual({ t: 'reveal', cards: [{ id: 'tamaito', eff: 'tamaito' }, null] });
    expect(next.events[2]).toEqual({ t: 'pass', side: 1, text: "Mihawk Fatih Haki'siyle bayıldı; bu tur hiçbir şey yapamadı." });
  });
});

describe('defences', () => {
  it('bounces half of a ranged hit with the balloon and takes the other half', () => {
    // Pati Topu is ranged and deals 10: 5 goes back and 5 lands. It has no `blunt` flag, so
    // Luffy's rubber takes nothing off his half.
    const { events } = run(match('luffy', 'kuma'), ['fusen', 'padho']);
    expect(ofKind(events, 'repel')).toEqual([{
      t: 'repel', side: 0, from: 1, id: 'padho', amount: 5, by: 'fusen',
      text: "Luffy balon gibi şişti: Pati Topu sekti, 5 hasar Kuma'ya döndü.",
    }]);
    expect(ofKind(events, 'hit')[0]).toMatchObject({ side: 0, amount: 5, notes: ['yarısı sekti'] });
    expect(ofKind(events, 'hp').map((e) => [e.side, e.amount])).toEqual([[0, 5], [1, 5]]);
  });

  it('lets a melee attack through the balloon whole', () => {
    const { events } = run(match('luffy', 'sanji'), ['fusen', 'collier']);
    expect(ofKind(events, 'repel')).toEqual([]);
    // The balloon does nothing against a melee blow, but rubber still works: 15 - 5 = 10.
    expect(ofKind(events, 'hit')[0]).toMatchObject({ amount: 10, notes: ['Lastik −5'] });
  });

  it("pushes any attack back with Kuma's paw, but not Asura", () => {
    // The paw takes melee and ranged blows alike. Half of 40 goes back and Kuma has no hit event
    // at all, unlike the balloon, whose user keeps the other half.
    const pushed = run(match('kuma', 'mihawk', 1, { haki: 3 }, { haki: 3 }), ['nikyu', 'vertical']);
    expect(ofKind(pushed.events, 'repel')[0]).toMatchObject({
      side: 0, amount: 20, by: 'nikyu', text: "Kuma patisiyle Dikey Kesik saldırısını itti; 20 hasar Mihawk'a döndü.",
    });
    expect(ofKind(pushed.events, 'hit')).toEqual([]);
    const cut = run(match('kuma', 'zoro', 1, {}, { haki: 5 }), ['nikyu', 'asura']);
    expect(ofKind(cut.events, 'repel')).toEqual([]);
    // Asura's `ignoreDef` passes the paw and also Kuma's body, which would otherwise take off 3,
    // so the full 60 lands.
    expect(ofKind(cut.events, 'hit')[0]).toMatchObject({
      amount: 60, notes: ['Haki zırhı deldi'], sig: true, text: "Asura Kuma'ya isabet etti: 60 hasar (Haki zırhı deldi).",
    });
  });

  it('cuts a melee attack with the three-sword block and sends 10 back', () => {
    const { events } = run(match('zoro', 'sanji'), ['swordblock', 'collier']);
    expect(ofKind(events, 'counter')).toEqual([{
      t: 'counter', side: 0, from: 1, id: 'collier', amount: 10, by: 'swordblock',
      text: "Zoro Üç Kılıç Bloğu ile Collier Shoot saldırısını kesti ve Sanji'ye 10 hasar verdi.",
    }]);
    // The block only answers melee attacks. Against a ranged one it costs its Haki and the whole
    // 15 gets through.
    const ranged = run(match('zoro', 'luffy'), ['swordblock', 'pistol']);
    expect(ofKind(ranged.events, 'hit')[0]).toMatchObject({ side: 0, amount: 15 });
  });

  it('jumps over melee attacks only', () => {
    // A failed evade is logged before the hit, and the hit is then worked out as if no defence had
    // been played.
    const far = run(match('sanji', 'luffy'), ['skywalk', 'pistol']);
    expect(ofKind(far.events, 'evadefail')).toEqual([{ t: 'evadefail', side: 0, by: 'air', text: 'Sanji havaya sıçradı ama Gomu Gomu no Pistol uzaktan ulaştı.' }]);
    expect(ofKind(far.events, 'hit')[0]).toMatchObject({ amount: 15, notes: [] });
    const near = run(match('sanji', 'luffy'), ['skywalk', 'jetpistol']);
    expect(ofKind(near.events, 'evade')).toEqual([{
      t: 'evade', side: 0, from: 1, id: 'jetpistol', by: 'skywalk',
      text: 'Sanji Gökyürüyüşü ile Gear Second: Jet Pistol saldırısından kaçtı.',
    }]);
    expect(ofKind(near.events, 'hit')).toEqual([]);
    // Gear Second follows its card whether or not it landed.
    expect(near.state.p[1].statuses).toEqual([st('gear2', 2)]);
  });

  it('reads the foe after a clean Observation Haki evade, and not after Gear Fifth', () => {
    // The read status is for the following turn and depends on an evade that worked; the failed
    // evade below leaves no status behind.
    const read = run(match('mihawk', 'doflamingo', 2), ['kenbun', 'tamaito']);
    expect(ofKind(read.events, 'status')[0]).toMatchObject({
      side: 0, id: 'read', from: 3, text: 'Mihawk hamleyi önceden gördü: sonraki tur rakibin kart türünü görecek.',
    });
    expect(read.state.p[0].statuses).toEqual([st('read', 3)]);
    const gear5 = run(match('mihawk', 'luffy', 4, {}, { haki: 6 }), ['kenbun', 'gear5']);
    expect(ofKind(gear5.events, 'evadefail')).toEqual([{ t: 'evadefail', side: 0, by: 'gear5', text: 'Mihawk kaçmaya çalıştı ama Gear Fifth kaçılamaz.' }]);
    expect(ofKind(gear5.events, 'hp')).toEqual([{ t: 'hp', side: 0, hp: 35, amount: 65 }]);
    expect(gear5.state.p[0].statuses).toEqual([]);
    // Gear Fifth costs all 6 Haki, and the exhausted status is active on turn 5, the turn about to
    // start, which is why the regeneration at its start is 0.
    expect(gear5.state.p[1]).toMatchObject({ haki: 0, statuses: [st('exhausted', 5)] });
    // A tired side gets a sentence with its empty regeneration; a side that is merely full gets
    // none.
    expect(gear5.events.at(-1)).toEqual({ t: 'regen', side: 1, amount: 0, haki: 0, text: "Luffy yorgun: Haki'si dolmadı." });
  });

  it('lets Asura through an evade', () => {
    const { events } = run(match('doflamingo', 'zoro', 1, {}, { haki: 5 }), ['blink', 'asura']);
    // Asura skips the evade step without a word, whereas an unevadable card such as Gear Fifth
    // logs a failed evade.
    expect(events.filter((e) => e.t === 'evade' || e.t === 'evadefail')).toEqual([]);
    expect(ofKind(events, 'hit')[0]).toMatchObject({ amount: 60 });
  });
});

describe('hit notes and traits', () => {
  // Factors apply before reductions: Collier Shoot on a vulnerable Luffy is 15 × 1.5 - 5 = 17.5,
  // reported as 18, where the other order would give 15. Gear Fifth on Kuma is 65 × 1.5 - 3 =
  // 94.5, reported as 95. Rubber reduces blunt blows only, so cuts land whole. Flying slash has no
  // `pierce` flag, so there the piercing comes with Mihawk and not with the card.
  it.each([
    ['a blunt blow on rubber', 'sanji', 'collier', 'luffy', 'meat', {}, 18, ['savunmasız ×1,5', 'Lastik −5']],
    ['a blow on rubber, rounded half up', 'luffy', 'jetpistol', 'luffy', 'meat', {}, 33, ['savunmasız ×1,5', 'Lastik −5']],
    ['a cut on rubber', 'zoro', 'pound36', 'luffy', 'pistol', {}, 15, []],
    ["Mihawk's blade on rubber", 'mihawk', 'vertical', 'luffy', 'pistol', { haki: 3 }, 40, []],
    ['Oni Giri on the pacifista', 'zoro', 'onigiri', 'kuma', 'padho', {}, 20, ['Haki zırhı deldi']],
    ["Mihawk's blade on the pacifista", 'mihawk', 'flyingslash', 'kuma', 'padho', {}, 20, ['Haki zırhı deldi']],
    ['a plain shot on the pacifista', 'doflamingo', 'tamaito', 'kuma', 'padho', {}, 12, ['Pasifista −3']],
    ['Gear Fifth on a vulnerable pacifista', 'luffy', 'gear5', 'kuma', 'bible', { haki: 6 }, 95, ['savunmasız ×1,5', 'Pasifista −3']],
  ] as const)('%s', (_label, a, card, b, theirs, setup: SideSetup, amount, notes) => {
    const { events } = run(match(a, b, 1, setup), [card, theirs]);
    // Several of these rows have both sides attacking, so the hit on side 1 has to be singled out.
    expect(ofKind(events, 'hit').find((e) => e.side === 1)).toMatchObject({ amount, notes });
  });

  it('writes the reductions with the minus sign and the factors with the times sign and a decimal comma', () => {
    const { events } = run(match('sanji', 'luffy', 1), ['collier', 'meat']);
    // The escapes pin the real minus and times signs, which are easy to confuse with a hyphen and
    // the letter x.
    expect(ofKind(events, 'hit')[0].text).toBe("Collier Shoot Luffy'ye isabet etti: 18 hasar (savunmasız ×1,5, Lastik \u22125).");
    expect(ofKind(events, 'hit')[0].notes.join('')).toContain('\u00d7');
  });

  it('stitches Doflamingo below 30 before the burn ticks, once a match', () => {
    const { state, events } = run(match('sanji', 'doflamingo', 3, { haki: 5 }, { hp: 60 }), ['ifrit', 'fufufu']);
    // 45 × 1.5 is reported as 68 and takes all 60 HP. The stitch needs a side that is still
    // standing, so neither it nor a burn tick follows.
    expect(events.filter((e) => ['hit', 'hp', 'stitch', 'heal', 'burn'].includes(e.t)).map((e) => [e.t, 'hp' in e ? e.hp : '', texts([e])[0] ?? ''])).toEqual([
      ['hit', '', "Ifrit Jambe Doflamingo'ya isabet etti: 68 hasar (savunmasız ×1,5)."],
      ['hp', 0, ''],
    ]);
    // Without the vulnerability: 45 leaves 15, the stitch heals 20, the first burn tick takes 10.
    const calm = run(match('sanji', 'doflamingo', 3, { haki: 5 }, { hp: 60 }), ['ifrit', 'tamaito']);
    // Both sides' HP changes are logged before the stitch, and the fresh burn already ticks on the
    // turn it is put on, leaving two more.
    expect(calm.events.filter((e) => ['hp', 'stitch', 'heal', 'burn'].includes(e.t))).toEqual([
      { t: 'hp', side: 0, hp: 85, amount: 15 },
      { t: 'hp', side: 1, hp: 15, amount: 45 },
      { t: 'stitch', side: 1, text: 'Doflamingo yarasını iple dikti.' },
      { t: 'heal', side: 1, amount: 20, hp: 35, text: 'Doflamingo 20 can yeniledi.' },
      { t: 'burn', kind: 'burn', side: 1, amount: 10, hp: 25, left: 2, text: "Yanık Doflamingo'yu yaktı: 10 hasar, 2 tur daha." },
    ]);
    expect(ofKind(calm.events, 'status').find((e) => e.id === 'burn')!.text).toBe('Doflamingo alev aldı: 3 tur boyunca her tur 10 yanık.');
    // Damage taken is 45 + 10 = 55; healing is counted apart and does not lower it.
    expect(calm.state.p[1]).toMatchObject({ hp: 25, used: { stitch: true }, statuses: [st('burn', 3, 5, 10)], stats: { healed: 20, taken: 55 } });
    expect(state.over).toBe(true);
    // Spent once, it stays spent.
    const again = run(match('sanji', 'doflamingo', 3, { haki: 5 }, { hp: 40, used: { stitch: true } }), ['ifrit', 'tamaito']);
    expect(ofKind(again.events, 'stitch')).toEqual([]);
  });

  it("holds Zoro at 1 on a burn tick once, with no tick logged", () => {
    // Zoro starts the tick at 1 HP, so being held at 1 means he loses nothing. With no loss there
    // is no burn event and no damage to count.
    const s = match('sanji', 'zoro', 4, {}, { hp: 1, statuses: [st('burn', 3, 4, 5)] });
    const { state, events } = run(s, ['smoke', 'nap']);
    expect(events.filter((e) => e.t === 'guts' || e.t === 'burn' || e.t === 'hp')).toEqual([
      { t: 'guts', side: 1, text: 'Zoro: "Hiçbir şey olmadı." Canı 1\'de kaldı.' },
    ]);
    expect(state.p[1]).toMatchObject({ hp: 1, used: { guts: true } });
    expect(state.over).toBe(false);
    // With the guts already used, the same tick is a knock-out.
    const spent = run(match('sanji', 'zoro', 4, {}, { hp: 1, used: { guts: true }, statuses: [st('burn', 3, 4, 5)] }), ['smoke', 'nap']);
    expect(spent.events.at(-1)).toEqual({ t: 'end', winner: 0, how: 'ko', text: 'Sanji kazandı.' });
  });
});

describe('statuses put on the foe', () => {
  it('sends the foe on vacation and makes it pass the next turn', () => {
    const first = run(match('kuma', 'luffy', 1, { haki: 3 }), ['vacation', 'pistol']);
    expect(ofKind(first.events, 'status').find((e) => e.id === 'vacation')).toMatchObject({
      side: 1, from: 2, turns: 1, text: 'Luffy tatile uçuruldu: sonraki tur hamle yapamaz.',
    });
    // Played on turn 1 with a rest of 2, the card is out on turns 2 and 3 and may be played again
    // on turn 4.
    expect(first.state.p[0].cd).toEqual({ vacation: 4 });
    // Luffy's pistol is ignored because of the lock, and the lock is gone from the state once that
    // turn has been played.
    const second = run(first.state, ['bible', 'pistol']);
    expect(second.events[2]).toEqual({ t: 'pass', side: 1, text: 'Luffy tatilde; bu tur hiçbir şey yapamadı.' });
    expect(second.state.p[1].statuses).toEqual([]);
  });

  it("strings the foe up with the parasite thread: no attack next turn", () => {
    const { state, events } = run(match('doflamingo', 'sanji'), ['parasite', 'smoke']);
    expect(ofKind(events, 'status').find((e) => e.id === 'nerve')!.text).toBe("Sanji'nin bedenine ip girdi: sonraki tur saldıramaz.");
    const refused = run(state, ['tamaito', 'collier']);
    // The thread is not a full lock: the attack is refused like any other illegal card, hence the
    // plain sentence. Sanji has Haki enough for collier, so cost is not the reason.
    expect(refused.events[2]).toEqual({ t: 'pass', side: 1, text: 'Sanji turu pas geçti.' });
  });

  it('puts the flame out on its last tick', () => {
    // The burn's last turn is 6, the turn being played, so it ticks once more, reports 0 left and
    // gets the closing sentence.
    const s = match('sanji', 'kuma', 6, {}, { statuses: [st('burn', 5, 6, 5)] });
    const { events } = run(s, ['smoke', 'bible']);
    expect(ofKind(events, 'burn')).toEqual([
      { t: 'burn', kind: 'burn', side: 1, amount: 5, hp: 95, left: 0, text: "Yanık Kuma'yı yaktı: 5 hasar, alev söndü." },
    ]);
  });

  it('cages the foe for three ticks of 15, 20 and 25', () => {
    let s = match('doflamingo', 'mihawk', 1, { haki: 5 });
    const first = run(s, ['birdcage', 'calm']);
    // The cage is active from turn 1, the turn it is played, so its three ticks fall on turns 1, 2
    // and 3.
    expect(ofKind(first.events, 'status')[0]).toMatchObject({
      side: 1, id: 'cage', from: 1, turns: 3, text: "Mihawk Kuş Kafesi'ne kapandı: 3 tur boyunca ipler kesecek.",
    });
    s = first.state;
    const ticks = [ofKind(first.events, 'burn')];
    for (let k = 0; k < 2; k++) {
      // Neither card deals damage, so Mihawk's HP falls by the cage alone: 100, 85, 65, 40.
      const r = run(s, ['fufufu', 'calm']);
      ticks.push(ofKind(r.events, 'burn'));
      s = r.state;
    }
    expect(ticks.flat().map((e) => [e.amount, e.hp, e.left, e.text])).toEqual([
      [15, 85, 2, "Kuş Kafesi daraldı: Mihawk'a 15 hasar, 2 tur daha."],
      [20, 65, 1, "Kuş Kafesi daraldı: Mihawk'a 20 hasar, 1 tur daha."],
      [25, 40, 0, "Kuş Kafesi daraldı: Mihawk'a 25 hasar, ipler çözüldü."],
    ]);
    expect(s.p[1].statuses).toEqual([]);
    // Ticks are credited to the side that set the cage, although it only gathered Haki on the last
    // two turns.
    expect(s.p[0].stats.dealt).toBe(60);
  });

  it('drops Ursus Shock to go off at the end of the next turn, even after Kuma falls', () => {
    // Unlike the cage, the bomb is dated to the next turn, so nothing ticks on the turn it is
    // dropped.
    const first = run(match('kuma', 'sanji', 1, { haki: 5 }), ['ursus', 'smoke']);
    expect(ofKind(first.events, 'status')[0]).toMatchObject({
      side: 1, id: 'bomb', from: 2, turns: 1, text: "Ursus Shock Sanji'nin üstüne bırakıldı: sonraki tur sonunda patlayacak.",
    });
    expect(ofKind(first.events, 'burn')).toEqual([]);
    // With 10 HP and made vulnerable by bible, Kuma cannot survive Collier Shoot: 15 × 1.5 - 3 is
    // 19.5. The bomb still goes off, because the winner is only decided after the ticks.
    const second = run({ ...first.state, p: [{ ...first.state.p[0], hp: 10 }, first.state.p[1]] }, ['bible', 'collier']);
    expect(ofKind(second.events, 'burn')).toEqual([
      { t: 'burn', kind: 'bomb', side: 1, amount: 60, hp: 40, left: 0, text: "Ursus Shock patladı: Sanji'ye 60 hasar." },
    ]);
    expect(second.events.at(-1)).toEqual({ t: 'end', winner: 1, how: 'ko', text: 'Sanji kazandı.' });
    // Sanji has exactly 60 HP, so the bomb takes the last of it in the same turn that Kuma falls,
    // and a double knock-out has no winner.
    const both = run(match('kuma', 'sanji', 2, { hp: 10 }, { hp: 60, statuses: [st('bomb', 2)] }), ['bible', 'collier']);
    expect(both.state).toMatchObject({ over: true, winner: null, how: 'ko' });
    expect(both.events.at(-1)).toMatchObject({ text: 'İki korsan da aynı anda düştü. Berabere.' });
  });
});

describe('self effects', () => {
  it('gains nothing at full Haki and regains nothing at the new turn, silently', () => {
    const { events } = run(match('luffy', 'zoro', 2, { haki: 6 }), ['meat', 'nap']);
    // A gain cut to 0 by the maximum is still logged with its sentence, while the empty
    // regeneration below carries none.
    expect(ofKind(events, 'haki')[0]).toEqual({ t: 'haki', side: 0, amount: 0, haki: 6, reason: 'meat', text: 'Luffy 0 Haki topladı.' });
    expect(ofKind(events, 'regen')[0]).toEqual({ t: 'regen', side: 0, amount: 0, haki: 6 });
  });

  it('cleanses only the negative statuses, and says nothing when there are none', () => {
    // The cage and the bomb are left out of the cleanse. The burn is removed before the ticks, so
    // it does no damage this turn, while the other two still go off.
    const bad = [st('burn', 3, 4, 5), st('nerve', 3), st('cage', 2, 4), st('bomb', 3), st('exhausted', 3)];
    const { state, events } = run(match('kuma', 'mihawk', 3, { hp: 50, statuses: bad }), ['painless', 'calm']);
    expect(ofKind(events, 'cleanse')).toEqual([
      { t: 'cleanse', side: 0, ids: ['burn', 'nerve', 'exhausted'], text: 'Kuma üzerindeki olumsuz etkileri çekip aldı.' },
    ]);
    expect(ofKind(events, 'heal')[0]).toMatchObject({ amount: 15, hp: 65, text: 'Kuma 15 can yeniledi.' });
    expect(ofKind(events, 'burn').map((e) => e.kind)).toEqual(['cage', 'bomb']);
    expect(state.p[0].statuses).toEqual([st('cage', 2, 4)]);
    // Kuma is at full HP, so there is nothing to heal either, and an empty heal is not logged.
    const clean = run(match('kuma', 'mihawk', 3, { statuses: [st('cage', 2, 4)] }), ['painless', 'calm']);
    expect(clean.events.filter((e) => e.t === 'cleanse' || e.t === 'heal')).toEqual([]);
  });

  it('heals up to the maximum and logs what it healed', () => {
    // From 90 HP only 10 of the meal's 20 fits, and both the event and the statistic record the
    // 10.
    const { state, events } = run(match('sanji', 'kuma', 3, { hp: 90 }), ['meal', 'bible']);
    expect(ofKind(events, 'heal')).toEqual([{ t: 'heal', side: 0, amount: 10, hp: 100, text: 'Sanji 10 can yeniledi.' }]);
    expect(state.p[0].stats.healed).toBe(10);
  });
});

describe('passes', () => {
  // A missing, empty or null pick counts as running out of time; a card that is refused gets the
  // shorter sentence. The `__proto__` row makes sure an id that names something on every plain
  // object is not taken for a card.
  it.each([
    ['a missing pick', undefined, 'Kuma süre dolduğu için turu pas geçti.'],
    ['an empty pick', '', 'Kuma süre dolduğu için turu pas geçti.'],
    ['a null pick', null, 'Kuma süre dolduğu için turu pas geçti.'],
    ["another pirate's card", 'pistol', 'Kuma turu pas geçti.'],
    ['an unknown id', '__proto__', 'Kuma turu pas geçti.'],
    ['a resting card', 'nikyu', 'Kuma turu pas geçti.'],
    ['a card beyond the Haki', 'ursus', 'Kuma turu pas geçti.'],
  ] as const)('turns %s into a pass', (_label, pick, text) => {
    // The rest until turn 4 blocks nikyu on turn 3, though its cost of 3 could be paid; ursus
    // fails on its cost of 5.
    const s = match('luffy', 'kuma', 3, {}, { cd: { nikyu: 4 } });
    const { state, events } = run(s, ['meat', pick]);
    expect(events[0]).toEqual({ t: 'reveal', cards: [{ id: 'meat', eff: 'meat' }, null] });
    expect(events[2]).toEqual({ t: 'pass', side: 1, text });
    // A refused card costs nothing and is not remembered: Haki is 3 + 1 from the new turn, `last`
    // stays null and the use count stays 0.
    expect(state.p[1]).toMatchObject({ haki: 4, last: null, stats: { used: 0 } });
  });

  it('logs a free card without a cost', () => {
    expect(run(match('mihawk', 'kuma'), ['kogatana', 'padho']).events[1]).toMatchObject({ text: 'Mihawk: Kolye Bıçağı.', cost: 0 });
  });
});

describe('the end of a match', () => {
  it.each([
    [60, 50, 0, "20. tur bitti; canı fazla kalan Luffy kazandı."],
    [50, 60, 1, "20. tur bitti; canı fazla kalan Kuma kazandı."],
    [50, 50, null, '20. tur bitti, canlar eşit. Berabere.'],
  ] as const)('after turn 20 at %i to %i HP', (h0, h1, winner, text) => {
    // Both picks only gather Haki, so the HP compared at the limit is the HP from the table.
    const { state, events } = run(match('luffy', 'kuma', 20, { hp: h0 }, { hp: h1 }), ['meat', 'bible']);
    expect(events.at(-1)).toEqual({ t: 'end', winner, how: 'limit', text });
    // The turn number stays at 20: when the match ends there is no move to a next turn.
    expect(state).toMatchObject({ turn: 20, over: true, winner, how: 'limit' });
    // `how` exists only on a finished match, and comparing the key list pins the order of the
    // fields as well.
    expect(Object.keys(state)).toEqual(['cfg', 'turn', 'over', 'winner', 'how', 'p']);
  });

  it('honours a shorter turn limit from the config', () => {
    const s = match('luffy', 'kuma', 5, { hp: 40 });
    // The limit is read from the match's own `cfg`, so setting it here shortens this match alone.
    s.cfg.turnLimit = 5;
    expect(run(s, ['meat', 'bible']).events.at(-1)).toMatchObject({ how: 'limit', winner: 1, text: '5. tur bitti; canı fazla kalan Kuma kazandı.' });
  });

  it('resolves nothing once the match is over', () => {
    const s = match('luffy', 'kuma');
    s.over = true;
    // A finished match gives back an equal state and no events, not even a reveal, so a late call
    // adds nothing to the log.
    expect(run(s, ['meat', 'bible'])).toEqual({ state: s, events: [] });
  });
});
