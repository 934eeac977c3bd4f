// The Haki Clash screen as the games hub finds it (`late('HakiClash')`): loaded on the first `open`.
import { provide } from '../../../../shell/late';
import type { ClashScreen } from '../../duel/contract';
import { standIn } from '../../duel/stand-in';

declare module '../../../../shell/late' {
  interface LateParts {
    /** The Haki Clash duel screen. */
    HakiClash: ClashScreen;
  }
}

export const HakiClash: ClashScreen = standIn('HakiClash', () => import('./haki-clash').then((m) => m.ready));

provide('HakiClash', HakiClash);
