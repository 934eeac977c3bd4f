/*
 * Starts the whole host on a fake platform and checks it from outside: by the recorded platform
 * calls, the windows, trays and child processes made, and the answers of the bridge. Tests go
 * through boot, which makes fresh temporary folders, starts the host, lets the platform become
 * ready and waits for start-up to end. From there a test plays the page, by bridge requests and
 * messages from a frame address, or the system, by closing, quitting or activating. A restart is a
 * second boot given the settings the first one saved.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startHubServer } from '../../server/src/hub';
import { FakePlatform, FakeView, type FakeOptions } from '../platform/fake';
import { APP_ORIGIN, CHANNELS } from '../platform/types';
import { startHost, type HostOptions } from './host';
import { DEPS_MISSING, NOT_OWN_SERVER } from './local-server';
import { ORIGIN_INSECURE } from './origin';
import { DEFAULT_SHORTCUT } from './shortcut';
import { TRAY_LABELS, TRAY_TOOLTIP } from './tray';
import { TRAY_BALLOON } from './window';

const APP_PAGE = APP_ORIGIN + '/';
const FOREIGN = 'https://evil.example/frame.html';
/**
 * 43 characters long, which the token store accepts; the token test cuts off one to get a value of
 * 42 that it refuses.
 */
const TOKEN = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJ0123_-x';

/**
 * The whole object is also spread into the FakePlatform options, so os, isPackaged or
 * lockAvailable can stand beside the fields below.
 */
interface Setup extends FakeOptions {
  /**
   * Laid over the default HUB_SERVER, so a test that names HUB_SERVER replaces it and one that
   * names other variables keeps it.
   */
  env?: Record<string, string>;
  /**
   * What the health probe answers until something is spawned; true unless given, so a plain boot
   * starts no local server.
   */
  up?: boolean;
  serverDeps?: boolean;
  settings?: object;
  /** config.json of the app folder. */
  config?: object;
  /**
   * Spread last over the host options, so even an undefined value here replaces the default, as
   * the test with the real probe needs.
   */
  host?: Partial<HostOptions>;
}

async function boot(s: Setup = {}) {
  const appFolder = mkdtempSync(join(tmpdir(), 'vesk-app-'));
  const userData = mkdtempSync(join(tmpdir(), 'vesk-user-'));
  if (s.serverDeps !== false) mkdirSync(join(appFolder, 'server', 'node_modules'), { recursive: true });
  if (s.settings) writeFileSync(join(userData, 'settings.json'), JSON.stringify(s.settings));
  if (s.config) writeFileSync(join(appFolder, 'config.json'), JSON.stringify(s.config));
  const platform = new FakePlatform({ userDataPath: userData, ...s });
  let up = s.up ?? true;
  // A spawn makes later probes succeed: with up false the first probe fails, the server script is
  // started and the next poll finds it up.
  platform.onSpawn = () => (up = true);
  // startHost returns before start-up is over. An ordinary start then waits in whenReady, and
  // started would not settle without the makeReady below.
  const host = startHost(platform, {
    appFolder,
    env: { HUB_SERVER: 'http://localhost:3000', ...s.env },
    execPath: '/usr/bin/node',
    probe: async () => up,
    ...s.host,
  });
  platform.makeReady();
  await host.started;
  return { platform, host, appFolder, userData };
}

describe('start-up', () => {
  it('runs in its fixed order and ends with tray, then window', async () => {
    // Both options add a step to the list: up false brings in spawnNodeScript, VESK_USER_DATA
    // brings in setUserDataPath.
    const { platform, appFolder } = await boot({ up: false, env: { VESK_USER_DATA: '/tmp/vesk-elsewhere' } });
    const order = platform.calls.filter((c) => !c.startsWith('bridge.'));
    expect(order).toEqual([
      'setUserDataPath',
      'onBeforeQuit',
      'allowAutoplay',
      'setServerOrigin',
      'requestSingleInstanceLock',
      'onSecondInstance',
      'onNewView',
      'onWillQuit',
      'onSessionEnd',
      'onWindowAllClosed',
      'whenReady',
      'spawnNodeScript',
      'handleAppRequests',
      'setPermissionRequestHandler',
      'setPermissionCheckHandler',
      // The watch host's set-up: its session locked, its apply tick stopped at the quit.
      'lockSession',
      'onWillQuit',
      'createTray',
      'createWindow',
      'onActivate',
    ]);
    // Configuration, token and trailer handlers come before the quit flag, the call handlers after it.
    const i = (c: string) => platform.calls.indexOf(c);
    expect(i('bridge.setConfig')).toBeLessThan(i('onBeforeQuit'));
    expect(i(`bridge.handle ${CHANNELS.tokensGet}`)).toBeLessThan(i('onBeforeQuit'));
    expect(i(`bridge.handle ${CHANNELS.setShortcut}`)).toBeGreaterThan(i('onBeforeQuit'));
    expect(platform.bridge.config).toEqual({ serverUrl: 'http://localhost:3000', version: '1.0.3', packaged: false });
    expect(platform.tray?.iconPath).toBe(join(appFolder, 'assets', 'icon.ico'));
    expect(platform.window?.options).toMatchObject({ width: 1280, height: 820, title: 'Vesk', backgroundColor: '#08080a', url: APP_PAGE });
    expect(platform.window?.visible).toBe(true);
  });

  it('sets the application id on Windows only', async () => {
    expect((await boot({ os: 'win32' })).platform.appUserModelId).toMatch(/^[a-z]+(\.[a-z]+)+$/);
    expect((await boot()).platform.calls).not.toContain('setAppUserModelId');
  });

  it('reads the shortcut in force from the moved user-data folder', async () => {
    // Alt+F13 is written to this folder alone, so the answer proves that setUserDataPath ran
    // before the call handlers read the settings.
    const moved = mkdtempSync(join(tmpdir(), 'vesk-moved-'));
    writeFileSync(join(moved, 'settings.json'), '{"callShortcut":"Alt+F13"}');
    const { platform } = await boot({ env: { VESK_USER_DATA: moved } });
    expect(await platform.bridge.request(CHANNELS.getShortcut, APP_PAGE)).toBe('Alt+F13');
  });

  it('an installed build ignores VESK_USER_DATA', async () => {
    const { platform } = await boot({ isPackaged: true, env: { VESK_USER_DATA: '/tmp/nope' } });
    expect(platform.calls).not.toContain('setUserDataPath');
    expect(platform.bridge.config?.packaged).toBe(true);
  });

  it('without the lock quits before any window, tray or local server', async () => {
    // With up false, a start-up that went on past the refused lock would spawn a server, so the
    // empty children list means something. started settles here without whenReady being called.
    const { platform } = await boot({ lockAvailable: false, up: false });
    expect(platform.quitCount).toBe(1);
    expect(platform.calls).not.toContain('whenReady');
    expect([platform.windows, platform.trays, platform.children]).toEqual([[], [], []]);
  });

  it.each([
    ['an invalid origin', { env: { HUB_SERVER: 'http://hub.example.org' } }, ORIGIN_INSECURE],
    ['missing server dependencies', { up: false, serverDeps: false }, DEPS_MISSING],
  ])('%s shows its error box once ready and quits, with nothing else made', async (_name, s, text) => {
    // The dependencies row sets up to false so that a local server has to be started at all; the
    // origin row fails earlier, right after whenReady.
    const { platform } = await boot(s);
    expect(platform.errorBoxes).toEqual([{ title: 'Vesk', text }]);
    expect(platform.quitCount).toBe(1);
    expect(platform.calls).not.toContain('handleAppRequests');
    expect([platform.windows, platform.trays]).toEqual([[], []]);
  });

  it('serves the app origin through serveFile with the policy', async () => {
    // The path /x must not reach the policy, which names the bare origin and its wss twin.
    const { platform, appFolder } = await boot({ env: { HUB_SERVER: 'https://hub.example.org/x' } });
    writeFileSync(join(appFolder, 'index.html'), '<!doctype html>');
    const res = await platform.appHandler!({ url: APP_PAGE, method: 'GET' });
    expect(res.status).toBe(200);
    expect(res.headers['content-security-policy']).toContain('connect-src https://hub.example.org wss://hub.example.org');
    expect((await platform.appHandler!({ url: `${APP_ORIGIN}/main.js`, method: 'GET' })).status).toBe(404);
  });

  it('refuses new windows for every view and keeps other views inside the app origin', async () => {
    const { platform } = await boot();
    // The default watch host does not claim this view, so start-up goes on to guardNavigation; a
    // claimed view would leave navigationGuard null.
    const view = new FakeView('about:blank');
    platform.newView(view);
    expect(view.windowOpenRefused).toBe(true);
    expect(view.navigationGuard?.('https://evil.example/')).toBe(false);
    expect(view.navigationGuard?.(`${APP_ORIGIN}/index.html`)).toBe(true);
    expect(platform.window?.view.windowOpenRefused).toBe(true);
  });

  it('leaves a view the watch host claims to the watch host', async () => {
    const claimed: FakeView[] = [];
    const watch = {
      onWebContentsCreated: (v: FakeView) => (v.url() === 'about:pane' ? (claimed.push(v), true) : false),
      setup: () => undefined,
    };
    const { platform } = await boot({ host: { watch: watch as never } });
    const pane = new FakeView('about:pane');
    platform.newView(pane);
    // refuseNewWindows runs before the watch host is asked, so the claimed pane is still refused
    // new windows; the null guard shows that the early return was taken.
    expect([pane.windowOpenRefused, pane.navigationGuard, claimed]).toEqual([true, null, [pane]]);
  });

  it('a second start shows, restores and focuses the window', async () => {
    const { platform } = await boot();
    const win = platform.window!;
    win.minimize();
    win.hide();
    platform.secondStart();
    expect([win.minimized, win.visible, win.focused]).toEqual([false, true, true]);
  });

  it('activation without a window creates it again', async () => {
    const { platform, host } = await boot({ os: 'darwin' });
    // With quitting set, close destroys the window instead of hiding it; the flag then goes back
    // so that the later steps run as in normal use. On darwin the loss of the last window does not
    // quit the host.
    host.state.quitting = true;
    platform.window!.close();
    host.state.quitting = false;
    expect(platform.quitCount).toBe(0);
    platform.activate();
    expect(platform.getAllWindows()).toHaveLength(1);
    platform.activate();
    expect(platform.getAllWindows()).toHaveLength(1);
  });
});

describe('the local server it relies on', () => {
  it('without HUB_SERVER refuses another program on the loopback address with the error box, and takes its own', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vesk-data-'));
    // Port 0 lets the system pick a free port. The server gets the same data folder that run
    // passes as VESK_DATA, which is where ownServer looks for its key.
    const own = await startHubServer({ port: 0, dataDir, log: () => undefined });
    // Answers 200 to any path, so it passes the health probe and only the identity check can turn
    // it away.
    const other = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}'));
    await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
    const otherUrl = `http://127.0.0.1:${(other.address() as { port: number }).port}`;
    // The real health probe and check, against the data folder the host's local server would use.
    const run = (serverUrl: string, hubServer = '') =>
      boot({ env: { HUB_SERVER: hubServer, VESK_DATA: dataDir }, config: { serverUrl }, host: { probe: undefined } });
    try {
      const refused = (await run(otherUrl)).platform;
      expect(refused.errorBoxes).toEqual([{ title: 'Vesk', text: NOT_OWN_SERVER }]);
      expect(refused.quitCount).toBe(1);
      expect([refused.windows, refused.trays, refused.children]).toEqual([[], [], []]);

      const accepted = (await run(own.url)).platform;
      expect(accepted.errorBoxes).toEqual([]);
      expect(accepted.window).toBeDefined();
      expect(accepted.children).toEqual([]);

      // A HUB_SERVER the user set is trusted as set.
      expect((await run(own.url, otherUrl)).platform.errorBoxes).toEqual([]);
    } finally {
      // Runs after a failed expectation too, since an open server would outlive the test. The
      // folder goes last, once the server using it is closed.
      await own.close();
      await new Promise((done) => other.close(done));
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('closing and quitting', () => {
  it('closing hides the window; the page lives on', async () => {
    const { platform } = await boot();
    const win = platform.window!;
    win.close();
    expect([win.destroyed, win.visible, platform.quitCount]).toEqual([false, false, 0]);
    platform.tray!.click();
    expect(win.visible).toBe(true);
  });

  it.each([
    ['the tray "Çık"', (p: FakePlatform) => p.tray!.choose(TRAY_LABELS.quit)],
    ['a quit from the system', (p: FakePlatform) => p.quit()],
  ])('%s closes the window, then releases shortcuts and the local server channel', async (_name, quit) => {
    const { platform } = await boot({ up: false });
    // In a call the shortcut is registered; without that, the size of 0 checked after the quit
    // would prove nothing.
    await platform.bridge.message(CHANNELS.setTrayState, APP_PAGE, { inCall: true, muted: false });
    const win = platform.window!;
    const child = platform.children[0];
    // The page's last saves may go to the local server: its channel closes only after the window.
    const seenAtDisconnect: unknown[] = [];
    const disconnect = child.disconnect.bind(child);
    // Wraps the fake's own disconnect to note, at the moment of the call, whether the window is
    // gone and how many shortcuts remain. The original is bound first so that it still runs on the
    // child.
    child.disconnect = () => {
      seenAtDisconnect.push(win.destroyed, platform.globalShortcut.registered.size);
      disconnect();
    };
    quit(platform);
    expect(platform.window).toBeUndefined();
    expect(platform.globalShortcut.registered.size).toBe(0);
    expect(child.disconnected).toBe(true);
    // Window destroyed, no shortcuts left, and just one pair: disconnect ran once, after both.
    expect(seenAtDisconnect).toEqual([true, 0]);
  });

  it('a local server that already exited is forgotten and quitting still works', async () => {
    const { platform, host } = await boot({ up: false });
    // The exit callback sets state.child to null, so the quit below skips disconnect.
    platform.children[0].exit();
    expect(host.state.child).toBeNull();
    expect(() => platform.quit()).not.toThrow();
  });

  it('the end of the session makes the window close instead of hiding', async () => {
    const { platform } = await boot();
    platform.endSession();
    // The end of the session has only set the quitting flag. This close then destroys the window,
    // and with none left on a system other than darwin the host quits, which gives the count of 1.
    platform.window!.close();
    expect(platform.window).toBeUndefined();
    expect(platform.quitCount).toBe(1);
  });

  it('on Windows the balloon shows once for a user, and trayHinted is saved', async () => {
    const first = await boot({ os: 'win32', settings: { theme: 'x' } });
    first.platform.window!.close();
    first.platform.window!.close();
    expect(first.platform.tray!.balloons).toEqual([TRAY_BALLOON]);
    const saved = JSON.parse(readFileSync(join(first.userData, 'settings.json'), 'utf8'));
    expect(saved).toEqual({ theme: 'x', trayHinted: true });

    // The saved content goes into a new user folder, so the settings file is the one thing that
    // carries the hint over to this run.
    const again = await boot({ os: 'win32', settings: saved });
    again.platform.window!.close();
    expect(again.platform.tray!.balloons).toEqual([]);
  });

  it('no balloon on other systems', async () => {
    const { platform, userData } = await boot({ os: 'linux' });
    platform.window!.close();
    expect(platform.tray!.balloons).toEqual([]);
    expect(() => readFileSync(join(userData, 'settings.json'))).toThrow();
  });
});

describe('bridge handlers', () => {
  it('untrusted frames get null, false or nothing and change nothing', async () => {
    const { platform } = await boot();
    const b = platform.bridge;
    // A token is stored first, so that null for an untrusted read is a refusal and not an empty
    // store, and so that a clear that got through would show at the end.
    expect(await b.request(CHANNELS.tokensSet, APP_PAGE, TOKEN)).toBe(true);
    for (const frame of [FOREIGN, undefined, 'https://hub.invalid.evil.example/']) {
      expect(await b.request(CHANNELS.tokensGet, frame)).toBeNull();
      expect(await b.request(CHANNELS.tokensSet, frame, TOKEN)).toBe(false);
      await b.request(CHANNELS.tokensClear, frame);
      expect(await b.request(CHANNELS.getShortcut, frame)).toBeNull();
      expect(await b.request(CHANNELS.setShortcut, frame, 'Alt+F13')).toBeNull();
      expect(await b.request(CHANNELS.updateGet, frame)).toBeNull();
      await b.request(CHANNELS.openTrailer, frame, 'dQw4w9WgXcQ');
      b.message(CHANNELS.setTrayState, frame, { inCall: true, muted: true });
    }
    // Seen from the app page, the state is as before the loop: token kept, shortcut still the
    // default, nothing opened, no call in the tray.
    expect(await b.request(CHANNELS.tokensGet, APP_PAGE)).toBe(TOKEN);
    expect(await b.request(CHANNELS.getShortcut, APP_PAGE)).toBe(DEFAULT_SHORTCUT);
    expect(platform.openedUrls).toEqual([]);
    expect(platform.tray!.tooltip).toBe(TRAY_TOOLTIP.idle);
    expect(platform.globalShortcut.registered.size).toBe(0);
  });

  it('tokens: stored, read, cleared', async () => {
    const { platform } = await boot();
    const b = platform.bridge;
    expect(await b.request(CHANNELS.tokensSet, APP_PAGE, TOKEN.slice(1))).toBe(false);
    expect(await b.request(CHANNELS.tokensSet, APP_PAGE, TOKEN)).toBe(true);
    expect(await b.request(CHANNELS.tokensGet, APP_PAGE)).toBe(TOKEN);
    await b.request(CHANNELS.tokensClear, APP_PAGE);
    await b.request(CHANNELS.tokensClear, APP_PAGE);
    expect(await b.request(CHANNELS.tokensGet, APP_PAGE)).toBeNull();
  });

  // An accepted id is 11 characters of letters, digits, - and _. The refused rows have 10 or 12
  // characters, a space or an & among 11, and a number of 11 digits, which shows that a non-string
  // is refused even when its text would fit.
  it.each([
    ['dQw4w9WgXcQ', ['https://www.youtube.com/watch?v=dQw4w9WgXcQ']],
    ['a-_0123456Z', ['https://www.youtube.com/watch?v=a-_0123456Z']],
    ['dQw4w9WgXc', []],
    ['dQw4w9WgXcQQ', []],
    ['dQw4w9 gXcQ', []],
    ['dQw4w9&gXcQ', []],
    [12345678901, []],
  ])('trailer %j opens %j', async (id, opened) => {
    const { platform } = await boot();
    expect(await platform.bridge.request(CHANNELS.openTrailer, APP_PAGE, id)).toBeUndefined();
    expect(platform.openedUrls).toEqual(opened);
  });

  it('an unpackaged run stays idle: the check answers "dev", the install does nothing', async () => {
    const { platform, host } = await boot();
    const b = platform.bridge;
    expect(await b.request(CHANNELS.updateGet, APP_PAGE)).toEqual({ state: 'idle' });
    expect(await b.request(CHANNELS.updateCheck, APP_PAGE)).toEqual({ state: 'dev' });
    expect(await b.request(CHANNELS.updateInstall, APP_PAGE)).toBeUndefined();
    // No updater was made, no notice was sent, and the install request did not quit the host.
    expect([host.updater.updater, host.updater.state, b.notices, platform.quitCount]).toEqual([null, { state: 'idle' }, [], 0]);
  });

  it('the show window message restores and focuses the window', async () => {
    const { platform } = await boot();
    const win = platform.window!;
    win.close();
    win.minimize();
    platform.bridge.message(CHANNELS.showWindow, APP_PAGE);
    expect([win.minimized, win.visible, win.focused]).toEqual([false, true, true]);
  });

  it('the call state drives tray, menu and the shortcut registration', async () => {
    const { platform } = await boot();
    const { bridge, globalShortcut: keys } = platform;
    const tray = platform.tray!;
    // Read anew at each use, because a new call state can change the menu.
    const micItem = () => tray.menu[1];
    expect(tray.menu.map((i) => (i.type === 'normal' ? `${i.label}:${i.enabled}` : '—'))).toEqual([
      "Vesk'yu aç:true",
      'Mikrofonu kapat:false',
      '—',
      'Çık:true',
    ]);

    // Numbers on purpose: the handler turns 1 and 0 into true and false.
    bridge.message(CHANNELS.setTrayState, APP_PAGE, { inCall: 1, muted: 0 });
    expect(tray.tooltip).toBe(TRAY_TOOLTIP.inCall);
    expect(micItem()).toMatchObject({ label: TRAY_LABELS.mute, enabled: true });
    expect([...keys.registered.keys()]).toEqual([DEFAULT_SHORTCUT]);

    // The same state once more: the log still holds a single register, so a repeated state does
    // not register the shortcut again.
    bridge.message(CHANNELS.setTrayState, APP_PAGE, { inCall: true, muted: false });
    expect(keys.log).toEqual([`register ${DEFAULT_SHORTCUT}`]);

    bridge.message(CHANNELS.setTrayState, APP_PAGE, { inCall: true, muted: true });
    expect(tray.tooltip).toBe(TRAY_TOOLTIP.muted);
    expect(micItem()).toMatchObject({ label: TRAY_LABELS.unmute, enabled: true });

    // Tray item and shortcut both just send toggleMute. The host does not flip muted itself; the
    // tooltip stays until the page reports a new state.
    tray.choose(TRAY_LABELS.unmute);
    keys.press(DEFAULT_SHORTCUT);
    expect(bridge.notices).toEqual([
      { channel: CHANNELS.toggleMute, data: undefined },
      { channel: CHANNELS.toggleMute, data: undefined },
    ]);

    // These fail the handler's object test and leave the last state standing.
    for (const ignored of [null, undefined, 'inCall', 5]) bridge.message(CHANNELS.setTrayState, APP_PAGE, ignored);
    expect(tray.tooltip).toBe(TRAY_TOOLTIP.muted);

    // An empty object passes that test, and its absent flags count as false: the call is over and
    // the shortcut is released.
    bridge.message(CHANNELS.setTrayState, APP_PAGE, {});
    expect(tray.tooltip).toBe(TRAY_TOOLTIP.idle);
    expect(keys.registered.size).toBe(0);
  });

  it('a successful shortcut change is saved beside the other settings and used after a restart', async () => {
    const first = await boot({ settings: { trayHinted: true, other: [1] } });
    expect(await first.platform.bridge.request(CHANNELS.setShortcut, APP_PAGE, 'Alt+F13')).toEqual({ ok: true, shortcut: 'Alt+F13' });
    const saved = JSON.parse(readFileSync(join(first.userData, 'settings.json'), 'utf8'));
    // The two other keys come through unchanged, so the write merges into the file instead of
    // replacing it.
    expect(saved).toEqual({ trayHinted: true, other: [1], callShortcut: 'Alt+F13' });
    const again = await boot({ settings: saved });
    expect(await again.platform.bridge.request(CHANNELS.getShortcut, APP_PAGE)).toBe('Alt+F13');
  });
});
