// The effect kinds of the GPU layer: each starts primitives and resolves at its hit, leaving its
// tail to draw on. The table holds every kind the ink layer has, under the same names.
import type { FxKind } from '../ink/kinds';
import type { FxPoint } from '../ink/types';
import type { FxParticle } from './particles';
import type { FxEffect, World } from './layer';
import { PALETTE } from './palette';
import type { Primitives } from './primitives';

/**
 * Keyed by the ink layer's own kind names, so a kind added there without an effect here, or
 * misspelled in the table, fails to compile.
 */
export type KindTable = Record<FxKind, FxEffect>;

const WHITE = 0xffffff;
/**
 * Slightly less than a full turn (6.28319). At a radius of 200 px the gap this leaves in a circle
 * is about 0.04 px, too small to see.
 */
const TAU = 6.283;
const P = PALETTE;

/**
 * Builds the whole table as closures over one set of primitives and one world. The promise of a
 * kind marks its hit, not its end: what should delay the hit is awaited, and what may draw on is
 * started with void or simply called. Moving an await therefore changes when play completes for
 * the caller.
 */
export function makeKinds(fx: Primitives, w: World): KindTable {
  const { rand, wait, after } = fx;
  // Read once when the table is made; a change of the preference afterwards does not reach these
  // kinds.
  const reduce = w.reducedMotion;
  // Chooses a particle count: n(70, 8) is 70 normally and 8 under reduced motion. Loops with a
  // plain number spawn the same count in both modes.
  const n = (full: number, reduced: number) => (reduce ? reduced : full);

  /** A particle on a circle of radius r1..r2 about c, swirling in with the given pull. */
  function gather(c: FxPoint, r1: number, r2: number, want: { tex: string; tint: number; life: number; s0: number; a0: number; a1?: number; add?: boolean; align?: boolean; stretch?: number; delay?: number; swirl: number; pull: number; sy?: number }): void {
    const a = rand(0, 6.283);
    const r = rand(r1, r2);
    // sy squashes the ring vertically: with 0.8 a particle drawn at radius 100 starts at most 80
    // px above or below the centre. Alignment is on unless the caller passes false, so leaving it
    // out is not the same as switching it off.
    const q = w.spawn({
      x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) * (want.sy ?? 1), tex: want.tex, tint: want.tint, add: want.add,
      life: want.life, s0: want.s0, a0: want.a0, a1: want.a1, align: want.align !== false, stretch: want.stretch, delay: want.delay, swirl: want.swirl, cx: c.x, cy: c.y,
    });
    // Set on the particle that spawn returns, so spawn has to hand back the live object and not a
    // copy.
    q.pull = want.pull;
  }

  // Four warning bolts at 0, 110, 220 and 330 ms, then a pause, then the strike at 640. Everything
  // from the flash on starts in the same turn, so the promise resolves together with the strike.
  async function thunder(_from: FxPoint, to: FxPoint): Promise<void> {
    fx.screenTint(0x0b0d18, 0.5, 2000, 0.55);
    fx.puffs(to.x, 30, {
      n: 18, tint: [0x2a2d3a, 0x3a3d4a, 0x1a1c26], size: [1.4, 2.4], speed: [0.3, 1.2], g: 0, a0: 0.8, jx: 160, jy: 20,
    });
    for (let i = 0; i < 4; i++) {
      // Not awaited: each bolt lives 220 ms but the next comes after 110, so two overlap. The
      // bolts start at the top edge and end high up, 40 to 140 px down, clear of the strike that
      // follows.
      void fx.lightningBolt({ x: to.x + rand(-200, 200), y: 0 }, { x: to.x + rand(-160, 160), y: rand(40, 140) }, { w: 2, jag: 16, life: 220 });
      await wait(110);
    }
    // Adds a silent 200 ms to the 110 that already follow the last warning bolt, which brings the
    // strike to 440 + 200 = 640.
    await wait(200);
    fx.screenFlash(WHITE, 0.85, 300);
    // Starts 20 px above the screen so that its upper end is out of sight, and runs 40 px past the
    // target's point.
    void fx.lightningBolt({ x: to.x + rand(-30, 30), y: -20 }, { x: to.x, y: to.y + 40 }, { w: 11, jag: 40, life: 700 });
    void fx.lightningBolt({ x: to.x - 60, y: -20 }, { x: to.x + 10, y: to.y + 60 }, { w: 6, jag: 34, life: 560 });
    void fx.shockwave(to.x, to.y, { amp: 44, wl: 200, speed: 900, life: 1000 });
    void fx.zoomBlur(to.x, to.y, { strength: 0.25, life: 600 });
    void fx.rgbSplit(500, 10);
    fx.impactSplash(to, { tint: PALETTE.bolt, power: 18, n: 50, ring: 260, ringTint: PALETTE.ice[0], shock: false });
    fx.debris(to.x, fx.groundY() - 10, { n: 18 });
    fx.groundCracks(to.x, fx.groundY() - 6);
    fx.shakeField(16, 800);
  }

  /** A carrier: an invisible point moved along, seen only through its trail. */
  const carry = (a: FxPoint, b: FxPoint, dur: number, arc: number, trail: (x: number, y: number) => void) =>
    fx.curveMove(null, a, b, { dur, arc, trail });

  // Decides whether there is a separate target, by x alone. A play on the caster passes the same
  // point twice; two points that differ only in y count as no target as well.
  const has = (from: FxPoint, to: FxPoint) => to.x !== from.x;

  // Throws debris from the ground line below the target, whatever the target's height. Without a
  // speed the primitive's own default applies, since undefined is passed on.
  function strikeDown(to: FxPoint, shards: number, speed?: readonly [number, number]): void {
    const gy = fx.groundY();
    fx.debris(to.x, gy - 10, { n: shards, speed });
  }

  // The hit is the end of the 480 ms flight. The explosion is started after it and not awaited, so
  // the kind resolves as the blast begins.
  async function fire(from: FxPoint, to: FxPoint): Promise<void> {
    await carry(from, to, 480, 40, (x, y) => {
      for (let i = 0; i < 3; i++) {
        w.spawn({
          x: x + rand(-14, 14), y: y + rand(-14, 14), tex: 'flame', ay: 0.7, tint: fx.pick(P.fire), add: true, vx: rand(-1, 1),
          vy: rand(-1.5, 0), life: rand(300, 520), s0: rand(0.5, 1), s1: 0.15, rot: rand(-0.3, 0.3), vr: 0,
        });
      }
      w.spawn({ x, y, tint: 0xffe2a8, add: true, life: 200, s0: 1.6, s1: 0.4 });
      // Smoke comes on about three trail calls in ten, drawn from the world's random source like
      // the other variation here, so a fixed source gives a repeatable picture.
      if (w.random() < 0.3) w.spawn({ x, y, tex: 'smoke', tint: fx.pick(P.smoke), life: 900, s0: 0.4, s1: 1.4, a0: 0.35, vy: -0.5 });
    });
    fx.explosion(to, { size: 1 });
  }

  // Charges for six steps of 45 ms, then flies for 220, so the hit falls at 270 + 220 = 490 ms.
  // The flight starts at C, 55 px in front of the caster and 34 lower, where the charge was
  // gathered.
  async function lightning(from: FxPoint, to: FxPoint): Promise<void> {
    const d = fx.facing(from, to);
    const C = { x: from.x + 55 * d, y: from.y + 34 };
    w.spawn({ x: C.x, y: C.y, tint: P.ice[0], add: true, life: 700, s0: 1, s1: 2.4, a0: 0.9 });
    for (let i = 0; i < 6; i++) {
      const a = rand(0, TAU);
      void fx.lightningBolt(C, { x: C.x + 60 * Math.cos(a), y: C.y + 60 * Math.sin(a) }, { w: 2, jag: 10, life: 260 });
      await wait(45);
    }
    await carry(C, to, 220, 0, (x, y) => {
      // The speed is opposite to the direction of flight, so the sparks stream out behind the
      // moving point.
      w.spawn({ x, y, tex: 'spark', tint: P.ice[0], add: true, vx: -6 * d, life: 200, s0: 0.5, align: true, stretch: 0.2 });
      if (w.random() < 0.4) {
        void fx.lightningBolt({ x, y }, { x: x - d * rand(30, 70), y: y + rand(-30, 30) }, { w: 2, jag: 8, life: 140, branch: false });
      }
    });
    // Five bolts burst from within 20 px of the target in one turn; there is no wait between them,
    // unlike the ones of the charge.
    for (let i = 0; i < 5; i++) {
      void fx.lightningBolt(
        { x: to.x + rand(-20, 20), y: to.y + rand(-20, 20) },
        { x: to.x + rand(-140, 140), y: to.y + rand(-120, 120) },
        { w: 3, jag: 18, life: 360 },
      );
    }
    fx.impactSplash(to, { tint: P.bolt, power: 12, ring: 140, ringTint: P.ice[0] });
    void fx.rgbSplit(260, 5);
    fx.shakeField(6, 300);
  }

  // Hits at 700 ms while the spell is still on screen: the rings start 140 ms apart, so the fifth
  // begins at 560 and lasts until 1260, and the vortex runs to 1500.
  function genjutsu(_from: FxPoint, to: FxPoint): Promise<void> {
    fx.screenTint(0x3a0608, 0.45, 1800, 0.6);
    for (let i = 0; i < 5; i++) fx.ring(to.x, to.y, { thin: true, tint: P.red[0], r0: 260, r1: 20, life: 700, delay: 140 * i, a: 0.7 });
    for (let i = 0; i < 30; i++) {
      gather(to, 60, 200, {
        tex: 'spark', tint: i % 2 ? P.red[0] : P.ink[0], life: rand(800, 1200), s0: rand(0.3, 0.6), a0: 0.9, stretch: 0.02,
        delay: rand(0, 400), swirl: 0.07, pull: 0.985,
      });
    }
    void fx.inkVortex(to.x, to.y, { r: 170, arms: 3, tint: [P.red[0], P.ink[0], P.red[1]], life: 1500, spin: 0.004, turns: 2 });
    void fx.rgbSplit(900, 7);
    void fx.twist(to.x, to.y, { radius: 220, angle: 1.6, life: 1400 });
    return wait(700);
  }

  // A red glow at the caster comes first, the flames after 240 ms, and the hit 300 ms later, at
  // 540. Flames are delayed by up to 600 ms, so part of them appear after the hit.
  async function blackfire(from: FxPoint, to: FxPoint): Promise<void> {
    w.spawn({ x: from.x, y: from.y - 30, tint: P.red[0], add: true, life: 400, s0: 0.5, s1: 1.6, a0: 0.9 });
    await wait(240);
    fx.screenTint(0x14060c, 0.3, 1600, 0.5);
    // The loop variable serves purely as a counter; the particles are random and independent, so
    // counting down changes nothing in the picture.
    for (let i = n(70, 8); i > 0; i--) {
      w.spawn({
        x: to.x + rand(-60, 60), y: to.y + rand(-50, 70), tex: 'flame', ay: 0.8, tint: fx.pick(P.black), vy: rand(-2.6, -1),
        vx: rand(-0.4, 0.4), g: -0.03, drag: 0.98, life: rand(600, 1100), s0: rand(0.6, 1.2), s1: 0.15, rot: rand(-0.25, 0.25), vr: 0,
        delay: rand(0, 600), a0: 0.95,
      });
    }
    fx.flames(to.x, to.y + 30, { n: 24, w: 60, tint: [0x7a2a5a, 0xc4321f, 0x5a2a70], size: 0.6, spread: 600, a: 0.55 });
    void fx.shockwave(to.x, to.y, { amp: 10, wl: 70, speed: 200, radius: 160, life: 1200 });
    await wait(300);
  }

  // Opens on the target, or on the caster when there is none. The vortex and the twist run for
  // 1300 ms but the hit is at 700, and kamuibig builds on that moment.
  function kamui(from: FxPoint, to: FxPoint): Promise<void> {
    const c = has(from, to) ? to : from;
    void fx.inkVortex(c.x, c.y, { r: 190, arms: 5, dir: -1, tint: [P.ink[0], 0x4a3a5a], life: 1300, close: true, spin: 0.009, turns: 3.2 });
    void fx.twist(c.x, c.y, { radius: 230, grow: true, angle: 9, life: 1300 });
    void fx.zoomBlur(c.x, c.y, { strength: 0.18, life: 1100 });
    for (let i = 0; i < 40; i++) {
      gather(c, 40, 220, {
        tex: 'spark', tint: i % 2 ? 0x5a4a6a : P.ink[0], life: rand(700, 1100), s0: rand(0.3, 0.6), a0: 0.85, stretch: 0.03, swirl: 0.16, pull: 0.95,
      });
    }
    w.spawn({ x: c.x, y: c.y, tex: 'core', tint: P.ink[0], life: 1200, s0: 0, s1: 0.9, a0: 0.9, a1: 0 });
    return wait(700);
  }

  // Sand gathers for 1000 ms, then bursts, and the burst is the hit. Grains start up to 500 ms
  // late and live at least 800, so the late ones are still circling when the burst comes.
  async function sandburst(_from: FxPoint, to: FxPoint): Promise<void> {
    for (let i = n(140, 10); i > 0; i--) {
      gather(to, 80, 220, {
        tex: 'dot', tint: fx.pick(P.sand), sy: 0.8, life: rand(800, 1100), s0: rand(0.25, 0.55), a0: 1, a1: 1, align: false,
        delay: rand(0, 500), swirl: 0.09, pull: 0.955,
      });
    }
    void fx.twist(to.x, to.y, { radius: 200, angle: 2.4, life: 1100 });
    await wait(1000);
    fx.shakeField(14, 700);
    void fx.zoomBlur(to.x, to.y, { strength: 0.2, life: 500 });
    void fx.shockwave(to.x, to.y, { amp: 40, wl: 180, speed: 800, life: 900 });
    fx.particleBurst(to.x, to.y, { n: 120, tint: P.sand, speed: [4, 16], life: [600, 1000], size: [0.15, 0.4], g: 0.25, drag: 0.95, fin: 0 });
    fx.puffs(to.x, to.y, { n: 18, tint: P.sand, size: [1, 2], speed: [2, 6], a0: 0.6, fin: 0 });
  }

  async function pull(from: FxPoint, to: FxPoint): Promise<void> {
    for (let i = 0; i < 3; i++) fx.ring(to.x, to.y, { tint: WHITE, add: true, r0: 160, r1: 20, life: 500, delay: 120 * i, a: 0.8 });
    // Points the sparks from target to caster at a speed that covers the distance in 26 steps. For
    // a caster at x 150 and a target at 650 this is -500 / 26, about -19.2 a step; drag 1 keeps
    // the speed from falling off. Equal points give 0, so the sparks stay where they start.
    const vx = (from.x - to.x) / 26;
    const vy = (from.y - to.y) / 26;
    for (let i = 0; i < 30; i++) {
      w.spawn({
        x: to.x + rand(-40, 40), y: to.y + rand(-60, 60), vx, vy, tex: 'spark', tint: i % 2 ? P.pale[0] : WHITE, add: true,
        life: rand(300, 500), s0: rand(0.2, 0.45), drag: 1, align: true, stretch: 0.2, delay: rand(0, 300),
      });
    }
    // The negative amplitude turns the wave's distortion inwards, which suits a pull; the other
    // shockwaves here use positive ones.
    void fx.shockwave(to.x, to.y, { amp: -24, wl: 120, speed: 500, life: 700 });
    await wait(420);
    fx.impactSplash(to, { n: 14, ring: 90 });
  }

  // All six rockets are started at once, each holding its own delay, and the kind returns the
  // third landing: 70 * 2 + 420 = 560 ms. The other three land at 630, 700 and 770 by themselves.
  // Changing the number of rockets to fewer than three would leave nothing to return.
  function missile(from: FxPoint, to: FxPoint): Promise<void> {
    const start = { x: from.x, y: from.y - 20 };
    const trail = (x: number, y: number) => {
      w.spawn({ x, y, tex: 'smoke', tint: fx.pick(P.smoke), life: 600, s0: 0.2, s1: 0.7, a0: 0.6, vy: -0.3, layer: 'inkLayer' });
      w.spawn({ x, y, tint: P.ember[0], add: true, life: 140, s0: 0.5, s1: 0.1 });
    };
    const rocket = async (i: number) => {
      await wait(70 * i);
      await carry(start, { x: to.x + rand(-50, 50), y: to.y + rand(-40, 40) }, 420, rand(80, 200), trail);
      fx.explosion({ x: to.x + rand(-40, 40), y: to.y + rand(-30, 30) }, { size: 0.45 });
    };
    const landings: Promise<void>[] = [];
    for (let i = 0; i < 6; i++) landings.push(rocket(i));
    return landings[2];
  }

  function absorb(from: FxPoint, to: FxPoint): Promise<void> {
    // Runs as a particle's own update and closes 7% of the remaining distance on each call: from
    // 500 px away it moves 35 px, then about 32.6. The particles slow down as they come near the
    // caster and do not overshoot.
    const home = (q: FxParticle) => {
      q.x += (from.x - q.x) * 0.07;
      q.y += (from.y - q.y) * 0.07;
    };
    const tints = [P.blue[0], P.sky[0], P.ice[0]];
    for (let i = n(50, 6); i > 0; i--) {
      w.spawn({
        x: to.x + rand(-40, 40), y: to.y + rand(-60, 60), tint: fx.pick(tints), add: true, life: 700, s0: rand(0.25, 0.5), s1: 0.2,
        a0: 1, a1: 0.8, delay: rand(0, 400), upd: home,
      });
    }
    // Rings close in on the caster from 300 ms on, when the first particles have had time to
    // travel. The hit at 700 falls within the last ring's life, which runs from 540 to 1140.
    for (const delay of [300, 420, 540]) fx.ring(from.x, from.y, { tint: P.sky[0], add: true, r0: 140, r1: 10, life: 600, delay });
    return wait(700);
  }

  // Takes just the caster's point; a function with fewer parameters still fits the table's type,
  // and the target passed by play is ignored.
  function curse(from: FxPoint): Promise<void> {
    fx.screenTint(0x14060c, 0.25, 1200);
    for (let i = 0; i < 26; i++) {
      const a = rand(0, TAU);
      // The two speed factors are drawn separately, so a particle's heading strays from the angle
      // a and the spread looks uneven.
      w.spawn({
        x: from.x + rand(-10, 10), y: from.y + rand(-30, 10), vx: Math.cos(a) * rand(1, 3), vy: Math.sin(a) * rand(1, 3), tex: 'spark',
        tint: P.ink[0], life: rand(700, 1000), s0: rand(0.4, 0.8), drag: 0.95, align: true, stretch: 0.05, a0: 0.9,
      });
    }
    fx.flames(from.x, from.y + 60, { n: 26, w: 50, tint: [0x5a2a70, 0x2a1430, 0x7a4fa0], spread: 500, a: 0.7 });
    return wait(500);
  }

  // The leap ends 30 px above the target after 240 ms, and the blow itself is placed on the ground
  // line: wave, cracks and debris are measured from gy, while the splash and the zoom stay at the
  // target.
  async function quake(from: FxPoint, to: FxPoint): Promise<void> {
    const d = fx.facing(from, to);
    await carry(from, { x: to.x, y: to.y - 30 }, 240, 80, (x, y) => {
      w.spawn({ x, y, tex: 'spark', tint: P.petal[0], add: true, vx: -5 * d, life: 220, s0: 0.6, align: true, stretch: 0.2 });
    });
    const gy = fx.groundY();
    fx.screenFlash(WHITE, 0.3, 200);
    void fx.shockwave(to.x, gy - 20, { amp: 40, wl: 180, speed: 800, life: 900 });
    void fx.zoomBlur(to.x, to.y, { strength: 0.15, life: 400 });
    fx.groundCracks(to.x, gy - 6, { n: 9 });
    strikeDown(to, 26, [5, 13]);
    fx.impactSplash(to, { tint: [WHITE, P.petal[0]], power: 13, ring: 160, shock: false });
    fx.shakeField(14, 600);
  }

  // A flat dash of 220 ms whose end is the hit. Its sparks run backwards against the direction of
  // travel, and leaves are shed on about three trail calls in ten.
  async function kick(from: FxPoint, to: FxPoint): Promise<void> {
    const d = fx.facing(from, to);
    await carry(from, to, 220, 0, (x, y) => {
      w.spawn({ x, y, tex: 'spark', tint: 0x6f9a4a, vx: -8 * d, life: 220, s0: 0.7, align: true, stretch: 0.2 });
      if (w.random() < 0.3) w.spawn({ x, y, tex: 'leaf', tint: fx.pick(P.leaf), vx: rand(-3, 3), vy: rand(-3, 1), life: 800, s0: 0.3, vr: 0.2 });
    });
    fx.impactSplash(to, { n: 22, power: 11, ring: 130, tint: [WHITE, P.leaf[2]] });
    fx.particleBurst(to.x, to.y, { n: 14, tex: 'leaf', tint: P.leaf, speed: [3, 8], life: [700, 1100], size: [0.25, 0.45], g: 0.06, vr: 0.2 });
    fx.shakeField(6, 300);
  }

  // Light gathers at G, 60 px ahead of the caster, for 460 ms, then flies to the target in 360, so
  // the hit falls at 820 ms. The flight has to start at G too, or the shot would appear away from
  // its charge.
  async function tiger(from: FxPoint, to: FxPoint): Promise<void> {
    const d = fx.facing(from, to);
    const G = { x: from.x + 60 * d, y: from.y + 10 };
    for (let i = 0; i < 40; i++) {
      // A life of 450 ms lets the gathered light go out just before the shot leaves at 460.
      gather(G, 80, 200, { tex: 'spark', tint: WHITE, add: true, life: 450, s0: 0.3, a0: 1, stretch: 0.02, swirl: 0.03, pull: 0.88 });
    }
    fx.screenTint(0x0b0d18, 0.3, 1600, 0.5);
    await wait(460);
    fx.screenFlash(WHITE, 0.4, 220);
    await carry(G, to, 360, 0, (x, y) => {
      fx.ring(x, y, { tint: WHITE, add: true, r0: 60, r1: 110, life: 260, a: 0.5 });
      w.spawn({ x, y, tint: P.pale[0], add: true, life: 260, s0: 3, s1: 1, a0: 0.5 });
    });
    void fx.shockwave(to.x, to.y, { amp: 60, wl: 240, speed: 1000, life: 1100 });
    void fx.zoomBlur(to.x, to.y, { strength: 0.25, life: 600 });
    fx.impactSplash(to, { n: 50, power: 18, ring: 280, shock: false });
    strikeDown(to, 24);
    fx.shakeField(16, 800);
  }

  // Two blows 120 ms apart. The wait also follows the second one, so the closing wave and the hit
  // come at 240 ms.
  async function palm(from: FxPoint, to: FxPoint): Promise<void> {
    const d = fx.facing(from, to);
    for (let i = 0; i < 2; i++) {
      const x = to.x - 10 * d + rand(-20, 20);
      const y = to.y + rand(-40, 30);
      w.spawn({ x, y, tint: P.sky[0], add: true, life: 300, s0: 0.4, s1: 2, a0: 0.9 });
      fx.ring(x, y, { tint: P.sky[0], add: true, r0: 8, r1: 70, life: 320 });
      fx.particleBurst(x, y, { n: 8, tex: 'spark', tint: P.ice, add: true, speed: [2, 6], align: true });
      await wait(120);
    }
    void fx.shockwave(to.x, to.y, { amp: 12, wl: 90, speed: 500, life: 500 });
  }

  async function palmbig(_from: FxPoint, to: FxPoint): Promise<void> {
    fx.screenTint(0x06101e, 0.25, 2000, 0.6);
    for (let t = 0; t < 16; t++) {
      const x = to.x + rand(-40, 40);
      const y = to.y + rand(-60, 50);
      w.spawn({ x, y, tint: P.sky[0], add: true, life: 260, s0: 0.3, s1: 1.6, a0: 0.9 });
      fx.ring(x, y, { tint: P.ice[0], add: true, r0: 6, r1: 50, life: 240 });
      // The blows speed up: the pause shrinks from 55 ms to 25 over sixteen rounds, 640 ms in all.
      // The formula reaches zero between rounds 27 and 28, so a longer series needs a gentler
      // step.
      await wait(55 - 2 * t);
    }
    void fx.shockwave(to.x, to.y, { amp: 34, wl: 160, speed: 800, life: 900 });
    fx.impactSplash(to, { tint: P.bolt, power: 14, n: 30, ring: 180, shock: false });
    fx.shakeField(10, 600);
  }

  // The particles circle the caster with pull 1 and a negative swirl, the opposite turn to the
  // other gathering kinds. The hit is at 600 ms with or without a target.
  function kaiten(from: FxPoint, to: FxPoint): Promise<void> {
    const tints = [P.sky[0], P.ice[0], WHITE];
    for (let i = n(70, 10); i > 0; i--) {
      gather(from, 90, 150, {
        tex: 'spark', tint: fx.pick(tints), add: true, sy: 0.9, life: rand(500, 800), s0: rand(0.35, 0.6), a0: 1, stretch: 0.03, swirl: -0.2, pull: 1,
      });
    }
    w.spawn({ x: from.x, y: from.y, tex: 'ring', tint: P.sky[0], add: true, life: 800, s0: 1.2, s1: 1.4, a0: 0.7 });
    // Without this check a play on the caster alone would knock the caster back. With a target the
    // push starts at 200 ms, well before the kind completes.
    if (has(from, to)) {
      void fx.shockwave(from.x, from.y, { amp: 30, wl: 140, speed: 700, life: 800 });
      after(200, () => fx.knockback(to, 80, 700));
    }
    return wait(600);
  }

  function needle(from: FxPoint, to: FxPoint): Promise<void> {
    for (let i = 0; i < 40; i++) {
      // Straight up, give or take 1.6 radians. This is a little more than a quarter turn to each
      // side, so the outermost needles leave just below the horizontal.
      const h = -Math.PI / 2 + rand(-1.6, 1.6);
      const v = rand(8, 16);
      const vx = Math.cos(h) * v;
      const vy = Math.sin(h) * v;
      // Shared by a light and a dark spark, so both leave on the same path at the same speed.
      // Their lives and sizes are drawn separately, which lets one outlast the other.
      const base = { x: from.x, y: from.y + 20, vx, vy, tex: 'spark', drag: 0.8, align: true, stretch: 0.02 };
      w.spawn({ ...base, tint: i % 2 ? 0xe8e2d4 : WHITE, life: rand(250, 450), s0: rand(0.6, 0.9), sy: 0.7 });
      w.spawn({ ...base, tint: P.ink[0], life: rand(250, 450), s0: rand(0.6, 0.9), sy: 0.3, a0: 0.5 });
    }
    if (has(from, to)) fx.impactSplash(to, { n: 12, ring: 80 });
    return wait(300);
  }

  // The pool grows and fades on its own tween of 1800 ms, while the kind completes after 600. The
  // graphics object belongs to this function and has to be destroyed by it.
  async function swamp(_from: FxPoint, to: FxPoint): Promise<void> {
    const gy = fx.groundY();
    const g = w.kit.graphics();
    g.x = to.x;
    g.y = gy - 6;
    // Flattens the circle drawn below into a pool lying on the ground: a radius of 200 becomes 200
    // px wide to each side but 36 px up and down.
    g.scale.set(1, 0.18);
    w.layer('inkLayer').addChild(g);
    const style = { color: P.mud[1], alpha: 0.85 };
    void fx.tween(1800, (p) => {
      // Doubling p lets the pool reach its full radius halfway, at 900 ms. It then stays until p
      // is 0.8 and fades: at p 0.9 the alpha is 0.1 / 0.2 = 0.5.
      const r = 200 * fx.easeOut(Math.min(1, 2 * p));
      // The old shape has to be cleared first, or circles would pile up frame after frame and the
      // half-transparent mud would darken. Moving to the arc's start avoids a stray line from the
      // centre.
      g.clear().moveTo(r, 0).arc(0, 0, r, 0, TAU).fill(style);
      // The drawing is destroyed in the finally that follows, whether the tween completes or its
      // update throws, so a failure does not leave a pool on the layer.
      g.alpha = p < 0.8 ? 1 : (1 - p) / 0.2;
    }).finally(() => g.destroy());
    for (let i = 0; i < 20; i++) {
      w.spawn({
        x: to.x + rand(-160, 160), y: gy - 6 + rand(-6, 6), tint: fx.pick(P.mud), life: rand(500, 800), s0: rand(0.15, 0.35), s1: 0.45,
        vy: -0.3, delay: rand(200, 1200),
      });
    }
    await wait(600);
    fx.shakeField(6, 400);
  }

  async function scythe(from: FxPoint, to: FxPoint): Promise<void> {
    const g = w.kit.graphics();
    const style = { width: 6, color: P.red[0], cap: 'round' as const };
    for (let r = 0; r < 3; r++) {
      const R = 30 + 8 * r;
      const a0 = -0.4 + 0.2 * r;
      // Each arc begins with a move to its own start point, so the three are not joined by lines.
      // They widen and turn from one to the next: radius 30 from -0.4, then 38 from -0.2, then 46
      // from 0.
      g.moveTo(R * Math.cos(a0), R * Math.sin(a0)).arc(0, 0, R, a0, 1.4 + 0.2 * r).stroke(style);
    }
    w.layer('inkLayer').addChild(g);
    // The blade is removed once the flight is over, and also when the flight fails. The slash and
    // the blood after it run only on success, at 380 ms.
    try {
      await fx.curveMove(g, from, to, {
        dur: 380, arc: 60, trail: (x, y) => {
          // The trail callback doubles as the spin: the blade turns by half a radian on each call,
          // so its rate follows how often the trail is called.
          g.rotation += 0.5;
          w.spawn({ x, y, tex: 'spark', tint: P.red[1], life: 200, s0: 0.4, a0: 0.5 });
        },
      });
    } finally {
      g.destroy();
    }
    void fx.slashArc(to, { r: 80, tint: P.red[2], edge: P.red[0], add: false, w: 8 });
    fx.particleBurst(to.x, to.y, { n: 18, tex: 'drop', tint: P.blood, speed: [2, 7], g: 0.25, size: [0.2, 0.35] });
  }

  // Draws the circle on the ground at once and hits at 500 ms, while the tween keeps it until
  // 1400. The blood rises at the caster in any case; the splash needs a separate target.
  async function ritual(from: FxPoint, to: FxPoint): Promise<void> {
    const g = w.kit.graphics();
    g.x = from.x;
    g.y = fx.groundY() - 8;
    for (const [rx, ry, width, color, alpha] of [[120, 26, 4, P.red[0], 1], [96, 20, 2, P.ink[0], 0.8]]) {
      g.moveTo(rx, 0);
      // Approximates an ellipse with 32 straight pieces. At k = 32 the angle is a full turn, so
      // the line comes back to where it started.
      for (let k = 1; k <= 32; k++) g.lineTo(rx * Math.cos((k / 32) * TAU), ry * Math.sin((k / 32) * TAU));
      g.stroke({ width, color, alpha });
    }
    w.layer('inkLayer').addChild(g);
    void fx.tween(1400, (p) => {
      // Tripling p brings the circle to full size after a third of the tween, about 467 ms, just
      // before the blood at 500.
      g.scale.set(fx.easeOut(Math.min(1, 3 * p)));
      g.alpha = p < 0.8 ? 1 : (1 - p) / 0.2;
    }).finally(() => g.destroy());
    fx.screenTint(0x1a0406, 0.25, 1400);
    await wait(500);
    fx.particleBurst(from.x, from.y, { n: 20, tex: 'drop', tint: P.blood, speed: [2, 7], g: 0.25, size: [0.2, 0.4] });
    if (has(from, to)) fx.impactSplash(to, { tint: P.blood, add: false, ink: P.blood[1], n: 14, ring: 100 });
  }

  function fan(from: FxPoint, to: FxPoint): Promise<void> {
    // The direction comes from the half of the screen the caster stands in, not from the target,
    // so the fan sweeps towards the middle even when it is played on the caster alone.
    const dir = from.x < w.screenW() / 2 ? 1 : -1;
    void fx.slashArc({ x: from.x + 40 * dir, y: from.y }, { r: 140, w: 18, rot: dir > 0 ? 0 : Math.PI, tint: WHITE, edge: P.pale[0], life: 420 });
    for (let i = 0; i < 30; i++) {
      w.spawn({
        x: from.x + 80 * dir, y: from.y + rand(-120, 120), vx: dir * rand(8, 16), tex: 'spark', tint: i % 2 ? P.pale[0] : WHITE, add: true,
        life: 400, s0: rand(0.4, 0.8), drag: 0.95, align: true, stretch: 0.2, sy: 0.5,
      });
    }
    if (has(from, to)) {
      void fx.shockwave(from.x + 120 * dir, from.y, { amp: 24, wl: 140, speed: 700, life: 700 });
      // The target is pushed 180 ms into the sweep, before the hit at 300. The check keeps a play
      // without a target from moving the caster.
      after(180, () => fx.knockback(to, 60, 600));
    }
    return wait(300);
  }

  async function bombdrop(_from: FxPoint, to: FxPoint): Promise<void> {
    const bomb = w.kit.container();
    const blot = w.sprite('blot');
    blot.tint = 0xe6dcc8;
    blot.anchor.set(0.5);
    blot.scale.set(2.2);
    bomb.addChild(blot);
    w.layer('inkLayer').addChild(bomb);
    try {
      // Falls from 60 px above the top edge in 520 ms; the landing is the hit. The smoke is left
      // 30 px above the bomb, so it trails behind the fall.
      await fx.curveMove(bomb, { x: to.x, y: -60 }, to, {
        dur: 520, ease: fx.easeIn, trail: (x, y) => w.spawn({ x, y: y - 30, tex: 'smoke', tint: 0xd9cfbf, life: 400, s0: 0.5, s1: 1, a0: 0.4 }),
      });
    } catch (err) {
      // A finally would not do here: after a good landing the bomb has to stay for another 90 ms.
      // This branch removes it just when the fall fails, then passes the error on to play.
      bomb.destroy({ children: true });
      throw err;
    }
    fx.explosion(to, { size: 1.8, flash: 0.3, pop: true });
    void fx.zoomBlur(to.x, to.y, { strength: 0.2, life: 500 });
    // The bomb stays a moment over the smoke of its own blast, so the impact shows what fell.
    w.layer('inkLayer').addChild(bomb);
    // Ends the bomb's life on the success path, and the container takes its sprite with it. The
    // kind has already resolved by then, so nothing waits for this step.
    after(90, () => bomb.destroy({ children: true }));
  }

  // The specks are delayed by at most 500 ms, so all of them have appeared before the flash at
  // 700, which is the hit.
  async function nano(_from: FxPoint, to: FxPoint): Promise<void> {
    fx.screenTint(0x0e0c10, 0.3, 1800, 0.5);
    const tints = [0x5f5a52, 0x8a8478, P.ink[0]];
    for (let i = n(260, 20); i > 0; i--) {
      w.spawn({
        x: to.x + rand(-140, 140), y: to.y + rand(-160, 120), tint: fx.pick(tints), life: rand(700, 1100), s0: rand(0.06, 0.14), a0: 0.9,
        vx: rand(-0.4, 0.4), vy: rand(-0.4, 0.4), delay: rand(0, 500),
      });
    }
    await wait(700);
    fx.screenFlash(WHITE, 0.3, 300);
    fx.particleBurst(to.x, to.y, { n: 80, tint: [WHITE, 0xcfc8b8], add: true, speed: [2, 10], size: [0.1, 0.3] });
    void fx.shockwave(to.x, to.y, { amp: 30, wl: 120, speed: 700, life: 900 });
  }

  async function edo(_from: FxPoint, to: FxPoint): Promise<void> {
    fx.screenTint(0x0e0c10, 0.35, 2000, 0.5);
    const gy = fx.groundY();
    // Three columns of dust rise 90 px apart, each from fourteen puffs 30 ms apart. The last puff
    // is due at 390 ms, right before the wave that marks the hit at 400.
    for (const x of [to.x - 90, to.x, to.x + 90]) {
      for (let j = 0; j < 14; j++) {
        w.spawn({
          x: x + rand(-18, 18), y: gy, vy: rand(-6, -2), g: -0.02, tex: 'smoke', tint: fx.pick(P.dust), life: rand(800, 1300), s0: 0.4,
          s1: 1.4, a0: 0.6, delay: 30 * j,
        });
      }
    }
    await wait(400);
    void fx.shockwave(to.x, to.y, { amp: 26, wl: 140, speed: 600, life: 800 });
    fx.particleBurst(to.x, to.y, { n: 30, tex: 'shard', tint: P.dust, speed: [3, 10], g: 0.2 });
  }

  async function lariat(from: FxPoint, to: FxPoint): Promise<void> {
    const d = fx.facing(from, to);
    await carry(from, to, 240, 0, (x, y) => {
      w.spawn({ x, y, tex: 'spark', tint: P.ice[0], add: true, vx: -8 * d, life: 200, s0: 0.7, align: true, stretch: 0.2 });
    });
    for (let i = 0; i < 3; i++) {
      // The bolts run across the target, from 90 px on its left to 90 on its right, all in one
      // turn after the dash of 240 ms.
      void fx.lightningBolt({ x: to.x - 90, y: to.y + rand(-30, 30) }, { x: to.x + 90, y: to.y + rand(-30, 30) }, { w: 4, jag: 18, life: 360 });
    }
    fx.impactSplash(to, { power: 13, ring: 150 });
    strikeDown(to, 10);
    fx.shakeField(10, 500);
  }

  async function liger(from: FxPoint, to: FxPoint): Promise<void> {
    fx.screenTint(0x0b0d18, 0.4, 1800, 0.5);
    await carry(from, { x: to.x, y: to.y - 180 }, 320, 80, (x, y) => {
      w.spawn({ x, y, tex: 'spark', tint: P.ice[0], add: true, life: 220, s0: 0.7 });
    });
    const gy = fx.groundY();
    for (let i = 0; i < 5; i++) {
      void fx.lightningBolt({ x: to.x + rand(-40, 40), y: to.y - 200 }, { x: to.x + rand(-20, 20), y: gy }, { w: 7, jag: 30, life: 520 });
      await wait(40);
    }
    fx.screenFlash(WHITE, 0.5, 260);
    void fx.shockwave(to.x, gy - 20, { amp: 54, wl: 220, speed: 950, life: 1000 });
    void fx.zoomBlur(to.x, to.y, { strength: 0.2, life: 500 });
    fx.groundCracks(to.x, gy - 6, { n: 10 });
    strikeDown(to, 30, [6, 15]);
    fx.shakeField(18, 900);
  }

  // The kinds composed of whole primitives, in table order.
  const impact: FxEffect = async (from, to) => {
    // The orb's arrival is the hit. A shot that fails rejects here, so the splash does not run.
    await fx.orbShot(from, to, { tint: P.ink[0], trail: P.ink, trailAdd: false, r: 16 });
    fx.impactSplash(to);
  };

  // The shuriken form needs its id, or the signature flag with no id at all. A signature with the
  // id rasengan thus gets the plain orb of size 1, and odama gets size 1.7.
  const wind: FxEffect = (from, to, o) =>
    o.id === 'rasenshuriken' || (o.sig && o.id === undefined)
      ? fx.rasenganStrike(from, to, { size: 1.15, shuriken: true })
      : fx.rasenganStrike(from, to, { size: o.id === 'odama' ? 1.7 : 1 });

  async function clones(from: FxPoint, to: FxPoint): Promise<void> {
    // Centres the four puffs on the caster: the offsets are -120, -40, 40 and 120 px.
    for (let k = 0; k < 4; k++) fx.puffs(from.x + (k - 1.5) * 80, from.y + 40, { n: 6, tint: [0xe8e2d4, 0xcfc8b8], a0: 0.7 });
    await wait(300);
    for (let k = 0; k < 4; k++) {
      const at = { x: to.x + rand(-40, 40), y: to.y + rand(-50, 40) };
      // Just the last of the four blows asks for a shockwave. Each blow is followed by 110 ms, so
      // the kind completes at 300 + 440 = 740 ms, after the final blow and not with it.
      fx.impactSplash(at, { n: 10, power: 7, ring: 70, shock: k === 3 });
      void fx.slashArc(at, { r: 50, w: 6, tint: WHITE, edge: 0xf08a3a });
      await wait(110);
    }
  }

  async function dogs(from: FxPoint, to: FxPoint): Promise<void> {
    await fx.swarm(from, to, {
      n: 8, low: true, tex: 'blot', tint: [P.ink[0], P.ink2[0], 0x5f5a52], size: [0.35, 0.55], sy: 0.6, dur: 420, gap: 50,
      trail: P.ink2, trailShape: { tex: 'blot', size: 0.34, end: 0.26, life: 460, sy: 0.6 },
      // A small blot where a runner arrives; the larger splash below waits for the swarm's own
      // promise.
      onHit: (x, y) => fx.particleBurst(x, y, { n: 6, tex: 'blot', tint: P.ink, speed: [1, 4], size: [0.1, 0.2], fin: 0 }),
    });
    fx.impactSplash(to, { n: 16, ring: 90, pop: true });
  }

  async function kamuibig(from: FxPoint, to: FxPoint): Promise<void> {
    fx.screenTint(0x0b0d18, 0.35, 1800, 0.5);
    // The hit is that of kamui, at 700 ms. Its vortex goes on turning under the flash and wave
    // added here, as it lives for 1300.
    await kamui(from, to);
    fx.screenFlash(WHITE, 0.3, 300);
    void fx.shockwave(to.x, to.y, { amp: 30, wl: 160, speed: 700, life: 900 });
  }

  // The three bursts start together once the swarm resolves, and none of them is awaited, so the
  // kind completes on arrival.
  async function sand(from: FxPoint, to: FxPoint): Promise<void> {
    await fx.swarm(from, to, { n: 26, tex: 'dot', tint: P.sand, size: [0.25, 0.5], dur: 420, gap: 12, wave: 10, trail: P.sand });
    fx.particleBurst(to.x, to.y, { n: 50, tex: 'dot', tint: P.sand, speed: [2, 9], life: [500, 900], size: [0.12, 0.3], g: 0.18, drag: 0.94, fin: 0 });
    fx.puffs(to.x, to.y, { n: 10, tint: P.sand, size: [0.6, 1.2], a0: 0.5, fin: 0 });
    fx.impactSplash(to, { n: 10, tint: P.sand, add: false, ink: 0xa8793f, ring: 90, pop: true });
  }

  function sandwall(from: FxPoint): Promise<void> {
    // The wall rises 110 px from the caster towards the middle of the screen, so a caster near an
    // edge does not put it outside.
    const side = from.x < w.screenW() / 2 ? 1 : -1;
    const x0 = from.x + 110 * side;
    const gy = fx.groundY();
    for (let i = n(120, 10); i > 0; i--) {
      const h = rand(0, 280);
      // A grain's height decides both its speed and its lean away from the caster: for h 220 it
      // starts upwards at 10 and stands 22 px further out. Grains all start on the ground line and
      // differ by h and by up to 300 ms of delay.
      w.spawn({
        x: x0 + rand(-24, 24) + 0.1 * h * side, y: gy, vy: -h / 22, g: 0, drag: 0.9, tex: 'dot', tint: fx.pick(P.sand),
        life: rand(900, 1300), s0: rand(0.35, 0.7), a1: 0.2, delay: rand(0, 300),
      });
    }
    fx.puffs(x0, gy - 30, { n: 10, tint: P.sand, size: [0.8, 1.6], a0: 0.5 });
    return wait(500);
  }

  const gravity: FxEffect = (from, to) => fx.gravityCore(from, to);
  // The last argument tells the wave whether there is a separate target, by the same test on x as
  // has.
  const push: FxEffect = (from, to) => fx.pushWave(from, to, from.x !== to.x);

  // Plays on the caster alone and completes after 260 ms, while the leaves live for 700 or more.
  function smoke(from: FxPoint): Promise<void> {
    fx.screenFlash(WHITE, 0.12, 200);
    fx.puffs(from.x, from.y + 20, { n: 22, tint: [0xe8e2d4, 0xcfc8b8, 0xb8b2a6], size: [0.8, 1.6], speed: [1.5, 5], a0: 0.8, jx: 30, jy: 40 });
    fx.particleBurst(from.x, from.y, { n: 8, tex: 'leaf', tint: P.leaf, speed: [2, 6], life: [700, 1100], size: [0.3, 0.5], g: 0.05, vr: 0.2 });
    return wait(260);
  }

  function crow(from: FxPoint): Promise<void> {
    fx.particleBurst(from.x, from.y, {
      n: 36, tex: 'feather', tint: [P.ink[0], P.ink2[0], 0x3a342c], speed: [3, 10], life: [700, 1200], size: [0.4, 0.8], g: 0.04, drag: 0.95, vr: 0.15,
    });
    fx.puffs(from.x, from.y, { n: 8, tint: [0x3a342c, 0x5f5a52], a0: 0.5 });
    return wait(300);
  }

  // The flames and the tint are extras; the hit is whatever moment powerAura resolves at. The
  // other aura kinds that return its promise work the same way, and some pass a wait of their own,
  // such as 700 for susanoo and byakugo.
  function fox(from: FxPoint): Promise<void> {
    fx.flames(from.x, from.y + 70, { n: 60, w: 70, h: 80, tint: P.fox, size: 1.2, spread: 700 });
    fx.screenTint(0x3a1206, 0.18, 1200);
    return fx.powerAura(from, { tint: P.fox, r: 190, big: 6 });
  }

  const chakra: FxEffect = (from) => fx.powerAura(from, { tint: [P.sky[0], P.ice[0], WHITE], r: 160 });

  // Leaves swirl in on the caster besides the aura. Alignment is switched off for them, so they
  // are not turned along their path as sparks are.
  function sage(from: FxPoint): Promise<void> {
    for (let i = 0; i < 18; i++) {
      gather(from, 120, 220, {
        tex: 'leaf', tint: fx.pick(P.leaf), life: 900, s0: rand(0.3, 0.5), a0: 1, a1: 0.3, align: false, delay: rand(0, 300), swirl: 0.05, pull: 0.96,
      });
    }
    return fx.powerAura(from, { tint: P.gold, r: 170, big: 4.5 });
  }

  // Placed 70 px above the caster's point. The rings start 120 ms apart and the last runs until
  // 740 ms, well beyond the hit at 420.
  function eye(from: FxPoint): Promise<void> {
    const y = from.y - 70;
    for (const delay of [0, 120, 240]) fx.ring(from.x, y, { thin: true, tint: P.red[0], r0: 6, r1: 90, life: 500, delay, a: 0.9 });
    w.spawn({ x: from.x, y, tint: P.red[0], add: true, life: 600, s0: 0.4, s1: 1.4 });
    return wait(420);
  }

  function eyewhite(from: FxPoint): Promise<void> {
    const y = from.y - 70;
    for (const delay of [0, 120, 240]) fx.ring(from.x, y, { add: true, tint: 0xe6def0, r0: 6, r1: 140, life: 600, delay, a: 0.9 });
    fx.motes(from.x, from.y, { tint: [0xe6def0, WHITE], n: 16 });
    return wait(420);
  }

  // Flames begin 80 px below the caster's point and the aura is told to wait 700, so the figure
  // has time to build up before the hit.
  function susanoo(from: FxPoint): Promise<void> {
    fx.flames(from.x, from.y + 80, { n: 90, w: 110, h: 120, tint: P.violet, size: 1.5, spread: 900, a: 0.8 });
    fx.ring(from.x, from.y, { add: true, tint: P.violet[0], r0: 60, r1: 220, life: 900, sy: 0.9 });
    fx.screenTint(0x14061e, 0.2, 1300);
    return fx.powerAura(from, { tint: P.violet, r: 220, big: 7, wait: 700 });
  }

  const heal: FxEffect = (from) => fx.powerAura(from, { tint: P.green, r: 150, n: 40, tex: 'dot' });
  const cleanse: FxEffect = (from) => fx.powerAura(from, { tint: [WHITE, P.pale[0], 0xfff6d8], r: 160, n: 40 });

  function byakugo(from: FxPoint): Promise<void> {
    fx.screenTint(0x0a1a10, 0.2, 1500);
    for (let k = 0; k < 12; k++) {
      // Twelve rays, a twelfth of a turn apart and all at speed 6: k = 0 goes right, and k = 3, at
      // about 1.57, goes down, since y grows downwards on the screen.
      const a = (k / 12) * TAU;
      w.spawn({
        x: from.x, y: from.y, vx: 6 * Math.cos(a), vy: 6 * Math.sin(a), tex: 'spark', tint: P.green[1], add: true, life: 700, s0: 0.8,
        drag: 0.95, align: true, stretch: 0.3,
      });
    }
    return fx.powerAura(from, { tint: [P.green[1], WHITE, 0xe2f2d6], r: 220, n: 60, big: 7, wait: 700 });
  }

  const copy: FxEffect = (from) => fx.powerAura(from, { tint: [P.red[0], P.ink[0]], r: 120, n: 16, add: false, wait: 300 });

  async function blade(from: FxPoint, to: FxPoint): Promise<void> {
    const d = fx.facing(from, to);
    await carry(from, to, 200, 0, (x, y) => {
      w.spawn({ x, y, tex: 'spark', tint: P.ice[0], add: true, vx: -7 * d, life: 180, s0: 0.5, align: true, stretch: 0.2 });
    });
    // Both cuts are mirrored by d, so the strokes match the side the blow comes from. The second
    // follows 80 ms later at nearly the opposite angle, 3 radians further, and carries the splash:
    // 200 + 80 puts the hit at 280 ms.
    void fx.slashArc(to, { r: 90, rot: -0.4 * d });
    await wait(80);
    void fx.slashArc(to, { r: 80, rot: 2.6 * d });
    fx.impactSplash(to, { n: 14, power: 9, ring: 100 });
  }

  async function scalpel(from: FxPoint, to: FxPoint): Promise<void> {
    await fx.orbShot(from, to, { tint: P.sky[0], r: 12, dur: 240, arc: 0 });
    void fx.slashArc(to, { r: 60, w: 5, tint: P.ice[0] });
    // The second cut comes 70 ms after the first, so the hit is 70 ms later than the orb's
    // arrival.
    await wait(70);
    void fx.slashArc(to, { r: 55, w: 5, tint: P.ice[0], rot: 2.4 });
    fx.particleBurst(to.x, to.y, { n: 10, tint: P.sky, add: true, speed: [2, 6] });
  }

  /** Ink spikes thrown up from the ground line under the target. */
  function spikes(to: FxPoint, count: number, half: number, vy: readonly [number, number], life: number, size: readonly [number, number], drag: number, stretch: number, rot?: number): void {
    const gy = fx.groundY();
    for (let i = 0; i < count; i++) {
      w.spawn({
        x: to.x + rand(-half, half), y: gy - 10, vy: rand(vy[0], vy[1]), tex: 'spark', tint: P.ink[0], life, s0: rand(size[0], size[1]), drag,
        rot, vr: rot === undefined ? undefined : 0, align: true, stretch,
      });
    }
  }

  // The spikes appear once the tendril's promise resolves. They are not awaited, so the kind
  // completes as they start to rise.
  async function shadow(from: FxPoint, to: FxPoint): Promise<void> {
    await fx.shadowTendril(from, to, { n: 1 });
    spikes(to, 10, 30, [-4, -2], 700, [0.4, 0.8], 0.95, 0.05, -Math.PI / 2);
  }

  // Five tendrils in place of one and three times the spikes, on a slower run of 700. The tint is
  // started before the await so that the screen darkens while they creep.
  async function shadowbig(from: FxPoint, to: FxPoint): Promise<void> {
    fx.screenTint(0x0b0a08, 0.3, 1500);
    await fx.shadowTendril(from, to, { n: 5, w: 14, dur: 700 });
    spikes(to, 30, 60, [-9, -3], 900, [0.5, 1], 0.94, 0.06);
    void fx.shockwave(to.x, to.y, { amp: 20, wl: 120, speed: 500, life: 700 });
  }

  function gates(from: FxPoint): Promise<void> {
    fx.screenTint(0x1a0a06, 0.2, 1400);
    const tints = [0xd9f2d0, WHITE, 0xb8e0a8];
    // Steam keeps rising for a while: a puff delayed by 500 ms with a life of 1200 lasts until
    // 1700, independent of when the aura resolves.
    for (let i = 0; i < 40; i++) {
      w.spawn({
        x: from.x + rand(-60, 60), y: from.y + rand(0, 90), tex: 'smoke', tint: fx.pick(tints), vy: rand(-4, -2), life: rand(800, 1200),
        s0: 0.4, s1: 1.4, a0: 0.55, delay: rand(0, 500),
      });
    }
    void fx.shockwave(from.x, from.y, { amp: 16, wl: 100, speed: 500, radius: 260, life: 900 });
    return fx.powerAura(from, { tint: [0x8fbf95, WHITE], r: 200, n: 30 });
  }

  function toad(from: FxPoint): Promise<void> {
    // Cloud and wave are set on the ground line, while the aura stays at the caster's own height.
    const gy = fx.groundY();
    fx.puffs(from.x, gy - 40, { n: 26, tint: [0xe8e2d4, 0xcfc8b8, 0xb8b2a6], size: [1.2, 2.4], speed: [1.5, 5], a0: 0.85, jx: 80, jy: 20 });
    fx.shakeField(8, 400);
    void fx.shockwave(from.x, gy, { amp: 18, wl: 120, speed: 500, life: 700 });
    return fx.powerAura(from, { tint: P.gold, r: 140, n: 14, wait: 300 });
  }

  function shed(from: FxPoint): Promise<void> {
    fx.particleBurst(from.x, from.y, { n: 30, tex: 'blot', tint: [0xe6dcc8, 0xd9cfbf, P.venom[2]], speed: [2, 7], life: [600, 1000], size: [0.2, 0.5], g: 0.1 });
    fx.puffs(from.x, from.y, { n: 8, tint: [0xd9cfbf, 0xb8b2a6], a0: 0.5 });
    return wait(300);
  }

  async function snake(from: FxPoint, to: FxPoint): Promise<void> {
    // Six snakes weave by 26 px on the way; the splash follows once the swarm resolves. The
    // palette's venom list must have at least three colours, as the third is used by index.
    await fx.swarm(from, to, {
      n: 6, tex: 'spark', tint: [P.venom[2], 0x3a2c4a, P.ink[0]], size: [0.6, 0.9], dur: 520, gap: 60, wave: 26, sy: 1.6, trail: [P.venom[2], P.ink[0]],
    });
    fx.impactSplash(to, { tint: P.venom, add: false, ink: P.venom[2], n: 16, ring: 90 });
  }

  async function snakebig(from: FxPoint, to: FxPoint): Promise<void> {
    fx.screenTint(0x0e0a14, 0.35, 2000, 0.5);
    await fx.swarm(from, to, {
      n: 16, tex: 'spark', tint: [P.venom[2], 0x3a2c4a, P.ink[0], P.venom[0]], size: [0.9, 1.4], dur: 640, gap: 50, wave: 40, sy: 2,
      trail: [P.venom[2], P.ink[0]],
    });
    void fx.shockwave(to.x, to.y, { amp: 34, wl: 160, speed: 700, life: 900 });
    // The splash passes shock: false because the wide shockwave just above is already this kind's
    // wave.
    fx.impactSplash(to, { tint: P.venom, add: false, ink: P.venom[2], n: 30, ring: 200, shock: false });
    fx.shakeField(12, 600);
  }

  // Bubbles are delayed by up to 400 ms, the length of the wait, so all of them have started by
  // the time of the hit.
  function poison(from: FxPoint): Promise<void> {
    for (let i = 0; i < 20; i++) {
      w.spawn({
        x: from.x + rand(-40, 40), y: from.y + rand(0, 60), tint: fx.pick(P.venom), life: rand(600, 900), s0: rand(0.15, 0.35), s1: 0.5,
        vy: rand(-1.5, -0.5), a0: 0.8, delay: rand(0, 400),
      });
    }
    return wait(400);
  }

  function blood(from: FxPoint): Promise<void> {
    fx.particleBurst(from.x, from.y, { n: 28, tex: 'drop', tint: P.blood, speed: [2, 8], life: [600, 1000], size: [0.2, 0.45], g: 0.25, drag: 0.97 });
    // A ring flattened to a quarter of its height on the ground line, which makes it read as a
    // pool at the caster's feet.
    fx.ring(from.x, fx.groundY() - 6, { r0: 10, r1: 110, tint: P.blood[1], life: 900, sy: 0.25, a: 0.7 });
    return wait(300);
  }

  // Adds its own darker tint, then waits for the hit of ritual at 500 ms. With a target, ritual
  // has already made a small splash; the large one here comes regardless, so on the caster alone
  // it falls on the caster.
  async function ritualbig(from: FxPoint, to: FxPoint): Promise<void> {
    fx.screenTint(0x2a0406, 0.45, 2000, 0.6);
    await ritual(from, to);
    void fx.rgbSplit(500, 8);
    void fx.shockwave(to.x, to.y, { amp: 30, wl: 140, speed: 700, life: 900 });
    fx.impactSplash(to, { tint: P.blood, add: false, ink: P.blood[1], n: 30, ring: 200, shock: false });
    fx.shakeField(12, 600);
  }

  function slug(from: FxPoint): Promise<void> {
    fx.particleBurst(from.x, from.y + 40, { n: 30, tex: 'drop', tint: P.slug, speed: [1, 5], life: [700, 1100], size: [0.2, 0.45], g: 0.1, up: 2 });
    return fx.powerAura(from, { tint: P.green, r: 140, n: 20 });
  }

  // The bolts start at the target's point and reach outwards, all in one turn after the orb
  // arrives.
  async function nerve(from: FxPoint, to: FxPoint): Promise<void> {
    await fx.orbShot(from, to, { tint: P.violet[0], r: 14, dur: 240, arc: 0 });
    for (let i = 0; i < 4; i++) {
      void fx.lightningBolt(to, { x: to.x + rand(-80, 80), y: to.y + rand(-90, 90) }, { w: 2, jag: 10, life: 260, tint: P.violet[1] });
    }
    void fx.rgbSplit(400, 6);
  }

  // The splinters and the splash wait for the swarm's promise; a swarm that rejects leaves the
  // target without either.
  async function wood(from: FxPoint, to: FxPoint): Promise<void> {
    await fx.swarm(from, to, { n: 7, tex: 'spark', tint: P.wood, size: [0.9, 1.3], dur: 360, gap: 40, sy: 1.5 });
    fx.particleBurst(to.x, to.y, { n: 22, tex: 'shard', tint: P.wood, speed: [3, 9], g: 0.2, size: [0.2, 0.5] });
    fx.impactSplash(to, { tint: P.wood, add: false, ink: P.wood[2], n: 12, ring: 100 });
  }

  function clay(from: FxPoint): Promise<void> {
    // The clay is laid out around the caster's point but circles a centre 20 px lower, so the ring
    // drifts down towards the hands. Because the two centres differ, gather cannot be used here.
    const cy = from.y + 20;
    for (let i = 0; i < 20; i++) {
      const a = rand(0, TAU);
      const r = rand(50, 110);
      w.spawn({
        x: from.x + r * Math.cos(a), y: from.y + r * Math.sin(a), tex: 'blot', tint: fx.pick(P.clay), life: 600, s0: rand(0.2, 0.35), a1: 0.5,
        swirl: 0.1, cx: from.x, cy,
      }).pull = 0.95;
    }
    return fx.powerAura(from, { tint: [P.sky[0], WHITE], r: 120, n: 12, wait: 300 });
  }

  function bird(from: FxPoint): Promise<void> {
    // The gravity is negative, so the feathers rise where the debris of other kinds falls.
    fx.particleBurst(from.x, from.y, { n: 24, tex: 'feather', tint: P.clay, speed: [2, 7], life: [700, 1100], size: [0.4, 0.7], g: -0.03, vr: 0.1 });
    fx.puffs(from.x, from.y + 30, { n: 10, tint: [0xe8e2d4, 0xcfc8b8], a0: 0.6 });
    return wait(260);
  }

  const spider: FxEffect = (from, to) =>
    fx.swarm(from, to, {
      n: 10, low: true, tex: 'blot', tint: P.clay, size: [0.2, 0.3], dur: 460, gap: 40, wave: 6,
      // Each arrival reported by the swarm sets off its own small blast, and there is no closing
      // one; the kind resolves with the swarm.
      onHit: (x, y) => fx.explosion({ x, y }, { size: 0.22 }),
    });

  // A high, slow throw of 440 ms; the explosion starts on arrival and burns on after the kind has
  // completed.
  async function blast(from: FxPoint, to: FxPoint): Promise<void> {
    await fx.orbShot(from, to, { tint: 0xd9cfbf, trail: P.clay, trailAdd: false, r: 26, dur: 440, arc: 90 });
    fx.explosion(to, { size: 1.1, flash: 0.35, pop: true });
  }

  function explode(from: FxPoint): Promise<void> {
    fx.explosion(from, { size: 0.7 });
    return wait(200);
  }

  function inkwash(from: FxPoint): Promise<void> {
    fx.particleBurst(from.x, from.y, { n: 24, tex: 'blot', tint: [P.ink[0], P.ink2[0]], speed: [2, 7], life: [600, 1000], size: [0.3, 0.7], g: 0.12, drag: 0.94, a0: 0.9 });
    return wait(260);
  }

  async function inkbeast(from: FxPoint, to: FxPoint): Promise<void> {
    await fx.swarm(from, to, {
      n: 4, tex: 'blot', tint: P.ink, size: [1, 1.4], dur: 480, gap: 90, wave: 12, trail: P.ink,
      // The blots come with the single arrivals, the wave below once the swarm as a whole has
      // resolved.
      onHit: (x, y) => fx.particleBurst(x, y, { n: 12, tex: 'blot', tint: P.ink, speed: [2, 7], size: [0.2, 0.5], g: 0.15 }),
    });
    void fx.shockwave(to.x, to.y, { amp: 14, wl: 100, speed: 500, life: 500 });
  }

  async function inkdragon(from: FxPoint, to: FxPoint): Promise<void> {
    fx.screenTint(0x0b0a08, 0.25, 1600);
    // Twenty-four large blots follow each other at a gap of 18 with a wide wave, close enough to
    // read as one long body.
    await fx.swarm(from, to, { n: 24, tex: 'blot', tint: [P.ink[0], P.ink2[0]], size: [0.8, 1.4], dur: 620, gap: 18, wave: 44, trail: P.ink });
    void fx.shockwave(to.x, to.y, { amp: 36, wl: 160, speed: 700, life: 900 });
    fx.particleBurst(to.x, to.y, { n: 40, tex: 'blot', tint: P.ink, speed: [3, 12], size: [0.3, 0.8], g: 0.2 });
    fx.shakeField(12, 600);
  }

  function seal(_from: FxPoint, to: FxPoint): Promise<void> {
    for (const delay of [0, 120]) fx.ring(to.x, to.y, { thin: true, tint: P.ink[0], r0: 160, r1: 80, life: 700, delay, a: 0.9 });
    for (let k = 0; k < 12; k++) {
      // Twelve spokes start on a circle of 140 px and move inwards, as their speed is the outward
      // direction times -3. With the closing rings they draw in on the target, and the hit is at
      // 500 ms.
      const c = Math.cos((k / 12) * TAU);
      const sn = Math.sin((k / 12) * TAU);
      w.spawn({
        x: to.x + 140 * c, y: to.y + 140 * sn, vx: -3 * c, vy: -3 * sn, tex: 'spark', tint: P.ink[0], life: 600, s0: 0.8, drag: 0.9, align: true, stretch: 0.05,
      });
    }
    return wait(500);
  }

  async function sound(from: FxPoint, to: FxPoint): Promise<void> {
    for (let k = 0; k < 6; k++) {
      // Spreads the six rings evenly between the two points without touching either: from x 150 to
      // 650 the first sits near 221 and the last near 579. They grow from 60 to 110 px, and at 55
      // ms apart the wave at the target comes after 330 ms.
      const b = (k + 1) / 7;
      const even = k % 2 === 0;
      fx.ring(fx.lerp(from.x, to.x, b), fx.lerp(from.y, to.y, b), {
        r0: 20, r1: 60 + 10 * k, life: 500, a: 0.8, add: even, thin: !even, tint: even ? WHITE : P.ink[0],
      });
      await wait(55);
    }
    void fx.shockwave(to.x, to.y, { amp: 20, wl: 80, speed: 600, life: 600 });
    void fx.rgbSplit(300, 5);
  }

  function edotick(from: FxPoint): Promise<void> {
    fx.motes(from.x, from.y, { tint: P.dust, n: 14, add: false, tex: 'smoke', size: [0.3, 0.6] });
    return wait(240);
  }

  function spark(from: FxPoint): Promise<void> {
    for (let i = 0; i < 3; i++) {
      // Three separate bolts, 160 px high, pass the caster from top to bottom within 60 px to
      // either side. They live 260 ms and so outlast the hit at 200.
      void fx.lightningBolt({ x: from.x + rand(-60, 60), y: from.y - 80 }, { x: from.x + rand(-60, 60), y: from.y + 80 }, { w: 3, jag: 14, life: 260 });
    }
    fx.puffs(from.x, from.y, { n: 6, a0: 0.4 });
    return wait(200);
  }

  async function raiarmor(from: FxPoint): Promise<void> {
    for (let i = 0; i < 8; i++) {
      const a = rand(0, TAU);
      const c = Math.cos(a);
      const sn = Math.sin(a);
      // The bolt runs outwards along one angle, from an inner ellipse of 30 by 40 px to an outer
      // one of 120 by 140, so none of them crosses the caster.
      void fx.lightningBolt({ x: from.x + 30 * c, y: from.y + 40 * sn }, { x: from.x + 120 * c, y: from.y + 140 * sn }, { w: 3, jag: 16, life: 420 });
      await wait(60);
    }
    // The aura starts after eight steps of 60 ms, so its own wait is added to 480 ms already
    // spent.
    await fx.powerAura(from, { tint: [P.ice[0], WHITE], r: 180, n: 20, wait: 200 });
  }

  // The keys are the names play looks up, so renaming a function here renames the kind. The
  // declared return type checks the list against the ink layer's names in both directions. Kinds
  // written as const arrows must stand above this return.
  return {
    impact, fire, wind, lightning, thunder, clones, genjutsu, blackfire, dogs, kamui, kamuibig, sand, sandburst, sandwall, pull, missile,
    gravity, push, absorb, smoke, crow, fox, chakra, curse, sage, eye, eyewhite, susanoo, heal, cleanse, byakugo, copy, quake, blade,
    scalpel, shadow, shadowbig, kick, gates, tiger, palm, palmbig, kaiten, toad, needle, swamp, shed, snake, snakebig, poison, blood,
    scythe, ritual, ritualbig, slug, nerve, fan, wood, clay, bird, spider, blast, bombdrop, explode, nano, inkwash, inkbeast, inkdragon,
    seal, sound, edo, edotick, spark, raiarmor, lariat, liger,
  };
}
