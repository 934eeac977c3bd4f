// The castle painting behind the live castle scene: towers, walls, long halls, spires,
// masonry, haze, noise-shaded rocks, a viaduct and pine forests on a 2048 × 1024 surface, all
// placed by fixed tables and varied by generators with fixed seeds, so two paintings are the
// same pixel for pixel. Beside the colour it yields the window mask: only the lit glass, red,
// with each window's flicker phase in green, for a count of films watched.
import { lcg } from '../../../shared/seeded';
import { canvasSurface, gradientStops, rgb, type MakeSurface } from './surface';

export const CASTLE_W = 2048;
export const CASTLE_H = 1024;
/** The waterline's row; the scene mirrors what stands above it. */
export const WATERLINE = 800;
/** Every lit edge faces the moon, which stands above this column. */
const MOON_X = 1230;

/** A window of the painting: centre x, top of its straight sides, its size and its film (-1 for none). */
export interface CastleWindow {
  readonly x: number;
  /**
   * The arch's tip stands 0.15 × w above this row, and the curves meet the straight sides 0.8 × w
   * below it. A window with y 574 and w 19 has its tip at 571.15.
   */
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly film: number;
}

export interface CastlePainting {
  readonly color: HTMLCanvasElement;
  /** A new mask surface lighting the windows for `count` films (none below 0). */
  mask(count: number): HTMLCanvasElement;
  /** The lit windows and the film windows, in painting order. */
  readonly windows: readonly CastleWindow[];
}

type Rgb = readonly [number, number, number];
/**
 * Goes from a at d = 0 to b at d = 1, rounded per channel. The back towers' stone at d = 0.72
 * comes out as [38, 49, 69]: paler and bluer than the front stone, which is how distance is shown.
 */
const mix = (a: Rgb, b: Rgb, d: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * d)) as unknown as Rgb;
const stone = (d: number) => mix([23, 26, 35], [44, 58, 82], d);
const slate = (d: number) => mix([12, 14, 21], [34, 46, 70], d);
/**
 * True left of the moon's column, where the right edge faces the moon; at the column and beyond,
 * the left edge does.
 */
const lit = (x: number) => x < MOON_X;

/** A window's one element: its position in the table's row, its top, size and lit flag (lit unless 0). */
type WindowRow = readonly [offset: number, top: number, w: number, h: number, lit?: number];

interface TowerOptions {
  /**
   * -1 hangs one turret on the left, 1 on the right and 2 one on each side.
   */
  turrets?: -1 | 1 | 2;
  windows?: readonly WindowRow[];
}

export function paintCastle(make: MakeSurface = canvasSurface): CastlePainting {
  const { canvas, g } = make(CASTLE_W, CASTLE_H);
  // One stream serves everything but the rocks and the mask. Adding, removing or moving a single
  // draw, or a part that draws, changes all the random detail painted after it.
  const R = lcg(77);
  // Filled by `win` during painting and read later by `mask`. Its order also decides which flicker
  // phase a window gets.
  const windows: CastleWindow[] = [];

  // Only lays the path; the caller fills it. `mask` repeats the same outline on its own context,
  // so a change here has to be made there too or the glow no longer fits the glass.
  const lancet = (x: number, y: number, w: number, h: number) => {
    g.beginPath();
    g.moveTo(x - w / 2, y + h);
    g.lineTo(x - w / 2, y + 0.8 * w);
    g.quadraticCurveTo(x - w / 2, y + 0.2 * w, x, y - 0.15 * w);
    g.quadraticCurveTo(x + w / 2, y + 0.2 * w, x + w / 2, y + 0.8 * w);
    g.lineTo(x + w / 2, y + h);
    g.closePath();
  };

  /** A cylinder lit from the moon's side: a soft highlight, then the bright rim towards the moon. */
  const round = (x: number, w: number, y: number, h: number, c: Rgb) => {
    const grad = g.createLinearGradient(x - w / 2, 0, x + w / 2, 0);
    const stops: [number, number][] = [[0, 0.62], [0.3, 1.05], [0.72, 0.6], [0.93, 0.42], [1, 2.1]];
    // Positions are mirrored right of the moon, so the 2.1 stop falls on the right edge for a
    // tower left of it and on the left edge otherwise.
    for (const [p, k] of stops) grad.addColorStop(lit(x) ? p : 1 - p, rgb(c, k));
    g.fillStyle = grad;
    g.fillRect(x - w / 2, y, w, h);
  };

  // Paints a faint surround 2 px wider on each side, then near-black glass. The light itself comes
  // from the mask, so a window that is off is still painted but not recorded; a film window is
  // recorded whatever `on` says.
  const win = (x: number, y: number, w: number, h: number, film = -1, on = true) => {
    lancet(x, y - 1.5, w + 4, h + 3);
    g.fillStyle = 'rgba(120,140,170,0.16)';
    g.fill();
    lancet(x, y, w, h);
    g.fillStyle = '#06080d';
    g.fill();
    if (on || film >= 0) windows.push({ x, y, w, h, film });
  };

  const masonry = (x: number, y: number, w: number, h: number, d: number) => {
    g.save();
    g.beginPath();
    g.rect(x, y, w, h);
    g.clip();
    // Courses get lower with distance: 8.91 px at d = 0.03, 6.84 px at d = 0.72.
    const course = 9 - 3 * d;
    for (let cy = y; cy < y + h; cy += course) {
      // Each course starts up to 14 px left of the wall, so the joints of neighbouring rows do not
      // line up. The clip cuts off what sticks out.
      let bx = x - 14 * R();
      while (bx < x + w) {
        const bw = 8 + 14 * R();
        const v = R();
        // Above 0.5 a brick is lightened by at most 0.045, below it darkened by at most 0.17. The
        // 1 px left free around it shows the stone beneath as the joint.
        g.fillStyle = v > 0.5 ? `rgba(160,180,215,${(v - 0.5) * 0.09})` : `rgba(0,0,0,${(0.5 - v) * 0.34})`;
        g.fillRect(bx, cy, bw - 1, course - 1);
        bx += bw;
      }
    }
    // One rain streak for each 2600 square pixels, rounded up: a body 104 wide and 400 high gets
    // 16.
    const streaks = Math.ceil((w * h) / 2600);
    for (let i = 0; i < streaks; i++) {
      const sx = x + w * R();
      const len = (0.3 + 0.6 * R()) * h;
      const sw = 2 + 6 * R();
      g.fillStyle = gradientStops(g.createLinearGradient(0, y, 0, y + len), [
        [0, 'rgba(0,0,0,0.28)'],
        [1, 'rgba(0,0,0,0)'],
      ]);
      g.fillRect(sx, y, sw, len);
    }
    g.restore();
  };

  // y is the eave's row and h the rise above it. The shading rows draw one random number per 6 px
  // of height, so even a changed roof height shifts the stream for what is painted later.
  const spire = (x: number, w: number, y: number, h: number, d: number) => {
    const c = slate(d);
    g.beginPath();
    g.moveTo(x - w / 2, y);
    g.quadraticCurveTo(x - 0.17 * w, y - 0.3 * h, x, y - h);
    g.quadraticCurveTo(x + 0.17 * w, y - 0.3 * h, x + w / 2, y);
    g.quadraticCurveTo(x, y + 0.1 * w, x - w / 2, y);
    g.closePath();
    g.fillStyle = gradientStops(g.createLinearGradient(x - w / 2, 0, x + w / 2, 0), [
      [0, rgb(c, lit(x) ? 0.7 : 2.2)],
      [0.35, rgb(c, 1.35)],
      [0.75, rgb(c, 0.65)],
      [1, rgb(c, lit(x) ? 2.6 : 0.6)],
    ]);
    g.fill();
    g.save();
    // Filling keeps the path, so the spire's outline is still current and bounds the shading rows.
    g.clip();
    for (let sy = y - 6; sy > y - h; sy -= 6) {
      g.fillStyle = `rgba(0,0,0,${0.12 + 0.16 * R()})`;
      g.fillRect(x - w / 2, sy, w, 1.6);
    }
    g.restore();
    g.strokeStyle = rgb(c, 1.2);
    g.lineWidth = Math.max(1.2, 0.022 * w);
    g.beginPath();
    g.moveTo(x, y - h + 4);
    g.lineTo(x, y - h - 0.28 * w);
    g.stroke();
    g.fillStyle = rgb(c, 1.2);
    g.beginPath();
    g.arc(x, y - h - 0.06 * w, 0.035 * w + 0.8, 0, 2 * Math.PI);
    g.fill();
  };

  // Works from the body outwards: masonry, bands, the overhanging cap, roof, turrets, and the
  // windows last so that nothing of the tower covers them. The sizes of cap, bands and turrets are
  // all fractions of w.
  const tower = (x: number, w: number, top: number, base: number, roof: number, d: number, o: TowerOptions = {}) => {
    const c = stone(d);
    round(x, w, top, base - top, c);
    masonry(x - w / 2, top, w, base - top, d);
    // Bands start 0.9 × w below the top and repeat every 1.6 × w, ending 20 px above the base. The
    // tower 104 wide from row 300 to 700 gets two, at 393.6 and 560.
    for (let cy = top + 0.9 * w; cy < base - 20; cy += 1.6 * w) {
      g.fillStyle = 'rgba(0,0,0,0.35)';
      g.fillRect(x - (w + 4) / 2, cy + 3, w + 4, 3);
      round(x, w + 5, cy, 3.4, [c[0] * 1.25, c[1] * 1.25, c[2] * 1.25]);
    }
    const cap = 0.24 * w;
    g.fillStyle = 'rgba(0,0,0,0.45)';
    g.fillRect(x - w / 2, top + 0.7 * cap, w, 0.7 * cap);
    round(x, 1.2 * w, top - 0.4 * cap, 1.1 * cap, c);
    g.fillStyle = 'rgba(0,0,0,0.5)';
    for (let i = 0; i < 7; i++) g.fillRect(x - 0.58 * w + i * 0.18 * w, top + 0.48 * cap, 0.07 * w, 0.32 * cap);
    // A roof of 0 gives a flat top with six merlons instead of a spire.
    if (roof) spire(x, 1.32 * w, top - 0.35 * cap, roof, d);
    else for (let i = 0; i < 6; i++) round(x - 0.5 * w + i * 0.2 * w, 0.12 * w, top - 0.8 * cap, 0.5 * cap, c);
    const sides = o.turrets === 2 ? [-1, 1] : o.turrets ? [o.turrets] : [];
    for (const s of sides) {
      const tw = 0.34 * w;
      const tx = x + 0.56 * s * w;
      const ty = top + 0.5 * w;
      g.beginPath();
      g.moveTo(tx - tw / 2, ty + 0.8 * w);
      // The bracket's lower point leans towards the tower whichever side the turret is on, because
      // the shift is multiplied by s.
      g.lineTo(tx - 0.4 * s * tw, ty + 1.25 * w);
      g.lineTo(tx + tw / 2, ty + 0.8 * w);
      g.closePath();
      g.fillStyle = rgb(c, 0.6);
      g.fill();
      round(tx, tw, ty, 0.8 * w, c);
      masonry(tx - tw / 2, ty, tw, 0.8 * w, d);
      spire(tx, 1.4 * tw, ty + 2, w, d);
      win(tx, ty + 0.28 * w, 0.26 * tw, 0.6 * tw, -1, R() > 0.35);
    }
    // Offsets are fractions of the tower's width while tops are rows of the picture: -0.2 on the
    // tower at 960, 104 wide, puts the window at 939.2. A row without a fifth value is lit.
    for (const [off, wy, ww, wh, on] of o.windows ?? []) win(x + off * w, wy, ww, wh, -1, on !== 0);
  };

  const wall = (x: number, w: number, top: number, base: number, d: number) => {
    const c = stone(d);
    g.fillStyle = gradientStops(g.createLinearGradient(0, top, 0, base), [
      [0, rgb(c, 1.15)],
      [1, rgb(c, 0.6)],
    ]);
    g.fillRect(x, top, w, base - top);
    masonry(x, top, w, base - top, d);
    g.fillStyle = rgb(c, 1.2);
    for (let mx = x; mx < x + w - 6; mx += 16) g.fillRect(mx, top - 8, 9, 9);
    g.fillStyle = 'rgba(170,195,235,0.22)';
    g.fillRect(x, top, w, 1.6);
  };

  const gable = (x: number, w: number, eave: number, ridge: number, base: number, d: number) => {
    // The wall comes first because the roof, reaching 4 px below the eave and 12 px past each end,
    // then covers its merlons.
    wall(x, w, eave, base, d);
    const c = slate(d);
    g.beginPath();
    g.moveTo(x - 12, eave + 4);
    g.lineTo(x + 0.07 * w, ridge);
    g.lineTo(x + 0.93 * w, ridge);
    g.lineTo(x + w + 12, eave + 4);
    g.closePath();
    g.fillStyle = gradientStops(g.createLinearGradient(0, ridge, 0, eave), [
      [0, rgb(c, 1.9)],
      [0.1, rgb(c, 1.15)],
      [1, rgb(c, 0.62)],
    ]);
    g.fill();
    g.save();
    g.clip();
    for (let sy = ridge; sy < eave + 6; sy += 5) {
      g.fillStyle = `rgba(0,0,0,${0.1 + 0.2 * R()})`;
      g.fillRect(x - 12, sy, w + 24, 1.5);
    }
    g.restore();
    g.fillStyle = rgb(c, 1.6);
    for (let px = x + 0.1 * w; px < x + 0.92 * w; px += 22) g.fillRect(px, ridge - 7, 2, 8);
  };

  /** Paler and bluer towards the foot, over what is painted already and only there. */
  const haze = (top: number, bottom: number, opacity: number) => {
    g.save();
    g.globalCompositeOperation = 'source-atop';
    g.fillStyle = gradientStops(g.createLinearGradient(0, top, 0, bottom), [
      [0, 'rgba(64,88,122,0)'],
      [1, `rgba(74,98,132,${opacity})`],
    ]);
    g.fillRect(0, top, CASTLE_W, bottom - top);
    g.restore();
  };

  const pine = (x: number, base: number, height: number, shade: string) => {
    g.beginPath();
    g.moveTo(x, base - height);
    for (let i = 1; i <= 11; i++) {
      const y = base - height + (height * i) / 11;
      // The lower the branch, the wider, varied by a quarter either way: a pine 110 high is 16.5
      // to 27.5 px wide on each side at the foot. Both sides make 11 draws of their own, so a tree
      // is never a mirror image by design.
      const half = ((0.2 * height * i) / 11) * (0.75 + 0.5 * R());
      g.lineTo(x + half, y + 4);
      g.lineTo(x + half / 2, y);
    }
    for (let i = 11; i >= 1; i--) {
      const y = base - height + (height * i) / 11;
      const half = ((0.2 * height * i) / 11) * (0.75 + 0.5 * R());
      g.lineTo(x - half / 2, y);
      g.lineTo(x - half, y + 4);
    }
    g.closePath();
    g.fillStyle = shade;
    g.fill();
  };

  const rock = (outline: readonly (readonly [number, number])[], gradTop: number, seed: number) => {
    // A generator of its own keeps the rocks out of the shared stream, so reshaping one leaves the
    // masonry and trees as they are.
    const rr = lcg(seed);
    let edge = outline.map(([x, y]) => [x, y] as [number, number]);
    // Each round splits every segment and moves the new midpoint by up to half of amp in both
    // directions, 23 px at first. Given points stay put. Five rounds turn the crag's 12 segments
    // into 384.
    for (let round = 0, amp = 46; round < 5; round++, amp *= 0.55) {
      const next: [number, number][] = [];
      for (let i = 0; i < edge.length - 1; i++) {
        const [ax, ay] = edge[i];
        const [bx, by] = edge[i + 1];
        next.push([ax, ay], [(ax + bx) / 2 + (rr() - 0.5) * amp, (ay + by) / 2 + (rr() - 0.5) * amp]);
      }
      next.push(edge[edge.length - 1]);
      edge = next;
    }
    const first = edge[0][0];
    const last = edge[edge.length - 1][0];
    const body = () => {
      g.beginPath();
      g.moveTo(first, WATERLINE + 4);
      for (const [x, y] of edge) g.lineTo(x, y);
      g.lineTo(last, WATERLINE + 4);
      g.closePath();
    };
    body();
    g.fillStyle = gradientStops(g.createLinearGradient(0, gradTop, 0, WATERLINE), [
      [0, '#2b3342'],
      [0.3, '#171c27'],
      [1, '#090c12'],
    ]);
    g.fill();

    const lattice = Float32Array.from({ length: 1024 }, () => rr());
    // Wraps any lattice point into the 1024 values. The second remainder is for negative sums,
    // which `%` leaves negative: -57 becomes 967.
    const cell = (i: number, j: number) => lattice[(((57 * i + 131 * j) % 1024) + 1024) % 1024];
    const noise = (x: number, y: number) => {
      const i = Math.floor(x);
      const j = Math.floor(y);
      const fx = x - i;
      const fy = y - j;
      // Eases the fraction so the slope is zero at the lattice lines, which would otherwise show
      // as creases: 0.25 becomes 0.15625 and 0.5 stays 0.5.
      const u = fx * fx * (3 - 2 * fx);
      const v = fy * fy * (3 - 2 * fy);
      const a = cell(i, j) + (cell(i + 1, j) - cell(i, j)) * u;
      const b = cell(i, j + 1) + (cell(i + 1, j + 1) - cell(i, j + 1)) * u;
      return a + (b - a) * v;
    };
    const x0 = Math.floor(first);
    const y0 = Math.floor(Math.min(...edge.map(([, y]) => y)));
    const bw = Math.ceil(last) - x0;
    const bh = WATERLINE + 4 - y0;
    const height = new Float32Array(bw * bh);
    for (let y = 0; y < bh; y++) {
      for (let x = 0; x < bw; x++) {
        // Shifts the sample sideways by up to 46 px, which bends the ridges.
        const warp = 46 * noise(x / 90 + 9, y / 120);
        let sum = 0;
        for (let k = 0, f = 1 / 74, amp = 1; k < 5; k++, f *= 2.1, amp *= 0.52) {
          // Folding the noise makes a sharp crest of 1 wherever it passes 0.5. Five ever finer
          // layers add up to about 2 at most; halving y stretches the shapes vertically, and 7 × k
          // reads each layer from other lattice rows.
          sum += amp * (1 - Math.abs(2 * noise((x + warp) * f, 0.5 * y * f + 7 * k) - 1));
        }
        height[y * bw + x] = sum;
      }
    }
    const { canvas: tmp, g: tg } = make(bw, bh);
    const img = tg.createImageData(bw, bh);
    const px = img.data;
    for (let y = 0; y < bh; y++) {
      for (let x = 0; x < bw; x++) {
        const hgt = height[y * bw + x];
        // Slope is measured against the point 2 px to the left and the one 2 px above. At the
        // borders the index is held at 0, so the first column and the first row have no slope.
        const dx = hgt - height[y * bw + Math.max(0, x - 2)];
        const dy = hgt - height[Math.max(0, y - 2) * bw + x];
        // Left of the moon, ground that falls to the right faces it: dx is negative there and -1
        // turns it into light. Right of the moon the sign is the other way round.
        const side = x0 + x < MOON_X ? -1 : 1;
        const light = Math.max(0, 0.3 + 2.3 * dx * side + 2.6 * dy) * (0.35 + 0.42 * hgt);
        const k = light * (1 - (0.55 * y) / bh);
        const o = 4 * (y * bw + x);
        px[o] = 10 + 62 * k;
        px[o + 1] = 13 + 72 * k;
        px[o + 2] = 19 + 94 * k;
        px[o + 3] = 255;
      }
    }
    // putImageData ignores the clip, so the pixels go to a surface of their own and are then drawn
    // through the rock's outline.
    tg.putImageData(img, 0, 0);
    g.save();
    body();
    g.clip();
    g.drawImage(tmp, x0, y0);
    g.restore();
  };

  // 1. The back towers, each deciding its two windows before it is painted.
  const BACK: readonly (readonly [number, number, number, number])[] = [
    [540, 34, 420, 110], [716, 40, 330, 150], [800, 30, 390, 120], [872, 54, 250, 190], [1030, 44, 300, 150],
    [1106, 34, 250, 140], [1180, 50, 300, 170], [1316, 46, 330, 150], [1476, 34, 440, 110], [1532, 28, 480, 90],
  ];
  for (const [x, w, top, roof] of BACK) {
    const a = R() > 0.4 ? 1 : 0;
    const b = R() > 0.5 ? 1 : 0;
    tower(x, w, top, 700, roof, 0.72, { windows: [[0, top + 40, 5, 13, a], [0.15, top + 96, 5, 13, b]] });
  }
  // 2. The back curtain wall.
  wall(520, 1030, 500, 700, 0.66);
  // Haze tints what is painted so far, so its place in the order matters: the back row gets all
  // three layers, the middle mass the last two and the front buildings the final one.
  haze(240, 700, 0.5);
  // 3. The middle mass.
  gable(700, 200, 430, 350, 700, 0.42);
  gable(1060, 250, 450, 366, 700, 0.42);
  for (let i = 0; i < 5; i++) win(1092 + 44 * i, 478, 10, 34, -1, R() > 0.3);
  for (let i = 0; i < 4; i++) win(730 + 46 * i, 462, 10, 30, -1, R() > 0.4);
  tower(960, 104, 300, 700, 220, 0.36, {
    turrets: 2,
    windows: [[-0.2, 372, 11, 34], [0.2, 372, 11, 34], [0, 460, 13, 40], [-0.24, 548, 10, 30, 0], [0.24, 548, 10, 30]],
  });
  tower(640, 74, 360, 720, 160, 0.3, { turrets: -1, windows: [[0, 410, 10, 30, 0], [0.1, 490, 10, 30, 0]] });
  tower(1240, 84, 300, 720, 196, 0.28, { turrets: 2, windows: [[0, 352, 13, 40], [-0.2, 440, 10, 30], [0.2, 470, 10, 30], [0, 560, 10, 30]] });
  haze(380, 760, 0.36);
  // 4. The crag and the headland.
  rock([[230, 800], [262, 740], [320, 664], [430, 660], [470, 690], [560, 676], [760, 668], [1000, 660], [1240, 668], [1400, 664], [1500, 690], [1560, 742], [1620, 800]], 640, 5);
  rock([[1640, 800], [1668, 742], [1740, 676], [1850, 650], [2060, 620]], 630, 9);
  // 5. The viaduct.
  g.fillStyle = '#1a202c';
  g.fillRect(1440, 612, 320, 16);
  for (let x = 1452; x < 1760; x += 14) g.fillRect(x, 604, 8, 9);
  for (let i = 0; i < 6; i++) {
    const cx = 1470 + 52 * i;
    g.beginPath();
    // Rectangle and arch form one path filled by the even-odd rule, which leaves the opening
    // unpainted and shows what lies behind. The arch is 40 px wide in a 52 px bay, so 12 px piers
    // stand between openings.
    g.rect(cx - 26, 626, 52, 792 - 626);
    g.moveTo(cx - 20, 792);
    g.lineTo(cx - 20, 664);
    g.arc(cx, 664, 20, Math.PI, 0);
    g.lineTo(cx + 20, 792);
    g.closePath();
    g.fillStyle = gradientStops(g.createLinearGradient(cx - 26, 0, cx + 26, 0), [
      [0, '#2c3546'],
      [0.3, '#161b26'],
      [1, '#10141c'],
    ]);
    g.fill('evenodd');
  }
  g.fillStyle = 'rgba(170,195,235,0.25)';
  g.fillRect(1440, 611, 320, 1.6);
  // 6. The front buildings.
  gable(452, 240, 580, 506, 700, 0.1);
  for (let i = 0; i < 7; i++) win(480 + 31 * i, 608, 11, 44);
  tower(452, 40, 530, 704, 100, 0.08, { windows: [[0, 576, 7, 20, 0]] });
  tower(694, 46, 520, 704, 110, 0.08, { windows: [[0, 570, 8, 24, 0], [0, 630, 8, 24, 0]] });
  gable(770, 350, 548, 440, 694, 0.04);
  for (let i = 0; i < 8; i++) win(806 + 40 * i, 574, 19, 92);
  // Nine buttresses stand midway between the eight hall windows, 20 px from each centre, so
  // painting them afterwards covers no glass.
  for (let i = 0; i < 9; i++) {
    const x = 786 + 40 * i;
    g.fillStyle = '#0e1219';
    g.fillRect(x - 5, 544, 10, 152);
    g.fillStyle = 'rgba(160,185,225,0.3)';
    g.fillRect(x + 4, 544, 1.4, 150);
    spire(x, 14, 546, 40, 0.1);
  }
  tower(770, 50, 500, 700, 130, 0.03, { windows: [[0, 546, 9, 28], [0, 616, 9, 28]] });
  tower(1122, 54, 486, 700, 140, 0.03, { windows: [[0, 534, 9, 28], [0, 610, 9, 28]] });
  // The school years' tower: its film windows climb in pairs from the first at the bottom left.
  tower(1400, 128, 420, 706, 190, 0.03, { turrets: 2 });
  // Even films go left and odd ones right, one pair every 56 px upwards: film 5 stands at x 1426,
  // y 638 - 112 = 526.
  for (let i = 0; i < 8; i++) win(i % 2 ? 1426 : 1374, 638 - 56 * Math.floor(i / 2), 17, 36, i);
  wall(1150, 190, 590, 704, 0.05);
  for (let i = 0; i < 5; i++) win(1176 + 36 * i, 620, 9, 30, -1, R() > 0.3);
  tower(368, 58, 520, 690, 140, 0.03, { turrets: 1, windows: [[-0.16, 566, 8, 20], [0.16, 566, 8, 20], [0, 620, 9, 24]] });
  // 7. The trees: each pine's place and size drawn before its own draws.
  for (let i = 0; i < 46; i++) {
    const [x, base, h] = [300 + 1180 * R(), 700 + 14 * R(), 12 + 22 * R()];
    pine(x, base, h, '#0a0e14');
  }
  const RIGHT = ['#0c1218', '#090e13', '#0f161e'];
  for (let i = 0; i < 120; i++) {
    const [x, base, h] = [1660 + 400 * R(), 690 + 120 * R(), 60 + 120 * R()];
    // The shade follows the index and takes no draw, so changing the palette leaves the trees
    // where they are.
    pine(x, base, h, RIGHT[i % 3]);
  }
  const LEFT = ['#070a0f', '#0a0f15'];
  for (let i = 0; i < 70; i++) {
    const [x, base, h] = [-20 + 260 * R(), 770 + 60 * R(), 60 + 140 * R()];
    pine(x, base, h, LEFT[i % 2]);
  }
  // 8. Haze over the shore.
  haze(700, 860, 0.16);

  // Works from the recorded windows and never touches the painting or its stream, so it can be
  // called at any time. The phases restart from the same seed on each call.
  const mask = (count: number): HTMLCanvasElement => {
    const { canvas: m, g: mg } = make(CASTLE_W, CASTLE_H);
    mg.fillStyle = '#000';
    mg.fillRect(0, 0, CASTLE_W, CASTLE_H);
    const phase = lcg(3);
    for (const w of windows) {
      // Drawn for every window, so each keeps its phase whatever the count.
      const green = Math.floor(255 * phase());
      // Strictly below: film 0 needs a count of 1, and a window without a film needs 0. A count
      // that is not a number lights nothing.
      if (!(w.film < count)) continue;
      mg.beginPath();
      mg.moveTo(w.x - w.w / 2, w.y + w.h);
      mg.lineTo(w.x - w.w / 2, w.y + 0.8 * w.w);
      mg.quadraticCurveTo(w.x - w.w / 2, w.y + 0.2 * w.w, w.x, w.y - 0.15 * w.w);
      mg.quadraticCurveTo(w.x + w.w / 2, w.y + 0.2 * w.w, w.x + w.w / 2, w.y + 0.8 * w.w);
      mg.lineTo(w.x + w.w / 2, w.y + w.h);
      mg.closePath();
      mg.fillStyle = `rgb(255,${green},0)`;
      mg.fill();
      // Wider windows get a dark centre bar and crossbars that leave a quarter of the red. A film
      // window of 17 × 36 has crossbars 17 and 32.3 px below its y.
      if (w.w > 12) {
        mg.fillStyle = 'rgba(0,0,0,0.75)';
        mg.fillRect(w.x - 0.9, w.y - 0.15 * w.w, 1.8, w.h + 0.15 * w.w);
        for (let by = w.y + w.w; by < w.y + w.h; by += 0.9 * w.w) mg.fillRect(w.x - w.w / 2, by, w.w, 1.4);
      }
    }
    return m;
  };

  return { color: canvas, mask, windows };
}
