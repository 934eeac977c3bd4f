/*
 * Checks the gate on silent connections twice: alone, with fake sockets and fake timers, then
 * inside a running hub over real loopback sockets. The fakes make the deadline and the order of
 * eviction exact to the millisecond. The hub part shortens the wait to 400 ms and counts through
 * `idleConnections()`, so it runs on real time and waits for close events instead of advancing a
 * clock.
 */
import { EventEmitter } from 'node:events';
import { connect, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createIdleConnections, HEADERS_WAIT_MS, WAITING_PER_ADDRESS } from './idle-connections';
import { startTestHub, type TestHub } from './test-support';

/** A connection as the gate sees it: an address, a close event and a destroy that says it was cut. */
function fakeSocket(address: string) {
  // `Object.assign` returns its target, so `s` and the returned socket are one object and a test
  // reads the `cut` that `destroy` sets. Emitting `close` at once runs the gate's own close
  // listener, as a real socket's end would.
  const s = Object.assign(new EventEmitter(), { remoteAddress: address, cut: false });
  return Object.assign(s, {
    destroy() {
      s.cut = true;
      s.emit('close');
    },
  }) as unknown as Socket & { cut: boolean };
}

// Fake timers left on would stall the hub tests below, which need real time.
afterEach(() => vi.useRealTimers());

describe('connections that have not spoken', () => {
  it(`are cut ${HEADERS_WAIT_MS / 1000} s after they came, unless their headers came first`, () => {
    vi.useFakeTimers();
    const gate = createIdleConnections();
    const [quiet, talker] = [fakeSocket('10.0.0.1'), fakeSocket('10.0.0.1')];
    gate.opened(quiet);
    gate.opened(talker);
    // One millisecond short of the deadline the quiet socket must still be held; the next step
    // reaches it exactly.
    vi.advanceTimersByTime(HEADERS_WAIT_MS - 1);
    gate.spoke(talker);
    expect([quiet.cut, gate.waiting()]).toEqual([false, 1]);
    vi.advanceTimersByTime(1);
    expect([quiet.cut, talker.cut, gate.waiting()]).toEqual([true, false, 0]);
  });

  it(`are held to ${WAITING_PER_ADDRESS} an address, the oldest going for a new one, without touching another address`, () => {
    vi.useFakeTimers();
    const gate = createIdleConnections();
    const mine = Array.from({ length: WAITING_PER_ADDRESS + 2 }, () => fakeSocket('10.0.0.2'));
    const other = fakeSocket('::ffff:10.0.0.3');
    gate.opened(other);
    for (const s of mine) gate.opened(s);
    // With a cap of 16, 18 sockets arrive: the 17th cuts the first and the 18th cuts the second.
    // The other address keeps its one, so 17 wait in all.
    expect(mine.map((s) => s.cut)).toEqual([true, true, ...Array(WAITING_PER_ADDRESS).fill(false)]);
    expect([other.cut, gate.waiting()]).toEqual([false, WAITING_PER_ADDRESS + 1]);
    // One that closed by itself frees its place.
    mine.at(-1)!.emit('close');
    gate.opened(fakeSocket('10.0.0.2'));
    // `mine[2]` is now the oldest, so it would be the one cut if the closed socket still counted.
    expect(mine[2].cut).toBe(false);
  });
});

describe('the hub', () => {
  let hub: TestHub;
  beforeAll(async () => {
    hub = await startTestHub({ headersWaitMs: 400 });
  });
  afterAll(() => hub.close());

  // The hub sees `localAddress` as the remote address, so one machine can play several clients.
  // The empty error handler keeps a reset connection from throwing.
  const open = async (from: string) => {
    const s = connect({ port: hub.port, host: '127.0.0.1', localAddress: from });
    const closed = new Promise<void>((resolve) => s.once('close', () => resolve()));
    s.on('error', () => undefined);
    await new Promise<void>((resolve) => s.once('connect', () => resolve()));
    return { s, closed };
  };

  it('closes connections that send nothing, caps them per address, and serves everyone else meanwhile', async () => {
    const quiet = [];
    for (let i = 0; i < WAITING_PER_ADDRESS + 4; i++) quiet.push(await open('127.0.5.1'));
    // Connections open one after another, so the four beyond the cap push out exactly the first
    // four.
    await Promise.all(quiet.slice(0, 4).map((q) => q.closed));
    await vi.waitFor(() => expect(hub.idleConnections()).toBe(WAITING_PER_ADDRESS));
    const health = await hub.call('GET', '/health', { from: '127.0.5.2' });
    expect(health.status).toBe(200);
    // From the crowded address too: a request sent at once is never in the way.
    expect((await hub.call('GET', '/health', { from: '127.0.5.1' })).status).toBe(200);
    await Promise.all(quiet.map((q) => q.closed));
    expect(hub.idleConnections()).toBe(0);
  });
});
