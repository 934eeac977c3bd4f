// The anime module's traffic with the hub server: the catalogue load with its login guard,
// friends' lists, optimistic saves with roll-back, the list's visibility, the one stored
// preference and the server events that keep it all current.
import type { Core } from '../../shell/core';
import type { SearchEntry } from '../../shell/types';
import { toast } from '../../shell/dom';
import type { AnimeCatalog } from '../../shared/anime-records';
import { DATA_KEY, nextOf, mine } from './rules';
import { searchItems } from './search';
import { Anime, resetState, type AnimeEntry, type AnimeFriend, type AnimeMedia, type PendingSave } from './state';

declare module '../../shell/core' {
  interface Core {
    anime?: { searchItems(): SearchEntry[] };
  }
}

/** A change to one title: exactly one of these fields. */
export type SaveBody = { progress: number } | { status: AnimeEntry['status'] } | { score: number } | { clear: true };

/** The reply to a save, and the payload of `anime:progress`. */
export interface EntryChange {
  id: number;
  value: AnimeEntry | null;
}

export function init(core: Core): void {
  Anime.core = core;
  Anime.login++;
  resetState();
  core.anime = { searchItems };
  core.on('sync', () => void load());
  core.on('anime:catalog', () => void load());
  core.on('anime:progress', (frame) => apply(frame));
  core.on('anime:settings', (frame) => {
    Anime.state.public = frame?.public === true;
    changed();
  });
  core.on('anime:friends', () => void loadFriends());
  core.on('friends:data', () => void loadFriends());
  core.on('anime:friend', (frame) => friendChanged(frame));
  core.on('presence', () => changed());
}

export function destroy(): void {
  Anime.login++;
}

/** Redraws the mounted page in place (nothing while the module is not shown). */
export function changed(): void {
  Anime.hooks.changed();
}

/** Loads the catalogue and the own list; at most one load at a time. */
export function load(): Promise<void> {
  if (Anime.inFlight) return Anime.inFlight;
  const core = Anime.core;
  if (!core) return Promise.resolve();
  const login = Anime.login;
  const run = (async () => {
    try {
      const reply = await core.api<AnimeCatalog>('GET', '/anime');
      if (login !== Anime.login) return;
      const s = Anime.state;
      s.series = Array.isArray(reply?.series) ? reply.series : [];
      s.media = new Map(Object.values(reply?.media ?? {}).map((m) => [m.id, m] as const));
      s.progress = new Map(Object.entries(reply?.progress ?? {}).map(([id, e]) => [Number(id), e] as const));
      s.public = reply?.public === true;
      s.loaded = true;
      s.error = '';
      Anime.kindCache.clear();
      // The server's copy now stands for every title a save still waits on.
      for (const id of Anime.pending.keys()) serverCopy(id);
      void loadFriends();
    } catch (err) {
      if (login !== Anime.login) return;
      Anime.state.error = (err as Error).message;
    } finally {
      if (login === Anime.login) {
        Anime.inFlight = null;
        changed();
      }
    }
  })();
  Anime.inFlight = run;
  return run;
}

/** Loads the lists of friends who show theirs; a failure keeps the old list. */
export async function loadFriends(): Promise<void> {
  const core = Anime.core;
  if (!core) return;
  const login = Anime.login;
  let reply: { friends?: AnimeFriend[] } | null;
  try {
    reply = await core.api<{ friends?: AnimeFriend[] }>('GET', '/anime/friends');
  } catch {
    return;
  }
  if (login !== Anime.login) return;
  Anime.state.friends = Array.isArray(reply?.friends) ? reply.friends : [];
  changed();
}

/**
 * Saves one change of a title. With an optimistic value the entry shows it at once; a failure
 * puts back what stood before, unless a later save or a server copy has touched the title since.
 */
export async function save(id: number, body: SaveBody, optimistic?: Partial<AnimeEntry>): Promise<void> {
  const core = Anime.core;
  if (!core) return;
  const login = Anime.login;
  const before = Anime.state.progress.get(id);
  const pending: PendingSave = { mark: touch(id), before, applied: Anime.applies.get(id) ?? 0 };
  const waiting = Anime.pending.get(id) ?? [];
  waiting.push(pending);
  Anime.pending.set(id, waiting);
  if (optimistic) {
    Anime.state.progress.set(id, { progress: 0, status: null, score: 0, ...before, ...optimistic, at: Date.now() });
    changed();
  }
  let reply: EntryChange | null;
  try {
    reply = await core.api<EntryChange>('PUT', `/anime/progress/${encodeURIComponent(id)}`, body);
  } catch (err) {
    if (login !== Anime.login) return;
    settle(id, pending);
    rollBack(id, pending);
    toast((err as Error).message, 'err');
    return;
  }
  if (login !== Anime.login) return;
  settle(id, pending);
  apply({ id, value: reply?.value ?? null });
}

/** Stores the server's copy of a title's entry (null: the title left the list) and redraws. */
export function apply(change: EntryChange | null | undefined): void {
  const id = change?.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) return;
  const value = change?.value;
  if (value && typeof value === 'object') Anime.state.progress.set(id, value);
  else Anime.state.progress.delete(id);
  serverCopy(id);
  changed();
}

/** Marks units up to n; n above 0 shows as being followed until the reply says otherwise. */
export function setProgress(media: AnimeMedia, n: number): Promise<void> {
  const status = n > 0 ? 'watching' : (mine(media.id)?.status ?? null);
  return save(media.id, { progress: n }, { progress: n, status });
}

/** +1: marks the next unit when there is one. */
export function step(media: AnimeMedia): Promise<void> {
  const n = nextOf(media);
  return n === null ? Promise.resolve() : setProgress(media, n);
}

/** Shows or hides the own list from friends; shown at once, put back when the request fails. */
export async function setPublic(open: boolean): Promise<void> {
  const core = Anime.core;
  if (!core) return;
  const login = Anime.login;
  const old = Anime.state.public;
  Anime.state.public = open;
  changed();
  try {
    await core.api('PUT', '/anime/settings', { public: open });
  } catch (err) {
    if (login !== Anime.login) return;
    Anime.state.public = old;
    changed();
    toast((err as Error).message, 'err');
  }
}

/** Writes one field of the stored preference record; the core saves it. */
export function setPref(key: 'skipFiller', value: boolean): void {
  const core = Anime.core;
  if (!core) return;
  const current = core.getData<unknown>(DATA_KEY, null);
  const record = current && typeof current === 'object' && !Array.isArray(current) ? current : {};
  core.setData(DATA_KEY, { ...record, [key]: value });
}

function friendChanged(frame: { userId?: unknown; id?: unknown; value?: unknown } | null | undefined): void {
  const friend = Anime.state.friends.find((f) => f.user.id === frame?.userId);
  const id = frame?.id;
  if (!friend || typeof id !== 'number') {
    void loadFriends();
    return;
  }
  const value = frame?.value;
  if (value && typeof value === 'object') friend.progress[String(id)] = value as AnimeEntry;
  else delete friend.progress[String(id)];
  changed();
}

function touch(id: number): number {
  const n = (Anime.changes.get(id) ?? 0) + 1;
  Anime.changes.set(id, n);
  return n;
}

function serverCopy(id: number): void {
  touch(id);
  Anime.applies.set(id, (Anime.applies.get(id) ?? 0) + 1);
}

function settle(id: number, pending: PendingSave): void {
  const waiting = Anime.pending.get(id);
  if (!waiting) return;
  const i = waiting.indexOf(pending);
  if (i >= 0) waiting.splice(i, 1);
  if (!waiting.length) Anime.pending.delete(id);
}

function rollBack(id: number, failed: PendingSave): void {
  if (Anime.changes.get(id) === failed.mark) {
    if (failed.before) Anime.state.progress.set(id, failed.before);
    else Anime.state.progress.delete(id);
    changed();
    return;
  }
  // A later save that started from this one's unsaved value, with no server copy between,
  // puts back this one's starting point should it fail too.
  const next = Anime.pending.get(id)?.find((p) => p.mark > failed.mark);
  if (next && next.applied === failed.applied) next.before = failed.before;
}
