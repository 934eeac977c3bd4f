// The embedded browser pane: a frame of the app page at the page's pane element (an iframe that
// names its browsing session in `data-partition`). Through one DevTools session of its own the
// layer holds every frame target below the page at its start and, for a pane, adds the guest
// script to every new document of every frame in a named isolated world with a binding that
// exists only there; checks the pane's navigations and redirects; lifts the headers that forbid
// framing from the pane's documents alone; keeps the site's cookies that the browser would drop
// in a frame; refuses its downloads; and gives it real mouse input.
// Frames of other origins that are not panes are only followed for the frames they hold. What
// none of them reaches (this computer, the private network, the hub's endpoints) the browser
// refuses them and their workers itself, before any of their scripts runs.
import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import type { CDPSession } from 'playwright-core';
import { APP_ORIGIN, type GuestFrame, type GuestMouseEvent, type GuestView, type PageView, type PaneSettings } from '../types';
import { originOf } from './origin';
import { CdpLink } from './cdp-link';
import { isAttachment, liftFraming, loadFailure, type Header } from './framing';

/** The pane element's attribute that names its browsing session. */
export const PARTITION_ATTR = 'data-partition';
/** The event the pane element gets when its main document fails to load. */
export const FAIL_EVENT = 'did-fail-load';

const DOCUMENTS = [
  { resourceType: 'Document', requestStage: 'Request' },
  { resourceType: 'Document', requestStage: 'Response' },
];
const AUTO_ATTACH = { autoAttach: true, waitForDebuggerOnStart: true, flatten: false };

export interface PaneEnv {
  /** The view of the window's page, which holds the attach rule. */
  embedder: EmbedderView;
  /** Browsing sessions whose permissions and downloads are refused. */
  locked: ReadonlySet<string>;
  /** Reports a new guest view, as the layer reports every new view. */
  onNewView(view: GuestView): void;
  /** True when an address is on this computer or the private network, or reaches the hub server. */
  offLimits(url: string): Promise<boolean>;
}

/** What the pane needs of the window page's view. */
export interface EmbedderView extends PageView {
  paneRule: ((req: { partition: string; src: string; preload?: string }) => PaneSettings | null) | null;
  paneAttached(guest: GuestView): void;
}

interface PausedRequest {
  requestId: string;
  frameId: string;
  resourceType: string;
  request: { url: string; urlFragment?: string };
  responseStatusCode?: number;
  responseStatusText?: string;
  responseHeaders?: Header[];
  responseErrorReason?: string;
  redirectedRequestId?: string;
}

export class PaneHost {
  private root: CdpLink | null = null;
  private mainFrameId = '';
  /** Decisions on the page's frames, by frame id: a pane, or null for a plain or refused frame. */
  private readonly decisions = new Map<string, Promise<Pane | null>>();
  private readonly refused = new Set<string>();
  private readonly world = `vesk_kare_${randomBytes(6).toString('hex')}`;
  private readonly binding = `__kare_${randomBytes(8).toString('hex')}`;
  private readonly receiver = `__kare_in_${randomBytes(8).toString('hex')}`;
  private readonly scripts = new Map<string, string>();

  constructor(private readonly env: PaneEnv) {}

  async start(session: CDPSession): Promise<void> {
    const root = (this.root = CdpLink.root(session));
    root.on('Page.frameAttached', (e: { frameId: string; parentFrameId?: string }) => {
      if (e.parentFrameId === this.mainFrameId) this.decide(e.frameId);
    });
    root.on('Page.frameDetached', (e: { frameId: string; reason?: string }) => {
      if (e.reason === 'swap') return;
      void this.decisions.get(e.frameId)?.then((pane) => pane?.destroy());
      this.decisions.delete(e.frameId);
      this.refused.delete(e.frameId);
    });
    root.on('Page.frameNavigated', (e: { frame: FrameInfo }) => void this.decisions.get(e.frame.id)?.then((pane) => pane?.navigated(e.frame)));
    root.on('Fetch.requestPaused', (e: PausedRequest) => void this.paused(root, null, e));
    root.on('Target.attachedToTarget', (e: AttachedTarget) => void this.attachedBelowPage(root, e));
    // A pane's own document is asked for by the page, before the pane's target exists.
    const paneDocuments = new Set<string>();
    root.on('Network.requestWillBeSent', (e: { requestId: string; type?: string; frameId?: string }) => {
      if (e.type === 'Document' && e.frameId && e.frameId !== this.mainFrameId && this.decisions.has(e.frameId)) paneDocuments.add(e.requestId);
    });
    root.on('Network.responseReceivedExtraInfo', (e: CookieInfo) => {
      if (paneDocuments.delete(e.requestId)) void keepCookies(root, e.blockedCookies ?? []);
    });
    // Sent together: the session runs them in this order, and the window's first navigation
    // waits for all of them, so none waits on the one before.
    const [tree] = await Promise.all([
      root.send<{ frameTree: { frame: { id: string } } }>('Page.getFrameTree'),
      root.send('Page.enable'),
      root.send('DOM.enable').catch(() => undefined),
      root.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 }),
      root.send('Fetch.enable', { patterns: DOCUMENTS }),
      root.send('Target.setAutoAttach', AUTO_ATTACH),
    ]);
    this.mainFrameId = tree.frameTree.frame.id;
  }

  stop(): void {
    this.root?.close();
    for (const decision of this.decisions.values()) void decision.then((pane) => pane?.destroy());
    this.decisions.clear();
  }

  // ── attaching ──

  /** Applies the attach rule to a new frame of the page, once. */
  private decide(frameId: string): Promise<Pane | null> {
    let decision = this.decisions.get(frameId);
    if (!decision) {
      decision = this.attach(frameId).catch((err) => {
        console.error(err);
        this.refused.add(frameId);
        return null;
      });
      this.decisions.set(frameId, decision);
    }
    return decision;
  }

  private async attach(frameId: string): Promise<Pane | null> {
    const root = this.root!;
    const { backendNodeId } = await root.send<{ backendNodeId: number }>('DOM.getFrameOwner', { frameId });
    const { node } = await root.send<{ node: { attributes?: string[] } }>('DOM.describeNode', { backendNodeId });
    const attrs = new Map<string, string>();
    for (let i = 0; i + 1 < (node.attributes?.length ?? 0); i += 2) attrs.set(node.attributes![i].toLowerCase(), node.attributes![i + 1]);
    // A frame that names no session is no pane: it stays a plain frame of another origin.
    if (!attrs.has(PARTITION_ATTR)) return null;
    const embedder = this.env.embedder;
    const req = { partition: attrs.get(PARTITION_ATTR) ?? '', src: attrs.get('src') ?? '', preload: attrs.get('preload') };
    const settings = embedder.paneRule?.(req) ?? null;
    const source = settings && this.env.locked.has(settings.partition) ? this.guestSource(settings.guestScript) : null;
    if (!settings || source === null) {
      this.refused.add(frameId);
      return null;
    }
    const pane = new Pane(frameId, backendNodeId, root, this.world, this.receiver, embedder);
    pane.wrapped = this.wrap(source);
    this.env.onNewView(pane.guest);
    embedder.paneAttached(pane.guest);
    return pane;
  }

  private guestSource(path: string): string | null {
    if (!this.scripts.has(path)) {
      try {
        this.scripts.set(path, readFileSync(path, 'utf8'));
      } catch (err) {
        console.error(`Vesk: the pane's guest script ${path} could not be read: ${(err as Error).message}`);
        return null;
      }
    }
    return this.scripts.get(path)!;
  }

  /** The guest script in its world: GUEST reaches the host, and nothing else of the layer is there. */
  private wrap(source: string): string {
    return `(() => {
const GUEST = (${GUEST_PRELUDE})(globalThis, ${JSON.stringify(this.binding)}, ${JSON.stringify(this.receiver)});
if (!GUEST) return;
${source}
})();`;
  }

  // ── targets ──

  /**
   * A frame target below the page (under a pane's target: a frame of that pane) is set up before
   * it runs; a worker is only let go, the driver set up what it needs of one.
   */
  private async attachedBelowPage(parent: CdpLink, e: AttachedTarget, inPane: Pane | null = null): Promise<void> {
    const link = parent.child(e.sessionId, e.targetInfo.targetId, e.targetInfo.type);
    try {
      if (e.targetInfo.type === 'iframe') {
        const pane = parent === this.root ? await this.decide(e.targetInfo.targetId) : inPane;
        if (pane) await this.paneTarget(link, pane);
        else await this.foreignTarget(link);
      }
    } catch {
      // A target that went away while it was being set up.
    } finally {
      await link.send('Runtime.runIfWaitingForDebugger').catch(() => undefined);
    }
  }

  /** A frame target of another origin that is no pane: the frames it holds are followed. */
  private async foreignTarget(link: CdpLink): Promise<void> {
    link.on('Target.attachedToTarget', (e: AttachedTarget) => void this.attachedBelowPage(link, e));
    await link.send('Target.setAutoAttach', AUTO_ATTACH);
  }

  /** A frame target of a pane: guest script, binding, frame events, document checks, cookies, nested targets. */
  private async paneTarget(link: CdpLink, pane: Pane): Promise<void> {
    pane.watch(link);
    link.on('Fetch.requestPaused', (e: PausedRequest) => void this.paused(link, pane, e));
    link.on('Target.attachedToTarget', (e: AttachedTarget) => void this.attachedBelowPage(link, e, pane));
    link.on('Network.responseReceivedExtraInfo', (e: CookieInfo) => void keepCookies(link, e.blockedCookies ?? []));
    await Promise.all([
      link.send('Runtime.addBinding', { name: this.binding, executionContextName: this.world }),
      link.send('Page.enable'),
      link.send('Runtime.enable'),
      link.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 }),
    ]);
    await link.send('Page.addScriptToEvaluateOnNewDocument', { source: pane.wrapped, worldName: this.world, runImmediately: true });
    const tree = await link.send<{ frameTree: FrameTree }>('Page.getFrameTree');
    pane.learnTree(tree.frameTree, link);
    await link.send('Fetch.enable', { patterns: DOCUMENTS });
    await link.send('Target.setAutoAttach', AUTO_ATTACH);
  }

  // ── documents ──

  private async paused(link: CdpLink, linkPane: Pane | null, e: PausedRequest): Promise<void> {
    const pane = linkPane ?? (e.frameId === this.mainFrameId ? null : await this.decisions.get(e.frameId));
    const atResponse = e.responseStatusCode !== undefined || e.responseErrorReason !== undefined;
    const go = () =>
      link.send(atResponse && !e.responseErrorReason ? 'Fetch.continueResponse' : 'Fetch.continueRequest', { requestId: e.requestId }).catch(() => undefined);
    const stop = (reason: string) => link.send('Fetch.failRequest', { requestId: e.requestId, errorReason: reason }).catch(() => undefined);
    if (!pane) return this.refused.has(e.frameId) ? void stop('BlockedByClient') : void go();
    try {
      await (atResponse ? this.pausedResponse(link, pane, e, go, stop) : this.pausedRequest(pane, e, go, stop));
    } catch {
      await go();
    }
  }

  private async pausedRequest(pane: Pane, e: PausedRequest, go: () => Promise<unknown>, stop: (r: string) => Promise<unknown>): Promise<void> {
    const url = e.request.url + (e.request.urlFragment ?? '');
    // The app's own origin never loads inside the pane, nor does any document of this computer,
    // the private network or the hub: each hop of every frame's document is asked here (the
    // browser refuses them too, where it connects).
    if (originOf(url) === APP_ORIGIN || (await this.env.offLimits(url))) {
      if (e.frameId === pane.rootId) pane.failed(loadFailure('BlockedByClient'), url);
      return void (await stop('BlockedByClient'));
    }
    // A redirect's target was checked on the reply that asked for it.
    if (e.redirectedRequestId || e.frameId !== pane.rootId) return void (await go());
    // A refused navigation leaves the guest where it is: an abort commits no error page.
    if (!/^https?:\/\//i.test(url) || !pane.guest.allowsNavigation(url)) return void (await stop('Aborted'));
    pane.guest.mainDocumentStarts();
    await go();
  }

  private async pausedResponse(
    link: CdpLink,
    pane: Pane,
    e: PausedRequest,
    go: () => Promise<unknown>,
    stop: (r: string) => Promise<unknown>,
  ): Promise<void> {
    if (e.responseErrorReason) {
      if (e.frameId === pane.rootId) pane.failed(loadFailure(e.responseErrorReason), e.request.url);
      return void (await stop(e.responseErrorReason));
    }
    const status = e.responseStatusCode ?? 0;
    const headers = e.responseHeaders ?? [];
    if (status >= 300 && status < 400) {
      const location = headers.find((h) => h.name.toLowerCase() === 'location')?.value;
      if (location !== undefined) {
        let next: string;
        try {
          next = new URL(location, e.request.url).href;
        } catch {
          return void (await stop('Aborted'));
        }
        if (!/^https?:\/\//i.test(next) || originOf(next) === APP_ORIGIN || !pane.guest.allowsRedirect(next)) return void (await stop('Aborted'));
      }
      return void (await go());
    }
    // Nothing of the pane is ever saved to the disk.
    if (isAttachment(headers)) return void (await stop('Aborted'));
    const lifted = liftFraming(headers);
    if (!lifted) return void (await go());
    const body = await link.send<{ body: string; base64Encoded: boolean }>('Fetch.getResponseBody', { requestId: e.requestId });
    await link.send('Fetch.fulfillRequest', {
      requestId: e.requestId,
      responseCode: status,
      responsePhrase: e.responseStatusText || undefined,
      responseHeaders: lifted,
      body: body.base64Encoded ? body.body : Buffer.from(body.body).toString('base64'),
    });
  }
}

// ── cookies ──

interface CookieInfo {
  requestId: string;
  blockedCookies?: BlockedCookie[];
}

interface BlockedCookie {
  blockedReasons: string[];
  cookie?: { name: string; value: string; domain: string; path: string; expires: number; httpOnly: boolean; session: boolean; sourceScheme?: string };
}

/**
 * The pane is a frame of the app page, where the browser treats a site's cookie that names no
 * SameSite as Lax and drops it, so a sign-in or a consent would never stick. Such a cookie of a
 * secure reply is stored as the cross-site cookie it would be in a window of its own.
 */
async function keepCookies(link: CdpLink, blocked: readonly BlockedCookie[]): Promise<void> {
  for (const { blockedReasons, cookie } of blocked) {
    if (!cookie || cookie.sourceScheme !== 'Secure' || !blockedReasons.length || !blockedReasons.every((r) => LAX_BY_DEFAULT.has(r))) continue;
    const { name, value, domain, path, httpOnly, session, expires } = cookie;
    await link
      .send('Network.setCookie', { name, value, domain, path, httpOnly, secure: true, sameSite: 'None', ...(session ? {} : { expires }) })
      .catch(() => undefined);
  }
}

/** The reasons the browser gives for a cookie it dropped only for naming no SameSite. */
const LAX_BY_DEFAULT = new Set(['SameSiteUnspecifiedTreatedAsLax', 'SchemefulSameSiteUnspecifiedTreatedAsLax']);

// ── one pane ──

interface FrameInfo {
  id: string;
  parentId?: string;
  url: string;
  urlFragment?: string;
  name?: string;
}

interface FrameTree {
  frame: FrameInfo;
  childFrames?: FrameTree[];
}

interface AttachedTarget {
  sessionId: string;
  targetInfo: { targetId: string; type: string };
}

class PaneFrame implements GuestFrame {
  address = '';
  frameName = '';
  parentId: string | null = null;
  detached = false;
  /** The guest script's world in this frame's current document. */
  ctx: { link: CdpLink; id: number } | null = null;

  constructor(
    readonly key: string,
    private readonly pane: Pane,
  ) {}

  url(): string {
    return this.address;
  }

  name(): string {
    return this.frameName;
  }

  parent(): GuestFrame | null {
    return (this.parentId && this.pane.frames.get(this.parentId)) || null;
  }

  isDetached(): boolean {
    return this.detached || this.pane.destroyed;
  }

  send(channel: string, data: unknown): void {
    const ctx = this.ctx;
    if (!ctx || this.isDetached()) return;
    ctx.link
      .send('Runtime.callFunctionOn', {
        executionContextId: ctx.id,
        functionDeclaration: this.pane.deliver,
        arguments: [{ value: channel }, { value: data ?? null }],
        returnByValue: true,
      })
      .catch(() => undefined);
  }
}

class Pane {
  readonly frames = new Map<string, PaneFrame>();
  readonly guest: PaneGuest;
  readonly deliver: string;
  wrapped = '';
  destroyed = false;

  constructor(
    readonly rootId: string,
    private readonly elementId: number,
    private readonly root: CdpLink,
    private readonly world: string,
    receiver: string,
    embedder: EmbedderView,
  ) {
    this.guest = new PaneGuest(this, embedder);
    this.frame(rootId).address = 'about:blank';
    this.deliver = `function (c, d) { const r = globalThis[${JSON.stringify(receiver)}]; if (typeof r === 'function') r(c, d); }`;
  }

  frame(id: string): PaneFrame {
    let f = this.frames.get(id);
    if (!f) this.frames.set(id, (f = new PaneFrame(id, this)));
    return f;
  }

  get rootUrl(): string {
    return this.frames.get(this.rootId)?.address ?? '';
  }

  navigated(info: FrameInfo): void {
    const f = this.frame(info.id);
    f.address = info.url + (info.urlFragment ?? '');
    f.frameName = info.name ?? '';
    if (info.id !== this.rootId && info.parentId) f.parentId = info.parentId;
  }

  learnTree(tree: FrameTree, link: CdpLink): void {
    this.navigated(tree.frame);
    for (const child of tree.childFrames ?? []) {
      this.frame(child.frame.id).parentId = tree.frame.id;
      this.learnTree(child, link);
    }
  }

  /** Follows one of the pane's frame targets. */
  watch(link: CdpLink): void {
    link.on('Page.frameAttached', (e: { frameId: string; parentFrameId: string }) => {
      this.frame(e.frameId).parentId = e.parentFrameId;
    });
    link.on('Page.frameNavigated', (e: { frame: FrameInfo }) => this.navigated(e.frame));
    link.on('Page.navigatedWithinDocument', (e: { frameId: string; url: string }) => {
      this.frame(e.frameId).address = e.url;
    });
    link.on('Page.frameDetached', (e: { frameId: string; reason?: string }) => {
      // A frame that moves to another process lives on in another target.
      if (e.reason === 'swap') return;
      const f = this.frames.get(e.frameId);
      if (f && e.frameId !== this.rootId) {
        f.detached = true;
        this.frames.delete(e.frameId);
      }
    });
    link.on('Runtime.executionContextCreated', (e: { context: { id: number; name: string; auxData?: { frameId?: string } } }) => {
      const frameId = e.context.auxData?.frameId;
      if (e.context.name === this.world && frameId) this.frame(frameId).ctx = { link, id: e.context.id };
    });
    link.on('Runtime.executionContextDestroyed', (e: { executionContextId: number }) => {
      for (const f of this.frames.values()) if (f.ctx?.link === link && f.ctx.id === e.executionContextId) f.ctx = null;
    });
    link.on('Runtime.executionContextsCleared', () => {
      for (const f of this.frames.values()) if (f.ctx?.link === link) f.ctx = null;
    });
    link.on('Runtime.bindingCalled', (e: { payload: string; executionContextId: number }) => {
      const frame = [...this.frames.values()].find((f) => f.ctx?.link === link && f.ctx.id === e.executionContextId);
      if (!frame) return;
      let msg: { c?: unknown; d?: unknown };
      try {
        msg = JSON.parse(e.payload);
      } catch {
        return;
      }
      if (typeof msg.c === 'string') this.guest.message(frame, msg.c, msg.d);
    });
  }

  failed(failure: { errorCode: number; errorDescription: string }, url: string): void {
    void this.elementCall(`function (d) { this.dispatchEvent(new CustomEvent(${JSON.stringify(FAIL_EVENT)}, { detail: d })); }`, [
      { ...failure, validatedURL: url, isMainFrame: true },
    ]);
  }

  async mouse(events: readonly GuestMouseEvent[]): Promise<void> {
    if (this.destroyed) return;
    const box = await this.root.send<{ model: { content: number[] } }>('DOM.getBoxModel', { backendNodeId: this.elementId }).catch(() => null);
    if (!box) return;
    const [left, top] = box.model.content;
    for (const ev of events) {
      const pressed = ev.type === 'down';
      await this.root
        .send('Input.dispatchMouseEvent', {
          type: ev.type === 'move' ? 'mouseMoved' : pressed ? 'mousePressed' : 'mouseReleased',
          x: left + ev.x,
          y: top + ev.y,
          button: ev.button ?? 'none',
          buttons: pressed ? 1 : 0,
          clickCount: ev.clickCount ?? 0,
        })
        .catch(() => undefined);
    }
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    for (const f of this.frames.values()) f.detached = true;
    this.guest.destroyed();
  }

  private async elementCall(fn: string, args: unknown[]): Promise<void> {
    const resolved = await this.root.send<{ object: { objectId?: string } }>('DOM.resolveNode', { backendNodeId: this.elementId }).catch(() => null);
    const objectId = resolved?.object.objectId;
    if (!objectId) return;
    await this.root.send('Runtime.callFunctionOn', { objectId, functionDeclaration: fn, arguments: args.map((value) => ({ value })) }).catch(() => undefined);
    await this.root.send('Runtime.releaseObject', { objectId }).catch(() => undefined);
  }
}

class PaneGuest implements GuestView {
  private navGuards: ((url: string) => boolean)[] = [];
  private redirectGuards: ((url: string) => boolean)[] = [];
  private mainDocFns: (() => void)[] = [];
  private messageFns: ((frame: GuestFrame, channel: string, data: unknown) => void)[] = [];
  private destroyedFns: (() => void)[] = [];

  constructor(
    private readonly pane: Pane,
    readonly embedder: EmbedderView,
  ) {}

  url(): string {
    return this.pane.rootUrl;
  }

  isDestroyed(): boolean {
    return this.pane.destroyed || this.embedder.isDestroyed();
  }

  refuseNewWindows(): void {
    // The layer closes every window it did not open itself.
  }

  guardNavigation(allow: (url: string) => boolean): void {
    this.navGuards.push(allow);
  }

  guardRedirects(allow: (url: string) => boolean): void {
    this.redirectGuards.push(allow);
  }

  guardPaneAttach(): void {
    // Frames inside a pane are the site's own: none of them is ever a pane.
  }

  onDestroyed(fn: () => void): void {
    this.destroyedFns.push(fn);
  }

  onMainDocument(fn: () => void): void {
    this.mainDocFns.push(fn);
  }

  onGuestMessage(fn: (frame: GuestFrame, channel: string, data: unknown) => void): void {
    this.messageFns.push(fn);
  }

  mouse(events: readonly GuestMouseEvent[]): void {
    void this.pane.mouse(events);
  }

  allowsNavigation(url: string): boolean {
    return this.navGuards.every((allow) => allow(url));
  }

  allowsRedirect(url: string): boolean {
    return this.redirectGuards.every((allow) => allow(url));
  }

  mainDocumentStarts(): void {
    each(this.mainDocFns, (fn) => fn());
  }

  message(frame: GuestFrame, channel: string, data: unknown): void {
    if (!this.isDestroyed()) each(this.messageFns, (fn) => fn(frame, channel, data));
  }

  destroyed(): void {
    each(this.destroyedFns, (fn) => fn());
  }
}

/**
 * Runs first in the guest's world: takes the binding off the world's globals and hands the guest
 * script its one way to the host and its one way in. Whether the frame is the pane's top
 * document is known here alone: it is the frame whose parent is the app page.
 */
const GUEST_PRELUDE = `function (g, name, receiver) {
  var raw = g[name];
  delete g[name];
  if (typeof raw !== 'function') return null;
  var fns = [];
  Object.defineProperty(g, receiver, { value: function (c, d) { for (var i = 0; i < fns.length; i++) { try { fns[i](c, d); } catch (e) {} } } });
  var top = false;
  try { top = g.window !== g.top && g.parent === g.top; } catch (e) {}
  return Object.freeze({
    top: top,
    send: function (c, d) { try { raw(JSON.stringify({ c: c, d: d })); } catch (e) {} },
    on: function (fn) { fns.push(fn); }
  });
}`;

function each<T>(list: readonly T[], fn: (item: T) => void): void {
  for (const item of list) {
    try {
      fn(item);
    } catch (err) {
      console.error(err);
    }
  }
}
