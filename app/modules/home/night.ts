// The night theme's ambient scene: warm dust rising slowly and drifting right, nearer motes
// faster, larger and brighter, each wandering and twinkling on its own phase.

export interface NightMote {
  x: number;
  y: number;
  z: number;
  ph: number;
  sp: number;
  tw: number;
}

export const NIGHT_COUNT = 150;
const SPRITE = 64;

export function makeNightDust(random: () => number = Math.random, n = NIGHT_COUNT): NightMote[] {
  return Array.from({ length: n }, () => ({
    x: random(),
    y: random(),
    // Most motes far away: small and faint.
    z: random() ** 1.6,
    ph: random() * 6.28,
    sp: 0.3 + random() * 0.7,
    tw: random() * 6.28,
  }));
}

/** A true modulo: never negative. */
function wrap(v: number, m: number): number {
  return ((v % m) + m) % m;
}

/** One sprite for every mote: a soft warm glow, made at the first frame. */
export function makeSprite(doc: Document = document): HTMLCanvasElement {
  const c = doc.createElement('canvas');
  c.width = c.height = SPRITE;
  const ctx = c.getContext('2d');
  if (ctx) {
    const r = SPRITE / 2;
    const g = ctx.createRadialGradient(r, r, 0, r, r, r);
    g.addColorStop(0, 'rgba(255, 238, 215, 1)');
    g.addColorStop(0.25, 'rgba(255, 238, 215, 0.55)');
    g.addColorStop(1, 'rgba(255, 238, 215, 0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, SPRITE, SPRITE);
  }
  return c;
}

/** Where one mote stands at `s` seconds, its radius and opacity. */
export function motePlace(m: NightMote, s: number, w: number, hgt: number): { x: number; y: number; r: number; a: number } {
  const k = 0.4 + m.z;
  const x = wrap(m.x * w + 3 * k * s + 30 * k * Math.sin(0.2 * m.sp * s + m.ph), w + 20) - 10;
  const y = wrap(m.y * hgt - 4 * k * s + 25 * k * Math.cos(0.17 * m.sp * s + m.ph), hgt + 20) - 10;
  const a = Math.min(1, (0.25 + 0.75 * m.z) * (0.65 + 0.35 * Math.sin(0.8 * s + m.tw)) * 0.55);
  return { x, y, r: 1.2 + 5.5 * m.z, a };
}

export function nightScene(dust: readonly NightMote[]) {
  let sprite: HTMLCanvasElement | null = null;
  return (ctx: CanvasRenderingContext2D, t: number, w: number, hgt: number): void => {
    sprite ??= makeSprite(ctx.canvas.ownerDocument ?? document);
    const s = t / 1000;
    ctx.globalCompositeOperation = 'lighter';
    for (const m of dust) {
      const p = motePlace(m, s, w, hgt);
      ctx.globalAlpha = p.a;
      ctx.drawImage(sprite, p.x - p.r, p.y - p.r, 2 * p.r, 2 * p.r);
    }
    ctx.globalCompositeOperation = 'source-over';
    ctx.globalAlpha = 1;
  };
}
