// @vitest-environment happy-dom
import { server, json, resetPage, sentKeys, ME, TOKEN, ORIGIN } from './session.fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Core, flushOnUnload, KEEPALIVE_BUDGET, MSG_GATEWAY, MSG_UNEXPECTED, MSG_UNREACHABLE, resetCore } from './core';
import { provide } from './late';
import { SESSION_EXPIRED } from './session';
import type { ApiError } from './types';

beforeEach(resetPage);
// Several tests install fake timers and spy on `console.error` or `window.focus`. Left in place,
// fake timers would stall the next test that waits on a real `setTimeout`, and the spies would
// keep swallowing calls.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Turns an expected rejection into a value, so a test can check several fields of one error. The
 * cast checks nothing at run time; the assertions on `status`, `code` and `network` do that.
 */
async function failure(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (err) {
    return err as ApiError;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the request's own failure.
  throw new Error('expected a failure');
}

describe('api', () => {
  // Each row reaches its value by another path in `request`: a 204 skips reading the body,
  // `<html>` makes `JSON.parse` throw and is caught, and empty text is never parsed. So a caller
  // must accept null from a successful request.
  it.each([
    ['204', () => new Response(null, { status: 204 }), null],
    ['a 200 that is not JSON', () => new Response('<html>', { status: 200 }), null],
    ['an empty 200', () => new Response('', { status: 200 }), null],
    ['a JSON 200', () => json(200, { a: [1] }), { a: [1] }],
  ])('resolves %s', async (_name, reply, want) => {
    server.route('GET /x', reply);
    expect(await Core.api('GET', '/x')).toEqual(want);
  });

  // The gateway check comes before the body is read, so the `nginx` text in the 503 reply never
  // reaches the message. The missing status is how a caller tells these errors from an answer by
  // the server itself.
  it.each([
    ['a gateway 503', () => json(503, { error: 'nginx' }), MSG_GATEWAY],
    ['a gateway 530', () => new Response('bad gateway', { status: 530 }), MSG_GATEWAY],
    ['no reply', () => 'refused' as const, MSG_UNREACHABLE],
  ])('%s raises the fixed network text without status and starts one probe', async (_n, reply, msg) => {
    server.route('GET /x', reply);
    const err = await failure(Core.api('GET', '/x'));
    expect(err.message).toBe(msg);
    expect(err.network).toBe(true);
    expect(err.status).toBeUndefined();
    await vi.waitFor(() => expect(server.healthCalls).toBe(1));
    // `waitFor` returns as soon as the count is 1, so a second probe could still follow. This
    // short real pause gives it time to show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 10));
    expect(server.healthCalls).toBe(1);
    // The server answered the probe, so no offline screen.
    expect(document.querySelector('.off-screen')).toBeNull();
  });

  // The last row is valid JSON but a string, so `request` swaps it for an empty object before
  // looking for `error` and `code`. Without that text the error carries the fixed message, but
  // still the 404.
  it.each([
    [{ error: 'Kullanıcı bulunamadı.', code: 'missing' }, 'Kullanıcı bulunamadı.', 'missing'],
    [{}, MSG_UNEXPECTED, undefined],
    ['not an object', MSG_UNEXPECTED, undefined],
  ])('a 404 body %j raises its own text, status and code', async (body, msg, code) => {
    server.route('GET /x', () => json(404, body));
    const err = await failure(Core.api('GET', '/x'));
    expect([err.message, err.status, err.code, err.network]).toEqual([msg, 404, code, false]);
  });

  it('a 401 while signed in ends the session locally; signed out it only raises', async () => {
    const showAuth = vi.fn();
    provide('Auth', { showAuth });
    server.route('POST /auth/login', () => json(401, { error: 'Kullanıcı adı ya da şifre yanlış.' }));
    // `Core.user` is still null here, and `request` calls the session's `expire` only when a user
    // is set. A wrong password therefore shows as a plain error and does not open the sign-in
    // screen a second time.
    const atSignIn = await failure(Core.api('POST', '/auth/login', { username: 'ada' }));
    expect(atSignIn.message).toBe('Kullanıcı adı ya da şifre yanlış.');
    expect(showAuth).not.toHaveBeenCalled();

    Core.user = { ...ME };
    Core.token = TOKEN;
    server.route('GET /me', () => json(401, { error: 'Oturum geçersiz.' }));
    const inSession = await failure(Core.api('GET', '/me'));
    expect([inSession.message, inSession.status]).toEqual(['Oturum geçersiz.', 401]);
    // `request` does not wait for `expire`; it raises the 401 at once. The sign-in screen may
    // therefore come after the caller has its error, hence the polling.
    await vi.waitFor(() => expect(showAuth).toHaveBeenCalledWith({ notice: SESSION_EXPIRED }));
    expect(Core.user).toBeNull();
    // Local: no server logout went out.
    expect(sentKeys()).toEqual(['POST /auth/login', 'GET /me']);
  });

  it('a 426 raises and raises the update wall with the minimum version', async () => {
    const required = vi.fn();
    provide('UpdateUI', { required });
    // `min` travels from the error body to `required` before the error is raised, so the caller
    // still gets an ordinary failure with status and code.
    server.route('GET /x', () => json(426, { error: 'Bu sürüm artık desteklenmiyor.', code: 'version', min: '2.0.0' }));
    const err = await failure(Core.api('GET', '/x'));
    expect([err.message, err.status, err.code]).toEqual(['Bu sürüm artık desteklenmiyor.', 426, 'version']);
    expect(required).toHaveBeenCalledWith('2.0.0');
  });

  it('sends JSON with its type, raw data with its own, the token and the version', async () => {
    Core.token = TOKEN;
    await Core.api('POST', '/j', { a: 1 });
    const clip = new Blob(['ogg'], { type: 'audio/ogg' });
    // `raw` wins over the body argument: the blob is sent untouched and its own type becomes the
    // Content-Type, while `{ ignored: true }` is never serialised.
    await Core.api('POST', '/r', { ignored: true }, { raw: clip });
    Core.token = null;
    // With neither body nor token, only the version header remains: Content-Type is set only for a
    // body that is not undefined, or for raw data that has a type.
    await Core.api('GET', '/g');
    const [j, r, g] = server.sent;
    expect(j.headers).toEqual({ 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}`, 'X-Vesk-Version': '1.0.3' });
    expect(j.body).toEqual({ a: 1 });
    expect(r.headers).toEqual({ 'Content-Type': 'audio/ogg', Authorization: `Bearer ${TOKEN}`, 'X-Vesk-Version': '1.0.3' });
    expect(r.body).toBe(clip);
    expect(g.headers).toEqual({ 'X-Vesk-Version': '1.0.3' });
    expect(g.body).toBeUndefined();
    expect(vi.mocked(fetch).mock.calls[0][0]).toBe(`${ORIGIN}/api/j`);
  });

  it('returns the raw body on success with blob, and still raises on failure', async () => {
    server.route('GET /clip', () => new Response(new Blob(['x'], { type: 'audio/webm' }), { status: 200 }));
    const blob = await Core.api<Blob>('GET', '/clip', undefined, { blob: true });
    expect(await blob.text()).toBe('x');
    // The blob branch needs a successful status as well. A 404 falls through to the JSON reading,
    // so its error text is not lost inside a blob.
    server.route('GET /clip', () => json(404, { error: 'Yok.' }));
    expect((await failure(Core.api('GET', '/clip', undefined, { blob: true }))).message).toBe('Yok.');
  });
});

describe('module data', () => {
  // `getData` asks whether the key exists, not whether the value is truthy, so a module can store
  // null and read it back.
  it('reads the fallback only when nothing is stored (a stored null stays null)', () => {
    Core.data = { chat: null, anime: { filler: true } };
    expect(Core.getData('chat', 'x')).toBeNull();
    expect(Core.getData('anime', {})).toEqual({ filler: true });
    expect(Core.getData('hp', 5)).toBe(5);
  });

  it('three changes 100 ms apart send one PUT 400 ms after the third, with the third value', async () => {
    // Fake timers have to be in place before the first `setData`, which schedules its save at
    // once. The changes fall at 0, 100 and 200 ms, and each one cancels the timer before it, so
    // the save is due at 600 ms: silent at 599, sent one step later.
    vi.useFakeTimers();
    Core.token = TOKEN;
    Core.setData('anime', 1);
    await vi.advanceTimersByTimeAsync(100);
    Core.setData('anime', 2);
    await vi.advanceTimersByTimeAsync(100);
    Core.setData('anime', 3);
    expect(Core.getData('anime', 0)).toBe(3);
    await vi.advanceTimersByTimeAsync(399);
    expect(server.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.sent.map((s) => [s.method, s.path, s.body])).toEqual([['PUT', '/me/data/anime', { value: 3 }]]);
  });

  it('encodes the module id and keeps saves of different modules apart', async () => {
    vi.useFakeTimers();
    Core.token = TOKEN;
    Core.setData('a/b', 1);
    Core.setData('chat', 2);
    await Core.flushAll();
    // Sorted because the saves run side by side and their order is no promise. Unencoded, the
    // slash in `a/b` would split the id into two path segments.
    expect(sentKeys().sort()).toEqual(['PUT /me/data/a%2Fb', 'PUT /me/data/chat']);
    expect(Core.saveTimers.size).toBe(0);
    // Runs well past the 400 ms delay to show that the flush also cancelled both timers; otherwise
    // each module would be sent twice.
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.sent).toHaveLength(2);
  });

  it('flushAll with nothing pending sends nothing', async () => {
    await Core.flushAll();
    expect(server.sent).toEqual([]);
  });

  it('a failed save toasts, stays pending without a timer and goes out with the next flushAll', async () => {
    vi.useFakeTimers();
    Core.token = TOKEN;
    server.route('PUT /me/data/chat', () => json(500, { error: 'Disk dolu.' }));
    Core.setData('chat', { recent: ['🙂'] });
    await vi.advanceTimersByTimeAsync(400);
    expect(document.querySelector('#toasts .toast.err')?.textContent).toBe('Kaydedilemedi: Disk dolu.');
    // `save` removes the entry before sending and puts it back with null only if it failed under
    // the same, non-null token. That is why the test sets a token first.
    expect([...Core.saveTimers]).toEqual([['chat', null]]);
    // Null means waiting without a schedule: no time passing brings a retry, only a later flush
    // does.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.sent).toHaveLength(1);

    server.route('PUT /me/data/chat', () => new Response(null, { status: 204 }));
    await Core.flushAll();
    expect(server.sent.map((s) => s.body)).toEqual([{ value: { recent: ['🙂'] } }, { value: { recent: ['🙂'] } }]);
    expect(Core.saveTimers.size).toBe(0);
  });

  it('the unload flush sends every pending save, as keepalive requests while they fit the browser budget', async () => {
    vi.useFakeTimers();
    Core.token = TOKEN;
    server.route('PUT /me/data/failed', () => json(500, { error: 'Disk dolu.' }));
    Core.setData('failed', 'f');
    // Lets the first save fail, so `failed` enters the unload flush with a null timer. The flush
    // goes by the keys of `saveTimers`, so such modules are included beside the scheduled ones.
    await vi.advanceTimersByTimeAsync(400);
    server.route('PUT /me/data/failed', () => new Response(null, { status: 204 }));
    const big = 'x'.repeat(KEEPALIVE_BUDGET / 2);
    Core.setData('a', big);
    Core.setData('b', big);
    Core.setData('c', 'small');
    server.sent = [];
    await flushOnUnload();
    // Emptying `server.sent` does not clear the fetch mock, which still holds the failed first
    // save, so only the last four calls are read. Budget traced: `failed` takes 13 bytes and
    // leaves 65523; `a` takes 32768 plus 12 for the JSON around it and leaves 32743; `b` needs
    // 32780 and does not fit; `c` needs 17 and does.
    const keepalive = Object.fromEntries(
      vi.mocked(fetch).mock.calls.slice(-4).map(([url, init]) => [String(url).split('/').pop(), init?.keepalive === true]),
    );
    // The second half-budget body would pass 64 KiB in all: it goes as a plain request.
    expect(keepalive).toEqual({ failed: true, a: true, b: false, c: true });
    expect(server.sent.map((s) => [s.path, s.body])).toEqual([
      ['/me/data/failed', { value: 'f' }],
      ['/me/data/a', { value: big }],
      ['/me/data/b', { value: big }],
      ['/me/data/c', { value: 'small' }],
    ]);
    expect(Core.saveTimers.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.sent).toHaveLength(4);
  });

  it('a newer change made while a save fails keeps its own timer', async () => {
    vi.useFakeTimers();
    Core.token = TOKEN;
    let fail!: (r: Response) => void;
    server.route('PUT /me/data/chat', () => new Promise<Response>((r) => (fail = r)));
    Core.setData('chat', 1);
    await vi.advanceTimersByTimeAsync(400);
    // Arrives while the first PUT is still open, so `saveTimers` holds a live timer again when
    // that request fails. `save` sees the entry and leaves it alone; overwriting it with null
    // would strand value 2 until some later flush.
    Core.setData('chat', 2);
    fail(json(500, {}));
    await vi.advanceTimersByTimeAsync(0);
    expect(Core.saveTimers.get('chat')).not.toBeNull();
    server.route('PUT /me/data/chat', () => new Response(null, { status: 204 }));
    await vi.advanceTimersByTimeAsync(400);
    expect(server.sent.map((s) => s.body)).toEqual([{ value: 1 }, { value: 2 }]);
  });
});

describe('bus', () => {
  it('calls listeners in order, logs a failing one and still runs the rest', () => {
    const log: string[] = [];
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    Core.on('x', (p) => log.push(`a${p}`));
    Core.on('x', () => {
      throw new Error('boom');
    });
    Core.on('x', (p) => log.push(`c${p}`));
    Core.emit('x', 1);
    expect(log).toEqual(['a1', 'c1']);
    expect(err).toHaveBeenCalledTimes(1);
  });

  // `emit` walks a copy of the set. In the first round `self` removes itself and adds `late`, yet
  // `other` still runs and `late` does not; the second round finds `other` and `late`.
  it('delivers to a copy: changes during a delivery count from the next one', () => {
    const log: string[] = [];
    const late = () => log.push('late');
    const off = Core.on('x', () => {
      log.push('self');
      off();
      Core.on('x', late);
    });
    Core.on('x', () => log.push('other'));
    Core.emit('x');
    expect(log).toEqual(['self', 'other']);
    Core.emit('x');
    expect(log).toEqual(['self', 'other', 'other', 'late']);
  });

  it('holds a listener added twice once; unsubscribing twice or after a clear is harmless', () => {
    const fn = vi.fn();
    const off = Core.on('x', fn);
    Core.on('x', fn);
    Core.emit('x');
    expect(fn).toHaveBeenCalledTimes(1);
    off();
    off();
    Core.emit('x');
    expect(fn).toHaveBeenCalledTimes(1);

    const stale = Core.on('y', fn);
    Core.listeners.clear();
    Core.on('y', fn);
    // The unsubscribe function is bound to the set it was made for. After the clear, `y` has a new
    // set, so this call must not remove the fresh registration; if it did, the count would stay at
    // 1.
    stale();
    Core.emit('y');
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('small services', () => {
  // The comparison covers order too, so a field added to `loadFields` has to be added here in the
  // same place.
  it('keeps its state in its own fields, in their fixed order', () => {
    const fields = Object.keys(Core).filter((k) => typeof (Core as unknown as Record<string, unknown>)[k] !== 'function');
    expect(fields).toEqual(['modules', 'user', 'data', 'token', 'online', 'users', 'connected', 'badges', 'listeners', 'saveTimers', 'shares']);
  });

  it('resetCore puts every field back as at load, and a pending save never goes out', async () => {
    vi.useFakeTimers();
    Object.assign(Core, { user: { ...ME }, token: TOKEN, connected: true, badges: { chat: 2 }, online: new Set([3]) });
    Core.on('sync', () => undefined);
    Core.setData('anime', 1);
    resetCore();
    // `resetCore` must cancel the timers before it replaces the map that holds them. A timer that
    // survived would fire within this second and send a PUT.
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.sent).toEqual([]);
    expect({ ...Core, online: [...Core.online], users: [...Core.users], listeners: [...Core.listeners], saveTimers: [...Core.saveTimers] }).toMatchObject({
      modules: [], user: null, data: {}, token: null, online: [], users: [], connected: false, badges: {}, listeners: [], saveTimers: [], shares: [],
    });
  });

  it('caches users with an id, replacing earlier records whole, and tells of the ones it did not know', () => {
    const known: unknown[] = [];
    const off = Core.on('users:known', (f) => known.push(f));
    // Null, undefined and the id 0 are all skipped. The later record for id 3 replaces the first
    // instead of merging, so the `eski` bio goes, and no second event is sent because the id is
    // already known.
    Core.rememberUsers([{ ...ME, id: 3, bio: 'eski' }, null, { ...ME, id: 0 }, undefined]);
    Core.rememberUsers([{ ...ME, id: 3, name: 'Yeni' }]);
    off();
    expect([...Core.users.keys()]).toEqual([3]);
    expect(Core.users.get(3)).toEqual({ ...ME, id: 3, name: 'Yeni' });
    expect(known).toEqual([{ ids: [3] }]);
  });

  it('opens only registered modules, through the shell', () => {
    const openModule = vi.fn();
    provide('Shell', { openModule });
    Core.register({ id: 'home', name: 'Ana sayfa', icon: '', glow: '#000', render: () => {} });
    // `chat` was not registered, so this call is dropped without an error. A call without options
    // reaches the shell as an empty object.
    Core.open('chat');
    Core.open('home', { item: 'x' });
    Core.open('home');
    expect(openModule.mock.calls).toEqual([
      ['home', { item: 'x' }],
      ['home', {}],
    ]);
  });

  it('keeps the menu order whatever order the modules register in; unlisted ones follow as they came', () => {
    for (const id of ['sample-b', 'anime', 'chat', 'sample-a', 'home', 'marvel']) {
      Core.register({ id, name: id, icon: '', glow: '#000', render: () => {} });
    }
    // `sample-b` stays ahead of `sample-a` because it registered first: the sort keeps equal ranks
    // in arrival order and does not fall back on the name.
    expect(Core.modules.map((m) => m.id)).toEqual(['home', 'chat', 'marvel', 'anime', 'sample-b', 'sample-a']);
  });

  it('stores a badge count and has the shell repaint that module', () => {
    const paintBadge = vi.fn();
    Core.setBadge('chat', 3);
    provide('Shell', { paintBadge });
    // The count is stored as given, with no cap at this level; the shell receives only the module
    // id, not the number.
    Core.setBadge('chat', 150);
    expect(Core.badges).toEqual({ chat: 150 });
    expect(paintBadge).toHaveBeenCalledWith('chat');
  });

  it('focuses through the bridge when it offers it, else the page window', async () => {
    const { bridge } = await import('./core');
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => {});
    Core.focusWindow();
    expect(focus).toHaveBeenCalledTimes(1);
    const showWindow = vi.fn();
    // `focusWindow` looks the bridge up on each call, so adding the method now takes effect at
    // once. It is deleted again afterwards because the bridge is a shared global object.
    bridge()!.showWindow = showWindow;
    Core.focusWindow();
    delete bridge()!.showWindow;
    expect(showWindow).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
