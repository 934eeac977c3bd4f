// The host's start-up, in its fixed order, and its quitting.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Platform, PageView } from '../platform/types';
import { defaultDataDir } from '../node-shared/local-hub';
import { createWatchHost } from './watch/sinema-main';
import { buildCsp } from './csp';
import { installBaseHandlers, installCallHandlers } from './handlers';
import { ensureLocalServer } from './local-server';
import { ALREADY_RUNNING, consoleText, firstInviteWatch } from './start-notes';
import { APP_USER_MODEL_ID, PRODUCT_NAME, VERSION } from './manifest';
import { loadServerOrigin } from './origin';
import { ownServer } from './own-server';
import { navigationAllowed, permissionCheck, permissionRequest } from './permissions';
import { readAhead, serveFile } from './serve';
import { initialState, type HostContext } from './state';
import { createTray } from './tray';
import { ownPage, trusted } from './trust';
import { createUpdater, installUpdateHandlers, type Updater, type UpdaterFactory } from './updater';
import { createWindow, showWindow } from './window';

/** The watch-together host's two entry points (and whatever else the watch host offers tests). */
export interface WatchHost {
  /** True when `view` is the watch pane, which then follows its own navigation rules. */
  onWebContentsCreated(view: PageView, ownPage: (view: PageView | null | undefined) => boolean): boolean;
  setup(isTrusted: typeof trusted, debug: boolean): void;
}

/** The guest script of the watch pane, beside the host's own scripts. */
export const GUEST_SCRIPT = 'sinema-kare.js';
/** The hashes of the start page's inline sheets, which the build lists beside the page. */
export const INLINE_STYLES = 'inline-styles.json';

export interface HostOptions {
  appFolder: string;
  env: Record<string, string | undefined>;
  /** The host's own executable, which also runs the local server's script. */
  execPath: string;
  /** Default: the watch host with the guest script of the app folder. */
  watch?: WatchHost;
  /** Health probe of the server origin (tests give their own). */
  probe?: (origin: string) => Promise<boolean>;
  /** The platform updater of installed builds (default: the feed updater). */
  updater?: UpdaterFactory;
}

export interface RunningHost extends HostContext {
  /** The server origin, or null when resolving it failed. */
  origin: string | null;
  /** Settles when start-up has finished, or stopped at a failure or a refused lock. */
  started: Promise<void>;
  watch: WatchHost;
  updater: Updater;
}

export function startHost(platform: Platform, opts: HostOptions): RunningHost {
  const state = initialState();
  const ctx: HostContext = { platform, appFolder: opts.appFolder, state };
  const packaged = platform.isPackaged;
  const watch = opts.watch ?? createWatchHost(platform, { guestScript: join(opts.appFolder, GUEST_SCRIPT) });

  const resolved = loadServerOrigin({
    hubServer: opts.env.HUB_SERVER,
    packaged,
    readConfig: () => readFileSync(join(opts.appFolder, 'config.json'), 'utf8'),
  });
  const origin = resolved.ok ? resolved.origin : null;
  const csp = origin ? buildCsp(origin, inlineStyleHashes(opts.appFolder)) : '';

  // The per-user data folder moves before anything reads it, so the settings
  // read for the shortcut come from the same folder later writes go to.
  if (!packaged && opts.env.VESK_USER_DATA) platform.setUserDataPath(opts.env.VESK_USER_DATA);

  installBaseHandlers(ctx, origin ? { serverUrl: origin, version: VERSION, packaged } : null);
  const updater = createUpdater(ctx, opts.env, opts.updater);
  installUpdateHandlers(ctx, updater);
  platform.onBeforeQuit(() => {
    state.quitting = true;
  });
  installCallHandlers(ctx);
  platform.allowAutoplay();
  if (origin) platform.setServerOrigin(origin);

  // Read while the browser starts: the page asks for these first.
  const read = readAhead(opts.appFolder);
  const started = (async () => {
    if (!(await platform.requestSingleInstanceLock())) {
      console.log(ALREADY_RUNNING);
      platform.quit();
      return;
    }
    platform.onSecondInstance(() => showWindow(ctx));
    if (platform.os === 'win32') platform.setAppUserModelId(APP_USER_MODEL_ID);
    platform.onNewView((view) => {
      view.refuseNewWindows();
      if (watch.onWebContentsCreated(view, ownPage)) return;
      view.guardNavigation(navigationAllowed);
    });
    // After the window has closed, so that what the page sends while it
    // unloads still reaches a local server.
    platform.onWillQuit(() => {
      platform.globalShortcut.unregisterAll();
      try {
        state.child?.disconnect();
      } catch {
        // Already closed: the local server is ending by itself.
      }
    });
    platform.onSessionEnd(() => {
      state.quitting = true;
    });
    platform.onWindowAllClosed(() => {
      if (platform.os !== 'darwin') platform.quit();
    });

    await platform.whenReady();

    if (!resolved.ok) return fail(resolved.message);
    const inviteNote = firstInviteWatch(defaultDataDir(opts.env));
    const local = await ensureLocalServer({
      origin: resolved.origin,
      appFolder: opts.appFolder,
      execPath: opts.execPath,
      env: opts.env,
      spawn: (req) => {
        const child = platform.spawnNodeScript(req);
        state.child = child;
        child.onExit(() => {
          if (state.child === child) state.child = null;
        });
        return child;
      },
      probe: opts.probe,
      // A HUB_SERVER the user set is trusted as set; otherwise whatever answers
      // on the loopback origin must prove it is the host's own local server,
      // which keeps its key in the data folder it finds from this environment.
      verify: opts.env.HUB_SERVER ? undefined : (o) => ownServer(o, defaultDataDir(opts.env)),
    });
    if (!local.ok) return fail(local.message);
    const invite = local.child ? inviteNote() : null;
    if (invite) console.log(invite);

    platform.handleAppRequests((req) => serveFile(req.url, { root: opts.appFolder, csp, readFile: read }));
    platform.setPermissionRequestHandler(permissionRequest);
    platform.setPermissionCheckHandler(permissionCheck);
    watch.setup(trusted, !packaged);
    createTray(ctx);
    createWindow(ctx);
    updater.start();
    platform.onActivate(() => {
      if (platform.getAllWindows().length === 0) createWindow(ctx);
    });
  })();

  async function fail(message: string): Promise<void> {
    await platform.showErrorBox(PRODUCT_NAME, message, consoleText(message));
    platform.quit();
  }

  return { ...ctx, origin, started, watch, updater };
}

/** None when the folder has no list (a start page without inline sheets). */
function inlineStyleHashes(appFolder: string): string[] {
  let text: string;
  try {
    text = readFileSync(join(appFolder, INLINE_STYLES), 'utf8');
  } catch {
    return [];
  }
  const list: unknown = JSON.parse(text);
  return Array.isArray(list) ? list.filter((h): h is string => typeof h === 'string' && /^sha256-[A-Za-z0-9+/]+=*$/.test(h)) : [];
}
