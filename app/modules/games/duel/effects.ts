// What a duel screen's bundle gives its screen: the effect engine, picked once when it loads (the GPU
// layer when the page offers it, else the ink layer), the reduced-motion preference read once beside
// it, and the page's clocks and signed-in user.
import { Core } from '../../../shell/core';
import { late } from '../../../shell/late';
import type { FxEngine } from '../fx/ink/types';
import type { ArtKit, ClashDeps } from './types';

export const reduce = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export async function effects(name: string): Promise<FxEngine> {
  const gpu = late('ChakraFX')?.load;
  if (gpu) {
    try {
      return await gpu();
    } catch (err) {
      console.error(`${name}: the GPU effect layer did not load`, err);
    }
  }
  return (await import('../fx/ink/ink-fx')).InkFX;
}

/** The page's side of a screen drawn with `art` and `fx`. */
export function pageDeps<A extends ArtKit>(art: A, fx: FxEngine): ClashDeps<A> {
  return { art, fx, reduce, random: () => Math.random(), now: () => Date.now(), userId: () => Core.user?.id ?? null };
}
