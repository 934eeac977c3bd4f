/*
 * Tests the parts the pane is put together from, each without a browser. Header lifting, error
 * naming and cookie rewriting are plain functions, checked by input and output. The socket guard
 * changes the global object it is given, so it gets a small made-up one that records which sockets
 * were really opened. The DevTools link gets a send function that only collects commands, and the
 * test plays the browser by emitting replies and events on the parent link.
 */
import { describe, expect, it, vi } from 'vitest';
import { CdpLink } from './cdp-link';
import { isAttachment, liftFraming, loadFailure } from './framing';
import { crossSiteCookieText } from '../page/script-cookies';
import { localAddress } from '../page/local-address';
import { guardSockets } from '../page/socket-guard';

describe('liftFraming', () => {
  // Each policy in a comma-separated header is treated by itself. In the fourth case the first
  // policy holds nothing but frame-ancestors and disappears with its comma, while the second keeps
  // script-src 'self'.
  it.each([
    ['x-frame-options goes', [{ name: 'X-Frame-Options', value: 'DENY' }, { name: 'content-type', value: 'text/html' }], [{ name: 'content-type', value: 'text/html' }]],
    [
      'frame-ancestors leaves the policy, the rest stays',
      [{ name: 'Content-Security-Policy', value: "default-src 'self'; frame-ancestors 'none'; img-src *" }],
      [{ name: 'Content-Security-Policy', value: "default-src 'self'; img-src *" }],
    ],
    ['a policy of frame-ancestors alone goes whole', [{ name: 'content-security-policy', value: "frame-ancestors 'self'" }], []],
    [
      'each of several policies in one header',
      [{ name: 'content-security-policy', value: "frame-ancestors 'none', script-src 'self'; frame-ancestors https://a.example" }],
      [{ name: 'content-security-policy', value: "script-src 'self'" }],
    ],
    ['a report-only policy is left alone', [{ name: 'x-frame-options', value: 'SAMEORIGIN' }, { name: 'content-security-policy-report-only', value: "frame-ancestors 'none'" }], [{ name: 'content-security-policy-report-only', value: "frame-ancestors 'none'" }]],
  ])('%s', (_name, headers, lifted) => {
    expect(liftFraming(headers)).toEqual(lifted);
  });

  it('changes nothing of a reply without them', () => {
    // Null differs from an equal list: on null the pane lets the reply continue as it came, while
    // a list makes it fetch the body and answer the request itself.
    expect(liftFraming([{ name: 'content-security-policy', value: "default-src 'self'" }, { name: 'set-cookie', value: 'a=1' }])).toBeNull();
  });

  it('tells a file to save from a page to show, and names load errors', () => {
    expect(isAttachment([{ name: 'Content-Disposition', value: 'attachment; filename="a.bin"' }])).toBe(true);
    expect(isAttachment([{ name: 'content-disposition', value: 'inline' }])).toBe(false);
    expect(loadFailure('NameNotResolved')).toEqual({ errorCode: -105, errorDescription: 'ERR_NAME_NOT_RESOLVED' });
    expect(loadFailure('Aborted').errorCode).toBe(-3);
    // A reason without an entry of its own still gives a code and a name, so the pane element's
    // failure event has both.
    expect(loadFailure('SomethingNew')).toEqual({ errorCode: -2, errorDescription: 'ERR_FAILED' });
  });
});

describe('the cookies the scripts of the pane set', () => {
  // Browsers accept SameSite=None only together with Secure, so both are added, but Secure is not
  // repeated where it stands already. A cookie that names its own SameSite comes back unchanged,
  // even without Secure.
  it.each([
    ['no SameSite: a cross-site one', 'a=1; Path=/', 'a=1; Path=/; SameSite=None; Secure'],
    ['already secure', 'a=1; Secure; HttpOnly', 'a=1; Secure; HttpOnly; SameSite=None'],
    ['a SameSite of its own stays', 'a=1; SameSite=Strict', 'a=1; SameSite=Strict'],
    ['in any case', 'a=1; samesite = lax', 'a=1; samesite = lax'],
  ])('%s', (_name, cookie, made) => {
    expect(crossSiteCookieText(cookie)).toBe(made);
  });
});

describe('guardSockets', () => {
  // A fresh global for each call, because guarding replaces and removes its members. `made` holds
  // the arguments that reached the original WebSocket constructor, so an empty list proves that a
  // refused socket was never begun.
  function world() {
    const made: unknown[][] = [];
    class WebSocket {
      constructor(...args: unknown[]) {
        made.push(args);
      }
    }
    function ServiceWorkerContainer() {}
    ServiceWorkerContainer.prototype.register = (_url: string) => 'registered';
    const g = {
      location: { href: 'https://film.example/izle' },
      WebSocket,
      SharedWorker: class {},
      RTCPeerConnection: class {},
      webkitRTCPeerConnection: class {},
      ServiceWorkerContainer,
    } as unknown as typeof globalThis;
    guardSockets(g, localAddress);
    return { g: g as unknown as Record<string, any>, made };
  }

  it.each([
    ['ws://127.0.0.1:3000/ws', true],
    ['ws://localhost/ws', true],
    ['ws://localhost.:3000/ws', true],
    ['wss://[::1]/', true],
    ['ws://192.168.1.10/', true],
    ['wss://chat.film.example/', false],
    ['/canli', false],
  ])('a socket to %s is refused: %s', (url, refused) => {
    const { g, made } = world();
    const open = () => new g.WebSocket(url, ['p']);
    if (refused) {
      expect(open).toThrow(expect.objectContaining({ name: 'SecurityError' }));
      expect(made).toEqual([]);
    } else {
      expect(open()).toBeInstanceOf(g.WebSocket);
      // The arguments arrive as the script gave them: '/canli' is judged as an address of
      // film.example but passed on still relative, with its protocol list.
      expect(made).toEqual([[url, ['p']]]);
    }
  });

  it('leaves no unguarded constructor behind, no peer connections, and no shared or service workers', async () => {
    const { g } = world();
    const ws = new g.WebSocket('wss://film.example/');
    // An instance's constructor property and a subclass's super() are two other ways to a
    // constructor, and both must end at the guarded one.
    expect(() => new ws.constructor('ws://127.0.0.1/')).toThrow(expect.objectContaining({ name: 'SecurityError' }));
    class Mine extends g.WebSocket {
      constructor(url: string) {
        super(url);
      }
    }
    expect(() => new Mine('ws://localhost/')).toThrow(expect.objectContaining({ name: 'SecurityError' }));
    expect([g.SharedWorker, g.RTCPeerConnection, g.webkitRTCPeerConnection]).toEqual([undefined, undefined, undefined]);
    // The original register returns a plain string, so a rejected promise shows that the method on
    // the prototype itself was replaced.
    await expect(g.ServiceWorkerContainer.prototype.register('/sw.js')).rejects.toMatchObject({ name: 'SecurityError' });
  });
});

describe('CdpLink', () => {
  it('speaks to an attached target through its parent, and to a target below that one', async () => {
    const sent: { method: string; params: any }[] = [];
    const parent = new CdpLink(async (method, params) => void sent.push({ method, params }), '', 'page');
    // Commands and replies for an attached target travel as JSON text inside messages of its
    // parent, so a reply is played by emitting the parent's event with the session it came from.
    const deliver = (link: CdpLink, sessionId: string, message: object) =>
      (link as unknown as { emit(m: string, p: unknown): void }).emit('Target.receivedMessageFromTarget', { sessionId, message: JSON.stringify(message) });
    const frame = parent.child('S1', 'F1', 'iframe');
    const events = vi.fn();
    frame.on('Page.frameNavigated', events);

    const answer = frame.send('Runtime.evaluate', { expression: '1' });
    await Promise.resolve();
    expect(sent[0]).toEqual({ method: 'Target.sendMessageToTarget', params: { sessionId: 'S1', message: JSON.stringify({ id: 1, method: 'Runtime.evaluate', params: { expression: '1' } }) } });
    // This reply has the right id but another session, so it must not settle the frame's command.
    // Ids alone do not tell targets apart.
    deliver(parent, 'S2', { id: 1, result: { wrong: true } });
    deliver(parent, 'S1', { id: 1, result: { ok: true } });
    expect(await answer).toEqual({ ok: true });
    deliver(parent, 'S1', { method: 'Page.frameNavigated', params: { frame: { id: 'F1' } } });
    expect(events).toHaveBeenCalledWith({ frame: { id: 'F1' } });

    const worker = frame.child('S9', 'W1', 'worker');
    // The handler is attached at once, because this command is rejected by the detach below,
    // before the test gets to await it.
    const waiting = worker.send('Runtime.runIfWaitingForDebugger').catch((e: Error) => e.message);
    await Promise.resolve();
    await Promise.resolve();
    // A command to the worker is wrapped twice: the page is asked to pass a message to S1, and
    // that message asks the frame to pass one to S9.
    expect(JSON.parse(sent[1].params.message)).toMatchObject({ method: 'Target.sendMessageToTarget', params: { sessionId: 'S9' } });

    const pending = frame.send('Page.enable');
    // Only S1 is reported as gone, yet the worker beneath it must close as well. Commands still
    // waiting on either link are rejected rather than left hanging, and later ones fail the same
    // way.
    (parent as unknown as { emit(m: string, p: unknown): void }).emit('Target.detachedFromTarget', { sessionId: 'S1' });
    await expect(pending).rejects.toThrow('target detached');
    expect(worker.closed).toBe(true);
    expect(await waiting).toBe('target detached');
    await expect(frame.send('Page.enable')).rejects.toThrow('target detached');
  });
});
