// Limits on password guessing, for sign-in and every other check of a password
// (the admin unlock): each remote address may check wrong passwords at CHECK_RATE; failed
// attempts are counted per key (the user name) and address, and after FREE_FAILURES
// of them each further attempt from there must wait a growing time, answered 429
// without running the hash, so nobody elsewhere is locked out of their account. Only
// a few hashes run at once, their turns shared fairly between addresses, so a flood of
// attempts from one place can neither starve the server nor keep others waiting.
import { HttpError } from './http';
import { createRateLimiter, type Rate } from './rates';
import { burnVerification, hashPassword, verifyPassword } from './passwords';
import { TEXTS } from './texts';

export const FREE_FAILURES = 5;
/** The wait after the fifth failure; it doubles with every further one, up to MAX_WAIT_MS. */
export const FIRST_WAIT_MS = 30_000;
export const MAX_WAIT_MS = 15 * 60_000;
/** A key's failures are forgotten this long after its last one. */
export const FORGET_MS = 60 * 60_000;
/** Keys remembered at most; the longest quiet ones go first. */
const MAX_KEYS = 50_000;
export const HASHES_AT_ONCE = 2;
/** Hashes of one address that may wait for their turn; beyond them its attempt is answered 429 at once. */
export const HASHES_WAITING_PER_ADDRESS = 4;
/** Hashes of all addresses that may wait, a bound on memory only. */
export const HASHES_WAITING = 500;
/** Wrong passwords of one address: ample for typing, a trickle for guessing. */
export const CHECK_RATE: Rate = { burst: 20, everyMs: 3000 };

export interface PasswordCheck {
  /**
   * True when `password` matches `stored` (null: no such account, which costs
   * the same time). Throws the 429 while `address` is over its rate or waits out
   * the failures of `key` from there; counts a mismatch against both and clears
   * the count on a match.
   */
  verify(key: string, address: string, password: string, stored: string | null): Promise<boolean>;
  /** A new password's stored hash, made in turn with the checks. */
  hash(password: string, address: string): Promise<string>;
}

export function createPasswordCheck(now: () => number = () => Date.now()): PasswordCheck {
  const limiter = createGuessLimiter(now);
  const rate = createRateLimiter(CHECK_RATE, now);
  const gate = createHashGate();
  return {
    async verify(key, address, password, stored) {
      const done = limiter.begin(`${key}\n${address}`);
      // Only checks that may be guesses count: a right password gives its token back.
      const wait = rate.take(address);
      if (wait > 0) {
        done(null);
        throw new HttpError(429, waitText(wait), 'too_many_attempts');
      }
      let outcome: boolean | null = null;
      try {
        const ok = await gate.run(address, () => (stored === null ? burnVerification(password).then(() => false) : verifyPassword(password, stored)));
        outcome = ok;
        return ok;
      } finally {
        if (outcome !== false) rate.refund(address);
        done(outcome);
      }
    },
    hash: (password, address) => gate.run(address, () => hashPassword(password)),
  };
}

interface Entry {
  failures: number;
  last: number;
  until: number;
  /** Attempts on their way: they may all fail, so they count towards the free ones. */
  pending: number;
}

export interface GuessLimiter {
  /**
   * Starts an attempt for `key`, or throws the 429; call the result with its
   * outcome, null when no password was checked (the server too busy, say).
   */
  begin(key: string): (ok: boolean | null) => void;
}

export function createGuessLimiter(now: () => number = () => Date.now()): GuessLimiter {
  const entries = new Map<string, Entry>();

  function current(key: string, t: number): Entry {
    const e = entries.get(key);
    if (e && (e.pending > 0 || t - e.last < FORGET_MS)) return e;
    return { failures: 0, last: t, until: 0, pending: 0 };
  }

  function keep(key: string, e: Entry): void {
    // Re-inserted so that the map's order is the order of last use.
    entries.delete(key);
    if (e.failures === 0 && e.pending === 0) return;
    entries.set(key, e);
    if (entries.size > MAX_KEYS) entries.delete(entries.keys().next().value!);
  }

  return {
    begin(key) {
      const t = now();
      const e = current(key, t);
      if (t < e.until) throw new HttpError(429, waitText(e.until - t), 'too_many_attempts');
      // As many at once as may still fail freely; after a wait, one at a time.
      if (e.pending >= Math.max(1, FREE_FAILURES - e.failures)) throw new HttpError(429, TEXTS.busy, 'busy');
      e.pending++;
      keep(key, e);
      return (ok) => {
        const at = now();
        e.pending--;
        if (ok === true) {
          e.failures = 0;
          e.until = 0;
        } else if (ok === false) {
          e.failures++;
          e.last = at;
          if (e.failures >= FREE_FAILURES) e.until = at + Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** (e.failures - FREE_FAILURES));
        }
        keep(key, e);
      };
    },
  };
}

export interface HashGate {
  /** Runs `work` in its turn; the turns go round the waiting addresses, one each. */
  run<T>(address: string, work: () => Promise<T>): Promise<T>;
}

export function createHashGate(atOnce = HASHES_AT_ONCE, perAddress = HASHES_WAITING_PER_ADDRESS, waiting = HASHES_WAITING): HashGate {
  let running = 0;
  let queued = 0;
  // By address, in the order of their turns; an address goes to the back after each turn.
  const queues = new Map<string, (() => void)[]>();

  function next(): (() => void) | undefined {
    const first = queues.entries().next().value;
    if (!first) return undefined;
    const [address, queue] = first;
    const go = queue.shift()!;
    queues.delete(address);
    if (queue.length) queues.set(address, queue);
    queued--;
    return go;
  }

  return {
    async run(address, work) {
      if (running >= atOnce) {
        const queue = queues.get(address) ?? [];
        if (queue.length >= perAddress || queued >= waiting) throw new HttpError(429, TEXTS.busy, 'busy');
        queued++;
        queues.set(address, queue);
        await new Promise<void>((go) => queue.push(go));
      } else {
        running++;
      }
      try {
        return await work();
      } finally {
        // The turn passes straight to the next waiter, so `running` stays as it is.
        const go = next();
        if (go) go();
        else running--;
      }
    },
  };
}

/** "Çok fazla hatalı deneme yapıldı. 30 saniye sonra tekrar dene." */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  const wait = seconds < 60 ? `${seconds} saniye` : `${Math.ceil(seconds / 60)} dakika`;
  return TEXTS.tooManyAttempts.replace('{wait}', wait);
}
