// The duel screen's bundle: loaded on first use (load.ts), never with the first screen. Loading
// it reads the reduced-motion preference once, loads the ninja art and the style sheet, and picks
// the effect engine once: the GPU layer when the page offers it, else the ink layer.
import { Core } from '../../../../shell/core';
import { late } from '../../../../shell/late';
import { loadSheet } from '../../../../shell/sheet';
import type { FxEngine } from '../fx/types';
import { makeChakraClash } from './screen';

const SHEET = 'themes/chakra-clash.css';

const reduce = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

async function effects(): Promise<FxEngine> {
  const gpu = late('ChakraFX')?.load;
  if (gpu) {
    try {
      return await gpu();
    } catch (err) {
      console.error('ChakraClash: the GPU effect layer did not load', err);
    }
  }
  return (await import('../fx/ink-fx')).InkFX;
}

/** The page's one Chakra Clash screen, once its art and effects have loaded. */
export const ready = Promise.all([import('../art'), effects(), loadSheet(SHEET)]).then(([{ NinjaArt }, fx]) =>
  makeChakraClash({
    art: NinjaArt,
    fx,
    reduce,
    random: () => Math.random(),
    now: () => Date.now(),
    userId: () => Core.user?.id ?? null,
  }),
);
