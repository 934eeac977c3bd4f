// `Cinema3D`: the engine, the backdrop and transition layers, and the pointer, press and
// screen-place state the cine timelines share. One per page; tests make their own.
import { makeBackdrop } from './backdrop';
import { makeEngine } from './engine';
import { makeMatchCut, type MatchCutOptions } from './match-cut';
import { spotOf, watchPointer } from './pointer';
import { makeWipe } from './transition';
import type { CineBackgroundOptions, CineCut, CineEngine, CineEngineOptions, CineMouse, CineWipeLayer, CineWipeOptions, ScreenSpot } from './types';

export interface Cinema {
  engine(opts: CineEngineOptions): CineEngine | undefined;
  background(opts: CineBackgroundOptions): HTMLElement;
  wipe(opts: CineWipeOptions): CineWipeLayer;
  mouse: CineMouse;
  active(): boolean;
  spotOf(el: Element | null | undefined): ScreenSpot | undefined;
  pressed(): Element | undefined;
  matchCut(opts: MatchCutOptions): CineCut;
}

export function makeCinema3D(win: Window = window): Cinema {
  const pointer = watchPointer(win);
  const backdrop = makeBackdrop(win, pointer);
  return {
    engine: (opts) => makeEngine(opts),
    background: backdrop.background,
    wipe: makeWipe(win, pointer),
    mouse: pointer.mouse,
    active: backdrop.active,
    spotOf: (el) => spotOf(el, win),
    pressed: pointer.pressed,
    matchCut: (opts) => makeMatchCut(pointer, opts, win),
  };
}
