// Lookup parts that are read today but whose providers are not built yet. Each is declared here
// until its owner lands; the owner then takes the declaration over and the entry goes. The lookup
// test reads this list: a part read in the interface must be provided by a module of the build
// or stand here.
import type { Conversation, Message } from '../shared/chat-records';
import type { HPEntry } from '../modules/hp/lore-records';

declare module './late' {
  interface LateParts {
    /** The games hub. */
    ChakraGames: {
      mount?(): void;
      unmount?(): void;
      /** The thread row of a game result message. */
      chatRow?(message: Message, conv: Conversation): Element;
      /** The games-corner entry of a series hero (the Haki Games one with hub "haki"). */
      entry?(onOpen: () => void, hub?: 'haki'): Element;
      /** Draws the games corner into the anime page; returns its redraw. */
      build?(page: HTMLElement, ctx: GamesContext): () => void;
    };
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

/** What the anime module hands the games hub for a series' games corner. */
export interface GamesContext {
  /** The anime module's view record, in which the hub keeps its sub-page. */
  state: { type: 'chakra'; id: string; [key: string]: unknown };
  hub?: 'haki';
  back(): void;
}
