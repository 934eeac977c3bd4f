// The anime module's drawing object: the series emblems, each series page's header scene, the
// transition played when the user enters or leaves a series, and the page-wide filter block
// that gives the anime pages their brush-edged lines.
import { late } from '../../shell/late';
import { own } from '../../shared/own';
import { lcg } from '../../shared/seeded';
import { svg, f1 } from './art-svg';
import {
  CURTAIN_COLORS,
  CURTAIN_DEFAULT,
  CURTAIN_END_MS,
  CURTAIN_SWAP_MS,
  FALLBACK_SCENES,
  FALLBACK_WIPES,
  HEROES,
  LAYER_END_MS,
  LAYER_SWAP_MS,
  TRANSITIONS,
  type SceneRow,
  type SeriesScene,
  type WipeLayer,
} from './art-tables';
import { EMBLEMS, EMPTY_EMBLEM } from './emblems';

const FILTERS_ID = 'an-filters';

const FILTER_MARKUP = `width="0" height="0" focusable="false"><defs>
<filter id="anRough" x="-5%" y="-20%" width="110%" height="140%">
<feTurbulence type="fractalNoise" baseFrequency=".04" numOctaves="2" seed="7" result="noise"/>
<feDisplacementMap in="SourceGraphic" in2="noise" scale="3.2"/></filter>
<filter id="anBrush" x="-10%" y="-30%" width="120%" height="160%">
<feTurbulence type="fractalNoise" baseFrequency=".022 .09" numOctaves="3" seed="3" result="noise"/>
<feDisplacementMap in="SourceGraphic" in2="noise" scale="14"/></filter></defs>`;

export const AnimeArt = {
  /** The series' emblem (an empty one for an id outside the twelve); a new element every call. */
  emblem(id: unknown): SVGSVGElement {
    AnimeArt.ensureFilters();
    const draw = own(EMBLEMS, id);
    return svg(draw ? draw() : EMPTY_EMBLEM, 'an-emblem');
  },

  /** The series page's header scene from its scene object, or null. */
  heroFor(id: unknown): Element | null {
    const row = own(HEROES, id);
    const obj = row ? sceneOf(row) : undefined;
    if (!row) return null;
    // A series whose scene object has not landed still shows its drawn picture.
    if (!obj) return fallbackOf(row, FALLBACK_SCENES, id as string);
    try {
      return obj.hero(legacyOf(row, FALLBACK_SCENES, id as string)) ?? null;
    } catch (err) {
      console.error('anime header scene failed', err);
      return null;
    }
  },

  /** Plays the transition of a series (the ink curtain without one); resolves when the page may be swapped. */
  wipe(id?: string | null): Promise<void> {
    if (calm()) return Promise.resolve();
    AnimeArt.ensureFilters();
    const row = own(TRANSITIONS, id);
    let layer: WipeLayer | null = null;
    const obj = row ? sceneOf(row) : undefined;
    if (row && obj) {
      try {
        layer = obj.wipe(legacyOf(row, FALLBACK_WIPES, id as string)) ?? null;
      } catch (err) {
        console.error('anime transition failed', err);
        layer = null;
      }
    }
    if (row && !obj) layer = fallbackOf(row, FALLBACK_WIPES, id as string) as WipeLayer | null;
    return layer ? playLayer(layer) : curtain(id);
  },

  /** Adds the page's filter block once. */
  ensureFilters(): void {
    if (document.getElementById(FILTERS_ID)) return;
    const block = svg(FILTER_MARKUP, FILTERS_ID);
    block.id = FILTERS_ID;
    block.style.position = 'absolute';
    block.style.width = '0';
    block.style.height = '0';
    block.style.overflow = 'hidden';
    document.body.append(block);
  },
};

function calm(): boolean {
  return document.body.classList.contains('calm');
}

function sceneOf(row: SceneRow): SeriesScene | undefined {
  const obj = late('SeriesScenes')?.[row.scene];
  return obj && typeof obj === 'object' ? obj : undefined;
}

function legacyOf(row: SceneRow, table: typeof FALLBACK_SCENES, id: string) {
  return row.legacy ? table[id] : undefined;
}

function fallbackOf(row: SceneRow, table: typeof FALLBACK_SCENES, id: string): Element | null {
  try {
    return legacyOf(row, table, id)?.() ?? null;
  } catch (err) {
    console.error('anime fallback scene failed', err);
    return null;
  }
}

const later = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function isSignal(x: unknown): x is PromiseLike<unknown> {
  return !!x && typeof (x as PromiseLike<unknown>).then === 'function';
}

function playLayer(layer: WipeLayer): Promise<void> {
  document.body.append(layer);
  const { swapAt, done } = layer;
  if (isSignal(swapAt) && isSignal(done)) {
    const remove = () => layer.remove();
    done.then(remove, remove);
    return Promise.resolve(swapAt).then(
      () => undefined,
      () => undefined,
    );
  }
  setTimeout(() => layer.remove(), LAYER_END_MS);
  return later(LAYER_SWAP_MS);
}

/** The band's outline: a ragged left edge down, a ragged right edge up, the same every time. */
export function curtainPath(): string {
  const next = lcg(5);
  let d = 'M10 0';
  for (let y = 0; y <= 100; y += 4) d += `L${f1(4 + next() * 10)} ${y}`;
  const right: string[] = [];
  for (let y = 100; y >= 0; y -= 4) right.push(`L${f1(86 + next() * 10)} ${y}`);
  return `${d}${right.join('')}Z`;
}

/** The ink curtain: a brushed band sweeping across the window with a line in the series' accent. */
function curtain(id: string | null | undefined): Promise<void> {
  const layer = document.createElement('div');
  layer.className = 'an-wipe';
  layer.style.setProperty('--wc', own(CURTAIN_COLORS, id) ?? CURTAIN_DEFAULT);
  layer.append(
    svg(
      `viewBox="0 0 100 100" preserveAspectRatio="none"><path d="${curtainPath()}" fill="#07080f" filter="url(#anBrush)"/>
<path class="an-wipe-line" d="M0 64L100 58" fill="none" stroke-width="1.4" opacity=".85" filter="url(#anBrush)"/>`,
      'an-wipe-art',
    ),
  );
  document.body.append(layer);
  setTimeout(() => layer.remove(), CURTAIN_END_MS);
  return later(CURTAIN_SWAP_MS);
}
