// The ink layer's palettes: a spawn given one picks one of its colours per particle.
export { INK } from '../../chakra/screen/art-kit';

/**
 * `as const satisfies` checks that each entry is a list of strings while keeping the exact keys
 * and colours in the type. The freeze is shallow: at run time it stops palettes being added or
 * replaced, while the lists inside are read-only by type alone.
 */
export const PAL = Object.freeze({
  fire: ['#e8542a', '#f08a3a', '#ffcf7a', '#c4321f'],
  smoke: ['#6b645a', '#8a8478', '#b8b2a6'],
  lightning: ['#ffffff', '#cfe2ff', '#9cc4ff'],
  wind: ['#cfe2ff', '#e8f1ff', '#9cc4ff'],
  sand: ['#c99a5b', '#d9b98a', '#a8793f'],
  black: ['#120a14', '#2a1430', '#5a2a70'],
  ink: ['#17120d', '#2c241b'],
  chakra: ['#2f72d6', '#9cc4ff', '#5b94e6'],
  fox: ['#e8762c', '#f2a65a', '#c4321f'],
  heal: ['#4f7d5c', '#8fbf95', '#cfe5cf'],
  red: ['#c41f28', '#8f1b12'],
  gold: ['#e2b33c', '#f0cf6a', '#d8681f'],
  grey: ['#5f5a52', '#8a8478'],
  petal: ['#e7a2b4', '#f3c4d0', '#c94a6e'],
  violet: ['#7a4fa0', '#b89ad6', '#e4d4f4'],
  leaf: ['#3f7d3a', '#6f9a4a', '#a8c98a'],
  pale: ['#e6def0', '#ffffff', '#b8acd0'],
  toad: ['#8a9a5a', '#6b7a45', '#c9b08a'],
  mud: ['#5a4630', '#3a2c1e', '#8a7458'],
  venom: ['#6e8a4a', '#8a9a6a', '#4f6b3a', '#6e4f8c'],
  snake: ['#6e4f8c', '#8a9a6a', '#16141c'],
  blood: ['#9a2f3a', '#6a1a22', '#c4321f'],
  slug: ['#eef3f6', '#c9dce6', '#9cc0d4'],
  clay: ['#efe8da', '#d9cfbf', '#bfb3a0'],
  wood: ['#8a6a44', '#a8865a', '#5f4a30'],
  dust: ['#6b645a', '#8a8478', '#b8b2a6', '#3a342c'],
  nerve: ['#7a4fa0', '#b89ad6', '#2f72d6'],
} as const satisfies Record<string, readonly string[]>);

/**
 * Follows the keys of `PAL`, so a palette added or renamed there changes this union with it.
 * `Colours` in types.ts is wider and accepts any string.
 */
export type PaletteName = keyof typeof PAL;
