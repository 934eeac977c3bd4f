// The treasure map's worker, loaded from its own file (the content policy refuses `blob:`
// workers): it paints the map and route pictures, builds the GPU engine on the surface the page
// handed over, and draws the runs and still frames there, so nothing of the map's making or
// drawing holds the page's thread.
import { buildEngine, type GLEngine } from './map-engine';
import { drawMap, drawRoute } from './map-paint';
import type { FromWorker, ToWorker } from './map-protocol';
import { makeRuns } from './map-runs';
import { frameAt } from './map-timeline';
import { TH, TW } from './rules/map-tables';

const STILL_T = 3.2;

const post = (m: FromWorker, transfer: Transferable[] = []) => self.postMessage(m, { transfer });
const bytes = (cv: OffscreenCanvas): Uint8Array => cv.getContext('2d')!.getImageData(0, 0, TW, TH).data as unknown as Uint8Array;
const paint = () => ({ map: bytes(drawMap()), route: bytes(drawRoute()) });
const raf = (cb: (now: number) => void) => (self as unknown as { requestAnimationFrame(cb: (now: number) => void): number }).requestAnimationFrame(cb);

let eng: GLEngine | null = null;
let runs: ReturnType<typeof makeRuns> | null = null;

self.onmessage = (e: MessageEvent<ToWorker>) => {
  const m = e.data;
  switch (m.type) {
    case 'paint': {
      const p = paint();
      post({ type: 'painted', map: p.map.buffer as ArrayBuffer, route: p.route.buffer as ArrayBuffer }, [p.map.buffer as ArrayBuffer, p.route.buffer as ArrayBuffer]);
      return;
    }
    case 'init': {
      try {
        const built = buildEngine(m.canvas, m.contexts, paint);
        m.canvas.addEventListener('webglcontextlost', () => post({ type: 'lost' }));
        eng = built;
        runs = makeRuns({ render: built.render, clear: built.clear, aspect: () => m.canvas.width / m.canvas.height }, raf, {
          swap: (id) => post({ type: 'swap', id }),
          done: (id) => post({ type: 'done', id }),
          error: (err) => post({ type: 'error', error: String(err) }),
        });
        post({ type: 'built', gl2: built.gl2 });
      } catch (err) {
        post({ type: 'failed', error: err instanceof Error ? err.message : String(err) });
      }
      return;
    }
    case 'run': {
      if (!eng || !runs) {
        post({ type: 'swap', id: m.id });
        post({ type: 'done', id: m.id });
        return;
      }
      eng.size(m.w, m.h);
      runs.start(m);
      return;
    }
    case 'still': {
      if (!eng || !runs) {
        post({ type: 'drawn', id: m.id, coverage: null });
        return;
      }
      eng.size(m.w, m.h);
      runs.take(m.id);
      eng.render(frameAt(m.T, STILL_T, m.w / m.h, m.leave));
      post({ type: 'drawn', id: m.id, coverage: m.read ? eng.coverage() : null });
      return;
    }
    default: {
      const never: never = m;
      throw new Error(`unknown message ${JSON.stringify(never)}`);
    }
  }
};
