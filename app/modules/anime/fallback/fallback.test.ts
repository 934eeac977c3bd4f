// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../shell/canvas-recorder.fixture';
import { makeMotes } from '../../../shell/ambient';
import { lcg } from '../../../shared/seeded';
import { AMBIENT_SCENES } from './ambient';
import { SCENES, WIPES } from './fallbacks';
import { crackPath, cutAngle, wallRow } from './wipes';

/**
 * Keys are series ids and must match those of SCENES. Each value prefixes the ids inside that
 * series' picture and is the second class of its transition layer.
 */
const CODES: Record<string, string> = {
  onepiece: 'op', blackclover: 'bc', bleach: 'bl', aot: 'at', beyblade: 'by', deathnote: 'dn', dragonball: 'db', berserk: 'bk',
};

/**
 * Sets only the two sizes and fires no resize event, so call it before building a transition,
 * which reads the window once when made.
 */
const sizeWindow = (w: number, hgt: number) => {
  Object.assign(window, { innerWidth: w, innerHeight: hgt });
};

// The backdrop tests add classes to the body that silence some scenes, and several tests resize
// the window. Without this reset the results would depend on test order.
beforeEach(() => {
  document.body.className = '';
  sizeWindow(1600, 900);
});
afterEach(() => vi.restoreAllMocks());

describe('the fallback header pictures', () => {
  // Built while the tests are collected, before any beforeEach has run. Each scene is made twice
  // so that two calls can be compared.
  const built = Object.entries(SCENES).map(([id, make]) => [id, make() as SVGSVGElement, make() as SVGSVGElement] as const);

  it('are the same picture on every call and a different one for each series', () => {
    for (const [, a, b] of built) expect(a.outerHTML).toBe(b.outerHTML);
    // A set drops equal markup, so two series sharing one picture would bring the size below 8.
    expect(new Set(built.map(([, a]) => a.outerHTML)).size).toBe(8);
    expect(Object.keys(SCENES).sort()).toEqual(Object.keys(CODES).sort());
  });

  it.each(Object.keys(CODES))('%s: a wide covering picture, ids under its code, no style attribute', (id) => {
    const el = built.find(([k]) => k === id)![1];
    expect([el.getAttribute('viewBox'), el.getAttribute('preserveAspectRatio'), el.getAttribute('class')]).toEqual([
      '0 0 1600 600',
      'xMidYMax slice',
      'an-scene',
    ]);
    expect(el.querySelector('parsererror')).toBeNull();
    expect(el.querySelector('[style]')).toBeNull();
    // Ids are global to a page. The series prefix keeps a url(#...) reference from resolving to
    // another picture's gradient, and more than one id means the picture defines something besides
    // its fade.
    const ids = [...el.querySelectorAll('[id]')].map((n) => n.id);
    expect(ids.length).toBeGreaterThan(1);
    expect(ids.every((i) => i.startsWith(CODES[id]))).toBe(true);
    // The last layer is the fade into the page.
    expect(el.lastElementChild!.getAttribute('fill')).toBe(`url(#${CODES[id]}Fade)`);
    // Every number the generator gave is written with at most one decimal.
    expect(el.outerHTML).not.toMatch(/\d\.\d{3,}/);
  });
});

describe('the fallback transitions', () => {
  it.each(Object.keys(CODES))('%s: one fresh layer with its code, the same for the same window', (id) => {
    const make = WIPES[id]!;
    const a = make() as HTMLElement;
    const b = make() as HTMLElement;
    // A DOM node has one parent at a time, so a transition has to hand out a new element on each
    // call.
    expect(a).not.toBe(b);
    expect(a.className).toBe(`an-wipe ${CODES[id]}`);
    expect(a.outerHTML).toBe(b.outerHTML);
    expect(a.querySelector('parsererror')).toBeNull();
    // Only style variables ride on the elements; the policy refuses inline styles in markup.
    for (const n of a.querySelectorAll('[style]')) expect(n.getAttribute('style')).toMatch(/^(--[a-z]+: [^;]+;\s*)+$/);
  });

  it.each([
    [1600, 900, '-29.4'],
    [900, 1600, '-60.6'],
    [1000, 1000, '-45.0'],
  ])('turns the Bleach cut along the diagonal of %i×%i: %s°', (w, hgt, ang) => {
    expect(cutAngle(w, hgt)).toBe(ang);
    // The resize must come before the call, because bleachWipe takes its angle from the window at
    // that moment.
    sizeWindow(w, hgt);
    const cut = (WIPES.bleach!() as HTMLElement).querySelector<HTMLElement>('.bl-cut')!;
    expect(cut.style.getPropertyValue('--ang')).toBe(`${ang}deg`);
  });

  it('grows the wall rows with the window, never under 40 px, and ends the crack on the bottom edge', () => {
    // A row is a twelfth of the height: 900 / 12 = 75 and 1440 / 12 = 120, while 300 / 12 = 25 is
    // lifted to 40.
    expect([300, 480, 900, 1440].map(wallRow)).toEqual([40, 40, 75, 120]);
    for (const hgt of [300, 900, 1440]) {
      // Splitting at M and L leaves an empty string in front, which the filter drops. One start
      // point and ten drawn points remain.
      const pts = crackPath(lcg(17), 1600, hgt).split(/[ML]/).filter(Boolean);
      expect(pts).toHaveLength(11);
      expect(pts[0]).toBe('832.0 0');
      expect(Number(pts[10].split(' ')[1])).toBe(hgt);
      // The sideways spread is 0.08 of the width, so at 1600 a drawn point lies within 64 of the
      // middle, 800. The fixed start at 832 is checked above.
      for (const p of pts.slice(1)) expect(Math.abs(Number(p.split(' ')[0]) - 800)).toBeLessThanOrEqual(64);
    }
    sizeWindow(1600, 900);
    const wall = (WIPES.aot!() as HTMLElement).querySelector('svg.at-wall')!;
    expect(wall.getAttribute('viewBox')).toBe('0 0 1600 900');
    // The selector also catches the backing rectangle and the strip along the top, so the test
    // asks whether the stone height is in the set, not whether it is the only one.
    const rows = new Set([...wall.querySelectorAll('rect[fill^="#"]')].map((r) => r.getAttribute('height')));
    // Rows are 75 high at this window, and each stone gives up 2 for its joints.
    expect(rows.has('73.0')).toBe(true);
    const puffs = [...(WIPES.aot!() as HTMLElement).querySelectorAll<HTMLElement>('.at-puff')];
    expect(puffs.map((p) => p.style.getPropertyValue('--x'))).toEqual(['0.0vw', '14.3vw', '28.6vw', '42.9vw', '57.1vw', '71.4vw', '85.7vw', '100.0vw']);
  });
});

describe('the backdrop scenes', () => {
  // One seeded set serves all frames below, so two frames differ only by theme, clock or window
  // size.
  const motes = makeMotes(50, lcg(3));
  // A new recorder per frame means the recorded calls belong to that frame alone.
  const frame = (theme: string, t: number, w = 1200, hgt = 800) => {
    const rec = recorder();
    AMBIENT_SCENES[theme](rec.ctx, t, w, hgt, motes);
    return rec;
  };
  // Counts operations that put something on the canvas. The pattern is not anchored, so fillRect
  // counts as well as fill.
  const drawn = (theme: string, t = 1000) => frame(theme, t).calls.filter((c) => /fill|stroke|drawImage/.test(c.op)).length;

  it('are the nine anime themes', () => {
    expect(Object.keys(AMBIENT_SCENES).sort()).toEqual(['anime', 'aot', 'berserk', 'beyblade', 'blackclover', 'bleach', 'deathnote', 'dragonball', 'onepiece']);
  });

  it.each(Object.keys(AMBIENT_SCENES))('%s: the same frame for the same clock, a different one later', (theme) => {
    const json = (t: number) => JSON.stringify(frame(theme, t).calls);
    expect(json(0)).toBe(json(0));
    expect(json(0)).not.toBe(json(5000));
    expect(drawn(theme)).toBeGreaterThan(5);
  });

  it.each([
    ['cine-on', ['berserk', 'bleach', 'blackclover']],
    ['sea-on', ['onepiece']],
  ])('with %s the backdrop it hides draws nothing, the others draw on', (cls, quiet) => {
    document.body.classList.add(cls as string);
    for (const theme of Object.keys(AMBIENT_SCENES)) {
      // An empty list is stricter than nothing painted: a hidden scene may not even save state or
      // start a path.
      if ((quiet as string[]).includes(theme)) expect(frame(theme, 1000).calls).toEqual([]);
      else expect(drawn(theme)).toBeGreaterThan(5);
    }
  });

  it('keeps the particles where they are as fractions of a resized window', () => {
    const at = (w: number, hgt: number) => frame('anime', 4000, w, hgt).ops('ellipse').map((c) => c.args as number[]);
    const small = at(1000, 500);
    expect(small).toHaveLength(30);
    // Clock and motes are the same as for the small window, so doubling both sides must double
    // each coordinate.
    const big = at(2000, 1000);
    small.forEach(([x, y], i) => {
      expect(big[i][0]).toBeCloseTo(2 * x, 6);
      expect(big[i][1]).toBeCloseTo(2 * y, 6);
    });
  });

  it('paints the feather and the two sparks once, however many frames are drawn', () => {
    // The spy still calls the real createElement, so the scenes get working elements while the
    // calls are counted.
    const make = vi.spyOn(document, 'createElement');
    for (let t = 0; t < 2000; t += 500) {
      frame('deathnote', t);
      frame('blackclover', t);
    }
    const canvases = make.mock.calls.filter(([tag]) => tag === 'canvas').length;
    // An upper bound, because earlier tests draw the same themes and may already have caused these
    // canvases to be made.
    expect(canvases).toBeLessThanOrEqual(3);
    // Forgets the calls so far but keeps the spy in place, so the last check covers only the two
    // frames at 9000.
    make.mockClear();
    frame('deathnote', 9000);
    frame('blackclover', 9000);
    expect(make).not.toHaveBeenCalled();
  });

  it('draws one butterfly of four lobes per record, turned about its place', () => {
    const rec = frame('bleach', 1000);
    // Seven butterflies with eight curves each, two curves to a lobe, make 56.
    expect(rec.ops('bezierCurveTo')).toHaveLength(7 * 8);
    expect(rec.ops('save')).toHaveLength(7);
    expect(rec.ops('restore')).toHaveLength(7);
  });
});
