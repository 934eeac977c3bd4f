// The app window over one Chromium page. The bridge script makes the page ask
// before it unloads (a beforeunload that always objects); the layer answers
// that question here. Chromium reports a navigation before it asks, so an
// unload with a navigation in flight is a navigation (allowed or cancelled by
// the view's guard), and one without is the window being closed (turned into
// hiding when a close listener objects).
import type { CDPSession, Dialog, Page } from 'playwright-core';
import type { AppWindow, CloseEvent, GuestView, PageView, PaneAttachRule, WindowOptions } from '../types';
import { availableScreen } from '../page/screen';

/**
 * A reported navigation waits for its unload question until it commits, and
 * at most this long (a busy page may take seconds to ask).
 */
const NAVIGATION_WINDOW_MS = 30_000;
/** The window is shown at the latest this long after the page loaded, painted or not. */
const SHOW_FALLBACK_MS = 3000;
/**
 * A closing page stays up, after its beforeunload listeners have run, until it
 * has started no request for SEND_QUIET_MS (so that what they sent goes out),
 * at most UNLOAD_SEND_MS; and it gets at most CLOSE_LIMIT_MS to close at all.
 */
const SEND_QUIET_MS = 150;
const UNLOAD_SEND_MS = 3000;
const CLOSE_LIMIT_MS = 10_000;

export class ChromiumView implements PageView {
  newWindowsRefused = false;
  paneRule: PaneAttachRule | null = null;
  private guards: ((url: string) => boolean)[] = [];
  private attachedFns: ((guest: GuestView) => void)[] = [];

  constructor(readonly page: Page) {}

  onDestroyed(fn: () => void): void {
    this.page.once('close', () => fn());
  }

  guardPaneAttach(rule: PaneAttachRule): void {
    this.paneRule = rule;
  }

  onPaneAttached(fn: (guest: GuestView) => void): void {
    this.attachedFns.push(fn);
  }

  paneAttached(guest: GuestView): void {
    for (const fn of this.attachedFns) {
      try {
        fn(guest);
      } catch (err) {
        console.error(err);
      }
    }
  }

  url(): string {
    return this.page.isClosed() ? '' : this.page.url();
  }

  isDestroyed(): boolean {
    return this.page.isClosed();
  }

  refuseNewWindows(): void {
    this.newWindowsRefused = true;
  }

  guardNavigation(allow: (url: string) => boolean): void {
    this.guards.push(allow);
  }

  allows(url: string): boolean {
    return this.guards.every((allow) => allow(url));
  }
}

export interface WindowEnv {
  /** The view of the window's page. */
  view: ChromiumView;
  headless: boolean;
  cdp(page: Page): Promise<CDPSession>;
  /** Runs before the first navigation: routes, bridge and permissions are in place. */
  ready: Promise<void>;
  onNewView(view: ChromiumView): void;
  onClosed(win: ChromiumWindow): void;
  onFirstShow(): void;
}

export class ChromiumWindow implements AppWindow {
  readonly view: ChromiumView;
  /** Settles once the page has loaded its first address (or failed to). */
  readonly loaded: Promise<void>;
  private cdp: CDPSession | null = null;
  private windowId: number | null = null;
  private minimized = false;
  private visible: boolean;
  private closeFns: ((ev: CloseEvent) => void)[] = [];
  private closedFns: (() => void)[] = [];
  private mainFrameId = '';
  private pendingNav: { url: string; at: number } | null = null;
  private shown = false;
  /** Set once the window really closes: the page's unload question is then answered yes. */
  private closing = false;
  private lastRequestAt = 0;

  constructor(
    readonly page: Page,
    private readonly options: WindowOptions,
    private readonly env: WindowEnv,
  ) {
    this.view = env.view;
    this.visible = !options.showWhenPainted;
    page.on('dialog', (d) => void this.onDialog(d));
    page.on('close', () => this.onPageClosed());
    page.on('request', () => (this.lastRequestAt = Date.now()));
    this.loaded = this.init();
  }

  show(): void {
    this.visible = true;
    this.minimized = false;
    void this.setState('normal');
    this.showOnScreen();
  }

  hide(): void {
    // Chromium has no hidden state for a window: minimised is the closest.
    this.visible = false;
    this.minimized = true;
    void this.setState('minimized');
  }

  focus(): void {
    if (!this.page.isClosed()) this.page.bringToFront().catch(() => undefined);
  }

  restore(): void {
    this.minimized = false;
    void this.setState('normal');
  }

  isMinimized(): boolean {
    return this.minimized;
  }

  isVisible(): boolean {
    return this.visible && !this.page.isClosed();
  }

  isDestroyed(): boolean {
    return this.page.isClosed();
  }

  close(): void {
    if (this.page.isClosed() || !this.runCloseListeners()) return;
    void this.closePage();
  }

  /** Closes the window at a quit, whatever its close listeners say. */
  closeForQuit(): Promise<void> {
    return this.page.isClosed() ? Promise.resolve() : this.closePage();
  }

  onClose(fn: (ev: CloseEvent) => void): void {
    this.closeFns.push(fn);
  }

  onClosed(fn: () => void): void {
    this.closedFns.push(fn);
  }

  /** What the page reported: its document became visible or hidden. */
  noteVisibility(visible: boolean): void {
    if (visible) this.minimized = false;
    this.visible = visible;
  }

  private async init(): Promise<void> {
    const { page, options } = this;
    try {
      const cdp = (this.cdp = await this.env.cdp(page));
      // Each step waits on the browser; none on another, so they go out together before the
      // first navigation.
      const rgb = hexColour(options.backgroundColor);
      const [tree, target] = await Promise.all([
        cdp.send('Page.getFrameTree'),
        cdp.send('Browser.getWindowForTarget'),
        cdp.send('Page.enable'),
        rgb ? cdp.send('Emulation.setDefaultBackgroundColorOverride', { color: { ...rgb, a: 1 } }) : undefined,
      ]);
      this.mainFrameId = tree.frameTree.frame.id;
      cdp.on('Page.frameRequestedNavigation', (e) => {
        if (e.frameId === this.mainFrameId && e.disposition === 'currentTab') this.noteNavigation(e.url);
      });
      cdp.on('Page.frameStartedNavigating', (e) => {
        if (e.frameId === this.mainFrameId && !/sameDocument/i.test(e.navigationType)) this.noteNavigation(e.url);
      });
      cdp.on('Page.frameNavigated', (e) => {
        if (e.frame.id === this.mainFrameId) this.pendingNav = null;
      });

      const { windowId } = target;
      this.windowId = windowId;
      await Promise.all([
        cdp.send('Browser.setWindowBounds', { windowId, bounds: { width: options.width, height: options.height } }),
        this.watchFirstPaint(cdp),
      ]);
    } catch {
      // A window whose page went away while it was being set up: nothing to do.
    }
    page.on('domcontentloaded', () => void this.grantActivation());
    await this.env.ready;
    this.env.onNewView(this.view);
    try {
      await page.goto(options.url, { waitUntil: 'load' });
    } catch (err) {
      if (!page.isClosed()) console.error(`Vesk: the window could not load ${options.url}: ${(err as Error).message}`);
    }
    if (!this.shown) setTimeout(() => this.showOnScreen(), SHOW_FALLBACK_MS).unref();
  }

  private async watchFirstPaint(cdp: CDPSession): Promise<void> {
    if (!this.options.showWhenPainted) {
      this.showOnScreen();
      return;
    }
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    cdp.on('Page.lifecycleEvent', (e) => {
      if (e.frameId === this.mainFrameId && (e.name === 'firstContentfulPaint' || e.name === 'firstMeaningfulPaint')) {
        if (this.page.url().startsWith('data:')) return;
        this.visible = true;
        this.showOnScreen();
      }
    });
  }

  /** Moves the window from its place off screen into the middle of the screen, once. */
  private showOnScreen(): void {
    if (this.shown || this.page.isClosed()) return;
    this.shown = true;
    this.visible = true;
    this.env.onFirstShow();
    if (this.env.headless || this.windowId === null) return;
    const { width, height } = this.options;
    void this.page
      .evaluate(availableScreen)
      .then(([sw, sh]) => {
        const left = Math.max(0, Math.round((sw - width) / 2));
        const top = Math.max(0, Math.round((sh - height) / 2));
        return this.cdp?.send('Browser.setWindowBounds', { windowId: this.windowId!, bounds: { left, top, width, height } });
      })
      .catch(() => undefined);
  }

  /**
   * Gives the page the user activation Chromium wants before it asks about
   * an unload, so even a window nobody has clicked yet asks before closing.
   */
  private async grantActivation(): Promise<void> {
    await this.cdp?.send('Runtime.evaluate', { expression: 'void 0', userGesture: true }).catch(() => undefined);
  }

  private noteNavigation(url: string): void {
    this.pendingNav = { url, at: Date.now() };
  }

  /**
   * Closes the page as a browser closes a window: the page's beforeunload and
   * unload listeners run, and what they send is on its way before the page goes.
   */
  private async closePage(): Promise<void> {
    const { page } = this;
    this.closing = true;
    const closed = new Promise<void>((r) => page.once('close', () => r()));
    void (async () => {
      // The unload question that holds the page while it sends needs a user activation.
      await this.grantActivation();
      await page.close({ runBeforeUnload: true }).catch(() => undefined);
    })();
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<void>((r) => (timer = setTimeout(r, CLOSE_LIMIT_MS)));
    await Promise.race([closed, late]);
    clearTimeout(timer);
    if (!page.isClosed()) await page.close({ runBeforeUnload: false }).catch(() => undefined);
  }

  /** Resolves once the page has started no request for SEND_QUIET_MS, or after `limitMs`. */
  private async sendingSettled(limitMs: number): Promise<void> {
    const start = Date.now();
    while (Date.now() - start < limitMs) {
      await new Promise((r) => setTimeout(r, 25));
      if (Date.now() - Math.max(start, this.lastRequestAt) >= SEND_QUIET_MS) return;
    }
  }

  private async onDialog(dialog: Dialog): Promise<void> {
    if (dialog.type() !== 'beforeunload') {
      await dialog.dismiss().catch(() => undefined);
      return;
    }
    if (this.closing) {
      // The page has run its beforeunload listeners: let what they sent go out, then unload.
      await this.sendingSettled(UNLOAD_SEND_MS);
      await dialog.accept().catch(() => undefined);
      return;
    }
    const nav = this.pendingNav;
    this.pendingNav = null;
    let proceed: boolean;
    if (nav && Date.now() - nav.at < NAVIGATION_WINDOW_MS) proceed = this.view.allows(nav.url);
    else proceed = this.runCloseListeners();
    await (proceed ? dialog.accept() : dialog.dismiss()).catch(() => undefined);
  }

  /** True when no close listener objected. */
  private runCloseListeners(): boolean {
    let prevented = false;
    const ev: CloseEvent = { preventDefault: () => void (prevented = true) };
    for (const fn of this.closeFns) {
      try {
        fn(ev);
      } catch (err) {
        console.error(err);
      }
    }
    return !prevented;
  }

  private onPageClosed(): void {
    for (const fn of this.closedFns) {
      try {
        fn();
      } catch (err) {
        console.error(err);
      }
    }
    this.env.onClosed(this);
  }

  private async setState(windowState: 'normal' | 'minimized'): Promise<void> {
    if (this.windowId === null || !this.cdp || this.page.isClosed()) return;
    await this.cdp.send('Browser.setWindowBounds', { windowId: this.windowId, bounds: { windowState } }).catch(() => undefined);
  }
}

function hexColour(hex: string): { r: number; g: number; b: number } | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return m ? { r: parseInt(m[1], 16), g: parseInt(m[2], 16), b: parseInt(m[3], 16) } : null;
}
