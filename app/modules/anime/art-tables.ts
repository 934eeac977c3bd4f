// Which series scene object draws each series' header scene and transition, which fallback
// picture each may be handed, and the accent line of the ink curtain.
import type { SceneName } from './tables';

/** Builds the element a series object shows where its GPU drawing cannot. */
export type LegacyBuilder = () => Element | null | undefined;

/** A full-screen transition element; the cinematic ones say when the page may be swapped and when they may go. */
export type WipeLayer = HTMLElement & { swapAt?: PromiseLike<unknown>; done?: PromiseLike<unknown> };

/** What the anime art calls of a series scene object; any of the twelve may be absent. */
export interface SeriesScene {
  hero(legacy?: LegacyBuilder): HTMLElement;
  wipe(legacy?: LegacyBuilder): WipeLayer;
  prewarm(): void;
}

/** Series id to its scene object and whether it is handed the series' fallback. */
export interface SceneRow {
  scene: SceneName;
  legacy: boolean;
}

export const TRANSITIONS: Readonly<Record<string, SceneRow>> = {
  naruto: { scene: 'Naruto3D', legacy: false },
  jjk: { scene: 'JJK3D', legacy: false },
  bluelock: { scene: 'BlueLock3D', legacy: false },
  demonslayer: { scene: 'DemonSlayer3D', legacy: false },
  onepiece: { scene: 'OnePiece3D', legacy: true },
  blackclover: { scene: 'BlackClover3D', legacy: true },
  bleach: { scene: 'Bleach3D', legacy: true },
  aot: { scene: 'AoT3D', legacy: true },
  beyblade: { scene: 'Beyblade3D', legacy: true },
  deathnote: { scene: 'DeathNote3D', legacy: true },
  dragonball: { scene: 'DragonBall3D', legacy: true },
  berserk: { scene: 'Berserk3D', legacy: true },
};

export const HEROES: Readonly<Record<string, SceneRow>> = {
  jjk: { scene: 'JJK3D', legacy: false },
  bluelock: { scene: 'BlueLock3D', legacy: false },
  demonslayer: { scene: 'DemonSlayer3D', legacy: false },
  berserk: { scene: 'Berserk3D', legacy: true },
  dragonball: { scene: 'DragonBall3D', legacy: true },
  deathnote: { scene: 'DeathNote3D', legacy: true },
  beyblade: { scene: 'Beyblade3D', legacy: true },
  aot: { scene: 'AoT3D', legacy: true },
  bleach: { scene: 'Bleach3D', legacy: true },
  blackclover: { scene: 'BlackClover3D', legacy: true },
  naruto: { scene: 'Naruto3D', legacy: false },
  onepiece: { scene: 'OnePiece3D', legacy: true },
};

/**
 * The fallback header scenes and styled transitions, by series id. They are optional: a series
 * whose builder is not here is handed none, and its object then has no flat picture of its own.
 */
export const FALLBACK_SCENES: Partial<Record<string, LegacyBuilder>> = {};
export const FALLBACK_WIPES: Partial<Record<string, LegacyBuilder>> = {};

export const CURTAIN_COLORS: Readonly<Record<string, string>> = {
  blackclover: '#7fc67a',
  bleach: '#e8e8ee',
  aot: '#b9a27a',
  beyblade: '#6fb8ff',
};
export const CURTAIN_DEFAULT = '#d8641a';

/** Series layers without signals of their own are swapped and removed at these times. */
export const LAYER_SWAP_MS = 450;
export const LAYER_END_MS = 1300;
export const CURTAIN_SWAP_MS = 430;
export const CURTAIN_END_MS = 1100;
