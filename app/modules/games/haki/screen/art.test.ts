// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { PirateArt, IMG_BASE, S } from './art';
import { CARDS } from '../rules/cards';
import { CHARS } from '../rules/chars';
import { STATUS } from '../rules/status';

/**
 * The single-child check also catches empty markup and stray sibling elements, so a caller can
 * read the returned root without testing it first.
 */
function parse(markup: string): Element {
  const box = document.createElement('div');
  box.innerHTML = markup;
  expect(box.children).toHaveLength(1);
  return box.children[0];
}

describe('tables', () => {
  it('offers its members in order', () => {
    expect(Object.keys(PirateArt)).toEqual(['defs', 'portrait', 'poster', 'berry', 'icon', 'status', 'ICONS']);
  });

  // The card half compares key lists unsorted, so moving an entry in either table fails it. The
  // mark half sorts both sides and accepts any order.
  it('has an icon for exactly the card ids, in card order, and a mark for every status and vuln', () => {
    expect(Object.keys(PirateArt.ICONS)).toEqual(Object.keys(CARDS));
    expect(Object.keys(S).sort()).toEqual([...Object.keys(STATUS), 'vuln'].sort());
    for (const id of Object.keys(S)) expect(parse(PirateArt.status(id)).children.length, id).toBeGreaterThan(0);
    // Filtering to a list, not testing for a boolean, makes a failure print the markup of the
    // offending marks.
    expect(Object.values(S).filter((m) => m.includes('currentColor'))).toEqual([]);
  });

  it('holds the two filters in a hidden zero-size drawing', () => {
    const el = parse(PirateArt.defs);
    expect([el.getAttribute('class'), el.getAttribute('width'), el.getAttribute('height')]).toEqual(['hk-defs', '0', '0']);
    expect([...el.querySelectorAll('filter')].map((f) => f.id)).toEqual(['hkNInk', 'hkNWash']);
  });

  // The regular expression reads each blade's rotation and the x of its point. A blade is drawn
  // along the x axis from a hilt at (50, 92), so its tip lies at 50 + len·cos and 92 + len·sin of
  // that angle. If the path text in the icon changes shape, nothing matches and the length check
  // of six fails first.
  it('fans the asura swords symmetrically', () => {
    const tips = [...PirateArt.ICONS.asura.matchAll(/translate\(50 92\) rotate\(([-\d.]+)\)"><path d="M0 -2.2 L[\d.]+ -2.2 L([\d.]+) 0/g)].map(([, deg, len]) => {
      const a = (Number(deg) * Math.PI) / 180;
      return [50 + Number(len) * Math.cos(a), 92 + Number(len) * Math.sin(a)].map((v) => Math.round(v * 100) / 100);
    });
    expect(tips).toHaveLength(6);
    // The heights read the same from both ends, which is the mirror symmetry. The outer tips sit
    // at 52, 40 units above the hilt, and the middle pair at 13.75.
    expect(tips.map(([, y]) => y)).toEqual([52, 27.28, 13.75, 13.75, 27.28, 52]);
    // Equal heights alone would not prove a mirror image: the outer x values must also add up to
    // 100, twice the centre line at 50.
    expect(tips[0][0] + tips[5][0]).toBeCloseTo(100, 1);
  });
});

describe('berry', () => {
  it.each([
    [3_000_000_000, '3.000.000.000'],
    [1_111_000_000, '1.111.000.000'],
    [296_000_000, '296.000.000'],
    [1000, '1.000'],
    [999, '999'],
    [0, '0'],
    [-1500, '-1.500'],
    [NaN, ''],
    ['12', ''],
  ])('%j gives %j', (n, text) => {
    // The cast lets the string '12' past the type checker. It must give an empty text like NaN,
    // not be converted to a number, while zero and negative numbers are still printed.
    expect(PirateArt.berry(n as number)).toBe(text);
  });
});

describe('portrait and poster', () => {
  it('gives the photo alone, with its class option after pic', () => {
    const img = parse(PirateArt.portrait('luffy'));
    expect([img.tagName, img.getAttribute('class'), img.getAttribute('src')]).toEqual(['IMG', 'pic', `${IMG_BASE}luffy.webp`]);
    expect(IMG_BASE.endsWith('/haki/img/korsan/')).toBe(true);
    expect([img.getAttribute('alt'), img.getAttribute('draggable')]).toEqual(['', 'false']);
    expect(parse(PirateArt.portrait('zoro', { cls: 'disc' })).getAttribute('class')).toBe('pic disc');
    // The second class name holds quotes that would end the attribute early. The whole name is
    // dropped, and the valid one before it stays.
    expect(parse(PirateArt.portrait('zoro', { cls: 'disc x"onload="1' })).getAttribute('class')).toBe('pic disc');
  });

  it('carries its fixed texts, the photo, the name and the bounty, the decorations hidden', () => {
    const el = parse(PirateArt.poster('zoro', CHARS.zoro, { cls: 'fight' }));
    expect(el.getAttribute('class')).toBe('poster fight');
    const parts = [...el.children];
    expect(parts.map((p) => p.className)).toEqual(['pin', 'p-head', 'p-photo', 'p-dead', 'p-name', 'p-bounty', 'p-mark']);
    // The bounty's textContent joins three pieces: the currency sign, the grouped digits and the
    // closing dash. The next checks show that the sign and the dash are hidden from assistive
    // technology, which leaves the name and the number to be read out.
    expect(parts.map((p) => p.textContent)).toEqual(['', 'ARANIYOR', '', 'ÖLÜ YA DA DİRİ', 'Roronoa Zoro', '฿1.111.000.000-', 'DENİZ KUVVETLERİ']);
    expect(parts.filter((p) => p.getAttribute('aria-hidden') === 'true').map((p) => p.className)).toEqual(['pin', 'p-head', 'p-dead', 'p-mark']);
    expect([...parts[5].children].map((c) => c.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
    expect(parts[2].querySelector('img')!.getAttribute('src')).toBe(`${IMG_BASE}zoro.webp`);
  });

  it('differs between pirates only in photo, name and bounty', () => {
    // Each replace removes only the first match of its text, so a photo, name or bounty printed
    // twice would leave a remainder that differs between pirates and fail the comparison.
    const strip = (id: string) =>
      PirateArt.poster(id, CHARS[id]).replace(PirateArt.portrait(id), '').replace(CHARS[id].full, '').replace(PirateArt.berry(CHARS[id].bounty), '');
    for (const id of Object.keys(CHARS)) expect(strip(id), id).toBe(strip('luffy'));
  });

  // The id fails the own-key lookup in portrait, so no img is written at all, and the name passes
  // through escaping, so its tags come back as plain characters. The bare 'constructor' case
  // matters because every plain object inherits that key, and a simple index would find it.
  it('shows a name as text and leaves the photo empty for an id that is no pirate', () => {
    const el = parse(PirateArt.poster('<img src=x onerror=alert(1)>', { full: '<b onclick="x">Ad</b> & "soyad"', bounty: 5 }));
    expect(el.querySelector('.p-name')!.textContent).toBe('<b onclick="x">Ad</b> & "soyad"');
    expect(el.querySelectorAll('img, b')).toHaveLength(0);
    expect(el.querySelector('.p-photo')!.innerHTML).toBe('');
    expect(PirateArt.portrait('constructor')).toBe('');
  });
});

describe('unknown ids', () => {
  // Two of these ids exist on Object.prototype, so they reach the empty frame only while icon and
  // status look up own keys.
  it.each(['nope', 'constructor', '__proto__', '<svg onload=1>'])('%j gives the empty frames', (id) => {
    expect(PirateArt.icon(id)).toBe('<svg viewBox="0 0 100 100" aria-hidden="true" focusable="false"></svg>');
    expect(PirateArt.status(id)).toBe('<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"></svg>');
  });
});
