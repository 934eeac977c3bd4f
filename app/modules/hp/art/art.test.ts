// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { beast, defs, risk, spell } from './art';
import { SPELL_GLYPHS } from './glyphs';
import { beastMarkup, glyphOf, silhouetteOf, spellMarkup } from './markup';
import { SILHOUETTES } from './silhouettes';
import { BEAST_SILHOUETTE, SPELL_GLYPH } from './tables';

/**
 * The `!` makes a missing group throw, so a test fails here instead of comparing two empty
 * results.
 */
const glyphIn = (markup: string) => markup.match(/class="sp-line" d="([^"]+)"/)![1];
/**
 * The match is lazy and stops at the first closing tag, so the group must hold no nested group.
 */
const motes = (markup: string) => markup.match(/<g class="sp-motes">(.*?)<\/g>/)![1];
const ring = (markup: string) => markup.match(/<g class="sp-ring">(.*?)<\/g>/)![1];
const moonFill = (markup: string) => markup.match(/fill="url\(#(hpMoon\d)\)"/)![1];

describe('the record pictures', () => {
  it('draw a record the same way every time, from its id, type and class alone', () => {
    const lumos = { id: 's-lumos', type: 'charm' };
    // Extra fields must not change the picture; the cast gets them past the record's type.
    expect(spellMarkup(lumos)).toBe(spellMarkup({ ...lumos, name: 'anything', light: 'kızıl' } as never));
    expect(spell(lumos).outerHTML).toBe(spell(lumos).outerHTML);
    // Pinned, so a change of the generator, the hash or the order of draws shows here.
    expect(motes(spellMarkup(lumos))).toMatch(/^<circle cx="67.8" cy="62.9" r="0.94"\/>/);
    // Pins the creature pictures too, which draw their stars from the same kind of seeded numbers.
    expect(beastMarkup({ id: 'b-hippogriff', risk: 3 })).toContain('<g class="bs-stars"><circle cx="83" cy="37.1" r="0.68"/>');
    expect(spellMarkup(lumos)).not.toMatch(/style=/);
  });

  it('give two spells of one glyph other sparks and another ring, the sparks set by the id alone', () => {
    // Same type and same glyph, so any difference between the two comes from the id.
    const [a, b] = [spellMarkup({ id: 's-protego', type: 'defence' }), spellMarkup({ id: 's-protego-maxima', type: 'defence' })];
    expect(glyphIn(a)).toBe(glyphIn(b));
    expect(motes(a)).not.toBe(motes(b));
    expect(ring(a)).not.toBe(ring(b));
    // A type changes the ring only: the sparks take the first 21 draws, the ring the next two.
    const transfig = spellMarkup({ id: 's-protego', type: 'transfig' });
    // Same id with another type: equal sparks show that the type does not enter their seed or come
    // before them, and the ring must differ.
    expect([motes(transfig), ring(transfig) === ring(a)]).toEqual([motes(a), false]);
  });

  it.each([
    ['a listed spell takes its row', { id: 's-expecto-patronum', type: 'defence' }, 'stag'],
    ['an unlisted one its type’s glyph', { id: 's-spongify', type: 'charm' }, 'clean'],
    ['another unlisted charm too', { id: 's-capacious-extremis', type: 'charm' }, 'clean'],
    ['an unlisted curse the cut', { id: 's-nova', type: 'curse' }, 'cut'],
    ['an unknown type the clean glyph', { id: 's-nova', type: 'whatever' }, 'clean'],
    ['no type at all the clean glyph', { id: 's-nova' }, 'clean'],
  ])('pick the glyph: %s', (_, record, glyph) => {
    expect(glyphOf(record)).toBe(glyph);
    // Checks the drawn markup as well as the chosen name, so a right choice drawn with the wrong
    // path still fails.
    expect(glyphIn(spellMarkup(record))).toBe(SPELL_GLYPHS[glyph]);
  });

  it.each([
    ['a listed creature', { id: 'b-hungarian-horntail', risk: 5 }, 'dragon', 'hpMoon5', 'XXXXX'],
    ['class 0, silver moon, no letters', { id: 'b-dementor', risk: 0 }, 'wraith', 'hpMoon0', ''],
    ['no class at all', { id: 'b-dementor' }, 'wraith', 'hpMoon0', ''],
    ['a class above 5 keeps the class-5 moon', { id: 'b-basilisk', risk: 7 }, 'serpent', 'hpMoon5', 'XXXXXXX'],
    ['another kind letter with a creature’s slug', { id: 'o-phoenix', risk: 1 }, 'phoenix', 'hpMoon1', 'X'],
    ['an unlisted creature', { id: 'b-nogtail', risk: 2 }, 'critter', 'hpMoon2', 'XX'],
  ])('pick the silhouette and the moon: %s', (_, record, sil, moon, x) => {
    // The moon stops at class 5 but the letters do not: class 7 gives `hpMoon5` and seven X's.
    // Class 0 and a missing class share the plain moon and have no letters.
    expect([silhouetteOf(record), moonFill(beastMarkup(record)), risk(record)]).toEqual([sil, moon, x]);
    // A silhouette is a list of pieces that must appear in the markup joined, in order and with
    // nothing between them.
    expect(beastMarkup(record)).toContain(SILHOUETTES[sil].join(''));
  });

  it('cover every glyph and silhouette the tables name, each drawn once', () => {
    expect([Object.keys(SPELL_GLYPHS).length, Object.keys(SILHOUETTES).length]).toEqual([48, 42]);
    expect([SPELL_GLYPH.size, BEAST_SILHOUETTE.size]).toEqual([127, 68]);
    // Lists the names that have no drawing, so a failure shows which entries are wrong and not
    // just how many.
    expect([...SPELL_GLYPH.values()].filter((k) => !SPELL_GLYPHS[k])).toEqual([]);
    expect([...BEAST_SILHOUETTE.values()].filter((k) => !SILHOUETTES[k])).toEqual([]);
    // A set drops equal paths, so the full count proves that no two names share one drawing.
    expect(new Set(Object.values(SPELL_GLYPHS)).size).toBe(48);
    expect(new Set(Object.values(SILHOUETTES).map((p) => p.join(''))).size).toBe(42);
  });

  it('add the shared definitions once, and leave them when the pictures go', () => {
    document.body.innerHTML = '';
    // Made while the body is empty and not yet attached, so the definitions must come from making
    // the pictures, not from placing them.
    const pictures = [spell({ id: 's-lumos', type: 'charm' }), beast({ id: 'b-crup', risk: 3 }), spell({ id: 's-nox', type: 'charm' })];
    // An explicit call after three pictures must not add a second copy.
    defs();
    expect(document.querySelectorAll('#hpArtDefs').length).toBe(1);
    for (const p of pictures) document.body.appendChild(p);
    for (const p of pictures) p.remove();
    // Made after all the pictures have been removed: the definitions must still be there and be
    // found, not added again.
    beast({ id: 'b-crup', risk: 3 });
    const found = document.querySelectorAll('#hpArtDefs');
    // Being the last child of the body as well shows that they hang on the page itself, outside
    // any picture.
    expect([found.length, found[0] === document.body.lastElementChild]).toEqual([1, true]);
    const ids = [...found[0].querySelectorAll('[id]')].map((e) => e.id);
    // The pictures refer to these by id, as in `url(#hpMoon3)`, so a renamed one would leave them
    // without their fill.
    expect(ids).toEqual(['hpGlow', 'hpWash', 'hpDisc', 'hpNight', 'hpMoon0', 'hpMoon1', 'hpMoon2', 'hpMoon3', 'hpMoon4', 'hpMoon5', 'hpSpellBg']);
    expect([pictures[0].getAttribute('class'), pictures[1].getAttribute('class'), pictures[0].getAttribute('aria-hidden')]).toEqual(['spell-art', 'beast-art', 'true']);
  });
});
