// The projector dust shared by the backdrop and the start-up curtain.

/** One dust particle: start position as fractions 0..1, radius in px, speed factor. */
export interface Mote {
  x: number;
  y: number;
  r: number;
  s: number;
}

export const MOTE_COUNT = 50;

export function makeMotes(n = MOTE_COUNT, rnd: () => number = Math.random): Mote[] {
  return Array.from({ length: n }, () => ({ x: rnd(), y: rnd(), r: 0.5 + rnd() * 1.4, s: 0.2 + rnd() * 0.8 }));
}

/** Drifting dust, brightest towards the top right where the beam's light comes from. */
export function drawDust(ctx: CanvasRenderingContext2D, t: number, w: number, hgt: number, motes: readonly Mote[]): void {
  ctx.globalCompositeOperation = 'source-over';
  ctx.fillStyle = '#ffdcb0';
  for (const m of motes) {
    const x = mod1(m.x + t * 0.000006 * m.s) * w;
    const y = mod1(m.y + t * 0.000009 * m.s) * hgt;
    ctx.globalAlpha = 0.12 + 0.3 * (x / w) * (1 - y / hgt);
    ctx.beginPath();
    ctx.arc(x, y, m.r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

export function mod1(v: number): number {
  return ((v % 1) + 1) % 1;
}
