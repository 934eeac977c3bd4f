// Lookup parts that are read today but whose providers are not built yet. Each is declared here
// until its owner lands; the owner then takes the declaration over and the entry goes. The lookup
// test reads this list: a part read in the interface must be provided by a module of the build
// or stand here.

declare module '../shell/late' {
  interface LateParts {
    /** The night lake behind the hp pages. */
    HPBackdrop: {
      /** An invisible anchor for the page; the lake draws behind it while it is the newest one in the page. */
      mount?(mode: 'gate' | 'page'): HTMLElement;
    };
  }
}

export {};
