// The episode map of an anime: one cell per episode with its kind, the user's place, the next
// episode and friends' places; a click marks up to that episode. Up to 1,200 cells are drawn
// at every redraw, so the cells are built in one pass and share one click listener.
import { h } from '../../shell/dom';
import { heading } from './kit';
import { done, hasFillers, hours, kindLabel, kindOf, limit, nextOf, num } from './rules';
import { Anime, type AnimeMedia, type Kind } from './state';
import { setProgress } from './store';
import { KINDS } from './tables';

export const MAP_MIN = 2;
export const MAP_MAX = 1200;

/** How many cells the map of a title has; 0 when it has none. */
export function mapSize(media: AnimeMedia): number {
  if (media.type !== 'ANIME') return 0;
  const t = limit(media) ?? media.max ?? 0;
  return t >= MAP_MIN && t <= MAP_MAX ? t : 0;
}

/** Friends' names by the episode they reached. */
function friendsAt(media: AnimeMedia): Map<number, string[]> {
  const at = new Map<number, string[]>();
  for (const f of Anime.state.friends) {
    const n = f.progress?.[String(media.id)]?.progress ?? 0;
    if (n > 0) at.set(n, [...(at.get(n) ?? []), f.user.name]);
  }
  return at;
}

/** The map section of a title, or null when the title has none. */
export function drawMap(media: AnimeMedia): HTMLElement | null {
  const t = mapSize(media);
  if (!t) return null;
  const section = h('section', 'an-map');
  const head = h('div', 'an-map-head');
  head.append(heading('Bölüm haritası'), h('span', 'an-hint', 'Bir kareye tıkla: oraya kadar izledin'));
  section.append(head);

  const fillers = hasFillers(media);
  if (fillers) {
    const counts: Record<Kind, number> = { canon: 0, mixed: 0, filler: 0, anime: 0 };
    for (let n = 1; n <= t; n++) counts[kindOf(media, n)]++;
    const legend = h('div', 'an-legend');
    for (const [kind, label] of KINDS) {
      if (!counts[kind]) continue;
      const item = h('span', 'an-legend-item');
      item.append(h('span', `an-ep k-${kind} sample`), `${label} ${num(counts[kind])}`);
      legend.append(item);
    }
    section.append(legend);
    if (counts.filler && media.duration) {
      section.append(
        h('p', 'an-note', `Dolguları atlarsan ${num(t - counts.filler)} bölüm izlersin, ${hours(counts.filler * media.duration)} kazanırsın.`),
      );
    }
  }

  const at = friendsAt(media);
  const seen = done(media.id);
  const next = nextOf(media);
  const max = media.max ?? 0;
  const grid = h('div', 'an-map-grid');
  const cells = document.createDocumentFragment();
  for (let n = 1; n <= t; n++) {
    const kind = kindOf(media, n);
    const cell = document.createElement('button');
    cell.type = 'button';
    let cls = `an-ep k-${kind}`;
    if (n <= seen) cls += ' seen';
    if (n === next) cls += ' next';
    if (n > max) {
      cls += ' off';
      cell.disabled = true;
    }
    let tip = `${n}. bölüm`;
    if (fillers) tip += ` · ${kindLabel(kind)}`;
    const names = at.get(n);
    if (names) {
      cls += ' fr';
      tip += ` · ${names.join(', ')} burada`;
    }
    cell.className = cls;
    cell.textContent = String(n);
    cell.title = tip;
    cell.dataset.f = `ep-${n}`;
    cells.append(cell);
  }
  grid.append(cells);
  grid.addEventListener('click', (e) => {
    const cell = (e.target as Element | null)?.closest?.('button.an-ep');
    if (!cell || (cell as HTMLButtonElement).disabled) return;
    const n = Number((cell as HTMLElement).dataset.f?.slice(3));
    if (!Number.isInteger(n) || n < 1) return;
    void setProgress(media, n === done(media.id) ? n - 1 : n);
  });
  section.append(grid);
  return section;
}
