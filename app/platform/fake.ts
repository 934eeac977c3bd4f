// An in-memory Platform for unit tests: it records what the host asked of it
// and lets a test play the system's part (bridge messages from a given frame,
// a user closing the window, a second start, a child exiting).
import type {
  AppRequest,
  AppResponse,
  AppWindow,
  Balloon,
  BridgeChannel,
  BridgeSender,
  ChildHandle,
  CloseEvent,
  GlobalShortcut,
  GuestFrame,
  GuestMouseEvent,
  GuestView,
  HostConfig,
  KeyStore,
  MessageChannel,
  MessageHandler,
  NoticeChannel,
  PageView,
  PaneAttachRequest,
  PaneAttachRule,
  PaneSettings,
  PermissionCheck,
  PermissionRequest,
  Platform,
  RequestChannel,
  RequestHandler,
  SpawnRequest,
  Tray,
  TrayMenuItem,
  WindowOptions,
} from './types';

/**
 * Guards and the pane rule are single slots, so a later call replaces the earlier one, while
 * destroyed and attached listeners pile up and run in the order they were added. The view does not
 * apply its navigation guard by itself: a test calls `navigationGuard` with a URL to learn what
 * the host would allow.
 */
export class FakeView implements PageView {
  windowOpenRefused = false;
  /**
   * Null until the host installs a guard, which lets a test tell "never guarded" from "guarded and
   * refused".
   */
  navigationGuard: ((url: string) => boolean) | null = null;
  paneRule: PaneAttachRule | null = null;
  destroyed = false;
  private destroyedFns: (() => void)[] = [];
  private attachedFns: ((guest: GuestView) => void)[] = [];
  constructor(public address = '') {}
  url() {
    return this.address;
  }
  isDestroyed() {
    return this.destroyed;
  }
  refuseNewWindows() {
    this.windowOpenRefused = true;
  }
  guardNavigation(allow: (url: string) => boolean) {
    this.navigationGuard = allow;
  }
  onDestroyed(fn: () => void) {
    this.destroyedFns.push(fn);
  }
  guardPaneAttach(rule: PaneAttachRule) {
    this.paneRule = rule;
  }
  onPaneAttached(fn: (guest: GuestView) => void) {
    this.attachedFns.push(fn);
  }
  /**
   * The flag is set before the listeners run, so one that asks `isDestroyed()` already gets true.
   */
  destroy() {
    this.destroyed = true;
    for (const fn of this.destroyedFns) fn();
  }
  /**
   * The page makes a pane element: the rule decides, and an accepted pane gets a guest view that
   * the platform reports like any new view before it is attached. Null when refused.
   */
  attachPane(platform: FakePlatform, req: PaneAttachRequest): FakeGuestView | null {
    // Without a rule the result is null as well, so a pane is refused unless the host has said yes
    // through `guardPaneAttach`.
    const settings = this.paneRule?.(req) ?? null;
    if (!settings) return null;
    // The requested address is loaded only if the rule kept the partition the page asked for. A
    // request for partition "a" whose settings come back with partition "b" opens at about:blank,
    // whatever its `src`; so does a request with an empty `src`.
    const guest = new FakeGuestView(this, settings, settings.partition === req.partition ? req.src || 'about:blank' : 'about:blank');
    // This order matters: `onNewView` listeners see the guest first, so guards they install are
    // already in place when the `onPaneAttached` listeners receive it.
    platform.newView(guest);
    for (const fn of this.attachedFns) fn(guest);
    return guest;
  }
}

/** A frame of a fake guest: what the host sent to it is kept in `received`. */
export class FakeGuestFrame implements GuestFrame {
  /**
   * Entries are kept in sending order and are added even when `detached` is true, so a test can
   * notice a message sent to a frame that is gone.
   */
  readonly received: { channel: string; data: unknown }[] = [];
  /**
   * Set by the test; nothing in the class changes it.
   */
  detached = false;
  constructor(
    readonly key: string,
    public address: string,
    public frameName = '',
    public parentFrame: FakeGuestFrame | null = null,
  ) {}
  url() {
    return this.address;
  }
  name() {
    return this.frameName;
  }
  parent() {
    return this.parentFrame;
  }
  isDetached() {
    return this.detached;
  }
  send(channel: string, data: unknown) {
    this.received.push({ channel, data });
  }
}

/**
 * A message makes a round trip like this: the host listens through `onGuestMessage`, the test
 * calls `fromFrame` with a frame, and whatever the host answers through `frame.send` ends up in
 * that frame's `received`. Being a `FakeView` too, a guest can be guarded, destroyed and reported
 * to `onNewView` just like a window's page.
 */
export class FakeGuestView extends FakeView implements GuestView {
  /**
   * Kept apart from `navigationGuard`, so a test can check that the host covers redirects as well
   * as plain navigation.
   */
  redirectGuard: ((url: string) => boolean) | null = null;
  readonly mouseEvents: GuestMouseEvent[] = [];
  private mainDocFns: (() => void)[] = [];
  private messageFns: ((frame: GuestFrame, channel: string, data: unknown) => void)[] = [];
  constructor(
    readonly embedder: PageView,
    readonly settings: PaneSettings,
    address: string,
  ) {
    super(address);
  }
  guardRedirects(allow: (url: string) => boolean) {
    this.redirectGuard = allow;
  }
  onMainDocument(fn: () => void) {
    this.mainDocFns.push(fn);
  }
  onGuestMessage(fn: (frame: GuestFrame, channel: string, data: unknown) => void) {
    this.messageFns.push(fn);
  }
  /**
   * Batches are flattened into one list: a call with two events followed by one with three leaves
   * five entries, in order.
   */
  mouse(events: readonly GuestMouseEvent[]) {
    this.mouseEvents.push(...events);
  }
  /** The guest's main document moves to another document. */
  newMainDocument(address: string) {
    // The address changes before the listeners run, so a listener that reads `url()` gets the new
    // document. No guard is consulted, because this stands for a move that has already happened.
    this.address = address;
    for (const fn of this.mainDocFns) fn();
  }
  /** A message of the guest script in `frame`. */
  fromFrame(frame: GuestFrame, channel: string, data?: unknown) {
    // The frame object itself is passed on, not a copy, so the host can compare it by identity and
    // reply to it.
    for (const fn of this.messageFns) fn(frame, channel, data);
  }
}

/**
 * Closing has two stages: `onClose` listeners run first and may veto, `onClosed` listeners run
 * only once the window is really gone.
 */
export class FakeWindow implements AppWindow {
  readonly view: FakeView;
  visible = false;
  minimized = false;
  focused = false;
  destroyed = false;
  private closeListeners: ((ev: CloseEvent) => void)[] = [];
  private closedListeners: (() => void)[] = [];

  constructor(
    readonly options: WindowOptions,
    private readonly platform: FakePlatform,
  ) {
    this.view = new FakeView(options.url);
  }
  show() {
    this.visible = true;
  }
  hide() {
    this.visible = false;
  }
  /**
   * Only the focus flag changes. A hidden or minimized window stays so, which lets a test see
   * whether the host also called `show` and `restore`.
   */
  focus() {
    this.focused = true;
  }
  restore() {
    this.minimized = false;
  }
  minimize() {
    this.minimized = true;
    this.focused = false;
  }
  isMinimized() {
    return this.minimized;
  }
  isVisible() {
    return this.visible;
  }
  isDestroyed() {
    return this.destroyed;
  }
  onClose(fn: (ev: CloseEvent) => void) {
    this.closeListeners.push(fn);
  }
  onClosed(fn: () => void) {
    this.closedListeners.push(fn);
  }
  /** The user (or the host) closes the window; true when it really closed. */
  close(): boolean {
    // Closing a closed window is a success without effects. `FakePlatform.quit` relies on this,
    // since it walks over every window ever created, including destroyed ones.
    if (this.destroyed) return true;
    let prevented = false;
    // `void` makes the arrow function return undefined although it contains an assignment.
    const ev = { preventDefault: () => void (prevented = true) };
    // All listeners run even after one has prevented the close; a single veto is enough to keep
    // the window, with its flags unchanged.
    for (const fn of this.closeListeners) fn(ev);
    if (prevented) return false;
    // State is settled before anyone is told, so a closed listener finds this window destroyed and
    // `platform.window` no longer returns it.
    this.destroyed = true;
    this.visible = false;
    // From here on `FakeBridge.send` drops notices addressed to this page.
    this.view.destroyed = true;
    for (const fn of this.closedListeners) fn();
    // Must come after `destroyed` is set: the platform decides whether all windows are closed by
    // looking at that flag.
    this.platform.windowClosed(this);
    return true;
  }
}

export class FakeTray implements Tray {
  tooltip = '';
  menu: TrayMenuItem[] = [];
  balloons: Balloon[] = [];
  destroyed = false;
  private clickListeners: (() => void)[] = [];
  constructor(readonly iconPath: string) {}
  onClick(fn: () => void) {
    this.clickListeners.push(fn);
  }
  setToolTip(text: string) {
    this.tooltip = text;
  }
  /**
   * Each call replaces the whole menu, so `choose` acts on the latest one only; balloons, by
   * contrast, accumulate.
   */
  setMenu(items: TrayMenuItem[]) {
    this.menu = items;
  }
  displayBalloon(balloon: Balloon) {
    this.balloons.push(balloon);
  }
  destroy() {
    this.destroyed = true;
  }
  click() {
    for (const fn of this.clickListeners) fn();
  }
  /** Chooses the menu item with this label. */
  choose(label: string) {
    // Only entries of type "normal" can be chosen, and the first one with a matching label wins.
    const item = this.menu.find((i) => i.type === 'normal' && i.label === label);
    // The type is tested again because the check inside `find` does not narrow the result for the
    // compiler. An unknown label throws, so a renamed menu entry fails the test instead of
    // silently doing nothing.
    if (!item || item.type !== 'normal') throw new Error(`no tray item "${label}"`);
    item.click();
  }
}

export class FakeShortcuts implements GlobalShortcut {
  /** Accelerators another application holds: registering them fails. */
  readonly taken = new Set<string>();
  readonly registered = new Map<string, () => void>();
  /** Every call in order, e.g. "register CommandOrControl+Shift+M". */
  readonly log: string[] = [];
  register(accelerator: string, fn: () => void) {
    this.log.push(`register ${accelerator}`);
    // A refused attempt is still in `log`, and the callback registered earlier stays. Registering
    // "F8" twice gives true and then false, with two log entries and the first callback in force;
    // after `unregister` it can be registered anew.
    if (this.taken.has(accelerator) || this.registered.has(accelerator)) return false;
    this.registered.set(accelerator, fn);
    return true;
  }
  unregister(accelerator: string) {
    this.log.push(`unregister ${accelerator}`);
    this.registered.delete(accelerator);
  }
  unregisterAll() {
    this.log.push('unregisterAll');
    this.registered.clear();
  }
  press(accelerator: string) {
    // An accelerator that is not registered is ignored, as a key press nobody listens for would
    // be.
    this.registered.get(accelerator)?.();
  }
}

/** Reversible "encryption" that tells its own bytes from foreign ones. */
export class FakeKeyStore implements KeyStore {
  /**
   * A test sets this to false to play a system without a key store; `encrypt` and `decrypt` then
   * reject.
   */
  available = true;
  private static readonly MARK = 'fake-sealed:';
  async isEncryptionAvailable() {
    return this.available;
  }
  async encrypt(text: string) {
    if (!this.available) throw new Error('key store not available');
    // The text is stored as the mark followed by its base64 form, so "ab" becomes the bytes of
    // "fake-sealed:YWI=". The plain text is therefore not visible in what the host writes, yet
    // `decrypt` can restore it.
    return new TextEncoder().encode(FakeKeyStore.MARK + Buffer.from(text).toString('base64'));
  }
  async decrypt(bytes: Uint8Array) {
    if (!this.available) throw new Error('key store not available');
    const text = new TextDecoder().decode(bytes);
    // Bytes without the mark were not made by `encrypt`, so they are rejected like data sealed
    // elsewhere.
    if (!text.startsWith(FakeKeyStore.MARK)) throw new Error('not decryptable');
    return Buffer.from(text.slice(FakeKeyStore.MARK.length), 'base64').toString();
  }
}

export class FakeChild implements ChildHandle {
  exited = false;
  disconnected = false;
  private exitListeners: (() => void)[] = [];
  constructor(readonly request: SpawnRequest) {}
  onExit(fn: () => void) {
    this.exitListeners.push(fn);
  }
  disconnect() {
    // The channel can be closed once, and not after the child has ended. Throwing here makes a
    // host that disconnects without checking fail its test.
    if (this.disconnected || this.exited) throw new Error('channel closed');
    this.disconnected = true;
  }
  exit() {
    // Set before the listeners run, so a listener that calls `disconnect()` gets the "channel
    // closed" error.
    this.exited = true;
    for (const fn of this.exitListeners) fn();
  }
}

export class FakeBridge implements BridgeChannel {
  config: HostConfig | null = null;
  readonly handlers = new Map<string, RequestHandler>();
  readonly messages = new Map<string, MessageHandler>();
  readonly notices: { channel: NoticeChannel; data: unknown; view?: PageView }[] = [];
  /**
   * This is the platform's own `calls` array, not a copy, so bridge and platform calls appear in
   * one sequence and their relative order can be checked.
   */
  constructor(private readonly calls: string[]) {}
  setConfig(config: HostConfig) {
    this.calls.push('bridge.setConfig');
    this.config = config;
  }
  handle(channel: RequestChannel, fn: RequestHandler) {
    this.calls.push(`bridge.handle ${channel}`);
    // One handler per channel: a second registration replaces the first, though `calls` shows
    // both.
    this.handlers.set(channel, fn);
  }
  on(channel: MessageChannel, fn: MessageHandler) {
    this.calls.push(`bridge.on ${channel}`);
    this.messages.set(channel, fn);
  }
  sendAll(channel: NoticeChannel, data?: unknown) {
    // No `view` is recorded here, which is how a test tells a broadcast from a notice sent to one
    // page.
    this.notices.push({ channel, data });
  }
  send(view: PageView, channel: NoticeChannel, data?: unknown) {
    // A notice for a destroyed view is dropped without an error, so a missing entry means either
    // that nothing was sent or that the view was gone.
    if (!view.isDestroyed()) this.notices.push({ channel, data, view });
  }
  /** A request from a frame showing `frameUrl`; resolves with the host's answer. */
  async request(channel: RequestChannel, frameUrl: string | undefined, ...args: unknown[]): Promise<unknown> {
    const fn = this.handlers.get(channel);
    // As the method is async, a missing handler shows up as a rejected promise, and so does an
    // error thrown by the handler. `messageFrom` throws both directly at the caller.
    if (!fn) throw new Error(`no handler for ${channel}`);
    const sender: BridgeSender = { frameUrl };
    return fn(sender, ...args);
  }
  /** A one-way message from a frame showing `frameUrl`. */
  message(channel: MessageChannel, frameUrl: string | undefined, ...args: unknown[]): void {
    this.messageFrom(channel, { frameUrl }, ...args);
  }
  /** A one-way message from a frame of a given page view. */
  messageFrom(channel: MessageChannel, sender: BridgeSender, ...args: unknown[]): void {
    const fn = this.messages.get(channel);
    if (!fn) throw new Error(`no handler for ${channel}`);
    fn(sender, ...args);
  }
}

export interface FakeOptions {
  os?: string;
  isPackaged?: boolean;
  userDataPath?: string;
  /** False: another instance holds the lock. */
  lockAvailable?: boolean;
}

export class FakePlatform implements Platform {
  readonly os: string;
  readonly isPackaged: boolean;
  /** Names of the host's calls in order, for start-up order checks. */
  readonly calls: string[] = [];
  readonly bridge: FakeBridge;
  readonly keyStore = new FakeKeyStore();
  readonly globalShortcut = new FakeShortcuts();
  readonly windows: FakeWindow[] = [];
  readonly trays: FakeTray[] = [];
  readonly children: FakeChild[] = [];
  readonly errorBoxes: { title: string; text: string }[] = [];
  readonly openedUrls: string[] = [];
  /** What spawnNodeScript does besides recording the child (e.g. make the probe answer). */
  onSpawn: (child: FakeChild) => void = () => undefined;
  /**
   * This slot and the two permission handlers below hold the function the host registered last,
   * null before that. Tests call them directly to play a request.
   */
  appHandler: ((req: AppRequest) => Promise<AppResponse>) | null = null;
  permissionRequestHandler: ((req: PermissionRequest) => boolean) | null = null;
  permissionCheckHandler: ((check: PermissionCheck) => boolean) | null = null;
  autoplayAllowed = false;
  serverOrigin: string | null = null;
  readonly lockedSessions: string[] = [];
  appUserModelId: string | null = null;
  /**
   * Writable, so a test can change the outcome between construction and
   * `requestSingleInstanceLock`, which reads it when called.
   */
  lockAvailable: boolean;
  quitCount = 0;
  private quitting = false;
  private userDataPath: string;
  /**
   * One list per event, run in registration order; a listener added twice runs twice.
   */
  private readonly listeners = {
    beforeQuit: [] as (() => void)[],
    willQuit: [] as (() => void)[],
    windowAllClosed: [] as (() => void)[],
    activate: [] as (() => void)[],
    sessionEnd: [] as (() => void)[],
    secondInstance: [] as (() => void)[],
    newView: [] as ((view: PageView) => void)[],
  };
  /**
   * Must stay above `ready`. The promise's executor runs at once and assigns this field; were the
   * field declared later, its own initialization could reset it to undefined and `makeReady` would
   * fail.
   */
  private readyResolve!: () => void;
  private readonly ready = new Promise<void>((resolve) => (this.readyResolve = resolve));

  constructor(opts: FakeOptions = {}) {
    this.os = opts.os ?? 'linux';
    this.isPackaged = opts.isPackaged ?? false;
    this.userDataPath = opts.userDataPath ?? '/nonexistent/user-data';
    this.lockAvailable = opts.lockAvailable ?? true;
    // Field initializers have run by now, so `calls` exists and can be shared with the bridge.
    this.bridge = new FakeBridge(this.calls);
  }

  // ── test controls ──
  makeReady() {
    // A promise settles once, so further calls change nothing, and `whenReady` may be called
    // before or after this.
    this.readyResolve();
  }
  get tray(): FakeTray | undefined {
    // The newest tray, even if it has been destroyed; check its `destroyed` flag.
    return this.trays[this.trays.length - 1];
  }
  get window(): FakeWindow | undefined {
    // The oldest window still open. Destroyed ones remain in `windows` so that tests can inspect
    // them.
    return this.windows.find((w) => !w.destroyed);
  }
  secondStart() {
    for (const fn of this.listeners.secondInstance) fn();
  }
  activate() {
    for (const fn of this.listeners.activate) fn();
  }
  endSession() {
    for (const fn of this.listeners.sessionEnd) fn();
  }
  /** A page view comes into being, as the layer would report it. */
  newView(view: FakeView) {
    for (const fn of this.listeners.newView) fn(view);
  }
  windowClosed(_win: FakeWindow) {
    this.calls.push('window closed');
    // With two windows open, closing the first only logs the call; closing the second runs the
    // listeners.
    if (this.windows.every((w) => w.destroyed)) {
      for (const fn of this.listeners.windowAllClosed) fn();
    }
  }

  // ── Platform ──
  whenReady() {
    this.calls.push('whenReady');
    return this.ready;
  }
  quit() {
    this.calls.push('quit');
    // Counts each request, nested ones included. If a `windowAllClosed` listener calls `quit()`
    // while the loop below closes the last window, `quitCount` is 2 but the `beforeQuit` listeners
    // ran once.
    this.quitCount++;
    // A quit asked for while quitting (the last window closing) is the same quit.
    if (this.quitting) return;
    this.quitting = true;
    // The `beforeQuit` listeners come before any window closes, so a host that normally vetoes
    // closing can note that this time it is a real quit.
    for (const fn of this.listeners.beforeQuit) fn();
    for (const w of this.windows) w.close();
    for (const fn of this.listeners.willQuit) fn();
  }
  onBeforeQuit(fn: () => void) {
    this.calls.push('onBeforeQuit');
    this.listeners.beforeQuit.push(fn);
  }
  onWillQuit(fn: () => void) {
    this.calls.push('onWillQuit');
    this.listeners.willQuit.push(fn);
  }
  onWindowAllClosed(fn: () => void) {
    this.calls.push('onWindowAllClosed');
    this.listeners.windowAllClosed.push(fn);
  }
  onActivate(fn: () => void) {
    this.calls.push('onActivate');
    this.listeners.activate.push(fn);
  }
  onSessionEnd(fn: () => void) {
    this.calls.push('onSessionEnd');
    this.listeners.sessionEnd.push(fn);
  }
  getUserDataPath() {
    return this.userDataPath;
  }
  setUserDataPath(path: string) {
    this.calls.push('setUserDataPath');
    this.userDataPath = path;
  }
  allowAutoplay() {
    this.calls.push('allowAutoplay');
    this.autoplayAllowed = true;
  }
  setServerOrigin(origin: string) {
    this.calls.push('setServerOrigin');
    this.serverOrigin = origin;
  }
  setAppUserModelId(id: string) {
    this.calls.push('setAppUserModelId');
    this.appUserModelId = id;
  }
  async requestSingleInstanceLock() {
    this.calls.push('requestSingleInstanceLock');
    return this.lockAvailable;
  }
  onSecondInstance(fn: () => void) {
    this.calls.push('onSecondInstance');
    this.listeners.secondInstance.push(fn);
  }
  handleAppRequests(handler: (req: AppRequest) => Promise<AppResponse>) {
    this.calls.push('handleAppRequests');
    this.appHandler = handler;
  }
  setPermissionRequestHandler(fn: (req: PermissionRequest) => boolean) {
    this.calls.push('setPermissionRequestHandler');
    this.permissionRequestHandler = fn;
  }
  setPermissionCheckHandler(fn: (check: PermissionCheck) => boolean) {
    this.calls.push('setPermissionCheckHandler');
    this.permissionCheckHandler = fn;
  }
  lockSession(partition: string) {
    this.calls.push('lockSession');
    this.lockedSessions.push(partition);
  }
  onNewView(fn: (view: PageView) => void) {
    this.calls.push('onNewView');
    this.listeners.newView.push(fn);
  }
  createWindow(options: WindowOptions) {
    this.calls.push('createWindow');
    const win = new FakeWindow(options, this);
    // Added before the view is reported, so an `onNewView` listener can already find the window
    // through `getAllWindows`. The guards such a listener sets are in place when `createWindow`
    // returns.
    this.windows.push(win);
    this.newView(win.view);
    // The fake paints at once: a window asked to wait for its first frame shows now.
    if (options.showWhenPainted) win.show();
    return win;
  }
  getAllWindows() {
    // A fresh array, so the caller may close windows while looping over it.
    return this.windows.filter((w) => !w.destroyed);
  }
  createTray(iconPath: string) {
    this.calls.push('createTray');
    const tray = new FakeTray(iconPath);
    this.trays.push(tray);
    return tray;
  }
  async showErrorBox(title: string, text: string, _consoleText?: string) {
    this.calls.push('showErrorBox');
    // Resolves without waiting for anyone to dismiss the box; the console text is accepted but not
    // kept.
    this.errorBoxes.push({ title, text });
  }
  async openExternal(url: string) {
    // Leaves no entry in `calls`; look in `openedUrls`.
    this.openedUrls.push(url);
  }
  spawnNodeScript(req: SpawnRequest) {
    this.calls.push('spawnNodeScript');
    const child = new FakeChild(req);
    this.children.push(child);
    // Runs after the child is recorded but before the host gets it. A hook that calls
    // `child.exit()` directly does so before the host can add its `onExit` listener, so it has to
    // defer the exit if the host should hear of it.
    this.onSpawn(child);
    return child;
  }
}
