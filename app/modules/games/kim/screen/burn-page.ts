// The page burn between two rounds of the clue race: a copy of the old page lies over the
// screen, which already shows the new round, and burns away from a corner of the bottom edge.
// The burn front, its ember edge, charred band and scorched margin are computed on a grid 320
// pixels wide and stretched over the screen; only sparks and ash are drawn at device resolution.
import { h } from '../../../../shell/dom';
import { KANJI } from './constants';

export const BURN_MS = 1900;
export const BURN_STEP_MS = 16;
/** Width of the burn grid; its height follows the screen's aspect ratio. */
const GRID_W = 320;
/** In a frozen burn (the `yanik` address setting) steps go on while fewer particles than this live. */
const FROZEN_PARTICLES = 60;
const SOURCES_PER_STEP = 7;
/** Ignition points as fractions of the screen: bottom left, bottom right, below the bottom middle. */
const IGNITIONS: readonly (readonly [number, number])[] = [
  [0.06, 0.96],
  [0.94, 0.95],
  [0.5, 1.02],
];

export interface BurnPageHandle {
  /** Starts the transition into round `roundIdx` (from 0) of `total`; `blank` burns an empty sheet. */
  play(roundIdx: number, total: number, blank?: boolean): void;
}

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  size: number;
  ash: boolean;
}

/**
 * The burn progress the page address freezes the burn at, for screenshots: the query parameter
 * `yanik` read as a number (clamped to 0…1); null when absent or not a number.
 */
export function freezeAt(query: string): number | null {
  const raw = new URLSearchParams(query).get('yanik');
  if (raw === null || raw.trim() === '') return null;
  const t = Number(raw);
  return Number.isFinite(t) ? Math.min(1, Math.max(0, t)) : null;
}

/** The big numeral and the line below it for round `roundIdx` (from 0) of `total`. */
function burnLabel(roundIdx: number, total: number): [string, string] {
  const n = roundIdx + 1;
  return [KANJI[roundIdx] ?? String(n), n === total ? 'Son tur' : `${n}. tur`];
}

export function BurnPage(root: HTMLElement): BurnPageHandle {
  const reduce = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  const frozen = freezeAt(typeof location === 'undefined' ? '' : location.search);
  const duration = reduce ? 1 : BURN_MS;
  const mask = h('canvas');
  mask.width = GRID_W;
  let copy: HTMLElement | null = null;
  let layer: HTMLElement | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  function stop(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    copy?.remove();
    layer?.remove();
    copy = layer = null;
  }

  function play(roundIdx: number, total: number, blank = false): void {
    stop();
    const W = root.clientWidth;
    const H = root.clientHeight;
    // A screen not laid out (zero, or no size at all) has nothing to burn: the redraw just goes on.
    if (!(W > 0 && H > 0)) return;
    const gw = GRID_W;
    const gh = Math.max(1, Math.round((GRID_W * H) / W));

    const old = oldPage(root, blank);
    const fx = h('canvas', 'burn-fx');
    fx.width = gw;
    fx.height = gh;
    const sp = h('canvas', 'burn-sp');
    const dpr = (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 && devicePixelRatio) || 1;
    sp.width = Math.max(1, Math.round(W * dpr));
    sp.height = Math.max(1, Math.round(H * dpr));
    const [numeral, line] = burnLabel(roundIdx, total);
    const label = h('div', 'burn-label');
    label.append(h('b', 'kj', numeral), h('span', null, line));
    const burn = h('div', 'burn');
    burn.setAttribute('aria-hidden', 'true');
    burn.append(fx, sp, label);
    root.append(old, burn);
    copy = old;
    layer = burn;
    // The layer is made anew for each play, so the label's animation starts over with it.

    mask.height = gh;
    const mctx = mask.getContext('2d');
    const fctx = fx.getContext('2d');
    const sctx = sp.getContext('2d');
    sctx?.setTransform(dpr, 0, 0, dpr, 0, 0);
    const maskImg = mctx?.createImageData(gw, gh) ?? null;
    const fxImg = fctx?.createImageData(gw, gh) ?? null;
    const [ix, iy] = IGNITIONS[Math.floor(Math.random() * IGNITIONS.length) % IGNITIONS.length];
    const field = burnField(gw, gh, ix, iy, H / W);
    const particles: Particle[] = [];
    const start = Date.now();
    const sources: number[] = [];

    const step = (): void => {
      timer = null;
      const t = frozen ?? Math.min(1, (Date.now() - start) / duration);
      const b = reduce ? 2 : -0.04 + 1.16 * ease(t);
      const candidates = burnPixels(field, b, maskImg?.data ?? null, fxImg?.data ?? null, sources);
      if (maskImg && mctx) {
        mctx.putImageData(maskImg, 0, 0);
        const url = `url("${mask.toDataURL()}")`;
        old.style.setProperty('-webkit-mask-image', url);
        old.style.setProperty('mask-image', url);
      }
      if (fxImg && fctx) fctx.putImageData(fxImg, 0, 0);
      for (const i of sources) particles.push(particle(i % gw, Math.floor(i / gw), gw, gh, W, H));
      moveParticles(particles);
      if (sctx) drawParticles(sctx, particles, W, H);
      // A frozen burn that has no ember left to throw sparks would only redraw the same picture.
      const more = frozen === null ? t < 1 || particles.length > 0 : particles.length < FROZEN_PARTICLES && (particles.length > 0 || candidates > 0);
      if (more) timer = setTimeout(step, BURN_STEP_MS);
      else if (frozen === null) stop();
    };
    step();
  }

  return { play };
}

/** The copy of the old page: the screen's classes and, unless blank, its children with their canvases' pixels. */
function oldPage(root: HTMLElement, blank: boolean): HTMLElement {
  const old = h('div', [...root.classList].filter((c) => c !== 'hitfx').concat('burn-old').join(' '));
  old.setAttribute('aria-hidden', 'true');
  old.inert = true;
  if (blank) return old;
  for (const child of [...root.children]) {
    if (['burn', 'r-banner', 'end', 'burn-old'].some((c) => child.classList.contains(c))) continue;
    const clone = child.cloneNode(true) as Element;
    const live = canvasesOf(child);
    const copies = canvasesOf(clone);
    live.forEach((src, k) => {
      const dst = copies[k];
      dst.width = src.width;
      dst.height = src.height;
      try {
        dst.getContext('2d')?.drawImage(src, 0, 0);
      } catch {
        // A surface whose pixels cannot be read stays empty in the copy.
      }
    });
    old.append(clone);
  }
  return old;
}

function canvasesOf(el: Element): HTMLCanvasElement[] {
  const inner = [...el.querySelectorAll('canvas')];
  return el instanceof HTMLCanvasElement ? [el, ...inner] : inner;
}

/** Quadratic ease in and out. */
function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (2 - 2 * t) ** 2 / 2;
}

function smooth(e0: number, e1: number, x: number): number {
  const t = Math.min(1, Math.max(0, (x - e0) / (e1 - e0)));
  return t * t * (3 - 2 * t);
}

/** Unseeded value noise over a w × h grid with square cells of `cell` pixels. */
function valueNoise(w: number, h: number, cell: number): Float32Array {
  const cols = Math.ceil(w / cell) + 2;
  const rows = Math.ceil(h / cell) + 2;
  const grid = new Float32Array(cols * rows);
  for (let i = 0; i < grid.length; i++) grid[i] = Math.random();
  const out = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    const fy = y / cell;
    const gy = Math.floor(fy);
    const ty = fy - gy;
    const sy = ty * ty * (3 - 2 * ty);
    for (let x = 0; x < w; x++) {
      const fx = x / cell;
      const gx = Math.floor(fx);
      const tx = fx - gx;
      const sx = tx * tx * (3 - 2 * tx);
      const a = grid[gy * cols + gx];
      const b = grid[gy * cols + gx + 1];
      const c = grid[(gy + 1) * cols + gx];
      const d = grid[(gy + 1) * cols + gx + 1];
      out[y * w + x] = (a + (b - a) * sx) * (1 - sy) + (c + (d - c) * sx) * sy;
    }
  }
  return out;
}

/** The burn field: distance from the ignition point in screen widths, roughened by two noises, scaled to end at 1. */
function burnField(w: number, h: number, ix: number, iy: number, aspect: number): Float32Array {
  const coarse = valueNoise(w, h, 40);
  const fine = valueNoise(w, h, 12);
  const field = new Float32Array(w * h);
  let top = 0;
  for (let y = 0; y < h; y++) {
    const dy = (y / h - iy) * aspect;
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      const dx = x / w - ix;
      const v = Math.sqrt(dx * dx + dy * dy) + 0.34 * coarse[i] + 0.08 * fine[i];
      field[i] = v;
      if (v > top) top = v;
    }
  }
  if (top > 0) for (let i = 0; i < field.length; i++) field[i] /= top;
  return field;
}

/**
 * One pass over the grid at burn front `b`: the copy's mask opacity and the effect pixel (scorch,
 * char and ember laid over each other). The spark sources of the step, at most seven in grid
 * order, replace the contents of `sources`; the count of ember pixels hot enough to throw one is returned.
 */
function burnPixels(field: Float32Array, b: number, mask: Uint8ClampedArray | null, fx: Uint8ClampedArray | null, sources: number[]): number {
  sources.length = 0;
  let hot = 0;
  for (let i = 0; i < field.length; i++) {
    const d = field[i] - b;
    const o = i * 4;
    if (mask) {
      mask[o] = mask[o + 1] = mask[o + 2] = 0;
      mask[o + 3] = Math.round(255 * smooth(-0.003, 0.006, d));
    }
    const scorch = d > 0 ? 0.32 * (1 - smooth(0.035, 0.1, d)) : 0;
    const char = smooth(0, 0.012, d) * (1 - smooth(0.016, 0.045, d)) * 0.96;
    const ember = Math.max(0, 1 - Math.abs(d - 0.003) / 0.009);
    if (fx) {
      // Each layer over the one below by its strength: colour mixed, opacity s + below × (1 − s).
      let r = 120 * scorch;
      let g = 70 * scorch;
      let bl = 25 * scorch;
      let a = scorch;
      r = r * (1 - char) + 34 * char;
      g = g * (1 - char) + 20 * char;
      bl = bl * (1 - char) + 10 * char;
      a = char + a * (1 - char);
      r = r * (1 - ember) + 255 * ember;
      g = g * (1 - ember) + (95 + 95 * ember * ember) * ember;
      bl = bl * (1 - ember) + 25 * ember;
      a = ember + a * (1 - ember);
      fx[o] = r;
      fx[o + 1] = g;
      fx[o + 2] = bl;
      fx[o + 3] = Math.round(a * 255);
    }
    if (ember > 0.5) {
      hot++;
      if (Math.random() < 0.004 && sources.length < SOURCES_PER_STEP) sources.push(i);
    }
  }
  return hot;
}

/** A spark or a flake of ash at a random point of grid cell (gx, gy), in screen pixels. */
function particle(gx: number, gy: number, gw: number, gh: number, W: number, H: number): Particle {
  const ash = Math.random() < 0.35;
  return {
    x: ((gx + Math.random()) / gw) * W,
    y: ((gy + Math.random()) / gh) * H,
    vx: (Math.random() - 0.5) * 0.8,
    vy: -(0.6 + Math.random() * 1.6),
    life: 1,
    size: ash ? 2 + Math.random() * 3 : 1 + Math.random() * 1.6,
    ash,
  };
}

function moveParticles(list: Particle[]): void {
  let kept = 0;
  for (const p of list) {
    p.x += p.vx + 0.3 * Math.sin(0.05 * p.y);
    p.y += p.vy;
    p.life -= p.ash ? 0.012 : 0.022;
    if (p.life > 0) list[kept++] = p;
  }
  list.length = kept;
}

function drawParticles(ctx: CanvasRenderingContext2D, list: readonly Particle[], W: number, H: number): void {
  ctx.clearRect(0, 0, W, H);
  for (const p of list) {
    ctx.globalAlpha = p.life;
    ctx.fillStyle = p.ash ? 'rgb(48,40,34)' : `rgb(255,${150 + Math.trunc(80 * p.life)},60)`;
    ctx.beginPath();
    ctx.arc(p.x, p.y, p.ash ? p.size : p.size * p.life, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}
