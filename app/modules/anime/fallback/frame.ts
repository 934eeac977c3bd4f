// The frame every fallback header picture shares: a 1600×600 SVG that covers its box from the
// bottom centre, gradients by stop lists, and the fade that melts the picture into the page.
import { AnimeArt } from '../art';
import { svg } from '../art-svg';

export type Stop = readonly [offset: number, colour: string, opacity?: number];

const stops = (list: readonly Stop[]): string =>
  list.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('');

/** A gradient from top to bottom (or left to right with `across`). */
export function linear(id: string, list: readonly Stop[], across = false): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${across ? 1 : 0}" y2="${across ? 0 : 1}">${stops(list)}</linearGradient>`;
}

/** A radial gradient, centred unless `at` moves its centre (fractions of the box). */
export function radial(id: string, list: readonly Stop[], at?: readonly [number, number]): string {
  const c = at ? ` cx="${at[0]}" cy="${at[1]}"` : '';
  return `<radialGradient id="${id}"${c}>${stops(list)}</radialGradient>`;
}

/** The picture: `defs` and `body` back to front, then the fade from `from` of the height to `dark`. */
export function picture(code: string, defs: string, body: string, dark: string, from = 0.6): SVGSVGElement {
  AnimeArt.ensureFilters();
  const fade = linear(`${code}Fade`, [[0, dark, 0], [from, dark, 0], [1, dark, 1]]);
  return svg(
    `viewBox="0 0 1600 600" preserveAspectRatio="xMidYMax slice"><defs>${defs}${fade}</defs>${body}<rect width="1600" height="600" fill="url(#${code}Fade)"/>`,
    'an-scene',
  );
}
