// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isEra } from '../lore-timeline';
import { HP_TIMELINE } from '../lore-world';
import { HP_TREES, treeNames } from '../trees';
import { libPage, watched } from './library.fixture';
import { UNSEAL_KEY } from './seal';
import { CRACK_MS } from './story';

// Runs even when an expectation throws midway, so fake timers, storage spies and the calm class
// don't reach the next test. With calm left on, a later seal would break with no crack delay.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.classList.remove('calm');
});

/**
 * The focus ids of the story seals in document order, so a comparison checks the order of the
 * films as well as which of them are sealed.
 */
const seals = (p: ReturnType<typeof libPage>) => [...p.main.querySelectorAll<HTMLElement>('.paper-seal')].map((b) => b.dataset.f);

describe('the seal rule on a person’s page', () => {
  it('seals each unwatched film once, opens a watched one with its name, tag 0 without a heading and with the drop capital', async () => {
    const p = libPage();
    await p.show({ type: 'person', id: 'harry' }, watched('2'));
    // drawStory lists a film once however many paragraphs carry its tag, then sorts by ORDER. Film
    // 2 is missing because it is watched, and tag 0 because seen() lets it through before it looks
    // at the catalogue.
    expect(seals(p)).toEqual(['seal-1', 'seal-3', 'seal-4', 'seal-5', 'seal-6', 'seal-7', 'seal-8']);
    expect(p.texts('.leaf-film')).toEqual(['Film 2']);
    const first = p.main.querySelector('.leaf-p')!;
    // A heading in front of the paragraph would be its previous sibling; with none, the optional
    // chain gives undefined. The class goes only to the first paragraph drawn, and only when its
    // tag is 0.
    expect([first.classList.contains('first'), first.previousElementSibling?.className]).toEqual([true, undefined]);
    // A tie of film 3 and facts of films 3 and 8: hidden under their seals.
    expect(p.texts('.lib-tie b')).toEqual(['Ron Weasley', 'Hermione Granger', 'James Potter', 'Lily Potter']);
    expect(p.texts('.lib-facts b')).not.toContain('Patronus');
  });

  it('a broken seal opens that film for this person only, after the crack; another person keeps it', async () => {
    const p = libPage();
    await p.show({ type: 'person', id: 'harry' });
    // Installed before the click, since the seal's setTimeout has to be the fake one for the clock
    // to be moved by hand.
    vi.useFakeTimers();
    const seal = p.byF('seal-3')!;
    seal.click();
    expect(seal.classList.contains('broken')).toBe(true);
    // One millisecond short, at 419 of 420, the cracked seal is still in place. The last
    // millisecond runs the callback that stores "harry:3" in LIB.broken and redraws.
    vi.advanceTimersByTime(CRACK_MS - 1);
    expect(p.byF('seal-3')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(p.byF('seal-3')).toBeNull();
    expect(p.texts('.leaf-film')).toEqual(['Film 3']);
    expect(p.texts('.lib-tie b')).toContain('Sirius Black');
    expect(p.texts('.lib-facts b')).toEqual(expect.arrayContaining(['Patronus', 'Boggart']));
    vi.useRealTimers();
    p.byF('next')!.click();
    expect(p.texts('.lib-name')).toEqual(['Ron Weasley']);
    // The stored key begins with the page's scope, so "harry:3" opens nothing on Ron's page.
    expect(p.byF('seal-3')).not.toBeNull();
  });

  it('breaks at once in calm mode', async () => {
    const p = libPage();
    await p.show({ type: 'person', id: 'harry' });
    // Calm is read at the moment of the click, so it can be set after the page is drawn. The film
    // then opens within the click itself, and the test needs no timers.
    document.body.classList.add('calm');
    p.byF('seal-4')!.click();
    expect(p.byF('seal-4')).toBeNull();
  });

  it('the switch shows everything; off again, the seals come back but the broken one', async () => {
    const p = libPage();
    await p.show({ type: 'person', id: 'harry' });
    document.body.classList.add('calm');
    // Puts "harry:5" into LIB.broken, which the switch neither reads nor clears; that is why
    // seal-5 alone is absent from the last list.
    p.byF('seal-5')!.click();
    const box = p.main.querySelector<HTMLInputElement>('.lib-unseal input');
    expect(box).toBeNull(); // the person page has no switch: it is set from a list
    // Written straight to storage: unsealed() reads the key again at each draw, so a refresh is
    // enough to apply it.
    localStorage.setItem(UNSEAL_KEY, 'on');
    p.u.kit.refresh();
    expect(seals(p)).toEqual([]);
    localStorage.setItem(UNSEAL_KEY, 'off');
    p.u.kit.refresh();
    expect(seals(p)).toEqual(['seal-1', 'seal-2', 'seal-3', 'seal-4', 'seal-6', 'seal-7', 'seal-8']);
  });

  it('storage that fails counts as off, and a change that cannot be kept leaves the box as stored', async () => {
    const p = libPage();
    await p.show({ type: 'people' });
    const box = p.main.querySelector<HTMLInputElement>('.lib-unseal input')!;
    expect(p.main.querySelector<HTMLElement>('.lib-unseal')!.title).toBe('Filmleri işaretlemeden her bilgiyi gösterir');
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    // The handler swallows the failed write and then sets the box from storage, which undoes the
    // tick made above.
    expect(box.checked).toBe(false);
    full.mockRestore();
    // Stored as on before reads begin to fail, so a seal on the next page comes from the catch in
    // unsealed() and not from a stored off. The write spy has to be restored first, or this line
    // would throw.
    localStorage.setItem(UNSEAL_KEY, 'on');
    const denied = vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    p.u.kit.go({ type: 'person', id: 'harry' });
    expect(seals(p)).toContain('seal-3');
    denied.mockRestore();
  });
});

describe('the seal rule elsewhere', () => {
  it('a record’s texts and later type open for that record', async () => {
    const p = libPage();
    await p.show({ type: 'entry', id: 'o-slytherin-s-locket' });
    // Looks the emblem up on each call, because breaking the seal redraws the page between the two
    // readings.
    const gem = () => p.main.querySelector<HTMLElement>('.emblem.big')!.style.getPropertyValue('--c');
    // typeOf gives the later type only once its film is open under the record's own id, so one
    // broken seal changes the colour and the type line together.
    expect([seals(p), gem(), p.texts('.lib-facts .fact').at(-1)]).toEqual([['seal-6'], '#ffcf6b', 'Tür Kutsal emanetler']);
    document.body.classList.add('calm');
    p.byF('seal-6')!.click();
    expect([seals(p), gem(), p.texts('.lib-facts .fact').at(-1)]).toEqual([[], '#4dff88', 'Tür Horcruxes']);
  });

  it('a timeline event has a seal of its own; era headings never do', async () => {
    const p = libPage();
    await p.show({ type: 'timeline' });
    const rows = p.main.querySelectorAll('.lib-timeline > li');
    expect(rows.length).toBe(HP_TIMELINE.length);
    expect([...rows].filter((r) => r.classList.contains('tl-era')).length).toBe(HP_TIMELINE.filter(isEra).length);
    // The index is paired with its row before filtering, because focus ids count every row of
    // HP_TIMELINE, eras included. Filtering first would shift the numbers.
    const sealed = HP_TIMELINE.map((row, n) => [row, n] as const).filter(([row]) => !isEra(row) && row.f === '8');
    const [[, n], [, m]] = sealed;
    p.byF(`tl-${n}`)!.click();
    expect([p.byF(`tl-${n}`), p.byF(`tl-${m}`)?.textContent]).toEqual([null, 'Mühürlü Film 8']);
    expect(rows.length).toBe(HP_TIMELINE.length);
    // No film is watched here, so every event with a tag other than 0 is sealed, less the one just
    // broken.
    expect(p.main.querySelectorAll('.tl-row.sealed').length).toBe(HP_TIMELINE.filter((r) => !isEra(r) && r.f !== '0').length - 1);
  });

  it('a tree name’s seal opens that film in every tree and leaves the other films sealed', async () => {
    const p = libPage();
    await p.show({ type: 'tree', id: 'black' });
    const sealedOf = (f: string) => [...HP_TREES.values()].flatMap(treeNames).filter((x) => x.f === f);
    expect(sealedOf('5').length).toBeGreaterThan(0);
    const five = p.main.querySelector<HTMLElement>('.tn.sealed')!;
    expect([five.title, five.textContent]).toEqual(['Tıklarsan bu filme ait adlar açılır', 'MühürlüFilm 5']);
    five.click();
    expect(p.texts('.tn.sealed .tn-film').every((t) => t !== 'Film 5')).toBe(true);
    // every() also passes on an empty list, so this makes sure that some seals are left.
    expect(p.texts('.tn.sealed .tn-film')).toContain('Film 7');
    p.byF('back')!.click();
    p.byF('tree-weasley')!.click();
    expect(p.texts('.tn-name')).toEqual(expect.arrayContaining(['Septimus Weasley', 'Cedrella Black']));
  });

  it.each([
    [{ type: 'entry', id: 'o-slytherin-s-locket' }, '.paper-seal'],
    [{ type: 'timeline' }, '.tl-row.sealed'],
    [{ type: 'tree', id: 'weasley' }, '.tn.sealed'],
  ])('with the switch on, %o shows no seal', async (view, sealed) => {
    const p = libPage();
    await p.show(view);
    // Proves that the selector matches seals while the switch is off; otherwise the zero below
    // could come from a wrong class name.
    expect(p.main.querySelectorAll(sealed).length).toBeGreaterThan(0);
    localStorage.setItem(UNSEAL_KEY, 'on');
    p.u.kit.refresh();
    expect(p.main.querySelectorAll(sealed).length).toBe(0);
  });

  it('a film missing from the catalogue stays sealed with an empty name', async () => {
    const p = libPage();
    const reply = (await import('../pages.fixture')).hpReply();
    // The progress still marks m673 as watched, but seen() also wants the film among the
    // catalogue's items, so the seal stays and filmName falls back to an empty string.
    await p.open({ view: { type: 'person', id: 'harry' } }, { ...reply, items: reply.items.filter((i) => i.key !== 'm673') , progress: { m673: true } });
    expect(p.byF('seal-3')!.querySelector('b')!.textContent).toBe('');
  });
});
