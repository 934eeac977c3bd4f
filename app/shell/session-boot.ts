// The page's start: wait for the server (behind the offline screen), then restore the session;
// plus the two page signals the session follows (network back, window unloading).
import { flushOnUnload, SERVER } from './core';
import { serverUp } from './health';
import { Offline, pollOffline, showOffline } from './offline';
import { restoreSession } from './session';
import { networkBack } from './socket';

/** Boot: without a server origin nothing starts (the curtain lifts over the locked, empty shell). */
export async function boot(): Promise<void> {
  if (!SERVER) return;
  if (!(await serverUp())) await showOffline();
  await restoreSession();
}

/** Subscribes the page's own signals: the network coming back, and the window unloading. */
export function watchPage(win: Window = window): void {
  win.addEventListener('online', () => {
    if (Offline.el) void pollOffline();
    networkBack();
  });
  // Not waited for: the page goes on unloading; the saves that fit go out as keepalive requests.
  win.addEventListener('beforeunload', () => void flushOnUnload());
}
