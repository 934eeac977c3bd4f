/*
 * Pins the rule queries and the match factory to exact results on hand-built states. The match
 * fixture takes two characters, a turn and a setup laid on side 0, and st builds a status that
 * covers one turn unless a later end is given. Refusals are compared as whole Turkish sentences,
 * with null for a playable card, so rewording a message breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { active, attackValue, check, legal, lockOf, newMatch, sees, turnsLeft, typeOf } from './rules';
import { CHARS } from './chars';
import { match, st } from './test-fixture';

describe('check', () => {
  // Ownership is tested before the lock: the fainted side still hears that pistol is foreign, not
  // that it has fainted.
  it('refuses every own card on a fainted side, and a foreign card for what it is', () => {
    const s = match('mihawk', 'luffy', 4, { statuses: [st('fainted', 4)] });
    const why = "Fatih Haki'si: baygınsın, bu tur hamle yapamazsın";
    expect(legal(s, 0)).toEqual(CHARS.mihawk.cards.map((id) => ({ id, ok: false, why })));
    expect(check(s, 0, 'pistol')).toBe('Bu karakterin kartı değil');
    expect(check(match('kuma', 'luffy', 2, { statuses: [st('vacation', 2)] }), 0, 'bible')).toBe('Tatildesin: bu tur hamle yapamazsın');
  });

  // Rows with two obstacles fix which reason wins: nerve beats a rest, and a rest beats missing
  // Haki. The inherited key guards against a bare object lookup, which would find constructor on
  // the prototype. Ursus Shock and Bird Cage count as attacks under nerve even though they hurt
  // through a status.
  it.each([
    ['an id missing from the table', 'luffy', 'rasengan', {}, 'Bu karakterin kartı değil'],
    ['an inherited key', 'luffy', 'constructor', {}, 'Bu karakterin kartı değil'],
    ['a card both resting and too dear', 'luffy', 'gear5', { haki: 1, cd: { gear5: 5 } }, '2 tur bekleme'],
    ['a resting attack under nerve', 'luffy', 'pistol', { cd: { pistol: 4 }, statuses: [st('nerve', 3)] }, 'Parazit ipi: bu tur saldıramazsın'],
    ['Ursus Shock under nerve', 'kuma', 'ursus', { haki: 6, statuses: [st('nerve', 3)] }, 'Parazit ipi: bu tur saldıramazsın'],
    ['Bird Cage under nerve', 'doflamingo', 'birdcage', { haki: 6, statuses: [st('nerve', 3)] }, 'Parazit ipi: bu tur saldıramazsın'],
    ["Conqueror's Haki under nerve", 'zoro', 'haoshoku', { statuses: [st('nerve', 3)] }, null],
    ['a defence under nerve', 'kuma', 'nikyu', { statuses: [st('nerve', 3)] }, null],
    ['a support under nerve', 'sanji', 'meal', { statuses: [st('nerve', 3)] }, null],
    ['a card beyond the Haki', 'mihawk', 'vertical', { haki: 2 }, 'Haki yetmiyor'],
  ] as const)('answers %s', (_label, who, id, setup, why) => {
    expect(check(match(who, 'sanji', 3, setup), 0, id)).toBe(why);
  });

  // The stored number is the first turn the card is free again, so the wait is that number minus
  // the turn: 9 − 6 = 3. A wait of 1 gets its own wording. Haki of 6 keeps the cost from being the
  // reason.
  it('counts a rest down to the turn it ends', () => {
    // A card of rest 1 played on turn 5 holds 7; a signature card holds 9.
    const reasons = (id: string, until: number) =>
      [6, 7, 8, 9].map((t) => check(match('mihawk', 'kuma', t, { haki: 6, cd: { [id]: until } }), 0, id));
    expect(reasons('kenbun', 7)).toEqual(['Bu tur dinleniyor', null, null, null]);
    expect(reasons('strongest', 9)).toEqual(['3 tur bekleme', '2 tur bekleme', 'Bu tur dinleniyor', null]);
  });

  it('closes every card once the match is over', () => {
    const s = match('luffy', 'zoro');
    s.over = true;
    expect(legal(s, 1).map((l) => l.why)).toEqual(Array(6).fill('Maç bitti'));
  });
});

describe('attackValue', () => {
  // Halves go up: 15 × 1.5 = 22.5 shows 23, and 65 × 1.5 = 97.5 shows 98. Cards without direct
  // damage and unknown ids give 0.
  it('previews the damage on the card, times 1.5 under Gear Second, halves upward', () => {
    const plain = match('luffy', 'kuma');
    const geared = match('luffy', 'kuma', 3, { statuses: [st('gear2', 3)] });
    const ids = ['pistol', 'jetpistol', 'gear5', 'fusen', 'meat', 'nothing'];
    expect(ids.map((id) => attackValue(plain, 0, id))).toEqual([15, 25, 65, 0, 0, 0]);
    expect(ids.map((id) => attackValue(geared, 0, id))).toEqual([23, 38, 98, 0, 0, 0]);
    // Gear Second on the turn after does not count yet.
    expect(attackValue(match('luffy', 'kuma', 2, { statuses: [st('gear2', 3)] }), 0, 'pistol')).toBe(15);
  });

  // Gear Second is active on this very turn, so the unchanged 60 comes from the cards being
  // exempt, not from a status outside its window.
  it('shows the whole bomb and cage, never raised by Gear Second', () => {
    const gear = [st('gear2', 1)];
    expect(attackValue(match('kuma', 'luffy', 1, { statuses: gear }), 0, 'ursus')).toBe(60);
    expect(attackValue(match('doflamingo', 'luffy', 1, { statuses: gear }), 0, 'birdcage')).toBe(60);
  });
});

describe('status queries', () => {
  // Both ends count: a burn over turns 5 to 7 has 7 − 5 + 1 = 3 left on turn 5. Turns before the
  // start do not, so a vacation on turn 6 gives 1 when asked from turn 5.
  it('counts the turns a status still covers from a turn', () => {
    expect(turnsLeft(st('vacation', 6), 5)).toBe(1);
    expect(turnsLeft(st('burn', 5, 7, 5), 5)).toBe(3);
    expect(turnsLeft(st('burn', 5, 7, 5), 7)).toBe(1);
  });

  // Vacation is listed first yet fainted is returned, so the order of the statuses array does not
  // decide which lock is reported.
  it('finds the active entry, the first lock and the read eye', () => {
    const p = match('mihawk', 'luffy', 1, { statuses: [st('vacation', 2), st('fainted', 2), st('read', 3)] }).p[0];
    expect(active(p, 'vacation', 1)).toBeNull();
    expect(active(p, 'read', 3)).toEqual(st('read', 3));
    expect([lockOf(p, 1), lockOf(p, 2), lockOf(p, 3)]).toEqual([null, 'fainted', null]);
    expect([sees(p, 2), sees(p, 3)]).toEqual([null, "Gözlem Haki'si"]);
  });

  it('names card categories, and nothing for an unknown id', () => {
    expect(['meat', 'pistol', 'fusen', 'painless', 'nope'].map(typeOf)).toEqual(['Haki', 'Saldırı', 'Savunma', 'Destek', '']);
  });
});

describe('newMatch', () => {
  it('lays the overrides over the defaults and starts both sides fresh', () => {
    const s = newMatch('luffy', 'kuma', { turnLimit: 5 });
    expect(s).toEqual({
      cfg: { maxHp: 100, maxHaki: 6, startHaki: 3, regen: 1, turnLimit: 5, turnSeconds: 20, sigCooldown: 3 },
      turn: 1,
      over: false,
      winner: null,
      p: ['luffy', 'kuma'].map((char) => ({
        char, hp: 100, haki: 3, statuses: [], cd: {}, last: null,
        used: { guts: false, stitch: false },
        stats: { dealt: 0, taken: 0, healed: 0, biggest: 0, biggestBy: null, used: 0 },
      })),
    });
    // toEqual ignores key order and treats an undefined property as absent, so both need checks of
    // their own.
    expect('how' in s).toBe(false);
    expect(Object.keys(s.p[0])).toEqual(['char', 'hp', 'haki', 'statuses', 'cd', 'last', 'used', 'stats']);
  });

  // Either seat can be refused, and toString must fail although every plain object inherits it.
  it('refuses a pirate outside the roster', () => {
    expect(() => newMatch('luffy', 'naruto')).toThrow(RangeError);
    expect(() => newMatch('toString', 'luffy')).toThrow(RangeError);
  });
});
