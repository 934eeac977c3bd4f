// The GPU effect layer's bundle: loaded when a duel opens (offer.ts), never with the first
// screen. Loading it makes the page's one ChakraFX, with the reduced-motion preference read now.
import { InkFX } from '../ink/ink-fx';
import { makeKinds } from './kinds';
import { makeChakraFX, type LayerHost } from './layer';
import { pixiKit } from './pixi-kit';
import { makePrimitives } from './primitives';

/** A layer with its primitives and its table of kinds; the page's own is made below. */
export function makeFullLayer(host: LayerHost) {
  const layer = makeChakraFX(host);
  const primitives = makePrimitives(layer.world);
  Object.assign(layer.engine.kinds, makeKinds(primitives, layer.world));
  return { engine: layer.engine, primitives, state: layer.state };
}

/** What the page's layer runs on: the page's renderer, timers, frames and size watcher. */
export function browserHost(random: () => number): LayerHost {
  return {
    kit: pixiKit,
    ink: () => InkFX,
    reduce: typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches,
    random,
    pixelRatio: () => window.devicePixelRatio,
    after: (ms, fn) => void setTimeout(fn, ms),
    watch(element, fn) {
      const watcher = new ResizeObserver(() => fn());
      watcher.observe(element);
      return () => watcher.disconnect();
    },
    yieldFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
  };
}

const layer = makeFullLayer(browserHost(Math.random));

export const ChakraFX = layer.engine;
/** The drawing primitives, for the browser checks. */
export const primitives = layer.primitives;
/** The layer's state, for the browser checks. */
export const state = layer.state;
