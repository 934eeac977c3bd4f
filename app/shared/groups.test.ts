/*
 * Runs tables of inputs through three pure helpers, so each row stands alone and needs no setup.
 */
import { describe, expect, it } from 'vitest';
import { accusative, collapseName, GROUP_MAX, roomLeft } from './groups';

describe('the accusative ending', () => {
  // The last listed vowel picks the ending: é is not listed, so José falls back to o and gets 'u
  // without y; Srğ and 42 have none and default to i.
  it.each([
    ['Ece', "Ece'yi"],
    ['Can', "Can'ı"],
    ['Mert', "Mert'i"],
    ['Oğuz', "Oğuz'u"],
    ['Gül', "Gül'ü"],
    ['Ayşe', "Ayşe'yi"],
    ['ALİ', "ALİ'yi"],
    ['IŞIK', "IŞIK'ı"],
    ['Umut', "Umut'u"],
    ['Öykü', "Öykü'yü"],
    ['Hâle', "Hâle'yi"],
    ['José', "José'u"],
    ['Srğ', "Srğ'i"],
    ['Ece2', "Ece2'i"],
    ['42', "42'i"],
    ["D'Ali", "D'Ali'yi"],
    ["Can'", "Can''ı"],
  ])('%s → %s', (name, out) => {
    expect(accusative(name)).toBe(out);
  });
});

describe('group names and the member limit', () => {
  it.each([
    ['  Film   Gecesi  ', 'Film Gecesi'],
    ['\tA\n\nB ', 'A B'],
    ['   ', ''],
    ['Tek', 'Tek'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(collapseName(typed)).toBe(kept);
  });

  // At 53 the subtraction gives -3, which is clamped to 0.
  it.each([
    [1, GROUP_MAX - 1],
    [48, 2],
    [50, 0],
    [53, 0],
  ])('a group of %i has room for %i more', (members, room) => {
    expect(roomLeft(members)).toBe(room);
  });
});
