// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide, withdraw } from '../../../shell/late';
import type { HPEntry } from '../lore-records';
import { HP_ENTRIES } from '../lore-world';
import { HP_PEOPLE } from '../rules/people';
import { GLYPHS } from './glyphs';
import { libPage, watched } from './library.fixture';
import { LIB } from './state';
import { tone } from './tone';
import { enter } from './trail';

// Some tests provide their own HPArt. Left in the lookup, it would replace the plain drawings that
// other tests expect.
afterEach(() => {
  vi.restoreAllMocks();
  withdraw('HPArt');
  document.body.classList.remove('calm');
});

/**
 * Has to stay in alphabetical order: the test compares it as it stands with the sorted keys of
 * GLYPHS.
 */
const VOCABULARY =
  'badge badger ball bank book bowl broom bus cabinet car case castle cave cloak clock crown cup door eagle ear forest ghost hall hat hourglass house key lake lamp letter lion locket map mirror necklace orb phoenix quill ring scales shop skull snake snitch stone sword tower train village wand'.split(' ');

/**
 * A partial record cast to the full type, holding just the kind and the two fields the colour
 * tests vary.
 */
const spell = (light: string, type = 'charm') => ({ kind: 'spell', light, type }) as HPEntry;

describe('the record colour', () => {
  // Where the light names two colours the first one decides: 'kırmızı ve yeşil' gives a red and
  // the same words turned round give a green. The empty light ends at the default for a charm.
  it.each([
    ['buz mavisi', '#9fe4ff'],
    ['alev kızılı', '#ff4a3d'],
    ['kırmızı ve yeşil', '#ff5044'],
    ['yeşil ve kırmızı', '#4dff88'],
    ['', '#ffd9a0'],
  ])('%s gives %s', (light, colour) => {
    expect(tone(spell(light))).toBe(colour);
  });

  it('falls back to the type’s default, then to the plain brown', () => {
    // The first has no light but a type with its own colour. The potion's look names no colour
    // that is known and the beast's type has no default, so both reach the brown.
    expect([tone(spell('', 'unforgivable')), tone({ kind: 'potion', look: 'bulanık', type: '' } as HPEntry), tone({ kind: 'beast', type: 'dragon' } as HPEntry)]).toEqual(['#ff3838', '#8a6a3c', '#8a6a3c']);
  });
});

describe('the glyphs', () => {
  it('are the 50 names of the vocabulary, each its own drawing, and every record’s glyph is among them', () => {
    expect(Object.keys(GLYPHS).sort()).toEqual(VOCABULARY);
    // Two names sharing one drawing would bring the size of the set below 50.
    expect(new Set(Object.values(GLYPHS)).size).toBe(50);
    // Not every kind of record has a glyph field, so records without one are dropped before the
    // names are collected.
    const used = new Set([...HP_ENTRIES.values()].flatMap((e) => ('glyph' in e ? [e.glyph] : [])));
    expect([...used].filter((g) => !GLYPHS[g])).toEqual([]);
    // Together with the check above this works the other way round as well: 50 different glyphs in
    // use out of 50 means that none is left over.
    expect(used.size).toBe(50);
  });
});

describe('the record list', () => {
  it('has no chips for potions and shows a potion’s look under its name, in English name order', async () => {
    const p = libPage();
    await p.show({ type: 'entries', kind: 'potion' });
    expect(p.main.querySelectorAll('.chip').length).toBe(0);
    const names = p.texts('.lib-card-name') as string[];
    // The names are copied because sort works in place and would otherwise reorder the very list
    // it is compared with. The fixed English collator keeps the result independent of the
    // machine's locale.
    expect(names).toEqual([...names].sort(new Intl.Collator('en').compare));
    const felix = p.byF('e-p-felix-felicis')!;
    expect(felix.querySelector('.lib-card-sub')!.textContent).toBe('erimiş altın gibi parlayan');
    expect(felix.querySelector('.emblem svg')!.getAttribute('viewBox')).toBe('0 0 100 130');
    expect([...felix.querySelectorAll('.bub')].map((b) => b.getAttribute('class'))).toEqual(['bub b1', 'bub b2', 'bub b3']);
  });

  it('turns red on the forbidden chips and back on "Tümü"; a stale type filter is cleared', async () => {
    const p = libPage();
    // Planted after libPage, which empties LIB.lists, and before the first draw, which has to drop
    // a type it does not offer.
    LIB.lists.spell = { term: '', type: 'nothing' };
    await p.show({ type: 'entries', kind: 'spell' });
    expect(LIB.lists.spell.type).toBe('');
    expect(p.byF('type-unforgivable')!.classList.contains('forbidden')).toBe(true);
    p.byF('type-unforgivable')!.click();
    expect([p.main.querySelector('.u-page')!.classList.contains('restricted'), p.texts('.lib-card-name')]).toEqual([true, ['Avada Kedavra', 'Crucio', 'Imperio']]);
    expect(p.byF('type-unforgivable')!.getAttribute('aria-pressed')).toBe('true');
    // The chip for all types carries the empty type, so its key ends right after the hyphen.
    p.byF('type-')!.click();
    expect(p.main.querySelector('.u-page')!.classList.contains('restricted')).toBe(false);
  });

  it('finds a term in an open segment only, and in a name or English name always', async () => {
    const p = libPage();
    const lumos = HP_ENTRIES.get('s-lumos')!;
    // Takes a word from the first segment that is longer than eight characters and made of
    // lowercase letters alone, which rules out links, names and words with punctuation. The test
    // then does not hang on the exact wording, as long as one such word remains.
    const word = lumos.text[0].t.split(' ').find((w) => w.length > 8 && /^[a-zçğıöşü]+$/.test(w))!;
    await p.show({ type: 'entries', kind: 'spell' });
    const box = p.main.querySelector<HTMLInputElement>('.lib-search')!;
    expect(box.placeholder).toBe('Büyü ara…');
    // The list is redrawn while the event is being dispatched, so the names can be read right
    // after it.
    const find = (term: string) => {
      box.value = term;
      box.dispatchEvent(new Event('input'));
      return p.texts('.lib-card-name');
    };
    expect(find(word)).not.toContain('Lumos');
    // The English name is searched without regard to case and needs no watched film, unlike the
    // word from the text above.
    expect(find('WAND-LIGHTING')).toEqual(['Lumos']);
    // The search term stays the same and just the progress changes, so the new match can come from
    // nothing but the opened segment.
    p.u.apply({ key: 'm672', value: true });
    expect(find(word)).toContain('Lumos');
    expect(p.texts('.lib-count')[0]).toMatch(/ büyü$/);
  });

  it('lists an object under its first type until its later film opens, then under the later one', async () => {
    const p = libPage();
    await p.show({ type: 'entries', kind: 'object' });
    // While no object is listed under the later type, its chip is missing altogether. The locket's
    // line shows the first type until then.
    expect(p.byF('type-horcrux')).toBeNull();
    expect(p.byF('e-o-slytherin-s-locket')!.querySelector('.lib-card-sub')!.textContent).toBe('Kutsal emanetler');
    // One update of the progress changes both: the chip appears and the locket is found under it.
    p.u.apply({ key: 'm767', value: true });
    p.byF('type-horcrux')!.click();
    expect(p.texts('.lib-card-name')).toContain("Slytherin's Locket");
  });

  it('adds a creature’s Ministry class to its line, through the hp pictures when they are there', async () => {
    const p = libPage();
    await p.show({ type: 'entries', kind: 'beast' });
    const beast = [...HP_ENTRIES.values()].find((e) => e.kind === 'beast' && e.risk === 5)!;
    // Without the hp pictures the class is written as a row of X, one for each step, so risk 5
    // gives XXXXX.
    expect(p.byF(`e-${beast.id}`)!.querySelector('.lib-card-sub')!.textContent).toMatch(/, XXXXX$/);
    // The pictures are looked up again on each draw, so providing them and refreshing is enough to
    // change the line; the page need not be reopened.
    provide('HPArt', { risk: () => 'R', beast: () => document.createElementNS('http://www.w3.org/2000/svg', 'svg') });
    p.u.kit.refresh();
    expect(p.byF(`e-${beast.id}`)!.querySelector('.lib-card-sub')!.textContent).toMatch(/, R$/);
  });
});

describe('the record page', () => {
  it('shows the facts that have a value, the Ministry class’s meaning and a glyph record’s type', async () => {
    const p = libPage();
    const beast = [...HP_ENTRIES.values()].find((e) => e.kind === 'beast' && e.risk === 4)!;
    await p.show({ type: 'entry', id: beast.id });
    // On the record page the X row for risk 4 is followed by its meaning, which the list leaves
    // out.
    expect(p.texts('.lib-facts .fact')[0]).toBe('Ministry sınıfı XXXX · Tehlikeli, uzman ister');
    await p.show({ type: 'entry', id: 'l-hogwarts' });
    expect(p.texts('.lib-facts .fact').at(-1)).toBe('Tür Hogwarts');
    // Comparing the path with GLYPHS.castle shows that the emblem is drawn from the glyph named in
    // the record.
    expect(p.main.querySelector('.emblem.big.glyph .g-art path')!.getAttribute('d')).toBe(GLYPHS.castle);
  });

  it('marks a forbidden spell’s page and steps through the kind by name, wrapping, the trail restarting at the list', async () => {
    const p = libPage();
    await p.show({ type: 'entry', id: 's-avada-kedavra' });
    expect(p.main.querySelector('.u-page')!.classList.contains('restricted')).toBe(true);
    // The expected order is worked out here from the table with the same English collation, so
    // adding a spell does not break the test.
    const spells = [...HP_ENTRIES.values()].filter((e) => e.kind === 'spell').sort((a, b) => new Intl.Collator('en').compare(a.name, b.name)).map((e) => e.name);
    // Names were sorted, so the id is looked up again by name. Starting at the first spell makes
    // the next step back cross the end of the list.
    p.u.kit.go({ type: 'entry', id: [...HP_ENTRIES.values()].find((e) => e.name === spells[0])!.id });
    expect(p.main.querySelector('.u-page')!.classList.contains('restricted')).toBe(false);
    p.byF('prev')!.click();
    expect(p.texts('.lib-name')).toEqual([spells.at(-1)]);
    p.byF('next')!.click();
    expect(p.texts('.lib-name')).toEqual([spells[0]]);
    // Stepping stores the list of the record's kind as the origin, so the back button names that
    // list and not the spell viewed before.
    expect([LIB.from, p.byF('back')!.textContent]).toEqual([{ type: 'entries', kind: 'spell' }, '‹ Büyüler']);
  });

  it('a society lists its members only once a text is open: a house all its people, a community those of seen films', async () => {
    const p = libPage();
    await p.show({ type: 'entry', id: 'g-order-of-the-phoenix' });
    const heading = () => p.texts('.lib-sub').find((t) => t?.startsWith('Üyeler'));
    // With no film watched the society's texts are sealed, and the members' heading is missing
    // altogether, not shown with a zero.
    expect(heading()).toBeUndefined();
    localStorage.setItem('vesk.hp.unseal', 'on');
    p.u.kit.refresh();
    // With the switch on, every membership of the order counts whatever its film, so the number
    // equals a plain count over the table.
    expect(heading()).toBe(`Üyeler (${[...HP_PEOPLE.values()].filter((x) => x.groups.some(([g]) => g === 'order')).length})`);
    // Turns the switch off again, so the house below is tested with nothing unsealed and no film
    // watched.
    localStorage.clear();
    await p.show(enter('g-gryffindor'));
    const house = [...HP_PEOPLE.values()].filter((x) => x.house === 'gryffindor');
    // A house takes its members from the house field, which has no film tag, so the whole house is
    // listed at once.
    expect(p.main.querySelectorAll('.lib-members [data-f^="mb-"]').length).toBe(house.length);
    p.byF(`mb-${house[0].id}`)!.click();
    // The society is the earlier page on the trail, so the back button carries its name and not
    // that of a list.
    expect([p.texts('.lib-name'), p.byF('back')!.textContent]).toEqual([[house[0].name], '‹ Gryffindor']);
  });

  it('draws the plain forms without the hp pictures and the pictures when they are there', async () => {
    const p = libPage();
    await p.show({ type: 'entry', id: 's-lumos' }, watched('2'));
    expect(p.main.querySelector('.emblem.big svg')!.getAttribute('class')).toBe('g-art plain');
    const art = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    art.setAttribute('class', 'spell-art');
    provide('HPArt', { spell: () => art });
    p.u.kit.refresh();
    // Compares by identity: the page puts in the very element that the provided function returned.
    expect(p.main.querySelector('.emblem.big svg')).toBe(art);
    // The colour is handed to the emblem as a style property, which stays set when a provided
    // picture replaces the plain drawing.
    expect(p.main.querySelector<HTMLElement>('.emblem.big')!.style.getPropertyValue('--c')).toBe('#fff6e0');
  });

  it('redraws the open page once the pictures it asked for have landed', async () => {
    let land!: (ok: boolean) => void;
    // The promise is settled by hand through `land`, so the test can look at the page while the
    // load is still pending.
    const load = vi.fn(() => new Promise<boolean>((r) => (land = r)));
    provide('HPArt', { load });
    const p = libPage();
    await p.show({ type: 'entry', id: 'b-hippogriff' });
    expect(p.main.querySelector('.emblem.big svg')!.getAttribute('class')).toBe('g-art plain');
    const art = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    art.setAttribute('class', 'beast-art');
    // Replaces the loader in the lookup with the drawings, as a finished load would, before the
    // promise is settled.
    provide('HPArt', { beast: () => art });
    land(true);
    // Gives the callbacks of the settled promise a turn to run. No refresh is called here, so the
    // new picture can come just from the page's own redraw.
    await new Promise((r) => setTimeout(r, 0));
    expect([p.main.querySelector('.emblem.big svg'), load.mock.calls.length > 0]).toEqual([art, true]);
  });
});
