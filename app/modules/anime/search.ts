// What the anime module gives the rest of the interface: its rows in the search overlay and the
// titles that can be shared in chat.
import type { SearchEntry, ShareItem, ShareProvider } from '../../shell/types';
import { imgPath, picture } from './kit';
import { formatLabel, mine, num, seriesMedia, statusName, unitName, year } from './rules';
import { Anime, type AnimeView, type Tab } from './state';

const GROUP = 'Anime ve manga';
const TABS: readonly Tab[] = ['anime', 'manga'];

function open(view: AnimeView): void {
  Anime.core?.open('anime', { view });
}

/** The series and their titles, in catalogue order; empty before the catalogue has loaded. */
export function searchItems(): SearchEntry[] {
  const s = Anime.state;
  if (!s.loaded) return [];
  const out: SearchEntry[] = [];
  for (const series of s.series) {
    const view: AnimeView = series.soon ? { type: 'gate' } : { type: 'series', id: series.id, tab: 'anime' };
    out.push({ group: GROUP, name: series.name, sub: series.soon ? 'Yakında' : 'Evren', go: () => open(view) });
    for (const tab of TABS) {
      for (const m of seriesMedia(series, tab)) {
        const y = year(m);
        out.push({
          group: GROUP,
          name: m.title,
          alt: m.romaji,
          sub: `${series.name} · ${formatLabel(m)}${y ? ` · ${y}` : ''}`,
          // The overlay sizes its row pictures by its own poster class.
          art: () => picture(m.cover, 'find-poster sr-poster'),
          go: () => open({ type: 'media', id: m.id }),
        });
      }
    }
  }
  return out;
}

function refId(ref: unknown): number | null {
  return typeof ref === 'string' && /^[0-9]{1,15}$/.test(ref) ? Number(ref) : null;
}

/** Anime and manga titles as chat cards. */
export const SHARE: ShareProvider = {
  module: 'anime',
  name: 'Anime',
  items(): ShareItem[] {
    const s = Anime.state;
    if (!s.loaded) return [];
    const out: ShareItem[] = [];
    for (const series of s.series) {
      for (const tab of TABS) {
        for (const m of seriesMedia(series, tab)) {
          const y = year(m);
          const file = m.banner || m.cover;
          out.push({
            ref: String(m.id),
            kind: formatLabel(m) || (tab === 'manga' ? 'Manga' : 'Anime'),
            title: m.title,
            alt: m.romaji,
            sub: y ? `${series.name} · ${y}` : series.name,
            img: file ? imgPath(file) : null,
          });
        }
      }
    }
    return out;
  },
  has(ref) {
    const id = refId(ref);
    return id !== null && Anime.state.media.has(id);
  },
  open(ref) {
    const id = refId(ref);
    if (id !== null) open({ type: 'media', id });
  },
  status(ref) {
    const id = refId(ref);
    const media = id === null ? undefined : Anime.state.media.get(id);
    const entry = id === null ? undefined : mine(id);
    if (!media || !entry?.status) return '';
    const name = statusName(entry.status, media.type);
    return entry.progress > 0 && entry.status !== 'completed' ? `${name} · ${num(entry.progress)}. ${unitName(media)}` : name;
  },
};
