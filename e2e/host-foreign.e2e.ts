// A frame of another origin inside the app page reaches the same bridge and
// gets null, false or nothing from it, changes nothing, and shares none of the
// page's permissions (media, notifications, the local network) even where its
// frame element allows them; nor can it move the window off the start page.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN } from '../app/platform/types';
import type { ChromiumWindow } from '../app/platform/chromium/window';
import { addForeignFrame, startClient, type Client, type PageHub } from './harness';

/**
 * Here `calls` is a counter, and the page and the frame each have their own, being separate
 * windows.
 */
type Win = Window & { hub: PageHub; calls: number };
/**
 * 21 + 1 + 20 + 1 = 43 characters, the length of the other token the frame tries to store further
 * down.
 */
const TOKEN = 'A'.repeat(21) + '_' + 'b'.repeat(20) + '-';

let client: Client;
let frame: Frame;
const opened: string[] = [];

beforeAll(async () => {
  client = await startClient();
  // Records addresses instead of opening them, so the tests can check that nothing went to the
  // system browser.
  client.platform.openExternal = async (url: string) => void opened.push(url);
  // The frame element grants these features, so a refusal below cannot come from a missing allow
  // attribute. Adding the frame reloads the page, so it is done once, before any test puts state
  // there.
  frame = await addForeignFrame(client, { allow: 'microphone; camera; local-network-access' });
});
afterAll(() => client?.close());

describe('a frame of another origin', () => {
  it('gets no configuration and sees no raw binding', async () => {
    const seen = await frame.evaluate(() => {
      const hub = (window as unknown as Win).hub;
      return {
        serverUrl: hub.serverUrl,
        version: hub.version,
        packaged: hub.packaged,
        keys: Object.keys(hub),
        leaked: Object.getOwnPropertyNames(window).filter((n) => n.startsWith('__vesk') || n === '__playwright__binding__'),
      };
    });
    // The frame sees the same member names as the app page; only the values are withheld, with
    // `packaged` reading false rather than undefined.
    expect(seen).toEqual({
      serverUrl: undefined,
      version: undefined,
      packaged: false,
      keys: ['serverUrl', 'version', 'packaged', 'update', 'call', 'sinema', 'openTrailer', 'showWindow', 'tokens'],
      leaked: [],
    });
  });

  it('gets null, false or nothing for every request', async () => {
    // The token is passed as an argument because the function runs inside the frame and cannot see
    // the constants of this module.
    const answers = await frame.evaluate(async (token) => {
      const hub = (window as unknown as Win).hub;
      return {
        tokenGet: await hub.tokens.get(),
        tokenSet: await hub.tokens.set(token),
        tokenClear: await hub.tokens.clear(),
        shortcut: await hub.call.getShortcut(),
        setShortcut: await hub.call.setShortcut('Ctrl+Shift+K'),
        update: await hub.update.get(),
        check: await hub.update.check(),
        install: await hub.update.install(),
        trailer: await hub.openTrailer('dQw4w9WgXcQ'),
      };
    }, TOKEN);
    expect(answers).toEqual({
      tokenGet: null,
      tokenSet: false,
      tokenClear: undefined,
      shortcut: null,
      setShortcut: null,
      update: null,
      check: null,
      install: null,
      trailer: undefined,
    });
  });

  it('changes nothing: token, shortcut, settings, tray, window and system browser stay as they were', async () => {
    const { page, platform, host, userData } = client;
    const session = join(userData, 'session.bin');
    // The app page stores a token first, so there is something to lose. The answer depends on
    // whether the machine offers encryption; without it nothing is stored and the token checks
    // below are skipped.
    const stored = await page.evaluate((t) => (window as unknown as Win).hub.tokens.set(t), TOKEN);
    expect(stored).toBe(await platform.keyStore.isEncryptionAvailable());
    const before = stored ? readFileSync(session) : null;
    // Hidden first, so that a showWindow from the frame would make a visible difference;
    // isMinimized below must still be true.
    host.state.window?.hide();

    // The two calls that return nothing to wait for go first; the awaited requests after them give
    // the host time to act on them before the checks run.
    await frame.evaluate(async (other) => {
      const hub = (window as unknown as Win).hub;
      hub.call.setTrayState({ inCall: true, muted: true });
      hub.showWindow();
      await hub.tokens.set(other);
      await hub.tokens.clear();
      await hub.call.setShortcut('Alt+F13');
      await hub.openTrailer('dQw4w9WgXcQ');
    }, 'z'.repeat(43));

    expect(host.state.callState).toEqual({ inCall: false, muted: false });
    expect(platform.trays[0].tooltip).toBe('Vesk');
    expect(platform.globalShortcut.registered()).toEqual([]);
    expect(host.state.window?.isMinimized()).toBe(true);
    expect(opened).toEqual([]);
    expect(existsSync(join(userData, 'settings.json'))).toBe(false);
    expect(await page.evaluate(() => (window as unknown as Win).hub.call.getShortcut())).toBe('CommandOrControl+Shift+M');
    if (before) {
      // Equal bytes and the same token read back show that neither the frame's set nor its clear
      // went through.
      expect(readFileSync(session).equals(before)).toBe(true);
      expect(await page.evaluate(() => (window as unknown as Win).hub.tokens.get())).toBe(TOKEN);
    }
    host.state.window?.show();
  });

  // This test leaves the host in a call, so it has to run after the one above, which expects no
  // call state, no registered shortcut and the idle tooltip.
  it('receives no notices', async () => {
    const { page, platform } = client;
    await frame.evaluate(() => {
      const w = window as unknown as Win;
      w.calls = 0;
      w.hub.call.onToggleMute(() => w.calls++);
    });
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.calls = 0;
      w.hub.call.onToggleMute(() => w.calls++);
      w.hub.call.setTrayState({ inCall: true, muted: false });
    });
    await expect.poll(() => platform.trays[0].tooltip).toBe('Vesk · görüşmede');
    platform.trays[0].choose('Mikrofonu kapat');
    // The app page's own count reaching 1 proves that the notice was sent; without that, the
    // frame's 0 would mean nothing.
    await page.waitForFunction(() => (window as unknown as Win).calls === 1);
    expect(await frame.evaluate(() => (window as unknown as Win).calls)).toBe(0);
  });

  it('is refused the microphone and the camera', async () => {
    const results = await frame.evaluate(async () => {
      // Microphone and camera are asked for separately so that each shows its own answer, and a
      // granted stream is stopped at once. The host runs with Chromium's fake devices, so
      // NotAllowedError is a refusal and not a lack of hardware.
      const ask = async (c: MediaStreamConstraints) => {
        try {
          (await navigator.mediaDevices.getUserMedia(c)).getTracks().forEach((t) => t.stop());
          return 'granted';
        } catch (e) {
          return (e as Error).name;
        }
      };
      return [await ask({ audio: true }), await ask({ video: true })];
    });
    expect(results).toEqual(['NotAllowedError', 'NotAllowedError']);
  });

  it('cannot show a notification, in any way a page or its worker has, while the app page can', async () => {
    const inFrame = await frame.evaluate(async () => {
      // A nested blank frame has a fresh global object, where a constructor removed only from the
      // outer frame would be back.
      const nested = document.body.appendChild(document.createElement('iframe')).contentWindow as unknown as typeof globalThis;
      // A worker has its own global too. There Notification still exists, so its permission is
      // read instead and must be 'denied'.
      const worker = new Worker(URL.createObjectURL(new Blob(['postMessage(Notification.permission)'], { type: 'text/javascript' })));
      return {
        notification: typeof Notification,
        nested: typeof nested.Notification,
        showNotification: typeof ServiceWorkerRegistration.prototype.showNotification,
        worker: await new Promise((r) => (worker.onmessage = (e) => r(e.data))),
      };
    });
    expect(inFrame).toEqual({ notification: 'undefined', nested: 'undefined', showNotification: 'undefined', worker: 'denied' });
    // The counterpart: the app page can show one, so the results above are not due to
    // notifications being unavailable altogether.
    const shown = await client.page.evaluate(
      () =>
        new Promise((r) => {
          const n = new Notification('Vesk');
          n.onshow = () => r('shown');
          n.onerror = () => r('error');
        }),
    );
    expect(shown).toBe('shown');
  });

  it('cannot reach the hub server on this computer, while the app page can', async () => {
    // Runs in both the frame and the page, so it uses nothing but its argument. With no-cors a
    // server that was reached gives an 'opaque' response, while a plain request could end in
    // TypeError just for missing CORS headers.
    const reach = (url: string) =>
      fetch(url, { mode: 'no-cors' }).then(
        (r) => r.type,
        (e: Error) => e.name,
      );
    const health = `${client.server.origin}/api/health`;
    expect(await frame.evaluate(reach, health)).toBe('TypeError');
    expect(await client.page.evaluate(reach, health)).toBe('opaque');
  });

  it('cannot move the window to an address of the app origin other than the start page', async () => {
    const { page, host } = client;
    const view = (host.state.window as ChromiumWindow).view;
    const decided: [string, boolean][] = [];
    const allows = view.allows.bind(view);
    // The original method still decides; the wrapper only notes each address with its answer.
    view.allows = (url) => {
      const ok = allows(url);
      decided.push([url, ok]);
      return ok;
    };
    // A global is lost when a new document loads, so finding the marker later proves that the page
    // was not replaced.
    await page.evaluate(() => ((window as unknown as Win & { marker: string }).marker = 'interface'));
    const picture = `${APP_ORIGIN}/assets/icon.png`;
    await frame.evaluate((u) => {
      window.top!.location.href = u;
    }, picture);
    // Waits until the host has refused the address; checked any earlier, the lines below would
    // pass before the attempt had even arrived.
    await expect.poll(() => decided).toContainEqual([picture, false]);
    expect(await page.evaluate(() => (window as unknown as Win & { marker: string }).marker)).toBe('interface');
    expect(page.url()).toBe(`${APP_ORIGIN}/`);
    expect(frame.isDetached()).toBe(false);
  });
});
