// Live sockets that have not authenticated yet: each may wait AUTH_TIMEOUT_MS
// for its `auth` frame, and at most MAX_WAITING wait at once, so sockets that
// never authenticate cannot pile up.

export const AUTH_TIMEOUT_MS = 10_000;
export const MAX_WAITING = 100;
/** The close of a socket too slow to authenticate: a plain drop to the client, which reconnects. */
export const CLOSE_AUTH_TIMEOUT = 1008;

export interface AuthWaits {
  /** True when no other socket may start waiting now. */
  full(): boolean;
  /** A new socket starts waiting; `expire` runs when its time is up. */
  start(key: object, expire: () => void): void;
  /** The socket authenticated or is gone. One whose time ran out counts until then. */
  end(key: object): void;
  clear(): void;
}

export function createAuthWaits(timeoutMs = AUTH_TIMEOUT_MS, max = MAX_WAITING): AuthWaits {
  const waiting = new Map<object, ReturnType<typeof setTimeout>>();
  return {
    full: () => waiting.size >= max,
    start(key, expire) {
      waiting.set(key, setTimeout(expire, timeoutMs));
    },
    end(key) {
      clearTimeout(waiting.get(key));
      waiting.delete(key);
    },
    clear() {
      for (const timer of waiting.values()) clearTimeout(timer);
      waiting.clear();
    },
  };
}
