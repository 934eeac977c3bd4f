// The watch page's module operations and its subscriptions for the session.
import type { Core } from '../../shell/core';
import { toast } from '../../shell/dom';
import type { ApiError } from '../../shell/types';
import { closeRoom, onRoom } from './room';
import { drawSalon, loadSalon } from './salon';
import { me, roomView, S, type WatchRoom } from './state';
import { T } from './texts';

export function init(core: Core): void {
  S.core = core;
  S.view = null;
  core.on('sinema:room', (f) => {
    if (f?.room) onRoom(f.room);
  });
  core.on('sinema:changed', () => {
    if (S.view?.kind === 'salon') void loadSalon(S.view);
  });
  core.on('sinema:opened', (f) => {
    const room = f?.room;
    if (!room) return;
    core.rememberUsers([room.owner]);
    if (roomView()) return;
    toast(T.roomOpened(room.owner?.name ?? T.someone, room.name));
    if (S.view?.kind === 'salon') void loadSalon(S.view);
  });
  core.on('sync', () => void resync());
}

export function render(root: HTMLElement): () => void {
  void loadSalon(drawSalon(root));
  return () => {
    closeRoom(true);
    S.view = null;
  };
}

export function destroy(): void {
  closeRoom(false);
  S.view = null;
  S.core = null;
}

/**
 * After a reconnection: the list reloads, and an open room asks for the state it may have missed.
 * The answer is that room only while its opener is the one the view holds (a room never changes
 * its opener): then a user still among its members takes it as the new state, and one the hub
 * dropped while away (a computer that slept) joins it again. A room of another opener under the
 * same id (a hub that gave the id again after a restart) is someone else's: the user is never put
 * into it, and the room shows as closed.
 */
async function resync(): Promise<void> {
  const view = S.view;
  const core = S.core;
  if (!view || !core) return;
  if (view.kind === 'salon') return void loadSalon(view);
  const path = `/sinema/rooms/${encodeURIComponent(view.room.id)}`;
  const closed = () => {
    closeRoom(false);
    void loadSalon(drawSalon(view.root));
    toast(T.closed);
  };
  try {
    let { room } = await core.api<{ room: WatchRoom }>('GET', path);
    if (S.view !== view) return;
    if (room.owner !== view.room.owner) return closed();
    if (!room.members.some((m) => m.id === me())) {
      ({ room } = await core.api<{ room: WatchRoom }>('POST', `${path}/join`));
      if (S.view !== view) return;
    }
    onRoom(room);
  } catch (err) {
    // Without an answer the view stays, and the next sync asks again; an answer closes it.
    if ((err as ApiError).network || S.view !== view) return;
    closed();
  }
}

