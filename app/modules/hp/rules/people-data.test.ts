// The shipped character table against the figures the library relies on. Every figure is
// compared as a named field, so a wrong count shows up in the diff under its own name.
import { describe, expect, it } from 'vitest';
import { FILM_ORDER, HP_FILMS } from './film-tags';
import { HP_GROUPS, HP_PEOPLE } from './people';
import { HP_PEOPLE_SRC } from './people-src';
import { tally } from '../test-fixture';

/**
 * Splitting on whitespace lets the line breaks count as separators too. The list fixes the order
 * as well as the set, because it is compared with the table's keys position by position.
 */
const IDS = `harry ron hermione dumbledore snape hagrid mcgonagall draco voldemort sirius lupin pettigrew
james lily neville luna ginny fred george percy bill charlie arthur molly bellatrix lucius narcissa moody
tonks kingsley umbridge fudge scrimgeour cedric cho krum fleur lockhart quirrell slughorn trelawney
flitwick sprout pomfrey hooch filch ollivander grindelwald newt tina queenie jacob credence leta theseus
graves picquery kama lally bunty rosier flamel regulus crouchjr crouchsr karkaroff maxime greyback yaxley
dolohov alecto amycus seamus dean lee wood parvati padma lavender crabbe goyle pansy zabini mclaggen
katie angelina colin justin hannah ernie susan rita xenophilius aberforth ariana mundungus dobby kreacher
winky griphook firenze aragog buckbeak fawkes hedwig crookshanks nagini fluffy norbert nick baron
greylady friar myrtle peeves binns vernon petunia dudley marge figg andromeda amelia franklong alice
augusta salazar godric rowena helga merope marvolo morfin riddlesr bathilda doge stan pince burbage
rosmerta phineas walburga scabior thicknesse gabrielle grawp`.split(/\s+/);

/**
 * Group 1 captures the target id of both [id] and [id:text]. The g flag is required, since
 * matchAll throws a TypeError without it.
 */
const LINK = /\[([a-z]+)(?::[^\]]+)?\]/g;
const STATUSES = ['Pure-blood', 'Half-blood', 'Muggle-born', 'Muggle', 'No-Maj'];
const people = [...HP_PEOPLE.values()];
/**
 * The template text starts and ends with a newline and has a blank line between records, so empty
 * strings must go before lines are counted or indexed by character.
 */
const lines = HP_PEOPLE_SRC.split('\n').filter((line) => line !== '');
const body = lines.filter((line) => !line.startsWith('@'));

function count<T>(items: readonly T[], test: (item: T) => boolean): number {
  return items.filter(test).length;
}

/**
 * Column 0 holds the film tag and column 1 the kind: "3+Patronus: Geyik" is a fact, "0>ron en
 * yakın arkadaşı" a tie. Whatever else stands in column 1 counts as text.
 */
const kindOf = (line: string) => (line[1] === '+' ? 'fact' : line[1] === '>' ? 'tie' : 'text');
const textLines = body.filter((line) => kindOf(line) === 'text');
/**
 * Each tie holds only its target id, so the owner is added as "from"; the checks on direction and
 * repeats need both ends.
 */
const ties = people.flatMap((p) => p.ties.map((tie) => ({ from: p.id, ...tie })));
const facts = people.flatMap((p) => p.facts);
/**
 * Repeats are kept, so the link figure counts occurrences and not distinct targets. Ties are not
 * scanned here.
 */
const linked = [...people.flatMap((p) => p.text.map((x) => x.t)), ...facts.map((x) => x.t)].flatMap((t) =>
  [...t.matchAll(LINK)].map((m) => m[1]),
);

describe('the shipped character table', () => {
  it('has the header and body lines the library counts on', () => {
    // Line counts come from the raw source, while bookFacts, bookTies, memberships and links come
    // from the parsed records, so a parser slip shows up as well as an edit to the text. In a text
    // line a leading "*" sits at index 2; slice(3) skips it, so only a mark after a space further
    // in counts as inside.
    expect({
      headers: lines.length - body.length,
      text: textLines.length,
      facts: count(body, (l) => kindOf(l) === 'fact'),
      ties: count(body, (l) => kindOf(l) === 'tie'),
      // A text line is book-only when its whole content is; the four marked inside are counted apart.
      bookText: count(textLines, (l) => l[2] === '*'),
      textMarkedInside: count(textLines, (l) => l.slice(3).includes(' *')),
      bookFacts: count(facts, (f) => f.book),
      bookTies: count(ties, (t) => t.book),
      memberships: people.reduce((n, p) => n + p.groups.length, 0),
      links: linked.length,
    }).toEqual({
      headers: 146,
      text: 330,
      facts: 76,
      ties: 164,
      bookText: 31,
      textMarkedInside: 4,
      bookFacts: 23,
      bookTies: 4,
      memberships: 193,
      links: 203,
    });
  });

  it('spreads its body lines over the films as given', () => {
    // These add up to 570, the same as 330 text lines, 76 facts and 164 ties, so a line moved to
    // another film changes two figures here and none of those totals.
    expect(tally(body, (line) => line[0])).toEqual({
      '0': 105, '1': 20, '2': 33, '3': 43, '4': 57, '5': 66, '6': 57, '7': 54, '8': 77, A: 18, B: 28, C: 12,
    });
  });

  it('holds the records in the given order, under unique lower-case ids', () => {
    // A repeated id would collapse into one map entry; 146 entries against 146 header lines shows
    // that no id occurs twice.
    expect(HP_PEOPLE.size).toBe(146);
    expect([...HP_PEOPLE.keys()]).toEqual(IDS);
    expect(count(people, (p) => p.name.startsWith('The '))).toBe(1);
  });

  it('has the header figures: houses, blood, birth and actor', () => {
    // A missing house is null and is tallied as "none", while missing blood, birth and actor are
    // empty strings. The house figures add up to 146.
    expect({
      houses: tally(people, (p) => p.house ?? 'none'),
      bloodEmpty: count(people, (p) => p.blood === ''),
      bornEmpty: count(people, (p) => p.born === ''),
      actorEmpty: count(people, (p) => p.actor === ''),
    }).toEqual({
      houses: { gryffindor: 33, slytherin: 19, ravenclaw: 12, hufflepuff: 11, none: 71 },
      bloodEmpty: 64,
      bornEmpty: 66,
      actorEmpty: 22,
    });
    // Accepts a year (1881), a day and month with or without a year (4 Ekim, 31 Temmuz 1980), a
    // century (10. yüzyıl) or a decade (1880'ler, 1890'lar). Empty births are skipped by the
    // filter below.
    const born = /^(\d{4}|\d{1,2} (Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık)( \d{4})?|\d{1,2}\. yüzyıl|\d{3,4}'(ler|lar))$/;
    expect(people.filter((p) => p.born && !born.test(p.born)).map((p) => p.id)).toEqual([]);
  });

  it('keeps the telling header rows', () => {
    // Film "0" is left off a membership, so student from "0" and da from "5" read as
    // "student,da5".
    const row = (id: string) => {
      const p = HP_PEOPLE.get(id)!;
      return [p.name, p.house, p.blood, p.born, p.groups.map(([g, f]) => g + (f === '0' ? '' : f)).join(',')];
    };
    expect(row('harry')).toEqual(['Harry Potter', 'gryffindor', 'Half-blood', '31 Temmuz 1980', 'student,da5']);
    expect(row('voldemort')).toEqual(['Lord Voldemort', 'slytherin', '', '31 Aralık 1926', 'de']);
    expect(row('greylady')).toEqual(['The Grey Lady', 'ravenclaw', '', '', 'ghost']);
    expect(row('buckbeak')).toEqual(['Buckbeak', null, 'Hippogriff', '', 'creature3']);
    expect(row('newt')).toEqual(['Newt Scamander', 'hufflepuff', '', '24 Şubat 1897', 'fbA']);
    expect(row('salazar')).toEqual(['Salazar Slytherin', 'slytherin', 'Pure-blood', '10. yüzyıl', 'founder']);
    // The header leaves his blood empty, and the value comes as a fact tagged with film 6.
    expect(HP_PEOPLE.get('voldemort')!.facts.filter((f) => f.k === 'Kan').map((f) => f.f)).toEqual(['6']);
  });

  it('has the fact labels in their numbers, late blood and late species as facts', () => {
    // The label counts add up to 76, the number of fact lines.
    expect(tally(facts, (f) => f.k)).toEqual({
      Asa: 14, Patronus: 15, Boggart: 8, Ölüm: 16, Sonrası: 6, 'Takma adı': 5, Animagus: 4, Kan: 4,
      'Evcil hayvanı': 1, 'Gerçek adı': 1, 'Asanın sırrı': 1, Tür: 1,
    });
    const withFact = (k: string) => people.filter((p) => p.facts.some((f) => f.k === k));
    // A record gives its blood in the header or as a "Kan" fact, not both.
    expect(withFact('Kan').filter((p) => p.blood !== '').map((p) => p.id)).toEqual([]);
    // A "Tür" fact needs a header that already names a species, as Nagini's "Yılan" does; an empty
    // field or one of STATUSES fails.
    expect(withFact('Tür').filter((p) => p.blood === '' || STATUSES.includes(p.blood)).map((p) => p.id)).toEqual([]);
  });

  it('has the communities in their numbers, student memberships at the given films', () => {
    const memberships = people.flatMap((p) => p.groups);
    expect(tally(memberships, ([g]) => g)).toEqual({
      student: 31, staff: 20, da: 19, order: 24, de: 16, ministry: 12, champ: 5, ghost: 7, creature: 14,
      founder: 4, black: 6, gaunt: 3, family: 3, muggle: 5, press: 2, diagon: 3, fb: 19,
    });
    expect(new Set(memberships.filter(([g]) => g === 'student').map(([, f]) => f))).toEqual(new Set(['0', '2', '3', '4', '5', '6']));
    // A set smaller than the list means the record joins the same group twice, even if at
    // different films.
    expect(people.filter((p) => new Set(p.groups.map(([g]) => g)).size !== p.groups.length).map((p) => p.id)).toEqual([]);
  });

  it('keeps every record within its limits', () => {
    // Returns the ids of offenders, so a failure names the records to correct.
    const outside = (test: (p: (typeof people)[number]) => boolean) => people.filter(test).map((p) => p.id);
    expect({
      role: outside((p) => p.role.length < 1 || p.role.length > 54),
      paragraphs: outside((p) => p.text.length < 1 || p.text.length > 8),
      paragraphLength: outside((p) => p.text.some((x) => x.t.length > 248)),
      facts: outside((p) => p.facts.length > 5),
      ties: outside((p) => p.ties.length > 6),
      relationLength: outside((p) => p.ties.some((t) => t.t.length > 31 || t.t === '')),
      groups: outside((p) => p.groups.length < 1 || p.groups.length > 3),
    }).toEqual({ role: [], paragraphs: [], paragraphLength: [], facts: [], ties: [], relationLength: [], groups: [] });
  });

  it('has one text line per film and record, and 97 records sealed from the start', () => {
    const twice: string[] = [];
    let id = '';
    const seen = new Set<string>();
    // Body lines do not carry their record's id, so it is remembered from the last header; this
    // relies on each header standing before its lines.
    for (const line of lines) {
      if (line.startsWith('@')) id = line.slice(1).split('|')[0].trim();
      else if (kindOf(line) === 'text' && seen.has(id + line[0])) twice.push(id + ':' + line[0]);
      else if (kindOf(line) === 'text') seen.add(id + line[0]);
    }
    expect(twice).toEqual([]);
    expect(count(people, (p) => !p.text.some((x) => x.f === '0'))).toBe(97);
  });

  it('names only existing records in ties and links, and mostly ties both ways', () => {
    expect(ties.filter((t) => !HP_PEOPLE.has(t.id) || t.id === t.from).map((t) => `${t.from}>${t.id}`)).toEqual([]);
    expect([...new Set(linked.filter((id) => !HP_PEOPLE.has(id)))]).toEqual([]);
    // Each direction counts on its own, so a mutual pair adds two. The total is odd because ron
    // names hermione twice and she names him once: 60 pairs give 120, plus 3. The other 41 ties,
    // such as percy to arthur, have no tie back.
    const reversed = ties.filter((t) => HP_PEOPLE.get(t.id)?.ties.some((back) => back.id === t.from));
    expect(reversed.length).toBe(123);
    // Keeps a tie when an earlier one has the same two ends. Ron's pair is intended: friend from
    // film 0, spouse from film 8.
    const repeated = ties.filter((t, i) => ties.findIndex((o) => o.from === t.from && o.id === t.id) !== i);
    expect(repeated.map((t) => `${t.from}>${t.id}`)).toEqual(['ron>hermione']);
  });

  it('gives exactly one record its later films before an earlier one in the source', () => {
    const order = (p: (typeof people)[number]) => p.text.map((x) => x.f).join('');
    const source = new Map<string, string>();
    let id = '';
    for (const line of lines) {
      if (line.startsWith('@')) id = line.slice(1).split('|')[0].trim();
      else if (kindOf(line) === 'text') source.set(id, (source.get(id) ?? '') + line[0]);
    }
    // Source lines are unique per film, so a tag repeated in the parsed order can only come from
    // one line that became several entries. Collapsing such runs makes the two strings comparable.
    const unsorted = people.filter((p) => source.get(p.id) !== order(p).replace(/(.)\1+/g, '$1'));
    // Parsing puts film 7 ahead of A, B and C, although this record's source lists it last.
    expect(unsorted.map((p) => [p.id, source.get(p.id), order(p)])).toEqual([['grindelwald', 'ABC7', '7ABC']]);
  });

  it('uses only known film tags, groups and houses', () => {
    expect(people.flatMap((p) => p.groups.filter(([g]) => !HP_GROUPS.has(g)))).toEqual([]);
    // The reverse check: a group without a single member fails too.
    expect([...HP_GROUPS.keys()].filter((g) => !people.some((p) => p.groups.some(([m]) => m === g)))).toEqual([]);
    // The first entry of FILM_ORDER has no key in HP_FILMS, hence slice(1). Both sides are sorted
    // because only membership matters, and the copy keeps the shared order array unchanged.
    expect(Object.keys(HP_FILMS).sort()).toEqual([...FILM_ORDER.slice(1)].sort());
  });
});
