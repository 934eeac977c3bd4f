// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide, withdraw } from '../../shell/late';
import { crest, rippleFilter, wax } from './draw';
import { libraryShare } from './library-share';

/** The ids a drawing defines, and the ids its paints and filters point at. */
function ids(el: Element): { defined: string[]; used: string[] } {
  const defined = [...el.querySelectorAll('[id]')].map((x) => x.id);
  const used = [...el.outerHTML.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
  return { defined, used: [...new Set(used)] };
}

describe('the shared drawings', () => {
  it('number their definitions, so two crests of one house share a page, each pointing at its own', () => {
    const [a, b] = [crest('slytherin'), crest('slytherin', 'big')];
    const [ia, ib] = [ids(a), ids(b)];
    expect(ia.defined.filter((id) => ib.defined.includes(id))).toEqual([]);
    expect([ia.used.every((id) => ia.defined.includes(id)), ib.used.every((id) => ib.defined.includes(id))]).toEqual([true, true]);
    expect([a.getAttribute('class'), b.getAttribute('class'), b.dataset.house, a.getAttribute('aria-hidden')]).toEqual(['crest', 'crest big', 'slytherin', 'true']);
    expect(a.querySelector('text')!.textContent).toBe('S');
    expect(a.outerHTML).not.toMatch(/style=/);
    const [w1, w2] = [wax(), wax()];
    expect(ids(w1).defined).not.toEqual(ids(w2).defined);
  });

  it('draw a crest for an unknown house without failing', () => {
    expect(crest('durmstrang').querySelector('text')!.textContent).toBe('?');
  });

  it('add the ripple filter to the document once', () => {
    document.body.innerHTML = '';
    rippleFilter();
    rippleFilter();
    expect([document.querySelectorAll('#hpRipple').length, document.querySelector('.hp-defs') !== null]).toEqual([1, true]);
  });
});

describe('the library share provider', () => {
  const core = { open: vi.fn() };
  const share = libraryShare(() => core as never);
  afterEach(() => {
    withdraw('HPLibrary');
    withdraw('HPTables');
  });

  it('offers nothing until the library is there', () => {
    provide('HPTables', { HP_PEOPLE: new Map([['harry', { id: 'harry', name: 'Harry Potter' }]]), HP_ENTRIES: new Map() });
    expect([share.items(), share.has('lib:harry')]).toEqual([[], false]);
  });

  it('offers the characters, then the records, claims only their refs and opens them through the library', () => {
    provide('HPTables', {
      HP_PEOPLE: new Map([['harry', { id: 'harry', name: 'Harry Potter', role: 'Seçilmiş Kişi' }]]),
      HP_ENTRIES: new Map([['s-lumos', { id: 's-lumos', name: 'Işık büyüsü', alt: 'Lumos', kind: 'spell' }]]),
      HP_KINDS: { spell: { one: 'Büyü' } },
    });
    provide('HPLibrary', { enter: (id: string) => ({ type: 'entry', id }) });
    expect(share.items()).toEqual([
      { ref: 'lib:harry', kind: 'Karakter', title: 'Harry Potter', sub: 'Seçilmiş Kişi', img: null },
      { ref: 'lib:s-lumos', kind: 'Büyü', title: 'Işık büyüsü', alt: 'Lumos', sub: 'Lumos', img: null },
    ]);
    expect(['lib:harry', 'lib:s-lumos', 'lib:nobody', 'harry', 'm671'].map((r) => share.has(r))).toEqual([true, true, false, false, false]);
    share.open('lib:s-lumos');
    expect(core.open).toHaveBeenCalledWith('hp', { view: { type: 'entry', id: 's-lumos' } });
  });
});
