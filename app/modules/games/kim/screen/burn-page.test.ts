// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BurnPage, BURN_MS, BURN_STEP_MS, freezeAt } from './burn-page';
import { ops, stubCanvas, type FakeContext } from './canvas.fixture';

let made: Map<HTMLCanvasElement, FakeContext>;

/** A race screen of 640 × 400 layout pixels with a header, a live canvas, the banner and the end card. */
function screen(w = 640, h = 400): HTMLElement {
  const root = document.createElement('div');
  root.className = 'dev race hitfx';
  root.innerHTML = '<div class="r-head">1. tur</div><div class="r-main"><canvas class="cover"></canvas></div><div class="r-banner"></div><div class="end"></div>';
  resize(root, w, h);
  document.body.replaceChildren(root);
  return root;
}

/**
 * The test DOM does no layout, so the two sizes are defined on the element. `configurable` allows
 * a later call to change them on the same screen.
 */
function resize(root: HTMLElement, w: number, h: number) {
  Object.defineProperty(root, 'clientWidth', { value: w, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: h, configurable: true });
}

function reduceMotion(on: boolean) {
  // Just a query containing `reduce` can match, so any other media query reads as false even with
  // reduced motion on.
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: on && q.includes('reduce') }));
}

const fxOf = (root: HTMLElement) => made.get(root.querySelector<HTMLCanvasElement>('.burn-fx')!);
const label = (root: HTMLElement) => [...root.querySelectorAll('.burn-label > *')].map((e) => e.textContent);

beforeEach(() => {
  // The burn advances by timers; with fake ones a test can jump to any moment and count what is
  // still scheduled.
  vi.useFakeTimers();
  made = stubCanvas();
  reduceMotion(false);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // One test puts the freeze setting into the address. Left there, it would stop the burns of
  // later tests as well.
  history.replaceState(null, '', '/');
});

describe('BurnPage', () => {
  // The round index counts from 0, so 9 is the tenth round. Numerals go up to 拾 and then become
  // digits, and the last round reads `Son tur` whatever its number.
  it.each([
    [0, 5, '壱', '1. tur'],
    [9, 12, '拾', '10. tur'],
    [10, 12, '11', '11. tur'],
    [11, 12, '12', 'Son tur'],
    [4, 5, '伍', 'Son tur'],
  ])('labels round %i of %i with %s over %j', (idx, total, numeral, line) => {
    const root = screen();
    BurnPage(root).play(idx, total, false);
    expect(label(root)).toEqual([numeral, line]);
  });

  it('copies the page but the banner and end card, with its canvases pixels, under the layer; a blank burn copies nothing', () => {
    const root = screen();
    const burn = BurnPage(root);
    burn.play(1, 5, false);
    const old = root.querySelector<HTMLElement>('.burn-old')!;
    // The copy keeps the screen's classes so it looks the same, but not `hitfx`.
    expect(old.className).toBe('dev race burn-old');
    expect([...old.children].map((c) => c.className)).toEqual(['r-head', 'r-main']);
    const copied = made.get(old.querySelector('canvas')!);
    // Cloning a canvas element does not clone its pixels, so they have to be drawn over from the
    // live canvas.
    expect(ops(copied, 'drawImage')[0].args[0]).toBe(root.querySelector('.r-main canvas'));
    // The order in the root matters: the copy comes first and the burn layer after it.
    expect([...root.children].slice(-2).map((c) => c.className)).toEqual(['dev race burn-old', 'burn']);
    expect(old.style.getPropertyValue('mask-image')).toContain('data:image/png');
    // Playing again cuts the running transition short: one copy, one layer, and a blank one this time.
    burn.play(2, 5, true);
    expect(root.querySelectorAll('.burn-old, .burn')).toHaveLength(2);
    expect(root.querySelector('.burn-old')!.children).toHaveLength(0);
  });

  it('sizes the grid 320 wide by the screen aspect and removes the copy and layer once burnt and the sparks are gone', () => {
    const root = screen(640, 400);
    BurnPage(root).play(0, 5, true);
    const fx = root.querySelector<HTMLCanvasElement>('.burn-fx')!;
    // The width is fixed at 320 and the height follows the screen: 320 × 400 / 640 = 200.
    expect([fx.width, fx.height]).toEqual([320, 200]);
    vi.advanceTimersByTime(BURN_MS / 2);
    // Half way the front is ablaze somewhere: the effect has ember-coloured pixels.
    const px = fxOf(root)!.pixels!;
    // Pixels are stored as red, green, blue, alpha, so `i % 4 === 3` stops at the alpha byte, with
    // red three before it and blue one before. An ember is opaque, strong in red and weak in blue.
    expect(px.some((v, i) => i % 4 === 3 && v > 200 && px[i - 3] > 200 && px[i - 1] < 80)).toBe(true);
    // The second half finishes the burn, and the extra 100 steps give the last sparks time to die,
    // since the layer stays until they are gone.
    vi.advanceTimersByTime(BURN_MS / 2 + 100 * BURN_STEP_MS);
    expect(root.querySelector('.burn-old, .burn')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('under reduced motion burns everything at once, with no ember, char, scorch, spark or ash', () => {
    reduceMotion(true);
    const root = screen();
    BurnPage(root).play(0, 5, false);
    const fake = fxOf(root)!;
    // Checked right after `play`, before any time passes: the first frame is already burnt through
    // and leaves no coloured pixel.
    expect(fake.pixels!.every((v) => v === 0)).toBe(true);
    expect(ops(made.get(root.querySelector('.burn-sp')!), 'arc')).toHaveLength(0);
    vi.advanceTimersByTime(BURN_STEP_MS);
    expect(root.querySelector('.burn-old, .burn')).toBeNull();
  });

  // Either side being zero is enough to skip.
  it.each([
    [0, 400],
    [640, 0],
  ])('skips the transition on a screen of %i × %i, ending one still running', (w, h) => {
    const root = screen();
    // Taken before the first burn, so equality at the end shows both that the running burn was
    // removed entirely and that the new one added nothing.
    const before = root.innerHTML;
    const burn = BurnPage(root);
    burn.play(0, 5, false);
    resize(root, w, h);
    burn.play(1, 5, false);
    expect(root.innerHTML).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Numbers outside 0 to 1 are pulled to the nearer end, so 7 gives 1 and -2 gives 0. An empty
  // value, trailing characters or an infinite number count as no setting: `0.3;x` is not read as
  // 0.3.
  it.each([
    ['?yanik=0.5', 0.5],
    ['?yanik=1e-1', 0.1],
    ['?yanik=7', 1],
    ['?yanik=-2', 0],
    ['?a=1&yanik=0.25', 0.25],
    ['', null],
    ['?yanik=', null],
    ['?yanik=abc', null],
    ['?yanik=0.3;x', null],
    ['?yanik=Infinity', null],
  ])('reads the freeze setting of %j as %j', (query, want) => {
    expect(freezeAt(query)).toBe(want);
  });

  it('with the freeze setting keeps the copy and stops stepping once 60 particles live (or none can come)', () => {
    history.replaceState(null, '', '/?yanik=0.5');
    const root = screen();
    BurnPage(root).play(0, 5, false);
    // A minute is far longer than a burn takes. No timer left while the copy is still there means
    // the burn has halted rather than finished.
    vi.advanceTimersByTime(60_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(root.querySelector('.burn-old')).not.toBeNull();
  });
});
