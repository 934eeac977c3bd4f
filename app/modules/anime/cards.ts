// The pieces the series and media pages share: the resume card with its +1, the title card and
// the friend chip that opens a direct chat.
import { avatarEl, btn, h, toast } from '../../shell/dom';
import type { UserSummary } from '../../shell/types';
import { chakra, picture } from './kit';
import { go } from './nav';
import {
  finished,
  formatLabel,
  hasFillers,
  isSingle,
  kindLabel,
  kindOf,
  limit,
  lower,
  mine,
  done,
  nextOf,
  num,
  releaseLabel,
  statusName,
  unitName,
  where,
  year,
} from './rules';
import { Anime, type AnimeEntry, type AnimeMedia } from './state';
import { setProgress, step } from './store';

/**
 * The `||` makes a null and an empty colour both fall back to grey, so `--c` is set on each card
 * that passes through here.
 */
const tint = (el: HTMLElement, media: AnimeMedia): void => el.style.setProperty('--c', media.color || '#888');

const verb = (media: AnimeMedia): string => (media.type === 'MANGA' ? 'okudum' : 'izledim');

/** Where the user left off in a title, with a +1 for the next unit. */
export function resumeCard(media: AnimeMedia): HTMLElement {
  const card = h('div', 'an-res');
  tint(card, media);
  const unit = unitName(media);
  // `n` is null when there is no next unit. The line then ends after the last finished unit and
  // the card gets no +1, so both places below must test the same value.
  const n = nextOf(media);
  let line = `Kaldığın yer: ${num(done(media.id))}. ${unit}`;
  if (n !== null) {
    line += ` · sırada ${num(n)}`;
    const kind = kindOf(media, n);
    // The kind is named only for titles that have fillers, and canon stays unmarked, so the suffix
    // appears just where the next unit is something else.
    if (hasFillers(media) && kind !== 'canon') line += ` (${lower(kindLabel(kind))})`;
  }
  const open = btn('an-res-open', '', `res-${media.id}`, () => go({ type: 'media', id: media.id }));
  const text = h('span', 'an-res-text');
  text.append(h('span', 'an-res-title', media.title), h('span', 'an-res-line', line));
  open.append(picture(media.cover, 'an-res-cover'), text);
  card.append(open);
  if (n !== null) {
    // The +1 sits beside the open button, not inside it: buttons must not nest, and a click on a
    // nested one would bubble up and open the media page too.
    const plus = btn('an-plus', '+1', `plus-${media.id}`, () => void step(media));
    plus.title = `${num(n)}. ${unit}: ${verb(media)}`;
    card.append(plus);
  }
  const l = limit(media);
  // A title without a known limit has no share to draw. With 6 of 24 done the ring gets 0.25.
  if (l !== null) card.append(chakra(done(media.id) / l));
  return card;
}

/** A title card of the series page groups. */
export function card(media: AnimeMedia): HTMLElement {
  const fin = finished(media);
  const el = h('div', 'an-card');
  el.classList.toggle('done', fin);
  el.classList.toggle('soon', media.status === 'NOT_YET_RELEASED');
  tint(el, media);
  const open = btn('an-card-open', '', `open-${media.id}`, () => go({ type: 'media', id: media.id }));
  // The label replaces the button's inner text for screen readers, so they hear the title once and
  // not the fallback, tags and marks.
  open.setAttribute('aria-label', media.title);
  const pic = h('span', 'an-card-pic');
  pic.append(h('span', 'an-card-fallback', media.title), picture(media.cover, 'an-card-cover'));
  const format = formatLabel(media);
  if (format) pic.append(h('span', 'an-tag', format));
  const release = releaseLabel(media);
  if (release) pic.append(h('span', 'an-tag an-tag-release', release));
  const status = mine(media.id)?.status;
  // One mark at most: the tick wins over a status. An untracked title has no status, and one being
  // watched shows none either.
  if (fin) pic.append(h('span', 'an-mark-done', '✓'));
  else if (status && status !== 'watching') pic.append(h('span', 'an-mark-status', statusName(status, media.type)));
  // Empty parts are dropped before joining, so a title with only a year gets no stray separator.
  const line = [year(media), where(media)].filter(Boolean).join(' · ');
  open.append(pic, h('span', 'an-card-title', media.title), h('span', 'an-card-line', line));
  el.append(open);
  const l = limit(media);
  const d = done(media.id);
  // Unlike the resume card, nothing is drawn at zero progress, nor for a single title, which has
  // the tick instead.
  if (l !== null && d > 0 && !isSingle(media)) el.append(chakra(d / l));
  if (isSingle(media) && (media.max ?? 0) > 0) {
    // `fin` is the state from when the card was built: a finished title is set back to 0, another
    // to 1. The card must be built again before the button can toggle the other way.
    const tick = btn(fin ? 'an-tick on' : 'an-tick', '✓', `tick-${media.id}`, () => void setProgress(media, fin ? 0 : 1));
    tick.setAttribute('aria-pressed', String(fin));
    tick.setAttribute('aria-label', `${media.title}: ${verb(media)}`);
    el.append(tick);
  } else if (status === 'watching' && nextOf(media) !== null) {
    el.append(btn('an-cplus', '+1', `cplus-${media.id}`, () => void step(media)));
  }
  return el;
}

/** A friend button: avatar with the online dot, the name and a line; it opens the direct chat. */
export function friendChip(user: UserSummary, sub: string): HTMLElement {
  const chip = btn('an-friend', '', `fr-${user.id}`, () => {
    // If the core or its `openDM` is absent, the whole chain stops, `catch` included, and the
    // click does nothing. A rejected call shows its message as a toast.
    Anime.core?.openDM?.(user.id).catch((err: Error) => toast(err.message, 'err'));
  });
  chip.title = 'Mesaj gönder';
  const av = h('span', 'an-friend-av');
  av.append(avatarEl(user, 'sm'));
  // Presence is read once while the chip is built; the dot does not change until a new chip is
  // made.
  if (Anime.core?.online.has(user.id)) av.append(h('span', 'avatar-dot on'));
  const who = h('span', 'an-friend-who');
  who.append(h('b', 'an-friend-name', user.name), h('span', 'an-friend-sub', sub));
  chip.append(av, who);
  return chip;
}

export interface FriendTitles {
  user: UserSummary;
  titles: { media: AnimeMedia; entry: AnimeEntry }[];
}

/** The friends who track titles of the list, each with those titles, their newest change first. */
export function friendsIn(list: readonly AnimeMedia[]): FriendTitles[] {
  const out: FriendTitles[] = [];
  for (const f of Anime.state.friends) {
    const titles: FriendTitles['titles'] = [];
    // The same title may stand in the list more than once; only its first appearance counts for a
    // friend.
    const seen = new Set<number>();
    for (const media of list) {
      const entry = f.progress?.[String(media.id)];
      if (entry && !seen.has(media.id)) {
        seen.add(media.id);
        titles.push({ media, entry });
      }
    }
    if (!titles.length) continue;
    // Entries without a time count as 0 and go last: times 50, none, 90 come out as 90, 50, none.
    // Only the titles are sorted; friends keep the order they have in the state.
    titles.sort((a, b) => (b.entry.at ?? 0) - (a.entry.at ?? 0));
    out.push({ user: f.user, titles });
  }
  return out;
}
