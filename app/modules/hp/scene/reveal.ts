// The house reveal after the Sorting Hat: over the whole window the Hat's lines appear one by
// one on black while motes fall into a point of light; then the point bursts into a glow,
// shafts and falling sparks in the house's two colours, and the name sharpens out of the glare.
// A click ends it; either way it resolves once, at the moment it starts to fade.
import { lcg } from '../../../shared/seeded';
import { h } from '../../../shell/dom';
import { calm } from './calm';

/** Each whisper's slot, in seconds; the light bursts after the last one. */
export const WHISPER_S = 1.25;
/** From the burst to the end, in seconds. */
export const AFTER_BURST_S = 3.6;
export const FADE_MS = 700;
const PARTICLES = 620;
const MOTES = 200;
const SHAFTS = 26;

export interface RevealTimes {
  burst: number;
  end: number;
}

/** When the light bursts and when the reveal ends, in seconds from its start. */
export function revealTimes(whispers: number): RevealTimes {
  const burst = WHISPER_S * whispers;
  return { burst, end: burst + AFTER_BURST_S };
}

/** The whisper that shows at `t` seconds, or -1 once they are all said. */
export function whisperAt(t: number, whispers: number): number {
  const slot = Math.floor(t / WHISPER_S);
  return slot >= 0 && slot < whispers ? slot : -1;
}

interface Particle {
  a: number;
  sp: number;
  s: number;
  life: number;
  hot: number;
  spin: number;
  col: string;
}

/** The reveal's particles, their fields drawn in order from the generator. */
export function makeParticles(rand: () => number, w: number, hgt: number, house: string, metal: string): Particle[] {
  const reach = 0.75 * Math.max(w, hgt);
  return Array.from({ length: PARTICLES }, () => {
    const a = 6.283 * rand();
    const sp = (0.15 + rand() * rand()) * reach;
    const s = 0.8 + 2.6 * rand();
    const life = 1.3 + 1.9 * rand();
    const hot = rand();
    const spin = 2.4 * (rand() - 0.5);
    const col = rand() > 0.45 ? house : metal;
    return { a, sp, s, life, hot, spin, col };
  });
}

const frac = (x: number) => x - Math.floor(x);
const hex2 = (alpha: number) => Math.round(255 * Math.min(1, Math.max(0, alpha))).toString(16).padStart(2, '0');

export function reveal(name: string, colors: readonly string[], whispers: readonly string[]): Promise<void> {
  if (calm()) return Promise.resolve();
  const [house, metal] = [colors[0] ?? '#c9a14a', colors[1] ?? colors[0] ?? '#c9a14a'];
  const layer = h('div', 'reveal');
  const canvas = h('canvas');
  const whisper = h('p', 'reveal-whisper', '');
  const title = h('h2', 'reveal-name', name);
  title.lang = 'en';
  title.style.setProperty('--ra', house);
  title.style.setProperty('--rb', metal);
  layer.append(canvas, whisper, title);
  document.body.appendChild(layer);

  // Layout pixels, kept for the whole reveal: the styles stretch the canvas over a resized window.
  const w = (canvas.width = window.innerWidth);
  const hgt = (canvas.height = window.innerHeight);
  const ctx = canvas.getContext('2d');
  const parts = makeParticles(lcg(Date.now() >>> 0), w, hgt, house, metal);
  const { burst, end } = revealTimes(whispers.length);
  const cx = w / 2;
  const cy = 0.46 * hgt;
  const start = performance.now();
  let shown = -1;
  let lit = false;

  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      layer.classList.add('out');
      setTimeout(() => layer.remove(), FADE_MS);
      resolve();
    };
    layer.addEventListener('click', finish);

    const frame = () => {
      if (!layer.isConnected) return;
      const t = Math.max(0, (performance.now() - start) / 1000);
      const slot = whisperAt(t, whispers.length);
      if (slot >= 0 && slot !== shown) {
        shown = slot;
        whisper.textContent = whispers[slot];
        // Restarted for every whisper, also for one that repeats the last.
        whisper.classList.remove('go');
        void whisper.offsetWidth;
        whisper.classList.add('go');
      }
      if (t >= burst && !lit) {
        lit = true;
        whisper.textContent = '';
        layer.classList.add('lit');
      }
      if (ctx) draw(ctx, t);
      if (t > end) finish();
      requestAnimationFrame(frame);
    };

    function draw(g: CanvasRenderingContext2D, t: number): void {
      g.globalCompositeOperation = 'source-over';
      g.globalAlpha = t < burst ? 1 : 0.2;
      g.fillStyle = '#030202';
      g.fillRect(0, 0, w, hgt);
      g.globalAlpha = 1;
      g.globalCompositeOperation = 'lighter';
      if (t < burst) gather(g, t / burst);
      else burstAt(g, t - burst);
    }

    function gather(g: CanvasRenderingContext2D, k: number): void {
      g.globalAlpha = 0.5 * k;
      g.fillStyle = '#ffd9a0';
      g.beginPath();
      for (let i = 0; i < MOTES; i++) {
        const p = parts[i];
        const d = 0.6 * p.sp * Math.pow(1 - frac(1.4 * k + p.hot), 1.6);
        const dir = p.a + 2 * k * p.spin;
        const x = cx + d * Math.cos(dir);
        const y = cy + 0.7 * d * Math.sin(dir);
        g.moveTo(x + 0.7 * p.s, y);
        g.arc(x, y, 0.7 * p.s, 0, 2 * Math.PI);
      }
      g.fill();
      g.globalAlpha = 1;
      const glow = g.createRadialGradient(cx, cy, 0, cx, cy, 40 + 150 * k);
      glow.addColorStop(0, `rgba(255,230,180,${0.55 * k})`);
      glow.addColorStop(1, 'rgba(255,170,80,0)');
      g.fillStyle = glow;
      g.fillRect(0, 0, w, hgt);
    }

    function burstAt(g: CanvasRenderingContext2D, b: number): void {
      const flash = Math.exp(-3.2 * b);
      const R = Math.max(w, hgt) * (0.25 + 0.65 * Math.min(1, 1.5 * b));
      const glow = g.createRadialGradient(cx, cy, 0, cx, cy, R);
      glow.addColorStop(0, `rgba(255,246,224,${0.8 * flash * flash})`);
      glow.addColorStop(0.22, house + hex2(0.055 * Math.exp(-0.35 * b) + 0.16 * flash));
      glow.addColorStop(1, `${house}00`);
      g.fillStyle = glow;
      g.fillRect(0, 0, w, hgt);

      g.globalAlpha = Math.min(1, 3 * b) * Math.exp(-0.5 * b);
      for (let i = 0; i < SHAFTS; i++) {
        const p = parts[i];
        const dir = p.a + 0.05 * b * p.spin;
        const len = R * (0.5 + 0.5 * p.hot);
        const half = 0.03 + 0.07 * p.hot;
        const shaft = g.createRadialGradient(cx, cy, 0, cx, cy, len);
        shaft.addColorStop(0, `${metal}00`);
        shaft.addColorStop(0.25, `${i % 2 ? metal : house}05`);
        shaft.addColorStop(1, `${house}00`);
        g.fillStyle = shaft;
        g.beginPath();
        g.moveTo(cx, cy);
        g.lineTo(cx + len * Math.cos(dir - half), cy + len * Math.sin(dir - half));
        g.lineTo(cx + len * Math.cos(dir + half), cy + len * Math.sin(dir + half));
        g.closePath();
        g.fill();
      }

      g.lineCap = 'round';
      for (const p of parts) {
        const k = b / p.life;
        if (k > 1) continue;
        const d = p.sp * (1 - Math.pow(1 - k, 3.2));
        const dir = p.a + 0.35 * k * p.spin;
        const cos = Math.cos(dir);
        const sin = Math.sin(dir);
        const x = cx + d * cos;
        const y = cy + 0.8 * d * sin + 120 * k * k;
        const tail = 0.035 * p.sp * (1 - k) * (1 - k);
        g.globalAlpha = 0.95 * (1 - k);
        g.strokeStyle = k < 0.18 || p.hot > 0.85 ? '#fff3d6' : p.col;
        g.lineWidth = 0.75 * p.s * (1 - 0.7 * k);
        g.beginPath();
        g.moveTo(x, y);
        g.lineTo(x - tail * cos, y - 0.8 * tail * sin);
        g.stroke();
      }
      g.globalAlpha = 1;
    }

    frame();
  });
}
