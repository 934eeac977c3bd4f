// What the overlay needs of the screens module: its types only, so nothing here loads it.
import type { KimDev, KimDevOptions, KimNet } from './kim-ui';
import type { Side } from '../rules/types';

export type { KimDev, KimDevOptions, KimNet };

/** `RaceDev` or `AskDev`: builds a player screen into `root`. */
export type DevMaker = (root: HTMLElement, p: Side, net: KimNet, o: KimDevOptions) => KimDev;
