// The pieces of another user's profile card: its own table of units,
// its icons, the watch summary and the list of groups both people are in.
import type { Core } from '../../shell/core';
import { AVATAR_HUES, h, svgIcon } from '../../shell/dom';
import type { PersonProfile, WatchSummary } from '../../shared/person-profile';
import { SUMMARY_UNIVERSES } from '../../shared/universe-colors';
import { percent } from './rules';

/**
 * Episodes and chapters share one word; a unit not listed here gets that word too, through the
 * fallback in progressText.
 */
const UNIT_WORDS: Readonly<Record<string, string>> = { ep: 'bölüm', ch: 'bölüm', vol: 'cilt' };

export const PROFILE_ICONS = {
  close: 'M6 6l12 12M18 6L6 18',
  zoom: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM20 20l-4-4M11 8v6M8 11h6',
  chat: 'M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H9l-5 4z',
  phone: 'M5 4h3.5l1.8 4.4-2.3 1.4a11 11 0 0 0 6.2 6.2l1.4-2.3L20 15.5V19a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z',
  removeFriend: 'M9 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM2 21a7 7 0 0 1 14 0M16 11h6',
  go: 'M5 12h14M13 6l6 6-6 6',
} as const;

/** "<episode>/<total>. <unit>", or without a total "<episode>. <unit>". */
export function progressText(episode: number, total: number | undefined, unit: string): string {
  // A total of 0 counts as no total: (4, 0, 'vol') gives "4. cilt", and (12, 24, 'ep') gives
  // "12/24. bölüm".
  const word = UNIT_WORDS[unit] ?? 'bölüm';
  return total ? `${episode}/${total}. ${word}` : `${episode}. ${word}`;
}

/**
 * Draws one bar per universe, then the anime being watched. Order, names and colours come from the
 * shared table and only the numbers from `watch`, so an entry whose id the table lacks is not
 * drawn.
 */
export function watchSection(watch: WatchSummary): HTMLElement {
  const sec = h('section', 'uc-section uc-watch');
  sec.appendChild(h('h3', 'uc-label', 'İzleme özeti'));
  for (const u of SUMMARY_UNIVERSES) {
    const entry = watch.universes.find((x) => x.id === u.id);
    if (!entry) continue;
    const p = percent(entry.seen, entry.total);
    const row = h('div', 'uc-bar');
    row.dataset.universe = u.id;
    const top = h('div', 'uc-bar-top');
    top.append(h('span', 'uc-bar-name', u.name), h('span', 'uc-bar-count', `${entry.seen} / ${entry.total}`), h('span', 'uc-bar-pct', `%${p}`));
    const track = h('div', 'uc-track');
    const fill = h('div', 'uc-fill');
    // percent does not cap its result: 12 of 10 reads %120 in the text, while the bar stops at its
    // full width.
    fill.style.width = `${Math.min(p, 100)}%`;
    fill.style.background = u.color;
    track.appendChild(fill);
    row.append(top, track);
    sec.appendChild(row);
  }
  // null means the list is kept private and gets a note; an empty list gets neither note nor
  // heading.
  if (watch.anime === null) {
    sec.appendChild(h('p', 'uc-note', 'Anime listesini gizli tutuyor.'));
    return sec;
  }
  // Entries without a title are dropped first, so the heading appears only when at least one row
  // follows it.
  const titled = watch.anime.filter((a) => a.title);
  if (titled.length) {
    sec.appendChild(h('div', 'uc-sub', 'İzliyor'));
    for (const a of titled) {
      const row = h('div', 'uc-anime');
      row.append(h('span', 'uc-anime-title', a.title!), h('span', 'uc-anime-at', progressText(a.episode, a.total, a.unit)));
      sec.appendChild(row);
    }
  }
  return sec;
}

/** "Ortak gruplar · <n>": each group as chat knows it, else a letter on the group's hue. */
export function groupsSection(core: Core, groups: PersonProfile['mutualGroups'], onPick: (id: number) => void): HTMLElement {
  // Builds one button per group, in the order given. Picking one hands its id to `onPick` and does
  // nothing else; closing the card or opening a chat is the caller's part.
  const sec = h('section', 'uc-section uc-groups');
  sec.appendChild(h('h3', 'uc-label', `Ortak gruplar · ${groups.length}`));
  // The chat list may not be there yet; the groups are then drawn from their names alone.
  const chats = core.getChats?.() ?? [];
  for (const g of groups) {
    const known = chats.find((c) => c.id === g.id);
    const row = h('button', 'uc-group');
    row.type = 'button';
    // This is the chat's own element, and append moves a node instead of copying it.
    let avatar = known?.avatar;
    if (!avatar) {
      // Array.from splits by code point, so a name that starts with an emoji keeps it whole. An
      // empty name gives '#'.
      avatar = h('span', 'avatar', (Array.from(g.name ?? '')[0] ?? '#').toUpperCase());
      // The double remainder keeps the index within 0 to 5 for a negative id as well: 13 gives 1,
      // and -1 gives 5.
      avatar.style.setProperty('--hue', String(AVATAR_HUES[((g.id % 6) + 6) % 6]));
    }
    const text = h('span', 'uc-group-text');
    text.appendChild(h('b', 'uc-group-name', g.name));
    if (known) text.appendChild(h('span', 'uc-group-n', `${known.members} üye`));
    const go = h('span', 'uc-go');
    go.appendChild(svgIcon(PROFILE_ICONS.go));
    row.append(avatar, text, go);
    row.addEventListener('click', () => onPick(g.id));
    sec.appendChild(row);
  }
  return sec;
}
