// The larger building blocks: bolts, vortices, shockwaves, projectiles, hits, slashes, auras,
// ground marks, swarms, tendrils, the explosion, the knockback, and the composite orb strike,
// push wave and gravity core. Each owns what it creates and destroys it when its time is over.
import type { FxPoint } from '../ink/types';
import type { World } from './layer';
import { PALETTE, type Tint } from './palette';
import type { FxParticle } from './particles';
import { clamp, easeIn, easeOut, lerp, type Small } from './small';
import type { GpuContainer, GpuGraphics } from './types';

/**
 * A full turn in radians, rounded to three decimals. Arms, arcs and blades are spread by
 * multiplying a fraction of the count by it, so four blades start 1.571 rad apart.
 */
const TAU = 6.283;
const ROUND = { cap: 'round', join: 'round' } as const;
/** A stroke style made once per primitive and changed in place, so that frames allocate none. */
const strokeStyle = (width = 0, color = 0, alpha = 1) => ({ width, color, alpha, ...ROUND });
/** The wave front of the push crosses the ground at this many px per ms. */
const PUSH_FRONT = 1.15;

/**
 * Every effect below is a closure over `w` (layers, particles, clock, screen) and `s` (the small
 * effects), and keeps no state between calls. Some return a promise, and several of those resolve
 * at the moment that matters to the caller while visuals are still fading, so a resolved promise
 * does not mean the screen is empty.
 */
export function makeLarge(w: World, s: Small) {
  const { rand, pick, tween, wait, after, ring, particleBurst } = s;
  // Read once here: a change of the setting after makeLarge has run does not reach these effects.
  const red = w.reducedMotion;
  // Chooses a particle count. Only the strike, push and gravity effects use it; other effects keep
  // their full counts under reduced motion.
  const n = (full: number, reduced: number) => (red ? reduced : full);
  // `first` gives a fixed colour where one effect must keep the same tint throughout, while
  // `anyOf` draws a new one on each call to vary single particles.
  const first = (t: Tint) => (typeof t === 'number' ? t : t[0]);
  const anyOf = (t: Tint) => (typeof t === 'number' ? t : pick(t));

  // Puts a new drawing on the layer at once. The caller owns it and must destroy it, which the
  // effects do in a `finally` so that a failed tween leaves nothing behind.
  function graphics(layer: 'inkLayer' | 'glowLayer', add = false): GpuGraphics {
    const g = w.kit.graphics();
    g.blendMode = add ? 'add' : 'normal';
    w.layer(layer).addChild(g);
    return g;
  }

  // Draws a jagged line between two points and redraws it with new random offsets a few times
  // during its life, which makes it flicker. The promise resolves once the bolt has faded and its
  // drawing is destroyed.
  async function lightningBolt(from: FxPoint, to: FxPoint, o: { w?: number; jag?: number; life?: number; tint?: number; branch?: boolean } = {}): Promise<void> {
    const width = o.w ?? 4;
    const jag = o.jag ?? 20;
    const g = graphics('glowLayer', true);
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    // When both points coincide the length is 0, and the 1 keeps the normal below from becoming
    // NaN.
    const len = Math.hypot(dx, dy) || 1;
    const nx = -dy / len;
    const ny = dx / len;
    // One segment per 22 px, with at least four: a 220 px bolt gets 10, a 30 px bolt still gets 4.
    // The two arrays are sized from this once and refilled on each rebuild.
    const c = Math.max(4, Math.round(Math.hypot(dx, dy) / 22));
    const xs = new Float64Array(c + 1);
    const ys = new Float64Array(c + 1);
    // Starts above the 50 ms threshold so that the very first frame builds the bolt instead of
    // showing an empty drawing.
    let since = 99;
    const glow = strokeStyle(3.2 * width, o.tint ?? PALETTE.ice[0], 0.35);
    const core = strokeStyle(width, 0xffffff, 1);
    const twig = strokeStyle(width / 2, PALETTE.pale[0], 0.9);
    // Order matters: the wide tinted glow is stroked first and the narrow white core lands on top
    // of it.
    const passes = [glow, core];
    const build = () => {
      g.clear();
      xs[0] = from.x;
      ys[0] = from.y;
      for (let i = 1; i < c; i++) {
        const b = i / c;
        // The sine envelope pins the bolt to its ends. With a jag of 20, a point halfway along may
        // shift by up to 20 px to either side, but one a tenth of the way along only by about 6
        // px.
        const off = rand(-jag, jag) * Math.sin(Math.PI * b);
        xs[i] = lerp(from.x, to.x, b) + nx * off;
        ys[i] = lerp(from.y, to.y, b) + ny * off;
      }
      xs[c] = to.x;
      ys[c] = to.y;
      for (const style of passes) {
        g.moveTo(xs[0], ys[0]);
        for (let i = 1; i <= c; i++) g.lineTo(xs[i], ys[i]);
        g.stroke(style);
      }
      if (o.branch === false) return;
      const heading0 = Math.atan2(dy, dx);
      // Twigs grow only from inner points, every third one. With 10 segments the candidates are 2,
      // 5 and 8, and each has a 60% chance of sprouting.
      for (let i = 2; i < c; i += 3) {
        if (w.random() >= 0.6) continue;
        const h = heading0 + rand(-1.2, 1.2);
        const L = rand(20, 60);
        // Each twig has two pieces with a jittered midpoint, so it bends as the bolt does. It
        // leaves within 1.2 rad of the bolt's overall heading.
        g.moveTo(xs[i], ys[i]);
        g.lineTo(xs[i] + Math.cos(h) * L / 2 + rand(-8, 8), ys[i] + Math.sin(h) * L / 2 + rand(-8, 8));
        g.lineTo(xs[i] + Math.cos(h) * L, ys[i] + Math.sin(h) * L);
        g.stroke(twig);
      }
    };
    try {
      await tween(o.life ?? 380, (p, dt) => {
        since += dt;
        // Rebuilding by elapsed time rather than per frame keeps the flicker readable: with 16 ms
        // frames the counter passes 50 on every fourth one.
        if (since > 50) {
          since = 0;
          build();
        }
        // Full brightness for the first 70% of the life, then a linear fade; at p = 0.85 the alpha
        // is 0.5.
        g.alpha = p < 0.7 ? 1 : 1 - (p - 0.7) / 0.3;
      });
    } finally {
      g.destroy();
    }
  }

  // Redraws a set of spiral arms each frame around a fixed centre. By default the spiral opens,
  // holds and shrinks again; with `close` it starts at full radius and contracts for its whole
  // life.
  async function inkVortex(x: number, y: number, o: { r?: number; arms?: number; dir?: number; tint?: readonly number[]; spin?: number; turns?: number; life?: number; close?: boolean } = {}): Promise<void> {
    const r = o.r ?? 150;
    const arms = o.arms ?? 4;
    const dir = o.dir ?? 1;
    const tint = o.tint ?? PALETTE.ink;
    const spin = o.spin ?? 0.006;
    // Despite its name this is in radians: it is how far an arm winds from its inner to its outer
    // end, so 2.6 is a little under half a turn.
    const turns = o.turns ?? 2.6;
    const g = graphics('inkLayer');
    let phi = 0;
    const wide = strokeStyle(9);
    const thin = strokeStyle(2.5);
    const passes = [wide, thin];
    try {
      await tween(o.life ?? 1200, (p, dt) => {
        // The rotation accumulates from frame time and speeds up to three times the starting rate
        // by the end. A frame reporting 0 ms counts as 16, so the arms still move.
        phi += dir * (dt || 16) * spin * (1 + 2 * p);
        // The envelope rises over the first 35% of the life, stays at 1, and falls over the last
        // 25%. It drives the opacity in both modes, but the radius only without `close`.
        const h = p < 0.35 ? easeOut(p / 0.35) : p > 0.75 ? 1 - easeIn((p - 0.75) / 0.25) : 1;
        // With `close`, a radius of 230 ends at 34.5.
        const R = o.close ? r * lerp(1, 0.15, easeIn(p)) : r * h;
        g.clear();
        for (let i = 0; i < arms; i++) {
          const m = phi + (i / arms) * TAU;
          // Both shared style objects are rewritten for each arm before it is stroked; the tint
          // list repeats when there are more arms than colours.
          wide.color = thin.color = tint[i % tint.length];
          wide.alpha = 0.35 * h;
          thin.alpha = 0.9 * h;
          for (const style of passes) {
            // Each arm begins at 8% of the radius, which leaves a small open eye instead of having
            // all arms meet in one point. The 18 steps then widen the radius and advance the angle
            // together.
            g.moveTo(x + R * 0.08 * Math.cos(m), y + R * 0.08 * Math.sin(m));
            for (let j = 1; j <= 18; j++) {
              const b = j / 18;
              const a = m + dir * b * turns;
              const rr = R * (0.08 + 0.92 * b);
              g.lineTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
            }
            g.stroke(style);
          }
        }
      });
    } finally {
      g.destroy();
    }
  }

  // Combines a distortion filter with two drawn rings that follow its front. The returned promise
  // is the filter's alone; the rings run unobserved.
  function shockwave(x: number, y: number, o: { amp?: number; wl?: number; speed?: number; bright?: number; radius?: number; life?: number } = {}): Promise<void> {
    const amp = o.amp ?? 30;
    const speed = o.speed ?? 700;
    const life = o.life ?? 900;
    const radius = o.radius ?? -1;
    const f = w.kit.filter('shockwave', {
      center: { x, y }, amplitude: amp, wavelength: o.wl ?? 160, speed, brightness: o.bright ?? 1.08, radius, time: 0,
    });
    // Speed is in px per second and life in ms, so the defaults give 700 * 900 / 1000 = 630 px.
    // Only a positive radius shortens this; the default of -1 leaves the 10000 px cap.
    const reach = Math.min((speed * life) / 1000, radius > 0 ? radius : 10000);
    // Ring opacity follows the amplitude up to a ceiling: 30 gives 0.5, while 80 is held at 0.55.
    ring(x, y, { thin: true, r0: 10, r1: reach, tint: 0xffffff, add: true, life, a: Math.min(0.55, amp / 60) });
    ring(x, y, { thin: true, r0: 6, r1: 0.8 * reach, tint: PALETTE.ink[0], life: 0.9 * life, a: Math.min(0.28, amp / 120), delay: 40 });
    return s.runFilter(f, life, (p, dt) => {
      // The filter's clock runs in seconds while the frame time arrives in ms. Lowering the
      // amplitude to 0 alongside it lets the distortion vanish smoothly instead of snapping off
      // when the filter ends.
      f.time += dt / 1000;
      f.amplitude = amp * (1 - p);
    });
  }

  // Animates a page element, not something on the canvas: it picks the `.fighter` nearest to the
  // point and shoves it away and back. Nothing happens under reduced motion, without a battle
  // field, or when the field holds no fighter.
  function knockback(point: FxPoint, distance = 90, ms = 700): void {
    const field = w.battleField();
    if (red || !field) return;
    const box = field.getBoundingClientRect();
    let best: Element | null = null;
    let gap = Infinity;
    for (const el of field.querySelectorAll('.fighter')) {
      const r = el.getBoundingClientRect();
      // Compares only horizontal centres, and measures from the field's left edge, so `point.x`
      // must be in the field's own px and not in page coordinates. On a tie the earlier element
      // wins.
      const d = Math.abs(r.left + r.width / 2 - box.left - point.x);
      if (d < gap) {
        gap = d;
        best = el;
      }
    }
    if (!best) return;
    // The side sets the direction: the fighter marked `me` is pushed left, any other right.
    const a = best.classList.contains('me') ? -1 : 1;
    const target = best.querySelector('.ninja') ?? best;
    // With the default 90 px and 700 ms, the peak comes at 154 ms, 90 px out and 7.2 px up, then
    // 81 px at ground level before the return. These keyframes replace any transform the element
    // has from its styles while they run, and no fill is set, so that one applies again
    // afterwards.
    target.animate(
      [
        { offset: 0, transform: 'translate(0px, 0px) rotate(0deg)' },
        { offset: 0.22, transform: `translate(${a * distance}px, ${-0.08 * distance}px) rotate(${4 * a}deg)`, easing: 'ease-in-out' },
        { offset: 0.45, transform: `translate(${0.9 * a * distance}px, 0px) rotate(${2 * a}deg)` },
        { offset: 1, transform: 'translate(0px, 0px) rotate(0deg)' },
      ],
      { duration: ms, easing: 'cubic-bezier(.2, .7, .3, 1)' },
    );
  }

  // Flies a two-sprite ball along a curve and drops particles behind it. It resolves on arrival,
  // after the ball is destroyed, so a caller can await it and then start the hit.
  async function orbShot(from: FxPoint, to: FxPoint, o: { tint?: number; r?: number; dur?: number; arc?: number; trail?: Tint; trailAdd?: boolean } = {}): Promise<void> {
    const r = o.r ?? 30;
    const tint = o.tint ?? PALETTE.sky[0];
    const orb = w.kit.container();
    orb.x = from.x;
    orb.y = from.y;
    w.layer('glowLayer').addChild(orb);
    const glow = w.sprite('dot');
    glow.anchor.set(0.5, 0.5);
    glow.tint = tint;
    glow.alpha = 0.8;
    // Both scales derive from the wanted radius: at 30 the glow is scaled by about 2.14 and the
    // core by 0.75, so the halo stays in proportion at other sizes.
    glow.scale.set(r / 14, r / 14);
    const core = w.sprite('core');
    core.anchor.set(0.5, 0.5);
    core.blendMode = 'add';
    core.scale.set(r / 40, r / 40);
    orb.addChild(glow);
    orb.addChild(core);
    try {
      await s.curveMove(orb, from, to, {
        dur: o.dur ?? 360,
        arc: o.arc ?? 30,
        trail: (x, y) => {
          const size = (rand(0.3, 0.6) * r) / 30;
          w.spawn({
            x: x + rand(-4, 4), y: y + rand(-4, 4), tint: o.trail !== undefined ? anyOf(o.trail) : tint, add: o.trailAdd !== false,
            life: rand(250, 450), s0: size, s1: 0.05, a0: 0.8, vx: rand(-0.5, 0.5), vy: rand(-0.5, 0.5),
          });
        },
      });
    } finally {
      // The two sprites belong to the container, so they must be destroyed along with it.
      orb.destroy({ children: true });
    }
  }

  /** `pop` shows the sparks, blots and splash whole from their first frame instead of fading them in. */
  function impactSplash(point: FxPoint, o: { n?: number; tint?: Tint; add?: boolean; power?: number; ink?: number; ring?: number; ringTint?: number; shock?: boolean; pop?: boolean } = {}): void {
    // Everything here is started and left to run; the function returns at once and gives the
    // caller nothing to await.
    const count = o.n ?? 26;
    const power = o.power ?? 10;
    const ink = o.ink ?? PALETTE.ink[0];
    const fin = o.pop ? 0 : undefined;
    particleBurst(point.x, point.y, {
      n: count, tex: 'spark', tint: o.tint ?? PALETTE.bolt, add: o.add !== false, speed: [3, power], life: [250, 550],
      size: [0.12, 0.3], align: true, stretch: 0.25, sy: 0.6, fin,
    });
    // The blots follow the spark count and power at 80%: 26 sparks bring 21 blots, with a lower
    // top speed and a longer life, so ink lingers after the sparks have gone.
    particleBurst(point.x, point.y, {
      n: Math.round(0.8 * count), tex: 'blot', tint: ink, speed: [2, 0.8 * power], life: [500, 900], size: [0.18, 0.5], drag: 0.9, g: 0.1, a0: 0.9, fin,
    });
    w.spawn({ x: point.x, y: point.y, tex: 'blot', tint: ink, life: 700, s0: 0.4, s1: 1.4, a0: 0.55, a1: 0, fin: fin ?? 0.05 });
    ring(point.x, point.y, { thin: true, r0: 10, r1: o.ring ?? 120, tint: o.ringTint ?? PALETTE.ink[0], life: 480, a: 0.7 });
    if (o.shock !== false) void shockwave(point.x, point.y, { amp: 14, wl: 110, speed: 650, life: 520 });
  }

  // Sweeps a bright blade along an arc centred on the angle `rot`, with a thin coloured edge just
  // inside it. Without a given angle, each slash gets a random tilt.
  async function slashArc(point: FxPoint, o: { r?: number; rot?: number; life?: number; w?: number; tint?: number; edge?: number; add?: boolean } = {}): Promise<void> {
    const r = o.r ?? 90;
    const rot = o.rot ?? rand(-1, 1);
    const width = o.w ?? 10;
    const add = o.add !== false;
    // One flag chooses both layer and blend mode, so a slash that is not additive is drawn with
    // the ink.
    const g = graphics(add ? 'glowLayer' : 'inkLayer', add);
    const bladeStyle = { width, color: o.tint ?? 0xffffff, alpha: 1, cap: 'round' as const };
    const edgeStyle = { width: 3, color: o.edge ?? PALETTE.ice[0], alpha: 0.9, cap: 'round' as const };
    try {
      await tween(o.life ?? 320, (p) => {
        // The sweep completes at half the life; the rest of the time only thins and fades the
        // finished arc.
        const e = easeOut(Math.min(1, 2 * p));
        g.clear();
        // Moving to the arc's exact start first avoids a stray line from an earlier path point.
        // The arc covers 2.8 rad, 1.4 to each side of `rot`.
        g.moveTo(point.x + r * Math.cos(rot - 1.4), point.y + r * Math.sin(rot - 1.4));
        g.arc(point.x, point.y, r, rot - 1.4, rot - 1.4 + 2.8 * e);
        // The blade narrows to a fifth of its width, 10 px to 2, while its opacity drops slowly at
        // first and faster near the end.
        bladeStyle.width = width * (1 - 0.8 * p);
        bladeStyle.alpha = 1 - p * p;
        g.stroke(bladeStyle);
        // The edge lies 6 px further in and is 0.1 rad shorter at each end, so it stays within the
        // sweep of the blade.
        g.moveTo(point.x + (r - 6) * Math.cos(rot - 1.3), point.y + (r - 6) * Math.sin(rot - 1.3));
        g.arc(point.x, point.y, r - 6, rot - 1.3, rot - 1.3 + 2.6 * e);
        edgeStyle.alpha = 0.9 * (1 - p);
        g.stroke(edgeStyle);
      });
    } finally {
      g.destroy();
    }
  }

  // Resolves after a fixed wait, 500 ms by default, so the action can begin while the aura is
  // still visible: the second ring runs until 880 ms and the glow until 1000.
  function powerAura(point: FxPoint, o: { n?: number; tex?: string; tint?: Tint; add?: boolean; r?: number; big?: number; wait?: number } = {}): Promise<void> {
    const tint = o.tint ?? PALETTE.white;
    const add = o.add !== false;
    s.motes(point.x, point.y, { n: o.n ?? 34, tex: o.tex ?? 'dot', tint, add, spread: 80 });
    for (const delay of [0, 180]) {
      ring(point.x, point.y + 40, { r0: 30, r1: o.r ?? 150, tint: first(tint), add, life: 700, delay, sy: 0.35, a: 0.8 });
    }
    w.spawn({ x: point.x, y: point.y, tint: first(tint), add, life: 1000, s0: 2, s1: o.big ?? 5, a0: 0.5, a1: 0, fin: 0.2 });
    return wait(o.wait ?? 500);
  }

  // Draws all cracks once, then only changes the opacity of the finished drawing. Nothing is
  // returned; the drawing is destroyed when its fade ends.
  function groundCracks(x: number, y: number, o: { n?: number; life?: number } = {}): void {
    const g = graphics('inkLayer');
    const count = o.n ?? 7;
    for (let i = 0; i < count; i++) {
      let h = rand(-Math.PI, 0) * 0.15 + rand(-0.3, 0.3);
      // Odd cracks are turned by half a circle, so they alternate between running right and left.
      if (i % 2) h += Math.PI;
      let cx = x;
      let cy = y;
      g.moveTo(cx, cy);
      for (let k = 0; k < 6; k++) {
        // The heading affects only the horizontal step. Height wanders by at most 5 px per step,
        // which keeps a crack within 30 px of its starting level and makes it lie flat on the
        // ground.
        cx += Math.cos(h) * rand(14, 34) + rand(-8, 8);
        cy += rand(-5, 5);
        g.lineTo(cx, cy);
      }
    }
    g.stroke({ width: 3, color: PALETTE.ink[0], alpha: 0.85, ...ROUND });
    void tween(o.life ?? 1400, (p) => {
      g.alpha = p < 0.6 ? 1 : 1 - (p - 0.6) / 0.4;
    }).finally(() => g.destroy());
  }

  // Sends particles one after another along separate curves to around the target. Each one is
  // steered by its own update function, which reports the arrival through `onHit` and through a
  // promise.
  function swarm(
    from: FxPoint,
    to: FxPoint,
    o: { n?: number; gap?: number; tex?: string; tint?: Tint; add?: boolean; dur?: number; size?: readonly [number, number]; sy?: number; low?: boolean; wave?: number; trail?: Tint; trailShape?: { tex?: string; size?: number; end?: number; life?: number; sy?: number }; onHit?: (x: number, y: number) => void } = {},
  ): Promise<void> {
    const count = o.n ?? 8;
    const gap = o.gap ?? 40;
    const dur = o.dur ?? 500;
    const size = o.size ?? [0.25, 0.45];
    const arrivals: Promise<void>[] = [];
    for (let i = 0; i < count; i++) {
      // Chosen once per particle, outside the update function: the end height and the bulge of the
      // curve must stay fixed during the flight or the particle would jitter.
      const e = to.y + rand(-50, 50);
      const u = rand(-60, 60);
      const y0 = from.y + (o.low ? 90 : 0);
      arrivals.push(
        new Promise<void>((arrive) => {
          w.spawn({
            x: from.x, y: y0, tex: o.tex ?? 'blot', tint: anyOf(o.tint ?? PALETTE.ink), add: o.add, life: dur + 200, delay: i * gap,
            s0: rand(size[0], size[1]), a0: 1, a1: 1, align: true, stretch: 0.05, sy: o.sy ?? 1, g: 0, drag: 1,
            upd: (q: FxParticle) => {
              // Keeps an arrival from being reported twice if the particle is updated again after
              // reaching the target.
              if (q.hit) return;
              // Progress reaches 1 at `dur`, while the particle's life is 200 ms longer, so it can
              // arrive before its age runs out.
              const d = clamp(q.age / dur);
              const x = lerp(from.x, to.x, d);
              // The bulge is zero at both ends of the flight. The `wave` term is shifted by the
              // particle's index, so neighbours weave out of step.
              const y = lerp(y0, e, d) - Math.sin(Math.PI * d) * u + Math.sin(12 * d + i) * (o.wave ?? 0);
              // The velocity is the step just taken, so it has to be computed before the position
              // is overwritten; the other way round it would be 0.
              q.vx = x - q.x;
              q.vy = y - q.y;
              q.x = x;
              q.y = y;
              if (o.trail !== undefined && w.random() < 0.5) {
                const shape = o.trailShape ?? {};
                w.spawn({ x, y, tex: shape.tex, tint: anyOf(o.trail), life: shape.life ?? 300, s0: shape.size ?? 0.25, s1: shape.end ?? 0.05, a0: 0.6, sy: shape.sy, align: shape.sy !== undefined });
              }
              if (d >= 1) {
                q.hit = true;
                // Uses up the particle's life on arrival, so it does not linger at the target for
                // the spare 200 ms.
                q.age = q.life;
                o.onHit?.(x, y);
                arrive();
              }
            },
          });
        }),
      );
    }
    // The timeout guarantees an end even if some particle never reports its arrival. With the
    // defaults the last one starts at 280 ms and needs 500, well inside the limit of 500 + 320 +
    // 400 = 1220 ms. A count of 0 resolves at once.
    return Promise.race([Promise.all(arrivals).then(() => {}), wait(dur + count * gap + 400)]);
  }

  function shadowTendril(from: FxPoint, to: FxPoint, o: { dur?: number; n?: number; w?: number } = {}): Promise<void> {
    const g = graphics('inkLayer');
    const strands = o.n ?? 1;
    const width = o.w ?? 12;
    // The tendril creeps along the ground: only the x values of both points are used, their
    // heights are ignored.
    const y = s.groundY() - 10;
    const style = strokeStyle(width, PALETTE.ink[0], 0.9);
    const reach = tween(o.dur ?? 520, (p) => {
      const tip = lerp(from.x, to.x, easeOut(p));
      g.clear();
      for (let a = 0; a < strands; a++) {
        // Centres the strands around the line: three of them get -16, 0 and 16, which the factor
        // 0.3 turns into 4.8 px above and below.
        const l = (a - (strands - 1) / 2) * 16;
        g.moveTo(from.x, y + 0.3 * l);
        for (let j = 1; j <= 16; j++) {
          const h = j / 16;
          // The strand is always drawn whole from its root to the current tip. The term with p
          // moves the ripple along while it grows, and the strand's index offsets the ripples from
          // each other.
          g.lineTo(lerp(from.x, tip, h), y + 0.3 * l + 5 * Math.sin(9 * h + a + 6 * p));
        }
        style.width = width * (1 - 0.15 * a);
        g.stroke(style);
      }
    });
    // The fade runs on its own for another 700 ms and then destroys the drawing. The caller gets
    // `reach`, which resolves as soon as the tip is at the target.
    void reach
      .then(() => tween(700, (p) => {
        g.alpha = 1 - p;
      }))
      .finally(() => g.destroy());
    return reach;
  }

  /**
   * `flash` scales the white flash (1 when absent); `pop` shows the fire, smoke and sparks whole from
   * their first frame instead of fading them in, and paints the fire over the smoke instead of adding
   * its light, so the blast's shape stands out on a light field at the moment of impact.
   */
  function explosion(point: FxPoint, o: { size?: number; flash?: number; pop?: boolean } = {}): void {
    // The size scales counts, speeds, reach, shake and flash alike. At 0.5 the fire has 20
    // particles, the ring grows to 100 px and the field shakes by 3.5.
    const f = o.size ?? 1;
    const { x, y } = point;
    const fin = o.pop ? 0 : undefined;
    s.screenFlash(0xffffff, 0.35 * f * (o.flash ?? 1), 220);
    particleBurst(x, y, { n: Math.round(40 * f), tint: PALETTE.fire, add: !o.pop, speed: [2, 11 * f], life: [400, 800], size: [0.5, 1.2 * f], grow: 1.6, drag: 0.9, fin, layer: 'glowLayer' });
    s.flames(x, y, { n: Math.round(26 * f), w: 50 * f, spread: 200, size: f });
    s.puffs(x, y - 10, { n: Math.round(14 * f), tint: PALETTE.smoke, size: [0.8 * f, 1.6 * f], speed: [1, 4 * f], g: -0.03, fin });
    particleBurst(x, y, {
      n: Math.round(18 * f), tex: 'spark', tint: [PALETTE.ember[0], 0xffffff], add: true, speed: [6, 16 * f], life: [300, 600],
      size: [0.15, 0.35], align: true, stretch: 0.3, g: 0.12, fin,
    });
    ring(x, y, { thin: true, r0: 20, r1: 200 * f, tint: PALETTE.ink[0], life: 500, a: 0.4 });
    void shockwave(x, y, { amp: 22 * f, wl: 140, speed: 800, life: 700 });
    s.shakeField(7 * f, 450);
  }

  // Strokes arcs around the drawing's own origin, so that rotating the drawing spins them in
  // place. Radius and span are functions because each arc needs a fresh value, and each is stroked
  // separately because its colour may differ.
  function arcs(g: GpuGraphics, count: number, radius: () => number, span: () => number, width: number, colour: (i: number) => number, alpha: number): void {
    for (let i = 0; i < count; i++) {
      const a0 = (i / count) * TAU;
      const rr = radius();
      g.moveTo(rr * Math.cos(a0), rr * Math.sin(a0));
      g.arc(0, 0, rr, a0, a0 + span());
      g.stroke({ width, color: colour(i), alpha, cap: 'round' });
    }
  }

  // Builds the spinning ball and hands it to the caller, who must place it, add it to a layer and
  // destroy it. Children are painted in the order they are added: halo, blades, pulse, light and
  // dark arcs, and the bright core on top.
  function rasenganOrb(scale: number, blades: boolean): GpuContainer {
    const orb = w.kit.container();
    // The base radius in px; blade and arc distances are multiples of it.
    const o = 26 * scale;
    const sprite = (tex: string, tint: number, alpha: number, k: number, add = false) => {
      const sp = w.sprite(tex);
      sp.anchor.set(0.5, 0.5);
      sp.tint = tint;
      sp.alpha = alpha;
      sp.blendMode = add ? 'add' : 'normal';
      sp.scale.set(k, k);
      orb.addChild(sp);
      return sp;
    };
    sprite('dot', PALETTE.blue[0], 0.9, 3.2 * scale);
    let bladeG: GpuGraphics | null = null;
    if (blades) {
      sprite('thinring', 0xffffff, 0.7, (o * 3.6) / 120);
      bladeG = w.kit.graphics();
      // Converts an angle and a distance in base radii to a point.
      const at = (a: number, r: number): [number, number] => [r * o * Math.cos(a), r * o * Math.sin(a)];
      for (let j = 0; j < 4; j++) {
        const d = (j / 4) * TAU;
        // Each blade is two curves: from its root at 0.8 radii out to a tip at 4.4, then back to a
        // second root point. At scale 1 the tip is about 114 px from the centre.
        g2(bladeG.moveTo(...at(d, 0.8)), at(d + 0.55, 3.4), at(d + 0.25, 4.4));
        g2(bladeG, at(d + 0.15, 2.2), at(d - 0.3, 0.8));
        bladeG.closePath().fill({ color: 0xffffff, alpha: 0.85 });
      }
      bladeG.stroke({ width: 2, color: PALETTE.sky[0], alpha: 0.9 });
      orb.addChild(bladeG);
    }
    const pulse = sprite('dot', PALETTE.sky[0], 1, 2 * scale, true);
    const light = w.kit.graphics();
    arcs(light, 5, () => o * rand(0.45, 0.95), () => rand(1.4, 2.4), 2.6 * scale, (i) => (i % 2 ? 0xffffff : PALETTE.pale[0]), 0.95);
    const dark = w.kit.graphics();
    arcs(dark, 3, () => o * rand(0.7, 1.05), () => 1.6, 2.2 * scale, () => PALETTE.ink[0], 0.55);
    orb.addChild(light);
    orb.addChild(dark);
    sprite('core', 0xffffff, 1, 0.55 * scale, true);
    // Rotation is scaled by frame time, so the speed does not depend on the frame rate. Light and
    // dark arcs turn against each other, and the pulse swells by 6% about four times a second.
    const spin = (dt: number) => {
      light.rotation += (0.45 * dt) / 16;
      dark.rotation -= (0.3 * dt) / 16;
      if (bladeG) bladeG.rotation += (0.7 * dt) / 16;
      const k = 2 * scale * (1 + 0.06 * Math.sin(performance.now() / 40));
      pulse.scale.set(k, k);
    };
    // The hook sits in a set shared by all effects and would go on running for a dead orb, so it
    // has to be removed when the orb is destroyed.
    w.clock.frameHooks.add(spin);
    // The original method is bound before being replaced; calling `orb.destroy` from inside the
    // replacement would recurse without end.
    const destroy = orb.destroy.bind(orb);
    orb.destroy = (options) => {
      w.clock.frameHooks.delete(spin);
      destroy(options);
    };
    return orb;
  }

  // Takes the control point first, then the end point.
  function g2(g: GpuGraphics, c: [number, number], p: [number, number]): void {
    g.quadraticCurveTo(c[0], c[1], p[0], p[1]);
  }

  // Forms the orb beside the attacker, drives it into the target, then sets off the impact. Only
  // forming and flight are awaited, so the promise resolves at the moment of impact, with the orb
  // still swelling and the debris in the air.
  async function rasenganStrike(from: FxPoint, to: FxPoint, o: { size?: number; shuriken?: boolean } = {}): Promise<void> {
    const sz = o.size ?? 1;
    const sh = !!o.shuriken;
    const dir = s.facing(from, to);
    const C = { x: from.x + 80 * dir, y: from.y + 95 };
    const orb = rasenganOrb(sz, sh);
    orb.x = C.x;
    orb.y = C.y;
    orb.scale.set(0.1, 0.1);
    w.layer('glowLayer').addChild(orb);
    // Sparks start on a loose circle around the forming orb and take its centre as their swirl
    // centre. `pull` is set on the particle that spawn returns.
    for (let i = 0, count = n(40, 6); i < count; i++) {
      const a = rand(0, TAU);
      const d = rand(70, 140) * sz;
      w.spawn({
        x: C.x + d * Math.cos(a), y: C.y + d * Math.sin(a), tex: 'spark', tint: pick([0xffffff, PALETTE.pale[0], PALETTE.sky[0]]), add: true,
        life: rand(380, 560), s0: rand(0.15, 0.3), a0: 0.9, a1: 0.3, delay: rand(0, 260), align: true, stretch: 0.02,
        swirl: 0.16, cx: C.x, cy: C.y,
      }).pull = 0.9;
    }
    if (sh) s.screenTint(0x0b1020, 0.22, 2200, 0.55);
    await tween(sh ? 820 : 560, (p) => {
      // The floor of 0.1 matches the scale set before the tween, so the orb does not shrink to
      // nothing on the first frame.
      const k = Math.max(0.1, easeOut(p));
      orb.scale.set(k, k);
    });
    // The orb stops 20 px short of the target's x, on the attacker's side.
    const T = { x: to.x - 20 * dir, y: to.y + 70 };
    await s.curveMove(orb, C, T, {
      dur: sh ? 520 : 400,
      arc: sh ? 40 : 6,
      // Squaring the progress makes the orb start slowly and hit at full speed: halfway through
      // the time it has covered a quarter of the way.
      ease: (p) => p * p,
      trail: (x, y) => {
        w.spawn({
          x, y: y + rand(-10, 10) * sz, tex: 'spark', tint: pick([PALETTE.pale[0], PALETTE.sky[0], 0xffffff]), add: true,
          vx: -dir * rand(4, 9), vy: rand(-0.6, 0.6), life: 260, s0: rand(0.2, 0.45) * sz, s1: 0.05, align: true, stretch: 0.15,
        });
        if (w.random() < 0.3) ring(x, y, { thin: true, r0: 30 * sz, r1: 46 * sz, tint: PALETTE.ice[0], add: true, life: 220, a: 0.5 });
      },
    });
    // Size scales the shake only for the plain strike; the `shuriken` form uses a fixed 16.
    s.shakeField(sh ? 16 : 8 * sz, sh ? 900 : 450);
    void s.twist(T.x, T.y, { radius: sh ? 300 * sz : 170 * sz, angle: sh ? -4.2 : -2.6, life: sh ? 1300 : 760 });
    void shockwave(T.x, T.y, { amp: sh ? 46 * sz : 24 * sz, wl: sh ? 220 : 140, speed: sh ? 900 : 650, life: sh ? 1200 : 800 });
    if (sh) {
      s.screenFlash(0xffffff, 0.4, 320);
      void s.zoomBlur(T.x, T.y, { strength: 0.13, inner: 120, life: 600 });
    }
    particleBurst(T.x, T.y, {
      n: sh ? 90 : 46, tex: 'spark', tint: PALETTE.bolt, add: true, speed: sh ? [4, 22] : [4, 13], life: [280, 620], size: [0.15, 0.4],
      align: true, stretch: 0.3, sy: 0.6,
    });
    for (let i = 0, count = sh ? 50 : 26; i < count; i++) {
      const a = rand(0, TAU);
      const d = rand(20, 80) * sz * (sh ? 1.8 : 1);
      // Every third spark is ink and painted normally; the others are sky coloured and add light.
      // Of 26, nine are ink.
      const inky = i % 3 === 0;
      w.spawn({
        x: T.x + d * Math.cos(a), y: T.y + d * Math.sin(a), tex: 'spark', tint: inky ? PALETTE.ink[0] : PALETTE.sky[0], add: !inky,
        life: rand(400, 700), s0: rand(0.25, 0.5), a0: 0.9, align: true, stretch: 0.04, swirl: -0.22, cx: T.x, cy: T.y,
      }).pull = 1.035;
    }
    particleBurst(T.x, T.y, {
      n: sh ? 40 : 24, tex: 'blot', tint: [PALETTE.blue[0], 0x1d4f9e, PALETTE.ink[0]], speed: sh ? [3, 16] : [3, 11], life: [500, 900],
      size: [0.2, 0.55], drag: 0.9, g: 0.1, a0: 0.9,
    });
    w.spawn({ x: T.x, y: T.y, tex: 'blot', tint: 0x1d4f9e, life: 800, s0: 0.5, s1: sh ? 3 * sz : 1.8 * sz, a0: 0.5, a1: 0, fin: 0.05 });
    const gy = s.groundY() - 10;
    s.puffs(T.x, gy, { n: 10, tint: PALETTE.dust, size: [0.8, 1.6], speed: [2, 6], g: -0.01, a0: 0.5 });
    s.debris(T.x, gy, { n: sh ? 20 : 10 });
    // The orb grows while fading, to 5 times its size with `shuriken` and 2.4 times without.
    // Destroying it at the end also takes its spin hook off the clock.
    void tween(sh ? 900 : 420, (p) => {
      const k = sh ? 1 + 4 * p : 1 + 1.4 * p;
      orb.scale.set(k, k);
      orb.alpha = 1 - p;
    }).finally(() => orb.destroy({ children: true }));
    if (sh) {
      particleBurst(T.x, T.y, {
        n: n(140, 10), tex: 'spark', tint: [0xffffff, PALETTE.pale[0], PALETTE.ice[0]], add: true, speed: [6, 18], life: [200, 520],
        size: [0.15, 0.35], drag: 0.9, align: true, stretch: 0.35, sy: 0.4, delay: 500,
      });
      w.spawn({ x: T.x, y: T.y, tint: PALETTE.pale[0], add: true, life: 1100, s0: 2, s1: 11, a0: 0.5, a1: 0, fin: 0.1 });
      ring(T.x, T.y, { r0: 40, r1: 330, tint: 0xffffff, add: true, life: 900 });
      ring(T.x, T.y, { thin: true, r0: 30, r1: 300, tint: PALETTE.ink[0], life: 900, a: 0.5, delay: 80 });
    } else {
      ring(T.x, T.y, { r0: 20, r1: 170 * sz, tint: PALETTE.sky[0], add: true, life: 500, a: 0.8 });
    }
  }

  async function pushWave(from: FxPoint, to: FxPoint, hasTarget: boolean): Promise<void> {
    // Without a target the push is only a brief pulse around the caster, with no wait for a
    // charge, no debris and no knockback. It resolves after 420 ms although the last ring runs
    // until 880.
    if (!hasTarget) {
      for (const delay of [0, 140, 280]) ring(from.x, from.y, { r0: 40, r1: 190, tint: 0xffffff, add: true, life: 600, delay, a: 0.6 });
      void shockwave(from.x, from.y, { amp: 10, wl: 90, speed: 420, radius: 260, life: 700 });
      s.motes(from.x, from.y, { tint: [0xffffff, PALETTE.pale[0]], n: 18, spread: 90 });
      return wait(420);
    }
    s.screenTint(0x0b0d18, 0.3, 1700, 0.45);
    // The charge: these particles live 340 ms, just inside the 360 ms wait, so they are gone when
    // the blast goes off.
    for (let i = 0, count = n(34, 6); i < count; i++) {
      const a = rand(0, TAU);
      const d = rand(80, 200);
      w.spawn({
        x: from.x + d * Math.cos(a), y: from.y + d * Math.sin(a), tint: 0xffffff, add: true, life: 340, s0: rand(0.12, 0.25), a0: 0.9,
        swirl: 0.02, cx: from.x, cy: from.y,
      }).pull = 0.86;
    }
    w.spawn({ x: from.x, y: from.y, tex: 'core', tint: 0xffffff, add: true, life: 420, s0: 0.2, s1: 1.4, a0: 1, a1: 0, fin: 0.4 });
    await wait(360);
    // The longer screen side sizes the two large rings, so they sweep across the screen whatever
    // its orientation.
    const big = Math.max(w.screenW(), w.screenH());
    s.screenFlash(0xffffff, 0.75, 340);
    void shockwave(from.x, from.y, { amp: 80, wl: 260, speed: 1150, bright: 1.3, life: 1500 });
    after(140, () => void shockwave(from.x, from.y, { amp: 34, wl: 130, speed: 760, life: 1200 }));
    void s.zoomBlur(from.x, from.y, { strength: 0.13, inner: 160, life: 480 });
    void s.rgbSplit(260, 4);
    ring(from.x, from.y, { r0: 30, r1: 1.1 * big, tint: 0xffffff, add: true, life: 900 });
    ring(from.x, from.y, { thin: true, r0: 20, r1: big, tint: PALETTE.ink[0], life: 1000, a: 0.45, delay: 60 });
    ring(from.x, from.y, { r0: 10, r1: 260, tint: PALETTE.pale[0], add: true, life: 600, a: 0.9 });
    const gy = s.groundY();
    for (let i = 0, count = n(60, 8); i < count; i++) {
      const x = rand(0, w.screenW());
      const y = gy - rand(0, 30);
      const side = x - from.x < 0 ? -1 : 1;
      // Each piece of debris waits until the front passes it: at 460 px from the caster that is
      // 400 ms. The knockback below uses the same speed, so ground and fighter react to one and
      // the same wave.
      const delay = Math.abs(x - from.x) / PUSH_FRONT;
      w.spawn({
        x, y, tex: 'shard', tint: pick(PALETTE.rock), vx: side * rand(6, 16), vy: rand(-9, -3), g: 0.35, drag: 0.985,
        life: rand(700, 1100), s0: rand(0.25, 0.7), vr: rand(-0.3, 0.3), delay,
      });
      // One shard in three also raises dust at the same place and with the same delay.
      if (i % 3 === 0) {
        w.spawn({
          x, y, tex: 'smoke', tint: pick(PALETTE.dust), vx: side * rand(4, 10), vy: rand(-1.5, 0), g: -0.01, drag: 0.95,
          life: rand(900, 1400), s0: rand(0.6, 1), s1: 2.2, a0: 0.45, delay,
        });
      }
    }
    for (let i = 0, count = n(50, 6); i < count; i++) {
      const a = rand(0, TAU);
      const v = rand(10, 24);
      w.spawn({
        x: from.x, y: from.y, tex: 'spark', vx: Math.cos(a) * v, vy: Math.sin(a) * v, tint: pick([0xffffff, PALETTE.pale[0]]), add: true,
        life: rand(300, 600), s0: rand(0.2, 0.45), drag: 0.93, align: true, stretch: 0.35, sy: 0.5,
      });
    }
    s.shakeField(18, 900);
    // Only the horizontal distance counts, as for the debris.
    const D = Math.max(1, Math.abs(to.x - from.x));
    after(D / PUSH_FRONT, () => knockback(to, 140, 900));
    // Normally resolves 60 ms after the front reaches the target: 460 px gives 460 ms. The cap of
    // 600 keeps long distances from holding up the caller, and then the knockback may still be to
    // come: at 1150 px it starts at 1000 ms.
    return wait(Math.min(600, D / PUSH_FRONT + 60));
  }

  // Draws rubble towards a dark core above the target, then collapses it in a burst 1300 ms later.
  // It resolves at the burst, without waiting for the remaining visuals.
  async function gravityCore(from: FxPoint, to: FxPoint): Promise<void> {
    // The effect takes place entirely at the target, so the starting point is deliberately unused.
    void from;
    const K = { x: to.x, y: to.y - 120 };
    s.screenTint(0x0b0d18, 0.4, 2200, 0.6);
    // The particle is kept because its life is shortened once the burst begins.
    const core = w.spawn({ x: K.x, y: K.y, tex: 'core', tint: PALETTE.ink[0], life: 2000, s0: 0.1, s1: 1.3, a0: 1, a1: 0.9, fin: 0.1 });
    w.spawn({ x: K.x, y: K.y, tint: 0x7a4fa0, add: true, life: 2000, s0: 0.5, s1: 4, a0: 0.5, a1: 0 });
    void inkVortex(K.x, K.y, { r: 230, arms: 6, tint: [PALETTE.ink[0], 0x3a2c4a], life: 1800, close: true, spin: 0.005, turns: 2.2 });
    void s.twist(K.x, K.y, { radius: 260, angle: 3.5, life: 1800, pow: 0.6 });
    const gy = s.groundY();
    // Rubble starts 160 to 420 px from the core at any angle; pieces that would lie below the
    // ground are lifted to its level. Delays of up to 700 ms spread the stream over the build-up.
    for (let i = 0, count = n(90, 10); i < count; i++) {
      const a = rand(0, TAU);
      const d = rand(160, 420);
      w.spawn({
        x: K.x + d * Math.cos(a), y: Math.min(gy, K.y + d * Math.sin(a)), tex: 'shard', tint: pick(PALETTE.rock), life: rand(1200, 1800),
        s0: rand(0.3, 0.9), a0: 1, a1: 1, delay: rand(0, 700), vr: rand(-0.2, 0.2), swirl: 0.05, cx: K.x, cy: K.y,
      }).pull = 0.965;
    }
    await wait(1300);
    void s.zoomBlur(K.x, K.y, { strength: 0.28, life: 600 });
    void shockwave(K.x, K.y, { amp: 50, wl: 200, speed: 900, life: 1000 });
    s.screenFlash(0xffffff, 0.4, 300);
    particleBurst(K.x, K.y, { n: 40, tex: 'shard', tint: PALETTE.rock, speed: [4, 14], life: [500, 900], size: [0.3, 0.8], g: 0.2 });
    s.shakeField(16, 800);
    // Lets the core vanish 400 ms after the burst instead of living out its 2000 ms. An age below
    // 0 counts as 0, so it still gets the full 400.
    core.life = Math.max(0, core.age) + 400;
  }

  return {
    particleBurst, lightningBolt, inkVortex, shockwave, knockback, orbShot, impactSplash, slashArc, powerAura, groundCracks,
    swarm, shadowTendril, explosion, rasenganOrb, rasenganStrike, pushWave, gravityCore,
  };
}
