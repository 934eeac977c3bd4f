// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, withdraw } from '../../shell/late';
import { LIGHTS_DOWN_MS } from '../../shell/ambient';
import { filmCaption, greeting } from './gate';
import { decorate, viewFor } from './hp';
import { FILM_KEYS, hpPage, hpReply, type HpPage } from './pages.fixture';
import type { UniverseKit } from '../universe/types';

let p: HpPage;

beforeEach(() => {
  p = hpPage();
});
afterEach(() => {
  // The clock and the late registrations outlive a single test, so they are put back here.
  // Otherwise a faked timer or a provided library would change what the next test sees.
  vi.useRealTimers();
  withdraw('HPLibrary');
  withdraw('HPBackdrop');
});

describe('the greeting', () => {
  // The rows sit on both sides of each limit, 5, 12 and 18, plus the two ends of the day, so
  // moving a comparison by one hour fails at least one row.
  it.each([
    [0, 0, 'İyi geceler'],
    [4, 59, 'İyi geceler'],
    [5, 0, 'Günaydın'],
    [11, 59, 'Günaydın'],
    [12, 0, 'İyi günler'],
    [17, 59, 'İyi günler'],
    [18, 0, 'İyi akşamlar'],
    [23, 59, 'İyi akşamlar'],
  ])('at %i:%i says %s', (hour, minute, text) => {
    expect(greeting(new Date(2026, 2, 3, hour, minute))).toBe(text);
  });

  it('stands in the gate heading with the user’s name', async () => {
    await p.open();
    expect(p.texts('.hpg-title')[0]).toBe(`${greeting()}, Ada.`);
  });
});

describe('the hooks', () => {
  // A function is needed because `p` is assigned only in `beforeEach`, after this block has been
  // collected, and is replaced for each test.
  const core = () => p.core;
  it('route the gate, the school years, the Great Hall and the hat; other halls and titles stay the engine’s', () => {
    expect(viewFor({ type: 'gate' }, core)).toBeTypeOf('function');
    expect(viewFor({ type: 'hall', id: 'school' }, core)).toBeTypeOf('function');
    expect(viewFor({ type: 'great' }, core)).toBeTypeOf('function');
    expect(viewFor({ type: 'hat' }, core)).toBeTypeOf('function');
    // `undefined` tells the caller that the hook does not handle the view. `library` and `entry`
    // are in this list because no library is provided here; the next test provides one and gets a
    // handler for `entry`.
    for (const v of [{ type: 'hall', id: 'beasts' }, { type: 'item', key: 'm671' }, { type: 'library' }, { type: 'entry', id: 's-lumos' }]) {
      expect(viewFor(v, core)).toBeUndefined();
    }
  });

  it('hand the library’s views to the library with the wax seal in the kit, never `enter`', () => {
    const member = vi.fn(() => () => {});
    provide('HPLibrary', { entry: member, enter: vi.fn() as never });
    const kit = {} as UniverseKit;
    const page = document.createElement('section');
    const view = { type: 'entry', id: 's-lumos' };
    viewFor(view, core)!(page, kit, view);
    expect(member).toHaveBeenCalledWith(page, kit, view);
    // The kit started as an empty object, so `wax` can only have been put there by the hook while
    // it passed the view on.
    expect(kit.wax).toBeTypeOf('function');
    // The library does have a function called `enter`, but it builds views and does not draw them,
    // so it must not be reachable as a view type. `person` is refused for another reason: this
    // library has no such member.
    expect(viewFor({ type: 'enter' }, core)).toBeUndefined();
    expect(viewFor({ type: 'person' }, core)).toBeUndefined();
  });

  it('decorate marks only the gate and adds the lake’s anchor in its mode, when the lake is there', () => {
    const page = document.createElement('section');
    decorate(page, { type: 'gate' });
    expect([page.className, page.childElementCount]).toEqual(['hpg-page', 0]);
    const mount = vi.fn((mode: string) => Object.assign(document.createElement('i'), { className: `anchor-${mode}` }));
    provide('HPBackdrop', { mount });
    // The class is still there from the first `decorate` call; the hat view adds only its own
    // anchor, in `page` mode.
    decorate(page, { type: 'hat' });
    decorate(page, { type: 'gate' });
    expect([page.className, [...page.children].map((c) => c.className)]).toEqual(['hpg-page', ['anchor-page', 'anchor-gate']]);
  });
});

describe('the gate', () => {
  it('without a house: the chip leads to the hat and the hat room pulses', async () => {
    await p.open();
    expect(p.byF('house')!.textContent).toBe('Henüz bir evin yokSeçmen Şapka’yı tak');
    expect(p.byF('room-Seçmen Şapka')!.classList.contains('call')).toBe(true);
    // The subtitles come in the order of `ROOMS`. The library's is empty because its counts need
    // tables that are not loaded, and the sealed map keeps its fixed text.
    expect(p.texts('.hpg-room-sub')).toEqual(['', 'Arkadaşların hangi masada?', '0 / 8 film izlendi', 'Evini öğren', 'Fantastik Canavarlar, 3 film', 'Mühürlü, henüz açılmadı']);
    expect(document.body.dataset.house).toBe('');
  });

  it('with a house: the crest and "Masana geç", the tint on the body, friends counted by their known houses', async () => {
    p.core.user!.house = 'ravenclaw';
    p.core.getFriends = () => [
      { id: 2, name: 'Ece', username: 'ece', avatar: null, bio: '', house: 'slytherin' },
      { id: 3, name: 'Can', username: 'can', avatar: null, bio: '', house: 'durmstrang' as never },
    ];
    await p.open();
    const chip = p.byF('house')!;
    // The extra `R` at the front of the text is the initial drawn inside the crest, which
    // `textContent` includes.
    expect([chip.classList.contains('has'), chip.querySelector('.crest')?.getAttribute('data-house'), chip.textContent]).toEqual([true, 'ravenclaw', 'RRavenclawMasana geç']);
    expect(p.texts('.hpg-room-sub').slice(1, 4)).toEqual(['1 arkadaşın masasında', '0 / 8 film izlendi', 'Ravenclaw dedi']);
    expect(p.byF('room-Seçmen Şapka')!.classList.contains('call')).toBe(false);
    expect(document.body.dataset.house).toBe('ravenclaw');
  });

  it('tints again when the signed-in user’s record changes while a page is open; the tint stays after leaving', async () => {
    await p.open();
    p.core.user!.house = 'hufflepuff';
    // The signed-in user's house has already changed at this point, yet an event for user 2 must
    // not tint the page. Only the event carrying the user's own id may do so.
    p.core.emit('user:update', { user: { id: 2, house: 'slytherin' } });
    expect(document.body.dataset.house).toBe('');
    p.core.emit('user:update', { user: { id: 1, house: 'hufflepuff' } });
    expect(document.body.dataset.house).toBe('hufflepuff');
    p.leave();
    p.core.user!.house = 'gryffindor';
    // After leaving, the same kind of event must have no effect, which shows that the listener
    // ended with the page while the last tint stayed on the body.
    p.core.emit('user:update', { user: { id: 1, house: 'gryffindor' } });
    expect(document.body.dataset.house).toBe('hufflepuff');
  });

  it('marks exactly one film as next and numbers a year of two films', async () => {
    await p.open({}, hpReply({ [FILM_KEYS[0]]: true, [FILM_KEYS[2]]: true }));
    const films = [...p.main.querySelectorAll('.hpg-film')];
    // The first and third films are seen, so the second is next: the mark goes to the earliest
    // gap, not to the film after the last one seen. Later unseen films get no mark.
    expect(films.map((f) => f.className)).toEqual(['hpg-film seen', 'hpg-film next', 'hpg-film seen', 'hpg-film', 'hpg-film', 'hpg-film', 'hpg-film', 'hpg-film']);
    expect(p.texts('.hpg-film-n')).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII/1', 'VII/2']);
    expect(p.byF(`film-${FILM_KEYS[1]}`)!.getAttribute('aria-label')).toBe('Film 2, sıradaki');
    expect(p.texts('.hpg-film-cap')[0]).toBe('Film 1İzlendi');
    expect(p.texts('.hpg-stat')).toEqual(['2 / 8 film izlendi']);
  });

  it('has no next film once every released one is seen', async () => {
    await p.open({}, hpReply(Object.fromEntries(FILM_KEYS.map((k) => [k, true]))));
    expect(p.main.querySelector('.hpg-film.next')).toBeNull();
    expect(p.texts('.hpg-room-sub')[2]).toBe('Bütün yıllar izlendi');
  });

  it('enters a room once the lights are down, ignoring clicks meanwhile and rooms left behind', async () => {
    await p.open();
    vi.useFakeTimers();
    p.byF('room-Büyük Salon')!.click();
    // This click arrives while the first entry is still waiting for the lights and must be
    // ignored, not queued or allowed to replace it.
    p.byF('room-Seçmen Şapka')!.click();
    await vi.advanceTimersByTimeAsync(LIGHTS_DOWN_MS - 1);
    expect(p.main.querySelector('.hpg-stage')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(p.texts('.u-title')).toEqual(['Büyük Salon']);
    p.byF('back')!.click();
    p.byF('room-Okul Yılları')!.click();
    // The page moves to the hat before the lights are down. When the wait for the school years
    // ends, the gate's stage is no longer in the document, so the older click must not pull the
    // user away.
    p.u.kit.go({ type: 'hat' });
    await vi.advanceTimersByTimeAsync(LIGHTS_DOWN_MS);
    expect(p.main.querySelector('.hat-room')).not.toBeNull();
  });

  it('leaves the sealed map and the unbuilt library closed', async () => {
    await p.open();
    vi.useFakeTimers();
    for (const name of ['Çapulcu Haritası', 'Kütüphane']) {
      const room = p.byF(`room-${name}`)!;
      expect(room.getAttribute('aria-disabled')).toBe('true');
      room.click();
    }
    // The wait covers the full dimming time, because a room that wrongly opened would change the
    // page only at its end.
    await vi.advanceTimersByTimeAsync(LIGHTS_DOWN_MS);
    expect(p.main.querySelector('.hpg-stage')).not.toBeNull();
  });

  it('shows only matching titles from the second character of a search', async () => {
    await p.open();
    const box = p.main.querySelector<HTMLInputElement>('.hpg-search-in')!;
    box.value = 'f';
    box.dispatchEvent(new Event('input'));
    expect(p.main.querySelector('.hpg-stage')!.classList.contains('finding')).toBe(false);
    // The leading space and the capitals check that the term is normalised before it is matched
    // and measured.
    box.value = ' CANAVARLAR 2';
    box.dispatchEvent(new Event('input'));
    expect([p.main.querySelector('.hpg-stage')!.classList.contains('finding'), p.texts('.pcard-title')]).toEqual([true, ['Film 10']]);
    box.value = 'zz';
    box.dispatchEvent(new Event('input'));
    expect(p.texts('.hpg-body .u-empty')).toEqual(['Eşleşen yapım yok.']);
  });

  it('copes with a catalogue without the school years and the forest', async () => {
    const reply = hpReply();
    // With only the owlery left, the tally falls back to zero of zero and the forest's subtitle
    // drops its film count; neither may throw.
    await p.open({}, { ...reply, halls: reply.halls.filter((x) => x.id === 'owlery') });
    expect([p.main.querySelectorAll('.hpg-film').length, p.texts('.hpg-stat')[0], p.texts('.hpg-room-sub')[4]]).toEqual([0, '0 / 0 film izlendi', 'Fantastik Canavarlar']);
  });
});

it('captions drop a leading "Harry Potter" with " ve" or ":"', () => {
  expect(['Harry Potter ve Sırlar Odası', 'harry potter: Son', 'Fantastik Canavarlar'].map(filmCaption)).toEqual(['Sırlar Odası', 'Son', 'Fantastik Canavarlar']);
});
