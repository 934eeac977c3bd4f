// The effect interface both duel screens call, and the ink layer's own records. The kind names
// (`FxKind`) are the keys of the kind table.

/** A point in px on the battle field, which the effect surface covers exactly. */
export interface FxPoint {
  x: number;
  y: number;
}

/** The options of one effect; the ink layer reads only `sig`. */
export interface FxPlayOptions {
  /** The card is a signature move: four kinds draw bigger. */
  sig?: boolean;
  /** The card's effect id; passed by the screens, not read by the ink layer. */
  id?: string;
}

/** What the duel screens call on an effect layer. */
export interface FxEngine {
  init(surface: InkSurface): void;
  attach(surface: InkSurface): void;
  /** Completes at the hit, never fails; a name outside the kind table plays `impact`. */
  play(kind: string, from?: FxPoint, to?: FxPoint, options?: FxPlayOptions): Promise<void>;
  wait(ms: number): Promise<void>;
}

/** The drawing calls the layer makes; a canvas's 2D context has them all. */
export type InkContext = Pick<
  CanvasRenderingContext2D,
  | 'setTransform' | 'clearRect' | 'fillRect' | 'beginPath' | 'closePath' | 'moveTo' | 'lineTo'
  | 'quadraticCurveTo' | 'arc' | 'ellipse' | 'fill' | 'stroke'
  | 'globalAlpha' | 'fillStyle' | 'strokeStyle' | 'lineWidth' | 'lineCap' | 'lineJoin'
>;

/** The drawing surface: a canvas, as far as the layer uses it. */
export interface InkSurface {
  width: number;
  height: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
  getContext(id: '2d'): InkContext | null;
}

/** What the layer takes from its page; tests give a stepped clock and a fake surface. */
export interface InkHost {
  /** The reduced-motion preference, read once when the host is made. */
  readonly reduce: boolean;
  random(): number;
  after(ms: number, fn: () => void): void;
  frame(fn: (stamp: number) => void): void;
  /** The device pixel ratio, or nothing when the platform reports none. */
  pixelRatio(): number | undefined;
  /** Calls `fn` whenever the surface's box changes size; returns the stop. */
  watch(surface: InkSurface, fn: () => void): () => void;
}

export type ParticleKind = 'blob' | 'dot' | 'ring' | 'line' | 'bolt' | 'spiral' | 'crow' | 'paw' | 'rock' | 'tomoe' | 'tint';

/** A palette name of `PAL` or a list of #rrggbb colours. */
export type Colours = string | readonly string[];

/** One particle; `add` fills in what the spawn leaves out. */
export interface InkParticle {
  kind: ParticleKind;
  x: number;
  y: number;
  /** px per frame unit (16 ms). */
  vx: number;
  vy: number;
  g: number;
  drag: number;
  r: number;
  a: number;
  c: string;
  life: number;
  age: number;
  hold: number;
  fadeIn?: number;
  grow?: number;
  rot: number;
  vr: number;
  seed?: number;
  w?: number;
  len?: number;
  x2?: number;
  y2?: number;
  jag?: number;
  /** A bolt's zigzag, 13 points as x, y pairs. */
  pts?: Float64Array;
  from?: FxPoint;
  to?: FxPoint;
  wob?: number;
  arc?: number;
  flat: number;
}

/** A spawn: the position and colour, and whatever else differs from the defaults. */
export type Spawn = Partial<InkParticle> & Pick<InkParticle, 'x' | 'y' | 'c'>;
