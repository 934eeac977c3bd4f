// A fake renderer and a stepped wall clock for the layer's tests: nodes record what they are
// given, the ticker runs only when a test steps it, and the start can be held or refused.
import { vi } from 'vitest';
import type { FxEngine } from '../ink/types';
import { makeChakraFX, type LayerHost } from './layer';
import type { FilterOptions, GpuApp, GpuKit } from './types';

export class FakeVec {
  constructor(public x = 0, public y = 0) {}
  set(x: number, y = x): void {
    this.x = x;
    this.y = y;
  }
}

export class FakeNode {
  kind = 'container';
  visible = true;
  alpha = 1;
  rotation = 0;
  x = 0;
  y = 0;
  tint = 0xffffff;
  blendMode = 'normal';
  width = 0;
  height = 0;
  texture: unknown = null;
  filters: readonly object[] | null = null;
  filterArea: unknown = null;
  readonly scale = new FakeVec(1, 1);
  readonly anchor = new FakeVec();
  readonly children: FakeNode[] = [];
  parent: FakeNode | null = null;
  destroyed = false;
  /** Graphics calls since the last clear. */
  calls: [string, ...unknown[]][] = [];
  addChild(c: FakeNode): void {
    c.parent = this;
    this.children.push(c);
  }
  destroy(): void {
    this.destroyed = true;
    if (this.parent) this.parent.children.splice(this.parent.children.indexOf(this), 1);
  }
}

function graphics(): FakeNode {
  const g = new FakeNode();
  g.kind = 'graphics';
  const record = (name: string) => (...args: unknown[]) => {
    g.calls.push([name, ...args]);
    return g;
  };
  return Object.assign(g, {
    clear: () => {
      g.calls = [];
      return g;
    },
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    quadraticCurveTo: record('quadraticCurveTo'),
    arc: record('arc'),
    closePath: record('closePath'),
    fill: record('fill'),
    stroke: record('stroke'),
  });
}

export class FakeTicker {
  started = true;
  readonly fns: ((ms: number) => void)[] = [];
  frames = 0;
  start(): void {
    this.started = true;
  }
  stop(): void {
    this.started = false;
  }
  add(fn: (ms: number) => void): void {
    this.fns.push(fn);
  }
  /** One display frame of `ms`, when the ticker runs. */
  frame(ms = 16): void {
    if (!this.started) return;
    this.frames++;
    for (const fn of this.fns) fn(ms);
  }
}

export interface FakeKit extends GpuKit {
  app: { stage: FakeNode; screen: { width: number; height: number }; ticker: FakeTicker } | null;
  filtersMade: { kind: keyof FilterOptions; filter: object }[];
  /** Renders asked of the app outside its ticker (the preview's). */
  renders: number;
}

/** `start` is 'ok' (at once), 'fail' (refused) or 'hang' (never settles). */
export function fakeKit(start: 'ok' | 'fail' | 'hang' = 'ok'): FakeKit {
  const kit: FakeKit = {
    app: null,
    filtersMade: [],
    renders: 0,
    async start(_canvas, { width, height }): Promise<GpuApp> {
      if (start === 'hang') return new Promise(() => {});
      if (start === 'fail') throw new Error('no WebGL (renderer canvas)');
      const stage = new FakeNode();
      const screen = { width, height };
      const ticker = new FakeTicker();
      kit.app = { stage, screen, ticker };
      let onResize = () => {};
      return {
        stage: stage as never,
        screen,
        ticker,
        resize(w, h) {
          screen.width = w;
          screen.height = h;
          onResize();
        },
        onResize: (fn) => void (onResize = fn),
        render: () => void kit.renders++,
      };
    },
    container: () => new FakeNode() as never,
    sprite: (texture) => Object.assign(new FakeNode(), { kind: 'sprite', texture }) as never,
    graphics: () => graphics() as never,
    canvasTexture: (w, h) => ({ w, h }),
    white: () => ({ white: true }),
    rect: (x, y, width, height) => ({ x, y, width, height }),
    filter(kind, options) {
      const filter = { kind, ...options, redX: 0, redY: 0, greenX: 0, greenY: 0, blueX: 0, blueY: 0 };
      kit.filtersMade.push({ kind, filter });
      return filter as never;
    },
  };
  return kit;
}

/** Wall-clock timers fired by hand. */
export class Wall {
  now = 0;
  private queue: { at: number; fn: () => void }[] = [];
  after = (ms: number, fn: () => void): void => void this.queue.push({ at: this.now + ms, fn });
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      this.queue.sort((a, b) => a.at - b.at);
      const next = this.queue[0];
      if (!next || next.at > end) break;
      this.queue.shift();
      this.now = next.at;
      next.fn();
      await flush();
    }
    this.now = end;
    await flush();
  }
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function fakeInk(): FxEngine & { played: string[] } {
  const played: string[] = [];
  return {
    played,
    init: vi.fn(),
    attach: vi.fn(),
    play: vi.fn(async (kind: string) => void played.push(kind)),
    wait: vi.fn(async () => {}),
  };
}

/** A battle field of the given box holding an anchor canvas, in the test's document. */
export function fakeField(width = 800, height = 450): { field: HTMLElement; anchor: HTMLCanvasElement } {
  const field = document.createElement('div');
  const anchor = document.createElement('canvas');
  anchor.className = 'fx';
  field.append(anchor);
  document.body.append(field);
  Object.defineProperty(field, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(field, 'clientHeight', { configurable: true, get: () => height });
  return { field, anchor };
}

export function setupLayer(opts: { start?: 'ok' | 'fail' | 'hang'; reduce?: boolean; ink?: boolean } = {}) {
  const kit = fakeKit(opts.start);
  const wall = new Wall();
  const ink = fakeInk();
  const host: LayerHost = {
    kit,
    ink: () => (opts.ink === false ? undefined : ink),
    reduce: opts.reduce ?? false,
    random: () => 0.5,
    pixelRatio: () => 1,
    after: wall.after,
    watch: () => () => {},
    yieldFrame: () => Promise.resolve(),
  };
  const layer = makeChakraFX(host);
  const ticker = () => kit.app?.ticker as FakeTicker;
  /** Steps `n` display frames of `ms` each, letting waiting effects go on between them. */
  const frames = async (n: number, ms = 16) => {
    for (let i = 0; i < n; i++) {
      ticker().frame(ms);
      // A frame's time is stepped 48 ms at a time, with the effects going on between the steps.
      for (let k = 0; k <= ms / 48; k++) await flush();
      await flush();
    }
  };
  return { kit, wall, ink, layer, fx: layer.engine, ticker, frames };
}

/** A layer started on a field of 800 by 450 px. */
export async function startedLayer(opts: Parameters<typeof setupLayer>[0] = {}) {
  const s = setupLayer(opts);
  const { field, anchor } = fakeField();
  s.fx.init(anchor);
  await flush();
  return { ...s, field, anchor };
}
