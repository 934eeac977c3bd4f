// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HakiEngine } from '../rules/engine';
import { cardEl } from './card';

/**
 * The stub writes the id it receives into the markup, so the test can tell which id cardEl passed
 * on without loading the real icons.
 */
const art = { icon: (id: string) => `<svg data-icon="${id}"></svg>` };
/**
 * A missing element reads as null and an empty one as an empty text, which keeps "not drawn" apart
 * from "drawn without content".
 */
const parts = (el: Element) => ({
  cls: el.className,
  pips: el.querySelectorAll('.c-cost .pip.on').length,
  free: el.querySelector('.c-cost')?.classList.contains('free') ?? null,
  pow: el.querySelector('.c-pow')?.textContent ?? null,
  name: el.querySelector('.c-name')?.textContent ?? null,
  cat: el.querySelector('.c-cat')?.textContent ?? null,
  sig: el.querySelector('.c-sig')?.textContent ?? null,
  icon: el.querySelector('.c-art svg')?.getAttribute('data-icon') ?? null,
});

describe('the Haki card face', () => {
  it('a signature attack shows its cost, badge, tags and mark', () => {
    const card = HakiEngine.CARDS.asura!;
    expect(parts(cardEl(art, 'asura', 2, null, 0, 'zoro'))).toEqual({
      cls: 'card sig', pips: card.cost, free: false, pow: String(card.dmg), name: card.name,
      cat: "Saldırı, yakın, kesik, Haki'li, kaçılamaz", sig: '必殺', icon: 'asura',
    });
  });

  // The "Haki'li" tag here depends on the char argument, 'mihawk', whose trait adds it. The side
  // only matters for the damage value, and with a null state the printed one is used.
  it('the foe card is tagged for its own pirate, and a free card has an empty cost row', () => {
    expect(parts(cardEl(art, 'kogatana', 0, null, 1, 'mihawk'))).toMatchObject({ free: true, pips: 0, cat: "Saldırı, yakın, kesik, Haki'li", sig: null });
  });

  // With no card found, cardEl hands the shared face no parts, so neither the id nor any child
  // element reaches the page.
  it('an id from the wire outside the table gives a blank face', () => {
    const el = cardEl(art, '<img src=x>', 1, null, 0, 'luffy');
    expect([el.className, el.dataset.id, el.children.length]).toEqual(['card', undefined, 0]);
  });
});
