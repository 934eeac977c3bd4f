// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrushCover } from './brush-cover';
import { ops, stubCanvas, type FakeContext } from './canvas.fixture';

const W = 200;
const H = 240;
let made: Map<HTMLCanvasElement, FakeContext>;
/**
 * Resize callbacks in order of creation. The test DOM has no layout, so `size` calls the newest
 * one by hand, and until then a cover has no size.
 */
let observed: ((entries: { contentRect: { width: number; height: number } }[]) => void)[];

beforeEach(() => {
  made = stubCanvas();
  observed = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: (typeof observed)[number]) {
        observed.push(cb);
      }
      observe() {}
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function cover() {
  const box = document.createElement('div');
  box.innerHTML = '<div class="por"></div>';
  const c = BrushCover(box);
  const canvas = box.lastElementChild as HTMLCanvasElement;
  const size = (w = W, h = H) => observed.at(-1)!([{ contentRect: { width: w, height: h } }]);
  // The context is made with the cover; read its record after that.
  const fake = () => made.get(canvas)!;
  return { c, box, canvas, size, fake };
}

/** How far along its way each wiped stroke is, from the erase lines' end points (nine lines a stroke). */
function wiped(fake: FakeContext, w = W): number[] {
  const out: number[] = [];
  const moves = ops(fake, 'moveTo').filter((m) => m.comp === 'destination-out');
  const lines = ops(fake, 'lineTo').filter((m) => m.comp === 'destination-out');
  for (let i = 0; i < lines.length; i += 9) {
    const x0 = moves[i].args[0] as number;
    const x1 = lines[i].args[0] as number;
    out.push(Math.round((Math.abs(x1 - x0) / (1.2 * w)) * 1000) / 1000);
  }
  return out;
}

describe('BrushCover', () => {
  it('is the last child of its box and draws nothing before the box has a size', () => {
    const { c, box, canvas, size, fake } = cover();
    expect(canvas.className).toBe('cover');
    expect(box.children).toHaveLength(2);
    // Nothing can be painted yet, but the progress is remembered: the first size paints it, 0.3 ×
    // 11 strokes = 3.3, three whole and 0.3 of the fourth.
    c.draw(0.3);
    expect(fake().calls).toHaveLength(0);
    size();
    expect([canvas.width, canvas.height]).toEqual([W, H]);
    expect(ops(fake(), 'fillRect')).toHaveLength(1);
    expect(wiped(fake())).toEqual([1, 1, 1, 0.3]);
  });

  it('at 0.62 wipes six strokes wholly and the seventh to 82.5%, each with nine dry-brush lines', () => {
    const { c, size, fake } = cover();
    size();
    fake().calls.length = 0;
    c.draw(0.62);
    // 0.62 × 11 = 6.82 strokes, rounded to the nearest 1/40 gives 6.825.
    expect(wiped(fake())).toEqual([1, 1, 1, 1, 1, 1, 0.825]);
    const erase = ops(fake(), 'stroke').filter((s) => s.comp === 'destination-out');
    expect(erase.map((s) => s.alpha).slice(0, 9)).toEqual([0.55, 1, 1, 1, 1, 1, 1, 1, 0.55]);
    expect(ops(fake(), 'fillText').map((t) => t.args[0])).toEqual(['誰']);
  });

  it('repaints only when the key moves by 1/40 of a stroke, and stays clear at full progress', () => {
    const { c, size, fake } = cover();
    size();
    c.draw(0.62);
    const n = fake().calls.length;
    // 0.6201 rounds to the same 6.825, so the canvas must stay untouched.
    c.draw(0.6201);
    expect(fake().calls).toHaveLength(n);
    fake().calls.length = 0;
    c.draw(1);
    // A single clear and no wash: fully open must not depend on the strokes covering the whole
    // area between them.
    expect(fake().calls.map((k) => k.op)).toEqual(['clearRect']);
  });

  it('redraws the same progress with new strokes on a resize, and after a reset on the next draw', () => {
    const random = vi.spyOn(Math, 'random');
    const { c, size, fake } = cover();
    size();
    c.draw(0.5);
    const seeded = random.mock.calls.length;
    fake().calls.length = 0;
    size(300, 360);
    // Seeding draws three random numbers for each of 11 strokes: position, tilt and width.
    expect(random.mock.calls.length).toBe(seeded + 33);
    expect(wiped(fake(), 300)).toEqual([1, 1, 1, 1, 1, 0.5]);
    // A reset paints nothing itself but forgets the last key, so the same progress of 0.5 is
    // painted again by the next draw.
    c.reset();
    fake().calls.length = 0;
    c.draw(0.5);
    expect(ops(fake(), 'fillRect')).toHaveLength(1);
  });

  it('fades out and in through its opacity', () => {
    const { c, canvas } = cover();
    c.hide(true);
    expect(canvas.style.opacity).toBe('0');
    c.hide(false);
    expect(canvas.style.opacity).toBe('1');
  });
});
