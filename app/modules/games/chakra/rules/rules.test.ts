/*
 * Pins down the rule helpers that decide which cards may be played, why not, and what they are
 * worth. Most cases build a state with match(), giving both ninjas, the turn and overrides for
 * each side, and add statuses with st(), giving the first and last turn. A status means something
 * only against the turn of its state, so the two numbers must be read together. The Turkish
 * reasons are compared word for word, so rewording one breaks its test. resolve() is used only to
 * let real turns pass.
 */
import { describe, expect, it } from 'vitest';
import { active, attackValue, check, ek, legal, lockOf, newMatch, sees, turnsLeft, typeOf } from './rules';
import { resolve } from './resolve';
import { CHARS } from './chars';
import { match, st } from './test-fixture';

describe('ek', () => {
  // Names ending in a vowel need a joining consonant, as in Naruto'ya, while Pain and Hidan take
  // the bare ending. Lee shows that id and displayed name may differ.
  it.each([
    ['naruto', 'Naruto', "'ya", "'yu", "'nun", "'dan"],
    ['pain', 'Pain', "'e", "'i", "'in", "'den"],
    ['hidan', 'Hidan', "'a", "'ı", "'ın", "'dan"],
    ['lee', 'Rock Lee', "'ye", "'yi", "'nin", "'den"],
    ['sasuke', 'Sasuke', "'ye", "'yi", "'nin", "'den"],
    ['gaara', 'Gaara', "'ya", "'yı", "'nın", "'dan"],
    ['shikamaru', 'Shikamaru', "'ya", "'yu", "'nun", "'dan"],
  ])('%s', (id, name, e, i, gen, abl) => {
    expect(CHARS[id].name).toBe(name);
    expect([ek(id, 'e'), ek(id, 'i'), ek(id, 'in'), ek(id, 'den')]).toEqual([e, i, gen, abl]);
  });

  it('answers the empty string for an unknown kind or ninja', () => {
    expect(ek('naruto', 'x')).toBe('');
    expect(ek('nobody', 'e')).toBe('');
  });
});

describe('newMatch', () => {
  it('starts both sides at full HP and 3 chakra on turn 1', () => {
    const s = newMatch('naruto', 'sasuke');
    expect(s).toEqual({
      cfg: { maxHp: 100, maxChakra: 6, startChakra: 3, regen: 1, turnLimit: 20, turnSeconds: 20, sigCooldown: 3 },
      turn: 1,
      over: false,
      winner: null,
      p: ['naruto', 'sasuke'].map((char) => ({
        char, hp: 100, chakra: 3, statuses: [], cd: {}, last: null,
        stats: { dealt: 0, taken: 0, healed: 0, biggest: 0, biggestBy: null, used: 0 },
      })),
    });
    // toEqual ignores keys set to undefined, so the absence of `how` needs its own check.
    expect('how' in s).toBe(false);
  });

  it('lays a partial config over the defaults and starts from it', () => {
    const s = newMatch('gaara', 'gaara', { turnLimit: 10 });
    expect(s.cfg).toEqual({ maxHp: 100, maxChakra: 6, startChakra: 3, regen: 1, turnLimit: 10, turnSeconds: 20, sigCooldown: 3 });
    const t = newMatch('gaara', 'pain', { maxHp: 80, startChakra: 5 });
    expect([t.p[0].hp, t.p[1].chakra]).toEqual([80, 5]);
    // A shared array would put a status placed on one side onto the other as well.
    expect(t.p[0].statuses).not.toBe(t.p[1].statuses);
  });
});

describe('check and legal', () => {
  it('refuses cards outside the hand or the table, inherited keys included', () => {
    const s = newMatch('naruto', 'sasuke');
    // The last three exist on every plain object, so a bare lookup in a table would find them.
    for (const id of ['chidori', 'nope', 'toString', '__proto__', 'constructor']) {
      expect(check(s, 0, id)).toBe('Bu karakterin kartı değil');
    }
    // The cast lets a non-string reach check(), which must refuse it instead of throwing.
    expect(check(s, 0, 7 as unknown as string)).toBe('Bu karakterin kartı değil');
  });

  it('refuses everything once the match is over', () => {
    const s = match('naruto', 'sasuke');
    s.over = true;
    expect(legal(s, 0).map((l) => l.why)).toEqual(Array(6).fill('Maç bitti'));
  });

  it.each([
    ['locked', "Tsukuyomi: bu tur hamle yapamazsın"],
    ['warped', 'Kamui boyutundasın: bu tur hamle yapamazsın'],
  ] as const)('gives a side under %s the lock reason for all six cards', (lock, why) => {
    // Empty chakra and a resting rasengan are set on purpose: the lock has to win over both
    // reasons.
    const s = match('naruto', 'sasuke', 4, { chakra: 0, statuses: [st(lock, 4)], cd: { rasengan: 9 } });
    expect(legal(s, 0)).toEqual(CHARS.naruto.cards.map((id) => ({ id, ok: false, why })));
    expect(lockOf(s.p[0], 4)).toBe(lock);
  });

  it('names Tsukuyomi first when both locks hold', () => {
    // Listed in reverse, so the answer cannot come from the order of the array. On turn 5 both
    // have run out.
    const s = match('naruto', 'sasuke', 4, { statuses: [st('warped', 4), st('locked', 4)] });
    expect(lockOf(s.p[0], 4)).toBe('locked');
    expect(lockOf(s.p[0], 5)).toBeNull();
  });

  it('gives nerve before the price, and tests non-attacks normally', () => {
    // With 0 chakra, attacks still name the nerves, while sage, not being an attack, falls through
    // to the price.
    const s = match('naruto', 'sasuke', 3, { chakra: 0, statuses: [st('nerve', 3)] });
    expect(legal(s, 0).map((l) => [l.id, l.why])).toEqual([
      ['kawarimi', null],
      ['kurama', null],
      ['clones', 'Sinirler karıştı: bu tur saldıramazsın'],
      ['rasengan', 'Sinirler karıştı: bu tur saldıramazsın'],
      ['sage', 'Chakra yetmiyor'],
      ['rasenshuriken', 'Sinirler karıştı: bu tur saldıramazsın'],
    ]);
  });

  // The card is played on turn 5, and each entry is the answer on one following turn. For kirin,
  // turns 6, 7 and 8 are shut and turn 9 is free.
  it.each([
    ['kawarimi', 1, ['Bu tur dinleniyor', null]],
    ['sharingan', 2, ['2 tur bekleme', 'Bu tur dinleniyor', null]],
    ['kirin', 3, ['3 tur bekleme', '2 tur bekleme', 'Bu tur dinleniyor', null]],
  ] as const)('rests %s for %i turns after it is played', (id, _n, after) => {
    const char = id === 'kawarimi' ? 'naruto' : 'sasuke';
    let s = match(char, 'pain', 5, { chakra: 6 }, { chakra: 0 });
    s = resolve(s, [id, null]).state;
    expect(s.p[0].last).toBe(id);
    const seen: (string | null)[] = [];
    for (let k = 0; k < after.length; k++) {
      // Refilled each round so that the price cannot hide the cooldown reason.
      s.p[0].chakra = 6;
      seen.push(check(s, 0, id));
      s = resolve(s, [null, null]).state;
    }
    expect(seen).toEqual(after);
  });

  it('needs more HP than the self-damage', () => {
    // The boundary: ura takes 10, so 10 HP is refused and 11 leaves 1.
    expect(check(match('lee', 'pain', 1, { hp: 10, chakra: 6 }), 0, 'ura')).toBe('Canın yetmiyor');
    expect(check(match('lee', 'pain', 1, { hp: 11, chakra: 6 }), 0, 'ura')).toBeNull();
  });

  // Only the foe's last card differs between rows. Refusing null and copy matters to resolve(),
  // which takes that card as the one in effect without testing it again.
  it.each([
    [null, 'Kopyalanacak jutsu yok'],
    ['kirin', 'İmza teknik kopyalanamaz'],
    ['copy', 'Kopya kopyalanamaz'],
    ['ura', null],
  ])('judges the copy card by the foe card %s', (last, why) => {
    const s = match('kakashi', 'lee', 2, { hp: 5, chakra: 2, statuses: [st('nerve', 2)] }, { last });
    // Tested as itself: support, cost 2, no self-damage of its own, so nerve and low HP do not stop it.
    expect(check(s, 0, 'copy')).toBe(why);
  });

  it('charges the copy card its own cost', () => {
    expect(check(match('kakashi', 'pain', 2, { chakra: 1 }, { last: 'bansho' }), 0, 'copy')).toBe('Chakra yetmiyor');
  });
});

describe('attackValue', () => {
  // All rows are judged on turn 3. A sage running from turn 4 to 5 therefore leaves rasengan at
  // 30, while one active on turn 3 gives 30 × 1.5 = 45.
  it.each([
    ['plain damage', 'naruto', 'rasengan', {}, {}, 30],
    ['no damage card', 'naruto', 'kawarimi', {}, {}, 0],
    ['unknown card', 'naruto', 'nope', {}, {}, 0],
    ['Kum Cenazesi on a captured foe', 'gaara', 'sandburial', {}, { statuses: [st('captured', 3, 4)] }, 80],
    ['Kum Cenazesi on a free foe', 'gaara', 'sandburial', {}, {}, 55],
    ['Kage Nui in shadow on a shadowed foe', 'shikamaru', 'kagenui', { statuses: [st('shadow', 3)] }, { statuses: [st('shadow', 3)] }, 23],
    ['Sennin Modu', 'naruto', 'rasengan', { statuses: [st('sage', 3, 4)] }, {}, 45],
    ['Sekiz Kapı and cut muscles', 'lee', 'omote', { statuses: [st('gates', 2, 3), st('cut', 3)] }, {}, 23],
    ['a status that starts later', 'naruto', 'rasengan', { statuses: [st('sage', 4, 5)] }, {}, 30],
    ['Kara Kazık on a bled foe', 'hidan', 'stake', {}, { statuses: [st('blood', 2, 4)] }, 35],
  ] as const)('%s', (_label, char, id, me, foe, want) => {
    const s = match(char, 'sasuke', 3, me, foe);
    expect(attackValue(s, 0, id)).toBe(want);
  });

  it('multiplies only once when both boosts were somehow active', () => {
    const s = match('naruto', 'sasuke', 3, { statuses: [st('sage', 3), st('gates', 3)] });
    expect(attackValue(s, 0, 'rasengan')).toBe(45);
  });
});

describe('status queries', () => {
  it('counts the turns a status still acts', () => {
    const bind = st('mired', 6, 8);
    // Before its start a status counts in full, 6 to 8 being 3 turns; later the current turn is
    // included, so the last turn gives 1. The `left` of a tick event, counted after the tick, is 0
    // there.
    expect(turnsLeft(bind, 5)).toBe(3);
    expect(turnsLeft(bind, 7)).toBe(2);
    expect(turnsLeft(bind, 8)).toBe(1);
  });

  it('finds a status only within its turns', () => {
    const p = match('naruto', 'sasuke', 1, { statuses: [st('burn', 2, 4)] }).p[0];
    // Both ends belong to the window: turns 2 and 4 match, 1 and 5 do not.
    expect([1, 2, 4, 5].map((t) => active(p, 'burn', t))).toEqual([null, p.statuses[0], p.statuses[0], null]);
    expect(active(p, 'poison', 3)).toBeNull();
  });

  it('reports the eye status, Sharingan first', () => {
    // Byakugan is listed first, so Sharingan's precedence cannot come from array order.
    const both = match('sasuke', 'hinata', 2, { statuses: [st('byakugan', 2), st('sharingan', 2)] }).p[0];
    expect(sees(both, 2)).toBe('Sharingan');
    expect(sees(match('hinata', 'sasuke', 2, { statuses: [st('byakugan', 2)] }).p[0], 2)).toBe('Byakugan');
    expect(sees(both, 3)).toBeNull();
  });

  it('names the category of a card', () => {
    expect(['rasengan', 'kawarimi', 'sage', 'kurama'].map(typeOf)).toEqual(['Saldırı', 'Savunma', 'Destek', 'Chakra']);
  });
});
