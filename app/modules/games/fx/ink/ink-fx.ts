// The ink layer's bundle: loaded on first use by a duel screen (a dynamic import of this file),
// never with the first screen. Loading it makes the page's one InkFX, with the reduced-motion
// preference read now and never again.
import { makeInkFX } from './layer';
import type { InkHost } from './types';

export function browserHost(): InkHost {
  return {
    reduce: typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches,
    random: Math.random,
    after: (ms, fn) => void setTimeout(fn, ms),
    frame: (fn) => void requestAnimationFrame(fn),
    pixelRatio: () => window.devicePixelRatio,
    watch(surface, fn) {
      // Its first report, right after it starts, fits once more: harmless, every frame redraws all.
      const watcher = new ResizeObserver(() => fn());
      watcher.observe(surface as unknown as Element);
      return () => watcher.disconnect();
    },
  };
}

export const InkFX = makeInkFX(browserHost());
export { makeInkFX };
export type { FxKind } from './kinds';
export type { FxEngine, FxPlayOptions, FxPoint, InkSurface } from './types';
