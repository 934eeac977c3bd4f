// The duel screen's bundle: loaded on first use (load.ts), never with the first screen. Loading
// it reads the reduced-motion preference once, loads the ninja art and the style sheet, and picks
// the effect engine once: the GPU layer when the page offers it, else the ink layer.
import { loadSheet } from '../../../../shell/sheet';
import { effects, pageDeps } from '../../duel/effects';
import { makeChakraClash } from './screen';

const SHEET = 'themes/duel-clash.css';

/** The page's one Chakra Clash screen, once its art and effects have loaded. */
export const ready = Promise.all([import('./art'), effects('ChakraClash'), loadSheet(SHEET)]).then(([{ NinjaArt }, fx]) =>
  makeChakraClash(pageDeps(NinjaArt, fx)),
);
