// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide, withdraw } from '../../shell/late';
import { crest, rippleFilter, wax } from './draw';
import { LIB_IDS } from './library-ids';
import { libraryShare } from './library-share';

/** The ids a drawing defines, and the ids its paints and filters point at. */
function ids(el: Element): { defined: string[]; used: string[] } {
  const defined = [...el.querySelectorAll('[id]')].map((x) => x.id);
  // Only references of the form `url(#…)` are collected, so a link through `href` would go unseen
  // here. The Set drops repeats, since one gradient may paint several shapes.
  const used = [...el.outerHTML.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
  return { defined, used: [...new Set(used)] };
}

describe('the shared drawings', () => {
  it('number their definitions, so two crests of one house share a page, each pointing at its own', () => {
    const [a, b] = [crest('slytherin'), crest('slytherin', 'big')];
    const [ia, ib] = [ids(a), ids(b)];
    // The two crests must share no id. The counter in `crest` gives the first `hpcM1`, `hpcF1` and
    // so on when it starts from zero, and the next `hpcM2`; with equal ids the second crest's
    // paints could resolve to the first one's definitions.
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
    // `rippleFilter` looks for its id in the whole document, so a filter left by an earlier test
    // would make the count meaningless.
    document.body.innerHTML = '';
    rippleFilter();
    rippleFilter();
    expect([document.querySelectorAll('#hpRipple').length, document.querySelector('.hp-defs') !== null]).toEqual([1, true]);
  });
});

describe('the library share provider', () => {
  const core = { open: vi.fn() };
  // The provider gets a function that returns the core, not the core itself. The cast is enough
  // because these tests only need `open`.
  const share = libraryShare(() => core as never);
  afterEach(() => {
    withdraw('HPLibrary');
    withdraw('HPTables');
    core.open.mockClear();
  });

  it('claims a card of any character or record before the library has loaded, and opens it once it has', async () => {
    // Calling `load` stores the promise's resolver here, so the test decides when the library
    // lands. The `!` is needed because the compiler cannot see that assignment.
    let land!: () => void;
    const load = vi.fn(() => new Promise<void>((r) => (land = r)));
    provide('HPLibrary', { load });
    expect(['lib:harry', 'lib:s-lumos', 'lib:b-hippogriff', 'lib:nobody', 'harry', 'm671'].map((r) => share.has(r))).toEqual([true, true, true, false, false, false]);
    expect(share.items()).toEqual([]);
    share.open('lib:s-lumos');
    share.open('lib:nobody');
    // Opening a known record asks for the library but must not reach the core yet, as `enter`,
    // which turns an id into a view, is still absent.
    expect([load.mock.calls.length > 0, core.open.mock.calls]).toEqual([true, []]);
    provide('HPLibrary', { enter: (id: string) => ({ type: 'entry', id }) });
    land();
    // The waiting `open` continues in promise callbacks. A zero timeout runs after those have
    // drained, so the call can be checked next.
    await new Promise((r) => setTimeout(r, 0));
    // Exactly one call is expected: `lib:nobody` was dropped, not queued, and `lib:s-lumos` lost
    // its `lib:` prefix before it reached `enter`.
    expect(core.open.mock.calls).toEqual([['hp', { view: { type: 'entry', id: 's-lumos' } }]]);
  });

  it('offers the characters, then the records, once the library is there', () => {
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
    share.open('lib:s-lumos');
    expect(core.open).toHaveBeenCalledWith('hp', { view: { type: 'entry', id: 's-lumos' } });
  });

  it('knows exactly the ids of the library’s tables', async () => {
    const [{ HP_PEOPLE }, { HP_ENTRIES }] = await Promise.all([import('./rules/people'), import('./lore-world')]);
    // Sorting takes order out of the comparison but keeps repeats, so an id found in both tables
    // would be listed twice on the right. A record added to either table needs its id in `LIB_IDS`
    // too.
    expect([...LIB_IDS].sort()).toEqual([...HP_PEOPLE.keys(), ...HP_ENTRIES.keys()].sort());
  });
});
