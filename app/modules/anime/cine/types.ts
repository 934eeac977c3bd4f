// Records of the cinematic engine, its layers and the cine modules that configure them.

/** A uniform value: a number, a pair or a triple. */
export type Uniform = number | readonly number[];
export type Uniforms = Readonly<Record<string, Uniform>>;

/** [x, y, r] in window-height units, origin at the window centre, y up. */
export type ScreenSpot = [number, number, number];

export interface PostStrengths {
  rays?: number;
  streak?: number;
  bloom?: number;
  heat?: number;
  sat?: number;
}

export interface CineEngineOptions {
  scene: string;
  partVS: string;
  partFS: string;
  /** [greatest ash count, greatest ember count]. */
  points: readonly [number, number];
  shadowTint?: readonly [number, number, number];
  streakTint?: readonly [number, number, number];
  threshold?: number;
  post?: PostStrengths;
}

export interface Quality {
  q: number;
  ash: number;
  emb: number;
  acc: number;
  n: number;
}

export interface FrameSwitches {
  particles?: boolean;
  dof?: boolean;
  bloom?: boolean;
  rays?: boolean;
  streak?: boolean;
  lens?: boolean;
  heat?: boolean;
}

export interface CineFrame {
  q: number;
  t: number;
  mouse: readonly [number, number];
  scene: Uniforms;
  part: Uniforms;
  raysAt: readonly number[];
  burst: number;
  pAmp: number;
  ash: number;
  emb: number;
  exposure: number;
  shake: readonly [number, number];
  fade: number;
  fx?: FrameSwitches;
}

/** What a cine module or timeline hands over: the frame without the layer's own fields. */
export type FramePart = Omit<CineFrame, 'q' | 'ash' | 'emb' | 'mouse'> & { mouse?: readonly [number, number] };

export interface CineEngine {
  cv: HTMLCanvasElement;
  gl: WebGLRenderingContext;
  ready(): boolean;
  failed(): boolean;
  render(frame: CineFrame): void;
  clear(): void;
  quality: Quality;
  adapt(dt: number): void;
}

export interface CineBackgroundOptions {
  cls: string;
  eng: CineEngine;
  params(t: number, aspect: number, still: boolean): FramePart;
  instant?: boolean;
}

export interface CineWipeOptions {
  cls: string;
  eng: CineEngine;
  wait?: readonly (CineEngine | null | undefined)[];
  dur: number;
  swap: number;
  timeline(T: number, t: number, now: number): Partial<FramePart>;
  maxWait?: number;
}

/** A cinematic transition element with its two completion signals. */
export type CineWipeLayer = HTMLElement & { swapAt: Promise<void>; done: Promise<void> };

export interface CineCut {
  SWAP: number;
  begin(): void;
  enter(T: number, t: number, now: number): Partial<FramePart>;
  leave(T: number, t: number, now: number): Partial<FramePart>;
}

/** A cut whose frames carry every field the layer does not fill. */
export interface FullCut extends CineCut {
  enter(T: number, t: number, now: number): FramePart;
  leave(T: number, t: number, now: number): FramePart;
}

export interface CineModule {
  make(): CineEngine | undefined;
  makeWipe?(): CineEngine | undefined;
  heroParams(t: number, aspect: number, still: boolean): FramePart;
  cut: CineCut;
  DUR: number;
}

/** The smoothed pointer: targets and eased values, each in -.5 to +.5, y up. */
export interface CineMouse {
  x: number;
  y: number;
  tx: number;
  ty: number;
}
