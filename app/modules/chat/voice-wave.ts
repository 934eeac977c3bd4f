// The voice kit's numbers: its limits, the loudness measure, the 48-bar waveform, the time
// text, the player's width and speeds, and the live wave of the recording bar.

/** Longest recording, in seconds. */
export const MAX = 300;
/** Shortest recording that is sent, in seconds. */
export const MIN = 0.7;
export const BARS = 48;
/** Playback speeds, in the order the speed button goes through them. */
export const RATES: readonly number[] = [1, 1.5, 2];
export const RATE_KEY = 'vesk.voiceRate';

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** Loudness of a block from its mean square: −56 dB and below is 0, −12 dB and above is 1. */
export function level(meanSquare: number): number {
  return clamp((10 * Math.log10(meanSquare + 1e-12) + 56) / 44, 0, 1);
}

/** The levels of a recording as 48 bars from 7 to 100 (48 bars of 6 without any level). */
export function resample(levels: readonly number[]): number[] {
  const n = levels.length;
  if (!n) return new Array<number>(BARS).fill(6);
  const means: number[] = [];
  for (let i = 0; i < BARS; i++) {
    const a = Math.floor((i * n) / BARS);
    const b = Math.max(a + 1, Math.floor(((i + 1) * n) / BARS));
    let sum = 0;
    for (let j = a; j < b; j++) sum += levels[j];
    means.push(sum / (b - a));
  }
  const top = Math.max(...means);
  const low = Math.min(...means);
  // The floor keeps an even recording low instead of blowing its small differences up; the
  // power deepens the quiet parts.
  const span = Math.max(top - low, 0.12);
  return means.map((v) => Math.round(clamp(((v - low) / span) ** 1.5, 0.07, 1) * 100));
}

/** Whole seconds as m:ss (0:00, 1:05, 5:00). */
export function fmt(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The waveform's width: 150 px for no length up to 260 px for a minute and more. */
export function waveWidth(dur: number): number {
  return Math.round(150 + clamp((Number.isFinite(dur) ? dur : 0) / 60, 0, 1) * 110);
}

/** The speed after `rate`; one that is none of the speeds goes to the first. */
export function nextRate(rate: number): number {
  const at = RATES.indexOf(rate);
  return at < 0 ? RATES[0] : RATES[(at + 1) % RATES.length];
}

/** The stored speed; absent, empty or not a usable number reads as 1. */
export function readRate(text: string | null | undefined): number {
  const rate = text ? Number(text) : NaN;
  // The platform refuses speeds outside this range, and playing would fail.
  return Number.isFinite(rate) && rate >= 0.0625 && rate <= 16 ? rate : 1;
}

/** Fits a drawing surface's pixels to its shown size; its 2D context in shown units, or null. */
export function fitSurface(surface: HTMLCanvasElement, w: number, hgt: number): CanvasRenderingContext2D | null {
  const ratio = window.devicePixelRatio || 1;
  const pw = Math.round(w * ratio);
  if (surface.width !== pw) {
    surface.width = pw;
    surface.height = Math.round(hgt * ratio);
  }
  const ctx = surface.getContext('2d');
  ctx?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return ctx;
}

const PITCH = 4.5;

/** The recording bar's wave: the newest level at the right edge, older ones flowing left. */
export function liveWave(surface: HTMLCanvasElement, levels: readonly number[]): void {
  const w = surface.clientWidth;
  const hgt = surface.clientHeight;
  if (!w) return;
  const ctx = fitSurface(surface, w, hgt);
  if (!ctx) return;
  ctx.clearRect(0, 0, w, hgt);
  ctx.fillStyle = getComputedStyle(surface).color;
  const n = Math.floor(w / PITCH);
  for (let i = 0; i < n; i++) {
    const at = levels.length - n + i;
    const bar = at >= 0 ? Math.max(2, levels[at] * (hgt - 2)) : 2;
    ctx.globalAlpha = at >= 0 ? 0.35 + (0.65 * i) / n : 0.25;
    ctx.beginPath();
    ctx.roundRect(i * PITCH, (hgt - bar) / 2, 2.5, bar, 1.25);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}
