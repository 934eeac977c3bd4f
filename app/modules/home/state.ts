// The home page's memory for one session: the featured pick, the overview cache and whether the
// continue row is open. `random` is the page's random source (tests seed it).
import type { Pick } from './candidates';

export const HERE_MAX = 6;
export const CONTINUE_SHORT = 3;
export const CONTINUE_LONG = 9;

export const Home = {
  pick: { mod: null, key: null, manual: false } as Pick,
  /** Title key to its overview; empty while the request runs or when the title has none. */
  overviews: new Map<string, string>(),
  expanded: false,
  random: Math.random as () => number,
};

export function init(): void {
  Home.pick = { mod: null, key: null, manual: false };
  Home.overviews = new Map();
  Home.expanded = false;
}
