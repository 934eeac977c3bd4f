// A full-window cinematic transition: waits for its engines (at most `maxWait` from its first
// frame), plays the cine module's timeline and says when the page may be swapped and when the
// layer may go. An engine that fails or never gets ready swaps the page at once, undrawn.
import { h } from '../../../shell/dom';
import { blankFrame, fitCanvas } from './backdrop';
import type { PointerState } from './pointer';
import type { CineEngine, CineWipeLayer, CineWipeOptions } from './types';

const WIPE_PIXELS = 1.25;
const WIPE_Q = 0.75;
export const MAX_WAIT_MS = 2500;

const settled = (e: CineEngine | null | undefined): boolean => !e || e.ready() || e.failed();

export function makeWipe(win: Window, pointer: PointerState) {
  return function wipe(opts: CineWipeOptions): CineWipeLayer {
    const { eng } = opts;
    const maxWait = opts.maxWait ?? MAX_WAIT_MS;
    const wait = opts.wait ?? [];
    const el = h('div', `an-wipe cine-wipe ${opts.cls}`);
    el.append(eng.cv);
    fitCanvas(eng.cv, win, WIPE_PIXELS);
    eng.clear();
    let swap!: () => void;
    let end!: () => void;
    const layer = Object.assign(el, {
      swapAt: new Promise<void>((r) => (swap = r)),
      done: new Promise<void>((r) => (end = r)),
    });
    const frame = blankFrame();
    const mouse: [number, number] = [0, 0];
    let first = -1;
    let start = -1;
    let swapped = false;

    const loop = (now: number): void => {
      if (first < 0) first = now;
      if (start < 0) {
        const may = eng.ready() && wait.every(settled);
        if (!may) {
          if (!eng.failed() && now - first < maxWait) {
            win.requestAnimationFrame(loop);
            return;
          }
          swap();
          end();
          return;
        }
        start = now;
      }
      // A context lost while playing draws nothing more: the page swaps and the layer goes now.
      if (eng.failed()) {
        swap();
        end();
        return;
      }
      const T = Math.min(1, (now - start) / opts.dur);
      pointer.tick(now);
      const qr = eng.quality;
      frame.q = Math.min(qr.q, WIPE_Q);
      frame.ash = qr.ash;
      frame.emb = qr.emb;
      mouse[0] = pointer.mouse.x;
      mouse[1] = pointer.mouse.y;
      frame.mouse = mouse;
      frame.t = now / 1000;
      Object.assign(frame, opts.timeline(T, now / 1000, now));
      eng.render(frame);
      // Promise callbacks run after this frame callback, so the page swaps right after it.
      if (!swapped && T >= opts.swap) {
        swapped = true;
        swap();
      }
      if (T < 1) win.requestAnimationFrame(loop);
      else end();
    };
    win.requestAnimationFrame(loop);
    return layer;
  };
}
