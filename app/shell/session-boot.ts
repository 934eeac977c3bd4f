// The page's start: wait for the server (behind the offline screen), then restore the session;
// plus the two page signals the session follows (network back, window unloading).
import type { FirstProbes } from './boot-probes';
import { flushOnUnload, SERVER } from './core';
import { serverUp } from './health';
import { late } from './late';
import { Offline, pollOffline, showOffline } from './offline';
import { restoreSession } from './session';
import { readToken } from './session-token';
import { networkBack } from './socket';

/**
 * Boot: without a server origin nothing starts (the curtain lifts over the locked, empty shell).
 * `first` holds the health probe and the token read when the page sent them already.
 */
export async function boot(first?: FirstProbes): Promise<void> {
  if (!SERVER) return;
  const up = first?.up ?? serverUp();
  const token = first?.token ?? readToken();
  // A saved token means a session is likely: its modules are fetched at once.
  void token.then((t) => {
    if (t) fetchSignedIn();
  });
  if (!(await up)) {
    const back = showOffline();
    afterPaint(fetchSignedIn);
    await back;
  }
  await restoreSession(token);
  afterPaint(fetchSignedIn);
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

/** Starts (or joins) the fetch of the signed-in modules; the session's start waits for it. */
function fetchSignedIn(): void {
  late('SignedIn')?.ready?.().catch((err) => console.error('[boot] signed-in modules:', err));
}

/** Runs `fn` once the frame now being drawn is on screen. */
function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn));
}
