// The friends module's lists for the whole session: friends with presence, incoming and outgoing
// requests. Every change is announced as `friends:data`; the `friends` badge counts the requests
// waiting for an answer.
import type { Core } from '../../shell/core';
import { toast } from '../../shell/dom';
import type { ApiError, UserSummary } from '../../shell/types';
import type { FriendLists } from '../../shared/chat-records';

export type { FriendLists } from '../../shared/chat-records';

declare module '../../shell/core' {
  interface Core {
    getFriends?(): UserSummary[];
    refreshFriends?(): Promise<void>;
  }
}

export const Friends = {
  lists: emptyLists(),
  core: null as Core | null,
  /** The reload in flight, and whether one more should follow it. */
  inFlight: null as Promise<void> | null,
  again: false,
  /** Grows with every session, so a reload of an old session neither lands nor repeats. */
  epoch: 0,
};

export function init(core: Core): void {
  Friends.core = core;
  Friends.epoch++;
  Friends.lists = emptyLists();
  Friends.inFlight = null;
  Friends.again = false;
  core.getFriends = getFriends;
  core.refreshFriends = refreshFriends;
  core.on('sync', () => void refreshFriends());
  core.on('friends:update', () => void refreshFriends());
  core.on('presence', () => {
    for (const f of Friends.lists.friends) f.online = core.online.has(f.id);
    core.emit('friends:data', Friends.lists);
  });
  core.on('user:update', (frame) => {
    const u = frame.user;
    const l = Friends.lists;
    // In place: readers hold these very records.
    for (const x of [...l.friends, ...l.incoming, ...l.outgoing]) if (x.id === u.id) Object.assign(x, u, { online: x.online });
    core.emit('friends:data', l);
  });
}

/** The live friend list (not a copy; readers never change it). */
export function getFriends(): UserSummary[] {
  return Friends.lists.friends;
}

/** Reloads the lists; one request at a time, with at most one more queued behind it. Never fails. */
export function refreshFriends(): Promise<void> {
  if (Friends.inFlight) {
    Friends.again = true;
    return Friends.inFlight;
  }
  const core = Friends.core;
  if (!core) return Promise.resolve();
  const epoch = Friends.epoch;
  const run = load(core, epoch).finally(() => {
    if (epoch !== Friends.epoch) return;
    Friends.inFlight = null;
    if (Friends.again) {
      Friends.again = false;
      void refreshFriends();
    }
  });
  Friends.inFlight = run;
  return run;
}

async function load(core: Core, epoch: number): Promise<void> {
  let lists: FriendLists;
  try {
    const reply = await core.api<FriendLists>('GET', '/friends');
    lists = { friends: reply?.friends ?? [], incoming: reply?.incoming ?? [], outgoing: reply?.outgoing ?? [] };
  } catch (err) {
    // Without the network the offline screen speaks; anything else is told here.
    if (!(err as ApiError).network && epoch === Friends.epoch) toast((err as Error).message, 'err');
    return;
  }
  if (epoch !== Friends.epoch) return;
  Friends.lists = lists;
  core.online = new Set(lists.friends.filter((f) => f.online).map((f) => f.id));
  core.rememberUsers([...lists.friends, ...lists.incoming, ...lists.outgoing]);
  core.setBadge('friends', lists.incoming.length);
  core.emit('friends:data', lists);
}

function emptyLists(): FriendLists {
  return { friends: [], incoming: [], outgoing: [] };
}

/** Friends online first, then by name in Turkish collation. */
export function sortFriends(list: readonly UserSummary[]): UserSummary[] {
  const collator = new Intl.Collator('tr', { sensitivity: 'base' });
  return [...list].sort((a, b) => Number(!!b.online) - Number(!!a.online) || collator.compare(a.name, b.name));
}
