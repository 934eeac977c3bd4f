// The Haki Clash screen as the games hub finds it (`late('HakiClash')`): loaded on the first `open`.
import { provide } from '../../../../shell/late';
import type { ClashScreen } from '../../duel/screen';
import { standIn } from '../../duel/clash/stand-in';

declare module '../../../../shell/late' {
  interface LateParts {
    /** The Haki Clash duel screen. */
    HakiClash: ClashScreen;
  }
}

export const HakiClash: ClashScreen = standIn('HakiClash', () => import('./haki-clash').then((m) => m.ready));

provide('HakiClash', HakiClash);
