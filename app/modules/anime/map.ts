// The episode map of an anime: one cell per episode with its kind, the user's place, the next
// episode and friends' places; a click marks up to that episode. The map is redrawn with the
// page at every change, up to 1,200 cells: the cells of a title are made once and a redraw
// only changes the marks that moved, so a click costs a few cells, not a new map.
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

/** What a map box keeps between redraws: its title, its parts and each cell's last marks. */
interface MapParts {
  id: number;
  size: number;
  extra: HTMLElement;
  cells: HTMLButtonElement[];
  classes: string[];
  tips: string[];
}

const drawn = new WeakMap<HTMLElement, MapParts>();

/** Friends' names by the episode they reached. */
function friendsAt(media: AnimeMedia): Map<number, string[]> {
  const at = new Map<number, string[]>();
  for (const f of Anime.state.friends) {
    const n = f.progress?.[String(media.id)]?.progress ?? 0;
    if (n > 0) at.set(n, [...(at.get(n) ?? []), f.user.name]);
  }
  return at;
}

/** Draws the map of the title into its box (empty for a title without one). */
export function drawMap(box: HTMLElement, media: AnimeMedia): void {
  const t = mapSize(media);
  if (!t) {
    drawn.delete(box);
    box.replaceChildren();
    return;
  }
  let parts = drawn.get(box);
  if (!parts || parts.id !== media.id || parts.size !== t) {
    parts = frame(box, media, t);
    drawn.set(box, parts);
  }
  drawExtra(parts.extra, media, t);

  const fillers = hasFillers(media);
  const at = friendsAt(media);
  const seen = done(media.id);
  const next = nextOf(media);
  const max = media.max ?? 0;
  for (let n = 1; n <= t; n++) {
    const kind = kindOf(media, n);
    let cls = `an-ep k-${kind}`;
    if (n <= seen) cls += ' seen';
    if (n === next) cls += ' next';
    if (n > max) cls += ' off';
    let tip = `${n}. bölüm`;
    if (fillers) tip += ` · ${kindLabel(kind)}`;
    const names = at.get(n);
    if (names) {
      cls += ' fr';
      tip += ` · ${names.join(', ')} burada`;
    }
    const cell = parts.cells[n - 1];
    if (parts.classes[n - 1] !== cls) {
      cell.className = cls;
      cell.disabled = n > max;
      parts.classes[n - 1] = cls;
    }
    if (parts.tips[n - 1] !== tip) {
      cell.title = tip;
      parts.tips[n - 1] = tip;
    }
  }
}

/** The map's lasting parts: heading, the legend's place and the grid of cells with one listener. */
function frame(box: HTMLElement, media: AnimeMedia, t: number): MapParts {
  const section = h('section', 'an-map');
  const head = h('div', 'an-map-head');
  head.append(heading('Bölüm haritası'), h('span', 'an-hint', 'Bir kareye tıkla: oraya kadar izledin'));
  const extra = h('div', 'an-map-extra');
  const grid = h('div', 'an-map-grid');
  const proto = document.createElement('button');
  proto.type = 'button';
  const cells: HTMLButtonElement[] = [];
  const all = document.createDocumentFragment();
  for (let n = 1; n <= t; n++) {
    const cell = proto.cloneNode() as HTMLButtonElement;
    cell.textContent = String(n);
    cell.dataset.f = `ep-${n}`;
    cells.push(cell);
    all.append(cell);
  }
  grid.append(all);
  const id = media.id;
  grid.addEventListener('click', (e) => {
    const cell = (e.target as Element | null)?.closest?.('button.an-ep') as HTMLButtonElement | null;
    const n = cell && !cell.disabled ? Number(cell.dataset.f?.slice(3)) : NaN;
    const m = Anime.state.media.get(id);
    if (!m || !Number.isInteger(n) || n < 1) return;
    void setProgress(m, n === done(id) ? n - 1 : n);
  });
  section.append(head, extra, grid);
  box.replaceChildren(section);
  return { id, size: t, extra, cells, classes: [], tips: [] };
}

/** The legend of kinds and the note of what skipping the fillers saves. */
function drawExtra(extra: HTMLElement, media: AnimeMedia, t: number): void {
  extra.replaceChildren();
  if (!hasFillers(media)) return;
  const counts: Record<Kind, number> = { canon: 0, mixed: 0, filler: 0, anime: 0 };
  for (let n = 1; n <= t; n++) counts[kindOf(media, n)]++;
  const legend = h('div', 'an-legend');
  for (const [kind, label] of KINDS) {
    if (!counts[kind]) continue;
    const item = h('span', 'an-legend-item');
    item.append(h('span', `an-ep k-${kind} sample`), `${label} ${num(counts[kind])}`);
    legend.append(item);
  }
  extra.append(legend);
  if (counts.filler && media.duration) {
    extra.append(h('p', 'an-note', `Dolguları atlarsan ${num(t - counts.filler)} bölüm izlersin, ${hours(counts.filler * media.duration)} kazanırsın.`));
  }
}
