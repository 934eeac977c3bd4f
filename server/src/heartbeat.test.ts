import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeartbeat, type Beating } from './heartbeat';

function member(answers: boolean): Beating & { pings: number; cut: boolean } {
  const m = {
    alive: true,
    pings: 0,
    cut: false,
    // Answers within the call itself, so `alive` is true again before the next beat looks at it.
    ping() {
      m.pings++;
      if (answers) m.alive = true;
    },
    terminate() {
      m.cut = true;
    },
  };
  return m;
}

describe('heartbeat', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pings every 30 s and cuts a socket that missed a ping', () => {
    const live = member(true);
    const dead = member(false);
    const stop = startHeartbeat(() => [live, dead]);
    vi.advanceTimersByTime(29_999);
    expect(live.pings + dead.pings).toBe(0);
    vi.advanceTimersByTime(1);
    expect([live.pings, dead.pings, dead.cut]).toEqual([1, 1, false]);
    // At 60 s the silent member is still not alive, so it is cut without a second ping.
    vi.advanceTimersByTime(30_000);
    expect([live.cut, dead.cut, live.pings, dead.pings]).toEqual([false, true, 2, 1]);
    stop();
    vi.advanceTimersByTime(90_000);
    expect(live.pings).toBe(2);
  });
});
