// Paints the treasure map and its route texture on 2048 × 1280 surfaces. Every random choice
// comes from fixed seeds (the map generator rng(7), each island's own outline generator and the
// paper grain's generator), so the pictures are the same at every start. Runs in the painting
// worker, where the surfaces are off-screen canvases; nothing here touches the page.
import {
  BELT, BELT_LABELS, INK, ISLANDS, RED, RED_LINE_LABEL, RL_W, RL_X, SEA_LABELS, SERIF, TH, TW, ink, type Label,
} from './rules/map-tables';
import {
  GRAIN_SEED, MAP_SEED, blobPoints, chevrons, cumulative, grainRows, hills, islandSeed, redLineEdges, rng, routePoints, stains, waveMarks, type Gen, type Pt,
} from './rules/map-plan';

export { rng };

export type Ctx = OffscreenCanvasRenderingContext2D;
type Surface = OffscreenCanvas;

/**
 * Each call returns a new, fully transparent surface. drawRoute counts on the equal sizes to pair
 * the pixels of its two surfaces by index. The read-back hint is there because drawMap and
 * drawRoute fetch whole surfaces with getImageData.
 */
function surface(): { cv: Surface; g: Ctx } {
  const cv = new OffscreenCanvas(TW, TH);
  const g = cv.getContext('2d', { willReadFrequently: true });
  if (!g) throw new Error('no 2D surface');
  return { cv, g };
}

/** The closed outline through `pts` scaled by `k` about (cx, cy): quadratic curves through the midpoints. */
function outline(g: Ctx, pts: readonly Pt[], cx: number, cy: number, k: number): void {
  // The added pts.length lets the index step outside by one at either end: at(-1) is the last
  // point and at(pts.length) the first.
  const at = (i: number): Pt => {
    const [x, y] = pts[(i + pts.length) % pts.length];
    return [cx + (x - cx) * k, cy + (y - cy) * k];
  };
  const mid = (a: Pt, b: Pt): Pt => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  g.beginPath();
  // Starts halfway between the last and the first point. Each point then serves as a control and
  // each curve ends at the next midpoint, so neighbouring curves share a tangent there and the
  // last one lands on the start.
  const start = mid(at(-1), at(0));
  g.moveTo(start[0], start[1]);
  for (let i = 0; i < pts.length; i++) {
    const p = at(i);
    const m = mid(p, at(i + 1));
    g.quadraticCurveTo(p[0], p[1], m[0], m[1]);
  }
  g.closePath();
}

/** An island outline as a closed path, not stroked. */
export function blobPath(g: Ctx, cx: number, cy: number, r: number, gen: Gen): void {
  outline(g, blobPoints(cx, cy, r, gen), cx, cy, 1);
}

function stroke(g: Ctx, style: string, width: number): void {
  g.strokeStyle = style;
  g.lineWidth = width;
  g.stroke();
}

/**
 * The outline comes from a generator seeded by the centre, so the island keeps its shape whatever
 * was drawn before it; the shared gen goes to the hills alone. The two enlarged outlines, at 1.32
 * and 1.16 times the size, are faint rings around the shore.
 */
export function island(g: Ctx, cx: number, cy: number, r: number, gen: Gen): void {
  const pts = blobPoints(cx, cy, r, rng(islandSeed(cx, cy)));
  outline(g, pts, cx, cy, 1.32);
  stroke(g, ink(0.16), 1.4);
  outline(g, pts, cx, cy, 1.16);
  stroke(g, ink(0.3), 1.4);
  const fill = g.createRadialGradient(cx - 0.3 * r, cy - 0.3 * r, 0.1 * r, cx, cy, 1.3 * r);
  fill.addColorStop(0, '#dcc08a');
  fill.addColorStop(1, '#b8915a');
  outline(g, pts, cx, cy, 1);
  g.fillStyle = fill;
  g.fill();
  g.save();
  g.clip();
  g.beginPath();
  for (let x = -2 * r; x < 2 * r; x += 6) {
    g.moveTo(cx + x, cy + 1.2 * r);
    g.lineTo(cx + x + 1.2 * r, cy - 1.2 * r);
  }
  stroke(g, ink(0.22), 1);
  g.beginPath();
  for (const [hx, hy, hs] of hills(cx, cy, r, gen)) {
    g.moveTo(hx - hs, hy + 0.5 * hs);
    g.quadraticCurveTo(hx, hy - 1.2 * hs, hx + hs, hy + 0.5 * hs);
  }
  stroke(g, ink(0.75), 1.8);
  g.restore();
  // The hills replaced the current path, so the outline is built again. Stroking after restore
  // keeps the outer half of the 2.6 px line, which the clip would cut off.
  outline(g, pts, cx, cy, 1);
  stroke(g, INK, 2.6);
}

/**
 * Canvas angles grow clockwise, so the minus makes a positive turn, in radians, tilt the text
 * anticlockwise. Moving the origin to (l.x, l.y) first makes it rotate about its own centre.
 */
export function label(g: Ctx, l: Label): void {
  g.save();
  g.translate(l.x, l.y);
  g.rotate(-l.turn);
  g.font = `${l.italic ? 'italic ' : ''}${l.weight} ${l.size}px ${SERIF}`;
  g.letterSpacing = `${l.spacing}px`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillStyle = ink(l.alpha);
  // Letter spacing follows every letter, the last too: half of it back keeps the word centred.
  g.fillText(l.text, l.spacing / 2, 0);
  g.restore();
}

/** Directions count from straight up, clockwise on the page. */
const dir = (deg: number): Pt => [Math.sin((deg * Math.PI) / 180), -Math.cos((deg * Math.PI) / 180)];

export function compassRose(g: Ctx, cx: number, cy: number, R: number): void {
  g.strokeStyle = INK;
  for (const [r, w] of [[R, 2.4], [0.9 * R, 1], [0.42 * R, 1]]) {
    g.beginPath();
    g.arc(cx, cy, r, 0, 2 * Math.PI);
    stroke(g, INK, w);
  }
  g.beginPath();
  for (let i = 0; i < 64; i++) {
    const a = (2 * Math.PI * i) / 64;
    const r0 = i % 4 === 0 ? 0.86 * R : 0.94 * R;
    g.moveTo(cx + Math.cos(a) * r0, cy + Math.sin(a) * r0);
    g.lineTo(cx + Math.cos(a) * 0.99 * R, cy + Math.sin(a) * 0.99 * R);
  }
  stroke(g, INK, 1);
  // Draws one point as two triangles that share the line from the centre to the tip, pale on the
  // left and dark on the right. For deg = 0, dir gives (0, -1), so (lx, ly) is (-1, 0), the page's
  // left.
  const point = (deg: number, len: number, hw: number) => {
    const [dx, dy] = dir(deg);
    const tip: Pt = [cx + dx * len, cy + dy * len];
    // Left of the direction, on the page.
    const lx = dy;
    const ly = -dx;
    for (const [side, fill] of [[1, '#f0dfb6'], [-1, INK]] as const) {
      g.beginPath();
      g.moveTo(cx, cy);
      g.lineTo(cx + lx * hw * side, cy + ly * hw * side);
      g.lineTo(tip[0], tip[1]);
      g.closePath();
      g.fillStyle = fill;
      g.fill();
      stroke(g, INK, 1.2);
    }
  };
  // Shortest first: 8 points at 22.5°, 67.5° and so on, then the 4 diagonals, then the 4 main
  // directions. The bases meet at the centre, so the longer points must come later to lie on top.
  for (let i = 0; i < 8; i++) point(22.5 + 45 * i, 0.5 * R, 0.05 * R);
  for (let i = 0; i < 4; i++) point(45 + 90 * i, 0.66 * R, 0.08 * R);
  for (let i = 0; i < 4; i++) point(90 * i, 0.95 * R, 0.12 * R);
  g.beginPath();
  g.arc(cx, cy, 0.06 * R, 0, 2 * Math.PI);
  g.fillStyle = RED;
  g.fill();
  g.font = `700 ${Math.round(0.26 * R)}px Georgia, serif`;
  g.letterSpacing = '0px';
  g.textAlign = 'center';
  g.textBaseline = 'alphabetic';
  g.fillStyle = INK;
  g.fillText('N', cx, cy - 1.07 * R);
}

function roundBar(g: Ctx, w: number, h: number, r: number): void {
  g.beginPath();
  g.roundRect(-w / 2, -h / 2, w, h, r);
}

/** The Straw Hat flag; s is the flag's scale. */
export function jollyRoger(g: Ctx, cx: number, cy: number, s: number): void {
  // With the origin at the flag's centre, L and T are its left and top edges and -L and -T the
  // right and bottom ones. At s = 150 the cloth is 225 by 157.5 px.
  const W = 1.5 * s;
  const H = 1.05 * s;
  const L = -W / 2;
  const T = -H / 2;
  g.save();
  g.translate(cx, cy);
  g.rotate(-0.05);
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(L - 0.04 * s, T - 0.12 * s);
  g.lineTo(L - 0.04 * s, -T + 0.5 * s);
  stroke(g, INK, 0.035 * s);
  g.beginPath();
  g.moveTo(L, T);
  g.bezierCurveTo(L + W / 3, T - 0.08 * s, L + (2 * W) / 3, T + 0.08 * s, -L, T);
  g.lineTo(-L + 0.02 * s, -T);
  g.bezierCurveTo(L + (2 * W) / 3, -T + 0.08 * s, L + W / 3, -T - 0.08 * s, L, -T);
  g.closePath();
  g.fillStyle = '#1e1612';
  g.fill();
  const bone = '#efe4cc';
  g.fillStyle = bone;
  // Each bone turns inside its own save and restore; without them the second turn would add to the
  // first, 0.62 - 0.62 = 0, and the bone would lie level. The skull is painted later and covers
  // the crossing.
  for (const turn of [0.62, -0.62]) {
    g.save();
    g.rotate(turn);
    roundBar(g, 1.1 * s, 0.09 * s, 0.04 * s);
    g.fill();
    for (const kx of [-0.55, 0.55])
      for (const ky of [-0.055, 0.055]) {
        g.beginPath();
        g.arc(kx * s, ky * s, 0.058 * s, 0, 2 * Math.PI);
        g.fill();
      }
    g.restore();
  }
  g.beginPath();
  g.ellipse(0, -0.02 * s, 0.27 * s, 0.25 * s, 0, 0, 2 * Math.PI);
  g.fill();
  g.save();
  g.translate(0, 0.12 * s + 0.08 * s);
  roundBar(g, 0.3 * s, 0.16 * s, 0.05 * s);
  g.fill();
  g.restore();
  g.fillStyle = '#1e1612';
  for (const ex of [-0.1, 0.1]) {
    g.beginPath();
    g.ellipse(ex * s, 0.02 * s, 0.07 * s, 0.08 * s, 0, 0, 2 * Math.PI);
    g.fill();
  }
  g.beginPath();
  g.moveTo(0, 0.08 * s);
  g.lineTo(-0.03 * s, 0.13 * s);
  g.lineTo(0.03 * s, 0.13 * s);
  g.closePath();
  g.fill();
  g.beginPath();
  for (const tx of [-0.07, 0, 0.07]) {
    g.moveTo(tx * s, 0.15 * s);
    g.lineTo(tx * s, 0.25 * s);
  }
  stroke(g, '#1e1612', 0.014 * s);
  // The straw hat: brim, domed crown, red band.
  const brimY = -0.17 * s;
  g.fillStyle = '#e2b84c';
  g.beginPath();
  g.ellipse(0, brimY, 0.44 * s, 0.085 * s, 0, 0, 2 * Math.PI);
  g.fill();
  stroke(g, '#6a4a14', 0.012 * s);
  g.beginPath();
  g.moveTo(-0.25 * s, brimY);
  g.bezierCurveTo(-0.25 * s, -0.46 * s, 0.25 * s, -0.46 * s, 0.25 * s, brimY);
  g.closePath();
  g.fill();
  stroke(g, '#6a4a14', 0.012 * s);
  // Two curves between the same ends form the band. A quadratic curve gets halfway to its control,
  // so at the middle the band runs from -0.2225 s to -0.14 s.
  g.beginPath();
  g.moveTo(-0.25 * s, brimY);
  g.quadraticCurveTo(0, -0.275 * s, 0.25 * s, brimY);
  g.quadraticCurveTo(0, -0.11 * s, -0.25 * s, brimY);
  g.closePath();
  g.fillStyle = '#b3261e';
  g.fill();
  g.restore();
}

/**
 * The origin lies between the hull's two ends and s is half its length: at s = 22 the hull is 44
 * px long and the mast top 26.4 px above the origin.
 */
export function ship(g: Ctx, x: number, y: number, s: number): void {
  g.save();
  g.translate(x, y);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(-s, 0);
  g.quadraticCurveTo(0, 0.55 * s, s, 0);
  g.lineTo(0.75 * s, -0.05 * s);
  g.lineTo(-0.85 * s, -0.05 * s);
  g.closePath();
  g.fillStyle = '#6b4424';
  g.fill();
  stroke(g, INK, 2);
  g.beginPath();
  g.moveTo(0, -0.05 * s);
  g.lineTo(0, -1.2 * s);
  stroke(g, INK, 2);
  g.beginPath();
  g.moveTo(-0.5 * s, -0.2 * s);
  g.quadraticCurveTo(-0.05 * s, -0.6 * s, -0.5 * s, -1.05 * s);
  g.lineTo(0.55 * s, -1.05 * s);
  g.quadraticCurveTo(0.15 * s, -0.6 * s, 0.55 * s, -0.2 * s);
  g.closePath();
  g.fillStyle = '#f1e2bd';
  g.fill();
  stroke(g, INK, 2);
  g.beginPath();
  g.arc(0, -0.62 * s, 0.13 * s, 0, 2 * Math.PI);
  g.fillStyle = INK;
  g.fill();
  g.beginPath();
  g.moveTo(0, -1.2 * s);
  g.lineTo(0.35 * s, -1.2 * s + 0.08 * s);
  g.lineTo(0, -1.2 * s + 0.16 * s);
  g.closePath();
  g.fillStyle = RED;
  g.fill();
  for (const k of [1.2, 1.6]) {
    g.beginPath();
    g.moveTo(-s * k, 0.22 * s * k);
    g.quadraticCurveTo(-0.6 * s * k, 0.1 * s * k, -0.3 * s * k, 0.25 * s * k);
    stroke(g, ink(0.5), 1.4);
  }
  g.restore();
}

export function seaKing(g: Ctx, x: number, y: number, s: number): void {
  g.save();
  g.translate(x, y);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.fillStyle = '#7a8a6a';
  for (const hx of [0, 0.9, 1.8]) {
    const c = hx * s;
    g.beginPath();
    g.moveTo(c - 0.32 * s, 0);
    g.bezierCurveTo(c - 0.3 * s, -0.55 * s, c + 0.3 * s, -0.55 * s, c + 0.32 * s, 0);
    g.closePath();
    g.fill();
    stroke(g, INK, 2.2);
    g.beginPath();
    for (const sx of [-0.12, 0, 0.12]) {
      g.moveTo(c + sx * s, -0.36 * s);
      g.lineTo(c + (sx + 0.06) * s, -0.5 * s);
    }
    stroke(g, INK, 2.2);
  }
  g.beginPath();
  g.moveTo(-0.32 * s, 0);
  g.bezierCurveTo(-0.5 * s, -0.5 * s, -0.8 * s, -0.8 * s, -1.2 * s, -0.8 * s);
  g.quadraticCurveTo(-1.5 * s, -0.78 * s, -1.5 * s, -0.6 * s);
  g.quadraticCurveTo(-1.3 * s, -0.5 * s, -1.0 * s, -0.55 * s);
  g.bezierCurveTo(-0.8 * s, -0.4 * s, -0.75 * s, -0.15 * s, -0.7 * s, 0);
  g.closePath();
  g.fill();
  stroke(g, INK, 2.2);
  g.beginPath();
  g.arc(-1.12 * s, -0.72 * s, 0.05 * s, 0, 2 * Math.PI);
  g.fillStyle = INK;
  g.fill();
  for (const rx of [-0.9, 0, 0.9, 1.8]) {
    g.beginPath();
    g.moveTo((rx - 0.45) * s, 0.12 * s);
    g.quadraticCurveTo(rx * s, 0.04 * s, (rx + 0.45) * s, 0.12 * s);
    stroke(g, ink(0.55), 1.3);
  }
  g.restore();
}

/**
 * Needs at least one point, since pts[0] is read unchecked. The path stays open: redLine closes it
 * itself, drawRoute strokes it as it is.
 */
function polyline(g: Ctx, pts: readonly Pt[]): void {
  g.beginPath();
  g.moveTo(pts[0][0], pts[0][1]);
  for (let i = 1; i < pts.length; i++) g.lineTo(pts[i][0], pts[i][1]);
}

/**
 * Must come first, as it covers the whole surface with opaque colour. The outer radius, 0.62 ×
 * 2048 ≈ 1270 px, passes the corners, 1208 px from the centre, so the darkest tone is not quite
 * reached there.
 */
function paper(g: Ctx): void {
  const grad = g.createRadialGradient(0.5 * TW, 0.45 * TH, 0.1 * TH, 0.5 * TW, 0.5 * TH, 0.62 * TW);
  grad.addColorStop(0, '#f1deb0');
  grad.addColorStop(0.6, '#e2c690');
  grad.addColorStop(1, '#c39a5e');
  g.fillStyle = grad;
  g.fillRect(0, 0, TW, TH);
}

/**
 * The last stop keeps the stain's colour at alpha 0, so the opacity alone fades. The filled square
 * is the disc's bounding box; its corners lie beyond r, where that transparent stop continues.
 */
function stainDiscs(g: Ctx, gen: Gen): void {
  for (const { x, y, r, a } of stains(gen)) {
    const grad = g.createRadialGradient(x, y, 0, x, y, r);
    grad.addColorStop(0, `rgba(120,78,34,${a})`);
    grad.addColorStop(0.7, `rgba(120,78,34,${0.6 * a})`);
    grad.addColorStop(1, 'rgba(120,78,34,0)');
    g.fillStyle = grad;
    g.fillRect(x - r, y - r, 2 * r, 2 * r);
  }
}

function graticule(g: Ctx): void {
  g.beginPath();
  for (let i = 1; i <= 11; i++) {
    g.moveTo((TW * i) / 12, 0);
    g.lineTo((TW * i) / 12, TH);
  }
  for (let i = 1; i <= 7; i++) {
    g.moveTo(0, (TH * i) / 8);
    g.lineTo(TW, (TH * i) / 8);
  }
  stroke(g, ink(0.13), 1.2);
}

function redLine(g: Ctx, gen: Gen): void {
  const { left, right } = redLineEdges(gen);
  // Goes along the left edge and back along the right, so the outline forms one strip. slice makes
  // a copy because reverse works in place: without it the second band() call would find right
  // already turned round.
  const band = () => polyline(g, [...left, ...right.slice().reverse()]);
  band();
  g.closePath();
  g.fillStyle = '#b07a4c';
  g.fill();
  g.save();
  g.clip();
  g.beginPath();
  for (let y = -40; y < TH + 20; y += 7) {
    g.moveTo(RL_X - RL_W, y);
    g.lineTo(RL_X + RL_W, y + 14);
  }
  stroke(g, ink(0.4), 1.2);
  g.beginPath();
  for (const [x, y, s] of chevrons(gen)) {
    g.moveTo(x - s, y + 0.6 * s);
    g.lineTo(x, y - s);
    g.lineTo(x + s, y + 0.6 * s);
  }
  stroke(g, ink(0.85), 2);
  g.restore();
  band();
  g.closePath();
  stroke(g, INK, 2.6);
}

function mountain(g: Ctx): void {
  const cx = RL_X;
  const cy = 0.5 * TH;
  const w = RL_W;
  g.beginPath();
  g.moveTo(cx - 0.9 * w, cy + 18);
  g.lineTo(cx - 0.25 * w, cy - 38);
  g.lineTo(cx, cy - 18);
  g.lineTo(cx + 0.3 * w, cy - 50);
  g.lineTo(cx + 0.95 * w, cy + 18);
  g.closePath();
  g.fillStyle = '#c89a62';
  g.fill();
  stroke(g, INK, 2.4);
  g.beginPath();
  g.moveTo(cx - 0.25 * w, cy - 38);
  g.lineTo(cx - 0.1 * w, cy + 10);
  g.moveTo(cx + 0.3 * w, cy - 50);
  g.lineTo(cx + 0.15 * w, cy + 10);
  stroke(g, INK, 1.2);
}

function calmBelts(g: Ctx): void {
  g.save();
  g.setLineDash([16, 10]);
  g.beginPath();
  for (const sg of [-1, 1]) {
    // sg places one belt above and one below the middle, and as a phase it keeps their 7 px waves
    // from matching.
    const y = (x: number) => 0.5 * TH + sg * BELT + 7 * Math.sin(0.006 * x + sg);
    for (const [a, b] of [[40, RL_X - 0.7 * RL_W], [RL_X + 0.7 * RL_W, TW - 40]]) {
      g.moveTo(a, y(a));
      for (let x = a + 12; x < b; x += 12) g.lineTo(x, y(x));
      g.lineTo(b, y(b));
    }
  }
  stroke(g, ink(0.7), 2.2);
  g.restore();
}

function waves(g: Ctx, gen: Gen): void {
  g.save();
  g.lineCap = 'round';
  g.beginPath();
  for (const [x, y, s] of waveMarks(gen)) {
    g.moveTo(x - s, y);
    g.quadraticCurveTo(x - s / 2, y - 0.6 * s, x, y);
    g.quadraticCurveTo(x + s / 2, y + 0.6 * s, x + s, y);
  }
  stroke(g, ink(0.35), 1.6);
  g.restore();
}

function frame(g: Ctx): void {
  g.strokeStyle = INK;
  g.lineWidth = 3;
  g.strokeRect(34, 34, TW - 68, TH - 68);
  g.lineWidth = 1.2;
  g.strokeRect(48, 48, TW - 96, TH - 96);
  g.fillStyle = ink(0.75);
  // Fills the odd steps alone, x = 112, 240 and so on, in a 10 px strip between the outer rule at
  // 34 and the inner one at 48.
  for (let x = 48, i = 0; x < TW - 48; x += 64, i++) {
    if (i % 2 === 0) continue;
    const len = Math.min(64, TW - 48 - x);
    g.fillRect(x, 36, len, 10);
    g.fillRect(x, TH - 46, len, 10);
  }
  for (let y = 48, i = 0; y < TH - 48; y += 64, i++) {
    if (i % 2 === 0) continue;
    const len = Math.min(64, TH - 48 - y);
    g.fillRect(36, y, 10, len);
    g.fillRect(TW - 46, y, 10, len);
  }
}

/** The painting of the map up to, not including, its grain. */
function paintMap(g: Ctx): void {
  // One generator serves stains, Red Line, waves and hills in turn. Reordering those calls, or
  // drawing one more number in an early one, changes what comes after.
  const gen = rng(MAP_SEED);
  paper(g);
  stainDiscs(g, gen);
  graticule(g);
  redLine(g, gen);
  mountain(g);
  label(g, RED_LINE_LABEL);
  calmBelts(g);
  for (const l of BELT_LABELS) label(g, l);
  waves(g, gen);
  // Centres are fractions of the surface, radii pixels. The outline seed comes from the pixel
  // centre, so moving an island can also reshape it.
  for (const [x, y, r] of ISLANDS) island(g, x * TW, y * TH, r, gen);
  for (const l of SEA_LABELS) label(g, l);
  jollyRoger(g, 0.13 * TW, 0.19 * TH, 150);
  ship(g, 0.175 * TW, 0.745 * TH, 22);
  seaKing(g, 0.79 * TW, 0.3 * TH, 34);
  compassRose(g, 0.875 * TW, 0.775 * TH, 120);
  frame(g);
}

/** The painted map surface, opaque, grain included. */
export function drawMap(): Surface {
  const { cv, g } = surface();
  paintMap(g);
  const img = g.getImageData(0, 0, TW, TH);
  // Alters the bytes of img in place, so they have to be put back; putImageData replaces the
  // pixels without blending.
  grainRows(img.data, TW, 0, TH, GRAIN_SEED);
  g.putImageData(img, 0, 0);
  return cv;
}

/** The route surface: red = progress along the route, green = the dashes' coverage, alpha 255. */
export function drawRoute(): Surface {
  const pts = routePoints();
  const len = cumulative(pts);
  const total = len[len.length - 1];
  const prog = surface();
  prog.g.lineCap = 'butt';
  // Wider than the 6 px dashes, so that dash edges still lie on a painted progress value.
  prog.g.lineWidth = 22;
  for (let i = 0; i < pts.length - 1; i++) {
    // The grey is the progress at the segment's start: 1500 px into a 3000 px route gives
    // Math.round(127.5) = 128.
    const v = Math.round((255 * len[i]) / total);
    prog.g.strokeStyle = `rgb(${v},${v},${v})`;
    prog.g.beginPath();
    prog.g.moveTo(pts[i][0], pts[i][1]);
    prog.g.lineTo(pts[i + 1][0], pts[i + 1][1]);
    prog.g.stroke();
  }
  const dash = surface();
  dash.g.lineCap = 'round';
  dash.g.lineJoin = 'round';
  dash.g.lineWidth = 6;
  dash.g.strokeStyle = '#fff';
  // With round caps adding 3 px at each end, a dash shows as 28 px and a gap as 7 px. One polyline
  // carries the pattern across the joints; separate segments would restart it.
  dash.g.setLineDash([22, 13]);
  dash.g.lineDashOffset = 0;
  polyline(dash.g, pts);
  dash.g.stroke();
  const out = prog.g.getImageData(0, 0, TW, TH);
  const d = dash.g.getImageData(0, 0, TW, TH).data;
  const px = out.data;
  for (let i = 0; i < px.length; i += 4) {
    // getImageData gives colour without the alpha multiplied in, so a half-covered edge pixel
    // still holds its full grey.
    const grey = px[i + 3] ? px[i] : 0;
    px[i] = grey;
    px[i + 1] = d[i + 3];
    px[i + 2] = grey;
    // Full alpha protects the two channels: a canvas stores colour multiplied by alpha, so at 0
    // both values would be lost.
    px[i + 3] = 255;
  }
  prog.g.putImageData(out, 0, 0);
  return prog.cv;
}
