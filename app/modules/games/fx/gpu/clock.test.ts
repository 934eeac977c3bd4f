/*
 * Drives makeClock by hand through advance and checks the order, timing and failure rules that
 * effects depend on. No real time passes: each advance adds its milliseconds to the clock, and
 * flush then lets promise callbacks run before a result is read. Timers and hooks are called
 * synchronously inside advance, while the results of wait and tween arrive a microtask later, so
 * tests that read those flush first.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeClock } from './clock';

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the effect clock', () => {
  it('fires timers due in the same frame newest first, and one added by an action a frame later at the earliest', () => {
    const clock = makeClock(false, () => {});
    const order: string[] = [];
    clock.after(30, () => order.push('a'));
    clock.after(20, () => {
      // Pushed while the pass walks backwards from the end, d lands behind the index and waits for
      // the next advance, although its time of 40 is already due.
      order.push('b');
      clock.after(0, () => order.push('d'));
    });
    clock.after(50, () => order.push('c'));
    clock.advance(40);
    expect(order).toEqual(['b', 'a']);
    clock.advance(16);
    // d is the newer of the two due now.
    expect(order).toEqual(['b', 'a', 'd', 'c']);
    expect(clock.fxClock()).toBe(56);
    expect(clock.timers).toEqual([]);
  });

  it.each([
    [false, 1000, 1000],
    [true, 60, 1000],
  ])('under reduced motion %s a wait of 1000 ms completes after %i ms, an after of 1000 ms after %i', async (reduce, waitAt, afterAt) => {
    const clock = makeClock(reduce, () => {});
    let waited = -1;
    let ran = -1;
    void clock.wait(1000).then(() => (waited = clock.fxClock()));
    clock.after(1000, () => (ran = clock.fxClock()));
    // Flushing after each 10 ms step lets the callback of wait read the clock before it moves on;
    // otherwise it would record a later time.
    for (let i = 0; i < 100; i++) {
      clock.advance(10);
      await flush();
    }
    expect([waited, ran]).toEqual([waitAt, afterAt]);
  });

  it('wakes the layer for every wait, timer and tween', () => {
    const wake = vi.fn();
    const clock = makeClock(false, wake);
    void clock.wait(10);
    clock.after(10, () => {});
    void clock.tween(10, () => {});
    expect(wake).toHaveBeenCalledTimes(3);
  });

  it('runs a tween with its progress and frame time, and a tween of 0 ms with 0 at once and 1 on the first frame', async () => {
    const clock = makeClock(false, () => {});
    const seen: [number, number][] = [];
    let done = false;
    void clock.tween(40, (p, dt) => seen.push([p, dt])).then(() => (done = true));
    const zero: number[] = [];
    void clock.tween(0, (p) => zero.push(p));
    expect(zero).toEqual([0]);
    clock.advance(16);
    clock.advance(16);
    await flush();
    expect(done).toBe(false);
    clock.advance(16);
    await flush();
    // Progress is elapsed time over 40: 16/40 = 0.4, 32/40 = 0.8, and 48/40 is cut to 1. The first
    // pair comes from the immediate call.
    expect(seen).toEqual([[0, 0], [0.4, 16], [0.8, 16], [1, 16]]);
    expect(zero).toEqual([0, 1]);
    expect(done).toBe(true);
    expect(clock.frameHooks.size).toBe(0);
  });

  it('drops a tween whose update throws, also on its first call, and fails its result', async () => {
    const clock = makeClock(false, () => {});
    const first = clock.tween(100, () => {
      throw new Error('first');
    });
    await expect(first).rejects.toThrow('first');
    // The immediate call with p = 0 passes, so the throw comes from the first frame, at p = 0.16.
    const later = clock.tween(100, (p) => {
      if (p > 0) throw new Error('later');
    });
    clock.advance(16);
    await expect(later).rejects.toThrow('later');
    expect(clock.frameHooks.size).toBe(0);
  });

  it('runs a hook added during a pass in that pass, and skips one removed', () => {
    const clock = makeClock(false, () => {});
    const ran: string[] = [];
    const late = () => ran.push('late');
    const gone = () => ran.push('gone');
    clock.frameHooks.add(() => {
      ran.push('first');
      clock.frameHooks.delete(gone);
      clock.frameHooks.add(late);
    });
    clock.frameHooks.add(gone);
    clock.advance(16);
    expect(ran).toEqual(['first', 'late']);
  });
});
