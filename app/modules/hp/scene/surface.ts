// Off-screen 2D drawing surfaces for the paintings; the tests hand the painters surfaces of
// their own.

export interface Surface {
  readonly canvas: HTMLCanvasElement;
  readonly g: CanvasRenderingContext2D;
}

export type MakeSurface = (w: number, h: number) => Surface;

export const canvasSurface: MakeSurface = (w, h) => {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2D drawing surface');
  return { canvas, g };
};

/** A colour of components (fractions allowed) times a factor, each capped at 255. */
export function rgb(c: readonly number[], k = 1, alpha = 1): string {
  const [r, g, b] = c.map((v) => Math.min(255, Math.max(0, v * k)));
  return alpha === 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${alpha})`;
}

export function gradientStops(grad: CanvasGradient, stops: readonly (readonly [number, string])[]): CanvasGradient {
  for (const [at, colour] of stops) grad.addColorStop(at, colour);
  return grad;
}
