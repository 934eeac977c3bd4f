// A view's reveal deadline is on the server's clock; the screen counts down on ours.
import type { KimView } from '../rules/types';

/**
 * Moves `revealUntil` from the server's clock to the local one, in place, taking the frame's
 * `now` as the moment it arrived. A view without a deadline, or a frame without `now`, stays as it is.
 */
export function fix(view: KimView, now: unknown, local: number = Date.now()): KimView {
  const v = view as { revealUntil?: unknown };
  if (typeof v.revealUntil === 'number' && v.revealUntil !== 0 && typeof now === 'number' && Number.isFinite(now)) {
    v.revealUntil += local - now;
  }
  return view;
}
