// Live sockets that have not authenticated yet: each may wait AUTH_TIMEOUT_MS for its
// `auth` frame. Each remote address may open sockets at CONNECT_RATE and have at most
// WAITING_PER_ADDRESS waiting at once, so sockets that never authenticate cannot pile up,
// and an address over its share is refused without shutting out anyone else.
import { createRateLimiter, type Rate } from './rates';

export const AUTH_TIMEOUT_MS = 5_000;
export const WAITING_PER_ADDRESS = 8;
/** A client reconnects with a growing delay; a few windows of one machine fit well inside. */
export const CONNECT_RATE: Rate = { burst: 30, everyMs: 1000 };
/** The close of a socket too slow to authenticate: a plain drop to the client, which reconnects. */
export const CLOSE_AUTH_TIMEOUT = 1008;

export interface AuthWaits {
  /** True when `address` may open one more socket now (counted as a connect). */
  admit(address: string): boolean;
  /** A new socket starts waiting; `expire` runs when its time is up. */
  start(key: object, address: string, expire: () => void): void;
  /** The socket authenticated or is gone. One whose time ran out counts until then. */
  end(key: object): void;
  clear(): void;
}

export function createAuthWaits(timeoutMs = AUTH_TIMEOUT_MS, now: () => number = () => Date.now()): AuthWaits {
  const waiting = new Map<object, { address: string; timer: ReturnType<typeof setTimeout> }>();
  const perAddress = new Map<string, number>();
  const connects = createRateLimiter(CONNECT_RATE, now);
  return {
    admit: (address) => (perAddress.get(address) ?? 0) < WAITING_PER_ADDRESS && connects.take(address) === 0,
    start(key, address, expire) {
      waiting.set(key, { address, timer: setTimeout(expire, timeoutMs) });
      perAddress.set(address, (perAddress.get(address) ?? 0) + 1);
    },
    end(key) {
      const w = waiting.get(key);
      if (!w) return;
      clearTimeout(w.timer);
      waiting.delete(key);
      const n = (perAddress.get(w.address) ?? 1) - 1;
      if (n > 0) perAddress.set(w.address, n);
      else perAddress.delete(w.address);
    },
    clear() {
      for (const w of waiting.values()) clearTimeout(w.timer);
      waiting.clear();
      perAddress.clear();
    },
  };
}
