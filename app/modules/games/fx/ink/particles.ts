// How each of the 11 particle kinds is drawn, at its current radius and opacity. The caller has
// set the opacity, both colours to the particle's, and round line ends and joins.
import { INK } from './palettes';
import type { InkContext, InkParticle } from './types';

const TAU = 6.283;
/** The inner points of a bolt's zigzag, between its two fixed ends. */
const BOLT_POINTS = 13;
/** The chance per frame that a bolt's zigzag is drawn anew. */
const FLICKER = 0.35;

/** Draws `p` at radius `rho`, `k` through its life, `alpha` its opacity, on a W by H surface. */
export function drawParticle(ctx: InkContext, p: InkParticle, rho: number, k: number, alpha: number, W: number, H: number, random: () => number): void {
  switch (p.kind) {
    case 'blob': return blob(ctx, p, rho);
    case 'dot':
      ctx.beginPath();
      ctx.arc(p.x, p.y, rho, 0, Math.PI * 2);
      return ctx.fill();
    case 'ring':
      ctx.lineWidth = (p.w ?? 0) * (1 - 0.7 * k);
      ctx.beginPath();
      ctx.arc(p.x, p.y, rho, 0, Math.PI * 2);
      return ctx.stroke();
    case 'line': {
      const len = p.len ?? 0;
      ctx.lineWidth = p.w ?? 0;
      ctx.beginPath();
      ctx.moveTo(p.x, p.y);
      ctx.lineTo(p.x - p.vx * len, p.y - p.vy * len);
      return ctx.stroke();
    }
    case 'bolt': return bolt(ctx, p, alpha, random);
    case 'spiral': return spiral(ctx, p, rho);
    case 'crow': return crow(ctx, p, rho);
    case 'paw': return paw(ctx, p, rho);
    case 'rock': return rock(ctx, p, rho);
    case 'tomoe': return tomoe(ctx, p, rho);
    case 'tint': return ctx.fillRect(0, 0, W, H);
  }
}

function blob(ctx: InkContext, p: InkParticle, rho: number): void {
  const s = p.seed ?? 1;
  ctx.beginPath();
  for (let j = 0; j < 10; j++) {
    const angle = (TAU * j) / 9;
    const d = rho * (0.78 + 0.32 * Math.sin(7 * s + 2.3 * j) * Math.cos(3 * s + j));
    const x = p.x + d * Math.cos(angle);
    const y = p.y + d * Math.sin(angle);
    if (j) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  }
  ctx.closePath();
  ctx.fill();
}

function bolt(ctx: InkContext, p: InkParticle, alpha: number, random: () => number): void {
  // The zigzag array is made once per bolt and refilled in place when it flickers.
  if (!p.pts) {
    p.pts = new Float64Array(BOLT_POINTS * 2);
    zigzag(p, p.pts, random);
  } else if (random() < FLICKER) {
    zigzag(p, p.pts, random);
  }
  const pts = p.pts;
  const w = p.w ?? 0;
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 1; i < BOLT_POINTS; i++) ctx.lineTo(pts[2 * i], pts[2 * i + 1]);
  ctx.globalAlpha = 0.55 * alpha;
  ctx.strokeStyle = INK;
  ctx.lineWidth = w + 5;
  ctx.stroke();
  ctx.globalAlpha = alpha;
  ctx.strokeStyle = p.c;
  ctx.lineWidth = w;
  ctx.stroke();
}

function zigzag(p: InkParticle, pts: Float64Array, random: () => number): void {
  const jag = p.jag ?? 0;
  const x2 = p.x2 ?? p.x;
  const y2 = p.y2 ?? p.y;
  const last = BOLT_POINTS - 1;
  for (let i = 0; i <= last; i++) {
    const u = i / last;
    const inner = i > 0 && i < last;
    pts[2 * i] = p.x + (x2 - p.x) * u + (inner ? jag * (2 * random() - 1) : 0);
    pts[2 * i + 1] = p.y + (y2 - p.y) * u + (inner ? jag * (2 * random() - 1) : 0);
  }
}

function spiral(ctx: InkContext, p: InkParticle, rho: number): void {
  ctx.lineWidth = p.w ?? 0;
  ctx.beginPath();
  for (let i = 0; i <= 40; i++) {
    const u = i / 40;
    const angle = p.rot + 9 * u;
    const x = p.x + Math.cos(angle) * rho * u;
    const y = p.y + Math.sin(angle) * rho * u * p.flat;
    if (i) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  }
  ctx.stroke();
}

function crow(ctx: InkContext, p: InkParticle, rho: number): void {
  const { x, y } = p;
  const tip = -rho * 0.6 * Math.sin(p.age / 60);
  ctx.beginPath();
  ctx.moveTo(x - rho, y + tip);
  ctx.quadraticCurveTo(x - 0.3 * rho, y - 0.2 * rho, x, y);
  ctx.quadraticCurveTo(x + 0.3 * rho, y - 0.2 * rho, x + rho, y + tip);
  ctx.quadraticCurveTo(x + 0.2 * rho, y + 0.3 * rho, x, y + 0.3 * rho);
  ctx.quadraticCurveTo(x - 0.2 * rho, y + 0.3 * rho, x - rho, y + tip);
  ctx.fill();
}

/** The toe centres of a paw, in radii from the pad's centre. */
const TOES = [-1, -1.3, -0.35, -1.75, 0.35, -1.75, 1, -1.3] as const;

function paw(ctx: InkContext, p: InkParticle, rho: number): void {
  ctx.beginPath();
  ctx.ellipse(p.x, p.y, rho, 0.85 * rho, 0, 0, Math.PI * 2);
  for (let i = 0; i < TOES.length; i += 2) {
    const cx = p.x + TOES[i] * rho;
    const cy = p.y + TOES[i + 1] * rho;
    ctx.moveTo(cx + 0.38 * rho, cy);
    ctx.arc(cx, cy, 0.38 * rho, 0, Math.PI * 2);
  }
  ctx.fill();
}

/** The corners of a stone, in radii, before it is turned. */
const STONE = [-1, -0.4, -0.2, -1, 1, -0.3, 0.6, 1, -0.7, 0.7] as const;

function rock(ctx: InkContext, p: InkParticle, rho: number): void {
  const cos = Math.cos(p.rot);
  const sin = Math.sin(p.rot);
  ctx.beginPath();
  for (let i = 0; i < STONE.length; i += 2) {
    const x = p.x + (STONE[i] * cos - STONE[i + 1] * sin) * rho;
    const y = p.y + (STONE[i] * sin + STONE[i + 1] * cos) * rho;
    if (i) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  }
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** Where the three commas of an eye sign sit, turned from its angle. */
const COMMAS = [2.094, 4.188, 6.282] as const;

function tomoe(ctx: InkContext, p: InkParticle, rho: number): void {
  ctx.beginPath();
  for (const turn of COMMAS) {
    const cx = p.x + rho * Math.cos(p.rot + turn);
    const cy = p.y + rho * Math.sin(p.rot + turn);
    ctx.moveTo(cx + 0.28 * rho, cy);
    ctx.arc(cx, cy, 0.28 * rho, 0, Math.PI * 2);
  }
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(p.x, p.y, rho, 0, Math.PI * 2);
  ctx.stroke();
}
