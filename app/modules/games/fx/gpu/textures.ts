// The particle textures, drawn once per start in white on 2D canvases; sprites colour them by tint.
import type { GpuKit } from './types';

type Draw = (c: CanvasRenderingContext2D, w: number, h: number) => void;

/**
 * A gradient keeps its last stop's colour beyond r, so the last stop needs alpha 0 for the corners
 * of a filled square to stay clear.
 */
function radial(c: CanvasRenderingContext2D, x: number, y: number, r: number, stops: [number, number][]): CanvasGradient {
  const g = c.createRadialGradient(x, y, 0, x, y, r);
  for (const [at, a] of stops) g.addColorStop(at, `rgba(255,255,255,${a})`);
  return g;
}

/**
 * The map's keys are the names that the primitives pass as tex, so renaming one here means
 * changing its users too.
 */
export function makeTextures(kit: GpuKit, random: () => number): Map<string, unknown> {
  const rand = (a: number, b: number) => a + (b - a) * random();
  // Drawn once and used for all the blot's points, so the outline varies between starts yet hangs
  // together.
  const sigma = rand(0, 9);
  const shapes: [string, number, number, Draw][] = [
    ['dot', 64, 64, (c) => {
      c.fillStyle = radial(c, 32, 32, 32, [[0, 1], [0.35, 0.75], [1, 0]]);
      c.fillRect(0, 0, 64, 64);
    }],
    ['core', 64, 64, (c) => {
      // Solid out to 70% of the radius, 21 px, with a soft rim ending 2 px inside the canvas.
      c.fillStyle = radial(c, 32, 32, 30, [[0, 1], [0.7, 1], [1, 0]]);
      c.beginPath();
      c.arc(32, 32, 30, 0, 6.283);
      c.fill();
    }],
    ['spark', 64, 8, (c) => {
      // The bright end lies at the right, the direction of angle 0.
      const g = c.createLinearGradient(0, 0, 64, 0);
      g.addColorStop(0, 'rgba(255,255,255,0)');
      g.addColorStop(0.7, 'rgba(255,255,255,0.9)');
      g.addColorStop(1, 'rgba(255,255,255,1)');
      c.fillStyle = g;
      c.beginPath();
      c.ellipse(32, 4, 32, 3.5, 0, 0, 6.283);
      c.fill();
    }],
    ['smoke', 128, 128, (c) => {
      // Overlapping puffs build up the density: two centres of 0.45 give about 0.7. The farthest
      // reach is 22 + 44 = 66 px from the middle, so the canvas edge cuts off next to nothing.
      for (let i = 0; i < 9; i++) {
        c.fillStyle = radial(c, 64 + rand(-22, 22), 64 + rand(-22, 22), rand(26, 44), [[0, 0.45], [1, 0]]);
        c.fillRect(0, 0, 128, 128);
      }
    }],
    ['ring', 256, 256, (c) => {
      // The gradient spans radii 96 to 126, so the band is brightest at 96 + 0.55 * 30 = 112.5.
      const g = c.createRadialGradient(128, 128, 96, 128, 128, 126);
      g.addColorStop(0, 'rgba(255,255,255,0)');
      g.addColorStop(0.55, 'rgba(255,255,255,1)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      c.fillStyle = g;
      c.fillRect(0, 0, 256, 256);
    }],
    ['thinring', 256, 256, (c) => {
      c.strokeStyle = '#fff';
      c.lineWidth = 5;
      c.beginPath();
      c.arc(128, 128, 120, 0, 6.283);
      c.stroke();
    }],
    ['shard', 32, 32, (c) => poly(c, [4, 26, 14, 3, 29, 12, 24, 29])],
    ['leaf', 32, 32, (c) => lens(c, 2, 16, 30, 16, 16, -2, 16, 34)],
    ['feather', 48, 16, (c) => lens(c, 0, 8, 48, 8, 24, -4, 24, 20)],
    ['drop', 32, 32, (c) => {
      c.fillStyle = '#fff';
      c.beginPath();
      c.arc(16, 20, 10, 0, 6.283);
      // The tip runs clockwise like the arc; wound the other way, its overlap with the circle
      // would be cut out as a hole.
      c.moveTo(8, 16);
      c.lineTo(16, 2);
      c.lineTo(24, 16);
      c.closePath();
      c.fill();
    }],
    ['flame', 64, 96, (c) => {
      // The centre sits below the middle of the canvas, so the flame is densest near its base and
      // thins towards the tip.
      const g = c.createRadialGradient(32, 66, 2, 32, 60, 40);
      g.addColorStop(0, 'rgba(255,255,255,1)');
      g.addColorStop(0.5, 'rgba(255,255,255,0.7)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      c.fillStyle = g;
      c.beginPath();
      c.moveTo(32, 2);
      c.bezierCurveTo(54, 40, 62, 60, 32, 94);
      c.bezierCurveTo(2, 60, 10, 40, 32, 2);
      c.fill();
    }],
    ['blot', 64, 64, (c) => {
      const pts: number[] = [];
      for (let k = 0; k < 12; k++) {
        const a = (k / 11) * 6.283;
        // The wave term stays within 0.3 either way, so the radius lies between about 10.6 and
        // 23.8 and the blot fits its 64 px canvas.
        const r = 22 * (0.78 + 0.3 * Math.sin(7 * sigma + 2.3 * k) * Math.cos(3 * sigma + k));
        pts.push(32 + r * Math.cos(a), 32 + r * Math.sin(a));
      }
      poly(c, pts);
    }],
  ];
  const out = new Map<string, unknown>();
  for (const [key, w, h, draw] of shapes) out.set(key, kit.canvasTexture(w, h, draw));
  out.set('white', kit.white());
  return out;
}

/**
 * pts is a flat list of x, y pairs and needs an even length; the last point is joined back to the
 * first.
 */
function poly(c: CanvasRenderingContext2D, pts: number[]): void {
  c.fillStyle = '#fff';
  c.beginPath();
  c.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) c.lineTo(pts[i], pts[i + 1]);
  c.closePath();
  c.fill();
}

/**
 * The outline goes out by one control point and back by the other. A curve reaches only halfway to
 * its control point, so the leaf's controls at y -2 and 34 give edges at 7 and 25, inside the
 * canvas.
 */
function lens(c: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number, ax: number, ay: number, bx: number, by: number): void {
  c.fillStyle = '#fff';
  c.beginPath();
  c.moveTo(x0, y0);
  c.quadraticCurveTo(ax, ay, x1, y1);
  c.quadraticCurveTo(bx, by, x0, y0);
  c.fill();
}
