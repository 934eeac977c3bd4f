// The default title page: facts, the watched controls, the trailer, the halls the title stands
// in, then seasons and episodes, where to watch it in Turkey and the cast.
import { bridge } from '../../shell/core';
import { confirmButton } from '../../shell/confirm';
import { h } from '../../shell/dom';
import { markedIn, nextEpisode } from '../../shared/universe-rules';
import { fmtDate, fmtRuntime, yearOf } from './format';
import type { ItemDetails, UniverseCtx, UniverseItem, UniverseKit, UniverseView } from './types';

export const NO_DETAILS = 'Bu yapımın bilgileri henüz yüklenmedi.';
/**
 * Starts with a space because `credits` joins it directly to the TMDB sentence.
 */
const WATCH_CREDIT = ' İzleme platformu bilgisi JustWatch’tan gelir.';

/**
 * State of one built page, kept across redraws: the seasons unfolded, the details once they
 * arrive, and the message that `drawHero` shows while `details` is null.
 */
interface ItemPage {
  open: Set<number>;
  details: ItemDetails | null;
  failure: string;
}

/**
 * Draws in two stages: the hero can be filled from the catalogue record at once, while the body
 * waits for the details asked for here. The returned function redraws both from `own` and the
 * current record.
 */
export function buildItem(page: HTMLElement, kit: UniverseKit, view: UniverseView, ctx: UniverseCtx): () => void {
  const { config } = ctx;
  const key = view.key as string;
  const item = kit.state.items.get(key) as UniverseItem;
  const own: ItemPage = { open: new Set(), details: null, failure: '' };

  const target: UniverseView = view.back ?? { type: 'gate' };
  // The back button carries the hall's name when the page was opened from a known hall; otherwise
  // it shows the catalogue's plural name.
  const backHall = target.type === 'hall' ? kit.state.halls.find((x) => x.id === target.id) : undefined;
  const back = kit.btn('u-back', `‹ ${backHall ? backHall.name : config.plural}`, 'back', () => kit.go(target, { keepScroll: true }));
  const hero = h('header', 'u-hero item-hero');
  const body = h('div', 'u-body item-body');
  page.append(back, hero, body);

  const redraw = (): void => {
    // A reload replaces the records; the page reads the current one.
    const now = kit.state.items.get(key) ?? item;
    drawHero(hero, kit, ctx, now, own);
    body.replaceChildren();
    if (own.details) drawBody(body, kit, ctx, now, own);
  };

  // The request starts while the page is being built. Both outcomes are handled in the same
  // `then`, so a failure becomes text on the page and `finally` redraws in either case.
  void ctx
    .core()
    .api<{ item?: { details?: ItemDetails } }>('GET', `/${encodeURIComponent(config.id)}/items/${encodeURIComponent(key)}`)
    .then(
      (reply) => {
        const details = reply?.item?.details;
        if (!details) {
          own.failure = NO_DETAILS;
          return;
        }
        own.details = details;
        // Unfolds the season to watch next: with all six episodes of season 1 marked, season 2
        // opens. Without a next episode the first listed season opens.
        const next = nextEpisode(kit.state, kit.state.items.get(key) ?? item);
        const first = next?.s ?? details.seasons?.[0]?.n;
        // Tested against undefined, not for truth, so a season numbered 0 can open as well.
        if (first !== undefined && details.seasons?.length) own.open.add(first);
      },
      (err: Error) => {
        own.failure = err.message;
      },
    )
    .finally(() => {
      // The reply may come after the user has moved on, so the refresh happens only while this
      // view is still shown.
      if (ctx.showing(view)) kit.refresh();
    });

  return redraw;
}

/**
 * Rebuilds the hero from nothing on each redraw. It must work with `own.details` null, so whatever
 * comes from the details is optional here.
 */
function drawHero(hero: HTMLElement, kit: UniverseKit, ctx: UniverseCtx, item: UniverseItem, own: ItemPage): void {
  const d = own.details;
  hero.replaceChildren();
  const poster = h('div', 'item-poster');
  // The title text sits in the poster box beside the picture, so the box still says something when
  // the picture is hidden.
  poster.append(h('span', 'item-poster-fall', item.title), kit.picture('w500', item.poster));
  const text = h('div', 'u-hero-text');
  text.appendChild(h('h1', 'u-title', item.title));
  if (item.trTitle) text.appendChild(h('p', 'item-tr', item.trTitle));

  // The full date is preferred and the year is the fallback. Empty entries are filtered out before
  // joining, so a missing runtime leaves no stray separator.
  const facts = [fmtDate(item.date) || yearOf(item), fmtRuntime(item.runtime)];
  if (item.type === 'tv' && d) facts.push(`${d.seasons?.length ?? 0} sezon`);
  if (d?.genres?.length) facts.push(d.genres.join(', '));
  // Written with a decimal comma, 8.2 as "8,2". A vote of 0 is left out like a missing one.
  if (d?.vote) facts.push(`TMDB ${String(d.vote).replace('.', ',')}`);
  text.appendChild(h('p', 'item-facts', facts.filter(Boolean).join(' · ')));
  if (d?.directors?.length) text.appendChild(h('p', 'item-makers', `${item.type === 'tv' ? 'Yaratıcı' : 'Yönetmen'}: ${d.directors.join(', ')}`));
  // Four cases in order: the details' own text, details without a text, a failed request, and a
  // request still running.
  const overview = d ? d.overview || 'Bu yapım için henüz özet yok.' : own.failure || 'Yükleniyor…';
  text.appendChild(h('p', 'item-overview', overview));

  const actions = h('div', 'item-actions');
  if (!item.released) {
    // Without a date `n` is 0, so the text becomes "Yakında"; the same happens once the days left
    // reach 0.
    const n = item.date ? kit.daysLeft(item.date) : 0;
    actions.appendChild(h('span', 'item-wait', n > 0 ? `${n} gün kaldı` : 'Yakında'));
  } else if (item.type !== 'tv') {
    const seen = kit.isSeen(item.key);
    // Stays disabled until the toggle settles, which blocks a second click meanwhile. The refresh
    // then replaces it with a new button showing the stored state.
    const watch = kit.btn(seen ? 'btn' : 'btn primary', seen ? '✓ İzledin' : 'İzledim', 'watch', () => {
      watch.disabled = true;
      void ctx.toggleMovie(item.key).then(() => kit.refresh());
    });
    watch.setAttribute('aria-pressed', String(seen));
    if (seen) watch.title = 'İşareti kaldır';
    actions.appendChild(watch);
  } else {
    // A series has no single watched button here; it is marked by season or episode in the body,
    // and the hero shows the count.
    const t = ctx.episodes(item);
    actions.appendChild(h('span', 'item-eps', `${t.seen} / ${t.total} bölüm izledin`));
  }
  const trailer = d?.trailer;
  if (trailer) {
    // Opened through the host's bridge; the optional calls make the click do nothing when there is
    // no bridge or it lacks `openTrailer`.
    const b = kit.btn('btn', 'Fragmanı aç', 'trailer', () => void bridge()?.openTrailer?.(trailer));
    b.title = 'YouTube, tarayıcında açılır';
    actions.appendChild(b);
  }
  text.appendChild(actions);

  const halls = kit.state.halls.filter((x) => kit.hallKeys(x).includes(item.key));
  if (halls.length) {
    const chips = h('div', 'u-chips item-halls');
    for (const x of halls) chips.appendChild(kit.btn('chip', x.name, `in-${x.id}`, () => kit.go({ type: 'hall', id: x.id })));
    text.appendChild(chips);
  }
  hero.append(kit.picture('w1280', item.backdrop, 'u-hero-art'), poster, text);
}

/**
 * Called by the redraw only once `own.details` is set, which is what the cast relies on. Each
 * block is skipped when its list is missing or empty.
 */
function drawBody(body: HTMLElement, kit: UniverseKit, ctx: UniverseCtx, item: UniverseItem, own: ItemPage): void {
  const d = own.details as ItemDetails;
  if (item.type === 'tv' && d.seasons?.length) body.appendChild(seasons(kit, ctx, item, own));
  if (d.providers?.length) {
    const list = h('div', 'item-providers');
    for (const p of d.providers) {
      const entry = h('div', 'item-provider');
      entry.append(kit.picture('w185', p.logo, 'item-logo'), h('span', null, p.name));
      list.appendChild(entry);
    }
    body.append(h('h2', 'u-sub', 'Türkiye’de nerede izlenir?'), list);
  }
  if (d.cast?.length) {
    const list = h('div', 'item-cast');
    for (const c of d.cast) {
      const entry = h('div', 'item-person');
      // `Array.from` splits by code point, so an initial outside the basic Unicode range is not
      // cut in half. It stands behind the photo.
      const face = h('span', 'item-face', Array.from(c.name ?? '')[0] ?? '');
      face.appendChild(kit.picture('w185', c.photo));
      entry.append(face, h('span', 'item-name', c.name), h('span', 'item-role', c.role));
      list.appendChild(entry);
    }
    body.append(h('h2', 'u-sub', 'Oyuncular'), list);
  }
  // Hook for a module's own blocks; what it appends to `body` lands after the cast and before the
  // credit line.
  ctx.config.itemExtra?.(item, body, kit);
  body.appendChild(kit.credits(WATCH_CREDIT));
}

/**
 * The list of seasons comes from the details, but the counts come from the record's aired episodes
 * and the stored progress, so an announced season appears with 0 / 0.
 */
function seasons(kit: UniverseKit, ctx: UniverseCtx, item: UniverseItem, own: ItemPage): HTMLElement {
  const wrap = h('section', 'item-seasons');
  wrap.appendChild(h('h2', 'u-sub', 'Bölümler'));
  const value = kit.state.progress.get(item.key);
  for (const season of (own.details as ItemDetails).seasons) {
    const n = season.n;
    // `aired` holds pairs of a season number and its episode numbers; a season without a pair
    // counts as not out yet.
    const aired = item.aired.find(([s]) => s === n)?.[1] ?? [];
    const marked = new Set(markedIn(value, n));
    // Counts aired episodes that are marked, not the marks themselves, so `seen` cannot exceed the
    // number aired.
    const seen = aired.filter((e) => marked.has(e)).length;
    const full = aired.length > 0 && seen === aired.length;
    const open = own.open.has(n);
    const box = h('div', full ? 'season full' : 'season');
    const head = h('div', 'season-head');
    const toggle = kit.btn('season-toggle', '', `season-${n}`, () => {
      if (open) own.open.delete(n);
      else own.open.add(n);
      kit.refresh();
    });
    toggle.setAttribute('aria-expanded', String(open));
    toggle.append(h('span', 'season-arrow', '›'), h('span', 'season-name', `${n}. sezon`), h('span', 'season-count', `${seen} / ${aired.length} bölüm`));
    head.appendChild(toggle);
    if (!aired.length) {
      head.appendChild(h('span', 'season-wait', 'Yakında'));
    } else if (!full) {
      head.appendChild(kit.btn('btn sm', 'Sezonu izledim', `all-${n}`, () => void ctx.mark(item.key, { season: n, watched: true })));
    } else {
      // The button's own handler is empty because `confirmButton` supplies the action: the first
      // click asks, the second removes the season's marks.
      const undo = kit.btn('btn sm ghost', '✓ Sezonu izledin, geri al', `all-${n}`, () => undefined);
      confirmButton(undo, 'Geri almak için tekrar tıkla', () => ctx.mark(item.key, { season: n, watched: false }));
      head.appendChild(undo);
    }
    box.appendChild(head);
    if (open) box.appendChild(episodeList(kit, ctx, item, season, new Set(aired), marked));
    wrap.appendChild(box);
  }
  return wrap;
}

function episodeList(
  kit: UniverseKit,
  ctx: UniverseCtx,
  item: UniverseItem,
  season: ItemDetails['seasons'][number],
  aired: ReadonlySet<number>,
  marked: ReadonlySet<number>,
): HTMLElement {
  const list = h('ol', 'episodes');
  for (const ep of season.episodes ?? []) {
    const row = h('li', 'episode');
    const label = h('label', 'episode-label');
    const box = h('input', 'episode-box');
    box.type = 'checkbox';
    box.dataset.f = `ep-${season.n}-${ep.n}`;
    box.checked = marked.has(ep.n);
    // An episode that has not aired is listed but cannot be ticked.
    box.disabled = !aired.has(ep.n);
    // By the time `change` fires the browser has already flipped the box, so `box.checked` is the
    // wanted state. The refresh redraws from the stored progress, which unticks the box again if
    // saving failed.
    box.addEventListener('change', () => {
      box.disabled = true;
      void ctx.mark(item.key, { season: season.n, episode: ep.n, watched: box.checked }).then(() => kit.refresh());
    });
    const when = [fmtDate(ep.date), ep.runtime ? `${ep.runtime} dk` : ''].filter(Boolean).join(' · ');
    label.append(box, h('span', 'episode-n', String(ep.n)), h('span', 'episode-name', ep.name || `${ep.n}. bölüm`));
    if (when) label.appendChild(h('span', 'episode-when', when));
    row.appendChild(label);
    list.appendChild(row);
  }
  return list;
}
