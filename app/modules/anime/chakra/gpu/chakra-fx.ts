// The GPU effect layer's bundle: loaded when a duel opens (offer.ts), never with the first
// screen. Loading it makes the page's one ChakraFX, with the reduced-motion preference read now.
import { InkFX } from '../fx/ink-fx';
import { makeKinds } from './kinds';
import { makeChakraFX } from './layer';
import { pixiKit } from './pixi-kit';
import { makePrimitives } from './primitives';

const layer = makeChakraFX({
  kit: pixiKit,
  ink: () => InkFX,
  reduce: typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches,
  random: Math.random,
  pixelRatio: () => window.devicePixelRatio,
  after: (ms, fn) => void setTimeout(fn, ms),
  watch(element, fn) {
    const watcher = new ResizeObserver(() => fn());
    watcher.observe(element);
    return () => watcher.disconnect();
  },
  yieldFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
});

export const ChakraFX = layer.engine;
/** The drawing primitives, for the effect kinds and the browser checks. */
export const primitives = makePrimitives(layer.world);
Object.assign(layer.engine.kinds, makeKinds(primitives, layer.world));
/** The layer's state, for the browser checks and the benchmark. */
export const state = layer.state;
