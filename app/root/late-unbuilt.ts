// Lookup parts that are read today but whose providers are not built yet. Each is declared here
// until its owner lands; the owner then takes the declaration over and the entry goes. The lookup
// test reads this list: a part read in the interface must be provided by a module of the build
// or stand here.
import type { HPEntry } from '../modules/hp';

declare module '../shell/late' {
  interface LateParts {
    /** The generated pictures of the hp pages: spells and creatures, and a creature's Ministry class as X letters. */
    HPArt: {
      spell?(entry: HPEntry): Element;
      beast?(entry: HPEntry): Element;
      risk?(entry: HPEntry): string;
    };
    /** The hp scenes; the backdrop draws its candle sprite in the `hp` theme. */
    HPScene: {
      candle?(): CanvasImageSource;
      /** Plays the house reveal: the whispers, then the burst in the two colours with the name; resolves when it has ended. */
      reveal?(name: string, colours: readonly [string, string], whispers: readonly string[]): Promise<void>;
    };
    /** The night lake behind the hp pages. */
    HPBackdrop: {
      /** An invisible anchor for the page; the lake draws behind it while it is the newest one in the page. */
      mount?(mode: 'gate' | 'page'): HTMLElement;
    };
  }
}
