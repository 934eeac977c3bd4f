// Page pieces that every catalogue builder reaches through the kit: the poster card, the poster
// grid, the countdown strip of the next release and the row of started series.
import { h } from '../../shell/dom';
import { fmtDate, yearOf } from './format';
import type { UniverseCtx, UniverseItem, UniverseKit } from './types';

/** The sub line of a card: year (and " · Dizi") once out, else the date or "Yakında". */
export function cardSub(item: UniverseItem): string {
  // A title that is not out shows its full date, or "Yakında" when it has none.
  if (!item.released) return fmtDate(item.date) || 'Yakında';
  const year = yearOf(item);
  return item.type === 'tv' ? `${year} · Dizi` : year;
}

/**
 * The opening button and the tick are siblings inside a plain `div`, because a button may not
 * contain another button. A click on the tick therefore does not open the title's page.
 */
export function posterCard(kit: UniverseKit, ctx: UniverseCtx, item: UniverseItem): HTMLElement {
  const seen = kit.isSeen(item.key);
  const card = h('div', 'pcard');
  card.classList.toggle('seen', seen);
  card.classList.toggle('soon', !item.released);
  const open = kit.btn('pcard-open', '', `open-${item.key}`, () => kit.go({ type: 'item', key: item.key }));
  open.setAttribute('aria-label', item.title);
  const art = h('span', 'pcard-art');
  art.append(h('span', 'pcard-fall', item.title), kit.picture('w342', item.poster));
  open.append(art, h('span', 'pcard-title', item.title), h('span', 'pcard-sub', cardSub(item)));
  card.appendChild(open);
  // Ends here for a title that is not out, so it cannot be marked as watched from a card.
  if (!item.released) return card;
  if (item.type !== 'tv') {
    // Films toggle straight from the card; `seen` was read when the card was built and decides the
    // pressed state and the hint text.
    const tick = kit.btn('tick', '✓', `tick-${item.key}`, () => void ctx.toggleMovie(item.key));
    tick.classList.toggle('on', seen);
    tick.setAttribute('aria-pressed', String(seen));
    tick.setAttribute('aria-label', `${item.title}: izledim`);
    tick.title = seen ? 'İzledim işaretini kaldır' : 'İzledim';
    card.appendChild(tick);
  } else if (seen) {
    // A span, not a button: a watched series shows the same tick but cannot be changed here, since
    // its marks are kept by episode.
    card.appendChild(h('span', 'tick on', '✓'));
  } else {
    const t = ctx.episodes(item);
    // The count appears from the first watched episode on; a series not started shows none.
    if (t.seen > 0) card.appendChild(h('span', 'pcard-eps', `${t.seen} / ${t.total}`));
  }
  return card;
}

/**
 * Asks the kit for each card instead of calling `posterCard` directly, so the grid draws whichever
 * card the kit holds. An empty list gives an empty grid.
 */
export function grid(kit: UniverseKit, items: readonly UniverseItem[]): HTMLElement {
  const el = h('div', 'pgrid');
  for (const item of items) el.appendChild(kit.posterCard(item));
  return el;
}

/**
 * Returns null when there is no coming title or it has no date, since the strip has nothing to
 * count down to; callers must handle that.
 */
export function soon(kit: UniverseKit): HTMLElement | null {
  const item = kit.nextRelease();
  if (!item || !item.date) return null;
  const strip = kit.btn('m-soon', '', 'soon', () => kit.go({ type: 'item', key: item.key }));
  const what = h('span', 'm-soon-what');
  what.append(h('span', 'm-soon-title', item.title), h('span', 'm-soon-date', fmtDate(item.date)));
  const left = h('span', 'm-soon-left');
  left.append(h('span', 'm-soon-n', String(kit.daysLeft(item.date))), h('span', 'm-soon-unit', 'gün kaldı'));
  strip.append(kit.picture('w1280', item.backdrop, 'm-soon-art'), what, left);
  return strip;
}

/**
 * Returns null when no series is under way, so the caller can leave the row out. `next` arrives as
 * finished text, such as "Sırada 1. sezon, 2. bölüm".
 */
export function continueRow(kit: UniverseKit, ctx: UniverseCtx): HTMLElement | null {
  const started = ctx.continuing();
  if (!started.length) return null;
  const row = h('div', 'plist m-continue');
  for (const { item, next } of started) {
    const b = kit.btn('m-cont', '', `cont-${item.key}`, () => kit.go({ type: 'item', key: item.key }));
    const text = h('span', 'm-cont-text');
    text.append(h('span', 'm-cont-title', item.title), h('span', 'm-cont-next', next));
    b.append(kit.picture('w185', item.poster, 'm-mini'), text);
    row.appendChild(b);
  }
  return row;
}
