// The home page: today's date and the search entry, one large suggestion of what to watch next,
// the series in progress and the friends who are here now.
import type { Core } from '../../shell/core';
import { avatarEl, h, toast } from '../../shell/dom';
import { late } from '../../shell/late';
import { yearOf } from '../universe';
import type { UniverseHandle } from '../universe/types';
import type { UserSummary } from '../../shell/types';
import { sortFriends } from '../friends/store';
import { another, candidates, feature, loadedUniverses, sameTitle, type Entry } from './candidates';
import { CONTINUE_LONG, CONTINUE_SHORT, Home, HERE_MAX } from './state';

/**
 * Builds the fixed frame once, then leaves each section to its own draw function, which empties
 * and refills it. `drawFeature` must run before `drawContinue`, since the row leaves out whatever
 * `featured` holds. The returned function ends the subscriptions and must be called when the page
 * goes.
 */
export function renderHome(root: HTMLElement, core: Core): () => void {
  const page = h('div', 'home');
  const top = h('div', 'hm-top');
  const today = new Date().toLocaleDateString('tr-TR', { weekday: 'long', day: 'numeric', month: 'long' });
  const search = h('button', 'hm-search');
  search.type = 'button';
  search.append(h('span', null, 'Her şeyde ara'), h('kbd', null, 'Ctrl K'));
  // Looked up at the click, not at the draw, so nothing happens if the search is not there yet.
  search.addEventListener('click', () => late('Search')?.open?.());
  top.append(h('p', 'hm-date', today), search);
  const card = h('section', 'hm-feature');
  card.setAttribute('aria-label', 'Öneri');
  const row = h('div', 'hm-row');
  const cont = h('section', 'hm-cont');
  const here = h('section', 'hm-here');
  row.append(cont, here);
  page.append(top, card, row);
  root.appendChild(page);

  // Turns false when the page is left, so an overview that answers later is cached but not drawn.
  let alive = true;
  let featured: Entry | null = null;

  const drawFeature = (): void => {
    // Read before the card is emptied, because removing the focused button loses the focus.
    const role = focusedData(card, 'role');
    const c = candidates(core.universes);
    // Updates `Home.pick` in place; as that lives outside the page, the same title is featured
    // when the user comes back.
    featured = feature(Home.pick, c, Home.random);
    card.replaceChildren();
    card.classList.toggle('empty', !featured);
    if (!featured) {
      // No candidate means everything is seen only if some universe has loaded; before that the
      // halls are still on their way.
      const done = loadedUniverses(core.universes).length > 0;
      card.appendChild(h('h2', 'hm-none', done ? 'İzlemediğin bir şey kalmadı' : 'Salonlar hazırlanıyor…'));
      return;
    }
    // The handlers below keep this draw's entry, while `featured` moves on with later draws.
    const entry = featured;
    const { item, handle, mod } = entry;
    const art = handle.picture('w1280', item.backdrop, 'hm-art');
    const text = h('div', 'hm-text');
    // Missing facts are dropped before joining, so a series without a year or runtime reads
    // "MARVEL · Sırada 1. sezon, 2. bölüm".
    const facts = [handle.name, yearOf(item), handle.fmtRuntime(item.runtime), entry.reason].filter(Boolean).join(' · ');
    const title = h('h2', 'hm-title', item.title);
    title.lang = 'en';
    // The reply may come after the card was drawn again (another universe loaded meanwhile): it
    // fills the paragraph on the page then, not the one of the draw that asked.
    const overview = h('p', 'hm-overview', overviewOf(core, entry, () => alive && sameTitle(entry, Home.pick.mod, Home.pick.key), overviewFill));
    // An empty paragraph is hidden so it takes no room; `overviewFill` shows it once there is
    // text.
    overview.hidden = !overview.textContent;
    function overviewFill(textValue: string): void {
      // Compares with the title featured now: a reply for an earlier suggestion must not land
      // under another title.
      if (!featured || !sameTitle(featured, entry.mod, entry.item.key)) return;
      const shown = card.querySelector<HTMLElement>('.hm-overview');
      if (!shown) return;
      shown.textContent = textValue;
      shown.hidden = !textValue;
    }
    const tools = h('div', 'hm-tools');
    tools.append(firstButton(core, entry), roleButton('btn', 'Ayrıntılar', 'details', () => core.open(mod, { item: item.key })));
    tools.appendChild(
      roleButton('btn ghost', 'Başka öner', 'other', () => {
        // On success `another` has already moved the pick and set `manual`, so the redraw below
        // features the new title. On null the pick is untouched and the card stays as it is.
        if (!another(Home.pick, candidates(core.universes), featured, Home.random)) {
          toast('Başka önerilecek bir yapım yok.');
          return;
        }
        drawFeature();
        // The row follows the card: a series that was featured may return to it, and one now
        // featured must leave it.
        drawContinue();
      }),
    );
    text.append(h('p', 'hm-facts', facts), title, overview, tools);
    card.append(art, text);
    // Comes after the new buttons are in the card, as only then can the one with the same role be
    // found.
    refocus(card, 'role', role);
  };

  const drawContinue = (): void => {
    const key = focusedData(cont, 'key');
    // A featured series is left out, matched by universe and key, so it does not appear twice on
    // the page.
    const list = loadedUniverses(core.universes).flatMap(([mod, handle]) =>
      handle.continuing().map((c): Entry => ({ mod, handle, item: c.item, n: c.n, reason: c.next })).filter((c) => !featured || !sameTitle(featured, c.mod, c.item.key)),
    );
    cont.replaceChildren();
    cont.hidden = !list.length;
    // Lets the friends' section be styled for standing alone when there is no row beside it.
    here.classList.toggle('alone', !list.length);
    if (!list.length) return;
    const head = h('div', 'hm-head');
    head.appendChild(h('h2', null, 'Devam ettiklerin'));
    if (list.length > CONTINUE_SHORT) {
      const more = h('button', 'linkish', Home.expanded ? 'Daha az' : 'Tümü');
      more.type = 'button';
      // Gives the toggle a key like the cards' buttons, so it keeps the focus through the redraw
      // its own click causes.
      more.dataset.key = 'more';
      more.addEventListener('click', () => {
        // Kept in `Home`, so the row is still open when the page is drawn again, until `init`
        // resets it.
        Home.expanded = !Home.expanded;
        drawContinue();
      });
      head.appendChild(more);
    }
    const cards = h('div', 'hm-cards');
    // The opened row has a limit too: with twelve series in progress, nine are shown.
    for (const c of list.slice(0, Home.expanded ? CONTINUE_LONG : CONTINUE_SHORT)) cards.appendChild(continueCard(core, c));
    cont.append(head, cards);
    refocus(cont, 'key', key);
  };

  const drawHere = (): void => {
    const friends = core.getFriends?.() ?? [];
    here.replaceChildren();
    const head = h('div', 'hm-head');
    head.appendChild(h('h2', null, 'Şu an burada'));
    if (friends.length) head.appendChild(h('span', 'hm-count', `${friends.filter((f) => f.online).length} / ${friends.length}`));
    here.appendChild(head);
    if (!friends.length) {
      const add = h('button', 'btn sm', 'Arkadaş ekle');
      add.type = 'button';
      add.addEventListener('click', () => core.open('friends'));
      here.append(h('p', 'hm-muted', 'Henüz arkadaşın yok.'), add);
      return;
    }
    const list = h('div', 'hm-friends');
    // Sorted before the cut, so friends who are online are not lost behind the limit.
    for (const f of sortFriends(friends).slice(0, HERE_MAX)) list.appendChild(friendButton(core, f));
    here.appendChild(list);
    if (friends.length > HERE_MAX) {
      const all = h('button', 'linkish', `Bütün arkadaşların (${friends.length})`);
      all.type = 'button';
      all.addEventListener('click', () => core.open('friends'));
      here.appendChild(all);
    }
  };

  drawFeature();
  drawContinue();
  drawHere();
  // Each `on` returns its own unsubscriber, kept for the cleanup below.
  const offs = [
    core.on('friends:data', drawHere),
    core.on('universe:data', () => {
      drawFeature();
      drawContinue();
    }),
  ];
  return () => {
    alive = false;
    for (const off of offs) off();
  };
}

/** The cached overview; a title not asked for yet is asked for once, and again after a failure. */
function overviewOf(core: Core, e: Entry, stillShown: () => boolean, fill: (text: string) => void): string {
  const key = e.item.key;
  const cached = Home.overviews.get(key);
  if (cached !== undefined) return cached;
  // The empty text marks the title as asked for, so redraws during the request send no second one.
  Home.overviews.set(key, '');
  // `init` puts a new map in `Home`, so keeping the old one here lets the reply tell whether the
  // session is still the same.
  const overviews = Home.overviews;
  core.api<{ item?: { details?: { overview?: string } } }>('GET', `/${encodeURIComponent(e.mod)}/items/${encodeURIComponent(key)}`).then(
    (reply) => {
      if (overviews !== Home.overviews) return;
      const text = reply?.item?.details?.overview ?? '';
      // Stored even if the title is no longer shown; the next draw of it then has the text at
      // once.
      overviews.set(key, text);
      if (stillShown()) fill(text);
    },
    () => {
      // Removes the mark, so the next draw asks again. A map that `init` has replaced is left
      // alone.
      if (overviews === Home.overviews) overviews.delete(key);
    },
  );
  return '';
}

/** "Bölümü izledim", "Bölümlere git" or "İzledim", by what the entry is. */
function firstButton(core: Core, e: Entry): HTMLButtonElement {
  const { item, handle, mod, n } = e;
  // The order matters: an entry with a next episode marks just that one. A series without one has
  // no single thing to mark, so it leads to its page, and what remains is marked whole.
  if (n) return markButton(roleButton('btn primary', 'Bölümü izledim', 'mark'), handle, item.key, { season: n.s, episode: n.e, watched: true });
  if (item.type === 'tv') return roleButton('btn primary', 'Bölümlere git', 'mark', () => core.open(mod, { item: item.key }));
  return markButton(roleButton('btn primary', 'İzledim', 'mark'), handle, item.key, { watched: true });
}

function roleButton(cls: string, label: string, role: string, onclick?: () => void): HTMLButtonElement {
  const b = h('button', cls, label);
  b.type = 'button';
  // `drawFeature` finds the focused button again by this role, so roles must differ within the
  // card.
  b.dataset.role = role;
  if (onclick) b.addEventListener('click', onclick);
  return b;
}

/** Marks through the universe, disabled while that runs; a failure has already been told. */
function markButton(b: HTMLButtonElement, handle: UniverseHandle, key: string, body: Parameters<UniverseHandle['mark']>[1]): HTMLButtonElement {
  b.addEventListener('click', () => {
    // Disabled at once, so a second click cannot send the same mark twice.
    b.disabled = true;
    void handle.mark(key, body).then(() => {
      // Matters when the button is still on the page; if a redraw has replaced it, this touches
      // only the detached one.
      b.disabled = false;
    });
  });
  return b;
}

function continueCard(core: Core, c: Entry): HTMLElement {
  const { item, handle, mod, n } = c;
  const el = h('div', 'hm-card');
  const openBtn = h('button', 'hm-card-open');
  openBtn.type = 'button';
  // The universe is part of the key, so titles with equal keys in two universes keep separate
  // buttons for the focus.
  openBtn.dataset.key = `open-${mod}-${item.key}`;
  openBtn.addEventListener('click', () => core.open(mod, { item: item.key }));
  const t = handle.episodes(item);
  const line = h('span', 'hm-line');
  const lit = h('i');
  // One of three episodes seen gives a third of the width; a total of 0 gives 0% instead of
  // dividing by zero.
  lit.style.width = `${t.total ? (t.seen / t.total) * 100 : 0}%`;
  line.appendChild(lit);
  const title = h('span', 'hm-card-title', item.title);
  title.lang = 'en';
  openBtn.append(handle.picture('w1280', item.backdrop, 'hm-card-art'), line, title, h('span', 'hm-card-next', c.reason));
  const check = h('button', 'hm-check', '✓');
  check.type = 'button';
  check.dataset.key = `check-${mod}-${item.key}`;
  check.title = 'Bölümü izledim';
  check.setAttribute('aria-label', `${item.title}: bölümü izledim`);
  if (n) markButton(check, handle, item.key, { season: n.s, episode: n.e, watched: true });
  el.append(openBtn, check);
  return el;
}

function friendButton(core: Core, f: UserSummary): HTMLElement {
  const b = h('button', f.online ? 'hm-friend' : 'hm-friend off');
  b.type = 'button';
  b.setAttribute('aria-label', `${f.name}, ${f.online ? 'çevrimiçi' : 'çevrimdışı'}. Sohbet başlat`);
  const av = h('span', 'hm-av');
  av.appendChild(avatarEl(f, 'md'));
  if (f.online) av.appendChild(h('span', 'avatar-dot on'));
  const who = h('span', 'hm-who');
  who.append(h('span', 'hm-name', f.name), h('span', 'hm-sub', f.online ? 'Çevrimiçi' : `@${f.username}`));
  b.append(av, who);
  b.addEventListener('click', () => {
    // Without `openDM` the whole chain is skipped, `catch` included; a failure to open the chat is
    // shown as a toast.
    core.openDM?.(f.id).catch((err: Error) => toast(err.message, 'err'));
  });
  return b;
}

/** The data value of the focused element inside `box`, if any. */
function focusedData(box: HTMLElement, name: string): string | undefined {
  const active = document.activeElement;
  // Focus outside the box gives undefined, and `refocus` then does nothing, so a redraw never
  // pulls the focus from elsewhere.
  return active instanceof HTMLElement && box.contains(active) ? active.dataset[name] : undefined;
}

function refocus(box: HTMLElement, name: string, value: string | undefined): void {
  if (!value) return;
  // Compares the values in code instead of putting them in the selector, so a key with quotes or
  // brackets needs no escaping.
  const el = [...box.querySelectorAll<HTMLElement>(`[data-${name}]`)].find((x) => x.dataset[name] === value);
  // A redraw can come from an event at any time, so the page must not jump to the button.
  el?.focus({ preventScroll: true });
}
