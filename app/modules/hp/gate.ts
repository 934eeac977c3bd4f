// The hp gate: the shore of the night lake with the greeting, the house chip, the rooms, the
// school years' film row mirrored in the water and the owl letter about the next release.
import { Ambient } from '../../shell/ambient';
import type { Core } from '../../shell/core';
import { h, svgIcon } from '../../shell/dom';
import { late } from '../../shell/late';
import { searchTerm } from '../universe';
import type { UniverseHall, UniverseKit, UniverseView } from '../universe/types';
import { crest, houseName, rippleFilter, wax } from './draw';
import { house } from './house';
import { houseOf } from './rules/lore';

/**
 * The name is more than a label. `buildGate` uses it as the key of its subtitle and button maps
 * and looks some rooms up by literal text, so a renamed room must be renamed there as well.
 */
export interface Room {
  name: string;
  icon: string;
  /** The view the room enters; none for the sealed room. */
  opens?: UniverseView;
  /** A fixed subtitle. */
  sub?: string;
}

export const HAT_ICON = 'M3 20h18M6 20l5-15q1-2 2 0l1 4-1.5 1 3.5 10';

export const ROOMS: readonly Room[] = [
  { name: 'Kütüphane', icon: 'M3 6c3-1.5 6-1.5 9 0v13c-3-1.5-6-1.5-9 0zM12 6c3-1.5 6-1.5 9 0v13c-3-1.5-6-1.5-9 0z', opens: { type: 'library' } },
  { name: 'Büyük Salon', icon: 'M7 3h10v4a5 5 0 0 1-10 0zM12 12v7M8 21h8', opens: { type: 'great' } },
  { name: 'Okul Yılları', icon: 'M6 3h9l3 3v15H6zM9 10h6M9 14h6M9 18h4', opens: { type: 'hall', id: 'school' } },
  { name: 'Seçmen Şapka', icon: HAT_ICON, opens: { type: 'hat' } },
  { name: 'Yasak Orman', icon: 'M7 3l-4 9h8zM7 12v8M17 6l-4 8h8zM17 14v6M3 20h18', opens: { type: 'hall', id: 'beasts' } },
  { name: 'Çapulcu Haritası', icon: 'M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2zM9 4v14M15 6v14', sub: 'Mühürlü, henüz açılmadı' },
];

export const LINES: readonly string[] = [
  'Göl bu gece çok sakin.',
  'Kütüphanede hâlâ ışık var.',
  'Merdivenler yine yer değiştiriyor.',
  'Baykuşlar bu gece erken döndü.',
  'Kalenin bütün pencereleri yanıyor.',
];

/**
 * Indexed by a section's position in the school hall, from 0. `drawFilms` falls back to ordinary
 * digits past the end, so an eighth section would show `8`.
 */
export const ROMAN: readonly string[] = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII'];

const MAGNIFIER = 'M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5L20 20';
const TERM_MIN = 2;

/**
 * The limits are tested in rising order, each one excluded from its own branch, so 11:59 is still
 * morning and 12:00 is not. The hour is the viewer's local one.
 */
export function greeting(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 5) return 'İyi geceler';
  if (hour < 12) return 'Günaydın';
  if (hour < 18) return 'İyi günler';
  return 'İyi akşamlar';
}

/**
 * The line depends on the local day of the month alone, so it stays the same all day. With five
 * lines, the 7th gives 7 % 5 = 2, the third line; the 31st and the 1st both give index 1.
 */
export const lineOfDay = (now: Date = new Date()): string => LINES[now.getDate() % LINES.length];

/** Whether the room leads anywhere in this build: the library room only once the library is there. */
function roomOpen(room: Room): boolean {
  if (!room.opens) return false;
  return room.opens.type !== 'library' || !!late('HPLibrary')?.library;
}

/**
 * Builds the fixed parts once and returns the function that fills in whatever can change. The
 * search box belongs to the fixed part, so its text survives each redraw, and the returned
 * function reads it from there.
 */
export function buildGate(page: HTMLElement, kit: UniverseKit, core: () => Core): () => void {
  rippleFilter();
  const stage = h('div', 'hpg-stage');
  if (!document.body.classList.contains('calm')) {
    stage.classList.add('enter');
    // A callback of the first frame runs before that frame is painted. Waiting for a second one
    // lets the `enter` state be painted first, so that removing the class can be seen as a change.
    requestAnimationFrame(() => requestAnimationFrame(() => stage.classList.remove('enter')));
  }

  let entering = false;
  /** Lights down, then the view, if the gate is still on screen; one entry at a time. */
  const enter = (view: UniverseView) => {
    if (entering) return;
    entering = true;
    void Ambient.lightsDown().then(() => {
      // The flag is cleared before the check below, so the gate accepts a new entry even when this
      // one leads nowhere.
      entering = false;
      // The user may have gone elsewhere while the lights went down; a detached stage means the
      // click is out of date. The copy keeps the shared view objects in `ROOMS` out of the hands
      // of the receiver.
      if (stage.isConnected) kit.go({ ...view });
    });
  };

  const search = h('label', 'hpg-search');
  const box = h('input', 'hpg-search-in');
  box.type = 'search';
  box.placeholder = 'Film ara';
  box.setAttribute('aria-label', 'Film ara');
  box.maxLength = 60;
  box.autocomplete = 'off';
  box.spellcheck = false;
  search.append(svgIcon(MAGNIFIER), box);
  box.addEventListener('input', () => kit.refresh());

  const greet = h('section', 'hpg-greet');
  const title = h('h1', 'hpg-title');
  // The house is looked up at the moment of the click, so the chip leads to the right room even if
  // the house changed after the gate was built.
  const chip = kit.btn('hpg-house', '', 'house', () => enter(house(core()) ? { type: 'great' } : { type: 'hat' }));
  greet.append(title, h('p', 'hpg-line', lineOfDay()), chip);

  const rooms = h('nav', 'hpg-rooms');
  rooms.setAttribute('aria-label', 'Hogwarts bölümleri');
  const subs = new Map<string, HTMLElement>();
  const roomEls = new Map<string, HTMLButtonElement>();
  for (const room of ROOMS) {
    const b = kit.btn(room.opens ? 'hpg-room' : 'hpg-room sealed', '', `room-${room.name}`, () => {
      // `aria-disabled` only informs assistive technology and does not stop clicks, so the handler
      // has to make the check itself. The `!` holds because `roomOpen` is false for a room without
      // a view.
      if (roomOpen(room)) enter(room.opens!);
    });
    if (!roomOpen(room)) b.setAttribute('aria-disabled', 'true');
    const disc = h('span', 'hpg-disc');
    const icon = svgIcon(room.icon);
    icon.classList.add('hpg-ic');
    disc.appendChild(icon);
    const sub = h('span', 'hpg-room-sub', room.sub ?? '');
    b.append(disc, h('span', 'hpg-room-name', room.name), sub);
    subs.set(room.name, sub);
    roomEls.set(room.name, b);
    rooms.appendChild(b);
  }

  const years = h('section', 'hpg-years');
  years.setAttribute('aria-label', 'Okul yılları');
  const yearsHead = h('div', 'hpg-years-head');
  const stat = h('p', 'hpg-stat');
  yearsHead.append(h('h2', 'hpg-sub', 'Okul yılları'), stat, kit.btn('hpg-all', 'Tümünü gör', 'years-all', () => enter({ type: 'hall', id: 'school' })));
  const films = h('ol', 'hpg-films');
  years.append(yearsHead, films);

  const owl = h('aside', 'hpg-owl');
  owl.setAttribute('aria-label', 'Baykuşhane');

  stage.append(search, greet, rooms, years, owl);
  const body = h('div', 'hpg-body');
  page.append(stage, body, kit.credits());

  return () => {
    const c = core();
    const { state } = kit;
    const school = state.halls.find((x) => x.id === 'school');
    const beasts = state.halls.find((x) => x.id === 'beasts');
    // A catalogue without the school hall counts as zero of zero, which lets the texts below be
    // written without further checks.
    const st = school ? kit.tally(kit.hallKeys(school)) : { seen: 0, total: 0 };
    const mine = house(c);

    title.textContent = `${greeting()}, ${c.user?.name ?? ''}.`;

    // Only the chip's contents are replaced. The button stays the same element, so its click
    // handler survives every redraw.
    chip.replaceChildren();
    chip.classList.toggle('has', !!mine);
    const chipText = h('span', 'hpg-house-text');
    if (mine) {
      chip.appendChild(crest(mine.id, 'hpg-crest'));
      chipText.append(houseName(mine.name, 'hpg-house-name'), h('span', 'hpg-house-go', 'Masana geç'));
    } else {
      const disc = h('span', 'hpg-disc');
      disc.appendChild(svgIcon(HAT_ICON));
      chip.appendChild(disc);
      chipText.append(h('span', 'hpg-house-name', 'Henüz bir evin yok'), h('span', 'hpg-house-go', 'Seçmen Şapka’yı tak'));
    }
    chip.appendChild(chipText);

    const tables = late('HPTables');
    // The counts come with the library's tables, loaded once the gate asks for them.
    if (!tables?.HP_PEOPLE) void late('HPLibrary')?.load?.().then(() => late('HPTables')?.HP_PEOPLE && stage.isConnected && kit.refresh());
    else if (tables.HP_ENTRIES && tables.HP_TREES) {
      const spells = [...tables.HP_ENTRIES.values()].filter((e) => e.kind === 'spell').length;
      subs.get('Kütüphane')!.textContent = `${tables.HP_PEOPLE.size} karakter, ${spells} büyü, ${tables.HP_TREES.size} soy ağacı`;
    }
    // A friend counts only if `houseOf` recognises the house, so friends with none or with an
    // unknown one are left out. A core without `getFriends` gives an empty list.
    const seated = (c.getFriends?.() ?? []).filter((f) => houseOf(f.house)).length;
    subs.get('Büyük Salon')!.textContent = seated ? `${seated} arkadaşın masasında` : 'Arkadaşların hangi masada?';
    // The total is tested first because 0 equals 0: without that test an empty catalogue would
    // claim that every year had been watched.
    subs.get('Okul Yılları')!.textContent = st.total && st.seen === st.total ? 'Bütün yıllar izlendi' : `${st.seen} / ${st.total} film izlendi`;
    subs.get('Seçmen Şapka')!.textContent = mine ? `${mine.name} dedi` : 'Evini öğren';
    roomEls.get('Seçmen Şapka')!.classList.toggle('call', !mine);
    subs.get('Yasak Orman')!.textContent = beasts ? `Fantastik Canavarlar, ${kit.hallKeys(beasts).length} film` : 'Fantastik Canavarlar';

    stat.textContent = `${st.seen} / ${st.total} film izlendi`;
    drawFilms(films, kit, school);
    drawOwl(owl, kit, enter);

    body.replaceChildren();
    const term = searchTerm(box.value);
    stage.classList.toggle('finding', term.length >= TERM_MIN);
    // From two characters on, the results take the place of the row of continued titles, and the
    // early return keeps that row from being added below them.
    if (term.length >= TERM_MIN) {
      const found = [...state.items.values()].filter(kit.matches(term));
      body.appendChild(found.length ? kit.grid(found) : h('p', 'u-empty', 'Eşleşen yapım yok.'));
      return;
    }
    const row = kit.continueRow();
    if (row) body.append(h('h2', 'u-sub', 'Devam ettiklerin'), row);
  };
}

/** The caption of a film: its Turkish title without a leading "Harry Potter" (and " ve" or ":"). */
export function filmCaption(title: string): string {
  // The pattern is tied to the start and ignores case. `Harry Potter ve Sırlar Odası` loses the
  // name, ` ve` and the space, leaving `Sırlar Odası`; a title that does not start with the name
  // is returned as it is.
  return title.replace(/^harry potter(?: ve|:)?\s*/i, '');
}

/** The school years' films in section order; the first released, unseen one is the next. */
export function drawFilms(list: HTMLElement, kit: UniverseKit, school: UniverseHall | undefined): void {
  list.replaceChildren();
  if (!school) return;
  // Declared outside both loops so that the whole row, not each section, gets at most one next
  // film.
  let nextFound = false;
  school.sections.forEach((section, i) => {
    section.keys.forEach((key, j) => {
      const item = kit.state.items.get(key);
      // A key without an item draws nothing, but it still counts in the section's length and
      // positions, so the other parts keep their numbers.
      if (!item) return;
      const seen = kit.isSeen(key);
      // An unreleased film is passed over without using up the mark, so a released, unseen film
      // after it can still become the next one.
      const next = !nextFound && item.released && !seen;
      if (next) nextFound = true;
      const li = h('li', 'hpg-film');
      li.classList.toggle('seen', seen);
      li.classList.toggle('next', next);
      const b = kit.btn('hpg-film-open', '', `film-${key}`, () => kit.go({ type: 'item', key }));
      b.setAttribute('aria-label', item.title + (seen ? ', izlendi' : next ? ', sıradaki' : ''));
      const roman = ROMAN[i] ?? String(i + 1);
      const art = h('span', 'hpg-film-art');
      art.append(h('span', 'hpg-film-fall', item.title), kit.picture('w342', item.poster));
      // `||` also replaces an empty Turkish title with the original one, which `??` would let
      // through.
      const cap = h('span', 'hpg-film-cap', filmCaption(item.trTitle || item.title));
      const mark = seen ? 'İzlendi' : next ? 'Sıradaki' : '';
      if (mark) cap.append(h('br'), h('span', 'hpg-film-mark', mark));
      // A part number appears only when the section holds several films: the second film of the
      // seventh section reads `VII/2`, a lone first one just `I`. The same poster is added a
      // second time as the reflection.
      b.append(h('span', 'hpg-film-n', section.keys.length > 1 ? `${roman}/${j + 1}` : roman), art, cap, kit.picture('w342', item.poster, 'hpg-refl'));
      li.appendChild(b);
      list.appendChild(li);
    });
  });
}

/** The owl letter: the next release with its countdown, else no news; always the owlery's door. */
export function drawOwl(owl: HTMLElement, kit: UniverseKit, enter: (view: UniverseView) => void): void {
  owl.replaceChildren();
  // Each redraw makes a new seal, whose filter id is numbered by `wax`, so it never shares an id
  // with another seal on the page.
  const seal = wax();
  seal.classList.add('hpg-seal');
  owl.append(seal, h('p', 'hpg-owl-from', 'Baykuşhane’den'));
  const next = kit.nextRelease();
  if (next) {
    owl.append(h('h3', 'hpg-owl-title', next.title), h('p', 'hpg-owl-date', `${kit.fmtDate(next.date)}’de geliyor`));
    const days = h('p', 'hpg-owl-days');
    // A release without a date shows 0 here, so `daysLeft` is never called with a missing date.
    days.append(h('span', 'hpg-owl-n', String(next.date ? kit.daysLeft(next.date) : 0)), h('span', 'hpg-owl-unit', 'gün kaldı'));
    owl.append(days, kit.btn('hpg-owl-item', 'Ayrıntılar', 'owl-item', () => kit.go({ type: 'item', key: next.key })));
  } else {
    owl.append(h('h3', 'hpg-owl-title', 'Yeni bir haber yok'), h('p', 'hpg-owl-date', 'Haberler baykuşla gelir.'));
  }
  // Placed after both branches, so the way into the owlery is there with or without news. It goes
  // through `enter` and waits for the lights, while the details button above goes straight to its
  // title.
  owl.appendChild(kit.btn('hpg-owl-hall', 'Baykuşhane’ye gir', 'owl-hall', () => enter({ type: 'hall', id: 'owlery' })));
}
