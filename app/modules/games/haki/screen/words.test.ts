/*
 * Checks the screen's Turkish wording as plain functions over real tables and small made-up
 * matches. It covers the pirate select, the lock and eye messages of the pick phase, and the card
 * labels and detail chips. Ids such as `__proto__` and `valueOf` stand in for names that are on no
 * roster but that plain objects inherit.
 */
import { describe, expect, it } from 'vitest';
import { HakiEngine } from '../rules/engine';
import { match, st } from '../rules/test-fixture';
import { cardLabel, detailChips, foeChoseWords, foeFor, inLock, lockMessage, lockWait, peekWords, posterLabel, ROSTER, selectWords, styleLine, tiltOf } from './words';

describe('the select words', () => {
  it('the random seal never gives the own pirate; a seal gives its pirate, the own one too', () => {
    const seen = new Set<string>();
    // Five pirates remain once the own one is left out, and the steps 0, 0.2, 0.4, 0.6 and 0.8
    // land on each of them once.
    for (let k = 0; k < 5; k++) seen.add(foeFor('zoro', 'rand', () => k / 5));
    expect([...seen].sort()).toEqual(ROSTER.filter((id) => id !== 'zoro').sort());
    // A seal that is no pirate is treated like the random one, and a draw of 0 gives the first
    // pirate left, Luffy.
    expect([foeFor('zoro', 'zoro', () => 0), foeFor('zoro', '__proto__', () => 0)]).toEqual(['zoro', 'luffy']);
  });

  it.each([
    [false, "Korsanını seç. İkiniz de her tur gizlice bir teknik seçersiniz; kartlar aynı anda açılır. 100 can, her tur +1 Haki (en çok 6).", '', 'Düelloya başla', 'Çık'],
    [true, 'Ece ile düello. İkiniz de korsanınızı seçin; ikiniz de onaylayınca maç başlar.', 'Ece korsanını seçiyor…', 'Korsanımı onayla', 'Vazgeç'],
  ])('select texts online %s', (online, lead, status, start, exit) => {
    expect(selectWords(online, 'Ece')).toEqual({ lead, status, start, exit });
    expect(foeChoseWords('Ece')).toBe('Ece korsanını seçti.');
  });

  it('posters tilt by place, wrapping after six', () => {
    // Six tilts repeat: place 6 takes the value of place 0, and place 7 that of place 1, which is
    // 1.2.
    expect([0, 3, 5, 6, 7].map(tiltOf)).toEqual([-1.6, 1.8, 0.8, -1.6, 1.2]);
  });

  it('a poster names its pirate, bounty and signature; the style line marks Conqueror users', () => {
    const ch = HakiEngine.CHARS.luffy!;
    const sig = ch.cards.map((k) => HakiEngine.CARDS[k]!).find((c) => c.sig)!;
    // The made-up "#" format shows that the bounty goes through the function passed in.
    expect(posterLabel('luffy', (n) => `#${n}`)).toBe(`Luffy: ${ch.style}. Ödül #${ch.bounty} berry. İmza tekniği ${sig.name}.`);
    expect(styleLine('luffy')).toBe(`${ch.style} · Fatih Haki'si`);
    expect(styleLine('kuma')).toBe(HakiEngine.CHARS.kuma!.style);
    // An unknown id gives empty words rather than an error.
    expect([posterLabel('valueOf', String), styleLine('valueOf')]).toEqual(['', '']);
  });
});

describe('the lock and eye words', () => {
  it.each([
    ['fainted', 'Baygın', 'Baygınsın', "Fatih Haki'si: baygınsın, bu tur hamle yapamazsın"],
    ['vacation', 'Tatilde', 'Tatildesin', 'Tatildesin: bu tur hamle yapamazsın'],
  ] as const)('%s', (id, foeWord, myWord, message) => {
    const s = match('luffy', 'zoro', 4, { statuses: [st(id, 4)] });
    // The last argument picks the person: false gives the word shown about the foe, true the one
    // that addresses the user.
    expect([inLock(s, 0, false), inLock(s, 0, true), lockMessage(s, 0)]).toEqual([foeWord, myWord, message]);
    expect(lockWait(myWord)).toBe(`${myWord}; bu tur yalnızca bekleyebilirsin.`);
  });

  it('a side that is free has no lock word or message', () => {
    const s = match('luffy', 'zoro', 4);
    expect([inLock(s, 1, false), lockMessage(s, 1)]).toEqual([null, null]);
  });

  it('the eye names the foe and the type', () => {
    const s = match('luffy', 'zoro', 3, { statuses: [st('read', 3)] });
    // The eye's name comes from the rules when they give one for this turn, else from the fixed
    // words, the same fallback the next match without a `read` status must reach.
    const eye = HakiEngine.sees(s.p[0], 3) ?? "Gözlem Haki'si";
    expect(peekWords(s, 0, 'Saldırı')).toEqual({ eye, badge: `${eye}: Saldırı`, line: `${eye}: Zoro bir Saldırı kartı seçti.` });
    expect(peekWords(match('luffy', 'zoro', 3), 0, 'Haki').eye).toBe("Gözlem Haki'si");
  });
});

describe('the card words', () => {
  it('a hand card names its place, cost and text, and why it cannot be played', () => {
    const pistol = HakiEngine.CARDS.pistol!;
    expect(cardLabel('pistol', 1, null)).toBe(`1. ${pistol.name}. 1 Haki. ${pistol.text}`);
    // The free card is searched for in the table, so the test holds whichever card costs 0.
    const free = Object.entries(HakiEngine.CARDS).find(([, c]) => c.cost === 0)!;
    // The reason comes last, after the card's text, and is left out when it is null, as for pistol
    // above.
    expect(cardLabel(free[0], 3, 'Haki yetmiyor')).toBe(`3. ${free[1].name}. Bedelsiz. ${free[1].text} Oynanamaz: Haki yetmiyor`);
    expect(cardLabel('hasOwnProperty', 1, null)).toBe('');
  });

  it('the detail chips show the raised damage, the tags and the rest', () => {
    const s = match('luffy', 'zoro', 5, { statuses: [st('gear2', 5)] });
    const texts = (id: string) => detailChips(id, s, 0).map((c) => c.text);
    // Under `gear2` the card goes from 25 damage to 38, and the chip shows the raised number first
    // with the normal one beside it.
    expect(texts('jetpistol')).toContain('38 hasar (normalde 25)');
    expect(texts('jetpistol').slice(-2)).toEqual(['Yakın', 'Darbe']);
    // The whole list is compared, so order counts: cost, type, damage, then the tags, with the
    // signature's rest at the end. The damage is matched loosely because its number is not the
    // point here.
    expect(texts('gear5')).toEqual(['6 Haki', 'Saldırı', expect.stringMatching(/ hasar/), 'Uzak', 'Kaçılamaz', `İmza teknik: ${s.cfg.sigCooldown} tur dinlenir`]);
    const ursus = detailChips('ursus', match('kuma', 'luffy'), 0).map((c) => c.text);
    // Ursus deals no direct damage on its cast, so it must not show a damage chip, though it still
    // carries its tag.
    expect(ursus.some((t) => t.endsWith('hasar'))).toBe(false);
    expect(ursus).toContain('Kaçılamaz');
  });
});
