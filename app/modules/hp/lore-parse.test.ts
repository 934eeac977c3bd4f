/*
 * These tests pin down how lines of pipe-separated text become library records and timeline
 * entries. Names go through `slug` to form record ids, and the last field of a record line goes
 * through `texts` to become film-tagged pieces, so the first two groups check those helpers before
 * `parseRecords` is tested on top of them. Timeline lines are tested last, through their own
 * parser. Malformed lines must throw with their line number.
 */
import { describe, expect, it } from 'vitest';
import { slug, texts } from './lore-pieces';
import { parseRecords, type HPKindInfo } from './lore-records';
import { parseTimeline } from './lore-timeline';

/**
 * One table serves all six kinds. `parseRecords` reads only `types` from it, and only spells and
 * beasts turn their type into a label.
 */
const KIND: HPKindInfo = { title: 'T', one: 'O', types: { charm: 'Charms', beast: 'Beasts', relic: 'R', house: 'Evler' } };

describe('slug', () => {
  // Decomposition splits è into e and a combining accent, and the accent becomes a hyphen, hence
  // "pe-re". The dotless ı has no decomposition, so "ışık" first gives "-s-k" and then loses its
  // leading hyphen.
  it.each([
    ["Hagrid's Hut", 'hagrid-s-hut'],
    ['Père Lachaise', 'pe-re-lachaise'],
    ['Platform 9¾', 'platform-9'],
    ['S.P.E.W.', 's-p-e-w'],
    ['12 Grimmauld Place', '12-grimmauld-place'],
    ['Isle of Ink', 'isle-of-ink'],
    ['ışık', 's-k'],
    ['  --Two  Words--  ', 'two-words'],
  ])('%s gives %s', (name, expected) => {
    expect(slug(name)).toBe(expected);
  });
});

describe('texts field', () => {
  it('cuts segments at the broken bar and a mid-text space-asterisk into a book-only piece', () => {
    // The asterisk piece belongs to the second segment, so it repeats tag 4.
    expect(texts('0 Aaa.¦4 Bbb. *Ccc.')).toEqual([
      { f: '0', t: 'Aaa.', book: false },
      { f: '4', t: 'Bbb.', book: false },
      { f: '4', t: 'Ccc.', book: true },
    ]);
  });

  it('adds nothing for a trailing bar, an empty segment or blanks around a segment', () => {
    // Splitting gives five parts; the three that trim to nothing are skipped, so no piece is made
    // without a tag.
    expect(texts('  1 One.  ¦¦ ¦A Two. ¦')).toEqual([
      { f: '1', t: 'One.', book: false },
      { f: 'A', t: 'Two.', book: false },
    ]);
  });

  it('gives a segment that starts book-only and splits again two book-only pieces', () => {
    expect(texts('3 *Xx. *Yy.')).toEqual([
      { f: '3', t: 'Xx.', book: true },
      { f: '3', t: 'Yy.', book: true },
    ]);
  });

  it('keeps an asterisk that does not follow a space', () => {
    expect(texts('2 5*3 is a*b. *Only here.')).toEqual([
      { f: '2', t: '5*3 is a*b.', book: false },
      { f: '2', t: 'Only here.', book: true },
    ]);
  });
});

describe('record lines', () => {
  it('reads a spell line: alt only when it differs, the type label and light as facts', () => {
    // The light field of the second line is empty, but its bar must stay: five cells are required.
    const [lumos, taboo] = parseRecords('spell', 'Lumos|Wand-Lighting Charm|charm|beyaz|0 Işık.\nTaboo|Taboo|charm||7 Ad.', KIND);
    expect(lumos).toEqual({
      kind: 'spell', id: 's-lumos', name: 'Lumos', alt: 'Wand-Lighting Charm', type: 'charm', light: 'beyaz',
      text: [{ f: '0', t: 'Işık.', book: false }], facts: [['Tür', 'Charms'], ['Işık', 'beyaz']],
    });
    expect(taboo).toMatchObject({ alt: '', light: '', facts: [['Tür', 'Charms'], ['Işık', '']] });
    // `toEqual` ignores properties that are undefined, so the absence of the key needs its own
    // check.
    expect(Object.keys(lumos)).not.toContain('glyph');
  });

  it('reads a potion line with its three facts, empty ones kept', () => {
    const [p] = parseRecords('potion', 'Felix Felicis|altın||Ashwinder yumurtası|6 Şans.', KIND);
    expect(p).toMatchObject({ id: 'p-felix-felicis', alt: '', type: '', look: 'altın' });
    expect(p.facts).toEqual([['Görünüm', 'altın'], ['Zorluk', ''], ['Malzeme', 'Ashwinder yumurtası']]);
  });

  it.each([
    ['XXXXX', 5],
    ['X', 1],
    ['', 0],
  ])('gives a creature of class "%s" risk %i and keeps the class as its fact', (cls, risk) => {
    // Risk is the length of the class field, so "XXXXX" gives 5 and an empty field gives 0.
    const [b] = parseRecords('beast', `Troll|${cls}|Dağlar|beast|0 İri.`, KIND);
    expect(b).toMatchObject({ id: 'b-troll', risk, facts: [['Ministry sınıfı', cls], ['Yaşadığı yer', 'Dağlar'], ['Tür', 'Beasts']] });
  });

  it('reads an object type field with and without a later type', () => {
    // In "relic>horcrux6" the last character is the film tag and the letters before it are the
    // later type. "artefact" is missing from the table yet parses, because objects look up no
    // label.
    const [ring, cloak] = parseRecords('object', "Gaunt's Ring|relic>horcrux6|ring|Marvolo|0 Yüzük.\nCloak|artefact|cloak||A Pelerin.", KIND);
    expect(ring).toMatchObject({ id: 'o-gaunt-s-ring', type: 'relic', later: { type: 'horcrux', f: '6' }, glyph: 'ring', facts: [['Sahibi ya da yapımı', 'Marvolo']] });
    expect(cloak).toMatchObject({ type: 'artefact', later: null, facts: [['Sahibi ya da yapımı', '']] });
  });

  // In order: tag 0 is outside the accepted set, a capital is not allowed, the film tag is
  // missing, and the later type is missing.
  it.each(['relic>horcrux0', 'Relic', 'relic>horcrux', 'relic>6'])('refuses the type field %s', (field) => {
    expect(() => parseRecords('object', `Ring|${field}|ring||0 Y.`, KIND)).toThrow(/object line 1/);
  });

  it('reads place and society lines; a society has six fields and keeps its members as written', () => {
    const [place] = parseRecords('place', "Hagrid's Hut|house|house|Orman kıyısı|1 Kulübe.", KIND);
    expect(place).toMatchObject({ id: 'l-hagrid-s-hut', type: 'house', glyph: 'house', facts: [['Yer', 'Orman kıyısı']] });
    const [g, s] = parseRecords('society', 'Gryffindor|house|lion|Godric|@gryffindor|0 Ev.\nS.P.E.W.|friends|badge|Hermione||4 *Dernek.', KIND);
    expect(g).toMatchObject({ id: 'g-gryffindor', members: '@gryffindor', facts: [['Önder ya da bağlı olduğu yer', 'Godric']] });
    expect(s).toMatchObject({ id: 'g-s-p-e-w', members: '', text: [{ f: '4', t: 'Dernek.', book: true }] });
  });

  it('skips blank lines, keeps line order and names a line with the wrong number of fields', () => {
    const block = '\n   \nA|a|charm||0 a.\n\nB|b|charm||0 b.\n';
    expect(parseRecords('spell', block, KIND).map((e) => e.id)).toEqual(['s-a', 's-b']);
    expect(() => parseRecords('spell', 'A|a|charm|0 a.', KIND)).toThrow('spell line 1: 4 fields instead of 5');
    expect(() => parseRecords('society', "\nX|dark|skull|Y|0 z.", KIND)).toThrow('society line 2');
  });

  it('gives a type missing from the table an empty type fact', () => {
    const [e] = parseRecords('spell', 'A|a|nosuch||0 a.', KIND);
    expect(e.facts[0]).toEqual(['Tür', '']);
  });

  it('freezes what it returns', () => {
    const [e] = parseRecords('spell', 'A|a|charm||0 a.', KIND);
    // Freezing is shallow, so the record, its text array, a piece and a fact are each checked.
    expect(Object.isFrozen(e) && Object.isFrozen(e.text) && Object.isFrozen(e.text[0]) && Object.isFrozen(e.facts[0])).toBe(true);
  });
});

describe('timeline lines', () => {
  it('reads era headings and events, the book mark removed', () => {
    expect(parseTimeline("\n# İlk çağ\n10. yüzyıl|0|Kuruluş.\n1930'lar|B|*Yalnız kitapta.\n")).toEqual([
      { era: 'İlk çağ' },
      { year: '10. yüzyıl', f: '0', t: 'Kuruluş.', book: false },
      { year: "1930'lar", f: 'B', t: 'Yalnız kitapta.', book: true },
    ]);
  });

  it('names an event line without three fields', () => {
    expect(() => parseTimeline('# E\n1991|1')).toThrow('timeline line 2');
  });
});
