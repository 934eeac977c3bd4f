// Stand-ins in the first bundle for the hp drawings, each a bundle of its own loaded on first
// use: the scenes (the house reveal and the candle) when the hp theme first shows, the library
// pictures with the library. A bundle's own `provide` then takes the members over; `load`
// stays, so a caller can ask again at no cost.
import { late, provide } from '../../shell/late';
import type { HPEntry } from './lore-records';
import type { CastleScene } from './scene/types';

declare module '../../shell/late' {
  interface LateParts {
    /** The hp scenes; the backdrop draws their candle sprite in the `hp` theme. */
    HPScene: {
      /** The candle sprite, painted once (192 × 320 px, anchored at its halo, 48 × 60 units of 96 × 160). */
      candle?(): CanvasImageSource;
      /** Plays the house reveal: the whispers, then the burst in the two colours with the name; resolves when it has ended. */
      reveal?(name: string, colours: readonly [string, string], whispers: readonly string[]): Promise<void>;
      /** The live castle over the lake; there once its bundle has loaded (nothing in the page opens it). */
      hogwarts?(): CastleScene;
      /** The painted Great Hall's canvas; there once its bundle has loaded (nothing in the page opens it). */
      greatHall?(): HTMLCanvasElement;
      /** Loads the scenes; true once they are here, false when the load failed (a later call tries again). */
      load?(): Promise<boolean>;
    };
    /** The generated pictures of the library's records: spells and creatures, and a creature's Ministry class as X letters. */
    HPArt: {
      spell?(entry: HPEntry): Element;
      beast?(entry: HPEntry): Element;
      risk?(entry: HPEntry): string;
      /** Adds the pictures' shared definitions to the page unless they are there. */
      defs?(): void;
      /** Loads the pictures; true once they are here, false when the load failed (a later call tries again). */
      load?(): Promise<boolean>;
    };
  }
}

/** A bundle loaded once, on the first call; a failed load is logged and tried again by the next call. */
export function onDemand(what: string, importer: () => Promise<unknown>): () => Promise<boolean> {
  let loading: Promise<boolean> | null = null;
  return () =>
    (loading ??= importer().then(
      () => true,
      (err) => {
        loading = null;
        console.error(`${what} failed to load`, err);
        return false;
      },
    ));
}

const loadScene = onDemand('hp scenes', () => import('./scene/scene'));
const loadArt = onDemand('hp pictures', () => import('./art/art'));

/** The reveal asked for before the scenes are here: it plays once they are (at once without them). */
async function reveal(name: string, colours: readonly [string, string], whispers: readonly string[]): Promise<void> {
  if (!(await loadScene())) return;
  const real = late('HPScene')?.reveal;
  if (real && real !== reveal) await real(name, colours, whispers);
}

provide('HPScene', { load: loadScene, reveal });
provide('HPArt', { load: loadArt });
