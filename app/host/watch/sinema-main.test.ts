/*
 * Drives the watch host through a fake platform and checks what reaches the page, the guest frames
 * and the host's entries. A fresh host, page and attached pane are built before each test, and the
 * helpers below act on whichever set was built last. Page messages go in through the fake bridge
 * and frame messages through the fake guest; results are read back from the entry, from the orders
 * a frame received and from the notices sent to the page. Time is a plain variable handed to the
 * host as its clock, so a test moves it by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGuestFrame, FakeGuestView, FakePlatform, FakeView } from '../../platform/fake';
import { APP_ORIGIN, CHANNELS } from '../../platform/types';
import { GUEST, PART, type BestVideo } from '../../shared/sinema-records';
import { createWatchHost, type WatchHost } from './sinema-main';
import { ownPage, trusted } from '../trust';

const APP = `${APP_ORIGIN}/`;
let platform: FakePlatform;
let watch: WatchHost;
let page: FakeView;
let guest: FakeGuestView;
let now: number;
let log: string[];

/**
 * The order matters: the view hook is registered before the page is announced, so the attach rule
 * is in place when the pane is attached, and `setup` runs before any message is sent. Attaching
 * creates the page's entry, which is why `entry()` can assume one.
 */
function start(debug = true): void {
  platform = new FakePlatform();
  now = 1_000_000;
  log = [];
  watch = createWatchHost(platform, { guestScript: '/app/sinema-kare.js', now: () => now, log: (l) => log.push(l) });
  platform.onNewView((v) => watch.onWebContentsCreated(v, ownPage));
  watch.setup(trusted, debug);
  page = new FakeView(APP);
  platform.newView(page);
  guest = page.attachPane(platform, { partition: PART, src: 'about:blank' })!;
}

const send = (channel: Parameters<FakePlatform['bridge']['messageFrom']>[0], ...args: unknown[]) =>
  platform.bridge.messageFrom(channel, { frameUrl: APP, view: page }, ...args);
const entry = () => watch.entries.get(page)!;
/**
 * With these defaults a video scores 640 × 360 × 2 × 1.5 = 691,200: doubled for its duration and
 * raised by half for being ready. Tests override only the fields that matter to them.
 */
const video = (over: Partial<BestVideo> = {}): BestVideo => ({ n: 1, src: true, area: 640 * 360, dur: 100, t: 0, paused: true, ready: 4, ...over });
/**
 * `top` follows from the frame having no parent. A null `vp` leaves the viewport the entry already
 * holds untouched; tests that need one pass it in `extra`.
 */
const report = (frame: FakeGuestFrame, best: BestVideo | null, extra: object = {}) =>
  guest.fromFrame(frame, GUEST.report, { url: frame.url(), top: !frame.parent(), vp: null, best, ...extra });
const orders = (frame: FakeGuestFrame, channel: string) => frame.received.filter((m) => m.channel === channel).map((m) => m.data);
const notices = (channel: string) => platform.bridge.notices.filter((n) => n.channel === channel).map((n) => n.data);

beforeEach(() => start());

describe('the pane attach rule', () => {
  it.each([
    ['the app page, the session, a web source', APP, PART, 'https://video.example/izle', true],
    ['the app page, no source at all', APP, PART, '', true],
    ['about:blank exactly', APP, PART, 'about:blank', true],
    ['a source in capitals', APP, PART, 'HTTPS://VIDEO.EXAMPLE/', true],
    ['another page', 'https://video.example/', PART, 'https://video.example/', false],
    ['another session', APP, 'persist:baska', 'https://video.example/', false],
    ['no session', APP, '', 'https://video.example/', false],
    ['a file source', APP, PART, 'file:///etc/passwd', false],
    ['a script source', APP, PART, 'javascript:alert(1)', false],
    ['a blank page with a query', APP, PART, 'about:blank?x', false],
  ])('%s: attached %s', (_name, address, partition, src, attached) => {
    const view = new FakeView(address);
    platform.newView(view);
    // The page asks for its own preload script here; the attach rule answers from its fixed
    // settings and takes nothing but the yes or no from the request.
    const pane = view.attachPane(platform, { partition, src, preload: '/tmp/mine.js' });
    expect(!!pane).toBe(attached);
    // An empty source counts as about:blank, both when the rule tests it and as the address the
    // pane ends up on.
    if (pane) expect(pane.url()).toBe(src || 'about:blank');
  });

  it('gives every pane exactly the fixed settings, whatever the page asked for', () => {
    expect(platform.lockedSessions).toEqual([PART]);
    expect(guest.settings).toEqual({
      partition: PART,
      guestScript: '/app/sinema-kare.js',
      systemAccess: false,
      isolatedGuest: true,
      sandbox: true,
      webSecurity: true,
      insecureContent: false,
      nestedPanes: false,
      plugins: false,
      experimentalFeatures: false,
      spellcheck: false,
      backgroundThrottling: false,
    });
    expect(entry().guest).toBe(guest);
  });
});

describe('the guest navigation rules', () => {
  it.each([
    ['from a blank page anywhere', 'about:blank', 'https://a.example/', true],
    ['within the room site', 'https://www.film.example/a', 'https://film.example/b', true],
    ['to a sub-domain of the room site', 'https://film.example/', 'https://cdn.film.example/x', true],
    ['from another site back to the room site', 'https://other.example/', 'https://film.example/', true],
    ['within the site it was redirected to', 'https://other.example/', 'https://www.other.example/', true],
    ['to a third site', 'https://film.example/', 'https://ads.example/', false],
    ['to another scheme', 'https://film.example/', 'file:///etc/passwd', false],
    ['to a custom scheme', 'about:blank', 'vesk-test://x', false],
  ])('%s: %s', (_name, from, to, allowed) => {
    send(CHANNELS.sinemaOpen, 'https://www.film.example/izle');
    // The guard reads the pane's present address at each call. For about:blank the site is an
    // empty string, which lets the pane go to any web address.
    guest.address = from;
    expect(guest.navigationGuard!(to)).toBe(allowed);
  });

  // Redirects are tested for their scheme only, not against the room's site. That is how a pane
  // can come to stand on another site, the starting point of some rows above.
  it('follows a redirect to any web site but no other scheme', () => {
    expect(guest.redirectGuard!('https://elsewhere.example/')).toBe(true);
    expect(guest.redirectGuard!('vesk-test://x')).toBe(false);
    expect(guest.redirectGuard!('data:text/html,x')).toBe(false);
  });

  it('resets the entry on a new main document, keeping state, mode and site', () => {
    send(CHANNELS.sinemaOpen, 'https://film.example/');
    send(CHANNELS.sinemaMode, 'oynatici');
    send(CHANNELS.sinemaApply, { playing: true, pos: 1, at: now, rev: 1 });
    report(new FakeGuestFrame('1:1', 'https://film.example/'), video());
    // Frames of the old document can no longer be ordered about, so the frames and the chosen key
    // go; the room's state stays so that the next chosen frame can be given a target without a new
    // message.
    guest.newMainDocument('https://film.example/2');
    expect(entry()).toMatchObject({ videoKey: null, mode: 'oynatici', site: 'film.example', state: { rev: 1 } });
    expect(entry().frames.size).toBe(0);
  });
});

describe('the watch messages', () => {
  it('ignore untrusted senders and wrong shapes', () => {
    // Same view, but the sending frame's address is not the app's, so the trust test refuses it
    // before the entry is touched.
    platform.bridge.messageFrom(CHANNELS.sinemaApply, { frameUrl: 'https://film.example/', view: page }, { playing: true, pos: 1, at: now, rev: 1 });
    expect(entry().state).toBeNull();
    // In turn: no revision, a position that is not a finite number, a position given as text, and
    // no record. Each is refused whole, so no half-filled state is stored.
    for (const bad of [{ pos: 1, at: now }, { pos: NaN, at: now, rev: 1 }, { pos: '1', at: now, rev: 1 }, null]) send(CHANNELS.sinemaApply, bad);
    expect(entry().state).toBeNull();
    // A well-formed record is normalised instead of refused: `playing` becomes a boolean and a
    // position below zero becomes 0.
    send(CHANNELS.sinemaApply, { playing: 1, pos: -4, at: now, rev: 2 });
    expect(entry().state).toEqual({ playing: true, pos: 0, at: now, rev: 2 });
    send(CHANNELS.sinemaMode, 'tam ekran');
    expect(entry().mode).toBe('video');
    send(CHANNELS.sinemaOpen, 'javascript:alert(1)');
    expect(entry().site).toBeNull();
  });
});

describe('the frame choice and isolation', () => {
  it('takes a video of 160 × 90 but not of 159 × 90, and a video with a duration over one without', () => {
    const small = new FakeGuestFrame('1:1', 'https://a.example/');
    const enough = new FakeGuestFrame('1:2', 'https://b.example/');
    // 159 × 90 = 14,310 falls just short of 160 × 90 = 14,400, so this video scores 0, and a score
    // of 0 never wins.
    report(small, video({ area: 159 * 90 }));
    expect(entry().videoKey).toBeNull();
    report(enough, video({ area: 160 * 90, dur: 0 }));
    expect(entry().videoKey).toBe('1:2');
    const timed = new FakeGuestFrame('1:3', 'https://c.example/');
    // The untimed video scores 14,400 × 1.5 = 21,600; the duration doubles that to 43,200, so the
    // choice moves.
    report(timed, video({ area: 160 * 90, dur: 30 }));
    expect(entry().videoKey).toBe('1:3');
  });

  it('keeps the first of equal scores, and says "araniyor" once when the chosen frame falls silent', () => {
    const first = new FakeGuestFrame('1:1', 'https://a.example/');
    const second = new FakeGuestFrame('1:2', 'https://b.example/');
    report(first, video());
    report(second, video());
    // Reporting again replaces the record under the same key, and a Map keeps a replaced key in
    // its old place. The first frame therefore still comes first, and an equal score cannot
    // displace it.
    report(first, video());
    expect(entry().videoKey).toBe('1:1');
    // One millisecond past the 3000 ms limit; at exactly 3000 the frame would still be kept. Stale
    // frames are dropped when some frame reports, so the second one's report is what ends the
    // first.
    now += 3001;
    report(second, null);
    now += 10;
    // The chosen key is already null here, so the choice is unchanged and no second notice goes
    // out.
    report(second, null);
    expect(entry().videoKey).toBeNull();
    expect(notices(CHANNELS.sinemaLocal)).toEqual([{ durum: 'araniyor' }]);
  });

  it('clears every frame, then isolates the video and every frame element above it', () => {
    const top = new FakeGuestFrame('1:1', 'https://film.example/');
    const mid = new FakeGuestFrame('2:1', 'https://player.example/wrap', 'kutu', top);
    const leaf = new FakeGuestFrame('3:1', 'https://cdn.example/embed', 'oyuncu', mid);
    // The parents report first so that they are known frames by the time the leaf is chosen. Only
    // known frames get the clearing null; the frame-element orders follow the parent chain
    // instead.
    report(top, null);
    report(mid, null);
    report(leaf, video());
    expect(orders(leaf, GUEST.isolate)).toEqual([null, { what: 'video' }]);
    expect(orders(mid, GUEST.isolate)).toEqual([null, { what: 'iframe', url: 'https://cdn.example/embed', name: 'oyuncu' }]);
    expect(orders(top, GUEST.isolate)).toEqual([null, { what: 'iframe', url: 'https://player.example/wrap', name: 'kutu' }]);

    // A mode change with a chosen frame runs the whole isolation again, so a new null comes before
    // each new order.
    send(CHANNELS.sinemaMode, 'oynatici');
    expect(orders(leaf, GUEST.isolate).slice(2)).toEqual([null, { what: 'oynatici' }]);
    send(CHANNELS.sinemaMode, 'sayfa');
    for (const f of [top, mid, leaf]) expect(orders(f, GUEST.isolate).at(-1)).toBeNull();
    // The null is the last thing sent: mode sayfa stops after clearing and isolates nothing.
    expect(orders(top, GUEST.isolate).slice(-2)).toEqual([{ what: 'iframe', url: 'https://player.example/wrap', name: 'kutu' }, null]);
  });

  it('without a chosen frame, mode sayfa clears every known frame and the others send nothing', () => {
    const f = new FakeGuestFrame('1:1', 'https://a.example/');
    report(f, null);
    send(CHANNELS.sinemaMode, 'oynatici');
    expect(f.received).toEqual([]);
    send(CHANNELS.sinemaMode, 'sayfa');
    expect(orders(f, GUEST.isolate)).toEqual([null]);
  });
});

describe('the apply tick', () => {
  it('sends the target to the chosen frame and the local status to the page', () => {
    const f = new FakeGuestFrame('1:1', 'https://a.example/');
    report(f, video({ t: 12.5, paused: false, ready: 2, dur: 90 }));
    // The state is 2000 ms old and playing, so the target is 10 + 2 = 12, and the video at 12.5 is
    // 0.5 ahead. Applying a state runs the tick at once, so no timer is needed here.
    send(CHANNELS.sinemaApply, { playing: true, pos: 10, at: now - 2000, rev: 7 });
    expect(orders(f, GUEST.target)).toEqual([{ playing: true, t: 12, rev: 7 }]);
    expect(notices(CHANNELS.sinemaLocal).at(-1)).toEqual({ durum: 'bulundu', t: 12.5, at: now, dur: 90, paused: false, fark: 0.5, buf: true, src: true });
    // While paused the age of the state does not count: the target stays 30 although 5 s have
    // passed.
    send(CHANNELS.sinemaApply, { playing: false, pos: 30, at: now - 5000, rev: 8 });
    expect(orders(f, GUEST.target).at(-1)).toEqual({ playing: false, t: 30, rev: 8 });
  });

  it("compares a report's position with the target of the report's own time", () => {
    const f = new FakeGuestFrame('1:1', 'https://a.example/');
    send(CHANNELS.sinemaApply, { playing: true, pos: 10, at: now, rev: 1 });
    report(f, video({ t: 10.05, paused: false }));
    const reportedAt = now;
    // The next tick comes 450 ms after the report, with the shared position 0.45 s further on.
    now += 450;
    // The target is 10.45 by now, but the difference is taken at the time of the report: 10.05 −
    // 10 = 0.05. Measured against the present it would be −0.4, a lag the video does not have.
    watch.tick();
    const last = notices(CHANNELS.sinemaLocal).at(-1) as { fark: number; at: number };
    expect(last.fark).toBeCloseTo(0.05);
    expect(last.at).toBe(reportedAt);
  });

  it('runs every 400 ms from the set-up for the life of the host, before any pane and after one closed', () => {
    // Must come before `setup`, which starts the interval; a timer started on the real clock would
    // not be advanced. The host's own clock stays still meanwhile, so the reporting frame does not
    // go stale.
    vi.useFakeTimers();
    try {
      platform = new FakePlatform();
      watch = createWatchHost(platform, { guestScript: '/app/sinema-kare.js', now: () => now });
      platform.onNewView((v) => watch.onWebContentsCreated(v, ownPage));
      watch.setup(trusted, false);
      // No page and no pane yet: the tick is already running.
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersByTime(4000);
      page = new FakeView(APP);
      platform.newView(page);
      const ticks = () => {
        guest = page.attachPane(platform, { partition: PART, src: 'about:blank' })!;
        const f = new FakeGuestFrame('1:1', 'https://a.example/');
        report(f, video());
        send(CHANNELS.sinemaApply, { playing: false, pos: 3, at: now, rev: 1 });
        // Applying the state has already sent one target, so the count starts after it: 1200 ms
        // then hold three ticks of 400 ms.
        const before = orders(f, GUEST.target).length;
        vi.advanceTimersByTime(1200);
        return orders(f, GUEST.target).length - before;
      };
      expect(ticks()).toBe(3);
      send(CHANNELS.sinemaClose);
      guest.destroy();
      // Three again: closing the pane neither stopped the timer nor did the new pane start a
      // second one.
      expect(ticks()).toBe(3);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('frame messages', () => {
  it('pass the site controls that check out, the pointer, and debug lines in unpackaged runs only', () => {
    const f = new FakeGuestFrame('1:1', 'https://a.example/');
    report(f, video());
    // The frame is the chosen one, so these are refused for their content: an unlisted type, an
    // infinite position, a missing position, and no record.
    for (const c of [{ type: 'stop', pos: 1 }, { type: 'seek', pos: Infinity }, { type: 'play' }, null]) guest.fromFrame(f, GUEST.control, c);
    // The notice is built anew from the type and position, so the extra field does not reach the
    // page.
    guest.fromFrame(f, GUEST.control, { type: 'seek', pos: 42, extra: 1 });
    expect(notices(CHANNELS.sinemaUser)).toEqual([{ type: 'seek', pos: 42 }]);
    guest.fromFrame(f, GUEST.pointer);
    expect(notices(CHANNELS.sinemaMouse)).toHaveLength(1);
    guest.fromFrame(f, GUEST.debug, 'x'.repeat(400));
    // The 300-character cut applies to the frame's text alone; the prefix is added on top.
    expect(log).toEqual([`[sinema] ${'x'.repeat(300)}`]);
    start(false);
    guest.fromFrame(f, GUEST.debug, 'görünmez');
    expect(log).toEqual([]);
  });

  it("take the site's controls from the chosen frame only, not from one chosen before it", () => {
    const ad = new FakeGuestFrame('1:1', 'https://ad.example/');
    const film = new FakeGuestFrame('1:2', 'https://film.example/');
    // No frame is chosen yet, so even the film's own control is dropped.
    guest.fromFrame(film, GUEST.control, { type: 'play', pos: 0 });
    report(ad, video({ area: 320 * 180 }));
    // The ad scores 57,600 × 3 = 172,800 and the film 691,200, so the choice moves and the ad
    // loses its say.
    report(film, video());
    expect(entry().videoKey).toBe('1:2');
    guest.fromFrame(ad, GUEST.control, { type: 'play', pos: 0 });
    guest.fromFrame(film, GUEST.control, { type: 'pause', pos: 3 });
    expect(notices(CHANNELS.sinemaUser)).toEqual([{ type: 'pause', pos: 3 }]);
  });

  it('click the middle of the viewport, except in mode sayfa or without a viewport', () => {
    const top = new FakeGuestFrame('1:1', 'https://a.example/');
    guest.fromFrame(top, GUEST.kick);
    expect(guest.mouseEvents).toEqual([]);
    // The middle is at 400.5 and 225.5, which round up to 401 and 226.
    report(top, null, { top: true, vp: { w: 801, h: 451 } });
    guest.fromFrame(top, GUEST.kick);
    expect(guest.mouseEvents).toEqual([
      { type: 'move', x: 401, y: 226 },
      { type: 'down', x: 401, y: 226, button: 'left', clickCount: 1 },
      { type: 'up', x: 401, y: 226, button: 'left', clickCount: 1 },
    ]);
    send(CHANNELS.sinemaMode, 'sayfa');
    guest.fromFrame(top, GUEST.kick);
    expect(guest.mouseEvents).toHaveLength(3);
  });

  it("click where the chosen frame's video is, when it says so and the point lies in the pane", () => {
    const top = new FakeGuestFrame('1:1', 'https://a.example/');
    const leaf = new FakeGuestFrame('2:1', 'https://b.example/embed', 'oyuncu', top);
    report(top, null, { top: true, vp: { w: 800, h: 450 } });
    report(leaf, video());
    const clicks = () => guest.mouseEvents.filter((e) => e.type === 'down').map((e) => [e.x, e.y]);
    // Only the first point is used, rounded to 380 and 220. The second lies beyond the 800-wide
    // viewport, and the third comes from a frame that is not the chosen one, so both clicks fall
    // back to the middle.
    guest.fromFrame(leaf, GUEST.kick, { x: 380.4, y: 219.6 });
    guest.fromFrame(leaf, GUEST.kick, { x: 900, y: 200 });
    guest.fromFrame(top, GUEST.kick, { x: 10, y: 10 });
    expect(clicks()).toEqual([
      [380, 220],
      [400, 225],
      [400, 225],
    ]);
  });

  it('are dropped once the page closed the pane', () => {
    send(CHANNELS.sinemaClose);
    guest.destroy();
    // The guest is destroyed, so its message is dropped before any entry is looked up. Closing
    // empties the page's entry but does not delete it, so the count can still be read.
    guest.fromFrame(new FakeGuestFrame('1:1', 'https://a.example/'), GUEST.report, { url: 'x', top: true, vp: null, best: video() });
    expect(entry().frames.size).toBe(0);
  });
});
