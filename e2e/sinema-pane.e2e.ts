// The watch pane through the real host: fixture sites of other origins load in the pane of the
// app page (one that forbids framing too), the guest script chooses the frame of the video and
// isolates it in each mode, and the site reaches neither the bridge, nor the app page, nor its
// storage, nor the hub server on this computer; a redirect to another scheme and a download
// are refused.
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { WatchHost } from '../app/host/watch/sinema-main';
import { APP_ORIGIN } from '../app/platform/types';
import { startClient, type Client, type PageHub } from './harness';
import { openPane as openKitPane } from './sinema-kit';
import { fixtureVideo, serveSites, SITES } from './sinema-sites';

/**
 * Only a type, erased before the page callbacks run, so they may name it; a value of this module
 * would not exist in the page.
 */
type Win = Window & { hub: PageHub };

let client: Client;
/**
 * The host runs in the test's own process, so its record of the pane can be read directly and
 * compared with what the frames show.
 */
let watch: WatchHost;

/**
 * Each call removes the pane before it and makes a new one, so the tests share the client and the
 * host's state but not the pane's document.
 */
const openPane = (url: string) => openKitPane(client.page, url);

/** The frame of the pane whose address begins with `prefix`. */
async function paneFrame(prefix: string): Promise<Frame> {
  // Set from inside the poll, which ends only once a frame matches; that is why the non-null
  // return holds. A prefix with a path tells apart pages of one site.
  let found: Frame | undefined;
  await expect.poll(() => (found = client.page.frames().find((f) => f.url().startsWith(prefix))) !== undefined).toBe(true);
  return found!;
}

/**
 * The first entry in the order of insertion, or undefined while the host has none, so a caller
 * that may run early needs the optional chain.
 */
const entry = () => [...watch.entries.values()][0];
/**
 * Reads the guest script's marks in one document: the class on the root, and the marked elements
 * by tag. A marked div with the class video-js gives "div.video-js", a bare video gives "video".
 */
const isolated = (frame: Frame) =>
  frame.evaluate(() => ({
    only: document.documentElement.classList.contains('qk-only'),
    target: [...document.querySelectorAll('.qk-hedef')].map((el) => el.tagName.toLowerCase() + (el.className.includes('video-js') ? '.video-js' : '')),
  }));

// The sites must be served before a test opens a pane, and they need both the finished video and
// the address of the server that startClient brings up.
beforeAll(async () => {
  client = await startClient();
  watch = client.host.watch as WatchHost;
  const video = await fixtureVideo({ seconds: 20 });
  await serveSites(client.context, video, client.server.origin);
});
// The client is undefined if its start failed; the optional call keeps that first error from being
// followed by a second one here.
afterAll(() => client?.close());

describe('the watch pane', () => {
  it('chooses the frame of the video inside a player of another origin and isolates it in each mode', async () => {
    await openPane(`${SITES.oyun}/`);
    const outer = await paneFrame(SITES.oyun);
    const inner = await paneFrame(SITES.player);
    // With no entry yet, the first half passes, since undefined is not null, but the optional
    // chain then stops before its argument is evaluated and gives undefined, so the poll tries
    // again instead of throwing.
    await expect.poll(() => entry()?.videoKey !== null && entry()?.frames.get(entry()!.videoKey!)?.url.startsWith(SITES.player)).toBe(true);

    // Each document marks its own link of the chain: the player marks the video, and the page
    // around it marks the iframe that holds the player.
    await expect.poll(() => isolated(inner)).toEqual({ only: true, target: ['video'] });
    await expect.poll(() => isolated(outer)).toEqual({ only: true, target: ['iframe'] });

    // This mode keeps the player's wrapper, so the mark moves from the video to the div around it.
    // The outer page's target is the same iframe as before.
    await client.page.evaluate(() => (window as unknown as Win).hub.sinema.mode('oynatici'));
    await expect.poll(() => isolated(inner)).toEqual({ only: true, target: ['div.video-js'] });
    expect(await isolated(outer)).toEqual({ only: true, target: ['iframe'] });

    await client.page.evaluate(() => (window as unknown as Win).hub.sinema.mode('sayfa'));
    await expect.poll(() => isolated(inner)).toEqual({ only: false, target: [] });
    expect(await isolated(outer)).toEqual({ only: false, target: [] });
    // The script's marks are the only trace of it the site can see.
    expect(await inner.evaluate(() => Object.keys(window).filter((k) => /kare|qk/i.test(k)))).toEqual([]);
  });

  it('shows a site that forbids framing, and plays it to the shared state', async () => {
    // The test before left the mode at "sayfa", which isolates nothing.
    await client.page.evaluate(() => (window as unknown as Win).hub.sinema.mode('video'));
    await openPane(`${SITES.kapali}/`);
    const frame = await paneFrame(SITES.kapali);
    expect(await frame.evaluate(() => document.querySelector('h1')?.textContent)).toBe('Çerçeve yasak');
    // A seek alone would leave the video at 5; passing 5.5 shows that it also plays.
    await client.page.evaluate(() => (window as unknown as Win).hub.sinema.apply({ playing: true, pos: 5, at: Date.now(), rev: 1 }));
    await expect.poll(() => frame.evaluate(() => document.querySelector('video')!.currentTime), { timeout: 15_000 }).toBeGreaterThan(5.5);
    expect(await frame.evaluate(() => document.querySelector('video')!.paused)).toBe(false);
  });

  it('keeps the site on the room\'s site, refuses a redirect to another scheme and a download', async () => {
    await openPane(`${SITES.film}/`);
    const frame = await paneFrame(SITES.film);
    // The frame has its address before its page is parsed. The links are clicked by script, and
    // the agent may have hidden the page around its video by then: they need only be there.
    await frame.locator('#disari').waitFor({ state: 'attached' });
    const downloads: string[] = [];
    client.page.on('download', (d) => downloads.push(d.url()));
    // A refused link is given 2 s to show it is refused; the allowed one as long as it takes.
    const follows = async (id: string, timeout = 2000) => {
      // The wait starts before the click, or a quick navigation could be over before anyone
      // listens. Running out of time becomes "stayed" instead of a failure.
      const moved = client.page.waitForEvent('framenavigated', { predicate: (f) => f === frame, timeout }).then(
        () => frame.url(),
        () => 'stayed',
      );
      await frame.evaluate((i) => document.getElementById(i)!.click(), id);
      return moved;
    };
    expect(await follows('disari')).toBe('stayed');
    expect(await follows('kacis')).toBe('stayed');
    expect(await follows('indir')).toBe('stayed');
    expect(downloads).toEqual([]);
    // The allowed link comes last because following it leaves the document that holds the other
    // links.
    expect(await follows('alt', 20_000)).toBe('https://www.film.invalid/');
  });

  it('gives the site nothing of the app: no bridge, no app page, no storage, no local server, no permission', async () => {
    await openPane(`${SITES.film}/soket`);
    const frame = await paneFrame(`${SITES.film}/soket`);
    // A value under this key in the app's storage gives the null read by the site its meaning:
    // without it, shared storage would read null too.
    await client.page.evaluate(() => localStorage.setItem('vesk.layout', 'sol'));
    const before = { mode: entry()!.mode, site: entry()!.site };
    // The callback is sent to the frame as source text and cannot see this module's variables, so
    // both origins go in as arguments.
    const seen = await frame.evaluate(async ({ app, hubServer }) => {
      const tryIt = async (fn: () => unknown) => {
        try {
          // Awaiting inside the try catches a rejected promise as well as a direct throw.
          return String(await fn());
        } catch (e) {
          return (e as Error).name;
        }
      };
      const hub = (window as unknown as Win).hub;
      // These two calls stand outside tryIt, so they must not throw in the site's frame; that they
      // change nothing is checked on the host's entry at the end.
      hub.sinema.mode('sayfa');
      hub.sinema.open('https://baska-site.invalid/');
      const perm = async (name: string) => (await navigator.permissions.query({ name: name as PermissionName })).state;
      return {
        token: await hub.tokens.get(),
        appDocument: await tryIt(() => window.parent.document.title),
        appStorage: await tryIt(() => window.parent.localStorage.getItem('vesk.layout')),
        ownStorage: localStorage.getItem('vesk.layout'),
        appFiles: await tryIt(() => fetch(`${app}/index.html`).then((r) => r.status)),
        hubServer: await tryIt(() => fetch(`${hubServer}/api/health`, { mode: 'no-cors' }).then((r) => r.type)),
        socket: (window as unknown as { sonuc: { ws?: string } }).sonuc.ws,
        notification: typeof Notification,
        microphone: await tryIt(() => navigator.mediaDevices.getUserMedia({ audio: true }).then(() => 'granted')),
        camera: await tryIt(() => navigator.mediaDevices.getUserMedia({ video: true }).then(() => 'granted')),
        geolocation: await perm('geolocation'),
        clipboard: await tryIt(() => navigator.clipboard.readText()),
      };
    }, { app: APP_ORIGIN, hubServer: client.server.origin });
    // A no-cors request that got through would answer "opaque", so the TypeError for the hub
    // server means that the request itself failed, not just the reading of its reply.
    expect(seen).toEqual({
      token: null,
      appDocument: 'SecurityError',
      appStorage: 'SecurityError',
      ownStorage: null,
      appFiles: 'TypeError',
      hubServer: 'TypeError',
      socket: 'SecurityError',
      notification: 'undefined',
      microphone: 'NotAllowedError',
      camera: 'NotAllowedError',
      geolocation: 'denied',
      clipboard: 'NotAllowedError',
    });
    expect({ mode: entry()!.mode, site: entry()!.site }).toEqual(before);
  });

  it('wakes a lazy player with a real click in the middle of the pane', async () => {
    await openPane(`${SITES.film}/kapak`);
    const frame = await paneFrame(`${SITES.film}/kapak`);
    await client.page.evaluate(() => (window as unknown as Win).hub.sinema.apply({ playing: true, pos: 2, at: Date.now(), rev: 5 }));
    // The middle of the 800 by 450 pane that openPane makes: 800 / 2 = 400 and 450 / 2 = 225.
    // Another pane size there changes these numbers.
    await expect.poll(() => frame.evaluate(() => (window as unknown as { tiklama?: number[] }).tiklama ?? null)).toEqual([400, 225]);
    await expect.poll(() => frame.evaluate(() => document.querySelector('video')!.currentTime)).toBeGreaterThan(2);
  });

  it('starts a player behind its cover two frames of other origins down, not the ad beside it', async () => {
    await openPane(`${SITES.film}/kapakli`);
    const player = await paneFrame(`${SITES.player}/kapakli`);
    // Waits until the ad's frame is there too, so that the player is chosen with both present.
    await paneFrame(SITES.reklam);
    await client.page.evaluate(() => (window as unknown as Win).hub.sinema.apply({ playing: true, pos: 2, at: Date.now(), rev: 7 }));
    await expect.poll(() => player.evaluate(() => document.querySelector('video')!.currentTime), { timeout: 15_000 }).toBeGreaterThan(2);
    expect(entry()!.frames.get(entry()!.videoKey!)?.url).toBe(`${SITES.player}/kapakli`);
    // Once it plays, the video alone is on screen again.
    await expect.poll(() => isolated(player)).toEqual({ only: true, target: ['video'] });
  });

  it('tells the page element when its main document fails to load', async () => {
    // Left without an await until the end: the listener must be in place before the address
    // changes. It goes on the pane the test before left open, as this test makes none.
    const failure = client.page.evaluate(
      () =>
        new Promise((r) => {
          const pane = document.querySelector('iframe.test-pane')!;
          pane.addEventListener('did-fail-load', (e) => r((e as CustomEvent).detail), { once: true });
        }),
    );
    await client.page.evaluate(() => {
      const pane = document.querySelector('iframe.test-pane') as HTMLIFrameElement;
      (window as unknown as Win).hub.sinema.open('https://yok.invalid/');
      pane.src = 'https://yok.invalid/';
    });
    // Names under .invalid are reserved and never resolve, so the load fails in the same way on
    // any network.
    expect(await failure).toMatchObject({ errorCode: -105, errorDescription: 'ERR_NAME_NOT_RESOLVED', isMainFrame: true });
  });
});
