// The desktop shell layer as the host logic sees it. The host depends on this
// interface only; one implementation drives Chromium, unit tests use a fake.

import type { HostConfig, ShortcutResult, TrayCallState, UpdateState } from '../shared/hub-bridge';
import { CHANNELS } from './page/channels';

export { APP_ORIGIN } from '../shared/app-origin';
export { CHANNELS };

export interface Platform {
  /** Operating system family ("win32", "darwin", "linux", …). */
  readonly os: string;
  /** True in an installed build; false for unpackaged runs. */
  readonly isPackaged: boolean;

  // ── lifecycle ──
  whenReady(): Promise<void>;
  /**
   * Runs the before-quit listeners, closes every window as a window closes (the
   * page unloads, and what it sends then goes out), runs the will-quit
   * listeners, ends the process.
   */
  quit(): void;
  onBeforeQuit(fn: () => void): void;
  /** During a quit, once every window has closed. */
  onWillQuit(fn: () => void): void;
  onWindowAllClosed(fn: () => void): void;
  /** The application was activated (e.g. a dock click) and may have no window. */
  onActivate(fn: () => void): void;
  /** The system ends the user's session (log-off, shutdown). */
  onSessionEnd(fn: () => void): void;

  // ── before ready ──
  getUserDataPath(): string;
  setUserDataPath(path: string): void;
  /** Let media play without a user gesture (must be called before ready). */
  allowAutoplay(): void;
  /**
   * The hub server the app page talks to (before ready). The app page may reach it wherever it
   * runs; no page or frame reaches anything else on this computer or the private network.
   */
  setServerOrigin(origin: string): void;
  /** Windows application user model id; other systems ignore it. */
  setAppUserModelId(id: string): void;
  /** Takes the per-user-data-folder lock; false when another instance holds it. */
  requestSingleInstanceLock(): Promise<boolean>;
  /** Called in the instance holding the lock when a second start is refused. */
  onSecondInstance(fn: () => void): void;

  // ── private origin ──
  /** Every request of the page to APP_ORIGIN is answered by this handler. */
  handleAppRequests(handler: (req: AppRequest) => Promise<AppResponse>): void;

  // ── bridge ──
  readonly bridge: BridgeChannel;

  // ── permissions and new page views ──
  setPermissionRequestHandler(fn: (req: PermissionRequest) => boolean): void;
  setPermissionCheckHandler(fn: (check: PermissionCheck) => boolean): void;
  /** Called for every page view that comes into being (the window's page, an embedded pane's guest, any other). */
  onNewView(fn: (view: PageView) => void): void;
  /**
   * In the browsing session named `partition` every permission request and check is answered
   * no and every download is cancelled before it starts. Panes attach only to a locked session.
   */
  lockSession(partition: string): void;

  // ── window, tray, dialogs ──
  createWindow(options: WindowOptions): AppWindow;
  getAllWindows(): AppWindow[];
  createTray(iconPath: string): Tray;
  /** A modal box titled `title`; resolves when dismissed (headless: written to stderr). */
  /** `consoleText` replaces `text` on the console, which speaks English as the other start lines do. */
  showErrorBox(title: string, text: string, consoleText?: string): Promise<void>;
  /** Opens an https address in the system browser; resolves once the system took it. */
  openExternal(url: string): Promise<void>;

  // ── system services ──
  readonly keyStore: KeyStore;
  readonly globalShortcut: GlobalShortcut;
  /** Starts a Node script as a child with discarded output and a message channel. */
  spawnNodeScript(req: SpawnRequest): ChildHandle;
}

// ── private origin ──

export interface AppRequest {
  url: string;
  method: string;
}

export interface AppResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array | string;
}

// ── bridge ──

/** Who sent a bridge message: the address of the sending frame, as the layer resolved it. */
export interface BridgeSender {
  frameUrl: string | undefined;
  /** The page view the sending frame belongs to, when the layer knows it. */
  view?: PageView;
}

export type RequestHandler = (sender: BridgeSender, ...args: unknown[]) => unknown;
export type MessageHandler = (sender: BridgeSender, ...args: unknown[]) => void;

export interface BridgeChannel {
  /**
   * The configuration of this run, answered synchronously at page load: the
   * layer bakes it into the bridge script for frames of APP_ORIGIN only.
   */
  setConfig(config: HostConfig): void;
  /** Requests: the handler's value (or the value its promise gives) goes back to the page. */
  handle(channel: RequestChannel, fn: RequestHandler): void;
  /** One-way messages. */
  on(channel: MessageChannel, fn: MessageHandler): void;
  /** A notice to every window (`sendAll`). */
  sendAll(channel: NoticeChannel, data?: unknown): void;
  /** A notice to the page shown in one view; nothing when the view is gone. */
  send(view: PageView, channel: NoticeChannel, data?: unknown): void;
}

export type RequestChannel =
  | typeof CHANNELS.updateGet
  | typeof CHANNELS.updateCheck
  | typeof CHANNELS.updateInstall
  | typeof CHANNELS.getShortcut
  | typeof CHANNELS.setShortcut
  | typeof CHANNELS.openTrailer
  | typeof CHANNELS.tokensGet
  | typeof CHANNELS.tokensSet
  | typeof CHANNELS.tokensClear;

export type MessageChannel =
  | typeof CHANNELS.setTrayState
  | typeof CHANNELS.sinemaOpen
  | typeof CHANNELS.sinemaApply
  | typeof CHANNELS.sinemaMode
  | typeof CHANNELS.sinemaClose
  | typeof CHANNELS.showWindow;

export type NoticeChannel =
  | typeof CHANNELS.updateState
  | typeof CHANNELS.toggleMute
  | typeof CHANNELS.sinemaLocal
  | typeof CHANNELS.sinemaUser
  | typeof CHANNELS.sinemaMouse;

/** The answer of the configuration request. */
export type { HostConfig, ShortcutResult, TrayCallState, UpdateState };

// ── permissions and page views ──

/** A page view (the window's page, a pane's guest or any other): enough to test whose page it is. */
export interface PageView {
  url(): string;
  isDestroyed(): boolean;
  /** Every request of this view to open a new window is refused. */
  refuseNewWindows(): void;
  /**
   * `allow` is asked for every navigation of this view; false cancels it. For a pane's guest:
   * every navigation of its main document that is not a server redirect.
   */
  guardNavigation(allow: (url: string) => boolean): void;
  onDestroyed?(fn: () => void): void;
  /**
   * Asked before an embedded pane attaches to this view (the page made a pane element); the
   * settings it answers replace whatever the page asked for, null refuses the pane. A view
   * without a rule attaches no pane.
   */
  guardPaneAttach?(rule: PaneAttachRule): void;
  /** A pane has been attached to this view. */
  onPaneAttached?(fn: (guest: GuestView) => void): void;
}

/** What the page asked for when it made a pane element. */
export interface PaneAttachRequest {
  /** The browsing session named by the pane element. */
  partition: string;
  /** The pane's first address as the page gave it; empty when none. */
  src: string;
  /** A guest script the page named, if any (always replaced). */
  preload?: string;
}

/**
 * The one set of settings a pane runs with. The flags only take the values the layer gives every
 * pane: the site's pages have no access to the system, the guest script runs in a world of its
 * own, the process sandbox and the same-origin rules hold, no insecure content on secure pages,
 * no pane inside the pane, no plug-ins, no experimental features, no spell-checking, and no
 * throttling while the window is hidden.
 */
export interface PaneSettings {
  partition: string;
  /** Path of the guest script, run in the top document and every sub-frame of the pane. */
  guestScript: string;
  systemAccess: false;
  isolatedGuest: true;
  sandbox: true;
  webSecurity: true;
  insecureContent: false;
  nestedPanes: false;
  plugins: false;
  experimentalFeatures: false;
  spellcheck: false;
  backgroundThrottling: false;
}

export type PaneAttachRule = (req: PaneAttachRequest) => PaneSettings | null;

/** The page view of an embedded pane: the watched site inside the interface. */
export interface GuestView extends PageView {
  /** The view of the page the pane is embedded in. */
  readonly embedder: PageView;
  /** Asked before every server redirect of any of the guest's frames; false refuses it. */
  guardRedirects(allow: (url: string) => boolean): void;
  /** A navigation of the guest's main document to another document has started. */
  onMainDocument(fn: () => void): void;
  /** A message of the guest script, with the frame it came from. */
  onGuestMessage(fn: (frame: GuestFrame, channel: string, data: unknown) => void): void;
  /** Real mouse input at points of the guest's viewport (CSS pixels of its top document). */
  mouse(events: readonly GuestMouseEvent[]): void;
}

export interface GuestMouseEvent {
  type: 'move' | 'down' | 'up';
  x: number;
  y: number;
  button?: 'left';
  clickCount?: number;
}

/** One frame of a pane's guest (its top document or any sub-frame, whatever its origin). */
export interface GuestFrame {
  /** Unique to this frame for its life. */
  readonly key: string;
  url(): string;
  name(): string;
  /** The frame that holds this one; null for the guest's top frame. */
  parent(): GuestFrame | null;
  isDetached(): boolean;
  /** To the guest script of this frame; skipped when the frame is gone, and a failure is ignored. */
  send(channel: string, data: unknown): void;
}

export interface PermissionRequest {
  /** "notifications", "media", "geolocation", "clipboard-read", … */
  permission: string;
  /** For "media": the kinds asked for ("audio", "video"). */
  mediaTypes?: string[];
  view: PageView | null;
}

export interface PermissionCheck {
  permission: string;
  /** For "media": the kind in question. */
  mediaType?: string;
  view: PageView | null;
}

// ── window and tray ──

export interface WindowOptions {
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  title: string;
  iconPath: string;
  backgroundColor: string;
  /** System window buttons drawn over the page's top bar. */
  titleBarOverlay: { height: number; symbolColor: string };
  /** Not shown until the page has painted its first frame. */
  showWhenPainted: boolean;
  /** Keeps call audio and timers at full speed while hidden. */
  backgroundThrottling: boolean;
  spellcheck: boolean;
  /** Address loaded into the window. */
  url: string;
}

export interface CloseEvent {
  /** Cancels the close; the host then hides the window. */
  preventDefault(): void;
}

export interface AppWindow {
  readonly view: PageView;
  show(): void;
  hide(): void;
  focus(): void;
  restore(): void;
  isMinimized(): boolean;
  isVisible(): boolean;
  isDestroyed(): boolean;
  /** Asks the window to close (close listeners run first). */
  close(): void;
  onClose(fn: (ev: CloseEvent) => void): void;
  onClosed(fn: () => void): void;
}

export type TrayMenuItem =
  | { type: 'normal'; label: string; enabled: boolean; click: () => void }
  | { type: 'separator' };

export interface Balloon {
  iconType: 'info';
  title: string;
  content: string;
}

export interface Tray {
  onClick(fn: () => void): void;
  setToolTip(text: string): void;
  setMenu(items: TrayMenuItem[]): void;
  displayBalloon(balloon: Balloon): void;
  destroy(): void;
}

// ── system services ──

/** String encryption tied to the user's account. */
export interface KeyStore {
  isEncryptionAvailable(): Promise<boolean>;
  encrypt(text: string): Promise<Uint8Array>;
  /** Rejects when the bytes are not decryptable. */
  decrypt(bytes: Uint8Array): Promise<string>;
}

export interface GlobalShortcut {
  /** True when the system accepted the accelerator. */
  register(accelerator: string, fn: () => void): boolean;
  unregister(accelerator: string): void;
  unregisterAll(): void;
}

export interface SpawnRequest {
  /** The host's own executable (process.execPath). */
  execPath: string;
  /** Absolute path of the script to run. */
  script: string;
  cwd: string;
  env: Record<string, string | undefined>;
}

export interface ChildHandle {
  onExit(fn: () => void): void;
  /** Closes the message channel; the child ends itself. Throws when already closed. */
  disconnect(): void;
}
