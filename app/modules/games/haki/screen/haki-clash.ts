// The Haki duel screen's bundle: loaded on first use (load.ts), never with the first screen.
// Loading it loads the pirate art, the serif face and the style sheets, and picks the effect
// engine once: the GPU layer when the page offers it, else the ink layer.
import { loadSheet } from '../../../../shell/sheet';
import { effects, pageDeps } from '../../duel/effects';
import { makeHakiClash } from './screen';

const SHEETS = ['themes/fonts-haki.css', 'themes/duel-clash.css', 'themes/haki-clash.css'];

/** The page's one Haki Clash screen, once its art and effects have loaded. */
export const ready = Promise.all([import('./art'), effects('HakiClash'), ...SHEETS.map(loadSheet)]).then(([{ PirateArt }, fx]) =>
  makeHakiClash(pageDeps(PirateArt, fx)),
);
