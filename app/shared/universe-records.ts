// The records of a film-and-series catalogue, as the hub server sends them and the interface
// keeps them: halls, titles, the user's watched marks and a title's details.

export type ItemType = 'movie' | 'tv';

/** A hall: its titles grouped in sections, a key may stand in several sections and halls. */
export interface UniverseHall {
  id: string;
  name: string;
  text: string;
  /** Key of the item whose backdrop pictures the hall. */
  cover: string;
  sections: { name: string; keys: string[] }[];
  /** The hall's keys in story order, when it has one. */
  chrono?: string[];
}

/** A film ("m" + film id) or a series ("t" + series id). */
export interface UniverseItem {
  key: string;
  type: ItemType;
  title: string;
  trTitle?: string;
  /** ISO date (YYYY-MM-DD). */
  date?: string;
  year?: number;
  released: boolean;
  /** Minutes. */
  runtime?: number;
  poster?: string;
  backdrop?: string;
  /** [season number, aired episode numbers], in order; empty for a film. */
  aired: [number, number[]][];
}

/** A film's mark (`true`) or a series' watched episodes by season number. */
export type ItemProgress = true | Record<string, number[]>;

export interface EpisodeDetails {
  n: number;
  name?: string;
  date?: string;
  runtime?: number;
}

export interface ItemDetails {
  overview: string;
  genres: string[];
  vote?: number;
  /** The creators, for a series. */
  directors: string[];
  seasons: { n: number; episodes: EpisodeDetails[] }[];
  /** An 11-character video id. */
  trailer?: string | null;
  providers: { logo: string; name: string }[];
  cast: { name: string; role: string; photo?: string }[];
}

/** The reply of GET /<id>. */
export interface CatalogReply {
  halls: UniverseHall[];
  items: UniverseItem[];
  progress: Record<string, ItemProgress>;
}

/** What PUT /<id>/progress/<key> takes. */
export interface MarkBody {
  watched: boolean;
  season?: number;
  episode?: number;
}

/** The reply of a mark and the `<id>:progress` event: null when nothing is left watched. */
export interface MarkReply {
  key: string;
  value: ItemProgress | null;
}

/** Image sizes the server serves. */
export const IMAGE_SIZES = ['w185', 'w342', 'w500', 'w1280'] as const;
