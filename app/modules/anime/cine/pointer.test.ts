// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { spotOf, watchPointer } from './pointer';

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * happy-dom lays nothing out, so the box is faked with just the four fields spotOf reads. The
 * element must be in the document, or spotOf stops at isConnected.
 */
const placed = (left: number, top: number, width: number, height: number) => {
  const el = document.createElement('div');
  document.body.append(el);
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ left, top, width, height } as DOMRect);
  return el;
};

describe('spotOf', () => {
  it('gives the box centre from the window centre in window heights, y up, and half the smaller side', () => {
    const [W, H] = [window.innerWidth, window.innerHeight];
    const s = spotOf(placed(10, 20, 40, 60))!;
    // The centre is (10 + 20, 20 + 30) = (30, 50), and half the smaller side is 20.
    expect(s[0]).toBeCloseTo((30 - W / 2) / H, 9);
    expect(s[1]).toBeCloseTo((H / 2 - 50) / H, 9);
    expect(s[2]).toBeCloseTo(20 / H, 9);
    expect(s[0]).toBeLessThan(0);
    expect(s[1]).toBeGreaterThan(0);
  });

  it('gives nothing for a missing, zero-width or removed element', () => {
    const gone = placed(0, 0, 10, 10);
    gone.remove();
    // Each case meets its own guard; the removed element still reports a box 10 wide.
    expect([spotOf(null), spotOf(placed(5, 5, 0, 10)), spotOf(gone)]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the pointer and the press', () => {
  it('eases 5 % toward the target once per frame time stamp', () => {
    const p = watchPointer(window);
    window.dispatchEvent(new PointerEvent('pointermove', { clientX: window.innerWidth, clientY: 0 }));
    expect([p.mouse.tx, p.mouse.ty]).toEqual([0.5, 0.5]);
    p.tick(16);
    // The repeated stamp must change nothing; a second step would already give 0.04875.
    p.tick(16);
    expect(p.mouse.x).toBeCloseTo(0.025, 9);
    p.tick(32);
    // After the first step 0.475 of the way is left, and 5 % of that is added.
    expect(p.mouse.x).toBeCloseTo(0.025 + 0.475 * 0.05, 9);
  });

  it('remembers the element pressed before the page handles it, even when the handler removes it, and the focus on Enter or Space', () => {
    const p = watchPointer(window);
    expect(p.pressed()).toBeUndefined();
    const tile = document.createElement('button');
    document.body.append(tile);
    let seenFirst: Element | undefined;
    tile.addEventListener('pointerdown', () => {
      // The window's capture listener runs before the tile's own, so the press is already recorded
      // here. The reference outlives the removal.
      seenFirst = p.pressed();
      tile.remove();
    });
    tile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect([seenFirst, p.pressed()]).toEqual([tile, tile]);
    const other = document.createElement('button');
    document.body.append(other);
    other.focus();
    // Focus has moved, but a key other than Enter or Space leaves the last press standing.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(p.pressed()).toBe(tile);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    expect(p.pressed()).toBe(other);
  });
});
