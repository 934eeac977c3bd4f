// The kind table: each effect kind's ink drawing as a short routine of blocks. A routine
// completes at the hit, so its awaited waits pace the duel's playback; it reads a point only at
// the step that uses it, so a missing point fails there and what came before plays out.
import type { Blocks } from './blocks';
import { INK } from './palettes';
import type { FxPlayOptions, FxPoint } from './types';

/**
 * Resolves once the last awaited step is over, though particles it added may live on. Both points
 * are typed as present, yet a play may lack one: reading it then throws inside an async function,
 * so the caller gets a rejected promise and not a throw. A routine may declare fewer parameters
 * and leave out those it has no use for.
 */
export type Routine = (b: Blocks, f: FxPoint, t: FxPoint, o: FxPlayOptions) => Promise<void>;

/** The point dx px right of and dy px below p. */
const at = (p: FxPoint, dx: number, dy: number): FxPoint => ({ x: p.x + dx, y: p.y + dy });
/** A wash over the whole surface. */
const tint = (b: Blocks, c: string, a: number, life: number, hold: number) => b.add({ kind: 'tint', x: 0, y: 0, c, a, life, hold });
const STONES = ['#8a7c6c', '#5f5a52'] as const;
const BOULDERS = ['#8a7c6c', '#5f5a52', '#a39380'] as const;

/**
 * Stands outside the table because shadowbig runs it as its own first part. A change to its wait
 * therefore moves the hit of both kinds.
 */
async function shadow(b: Blocks, f: FxPoint, t: FxPoint): Promise<void> {
  const from = at(f, 0, 120);
  const to = at(t, 0, 120);
  for (let i = 0; i < 26; i++) {
    // Each blot lives 16 ms longer than the one before, from 520 up to 920, which strings them out
    // along the path. When the wait below ends at 560, just the first three (520, 536 and 552) are
    // done; the rest are still moving.
    b.add({ x: from.x, y: from.y, from, to, r: b.U(10, 18), c: INK, life: 520 + 16 * i, hold: 0.85, wob: 4, seed: b.U(0, 9) });
  }
  await b.wait(560);
  // Nothing is awaited after these strokes, so the routine resolves as they start. They last 600
  // ms, which makes 560 + 600 = 1160 the end of the whole drawing.
  for (let i = 0; i < 8; i++) {
    b.add({ kind: 'line', x: t.x + b.U(-40, 40), y: t.y + 120, vx: b.U(-0.6, 0.6), vy: b.U(-6, -3), g: 0.05, len: 5, w: 5, c: INK, life: 600, hold: 0.6 });
  }
}

/**
 * Inside a routine, an awaited step delays the hit and everything after it, while a bare add,
 * burst, rise or bolt doesn't. The satisfies clause at the end checks each entry's shape but keeps
 * the literal keys that FxKind is made from; annotating K as a Record would widen that type to
 * string. The key order is tested too, so a new kind needs its row at the same place in the test
 * table.
 */
export const K = {
  async fire(b, f, t) {
    // The trail's 460 ms is the whole delay, so both bursts land on the hit. A burst adds one ring
    // on top of its count: 18 + (34 + 1) + (10 + 1) makes the 64 particles of this kind.
    await b.trail(f, t, 'fire', 460, 20, { n: 18, arc: 30 });
    b.burst(t.x, t.y, 'fire', 34, 9, { size: 1.3, up: 1 });
    b.burst(t.x, t.y - 20, 'smoke', 10, 3, { g: -0.02, size: 1.5 });
  },
  async wind(b, f, t, o) {
    // Sig swaps sizes and counts but no wait, so the hit stays at 360 ms. The total goes from 10 +
    // 2 + 26 + 1 = 39 to 10 + 2 + 50 + 1 = 63.
    const sig = !!o.sig;
    await b.trail(f, t, 'wind', 360, 16, { n: 10 });
    b.add({ kind: 'spiral', x: t.x, y: t.y, r: sig ? 150 : 70, w: sig ? 5 : 4, c: '#5b94e6', life: 800, vr: 0.25, hold: 0.5 });
    // The opposite sign of vr turns this spiral against the larger one.
    b.add({ kind: 'spiral', x: t.x, y: t.y, r: sig ? 120 : 52, w: 3, c: INK, life: 760, vr: -0.22, hold: 0.5, rot: 2 });
    b.burst(t.x, t.y, 'wind', sig ? 50 : 26, sig ? 12 : 7, { ring: sig ? 12 : 5, ringC: '#9cc4ff' });
  },
  async lightning(b, f, t) {
    for (let i = 0; i < 4; i++) {
      b.bolt(f, at(t, b.U(-20, 20), b.U(-30, 30)), 4, 22, 380);
      // The wait after the last bolt counts as well: 4 × 70 = 280 ms pass before the burst.
      await b.wait(70);
    }
    b.burst(t.x, t.y, 'lightning', 24, 8, { ringC: '#ffffff' });
  },
  async thunder(b, _f, t) {
    // Comes before the target is first read, so it is drawn even when that point is missing.
    tint(b, '#0b0d18', 0.35, 900, 0.4);
    await b.wait(160);
    for (let i = 0; i < 6; i++) {
      // The top end is fixed at y = -20, above the surface's edge, so the bolts come from outside
      // the picture however low or high the target stands. Six waits of 60 after the opening 160
      // put the burst at 520 ms.
      b.bolt({ x: t.x + b.U(-60, 60), y: -20 }, { x: t.x + b.U(-14, 14), y: t.y }, 7, 40, 520);
      await b.wait(60);
    }
    b.burst(t.x, t.y, 'lightning', 50, 13, { ring: 12, ringC: '#ffffff' });
  },
  async clones(b, f, t) {
    await b.trail(f, t, 'ink', 380, 10, { n: 8 });
    b.burst(t.x, t.y, 'smoke', 20, 6);
  },
  async genjutsu(b, _f, t) {
    tint(b, '#5a0a0e', 0.32, 1000, 0.45);
    const p = at(t, 0, -30);
    b.add({ kind: 'tomoe', x: p.x, y: p.y, r: 60, c: '#c41f28', life: 1000, vr: 0.18, hold: 0.6 });
    b.add({ kind: 'tomoe', x: p.x, y: p.y, r: 34, c: INK, life: 900, vr: -0.24, hold: 0.6 });
    await b.wait(420);
  },
  async blackfire(b, _f, t) {
    // The flames hold back until this wait is over, and the one after the loop completes the 360
    // ms to the hit. A flame can live 1500 ms, so the last may end at 120 + 1500 = 1620.
    await b.wait(120);
    for (let i = 0; i < 46; i++) {
      b.add({
        x: t.x + b.U(-70, 70), y: t.y + b.U(-40, 90), vx: b.U(-0.5, 0.5), vy: b.U(-3, -1), g: -0.02, r: b.U(8, 20),
        c: b.pick('black'), life: b.U(900, 1500), grow: 0.7, fadeIn: 0.1, drag: 0.98, seed: b.U(0, 9),
      });
    }
    await b.wait(240);
  },
  async dogs(b, f, t) {
    for (let i = 0; i < 7; i++) {
      // The prints divide the way into sevenths: from x 150 to 650 the first lies at about 221 and
      // the last exactly on 650. Their height comes from the actor alone, 80 or 104 px below in
      // turn, so the track stays level even if the target stands higher or lower.
      b.add({ kind: 'paw', x: f.x + ((t.x - f.x) * (i + 1)) / 7, y: f.y + (i % 2 ? 104 : 80), r: 9, c: INK, life: 900, hold: 0.5 });
      await b.wait(45);
    }
    b.burst(t.x, t.y + 40, 'ink', 14, 5);
  },
  async kamui(b, f, t) {
    // The actor goes first. Without a target its two spirals are already added when the second
    // round fails.
    for (const p of [f, t]) {
      b.add({ kind: 'spiral', x: p.x, y: p.y, r: 90, w: 4, c: INK, life: 900, vr: 0.3, hold: 0.5, flat: 0.8 });
      b.add({ kind: 'spiral', x: p.x, y: p.y, r: 64, w: 2.5, c: '#5f5a52', life: 860, vr: 0.36, hold: 0.5, rot: 3, flat: 0.8 });
    }
    await b.wait(380);
    b.burst(t.x, t.y, 'ink', 14, 4, { grow: -0.5 });
  },
  async sand(b, f, t) {
    await b.trail(f, t, 'sand', 480, 6, { n: 40, kind: 'dot', wob: 18 });
    b.burst(t.x, t.y, 'sand', 40, 8, { size: 0.6 });
  },
  async sandburst(b, _f, t) {
    // Sand grains carry no seed: they all share one outline.
    for (let i = 0; i < 70; i++) {
      b.add({
        x: t.x + b.U(-90, 90), y: t.y + 140, vx: b.U(-1, 1), vy: b.U(-9, -4), g: 0.16, r: b.U(3, 9),
        c: b.pick('sand'), life: b.U(900, 1300), drag: 0.99,
      });
    }
    await b.wait(380);
    b.burst(t.x, t.y, 'sand', 60, 12, { ring: 10, ringC: '#a8793f' });
  },
  async sandwall(b, f) {
    for (let i = 0; i < 60; i++) {
      // With y growing downwards, the sine is negative over this whole range, so the grains form
      // an arch over the actor that is open below. The crown, near 4.71, is at f.y + 40 - 120 =
      // f.y - 80; the feet end a little under f.y.
      const theta = b.U(3.4, 6.0);
      b.add({
        x: f.x + 110 * Math.cos(theta), y: f.y + 40 + 120 * Math.sin(theta), vx: b.U(-0.3, 0.3), vy: b.U(-0.3, 0.3),
        r: b.U(3, 7), c: b.pick('sand'), life: b.U(800, 1200), fadeIn: 0.2,
      });
    }
    await b.wait(300);
  },
  async pull(b, f, t) {
    for (let i = 0; i < 18; i++) {
      const theta = b.U(-1, 1);
      // The velocity is the offset from target to actor divided by 26, so a longer way gives
      // faster strokes. From x 650 to 150 that is -500 / 26, about -19.2.
      b.add({
        kind: 'line', x: t.x + 40 * Math.cos(theta), y: t.y + 60 * Math.sin(theta), vx: (f.x - t.x) / 26, vy: (f.y - t.y) / 26,
        drag: 1, len: 4, w: 2.4, c: INK, life: 520,
      });
    }
    await b.wait(320);
    b.burst(t.x, t.y, 'ink', 16, 5);
  },
  async missile(b, f, t) {
    for (let i = 0; i < 4; i++) {
      // The trails are started together and not awaited, since awaiting each would add up their
      // 420, 490, 560 and 630 ms. The single wait below sets the hit at 560, with the slowest
      // still in flight.
      void b.trail({ x: f.x, y: f.y - 40 + 18 * i }, at(t, b.U(-30, 30), b.U(-40, 40)), 'grey', 420 + 70 * i, 7, { n: 6, arc: 60 + 20 * i });
    }
    await b.wait(560);
    b.burst(t.x, t.y, 'fire', 30, 8);
    b.burst(t.x, t.y, 'smoke', 14, 4, { g: -0.02 });
  },
  async gravity(b, _f, t) {
    const c = at(t, 0, -140);
    b.add({ kind: 'dot', x: c.x, y: c.y, r: 20, grow: 2.2, c: INK, life: 1500, hold: 0.8 });
    for (let i = 0; i < 16; i++) {
      const theta = b.U(0, 6.283);
      const from = { x: c.x + 320 * Math.cos(theta), y: c.y + 220 * Math.sin(theta) };
      // Each rock starts on an ellipse of 320 by 220 px around the dark dot and heads for its
      // centre. A life of 1200 ms against the 1000 ms wait means the rocks are still on their way
      // when the bursts go off.
      b.add({
        kind: 'rock', x: from.x, y: from.y, from, to: c, r: b.U(7, 16), c: b.pick(['#8a7c6c', '#6b5a4a', '#a39380']),
        life: 1200, hold: 0.9, seed: b.U(0, 9),
      });
    }
    await b.wait(1000);
    b.burst(t.x, t.y, 'ink', 40, 11, { ring: 10 });
    b.burst(t.x, t.y, 'sand', 30, 9);
  },
  async push(b, f) {
    for (let i = 0; i < 3; i++) {
      b.add({ kind: 'ring', x: f.x, y: f.y, r: 30, grow: 9 + 2 * i, w: 8, c: INK, life: 650, hold: 0.2 });
      // The wait after the third ring belongs to the routine too: the rings start at 0, 90 and
      // 180, the hit is at 270.
      await b.wait(90);
    }
  },
  async absorb(b, f, t) {
    for (let i = 0; i < 26; i++) {
      const from = at(t, b.U(-50, 50), b.U(-60, 60));
      const to = { x: f.x, y: f.y };
      // The shortest life is 620 ms and the wait below is 500, so the hit comes before the first
      // dot has arrived. The last one lives 620 + 14 × 25 = 970 ms.
      b.add({ kind: 'dot', x: from.x, y: from.y, from, to, r: b.U(3, 7), c: b.pick('chakra'), life: 620 + 14 * i, hold: 0.85, wob: 20, seed: b.U(0, 9) });
    }
    await b.wait(500);
  },
  async smoke(b, f) {
    b.burst(f.x, f.y, 'smoke', 30, 5, { g: -0.02, size: 1.8, ringC: '#b8b2a6' });
    await b.wait(200);
  },
  async crow(b, f) {
    for (let i = 0; i < 14; i++) {
      b.add({
        kind: 'crow', x: f.x + b.U(-40, 40), y: f.y + b.U(-40, 40), vx: b.U(-6, 6), vy: b.U(-5, -1), r: b.U(9, 16),
        c: INK, life: b.U(800, 1200), drag: 0.99,
      });
    }
    await b.wait(200);
  },
  async fox(b, f) {
    // Unlike a burst, rise adds no ring: these 34 are all the particles of the kind.
    b.rise(f.x, f.y, 'fox', 34, 80);
    await b.wait(300);
  },
  async chakra(b, f) {
    b.rise(f.x, f.y, 'chakra', 28, 70);
    await b.wait(300);
  },
  async curse(b, f) {
    b.rise(f.x, f.y, 'ink', 26, 70);
    await b.wait(300);
  },
  async sage(b, f) {
    b.rise(f.x, f.y, 'gold', 30, 80);
    await b.wait(300);
  },
  async eye(b, f) {
    b.add({ kind: 'tomoe', x: f.x, y: f.y - 60, r: 46, c: '#c41f28', life: 900, vr: 0.2, hold: 0.5 });
    await b.wait(260);
  },
  async susanoo(b, f) {
    b.rise(f.x, f.y, 'red', 30, 90);
    b.add({ kind: 'ring', x: f.x, y: f.y, r: 60, grow: 2, w: 10, c: '#a3221b', life: 900, hold: 0.4 });
    await b.wait(300);
  },
  async heal(b, f) {
    b.rise(f.x, f.y, 'heal', 30, 70);
    await b.wait(300);
  },
  async copy(b, f) {
    b.add({ kind: 'tomoe', x: f.x, y: f.y - 60, r: 36, c: '#c41f28', life: 700, vr: 0.3, hold: 0.5 });
    await b.wait(200);
  },
  async impact(b, _f, t) {
    // With nothing to await, the burst is spawned during the call itself and the hit is at 0 ms,
    // with or without reduced motion.
    b.burst(t.x, t.y, 'ink', 18, 6);
  },
  async quake(b, f, t) {
    await b.trail(f, t, 'petal', 300, 10, { n: 8 });
    b.burst(t.x, t.y, 'ink', 26, 9, { ring: 8 });
    // The rocks are thrown up from 120 px below the target at the moment of the hit, between two
    // bursts that nothing separates in time.
    for (let i = 0; i < 12; i++) {
      b.add({
        kind: 'rock', x: t.x + b.U(-80, 80), y: t.y + 120, vx: b.U(-2, 2), vy: b.U(-8, -3), g: 0.2, r: b.U(6, 12),
        c: b.pick(STONES), life: b.U(800, 1100), drag: 0.99,
      });
    }
    b.burst(t.x, t.y, 'petal', 16, 6, { size: 0.7 });
  },
  async byakugo(b, f) {
    b.rise(f.x, f.y, 'violet', 34, 80);
    b.add({ kind: 'ring', x: f.x, y: f.y - 60, r: 20, grow: 5, w: 6, c: '#7a4fa0', life: 900, hold: 0.3 });
    await b.wait(320);
    // Starts at the hit, so it marks the moment in a second colour: 34 + 1 before the wait, 20
    // after it.
    b.rise(f.x, f.y, 'heal', 20, 70);
  },
  async blade(b, f, t) {
    await b.trail(f, t, 'wind', 260, 8, { n: 6 });
    for (let i = 0; i < 3; i++) {
      // Three parallel cuts, each starting 20 px further left and 30 px lower than the last, with
      // the blue one in the middle. The 60 ms after each puts the burst at 260 + 180 = 440.
      b.add({ kind: 'line', x: t.x + 50 - 20 * i, y: t.y - 60 + 30 * i, vx: -9, vy: 6, len: 9, w: 4, c: i % 2 ? '#5b94e6' : INK, life: 360, hold: 0.5 });
      await b.wait(60);
    }
    b.burst(t.x, t.y, 'lightning', 14, 6);
  },
  shadow,
  async shadowbig(b, f, t) {
    tint(b, '#0b0b0f', 0.3, 1000, 0.45);
    // Waits for the smaller drawing in full, 560 ms, before adding its own strokes. The further
    // 240 ms brings the hit to 800.
    await shadow(b, f, t);
    for (let i = 0; i < 6; i++) {
      // The angles run from -1.2 to -1.9, so the cosine goes from about 0.36 to -0.32. Strokes
      // right of the target drift left and those left of it drift right, closing in as they rise.
      const theta = -1.2 - 0.14 * i;
      b.add({ kind: 'line', x: t.x + 70 * Math.cos(theta), y: t.y + 40, vx: -3 * Math.cos(theta), vy: -4, len: 10, w: 7, c: INK, life: 700, hold: 0.6 });
    }
    await b.wait(240);
    b.burst(t.x, t.y - 20, 'ink', 30, 9, { ring: 9 });
  },
  async kick(b, f, t, o) {
    await b.trail(f, t, 'leaf', 280, 9, { n: 8 });
    for (let i = 0; i < 6; i++) {
      // The index is the angle in radians: 0 to 5 leaves steps of 57 degrees and a last gap of
      // about 74, near enough to an even star without working out sixths.
      b.add({ kind: 'line', x: t.x, y: t.y, vx: 10 * Math.cos(i), vy: 10 * Math.sin(i), len: 3, w: 4, c: INK, life: 340, hold: 0.4 });
    }
    // Sig acts on this burst alone, taking the total from 33 to 55.
    b.burst(t.x, t.y, 'leaf', o.sig ? 40 : 18, o.sig ? 11 : 7, { size: 0.8 });
  },
  async gates(b, f) {
    b.rise(f.x, f.y, 'leaf', 40, 90);
    for (let i = 0; i < 3; i++) {
      b.add({ kind: 'ring', x: f.x, y: f.y, r: 40, grow: 3 + i, w: 6, c: '#3f7d3a', life: 700, hold: 0.3 });
      await b.wait(90);
    }
  },
  async tiger(b, f, t) {
    tint(b, '#1a1408', 0.25, 900, 0.4);
    await b.trail(f, t, 'gold', 420, 26, { n: 20 });
    for (let i = 0; i < 3; i++) {
      // The three rings start together and spread through their growth, 6, 8 and 10; the first is
      // ink, the other two gold.
      b.add({ kind: 'ring', x: t.x, y: t.y, r: 50, grow: 6 + 2 * i, w: 10, c: i ? '#e2b33c' : INK, life: 760, hold: 0.3 });
    }
    b.burst(t.x, t.y, 'gold', 50, 13, { ring: 12 });
  },
  async eyewhite(b, f) {
    b.add({ kind: 'ring', x: f.x, y: f.y - 60, r: 30, grow: 1.4, w: 6, c: '#b8acd0', life: 900, hold: 0.5 });
    b.rise(f.x, f.y - 40, 'pale', 16, 50);
    await b.wait(260);
  },
  async palm(b, f, t) {
    await b.trail(f, t, 'chakra', 260, 9, { n: 8 });
    b.burst(t.x, t.y, 'chakra', 22, 7);
    b.add({ kind: 'ring', x: t.x, y: t.y, r: 18, grow: 4, w: 6, c: '#2f72d6', life: 460, hold: 0.3 });
  },
  async palmbig(b, _f, t) {
    for (let i = 0; i < 8; i++) {
      b.burst(t.x + b.U(-40, 40), t.y + b.U(-50, 50), 'chakra', 8, 5, { ring: 2, ringC: '#5b94e6' });
      // At 55 ms this wait is already under 60, so reduced motion leaves the kind's 8 × 55 = 440
      // ms as it is. Each small burst brings its own ring, 9 particles a round.
      await b.wait(55);
    }
    b.add({ kind: 'ring', x: t.x, y: t.y, r: 30, grow: 6, w: 8, c: INK, life: 700, hold: 0.3 });
    b.burst(t.x, t.y, 'chakra', 40, 11);
  },
  async kaiten(b, f) {
    b.add({ kind: 'spiral', x: f.x, y: f.y + 20, r: 130, w: 5, c: '#5b94e6', life: 900, vr: 0.35, hold: 0.5, flat: 0.7 });
    b.add({ kind: 'ring', x: f.x, y: f.y + 20, r: 90, grow: 0.6, w: 8, c: '#9cc4ff', life: 900, hold: 0.5 });
    await b.wait(260);
  },
  async toad(b, f) {
    b.burst(f.x, f.y + 40, 'smoke', 26, 5, { g: -0.02, size: 1.7, ringC: '#b8b2a6' });
    b.rise(f.x, f.y + 20, 'toad', 20, 80);
    await b.wait(260);
  },
  async needle(b, f) {
    for (let i = 0; i < 26; i++) {
      // The sine stays negative over this range, so the needles start above the middle of their
      // ellipse. They fly out along the same angle, which sends them up and to the sides but not
      // down.
      const theta = b.U(3.3, 6.1);
      b.add({
        kind: 'line', x: f.x + 40 * Math.cos(theta), y: f.y + 20 + 50 * Math.sin(theta), vx: 6 * Math.cos(theta), vy: 6 * Math.sin(theta),
        len: 4, w: 2.4, c: '#efede6', life: 520, hold: 0.6, drag: 0.9,
      });
    }
    await b.wait(200);
  },
  async swamp(b, _f, t) {
    for (let i = 0; i < 40; i++) {
      // The pool is spread over 240 px at the target's feet and lives at least 1100 ms, so it is
      // still there when the burst rises from it at 420.
      b.add({ x: t.x + b.U(-120, 120), y: t.y + 130 + b.U(-10, 10), r: b.U(10, 22), c: b.pick('mud'), life: b.U(1100, 1500), hold: 0.7, fadeIn: 0.2, seed: b.U(0, 9) });
    }
    await b.wait(420);
    b.burst(t.x, t.y + 60, 'mud', 30, 8, { ring: 8, ringC: '#3a2c1e' });
  },
  async shed(b, f) {
    b.burst(f.x, f.y, ['#efeadf', '#d9d2c2', '#b8b2a6'], 24, 5, { g: -0.02, size: 1.5, ringC: '#d9d2c2' });
    await b.wait(200);
  },
  async snake(b, f, t, o) {
    await b.trail(f, t, 'snake', 520, 12, { n: 22, wob: 26 });
    b.burst(t.x, t.y, 'venom', o.sig ? 40 : 18, o.sig ? 10 : 6);
  },
  async snakebig(b, f, t) {
    tint(b, '#14101a', 0.3, 1000, 0.45);
    for (let i = 0; i < 5; i++) {
      // Five trails leave together, stacked from 60 px above the actor to 60 below. They are meant
      // to run side by side, so the wait below paces the hit and not their 560 to 800 ms.
      void b.trail({ x: f.x, y: f.y - 60 + 30 * i }, at(t, b.U(-30, 30), b.U(-50, 50)), 'snake', 560 + 60 * i, 12, { n: 12, wob: 30, arc: 40 });
    }
    await b.wait(700);
    b.burst(t.x, t.y, 'venom', 46, 12, { ring: 10, ringC: '#6e4f8c' });
  },
  async poison(b, f) {
    b.rise(f.x, f.y, 'venom', 18, 50);
    await b.wait(260);
  },
  async cleanse(b, f) {
    b.rise(f.x, f.y, 'pale', 22, 70);
    await b.wait(220);
  },
  async blood(b, f) {
    b.rise(f.x, f.y, 'blood', 26, 70);
    b.add({ kind: 'ring', x: f.x, y: f.y, r: 40, grow: 1.6, w: 5, c: '#9a2f3a', life: 800, hold: 0.4 });
    await b.wait(260);
  },
  async scythe(b, f, t) {
    await b.trail(f, t, 'blood', 360, 9, { n: 8, arc: 50 });
    for (let i = 0; i < 3; i++) {
      // No wait stands between these cuts, unlike those of blade: they appear at once, together
      // with the burst at 360 ms.
      b.add({ kind: 'line', x: t.x + 40 - 18 * i, y: t.y - 50 + 26 * i, vx: -8, vy: 7, len: 8, w: 5, c: i === 1 ? INK : '#9a2f3a', life: 380, hold: 0.5 });
    }
    b.burst(t.x, t.y, 'blood', 18, 6, { size: 0.8 });
  },
  async ritual(b, f, t) {
    tint(b, '#2a0608', 0.22, 800, 0.4);
    // Reads both points before the wait, so a missing one fails the routine here, ahead of the
    // bursts.
    for (const p of [f, t]) b.add({ kind: 'ring', x: p.x, y: p.y + 120, r: 50, grow: 0.5, w: 6, c: '#9a2f3a', life: 900, hold: 0.5 });
    await b.wait(240);
    b.burst(f.x, f.y, 'blood', 12, 4);
    b.burst(t.x, t.y, 'blood', 26, 8);
  },
  async ritualbig(b, f, t) {
    tint(b, '#1a0204', 0.34, 1100, 0.45);
    for (const p of [f, t]) {
      b.add({ kind: 'ring', x: p.x, y: p.y + 120, r: 70, grow: 0.4, w: 8, c: '#9a2f3a', life: 1100, hold: 0.6 });
      b.add({ kind: 'ring', x: p.x, y: p.y + 120, r: 46, grow: 0.3, w: 4, c: INK, life: 1100, hold: 0.6 });
    }
    await b.wait(500);
    b.burst(f.x, f.y, 'blood', 18, 6);
    b.burst(t.x, t.y, 'blood', 50, 12, { ring: 11, ringC: '#9a2f3a' });
  },
  async slug(b, f) {
    b.burst(f.x, f.y + 40, 'smoke', 20, 5, { g: -0.02, size: 1.5, ringC: '#b8b2a6' });
    b.rise(f.x, f.y, 'slug', 22, 70);
    await b.wait(260);
  },
  async nerve(b, f, t) {
    await b.trail(f, t, 'nerve', 280, 9, { n: 8 });
    for (let i = 0; i < 3; i++) {
      b.add({ kind: 'ring', x: t.x, y: t.y - 20, r: 14, grow: 3 + 1.5 * i, w: 4, c: i % 2 ? '#2f72d6' : '#7a4fa0', life: 600, hold: 0.3 });
    }
    b.burst(t.x, t.y, 'nerve', 18, 6, { size: 0.7 });
  },
  async fan(b, f, t) {
    for (let i = 0; i < 3; i++) {
      b.add({ kind: 'ring', x: f.x, y: f.y, r: 30, grow: 6 + 2 * i, w: 7, c: i % 2 ? '#c41f28' : INK, life: 600, hold: 0.25 });
      // The last ring starts at 140 ms and the burst follows at 210, after the third wait.
      await b.wait(70);
    }
    b.burst(t.x, t.y, 'wind', 16, 6);
  },
  async wood(b, _f, t) {
    for (let i = 0; i < 9; i++) {
      b.add({
        kind: 'line', x: t.x + b.U(-90, 90), y: t.y + 150, vx: b.U(-0.4, 0.4), vy: b.U(-11, -7), g: 0.12, len: 3, w: b.U(6, 10),
        c: b.pick('wood'), life: 700, hold: 0.6,
      });
    }
    await b.wait(200);
    b.burst(t.x, t.y, 'wood', 20, 7, { ring: 6, ringC: '#5f4a30' });
  },
  async kamuibig(b, _f, t) {
    tint(b, '#0c0a12', 0.38, 1200, 0.5);
    for (let i = 0; i < 3; i++) {
      // Each spiral is smaller, thinner and turns faster than the one before: radius 160, 120, 80
      // with vr 0.34, 0.39, 0.44. The growing rot keeps their arms from lining up.
      b.add({ kind: 'spiral', x: t.x, y: t.y, r: 160 - 40 * i, w: 6 - i, c: i % 2 ? '#5f5a52' : INK, life: 1100, vr: 0.34 + 0.05 * i, hold: 0.6, rot: 2 * i });
    }
    await b.wait(620);
    b.burst(t.x, t.y, 'ink', 30, 9, { grow: -0.4, ring: 9 });
  },
  async clay(b, f) {
    b.rise(f.x, f.y, 'clay', 26, 70);
    await b.wait(280);
  },
  async bird(b, f) {
    for (let i = 0; i < 6; i++) {
      b.add({
        kind: 'crow', x: f.x + b.U(-30, 30), y: f.y + b.U(-20, 30), vx: b.U(-3, 3), vy: b.U(-6, -3), r: b.U(14, 22),
        c: '#efe8da', life: b.U(900, 1200), drag: 0.99,
      });
    }
    b.burst(f.x, f.y + 40, 'clay', 14, 4);
    await b.wait(220);
  },
  async spider(b, f, t) {
    await b.trail(f, t, 'clay', 420, 5, { n: 18, kind: 'dot', wob: 30 });
    b.burst(t.x, t.y, 'fire', 22, 7);
    b.burst(t.x, t.y - 20, 'smoke', 10, 3, { g: -0.02, size: 1.4 });
  },
  async blast(b, f, t) {
    await b.trail(f, t, 'clay', 420, 16, { n: 12, arc: 70 });
    b.burst(t.x, t.y, 'fire', 36, 10, { size: 1.3, up: 1 });
    b.burst(t.x, t.y - 20, 'smoke', 14, 4, { g: -0.02, size: 1.6 });
  },
  async bombdrop(b, _f, t) {
    // The bomb falls from above the top edge; its outline ring rides the same path.
    const from = { x: t.x + 20, y: -40 };
    const to = at(t, 0, 110);
    b.add({ x: from.x, y: from.y, from, to, r: 30, c: '#efe8da', life: 700, hold: 0.95, seed: 3 });
    // Start, end, radius, life, hold and seed must stay equal to the blot's above, or the outline
    // would part from the body it rides on.
    b.add({ kind: 'ring', x: from.x, y: from.y, from, to, r: 30, w: 4, c: INK, life: 700, hold: 0.95, seed: 3 });
    // Ends 60 ms before the fall does, so the dust goes up just as the bomb comes down.
    await b.wait(640);
    b.burst(to.x, to.y, 'dust', 14, 4, { g: -0.01, size: 1.2, ringC: '#8a8478' });
  },
  async explode(b, f) {
    // The flash lasts 380 ms and so fades out shortly after the hit at 300.
    tint(b, '#fff1d8', 0.4, 380, 0.1);
    b.burst(f.x, f.y + 40, 'fire', 60, 14, { size: 1.5, up: 1.5, ring: 13 });
    b.burst(f.x, f.y, 'smoke', 24, 6, { g: -0.03, size: 2 });
    await b.wait(300);
  },
  async nano(b, _f, t) {
    tint(b, '#0e0c0a', 0.3, 1200, 0.5);
    const to = { x: t.x, y: t.y };
    for (let i = 0; i < 60; i++) {
      const d = b.U(120, 300);
      const theta = b.U(0, 6.283);
      const from = { x: t.x + d * Math.cos(theta), y: t.y + d * Math.sin(theta) };
      // The dots close in from 120 to 300 px away, each living 6 ms longer than the last, from 700
      // to 1054. By the 900 ms hit the first 34 are done and the rest are still coming in under
      // the flash.
      b.add({ kind: 'dot', x: from.x, y: from.y, from, to, r: b.U(1.5, 3), c: '#efe8da', life: 700 + 6 * i, hold: 0.9, seed: b.U(0, 9) });
    }
    await b.wait(900);
    tint(b, '#fff1d8', 0.45, 400, 0.1);
    b.burst(t.x, t.y, 'fire', 60, 14, { size: 1.4, ring: 14 });
    b.burst(t.x, t.y, 'smoke', 20, 6, { g: -0.03, size: 2 });
  },
  async inkwash(b, f) {
    b.burst(f.x, f.y, 'ink', 26, 6, { size: 1.2 });
    await b.wait(220);
  },
  async inkbeast(b, f, t, o) {
    await b.trail(f, t, 'ink', 460, 15, { n: 16, wob: 22, arc: 20 });
    b.burst(t.x, t.y, 'ink', o.sig ? 40 : 22, o.sig ? 11 : 7);
  },
  async seal(b, f, t) {
    // Sealing marks the target, or the actor when the play names no target.
    const p = at((t as FxPoint | undefined) ?? f, 0, -20);
    b.add({ kind: 'ring', x: p.x, y: p.y, r: 70, grow: -0.6, w: 7, c: INK, life: 800, hold: 0.6 });
    b.add({ kind: 'ring', x: p.x, y: p.y, r: 52, grow: -0.5, w: 3, c: '#c41f28', life: 800, hold: 0.6 });
    await b.wait(420);
  },
  async inkdragon(b, f, t) {
    tint(b, '#0b0b0f', 0.3, 1100, 0.45);
    // Starts 160 px above the actor. That offset is worked out before the trail begins, so a
    // missing actor fails right after the tint.
    await b.trail(at(f, 0, -160), t, 'ink', 700, 22, { n: 30, wob: 40, arc: 80 });
    b.burst(t.x, t.y, 'ink', 50, 12, { ring: 11 });
  },
  async scalpel(b, f, t) {
    await b.trail(f, t, 'chakra', 240, 7, { n: 6 });
    for (let i = 0; i < 2; i++) {
      // The first cut starts 30 px right of the target and goes left, the second starts above it
      // and goes right, so their paths cross.
      b.add({ kind: 'line', x: t.x + 30 - 30 * i, y: t.y - 40, vx: -5 + 10 * i, vy: 8, len: 9, w: 3, c: '#9cc4ff', life: 340, hold: 0.5 });
      await b.wait(60);
    }
    b.burst(t.x, t.y, 'chakra', 12, 5, { size: 0.6 });
  },
  async sound(b, f, t) {
    for (let i = 0; i < 5; i++) {
      // Sixths, not fifths: the five rings stand at 1/6 to 5/6 of the way and touch neither
      // fighter, which leaves the target's place to the burst.
      const u = (i + 1) / 6;
      b.add({ kind: 'ring', x: f.x + (t.x - f.x) * u, y: f.y + (t.y - f.y) * u, r: 20 + 8 * i, grow: 1.2, w: 4, c: i % 2 ? '#efe5cf' : INK, life: 520, hold: 0.3 });
      await b.wait(55);
    }
    b.burst(t.x, t.y, 'pale', 20, 7, { ringC: INK });
  },
  async edo(b, _f, t) {
    tint(b, '#0e0c10', 0.3, 1200, 0.5);
    for (let i = 0; i < 4; i++) {
      for (let j = 0; j < 10; j++) {
        // The column offset 60 × (i - 1.5) gives -90, -30, 30 and 90, centred on the target. Ten
        // blots a column, one column every 80 ms, and then 300 more bring the hit to 620.
        b.add({
          x: t.x + 60 * (i - 1.5) + b.U(-14, 14), y: t.y + 140, vx: b.U(-0.4, 0.4), vy: b.U(-4, -2), g: -0.02, r: b.U(6, 12),
          c: b.pick('dust'), life: b.U(800, 1200), grow: 0.8, fadeIn: 0.2, seed: b.U(0, 9),
        });
      }
      await b.wait(80);
    }
    await b.wait(300);
    b.burst(t.x, t.y, 'dust', 34, 10, { ring: 9, ringC: '#3a342c' });
  },
  async edotick(b, f) {
    b.rise(f.x, f.y, 'dust', 16, 70);
    b.burst(f.x, f.y, 'ink', 10, 4);
    await b.wait(240);
  },
  async spark(b, f) {
    // Each end draws its own sideways offset, so the bolts cross the actor at a slant. They start
    // together, and the wait at the end alone sets the hit.
    for (let i = 0; i < 3; i++) b.bolt({ x: f.x + b.U(-60, 60), y: f.y - 80 }, { x: f.x + b.U(-60, 60), y: f.y + 80 }, 3, 14, 300);
    b.burst(f.x, f.y, 'smoke', 14, 4, { g: -0.02 });
    await b.wait(200);
  },
  async raiarmor(b, f) {
    b.rise(f.x, f.y, 'lightning', 30, 80);
    for (let i = 0; i < 5; i++) {
      const theta = b.U(0, 6.283);
      const cos = Math.cos(theta);
      const sin = Math.sin(theta);
      // Both ends use the same angle, so the bolt points straight outwards, from an ellipse of 30
      // by 40 px to one of 110 by 130.
      b.bolt({ x: f.x + 30 * cos, y: f.y + 40 * sin }, { x: f.x + 110 * cos, y: f.y + 130 * sin }, 3, 16, 420);
      await b.wait(60);
    }
  },
  async lariat(b, f, t) {
    await b.trail(f, t, 'lightning', 240, 12, { n: 10 });
    // Level bolts from 80 px left to 80 px right of the target, with each end's height drawn
    // apart. They come with the burst at the hit, not before it.
    for (let i = 0; i < 3; i++) b.bolt({ x: t.x - 80, y: t.y + b.U(-30, 30) }, { x: t.x + 80, y: t.y + b.U(-30, 30) }, 4, 18, 360);
    b.burst(t.x, t.y, 'lightning', 26, 9, { ringC: '#ffffff' });
    for (let i = 0; i < 8; i++) {
      b.add({
        kind: 'rock', x: t.x + b.U(-60, 60), y: t.y + 120, vx: b.U(-2, 2), vy: b.U(-7, -3), g: 0.2, r: b.U(5, 10),
        c: b.pick(STONES), life: 900, drag: 0.99,
      });
    }
  },
  async liger(b, f, t) {
    tint(b, '#0b0d18', 0.35, 1000, 0.4);
    // The trail ends 160 px above the target, near where the bolts below begin, so the charge
    // seems to gather overhead before it strikes down.
    await b.trail(f, at(t, 0, -160), 'lightning', 300, 16, { n: 12, arc: 60 });
    for (let i = 0; i < 6; i++) {
      // Bolts run from 180 px above to 120 below, through the target, one every 40 ms. With the
      // trail's 300 ms that makes 300 + 6 × 40 = 540 to the hit.
      b.bolt({ x: t.x + b.U(-40, 40), y: t.y - 180 }, { x: t.x + b.U(-20, 20), y: t.y + 120 }, 7, 30, 520);
      await b.wait(40);
    }
    b.burst(t.x, t.y + 80, 'lightning', 50, 13, { ring: 12, ringC: '#ffffff' });
    for (let i = 0; i < 16; i++) {
      // Added at the hit and alive for 1100 ms, so the rocks help set the end at 540 + 1100 =
      // 1640.
      b.add({
        kind: 'rock', x: t.x + b.U(-100, 100), y: t.y + 130, vx: b.U(-3, 3), vy: b.U(-10, -4), g: 0.22, r: b.U(6, 14),
        c: b.pick(BOULDERS), life: 1100, drag: 0.99,
      });
    }
  },
} satisfies Record<string, Routine>;

/** One of the 76 effect-kind names. */
export type FxKind = keyof typeof K;
