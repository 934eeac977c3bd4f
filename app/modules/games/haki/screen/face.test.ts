/*
 * Checks the data behind a card face and a trait chip against the engine's real tables, so a
 * change to a card's numbers or flags can fail here too. The badge cases mostly pass a null state
 * and expect printed values, and one case builds a match to compare with the engine's own attack
 * value. The tag cases pair a card with a pirate because a trait can add a tag. The chip cases
 * cover which used flag counts for which trait.
 */
import { describe, expect, it } from 'vitest';
import { HakiEngine } from '../rules/engine';
import { match } from '../rules/test-fixture';
import { catLine, powOf, tagsOf, traitChip } from './face';

const { CARDS } = HakiEngine;

describe('powOf', () => {
  // The 60 of ursus and birdcage is not plain damage: the tag cases below give neither card a
  // range tag, so it comes from the bomb value or the sum of the cage's numbers.
  it.each([
    ['pistol', '15', null],
    ['ursus', '60', null],
    ['birdcage', '60', null],
    ['haoshoku', '覇', 'hak'],
    ['kenbun', 'Kaç', 'def'],
    ['painless', '+15', 'heal'],
    ['meal', '+20', 'heal'],
    ['fusen', 'Sektir', 'def'],
    ['swordblock', 'Kes', 'def'],
    ['nikyu', 'İt', 'def'],
  ])('%s shows %s', (id, text, cls) => {
    expect(powOf(CARDS[id]!, id, null, 0)).toEqual({ text, cls });
  });

  // The dot is what powOf returns when no earlier branch fits, so a new kind of card without its
  // own badge fails here under its id.
  it('every card of the table has a badge before the last row', () => {
    for (const [id, card] of Object.entries(CARDS)) expect(powOf(card, id, null, 0).text, id).not.toBe('•');
  });

  it('a damage badge reads the engine and marks a raised value', () => {
    const s = match('luffy', 'zoro');
    const base = CARDS.pistol!.dmg!;
    const v = HakiEngine.attackValue(s, 0, 'pistol');
    // The expected class is worked out from the engine's value, so the test holds whether or not
    // luffy's attack is raised at the start of a match.
    expect(powOf(CARDS.pistol!, 'pistol', s, 0)).toEqual({ text: String(v), cls: v > base ? 'up' : null });
  });
});

describe('tagsOf', () => {
  // Both kogatana rows use the same card, and only mihawk's trait adds "Haki'li". The 'kaçılamaz'
  // of gear5 cannot come from ignoreDef, since that flag would add "Haki'li" as well.
  it.each([
    ['pistol', 'luffy', ['uzak', 'darbe']],
    ['onigiri', 'zoro', ['yakın', 'kesik', "Haki'li"]],
    ['asura', 'zoro', ['yakın', 'kesik', "Haki'li", 'kaçılamaz']],
    ['strongest', 'mihawk', ['uzak', 'kesik', "Haki'li", 'kaçılamaz']],
    ['kogatana', 'mihawk', ['yakın', 'kesik', "Haki'li"]],
    ['kogatana', 'luffy', ['yakın', 'kesik']],
    ['gear5', 'luffy', ['uzak', 'kaçılamaz']],
    ['diable', 'sanji', ['yakın']],
    ['ursus', 'kuma', ['kaçılamaz']],
    ['birdcage', 'doflamingo', ['kaçılamaz']],
    ['haoshoku', 'luffy', []],
    ['kenbun', 'luffy', []],
    ['meal', 'sanji', []],
  ])('%s for %s', (id, char, tags) => {
    expect(tagsOf(CARDS[id]!, char)).toEqual(tags);
  });

  it('an id that is no pirate adds no trait tag', () => {
    expect(tagsOf(CARDS.kogatana!, '__proto__')).toEqual(['yakın', 'kesik']);
  });

  it('the category line is the label and the tags', () => {
    expect(catLine(CARDS.onigiri!, 'zoro')).toBe("Saldırı, yakın, kesik, Haki'li");
    expect(catLine(CARDS.meal!, 'sanji')).toBe(HakiEngine.CATS.sup);
  });
});

describe('traitChip', () => {
  const used = (guts: boolean, stitch: boolean) => ({ guts, stitch });
  // A flag counts only for the trait it belongs to: doflamingo stays unspent with guts set, and
  // luffy stays unspent with both set because his trait is not a one-time one.
  it.each([
    ['zoro', used(false, false), false],
    ['zoro', used(true, false), true],
    ['doflamingo', used(false, true), true],
    ['doflamingo', used(true, false), false],
    ['luffy', used(true, true), false],
  ])('%s %o spent %s', (char, flags, spent) => {
    const chip = traitChip({ char, used: flags })!;
    const { name, text } = chip.trait;
    expect(chip.spent).toBe(spent);
    expect(chip.tip).toBe(spent ? `${text} Bu maçta kullanıldı.` : text);
    expect(chip.label).toBe(spent ? `${name}: ${text} Kullanıldı.` : `${name}: ${text}`);
  });

  it('a pirate outside the roster has no chip', () => {
    expect(traitChip({ char: 'toString', used: used(false, false) })).toBeNull();
  });
});
