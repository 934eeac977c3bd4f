// The bridge as the interface's page sees it, through the real host.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startClient, type Client, type PageHub } from './harness';

/**
 * `calls` is a global the tests create in the page to log notices, one entry for each call of a
 * handler; it outlives a single evaluate but not a reload.
 */
type Win = Window & { hub: PageHub; calls: unknown[][] };

let client: Client;
// One client serves the whole file, so subscriptions made in one test are still there in the next.
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client?.close());

describe('the bridge in the app page', () => {
  it('has the run configuration at load, and exactly the members of the table in order', async () => {
    const seen = await client.page.evaluate(() => {
      const hub = (window as unknown as Win).hub;
      return {
        serverUrl: hub.serverUrl,
        version: hub.version,
        packaged: hub.packaged,
        keys: Object.keys(hub),
        update: Object.keys(hub.update),
        call: Object.keys(hub.call),
        sinema: Object.keys(hub.sinema),
        tokens: Object.keys(hub.tokens),
        frozen: Object.isFrozen(hub),
      };
    });
    // Arrays are compared by position, so a member added to the bridge or moved in it must be
    // changed here too, and for the top level also in the key list of host-foreign.e2e.ts.
    expect(seen).toEqual({
      serverUrl: client.server.origin,
      version: '1.0.3',
      packaged: false,
      keys: ['serverUrl', 'version', 'packaged', 'update', 'call', 'sinema', 'openTrailer', 'showWindow', 'tokens'],
      update: ['get', 'check', 'install', 'onState'],
      call: ['onToggleMute', 'getShortcut', 'setShortcut', 'setTrayState'],
      sinema: ['open', 'apply', 'mode', 'close', 'on'],
      tokens: ['get', 'set', 'clear'],
      frozen: true,
    });
  });

  it('leaves no raw binding among the page globals', async () => {
    // getOwnPropertyNames also lists non-enumerable globals, which Object.keys would miss.
    const leaked = await client.page.evaluate(() =>
      Object.getOwnPropertyNames(window).filter((n) => n.startsWith('__vesk') || n === '__playwright__binding__'),
    );
    expect(leaked).toEqual([]);
  });

  it('answers the requests a fresh host serves', async () => {
    // A refused shortcut still answers with the one in force, and an unknown event name still gets
    // a function back. Functions cannot cross from the page to the test, hence the typeof.
    const answers = await client.page.evaluate(async () => {
      const hub = (window as unknown as Win).hub;
      return {
        update: await hub.update.get(),
        shortcut: await hub.call.getShortcut(),
        invalid: await hub.call.setShortcut('Ctrl+m'),
        trailer: await hub.openTrailer('short'),
        unknownName: typeof hub.sinema.on('nope', () => undefined),
      };
    });
    expect(answers).toEqual({
      update: { state: 'idle' },
      shortcut: 'CommandOrControl+Shift+M',
      invalid: { ok: false, shortcut: 'CommandOrControl+Shift+M', reason: 'invalid' },
      trailer: undefined,
      unknownName: 'function',
    });
  });

  it('passes notices without data, and an unsubscribe removes exactly its own subscription', async () => {
    const { page, platform } = client;
    // The same function is subscribed twice and another once, then the second subscription is
    // removed twice. One 'same' and one 'other' must remain; removal by function identity would
    // take the first 'same' as well.
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.calls = [];
      const fn = (...args: unknown[]) => w.calls.push(['same', ...args]);
      w.hub.call.onToggleMute(fn);
      const second = w.hub.call.onToggleMute(fn);
      w.hub.call.onToggleMute((...args: unknown[]) => w.calls.push(['other', ...args]));
      second();
      second();
      w.hub.call.setTrayState({ inCall: 1, muted: 0 });
    });
    const tray = platform.trays[0];
    // The state reaches the tray asynchronously, so the tooltip is awaited before the menu is
    // used.
    await expect.poll(() => tray.tooltip).toBe('Vesk · görüşmede');
    expect(tray.choose('Mikrofonu kapat')).toBe(true);
    await page.waitForFunction(() => (window as unknown as Win).calls.length >= 2);
    // Each entry holds its label alone, so the handlers were called without arguments.
    expect(await page.evaluate(() => (window as unknown as Win).calls)).toEqual([['same'], ['other']]);
  });

  it('delivers the mute shortcut while the window has focus, only during a call', async () => {
    const { page, platform } = client;
    // No handler is added here: the two left by the previous test push into whatever array
    // `w.calls` holds at that moment, so one press logs two entries.
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.calls = [];
      w.hub.call.setTrayState({ inCall: true, muted: false });
    });
    // The shortcut is registered only once the host knows of the call; an earlier press would go
    // unheard.
    await expect.poll(() => platform.globalShortcut.registered()).toEqual(['CommandOrControl+Shift+M']);
    await page.keyboard.press('Control+Shift+M');
    await page.waitForFunction(() => (window as unknown as Win).calls.length >= 2);

    await page.evaluate(() => (window as unknown as Win).hub.call.setTrayState({ inCall: false, muted: false }));
    await expect.poll(() => platform.globalShortcut.registered()).toEqual([]);
    await page.keyboard.press('Control+Shift+M');
    // A round trip through the host: a notice sent by the press would be delivered before its answer.
    await page.evaluate(() => (window as unknown as Win).hub.update.get());
    // Still the two entries of the first press; the second added none.
    expect(await page.evaluate(() => (window as unknown as Win).calls.length)).toBe(2);
    expect(platform.trays[0].tooltip).toBe('Vesk');
  });
});
