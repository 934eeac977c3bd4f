// The backdrop behind every page: projector dust tinted by the open module's glow, rain in
// `dc`, candles in `hp`, scenes other parts register per theme, and the lights-down fade.
import { drawDust, makeMotes, mod1, MOTE_COUNT, type Mote } from './ambient-dust';
import { late } from './late';

export { drawDust, makeMotes, MOTE_COUNT, type Mote };

export type AmbientScene = (ctx: CanvasRenderingContext2D, t: number, w: number, hgt: number, motes: readonly Mote[]) => void;

export interface AmbientApi {
  motionOn(): boolean;
  scene(theme: string, fn: AmbientScene): void;
  setMotion(on: boolean): void;
  glow(color?: string | null, theme?: string | null): void;
  lightsDown(): Promise<void>;
}

export const LIGHTS_DOWN_MS = 540;
const FRAME_GAP_MS = 32;
const FADE_MS = 1150;
const MOTION_KEY = 'vesk.motion';
const REDUCED = '(prefers-reduced-motion: reduce)';

/** The stored motion setting: only "off" turns it off. */
export function motionOn(): boolean {
  try {
    return localStorage.getItem(MOTION_KEY) !== 'off';
  } catch {
    return true;
  }
}

/** Draws one frame by the first rule that applies: dc rain, hp candles, a theme's hook, dust. */
export function drawFrame(
  ctx: CanvasRenderingContext2D,
  t: number,
  w: number,
  hgt: number,
  theme: string,
  motes: readonly Mote[],
  hooks: ReadonlyMap<string, AmbientScene>,
  body: HTMLElement,
): void {
  ctx.clearRect(0, 0, w, hgt);
  if (theme === 'dc') return drawRain(ctx, t, w, hgt, motes);
  if (theme === 'hp') {
    // The hp lake backdrop owns the sky while it stands.
    if (!body.classList.contains('hp-lake')) drawCandles(ctx, t, w, hgt, motes);
    return;
  }
  const hook = hooks.get(theme);
  if (hook) return runHook(hook, ctx, t, w, hgt, motes);
  drawDust(ctx, t, w, hgt, motes);
}

function drawRain(ctx: CanvasRenderingContext2D, t: number, w: number, hgt: number, motes: readonly Mote[]): void {
  ctx.globalCompositeOperation = 'source-over';
  ctx.strokeStyle = '#a9c6ea';
  ctx.lineWidth = 1;
  for (const m of motes) {
    const y = mod1(m.y + t * 0.00022 * (0.5 + m.s)) * (hgt + 60) - 30;
    const x = mod1(m.x - y * 0.00012 + 1) * w;
    const len = 10 + 22 * m.s;
    ctx.globalAlpha = 0.05 + 0.11 * m.s;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x - 0.16 * len, y + len);
    ctx.stroke();
  }
  ctx.globalAlpha = 1;
}

function drawCandles(ctx: CanvasRenderingContext2D, t: number, w: number, hgt: number, motes: readonly Mote[]): void {
  ctx.globalCompositeOperation = 'source-over';
  const sprite = late('HPScene')?.candle?.();
  if (sprite) {
    for (let i = 0; i < Math.min(24, motes.length); i++) {
      const m = motes[i];
      const k = 0.3 + 0.55 * m.s * m.s;
      const x = (0.18 + 0.84 * m.x) * w;
      const y = (0.02 + 0.42 * m.y * m.y) * hgt + Math.sin(t * 0.0005 * m.s + i) * 12 * k;
      ctx.globalAlpha = Math.min(1, 0.45 + 0.6 * k) * (0.9 + 0.1 * Math.sin(t * 0.008 + 2 * i));
      ctx.drawImage(sprite, x - 48 * k, y - 60 * k, 96 * k, 160 * k);
    }
  }
  ctx.fillStyle = '#ffcf8a';
  motes.forEach((m, i) => {
    ctx.globalAlpha = 0.12 + 0.2 * Math.abs(Math.sin(t * 0.0009 * m.s + i));
    ctx.beginPath();
    ctx.arc(mod1(m.x + t * 0.000008 * m.s) * w, (1 - mod1(m.y + t * 0.000013 * m.s)) * hgt, 0.8 * m.r, 0, Math.PI * 2);
    ctx.fill();
  });
  ctx.globalAlpha = 1;
}

const failedHooks = new WeakSet<AmbientScene>();

function runHook(hook: AmbientScene, ctx: CanvasRenderingContext2D, t: number, w: number, hgt: number, motes: readonly Mote[]): void {
  ctx.save();
  try {
    hook(ctx, t, w, hgt, motes);
  } catch (err) {
    // Logged once: a broken scene would otherwise flood the console 30 times a second.
    if (!failedHooks.has(hook)) console.error('ambient scene failed', err);
    failedHooks.add(hook);
  } finally {
    ctx.restore();
  }
}


/** Builds the backdrop over the page's `dust` surface; made once at load. */
export function makeAmbient(win: Window = window): AmbientApi {
  const doc = win.document;
  const motes = makeMotes();
  const hooks = new Map<string, AmbientScene>();
  let theme = '';
  let width = 0;
  let height = 0;
  let last = 0;
  let frame: number | null = null;
  const media = typeof win.matchMedia === 'function' ? win.matchMedia(REDUCED) : null;

  const surface = (): HTMLCanvasElement | null => {
    const el = doc.getElementById('dust');
    return el && el.tagName === 'CANVAS' ? (el as HTMLCanvasElement) : null;
  };
  const calm = (): boolean => !!media?.matches || !motionOn();

  const draw = (t: number): void => {
    // Nothing of the backdrop shows under the opaque start-up curtain; the loop draws again as
    // that lifts (a calm backdrop draws only when asked, so it always does).
    if (doc.documentElement.classList.contains('splashing') && !calm()) return;
    const canvas = surface();
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    last = t;
    drawFrame(ctx, t, width, height, theme, motes, hooks, doc.body);
  };

  const loop = (ts: number): void => {
    frame = win.requestAnimationFrame(loop);
    if (ts - last > FRAME_GAP_MS) draw(ts);
  };

  const refresh = (): void => {
    if (frame !== null) win.cancelAnimationFrame(frame);
    frame = null;
    const still = calm();
    doc.body.classList.toggle('calm', still);
    if (still) draw(0);
    else if (!doc.hidden) frame = win.requestAnimationFrame(loop);
  };

  const resize = (): void => {
    const canvas = surface();
    if (!canvas) return;
    // Window pixels, not device pixels: the dust is soft and weak computers are spared.
    width = canvas.width = canvas.clientWidth || win.innerWidth;
    height = canvas.height = canvas.clientHeight || win.innerHeight;
    draw(last);
  };

  let fadeTimer: ReturnType<typeof setTimeout> | null = null;

  const api: AmbientApi = {
    motionOn,
    scene(name, fn) {
      hooks.set(name, fn);
    },
    setMotion(on) {
      try {
        localStorage.setItem(MOTION_KEY, on ? 'on' : 'off');
      } catch {
        // The mode still changes for this page.
      }
      refresh();
    },
    glow(color, name) {
      const body = doc.body;
      if (color) body.style.setProperty('--glow', color);
      else body.style.removeProperty('--glow');
      theme = name || '';
      body.dataset.theme = theme;
      draw(last);
    },
    lightsDown() {
      if (calm()) return Promise.resolve();
      const dim = doc.getElementById('dim');
      if (dim) {
        dim.classList.remove('down');
        void dim.offsetWidth;
        dim.classList.add('down');
        if (fadeTimer !== null) clearTimeout(fadeTimer);
        fadeTimer = setTimeout(() => dim.classList.remove('down'), FADE_MS + 50);
      }
      return new Promise((resolve) => setTimeout(resolve, LIGHTS_DOWN_MS));
    },
  };

  win.addEventListener('resize', resize);
  doc.addEventListener('visibilitychange', refresh);
  media?.addEventListener?.('change', refresh);
  resize();
  refresh();
  return api;
}

export const Ambient: AmbientApi = makeAmbient();
