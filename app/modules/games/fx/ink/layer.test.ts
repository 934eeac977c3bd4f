/*
 * Runs the ink layer on a hand-stepped clock and a recording surface, then compares the recorded
 * canvas calls and completion times with numbers worked out from the frame rules. `setup` builds a
 * fresh clock, host, layer and surface for each case, so no particles carry over. A case binds the
 * surface, plays a kind, advances the clock and reads the record. Reading with `take` also empties
 * the record, so a `take` placed before the last step limits the next check to that step's frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeInkFX } from './layer';
import { fakeHost, fakeSurface, SteppedClock, type Call } from './test-fixture';
import type { FxPoint } from './types';

const F: FxPoint = { x: 150, y: 260 };
const T: FxPoint = { x: 650, y: 250 };

function setup(opts: { reduce?: boolean; ratio?: number; random?: () => number; box?: [number, number] } = {}) {
  const clock = new SteppedClock();
  const host = fakeHost(clock, opts);
  const fx = makeInkFX(host);
  const surface = fakeSurface(...(opts.box ?? [800, 450]));
  /** Plays a kind and records when it completed. */
  const play = (kind: string, from?: FxPoint, to?: FxPoint, o?: object) => {
    // -1 means still pending; 0 would not do, as the clock starts at 0 and an effect can complete
    // there.
    const out = { hit: -1 };
    // `advance` settles promises before it moves the time again, so `clock.now` is still the
    // moment of completion when this runs.
    void fx.play(kind, from, to, o).then(() => (out.hit = clock.now));
    return out;
  };
  return { clock, host, fx, surface, play };
}

const named = (calls: Call[], name: string) => calls.filter((c) => c[0] === name);
/** The opacity set before each fillRect / fill / stroke call. */
function alphasAt(calls: Call[], name: string): number[] {
  // Starting at 1 fits a record cut between frames, because each drawing frame ends by setting the
  // opacity back to 1.
  let alpha = 1;
  const out: number[] = [];
  for (const c of calls) {
    if (c[0] === 'globalAlpha') alpha = c[1] as number;
    if (c[0] === name) out.push(alpha);
  }
  return out;
}

afterEach(() => vi.restoreAllMocks());

describe('play', () => {
  it('completes at once and draws nothing before any surface is bound', async () => {
    const { clock, play } = setup();
    const p = play('fire', F, T);
    // Advancing by 0 moves no time but still lets the pending promise settle.
    await clock.advance(0);
    expect(p.hit).toBe(0);
    expect(clock.framesAsked).toBe(0);
  });

  it('plays impact for a kind the table lacks: 18 ink blobs and a ring at the target, complete at once', async () => {
    // The two inherited names exist on every plain object, so they reach `impact` only because the
    // lookup tests own keys; `undefined` and 7 are turned away by the string check.
    for (const kind of ['nosuchkind', 'toString', 'constructor', undefined, 7]) {
      const { clock, fx, surface, play } = setup();
      fx.init(surface);
      const p = play(kind as string, F, T);
      await clock.advance(16, 16);
      expect(p.hit).toBe(0);
      const calls = surface.ctx.take();
      expect(named(calls, 'fill')).toHaveLength(18);
      // One 16 ms frame into a 520 ms life, the ring of radius 16 with growth 5 has reached about
      // 18.46.
      expect(named(calls, 'arc')).toEqual([['arc', T.x, T.y, 16 * (1 + (5 * 16) / 520), 0, Math.PI * 2]]);
    }
  });

  it('logs a routine that fails on a missing point, completes at that moment and lets what it spawned play out', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { clock, fx, surface, play } = setup();
    fx.init(surface);
    const p = play('thunder', F);
    await clock.advance(400, 16);
    // The timer at 160 ms fires before the frame due at that same moment, and `play` catches the
    // error, so the promise resolves instead of rejecting.
    expect(p.hit).toBe(160);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBeInstanceOf(TypeError);
    // Its tint still washes the surface, and the next play is not held up.
    expect(named(surface.ctx.take(), 'fillRect').at(-1)).toEqual(['fillRect', 0, 0, 800, 450]);
    const next = play('eye', F, F);
    await clock.advance(300, 16);
    expect(next.hit).toBe(400 + 260);
  });

  it('draws the wash by the opacity rule: full until its hold, then a straight fade to 0', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { clock, fx, surface, play } = setup();
    fx.init(surface);
    play('thunder', F);
    await clock.advance(16, 16);
    expect(alphasAt(surface.ctx.take(), 'fillRect')).toEqual([0.35]);
    // Brings the total to 720 ms. The record then holds 44 frames, so only its last wash belongs
    // to that age.
    await clock.advance(720 - 16, 16);
    // age 720 of 900: k 0.8, past the hold of 0.4 by two thirds of the fade.
    expect(alphasAt(surface.ctx.take(), 'fillRect').at(-1)).toBeCloseTo(0.35 / 3, 6);
  });

  it('rises an aura from 0 over its fade-in', async () => {
    // A fixed random value gives all the particles the same life, so one expected opacity fits all
    // 30.
    const { clock, fx, surface, play } = setup({ random: () => 0.5 });
    fx.init(surface);
    play('heal', F, F);
    await clock.advance(16, 16);
    // Lives of 1000 ms: 16 ms into a fade-in of 0.15 of the life.
    const alphas = alphasAt(surface.ctx.take(), 'fill');
    expect(alphas).toHaveLength(30);
    for (const a of alphas) expect(a).toBeCloseTo(0.016 / 0.15, 9);
  });

  it('moves a travelling particle along the eased path, there by 87 % of its life', async () => {
    const { clock, fx, surface, play } = setup();
    fx.init(surface);
    play('bombdrop', F, T);
    const ringAt = () => named(surface.ctx.take(), 'arc').at(-1)!.slice(1, 3) as number[];
    await clock.advance(352, 16);
    // Progress runs 1.15 times as fast as life and eases out by a cube: at 352 of 700 ms it is
    // about 0.578, so `e` is about 0.925 and the ring is near (651.5, 330).
    const e = 1 - Math.pow(1 - 1.15 * (352 / 700), 3);
    const [x, y] = ringAt();
    expect(x).toBeCloseTo(T.x + 20 - 20 * e, 6);
    expect(y).toBeCloseTo(-40 + (T.y + 110 + 40) * e, 6);
    // At 624 ms, 1.15 * 624 / 700 is about 1.025 and is clamped to 1, so the ring sits exactly on
    // its end point and can be compared without a tolerance.
    await clock.advance(624 - 352, 16);
    expect(ringAt()).toEqual([T.x, T.y + 110]);
  });

  it('strokes a bolt twice: an ink shadow 5 px wider at 0.55 of its opacity, then its colour', async () => {
    const { clock, fx, surface, play } = setup();
    fx.init(surface);
    play('spark', F, F);
    await clock.advance(16, 16);
    const calls = surface.ctx.take();
    // Each bolt writes its width twice, 3 + 5 and then 3, so the first six writes cover three
    // bolts.
    const widths = calls.filter((c) => c[0] === 'lineWidth').slice(0, 6).map((c) => c[1]);
    expect(widths).toEqual([8, 3, 8, 3, 8, 3]);
    expect(alphasAt(calls, 'stroke').slice(0, 6)).toEqual([0.55, 1, 0.55, 1, 0.55, 1]);
  });
});

describe('the frame loop', () => {
  it('stops in the frame after the last particle expires, clearing the surface, and starts again on a spawn', async () => {
    const { clock, fx, surface, play } = setup();
    fx.init(surface);
    play('copy', F, F);
    expect(clock.framesAsked).toBe(1);
    // One tomoe of 700 ms: drawn until its life ends at 704 ms, swept and cleared at 720.
    await clock.advance(704, 16);
    // The sweep comes before the ageing: at 704 ms the particle enters at age 688, survives the
    // sweep and only then passes 700, so one more frame is asked for.
    expect(clock.framesAsked).toBe(1);
    surface.ctx.take();
    await clock.advance(16, 16);
    expect(clock.framesAsked).toBe(0);
    // The exact list shows that nothing is drawn between the clear and the closing opacity reset.
    expect(surface.ctx.take()).toEqual([
      ['setTransform', 1, 0, 0, 1, 0, 0], ['clearRect', 0, 0, 800, 450], ['lineCap', 'round'], ['lineJoin', 'round'], ['globalAlpha', 1],
    ]);
    await clock.advance(500, 16);
    expect(surface.ctx.calls).toEqual([]);
    play('copy', F, F);
    expect(clock.framesAsked).toBe(1);
  });

  it('steps 16 ms on the first frame after an idle spell and at most 48 ms on a late one', async () => {
    const { clock, fx, surface, play } = setup();
    fx.init(surface);
    // Setting the time directly runs no frames, so the layer still has no previous stamp and takes
    // the 16 ms unit as its first step.
    clock.now = 5000;
    play('push', F, F);
    const ringWidth = () => named(surface.ctx.take(), 'lineWidth').at(-1)![1] as number;
    clock.runFrame();
    expect(ringWidth()).toBeCloseTo(8 * (1 - (0.7 * 16) / 650), 9);
    // The 1000 ms gap counts as 48, making the age 16 + 48 = 64 and the width about 7.45.
    clock.now += 1000;
    clock.runFrame();
    expect(ringWidth()).toBeCloseTo(8 * (1 - (0.7 * 64) / 650), 9);
  });

  it('under reduced motion holds at most 41 particles: fire keeps its trail and the first 23 blobs of its burst', async () => {
    const { clock, fx, surface, play } = setup({ reduce: true });
    fx.init(surface);
    const p = play('fire', F, T);
    await clock.advance(48, 16);
    surface.ctx.take();
    await clock.advance(16, 16);
    expect(p.hit).toBe(60);
    const calls = surface.ctx.take();
    // 18 trail blobs and 23 from the burst fill the cap of 41, which leaves no room for anything
    // stroked.
    expect(named(calls, 'fill')).toHaveLength(41);
    expect(named(calls, 'stroke')).toHaveLength(0);
    // A play while the list is full draws nothing new and still keeps its capped pace.
    const q = play('lightning', F, T);
    await clock.advance(240, 16);
    expect(q.hit).toBe(64 + 240);
    expect(named(surface.ctx.take(), 'stroke')).toHaveLength(0);
  });

  it('keeps the full count without reduced motion', async () => {
    const { clock, fx, surface, play } = setup();
    fx.init(surface);
    play('fire', F, T);
    await clock.advance(448, 16);
    surface.ctx.take();
    await clock.advance(16, 16);
    const calls = surface.ctx.take();
    // The first trail blob, 460 ms long, has just ended; the other 17 and both bursts draw.
    expect(named(calls, 'fill')).toHaveLength(17 + 34 + 10);
    expect(named(calls, 'stroke')).toHaveLength(2);
  });

  it('ages particles on a hidden surface without drawing, and draws once the box is shown', async () => {
    const { clock, host, fx, surface, play } = setup({ box: [0, 0] });
    fx.init(surface);
    const p = play('eye', F, F);
    await clock.advance(320, 16);
    expect(p.hit).toBe(260);
    expect(surface.ctx.calls).toEqual([]);
    // The loop has to keep asking for frames while hidden, or the particles would stop ageing.
    expect(clock.framesAsked).toBe(1);
    Object.assign(surface, { clientWidth: 640, clientHeight: 360 });
    // The new box takes effect only through the watcher, which refits the pixel buffer from 0 by
    // 0.
    host.resized();
    await clock.advance(16, 16);
    expect(named(surface.ctx.take(), 'clearRect')).toEqual([['clearRect', 0, 0, 640, 360]]);
  });
});

describe('the surface', () => {
  it('sizes the pixel buffer by the device pixel ratio, capped at 2, fractions dropped', () => {
    // No ratio counts as 1. At 1.5 the size 451.5 by 226.5 is cut to 451 by 226, and 3 is treated
    // as 2.
    for (const [ratio, size] of [[undefined, [301, 151]], [1, [301, 151]], [1.5, [451, 226]], [3, [602, 302]]] as const) {
      const { fx, surface } = setup({ ratio, box: [301, 151] });
      fx.init(surface);
      expect([surface.width, surface.height], String(ratio)).toEqual(size);
    }
  });

  it('refits when the box changes and draws in px through the scale', async () => {
    const { clock, host, fx, surface, play } = setup({ ratio: 3, box: [400, 200] });
    fx.init(surface);
    Object.assign(surface, { clientWidth: 500, clientHeight: 250 });
    host.resized();
    expect([surface.width, surface.height]).toEqual([1000, 500]);
    play('eye', F, F);
    await clock.advance(16, 16);
    // The ratio of 3 is capped to a scale of 2, while the clear stays in unscaled px, 500 by 250.
    expect(surface.ctx.calls.slice(0, 2)).toEqual([['setTransform', 2, 0, 0, 2, 0, 0], ['clearRect', 0, 0, 500, 250]]);
  });

  it('init moves to another surface keeping the particles; attach to another drops them, to the bound one keeps them', async () => {
    const { clock, host, fx, surface, play } = setup();
    const other = fakeSurface(640, 360);
    fx.init(surface);
    play('eye', F, F);
    await clock.advance(16, 16);
    surface.ctx.take();
    fx.init(other);
    // Moving stops the old surface's watcher before starting the new one, so the count stays at 1.
    expect(host.watching()).toBe(1);
    await clock.advance(16, 16);
    expect(named(other.ctx.take(), 'stroke')).toHaveLength(1);
    fx.attach(other);
    await clock.advance(16, 16);
    expect(named(other.ctx.take(), 'stroke')).toHaveLength(1);
    // The frame already asked for still runs, now on the new surface; it finds the list emptied
    // and ends the loop.
    fx.attach(surface);
    expect(host.watching()).toBe(1);
    await clock.advance(16, 16);
    expect(named(surface.ctx.take(), 'stroke')).toHaveLength(0);
    expect(clock.framesAsked).toBe(0);
    // The surface left behind keeps its last picture: nothing more is drawn on it.
    expect(other.ctx.calls).toEqual([]);
  });
});
