// Reading a kit canvas back in the page, frame by frame, for the browser tests of the shading
// kit and the series scenes.
import type { Page } from 'playwright-core';

export interface Probe {
  /** Frames whose read-back held something other than the clear colour. */
  drawn: number;
  /** The size of the first drawn frame. */
  first: [number, number] | null;
  /** The largest share of one frame's pixels that were not the clear colour. */
  lit: number;
  /** The fewest distinct colours among a sample of one drawn frame, over all drawn frames. */
  colours: number;
  /** The largest alpha read. */
  alpha: number;
  /** The largest share of one frame's pixels at full alpha (a transition's cover at its peak). */
  opaque: number;
  /** GL errors reported after the kit's frames. */
  errors: number[];
}

type Win = Window & { probes?: Record<string, Probe> };

/**
 * Reads the canvas back after the kit's own frame callback, on every frame while it is in the page.
 * A canvas not in the page yet is looked for on every frame, so the probe may be set before the
 * kit starts drawing; once found, the reading starts from a task, which puts its frame callback
 * after the one the kit has just asked for (callbacks of a frame run in the order asked).
 */
export const watchCanvas = (page: Page, name: string, selector: string) =>
  page.evaluate(
    ({ name, selector }) => {
      const w = window as unknown as Win;
      const p: Probe = { drawn: 0, first: null, lit: 0, colours: Infinity, alpha: 0, opaque: 0, errors: [] };
      w.probes ??= {};
      w.probes[name] = p;
      const watch = (canvas: HTMLCanvasElement) => {
        const gl = canvas.getContext('webgl')!;
        const read = () => {
          if (!canvas.isConnected || gl.isContextLost()) return;
          requestAnimationFrame(read);
          const err = gl.getError();
          if (err) p.errors.push(err);
          const { width, height } = gl.canvas;
          const px = new Uint8Array(width * height * 4);
          gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, px);
          let lit = 0;
          let opaque = 0;
          const seen = new Set<number>();
          for (let i = 0; i < px.length; i += 4) {
            if (px[i] || px[i + 1] || px[i + 2]) lit++;
            if (px[i + 3] === 255) opaque++;
            p.alpha = Math.max(p.alpha, px[i + 3]);
            if (i % 400 === 0) seen.add((px[i] << 16) | (px[i + 1] << 8) | px[i + 2]);
          }
          // A frame the kit skipped reads back cleared.
          if (!lit) return;
          p.drawn++;
          p.first ??= [width, height];
          p.lit = Math.max(p.lit, lit / (width * height));
          p.opaque = Math.max(p.opaque, opaque / (width * height));
          p.colours = Math.min(p.colours, seen.size);
        };
        requestAnimationFrame(read);
      };
      const look = () => {
        const canvas = document.querySelector<HTMLCanvasElement>(selector);
        if (canvas) setTimeout(() => watch(canvas));
        else requestAnimationFrame(look);
      };
      const now = document.querySelector<HTMLCanvasElement>(selector);
      if (now) watch(now);
      else requestAnimationFrame(look);
    },
    { name, selector },
  );

export const canvasReading = (page: Page, name: string): Promise<Probe> => page.evaluate((n) => (window as unknown as Win).probes![n], name);

export interface LayerRecord {
  /** The layers that came, in order, each with its classes when it came. */
  came: string[];
  /** How many of them have gone. */
  gone: number;
  /** The shared canvas's box against the window when it joined a layer: left, top, width and height less the window's. */
  boxes: number[][];
}

type Layers = Window & { layers?: Record<string, LayerRecord> };

/**
 * Records, from now on, every element matching `selector` that comes into the page and goes, and
 * the box of a shared transition canvas when it joins one: a layer of 1.3 s is seen whole, however
 * late this side hears of it.
 */
export const watchLayers = (page: Page, name: string, selector: string) =>
  page.evaluate(
    ({ name, selector }) => {
      const w = window as unknown as Layers;
      const rec: LayerRecord = { came: [], gone: 0, boxes: [] };
      w.layers ??= {};
      w.layers[name] = rec;
      const live = new Set<Element>();
      const joined = new Set<Element>();
      const look = () => {
        for (const el of document.querySelectorAll(selector)) {
          if (!live.has(el)) {
            live.add(el);
            rec.came.push(el.className);
          }
          const canvas = el.querySelector(':scope > canvas.a3d-wipe-canvas');
          if (canvas && !joined.has(el)) {
            joined.add(el);
            const c = canvas.getBoundingClientRect();
            rec.boxes.push([c.left, c.top, c.width - innerWidth, c.height - innerHeight]);
          }
        }
        for (const el of live) {
          if (el.isConnected) continue;
          live.delete(el);
          rec.gone++;
        }
      };
      new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
      look();
    },
    { name, selector },
  );

export const layerRecord = (page: Page, name: string): Promise<LayerRecord> => page.evaluate((n) => (window as unknown as Layers).layers![n], name);
