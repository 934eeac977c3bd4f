/*
 * Exercises the bridge from both ends without starting a browser. The dispatch tests pass raw
 * messages, with stub frames as senders, straight to `dispatch` and check what comes back and what
 * the handlers saw; each test builds its own bridge, so queues and handlers do not carry over. The
 * last test generates the injected script and runs it in a `node:vm` context whose global imitates
 * a page prepared by the driver.
 */
import { runInNewContext } from 'node:vm';
import type { Frame } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { CHANNELS } from '../types';
import { ChromiumBridge } from './bridge-channel';

/**
 * Has just the two methods the bridge calls on a frame. The bridge keys its waiters by frame
 * object, so a test must reuse the same constant to continue a conversation.
 */
function frame(url: string): Frame {
  return { url: () => url, isDetached: () => false } as unknown as Frame;
}
const APP = frame('https://hub.invalid/');
const OTHER = frame('https://example.invalid/');

/**
 * There is no `viewOf` hook here, so handlers receive a sender with `frameUrl` alone, which the
 * exact matches below rely on.
 */
function bridge(windowFrames: Frame[] = [APP]) {
  const b = new ChromiumBridge();
  const onKey = vi.fn();
  // install() is only given a context by the platform; the hooks are what dispatch uses.
  (b as unknown as { hooks: unknown }).hooks = { isWindowFrame: (f: Frame) => windowFrames.includes(f), onKey, onVisibility: vi.fn() };
  return { b, onKey };
}

describe('ChromiumBridge.dispatch', () => {
  // Six arguments go in and four arrive, because the list is cut at MAX_ARGS.
  it('gives request handlers the sending frame and the arguments, and their answer back', async () => {
    const { b } = bridge();
    const fn = vi.fn(async (_s: unknown, token: unknown) => token === 'x');
    b.handle(CHANNELS.tokensSet, fn);
    expect(await b.dispatch(OTHER, { k: 'invoke', c: CHANNELS.tokensSet, a: ['x', 2, 3, 4, 5, 6] })).toBe(true);
    expect(fn).toHaveBeenCalledWith({ frameUrl: 'https://example.invalid/' }, 'x', 2, 3, 4);
  });

  // The last case names a channel that does have a handler, so its null comes from the kind alone.
  it.each([
    ['an unknown channel', { k: 'invoke', c: 'fs:read', a: [] }],
    ['a message channel as a request', { k: 'invoke', c: CHANNELS.showWindow, a: [] }],
    ['no message at all', null],
    ['an unknown kind', { k: 'eval', c: CHANNELS.tokensGet }],
  ])('answers null to %s', async (_name, msg) => {
    const { b } = bridge();
    b.handle(CHANNELS.tokensGet, () => 'token');
    b.on(CHANNELS.showWindow, vi.fn());
    expect(await b.dispatch(APP, msg)).toBeNull();
  });

  it('runs every handler of a one-way message, even after one fails', async () => {
    const { b } = bridge();
    const second = vi.fn();
    b.on(CHANNELS.setTrayState, () => {
      throw new Error('boom');
    });
    b.on(CHANNELS.setTrayState, second);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await b.dispatch(APP, { k: 'send', c: CHANNELS.setTrayState, a: [{ inCall: true }] })).toBeUndefined();
    expect(second).toHaveBeenCalledWith({ frameUrl: 'https://hub.invalid/' }, { inCall: true });
    // A request channel sent one-way gives the same undefined as a delivered message.
    expect(await b.dispatch(APP, { k: 'send', c: CHANNELS.tokensGet, a: [] })).toBeUndefined();
  });

  it('sends notices and shortcuts only to the window page, queued while it is not waiting', async () => {
    const { b, onKey } = bridge();
    b.setKeys([{ id: 1, code: 'KeyM', ctrl: true, alt: false, shift: true, meta: false }]);
    expect(await b.dispatch(OTHER, { k: 'wait', doc: 'd1' })).toBeNull();
    // A document's first wait registers it and returns at once with the current keys; notices
    // queue for it only from then on.
    expect(await b.dispatch(APP, { k: 'wait', doc: 'd1' })).toEqual({ notices: [], keys: [expect.objectContaining({ id: 1 })] });
    b.sendAll(CHANNELS.toggleMute);
    b.sendAll(CHANNELS.updateState, { state: 'idle' });
    expect(await b.dispatch(APP, { k: 'wait', doc: 'd1' })).toEqual({
      notices: [{ c: CHANNELS.toggleMute, d: undefined }, { c: CHANNELS.updateState, d: { state: 'idle' } }],
      keys: [expect.objectContaining({ id: 1 })],
    });
    // Not awaited: the queue is empty, so this promise stays pending until the next notice.
    // `dispatch` reaches the parking step synchronously, so the waiter is in place before
    // `sendAll` runs.
    const parked = b.dispatch(APP, { k: 'wait', doc: 'd1' }) as Promise<unknown>;
    b.sendAll(CHANNELS.toggleMute);
    expect(await parked).toMatchObject({ notices: [{ c: CHANNELS.toggleMute }] });

    // Two key messages, one call: the frame outside the window is ignored.
    await b.dispatch(OTHER, { k: 'key', id: 1 });
    await b.dispatch(APP, { k: 'key', id: 1 });
    expect(onKey).toHaveBeenCalledTimes(1);
  });

  it("drops the notices of a page's earlier document", async () => {
    const { b } = bridge();
    await b.dispatch(APP, { k: 'wait', doc: 'old' });
    b.sendAll(CHANNELS.toggleMute);
    // Same frame, different document id: the waiter is replaced, and the notice queued under "old"
    // goes with it.
    expect(await b.dispatch(APP, { k: 'wait', doc: 'new' })).toEqual({ notices: [], keys: [] });
  });
});

describe('the bridge script wrapper', () => {
  it('bakes the configuration in and takes the bindings off the page globals', () => {
    const b = new ChromiumBridge();
    b.setConfig({ serverUrl: 'http://localhost:3000', version: '1.0.3', packaged: false });
    const source = b.script('globalThis.seen = { boot: BOOT, send: SEND };');
    // The binding's name is random for each bridge, so it is read back from the generated source.
    const name = /"(__vesk_[0-9a-f]+)"/.exec(source)![1];
    const deliver = vi.fn();
    const raw = vi.fn();
    const ctl = { _global: null as unknown, deliverBindingResult: deliver };
    const exposed = () => 'called';
    const g: Record<string, unknown> = { [name]: exposed, __playwright__binding__: raw, __playwright__binding__controller__: ctl };
    // The script works on `globalThis`; pointing that at `g` lets the checks below read its
    // deletions and definitions from this object.
    g.globalThis = g;
    runInNewContext(source, g);
    const seen = g.seen as { boot: unknown; send: unknown };
    expect(seen.boot).toEqual({ origin: 'https://hub.invalid', config: { serverUrl: 'http://localhost:3000', version: '1.0.3', packaged: false } });
    expect(seen.send).toBe(exposed);
    expect(name in g).toBe(false);
    expect('__playwright__binding__' in g).toBe(false);
    // The raw binding is moved, not lost: the controller now finds it through its private
    // `_global`.
    expect((ctl._global as Record<string, unknown>).__playwright__binding__).toBe(raw);
    const hook = g.__playwright__binding__controller__ as Record<string, (a: unknown) => void>;
    expect(Object.keys(hook)).toEqual(['deliverBindingResult']);
    expect(Object.isFrozen(hook)).toBe(true);
    // The frozen hook still forwards to the real controller, so results keep arriving.
    hook.deliverBindingResult({ seq: 1 });
    expect(deliver).toHaveBeenCalledWith({ seq: 1 });
  });
});
