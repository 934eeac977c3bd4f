// The live socket: authenticates with the session token, consumes `ready`, `presence` and
// `user:update` itself, puts every other frame on the bus, and reconnects after drops
// (1, 2, 4 … 30 s while the server answers; behind the offline screen while it does not).
import { Core, retryFailedSaves, SERVER } from './core';
import { late } from './late';
import { serverUp } from './health';
import { setConnected } from './banner';
import { showOffline } from './offline';
import type { UserSummary } from './types';

export const FIRST_DELAY_MS = 1000;
export const MAX_DELAY_MS = 30000;
/** Close code of a session the server no longer accepts. */
export const CLOSE_SESSION_INVALID = 4001;

export const Live = {
  socket: null as WebSocket | null,
  delay: FIRST_DELAY_MS,
  timer: null as ReturnType<typeof setTimeout> | null,
};

/** Opens the live socket when a token is held; a socket still current is closed first (its close is ignored). */
export function connectSocket(): void {
  cancelReconnect();
  const token = Core.token;
  if (!token) return;
  const old = Live.socket;
  Live.socket = null;
  old?.close();
  const ws = new WebSocket(`${SERVER.replace(/^http/, 'ws')}/ws`);
  Live.socket = ws;
  ws.addEventListener('open', () => {
    if (Live.socket === ws) ws.send(JSON.stringify({ type: 'auth', token }));
  });
  ws.addEventListener('message', (ev: MessageEvent) => {
    if (Live.socket === ws) onFrame(ev.data);
  });
  ws.addEventListener('close', (ev: CloseEvent) => {
    if (Live.socket !== ws) return;
    Live.socket = null;
    onDrop(ev.code).catch((err) => console.error('[socket] close:', err));
  });
}

/** Closes the socket from this side: no reconnection, banner hidden. */
export function closeSocket(): void {
  cancelReconnect();
  const ws = Live.socket;
  Live.socket = null;
  ws?.close();
  setConnected(false);
}

/** The platform says the network is back: a signed-in page without a socket connects at once. */
export function networkBack(): void {
  if (!Core.user || Live.socket) return;
  Live.delay = FIRST_DELAY_MS;
  connectSocket();
}

function cancelReconnect(): void {
  if (Live.timer) clearTimeout(Live.timer);
  Live.timer = null;
}

function onFrame(data: unknown): void {
  let frame: { type?: unknown; [k: string]: unknown };
  try {
    frame = JSON.parse(String(data));
  } catch {
    return;
  }
  if (!frame || typeof frame !== 'object' || typeof frame.type !== 'string') return;
  switch (frame.type) {
    case 'ready': {
      Live.delay = FIRST_DELAY_MS;
      const ids = Array.isArray(frame.online) ? frame.online : [];
      Core.online = new Set(ids.filter((id): id is number => typeof id === 'number'));
      setConnected(true);
      retryFailedSaves();
      Core.emit('sync');
      return;
    }
    case 'presence':
      if (typeof frame.userId === 'number') {
        if (frame.online === true) Core.online.add(frame.userId);
        else Core.online.delete(frame.userId);
      }
      break;
    case 'user:update': {
      const user = frame.user as UserSummary | undefined;
      if (user && typeof user === 'object') {
        Core.rememberUsers([user]);
        if (Core.user && user.id === Core.user.id) {
          Object.assign(Core.user, user);
          late('Shell')?.renderProfileBar?.();
        }
      }
      break;
    }
  }
  Core.emit(frame.type, frame);
}

async function onDrop(code: number): Promise<void> {
  if (code === CLOSE_SESSION_INVALID) {
    // The session imports this file: its local logout is reached through the lookup.
    late('Session')?.expire?.();
    return;
  }
  setConnected(false, true);
  const up = await serverUp();
  if (Live.socket || !Core.token) return;
  if (up) {
    Live.timer = setTimeout(connectSocket, Live.delay);
    Live.delay = Math.min(Live.delay * 2, MAX_DELAY_MS);
    return;
  }
  await showOffline();
  if (Core.token && !Live.socket) {
    Live.delay = FIRST_DELAY_MS;
    connectSocket();
  }
}
