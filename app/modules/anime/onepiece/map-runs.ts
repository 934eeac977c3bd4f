// The transition runs on the engine's one surface, on the thread that draws. A run makes
// itself the surface's owner when it starts; a later run (or still frame) takes the surface
// over, and from then on the earlier run neither draws nor clears, so it never spoils the
// later one's frames, yet it keeps its clock and still says when the page may swap and when
// its layer may go.
import { IN, OUT, blankMapFrame, frameAt, wallClock, type MapFrame } from './map-timeline';

export interface RunRequest {
  id: number;
  leave: boolean;
  slow?: number;
}

export interface Surface {
  render(f: MapFrame): void;
  clear(): void;
  aspect(): number;
}

export interface RunEvents {
  swap(id: number): void;
  done(id: number): void;
  error(err: unknown): void;
}

export function makeRuns(surface: Surface, raf: (cb: (now: number) => void) => unknown, on: RunEvents) {
  let owner = -1;
  return {
    owner: () => owner,
    /** Takes the surface for a still frame (or anything else that draws outside a run). */
    take(id: number): void {
      owner = id;
    },
    start(r: RunRequest): void {
      const tl = r.leave ? OUT : IN;
      const wall = wallClock(tl, r.slow);
      const frame = blankMapFrame();
      owner = r.id;
      surface.clear();
      let start = -1;
      let swapped = false;
      const loop = (now: number): void => {
        if (start < 0) start = now;
        let T = Math.min(1, (now - start) / wall);
        if (!swapped && T >= tl.swap) {
          swapped = true;
          on.swap(r.id);
        }
        if (owner === r.id) {
          try {
            surface.render(frameAt(T, now / 1000, surface.aspect(), r.leave, frame));
          } catch (err) {
            on.error(err);
            T = 1;
          }
        }
        if (T < 1) {
          raf(loop);
          return;
        }
        if (!swapped) on.swap(r.id);
        if (owner === r.id) surface.clear();
        on.done(r.id);
      };
      raf(loop);
    },
  };
}
