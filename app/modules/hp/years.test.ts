// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILM_KEYS, hpPage, hpReply, type HpPage } from './pages.fixture';
import { itemExtra } from './hp';
import { HP_YEARS } from './rules/lore';
import { SEAL_MS, shown } from './years';

let p: HpPage;
const school = { hall: 'school' };
const paper = (i: number) => p.main.querySelectorAll('.hpy-year')[i]?.querySelector('.hpy-paper');
/**
 * The events list is drawn only for an open year. The paper is looked up afresh each time because
 * a refresh replaces all the year elements, and one kept from before would show the old state.
 */
const isOpen = (i: number) => !!paper(i)?.querySelector('.hpy-events');

beforeEach(() => {
  p = hpPage();
  // `shown` belongs to the module and outlives a page, so a seal broken in one test would leave
  // that year open in the next.
  shown.clear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.classList.remove('calm');
});

describe('the school years', () => {
  it('draw every year with its texts; a year whose films are all seen is open without a seal', async () => {
    // The seventh year holds two films and only one is seen here, so it stays sealed, while the
    // first year has all of its films seen.
    await p.open(school, hpReply({ [FILM_KEYS[0]]: true, [FILM_KEYS[6]]: true }));
    expect(p.texts('.hpy-roman')).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII']);
    expect(p.texts('.hpy-stat')).toEqual(['Yedi yıl. 2 / 8 izledin.']);
    expect(p.texts('.hpy-span')[6]).toBe(HP_YEARS[6].span);
    expect([isOpen(0), p.byF('seal-0'), isOpen(6), !!p.byF('seal-6')]).toEqual([true, null, false, true]);
    expect(paper(0)!.textContent).toContain(`Karanlık Sanatlara Karşı Savunma ${HP_YEARS[0].teacher}`);
    expect(p.main.querySelectorAll('.hpy-year')[6].querySelectorAll('.pcard').length).toBe(2);
  });

  it('open on the refresh after the year’s last film is marked', async () => {
    await p.open(school, hpReply({ [FILM_KEYS[6]]: true }));
    expect(isOpen(6)).toBe(false);
    p.u.apply({ key: FILM_KEYS[7], value: true });
    expect(isOpen(6)).toBe(true);
  });

  it('crack a broken seal at once and open the year 420 ms later, for the rest of the run', async () => {
    await p.open(school);
    // Fake timers go in before the click, so that the seal's `setTimeout` is the one the test
    // moves forward: still shut at 419 ms, open at 420.
    vi.useFakeTimers();
    const seal = p.byF('seal-2')!;
    seal.click();
    expect(seal.classList.contains('broken')).toBe(true);
    vi.advanceTimersByTime(SEAL_MS - 1);
    expect(isOpen(2)).toBe(false);
    vi.advanceTimersByTime(1);
    expect([isOpen(2), isOpen(1)]).toEqual([true, false]);
    vi.useRealTimers();
    // A new login in the same run keeps it.
    p.u.record.init!(p.core);
    await p.open(school);
    // No seal is clicked on this second page: the year is drawn open because index 2 is still in
    // `shown`.
    expect(isOpen(2)).toBe(true);
  });

  it('open at once in calm mode, and run the delay on when the user has left', async () => {
    document.body.classList.add('calm');
    await p.open(school);
    p.byF('seal-0')!.click();
    expect(isOpen(0)).toBe(true);
    document.body.classList.remove('calm');
    vi.useFakeTimers();
    p.byF('seal-1')!.click();
    // Leaving does not cancel the pending timer: it still adds the year to `shown` and refreshes,
    // and the gate must remain the view on display.
    p.u.kit.go({ type: 'gate' });
    vi.advanceTimersByTime(SEAL_MS);
    expect([shown.has(1), p.main.querySelector('.hpg-stage') !== null]).toEqual([true, true]);
  });

  it('draw a section beyond the seventh with its band and films but no year texts', async () => {
    // This section lands at index 7, where `HP_YEARS` has no entry, so `drawYear` returns after
    // the band and films and adds no paper or seal.
    await p.open(school, hpReply({}, [{ name: 'Ek yıl', keys: [FILM_KEYS[8]] }]));
    const extra = p.main.querySelectorAll('.hpy-year')[7];
    expect(extra.querySelector('.hpy-name')!.textContent).toBe('Ek yıl');
    expect(extra.querySelectorAll('.pcard').length).toBe(1);
    expect([extra.querySelector('.hpy-roman'), extra.querySelector('.year-line'), extra.querySelector('.hpy-paper')]).toEqual([null, null, null]);
  });
});

describe('the school-year card', () => {
  // Calls `itemExtra` directly with just a key and the halls in the state, without opening a page;
  // the result is null when no card was added.
  const card = (key: string, reply = hpReply()) => {
    const body = document.createElement('div');
    p.u.state.halls = reply.halls;
    itemExtra({ key } as never, body, p.u.kit);
    return body.querySelector('.item-paper');
  };

  it('names the year of the section that holds the title', () => {
    const el = card(FILM_KEYS[7])!;
    expect([el.className, el.querySelector('h2')!.textContent, el.querySelector('.year-line')!.textContent]).toEqual(['paper item-paper', '7. Yıl', HP_YEARS[6].line]);
    expect([...el.querySelectorAll('.fact')].map((f) => f.textContent)).toEqual([`Dönem ${HP_YEARS[6].span}`, `Yeni yüzler ${HP_YEARS[6].faces}`]);
  });

  // Three ways to get no card: a key that no section holds, a key held only by an eighth section,
  // and a catalogue whose first hall is taken away.
  it('is left out for a title outside the first seven sections, or without the hall', () => {
    expect(card(FILM_KEYS[9])).toBeNull();
    expect(card(FILM_KEYS[8], hpReply({}, [{ name: 'Ek yıl', keys: [FILM_KEYS[8]] }]))).toBeNull();
    const reply = hpReply();
    expect(card(FILM_KEYS[0], { ...reply, halls: reply.halls.slice(1) })).toBeNull();
  });
});
