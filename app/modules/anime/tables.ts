// The anime module's vocabulary: each series' look, the labels of formats, release states,
// episode kinds and tracking statuses, and the order in which the gate warms the series scenes.
import type { Kind, Status } from '../../shared/anime-records';

export interface Look {
  glow: string;
  accent: string;
}

/** The look of each styled series; its theme id is the series id. */
export const SERIES_LOOK: Readonly<Record<string, Look>> = {
  naruto: { glow: '#a8460f', accent: '#ee7a26' },
  onepiece: { glow: '#0d5f7a', accent: '#f0b43c' },
  blackclover: { glow: '#1f4a2a', accent: '#7fd08a' },
  bleach: { glow: '#2a2436', accent: '#e8e8ee' },
  aot: { glow: '#4a2a18', accent: '#d9b98a' },
  beyblade: { glow: '#123a6a', accent: '#6fb8ff' },
  deathnote: { glow: '#2a0a10', accent: '#d8d8de' },
  dragonball: { glow: '#7a3a08', accent: '#f5a524' },
  berserk: { glow: '#4a0a0c', accent: '#b8322a' },
  jjk: { glow: '#24104a', accent: '#8b7bff' },
  bluelock: { glow: '#0a2a5e', accent: '#3d8bff' },
  demonslayer: { glow: '#14304a', accent: '#3dbb8f' },
};

/** The gate's look, and that of every view outside a styled series. */
export const GATE_GLOW = '#3a0f1c';
export const GATE_THEME = 'anime';
/** The accent of a series without a look of its own. */
export const PLAIN_ACCENT = '#fff';

export const FORMAT: Readonly<Record<string, string>> = {
  TV: 'Dizi',
  TV_SHORT: 'Kısa dizi',
  MOVIE: 'Film',
  SPECIAL: 'Özel bölüm',
  OVA: 'OVA',
  ONA: 'ONA',
  MUSIC: 'Klip',
  MANGA: 'Manga',
  NOVEL: 'Roman',
  ONE_SHOT: 'Tek bölüm',
};

export const RELEASE: Readonly<Record<string, string>> = {
  NOT_YET_RELEASED: 'Yakında',
  RELEASING: 'Sürüyor',
  HIATUS: 'Ara verildi',
  CANCELLED: 'İptal edildi',
};

/** Episode kinds, in the order the legend lists them. */
export const KINDS: readonly (readonly [Kind, string])[] = [
  ['canon', 'Manga kanonu'],
  ['mixed', 'Karışık'],
  ['filler', 'Dolgu'],
  ['anime', 'Anime kanonu'],
];

export const KIND_LABEL: Readonly<Record<Kind, string>> = Object.fromEntries(KINDS) as Record<Kind, string>;

/** Tracking statuses in list order; `watching` reads "Okuyorum" for a manga. */
export const STATUSES: readonly (readonly [Status, string])[] = [
  ['watching', 'İzliyorum'],
  ['completed', 'Bitirdim'],
  ['planning', 'Planlıyorum'],
  ['paused', 'Ara verdim'],
  ['dropped', 'Bıraktım'],
];

export const READING = 'Okuyorum';

/** The series scene objects in the order the gate prewarms them, the heaviest to compile first. */
export const WARM: readonly (readonly [string, SceneName])[] = [
  ['berserk', 'Berserk3D'],
  ['naruto', 'Naruto3D'],
  ['jjk', 'JJK3D'],
  ['bluelock', 'BlueLock3D'],
  ['demonslayer', 'DemonSlayer3D'],
  ['onepiece', 'OnePiece3D'],
  ['blackclover', 'BlackClover3D'],
  ['bleach', 'Bleach3D'],
  ['aot', 'AoT3D'],
  ['beyblade', 'Beyblade3D'],
  ['deathnote', 'DeathNote3D'],
  ['dragonball', 'DragonBall3D'],
];

export type SceneName =
  | 'AoT3D'
  | 'Beyblade3D'
  | 'DeathNote3D'
  | 'DragonBall3D'
  | 'BlueLock3D'
  | 'DemonSlayer3D'
  | 'JJK3D'
  | 'BlackClover3D'
  | 'Bleach3D'
  | 'Naruto3D'
  | 'Berserk3D'
  | 'OnePiece3D';

export const CREDIT = 'Bilgiler ve görseller AniList’ten gelir.';
/** The extra sentence of pages that show filler marks. */
export const FILLER_CREDIT = ' Dolgu işaretleri hayranların tuttuğu bölüm listelerinden derlenir.';
