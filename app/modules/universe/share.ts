// A catalogue module's share provider: its titles as chat cards, with the watched status that
// chat shows under a card.
import { fmtDate, fmtRuntime, yearOf } from './format';
import type { ShareItem, ShareProvider } from '../../shell/types';
import type { UniverseItem, UniverseState, Tally } from './types';

/**
 * What the provider needs from its catalogue. `state` is taken out once when the provider is made,
 * so the owner must update that same object; its `items` and `loaded` are read anew on each call.
 */
export interface ShareSource {
  id: string;
  name: string;
  state: UniverseState;
  isSeen(key: string): boolean;
  episodes(item: UniverseItem): Tally;
  open(key: string): void;
}

/**
 * Gives year and runtime, such as "2008 · 2 sa 6 dk", or the year alone when no runtime is known.
 */
export function shareSub(item: UniverseItem): string {
  if (!item.released) return fmtDate(item.date) || 'Yakında';
  const runtime = fmtRuntime(item.runtime);
  return runtime ? `${yearOf(item)} · ${runtime}` : yearOf(item);
}

/**
 * The wide backdrop is preferred over the poster. The path has no server address in front, unlike
 * the one `pictureUrl` builds.
 */
export function shareImage(id: string, item: UniverseItem): string | null {
  if (item.backdrop) return `/api/${encodeURIComponent(id)}/img/w1280/${encodeURIComponent(item.backdrop)}`;
  if (item.poster) return `/api/${encodeURIComponent(id)}/img/w500/${encodeURIComponent(item.poster)}`;
  return null;
}

export function makeShareProvider(src: ShareSource): ShareProvider {
  const { id, state } = src;
  return {
    module: id,
    name: src.name,
    items(): ShareItem[] {
      return [...state.items.values()].map((item) => ({
        ref: item.key,
        kind: item.type === 'tv' ? 'Dizi' : 'Film',
        title: item.title,
        alt: item.trTitle ?? '',
        sub: shareSub(item),
        img: shareImage(id, item),
      }));
    },
    has: (ref) => state.items.has(ref),
    open: (ref) => src.open(ref),
    status(ref) {
      // Until the catalogue has loaded the status is empty, so a card does not claim a watched
      // state that is not known yet.
      const item = state.loaded ? state.items.get(ref) : undefined;
      if (!item) return '';
      if (src.isSeen(ref)) return item.type === 'tv' ? 'Hepsini izledin' : 'İzledin';
      if (item.type !== 'tv') return '';
      const t = src.episodes(item);
      // A series in progress reads like "3/6 bölüm izledin"; one not started gives no text.
      return t.seen > 0 ? `${t.seen}/${t.total} bölüm izledin` : '';
    },
  };
}
