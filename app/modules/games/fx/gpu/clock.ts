// The effect clock: advanced only by rendered frames, so effect time stands still while the
// ticker is stopped; a slow frame is handed to it in steps of at most 48 ms, so it keeps to the
// wall clock without jumping. Waits, timers and tweens run on it.

export interface Timer {
  at: number;
  fn: () => void;
}

export type FrameHook = (dt: number) => void;

export interface EffectClock {
  readonly fxClock: () => number;
  readonly timers: Timer[];
  readonly frameHooks: Set<FrameHook>;
  /** Completes after ms of effect time, at most 60 ms under reduced motion. */
  wait(ms: number): Promise<void>;
  /** Calls fn after ms of effect time, never capped. */
  after(ms: number, action: () => void): void;
  /** Calls update(p, dt) every frame until p reaches 1; update(0, 0) at once. */
  tween(ms: number, update: (p: number, dt: number) => void): Promise<void>;
  /** The hooks, then the clock, then the due timers, newest first. */
  advance(dt: number): void;
}

export const REDUCED_WAIT_MS = 60;

export function makeClock(reduce: boolean, wake: () => void): EffectClock {
  let fxClock = 0;
  const timers: Timer[] = [];
  const frameHooks = new Set<FrameHook>();

  function after(ms: number, fn: () => void): void {
    timers.push({ at: fxClock + ms, fn });
    wake();
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => after(reduce ? Math.min(ms, REDUCED_WAIT_MS) : ms, resolve));
  }

  function tween(ms: number, update: (p: number, dt: number) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      let elapsed = 0;
      const hook: FrameHook = (dt) => {
        elapsed += dt;
        const p = ms > 0 ? Math.min(1, elapsed / ms) : 1;
        try {
          update(p, dt);
        } catch (err) {
          frameHooks.delete(hook);
          reject(err);
          return;
        }
        if (p >= 1) {
          frameHooks.delete(hook);
          resolve();
        }
      };
      frameHooks.add(hook);
      wake();
      try {
        update(0, 0);
      } catch (err) {
        frameHooks.delete(hook);
        reject(err);
      }
    });
  }

  function advance(dt: number): void {
    // A Set iterates hooks added during the pass and skips those removed.
    for (const hook of frameHooks) hook(dt);
    fxClock += dt;
    for (let i = timers.length - 1; i >= 0; i--) {
      if (i >= timers.length) continue;
      const t = timers[i];
      if (t.at <= fxClock) {
        timers.splice(i, 1);
        t.fn();
      }
    }
  }

  return { fxClock: () => fxClock, timers, frameHooks, wait, after, tween, advance };
}
