import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AUTH_TIMEOUT_MS, CLOSE_AUTH_TIMEOUT, MAX_WAITING } from './auth-wait';
import { Probe, startTestHub, type TestHub } from './test-support';

let hub: TestHub;
beforeAll(async () => {
  hub = await startTestHub();
});
afterAll(() => hub.close());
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
  it('closes a socket that has not authenticated within 10 s, as a drop, and keeps one that has', async () => {
    const { token } = await hub.signUp('yavas');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const silent = new Probe(hub.url);
    const signed = new Probe(hub.url);
    await Promise.all([silent.opened(), signed.signIn(token)]);
    vi.advanceTimersByTime(AUTH_TIMEOUT_MS - 1);
    await pong(silent);
    expect(silent.ws.readyState).toBe(WebSocket.OPEN);
    vi.advanceTimersByTime(1);
    expect(await silent.closed).toBe(CLOSE_AUTH_TIMEOUT);
    await pong(signed);
    expect(signed.ws.readyState).toBe(WebSocket.OPEN);
    await signed.close();
  });

  it(`lets ${MAX_WAITING} wait at once and refuses more until one of them has authenticated`, async () => {
    const { token } = await hub.signUp('sabirli');
    const waiting = Array.from({ length: MAX_WAITING }, () => new Probe(hub.url));
    await Promise.all(waiting.map((p) => p.opened()));
    const refused = new Probe(hub.url);
    await expect(refused.opened()).rejects.toBeTruthy();
    await waiting[0].signIn(token);
    const next = new Probe(hub.url);
    await next.opened();
    await Promise.all([next, ...waiting].map((p) => p.close()));
  });
});
