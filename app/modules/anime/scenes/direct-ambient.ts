// The backdrop drawings of the three series that call the kit directly: Blue Lock's speed lines,
// Demon Slayer's tumbling petals and Jujutsu Kaisen's sparks on a spiral. Nothing left of the
// navigation rail (0.18 of the width) is drawn; petals and sparks are sorted far first each frame,
// in place, so a frame allocates nothing.
import type { AmbientScene } from '../../../shell/ambient';
import type { GlowStop } from '../gl3d/types';

/**
 * A fraction of the width, multiplied by W at every frame, so the edge follows a change of window
 * size.
 */
export const RAIL = 0.18;

/**
 * With rnd in 0 to 1, 1 excluded, the result starts at lo and stays below hi: span(0.25, 1) at rnd
 * = 0.5 gives 0.625.
 */
const span = (lo: number, hi: number, rnd: () => number): number => lo + rnd() * (hi - lo);

/**
 * x and y are offsets from the vanishing point before the division by depth. z is the starting
 * phase of the run, 0 to 1, and not the depth itself; s sets the speed and also the colour.
 */
export interface Line { x: number; y: number; z: number; s: number }
/**
 * Here z is the depth itself and must not be 0, since the drawing divides by it. y is the starting
 * phase of the fall, p shifts the sway and the tumble, and s is the speed.
 */
export interface Petal { x: number; y: number; z: number; p: number; s: number }
/**
 * a is the starting angle, y the height from −1 to 1, and s sets both speed and size. r must stay
 * below the view distance of 2.2 used in the drawing, or the perspective division breaks down.
 */
export interface Spark { a: number; y: number; r: number; s: number }

/**
 * The source is called for x, y, z and s in that order, record by record; a change of order gives
 * other lines for the same seed.
 */
export const makeLines = (n: number, rnd: () => number = Math.random): Line[] =>
  Array.from({ length: n }, () => ({ x: span(-1, 1, rnd), y: span(-1, 1, rnd), z: rnd(), s: span(0.5, 1, rnd) }));
/**
 * The least depth of 0.25 limits the magnification 1 / z to 4. The phase range of 7 is a little
 * more than a full turn.
 */
export const makePetals = (n: number, rnd: () => number = Math.random): Petal[] =>
  Array.from({ length: n }, () => ({ x: span(-1, 1, rnd), y: rnd(), z: span(0.25, 1, rnd), p: span(0, 7, rnd), s: span(0.4, 1, rnd) }));
export const makeSparks = (n: number, rnd: () => number = Math.random): Spark[] =>
  Array.from({ length: n }, () => ({ a: span(0, Math.PI * 2, rnd), y: span(-1, 1, rnd), r: span(0.5, 1, rnd), s: span(0.4, 1, rnd) }));

/**
 * The second step is for negative values, where % keeps the sign: for v = −0.2 and m = 1 it gives
 * −0.2, then 0.8. The result lies from 0 up to m, for a positive m.
 */
const wrap = (v: number, m: number): number => ((v % m) + m) % m;
/** Far (largest depth) first. */
const farFirst = (a: { z: number }, b: { z: number }): number => b.z - a.z;

/** Blue Lock: lines rushing out of the depth; one crossing the rail's edge is drawn whole. */
export function speedLines(lines: readonly Line[]): AmbientScene {
  // Places are worked out from t alone and nothing is carried from frame to frame, so the same t
  // and size give the same picture.
  return (ctx, t, W, H) => {
    const cx = 0.64 * W;
    const cy = 0.48 * H;
    const F = 0.35 * Math.min(W, H);
    const edge = RAIL * W;
    ctx.lineCap = 'round';
    for (const l of lines) {
      // The phase runs from 0 to 1 and the depth from 1 down to 0.04, so the divisions below never
      // meet 0. At s = 1 a run lasts about 5556 units of t, then the line starts again at the
      // back.
      const z = 1 - 0.96 * wrap(l.z + 0.00018 * l.s * t, 1);
      // At the start of a run both depths are 1 and the line has no length; it stretches as it
      // comes nearer.
      const z2 = Math.min(1, z + 0.05);
      const x0 = cx + (F * l.x) / z2;
      const x1 = cx + (F * l.x) / z;
      // On the left side the head lies farther out than the tail, so it is the tail that decides
      // whether the line is skipped.
      if (x0 < edge && x1 < edge) continue;
      // Nearness, 0 at the back and 0.96 at the front: opacity grows from 0.04 to about 0.38 and
      // width from 0.6 to about 2.9.
      const q = 1 - z;
      ctx.globalAlpha = 0.04 + 0.35 * q;
      ctx.lineWidth = 0.6 + 2.4 * q;
      // Speeds from makeLines are spread over 0.5 to 1, so about two lines in five, the fastest,
      // are white.
      ctx.strokeStyle = l.s > 0.8 ? '#ffffff' : '#6fb0ff';
      ctx.beginPath();
      ctx.moveTo(x0, cy + (F * l.y) / z2);
      ctx.lineTo(x1, cy + (F * l.y) / z);
      ctx.stroke();
    }
  };
}

/** The petal picture: a leaf outline in a left-to-right lilac gradient, 32 × 20. */
function petalPicture(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = 32;
  c.height = 20;
  const g = c.getContext('2d');
  // Without a 2D context the blank canvas is still returned, so the caller has something to draw
  // and needs no check.
  if (!g) return c;
  const grad = g.createLinearGradient(0, 0, 32, 0);
  grad.addColorStop(0, '#f3d6ff');
  grad.addColorStop(1, '#a46ad8');
  g.fillStyle = grad;
  g.beginPath();
  g.moveTo(2, 10);
  // The control points lie outside the canvas, but a quadratic curve goes just part of the way to
  // them: the outline stays between about y = 3.5 and 15.5.
  g.quadraticCurveTo(14, -2, 30, 8);
  g.quadraticCurveTo(16, 22, 2, 10);
  g.fill();
  return c;
}

/** Demon Slayer: petals falling in perspective, far first. */
export function petals(records: readonly Petal[]): AmbientScene {
  // A copy, because the sort below works in place and the caller's list must keep its order. The
  // records are shared and not changed.
  const order = records.slice();
  let picture: HTMLCanvasElement | null = null;
  return (ctx, t, W, H) => {
    // Made at the first frame, so a scene can be registered while modules load without touching
    // the document.
    picture ??= petalPicture();
    order.sort(farFirst);
    for (const r of order) {
      const k = 1 / r.z;
      // The fall runs from −0.08 to 1.07 of the height, so the jump back to the top happens beyond
      // the edges. Near petals, with a larger k, fall faster.
      const y = (wrap(r.y + 0.00003 * k * r.s * t, 1.15) - 0.08) * H;
      const x = 0.6 * W + 0.3 * k * r.x * W + 40 * k * Math.sin(0.0009 * r.s * t + r.p);
      // The test comes before save, so a skipped petal leaves no unmatched state on the context.
      if (x < RAIL * W) continue;
      ctx.globalAlpha = Math.min(0.85, 0.15 + 0.3 * k);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(1.4 * Math.sin(0.0012 * t + r.p) + r.p);
      // The cosine passes through 0 and turns negative, which narrows the petal, then mirrors it,
      // as if it flipped over. Scaling after the rotation keeps the squeeze along the petal's own
      // length.
      ctx.scale(Math.cos(0.002 * r.s * t + r.p) * 0.45 * k, 0.45 * k);
      // Half of 32 × 20, so the petal turns about its middle.
      ctx.drawImage(picture, -16, -10);
      ctx.restore();
    }
  };
}

/**
 * The last two stops share one colour and differ in opacity alone, so the edge fades out without a
 * change of hue.
 */
export const SPARK_STOPS: readonly GlowStop[] = [
  [0, 'rgba(235,230,255,1)'],
  [0.18, 'rgba(160,140,255,.95)'],
  [0.45, 'rgba(106,77,255,.35)'],
  [1, 'rgba(106,77,255,0)'],
];

interface Placed { x: number; y: number; z: number; k: number; s: number }

/** Jujutsu Kaisen: glowing sparks turning on a spiral, far (largest depth) first. */
export function spiralSparks(records: readonly Spark[], sprite: () => CanvasImageSource): AmbientScene {
  // One slot per record, reused at each frame. Sorting shuffles the slots, so slot i belongs to no
  // fixed record; that is why every field, s included, is written again before each sort.
  const placed: Placed[] = records.map(() => ({ x: 0, y: 0, z: 0, k: 0, s: 0 }));
  let glow: CanvasImageSource | null = null;
  return (ctx, t, W, H) => {
    glow ??= sprite();
    const cx = 0.64 * W;
    const cy = 0.5 * H;
    const R = 0.55 * Math.min(W, H);
    const F = 2.2;
    for (let i = 0; i < records.length; i++) {
      const r = records[i];
      // The twist uses the starting height and not the drifting y, so the angle does not jump when
      // y wraps round.
      const al = r.a + 0.00025 * (0.5 + r.s) * t + 1.4 * r.y;
      const z = r.r * Math.sin(al);
      // Adding 1 before the wrap and taking it off after keeps y between −1 and 1: a start of 0.9
      // with a drift of 0.3 gives wrap(2.2, 2) − 1 = −0.8.
      const y = wrap(r.y + 0.00004 * r.s * t + 1, 2) - 1;
      // Perspective: with z from −1 to 1 the factor goes from about 1.83 at the front to about
      // 0.69 at the back.
      const k = F / (F + z);
      const p = placed[i];
      p.x = cx + r.r * Math.cos(al) * R * k;
      p.y = cy + 0.9 * y * R * k;
      p.z = z;
      p.k = k;
      p.s = r.s;
    }
    // Depth changes as the sparks turn, so this has to follow the loop that places all of them.
    placed.sort(farFirst);
    for (const p of placed) {
      if (p.x < RAIL * W) continue;
      // Turns depth into nearness: 1 at z = −1 and 0 at z = 1, which gives an opacity between 0.12
      // and 0.67.
      const q = (1 - p.z) / 2;
      const half = (6 + 10 * p.s) * p.k;
      ctx.globalAlpha = 0.12 + 0.55 * q;
      ctx.drawImage(glow, p.x - half, p.y - half, 2 * half, 2 * half);
    }
  };
}

export const LEAF_COLOURS = ['#5b8a3c', '#7c9a3a', '#c07a26', '#e09a3a'] as const;

export interface Leaf extends Petal { c: number }

/**
 * The colour comes from the index and uses no random number, so a seed gives leaves the same
 * places as it gives petals.
 */
export const makeLeaves = (n: number, rnd: () => number = Math.random): Leaf[] =>
  makePetals(n, rnd).map((p, i) => ({ ...p, c: i % LEAF_COLOURS.length }));

/** A leaf of one colour with a dark midrib, 48 × 24. */
function leafPicture(colour: string): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = 48;
  c.height = 24;
  const g = c.getContext('2d');
  if (!g) return c;
  g.fillStyle = colour;
  g.beginPath();
  g.moveTo(2, 12);
  g.quadraticCurveTo(20, -2, 46, 12);
  g.quadraticCurveTo(20, 26, 2, 12);
  g.fill();
  // The midrib is drawn after the fill, which would otherwise cover it.
  g.strokeStyle = 'rgba(0,0,0,.35)';
  g.lineWidth = 1.2;
  g.beginPath();
  g.moveTo(4, 12);
  g.lineTo(44, 12);
  g.stroke();
  return c;
}

/** Naruto: leaves falling and tumbling in perspective, far first; silent under the cinematic background. */
export function leaves(records: readonly Leaf[]): AmbientScene {
  const order = records.slice();
  let pictures: HTMLCanvasElement[] | null = null;
  return (ctx, t, W, H) => {
    // Looked up at each frame, so the leaves stop and return as the class comes and goes; places
    // depend on t, so they come back where they would have been. No picture is made before the
    // first visible frame.
    if (document.body.classList.contains('cine-on')) return;
    pictures ??= LEAF_COLOURS.map(leafPicture);
    order.sort(farFirst);
    for (const r of order) {
      const k = 1 / r.z;
      const y = (wrap(r.y + 0.000032 * k * r.s * t, 1.15) - 0.08) * H;
      const x = 0.6 * W + 0.3 * r.x * W * k + 45 * k * Math.sin(0.0011 * r.s * t + r.p);
      if (x < RAIL * W) continue;
      ctx.globalAlpha = Math.min(0.8, 0.12 + 0.28 * k);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(1.2 * Math.sin(0.001 * t + r.p) + r.p);
      ctx.scale(Math.cos(0.002 * r.s * t + r.p) * 0.5 * k, 0.5 * k);
      // c is an index into the pictures, which stand in the order of LEAF_COLOURS, so a record
      // must hold a value inside that list.
      ctx.drawImage(pictures[r.c], -24, -12);
      ctx.restore();
    }
  };
}
