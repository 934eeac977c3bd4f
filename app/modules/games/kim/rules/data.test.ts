/*
 * Holds the ninja table to a hand-written copy of its ids, names and kana, and its clues to rules
 * of form and content. The clues are first flattened into one list carrying ninja id and position,
 * which most of the clue checks then filter. Checks gather the offending entries and compare them
 * with an empty list, so a failure shows which ninja or clue is at fault. A new or renamed ninja
 * has to be entered in ROSTER as well, and the counts of 34 and 272 follow the number of ninjas.
 */
import { describe, expect, it } from 'vitest';
import { BY_ID, KimData, NINJAS } from './data';
import { fold } from './search';

// The roster as it must stand, in board order: a slip in an id, a name or a kana shows here.
const ROSTER = [
  ['naruto', 'Naruto', 'うずまきナルト'], ['sasuke', 'Sasuke', 'うちはサスケ'], ['itachi', 'Itachi', 'うちはイタチ'],
  ['kakashi', 'Kakashi', 'はたけカカシ'], ['gaara', 'Gaara', '我愛羅'], ['pain', 'Pain', 'ペイン'],
  ['sakura', 'Sakura', 'はるのサクラ'], ['shikamaru', 'Shikamaru', 'ならシカマル'], ['lee', 'Rock Lee', 'ロック・リー'],
  ['hinata', 'Hinata', 'ひゅうがヒナタ'], ['jiraiya', 'Jiraiya', 'じらいや'], ['orochimaru', 'Orochimaru', 'おろちまる'],
  ['hidan', 'Hidan', 'ヒダン'], ['tsunade', 'Tsunade', 'つなで'], ['obito', 'Obito', 'うちはオビト'],
  ['deidara', 'Deidara', 'デイダラ'], ['sai', 'Sai', 'サイ'], ['kabuto', 'Kabuto', 'やくしカブト'],
  ['raikage', 'Raikage', '雷影'], ['neji', 'Neji', 'ひゅうがネジ'], ['kiba', 'Kiba', 'いぬづかキバ'],
  ['temari', 'Temari', 'テマリ'], ['kisame', 'Kisame', 'ほしがきキサメ'], ['konan', 'Konan', 'コナン'],
  ['guy', 'Might Guy', 'マイト・ガイ'], ['bee', 'Killer Bee', 'キラービー'], ['ino', 'Ino', 'やまなかいの'],
  ['tenten', 'Tenten', 'テンテン'], ['kurenai', 'Kurenai', 'ゆうひクレナイ'], ['asuma', 'Asuma', 'さるとびアスマ'],
  ['sasori', 'Sasori', 'サソリ'], ['hiruzen', 'Hiruzen', 'さるとびヒルゼン'], ['danzo', 'Danzō', 'しむらダンゾウ'],
  ['kakuzu', 'Kakuzu', 'カクズ'],
];

/**
 * `at` counts from 1, so a fault message gives the clue's place as a reader would count it.
 */
const clues = NINJAS.flatMap((n) => n.clues.map((text, i) => ({ id: n.id, at: i + 1, text })));

/** Why a clue breaks the form rules, or null when it keeps them. */
function formFault(text: string): string | null {
  // Counts code points, so a character outside the basic plane counts once.
  const chars = Array.from(text).length;
  // Two spaces in a row would add an empty word here, but such a text is reported as stray white
  // space before the word count is looked at.
  const words = text.split(' ').length;
  if (text !== text.normalize('NFC')) return 'not NFC';
  // `[^\S ]` is any white space other than the plain space, such as a tab or a no-break space.
  if (text !== text.trim() || /\s{2}|[^\S ]/.test(text)) return 'stray white space';
  if (chars < 7 || chars > 49) return `${chars} characters`;
  if (words < 1 || words > 8) return `${words} words`;
  // Capitalised: the first letter is upper case, with at most an opening quotation mark before it.
  if (!/^[“"]?\p{Lu}/u.test(text)) return 'not capitalised';
  if (/[.…]$/.test(text)) return 'closing full stop';
  return null;
}

describe('roster', () => {
  it('lists the 34 ninjas with their ids, names and kana in board order', () => {
    expect(NINJAS.map((n) => [n.id, n.name, n.kana])).toEqual(ROSTER);
    expect(KimData.NINJAS).toBe(NINJAS);
  });

  it('keys ids uniquely, as lower-case ASCII, and indexes every ninja by id only', () => {
    expect(new Set(NINJAS.map((n) => n.id)).size).toBe(34);
    expect(NINJAS.filter((n) => !/^[a-z]+$/.test(n.id))).toEqual([]);
    for (const n of NINJAS) expect(BY_ID[n.id]).toBe(n);
    expect(Object.keys(BY_ID)).toHaveLength(34);
    // A plain object would answer with the inherited Object constructor; the index must not, so
    // that a stray key finds no ninja.
    expect(BY_ID.constructor).toBeUndefined();
  });

  it('keeps the tables read-only', () => {
    // Freezing is shallow, so the list, an entry and its clues are each asked about.
    expect(Object.isFrozen(NINJAS) && Object.isFrozen(NINJAS[0]) && Object.isFrozen(NINJAS[0].clues)).toBe(true);
    expect(Object.isFrozen(BY_ID)).toBe(true);
  });
});

describe('clues', () => {
  it('gives every ninja exactly 8, none twice', () => {
    expect(NINJAS.filter((n) => n.clues.length !== 8).map((n) => n.id)).toEqual([]);
    expect(NINJAS.filter((n) => new Set(n.clues).size !== n.clues.length).map((n) => n.id)).toEqual([]);
    // 34 ninjas × 8 clues.
    expect(clues).toHaveLength(272);
  });

  it('keeps every text to the form rules', () => {
    const faults = clues.flatMap((c) => {
      const why = formFault(c.text);
      return why ? [`${c.id} ${c.at} "${c.text}": ${why}`] : [];
    });
    expect(faults).toEqual([]);
  });

  it('shares eight sentences, each under two or three ninjas', () => {
    const under = new Map<string, string[]>();
    // Collects the ids under each text. No ninja repeats a clue, as checked above, so a list
    // longer than one means different ninjas.
    for (const c of clues) under.set(c.text, [...(under.get(c.text) ?? []), c.id]);
    const shared = [...under].filter(([, ids]) => ids.length > 1);
    expect(shared.map(([text]) => text)).toHaveLength(8);
    expect(shared.filter(([, ids]) => ids.length > 3)).toEqual([]);
  });

  it('never names the ninja it is about', () => {
    const leaks = clues.filter((c) => {
      const parts = BY_ID[c.id].name.split(' ').map(fold);
      // Matching the start of a word also catches a name with a suffix attached. A name of two
      // words is tried part by part: "Rock Lee" gives two.
      return c.text.split(' ').some((w) => parts.some((p) => fold(w).startsWith(p)));
    });
    expect(leaks).toEqual([]);
  });

  it('passes the form check only for well-formed texts', () => {
    // The first fault found is the one reported, so each sample must pass the checks before its
    // own: the nine-word text stays under 50 characters, or its length would be named instead.
    expect([
      'Kum Köyü\'nde doğdu', 'kum köyü', 'Kısa', 'Bir iki üç dört beş altı yedi sekiz dokuz',
      'Noktayla biten cümle.', '“Dattebayo” der', ' Boşlukla başlar', 'A'.repeat(50),
    ].map(formFault)).toEqual([
      null, 'not capitalised', '4 characters', '9 words', 'closing full stop', null, 'stray white space', '50 characters',
    ]);
  });
});
