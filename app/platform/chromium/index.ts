// The desktop shell layer over the system's Chromium, driven by playwright-core.
// Nothing starts before whenReady(): a second start is refused by the
// single-instance lock before any browser, window or local server exists.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, CDPSession, Frame, Page, Request, Route } from 'playwright-core';
import {
  APP_ORIGIN,
  type AppRequest,
  type AppResponse,
  type AppWindow,
  type ChildHandle,
  type PageView,
  type Platform,
  type PermissionCheck,
  type PermissionRequest,
  type SpawnRequest,
  type Tray,
  type WindowOptions,
} from '../types';
import { originOf } from './origin';
import { ChromiumBridge } from './bridge-channel';
import { findChromium, launchChromium, PROFILE_FOLDER, wantsHeadless, type RunningBrowser } from './browser';
import { printError, showErrorWindow } from './error-box';
import { acquireInstanceLock, type InstanceLock } from './instance-lock';
import { SecretKeyStore, secretTool, type SecretService } from './key-store';
import { localEndpoints, reachesEndpoint } from './hub-endpoints';
import { PaneHost } from './pane';
import { localAddress, permissionGrants, permissionSettings } from './permissions';
import { WindowShortcuts } from './shortcuts';
import { defaultUserDataPath, openExternal, spawnNodeScript } from './system';
import { TrayModel } from './tray';
import { ChromiumView, ChromiumWindow } from './window';

export { findChromium, wantsHeadless } from './browser';
export { TrayModel } from './tray';
export { WindowShortcuts } from './shortcuts';

export interface ChromiumPlatformOptions {
  /** The app folder holding the built bridge script; default: the folder of this script. */
  appFolder?: string;
  env?: NodeJS.ProcessEnv;
  /** Default: headless without a display on Linux, or with VESK_HEADLESS=1. */
  headless?: boolean;
  /** Chromium flags that only the test harness gives (fake media devices, software drawing). */
  extraArgs?: readonly string[];
  /** Default true: quit() ends the process, and the process's signals quit. */
  exitProcess?: boolean;
  /** Default true: print the one headless line. */
  announce?: boolean;
  packaged?: boolean;
  secretService?: SecretService;
}

/**
 * Added to the permissions policy of every reply of the app origin: the app page's local-network
 * grant stays its own, whatever a frame's element allows (every name the browser has had for it).
 */
const LOCAL_NETWORK_POLICY = 'local-network-access=(self), local-network=(self), loopback-network=(self)';

/** The answer when the host's handler is missing or failed: nothing may run from it. */
const NOT_FOUND: AppResponse = {
  status: 404,
  headers: { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'none'" },
  body: 'Not found',
};

export class ChromiumPlatform implements Platform {
  readonly os = process.platform;
  readonly isPackaged: boolean;
  readonly bridge = new ChromiumBridge();
  readonly keyStore: SecretKeyStore;
  readonly globalShortcut: WindowShortcuts;
  readonly headless: boolean;
  readonly trays: TrayModel[] = [];
  /** Settles when the layer has shut down after quit(). */
  readonly closed: Promise<void>;

  private readonly appFolder: string;
  private readonly env: NodeJS.ProcessEnv;
  private readonly extraArgs: readonly string[];
  private readonly exitProcess: boolean;
  private readonly announce: boolean;
  private userData: string;
  private autoplay = false;
  private serverOrigin: string | null = null;
  /** The hub server's local endpoints, which only the app's own documents may reach. */
  private hubEndpoints = new Set<string>();
  private ready: Promise<void> | null = null;
  private browser: RunningBrowser | null = null;
  private ctx: BrowserContext | null = null;
  /** The browser's own protocol session, for the permission settings. */
  private browserSession: Promise<CDPSession> | null = null;
  private sparePage: Page | null = null;
  /** The pages the layer opened itself: the first page, and whatever window or error box took it. */
  private readonly ownPages = new Set<Page>();
  private readonly windows: ChromiumWindow[] = [];
  private readonly lockedSessions = new Set<string>();
  private setup: Promise<void> = Promise.resolve();
  private permissionsQueued = false;
  private appHandler: ((req: AppRequest) => Promise<AppResponse>) | null = null;
  private requestRule: ((req: PermissionRequest) => boolean) | null = null;
  private checkRule: ((check: PermissionCheck) => boolean) | null = null;
  private lock: InstanceLock | null = null;
  private quitting = false;
  private failed = false;
  private announced = false;
  private pendingSecondStarts = 0;
  private finish: () => void = () => undefined;
  private readonly listeners = {
    beforeQuit: [] as (() => void)[],
    willQuit: [] as (() => void)[],
    allClosed: [] as (() => void)[],
    activate: [] as (() => void)[],
    sessionEnd: [] as (() => void)[],
    secondInstance: [] as (() => void)[],
    newView: [] as ((view: PageView) => void)[],
  };

  constructor(options: ChromiumPlatformOptions = {}) {
    this.env = options.env ?? process.env;
    this.appFolder = options.appFolder ?? dirname(fileURLToPath(import.meta.url));
    this.headless = options.headless ?? wantsHeadless(this.env);
    this.extraArgs = options.extraArgs ?? [];
    this.exitProcess = options.exitProcess ?? true;
    this.announce = options.announce ?? true;
    this.isPackaged = options.packaged ?? false;
    this.userData = defaultUserDataPath(this.env);
    this.keyStore = new SecretKeyStore(options.secretService ?? secretTool(), () => this.userData);
    this.globalShortcut = new WindowShortcuts((chords) => this.bridge.setKeys(chords));
    this.closed = new Promise((r) => (this.finish = r));
    if (this.exitProcess) this.watchSignals();
  }

  // ── lifecycle ──

  whenReady(): Promise<void> {
    this.ready ??= this.launch();
    return this.ready;
  }

  quit(): void {
    if (this.quitting) return;
    this.quitting = true;
    for (const fn of this.listeners.beforeQuit) guard(fn);
    void this.shutdown();
  }

  onBeforeQuit(fn: () => void): void {
    this.listeners.beforeQuit.push(fn);
  }

  onWillQuit(fn: () => void): void {
    this.listeners.willQuit.push(fn);
  }

  onWindowAllClosed(fn: () => void): void {
    this.listeners.allClosed.push(fn);
  }

  onActivate(fn: () => void): void {
    // Linux has no dock to activate the application from.
    this.listeners.activate.push(fn);
  }

  onSessionEnd(fn: () => void): void {
    this.listeners.sessionEnd.push(fn);
  }

  // ── before ready ──

  getUserDataPath(): string {
    return this.userData;
  }

  setUserDataPath(path: string): void {
    this.userData = resolve(path);
  }

  allowAutoplay(): void {
    this.autoplay = true;
  }

  setServerOrigin(origin: string): void {
    this.serverOrigin = origin;
  }

  setAppUserModelId(): void {
    // A Windows notion; nothing to do here.
  }

  async requestSingleInstanceLock(): Promise<boolean> {
    if (this.lock) return true;
    this.lock = await acquireInstanceLock(this.userData, () => this.secondStart(), this.env);
    return this.lock !== null;
  }

  onSecondInstance(fn: () => void): void {
    this.listeners.secondInstance.push(fn);
    for (; this.pendingSecondStarts > 0; this.pendingSecondStarts--) guard(fn);
  }

  // ── private origin ──

  handleAppRequests(handler: (req: AppRequest) => Promise<AppResponse>): void {
    this.appHandler = handler;
  }

  // ── permissions and views ──

  setPermissionRequestHandler(fn: (req: PermissionRequest) => boolean): void {
    this.requestRule = fn;
    this.queuePermissions();
  }

  setPermissionCheckHandler(fn: (check: PermissionCheck) => boolean): void {
    this.checkRule = fn;
    this.queuePermissions();
  }

  onNewView(fn: (view: PageView) => void): void {
    this.listeners.newView.push(fn);
  }

  /**
   * Nothing of the pane's session holds a permission here: the browser grants the app origin
   * alone, and the local network only to the app page (its stored grant, which the page's
   * permissions policy keeps from every other origin); the bridge script takes notifications,
   * peer connections and sockets to local addresses from every frame of another origin, the
   * page's permissions policy keeps the microphone and the camera from them, and downloads are
   * refused for the whole browser. Panes attach only to a locked session.
   */
  lockSession(partition: string): void {
    this.lockedSessions.add(partition);
  }

  // ── window, tray, dialogs ──

  createWindow(options: WindowOptions): AppWindow {
    const page = this.takeSparePage();
    const view = new ChromiumView(page);
    const panes = new PaneHost({
      embedder: view,
      locked: this.lockedSessions,
      onNewView: (guest) => this.listeners.newView.forEach((fn) => guard(() => fn(guest))),
      offLimits: (url) => this.offLimits(url),
    });
    const panesReady = this.cdp(page).then((session) => panes.start(session));
    page.once('close', () => panes.stop());
    const win = new ChromiumWindow(page, options, {
      view,
      headless: this.headless,
      cdp: (p) => this.cdp(p),
      ready: Promise.all([this.setup, panesReady.catch((err) => console.error(err))]).then(() => undefined),
      onNewView: (view) => this.listeners.newView.forEach((fn) => guard(() => fn(view))),
      onClosed: () => this.windowClosed(),
      onFirstShow: () => this.announceHeadless(),
    });
    this.windows.push(win);
    return win;
  }

  getAllWindows(): AppWindow[] {
    return this.windows.filter((w) => !w.isDestroyed());
  }

  createTray(iconPath: string): Tray {
    const tray = new TrayModel(iconPath);
    this.trays.push(tray);
    return tray;
  }

  async showErrorBox(title: string, text: string, consoleText = text): Promise<void> {
    this.failed = true;
    printError(title, consoleText);
    if (this.headless || !this.ctx || !this.sparePage || this.sparePage.isClosed()) return;
    const page = this.takeSparePage();
    await showErrorWindow(page, await this.cdp(page), title, text).catch(() => undefined);
  }

  openExternal(url: string): Promise<void> {
    return openExternal(url, this.os);
  }

  spawnNodeScript(req: SpawnRequest): ChildHandle {
    return spawnNodeScript(req);
  }

  // ── for the test harness ──

  /** The browser context, once ready. */
  get context(): BrowserContext | null {
    return this.ctx;
  }

  get profileDir(): string {
    return join(this.userData, PROFILE_FOLDER);
  }

  /** The page of the first window, once it has loaded. */
  async windowPage(): Promise<Page> {
    for (let i = 0; i < 600 && this.windows.length === 0; i++) await new Promise((r) => setTimeout(r, 50));
    const win = this.windows[0];
    if (!win) throw new Error('no window was created');
    await win.loaded;
    return win.page;
  }

  // ── inside ──

  private async launch(): Promise<void> {
    const executablePath = findChromium(this.env);
    if (!executablePath) {
      throw new Error('Chromium was not found: install Debian\'s "chromium" package or set VESK_CHROMIUM to a Chromium executable.');
    }
    const bridgeSource = readFileSync(join(this.appFolder, 'bridge.js'), 'utf8');
    this.hubEndpoints = new Set(this.serverOrigin ? await localEndpoints(this.serverOrigin) : []);
    this.browser = await launchChromium({
      executablePath,
      profileDir: this.profileDir,
      headless: this.headless,
      width: 1280,
      height: 820,
      autoplay: this.autoplay,
      extraArgs: this.extraArgs,
      env: this.env,
    });
    const ctx = (this.ctx = this.browser.context);
    this.sparePage = ctx.pages()[0] ?? null;
    if (this.sparePage) this.ownPages.add(this.sparePage);
    ctx.on('page', (page) => this.foreignPage(page));
    ctx.on('close', () => {
      if (!this.quitting) this.quit();
    });
    // Independent steps, each a wait on the browser: sent together, all done before any page loads.
    await Promise.all([
      ctx.route('**/*', (route, request) => this.route(route, request)),
      this.bridge.install(ctx, bridgeSource, {
        isWindowFrame: (frame) => this.windowOfFrame(frame) !== null,
        viewOf: (frame) => this.windows.find((w) => !w.page.isClosed() && w.page === safePage(frame))?.view ?? null,
        onKey: (id) => this.globalShortcut.press(id),
        onVisibility: (frame, visible) => this.windowOfFrame(frame)?.noteVisibility(visible),
      }),
      this.applyPermissions(),
    ]);
  }

  private async route(route: Route, request: Request): Promise<void> {
    let frame: Frame | null = null;
    try {
      frame = request.frame();
    } catch {
      // A worker's request has no frame.
    }
    const page = frame?.page() ?? null;
    // A page the layer did not open is a refused new window: it loads nothing.
    if (page && !this.isOwnPage(page)) return route.abort('blockedbyclient');
    if (page && frame === page.mainFrame() && request.isNavigationRequest()) {
      const win = this.windows.find((w) => w.page === page);
      if (win && !win.view.allows(request.url())) return route.abort('aborted');
    }
    // The browser refuses local addresses to every document and worker but the app page's, at
    // every hop; the first hop of theirs is refused here too, the hub's endpoints by the address
    // a name resolves to.
    if (!(page && frame && fromAppDocument(frame, page, request)) && (await this.offLimits(request.url()))) return route.abort('blockedbyclient');
    if (originOf(request.url()) !== APP_ORIGIN) return route.fallback();
    // The interface's files are for its own documents: a frame of another origin (the watched
    // site, say) gets none of them.
    const windowLoad = frame === page?.mainFrame() && request.isNavigationRequest();
    if (page && frame && !windowLoad && !fromAppDocument(frame, page, request)) return route.abort('blockedbyclient');
    let res = NOT_FOUND;
    try {
      if (this.appHandler) res = await this.appHandler({ url: request.url(), method: request.method() });
    } catch (err) {
      console.error(err);
    }
    await route
      .fulfill({ status: res.status, headers: withLocalNetworkPolicy(res.headers), body: typeof res.body === 'string' ? res.body : Buffer.from(res.body) })
      .catch(() => undefined);
  }

  /** An address on this computer or the private network as written, or one of the hub's endpoints as resolved. */
  private async offLimits(url: string): Promise<boolean> {
    return localAddress(url) || (await reachesEndpoint(url, this.hubEndpoints));
  }

  private isOwnPage(page: Page): boolean {
    return this.ownPages.has(page);
  }

  private foreignPage(page: Page): void {
    if (!this.isOwnPage(page)) page.close({ runBeforeUnload: false }).catch(() => undefined);
  }

  private windowOfFrame(frame: Frame): ChromiumWindow | null {
    return this.windows.find((w) => !w.page.isClosed() && w.page.mainFrame() === frame) ?? null;
  }

  private takeSparePage(): Page {
    const page = this.sparePage;
    if (!page || page.isClosed()) throw new Error('Vesk has one window per run, and it is already made.');
    this.sparePage = null;
    return page;
  }

  private cdp(page: Page): Promise<CDPSession> {
    if (!this.ctx) throw new Error('the browser is not running');
    return this.ctx.newCDPSession(page);
  }

  /** One application of the rules for the changes made until it runs: the host sets both rules in a row. */
  private queuePermissions(): void {
    // Before the browser runs, its launch applies the rules as they stand then.
    if (!this.ctx || this.permissionsQueued) return;
    this.permissionsQueued = true;
    this.queueSetup(() => {
      this.permissionsQueued = false;
      return this.applyPermissions();
    });
  }

  private queueSetup(step: () => Promise<void>): void {
    if (!this.ctx) return;
    this.setup = this.setup.then(step).catch((err) => console.error(err));
  }

  /**
   * The host's permission rules, as the browser's own settings for the app origin and for every
   * other one. One permission at a time: the driver's grant list would refuse every permission it
   * does not name, the local network's too, and that setting outranks the app origin's stored one.
   */
  private async applyPermissions(): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    const browser = ctx.browser();
    if (!browser) throw new Error('the browser has no protocol session of its own');
    this.browserSession ??= browser.newBrowserCDPSession();
    const session = await this.browserSession;
    const settings = permissionSettings(permissionGrants(this.requestRule, this.checkRule));
    await session.send('Browser.resetPermissions');
    await Promise.all(
      settings.map((s) =>
        session.send('Browser.setPermission', s).catch((err: Error) => {
          // A permission this browser does not know: nothing to set.
          if (!/Invalid PermissionDescriptor name/.test(err.message)) console.error(err);
        }),
      ),
    );
  }

  private secondStart(): void {
    if (this.listeners.secondInstance.length === 0) this.pendingSecondStarts++;
    for (const fn of this.listeners.secondInstance) guard(fn);
  }

  private windowClosed(): void {
    if (this.quitting || this.getAllWindows().length > 0) return;
    for (const fn of this.listeners.allClosed) guard(fn);
  }

  private announceHeadless(): void {
    if (!this.headless || !this.announce || this.announced) return;
    this.announced = true;
    const origin = this.bridge.hostConfig?.serverUrl ?? 'none';
    console.log(`Vesk is running headless (no display); hub server: ${origin}`);
  }

  private watchSignals(): void {
    const end = (signal: NodeJS.Signals) => {
      if (signal !== 'SIGINT') for (const fn of this.listeners.sessionEnd) guard(fn);
      this.quit();
    };
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => end(signal));
  }

  private async shutdown(): Promise<void> {
    // The windows close as windows do: each page unloads, and what it sends
    // then (its last saves) goes out before the browser ends.
    await Promise.all(this.windows.map((w) => w.closeForQuit()));
    for (const fn of this.listeners.willQuit) guard(fn);
    await this.browser?.close().catch(() => undefined);
    this.lock?.release();
    this.lock = null;
    this.finish();
    if (this.exitProcess) process.exit(this.failed ? 1 : (process.exitCode ?? 0));
  }
}

/**
 * True when the request comes from a document of the app origin. A frame's own
 * navigation is judged as coming from outside: the app page frames nothing local.
 */
function fromAppDocument(frame: Frame, page: Page, request: Request): boolean {
  if (request.isNavigationRequest() && frame !== page.mainFrame()) return false;
  return originOf(frame.url()) === APP_ORIGIN;
}

function withLocalNetworkPolicy(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out = { ...headers };
  const name = Object.keys(out).find((k) => k.toLowerCase() === 'permissions-policy') ?? 'permissions-policy';
  out[name] = out[name] ? `${out[name]}, ${LOCAL_NETWORK_POLICY}` : LOCAL_NETWORK_POLICY;
  return out;
}

function safePage(frame: Frame): Page | null {
  try {
    return frame.page();
  } catch {
    return null;
  }
}

function guard(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(err);
  }
}
