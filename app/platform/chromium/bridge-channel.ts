// The host's end of the bridge: one binding exposed to every frame, the
// bridge script wrapped so that it alone keeps that binding, the sender frame
// resolved for every call, and notices queued for the window's own page.
import { randomBytes } from 'node:crypto';
import type { BrowserContext, Frame } from 'playwright-core';
import { isAppUrl } from '../../shared/app-origin';
import {
  APP_ORIGIN,
  CHANNELS,
  type BridgeChannel,
  type BridgeSender,
  type HostConfig,
  type MessageChannel,
  type MessageHandler,
  type NoticeChannel,
  type PageView,
  type RequestChannel,
  type RequestHandler,
} from '../types';
import type { BridgeBoot, BridgeMessage, KeyChord, Notice, WaitReply } from '../page/protocol';

const REQUESTS = new Set<string>([
  CHANNELS.updateGet, CHANNELS.updateCheck, CHANNELS.updateInstall, CHANNELS.getShortcut, CHANNELS.setShortcut,
  CHANNELS.openTrailer, CHANNELS.tokensGet, CHANNELS.tokensSet, CHANNELS.tokensClear,
]);
const MESSAGES = new Set<string>([
  CHANNELS.setTrayState, CHANNELS.sinemaOpen, CHANNELS.sinemaApply, CHANNELS.sinemaMode, CHANNELS.sinemaClose,
  CHANNELS.showWindow,
]);
const MAX_ARGS = 4;
/** Notices kept for a page that is not waiting right now; older ones are dropped. */
const MAX_QUEUED = 500;

/** What the bridge needs to know about the windows' pages. */
export interface BridgeHooks {
  /** True when `frame` is the main frame of one of the host's windows. */
  isWindowFrame(frame: Frame): boolean;
  /** The view of the window whose page holds `frame`, if any. */
  viewOf?(frame: Frame): PageView | null;
  onKey(id: number): void;
  onVisibility(frame: Frame, visible: boolean): void;
}

interface Waiter {
  doc: string;
  queue: Notice[];
  resolve: ((reply: WaitReply | null) => void) | null;
}

export class ChromiumBridge implements BridgeChannel {
  private config: HostConfig | null = null;
  private readonly requests = new Map<string, RequestHandler>();
  private readonly messages = new Map<string, MessageHandler[]>();
  private readonly waiters = new Map<Frame, Waiter>();
  private keys: KeyChord[] = [];
  private hooks: BridgeHooks | null = null;
  private readonly bindingName = `__vesk_${randomBytes(8).toString('hex')}`;

  setConfig(config: HostConfig): void {
    this.config = { serverUrl: config.serverUrl, version: config.version, packaged: config.packaged };
  }

  handle(channel: RequestChannel, fn: RequestHandler): void {
    this.requests.set(channel, fn);
  }

  on(channel: MessageChannel, fn: MessageHandler): void {
    const list = this.messages.get(channel) ?? [];
    list.push(fn);
    this.messages.set(channel, list);
  }

  sendAll(channel: NoticeChannel, data?: unknown): void {
    this.deliver(() => true, channel, data);
  }

  send(view: PageView, channel: NoticeChannel, data?: unknown): void {
    if (!view.isDestroyed()) this.deliver((frame) => this.hooks?.viewOf?.(frame) === view, channel, data);
  }

  private deliver(to: (frame: Frame) => boolean, channel: NoticeChannel, data: unknown): void {
    for (const [frame, waiter] of this.waiters) {
      if (frame.isDetached()) {
        this.waiters.delete(frame);
        continue;
      }
      if (!to(frame)) continue;
      waiter.queue.push({ c: channel, d: data });
      if (waiter.queue.length > MAX_QUEUED) waiter.queue.shift();
      this.flush(waiter);
    }
  }

  /** The run's configuration as the bridge script hands it to app frames. */
  get hostConfig(): HostConfig | null {
    return this.config;
  }

  /** Replaces the window-level shortcuts the page listens for. */
  setKeys(keys: KeyChord[]): void {
    this.keys = keys;
    for (const waiter of this.waiters.values()) this.flush(waiter, true);
  }

  /** Exposes the binding and the bridge script to every frame of `context`. */
  async install(context: BrowserContext, bridgeSource: string, hooks: BridgeHooks): Promise<void> {
    this.hooks = hooks;
    await context.exposeBinding(this.bindingName, (source, msg) => this.dispatch(source.frame, msg));
    await context.addInitScript({ content: this.script(bridgeSource) });
  }

  /** The bridge script of this run: BOOT and SEND exist only inside its scope. */
  script(bridgeSource: string): string {
    const boot: BridgeBoot = { origin: APP_ORIGIN, config: this.config };
    return `(() => {
const BOOT = ${JSON.stringify(boot)};
const SEND = (${TAKE_BINDING})(globalThis, ${JSON.stringify(this.bindingName)});
${bridgeSource}
})();`;
  }

  async dispatch(frame: Frame, raw: unknown): Promise<unknown> {
    const msg = raw as BridgeMessage;
    if (!msg || typeof msg !== 'object' || typeof msg.k !== 'string') return null;
    switch (msg.k) {
      case 'invoke': {
        const fn = REQUESTS.has(msg.c) ? this.requests.get(msg.c) : undefined;
        if (!fn) return null;
        return await fn(this.sender(frame), ...args(msg.a));
      }
      case 'send': {
        if (!MESSAGES.has(msg.c)) return undefined;
        for (const fn of this.messages.get(msg.c) ?? []) {
          try {
            fn(this.sender(frame), ...args(msg.a));
          } catch (err) {
            console.error(err);
          }
        }
        return undefined;
      }
      case 'wait':
        return this.wait(frame, msg.doc);
      case 'key':
        if (this.ownWindowFrame(frame) && typeof msg.id === 'number') this.hooks?.onKey(msg.id);
        return undefined;
      case 'vis':
        if (this.ownWindowFrame(frame)) this.hooks?.onVisibility(frame, msg.visible === true);
        return undefined;
      default:
        return null;
    }
  }

  private sender(frame: Frame): BridgeSender {
    const view = this.hooks?.viewOf?.(frame) ?? undefined;
    return view ? { frameUrl: frameUrl(frame), view } : { frameUrl: frameUrl(frame) };
  }

  private ownWindowFrame(frame: Frame): boolean {
    return !!this.hooks?.isWindowFrame(frame) && isAppUrl(frameUrl(frame));
  }

  private wait(frame: Frame, doc: unknown): Promise<WaitReply | null> | null {
    if (typeof doc !== 'string' || !this.ownWindowFrame(frame)) return null;
    let waiter = this.waiters.get(frame);
    if (!waiter || waiter.doc !== doc) {
      // A new document in this frame: the previous one's notices are gone with it.
      waiter?.resolve?.(null);
      this.waiters.set(frame, { doc, queue: [], resolve: null });
      return Promise.resolve({ notices: [], keys: this.keys });
    }
    waiter.resolve?.(null);
    const w = waiter;
    return new Promise((resolve) => {
      w.resolve = resolve;
      this.flush(w);
    });
  }

  private flush(waiter: Waiter, force = false): void {
    if (!waiter.resolve || (!force && waiter.queue.length === 0)) return;
    const resolve = waiter.resolve;
    waiter.resolve = null;
    resolve({ notices: waiter.queue.splice(0), keys: this.keys });
  }
}

function args(a: unknown): unknown[] {
  return Array.isArray(a) ? a.slice(0, MAX_ARGS) : [];
}

function frameUrl(frame: Frame): string | undefined {
  try {
    return frame.isDetached() ? undefined : frame.url();
  } catch {
    return undefined;
  }
}

/**
 * Runs in the page, first in the bridge script's scope: takes the exposed
 * binding off the page's globals and moves the driver's raw binding into a
 * private holder, so that page scripts can reach neither. The driver delivers
 * results through its controller object, which stays visible only as a frozen
 * result-delivery hook. Kept as plain source so no build step can change it.
 */
const TAKE_BINDING = `function (g, name) {
  var fn = g[name];
  var ctlKey = '__playwright__binding__controller__';
  var rawKey = '__playwright__binding__';
  var ctl = g[ctlKey];
  delete g[name];
  if (ctl) {
    var holder = Object.create(null);
    holder[rawKey] = g[rawKey];
    delete g[rawKey];
    ctl._global = holder;
    var hook = Object.freeze({ deliverBindingResult: function (arg) { return ctl.deliverBindingResult(arg); } });
    Object.defineProperty(g, ctlKey, { value: hook, writable: false, configurable: false, enumerable: false });
  }
  return typeof fn === 'function' ? fn : null;
}`;
