// Offers the GPU effect layer to the duel screens (`late('ChakraFX')`): a stand-in in the main
// build whose `load` fetches the renderer and the layer, a bundle of their own, on first use.
import { provide } from '../../../../shell/late';
import type { FxEngine } from '../ink/types';

declare module '../../../../shell/late' {
  interface LateParts {
    /** The GPU effect layer of the duels; the screens take it when it is offered, else the ink layer. */
    ChakraFX: { load?(): Promise<FxEngine> };
  }
}

let loading: Promise<FxEngine> | null = null;

provide('ChakraFX', {
  load() {
    loading ??= import('./chakra-fx').then((m) => m.ChakraFX);
    // A failed load (a file missing after an update) may be tried again.
    loading.catch(() => (loading = null));
    return loading;
  },
});
