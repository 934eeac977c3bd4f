// The painted Great Hall, a bundle of its own that nothing in the page opens yet: a view down
// the hall in one-point perspective under the enchanted ceiling, painted once with a fixed seed,
// and 282 candles (230 floating, 52 on the tables) drawn over it each frame, bobbing and
// flickering, from the one candle sprite.
import { lcg } from '../../../shared/seeded';
import { h } from '../../../shell/dom';
import { provide } from '../../../shell/late';
import { calm } from './calm';
import { candle, CANDLE_ANCHOR, CANDLE_SIZE } from './candle';
import { canvasSurface, gradientStops, type MakeSurface } from './surface';

/** The design space, drawn at 1.5 times. */
const DW = 1600;
const DH = 620;
/**
 * Gives a canvas of 2400 × 930; apart from the shadow blur, the drawing below is in design units.
 */
const SCALE = 1.5;
export const HALL_W = DW * SCALE;
export const HALL_H = DH * SCALE;
/**
 * The walls stand at x = ±7.4, rise to WALL and arch over to APEX at the middle; FAR is the depth
 * of the end wall.
 */
const HALF = 7.4;
const WALL = 8;
const APEX = 12.5;
const FAR = 46;
const NEAR = 3.4;
const TABLES = [-4.5, -1.6, 1.6, 4.5];
/** The houses' main and trim colours: red and gold, green and silver, blue and bronze, yellow and black. */
const HOUSES: readonly (readonly [string, string])[] = [
  ['#7f1a20', '#d8a63c'],
  ['#14563a', '#b7c2c4'],
  ['#1c427f', '#b98550'],
  ['#a67c16', '#201a0e'],
];

/** A hall point (x across, y up, z away) on the design space. */
export function project(x: number, y: number, z: number): [number, number] {
  // Dividing by the depth pulls everything towards (800, 330) as z grows, with the eye at height
  // 2.6; z must stay above zero. The foot of the right wall at depth 10 lands on (1214.4, 475.6).
  return [800 + (560 * x) / z, 330 - (560 * (y - 2.6)) / z];
}

export interface HallCandle {
  readonly x: number;
  readonly height: number;
  readonly depth: number;
  /**
   * Shifts both the bobbing and the flicker, so the candles do not move in step.
   */
  readonly phase: number;
  readonly stands: boolean;
}

/** The bay boundaries from the far wall towards the viewer. */
export function bayDepths(): number[] {
  const out: number[] = [];
  // Each bay is 1.27 times nearer than the last: 46, 36.2, 28.5 and so on to about 4.2. The
  // closing 2.2 brings the nearest bay up past the picture's edge.
  for (let k = 0; FAR / 1.27 ** k > NEAR; k++) out.push(FAR / 1.27 ** k);
  return [...out, 2.2];
}

/** The candles, from the hall's generator after the background: floating ones, then those on the tables, farthest first. */
export function hallCandles(rand: () => number): HallCandle[] {
  // Every floating candle takes five numbers from the generator and every standing one takes one.
  // An added or reordered draw would move all the candles after it.
  const out: HallCandle[] = [];
  for (let i = 0; i < 230; i++) {
    const x = 12.6 * (rand() - 0.5);
    const height = 4.6 + 4.2 * rand();
    // The product of two random numbers leans towards zero, so more candles hang near the viewer;
    // depths run from 4.5 to below 40.5.
    const depth = 4.5 + 36 * rand() * rand();
    out.push({ x, height, depth, phase: 9 * rand(), stands: false });
  }
  for (const x of TABLES) {
    for (let k = 0; 5 * 1.16 ** k < 33; k++) out.push({ x, height: 1.55, depth: 5 * 1.16 ** k, phase: 9 * rand(), stands: true });
  }
  // Painter's order: drawHall goes through the list as it is, so nearer candles must come last to
  // cover those behind.
  return out.sort((a, b) => b.depth - a.depth);
}

export interface HallPainting {
  readonly background: HTMLCanvasElement;
  readonly candles: readonly HallCandle[];
}

export function paintHall(make: MakeSurface = canvasSurface): HallPainting {
  const { canvas, g } = make(HALL_W, HALL_H);
  // One generator serves the sky and then the candles. Changing how many numbers the clouds or
  // stars take would also rearrange every candle.
  const R = lcg(21);
  g.scale(SCALE, SCALE);
  // Leaves a closed path without painting it; the caller fills it, sometimes twice.
  const path = (pts: readonly (readonly [number, number, number])[]) => {
    g.beginPath();
    pts.forEach(([x, y, z], i) => {
      const [px, py] = project(x, y, z);
      if (i) g.lineTo(px, py);
      else g.moveTo(px, py);
    });
    g.closePath();
  };
  const segment = (a: readonly [number, number, number], b: readonly [number, number, number], width: number, style: string) => {
    g.beginPath();
    g.moveTo(...project(...a));
    g.lineTo(...project(...b));
    g.lineWidth = width;
    g.strokeStyle = style;
    g.stroke();
  };

  // 1. The enchanted ceiling: a night sky, clouds and stars.
  g.fillStyle = gradientStops(g.createRadialGradient(800, 270, 20, 800, 250, 900), [
    [0, '#3b5578'],
    [0.35, '#16253f'],
    [1, '#050914'],
  ]);
  g.fillRect(0, 0, DW, DH);
  for (let i = 0; i < 90; i++) {
    const [x, y, r, pale] = [1600 * R(), 300 * R(), 40 + 150 * R(), R() > 0.5];
    const tone = pale ? '120,150,200' : '3,6,14';
    // Each cloud fades to nothing at its radius, so the square filled around it shows no edge.
    g.fillStyle = gradientStops(g.createRadialGradient(x, y, 0, x, y, r), [
      [0, `rgba(${tone},${pale ? 0.055 : 0.1})`],
      [1, `rgba(${tone},0)`],
    ]);
    g.fillRect(x - r, y - r, 2 * r, 2 * r);
  }
  for (let i = 0; i < 520; i++) {
    const [alpha, size, x, y] = [0.15 + 0.7 * R(), R() > 0.95 ? 1.8 : 0.9, 1600 * R(), 310 * R()];
    g.fillStyle = `rgba(220,232,255,${alpha})`;
    g.fillRect(x, y, size, size);
  }

  // 2. The floor and its joints.
  path([[-HALF, 0, FAR], [HALF, 0, FAR], [HALF, 0, 2.4], [-HALF, 0, 2.4]]);
  g.fillStyle = gradientStops(g.createLinearGradient(0, 330, 0, 620), [
    [0, '#4a3419'],
    [0.25, '#22170d'],
    [1, '#0b0806'],
  ]);
  g.fill();
  g.fillStyle = 'rgba(0,0,0,0.3)';
  // The joints spread by a ratio rather than a fixed step, which keeps the distant ones from
  // crowding into a solid band.
  for (let z = NEAR; z < FAR; z *= 1.07) {
    const [xl, y] = project(-HALF, 0, z);
    const [xr] = project(HALF, 0, z);
    g.fillRect(xl, y - 0.5, xr - xl, 1);
  }
  for (let k = 0; -HALF + 1.05 * k <= HALF; k++) segment([-HALF + 1.05 * k, 0, FAR], [-HALF + 1.05 * k, 0, 2.4], 1, 'rgba(0,0,0,0.25)');

  // 3. The far wall and its five glowing windows.
  path([[-HALF, 0, FAR], [-HALF, WALL, FAR], [0, APEX, FAR], [HALF, WALL, FAR], [HALF, 0, FAR]]);
  g.fillStyle = gradientStops(g.createLinearGradient(0, project(0, APEX, FAR)[1], 0, 360), [
    [0, '#1a1d26'],
    [1, '#6b4a22'],
  ]);
  g.fill();
  g.save();
  g.shadowColor = '#ffb64f';
  // Canvas shadows ignore the current transform, so the blur is scaled by hand. The save and
  // restore around the windows keep the glow off everything painted later.
  g.shadowBlur = 26 * SCALE;
  g.fillStyle = '#ffd992';
  for (const x of [-4.2, -2.1, 0, 2.1, 4.2]) {
    // The middle window reaches 10, the next pair 8.18 and the outer pair 7.76.
    const top = x === 0 ? 10 : 8.6 - 0.2 * Math.abs(x);
    const hw = 0.8;
    g.beginPath();
    g.moveTo(...project(x - hw, 2.4, FAR));
    g.lineTo(...project(x - hw, top - 1.4 * hw, FAR));
    g.quadraticCurveTo(...project(x - hw, top - 0.3 * hw, FAR), ...project(x, top, FAR));
    g.quadraticCurveTo(...project(x + hw, top - 0.3 * hw, FAR), ...project(x + hw, top - 1.4 * hw, FAR));
    g.lineTo(...project(x + hw, 2.4, FAR));
    g.closePath();
    g.fill();
  }
  g.restore();

  // 4. The side walls, bay by bay from the back: panel, window, banner, then the rib arch.
  const bays = bayDepths();
  for (let i = 0; i < bays.length - 1; i++) {
    // z1 is the far edge and z0 the near one. Going from the back lets each nearer bay paint over
    // the one behind it.
    const [z1, z0] = [bays[i], bays[i + 1]];
    // Darkness by nearness: 0 from depth 30 outwards, about 0.93 at 2.2, where the panel becomes
    // rgb(18,13,8). The end wall's light seems to fade towards the viewer.
    const n = 1 - Math.min(1, z0 / 30);
    for (const side of [-1, 1]) {
      const x = side * HALF;
      path([[x, 0, z1], [x, WALL, z1], [x, WALL, z0], [x, 0, z0]]);
      g.fillStyle = `rgb(${Math.round(64 - 50 * n)},${Math.round(50 - 40 * n)},${Math.round(36 - 30 * n)})`;
      g.fill();

      // The window takes the middle 44% of the bay's depth, leaving 28% of wall on either side.
      const za = 0.72 * z1 + 0.28 * z0;
      const zb = 0.28 * z1 + 0.72 * z0;
      const zm = (za + zb) / 2;
      g.beginPath();
      g.moveTo(...project(x, 3, za));
      g.lineTo(...project(x, 6, za));
      g.quadraticCurveTo(...project(x, 7, za), ...project(x, 7.4, zm));
      g.quadraticCurveTo(...project(x, 7, zb), ...project(x, 6, zb));
      g.lineTo(...project(x, 3, zb));
      g.closePath();
      g.fillStyle = gradientStops(g.createLinearGradient(...project(x, 5, za), ...project(x, 5, zb)), [
        [0, '#31496b'],
        [1, '#15233b'],
      ]);
      g.fill();
      // Widths divided by depth make lines thin out with distance, as the projection does for
      // points.
      g.lineWidth = 34 / z0;
      g.strokeStyle = '#0b0a0b';
      g.stroke();
      segment([x, 3, zm], [x, 7.3, zm], 14 / z0, '#0b0a0b');
      for (const hgt of [4, 5, 6]) segment([x, hgt, za], [x, hgt, zb], 14 / z0, '#0b0a0b');

      if (i >= 2) {
        // The left wall takes house i % 4 and the right one two further: bay 2 hangs house 2 on
        // the left and house 0 on the right.
        const [main, trim] = HOUSES[(i + (side > 0 ? 2 : 0)) % 4];
        const bx = side * 6.5;
        // All five corners share one depth, so the banner faces the viewer. It hangs just behind
        // the near rib, which is painted afterwards and may cover part of it.
        const bz = 1.04 * z0;
        const corners: [number, number, number][] = [[bx - 0.55, 8.3, bz], [bx + 0.55, 8.3, bz], [bx + 0.55, 4.6, bz], [bx, 3.9, bz], [bx - 0.55, 4.6, bz]];
        path(corners);
        g.fillStyle = gradientStops(g.createLinearGradient(...project(bx - 0.55, 8.3, bz), ...project(bx + 0.55, 8.3, bz)), [
          [0, '#0a0808'],
          [0.3, main],
          [0.55, main],
          [0.75, '#120c0c'],
          [1, main],
        ]);
        g.fill();
        // Filling does not clear the path, so this veil lands on the same banner shape, darkest at
        // the top. It has to come before the trim starts a new path.
        g.fillStyle = gradientStops(g.createLinearGradient(0, project(bx, 8.3, bz)[1], 0, project(bx, 3.9, bz)[1]), [
          [0, 'rgba(6,4,4,0.75)'],
          [0.6, 'rgba(6,4,4,0.38)'],
          [1, 'rgba(6,4,4,0.2)'],
        ]);
        g.fill();
        g.globalAlpha = 0.7;
        g.beginPath();
        // Corners 4, 3 and 2 trace the lower edge through its point, leaving the top and sides
        // untrimmed.
        g.moveTo(...project(...corners[4]));
        g.lineTo(...project(...corners[3]));
        g.lineTo(...project(...corners[2]));
        g.lineWidth = 34 / bz;
        g.strokeStyle = trim;
        g.stroke();
        g.globalAlpha = 1;
      }
    }
    // Drawn after both walls of the bay, so the rib covers their near edges.
    g.beginPath();
    g.moveTo(...project(-HALF, 0, z0));
    g.lineTo(...project(-HALF, WALL, z0));
    g.quadraticCurveTo(...project(-3.7, 11.5, z0), ...project(0, APEX, z0));
    g.quadraticCurveTo(...project(3.7, 11.5, z0), ...project(HALF, WALL, z0));
    g.lineTo(...project(HALF, 0, z0));
    g.lineWidth = 360 / z0;
    g.strokeStyle = `rgb(${Math.round(58 - 46 * n)},${Math.round(44 - 34 * n)},${Math.round(32 - 22 * n)})`;
    g.stroke();
    g.lineWidth = 40 / z0;
    // A second, thinner stroke on the same arch: a warm edge at 0.2 opacity far away, down to
    // about 0.015 on the nearest rib.
    g.strokeStyle = `rgba(255,190,110,${0.2 * (1 - n)})`;
    g.stroke();
  }

  // 5. The four house tables: the top, its side towards the middle aisle and the runner.
  TABLES.forEach((x, i) => {
    path([[x - 0.75, 1.15, 34], [x + 0.75, 1.15, 34], [x + 0.75, 1.15, NEAR], [x - 0.75, 1.15, NEAR]]);
    g.fillStyle = gradientStops(g.createLinearGradient(0, 330, 0, 620), [
      [0, '#7c5426'],
      [0.35, '#3c2612'],
      [1, '#120b06'],
    ]);
    g.fill();
    // The side that can be seen faces the middle aisle: the table at -4.5 shows its edge at -3.75,
    // the one at 4.5 its edge at 3.75.
    const sx = x < 0 ? x + 0.75 : x - 0.75;
    path([[sx, 1.15, 34], [sx, 0.1, 34], [sx, 0.1, NEAR], [sx, 1.15, NEAR]]);
    g.fillStyle = 'rgba(8,5,3,0.82)';
    g.fill();
    // The runner lies 0.01 above the table top and takes its colour by table index, so TABLES and
    // HOUSES must keep matching orders.
    path([[x - 0.165, 1.16, 34], [x + 0.165, 1.16, 34], [x + 0.165, 1.16, NEAR], [x - 0.165, 1.16, NEAR]]);
    g.globalAlpha = 0.8;
    g.fillStyle = HOUSES[i][0];
    g.fill();
    g.globalAlpha = 1;
  });

  // 6. The candles' warm haze, added; 7. the vignette.
  g.globalCompositeOperation = 'lighter';
  g.fillStyle = gradientStops(g.createRadialGradient(800, 336, 4, 800, 336, 420), [
    [0, 'rgba(255,196,110,0.5)'],
    [0.4, 'rgba(255,170,90,0.14)'],
    [1, 'rgba(255,170,90,0)'],
  ]);
  g.fillRect(0, 0, DW, DH);
  // Back to normal blending before the vignette: added black would darken nothing.
  g.globalCompositeOperation = 'source-over';
  g.fillStyle = gradientStops(g.createRadialGradient(800, 330, 320, 800, 330, 900), [
    [0, 'rgba(0,0,0,0)'],
    [1, 'rgba(0,0,0,0.82)'],
  ]);
  g.fillRect(0, 0, DW, DH);

  // Must stay after all the painting, because the candles continue the generator from where the
  // stars left it.
  return { background: canvas, candles: hallCandles(R) };
}

/** Draws one frame at `t` seconds: the background, then every candle farthest first. */
export function drawHall(g: CanvasRenderingContext2D, art: HallPainting, sprite: CanvasImageSource, t: number): void {
  // The background already has the canvas's full size, so it is drawn unscaled; the candles then
  // use design units. Both calls replace the transform, so nothing builds up between frames.
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalAlpha = 1;
  g.drawImage(art.background, 0, 0);
  g.setTransform(SCALE, 0, 0, SCALE, 0, 0);
  const [ax, ay] = CANDLE_ANCHOR;
  const [sw, sh] = CANDLE_SIZE;
  for (const c of art.candles) {
    // The bob reaches 0.16 either way and takes about 12.6 seconds a round.
    const y = c.stands ? c.height : c.height + 0.16 * Math.sin(0.5 * t + c.phase);
    const [px, py] = project(c.x, y, c.depth);
    // A candle at depth 5.4 is drawn at its nominal size in design units, one at 10.8 at half of
    // it.
    const s = 5.4 / c.depth;
    // Candles nearer than about 8.9 reach the cap of 1 and farther ones dim: at depth 10 the base
    // is 0.95. The flicker then multiplies it by 0.76 to 1.
    g.globalAlpha = Math.min(1, 0.55 + 4 / c.depth) * (0.88 + 0.12 * Math.sin(7 * t + 5 * c.phase));
    // Subtracting the scaled anchor puts that point of the sprite, not its corner, on the
    // projected position.
    g.drawImage(sprite, px - ax * s, py - ay * s, sw * s, sh * s);
  }
  g.globalAlpha = 1;
}

/**
 * On a 60 Hz screen this draws every third frame, about 20 a second, since two frames last just 33
 * ms.
 */
const GAP_MS = 40;
const CALM_GAP_MS = 900;

export function greatHall(): HTMLCanvasElement {
  const canvas = h('canvas', 'hp-hall');
  canvas.setAttribute('aria-hidden', 'true');
  canvas.width = HALL_W;
  canvas.height = HALL_H;
  const g = canvas.getContext('2d');
  const art = paintHall();
  const sprite = candle();
  let seen = false;
  // Makes the first connected frame pass the gap test whatever the clock says.
  let last = -Infinity;
  const frame = (now: number) => {
    if (!canvas.isConnected) {
      // Waits while the canvas has yet to enter the page; once it has been seen, removal ends the
      // loop and putting it back does not restart it.
      if (!seen) requestAnimationFrame(frame);
      return;
    }
    seen = true;
    requestAnimationFrame(frame);
    const still = calm();
    if (document.hidden || now - last < (still ? CALM_GAP_MS : GAP_MS) || !g) return;
    // Moved on just when a frame is drawn, so time spent hidden counts towards the gap and the
    // hall redraws promptly on return.
    last = now;
    drawHall(g, art, sprite, still ? 0 : now / 1000);
  };
  requestAnimationFrame(frame);
  return canvas;
}

provide('HPScene', { greatHall });
