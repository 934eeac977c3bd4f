// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HP_TREES, nodeChildren } from '../trees';
import { fitFor } from './family';
import { libPage } from './library.fixture';

// Puts back what `vi.spyOn` replaced, so one test's spies don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the fit of a tree', () => {
  // 68 pixels of the pane are not available to the tree: 1000 leaves 932, so a row of 932 just
  // fits at 1 and one of 1100 shrinks to about 0.847. For 820 and 2000 the quotient would be
  // 0.376, and the floor of 0.72 holds. A width of 0 must give 1 and not a division by zero.
  it.each([
    [1280, 600, 1],
    [1000, 932, 1],
    [1000, 1100, (1000 - 68) / 1100],
    [820, 2000, 0.72],
    [820, 0, 1],
  ])('a pane of %i and a widest row of %i give %f', (visible, widest, fit) => {
    expect(fitFor(visible, widest)).toBeCloseTo(fit, 6);
  });
});

describe('a family tree', () => {
  it('reads as nested lists: couples with a knot and the partner in-law, children in order, the gap generation marked', async () => {
    const p = libPage();
    // Set before the first `show`, so the tree is already drawn with its names open.
    localStorage.setItem('vesk.hp.unseal', 'on');
    // Chosen by its `gap` field, not by an id, so the test goes on working when the trees change,
    // as long as one of them has a gap.
    const gapTree = [...HP_TREES.values()].find((t) => t.gap)!;
    await p.show({ type: 'tree', id: 'potter' });
    const roots = p.main.querySelectorAll('.tapestry > ul.tree');
    expect(roots.length).toBe(HP_TREES.get('potter')!.roots.length);
    const top = roots[0].firstElementChild!;
    expect([top.className, [...top.querySelector('.pair')!.children].map((c) => c.className)]).toEqual(['couple', ['tn plain', 'knot', 'tn plain in-law']]);
    expect(top.querySelector('.pair .tn-name')!.textContent).toBe('Fleamont Potter');
    expect(top.querySelector('.pair .monogram')!.textContent).toBe('F');
    // `:scope >` keeps the query to the top couple's own pair; a button further down the nested
    // lists would otherwise count too.
    expect(top.querySelector(':scope > .pair button')).toBeNull();
    const kids = top.querySelector(':scope > ul')!;
    // `querySelector` returns the first name in document order, which is the child's own and not a
    // grandchild's. The expected side uses the node's id as the name, except for james, whose full
    // name is spelled out.
    expect([...kids.children].map((li) => li.querySelector('.tn-name')!.textContent)).toEqual(nodeChildren(HP_TREES.get('potter')!.roots[0]).map((n) => (n[0] === 'james' ? 'James Potter' : n[0])));
    // happy-dom does no layout, so measured widths are 0, the case the table above expects to give
    // 1.
    expect(p.main.querySelector<HTMLElement>('.tapestry')!.style.getPropertyValue('--fit')).toBe('1');

    await p.show({ type: 'tree', id: gapTree.id });
    const gap = p.main.querySelector('ul.gap')!;
    // It is enough that one direct item of the gap list has the tree's gap person in its own pair.
    expect([...gap.children].some((li) => li.querySelector(':scope > .pair > [data-f]')?.getAttribute('data-f') === `tn-${gapTree.gap}`)).toBe(true);
  });

  it('a refresh keeps the sideways scroll where the reader left it', async () => {
    const p = libPage();
    await p.show({ type: 'tree', id: 'weasley' });
    const tapestry = p.main.querySelector<HTMLElement>('.tapestry')!;
    let left = 0;
    // An accessor on the element itself stands in for real scrolling and catches every write. A
    // redraw that set the position back to 0 would leave 0 in `left`, and the last line would
    // fail.
    Object.defineProperty(tapestry, 'scrollLeft', { get: () => left, set: (v: number) => (left = v), configurable: true });
    left = 123;
    // This needs a sealed person in the tree; with none, the query gives null and the click
    // throws.
    p.main.querySelector<HTMLElement>('.tn.sealed')!.click();
    expect(left).toBe(123);
  });
});
