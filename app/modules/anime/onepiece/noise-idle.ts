// Makes the sea's noise volume in slices at the page's idle moments, a few z layers at a time,
// so its quarter of a million texels never hold the page. Made once; every caller shares it.
import { volumeMaker } from './rules/noise-volume';

/**
 * How long one callback works: what the idle period leaves (less a margin), at least 8 ms (a
 * callback fired by its time-out has no idle time left) and never more than 20 ms, so a busy
 * machine stretching the work still keeps each task well short.
 */
const MARGIN_MS = 6;
const MIN_MS = 8;
const MAX_MS = 20;

let made: Promise<Uint8Array> | null = null;

/** The volume's bytes (64³ RGBA), made once per page. */
export function noiseVolume(win: Window = window): Promise<Uint8Array> {
  made ??= makeVolumeAtIdle(win);
  return made;
}

/** Makes the volume anew, at idle; each callback does at least one slice. */
export function makeVolumeAtIdle(win: Window = window): Promise<Uint8Array> {
  const maker = volumeMaker();
  return new Promise((resolve) => {
    const run = (deadline?: IdleDeadline) => {
      const until = performance.now() + Math.min(MAX_MS, Math.max(MIN_MS, (deadline?.timeRemaining() ?? 0) - MARGIN_MS));
      let more = maker.step();
      while (more && performance.now() < until) more = maker.step();
      if (!more) resolve(maker.data);
      else schedule();
    };
    const schedule = () => {
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 50 });
      else win.setTimeout(run, 0);
    };
    schedule();
  });
}
