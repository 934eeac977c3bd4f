// The effect engine of a duel screen's bundle, picked once when it loads: the GPU layer when the
// page offers it, else the ink layer. The reduced-motion preference is read once beside it.
import { late } from '../../../../shell/late';
import type { FxEngine } from '../../chakra/fx/types';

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
  return (await import('../../chakra/fx/ink-fx')).InkFX;
}
