// Easings and the clamp of the cine timelines.
export const clamp = (x: number, a = 0, b = 1): number => Math.min(b, Math.max(a, x));
export const easeIn3 = (x: number): number => x * x * x;
export const easeOut3 = (x: number): number => 1 - (1 - x) ** 3;
export const easeInOut = (x: number): number => (x < 0.5 ? 4 * x * x * x : 1 - (2 - 2 * x) ** 3 / 2);
export const mix = (a: number, b: number, s: number): number => a + (b - a) * s;

/** The system's reduced-motion preference, read once by each cine module when it loads. */
export function reducedMotion(win: Window = window): boolean {
  return typeof win.matchMedia === 'function' && win.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
