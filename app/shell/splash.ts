// The start-up curtain: projector dust gathers into the word "VESK", then the curtain lifts
// once a first screen stands beneath it (never sooner than 2.1 s after play, at 7 s at latest).
import { drawDust, makeMotes, type Mote } from './ambient-dust';
import { late } from './late';

export const LIFT_AFTER_PLAY_MS = 2100;
export const LIFT_LATEST_MS = 7000;
export const FONT_WAIT_MS = 800;
const CHECK_MS = 50;
const FADE_OUT_MS = 650;
const MAX_PARTICLES = 1100;
const GRID = 3;
const DISPLAY_FONT = '900 92px "Sofia Sans XC"';

export interface Particle {
  sx: number;
  sy: number;
  tx: number;
  ty: number;
  delay: number;
  size: number;
}

/** Whether a first screen is drawn: sign-in, offline screen or update wall in the page, or a page in `main`. */
export function firstScreenDrawn(doc: Document = document): boolean {
  if (doc.querySelector('body > #auth, body > #offline')) return true;
  const wall = late('UpdateUI')?.wall;
  if (wall && wall.parentElement === doc.body) return true;
  return !!doc.getElementById('main')?.hasChildNodes();
}

/** Picks at most 1100 of the word's points, evenly spread, each with a start on an ellipse. */
export function makeParticles(points: readonly [number, number][], cx: number, cy: number, rnd: () => number = Math.random): Particle[] {
  const n = Math.min(MAX_PARTICLES, points.length);
  const out: Particle[] = [];
  for (let i = 0; i < n; i++) {
    const [tx, ty] = points[Math.floor((i * points.length) / n)];
    const a = rnd() * 6.28;
    const d = 160 + rnd() * 300;
    out.push({ sx: cx + Math.cos(a) * 1.6 * d, sy: cy + Math.sin(a) * d, tx, ty, delay: rnd() * 0.35, size: 0.6 + rnd() * 1.3 });
  }
  return out;
}

const ease = (u: number): number => 1 - (1 - u) ** 3;
const clamp01 = (v: number): number => Math.max(0, Math.min(1, v));

/** One curtain frame: the dust, then the particles composed additively, `t` seconds after play. */
export function drawSplashFrame(
  ctx: CanvasRenderingContext2D,
  now: number,
  t: number,
  w: number,
  hgt: number,
  motes: readonly Mote[],
  parts: readonly Particle[],
): void {
  ctx.clearRect(0, 0, w, hgt);
  drawDust(ctx, now, w, hgt, motes);
  const f = clamp01((t - 1.45) / 0.5);
  if (f >= 1) return;
  ctx.globalCompositeOperation = 'lighter';
  // Set only when it changes: each setting parses the colour again, some 1100 times a frame.
  let colour = '';
  for (const p of parts) {
    const k = ease(clamp01((t - p.delay) / 1.15));
    const wob = (1 - k) * 14;
    const x = p.sx + (p.tx - p.sx) * k + Math.sin(3 * t + p.tx) * wob;
    const y = p.sy + (p.ty - p.sy) * k + Math.cos(2.6 * t + p.ty) * wob;
    ctx.globalAlpha = (0.25 + 0.75 * k) * (1 - f);
    const want = k > 0.95 ? '#ffe9cc' : '#ffd7a8';
    if (want !== colour) ctx.fillStyle = colour = want;
    ctx.beginPath();
    ctx.arc(x, y, p.size * (1.4 - 0.5 * k), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
}

/** Where the word's letters stand on screen, sampled every third pixel. */
function sampleWord(word: HTMLElement, w: number, hgt: number): [number, number][] {
  const rect = word.getBoundingClientRect();
  const cs = getComputedStyle(word);
  const padL = parseFloat(cs.paddingLeft) || 0;
  // Only the word's band is drawn and read, shifted up by a whole number of pixels: the same
  // pixels as on a window-sized surface, for a fraction of its memory.
  const top = Math.max(0, Math.floor(rect.top));
  const bottom = Math.min(Math.max(1, Math.ceil(hgt)), Math.ceil(rect.bottom));
  if (bottom <= top) return [];
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(w));
  canvas.height = bottom - top;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return [];
  ctx.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
  ctx.letterSpacing = cs.letterSpacing === 'normal' ? '0px' : cs.letterSpacing;
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#fff';
  const text = word.textContent ?? '';
  const measured = ctx.measureText(text).width || 1;
  const scale = (rect.width - padL) / measured;
  const mid = rect.top + rect.height / 2;
  ctx.setTransform(scale, 0, 0, scale, rect.left + padL, mid - top);
  ctx.fillText(text, 0, 0);
  const data = ctx.getImageData(0, 0, canvas.width, bottom - top).data;
  const points: [number, number][] = [];
  for (let y = 0; y < bottom - top; y += GRID) {
    for (let x = 0; x < canvas.width; x += GRID) {
      if (data[(y * canvas.width + x) * 4 + 3] > 128) points.push([x, y + top]);
    }
  }
  return points;
}

function stillMode(): boolean {
  let off = false;
  try {
    off = localStorage.getItem('vesk.motion') === 'off';
  } catch {
    off = false;
  }
  return off || (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
}

/** Runs the curtain once; called first of the first screen's code. */
export function runSplash(): void {
  const root = document.documentElement;
  root.classList.add('splashing');
  const curtain = document.getElementById('splash');
  if (!curtain) {
    root.classList.remove('splashing');
    return;
  }
  const canvas = curtain.querySelector('canvas');
  const word = curtain.querySelector<HTMLElement>('.sp-word');
  const still = stillMode();
  const motes = makeMotes();
  let playedAt: number | null = null;
  let frame: number | null = null;
  let removed = false;

  const play = (): void => {
    if (removed || playedAt !== null) return;
    playedAt = performance.now();
    const w = window.innerWidth;
    const hgt = window.innerHeight;
    const dpr = Math.min(2, window.devicePixelRatio || 1);
    const ctx = canvas?.getContext('2d') ?? null;
    if (canvas) {
      canvas.width = Math.round(w * dpr);
      canvas.height = Math.round(hgt * dpr);
    }
    curtain.classList.add(still ? 'still' : 'play');
    if (still || !ctx || !word) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    const rect = word.getBoundingClientRect();
    const parts = makeParticles(sampleWord(word, w, hgt), rect.left + rect.width / 2, rect.top + rect.height / 2);
    const start = playedAt;
    const tick = (now: number): void => {
      if (removed) return;
      drawSplashFrame(ctx, now, Math.max(0, (now - start) / 1000), w, hgt, motes, parts);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
  };

  const lift = (): void => {
    clearInterval(check);
    root.classList.remove('splashing');
    curtain.classList.add('lift');
    setTimeout(() => {
      removed = true;
      if (frame !== null) cancelAnimationFrame(frame);
      curtain.remove();
    }, FADE_OUT_MS);
  };

  const check = setInterval(() => {
    const now = performance.now();
    if (now >= LIFT_LATEST_MS || (playedAt !== null && now - playedAt >= LIFT_AFTER_PLAY_MS && firstScreenDrawn())) lift();
  }, CHECK_MS);

  // A late or failed font never holds the curtain back more than 800 ms.
  const font = document.fonts?.load(DISPLAY_FONT).catch(() => undefined) ?? Promise.resolve();
  void Promise.race([font, new Promise((r) => setTimeout(r, FONT_WAIT_MS))]).then(play);
}
