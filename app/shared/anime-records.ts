// The anime tracker's records as the hub server sends them and the interface reads them, and
// the one rule both sides apply to a title: how far it can be marked.
import type { UserSummary } from './records';

export type MediaType = 'ANIME' | 'MANGA';
export type Tab = 'anime' | 'manga';
export type Status = 'watching' | 'completed' | 'planning' | 'paused' | 'dropped';
export type Kind = 'canon' | 'mixed' | 'filler' | 'anime';

/** The tracking statuses, in the order the pages list them. */
export const STATUS_IDS: readonly Status[] = ['watching', 'completed', 'planning', 'paused', 'dropped'];

/** Above this a `max` is a placeholder, not a count of units out. */
export const MAX_COUNTED = 5000;

export interface AnimeGroup {
  name: string;
  /** Media ids in display order. */
  ids: number[];
}

export interface AnimeSeries {
  id: string;
  name: string;
  line: string;
  mark: string;
  soon?: boolean;
  anime: AnimeGroup[];
  manga: AnimeGroup[];
}

/** Inclusive [from, to] ranges of episode numbers. */
export type Ranges = [number, number][];

export interface AnimeMedia {
  id: number;
  title: string;
  romaji?: string;
  native?: string;
  type: MediaType;
  format?: string;
  status?: string;
  total?: number;
  max?: number;
  unit?: string;
  fillers?: { mixed?: Ranges; filler?: Ranges; anime?: Ranges };
  color?: string;
  cover?: string;
  banner?: string;
  start?: string;
  end?: string;
  duration?: number;
  studio?: string;
  score?: number;
  next?: { episode: number; at: number };
  genres?: string[];
  missing?: boolean;
}

export interface AnimeEntry {
  progress: number;
  status: Status | null;
  score: number;
  at?: number;
}

export interface AnimeFriend {
  user: UserSummary;
  progress: Record<string, AnimeEntry>;
}

export interface AnimeCharacter {
  name: string;
  native?: string;
  image?: string;
  role?: string;
}

export interface AnimeDetails {
  description?: string;
  trailer?: string;
  characters?: AnimeCharacter[];
}

/** GET /anime */
export interface AnimeCatalog {
  series: AnimeSeries[];
  media: Record<string, AnimeMedia>;
  progress: Record<string, AnimeEntry>;
  public: boolean;
}

/**
 * The number of units that completes the title: its total when known, else the units out so far
 * while that is a real count; null when the title has no end yet.
 */
export function limitOf(media: Pick<AnimeMedia, 'total' | 'max'>): number | null {
  if (media.total) return media.total;
  const max = media.max ?? 0;
  return max > 0 && max < MAX_COUNTED ? max : null;
}
