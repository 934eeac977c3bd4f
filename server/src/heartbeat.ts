// Drops live sockets that stopped answering: each beat pings every socket, and one
// that has not answered the previous ping by the next beat is cut.

export interface Beating {
  alive: boolean;
  ping(): void;
  terminate(): void;
}

export const HEARTBEAT_MS = 30_000;

/** Starts the beat over the current members; returns the stop function. */
export function startHeartbeat(members: () => Iterable<Beating>, everyMs = HEARTBEAT_MS): () => void {
  const timer = setInterval(() => {
    for (const m of [...members()]) {
      if (!m.alive) {
        m.terminate();
        continue;
      }
      m.alive = false;
      m.ping();
    }
  }, everyMs);
  timer.unref?.();
  return () => clearInterval(timer);
}
