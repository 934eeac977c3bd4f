// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HP_ENTRIES, HP_KINDS } from '../lore-world';
import { HP_PEOPLE } from '../rules/people';
import { HP_FILMS } from '../rules/film-tags';
import { CAST, libPage } from './library.fixture';
import { rich } from './rich';
import { SHELVES } from './entrance';
import { LIB } from './state';
import { enter } from './trail';

const FILM_5 = HP_FILMS['5']!;

// The body is shared by the tests of this file, so a class left on it would carry over. The
// library's own memory is reset in libPage instead.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.classList.remove('calm');
});

/** The text of an element with its link buttons bracketed as `{label}`. */
function marked(el: Element): string {
  // Brackets make the link borders part of the string, so a link that is missing, doubled or cut
  // at the wrong letter fails the comparison.
  return [...el.childNodes].map((n) => (n instanceof HTMLButtonElement ? `{${n.textContent}}` : n.textContent)).join('');
}

describe('rich text', () => {
  const go = vi.fn();
  // Each row holds a name, the text, the id of the page's own record or null, and the expected
  // result. In the last row the tags come out as characters while Lumos between them still becomes
  // a link.
  it.each([
    ['a person link with and without a label', '[harry:Harry] ve [ron] geldi.', null, '{Harry} ve {Ron Weasley} geldi.'],
    ['a link to no person stays as written', '[nobody:Kimse] ve [Harry]', null, '[nobody:Kimse] ve [Harry]'],
    ['a record once, and the longer name first', 'Lumos Maxima, Lumos ve yine Lumos.', null, '{Lumos Maxima}, {Lumos} ve yine Lumos.'],
    ['never inside a word', 'Nokta: Lumoslar ve XLumos değil.', null, 'Nokta: Lumoslar ve XLumos değil.'],
    ['the page’s own record stays plain', 'Lumos ve Nox.', 's-lumos', 'Lumos ve {Nox}.'],
    ['markup in the data stays text', '<b>Lumos</b> & [harry:<i>H</i>]', null, '<b>{Lumos}</b> & {<i>H</i>}'],
  ])('%s', (_what, text, self, out) => {
    const el = rich(document.createElement('p'), text, go, self);
    expect(marked(el)).toBe(out);
    expect(el.querySelector('b, i')).toBeNull();
    expect([...el.querySelectorAll('button')].every((b) => b.className === 'lore-link')).toBe(true);
  });

  it('a click goes to the person or the record', () => {
    const el = rich(document.createElement('p'), '[harry:Harry] Lumos', go);
    // Clicks run in document order, so the expected calls also show that people and records share
    // one callback, which receives just the id.
    el.querySelectorAll('button').forEach((b) => b.click());
    expect(go.mock.calls).toEqual([['harry'], ['s-lumos']]);
  });
});

describe('the trail and the back labels', () => {
  it('enter begins the trail afresh: a person returns to the people list, a record to its kind', async () => {
    const p = libPage();
    // An old trail is planted so that the check below can tell replacing it from adding to it.
    LIB.trail = ['ron', 'hermione'];
    expect(enter('harry')).toEqual({ type: 'person', id: 'harry' });
    await p.show(enter('s-lumos'));
    // The way back comes from the record itself: s-lumos is a spell, so the origin is the spell
    // list.
    expect([LIB.trail, LIB.from, p.byF('back')!.textContent]).toEqual([['s-lumos'], { type: 'entries', kind: 'spell' }, '‹ Büyüler']);
    p.byF('back')!.click();
    expect(p.texts('.u-title')).toEqual(['Büyüler']);
  });

  it('links grow the trail and the back button names the page before; used up, it returns to the list at its scroll', async () => {
    const p = libPage();
    await p.show({ type: 'people' });
    p.main.scrollTop = 0;
    p.byF('char-harry')!.click();
    // Just the type is compared, because the origin stored by the people list also carries its
    // scroll position.
    expect([LIB.from?.type, p.byF('back')!.textContent]).toEqual(['people', '‹ Karakterler']);
    // A link in the story opens the next person without giving an origin, so the trail grows to
    // two while the people list stays the place to return to at the end.
    [...p.main.querySelectorAll<HTMLButtonElement>('.leaf-p .lore-link')].find((b) => b.textContent === 'Petunia')!.click();
    expect([LIB.trail, p.texts('.lib-name'), p.byF('back')!.textContent]).toEqual([['harry', 'petunia'], ['Petunia Dursley'], '‹ Harry Potter']);
    // The first click drops petunia from the trail and shows harry again; the second finds harry
    // alone there and leaves for the stored list.
    p.byF('back')!.click();
    expect([LIB.trail, p.texts('.lib-name')]).toEqual([['harry'], ['Harry Potter']]);
    p.byF('back')!.click();
    expect(p.texts('.u-title')).toEqual(['Karakterler']);
  });

  it.each([
    [{ type: 'tree', id: 'weasley' }, 'Aile ağacı'],
    [{ type: 'timeline', scroll: 40 }, 'Zaman çizelgesi'],
    [{ type: 'entries', kind: 'beast' }, HP_KINDS.beast.title],
    [{ type: 'people' }, 'Karakterler'],
    [null, 'Karakterler'],
  ])('from %o the back button reads %s', async (from, label) => {
    const p = libPage();
    // Set after libPage, which empties both. With one person on the trail there is no earlier page
    // to name, so the label has to come from LIB.from, and null falls back to the people list.
    LIB.trail = ['harry'];
    LIB.from = from;
    await p.show({ type: 'person', id: 'harry' });
    expect(p.byF('back')!.textContent).toBe(`‹ ${label}`);
  });

  it('a person reached from a tree leads back to that tree', async () => {
    const p = libPage();
    await p.show({ type: 'tree', id: 'potter' });
    p.byF('tn-harry')!.click();
    p.byF('back')!.click();
    expect(p.texts('.u-title')).toEqual(['Potter']);
  });
});

describe('the entrance and the people', () => {
  it('counts every record whatever the seals, and leads each shelf to its page', async () => {
    const p = libPage();
    await p.show({ type: 'library' });
    const counts = p.texts('.lib-shelf-count');
    // The switch is kept in localStorage and read again on refresh. Equal counts before and after
    // show that the shelves count the tables and not what is open.
    localStorage.setItem('vesk.hp.unseal', 'on');
    p.u.kit.refresh();
    expect(p.texts('.lib-shelf-count')).toEqual(counts);
    expect(counts.slice(0, 3)).toEqual([`${HP_PEOPLE.size} kayıt`, '6 soy', `${[...HP_ENTRIES.values()].filter((e) => e.kind === 'spell').length} kayıt`]);
    p.byF('shelf-Yaratıklar')!.click();
    expect(p.texts('.u-title')).toEqual(['Yaratıklar']);
    expect(SHELVES.map((s) => s.id)).toEqual(['people', 'trees', 'spell', 'potion', 'beast', 'object', 'place', 'society', 'timeline']);
  });

  it('searches names and actors, filters by house and by a community only once its film is seen', async () => {
    const p = libPage();
    await p.show({ type: 'people' });
    const box = p.main.querySelector<HTMLInputElement>('.lib-search')!;
    expect([box.placeholder, box.getAttribute('aria-label'), box.maxLength]).toEqual(['Karakter ya da oyuncu ara…', 'Karakter ya da oyuncu ara', 60]);
    // Spaces and capitals are there on purpose: the term is trimmed and lowercased, and the
    // actor's name is part of the searched text, so an actor's surname finds the character.
    box.value = ' RADCLIFFE ';
    box.dispatchEvent(new Event('input'));
    expect([p.texts('.lib-card-name'), p.texts('.lib-count')[0]]).toEqual([['Harry Potter'], '1 karakter']);
    box.value = 'zzz';
    box.dispatchEvent(new Event('input'));
    expect(p.texts('.u-empty')).toEqual(['Bu seçime uyan karakter yok.']);
    // The term has to go before the house is chosen, since the filters combine and 'zzz' would
    // keep the list empty.
    box.value = '';
    box.dispatchEvent(new Event('input'));
    p.byF('house-slytherin')!.click();
    // Comparing arrays checks the order too: the cards keep the order of the table.
    expect([...HP_PEOPLE.values()].filter((x) => x.house === 'slytherin').map((x) => x.name)).toEqual(p.texts('.lib-card-name'));
    expect(p.byF('house-slytherin')!.getAttribute('aria-pressed')).toBe('true');

    const select = p.main.querySelector<HTMLSelectElement>('.lib-select')!;
    const options = () => [...select.options].map((o) => o.value);
    expect(options()).not.toContain('da');
    // Breaking a seal opens that film's parts on harry's page but does not count as having seen
    // the film, so the community stays out of the select. It appears once progress for film 5
    // arrives.
    LIB.broken.add('harry:5');
    p.u.kit.refresh();
    expect(options()).not.toContain('da');
    p.u.apply({ key: FILM_5, value: true });
    expect(options()).toContain('da');
    // The Slytherin filter from above would combine with the community and hide Harry Potter. It
    // is cleared in memory alone; the change event below causes the redraw.
    LIB.list.house = '';
    select.value = 'da';
    select.dispatchEvent(new Event('change'));
    expect(p.texts('.lib-card-name')).toContain('Harry Potter');
    // Taking the film back withdraws the chosen community, and the draw has to clear both the kept
    // filter and the select.
    p.u.apply({ key: FILM_5, value: null });
    expect([LIB.list.group, select.value]).toEqual(['', '']);
  });

  it('pages through every person, wrapping at both ends, the trail restarting', async () => {
    const p = libPage();
    const ids = [...HP_PEOPLE.keys()];
    await p.show({ type: 'person', id: ids[0] });
    // Stepping back from index 0 wraps to the last person. LIB.from was null after libPage, so the
    // step fills in the people list.
    p.byF('prev')!.click();
    expect([p.texts('.lib-name')[0], LIB.trail, LIB.from]).toEqual([HP_PEOPLE.get(ids.at(-1)!)!.name, [ids.at(-1)], { type: 'people' }]);
    p.byF('next')!.click();
    expect(p.texts('.lib-name')).toEqual([HP_PEOPLE.get(ids[0])!.name]);
  });

  it('shows the cast photo over the monogram once the map came, and asks again after a failure', async () => {
    const p = libPage(null);
    await p.show({ type: 'person', id: 'harry' });
    expect([p.main.querySelector('.portrait.big .monogram')!.textContent, p.main.querySelector('.portrait.big img')]).toEqual(['H', null]);
    // With a null cast the spy throws for the cast request too. The failure frees the slot, which
    // is what lets a later page ask again.
    expect(LIB.loadingPhotos).toBeNull();
    vi.restoreAllMocks();
    const q = libPage();
    await q.show({ type: 'person', id: 'harry' });
    const img = q.main.querySelector<HTMLImageElement>('.portrait.big img')!;
    // The big portrait asks for the w342 size; the small ones use w185.
    expect(img.src).toContain(`/api/hp/img/w342/${CAST['Daniel Radcliffe']}`);
    expect(q.main.querySelector('.portrait.big')!.getAttribute('data-house')).toBe('gryffindor');
  });

  it('lists the records that mention the person in an open segment, and the trees the person stands in', async () => {
    const p = libPage();
    await p.show({ type: 'person', id: 'harry' });
    // Record chips and tree chips share these classes, so the tree names are looked for among the
    // others and not as the whole list.
    const open = p.texts('.lib-chips .chip');
    expect(open).toEqual(expect.arrayContaining(['Weasley aile ağacı', 'Potter aile ağacı']));
    localStorage.setItem('vesk.hp.unseal', 'on');
    p.u.kit.refresh();
    // Tree chips do not depend on seals, so the growth comes from records whose mention of harry
    // has now opened.
    expect(p.texts('.lib-chips .chip').length).toBeGreaterThan(open.length);
    // Societies are left out of the records even when unsealed; their ids begin with g-.
    expect(p.main.querySelectorAll('[data-f^="en-g-"]').length).toBe(0);
  });
});
