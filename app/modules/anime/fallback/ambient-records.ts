// The drifting things of the anime backdrop scenes: records made once per launch with the
// platform's random numbers, and the sprites painted once instead of blurring every frame.

export interface Flier {
  x: number;
  y: number;
  s: number;
  p: number;
}

const span = (lo: number, hi: number, rnd: () => number): number => lo + rnd() * (hi - lo);

export function fliers(n: number, y: readonly [number, number], rnd: () => number = Math.random): Flier[] {
  return Array.from({ length: n }, () => ({ x: rnd(), y: span(y[0], y[1], rnd), s: span(0.4, 1, rnd), p: span(0, 7, rnd) }));
}

export const GULLS = fliers(9, [0.05, 0.45]);
export const FEATHERS = fliers(14, [0, 1]);
export const FLIES = fliers(7, [0, 1]);

function surface(w: number, hgt: number): [HTMLCanvasElement, CanvasRenderingContext2D | null] {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = hgt;
  return [c, c.getContext('2d')];
}

/** A black feather with a moonlit edge, 40 × 90. */
export function featherSprite(): HTMLCanvasElement {
  const [c, g] = surface(40, 90);
  if (!g) return c;
  g.beginPath();
  g.moveTo(20, 3);
  g.bezierCurveTo(40, 20, 38, 58, 20, 78);
  g.bezierCurveTo(4, 60, 0, 22, 20, 3);
  g.fillStyle = '#16161b';
  g.fill();
  g.strokeStyle = 'rgba(190, 190, 205, .55)';
  g.lineWidth = 1.4;
  g.stroke();
  g.strokeStyle = 'rgba(0, 0, 0, .6)';
  g.lineWidth = 1;
  g.beginPath();
  for (let y = 14; y <= 70; y += 7) {
    g.moveTo(20, y);
    g.lineTo(8, y + 9);
    g.moveTo(20, y);
    g.lineTo(32, y + 9);
  }
  g.stroke();
  g.strokeStyle = 'rgba(200, 200, 215, .6)';
  g.beginPath();
  g.moveTo(20, 8);
  g.lineTo(20, 89);
  g.stroke();
  return c;
}

/** A magic spark, 32 × 32: the core colour out to a quarter, the glow at half, clear at the edge. */
export function sparkSprite(core: string, glow: string): HTMLCanvasElement {
  const [c, g] = surface(32, 32);
  if (!g) return c;
  const grad = g.createRadialGradient(16, 16, 0, 16, 16, 16);
  grad.addColorStop(0, core);
  grad.addColorStop(0.25, core);
  grad.addColorStop(0.5, glow);
  grad.addColorStop(1, 'rgba(0, 0, 0, 0)');
  g.fillStyle = grad;
  g.fillRect(0, 0, 32, 32);
  return c;
}

/** Made on first use, then kept. */
export function once<T>(make: () => T): () => T {
  let made: { v: T } | null = null;
  return () => (made ??= { v: make() }).v;
}
