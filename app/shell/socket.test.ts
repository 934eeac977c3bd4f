// @vitest-environment happy-dom
import { server, json, resetPage, FakeSocket, ME, TOKEN, ORIGIN, sentKeys } from './session.fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Core } from './core';
import { provide } from './late';
import { Offline } from './offline';
import { SESSION_EXPIRED } from './session';
import { closeSocket, connectSocket, Live, networkBack } from './socket';

// The reset is awaited before fake timers are installed, so each delay a test schedules afterwards
// moves only when the test advances the clock.
beforeEach(async () => {
  await resetPage();
  vi.useFakeTimers();
  // A copy, because a `user:update` frame is assigned onto `Core.user` in place and would
  // otherwise change `ME` for later tests.
  Core.user = { ...ME };
  Core.token = TOKEN;
});
afterEach(() => vi.useRealTimers());

const banner = () => document.getElementById('conn')!;

/** Connects and authenticates; returns the socket. */
function connected(online: number[] = []): FakeSocket {
  // The socket is created synchronously, so `last` is already the new one. `open` must come before
  // `ready`, as on a real connection; `ready` then resets the delay and retries failed saves.
  connectSocket();
  const ws = FakeSocket.last;
  ws.open();
  ws.receive({ type: 'ready', online });
  return ws;
}

describe('live socket', () => {
  it('sends one auth frame to the ws address and never puts the token in it', () => {
    connectSocket();
    const ws = FakeSocket.last;
    expect(ws.url).toBe(`${ORIGIN.replace('http', 'ws')}/ws`);
    expect(ws.sent).toEqual([]);
    ws.open();
    expect(ws.sent).toEqual([{ type: 'auth', token: TOKEN }]);
  });

  it('does nothing without a token', () => {
    Core.token = null;
    connectSocket();
    expect(FakeSocket.all).toEqual([]);
  });

  it('consumes ready: online replaced, connected, sync emitted, ready itself never emitted', () => {
    const seen: string[] = [];
    // The stale id 99 must be gone afterwards: `ready` replaces the set instead of merging into
    // it.
    Core.online = new Set([99]);
    Core.on('ready', () => seen.push('ready'));
    Core.on('sync', (p) => seen.push(`sync:${p}`));
    banner().hidden = false;
    connected([2, 3]);
    // The `ready` case returns before the general emit at the end of `onFrame`, and `sync` carries
    // no payload, hence `undefined`.
    expect(seen).toEqual(['sync:undefined']);
    expect([...Core.online]).toEqual([2, 3]);
    expect(Core.connected).toBe(true);
    expect(banner().hidden).toBe(true);
  });

  it('updates online before presence reaches listeners, and emits other frames whole', () => {
    const ws = connected([2]);
    const seen: unknown[] = [];
    // The set is copied at the moment of the call; a kept reference would show the final state in
    // both entries. Starting from [2], adding 5 gives [2, 5], then removing 2 leaves [5].
    Core.on('presence', (f) => seen.push([f, [...Core.online]]));
    Core.on('message:new', (f) => seen.push(f));
    ws.receive({ type: 'presence', userId: 5, online: true });
    ws.receive({ type: 'presence', userId: 2, online: false });
    ws.receive({ type: 'message:new', id: 1 });
    expect(seen).toEqual([
      [{ type: 'presence', userId: 5, online: true }, [2, 5]],
      [{ type: 'presence', userId: 2, online: false }, [5]],
      { type: 'message:new', id: 1 },
    ]);
  });

  it('a user:update of the signed-in user updates the own record and the profile button', () => {
    const renderProfileBar = vi.fn();
    provide('Shell', { renderProfileBar });
    const ws = connected();
    const own = Core.user;
    const heard = vi.fn();
    Core.on('user:update', heard);
    // Another id only goes into `Core.users`: the own record and the button stay untouched, yet
    // listeners still hear the frame.
    ws.receive({ type: 'user:update', user: { ...ME, id: 9, name: 'Başka' } });
    expect(renderProfileBar).not.toHaveBeenCalled();
    ws.receive({ type: 'user:update', user: { ...ME, name: 'Ada Yeni', avatar: 'data:x' } });
    // Same object, not merely equal: the update is merged in place, so references held elsewhere
    // stay current.
    expect(Core.user).toBe(own);
    expect(Core.user).toMatchObject({ name: 'Ada Yeni', avatar: 'data:x', email: ME.email });
    expect(Core.users.get(9)?.name).toBe('Başka');
    expect(renderProfileBar).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // The first string fails in `JSON.parse`, the next two parse but are not objects, and the last
  // has no string `type`. Without that last check it would be emitted under the key "undefined",
  // which is why the test listens there.
  it.each(['{nope', '42', 'null', '{"no":"type"}'])('drops the frame %s without effect', (raw) => {
    const ws = connected([1]);
    const any = vi.fn();
    Core.on('undefined', any);
    ws.receive(raw);
    expect([...Core.online]).toEqual([1]);
    expect(any).not.toHaveBeenCalled();
  });

  it('reconnects after 1, 2, 4, 8, 16, 30, 30 s while the server answers; a ready resets the delay', async () => {
    connected();
    const gaps: number[] = [];
    // No `ready` arrives inside the loop, so the delay keeps doubling: 16000 would become 32000
    // and is capped at 30000.
    for (let i = 0; i < 7; i++) {
      const before = FakeSocket.all.length;
      FakeSocket.last.drop(1006);
      expect(banner().hidden).toBe(false);
      let waited = 0;
      while (FakeSocket.all.length === before) {
        // The async variant is needed because the reconnect timer is armed only after the awaited
        // health probe has settled.
        await vi.advanceTimersByTimeAsync(1000);
        waited += 1000;
      }
      gaps.push(waited / 1000);
    }
    expect(gaps).toEqual([1, 2, 4, 8, 16, 30, 30]);
    FakeSocket.last.open();
    FakeSocket.last.receive({ type: 'ready', online: [] });
    FakeSocket.last.drop(1006);
    await vi.advanceTimersByTimeAsync(999);
    // Counted at 999 ms, so a reconnect that came too early would also fail the test: the last
    // millisecond would then add no socket.
    const before = FakeSocket.all.length;
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeSocket.all.length).toBe(before + 1);
  });

  it('a close while the server is down waits behind the offline screen and reconnects at once when it goes', async () => {
    connected();
    server.up = false;
    // A long delay on purpose: the new socket appears within 5 s, so it comes from the offline
    // screen ending and not from a 16 s timer. That path also puts the delay back to 1000.
    Live.delay = 16000;
    FakeSocket.last.drop(1006);
    await vi.advanceTimersByTimeAsync(0);
    expect(Offline.el).not.toBeNull();
    expect(FakeSocket.all).toHaveLength(1);
    server.up = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(FakeSocket.all).toHaveLength(2);
    expect(Live.delay).toBe(1000);
  });

  it('close code 4001 logs out locally with the expired-session notice', async () => {
    const showAuth = vi.fn();
    provide('Auth', { showAuth });
    connected();
    FakeSocket.last.drop(4001);
    await vi.advanceTimersByTimeAsync(0);
    expect(showAuth).toHaveBeenCalledWith({ notice: SESSION_EXPIRED });
    expect(Core.user).toBeNull();
    expect(sentKeys()).toEqual([]);
    // Twice the longest delay passes without a second socket, since this close code returns before
    // any probe or timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.all).toHaveLength(1);
  });

  it('closing from this side, or opening a new socket, makes the old close count for nothing', async () => {
    const first = connected();
    // `Live.socket` is cleared before the old socket is closed, so the old close handler finds it
    // is no longer current and returns without probing the server.
    connectSocket();
    expect(first.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.all).toHaveLength(2);
    expect(server.healthCalls).toBe(0);

    closeSocket();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.all).toHaveLength(2);
    // Unlike a drop, a deliberate close calls `setConnected` without its second argument, and the
    // banner stays hidden.
    expect([Core.connected, banner().hidden]).toEqual([false, true]);
  });

  it('a reconnect probe that ends after a logout does nothing', async () => {
    connected();
    let answer!: (r: Response) => void;
    // Holding the probe open lets the token vanish between the drop and the answer; `onDrop` has
    // to look at the token again after its await.
    vi.mocked(fetch).mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
    FakeSocket.last.drop(1006);
    Core.token = null;
    answer(json(200, { ok: true }));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.all).toHaveLength(1);
  });

  it('the network coming back connects a signed-in page without a socket at once', async () => {
    connected();
    Live.delay = 8000;
    FakeSocket.last.drop(1006);
    // Lets the probe settle so that the 8 s reconnect timer is really pending when the network
    // returns.
    await vi.advanceTimersByTimeAsync(0);
    networkBack();
    expect(FakeSocket.all).toHaveLength(2);
    // The second call finds a current socket and returns. The minute that follows shows that the
    // pending timer was cancelled too, as it would have opened a third.
    networkBack();
    expect(FakeSocket.all).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('sends a save that failed earlier on the next ready', async () => {
    server.route('PUT /me/data/chat', () => json(500, { error: 'Disk dolu.' }));
    Core.setData('chat', 'v');
    await vi.advanceTimersByTimeAsync(400);
    // A failed save keeps its key with null in place of a timer, and the next `ready` picks it up
    // from there.
    expect(Core.saveTimers.get('chat')).toBeNull();
    server.route('PUT /me/data/chat', () => new Response(null, { status: 204 }));
    connected();
    await vi.advanceTimersByTimeAsync(0);
    // One failed attempt and one retry; success then removes the key.
    expect(sentKeys()).toEqual(['PUT /me/data/chat', 'PUT /me/data/chat']);
    expect(Core.saveTimers.size).toBe(0);
  });
});
