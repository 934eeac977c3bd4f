// ChakraFX: the duel's GPU effect layer. It starts its renderer in the background on a canvas of
// its own laid over the screen's ink canvas, and hands a play to the ink layer while it is not
// ready, when it failed (no WebGL, a lost context) or when its table lacks the kind.
import type { FxEngine, FxPlayOptions, FxPoint } from '../ink/types';
import { makeClock, type EffectClock } from './clock';
import { makeParticles, type FxParticle, type FxParticleSpec, type LayerName } from './particles';
import { makeTextures } from './textures';
import type { GpuApp, GpuContainer, GpuFilter, GpuKit, GpuSprite } from './types';

export type FxEffect = (from: FxPoint, to: FxPoint, options: FxPlayOptions) => Promise<void> | void;

export interface LayerHost {
  kit: GpuKit;
  /** The ink layer, read at each call; absent, a pass-on does nothing. */
  ink(): FxEngine | undefined;
  /** The reduced-motion preference, read once. */
  readonly reduce: boolean;
  random(): number;
  pixelRatio(): number | undefined;
  /** A wall-clock timer: the start wait and the play cap. */
  after(ms: number, fn: () => void): void;
  /** Calls fn when the element's box changes size; returns the stop. */
  watch(element: Element, fn: () => void): () => void;
  /** Yields between the steps of `preview`. */
  yieldFrame(): Promise<void>;
}

export interface ChakraFXEngine extends FxEngine {
  readonly kinds: Record<string, FxEffect>;
  preview(kind: string, options?: PreviewOptions): Promise<string>;
}

export interface PreviewOptions extends FxPlayOptions {
  side?: 0 | 1;
  self?: boolean;
  at?: number;
}

export interface TimedFilter {
  filter: GpuFilter;
  twist: boolean;
}

/** What the primitives draw with. */
export interface World {
  readonly reducedMotion: boolean;
  readonly kit: GpuKit;
  readonly clock: EffectClock;
  random(): number;
  spawn(particle: FxParticleSpec): FxParticle;
  sprite(tex: string): GpuSprite;
  layer(name: LayerName): GpuContainer;
  screenW(): number;
  screenH(): number;
  battleField(): HTMLElement | null;
  readonly activeFilters: TimedFilter[];
  stackFilters(): void;
}


export const START_WAIT_MS = 1500;
export const REDUCED_START_WAIT_MS = 60;
export const PLAY_CAP_MS = 5000;
/**
 * The most wall time one rendered frame hands the effects: a longer gap (a page that was hidden)
 * is lost, since every play has been let go by then.
 */
const MAX_FRAME_MS = PLAY_CAP_MS;
/** Microtask turns between two steps of one frame's time: enough for awaiting effects to go on. */
const SETTLE_HOPS = 10;
const MAX_STEP_MS = 48;
const IDLE_STOP = 3;
const PREVIEW_STEP_MS = 16;
const PREVIEW_RENDER_MS = 200;

export function makeChakraFX(host: LayerHost) {
  let battleField: HTMLElement | null = null;
  let overlayCanvas: HTMLCanvasElement | null = null;
  let app: GpuApp | null = null;
  let layerStarting: Promise<void> | null = null;
  let layerReady = false;
  let layerFailed = false;
  let screenW = 0;
  let screenH = 0;
  let idleFrames = 0;
  let manualStep = false;
  /** Wall time the rendered frames have handed on that the effects have not been stepped by yet. */
  let owed = 0;
  let paying = false;
  /** Counts previews; a preview's re-rendering ends when a later one or a play starts. */
  let previewRun = 0;
  let unwatch: (() => void) | null = null;
  let wake = (): void => {};
  let resizeCheck = (): void => {};
  let outerRoot: GpuContainer | null = null;
  let sceneRoot: GpuContainer | null = null;
  const layers = new Map<LayerName, GpuContainer>();
  const FX_TEXTURES = new Map<string, unknown>();
  const activeFilters: TimedFilter[] = [];
  const kinds: Record<string, FxEffect> = {};

  const clock = makeClock(host.reduce, () => wake());
  const parts = makeParticles(
    {
      sprite: (tex) => host.kit.sprite(FX_TEXTURES.get(tex) ?? FX_TEXTURES.get('dot')),
      layer: (name) => layer(name),
      random: host.random,
    },
    () => wake(),
  );

  function layer(name: LayerName): GpuContainer {
    const found = layers.get(name);
    if (!found) throw new Error('the GPU layer has not started');
    return found;
  }

  function advanceEffects(dt: number): void {
    parts.advance(dt);
    clock.advance(dt);
  }

  function frame(elapsedMs: number): void {
    // A preview holds its picture, re-rendered on its own timer; the loop has nothing to draw.
    if (manualStep) return app?.ticker.stop();
    owed = Math.min(MAX_FRAME_MS, owed + Math.max(0, elapsedMs));
    if (!paying) void payOwed();
    if (owed > 0 || parts.particles.length || clock.frameHooks.size || clock.timers.length || activeFilters.length) {
      idleFrames = 0;
    } else if (++idleFrames > IDLE_STOP) {
      app?.ticker.stop();
    }
  }

  /**
   * Effect time keeps to the wall clock: a frame's time is handed on in steps of at most 48 ms, so
   * that particles never jump far and every timer fires in its own step. The first step comes
   * before the frame is drawn; between steps the effects that a step has woken go on (they start
   * their next waits then), so a kind of many short waits in a row needs no frame for each, and a
   * play reaches its hit when the wall clock does, however slowly the frames come.
   */
  async function payOwed(): Promise<void> {
    paying = true;
    try {
      while (owed > 0 && !manualStep) {
        const dt = Math.min(MAX_STEP_MS, owed);
        owed -= dt;
        advanceEffects(dt);
        for (let i = 0; i < SETTLE_HOPS; i++) await null;
      }
    } finally {
      paying = false;
    }
  }

  function stackFilters(): void {
    if (!outerRoot || !sceneRoot) return;
    const twist = activeFilters.find((f) => f.twist);
    outerRoot.filters = twist ? [twist.filter] : [];
    sceneRoot.filters = activeFilters.filter((f) => !f.twist).map((f) => f.filter);
  }

  function fitAreas(): void {
    if (!app) return;
    screenW = app.screen.width;
    screenH = app.screen.height;
    for (const root of [outerRoot, sceneRoot]) if (root) root.filterArea = host.kit.rect(0, 0, screenW, screenH);
  }

  function watchField(): void {
    unwatch?.();
    unwatch = battleField ? host.watch(battleField, () => resizeCheck()) : null;
  }

  async function start(): Promise<void> {
    const canvas = overlayCanvas as HTMLCanvasElement;
    const field = battleField as HTMLElement;
    try {
      const started = await host.kit.start(canvas, {
        width: Math.max(1, field.clientWidth),
        height: Math.max(1, field.clientHeight),
        resolution: Math.min(host.pixelRatio() || 1, 2),
      });
      app = started;
      for (const [key, tex] of makeTextures(host.kit, host.random)) FX_TEXTURES.set(key, tex);
      outerRoot = host.kit.container();
      sceneRoot = host.kit.container();
      for (const name of ['tintLayer', 'inkLayer', 'glowLayer', 'flashLayer'] as const) {
        const c = host.kit.container();
        layers.set(name, c);
        sceneRoot.addChild(c);
      }
      outerRoot.addChild(sceneRoot);
      started.stage.addChild(outerRoot);
      layer('glowLayer').filters = [
        host.kit.filter('dropShadow', { offset: { x: 0, y: 0 }, blur: 3, quality: 4, color: 0x0a1838, alpha: 0.75 }),
        host.kit.filter('bloom', { threshold: 0.42, bloomScale: 1.15, brightness: 1.05, blur: 7, quality: 6 }),
      ];
      fitAreas();
      started.onResize(fitAreas);
      resizeCheck = () => {
        const field = battleField;
        if (!field) return;
        const w = field.clientWidth;
        const h = field.clientHeight;
        if (w > 0 && h > 0 && (w !== started.screen.width || h !== started.screen.height)) {
          started.resize(w, h);
          wake();
        }
      };
      watchField();
      started.ticker.add(frame);
      wake = () => {
        idleFrames = 0;
        if (!started.ticker.started && (battleField?.clientWidth ?? 0) > 0) started.ticker.start();
      };
      canvas.addEventListener('webglcontextlost', () => fail(new Error('WebGL context lost')));
      layerReady = true;
    } catch (err) {
      fail(err);
    }
  }

  function fail(err: unknown): void {
    if (layerFailed) return;
    console.warn('ChakraFX: WebGL açılamadı, InkFX kullanılacak', err);
    layerFailed = true;
    layerReady = false;
    app?.ticker.stop();
    wake = () => {};
    resizeCheck = () => {};
    unwatch?.();
    unwatch = null;
    overlayCanvas?.remove();
    overlayCanvas = null;
  }

  function init(anchor: HTMLCanvasElement): void {
    if (layerStarting) return attach(anchor);
    battleField = anchor.parentElement;
    host.ink()?.init(anchor);
    const canvas = anchor.ownerDocument.createElement('canvas');
    canvas.className = 'fx fxgl';
    canvas.setAttribute('aria-hidden', 'true');
    anchor.after(canvas);
    overlayCanvas = canvas;
    layerStarting = start();
  }

  function attach(anchor: HTMLCanvasElement): void {
    if (!layerStarting) return init(anchor);
    host.ink()?.attach(anchor);
    if (anchor.parentElement === battleField) return;
    battleField = anchor.parentElement;
    overlayCanvas && anchor.after(overlayCanvas);
    if (layerReady) watchField();
    resizeCheck();
  }

  function wallWait(ms: number): Promise<void> {
    return new Promise((resolve) => host.after(ms, resolve));
  }

  async function play(kind: string, from?: FxPoint, to?: FxPoint, options: FxPlayOptions = {}): Promise<void> {
    if (layerStarting && !layerReady && !layerFailed) {
      await Promise.race([layerStarting, wallWait(host.reduce ? REDUCED_START_WAIT_MS : START_WAIT_MS)]);
    }
    const effect = layerReady && Object.hasOwn(kinds, kind) ? kinds[kind] : null;
    if (!effect) return host.ink()?.play(kind, from, to, options);
    endPreview();
    resizeCheck();
    wake();
    try {
      await Promise.race([Promise.resolve().then(() => effect(from as FxPoint, to as FxPoint, options)), wallWait(PLAY_CAP_MS)]);
    } catch (err) {
      logFailure(kind, err);
    }
  }

  function logFailure(kind: string, err: unknown): void {
    console.error(`ChakraFX ${kind} ${err instanceof Error ? err.message : String(err)}`);
  }

  /** A play after a preview goes back to the frame loop: effect time runs on rendered frames again. */
  function endPreview(): void {
    if (!manualStep) return;
    manualStep = false;
    previewRun++;
  }

  async function preview(kind: string, options: PreviewOptions = {}): Promise<string> {
    await layerStarting;
    if (!layerReady || !app) return 'webgl yok';
    const started = app;
    resizeCheck();
    manualStep = true;
    const run = ++previewRun;
    const field = battleField as HTMLElement;
    const box = field.getBoundingClientRect();
    const point = (selector: string, fx: number): FxPoint => {
      const el = field.querySelector(selector);
      if (!el) return { x: box.width * (selector.includes('me') ? 0.25 : 0.75), y: box.height * 0.42 };
      const r = el.getBoundingClientRect();
      return { x: r.left - box.left + r.width * fx, y: r.top - box.top + r.height * 0.42 };
    };
    const own = point('.fighter.me', 0.55);
    const foe = point('.fighter.foe', 0.45);
    const [from, to] = options.side === 1 ? [foe, own] : [own, foe];
    const effect = Object.hasOwn(kinds, kind) ? kinds[kind] : null;
    // Started before the first step, so that the stepped time is the kind's own time.
    if (effect) {
      try {
        void Promise.resolve(effect(from, options.self ? from : to, options)).catch((err: unknown) => logFailure(kind, err));
      } catch (err) {
        logFailure(kind, err);
      }
    }
    const at = options.at ?? 600;
    for (let t = 0; t < at && run === previewRun; t += PREVIEW_STEP_MS) {
      try {
        advanceEffects(PREVIEW_STEP_MS);
      } catch (err) {
        console.error(`step hata ${err instanceof Error ? err.message : String(err)}`);
      }
      await host.yieldFrame();
    }
    const render = () => {
      try {
        started.render();
      } catch (err) {
        const e = err instanceof Error ? err : new Error(String(err));
        console.error(`render hata ${e.message} ${(e.stack ?? '').slice(0, 300)}`);
      }
    };
    render();
    const again = () => {
      if (run !== previewRun) return;
      render();
      host.after(PREVIEW_RENDER_MS, again);
    };
    host.after(PREVIEW_RENDER_MS, again);
    return 'tamam';
  }

  const world: World = {
    reducedMotion: host.reduce,
    kit: host.kit,
    clock,
    random: host.random,
    spawn: parts.spawn,
    sprite: (tex) => host.kit.sprite(FX_TEXTURES.get(tex) ?? FX_TEXTURES.get('dot')),
    layer,
    screenW: () => screenW,
    screenH: () => screenH,
    battleField: () => battleField,
    activeFilters,
    stackFilters,
  };

  const engine: ChakraFXEngine = {
    attach,
    init,
    kinds,
    play,
    preview,
    wait: clock.wait,
  };

  return {
    engine,
    world,
    /** The state tests and the benchmark look at. */
    state: {
      ready: () => layerReady,
      failed: () => layerFailed,
      starting: () => layerStarting,
      particles: parts.particles,
      overlay: () => overlayCanvas,
      advance: advanceEffects,
      /** Draws the scene once, off the frame loop. */
      render: () => app?.render(),
      roots: () => ({ outerRoot, sceneRoot }),
    },
  };
}
