// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NinjaArt, IMG, IMG_BASE, S, P, bust, INK, SKIN } from './art';
import { band, eyes } from './art-kit';
import { CARDS } from '../rules/cards';
import { CHARS } from '../rules/chars';
import { STATUS } from '../rules/status';

/** The markup as the page would hold it: its one top element. */
function parse(markup: string): Element {
  // Setting innerHTML lets the DOM parse the string as a page would. The length check then fails
  // on empty markup and on markup that breaks out into a second element, so every test that calls
  // this checks both as well.
  const box = document.createElement('div');
  box.innerHTML = markup;
  expect(box.children).toHaveLength(1);
  return box.children[0];
}

/**
 * A class list keeps source order, so comparing the array also checks that the fixed names come
 * first.
 */
const classes = (el: Element) => [...el.classList];

describe('tables', () => {
  it('offers its members in order', () => {
    expect(Object.keys(NinjaArt)).toEqual(['defs', 'portrait', 'icon', 'status', 'ICONS']);
  });

  it('has an icon for exactly the card ids, in card order, and a mark for every status and vuln', () => {
    // No sort on either side, so an icon entry in the wrong place fails too; the marks below are
    // sorted first, so their order is free.
    expect(Object.keys(NinjaArt.ICONS)).toEqual(Object.keys(CARDS));
    expect(Object.keys(S).sort()).toEqual([...Object.keys(STATUS), 'vuln'].sort());
    // An unknown id still gives a valid but empty svg, so only counting children shows that
    // something is drawn. The id is passed as the message to name the culprit.
    for (const id of Object.keys(CARDS)) expect(parse(NinjaArt.icon(id)).children.length, id).toBeGreaterThan(0);
    for (const id of Object.keys(S)) expect(parse(NinjaArt.status(id)).children.length, id).toBeGreaterThan(0);
  });

  it('pictures every roster ninja but raikage and has a bust design for each of the 19', () => {
    // The comparison works both ways: a new roster ninja without a picture fails, and so does a
    // picture without a roster entry.
    expect([...IMG, 'raikage'].sort()).toEqual(Object.keys(CHARS).sort());
    expect(Object.keys(P)).toEqual(Object.keys(CHARS));
  });

  it('draws outlines in the current colour but for the five fixed-colour icons, and hands and heads in skin; marks keep fixed colours', () => {
    // The filter keeps the order of ICONS, so the expected lists here and below must follow card
    // order.
    const fixed = Object.keys(NinjaArt.ICONS).filter((id) => !NinjaArt.ICONS[id].includes('currentColor'));
    expect(fixed).toEqual(['susanoo', 'shiji', 'inklions', 'inksnake', 'fuin']);
    expect(Object.values(S).filter((m) => m.includes('currentColor'))).toEqual([]);
    expect(Object.keys(NinjaArt.ICONS).filter((id) => NinjaArt.ICONS[id].includes(SKIN))).toEqual([
      'bansho', 'preta', 'tsutenkyaku', 'okasho', 'iryo', 'kubishibari', 'jyuken', 'yominuma', 'ranshin', 'kairiki', 'clay', 'scalpel',
    ]);
  });

  it('sets its kanji in the bundled Mincho face, declared for each of them', () => {
    // Four steps up from this folder lead to app, so the style sheet read is
    // app/themes/fonts-anime.css.
    const css = readFileSync(join(import.meta.dirname, '../../../../themes/fonts-anime.css'), 'utf8');
    // Excluding the closing brace keeps a match inside one font-face block, so a family name can't
    // pair up with the range of a later block. The range has to come after the family within the
    // block.
    const ranges = [...css.matchAll(/font-family: 'Shippori Mincho';[^}]*unicode-range: ([^;]+);/g)].map((m) => m[1]);
    // Calls bust and not portrait, because a pictured ninja's portrait is an img and would hide
    // any text in its drawn design.
    const markup = Object.values(NinjaArt.ICONS).join('') + Object.keys(P).map((id) => bust(id)).join('');
    const texts = [...markup.matchAll(/<text [^>]*font-family="([^"]+)"[^>]*>([^<]+)<\/text>/g)];
    // Duplicates are kept in both arrays, so each of the five characters has to occur exactly once
    // over all icons and busts.
    expect(texts.map((t) => t[2]).sort()).toEqual(['愛', '封', '油', '爆', '穢'].sort());
    for (const [, family, ch] of texts) {
      expect(family.split(',')).toEqual(["'Yu Mincho'", "'MS Mincho'", "'Shippori Mincho'", 'serif']);
      // Gives the form used in the style sheet; 封, for example, becomes U+5C01.
      const cp = `U+${ch.codePointAt(0)!.toString(16).toUpperCase()}`;
      // Tokens are compared whole, so the sheet has to list single code points, split by commas
      // without spaces. A span such as U+5C00-5CFF would not count, even though a browser would
      // accept it.
      expect(ranges.some((r) => r.split(',').includes(cp)), ch).toBe(true);
    }
  });
});

describe('defs', () => {
  it('is a hidden zero-size drawing holding the two filters and three patterns', () => {
    const el = parse(NinjaArt.defs);
    expect(classes(el)).toEqual(['ck-defs']);
    expect([el.getAttribute('width'), el.getAttribute('height'), el.getAttribute('aria-hidden')]).toEqual(['0', '0', 'true']);
    // Drawings refer to these ids by url, such as nInk on the bust group and nDots in the armor
    // mark, so renaming one here means renaming it in the drawings as well.
    expect([...el.querySelectorAll('defs > *')].map((d) => `${d.tagName.toLowerCase()}#${d.id}`)).toEqual([
      'filter#nInk', 'filter#nWash', 'pattern#nHatch', 'pattern#nHatchX', 'pattern#nDots',
    ]);
  });
});

describe('portrait', () => {
  it('gives a pictured ninja its picture from the folder beside the script', () => {
    const img = parse(NinjaArt.portrait('naruto'));
    expect(img.tagName).toBe('IMG');
    expect(classes(img)).toEqual(['ninja', 'pic']);
    expect(img.getAttribute('src')).toBe(`${IMG_BASE}naruto.webp`);
    expect(IMG_BASE.endsWith('/chakra/img/ninja/')).toBe(true);
    expect([img.getAttribute('alt'), img.getAttribute('draggable')]).toEqual(['', 'false']);
    // Runs over the whole set, so the file name has to be the id itself for every pictured ninja.
    for (const id of IMG) expect(parse(NinjaArt.portrait(id)).getAttribute('src')).toBe(`${IMG_BASE}${id}.webp`);
  });

  it('draws raikage as a bust in the ink group, in its own skin tone and with its own neck', () => {
    const svg = parse(NinjaArt.portrait('raikage'));
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(classes(svg)).toEqual(['ninja']);
    expect([svg.getAttribute('viewBox'), svg.getAttribute('aria-hidden')]).toEqual(['0 0 300 360', 'true']);
    // Without a size of its own the svg keeps only its viewBox ratio, and the page decides how
    // large it is.
    expect(svg.hasAttribute('width') || svg.hasAttribute('height')).toBe(false);
    const group = svg.children[0];
    expect(svg.children).toHaveLength(1);
    // Stroke colour, joins and caps are inherited from the group, so a layer needs to name them
    // only where it differs.
    expect(['filter', 'stroke', 'stroke-linejoin', 'stroke-linecap'].map((a) => group.getAttribute(a))).toEqual(['url(#nInk)', INK, 'round', 'round']);
    const layers = [...group.children];
    // Only direct children of the group are read; a fill nested deeper would escape the skin
    // checks below.
    const fills = layers.map((l) => l.getAttribute('fill'));
    expect(fills.filter((f) => f === '#b07a52').length).toBeGreaterThanOrEqual(5);
    expect(fills).not.toContain(SKIN);
    // the gold chain across the chest, the crest reaching y 28, the jaw line painted last
    expect(layers.some((l) => l.getAttribute('stroke') === '#d9a83a' && l.getAttribute('stroke-width') === '6')).toBe(true);
    // The pattern wants 28 as a number with a space on both sides, so rewriting the path with
    // commas would fail even if the shape stayed the same. Layers that are not paths have no d and
    // fall back to an empty text.
    expect(layers.some((l) => / 28 /.test(l.getAttribute('d') ?? '') && l.getAttribute('fill') === '#efede6')).toBe(true);
    // The last child is painted over all others, so a layer added after the jaw line breaks this
    // on purpose.
    expect(layers.at(-1)!.getAttribute('stroke-width')).toBe('3.2');
    expect(layers.at(-1)!.getAttribute('fill')).toBe('none');
  });

  it('appends plain class names after the fixed ones and drops any that could change the markup', () => {
    expect(classes(parse(NinjaArt.portrait('naruto', { cls: 'seal foe' })))).toEqual(['ninja', 'pic', 'seal', 'foe']);
    expect(classes(parse(NinjaArt.portrait('raikage', { cls: 'seal foe' })))).toEqual(['ninja', 'seal', 'foe']);
    // These try quotes, angle brackets, an equals sign and a tab. The tab entry has to be dropped
    // as one name: if it were split there, x would become the last class and the check below would
    // fail.
    const hostile = ['x" onerror="alert(1)', "x' onload='1", 'a<script>b', 'ok">< <img src=x onerror=1>', 'tab\tx', 'x=1'];
    for (const cls of hostile) {
      // One pictured and one drawn ninja, because the img and svg forms are built by separate
      // templates.
      for (const id of ['naruto', 'raikage']) {
        // The good name in front shows that names are judged one by one, and that a bad one
        // doesn't discard its neighbours.
        const markup = NinjaArt.portrait(id, { cls: `fine ${cls}` });
        const el = parse(markup);
        expect(classes(el).slice(-1), cls).toEqual(['fine']);
        expect(el.getAttributeNames().filter((a) => /^on/.test(a))).toEqual([]);
        expect(markup).not.toMatch(/script|onerror|onload/);
      }
    }
    expect(classes(parse(NinjaArt.portrait('naruto', { cls: 42 as unknown as string })))).toEqual(['ninja', 'pic']);
  });
});

describe('unknown ids', () => {
  // Names such as constructor and toString are inherited by ordinary objects, so a plain index
  // into the tables would find a function. These cases hold the lookup to a table's own keys.
  it.each(['nope', 'constructor', '__proto__', 'toString', '<img src=x onerror=alert(1)>', ''])('%j gives the fixed empty forms', (id) => {
    expect(NinjaArt.icon(id)).toBe('<svg viewBox="0 0 100 100" aria-hidden="true" focusable="false"></svg>');
    expect(NinjaArt.status(id)).toBe('<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"></svg>');
    expect(NinjaArt.portrait(id)).toBe('<svg class="ninja" viewBox="0 0 300 360" aria-hidden="true" focusable="false"></svg>');
  });

  it('takes only text ids', () => {
    expect(NinjaArt.icon(undefined as unknown as string)).toBe(NinjaArt.icon('nope'));
    // As a property key this object would turn into the text naruto, so the test fails if an id is
    // ever used as a key without checking its type.
    expect(NinjaArt.portrait({ toString: () => 'naruto' } as unknown as string)).toBe(NinjaArt.portrait('nope'));
  });
});

describe('portrait kit', () => {
  // The eyes sit at x 132 and 168, each 18 from the middle of the 300 wide sheet. The kit returns
  // loose fragments, so they are wrapped in one svg to satisfy parse.
  const circlesAt = (markup: string, cx: number) => [...parse(`<svg>${markup}</svg>`).querySelectorAll(`circle[cx="${cx}"]`)];

  it('draws one eye for only, both without it', () => {
    expect(circlesAt(eyes({ only: 'left' }), 132).length).toBeGreaterThan(0);
    expect(circlesAt(eyes({ only: 'left' }), 168)).toEqual([]);
    expect(circlesAt(eyes({ only: 'right' }), 132)).toEqual([]);
    expect(circlesAt(eyes(), 132).length).toBe(circlesAt(eyes(), 168).length);
  });

  it('picks the pupil by the first option on, and drops the catch-light for rinne and blank', () => {
    // With two options on, only one pupil may appear: the circle of radius 4.6 is there and the
    // one of 1.3 is not, so the options never add up.
    const both = parse(`<svg>${eyes({ tomoe: true, rinne: true, only: 'left' })}</svg>`);
    expect(both.querySelector('circle[r="4.6"]')).not.toBeNull();
    expect(both.querySelector('circle[r="1.3"]')).toBeNull();
    const light = (o: object) => parse(`<svg>${eyes({ ...o, only: 'left' })}</svg>`).querySelector('circle[fill="#ffffff"][r="1.6"]');
    expect(light({})).not.toBeNull();
    expect(light({ tomoe: true })).not.toBeNull();
    expect(light({ rinne: true })).toBeNull();
    expect(light({ blank: true })).toBeNull();
  });

  // The id is c, then the centre x, then the lid: 132 with lid 0 gives c1320, and lid 3 gives
  // c1323. Several drawings in one page may repeat an id, which is harmless only while the same id
  // means the same shape.
  it('names each eye clip by its centre and lid, so equal ids stand for equal shapes', () => {
    const ids = (markup: string) => [...parse(`<svg>${markup}</svg>`).querySelectorAll('clipPath')].map((c) => c.id);
    expect(ids(eyes())).toEqual(['c1320', 'c1680']);
    expect(ids(eyes({ lid: 3, only: 'left' }))).toEqual(['c1323']);
    expect(bust('kakashi')).toBe(bust('kakashi'));
    expect(ids(bust('kakashi'))).toEqual(['c1323']);
  });

  it('turns the whole headband about (150, y + 10) by its tilt', () => {
    const g = parse(`<svg>${band(102, { tilt: 6, slash: true, cover: true })}</svg>`).children[0];
    // For y 102 the turning point is 102 + 10 = 112, at the middle of the sheet.
    expect(g.getAttribute('transform')).toBe('rotate(6 150 112)');
    expect(g.querySelector('path[stroke="#7a1712"]')).not.toBeNull();
    expect(g.querySelector('path[fill="url(#nHatchX)"]')).not.toBeNull();
    expect(parse(`<svg>${band(100)}</svg>`).querySelector('[transform]')).toBeNull();
  });
});

describe('marks', () => {
  it('draws vuln although it is no timed status, and exhausted as a dashed drop', () => {
    expect(parse(NinjaArt.status('vuln')).querySelector('path[fill="#c4321f"]')).not.toBeNull();
    // The dashed path has to stay the first child, as it is picked by position.
    const drop = parse(NinjaArt.status('exhausted')).children[0];
    expect([drop.getAttribute('fill'), drop.getAttribute('stroke-dasharray')]).toEqual(['none', '3 2']);
  });
});
