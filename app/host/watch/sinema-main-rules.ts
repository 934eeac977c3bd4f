// The watch host's pure rules: addresses and sites, the sanitised report, the frame choice and
// the target position. Kept apart from the host's state so they can be read and tested alone.
import { MIN_AREA, type BestVideo, type PlaybackState } from '../../shared/sinema-records';

/** A frame that has not reported for longer than this is forgotten. */
export const STALE_MS = 3000;

/** True for an address of the http or https scheme (the scheme, a colon and two slashes, any case). */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/**
 * The site of an address: the last two labels of its host name. Empty for an address without a
 * host name, null for text that does not parse. No list of public suffixes is used.
 */
export function siteOf(url: string): string | null {
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    return null;
  }
  return host ? host.split('.').slice(-2).join('.') : '';
}

/** The best-video part of a frame report as the host keeps it; null unless a record. */
export function sanitiseBest(best: unknown): BestVideo | null {
  if (!best || typeof best !== 'object') return null;
  const b = best as Record<string, unknown>;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { n: num(b.n), src: !!b.src, area: num(b.area), dur: num(b.dur), t: num(b.t), paused: !!b.paused, ready: num(b.ready) };
}

/** A frame's report as the choice sees it. */
export interface Candidate {
  key: string;
  best: BestVideo | null;
}

/** The score of a video; a video below the smallest area scores nothing. */
export function score(best: BestVideo | null): number {
  if (!best || best.area < MIN_AREA) return 0;
  return best.area * (best.dur > 0 ? 2 : 1) * (best.ready > 0 ? 1.5 : 1);
}

/** The key of the highest-scoring frame; on equal scores the earlier one. Null when none counts. */
export function winner(candidates: Iterable<Candidate>): string | null {
  let key: string | null = null;
  let top = 0;
  for (const c of candidates) {
    const s = score(c.best);
    if (s > top) {
      top = s;
      key = c.key;
    }
  }
  return key;
}

/** The shared position now, in seconds. */
export function target(state: PlaybackState, now: number): number {
  return state.playing ? state.pos + (now - state.at) / 1000 : state.pos;
}
