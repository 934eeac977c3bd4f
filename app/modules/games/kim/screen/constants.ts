// The fixed pieces every Karakter Kim? screen draws with: where the portraits are served from,
// the faceless silhouette that stands in for a portrait, the page-wide drawing definitions the
// silhouette and the ask board's blots refer to by id, and the round numerals.
import { folderBeside } from '../../../../shell/markup';

/**
 * The portrait folder, `img/portre/` in the game's folder. The build writes this screens module
 * to `kim-ui/index.js` (a bundle of its own), so the same path, one folder up from the script,
 * holds for the sources and for the built files.
 */
export const IMG: string = folderBeside(import.meta.url, '../img/portre/');

/** One closed outline of a faceless head and shoulders on the 300 by 360 portrait sheet. */
const SIL_PATH =
  'M132 206 C112 194 98 168 98 134 C98 90 121 62 150 62 C179 62 202 90 202 134 C202 168 188 194 168 206 ' +
  'L172 236 C214 248 258 266 272 304 L282 360 L18 360 L28 304 C42 266 86 248 128 236 Z';

export const SIL =
  '<svg class="sil" viewBox="0 0 300 360" aria-hidden="true" focusable="false">' +
  `<path d="${SIL_PATH}" fill="url(#kkSilG)" filter="url(#kkInkEdge)"/></svg>`;

/** The silhouette's ink gradient and the ink-bleed edge; the page needs them once while a screen shows. */
export const DEFS =
  '<svg class="kk-defs" width="0" height="0" aria-hidden="true" focusable="false"><defs>' +
  '<linearGradient id="kkSilG" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#2a231d" stop-opacity="1"/><stop offset="1" stop-color="#2a231d" stop-opacity="0.5"/></linearGradient>' +
  '<filter id="kkInkEdge" x="-5%" y="-5%" width="110%" height="110%">' +
  '<feTurbulence type="fractalNoise" baseFrequency="0.06" numOctaves="2" seed="4" result="noise"/>' +
  '<feDisplacementMap in="SourceGraphic" in2="noise" scale="4" xChannelSelector="R" yChannelSelector="G"/></filter>' +
  '</defs></svg>';

/** The round numerals, rounds 1 to 10. */
export const KANJI: readonly string[] = Object.freeze(['壱', '弐', '参', '肆', '伍', '陸', '漆', '捌', '玖', '拾']);
