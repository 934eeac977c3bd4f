// Makes the sea's noise volume in slices at the page's idle moments, a few z layers at a time,
// so its quarter of a million texels never hold the page. Made once; every caller shares it.
import { volumeMaker } from './rules/noise-volume';

/** Time left in an idle period below which no further slice is started, and the most one callback works. */
const MARGIN_MS = 6;
const BUDGET_MS = 12;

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
      const start = performance.now();
      let more = maker.step();
      while (more && deadline && deadline.timeRemaining() > MARGIN_MS && performance.now() - start < BUDGET_MS) more = maker.step();
      if (!more) resolve(maker.data);
      else schedule();
    };
    const schedule = () => {
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout: 200 });
      else win.setTimeout(run, 0);
    };
    schedule();
  });
}
