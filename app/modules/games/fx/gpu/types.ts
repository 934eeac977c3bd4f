// What the GPU layer needs of its sprite and filter renderer, kept narrow so that tests can hand
// in a fake one. The page's kit (pixi-kit.ts) wraps the real renderer.

export interface GpuVec {
  x: number;
  y: number;
  set(x: number, y?: number): void;
}

export interface GpuNode {
  visible: boolean;
  alpha: number;
  rotation: number;
  x: number;
  y: number;
  readonly scale: GpuVec;
  destroy(options?: { children: boolean }): void;
}

export interface GpuContainer extends GpuNode {
  addChild(child: GpuNode): unknown;
  /** The screen filters on this node; an empty list means none. */
  filters: readonly GpuFilter[] | null;
  filterArea: unknown;
}

export interface GpuSprite extends GpuNode {
  tint: number;
  blendMode: string;
  readonly anchor: GpuVec;
  width: number;
  height: number;
}

/** Vector drawing, in the renderer's chaining style. */
export interface GpuGraphics extends GpuNode {
  blendMode: string;
  clear(): GpuGraphics;
  moveTo(x: number, y: number): GpuGraphics;
  lineTo(x: number, y: number): GpuGraphics;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): GpuGraphics;
  arc(x: number, y: number, r: number, a0: number, a1: number): GpuGraphics;
  closePath(): GpuGraphics;
  fill(style: { color: number; alpha?: number }): GpuGraphics;
  stroke(style: { width: number; color: number; alpha?: number; cap?: 'round'; join?: 'round' }): GpuGraphics;
}

/** A screen filter; its fields are set per frame by the primitive that runs it. */
export type GpuFilter = object;

export interface FilterOptions {
  dropShadow: { offset: { x: number; y: number }; blur: number; quality: number; color: number; alpha: number };
  bloom: { threshold: number; bloomScale: number; brightness: number; blur: number; quality: number };
  shockwave: { center: { x: number; y: number }; amplitude: number; wavelength: number; speed: number; brightness: number; radius: number; time: number };
  twist: { radius: number; angle: number; padding: number; offset: { x: number; y: number } };
  zoomBlur: { strength: number; center: { x: number; y: number }; innerRadius: number };
  rgbSplit: { red: { x: number; y: number }; green: { x: number; y: number }; blue: { x: number; y: number } };
}

/** The per-frame fields the primitives write. */
export interface ShockwaveFilter { time: number; amplitude: number }
export interface TwistFilter { angle: number; radius: number }
export interface ZoomBlurFilter { strength: number }
export interface RgbSplitFilter { redX: number; redY: number; greenX: number; greenY: number; blueX: number; blueY: number }
export interface FilterKinds {
  dropShadow: GpuFilter;
  bloom: GpuFilter;
  shockwave: ShockwaveFilter;
  twist: TwistFilter;
  zoomBlur: ZoomBlurFilter;
  rgbSplit: RgbSplitFilter;
}

export interface GpuTicker {
  readonly started: boolean;
  start(): void;
  stop(): void;
  /** `fn` gets the frame's elapsed ms; the stage is drawn after it. */
  add(fn: (elapsedMs: number) => void): void;
}

export interface GpuApp {
  readonly stage: GpuContainer;
  readonly screen: { width: number; height: number };
  readonly ticker: GpuTicker;
  resize(width: number, height: number): void;
  onResize(fn: () => void): void;
  /** Draws the stage once now. */
  render(): void;
}

export interface GpuStart {
  width: number;
  height: number;
  resolution: number;
}

export interface GpuKit {
  /** Starts the renderer on the canvas; fails when no WebGL back end opens. */
  start(canvas: HTMLCanvasElement, options: GpuStart): Promise<GpuApp>;
  container(): GpuContainer;
  sprite(texture: unknown): GpuSprite;
  graphics(): GpuGraphics;
  canvasTexture(width: number, height: number, draw: (ctx: CanvasRenderingContext2D, w: number, h: number) => void): unknown;
  white(): unknown;
  /** A rectangle for a filter area. */
  rect(x: number, y: number, width: number, height: number): unknown;
  filter<K extends keyof FilterOptions>(kind: K, options: FilterOptions[K]): FilterKinds[K] & GpuFilter;
}
