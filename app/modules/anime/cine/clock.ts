// The cinematic scene clock and the pacing of the backdrop.

export const BASE_T = 12;
/** The sunset sea's clock runs on the same law from its own base. */
export const SEA_BASE_T = 20;

/** Scene time in seconds for a frame at `now` ms; the base value alone when still. */
export function sceneTime(now: number, still: boolean, base = BASE_T): number {
  return still ? base : base + ((now / 1000) % 3600);
}

export const PACE_MS = 15;
export const SCROLLED_PACE_MS = 33;
export const STILL_PACE_MS = 1000;

/** The gap between backdrop frames: once a second when still, slower while the page is read. */
export function paceOf(still: boolean, scrollTop: number, winH: number): number {
  if (still) return STILL_PACE_MS;
  return scrollTop > winH / 2 ? SCROLLED_PACE_MS : PACE_MS;
}

/**
 * Whether a frame is due. Frames come a whole display frame apart, so a pace of 15 ms would
 * skip to the second frame on a 75 to 144 Hz display (20 to 27 ms), which the quality rule
 * would read as load. Half a display frame (the last frame gap, capped at half the pace) of
 * tolerance draws at the display frame nearest the pace instead.
 */
export function due(sinceDrawn: number, pace: number, frameGap: number): boolean {
  const tol = Math.min(Math.max(frameGap, 0), pace) / 2;
  return sinceDrawn >= pace - tol;
}
