// The recipe of the series objects that draw on the cinematic engine: the header is the
// full-window cinematic backdrop behind an invisible anchor, the transition a cinematic layer
// that says when the page may be swapped. Two engines per series, each made once at its first
// need and kept for the life of the page; none made (no GPU context) sends every later call to
// the kit-drawn fallback, and so does an engine found failing. The engine and the cine module
// are reached through the lookup only when called, never while the object loads.
import { late } from '../../../shell/late';
import type { LegacyBuilder, SeriesScene, WipeLayer } from '../art-tables';
import type { Cinema } from '../cine/layers';
import type { CineCut, CineEngine, FramePart } from '../cine/types';

/** How long a transition waits for its engines, from its first frame. */
export const MAX_WAIT_MS = 2500;

/** What a series draws with on the cinematic line, once the engine's bundles are in. */
export interface CineParts {
  cinema: Cinema;
  make(): CineEngine | undefined;
  /** The transition engine: the module's own, or a second backdrop engine when one program serves both. */
  makeWipe(): CineEngine | undefined;
  heroParams(t: number, aspect: number, still: boolean): FramePart;
  cut: CineCut;
  DUR: number;
}

export interface CineLineConfig {
  /** Series class of the backdrop, on its anchor and layer (`bcc-scene`). */
  cls: string;
  /** Class of the transition layer (`bcc-wipe`). */
  wipeCls: string;
  /** Put on the anchor of a page reached through an entering transition: its header text comes in late. */
  enterCls: string;
  /** Whether the anchor keeps the older picture, shown only when the backdrop fails. */
  keepLegacy: boolean;
  /** The engine and cine module, or nothing while their bundles have not loaded. */
  parts(): CineParts | undefined;
  /** The kit-drawn header, transition and warm-up. */
  fallback: SeriesScene;
  /** The page's monotonic clock, in ms. */
  now?: () => number;
}

/** The parts of a series drawn by its cine module; a module without a transition of its own draws it with a second backdrop engine. */
export function moduleParts(name: 'BlackCloverCine' | 'BleachCine' | 'NarutoCine'): () => CineParts | undefined {
  return () => {
    const c = late('Cinema');
    const m = c?.[name];
    if (!c?.Cinema3D || !m) return undefined;
    return { cinema: c.Cinema3D, make: m.make, makeWipe: m.makeWipe ?? m.make, heroParams: m.heroParams, cut: m.cut, DUR: m.DUR };
  };
}

/** An engine slot: not yet made (undefined), none to be had (null), or the engine. */
type Slot = CineEngine | null | undefined;

export function cineLine(cfg: CineLineConfig): SeriesScene {
  const now = cfg.now ?? (() => performance.now());
  let bg: Slot;
  let fx: Slot;
  /** A header built before this time was reached through an entering transition. */
  let enterUntil = 0;

  const backdrop = (p: CineParts): CineEngine | null => (bg === undefined ? (bg = p.make() ?? null) : bg);
  const transition = (p: CineParts): CineEngine | null => (fx === undefined ? (fx = p.makeWipe() ?? null) : fx);

  return {
    hero(legacy?: LegacyBuilder): HTMLElement {
      const p = cfg.parts();
      const eng = p && backdrop(p);
      if (!p || !eng || eng.failed()) return cfg.fallback.hero(legacy);
      const instant = now() < enterUntil;
      const anchor = p.cinema.background({ cls: cfg.cls, eng, params: p.heroParams, instant });
      if (instant) anchor.classList.add(cfg.enterCls);
      const old = cfg.keepLegacy ? legacy?.() : null;
      if (old) {
        old.classList.add('a3d-legacy');
        anchor.prepend(old);
      }
      return anchor;
    },

    wipe(legacy?: LegacyBuilder): WipeLayer {
      const p = cfg.parts();
      const eng = p && transition(p);
      // A transition engine still compiling is waited for by the layer, not passed over.
      if (!p || !eng || eng.failed()) return cfg.fallback.wipe(legacy);
      // The direction comes from the page: a backdrop in it means the user is leaving.
      const leaving = p.cinema.active();
      if (!leaving) {
        enterUntil = now() + MAX_WAIT_MS + p.DUR;
        p.cut.begin();
      }
      return p.cinema.wipe({
        cls: cfg.wipeCls,
        eng,
        wait: leaving ? [] : [backdrop(p)],
        dur: p.DUR,
        swap: p.cut.SWAP,
        maxWait: MAX_WAIT_MS,
        timeline: leaving ? p.cut.leave : p.cut.enter,
      });
    },

    prewarm(): void {
      cfg.fallback.prewarm();
      const p = cfg.parts();
      if (!p) return;
      backdrop(p);
      transition(p);
    },
  };
}
