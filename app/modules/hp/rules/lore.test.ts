// The house and school-year tables.
import { describe, expect, it } from 'vitest';
import { HP_HOUSES, HP_YEARS, houseOf } from './lore';

describe('HP_HOUSES', () => {
  it('holds the four houses in order with their given names, colours, founders, animals and ghosts', () => {
    // Each house becomes a flat row of nine cells, with metal spread into three of them. Comparing
    // whole arrays also pins the map's iteration order, so swapping two houses fails here.
    expect([...HP_HOUSES.values()].map((h) => [h.id, h.name, ...h.metal, h.glow, h.founder, h.animal, h.ghost])).toEqual([
      ['gryffindor', 'Gryffindor', '#8f1d22', '#e0b04a', '#2e0508', '#5c0f14', 'Godric Gryffindor', 'Aslan', 'Neredeyse Kafasız Nick'],
      ['slytherin', 'Slytherin', '#17694a', '#c9d3d4', '#04180f', '#0b3524', 'Salazar Slytherin', 'Yılan', 'Kanlı Baron'],
      ['ravenclaw', 'Ravenclaw', '#2350a0', '#c8935c', '#060f2a', '#102a55', 'Rowena Ravenclaw', 'Kartal', 'Gri Leydi'],
      ['hufflepuff', 'Hufflepuff', '#d9a92c', '#4a3a18', '#5a3d08', '#4a3508', 'Helga Hufflepuff', 'Porsuk', 'Şişman Keşiş'],
    ]);
  });

  it('gives every house three traits, a common room and a two-sentence verdict', () => {
    for (const h of HP_HOUSES.values()) {
      // Splitting on comma plus blank needs exactly two separators. The second argument of expect
      // names the failing house.
      expect(h.trait.split(', '), h.id).toHaveLength(3);
      expect(h.room.length, h.id).toBeGreaterThan(20);
      // Counts sentence marks followed by whitespace or the end of the text, so an abbreviation's
      // full stop before a blank would count as a third sentence.
      expect(h.verdict.match(/[.!?](\s|$)/g), h.id).toHaveLength(2);
    }
  });

  it('finds no house for none or an unknown id', () => {
    // The first three stop at the truthiness check, while the last one reaches the map and misses.
    expect([houseOf(null), houseOf(undefined), houseOf(''), houseOf('durmstrang')]).toEqual([undefined, undefined, undefined, undefined]);
    expect(houseOf('ravenclaw')?.name).toBe('Ravenclaw');
  });
});

describe('HP_YEARS', () => {
  it('holds the seven school years, five events each and six in the last', () => {
    expect(HP_YEARS.map((y) => y.span)).toEqual(['1991–1992', '1992–1993', '1993–1994', '1994–1995', '1995–1996', '1996–1997', '1997–1998']);
    expect(HP_YEARS.map((y) => y.events.length)).toEqual([5, 5, 5, 5, 5, 5, 6]);
    for (const y of HP_YEARS) {
      expect([y.line, y.teacher].every(Boolean), y.span).toBe(true);
      // At least three names are required; the shortest list, 1996–1997, has five.
      expect(y.faces.split(', ').length, y.span).toBeGreaterThan(2);
    }
    // The seventh year sits at index 6, so index 7 is the first one past the end.
    expect(HP_YEARS[7]).toBeUndefined();
  });
});
