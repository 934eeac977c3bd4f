// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeAnime3D } from './kit';
import { LIB } from './lib';
import { fakeCanvases, frameClock, type Canvases } from './test-fixture';
import type { SeriesConfig } from './types';

let canvases: Canvases;
beforeEach(() => {
  canvases = fakeCanvases({ parallel: true });
  // The clock itself is not used. The call replaces `requestAnimationFrame` with a queue nobody
  // runs, so the headers made here never reach a draw.
  frameClock();
});
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The `// hero` and `// wipe` lines make the two sources differ, so a list of linked shaders shows
 * which one went to which context.
 */
const AOT: SeriesConfig = {
  key: 'aot',
  cls: 'at3',
  hero: `${LIB}// hero\nvoid main() { gl_FragColor = vec4(1.0); }\n`,
  wipe: `${LIB}// wipe\nvoid main() { gl_FragColor = vec4(0.0); }\n`,
  kanji: '壁',
  extras: () => Object.assign(document.createElement('div'), { className: 'at3-steam' }),
};
/**
 * Each call makes a new element. A shared one would be moved out of the first header when the
 * second took it in.
 */
const legacy = () => document.createElementNS('http://www.w3.org/2000/svg', 'svg');
/**
 * The attribute is read because `className` on an SVG element is an object, not a string.
 */
const classes = (el: Element) => [...el.children].map((c) => c.getAttribute('class'));

describe('a series made by the kit', () => {
  it('keeps its two shaders and the kit members in their order', () => {
    const kit = makeAnime3D();
    // `Object.keys` follows insertion order, so moving a member in the returned object literal
    // breaks this check.
    expect(Object.keys(kit)).toEqual(['LIB', 'hero', 'wipe', 'prewarm', 'glowSprite', 'series', 'orbit']);
    const s = kit.series(AOT);
    expect(Object.keys(s)).toEqual(['frags', 'prewarm', 'hero', 'wipe']);
    expect(s.frags).toEqual({ hero: AOT.hero, wipe: AOT.wipe });
  });

  it('prewarms its transition on the shared context and its hero on the warm-up context', () => {
    const s = makeAnime3D().series(AOT);
    s.prewarm();
    s.prewarm();
    // The second `prewarm()` must add neither a context nor a link. `made` lists contexts in the
    // order they were handed out, so the transition's comes first.
    expect(canvases.made.map((c) => c.linked)).toEqual([[AOT.wipe], [AOT.hero]]);
  });

  it('puts the older scene first in its header, marked as the fallback', () => {
    const s = makeAnime3D().series(AOT);
    expect(s.hero(legacy).className).toBe('an-scene a3d-scene at3-scene');
    // `makeHero` has already added the canvas and the extras by the time the older scene is
    // prepended, which puts it beneath both.
    expect(classes(s.hero(legacy))).toEqual(['a3d-legacy', 'a3d-canvas', 'at3-steam']);
    expect(classes(s.hero())).toEqual(['a3d-canvas', 'at3-steam']);
    // A builder that returns null counts as no builder at all: nothing is added and nothing is
    // marked.
    expect(classes(s.hero(() => null))).toEqual(['a3d-canvas', 'at3-steam']);
  });

  it('gives its transition the older styled transition and then its word', () => {
    const s = makeAnime3D().series(AOT);
    const layer = s.wipe(legacy);
    expect(layer.className).toBe('an-wipe a3d-wipe x3 at3 a3d-gl');
    // The series' `css` callback appends the older transition before the word, and the word is
    // added even when there is no older one.
    expect(classes(layer)).toEqual(['a3d-legacy', 'x3-words']);
    expect(layer.lastElementChild!.textContent).toBe('壁');
    expect(classes(s.wipe())).toEqual(['x3-words']);
  });
});

describe('orbit', () => {
  it('rings n items, 360/n degrees apart, with the style variables and the fill', () => {
    const fill = vi.fn();
    // One name has its dashes and the other does not; `orbit` adds them where they are missing, so
    // `os` is read back as `--os`. Eight items give a step of 360 / 8 = 45 degrees.
    const el = makeAnime3D().orbit(8, 'dbo', { '--oy': '40%', os: '12s' }, fill);
    expect(el.className).toBe('x3-orbit');
    expect([el.style.getPropertyValue('--oy'), el.style.getPropertyValue('--os')]).toEqual(['40%', '12s']);
    const items = [...el.querySelectorAll('.x3-ring > .x3-item.dbo')] as HTMLElement[];
    expect(items.map((i) => i.style.getPropertyValue('--i'))).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    expect(new Set(items.map((i) => i.style.getPropertyValue('--step')))).toEqual(new Set(['45deg']));
    // `fill` runs once per item in ring order, with the same element that ends up in the ring.
    expect(fill.mock.calls).toEqual(items.map((item, i) => [item, i]));
  });
});

describe('glowSprite', () => {
  it('fills 64×64 with a radial gradient from the centre to radius 32 through the stops', () => {
    const stops: [number, string][] = [];
    const gradient = { addColorStop: (o: number, c: string) => stops.push([o, c]) };
    // Only the members `glowSprite` touches are here. `fillStyle` is a plain property, so the
    // gradient assigned to it can be read back.
    const ctx = { createRadialGradient: vi.fn(() => gradient), fillRect: vi.fn(), fillStyle: null as unknown };
    // This replaces the fixture's `getContext`, which returns null for `2d`; `glowSprite` would
    // then hand back an unpainted canvas.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockImplementation((() => ctx) as never);
    const sprite = makeAnime3D().glowSprite([
      [0, 'rgba(255,200,120,0.9)'],
      [1, 'rgba(255,200,120,0)'],
    ]);
    expect([sprite.width, sprite.height]).toEqual([64, 64]);
    expect(ctx.createRadialGradient).toHaveBeenCalledWith(32, 32, 0, 32, 32, 32);
    expect(stops).toEqual([
      [0, 'rgba(255,200,120,0.9)'],
      [1, 'rgba(255,200,120,0)'],
    ]);
    expect(ctx.fillStyle).toBe(gradient);
    expect(ctx.fillRect).toHaveBeenCalledWith(0, 0, 64, 64);
  });
});
