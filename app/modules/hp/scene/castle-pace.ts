// The live castle's pacing and quality rule: at most a frame every 32 ms (every 400 ms when
// calm), and on a machine whose drawn frames keep coming slower than 60 ms the canvas shrinks
// by steps of 0.75, from 1 down to 0.3164.

export const GAP_MS = 32;
export const CALM_GAP_MS = 400;
const SLOW_MS = 60;
/** Longer gaps are a hidden window or a scrolled-away scene, not load. */
const IGNORED_MS = 1000;
const SLOW_FRAMES = 24;
const STEP = 0.75;
const LOWEST_STEP_FROM = 0.4;
export const MAX_WIDTH = 2100;

export interface Pace {
  last: number;
  slow: number;
  quality: number;
}

export const newPace = (): Pace => ({ last: -Infinity, slow: 0, quality: 1 });

/** Whether a frame at `now` (ms) is to be drawn. */
export const due = (p: Pace, now: number, still: boolean): boolean => now - p.last >= (still ? CALM_GAP_MS : GAP_MS);

/** Counts a drawn frame at `now` towards the quality steps. */
export function paced(p: Pace, now: number, still: boolean): void {
  const gap = now - p.last;
  p.last = now;
  if (still || gap >= IGNORED_MS) return;
  p.slow = gap > SLOW_MS ? p.slow + 1 : Math.max(0, p.slow - 1);
  if (p.slow > SLOW_FRAMES && p.quality > LOWEST_STEP_FROM) {
    p.quality *= STEP;
    p.slow = 0;
  }
}

/** The drawing size for a displayed size at the pace's quality; zero when the canvas has no width. */
export function drawSize(p: Pace, width: number, height: number): [number, number] {
  if (!(width > 0)) return [0, 0];
  const w = Math.round(Math.min(MAX_WIDTH, width) * p.quality);
  return [w, Math.round((w * height) / width)];
}
