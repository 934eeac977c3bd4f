// Rate limits by key: a bucket of `burst` tokens per key, refilled with one token every
// `everyMs`; each act takes one. Quiet keys are forgotten, and at most MAX_KEYS are kept
// (the longest quiet go first), so the table cannot grow without bound.

export interface Rate {
  burst: number;
  everyMs: number;
}

export interface RateLimiter {
  /** Takes a token for `key`: 0 when the act may go ahead, else the wait in ms until it may. */
  take(key: string): number;
  /** Gives back a token taken for an act that turned out not to count. */
  refund(key: string): void;
}

const MAX_KEYS = 50_000;

export function createRateLimiter(rate: Rate, now: () => number = () => Date.now(), maxKeys = MAX_KEYS): RateLimiter {
  const buckets = new Map<string, { tokens: number; at: number }>();
  return {
    take(key) {
      const t = now();
      const had = buckets.get(key);
      const tokens = had ? Math.min(rate.burst, had.tokens + Math.max(0, t - had.at) / rate.everyMs) : rate.burst;
      buckets.delete(key);
      if (tokens < 1) {
        buckets.set(key, { tokens, at: t });
        return Math.ceil((1 - tokens) * rate.everyMs);
      }
      // Re-inserted, so the map's order is the order of last use.
      buckets.set(key, { tokens: tokens - 1, at: t });
      if (buckets.size > maxKeys) buckets.delete(buckets.keys().next().value!);
      return 0;
    },
    refund(key) {
      const had = buckets.get(key);
      if (had) had.tokens = Math.min(rate.burst, had.tokens + 1);
    },
  };
}
