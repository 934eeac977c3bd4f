// What the ink layer's tests and its contact sheet drive it with: a clock stepped by hand, a host
// over it, a drawing context that records its calls, and a surface with a settable box.
import type { InkContext, InkHost, InkSurface } from './types';

/** Lets what a fired timer resolved run on before the clock moves again. */
const settle = typeof setImmediate === 'function'
  ? () => new Promise<void>((r) => setImmediate(r))
  : () => new Promise<void>((r) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => r();
    channel.port2.postMessage(0);
  });

/** Timers and animation frames on a time that moves only when told. */
export class SteppedClock {
  now = 0;
  private timers: { at: number; seq: number; fn: () => void }[] = [];
  private frames: ((stamp: number) => void)[] = [];
  private seq = 0;

  readonly after = (ms: number, fn: () => void): void => {
    this.timers.push({ at: this.now + Math.max(0, ms), seq: this.seq++, fn });
  };

  readonly frame = (fn: (stamp: number) => void): void => {
    this.frames.push(fn);
  };

  /** Frame callbacks waiting for the next frame. */
  get framesAsked(): number {
    return this.frames.length;
  }

  /** Runs the frame callbacks asked for so far at the current time; those they ask for wait. */
  runFrame(): void {
    const due = this.frames;
    this.frames = [];
    for (const fn of due) fn(this.now);
  }

  /**
   * Moves the time on by `ms`, firing each timer at its own time (in the order set for equal
   * times) and settling what it resolved before going on; with `every`, a frame runs at each
   * multiple of `every`, after the timers due at that moment.
   */
  async advance(ms: number, every = 0): Promise<void> {
    const end = this.now + ms;
    await settle();
    for (;;) {
      const timer = this.timers.reduce<(typeof this.timers)[number] | null>(
        (first, t) => (!first || t.at < first.at || (t.at === first.at && t.seq < first.seq) ? t : first), null);
      const nextFrame = every ? (Math.floor(this.now / every) + 1) * every : Infinity;
      if (timer && timer.at <= end && timer.at <= nextFrame) {
        this.now = Math.max(this.now, timer.at);
        this.timers.splice(this.timers.indexOf(timer), 1);
        timer.fn();
        await settle();
      } else if (nextFrame <= end) {
        this.now = nextFrame;
        this.runFrame();
        await settle();
      } else {
        break;
      }
    }
    this.now = end;
  }
}

export interface FakeHost extends InkHost {
  /** Tells the layer its surface's box changed. */
  resized(): void;
  /** Size watchers currently running. */
  watching(): number;
}

export function fakeHost(clock: SteppedClock, opts: { reduce?: boolean; random?: () => number; ratio?: number } = {}): FakeHost {
  const watchers = new Set<() => void>();
  return {
    reduce: opts.reduce ?? false,
    random: opts.random ?? Math.random,
    after: clock.after,
    frame: clock.frame,
    pixelRatio: () => opts.ratio,
    watch(_surface, fn) {
      watchers.add(fn);
      return () => watchers.delete(fn);
    },
    resized: () => watchers.forEach((fn) => fn()),
    watching: () => watchers.size,
  };
}

export type Call = [string, ...unknown[]];

/** A 2D context that keeps every call and property write, in order. */
export function recordingContext(): InkContext & { calls: Call[]; take(): Call[] } {
  const calls: Call[] = [];
  const method = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  const state: Record<string, unknown> = { globalAlpha: 1, fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, lineCap: 'butt', lineJoin: 'miter' };
  const ctx = {
    calls,
    take: () => calls.splice(0),
    ...Object.fromEntries(
      ['setTransform', 'clearRect', 'fillRect', 'beginPath', 'closePath', 'moveTo', 'lineTo', 'quadraticCurveTo', 'arc', 'ellipse', 'fill', 'stroke']
        .map((name) => [name, method(name)]),
    ),
  };
  for (const key of Object.keys(state)) {
    Object.defineProperty(ctx, key, {
      get: () => state[key],
      set: (v) => {
        state[key] = v;
        calls.push([key, v]);
      },
    });
  }
  return ctx as unknown as InkContext & { calls: Call[]; take(): Call[] };
}

export interface FakeSurface extends InkSurface {
  clientWidth: number;
  clientHeight: number;
  ctx: ReturnType<typeof recordingContext>;
}

export function fakeSurface(width: number, height: number): FakeSurface {
  const ctx = recordingContext();
  return { width: 300, height: 150, clientWidth: width, clientHeight: height, ctx, getContext: () => ctx };
}
