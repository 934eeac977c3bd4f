// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HakiEngine } from '../rules/engine';
import { match } from '../rules/test-fixture';
import { setHaki, traitChipEl } from './hud';

describe('the Haki heads-up parts', () => {
  it('the Haki row shows held, just spent and empty pips', () => {
    const s = match('luffy', 'zoro');
    const row = document.createElement('div');
    // With a maximum of 6, the numbers 2 held and 3 just spent give two lit pips, three spent ones
    // and one empty. The count and the label name only the 2 still held.
    setHaki(row, s, 1, 2, 3);
    expect([...row.querySelectorAll('.pip')].map((p) => p.className)).toEqual(['pip on', 'pip on', 'pip spent', 'pip spent', 'pip spent', 'pip']);
    expect([row.querySelector('.haki-num')!.textContent, row.getAttribute('aria-label')]).toEqual(['2/6', 'Zoro: 2 Haki, en çok 6']);
  });

  it('the trait chip turns spent with its one-time flag', () => {
    const trait = HakiEngine.TRAITS.guts;
    // The chip's class and label follow the `used` flag of the trait, so the same pirate gives
    // both forms without a match being played.
    const fresh = traitChipEl({ char: 'zoro', used: { guts: false, stitch: false } })!;
    const spent = traitChipEl({ char: 'zoro', used: { guts: true, stitch: false } })!;
    expect([fresh.className, fresh.textContent, fresh.dataset.tipTitle, fresh.dataset.tip]).toEqual(['st trait', trait.name, trait.name, trait.text]);
    expect([spent.className, spent.getAttribute('aria-label')]).toEqual(['st trait spent', `${trait.name}: ${trait.text} Kullanıldı.`]);
    // An id off the roster yields null instead of an empty chip, so a caller must be ready to add
    // nothing.
    expect(traitChipEl({ char: 'nobody', used: { guts: false, stitch: false } })).toBeNull();
  });
});
