/*
 * Opens real sockets against a test hub to check the time limit for authenticating, the cap on
 * waiting sockets per address and the connect rate. The cap and rate tests use a loopback address
 * of their own, so the counts kept per address do not run into each other. Fake timers cover only
 * what a test needs, since the network has to keep running.
 */
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AUTH_TIMEOUT_MS, CLOSE_AUTH_TIMEOUT, CONNECT_RATE, WAITING_PER_ADDRESS } from './auth-wait';
import { Probe, startTestHub, type TestHub } from './test-support';

let hub: TestHub;
beforeAll(async () => {
  hub = await startTestHub();
});
afterAll(() => hub.close());
// Also runs after a failed test, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** A ping answered proves the server had sent nothing before it, a close included. */
function pong(p: Probe): Promise<void> {
  return new Promise((resolve) => {
    p.ws.once('pong', () => resolve());
    p.ws.ping();
  });
}

describe('sockets waiting for auth', () => {
  it(`closes a socket that has not authenticated within ${AUTH_TIMEOUT_MS / 1000} s, as a drop, and keeps one that has`, async () => {
    const { token } = await hub.signUp('yavas');
    // Has to come before the sockets open, because the server sets the timer when a socket starts
    // waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const silent = new Probe(hub.url);
    const signed = new Probe(hub.url);
    await Promise.all([silent.opened(), signed.signIn(token)]);
    // 4,999 ms pass and the socket is still open; the one millisecond added below reaches the
    // limit of 5,000.
    vi.advanceTimersByTime(AUTH_TIMEOUT_MS - 1);
    await pong(silent);
    expect(silent.ws.readyState).toBe(WebSocket.OPEN);
    vi.advanceTimersByTime(1);
    expect(await silent.closed).toBe(CLOSE_AUTH_TIMEOUT);
    await pong(signed);
    expect(signed.ws.readyState).toBe(WebSocket.OPEN);
    await signed.close();
  });

  it(`lets ${WAITING_PER_ADDRESS} wait at once from one address and refuses more from there until one of them has authenticated`, async () => {
    const { token } = await hub.signUp('sabirli');
    const from = '127.0.0.2';
    const waiting = Array.from({ length: WAITING_PER_ADDRESS }, () => new Probe(hub.url, from));
    await Promise.all(waiting.map((p) => p.opened()));
    const refused = new Probe(hub.url, from);
    await expect(refused.opened()).rejects.toThrow(/429/);
    // Authenticating ends the wait, so the count for this address falls from 8 to 7 and one more
    // fits.
    await waiting[0].signIn(token);
    const next = new Probe(hub.url, from);
    await next.opened();
    await Promise.all([next, ...waiting].map((p) => p.close()));
  });

  it('keeps letting others in while one address holds a hundred idle sockets', async () => {
    const { token } = await hub.signUp('kapida');
    const flood = Array.from({ length: 100 }, () => new Probe(hub.url, '127.0.0.3'));
    const outcomes = await Promise.allSettled(flood.map((p) => p.opened()));
    expect(outcomes.filter((o) => o.status === 'fulfilled')).toHaveLength(WAITING_PER_ADDRESS);
    const user = new Probe(hub.url);
    expect((await user.signIn(token)).type).toBe('ready');
    await Promise.all([user, ...flood].map((p) => p.close()));
  });

  it('refuses an address that opens sockets faster than its connect rate, even when it lets each one go', async () => {
    // With `Date` standing still no connect is earned back during the loop. The limiter's clock
    // looks `Date` up at each call, so faking it after the hub started still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    const opened = async () => {
      const p = new Probe(hub.url, '127.0.0.4');
      try {
        await p.opened();
        return true;
      } catch {
        return false;
      } finally {
        // Each socket is let go, or the ninth would be refused by the waiting cap instead of the
        // rate.
        await p.close();
      }
    };
    for (let i = 0; i < CONNECT_RATE.burst; i++) expect(await opened()).toBe(true);
    expect(await opened()).toBe(false);
    vi.advanceTimersByTime(CONNECT_RATE.everyMs);
    expect(await opened()).toBe(true);
  });
});
