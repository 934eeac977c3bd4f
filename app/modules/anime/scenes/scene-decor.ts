// Random places of the header decorations: fresh at every page build, so not seeded.

export function between(lo: number, hi: number): number {
  return lo + Math.random() * (hi - lo);
}

/** Tenths without float noise (-1.3 × 3 reads "-3.9", not "-3.9000000000000004"). */
export const tenths = (x: number): string => String(Math.round(x * 10) / 10);
