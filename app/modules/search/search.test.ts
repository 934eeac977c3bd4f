// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Core, type ModuleSpec } from '../../shell/core';
import { provide, withdraw } from '../../shell/late';
import { Search } from './search';
import { entryScore, rank, score } from './score';
import type { OwnUser, SearchEntry, UserSummary } from '../../shell/types';

/**
 * Builds a candidate whose `go` does nothing; ranking looks only at `group`, `name` and `alt`.
 */
const entry = (group: string, name: string, alt?: string): SearchEntry => ({ group, name, alt, sub: '', go: () => undefined });

describe('score', () => {
  // Each row is text, term, expected score. "ıron" finds "Iron Man" through the Turkish lower case
  // and "iron" through the neutral one. For "stanbul", the neutral form of "İ" is "i" plus a
  // combining dot; the dot counts as part of the word, so the score stays 1. A digit also
  // continues a word ("Harry2" gives 1), while a hyphen ends one ("R2-D2" gives 2). Accents aren't
  // folded, so "cag" misses "Çağla".
  it.each<[string, string, number]>([
    ['Iron Man', 'iron man', 4],
    ['Iron Man', 'iron', 3],
    ['Iron Man', 'ıron', 3],
    ['Iron Man', 'IRON', 3],
    ['Iron Man', 'man', 2],
    ['Iron Man', 'ron', 1],
    ['İstanbul', 'ist', 3],
    ['İstanbul', 'İST', 3],
    ['İstanbul', 'stanbul', 1],
    ['ISPARTA', 'ısp', 3],
    ['ISPARTA', 'isp', 3],
    ['ÇAĞLA', 'çağla', 4],
    ['Çağla Demir', 'cag', 0],
    ['Yıldız', 'yildiz', 0],
    ['Çağla Demir', 'dem', 2],
    ['Örümcek-Adam', 'adam', 2],
    ['Harry2', '2', 1],
    ['R2-D2', 'd2', 2],
    ['Ekim 2024', '2024', 2],
    // Only the first place of the term counts.
    ['anana', 'na', 1],
    ['Loki', 'thor', 0],
  ])('%s ~ %s = %d', (text, term, want) => {
    expect(score(text, term)).toBe(want);
  });

  it('a second name counts half a point lower', () => {
    // The name doesn't contain the term and the second name starts with it: max(0, 3 − 0.5) = 2.5.
    expect(entryScore(entry('Film ve diziler', 'Guardians of the Galaxy', 'Galaksinin Koruyucuları'), 'galaksi')).toBe(2.5);
    // The same text in both places gives max(4, 3.5), so the second name never lowers the result.
    expect(entryScore(entry('Film ve diziler', 'Galaksi', 'Galaksi'), 'galaksi')).toBe(4);
    // Here the second name wins: the name is a prefix match (3), the second name a whole match (4
    // − 0.5 = 3.5).
    expect(entryScore(entry('Arkadaşlar', 'Ece Arslan', 'ece'), 'ece')).toBe(3.5);
  });
});

describe('rank', () => {
  const pages = ['Ana sayfa', 'Sohbet', 'Arkadaşlar', 'Sinema', 'Marvel', 'DC', 'Harry Potter', 'Anime', 'Profilim'].map((n) => entry('Sayfalar', n));

  it('without a term: only "Sayfalar", all nine in candidate order', () => {
    // Blanks are trimmed to an empty term, which drops Mert. All nine pages fit because the limit
    // is then 12 and not 6.
    const groups = rank([...pages, entry('Arkadaşlar', 'Mert')], '  ');
    expect(groups.map((g) => [g.group, g.rows.map((r) => r.name)])).toEqual([['Sayfalar', pages.map((p) => p.name)]]);
  });

  it('orders by score, keeps candidate order on ties, groups by their best row and keeps six rows a group', () => {
    // Seven names that all start with "me", one more than a group may show, so Meryem is the one
    // cut off.
    const friends = ['Mert', 'Meral', 'Melis', 'Mete', 'Meltem', 'Melek', 'Meryem'].map((n) => entry('Arkadaşlar', n));
    // "Anime" comes before "Armed" among the candidates and both score 1, yet the film group
    // stands ahead of the pages, because "Black Mesa" with 2 has already placed it.
    const groups = rank([...pages, entry('Film ve diziler', 'Armed'), entry('Film ve diziler', 'Black Mesa'), ...friends], 'me');
    // Prefixes (3), then "Black Mesa" at a word start (2), then "Anime" and "Armed" inside a word (1).
    expect(groups.map((g) => [g.group, g.rows.map((r) => r.name)])).toEqual([
      ['Arkadaşlar', ['Mert', 'Meral', 'Melis', 'Mete', 'Meltem', 'Melek']],
      ['Film ve diziler', ['Black Mesa', 'Armed']],
      ['Sayfalar', ['Anime']],
    ]);
  });

  it('a whole page name puts "Sayfalar" first; a friend by prefix stands before a title matched inside a word', () => {
    // "Marvel" and "Marvin" are both prefix matches with 3, so candidate order decides and the
    // page comes first. "Amarvelous" matches inside a word and scores 1.
    const groups = rank([...pages, entry('Arkadaşlar', 'Marvin'), entry('Film ve diziler', 'Amarvelous')], 'marv');
    expect(groups.map((g) => [g.group, g.rows.map((r) => r.name)])).toEqual([
      ['Sayfalar', ['Marvel']],
      ['Arkadaşlar', ['Marvin']],
      ['Film ve diziler', ['Amarvelous']],
    ]);
    // A whole-text match scores 4, and the row is the very entry at index 3 of `pages`.
    expect(rank(pages, 'sinema')[0]).toEqual({ group: 'Sayfalar', rows: [pages[3]] });
  });
});

describe('the overlay', () => {
  const ME: OwnUser = { id: 1, name: 'Deniz', username: 'deniz', avatar: null, bio: '', house: null, email: '', createdAt: 0, admin: false } as OwnUser;
  const friend = (id: number, name: string, online = false): UserSummary => ({ id, name, username: name.toLowerCase(), avatar: null, bio: '', house: null, online }) as UserSummary;
  let open: ReturnType<typeof vi.spyOn>;

  // The button gives the focus test something to return to. Only two modules are registered, so an
  // empty term lists three rows: these two and "Profilim".
  beforeEach(() => {
    document.body.innerHTML = '<button id="before">önce</button><div id="toasts"></div>';
    Core.user = ME;
    Core.modules.push(
      { id: 'home', name: 'Ana sayfa', icon: '', glow: '', render: () => undefined } as ModuleSpec,
      { id: 'chat', name: 'Sohbet', icon: '', glow: '', render: () => undefined } as ModuleSpec,
    );
    // Replaces navigation with a recorder, so tests can check the target of a row without opening
    // a module.
    open = vi.spyOn(Core, 'open').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The open state lives in a variable of the search module, not in the page. Replacing the body
    // wouldn't clear it, and the next `open` would return early.
    Search.close();
    Core.user = null;
    // Empties the shared array in place; the search code reads the same `Core` object.
    Core.modules.length = 0;
    Core.online.clear();
    // These optional hooks are sources of rows, so one left behind would add rows to the next
    // test.
    delete Core.getFriends;
    delete Core.getChats;
    delete Core.openDM;
    delete (Core as { universes?: unknown }).universes;
    delete (Core as { anime?: unknown }).anime;
    withdraw('HPTables');
    withdraw('HPLibrary');
    vi.restoreAllMocks();
  });

  // `bubbles` lets a key sent to the input reach the shortcut listener on `window`, and without
  // `cancelable` `defaultPrevented` would stay false. The event is returned for that check.
  const key = (init: KeyboardEventInit, target: EventTarget = window) => {
    const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(e);
    return e;
  };
  const input = () => document.querySelector<HTMLInputElement>('.sr-input')!;
  // Setting `value` from code fires no event, so the one that triggers the redraw is sent by hand.
  const type = (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
  };
  const rows = () => [...document.querySelectorAll('.sr-row')].map((r) => r.querySelector('.sr-name')!.textContent);
  const current = () => document.querySelector('.sr-row.on .sr-name')?.textContent;
  const groups = () => [...document.querySelectorAll('.sr-group')].map((g) => g.textContent);

  it('Ctrl+K toggles it once signed in; Alt keeps it shut; Shift and the command key work too', () => {
    Core.user = null;
    // The shortcut is prevented even when nobody is signed in; it is `open` that then refuses.
    expect(key({ key: 'k', ctrlKey: true }).defaultPrevented).toBe(true);
    expect(Search.isOpen).toBe(false);
    Core.user = ME;
    key({ key: 'k', ctrlKey: true, altKey: true });
    expect(Search.isOpen).toBe(false);
    // With Shift held the browser reports an upper-case "K", so both letters have to work.
    key({ key: 'K', ctrlKey: true, shiftKey: true });
    expect(Search.isOpen).toBe(true);
    expect(document.activeElement).toBe(input());
    const box = document.querySelector('.sr-box')!;
    expect([box.getAttribute('role'), box.getAttribute('aria-label'), input().placeholder, input().maxLength]).toEqual(['dialog', 'Her yerde ara', 'Film, arkadaş, karakter, büyü…', 60]);
    // Sent from inside the input: its own key handler has no case for "k", and the event bubbles
    // to `window`, which toggles the overlay shut.
    key({ key: 'k', ctrlKey: true }, input());
    expect(Search.isOpen).toBe(false);
    key({ key: 'k', metaKey: true });
    expect(Search.isOpen).toBe(true);
    // Opening while already open must not add a second overlay.
    Search.open();
    expect(document.querySelectorAll('.sr-veil')).toHaveLength(1);
  });

  it('an empty term lists the pages and "Profilim"; arrows wrap around, Tab stays, Escape gives the focus back', () => {
    // `open` remembers the focused element, so the focus has to be set before it runs.
    document.getElementById('before')!.focus();
    Search.open();
    expect([groups(), rows(), current()]).toEqual([['Sayfalar'], ['Ana sayfa', 'Sohbet', 'Profilim'], 'Ana sayfa']);
    // Going up from row 0 of 3 gives (0 + 2) % 3 = 2, the last row; the ArrowDown that follows
    // gives (2 + 1) % 3 = 0.
    expect(key({ key: 'ArrowUp' }, input()).defaultPrevented).toBe(true);
    expect(current()).toBe('Profilim');
    key({ key: 'ArrowDown' }, input());
    expect(current()).toBe('Ana sayfa');
    document.querySelectorAll('.sr-row')[1].dispatchEvent(new MouseEvent('mousemove'));
    expect(current()).toBe('Sohbet');
    expect(key({ key: 'Tab' }, input()).defaultPrevented).toBe(true);
    key({ key: 'Escape' }, input());
    expect(Search.isOpen).toBe(false);
    expect(document.activeElement?.id).toBe('before');
  });

  it('Enter and a click close it and go; no rows say so; a press outside the box closes it', () => {
    Search.open();
    // Each redraw makes the first row current, so Enter takes the best match without any arrow
    // key.
    type('sohb');
    key({ key: 'Enter' }, input());
    expect(Search.isOpen).toBe(false);
    expect(open).toHaveBeenCalledWith('chat');
    Search.open();
    type('zzz');
    expect(document.querySelector('.sr-list')!.textContent).toBe('Eşleşen bir şey yok.');
    // With no rows there is nothing to choose, so Enter leaves the overlay open.
    key({ key: 'Enter' }, input());
    expect(Search.isOpen).toBe(true);
    // This press bubbles to the veil too, but its target is the box, and the veil closes only for
    // presses on itself.
    document.querySelector('.sr-box')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(Search.isOpen).toBe(true);
    document.querySelector('.sr-veil')!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(Search.isOpen).toBe(false);
  });

  it('gathers every source in order, once per opening', () => {
    // The two titles differ in shape on purpose: one has a full date and a poster, the other a
    // plain year and a Turkish title.
    const titles = new Map([
      ['loki', { key: 'loki', type: 'tv', title: 'Loki', date: '2021-06-09', poster: 'l.jpg' }],
      ['im', { key: 'im', type: 'movie', title: 'Iron Man', trTitle: 'Demir Adam', year: 2008 }],
    ]);
    // The stub puts the requested class on its image, so the poster can be found in the drawn row.
    const picture = vi.fn((_size: string, _file: string | undefined, cls: string) => Object.assign(document.createElement('img'), { className: cls }));
    (Core as { universes?: unknown }).universes = {
      marvel: { name: 'Marvel', state: { items: titles, halls: [{ id: 'mcu', name: 'Sonsuzluk Destanı' }] }, isSeen: (k: string) => k === 'loki', picture },
    };
    (Core as { anime?: unknown }).anime = { searchItems: () => [{ group: 'Anime ve manga', name: 'Naruto', sub: 'Evren', go: () => undefined }] };
    Core.getFriends = () => [friend(2, 'Ece', true), friend(3, 'Mert')];
    const avatar = document.createElement('span');
    avatar.className = 'avatar';
    // The direct chat "Ece" would match "e" as a prefix, yet no such row is expected below: only
    // group chats are listed, and the person appears as a friend.
    Core.getChats = () =>
      [
        { id: 9, title: 'Film Gecesi', group: true, avatar },
        { id: 8, title: 'Ece', group: false, avatar },
      ] as never;
    provide('HPTables', {
      HP_PEOPLE: new Map([['harry', { id: 'harry', name: 'Harry Potter' }]]),
      HP_ENTRIES: new Map([['lumos', { id: 'lumos', name: 'Lumos', alt: 'Wand-Lighting Charm', kind: 'spell' }]]),
      HP_KINDS: { spell: { one: 'Büyü' } },
    });
    // With `enter` present the library counts as loaded, so opening the overlay requests nothing.
    provide('HPLibrary', { enter: (id: string) => ({ type: id === 'harry' ? 'person' : 'entry', id }) });

    Search.open();
    type('e');
    const all = () => [...document.querySelectorAll('.sr-row')].map((r) => `${r.querySelector('.sr-name')!.textContent} | ${r.querySelector('.sr-sub')!.textContent}`);
    // Ece by prefix (3); the rest inside a word (1) in source order; Iron Man by its Turkish title (0.5).
    expect(groups()).toEqual(['Arkadaşlar', 'Sayfalar', 'Film ve diziler', 'Sohbetler', 'Kütüphane']);
    // Iron Man scores only 1 − 0.5 through "Demir Adam", less than Harry Potter's 1. It still
    // stands higher, because "Sonsuzluk Destanı" has already placed its group.
    expect(all()).toEqual([
      'Ece | çevrimiçi',
      'Mert | @mert',
      'Sohbet | ',
      'Sonsuzluk Destanı | Marvel',
      'Iron Man | Marvel · 2008',
      'Film Gecesi | Grup',
      'Harry Potter | Karakter',
    ]);
    expect(document.querySelectorAll('.sr-row .avatar')).toHaveLength(3);
    type('lo');
    expect(all()).toEqual(['Loki | Marvel · 2021 · Dizi · izledin']);
    expect(document.querySelector('.sr-row .sr-poster')).not.toBeNull();
    expect(picture).toHaveBeenLastCalledWith('w185', 'l.jpg', 'sr-poster');
    key({ key: 'Enter' }, input());
    expect(open).toHaveBeenLastCalledWith('marvel', { item: 'loki' });

    Search.open();
    // Only the second name "Wand-Lighting Charm" contains the term; the row still shows the main
    // name.
    type('wand');
    expect(all()).toEqual(['Lumos | Büyü']);
    key({ key: 'Enter' }, input());
    // The object returned by `enter` is passed on as the view.
    expect(open).toHaveBeenLastCalledWith('hp', { view: { type: 'entry', id: 'lumos' } });
    Search.open();
    type('film');
    key({ key: 'Enter' }, input());
    expect(open).toHaveBeenLastCalledWith('chat', { conversationId: 9 });
  });

  it('loads the library on the first opening that wants its names and lists them once they are there', async () => {
    // Keeps the promise's resolver, so the test decides when loading ends and can look at the
    // overlay before that.
    let loaded!: () => void;
    const load = vi.fn(() => new Promise<void>((done) => (loaded = done)));
    // `load` without `enter` is the state that makes `open` start loading.
    provide('HPLibrary', { load });
    Search.open();
    type('harry');
    expect([load.mock.calls.length, groups()]).toEqual([1, []]);
    // Tables and `enter` have to be there before the promise resolves, because the overlay checks
    // for `enter` in that callback and otherwise keeps its old rows.
    provide('HPTables', { HP_PEOPLE: new Map([['harry', { id: 'harry', name: 'Harry Potter' }]]), HP_ENTRIES: new Map() });
    provide('HPLibrary', { enter: (id: string) => ({ type: 'person', id }) });
    loaded();
    // Lets the pending promise callbacks run, so the candidates are collected again and redrawn
    // for the term already typed.
    await Promise.resolve();
    await Promise.resolve();
    expect(groups()).toEqual(['Kütüphane']);
    Search.close();
    Search.open();
    // `enter` exists by now, so the second opening doesn't load again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('choosing a friend opens the direct chat; a failure shows its message', async () => {
    Core.getFriends = () => [friend(2, 'Ece')];
    Core.openDM = vi.fn(async () => {
      throw new Error('Sohbet açılamadı.');
    });
    Search.open();
    type('ec');
    key({ key: 'Enter' }, input());
    expect(Core.openDM).toHaveBeenCalledWith(2);
    // The rejection is handled after Enter has returned, so the toast has to be waited for.
    await vi.waitFor(() => expect(document.querySelector('.toast.err')?.textContent).toBe('Sohbet açılamadı.'));
  });
});
