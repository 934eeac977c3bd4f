// The character source format, over small fixtures.
import { describe, expect, it } from 'vitest';
import { byFilm, filmRank } from './film-tags';
import { parsePeople } from './people';

/**
 * Body lines have to start in the first column, because the parser takes character one as the film
 * tag and character two as the kind. The literal opens with a line break, so its first line is
 * empty and the parser skips it.
 */
const FIXTURE = `

@ann | Ann Able | gryffindor | Half-blood | 4 Ekim | Ada Actor | student,da5,fbA | İlk kayıt
3 Üçüncü filmin paragrafı.
0 Baştan bilinen. *Yalnızca kitapta geçen. *Bir parça daha.
0 *Baştan bilinen, kitaptan.
2+Asa: Meşe: 30 cm
4+Ölüm: *Kitapta anlatılan bir son
1>bob en yakın arkadaşı ve komşusu
5>bob *eski düşmanı

@bob | Bob | | | | | creature3 | İkinci kayıt

A Sonraki filmin paragrafı.
1>ann arkadaşı
`;

describe('parsePeople', () => {
  // Parsed while the suite is being collected, so a fixture that breaks the format fails here
  // before any test runs. The tests share this map and only read it.
  const people = parsePeople(FIXTURE);

  it('reads the eight header fields, empty ones as null or empty text', () => {
    // Blank fields are trimmed to an empty string, and only the house is then turned into null.
    expect(people.get('bob')).toMatchObject({ id: 'bob', name: 'Bob', house: null, blood: '', born: '', actor: '', role: 'İkinci kayıt' });
    const ann = people.get('ann')!;
    expect([ann.house, ann.blood, ann.born, ann.actor]).toEqual(['gryffindor', 'Half-blood', '4 Ekim', 'Ada Actor']);
  });

  it('gives a group token without a tag film 0, and the trailing tag otherwise', () => {
    // For "da5" the pattern captures "da" and "5"; for "student" the second capture is empty and
    // falls back to "0".
    expect(people.get('ann')!.groups).toEqual([['student', '0'], ['da', '5'], ['fb', 'A']]);
    expect(people.get('bob')!.groups).toEqual([['creature', '3']]);
  });

  it('cuts a paragraph before every blank-asterisk and marks the book-only pieces', () => {
    const ann = people.get('ann')!;
    // The film 3 paragraph stands first in the fixture but comes out last, since the text is
    // sorted once all lines are read. Pieces cut from one line share its tag.
    expect(ann.text).toEqual([
      { f: '0', t: 'Baştan bilinen.', book: false },
      { f: '0', t: 'Yalnızca kitapta geçen.', book: true },
      { f: '0', t: 'Bir parça daha.', book: true },
      { f: '0', t: 'Baştan bilinen, kitaptan.', book: true },
      { f: '3', t: 'Üçüncü filmin paragrafı.', book: false },
    ]);
  });

  it('sorts paragraphs by film and keeps the source order within a film', () => {
    // The asterisk in "zero*star" has no blank before it, so it stays plain text.
    const src = '@z | Z | | | | | student | r\nC c\n7 seven\nA a\n0 zero*star\n7 *seven again\n';
    expect(parsePeople(src).get('z')!.text.map((x) => x.f + x.t)).toEqual(['0zero*star', '7seven', '7seven again', 'Aa', 'Cc']);
  });

  it('splits a fact at its first ": " and a tie at its first blank, marking either as book-only', () => {
    // "Asa: Meşe: 30 cm" is cut at index 3, which leaves the second colon inside the value.
    expect(people.get('ann')!.facts).toEqual([
      { f: '2', k: 'Asa', t: 'Meşe: 30 cm', book: false },
      { f: '4', k: 'Ölüm', t: 'Kitapta anlatılan bir son', book: true },
    ]);
    expect(people.get('ann')!.ties).toEqual([
      { f: '1', id: 'bob', t: 'en yakın arkadaşı ve komşusu', book: false },
      { f: '5', id: 'bob', t: 'eski düşmanı', book: true },
    ]);
  });

  it('keeps ties one-way: each record holds only the ties written under it', () => {
    // The parser stores a tie's id without looking it up, so ann can name bob before his record is
    // read, and no reverse tie is added.
    expect(people.get('bob')!.ties).toEqual([{ f: '1', id: 'ann', t: 'arkadaşı', book: false }]);
    expect(people.get('ann')!.ties.map((t) => t.id)).toEqual(['bob', 'bob']);
  });

  it('skips empty lines and keeps the records in source order', () => {
    expect([...people.keys()]).toEqual(['ann', 'bob']);
  });

  // Each row gives the test name, the source and the message without its common prefix. Lines are
  // counted from 1. The token "da0" fails because the pattern takes only 1 to 8 and A to C as a
  // suffix.
  it.each([
    ['a body line before any record', '0 text\n@a | A | | | | | student | r', 'line 1: body line before the first record'],
    ['a film tag that is not one of the twelve', '@a | A | | | | | student | r\n9 text', 'line 2: unknown film tag "9"'],
    ['a fact without its separator', '@a | A | | | | | student | r\n0+Asa meşe', 'line 2: fact without ": "'],
    ['a tie without a relation', '@a | A | | | | | student | r\n0>b', 'line 2: tie without a relation'],
    ['a header with seven fields', '@a | A | | | | student | r', 'line 1: header with 7 fields'],
    ['an id with other characters', '@a-b | A | | | | | student | r', 'line 1: id "a-b"'],
    ['an unknown house', '@a | A | durmstrang | | | | student | r', 'line 1: house "durmstrang"'],
    ['a malformed group token', '@a | A | | | | | da0 | r', 'line 1: group token "da0"'],
    ['an id used twice', '@a | A | | | | | student | r\n@a | B | | | | | student | r', 'line 2: second record "a"'],
  ])('names the line of %s', (_, src, message) => {
    // The call is wrapped in a function so that the matcher can catch the error; a string argument
    // matches as a substring.
    expect(() => parsePeople(src)).toThrow(`hp people, ${message}`);
  });
});

describe('film order', () => {
  it('ranks 0 to 8 before A to C and an unknown tag before all', () => {
    expect(['C', '8', 'A', '0', '9'].sort((a, b) => filmRank(a) - filmRank(b))).toEqual(['9', '0', '8', 'A', 'C']);
  });

  it('sorts stably', () => {
    // Here n records the source position. parsePeople depends on this stability to keep the
    // paragraphs of one film in written order.
    const items = [{ f: 'B', n: 1 }, { f: '2', n: 2 }, { f: 'B', n: 3 }, { f: '2', n: 4 }];
    expect(byFilm(items).map((x) => x.n)).toEqual([2, 4, 1, 3]);
  });
});
