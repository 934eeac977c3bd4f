// What the browser itself allows the app page: media for audio alone,
// notifications, no navigation off the start page, no new windows; and
// closing the window hides it while the page goes on.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN } from '../app/platform/types';
import { startClient, type Client, type PageHub } from './harness';

/**
 * The marker lives only on the current document's window object. A newly loaded document starts
 * without it, so finding it again proves that the same page is still running.
 */
type Win = Window & { hub: PageHub; marker?: string };

let client: Client;
// One client serves the whole file, and the tests run in order on its single page. The last test
// really closes that page, so any test added after it would find no page to work with.
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client?.close());

describe('permissions of the app page', () => {
  it.each([
    ['audio alone', 'granted', { audio: true }],
    ['audio and video', 'NotAllowedError', { audio: true, video: true }],
    ['the camera', 'NotAllowedError', { video: true }],
  ])('a media request for %s: %s', async (_name, expected, constraints) => {
    const result = await client.page.evaluate(async (c) => {
      try {
        const stream = await navigator.mediaDevices.getUserMedia(c);
        // Stopping the tracks releases the microphone, so a granted case leaves no live capture
        // behind for the cases after it.
        stream.getTracks().forEach((t) => t.stop());
        return 'granted';
      } catch (e) {
        // The refusal is reduced to its name inside the page, so both outcomes come back as plain
        // strings that one comparison can check.
        return (e as Error).name;
      }
    }, constraints);
    expect(result).toBe(expected);
  });

  it('has notifications, and the browser reports the other permissions refused', async () => {
    const states = await client.page.evaluate(async () => {
      const q = async (name: string) => (await navigator.permissions.query({ name: name as PermissionName })).state;
      return { notification: Notification.permission, mic: await q('microphone'), camera: await q('camera'), geo: await q('geolocation') };
    });
    expect(states).toEqual({ notification: 'granted', mic: 'granted', camera: 'denied', geo: 'denied' });
  });
});

describe('navigation and new windows', () => {
  it.each([
    ['another https origin', 'https://example.invalid/'],
    ['the hub server', 'SERVER/api/health'],
    ['a blank page', 'about:blank'],
    ['a picture of the app origin', `${APP_ORIGIN}/assets/icon.png`],
  ])('a navigation to %s is cancelled and the page goes on', async (_name, target) => {
    const { page } = client;
    await page.evaluate(() => ((window as unknown as Win).marker = 'still here'));
    // The table is built while tests are collected, before beforeAll has started a server. SERVER
    // therefore holds the place of an origin that is known only now; the other targets pass
    // through unchanged.
    const url = target.replace('SERVER', client.server.origin);
    await page.evaluate((u) => {
      location.href = u;
    }, url);
    // A navigation within the app origin goes through, so it shows the refused one has settled.
    await page.evaluate(() => history.pushState(null, '', '/?after'));
    // Had the navigation gone through, the new document would have no marker and this would read
    // undefined.
    await expect.poll(() => page.evaluate(() => (window as unknown as Win).marker)).toBe('still here');
    expect(page.url()).toBe(`${APP_ORIGIN}/?after`);
  });

  it('lets the page load again inside the app origin', async () => {
    const { page } = client;
    await page.evaluate(() => ((window as unknown as Win).marker = 'old page'));
    // The reload drops the old window object and its marker, so the fallback 'new page' is what
    // shows that a fresh document loaded.
    await page.reload();
    expect(await page.evaluate(() => (window as unknown as Win).marker ?? 'new page')).toBe('new page');
    expect(page.url().startsWith(APP_ORIGIN + '/')).toBe(true);
  });

  it('closes every new window at once and loads nothing into it', async () => {
    const { page, context } = client;
    // Two routes are tried, a clicked link and window.open. Both stay on the app origin, so a
    // refusal can't be put down to a foreign address.
    const outcome = await page.evaluate(async (origin) => {
      const a = document.createElement('a');
      a.href = `${origin}/index.html`;
      a.target = '_blank';
      document.body.append(a);
      a.click();
      a.remove();
      const w = window.open(`${origin}/`, '_blank');
      // Waits at most 100 × 50 ms, about 5 seconds, for the window to close. A null handle skips
      // the loop and counts as 'refused'.
      for (let i = 0; i < 100 && w && !w.closed; i++) await new Promise((r) => setTimeout(r, 50));
      return w === null ? 'refused' : w.closed ? 'closed at once' : 'open';
    }, APP_ORIGIN);
    expect(outcome).not.toBe('open');
    // The clicked link yields no handle to inspect, so a window left over from it would show up
    // only in the context's page count.
    await expect.poll(() => context.pages().length).toBe(1);
    expect(context.pages()[0]).toBe(page);
  });
});

describe('closing the window', () => {
  it('hides the window instead, the page goes on, and showWindow brings it back', async () => {
    const { page, host } = client;
    const win = host.state.window!;
    await page.evaluate(() => ((window as unknown as Win).marker = 'alive'));
    // With runBeforeUnload, close() runs the unload handlers and returns without waiting for the
    // page to close. The outcome has to be polled, and isClosed() means something only after the
    // window has been seen minimized.
    await page.close({ runBeforeUnload: true });
    await expect.poll(() => win.isMinimized()).toBe(true);
    expect(page.isClosed()).toBe(false);
    expect(await page.evaluate(() => (window as unknown as Win).marker)).toBe('alive');

    await page.evaluate(() => (window as unknown as Win).hub.showWindow());
    await expect.poll(() => win.isMinimized()).toBe(false);
    expect(win.isVisible()).toBe(true);
  });

  it('closes for real once the host is quitting', async () => {
    const { page, host } = client;
    // The close call below is the same as in the previous test; this flag alone turns hiding into
    // a real close.
    host.state.quitting = true;
    await page.close({ runBeforeUnload: true });
    await expect.poll(() => page.isClosed()).toBe(true);
  });
});
