// @vitest-environment happy-dom
import { server, json, resetPage, FakeSocket, ME, TOKEN, hostTokens, sessionInfo, sentKeys } from './session.fixture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Core, type ModuleSpec } from './core';
import { provide } from './late';
import { Offline, showOffline } from './offline';
import { logout, restoreSession, SESSION_EXPIRED, startSession } from './session';
import { boot, watchPage } from './session-boot';
import { clearToken, storeToken, TOKEN_KEY } from './session-token';
import { Live } from './socket';

/**
 * Shared by the fake modules, the late parts and the stubbed socket, so one exact array comparison
 * checks the order across all of them.
 */
let log: string[];

function mod(id: string, fail = false): ModuleSpec {
  return {
    id,
    name: id,
    icon: '',
    glow: '#000',
    init: () => {
      log.push(`init ${id}`);
      // Thrown after the push, so a failing init still shows in the log and the tests can see that
      // it was reached.
      if (fail) throw new Error(`${id} broke`);
    },
    render: () => {},
    destroy: () => log.push(`destroy ${id}`),
  };
}

/** Every late part, each call written to the log. */
function provideAll(): void {
  const note = (name: string) => () => void log.push(name);
  provide('Shell', {
    // Reads the class at the moment of the call, so the entry tells whether the page was unlocked
    // before the bar was drawn.
    renderProfileBar: () => log.push(`profileBar locked=${document.body.classList.contains('locked')}`),
    openModule: (id) => log.push(`open ${id}`),
    clearMain: note('clearMain'),
    closeMeMenu: note('closeMeMenu'),
    resetShell: note('resetShell'),
  });
  // JSON.stringify(undefined) gives undefined rather than text; falling back to null makes a call
  // without options read "showAuth null".
  provide('Auth', { showAuth: (opts) => log.push(`showAuth ${JSON.stringify(opts ?? null)}`) });
  provide('CallUI', { mount: note('CallUI mount'), unmount: note('CallUI unmount') });
  provide('ChakraGames', { mount: note('games mount'), unmount: note('games unmount') });
  provide('UserProfile', { reset: note('profile card reset') });
  provide('MsgMenu', { close: note('msg menu close') });
  provide('GroupSettings', { close: note('group settings close') });
  provide('Search', { close: note('search close') });
}

beforeEach(async () => {
  await resetPage();
  // The helpers read the variable when they are called, so a new array here, or later in signedIn,
  // takes effect in closures made earlier.
  log = [];
  vi.stubGlobal(
    'WebSocket',
    class extends FakeSocket {
      constructor(url: string) {
        super(url);
        // Puts the moment of connecting into the same log as the inits and mounts.
        log.push('socket');
      }
    },
  );
  // Keeps expected failures out of the test output and lets the tests count the calls; afterEach
  // restores the real method.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('keeping the token', () => {
  // Both stores hold an older token beforehand, so each row also proves that the store not chosen
  // ends up empty. A host that cannot encrypt falls back to the page's session store even when the
  // user asked to be remembered.
  it.each([
    ['remembered, host encrypts', true, true, 'host'],
    ['remembered, host cannot encrypt', true, false, 'page'],
    ['not remembered', false, true, 'page'],
  ])('%s → %s store', async (_n, remember, accepts, where) => {
    sessionStorage.setItem(TOKEN_KEY, 'old');
    hostTokens.saved = 'older';
    hostTokens.accepts = accepts;
    await storeToken(TOKEN, remember);
    // Only the first host call is compared, since what follows depends on the row: the old token
    // must go before a new one is kept.
    expect(hostTokens.calls.slice(0, 1)).toEqual(['clear']);
    expect(hostTokens.saved).toBe(where === 'host' ? TOKEN : null);
    expect(sessionStorage.getItem(TOKEN_KEY)).toBe(where === 'page' ? TOKEN : null);
  });

  it('clears both stores', async () => {
    sessionStorage.setItem(TOKEN_KEY, TOKEN);
    hostTokens.saved = TOKEN;
    await clearToken();
    expect([sessionStorage.getItem(TOKEN_KEY), hostTokens.saved]).toEqual([null, null]);
  });
});

describe('startSession', () => {
  it('stores the token, sets the session, unlocks, then inits, mounts, connects and opens home in order', async () => {
    provideAll();
    Core.register(mod('home'));
    Core.register(mod('chat'));
    await startSession(sessionInfo({ token: TOKEN, data: { chat: [1] } }), true);
    // The profile bar comes first and already finds the page unlocked. Modules init in the order
    // they were registered, and home opens last, when every init, both mounts and the socket have
    // been dealt with.
    expect(log).toEqual(['profileBar locked=false', 'init home', 'init chat', 'CallUI mount', 'games mount', 'socket', 'open home']);
    expect(hostTokens.saved).toBe(TOKEN);
    expect(Core.token).toBe(TOKEN);
    expect(Core.user).toEqual(ME);
    expect(Core.users.get(ME.id)).toEqual(ME);
    expect(Core.data).toEqual({ chat: [1] });
  });

  it('without data starts from an empty record and stores nothing without a token', async () => {
    const info = sessionInfo();
    // startSession takes only an object as data and puts {} in place of a missing one. The info
    // has no token either, so storeToken is skipped although remember is true.
    delete info.data;
    await startSession(info, true);
    expect(Core.data).toEqual({});
    expect(hostTokens.calls).toEqual([]);
  });

  it('a failing init or mount is logged and the start goes on; a second start keeps one socket', async () => {
    provideAll();
    // This mount throws without writing to the log, which is why "CallUI mount" is absent from the
    // list below while "games mount" still follows.
    provide('CallUI', {
      mount: () => {
        throw new Error('no audio');
      },
    });
    Core.register(mod('home', true));
    Core.register(mod('chat'));
    await startSession(sessionInfo({ token: TOKEN }), false);
    expect(log).toEqual(['profileBar locked=false', 'init home', 'init chat', 'games mount', 'socket', 'open home']);
    // One error for the init of home and one for the CallUI mount, each caught by its own guard.
    expect(console.error).toHaveBeenCalledTimes(2);
    await startSession(sessionInfo({ token: TOKEN }), false);
    // Counts open sockets only, since a second start may replace the first socket as long as one
    // stays open.
    expect(FakeSocket.all.filter((s) => !s.closed)).toHaveLength(1);
    expect(Live.socket).toBe(FakeSocket.last);
  });
});

describe('a first page that fails to draw', () => {
  it('leaves a signed-in shell after the boot: one init per module, no sign-in screen, nothing rejected', async () => {
    provideAll();
    provide('Shell', {
      renderProfileBar: () => log.push('profileBar'),
      openModule: () => {
        throw new Error('home broke');
      },
    });
    Core.register(mod('home'));
    Core.register(mod('chat'));
    hostTokens.saved = TOKEN;
    server.route('GET /me', () => json(200, sessionInfo()));
    const unhandled = vi.fn();
    // boot does not wait for the restore, so awaiting boot would not reveal a rejection there; the
    // process event does.
    process.on('unhandledRejection', unhandled);
    try {
      await boot();
      // Node reports an unhandled rejection only after the pending microtasks have run, so one
      // timer turn must pass before the check.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      // The listener sits on the whole process and would stay for later tests if a failed
      // expectation skipped its removal.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(log).toEqual(['profileBar', 'init home', 'init chat', 'CallUI mount', 'games mount', 'socket']);
    expect(Core.user?.id).toBe(ME.id);
    expect(document.body.classList.contains('locked')).toBe(false);
    expect(console.error).toHaveBeenCalledWith('[session] home open:', expect.any(Error));
  });
});

describe('restoreSession', () => {
  it('never rejects: a failure before the session started is logged', async () => {
    provide('Auth', {
      // With no token saved, restore goes straight to this call and throws. restoreSession logs
      // that and, as no user is set, tries the screen once more under a guard, so the second throw
      // is caught too.
      showAuth: () => {
        throw new Error('no screen');
      },
    });
    await expect(restoreSession()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('[session] restore:', expect.any(Error));
  });

  it('without a saved token shows the plain sign-in screen', async () => {
    provideAll();
    await restoreSession();
    expect(log).toEqual(['showAuth null']);
    expect(sentKeys()).toEqual([]);
  });

  it('checks a token from the session store first, else the host, and starts the session', async () => {
    provideAll();
    Core.register(mod('home'));
    // Differs from the token in the session store, so the Authorization header shows which of the
    // two was read.
    hostTokens.saved = 'h'.repeat(43);
    sessionStorage.setItem(TOKEN_KEY, TOKEN);
    server.route('GET /me', () => json(200, sessionInfo()));
    await restoreSession();
    expect(server.sent[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(log.at(-1)).toBe('open home');
    expect(Core.user?.id).toBe(ME.id);
    // Nothing stored again: the reply carries no token.
    expect(hostTokens.calls).toEqual([]);

    // Starts the page over, then saves a token with the host only, to exercise the second place
    // that is looked in.
    await resetPage();
    hostTokens.saved = TOKEN;
    server.route('GET /me', () => json(200, sessionInfo()));
    await restoreSession();
    expect(Core.token).toBe(TOKEN);
    expect(Core.user?.id).toBe(ME.id);
  });

  it('a 401 forgets the saved token and shows the plain sign-in screen', async () => {
    provideAll();
    hostTokens.saved = TOKEN;
    server.route('GET /me', () => json(401, { error: 'Oturum geçersiz.' }));
    await restoreSession();
    // The token is dropped both from memory and from the store before the sign-in screen is shown,
    // so a later start does not try it again.
    expect([Core.token, hostTokens.saved]).toEqual([null, null]);
    expect(log).toEqual(['showAuth null']);
  });

  // Any failure other than a 401 takes the same branch: the token stays and the error's message
  // becomes the notice. `as const` keeps 'refused' a literal type instead of widening it to
  // string.
  it.each([
    ['no reply', () => 'refused' as const, 'Sunucuya bağlanılamadı. İnternet bağlantını kontrol et.'],
    ['a gateway 502', () => json(502, {}), 'Sunucu şu an çevrimdışı.'],
    ['a 500', () => json(500, { error: 'Veritabanı kilitli.' }), 'Veritabanı kilitli.'],
    ['the version wall', () => json(426, { error: 'Bu sürüm artık desteklenmiyor.', min: '9.0.0' }), 'Bu sürüm artık desteklenmiyor.'],
  ])('%s keeps the saved token and offers the retry', async (_n, reply, notice) => {
    const showAuth = vi.fn();
    provide('Auth', { showAuth });
    sessionStorage.setItem(TOKEN_KEY, TOKEN);
    server.route('GET /me', reply);
    await restoreSession();
    expect(sessionStorage.getItem(TOKEN_KEY)).toBe(TOKEN);
    expect(showAuth).toHaveBeenCalledTimes(1);
    const [{ notice: shown, retry }] = showAuth.mock.calls[0];
    expect(shown).toBe(notice);

    server.route('GET /me', () => json(200, sessionInfo()));
    // retry returns nothing to await, because it starts restoreSession and lets go of it; the test
    // therefore polls until the user is set. The retry works only because the token was kept.
    retry();
    await vi.waitFor(() => expect(Core.user?.id).toBe(ME.id));
  });
});

describe('logout', () => {
  // Fills each kind of state that logout has to empty: listeners, badges, online ids, known users
  // and an open socket. A test that wants fake timers must switch them on before calling this.
  async function signedIn(): Promise<void> {
    provideAll();
    Core.register(mod('home'));
    Core.register(mod('chat'));
    await startSession(sessionInfo({ token: TOKEN }), true);
    FakeSocket.last.open();
    FakeSocket.last.receive({ type: 'ready', online: [3] });
    Core.on('x', () => {});
    Core.badges = { chat: 2 };
    Core.rememberUsers([{ ...ME, id: 3 }]);
    // Drops the entries of the start, so the tests see the teardown alone.
    log = [];
  }

  it('full: tears down in order, sends pending saves before telling the server, then clears everything', async () => {
    vi.useFakeTimers();
    await signedIn();
    // Leaves a save waiting on its timer. The clock is not advanced before logout, so the request
    // can only come from the flush.
    Core.setData('chat', 'unsaved');
    server.route('POST /auth/logout', () => {
      log.push('server logout');
      // A failing answer shows that the teardown goes on whatever the server replies.
      return json(500, { error: 'x' });
    });
    server.route('PUT /me/data/chat', () => {
      log.push('save chat');
      return new Response(null, { status: 204 });
    });
    await logout();
    expect(log).toEqual([
      'CallUI unmount',
      'games unmount',
      'profile card reset',
      'msg menu close',
      'group settings close',
      'save chat',
      'server logout',
      'clearMain',
      'destroy home',
      'destroy chat',
      'search close',
      'closeMeMenu',
      'resetShell',
      'showAuth null',
    ]);
    // The request still carries the token because Core.token is set to null only after the server
    // call.
    expect(server.sent.find((s) => s.path === '/auth/logout')?.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(FakeSocket.last.closed).toBe(true);
    expect(Core).toMatchObject({ user: null, token: null, data: {}, badges: {}, connected: false });
    expect([Core.listeners.size, Core.online.size, Core.users.size, Core.saveTimers.size]).toEqual([0, 0, 0, 0]);
    expect(hostTokens.saved).toBeNull();
    // Lets a minute pass to show that the closed socket is not followed by a reconnect; the only
    // socket is the one from signedIn.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(FakeSocket.all).toHaveLength(1);
  });

  it('local: sends no saves and no server logout, cancels pending saves, shows the notice', async () => {
    vi.useFakeTimers();
    await signedIn();
    Core.setData('chat', 'unsaved');
    await logout(SESSION_EXPIRED, { local: true });
    // Well past the 400 ms after which the next test sees a save go out, so a timer left running
    // would have sent its request by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sentKeys()).toEqual([]);
    expect(log.at(-1)).toBe(`showAuth ${JSON.stringify({ notice: SESSION_EXPIRED })}`);
  });

  it('a full logout sends a save that failed earlier', async () => {
    vi.useFakeTimers();
    await signedIn();
    server.route('PUT /me/data/chat', () => json(500, { error: 'Disk dolu.' }));
    Core.setData('chat', 'v');
    // The timed save runs here and gets the 500. The value must still count as unsaved, so the
    // flush in logout sends the second PUT, ahead of the POST.
    await vi.advanceTimersByTimeAsync(400);
    server.route('PUT /me/data/chat', () => new Response(null, { status: 204 }));
    await logout();
    expect(sentKeys()).toEqual(['PUT /me/data/chat', 'PUT /me/data/chat', 'POST /auth/logout']);
  });

  it('a second logout while one runs, or one while signed out, does nothing', async () => {
    await signedIn();
    let answer!: (r: Response) => void;
    // Holds the server's answer back, which keeps the first logout waiting in the middle with its
    // running flag set.
    server.route('POST /auth/logout', () => new Promise<Response>((r) => (answer = r)));
    const first = logout();
    // The resolver exists once the request has reached the route, so the second call surely falls
    // inside the first.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Returns at once because of the flag; had it run, a sign-in screen with the expiry notice
    // would show up in the log.
    await logout(SESSION_EXPIRED, { local: true });
    answer(new Response(null, { status: 204 }));
    await first;
    expect(log.filter((l) => l.startsWith('showAuth'))).toEqual(['showAuth null']);
    // The flag is down again by now, so this call is stopped by the missing user instead.
    await logout();
    expect(log.filter((l) => l.startsWith('showAuth'))).toHaveLength(1);
  });

  it('a part that throws on the way out is logged and the logout still completes', async () => {
    await signedIn();
    const broken = (what: string) => () => {
      log.push(what);
      throw new Error(`${what} broke`);
    };
    provide('CallUI', { unmount: broken('CallUI unmount') });
    // Replaced after registration, which works because logout looks destroy up on the module when
    // it calls it.
    Core.modules[0].destroy = broken('destroy home');
    await logout();
    expect(log).toContain('destroy chat');
    expect(log.at(-1)).toBe('showAuth null');
    expect(FakeSocket.last.closed).toBe(true);
    expect(Core.user).toBeNull();
    // Comparing the whole list of labels proves that these two parts failed, in teardown order,
    // and that nothing else did.
    expect(vi.mocked(console.error).mock.calls.map((c) => c[0])).toEqual(['[session] CallUI unmount:', '[session] home destroy:']);
  });
});

describe('boot', () => {
  it('waits behind the offline screen while the server is down, then restores the session', async () => {
    vi.useFakeTimers();
    provideAll();
    server.up = false;
    // Not awaited yet, since boot cannot finish until the server is back and the fake clock has
    // moved.
    const done = boot();
    // Moves no time but lets pending promises run, enough for the first check to fail and the
    // offline screen to appear.
    await vi.advanceTimersByTimeAsync(0);
    expect(Offline.el).not.toBeNull();
    expect(log).toEqual([]);
    server.up = true;
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(log).toEqual(['showAuth null']);
  });
});

describe('page signals', () => {
  it('the network coming back polls the offline screen and reconnects; unloading sends pending saves', async () => {
    vi.useFakeTimers();
    // A bare event target in place of the real window, so the listeners and the unload event stay
    // within this test.
    const win = new EventTarget() as unknown as Window;
    watchPage(win);
    Core.user = { ...ME };
    Core.token = TOKEN;
    const back = vi.fn();
    void showOffline().then(back);
    win.dispatchEvent(new Event('online'));
    // Fired twice on purpose: the second signal must not open a second socket, so the count below
    // stays at one.
    win.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(back).toHaveBeenCalled();
    expect(FakeSocket.all).toHaveLength(1);

    Core.setData('chat', 'x');
    win.dispatchEvent(new Event('beforeunload'));
    // No time passes, so the save cannot be due by its timer; the unload event sent it.
    await vi.advanceTimersByTimeAsync(0);
    expect(sentKeys()).toContain('PUT /me/data/chat');
  });
});
