// The Chakra Clash screen as the games hub finds it (`late('ChakraClash')`): loaded on the first `open`.
import { provide } from '../../../../shell/late';
import type { ClashScreen } from '../../duel/contract';
import { standIn } from '../../duel/stand-in';

declare module '../../../../shell/late' {
  interface LateParts {
    /** The Chakra Clash duel screen. */
    ChakraClash: ClashScreen;
  }
}

export const ChakraClash: ClashScreen = standIn('ChakraClash', () => import('./chakra-clash').then((m) => m.ready));

provide('ChakraClash', ChakraClash);
