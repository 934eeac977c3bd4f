// A DevTools protocol session as the pane sees it: the window page's own session, or a target
// attached below it (a frame of another process, a worker). Attached targets speak through the
// session that attached them (messages wrapped in Target.sendMessageToTarget), so one session
// opened through the driver reaches the whole tree, and every target can be held at its start
// until the layer has set it up.
import type { CDPSession } from 'playwright-core';

type Handler = (params: any) => void;

export class CdpLink {
  private readonly handlers = new Map<string, Set<Handler>>();
  private closedFns: (() => void)[] = [];
  closed = false;

  constructor(
    private readonly raw: (method: string, params: object) => Promise<any>,
    /** The attached target's id (for a frame target: its top frame's id); '' for the page's own session. */
    readonly targetId: string,
    readonly type: string,
  ) {}

  /** The page's own session. */
  static root(session: CDPSession): CdpLink {
    const link = new CdpLink((method, params) => session.send(method as never, params as never), '', 'page');
    const emit = (method: string) => (params: unknown) => link.emit(method, params);
    for (const method of ROOT_EVENTS) session.on(method as never, emit(method) as never);
    return link;
  }

  /** A target this link attached (auto-attach, not flattened). */
  child(sessionId: string, targetId: string, type: string): CdpLink {
    let next = 1;
    const pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
    const link = new CdpLink(
      (method, params) =>
        new Promise((resolve, reject) => {
          if (link.closed) return reject(new Error('target detached'));
          const id = next++;
          pending.set(id, { resolve, reject });
          this.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch((err: Error) => {
            pending.delete(id);
            reject(err);
          });
        }),
      targetId,
      type,
    );
    const offMessage = this.on('Target.receivedMessageFromTarget', (e: { sessionId: string; message: string }) => {
      if (e.sessionId !== sessionId) return;
      let msg: { id?: number; method?: string; params?: unknown; result?: unknown; error?: { message: string } };
      try {
        msg = JSON.parse(e.message);
      } catch {
        return;
      }
      if (typeof msg.id === 'number') {
        const call = pending.get(msg.id);
        pending.delete(msg.id);
        if (msg.error) call?.reject(new Error(msg.error.message));
        else call?.resolve(msg.result);
      } else if (msg.method) {
        link.emit(msg.method, msg.params);
      }
    });
    const offDetach = this.on('Target.detachedFromTarget', (e: { sessionId: string }) => {
      if (e.sessionId === sessionId) end();
    });
    const end = () => {
      if (link.closed) return;
      link.closed = true;
      offMessage();
      offDetach();
      for (const call of pending.values()) call.reject(new Error('target detached'));
      pending.clear();
      for (const fn of link.closedFns) fn();
    };
    this.onClosed(end);
    return link;
  }

  send<T = any>(method: string, params: object = {}): Promise<T> {
    if (this.closed) return Promise.reject(new Error('target detached'));
    return this.raw(method, params);
  }

  on(method: string, fn: Handler): () => void {
    let set = this.handlers.get(method);
    if (!set) this.handlers.set(method, (set = new Set()));
    set.add(fn);
    return () => void set.delete(fn);
  }

  onClosed(fn: () => void): void {
    if (this.closed) fn();
    else this.closedFns.push(fn);
  }

  /** The page's own session went away. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const fn of this.closedFns) fn();
  }

  private emit(method: string, params: unknown): void {
    for (const fn of [...(this.handlers.get(method) ?? [])]) {
      try {
        fn(params);
      } catch (err) {
        console.error(err);
      }
    }
  }
}

/** The events the pane listens to on the page's own session. */
const ROOT_EVENTS = [
  'Target.attachedToTarget',
  'Target.detachedFromTarget',
  'Target.receivedMessageFromTarget',
  'Fetch.requestPaused',
  'Page.frameAttached',
  'Page.frameDetached',
  'Page.frameNavigated',
  'Page.navigatedWithinDocument',
  'Network.requestWillBeSent',
  'Network.responseReceivedExtraInfo',
];
