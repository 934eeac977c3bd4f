// Records of the shading kit: what its callers hand it and what it hands back.

/** A compiled-or-compiling program on one context; nothing here waits unless asked to settle. */
export interface ProgramHandle {
  /** True once the program is linked and current; false while it compiles or when it failed. */
  ready(): boolean;
  /** A uniform's location (null when the shader does not use it). */
  u(name: string): WebGLUniformLocation | null;
  /** True once it settled without success (or its context was lost). */
  failed(): boolean;
  /** Makes it the current program of its context. */
  use(): void;
}

/** Builds the element the scene or layer shows in place of its GPU drawing. */
export type LegacyBuilder = () => Element | null | undefined;

export interface HeroOptions {
  /** Classes added to the scene element. */
  cls: string;
  /** The hero fragment shader, `LIB` first; reads `res`, `t` and `mouse`. */
  frag: string;
  /** The 3D-styled element laid over the canvas, made once per scene. */
  extras?: () => Element;
}

export interface WipeOptions {
  /** Series id under which the transition program is kept. */
  key: string;
  /** Classes added to the layer. */
  cls: string;
  /** The transition fragment shader, `LIB` first; reads `res`, `t` and `k`. */
  frag: string;
  /** The series' hero shader, queued for warm-up. */
  heroFrag: string;
  /** Puts the styled content that plays when the GPU cannot into the layer. */
  css(layer: HTMLElement): void;
}

export interface SeriesConfig {
  key: string;
  /** Class prefix: the scene gets `<cls>-scene`, the layer `x3 <cls>`. */
  cls: string;
  hero: string;
  wipe: string;
  /** The word the transition shows. */
  kanji: string;
  extras?: () => Element;
}

export interface Series3D {
  frags: { hero: string; wipe: string };
  prewarm(): void;
  hero(legacy?: LegacyBuilder): HTMLElement;
  wipe(legacy?: LegacyBuilder): HTMLElement;
}

/** One colour stop of a glow sprite: an offset from 0 to 1 and a colour. */
export type GlowStop = readonly [number, string];

export interface Anime3DKit {
  readonly LIB: string;
  hero(opts: HeroOptions): HTMLElement;
  wipe(opts: WipeOptions): HTMLElement;
  prewarm(key: string, wipeFrag: string, heroFrag: string): void;
  glowSprite(stops: readonly GlowStop[]): HTMLCanvasElement;
  series(cfg: SeriesConfig): Series3D;
  orbit(n: number, itemCls: string, vars?: Readonly<Record<string, string>>, fill?: (item: HTMLElement, index: number) => void): HTMLElement;
}
