// Shape functions of the fallback pictures: each takes the picture's generator and returns
// markup or path data, drawing its numbers in the order the generator hands them out.
import { f1 } from '../art-svg';

type Rnd = () => number;

/** Island silhouettes along the horizon at `base`, until x reaches w. */
export function islands(r: Rnd, base: number, w: number): string {
  let d = '';
  let x = 60;
  while (x < w) {
    const bw = 70 + r() * 160;
    const hgt = 18 + r() * 46;
    const peak = base - hgt * (0.8 + r() * 0.3);
    d += `M${f1(x)} ${f1(base)}Q${f1(x + 0.25 * bw)} ${f1(base - hgt)} ${f1(x + 0.5 * bw)} ${f1(peak)}`;
    d += `Q${f1(x + 0.8 * bw)} ${f1(base - 0.6 * hgt)} ${f1(x + bw)} ${f1(base)}Z`;
    x += 260 + r() * 340;
  }
  return d;
}

/** A hill town of 11 towers with lit windows and a wall along its foot. */
export function castle(r: Rnd, x0: number, base: number): { d: string; lights: string } {
  let d = '';
  let lights = '';
  for (let i = 0; i <= 10; i++) {
    const x = x0 + 34 * i + r() * 10;
    const w = 16 + r() * 18;
    const top = base - 60 - r() * 90 - (i >= 4 && i <= 7 ? 50 : 0);
    const tip = top - 22 - r() * 26;
    d += `M${f1(x)} ${f1(base)}V${f1(top)}L${f1(x + w / 2)} ${f1(tip)}L${f1(x + w)} ${f1(top)}V${f1(base)}Z`;
    for (let k = 0; k < 3; k++) {
      if (r() > 0.4) {
        lights += `<rect x="${f1(x + w / 2 - 2)}" y="${f1(top + 14 + 22 * k)}" width="4" height="7" rx="2" class="an-win d${Math.floor(r() * 4)}"/>`;
      }
    }
  }
  d += `M${f1(x0 - 20)} ${f1(base)}h414v-40h-414Z`;
  return { d, lights };
}

/** A black butterfly; the wings sit in a group of class `cls` so a flap moves them alone. */
export function butterfly(x: number, y: number, s: number, rot: number, cls: string): string {
  const wings =
    'M0 0C-6 -14 -18 -22 -20 -10C-21 -2 -10 2 0 0Z' +
    'M0 0C6 -14 18 -22 20 -10C21 -2 10 2 0 0Z' +
    'M0 0C-4 6 -12 14 -14 8C-15 3 -7 1 0 0Z' +
    'M0 0C4 6 12 14 14 8C15 3 7 1 0 0Z';
  return `<g transform="translate(${f1(x)} ${f1(y)}) rotate(${f1(rot)}) scale(${s.toFixed(2)})"><g class="${cls}"><path d="${wings}"/></g><path d="M-1.2 -8h2.4v16h-2.4Z"/></g>`;
}

/** A wall of stones in rows of rowH, each row offset by half a stone from the one above. */
export function stoneRows(r: Rnd, x0: number, x1: number, y0: number, y1: number, rowH: number, shades: readonly string[]): string {
  let out = '';
  for (let y = y0, n = 0; y < y1; y += rowH, n++) {
    let x = x0 - (n % 2) * rowH;
    while (x < x1) {
      const w = 1.6 * rowH + r() * 1.2 * rowH;
      const fill = shades[Math.floor(r() * shades.length)];
      out += `<rect x="${f1(x + 1)}" y="${f1(y + 1)}" width="${f1(w - 2)}" height="${f1(rowH - 2)}" fill="${fill}"/>`;
      x += w;
    }
  }
  return out;
}

/** Illegible handwriting along one line: path data. */
export function scribble(r: Rnd, x: number, y: number, w: number, amp: number): string {
  let d = `M${f1(x)} ${f1(y)}`;
  let px = x;
  while (px < x + w) {
    const dx = 5 + r() * 7;
    const tall = r() > 0.8 ? 1.7 : 1;
    d += `Q${f1(px + 0.2 * dx)} ${f1(y - amp * tall * (0.5 + r() * 0.5))} ${f1(px + 0.6 * dx)} ${f1(y - 0.15 * amp)}`;
    d += `T${f1(px + dx)} ${f1(y + (r() - 0.5) * amp * 0.25)}`;
    px += dx;
    if (r() > 0.86) {
      px += 8 + r() * 8;
      d += `M${f1(px)} ${f1(y)}`;
    }
  }
  return d;
}

/** A flat-topped butte: path data. */
export function mesa(x: number, base: number, w: number, hgt: number): string {
  return `M${f1(x)} ${f1(base)}L${f1(x + 0.12 * w)} ${f1(base - hgt)}Q${f1(x + 0.5 * w)} ${f1(base - hgt - 10)} ${f1(x + 0.88 * w)} ${f1(base - hgt)}L${f1(x + w)} ${f1(base)}Z`;
}
