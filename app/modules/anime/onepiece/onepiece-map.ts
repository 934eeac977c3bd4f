// The treasure-map transition of the One Piece pages: the map unrolls in three strips, the
// route is drawn to the X, the page is swapped under the joined map, and the paper burns away
// from the X. One engine and one surface serve every run. The engine lives in a worker of its
// own, which paints the pictures, makes the GPU context on the surface handed to it and draws
// every frame; the page only places the surface and hears when a run may swap and has ended.
// The engine is built once, ahead of use by `prewarm`; a failed build is never tried again.
import { h } from '../../../shell/dom';
import type { Coverage, FromWorker, ToWorker } from './map-protocol';
import { IN, OUT } from './map-timeline';

/** The worker's fixed address in the app folder (the policy refuses `blob:` workers). */
export const WORKER_URL = '/modules/anime/onepiece/map-worker.js';
/** Longest a run waits for an engine still being built before it lets the page swap undrawn. */
export const MAX_WAIT_MS = 2500;
const PIXELS = 1.25;

export type MapWipeLayer = HTMLElement & { swapAt: Promise<void>; done: Promise<void> };

export interface WipeOptions {
  mode?: string;
  slow?: number;
}

type Kind = 'webgl2' | 'webgl';

export interface MapEngine {
  /** The page's side of the surface: its drawing belongs to the worker. */
  cv: HTMLCanvasElement;
  gl2: boolean;
  lost(): boolean;
  /** Starts a run in the worker; its signals come back by id. */
  run(id: number, leave: boolean, slow: number | undefined, size: [number, number], on: { swap(): void; done(): void }): void;
  /** One frame at fraction T; the coverage read back when asked. */
  still(T: number, leave: boolean, size: [number, number], read: boolean): Promise<Coverage | null>;
}

function spawn(url: string): Worker {
  return new Worker(url, { type: 'module' });
}

/** Paints both pictures in a worker of their own; every call paints anew. */
export function paintMaps(url = WORKER_URL): Promise<{ map: Uint8Array; route: Uint8Array }> {
  return new Promise((resolve, reject) => {
    const worker = spawn(url);
    worker.onmessage = (e: MessageEvent<FromWorker>) => {
      worker.terminate();
      if (e.data.type === 'painted') resolve({ map: new Uint8Array(e.data.map), route: new Uint8Array(e.data.route) });
      else reject(new Error(`unexpected ${e.data.type}`));
    };
    worker.onerror = (e) => {
      worker.terminate();
      reject(new Error(e.message || `the map worker did not start (${url})`));
    };
    worker.postMessage({ type: 'paint' } satisfies ToWorker);
  });
}

/** Hands a new surface to a new worker and waits for it to build the engine there. */
export function buildEngine(doc: Document, kinds: readonly Kind[] = ['webgl2', 'webgl'], url = WORKER_URL): Promise<MapEngine> {
  const cv = doc.createElement('canvas');
  cv.className = 'opm-canvas';
  cv.style.position = 'absolute';
  cv.style.inset = '0';
  cv.style.width = '100%';
  cv.style.height = '100%';
  cv.style.display = 'block';
  const off = cv.transferControlToOffscreen();
  const worker = spawn(url);
  const send = (m: ToWorker, transfer: Transferable[] = []) => worker.postMessage(m, transfer);
  let isLost = false;
  const runs = new Map<number, { swap(): void; done(): void }>();
  const stills = new Map<number, (c: Coverage | null) => void>();
  let nextStill = -1;
  return new Promise((resolve, reject) => {
    let gl2 = false;
    const engine: MapEngine = {
      cv,
      get gl2() {
        return gl2;
      },
      lost: () => isLost,
      run(id, leave, slow, [w, h], on) {
        runs.set(id, on);
        send({ type: 'run', id, leave, slow, w, h });
      },
      still(T, leave, [w, h], read) {
        const id = nextStill--;
        return new Promise((r) => {
          stills.set(id, r);
          send({ type: 'still', id, T, leave, w, h, read });
        });
      },
    };
    worker.onmessage = (e: MessageEvent<FromWorker>) => {
      const m = e.data;
      switch (m.type) {
        case 'built':
          gl2 = m.gl2;
          resolve(engine);
          return;
        case 'failed':
          worker.terminate();
          reject(new Error(m.error));
          return;
        case 'swap':
          runs.get(m.id)?.swap();
          return;
        case 'done':
          runs.get(m.id)?.done();
          runs.delete(m.id);
          return;
        case 'drawn':
          stills.get(m.id)?.(m.coverage);
          stills.delete(m.id);
          return;
        case 'lost':
          isLost = true;
          console.error('OnePieceMap:', 'GPU context lost');
          return;
        case 'error':
          console.error('OnePieceMap:', m.error);
          return;
        case 'painted':
          return;
        default: {
          const never: never = m;
          throw new Error(`unknown message ${JSON.stringify(never)}`);
        }
      }
    };
    worker.onerror = (e) => {
      worker.terminate();
      reject(new Error(e.message || `the map worker did not start (${url})`));
    };
    send({ type: 'init', canvas: off, contexts: kinds }, [off]);
  });
}

/** The surface's size in pixels: the window's at up to 1.25 device pixels per window pixel. */
export function surfaceSize(win: Window): [number, number] {
  const d = Math.min(win.devicePixelRatio || 1, PIXELS);
  return [Math.max(1, Math.round(win.innerWidth * d)), Math.max(1, Math.round(win.innerHeight * d))];
}

export function makeOnePieceMap(win: Window = window, build: () => Promise<MapEngine> = () => buildEngine(win.document)) {
  let built: MapEngine | null = null;
  let state: 'none' | 'building' | 'failed' | 'built' = 'none';
  let building: Promise<MapEngine | null> | null = null;
  let runs = 0;

  function engine(): Promise<MapEngine | null> {
    if (!building) {
      state = 'building';
      building = build().then(
        (e) => {
          built = e;
          state = 'built';
          return e;
        },
        (err: unknown) => {
          state = 'failed';
          console.error('OnePieceMap:', err);
          return null;
        },
      );
    }
    return building;
  }

  function wipe(opts: WipeOptions = {}): MapWipeLayer | null {
    if (state === 'none') void engine();
    if (state === 'failed' || (built && built.lost())) return null;
    const leave = opts.mode === 'leave';
    const el = h('div', 'an-wipe opm-wipe');
    el.style.zIndex = '9999';
    el.style.background = 'transparent';
    el.setAttribute('aria-hidden', 'true');
    let swap!: () => void;
    let end!: () => void;
    const layer = Object.assign(el, {
      swapAt: new Promise<void>((r) => (swap = r)),
      done: new Promise<void>((r) => (end = r)),
    });
    const id = ++runs;
    const start = (eng: MapEngine) => {
      el.append(eng.cv);
      eng.run(id, leave, opts.slow, surfaceSize(win), { swap, done: end });
    };
    if (built) start(built);
    else {
      // The engine is still being made: the run starts once it is, or the page swaps undrawn.
      const late = win.setTimeout(() => {
        swap();
        end();
      }, MAX_WAIT_MS);
      void engine().then((eng) => {
        win.clearTimeout(late);
        if (eng && !eng.lost()) start(eng);
        else {
          swap();
          end();
        }
      });
    }
    return layer;
  }

  return {
    IN,
    OUT,
    wipe,
    /** One frame at fraction T of the timeline (frame time 3.2 s) on the engine's surface, for previews and screenshots. */
    async still(T: number, mode: string = 'enter'): Promise<HTMLCanvasElement | null> {
      const eng = await engine();
      if (!eng) return null;
      await eng.still(T, mode === 'leave', surfaceSize(win), false);
      return eng.cv;
    },
    /** Builds the engine (painting, compiling, uploading) if that has not been tried yet; draws nothing. */
    prewarm(): void {
      void engine();
    },
    /** Builds the engine once and gives it, or null when it cannot be made. */
    engine,
  };
}

export type OnePieceMapObject = ReturnType<typeof makeOnePieceMap>;

/** The page's one map transition, made when the bundle loads; its engine only at first use. */
export const OnePieceMap = makeOnePieceMap();
