// The full-window cinematic backdrop: one `#cine-bg` layer behind the page, owned by the
// newest background anchor. An older anchor's loop ends without touching the layer, so moving
// between pages never blinks; the layer goes off once its owner has left the page.
import { h } from '../../../shell/dom';
import { due, paceOf, PACE_MS, sceneTime } from './clock';
import type { PointerState } from './pointer';
import type { CineBackgroundOptions, CineFrame } from './types';

const BG_PIXELS = 1.5;
const DIM_MAX = 0.6;
/**
 * The scroll that would give a dim of 1; DIM_MAX cuts in earlier, at 0.6 × 700 = 420 px.
 */
const DIM_PX = 700;

export interface Backdrop {
  background(opts: CineBackgroundOptions): HTMLElement;
  active(): boolean;
}

/** Sets the canvas's pixel size to the window's times the capped pixel ratio, when it differs. */
export function fitCanvas(cv: HTMLCanvasElement, win: Window, cap: number): void {
  // A missing or zero ratio counts as 1. A ratio of 2 with a cap of 1.5 turns a window 1280 wide
  // into 1920 canvas pixels.
  const d = Math.min(win.devicePixelRatio || 1, cap);
  const w = Math.round(win.innerWidth * d);
  const hh = Math.round(win.innerHeight * d);
  // Assigning width or height clears a canvas even when the number is unchanged, hence the test
  // first.
  if (cv.width !== w) cv.width = w;
  if (cv.height !== hh) cv.height = hh;
}

/** A frame record the loops fill in place, so drawing allocates nothing. */
export function blankFrame(): CineFrame {
  return { q: 1, t: 0, mouse: [0, 0], scene: {}, part: {}, raysAt: [0, 0], burst: 0, pAmp: 1, ash: 0, emb: 0, exposure: 1, shake: [0, 0], fade: 1 };
}

export function makeBackdrop(win: Window, pointer: PointerState): Backdrop {
  const doc = win.document;
  let layer: HTMLElement | null = null;
  let owner: HTMLElement | null = null;

  const getLayer = (): HTMLElement => {
    if (layer) return layer;
    layer = h('div');
    layer.id = 'cine-bg';
    layer.setAttribute('aria-hidden', 'true');
    const dust = doc.getElementById('dust');
    if (dust) dust.after(layer);
    else doc.body.prepend(layer);
    return layer;
  };

  function background(opts: CineBackgroundOptions): HTMLElement {
    const { eng, cls } = opts;
    const anchor = h('div', `an-scene a3d-scene cine-anchor ${cls}`);
    anchor.setAttribute('aria-hidden', 'true');
    const bg = getLayer();
    // Taken at once, before the anchor is in the page: from here on an older loop returns at its
    // next frame, and the layer keeps its old picture until this anchor's first frame in the page.
    owner = anchor;
    const main = doc.getElementById('main');
    const frame = blankFrame();
    const mouse: [number, number] = [0, 0];
    let seen = false;
    let last = -Infinity;
    let prev = -Infinity;
    let dim = -1;

    // Does nothing for an anchor that has lost the layer, so a late call can't switch off its
    // successor.
    const stop = (): void => {
      if (owner !== anchor) return;
      owner = null;
      bg.classList.remove('on');
      doc.body.classList.remove('cine-on');
      if (eng.cv.parentNode === bg) eng.cv.remove();
    };

    const loop = (now: number): void => {
      if (owner !== anchor) return;
      if (!anchor.isConnected) {
        // Not yet in the page means wait; having been there and left means that the layer has to
        // go off.
        if (seen) stop();
        else win.requestAnimationFrame(loop);
        return;
      }
      if (!seen) {
        seen = true;
        bg.className = opts.instant ? `on ${cls} instant` : `on ${cls}`;
        eng.cv.classList.remove('on');
        bg.replaceChildren(eng.cv);
        eng.clear();
        doc.body.classList.add('cine-on');
      }
      // Asked for before the pacing and readiness checks, so that a skipped frame doesn't end the
      // loop. After stop, the callback still waiting finds no owner and returns.
      win.requestAnimationFrame(loop);
      const gap = now - prev;
      prev = now;
      const still = doc.body.classList.contains('calm');
      const scroll = main?.scrollTop ?? 0;
      const pace = paceOf(still, scroll, win.innerHeight);
      if (doc.hidden || !due(now - last, pace, gap)) return;
      if (!eng.ready()) {
        if (eng.failed()) {
          anchor.classList.add('flat');
          stop();
        }
        return;
      }
      const dt = now - last;
      last = now;
      // At the slower paces a long step is chosen and says nothing about drawing speed, so it must
      // not reach the quality rule.
      if (!still && pace === PACE_MS) eng.adapt(dt);
      pointer.tick(now);
      const d = Math.min(DIM_MAX, scroll / DIM_PX);
      if (d !== dim) bg.style.setProperty('--dim', d.toFixed(3));
      dim = d;
      // Has to come before params, which gets its aspect from the canvas size.
      fitCanvas(eng.cv, win, BG_PIXELS);
      const t = sceneTime(now, still);
      const qr = eng.quality;
      frame.q = qr.q;
      frame.ash = still ? 0 : qr.ash;
      frame.emb = still ? 0 : qr.emb;
      mouse[0] = still ? 0 : pointer.mouse.x;
      mouse[1] = still ? 0 : pointer.mouse.y;
      frame.mouse = mouse;
      // What params returns wins over the values set above, and a field it leaves out keeps its
      // value from the last frame.
      Object.assign(frame, opts.params(t, eng.cv.width / eng.cv.height, still));
      eng.render(frame);
      eng.cv.classList.add('on');
    };
    win.requestAnimationFrame(loop);
    return anchor;
  }

  return {
    background,
    active: () => !!owner && owner.isConnected,
  };
}
