// The reply of GET /users/<id>/profile, as the development server sends it and the profile
// card reads it.
import type { UserSummary } from './records';

export type UniverseId = 'marvel' | 'dc' | 'hp';

/** What a friend watched: titles marked watched per universe, and the anime being followed. */
export interface WatchSummary {
  universes: { id: UniverseId; seen: number; total: number }[];
  /** null while the person keeps the anime list private. */
  anime: { title?: string; episode: number; total?: number; unit: 'ep' | 'ch' | 'vol' | string }[] | null;
}

export interface PersonProfile {
  user: UserSummary;
  friend: boolean;
  /** null unless the two are friends. */
  watch: WatchSummary | null;
  mutualGroups: { id: number; name: string }[];
}
