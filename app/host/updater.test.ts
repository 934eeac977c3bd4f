/*
 * Drives the host updater with a scripted platform updater and fake timers. Events a test emits
 * pass through the handlers the host registered, become states and reach the windows as notices.
 * Requests come the other way, over the fake bridge, with the address of the asking frame. The
 * table of state changes is tested alone first, then the wired whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../platform/fake';
import { APP_ORIGIN, CHANNELS, type UpdateState } from '../platform/types';
import type { PlatformUpdater, UpdaterEvent, UpdaterEvents, UpdaterSetup } from '../platform/updater';
import { initialState } from './state';
import { DEFAULT_UPDATE_FEED, DEFAULT_UPDATE_KEY } from './update-settings';
import { CHECK_EVERY_MS, createUpdater, FIRST_CHECK_MS, installUpdateHandlers, nextState } from './updater';

const APP_PAGE = APP_ORIGIN + '/';

/** A platform updater the test plays: it records the host's calls and emits what it is told. */
class ScriptedUpdater implements PlatformUpdater {
  checks = 0;
  installs: boolean[] = [];
  /**
   * Holds one handler for each event: a second one for the same event would replace the first.
   */
  private fns = new Map<UpdaterEvent, (arg?: unknown) => void>();
  constructor(readonly setup: UpdaterSetup) {}
  on<E extends UpdaterEvent>(event: E, fn: UpdaterEvents[E]) {
    // The map has a single function type, so the cast gives up the argument type of each event. A
    // test must itself emit an argument that fits.
    this.fns.set(event, fn as (arg?: unknown) => void);
  }
  async checkForUpdates() {
    // Only counts. No event follows a check, so the state stays as it is until the test emits one.
    this.checks++;
  }
  quitAndInstall(restart: boolean) {
    this.installs.push(restart);
  }
  emit(event: UpdaterEvent, arg?: unknown) {
    this.fns.get(event)?.(arg);
  }
}

function setup(env: Record<string, string> = {}) {
  const platform = new FakePlatform({ isPackaged: true });
  const ctx = { platform, appFolder: '/app', state: initialState() };
  let made: ScriptedUpdater | null = null;
  // The factory keeps the updater it makes in made, which is read only after createUpdater and
  // start have both run.
  const u = createUpdater(ctx, env, (s) => (made = new ScriptedUpdater(s)));
  installUpdateHandlers(ctx, u);
  u.start();
  const notices = () => platform.bridge.notices.filter((n) => n.channel === CHANNELS.updateState).map((n) => n.data);
  // TypeScript does not follow the assignment inside the callback and takes made for null, hence
  // the cast. ask uses the app's page as frame unless a test names another.
  return { platform, u, p: made! as ScriptedUpdater, notices, ask: (ch: Parameters<typeof platform.bridge.request>[0], frame = APP_PAGE) => platform.bridge.request(ch, frame) };
}

describe('updater events to states', () => {
  const downloading: UpdateState = { state: 'downloading', version: '1.1.0', percent: 10 };
  const ready: UpdateState = { state: 'ready', version: '1.1.0' };
  // Columns are event, current state, argument and next state, where null means no change.
  // Progress carries no version, so it is kept from the current state, and percents become whole:
  // 41.6 gives 42 and 100.4 gives 100. An error message of 300 characters is cut to 200.
  it.each<[UpdaterEvent, UpdateState, unknown, UpdateState | null]>([
    ['checking', { state: 'idle' }, undefined, { state: 'checking' }],
    ['checking', { state: 'error', message: 'x' }, undefined, { state: 'checking' }],
    ['checking', ready, undefined, null],
    ['not-available', { state: 'checking' }, undefined, { state: 'none' }],
    ['available', { state: 'checking' }, '1.1.0', { state: 'downloading', version: '1.1.0', percent: 0 }],
    ['progress', downloading, 41.6, { state: 'downloading', version: '1.1.0', percent: 42 }],
    ['progress', downloading, 100.4, { state: 'downloading', version: '1.1.0', percent: 100 }],
    ['downloaded', downloading, '1.1.0', ready],
    ['error', downloading, new Error('ağ koptu'), { state: 'error', message: 'ağ koptu' }],
    ['error', { state: 'checking' }, 'düz metin', { state: 'error', message: 'düz metin' }],
    ['error', { state: 'checking' }, new Error('x'.repeat(300)), { state: 'error', message: 'x'.repeat(200) }],
    ['error', ready, new Error('geç'), null],
  ])('%s from %j with %j gives %j', (event, current, arg, next) => {
    expect(nextState(current, event, arg)).toEqual(next);
  });
});

describe('the host updater', () => {
  // Must come before setup, because start puts the first check on these timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts the feed updater with the settings, looks 8 s after start and every 4 hours', () => {
    const { p, u } = setup();
    expect(p.setup).toMatchObject({ feedUrl: DEFAULT_UPDATE_FEED, publicKey: DEFAULT_UPDATE_KEY, currentVersion: '1.0.3', autoDownload: true, autoInstallOnQuit: true });
    // setup has already called start. The single check counted below shows that a second call adds
    // no second timer.
    u.start();
    vi.advanceTimersByTime(FIRST_CHECK_MS - 1);
    expect(p.checks).toBe(0);
    vi.advanceTimersByTime(1);
    expect(p.checks).toBe(1);
    vi.advanceTimersByTime(CHECK_EVERY_MS * 2);
    // One check at the first delay and two more over the two full intervals make three.
    expect(p.checks).toBe(3);
  });

  it('VESK_UPDATE_URL and VESK_UPDATE_KEY replace the feed and the key', () => {
    const { p } = setup({ VESK_UPDATE_URL: 'http://127.0.0.1:8080/feed/', VESK_UPDATE_KEY: 'k'.repeat(43) });
    expect([p.setup.feedUrl, p.setup.publicKey]).toEqual(['http://127.0.0.1:8080/feed/', 'k'.repeat(43)]);
  });

  it('sends every state to the windows; "ready" is final: no more checks, "checking" or errors', async () => {
    const { p, u, notices, ask } = setup();
    p.emit('checking');
    p.emit('available', '1.1.0');
    p.emit('progress', 50);
    p.emit('downloaded', '1.1.0');
    p.emit('checking');
    p.emit('error', new Error('geç'));
    expect(notices()).toEqual([
      { state: 'checking' },
      { state: 'downloading', version: '1.1.0', percent: 0 },
      { state: 'downloading', version: '1.1.0', percent: 50 },
      { state: 'ready', version: '1.1.0' },
    ]);
    expect(await ask(CHANNELS.updateCheck)).toEqual({ state: 'ready', version: '1.1.0' });
    vi.advanceTimersByTime(FIRST_CHECK_MS + CHECK_EVERY_MS);
    // Covers both ways to a check: the request above and the timers just advanced, which would
    // have brought the first one.
    expect(p.checks).toBe(0);
    expect(u.state).toEqual({ state: 'ready', version: '1.1.0' });
  });

  it('the check request runs a check and answers the state before it; "none" and "error" check again', async () => {
    const { p, ask } = setup();
    p.emit('error', new Error('yok'));
    // The answer is the state from before the check, so the window learns the outcome from later
    // notices.
    expect(await ask(CHANNELS.updateCheck)).toEqual({ state: 'error', message: 'yok' });
    expect(p.checks).toBe(1);
    p.emit('not-available');
    expect(await ask(CHANNELS.updateGet)).toEqual({ state: 'none' });
  });

  it('install runs only when ready, on the next turn, with a restart', async () => {
    const { p, ask } = setup();
    // Neither checking nor none is ready, so the request answers undefined. That nothing was
    // installed is seen further down, where installs is still empty.
    for (const ev of ['checking', 'not-available'] as const) {
      p.emit(ev);
      expect(await ask(CHANNELS.updateInstall)).toBeUndefined();
    }
    p.emit('downloaded', '1.1.0');
    // The state is ready now, so only the foreign frame can stop this install. Running the timers
    // proves that none was queued.
    await ask(CHANNELS.updateInstall, 'https://evil.example/');
    await vi.advanceTimersByTimeAsync(0);
    expect(p.installs).toEqual([]);
    await ask(CHANNELS.updateInstall);
    // The request has been answered, but the install waits for a timer, which the next line lets
    // run. The recorded true is the restart flag.
    expect(p.installs).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(p.installs).toEqual([true]);
  });

  it('untrusted frames get null and start nothing', async () => {
    const { p, ask } = setup();
    // null marks a refused frame, unlike the undefined that the app's own page gets when there is
    // nothing to install.
    for (const ch of [CHANNELS.updateGet, CHANNELS.updateCheck, CHANNELS.updateInstall] as const) expect(await ask(ch, 'https://evil.example/')).toBeNull();
    expect(p.checks).toBe(0);
  });
});
