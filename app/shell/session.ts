// The life of a session: entering the app with a SessionInfo, restoring a saved one at boot,
// and ending it (in full, or locally when the server no longer accepts the token).
import { Core } from './core';
import { late, provide } from './late';
import { clearToken, readToken, storeToken } from './session-token';
import { closeSocket, connectSocket } from './socket';
import type { ApiError, SessionInfo } from './types';

declare module './late' {
  interface LateParts {
    /** The session, for the core's end of a session the server no longer accepts. */
    Session: {
      /** A local logout with the notice that the session has ended. */
      expire?(): void;
    };
  }
}

export const SESSION_EXPIRED = 'Oturumun sona erdi. Lütfen tekrar giriş yap.';

export interface LogoutOptions {
  /** Skip everything that talks to the server. */
  local?: boolean;
}

let loggingOut = false;

/** Enters the app with a SessionInfo (a sign-in, a sign-up or the session check). */
export async function startSession(info: SessionInfo, remember: boolean): Promise<void> {
  // The signed-in modules, when they are still on their way; without them the shell still starts.
  try {
    await late('SignedIn')?.ready?.();
  } catch (err) {
    console.error('[session] signed-in modules:', err);
  }
  if (info.token) {
    Core.token = info.token;
    await storeToken(info.token, remember);
  }
  Core.user = info.user;
  Core.data = info.data && typeof info.data === 'object' ? info.data : {};
  Core.rememberUsers([info.user]);
  document.body.classList.remove('locked');
  late('Shell')?.renderProfileBar?.();
  // A failing module must not stop the session half-way (a retry would run every init again).
  for (const mod of Core.modules) guarded(`${mod.id} init`, () => mod.init?.(Core));
  guarded('CallUI mount', () => late('CallUI')?.mount?.());
  guarded('ChakraGames mount', () => late('ChakraGames')?.mount?.());
  connectSocket();
  // A first page whose drawing fails leaves the signed-in shell with an empty page,
  // not the sign-in screen over a half-started session.
  guarded('home open', () => Core.open('home'));
}

/**
 * At boot: takes a saved token and checks it with the server. It never rejects,
 * since the boot and the sign-in screen's retry call it without waiting: a failure
 * is logged, and one before the session started leaves the sign-in screen.
 * `saved` is the token as read already (the boot reads it early); else it is read now.
 */
export async function restoreSession(saved?: Promise<string | null>): Promise<void> {
  try {
    await restore(saved ?? readToken());
  } catch (err) {
    console.error('[session] restore:', err);
    if (!Core.user) guarded('sign-in screen', () => showAuth());
  }
}

async function restore(saved: Promise<string | null>): Promise<void> {
  const token = await saved;
  if (!token) {
    showAuth();
    return;
  }
  Core.token = token;
  let info: SessionInfo;
  try {
    info = await Core.api<SessionInfo>('GET', '/me');
  } catch (err) {
    // Only the server's word that the token is invalid forgets it; a server that is away,
    // failing or refusing this version keeps it for the retry.
    if ((err as ApiError).status === 401) {
      Core.token = null;
      await clearToken();
      showAuth();
    } else {
      showAuth({ notice: (err as Error).message, retry: () => void restoreSession() });
    }
    return;
  }
  await startSession(info, false);
}

/** Ends the session; `notice` is shown on the sign-in screen. */
export async function logout(notice?: string, options: LogoutOptions = {}): Promise<void> {
  if (loggingOut || !Core.user) return;
  loggingOut = true;
  try {
    // Each part is guarded as at start, so one that throws cannot leave the rest of the old
    // session (later modules, the socket) alive.
    guarded('CallUI unmount', () => late('CallUI')?.unmount?.());
    guarded('ChakraGames unmount', () => late('ChakraGames')?.unmount?.());
    guarded('UserProfile reset', () => late('UserProfile')?.reset?.());
    guarded('MsgMenu close', () => late('MsgMenu')?.close?.());
    guarded('GroupSettings close', () => late('GroupSettings')?.close?.());
    if (!options.local) {
      await Core.flushAll();
      try {
        await Core.api('POST', '/auth/logout');
      } catch {
        // The teardown goes on whatever the server said.
      }
    }
    closeSocket();
    late('Shell')?.clearMain?.();
    for (const mod of Core.modules) guarded(`${mod.id} destroy`, () => mod.destroy?.());
    Core.user = null;
    Core.token = null;
    Core.data = {};
    Core.badges = {};
    for (const timer of Core.saveTimers.values()) if (timer) clearTimeout(timer);
    Core.saveTimers.clear();
    Core.listeners.clear();
    Core.online.clear();
    Core.users.clear();
    late('Search')?.close?.();
    const shell = late('Shell');
    shell?.closeMeMenu?.();
    shell?.resetShell?.();
    await clearToken();
    showAuth(notice ? { notice } : undefined);
  } finally {
    loggingOut = false;
  }
}

function showAuth(opts?: { notice?: string; retry?: () => void }): void {
  late('Auth')?.showAuth?.(opts);
}

function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(`[session] ${what}:`, err);
  }
}

provide('Session', {
  expire: () => void logout(SESSION_EXPIRED, { local: true }).catch((e) => console.error('[session] logout:', e)),
});
