// The treasure map's fixed design: surface size, treasure point, colours, islands, route and
// the painted words. Coordinates are fractions of the surface (x right, y down); sizes are
// pixels of the 2048 × 1280 surface.

export const TW = 2048;
export const TH = 1280;
/** Width over height of the map; the transition places it on screen with the same figure. */
export const MAP_ASPECT = 1.6;
/** The treasure: the island, the route's end, and on screen the X, zoom and burn centre. */
export const XP: readonly [number, number] = [0.76, 0.47];

export const INK = '#3a2213';
export const RED = '#8a1c10';
/** The ink with an alpha, for every secondary stroke. */
export const ink = (a: number): string => `rgba(58,34,19,${a})`;

/** [x, y, radius], painted in this order: the Grand Line, the treasure island, the four Blues. */
export const ISLANDS: readonly (readonly [number, number, number])[] = [
  [0.39, 0.435, 24], [0.445, 0.57, 30], [0.505, 0.43, 22], [0.56, 0.565, 32],
  [0.615, 0.43, 26], [0.67, 0.565, 24], [0.85, 0.44, 22], [0.91, 0.555, 18],
  [XP[0] + 0.004, XP[1] + 0.006, 50],
  [0.115, 0.8, 26], [0.05, 0.71, 15], [0.21, 0.9, 18], [0.235, 0.29, 20],
  [0.06, 0.44, 13], [0.45, 0.2, 22], [0.53, 0.31, 16], [0.7, 0.13, 18],
  [0.88, 0.27, 14], [0.45, 0.74, 20], [0.53, 0.89, 15], [0.69, 0.71, 22],
];

/** The red route's control points, from the East Blue island to the treasure. */
export const ROUTE: readonly (readonly [number, number])[] = [
  [0.115, 0.8], [0.16, 0.745], [0.205, 0.7], [0.25, 0.625], [0.28, 0.55], [0.3, 0.5], [0.345, 0.475],
  [0.39, 0.485], [0.445, 0.515], [0.5, 0.47], [0.555, 0.515], [0.61, 0.468], [0.665, 0.52], [0.715, 0.49], XP,
];

/** The Red Line's centre and width, and the Calm Belts' distance from the Grand Line's centre. */
export const RL_X = 0.3 * TW;
export const RL_W = 0.036 * TW;
export const BELT = 0.088 * TH;

export interface Label {
  text: string;
  x: number;
  y: number;
  size: number;
  italic: boolean;
  weight: number;
  spacing: number;
  alpha: number;
  /** Radians, anticlockwise positive on the page. */
  turn: number;
}

const label = (text: string, x: number, y: number, size: number, o: Partial<Label> = {}): Label => ({
  text, x, y, size, italic: true, weight: 600, spacing: 8, alpha: 0.85, turn: 0, ...o,
});

export const RED_LINE_LABEL = label('RED LINE', 0.3 * TW, 0.2 * TH, 26, { italic: false, weight: 700, spacing: 10, alpha: 0.9, turn: Math.PI / 2 });
export const BELT_LABELS: readonly Label[] = [
  label('G R A N D   L I N E', 0.545 * TW, 0.5 * TH - BELT - 30, 40, { italic: false, weight: 700, spacing: 6, alpha: 0.88 }),
  label('Calm Belt', 0.86 * TW, 0.5 * TH + BELT + 24, 22, { spacing: 3, alpha: 0.6 }),
  label('Calm Belt', 0.448 * TW, 0.5 * TH - BELT + 22, 20, { spacing: 3, alpha: 0.45 }),
];
export const SEA_LABELS: readonly Label[] = [
  label('North Blue', 0.14 * TW, 0.39 * TH, 36),
  label('East Blue', 0.15 * TW, 0.64 * TH, 36),
  label('West Blue', 0.62 * TW, 0.2 * TH, 36),
  label('South Blue', 0.6 * TW, 0.83 * TH, 36),
];
export const SERIF = 'Georgia, "Palatino Linotype", "Times New Roman", serif';
