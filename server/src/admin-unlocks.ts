// The admins' password unlocks: one per session, lapsing after a quiet period.

export const ADMIN_IDLE_MS = 15 * 60_000;

/** The unlocks open now, by session. */
export interface AdminUnlocks {
  readonly idle: number;
  /** When the session's unlock lapses, or 0 when it is closed. */
  until(hash: string): number;
  open(hash: string): number;
  forget(hash: string): void;
}

export function createAdminUnlocks(idle = ADMIN_IDLE_MS, now: () => number = () => Date.now()): AdminUnlocks {
  const open = new Map<string, number>();
  return {
    idle,
    until(hash) {
      const t = open.get(hash) ?? 0;
      if (t && t <= now()) open.delete(hash);
      return t > now() ? t : 0;
    },
    open(hash) {
      // Lapsed ones go here, so the map never outgrows the sessions that unlocked lately.
      for (const [h, t] of open) if (t <= now()) open.delete(h);
      const t = now() + idle;
      open.set(hash, t);
      return t;
    },
    forget: (hash) => void open.delete(hash),
  };
}
