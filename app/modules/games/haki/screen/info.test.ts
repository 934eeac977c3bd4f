// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HakiEngine } from '../rules/engine';
import { fillInfo, rosterButton } from './info';

/**
 * Stub pictures: each one is a bare element carrying the id it was asked for, so the tests can
 * tell which picture landed where without the real art. `berry` as `String` leaves the bounty
 * unformatted.
 */
const art = { icon: (id: string) => `<i data-icon="${id}"></i>`, poster: (id: string) => `<div class="poster" data-p="${id}"></div>`, berry: String };

describe('the pirate select parts', () => {
  it('the info panel shows the style, trait and the kit with the signature badge and costs', () => {
    const panel = document.createElement('aside');
    fillInfo(panel, 'luffy', art);
    const ch = HakiEngine.CHARS.luffy!;
    const trait = HakiEngine.TRAITS[ch.trait];
    expect(panel.querySelector('.si-style')!.textContent).toBe(`${ch.style} · Fatih Haki'si`);
    expect(panel.querySelector('.si-trait')!.textContent).toBe(trait.name + trait.text);
    const items = [...panel.querySelectorAll('.si-kit li')];
    // The icons must come out in the order of the pirate's own card list, one list item per card.
    expect(items.map((li) => li.querySelector('[data-icon]')!.getAttribute('data-icon'))).toEqual(ch.cards);
    expect(panel.querySelectorAll('.k-sig').length).toBe(1);
    const pistol = HakiEngine.CARDS.pistol!;
    expect(items[ch.cards.indexOf('pistol')]!.querySelector('.k-text')!.textContent).toBe(`1 Haki · ${pistol.text}`);
    // The id is a name every plain object inherits, so a bare table lookup would find something.
    // The panel must return early and still show Luffy.
    fillInfo(panel, 'hasOwnProperty', art);
    expect(panel.querySelector('.si-name')!.textContent).toBe('Luffy');
  });

  it('a roster button holds the poster, its tilt and a hidden stamp', () => {
    const b = rosterButton('kuma', 3, art)!;
    expect([b.style.getPropertyValue('--tilt'), b.querySelector('[data-p]')!.getAttribute('data-p'), b.querySelector('.pc-stamp')!.getAttribute('aria-hidden')]).toEqual([
      '1.8deg', 'kuma', 'true',
    ]);
    // The bounty is matched as the plain number because the stub formats with `String`.
    expect(b.getAttribute('aria-label')).toContain(`Ödül ${HakiEngine.CHARS.kuma!.bounty} berry.`);
    expect(rosterButton('nobody', 0, art)).toBeNull();
  });
});
