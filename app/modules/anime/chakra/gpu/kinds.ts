// The effect kinds of the GPU layer: each starts primitives and resolves at its hit, leaving its
// tail to draw on. A name missing here is played by the ink layer.
import type { FxKind } from '../fx/kinds';
import type { FxPoint } from '../fx/types';
import type { FxEffect, World } from './layer';
import { PALETTE } from './palette';
import type { Primitives } from './primitives';

export type KindTable = { [K in FxKind]?: FxEffect };

const WHITE = 0xffffff;

export function makeKinds(fx: Primitives, w: World): KindTable {
  const { rand, wait, after } = fx;
  const reduce = w.reducedMotion;
  const n = (full: number, reduced: number) => (reduce ? reduced : full);

  /** A particle on a circle of radius r1..r2 about c, swirling in with the given pull. */
  function gather(c: FxPoint, r1: number, r2: number, spec: { tex: string; tint: number; life: number; s0: number; a0: number; add?: boolean; stretch?: number; delay?: number; swirl: number; pull: number; sy?: number }): void {
    const a = rand(0, 6.283);
    const r = rand(r1, r2);
    const q = w.spawn({
      x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) * (spec.sy ?? 1), tex: spec.tex, tint: spec.tint, add: spec.add,
      life: spec.life, s0: spec.s0, a0: spec.a0, align: true, stretch: spec.stretch, delay: spec.delay, swirl: spec.swirl, cx: c.x, cy: c.y,
    });
    q.pull = spec.pull;
  }

  async function thunder(_from: FxPoint, to: FxPoint): Promise<void> {
    fx.screenTint(0x0b0d18, 0.5, 2000, 0.55);
    fx.puffs(to.x, 30, {
      n: 18, tint: [0x2a2d3a, 0x3a3d4a, 0x1a1c26], size: [1.4, 2.4], speed: [0.3, 1.2], g: 0, a0: 0.8, jx: 160, jy: 20,
    });
    for (let i = 0; i < 4; i++) {
      void fx.lightningBolt({ x: to.x + rand(-200, 200), y: 0 }, { x: to.x + rand(-160, 160), y: rand(40, 140) }, { w: 2, jag: 16, life: 220 });
      await wait(110);
    }
    await wait(200);
    fx.screenFlash(WHITE, 0.85, 300);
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

  return { thunder };
}
