// What the hp scenes hand their callers.

/** The live castle over the lake: its canvas and the three inputs the scene reads at its next frame. */
export interface CastleScene {
  /** The canvas (or, once the scene has fallen back, the 2D picture standing in its place). */
  readonly el: HTMLCanvasElement;
  /** Lights the windows for a count of films watched; a count below 0 lights none. */
  setLit(n: number): void;
  /** Warms the castle around a point given in fractions of the painting, or lets the glow fade. */
  hover(x: number, y: number, on: boolean): void;
  /** Tints the picture by red, green and blue factors from the next frame on. */
  tint(rgb: readonly [number, number, number]): void;
}
