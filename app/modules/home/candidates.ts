// What the home page suggests: series in progress, then the next title of the most advanced
// half-seen hall, else any title not seen yet; and which one is featured across redraws.
import type { EpisodeRef, UniverseHandle, UniverseItem } from '../universe/types';

export interface Entry {
  mod: string;
  handle: UniverseHandle;
  item: UniverseItem;
  reason: string;
  /** The next episode of a series in progress. */
  n?: EpisodeRef;
  /** The hall's watched share, for an entry from a hall. */
  fraction?: number;
}

export interface Candidates {
  first: Entry[];
  any: Entry[];
}

/** The featured title's key (with its universe), and whether the user asked for it. */
export interface Pick {
  mod: string | null;
  key: string | null;
  manual: boolean;
}

/** Released, pictured by a backdrop, not seen. */
function open(handle: UniverseHandle, item: UniverseItem): boolean {
  return item.released && !!item.backdrop && !handle.isSeen(item.key);
}

/** The loaded universes in start order. */
export function loadedUniverses(universes: Record<string, UniverseHandle> | undefined): [string, UniverseHandle][] {
  return Object.entries(universes ?? {}).filter(([, u]) => u.state.loaded);
}

export function candidates(universes: Record<string, UniverseHandle> | undefined): Candidates {
  const loaded = loadedUniverses(universes);
  const started: Entry[] = [];
  const halls: Entry[] = [];
  const any: Entry[] = [];
  for (const [mod, handle] of loaded) {
    for (const c of handle.continuing()) started.push({ mod, handle, item: c.item, reason: c.next, n: c.n });
  }
  for (const [mod, handle] of loaded) {
    for (const hall of handle.state.halls) {
      const keys = handle.hallKeys(hall);
      const t = handle.tally(keys);
      if (t.seen === 0 || t.seen >= t.total) continue;
      const item = keys.map((k) => handle.state.items.get(k)).find((x): x is UniverseItem => !!x && open(handle, x));
      if (item) halls.push({ mod, handle, item, reason: `${hall.name} serisinde sıradaki`, fraction: t.seen / t.total });
    }
  }
  // Stable: equal fractions keep the universe and hall order.
  halls.sort((a, b) => (b.fraction as number) - (a.fraction as number));
  for (const [mod, handle] of loaded) {
    for (const item of handle.state.items.values()) if (open(handle, item)) any.push({ mod, handle, item, reason: 'Henüz izlemedin' });
  }
  return { first: [...started, ...halls], any };
}

export function sameTitle(e: Entry, mod: string | null, key: string | null): boolean {
  return e.item.key === key && e.mod === mod;
}

/** One of the list, chosen uniformly by the random source; null for an empty list. */
export function drawFrom<T>(list: readonly T[], random: () => number): T | null {
  if (!list.length) return null;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/**
 * The featured entry: the picked title while it is still a candidate; otherwise, unless the user
 * asked for another, the top first choice; else a random open title, kept until it stops being one.
 * Updates the pick in place.
 */
export function feature(pick: Pick, c: Candidates, random: () => number): Entry | null {
  let current = [...c.first, ...c.any].find((e) => sameTitle(e, pick.mod, pick.key)) ?? null;
  if (!current) pick.manual = false;
  if (!pick.manual && c.first.length) current = c.first[0];
  current ??= c.first[0] ?? drawFrom(c.any, random);
  pick.mod = current?.mod ?? null;
  pick.key = current?.item.key ?? null;
  return current;
}

/** "Başka öner": another open title at random, or null when there is none. */
export function another(pick: Pick, c: Candidates, current: Entry | null, random: () => number): Entry | null {
  const others = c.any.filter((e) => !current || !sameTitle(e, current.mod, current.item.key));
  const next = drawFrom(others, random);
  if (next) {
    pick.manual = true;
    pick.mod = next.mod;
    pick.key = next.item.key;
  }
  return next;
}
