/*
 * Pins how fold reduces text to a key of plain letters and digits, and how search matches that key
 * against names, those starting with it ahead of those holding it further in.
 */
import { describe, expect, it } from 'vitest';
import { fold, search } from './search';
import { NINJAS } from './data';
import type { KimNinja } from './types';

const names = (list: KimNinja[]) => list.map((n) => n.name);

describe('fold', () => {
  it.each([
    ['Danzō', 'danzo'],
    ['Rock Lee', 'rocklee'],
    ['ITACHI', 'itachi'],
    ['ıtachı', 'itachi'],
    ['İTACHİ', 'itachi'],
    ['Şikamaru Çöğü', 'sikamarucogu'],
    ['  ?!.,  ', ''],
    ['ナルト', ''],
    ['Naruto 7', 'naruto7'],
  ])('folds %s to "%s"', (text, key) => {
    expect(fold(text)).toBe(key);
  });
});

describe('search', () => {
  // For "ka", Shikamaru and Raikage come last because they hold it only after their first letter.
  it.each([
    ['ka', ['Kakashi', 'Kabuto', 'Kakuzu', 'Shikamaru', 'Raikage']],
    ['lee', ['Rock Lee']],
    ['danzo', ['Danzō']],
    ['KİLLER', ['Killer Bee']],
    ['zz', []],
  ])('finds "%s"', (query, found) => {
    expect(names(search(NINJAS, query))).toEqual(found);
  });

  it('gives a copy of the whole list for a query with nothing to search', () => {
    const all = search(NINJAS, ' .,; ');
    expect(all).toEqual(NINJAS);
    // A separate array lets a caller sort or trim the result without changing the shared list.
    expect(all).not.toBe(NINJAS);
  });

  it('searches the name only, never the id or the kana', () => {
    const list = [{ id: 'abc', name: 'Xyz', kana: 'abc', clues: [] }];
    expect(search(list, 'abc')).toEqual([]);
  });
});
