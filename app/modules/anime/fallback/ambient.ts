// The backdrop scenes of the anime gate and eight series themes. Every position is a pure function
// of the clock, the records and the shared motes, so a clock value always gives the same frame.
import type { AmbientScene } from '../../../shell/ambient';
import { FEATHERS, FLIES, GULLS, featherSprite, once, sparkSprite } from './ambient-records';

/**
 * Each scene paints one frame from the clock `t` and the canvas size, and nothing but the sprites
 * is kept between calls. Positions start as fractions in a mote or flier record, move on by a
 * multiple of `t`, go through `wrap` so that they repeat, and are then scaled by `W` and `H`.
 * Colour and alpha stay on the context when a scene returns, so a scene sets its own before it
 * draws. Loops that share the motes array read separate index ranges, which sets how long that
 * array must be.
 */
type Ctx = CanvasRenderingContext2D;

const TAU = Math.PI * 2;
/**
 * The remainder operator keeps the sign of its left side, so `m` is added and the remainder taken
 * again to land in 0 up to, but not including, `m`. For example -0.25 becomes 0.75, and 2.5 with a
 * period of 1.1 becomes 0.3.
 */
const wrap = (v: number, m = 1): number => ((v % m) + m) % m;
const on = (cls: string): boolean => document.body.classList.contains(cls);

/**
 * The canvases wait until a scene first asks for them, so loading the module touches no document,
 * and later frames draw the same canvas again.
 */
const feather = once(featherSprite);
const greenSpark = once(() => sparkSprite('#8dffa8', 'rgba(63, 210, 122, .35)'));
const paleSpark = once(() => sparkSprite('#e9ffd8', 'rgba(63, 210, 122, .35)'));

/**
 * Starting a new path matters here: without it each fill would repaint the earlier circles too, in
 * the current colour and alpha.
 */
function dot(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
}

function line(ctx: Ctx, x0: number, y0: number, x1: number, y1: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
}

/** Four butterfly lobes in one path, every x scaled by the side and how far the wings are open. */
export function wing(ctx: Ctx, k: number, open: number): void {
  ctx.beginPath();
  for (let side = -1; side <= 1; side += 2) {
    // The sign of `s` mirrors the curves to the left or right, and its size narrows them without
    // changing their height. With `k` 1 and `open` 0.35 the upper tips lie at x = -7 and 7 instead
    // of -20 and 20.
    const s = side * open;
    ctx.moveTo(0, 0);
    ctx.bezierCurveTo(4 * k * s, -12 * k, 18 * k * s, -16 * k, 20 * k * s, -6 * k);
    ctx.bezierCurveTo(21 * k * s, 2 * k, 10 * k * s, 4 * k, 0, 0);
    ctx.moveTo(0, 0);
    ctx.bezierCurveTo(3 * k * s, 6 * k, 12 * k * s, 12 * k, 14 * k * s, 8 * k);
    ctx.bezierCurveTo(15 * k * s, 4 * k, 7 * k * s, 2 * k, 0, 0);
  }
  ctx.fill();
}

export const bleach: AmbientScene = (ctx, t, W, H, motes) => {
  if (on('cine-on')) return;
  ctx.fillStyle = '#f2f2fa';
  for (let i = 0; i < 30; i++) {
    const m = motes[i];
    const x = (0.2 + 0.8 * m.x) * W + 10 * Math.sin(0.0005 * t * m.s + i);
    // The wrapped value grows with the clock, so taking it from 1 makes the mote rise and start
    // again at the bottom. At `m.s` 0.6 one full height takes 50,000 units of `t`.
    const y = (1 - wrap(m.y + 0.00002 * t * (0.4 + m.s))) * H;
    ctx.globalAlpha = 0.08 + 0.22 * Math.abs(Math.sin(0.0012 * t * m.s + i));
    ctx.fillRect(x, y, 1.6 * m.r, 1.6 * m.r);
  }
  ctx.fillStyle = '#050507';
  for (const f of FLIES) {
    const k = 0.5 + 0.7 * f.s;
    const x = (0.2 + 0.8 * wrap(f.x + 0.000012 * t * f.s)) * W + 40 * Math.sin(0.0007 * t + f.p);
    const y = (0.8 * f.y + 0.05) * H + 30 * Math.cos(0.0005 * t * (0.5 + f.s) + f.p);
    ctx.globalAlpha = 0.55 + 0.35 * f.s;
    // Moves and turns add up on the context, so each flier must be undone by its `restore` before
    // the next is placed.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(0.4 * Math.sin(0.0008 * t + f.p));
    // The opening runs between 0.35 and 1, so the wings narrow but never fold to a line.
    wing(ctx, k, 0.35 + 0.65 * Math.abs(Math.sin(0.006 * t * (0.6 + f.s) + f.p)));
    ctx.restore();
  }
};

export const onepiece: AmbientScene = (ctx, t, W, H, motes) => {
  if (on('sea-on')) return;
  ctx.strokeStyle = '#e8f2f6';
  ctx.lineCap = 'round';
  for (const g of GULLS) {
    const k = 0.5 + 0.9 * g.s;
    // The factor 0.85 carries a gull to 1.05 of the width, past the right edge, before it jumps
    // back to 0.2.
    const x = (0.2 + 0.85 * wrap(g.x + 0.000018 * t * (0.5 + g.s))) * W;
    const y = g.y * H + 18 * Math.sin(0.0006 * t * g.s + g.p);
    // One value bends the whole wing: it lifts the control points and lowers the tips by 0.4 of
    // itself. With `k` 1, a flap of 4 puts the controls at y - 10 and the tips at y + 1.6, while
    // -4 gives y - 2 and y - 1.6.
    const flap = 4 * k * Math.sin(0.004 * t * (0.6 + g.s) + g.p);
    ctx.globalAlpha = 0.18 + 0.3 * g.s;
    ctx.lineWidth = 1.4 + g.s;
    ctx.beginPath();
    ctx.moveTo(x - 12 * k, y + 0.4 * flap);
    ctx.quadraticCurveTo(x - 6 * k, y - 6 * k - flap, x, y);
    ctx.quadraticCurveTo(x + 6 * k, y - 6 * k - flap, x + 12 * k, y + 0.4 * flap);
    ctx.stroke();
  }
  ctx.fillStyle = '#ffd890';
  for (let i = 0; i <= 25; i++) {
    const m = motes[i];
    const x = (0.2 + 0.8 * wrap(m.x + 0.000004 * t * m.s)) * W;
    const y = (0.62 + 0.38 * m.y) * H;
    // The floor at 0 keeps a glint dark for half its cycle. A canvas ignores a negative alpha, so
    // without the floor the glint would show with the alpha of the one before.
    ctx.globalAlpha = 0.35 * Math.max(0, Math.sin(0.0015 * t * (0.5 + m.s) + 1.7 * i));
    ctx.fillRect(x, y, 6 + 14 * m.s, 1.5);
  }
};

export const berserk: AmbientScene = (ctx, t, W, H, motes) => {
  if (on('cine-on')) return;
  for (let i = 0; i <= 25; i++) {
    const m = motes[i];
    const x = (0.2 + 0.8 * m.x) * W + 20 * Math.sin(0.0012 * t * m.s + i);
    const y = (1 - wrap(m.y + 0.00003 * t * (0.4 + m.s))) * H;
    ctx.globalAlpha = (0.3 + 0.5 * Math.abs(Math.sin(0.004 * t * m.s + i))) * (0.4 + 0.6 * m.s);
    ctx.fillStyle = i % 3 === 0 ? '#ffb060' : '#ff6a2a';
    dot(ctx, x, y, 0.8 + 0.9 * m.r);
  }
  ctx.fillStyle = '#2a2224';
  for (let i = 0; i <= 17; i++) {
    // The embers above use motes 0 to 25 and the ash uses 26 to 43, so no mote drives both and the
    // array needs at least 44 entries.
    const m = motes[26 + i];
    const x = (0.2 + 0.8 * wrap(m.x + 0.00002 * t * m.s)) * W;
    const y = wrap(m.y + 0.000015 * t * (0.4 + m.s)) * H;
    ctx.globalAlpha = 0.25 + 0.3 * m.s;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(0.001 * t * m.s + i);
    ctx.fillRect(-2 * m.r, -1, 4 * m.r, 2);
    ctx.restore();
  }
};

export const dragonball: AmbientScene = (ctx, t, W, H, motes) => {
  for (let i = 0; i <= 31; i++) {
    const m = motes[i];
    const x = (0.2 + 0.8 * m.x) * W + 6 * Math.sin(0.002 * t * m.s + i);
    const y = (1 - wrap(m.y + 0.00006 * t * (0.4 + m.s))) * H;
    ctx.globalAlpha = (0.2 + 0.5 * Math.abs(Math.sin(0.003 * t * m.s + i))) * (0.4 + 0.6 * m.s);
    ctx.fillStyle = i % 4 === 0 ? '#fff4c2' : '#ffd66a';
    ctx.fillRect(x, y, 1.2 + m.r, 4 + 8 * m.s);
  }
  ctx.fillStyle = '#3a1a1e';
  ctx.globalAlpha = 0.5;
  for (let i = 0; i <= 9; i++) {
    // These pieces take motes 32 to 41, after the 32 used by the sparks, and rise at less than a
    // fifth of the speed.
    const m = motes[32 + i];
    const x = (0.25 + 0.75 * m.x) * W;
    const y = (1 - wrap(m.y + 0.000012 * t * (0.3 + m.s))) * H;
    const s = 3 + 7 * m.s;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(0.0004 * t * m.s + i);
    ctx.beginPath();
    ctx.moveTo(-s, 0);
    ctx.lineTo(-0.3 * s, -0.8 * s);
    ctx.lineTo(s, -0.4 * s);
    ctx.lineTo(0.6 * s, 0.6 * s);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }
};

export const deathnote: AmbientScene = (ctx, t, W, H) => {
  const sprite = feather();
  for (const f of FEATHERS) {
    const k = 0.55 + 0.6 * f.s;
    // The period of 1.1 and the shift of 40 pixels run a feather from y = -40 to 1.1 `H` - 40. At
    // a height of 800 that is -40 to 840, so the jump back happens mostly out of view.
    const y = wrap(f.y + 0.000022 * t * (0.4 + f.s), 1.1) * H - 40;
    const x = (0.2 + 0.8 * f.x) * W + 50 * Math.sin(0.0009 * t * f.s + f.p);
    ctx.globalAlpha = 0.55 + 0.4 * f.s;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(0.9 * Math.sin(0.0011 * t + f.p) + 0.5);
    // The width factor swings between 0.3 and 1, which looks like a turn in the air but never
    // flips the sprite. Scaling after the rotation narrows the feather across its own axis, not
    // the screen's.
    ctx.scale(0.65 + 0.35 * Math.cos(0.0015 * t * f.s + f.p), 1);
    ctx.drawImage(sprite, -20 * k, -45 * k, 40 * k, 90 * k);
    ctx.restore();
  }
};

export const beyblade: AmbientScene = (ctx, t, W, H, motes) => {
  ctx.lineCap = 'round';
  for (let i = 0; i <= 11; i++) {
    const m = motes[i];
    const y = (0.06 + 0.88 * m.y) * H;
    // With a period of 1.3 the start of a streak runs from 0.1 `W` to 1.14 `W`, so it has left on
    // the right before it begins again.
    const x = (0.2 + 0.8 * wrap(m.x + 0.00035 * t * (0.5 + m.s), 1.3)) * W - 0.1 * W;
    ctx.globalAlpha = 0.05 + 0.09 * m.s;
    ctx.strokeStyle = i % 3 === 0 ? '#ffffff' : '#9cc8ff';
    ctx.lineWidth = 1 + 1.5 * m.s;
    line(ctx, x, y, x + 140 + 220 * m.s, y);
  }
  ctx.strokeStyle = '#ffb060';
  ctx.lineWidth = 1.5;
  for (let i = 0; i <= 27; i++) {
    const m = motes[12 + i];
    // The whole part of `phase` counts a spark's lives and the fraction is its age. At 4.25 the
    // spark is a quarter through its life, has alpha 0.375, and its start is shifted by 4 × 0.37
    // before wrapping, so each life begins at another x.
    const phase = 0.0006 * t * (0.6 + m.s) + 7 * m.x;
    const life = wrap(phase);
    const a = TAU * m.y;
    const x0 = (0.25 + 0.75 * wrap(3.7 * m.x + 0.37 * Math.floor(phase))) * W;
    const y0 = (0.15 + 0.8 * wrap(5.3 * m.y + 0.13 * i)) * H;
    const d = 60 * life * (0.5 + m.s);
    ctx.globalAlpha = 0.5 * (1 - life);
    const c = Math.cos(a);
    const s = Math.sin(a);
    line(ctx, x0 + d * c, y0 + d * s, x0 + (d + 8) * c, y0 + (d + 8) * s);
  }
};

export const aot: AmbientScene = (ctx, t, W, H, motes) => {
  ctx.strokeStyle = '#e9ddd0';
  ctx.lineCap = 'round';
  for (let i = 0; i <= 9; i++) {
    const m = motes[i];
    const y = (0.08 + 0.84 * m.y) * H;
    const x = (0.2 + 0.8 * wrap(m.x + 0.00016 * t * (0.5 + m.s), 1.3)) * W - 0.1 * W;
    ctx.globalAlpha = 0.05 + 0.08 * m.s;
    ctx.lineWidth = 1 + m.s;
    ctx.beginPath();
    // The two ends use phases one radian apart, so the streak ripples instead of bobbing as a
    // stiff piece.
    ctx.moveTo(x, y + 6 * Math.sin(0.001 * t + i));
    ctx.quadraticCurveTo(x + 90, y - 8, x + 180 + 160 * m.s, y + 6 * Math.sin(0.001 * t + i + 1));
    ctx.stroke();
  }
  for (let i = 0; i <= 35; i++) {
    const m = motes[10 + i];
    const x = (0.2 + 0.8 * wrap(m.x + 0.00004 * t * (0.4 + m.s))) * W;
    // The sway is added inside `wrap`, so a speck pushed over an edge comes back at the opposite
    // one.
    const y = wrap(m.y + 0.000012 * t * m.s + 0.01 * Math.sin(0.0006 * t + i)) * H;
    ctx.globalAlpha = 0.1 + 0.25 * m.s;
    ctx.fillStyle = i % 4 === 0 ? '#ff9a4a' : '#b8aa98';
    ctx.fillRect(x, y, 1.4 + m.r, 1.4 + m.r);
  }
};

export const blackclover: AmbientScene = (ctx, t, W, H, motes) => {
  if (on('cine-on')) return;
  const green = greenSpark();
  const pale = paleSpark();
  for (let i = 0; i <= 33; i++) {
    const m = motes[i];
    const x = (0.2 + 0.8 * m.x) * W + 14 * Math.sin(0.0008 * t * m.s + i);
    const y = (1 - wrap(m.y + 0.000025 * t * (0.4 + m.s))) * H;
    // This is half the drawn size, so subtracting it centres the sprite on the mote: `m.r` 1 gives
    // a square of 18 pixels.
    const s = 5 + 4 * m.r;
    ctx.globalAlpha = (0.25 + 0.5 * Math.abs(Math.sin(0.002 * t * m.s + i))) * (0.4 + 0.6 * m.s);
    ctx.drawImage(i % 5 === 0 ? pale : green, x - s, y - s, 2 * s, 2 * s);
  }
};

export const anime: AmbientScene = (ctx, t, W, H, motes) => {
  ctx.fillStyle = '#f4dcd2';
  for (let i = 0; i <= 29; i++) {
    const m = motes[i];
    const x = wrap(m.x + 0.00001 * t * m.s) * W;
    const y = wrap(m.y + 0.000016 * t * m.s) * H;
    ctx.globalAlpha = 0.08 + 0.2 * Math.abs(Math.sin(0.0006 * t * m.s + i));
    ctx.beginPath();
    ctx.ellipse(x, y, 4 * m.r, 2 * m.r, 0.0004 * t * m.s + i, 0, TAU);
    ctx.fill();
  }
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 1;
  for (let i = 0; i <= 7; i++) {
    const m = motes[30 + i];
    const y = m.y * H;
    // The streak starts between -0.2 `W` and 1.2 `W`, entering from beyond the left edge. This
    // scene uses the full width and does not begin a fifth of the way in.
    const x = wrap(m.x + 0.00012 * t * (0.5 + m.s), 1.4) * W - 0.2 * W;
    ctx.globalAlpha = 0.04 + 0.05 * m.s;
    line(ctx, x, y + i, x + 120 + 200 * m.s, y + i);
  }
};

/** Theme to scene; the four other series bring theirs with their scene objects. */
export const AMBIENT_SCENES: Readonly<Record<string, AmbientScene>> = {
  anime,
  onepiece,
  berserk,
  dragonball,
  deathnote,
  beyblade,
  aot,
  bleach,
  blackclover,
};
