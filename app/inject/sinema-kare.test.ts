// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GUEST } from '../shared/sinema-records';
import { createAgent, type Agent, type GuestLink } from './sinema-kare-agent';
import { bestVideo, findIframe, playerOf, STYLE_ID } from './sinema-kare-dom';

/**
 * `state` backs the media properties that `video()` overrides. Changing it fires no event, so a
 * test can put a state change and its event in whichever order it needs.
 */
interface FakeVideo extends HTMLVideoElement {
  state: { t: number; paused: boolean; ready: number; src: string; dur: number; ended: boolean; rate: number; seeking: boolean };
}

let now: number;
let sent: { channel: string; data: unknown }[];
let agent: Agent;

/** An element whose box is `w` × `h`. */
function sized<T extends HTMLElement>(el: T, w: number, h: number): T {
  // The emulated DOM does no layout, so each box is given here. It starts at 0,0, which puts the
  // middle of a 640 × 360 video at 320,180.
  el.getBoundingClientRect = () => ({ width: w, height: h, x: 0, y: 0, top: 0, left: 0, right: w, bottom: h, toJSON: () => ({}) }) as DOMRect;
  return el;
}

/** A video element whose media state the test sets; its events are fired by hand. */
function video(w: number, h: number, over: Partial<FakeVideo['state']> = {}, parent: HTMLElement = document.body): FakeVideo {
  // Unless overridden, the video is paused at 0 with a source and all its data, so neither the
  // cover case nor the wait for data applies.
  const v = sized(document.createElement('video'), w, h) as FakeVideo;
  v.state = { t: 0, paused: true, ready: 4, src: 'https://cdn.example/film.webm', dur: 100, ended: false, rate: 1, seeking: false, ...over };
  // Own properties hide the prototype's accessors. Only `currentTime` and `playbackRate` get a
  // setter, the two the agent writes.
  const prop = (name: string, get: () => unknown, set?: (x: any) => void) => Object.defineProperty(v, name, { configurable: true, get, set });
  prop('currentTime', () => v.state.t, (x: number) => (v.state.t = x));
  prop('paused', () => v.state.paused);
  prop('readyState', () => v.state.ready);
  prop('currentSrc', () => v.state.src);
  prop('duration', () => v.state.dur);
  prop('ended', () => v.state.ended);
  prop('seeking', () => v.state.seeking);
  prop('playbackRate', () => v.state.rate, (x: number) => (v.state.rate = x));
  // `play` flips the flag at once, before its promise settles, and returns a promise because the
  // agent calls `catch` on it. Neither method fires an event.
  v.play = async () => void (v.state.paused = false);
  v.pause = () => void (v.state.paused = true);
  parent.appendChild(v);
  return v;
}

function start(top = true): void {
  // `on` drops the agent's handler, so tests call `applyTarget` directly, or set `state.iso` and
  // call `applyIso`. The clock is read through a closure, so `now += n` moves the agent's time as
  // well.
  const link: GuestLink = { top, send: (channel, data) => sent.push({ channel, data }), on: () => undefined };
  agent = createAgent({ win: window as Window & typeof globalThis, link, now: () => now });
}

const of = (channel: string) => sent.filter((m) => m.channel === channel).map((m) => m.data);

beforeEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  document.documentElement.className = '';
  // Must lie more than 3000 above zero: `kickAt` starts at 0, and a smaller clock would hold back
  // the first click request.
  now = 100_000;
  sent = [];
  start();
});

describe('the best video', () => {
  it('takes a lone small video, but skips it beside another', () => {
    // 100 × 50 is 5000 pixels. Alone, the video skips the minimum area check; beside another it is
    // dropped before scoring, though its source and ready state would have won against the bare
    // 320 × 180 one.
    const small = video(100, 50);
    expect(bestVideo(document)).toBe(small);
    const big = video(320, 180, { src: '', ready: 0 });
    expect(bestVideo(document)).toBe(big);
  });

  it('prefers a video with a source even when it is smaller', () => {
    // Without source or data this one scores its area alone, 921600. The smaller one gets 2e9 for
    // its source and 1e9 for its ready state, and area counts for at most 9e8, so size cannot
    // outweigh either.
    video(1280, 720, { src: '', ready: 0 });
    const real = video(320, 180);
    expect(bestVideo(document)).toBe(real);
  });

  it('reports it every tick with the frame and viewport', () => {
    // An endless duration is reported as 0, and with nothing isolated the area is the measured
    // one: 640 × 360 = 230400.
    video(640, 360, { t: 3.5, dur: Infinity, ready: 2 });
    agent.report();
    expect(of(GUEST.report)).toEqual([
      { url: location.href, top: true, vp: { w: innerWidth, h: innerHeight }, best: { n: 1, src: true, area: 230400, dur: 0, t: 3.5, paused: true, ready: 2 } },
    ]);
  });
});

describe('the player', () => {
  it('is a known container near the video, else the outermost box of its size', () => {
    const outer = sized(document.createElement('section'), 660, 380);
    const wide = sized(document.createElement('div'), 800, 360);
    wide.className = 'video-js';
    const inner = sized(document.createElement('div'), 660, 370);
    outer.appendChild(wide);
    wide.appendChild(inner);
    document.body.appendChild(outer);
    const v = video(640, 360, {}, inner);
    // 1.25 times as wide: the known class is no help, and the walk up stops at it.
    expect(playerOf(v)).toBe(inner);
    // 700 is within 1.2 times the video's width (768), so the known class is taken. The walk up
    // would still refuse it, as its own limit is 1.06 times (678.4).
    sized(wide, 700, 380);
    expect(playerOf(v)).toBe(wide);
  });
});

describe('isolation', () => {
  it('marks the element, its ancestors and the root, adds the style once and leaves it', () => {
    const v = video(640, 360);
    agent.state.iso = { what: 'video' };
    agent.applyIso();
    expect(v.classList.contains('qk-hedef')).toBe(true);
    expect(document.body.classList.contains('qk-ata')).toBe(true);
    expect(document.documentElement.classList.contains('qk-only')).toBe(true);
    expect(document.querySelectorAll(`#${STYLE_ID}`)).toHaveLength(1);

    agent.state.iso = null;
    agent.applyIso();
    expect(document.querySelectorAll('.qk-hedef, .qk-ata, .qk-only')).toHaveLength(0);
    // The style may stay because its rules all hang on the root's class, which is gone.
    expect(document.getElementById(STYLE_ID)).not.toBeNull();

    document.getElementById(STYLE_ID)!.remove();
    agent.state.iso = { what: 'video' };
    agent.applyIso();
    expect(document.querySelectorAll(`#${STYLE_ID}`)).toHaveLength(1);
  });

  it('reports the area the video had on the page while the isolation makes it fill the pane', () => {
    const v = video(200, 112);
    const onPage = v.getBoundingClientRect;
    // Plays the part of the isolation's CSS: the box is 1000 × 700 while the root carries the
    // class and 200 × 112 otherwise. The agent measures between clearing the old isolation and
    // setting the new one, hence 22400. The `applyIso` inside `report` finds the same element
    // still isolated and leaves that number alone.
    v.getBoundingClientRect = () => (document.documentElement.classList.contains('qk-only') ? sized(document.createElement('div'), 1000, 700).getBoundingClientRect() : onPage());
    agent.state.iso = { what: 'video' };
    agent.applyIso();
    expect(v.classList.contains('qk-hedef')).toBe(true);
    agent.report();
    expect((of(GUEST.report).at(-1) as { best: { area: number } }).best.area).toBe(22400);
  });

  it('keeps the earlier isolation when an order finds nothing', () => {
    const v = video(640, 360);
    agent.state.iso = { what: 'video' };
    agent.applyIso();
    // The document has no frame, so the lookup gives null and `applyIso` returns before it clears
    // anything.
    agent.state.iso = { what: 'iframe', url: 'https://x.example/', name: '' };
    agent.applyIso();
    expect(v.classList.contains('qk-hedef')).toBe(true);
  });

  it('finds the frame element by address, by name, by path, by origin, else the largest', () => {
    // The emulation loads no frame page and says so; that is beside the point here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const doc = document.implementation.createHTMLDocument('site');
    const frame = (src: string, name: string, w: number) => {
      const f = sized(doc.createElement('iframe'), w, w / 2);
      f.setAttribute('src', src);
      f.name = name;
      doc.body.appendChild(f);
      return f;
    };
    const a = frame('https://ads.example/x', 'reklam', 300);
    const b = frame('https://player.example/embed?id=1', 'oyuncu', 200);
    const c = frame('https://cdn.example/', '', 400);
    // Each call below gets past the tests before the one it is meant for: the exact address, then
    // the name even on a foreign origin, then origin and path without query or hash, then the
    // origin alone. An address that does not parse matches none, which leaves the largest box, the
    // 400 wide one.
    expect(findIframe(doc, 'https://player.example/embed?id=1', '')).toBe(b);
    expect(findIframe(doc, 'https://other.example/', 'reklam')).toBe(a);
    expect(findIframe(doc, 'https://player.example/embed?id=2#t', '')).toBe(b);
    expect(findIframe(doc, 'https://cdn.example/deep/path', '')).toBe(c);
    expect(findIframe(doc, 'bozuk adres', '')).toBe(c);
    expect(findIframe(document.implementation.createHTMLDocument('boş'), 'https://cdn.example/', '')).toBeNull();
    vi.restoreAllMocks();
  });
});

describe('applying the target', () => {
  // The second value is the video's offset from the target 10, the third whether the revision is
  // new. A new revision lowers the seek threshold from 0.6 s to 0.25 s. Seeks while playing land
  // 0.1 s past the target, hence 10.1.
  it.each([
    ['same revision, 0.5 s behind: faster, no seek', -0.5, false, { t: 9.5, rate: 1.06 }],
    ['same revision, 0.2 s ahead: slower', 0.2, false, { t: 10.2, rate: 0.94 }],
    ['same revision, 0.7 s ahead: a seek past the target', 0.7, false, { t: 10.1, rate: 1 }],
    ['same revision, 0.1 s off: rate 1', 0.1, false, { t: 10.1, rate: 1 }],
    ['new revision, 0.3 s behind: a seek', -0.3, true, { t: 10.1, rate: 1 }],
    ['new revision, 0.2 s behind: no seek, faster', -0.2, true, { t: 9.8, rate: 1.06 }],
  ])('while playing, %s', (_name, d, fresh, expected) => {
    // The starting rate differs from the expected one, so a row cannot pass by the rate being left
    // untouched.
    const v = video(640, 360, { t: 10 + d, paused: false, rate: 1.06 === expected.rate ? 1 : 1.06 });
    agent.state.lastRev = fresh ? 1 : 2;
    agent.applyTarget({ playing: true, t: 10, rev: 2 });
    // Rounded because sums such as 10 + 0.7 may carry a floating-point remainder.
    expect({ t: Math.round(v.state.t * 100) / 100, rate: v.state.rate }).toEqual(expected);
  });

  it('while paused: leaves a 0.2 s difference, moves a 0.3 s one to the target exactly, and pauses', () => {
    const v = video(640, 360, { t: 20.2, paused: false });
    agent.applyTarget({ playing: false, t: 20, rev: 1 });
    expect(v.state).toMatchObject({ t: 20.2, paused: true });
    v.state.t = 20.3;
    // The revision is the same this time: while paused, 0.25 s is the limit for old and new orders
    // alike, and the seek has no 0.1 s lead.
    agent.applyTarget({ playing: false, t: 20, rev: 1 });
    expect(v.state.t).toBe(20);
  });

  it('counts the first order as a new revision, and starts a paused video', () => {
    const v = video(640, 360, { t: 4.7 });
    // `lastRev` starts at -1, so even revision 0 is new. That is why 0.3 s behind leads to a seek
    // to 5.1 and not just a faster rate.
    agent.applyTarget({ playing: true, t: 5, rev: 0 });
    expect(v.state).toMatchObject({ t: 5.1, paused: false });
    expect(agent.state.lastRev).toBe(0);
  });

  it.each([
    ['seeking', { seeking: true }],
    ['waiting for data', { ready: 2 }],
  ])('leaves a video that is %s where it is, unless the revision is new', (_name, busy) => {
    const v = video(640, 360, { t: 30, paused: false, rate: 1.06, ...busy });
    agent.state.lastRev = 2;
    agent.applyTarget({ playing: true, t: 31, rev: 2 });
    // Being busy holds back only the correction of position and rate while playing, and the seek
    // while paused. The pause itself is still carried out, so the video stops at 30.
    agent.applyTarget({ playing: false, t: 31, rev: 2 });
    expect(v.state).toMatchObject({ t: 30, paused: true });
    agent.applyTarget({ playing: false, t: 31, rev: 3 });
    expect(v.state.t).toBe(31);
  });

  it("shows the page whole for the click, and asks for it where the video is, on the player's cover", () => {
    const cover = sized(document.createElement('div'), 640, 360);
    document.body.append(cover);
    const v = video(640, 360, { src: '', ready: 0 });
    v.getBoundingClientRect = () => ({ width: 640, height: 360, x: 60, y: 40, top: 40, left: 60, right: 700, bottom: 400, toJSON: () => ({}) }) as DOMRect;
    agent.state.iso = { what: 'video' };
    agent.applyIso();
    expect(document.documentElement.classList.contains('qk-only')).toBe(true);
    agent.applyTarget({ playing: true, t: 0, rev: 1 });
    // The middle of the box: 60 + 640 / 2 and 40 + 360 / 2.
    expect(of(GUEST.kick)).toEqual([{ x: 380, y: 220 }]);
    expect(document.documentElement.classList.contains('qk-only')).toBe(false);
    // A report applies the isolation again, but `holdUntil` is 1000 ms ahead, so the page stays
    // whole. At exactly 1000 ms the hold is over.
    agent.report();
    expect(document.documentElement.classList.contains('qk-only')).toBe(false);
    now += 1000;
    agent.report();
    expect(v.classList.contains('qk-hedef')).toBe(true);
  });

  it('asks for the click on the cover too when a video with a source stays paused for 1.5 s, its holding pauses unreported', () => {
    const v = video(640, 360, { t: 0, paused: true });
    // The site's player pauses every start while its cover is up.
    v.addEventListener('play', () => {
      v.state.paused = true;
      v.dispatchEvent(new Event('pause'));
    });
    // One tick of the room's order, followed by the `play` event that the fake `play()` does not
    // fire.
    const start = () => {
      agent.applyTarget({ playing: true, t: 0, rev: 1 });
      v.dispatchEvent(new Event('play'));
    };
    start();
    // The limit is strict: 1500 ms after the first paused tick asks for nothing, 1501 does. The
    // 700 ms claims have run out by then, so this start opens a new row of starts.
    now += 1500;
    start();
    expect(of(GUEST.kick)).toEqual([]);
    now += 1;
    start();
    expect(of(GUEST.kick)).toEqual([{ x: 320, y: 180 }]);
    expect(of(GUEST.control)).toEqual([]);
    // Seen playing just after a start (before the player holds it), the wait goes on; once it
    // plays on its own, it starts again from none.
    v.state.paused = false;
    // The last start's `play` claim still holds, so a running video does not reset `stuckSince`.
    // After 800 ms the claim is over and it does.
    agent.applyTarget({ playing: true, t: 0, rev: 1 });
    expect(agent.state.stuckSince).toBeGreaterThan(0);
    now += 800;
    agent.applyTarget({ playing: true, t: 0.8, rev: 1 });
    expect(agent.state.stuckSince).toBe(0);
  });

  it('asks for the centre click at most once in 3000 ms, only without source and ready state', () => {
    const v = video(640, 360, { src: '', ready: 0 });
    const kicks = () => of(GUEST.kick).length;
    agent.applyTarget({ playing: true, t: 0, rev: 1 });
    now += 3000;
    agent.applyTarget({ playing: true, t: 0, rev: 1 });
    expect(kicks()).toBe(1);
    now += 1;
    agent.applyTarget({ playing: true, t: 0, rev: 1 });
    expect(kicks()).toBe(2);
    expect(of(GUEST.debug)).toEqual(['localhost: oynatıcı uyandırılıyor (ortaya tıklama)', 'localhost: oynatıcı uyandırılıyor (ortaya tıklama)']);
    // The cover case returns before the revision is stored, so the first order after the player
    // wakes still counts as new and may move the video.
    expect(agent.state.lastRev).toBe(-1);
    // With some data there, the video is no longer in the cover case. 5000 ms rule out the 3000 ms
    // limit as the reason for no click, and the wait for a stuck video only begins with this
    // order.
    v.state.ready = 1;
    now += 5000;
    agent.applyTarget({ playing: true, t: 0, rev: 1 });
    expect(kicks()).toBe(2);
  });
});

describe("the site's own controls", () => {
  function playing(): FakeVideo {
    const v = video(640, 360, { t: 30, paused: false });
    agent.applyTarget({ playing: true, t: 30, rev: 1 });
    // Longer than the 700 ms a claim lasts, so events from here on are the site's. The room's
    // expected position moves on from 30 to 31.
    now += 1000;
    return v;
  }

  it('report a pause against a playing room, but not at the end or while loading', () => {
    const v = playing();
    v.state.ended = true;
    v.dispatchEvent(new Event('pause'));
    v.state.ended = false;
    v.state.ready = 1;
    v.dispatchEvent(new Event('pause'));
    v.state.ready = 4;
    v.dispatchEvent(new Event('pause'));
    expect(of(GUEST.control)).toEqual([{ type: 'pause', pos: 30 }]);
  });

  it('leave out the echo of its own commands, by time and by position', () => {
    const v = video(640, 360, { t: 50, paused: true });
    agent.applyTarget({ playing: true, t: 40, rev: 1 });
    v.dispatchEvent(new Event('play'));
    v.dispatchEvent(new Event('seeked'));
    now += 1000;
    // The claims are over, so position decides: 40.9 is within 1 s of the agent's seek to 40.1 and
    // counts as its echo, while 70 is far from both that and the room's 41.
    v.state.t = 40.9;
    v.dispatchEvent(new Event('seeked'));
    v.state.t = 70;
    v.dispatchEvent(new Event('seeked'));
    expect(of(GUEST.control)).toEqual([{ type: 'seek', pos: 70 }]);
  });

  it("report the site's pause right after the agent's own seek: a seek claims only its own kind of event", () => {
    const v = video(640, 360, { t: 50, paused: false });
    // The video is already running, so the order claims a seek but no start, and nothing covers
    // the pause 100 ms later.
    agent.applyTarget({ playing: true, t: 40, rev: 1 });
    expect(v.state).toMatchObject({ t: 40.1, paused: false });
    v.dispatchEvent(new Event('seeked'));
    now += 100;
    v.state.paused = true;
    v.dispatchEvent(new Event('pause'));
    expect(of(GUEST.control)).toEqual([{ type: 'pause', pos: 40.1 }]);
  });

  it("report the site's pause whose event comes after a tick has started the video again", () => {
    const v = playing();
    v.state.paused = true;
    // This start claims `hold`, yet the video runs again and no `play` was seen since the start,
    // so the pause must be older than it and is reported.
    agent.applyTarget({ playing: true, t: 30, rev: 1 });
    expect(v.state.paused).toBe(false);
    v.dispatchEvent(new Event('pause'));
    expect(of(GUEST.control)).toEqual([{ type: 'pause', pos: 30 }]);
  });

  it("leave out the player's holding pause though its event comes after the next start has set the video going again", () => {
    const v = video(640, 360, { t: 0, paused: true });
    agent.applyTarget({ playing: true, t: 0, rev: 1 });
    v.dispatchEvent(new Event('play'));
    // The player pauses in answer to that play; before its event comes, the next tick starts again.
    v.state.paused = true;
    now += 50;
    // `hold` is still claimed, so `startsFrom` stays at the first start. The `play` seen then is
    // not older than that, which marks the pause as the player's answer even though the video runs
    // again.
    agent.applyTarget({ playing: true, t: 0.05, rev: 1 });
    expect(v.state.paused).toBe(false);
    v.dispatchEvent(new Event('pause'));
    expect(of(GUEST.control)).toEqual([]);
  });

  it("report the site's own seek though a tick comes while it seeks", () => {
    const v = playing();
    v.state.seeking = true;
    v.state.t = 80;
    // The revision is the same and the video is seeking, so the 49 s gap is not corrected. A seek
    // back to 31.1 would have undone the site's own.
    agent.applyTarget({ playing: true, t: 31, rev: 1 });
    expect(v.state.t).toBe(80);
    v.state.seeking = false;
    v.dispatchEvent(new Event('seeked'));
    expect(of(GUEST.control)).toEqual([{ type: 'seek', pos: 80 }]);
  });

  it.each([
    ['a person started it', true, [{ type: 'play', pos: 12 }]],
    ['it started by itself (autoplay)', false, []],
  ])('report a play against a paused room when %s', (_name, isActive, expected) => {
    // Without this property the agent takes input as given, so both rows set it. It must be
    // configurable for the `delete` below, which keeps it from reaching later tests.
    Object.defineProperty(window.navigator, 'userActivation', { configurable: true, value: { isActive, hasBeenActive: isActive } });
    try {
      const v = video(640, 360, { t: 12 });
      agent.applyTarget({ playing: false, t: 12, rev: 1 });
      now += 1000;
      v.dispatchEvent(new Event('play'));
      expect(of(GUEST.control)).toEqual(expected);
    } finally {
      delete (window.navigator as { userActivation?: unknown }).userActivation;
    }
  });
});

describe('the pointer', () => {
  it('is reported at most every 250 ms', async () => {
    // A window of its own, so the agents of the other tests do not hear it.
    const { Window } = await import('happy-dom');
    const win = new Window({ url: 'https://site.example/' });
    createAgent({ win: win as unknown as Window & typeof globalThis, link: { top: false, send: (channel, data) => sent.push({ channel, data }), on: () => undefined }, now: () => now });
    const move = () => win.dispatchEvent(new win.Event('pointermove'));
    move();
    // Exactly 250 ms after the last report is still too soon; 251 is enough. The first move is
    // reported because `pointerAt` starts at 0.
    now += 250;
    move();
    now += 1;
    move();
    expect(of(GUEST.pointer)).toHaveLength(2);
    // Closing the window also ends the report interval that `createAgent` started in it.
    await win.happyDOM.close();
  });
});
