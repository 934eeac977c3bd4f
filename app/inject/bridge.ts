// The bridge script: runs in every frame before any page script and gives the
// page one fixed object, `hub`. The Chromium layer wraps this file in a scope
// that defines BOOT (the run's configuration) and SEND (the raw binding, already
// taken off the page's globals), so neither is reachable from the page.
import type { HostConfig, HubBridge } from '../shared/hub-bridge';
import { CHANNELS } from '../platform/page/channels';
import type { BridgeBoot, BridgeMessage, KeyChord, WaitReply } from '../platform/page/protocol';
import { localAddress } from '../platform/page/local-address';
import { keepScriptCookies } from '../platform/page/script-cookies';
import { guardSockets } from '../platform/page/socket-guard';

declare const BOOT: BridgeBoot;
declare const SEND: ((msg: BridgeMessage) => Promise<unknown>) | null;

type Listener = (data: unknown) => void;

const own = typeof location.href === 'string' && location.href.startsWith(BOOT.origin + '/');
const config: HostConfig | null = own ? BOOT.config : null;
const doc = Math.random().toString(36).slice(2) + Date.now().toString(36);
const listeners = new Map<string, Set<Listener>>();
let keys: KeyChord[] = [];

function post(msg: BridgeMessage): Promise<unknown> {
  return SEND ? SEND(msg) : Promise.resolve(null);
}

/** A request to the host; its answer is what the host's handler gives, as the contract types it. */
function invoke<T>(channel: string, args: unknown[], fallback: T): Promise<T> {
  return SEND ? (SEND({ k: 'invoke', c: channel, a: args }) as Promise<T>) : Promise.resolve(fallback);
}

function send(channel: string, args: unknown[] = []): void {
  post({ k: 'send', c: channel, a: args }).catch(() => undefined);
}

function subscribe(channel: string, fn: unknown, withData: boolean): () => void {
  if (typeof fn !== 'function') return () => undefined;
  const entry: Listener = withData ? (data) => fn(data) : () => fn();
  let set = listeners.get(channel);
  if (!set) listeners.set(channel, (set = new Set()));
  set.add(entry);
  return () => {
    listeners.get(channel)?.delete(entry);
  };
}

function num(v: unknown): number {
  return v === undefined || v === null ? NaN : Number(v);
}

const SINEMA_NOTICES: Record<string, string> = {
  local: CHANNELS.sinemaLocal,
  user: CHANNELS.sinemaUser,
  mouse: CHANNELS.sinemaMouse,
};

const hub: HubBridge = Object.freeze({
  serverUrl: config?.serverUrl,
  version: config?.version,
  packaged: config?.packaged === true,
  update: Object.freeze({
    get: () => invoke(CHANNELS.updateGet, [], null),
    check: () => invoke(CHANNELS.updateCheck, [], null),
    install: () => invoke(CHANNELS.updateInstall, [], null),
    onState: (fn: unknown) => subscribe(CHANNELS.updateState, fn, true),
  }),
  call: Object.freeze({
    onToggleMute: (fn: unknown) => subscribe(CHANNELS.toggleMute, fn, false),
    getShortcut: () => invoke(CHANNELS.getShortcut, [], null),
    setShortcut: (accelerator: unknown) => invoke(CHANNELS.setShortcut, [accelerator], null),
    setTrayState: (state?: { inCall?: unknown; muted?: unknown } | null) =>
      send(CHANNELS.setTrayState, [{ inCall: !!state?.inCall, muted: !!state?.muted }]),
  }),
  sinema: Object.freeze({
    open: (url?: unknown) => send(CHANNELS.sinemaOpen, [url === undefined || url === null ? '' : String(url)]),
    apply: (state?: { playing?: unknown; pos?: unknown; at?: unknown; rev?: unknown } | null) =>
      send(CHANNELS.sinemaApply, [
        { playing: !!state?.playing, pos: num(state?.pos), at: num(state?.at), rev: num(state?.rev) },
      ]),
    mode: (mode: unknown) => send(CHANNELS.sinemaMode, [String(mode)]),
    close: () => send(CHANNELS.sinemaClose),
    on: (name: unknown, fn: unknown) => {
      const channel = typeof name === 'string' && Object.hasOwn(SINEMA_NOTICES, name) ? SINEMA_NOTICES[name] : null;
      return channel ? subscribe(channel, fn, true) : () => undefined;
    },
  }),
  openTrailer: (id: unknown) => invoke(CHANNELS.openTrailer, [id], undefined).then(() => undefined),
  showWindow: () => send(CHANNELS.showWindow),
  tokens: Object.freeze({
    get: () => invoke(CHANNELS.tokensGet, [], null),
    set: (token: unknown) => invoke(CHANNELS.tokensSet, [token], false),
    clear: () => invoke(CHANNELS.tokensClear, [], undefined).then(() => undefined),
  }),
});

Object.defineProperty(globalThis, 'hub', { value: hub, enumerable: true, writable: false, configurable: false });

// The browser decides a frame's notification permission by the page it sits in, so a frame of
// another origin inside the app page (the watched site among them) would have the page's grant.
// Such a frame loses the two ways to show a notification, and its sockets refuse local addresses
// (which the browser refuses it too), before any of its scripts runs.
if (!own) {
  delete (globalThis as { Notification?: unknown }).Notification;
  if (typeof ServiceWorkerRegistration === 'function') {
    delete (ServiceWorkerRegistration.prototype as { showNotification?: unknown }).showNotification;
  }
  guardSockets(globalThis, localAddress);
  keepScriptCookies(globalThis);
}

function deliver(channel: string, data: unknown): void {
  for (const fn of [...(listeners.get(channel) ?? [])]) {
    try {
      fn(data);
    } catch (err) {
      console.error(err);
    }
  }
}

// Notices and the window-level shortcuts reach the window's own page by one
// waiting request at a time; the layer answers null to every other frame.
async function listen(): Promise<void> {
  for (;;) {
    let reply: WaitReply | null;
    try {
      reply = (await post({ k: 'wait', doc })) as WaitReply | null;
    } catch {
      return;
    }
    if (!reply) return;
    keys = reply.keys;
    for (const n of reply.notices) deliver(n.c, n.d);
  }
}

function chordOf(e: KeyboardEvent): KeyChord | undefined {
  return keys.find(
    (k) => k.code === e.code && k.ctrl === e.ctrlKey && k.alt === e.altKey && k.shift === e.shiftKey && k.meta === e.metaKey,
  );
}

if (own && window.top === window) {
  // Closing the window (or leaving the page) asks the layer first: it hides
  // the window instead, or lets an allowed navigation go on.
  window.addEventListener('beforeunload', (e) => e.preventDefault());
  window.addEventListener(
    'keydown',
    (e) => {
      const chord = e.isTrusted ? chordOf(e) : undefined;
      if (!chord) return;
      e.preventDefault();
      e.stopImmediatePropagation();
      post({ k: 'key', id: chord.id }).catch(() => undefined);
    },
    true,
  );
  document.addEventListener('visibilitychange', () => {
    post({ k: 'vis', visible: document.visibilityState === 'visible' }).catch(() => undefined);
  });
  void listen();
}
