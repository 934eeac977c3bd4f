// NinjaArt: the picture library of the Chakra Clash duel. It turns a ninja, card or status id
// into finished markup in a hand-inked look that a screen puts straight into its page, plus one
// hidden block of shared definitions (ink filters, hatch and dot patterns) the drawings refer to
// by id. Screens load this file on first use (a dynamic import), so it stays a file of its own
// beside its pictures: the picture folder is taken from this script's own address.
import { own } from '../../../../shared/own';
import { classTail, escapeText, folderBeside, svgBox } from '../../../../shell/markup';
import { DEFS, INK, PAPER, SKIN } from './art-kit';
import { P } from './art-busts';
import { ICONS } from './art-icons';
import { S } from './art-marks';

export interface PortraitOptions {
  /** Further class names, after the fixed ones. */
  cls?: string;
}

export const NinjaArt = Object.freeze({
  /** The hidden definitions element; a page needs it once for the drawings to show as drawn. */
  defs: DEFS,
  portrait,
  icon,
  status,
  ICONS,
});

/** The ninjas drawn from a picture; every roster id but raikage. */
export const IMG: ReadonlySet<string> = new Set([
  'naruto', 'sasuke', 'itachi', 'kakashi', 'gaara', 'pain', 'sakura', 'shikamaru', 'lee', 'hinata',
  'jiraiya', 'orochimaru', 'hidan', 'tsunade', 'obito', 'deidara', 'sai', 'kabuto',
]);

/** The picture folder beside this script. */
export const IMG_BASE: string = folderBeside(import.meta.url, '../img/ninja/');

export { INK, PAPER, SKIN, P, S };

function portrait(id: string, options?: PortraitOptions): string {
  if (typeof id === 'string' && IMG.has(id)) {
    return `<img class="ninja pic${classTail(options?.cls)}" src="${escapeText(IMG_BASE + id)}.webp" alt="" draggable="false">`;
  }
  return bust(id, options);
}

/** The drawn bust of a ninja, whether or not the ninja has a picture; an id without a design gives the empty sheet. */
export function bust(id: string, options?: PortraitOptions): string {
  const design = own(P, id);
  const layers = design
    ? `<g filter="url(#nInk)" stroke="${INK}" stroke-linejoin="round" stroke-linecap="round">${design()}</g>`
    : '';
  return `<svg class="ninja${classTail(options?.cls)}" viewBox="0 0 300 360" aria-hidden="true" focusable="false">${layers}</svg>`;
}

function icon(id: string): string {
  return svgBox(100, own(ICONS, id) ?? '');
}

function status(id: string): string {
  return svgBox(24, own(S, id) ?? '');
}
