/*
 * Checks how record names found in plain text become links, first on a small hand-made index and
 * then on the one the app ships. The fixture runs record lines through parseRecords and
 * buildLinks, and the cases read the result either straight from its name map or through linksIn.
 * All fixture cases share one index, and with it one global regex whose lastIndex outlives a call.
 */
import { describe, expect, it } from 'vitest';
import { buildLinks, linksIn } from './lore-links';
import { parseRecords, type HPKindInfo } from './lore-records';
import { HP_LINKS } from './lore-world';

const KIND: HPKindInfo = { title: 'T', one: 'O', types: {} };
/**
 * Order matters here: buildLinks overwrites a key that is already set, so Revelio must follow
 * Aparecium, and the society Ministry of Magic must follow the place.
 */
const FIXTURE = buildLinks([
  ...parseRecords('spell', [
    'Lumos|Wand-Lighting Charm|charm||0 a.',
    'Lumos Maxima|Greater Light Charm|charm||0 a.',
    'Accio|Summoning|charm||0 no space in the English name.',
    'Nox|wand-extinguishing charm|charm||0 lower case.',
    'Aparecium|Revealing Charm|charm||0 a.',
    'Revelio|Revealing Charm|charm||0 the later spell keeps the shared key.',
    'Harmonia Nectere Passus|Vanishing Cabinet Repair Spell|charm||6 a.',
  ].join('\n'), KIND),
  ...parseRecords('object', 'Vanishing Cabinet|artefact|cabinet||0 a.\nSword of Gryffindor|relic|sword||0 a.', KIND),
  ...parseRecords('place', 'Ministry of Magic|london|hall||5 a.\nThe Burrow|house|house||2 a place of type house is a key.', KIND),
  ...parseRecords('society', [
    'Gryffindor|house|lion||@gryffindor|0 a house society is no key.',
    'S.P.E.W.|friends|badge|||4 a.',
    'Ministry of Magic|order|scales||ministry|0 a.',
  ].join('\n'), KIND),
]);

const found = (text: string) => linksIn(FIXTURE, text).map((m) => [m.text, m.index, m.id]);

describe('record name index', () => {
  it('keys names and English names with a space and an ASCII capital; a shared key takes the later record', () => {
    expect([...FIXTURE.names.keys()].sort()).toEqual([
      'Accio', 'Aparecium', 'Greater Light Charm', 'Harmonia Nectere Passus', 'Lumos', 'Lumos Maxima', 'Ministry of Magic',
      'Nox', 'Revealing Charm', 'Revelio', 'S.P.E.W.', 'Sword of Gryffindor', 'The Burrow', 'Vanishing Cabinet',
      'Vanishing Cabinet Repair Spell', 'Wand-Lighting Charm',
    ]);
    expect(FIXTURE.names.get('Revealing Charm')).toBe('s-revelio');
    expect(FIXTURE.names.get('Ministry of Magic')).toBe('g-ministry-of-magic');
  });

  it('prefers the longest key and falls back to a shorter one when the longer is glued to a letter', () => {
    expect(found('Vanishing Cabinet Repair Spell')).toEqual([['Vanishing Cabinet Repair Spell', 0, 's-harmonia-nectere-passus']]);
    // The final "s" fails the letter lookahead of the 30-character key, so the regex tries the
    // next alternatives at index 0 and settles on the 17-character one, which a space follows.
    expect(found('Vanishing Cabinet Repair Spells')).toEqual([['Vanishing Cabinet', 0, 'o-vanishing-cabinet']]);
    expect(found('Lumos Maxima, Lumos.')).toEqual([['Lumos Maxima', 0, 's-lumos-maxima'], ['Lumos', 14, 's-lumos']]);
  });

  // Only letters block a match. A digit, an apostrophe or the combining accent U+0301 does not,
  // while ş does, which is why the pattern tests \p{L}.
  it.each([
    ["Lumos'u yaktı", [['Lumos', 0, 's-lumos']]],
    ['(Lumos)', [['Lumos', 1, 's-lumos']]],
    ['9Lumos', [['Lumos', 1, 's-lumos']]],
    ['e\u0301Lumos', [['Lumos', 2, 's-lumos']]],
    ['Lumosu', []],
    ['xLumos', []],
    ['şLumos', []],
    ['lumos', []],
  ])('in %j finds %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it('never links a house society on its own and scans on after a name that holds one', () => {
    expect(found('Gryffindor')).toEqual([]);
    // The first match consumes the inner Gryffindor, and the later one stays plain because a
    // society of type house adds no key.
    expect(found("Sword of Gryffindor'u Gryffindor'lu biri çeker.")).toEqual([['Sword of Gryffindor', 0, 'o-sword-of-gryffindor']]);
  });

  it('matches the dots of S.P.E.W. literally', () => {
    expect(found('S.P.E.W. değil SxPxExWx')).toEqual([['S.P.E.W.', 0, 'g-s-p-e-w']]);
  });

  it('starts every search afresh', () => {
    FIXTURE.re.lastIndex = 0;
    // Leaves lastIndex at 3. Without the reset in linksIn, matchAll would start there and miss the
    // Nox at index 0.
    FIXTURE.re.exec('Nox Nox');
    expect(found('Nox')).toEqual([['Nox', 0, 's-nox']]);
    expect(found('Nox')).toEqual([['Nox', 0, 's-nox']]);
  });
});

// These cases read the real records, so renaming or reordering those can break them with the
// matcher unchanged.
describe('shipped name index', () => {
  it('leads the shared keys to the later record and leaves the house names unlinked', () => {
    const at = (text: string) => linksIn(HP_LINKS, text).map((m) => m.id);
    expect(at('Ministry of Magic')).toEqual(['g-ministry-of-magic']);
    expect(at('Revealing Charm')).toEqual(['s-revelio']);
    expect(at('Slytherin, Ravenclaw, Hufflepuff, Gryffindor')).toEqual([]);
    expect(at("Platform 9¾'ten Hogwarts Express kalkar.")).toEqual(['l-platform-9', 'o-hogwarts-express']);
  });
});
