// Conformance of the shipped library tables: every count and distribution they are authored to.
// Figures are compared as named records, so a failure names the figure that is off.
import { describe, expect, it } from 'vitest';
import { FILM_ORDER } from './rules/film-tags';
import { SEGMENT_MARK } from './lore-pieces';
import type { HPEntry, HPKind } from './lore-records';
import { HP_BEAST_SRC, HP_POTION_SRC, HP_SPELL_SRC } from './lore-magic';
import { HP_ENTRIES, HP_KINDS, HP_LINKS, HP_OBJECT_SRC, HP_PLACE_SRC, HP_SOCIETY_SRC, HP_TIMELINE, entriesOfKind } from './lore-world';
import { isEra, type HPEvent } from './lore-timeline';
import { LINKED_PEOPLE } from './linked-people';
import { HP_HOUSES } from './rules/lore';
import { HP_GROUPS, HP_PEOPLE } from './rules/people';
import { tally } from './test-fixture';

/**
 * Compares the tables built at import with the raw text they come from, so a line lost or merged
 * in parsing shows up as a count that no longer fits. The suites read the same shared tables and
 * change none of them, which lets the tests run in any order. Parsed records give the figures per
 * kind, the source strings give line and segment counts, and the link index and timeline are then
 * checked against both records and people. Values computed directly in a describe body are
 * evaluated while tests are collected, so an exception there comes before any test of that suite.
 */
const all = [...HP_ENTRIES.values()];
/**
 * One source string per kind, in the same order as the kind table. The line count and the segment
 * figures are taken from this list, so a new kind's source has to be added here as well or those
 * totals stop matching the records.
 */
const SOURCES = [HP_SPELL_SRC, HP_POTION_SRC, HP_BEAST_SRC, HP_OBJECT_SRC, HP_PLACE_SRC, HP_SOCIETY_SRC];
/**
 * Reads a property that exists only on some kinds of record, such as light or glyph, by casting
 * past the shared type. The compiler therefore can't notice a renamed property: it would read as
 * undefined, and for light the number of spells without one would jump from 69 to 129.
 */
const field = <K extends string>(e: HPEntry, k: K) => (e as unknown as Record<K, string>)[k];
/**
 * Group 1 captures the character id, so [harry:Harry] yields harry. The global flag is required by
 * matchAll, which throws without it, and lets replace strip each link in a text instead of the
 * first one. Both calls start from the beginning of the string, so sharing this one regex between
 * tests carries no position over.
 */
const LINK = /\[([a-z]+):[^\]]+\]/g;

describe('kinds', () => {
  it('has the six kinds in order with their headings and 35 type rows', () => {
    // The entries are turned into rows of an array because toEqual ignores the key order of
    // objects but not the order of array items. Potions have 0 types, which is why later checks
    // treat them apart.
    expect(Object.entries(HP_KINDS).map(([k, v]) => [k, v.title, v.one, Object.keys(v.types).length])).toEqual([
      ['spell', 'Büyüler', 'Büyü', 9], ['potion', 'İksirler', 'İksir', 0], ['beast', 'Yaratıklar', 'Yaratık', 5],
      ['object', 'Nesneler', 'Nesne', 8], ['place', 'Mekânlar', 'Mekân', 7], ['society', 'Topluluklar', 'Topluluk', 5],
    ]);
    expect(HP_KINDS.spell.types.unforgivable).toBe('Unforgivable Curses');
    expect(HP_KINDS.beast.types.spirit).toBe('Ruhlar ve karanlık varlıklar');
    // Looks at the innermost object on purpose: a plain Object.freeze on the outer table would
    // leave this level writable.
    expect(Object.isFrozen(HP_KINDS.object.types)).toBe(true);
  });
});

describe('records', () => {
  it('holds 361 records, kind by kind, from the first spell line to the last society line', () => {
    expect(HP_ENTRIES.size).toBe(361);
    expect(tally(all, (e) => e.kind)).toEqual({ spell: 129, potion: 40, beast: 68, object: 52, place: 53, society: 19 });
    // Sorting a copy by position in HP_KINDS must change nothing. That holds only if the records
    // already stand in unbroken blocks per kind, in table order.
    const kinds = all.map((e) => e.kind);
    expect(kinds).toEqual([...kinds].sort((a, b) => Object.keys(HP_KINDS).indexOf(a) - Object.keys(HP_KINDS).indexOf(b)));
    // Rebuilds the id from the first source line by lower-casing the name alone, which is enough
    // as long as that first name is a single plain word with nothing to turn into a hyphen.
    expect(all[0].id).toBe(`s-${HP_SPELL_SRC.trim().split('|')[0].toLowerCase()}`);
    // Index 360 is the last of 361 records, and trim removes the newline before the closing
    // backtick so that pop returns a real line, here the one for Hogwarts Ghosts.
    expect(all[360].name).toBe(HP_SOCIETY_SRC.trim().split('\n').pop()!.split('|')[0]);
    expect(entriesOfKind('place')).toHaveLength(53);
  });

  it('has one line per record, so no id is shared within or across kinds', () => {
    // The map keeps one record per id, so two lines with the same id would silently become one
    // entry. Counting the non-blank source lines independently reveals that, because the map would
    // then be smaller than the line count.
    const lines = SOURCES.reduce((n, src) => n + src.split('\n').filter((l) => l.trim()).length, 0);
    expect(lines).toBe(HP_ENTRIES.size);
    for (const e of all) expect(e.id, e.name).toMatch(/^[spbolg]-[a-z0-9]+(?:-[a-z0-9]+)*$/);
    // Place and society ids can't use their own initials, since s- belongs to spells and p- would
    // read as a potion. They take l- and g- instead.
    expect(all.some((e) => (e.kind === 'place' || e.kind === 'society') && /^[ps]-/.test(e.id))).toBe(false);
    // Samples of how names become ids: an apostrophe or dot turns into a hyphen, è leaves an e
    // followed by a hyphen, and ¾ at the end disappears without a trailing hyphen. Ministry of
    // Magic occurs as place and society, and the prefix alone keeps the two ids apart. Filtering
    // for the absent ids makes a failure list exactly those that are missing.
    expect(['l-ministry-of-magic', 'g-ministry-of-magic', 'l-hagrid-s-hut', 'l-pe-re-lachaise', 'l-platform-9',
      'g-s-p-e-w', 'l-12-grimmauld-place', 'o-vanishing-cabinet', 'o-sword-of-gryffindor'].filter((id) => !HP_ENTRIES.has(id))).toEqual([]);
  });

  it('gives every record a type of its kind, and the types their record counts', () => {
    // Potions are skipped because their type table is empty and their type is the empty string,
    // which the tally below counts as 40 under the key ''.
    for (const e of all) if (e.kind !== 'potion') expect(HP_KINDS[e.kind].types, e.id).toHaveProperty(e.type);
    const types = (kind: HPKind) => tally(entriesOfKind(kind), (e) => e.type);
    expect(types('spell')).toEqual({ charm: 79, defence: 14, jinx: 8, hex: 2, curse: 6, heal: 6, transfig: 5, dark: 6, unforgivable: 3 });
    expect(types('potion')).toEqual({ '': 40 });
    expect(types('beast')).toEqual({ beast: 42, dragon: 6, bird: 6, being: 8, spirit: 6 });
    expect(types('object')).toEqual({ relic: 10, artefact: 23, wandlore: 3, book: 7, quidditch: 5, vehicle: 4 });
    expect(types('place')).toEqual({ hogwarts: 18, village: 5, london: 11, house: 9, dark: 4, school: 3, abroad: 3 });
    expect(types('society')).toEqual({ house: 4, alliance: 2, dark: 4, order: 4, friends: 5 });
  });

  it('has the spell figures: repeated names, English names, lights', () => {
    const spells = entriesOfKind('spell');
    // The first two figures divide the spells completely, 10 + 119 = 129, so a non-empty English
    // name that lacks a capital first letter or a space would break the sum.
    expect({
      emptyAlt: spells.filter((e) => !e.alt).length,
      keyedAlt: spells.filter((e) => /^[A-Z]/.test(e.alt) && e.alt.includes(' ')).length,
      noLight: spells.filter((e) => !field(e, 'light')).length,
    }).toEqual({ emptyAlt: 10, keyedAlt: 119, noLight: 69 });
    // Since no other kind carries an English name, the 119 counted above are also the full English
    // share of the link index.
    expect(all.filter((e) => e.kind !== 'spell' && e.alt)).toEqual([]);
  });

  it('has the potion figures: looks, difficulties, ingredients', () => {
    const potions = entriesOfKind('potion');
    // The non-null assertion relies on the labelled row being present even when its value is
    // empty. A potion without the row would throw here rather than count as having no value.
    const fact = (e: HPEntry, label: string) => e.facts.find(([l]) => l === label)![1];
    expect({
      noLook: potions.filter((e) => !field(e, 'look')).length,
      noLevel: potions.filter((e) => !fact(e, 'Zorluk')).length,
      noIngredients: potions.filter((e) => !fact(e, 'Malzeme')).length,
    }).toEqual({ noLook: 2, noLevel: 8, noIngredients: 12 });
    // The empty string is allowed for the eight potions without a difficulty; the other 32 must
    // use one of the four listed words exactly.
    for (const p of potions) expect(['', 'Başlangıç', 'Orta', 'İleri', 'O.W.L.'], p.id).toContain(fact(p, 'Zorluk'));
  });

  it('has the creature classes: eleven without one, then 1, 8, 17, 17 and 14', () => {
    const beasts = entriesOfKind('beast');
    // Relies on the class being the first fact of a creature. Zero X is accepted because eleven
    // creatures have no class, and more than five is refused.
    for (const b of beasts) expect(b.facts[0][1], b.id).toMatch(/^X{0,5}$/);
    // The rating is turned into a string so it can serve as a tally key, with 0 standing for no
    // class. The six groups add up to all 68 creatures: 11 + 1 + 8 + 17 + 17 + 14.
    expect(tally(beasts, (b) => String(field(b, 'risk')))).toEqual({ 0: 11, 1: 1, 2: 8, 3: 17, 4: 17, 5: 14 });
  });

  it('turns five objects into Horcruxes and three into Hallows, none from the start', () => {
    const objects = entriesOfKind('object');
    // The check on kind narrows the union so that the compiler accepts later, and flatMap drops
    // objects without such a change by returning an empty array. A type field like relic>horcrux6
    // starts as relic and contributes a later change to horcrux at film tag 6.
    const later = objects.flatMap((e) => (e.kind === 'object' && e.later ? [e.later] : []));
    expect(tally(later, (l) => l.type)).toEqual({ horcrux: 5, hallow: 3 });
    // The first tag in the film order is excluded, because a change at that point would be no
    // change at all but the starting type.
    for (const l of later) expect(FILM_ORDER.slice(1)).toContain(l.f);
    expect(objects.filter((e) => e.type === 'horcrux' || e.type === 'hallow')).toEqual([]);
  });

  it('uses all 50 glyph words: 29 for objects, 13 for places, 13 for societies', () => {
    const GLYPHS = `badge badger ball bank book bowl broom bus cabinet car case castle cave cloak clock crown cup door eagle ear forest
      ghost hall hat hourglass house key lake lamp letter lion locket map mirror necklace orb phoenix quill ring scales shop skull
      snake snitch stone sword tower train village wand`.split(/\s+/);
    // A set per kind, so a glyph shared by several records of that kind counts once; tower, for
    // example, serves many places but adds one.
    const used = (kind: HPKind) => new Set(entriesOfKind(kind).map((e) => field(e, 'glyph')));
    expect({ object: used('object').size, place: used('place').size, society: used('society').size }).toEqual({ object: 29, place: 13, society: 13 });
    // The per-kind sizes add up to 55, yet the union has 50 words because five are shared between
    // kinds: train, skull, wand, map and cup. Both sides are sorted since a set keeps the order of
    // first use. The comparison fails for an unused word as well as for one not in the list.
    expect([...new Set([...used('object'), ...used('place'), ...used('society')])].sort()).toEqual(GLYPHS.sort());
    // Tests for the presence of the property, not its value, so even an undefined glyph on a
    // spell, potion or creature would be reported.
    expect(all.filter((e) => ['spell', 'potion', 'beast'].includes(e.kind) && 'glyph' in e)).toEqual([]);
  });

  it('gives the house societies their houses and six societies a community', () => {
    const societies = entriesOfKind('society');
    const members = societies.map((e) => field(e, 'members'));
    // The 19 societies split three ways by this field: 9 empty, 4 with a house behind an @ sign,
    // and 6 with a community id.
    expect(members.filter((m) => !m)).toHaveLength(9);
    const houses = societies.filter((e) => field(e, 'members').startsWith('@'));
    // The house societies must appear in the same order as the keys of HP_HOUSES, because the rows
    // are compared as an array. Removing the @ gives the bare house id.
    expect(houses.map((e) => [e.type, field(e, 'members').slice(1)])).toEqual([...HP_HOUSES.keys()].map((h) => ['house', h]));
    const groups = members.filter((m) => m && !m.startsWith('@'));
    expect(groups.sort()).toEqual(['champ', 'da', 'de', 'ghost', 'ministry', 'order']);
    // Each community id has to resolve to a known group; the filter leaves the unknown ones so the
    // failure names them.
    expect(groups.filter((g) => !HP_GROUPS.has(g))).toEqual([]);
  });
});

describe('record texts', () => {
  // The texts are the last column in these sources, while the number of columns before them
  // differs by kind. Cutting at the last bar therefore works for all six, provided a text never
  // contains a bar itself.
  const fields = SOURCES.flatMap((src) => src.split('\n').filter((l) => l.trim()).map((l) => l.slice(l.lastIndexOf('|') + 1)));
  // These segments are cut from the raw text, independently of the parsed pieces below, so the two
  // counts can be checked against each other.
  const segments = fields.flatMap((f) => f.split(SEGMENT_MARK).map((s) => s.trim()).filter(Boolean));
  const pieces = all.flatMap((e) => e.text);

  it('has 534 segments, 11 split once mid-text, giving 545 pieces of which 139 are book-only', () => {
    // A segment whose book-only part starts midway yields two pieces, so 534 + 11 = 545. The slice
    // skips the film tag and its space, which keeps a segment that is book-only from its start,
    // such as "1 *Kitapta", from counting as a split. Horcrux Cave is one that does count. The sum
    // also depends on no segment being split twice.
    expect({
      segments: segments.length,
      midSplits: segments.filter((s) => / \*/.test(s.slice(2))).length,
      twiceSplit: segments.filter((s) => (s.slice(2).match(/ \*/g) ?? []).length > 1).length,
      pieces: pieces.length,
      bookOnly: pieces.filter((p) => p.book).length,
    }).toEqual({ segments: 534, midSplits: 11, twiceSplit: 0, pieces: 545, bookOnly: 139 });
  });

  it('starts every segment with a film tag and a space, and every record has a text', () => {
    for (const s of segments) expect(s).toMatch(/^[0-8A-C] \S/);
    for (const e of all) expect(e.text.length, e.id).toBeGreaterThan(0);
    // Works in both directions: a film in the order that no piece uses fails, and so does a piece
    // with a tag outside the order.
    expect(new Set(pieces.map((p) => p.f))).toEqual(new Set(FILM_ORDER));
  });

  it('links people only in the labelled form: 343 record links to 71 characters, all of them known', () => {
    const ids = pieces.flatMap((p) => [...p.t.matchAll(LINK)].map((m) => m[1]));
    expect({ links: ids.length, people: new Set(ids).size }).toEqual({ links: 343, people: 71 });
    const events = HP_TIMELINE.filter((i): i is HPEvent => !isEra(i));
    // Once the well-formed links are removed, no square bracket may remain. A bare [harry], an id
    // with a capital letter or an unclosed link would leave one behind and fail with the text as
    // its message.
    for (const p of [...pieces, ...events]) expect(p.t.replace(LINK, ''), p.t).not.toMatch(/[[\]]/);
    const timeline = events.flatMap((e) => [...e.t.matchAll(LINK)].map((m) => m[1]));
    // The ids used in records and timeline together must equal the linked list exactly. An id that
    // is linked but not listed fails, as does one that is listed but no longer linked. The list is
    // not deduplicated here, so a repeated id fails too.
    expect([...new Set([...ids, ...timeline])].sort()).toEqual([...LINKED_PEOPLE].sort());
    expect(LINKED_PEOPLE.filter((id) => !HP_PEOPLE.has(id))).toEqual([]);
  });
});

describe('link index', () => {
  const keys = [...HP_LINKS.names.keys()];

  it('holds 473 keys: 357 names and 119 English names less three shared keys', () => {
    // Leaves out the four house societies, whose names get no key of their own, while the nine
    // places of type house stay in. That gives 361 - 4 = 357 names, and 357 + 119 - 3 shared = 473
    // keys.
    const names = all.filter((e) => e.type !== 'house' || e.kind === 'place').map((e) => e.name);
    expect({ keys: keys.length, names: names.length, english: all.filter((e) => e.alt).length }).toEqual({ keys: 473, names: 357, english: 119 });
    // Keeps the repeated occurrences, those whose first position lies earlier in the list. The
    // expected ids then pin which record a shared key leads to: Ministry of Magic goes to the
    // society, not to the place of the same name.
    const shared = [...names, ...all.map((e) => e.alt).filter(Boolean)].filter((k, i, xs) => xs.indexOf(k) !== i);
    expect(Object.fromEntries(shared.map((k) => [k, HP_LINKS.names.get(k)]))).toEqual({
      'Revealing Charm': 's-revelio', 'Shrinking Charm': 's-reducio', 'Ministry of Magic': 'g-ministry-of-magic',
    });
    // Pins the one key with characters that are special in a regular expression. Left unescaped in
    // a pattern, its dots would match any character.
    expect(keys.filter((k) => /[.*+?^${}()|[\]\\]/.test(k))).toEqual(['S.P.E.W.']);
  });

  it('has 20 keys that begin with another key, none of them glued to it', () => {
    // A key that begins with another key, as Hogwarts Express does with Hogwarts, is at risk of
    // being matched only by its shorter part. Such pairs make the order of alternatives in the
    // matcher matter, because a regular expression takes the first alternative that fits.
    const longer = keys.filter((k) => keys.some((j) => j !== k && k.startsWith(j)));
    expect(longer).toHaveLength(20);
    // Looks at the character right after the shorter key; for Hogwarts Express that is a space. A
    // letter there would mean that one key ends in the middle of a word of another.
    expect(longer.filter((k) => keys.some((j) => j !== k && k.startsWith(j) && /\p{L}/u.test(k[j.length])))).toEqual([]);
    expect(longer).toContain('Lumos Maxima');
  });

  it('finds every record name whole in a text that holds them all', () => {
    // The separator keeps neighbouring keys from running into each other. If a shorter key won
    // over a longer one, the longer one would be absent from the set of matches and the comparison
    // would fail.
    const text = keys.join(' · ');
    expect(new Set(text.match(HP_LINKS.re))).toEqual(new Set(keys));
  });
});

describe('timeline', () => {
  const events = HP_TIMELINE.filter((i): i is HPEvent => !isEra(i));
  const eras: { era: string; events: number }[] = [];
  // Counts the events under the heading they follow. The first item has to be an era: with no era
  // pushed yet, the increment would have nothing to work on and would throw during collection.
  for (const item of HP_TIMELINE) {
    if (isEra(item)) eras.push({ era: item.era, events: 0 });
    else eras[eras.length - 1].events++;
  }

  it('has 12 eras and 50 events, starting with an era', () => {
    expect({ items: HP_TIMELINE.length, eras: eras.length, events: events.length }).toEqual({ items: 62, eras: 12, events: 50 });
    expect(isEra(HP_TIMELINE[0])).toBe(true);
    // The counts are in source order and add up to the 50 events, so an event moved across a
    // heading changes two numbers even though the total stays the same.
    expect(eras.map((e) => e.events)).toEqual([7, 8, 5, 7, 3, 2, 2, 2, 3, 2, 7, 2]);
    // Skips the four eras before the school years and the closing one, leaving positions 4 to 10.
    expect(eras.slice(4, 11).map((e) => e.era)).toEqual(['1. yıl', '2. yıl', '3. yıl', '4. yıl', '5. yıl', '6. yıl', '7. yıl']);
  });

  it('tags its events by film as authored, nine of them book-only', () => {
    expect(tally(events, (e) => e.f)).toEqual({ 0: 8, 1: 3, 2: 4, 3: 4, 4: 3, 5: 4, 6: 7, 7: 6, 8: 7, A: 2, B: 1, C: 1 });
    expect(events.filter((e) => e.book)).toHaveLength(9);
    for (const e of events) {
      // Accepts the three date forms in use: a plain year such as 1294, a century such as 10.
      // yüzyıl, and a decade such as 1300'ler or 1890'lar, whose suffix follows Turkish vowel
      // harmony.
      expect(e.year).toMatch(/^(\d{4}|\d+\. yüzyıl|\d{3}0'(lar|ler))$/);
      // The leading asterisk is a marker and must have been turned into the book flag by the
      // parser, not left in the text a reader sees.
      expect(e.t).not.toMatch(/^\*/);
    }
  });
});
