// Drawing surfaces that keep no pixels, for running the painters in Node: every call is
// recorded with the fill colour at the time, gradients take their stops, image data is real.
import type { MakeSurface, Surface } from './surface';

/**
 * One recorded call: the method's name, its arguments and the `fillStyle` in force. After a
 * gradient was set, `fill` is the gradient object itself, whose `stops` can still be read.
 */
export interface FakeCall {
  op: string;
  args: unknown[];
  fill: unknown;
}

export function fakeSurfaces(): { make: MakeSurface; made: { w: number; h: number; calls: FakeCall[] }[] } {
  const made: { w: number; h: number; calls: FakeCall[] }[] = [];
  const make: MakeSurface = (w, h) => {
    const calls: FakeCall[] = [];
    const state: Record<string, unknown> = { fillStyle: '#000', strokeStyle: '#000', globalAlpha: 1, globalCompositeOperation: 'source-over', lineWidth: 1 };
    const gradient = () => {
      const stops: string[] = [];
      return { stops, addColorStop: (_: number, colour: string) => stops.push(colour) };
    };
    // These have to hand back objects the painter goes on to use, so they bypass recording: making
    // a gradient leaves no entry in `calls`.
    const own: Record<string, (...a: never[]) => unknown> = {
      createLinearGradient: gradient,
      createRadialGradient: gradient,
      createImageData: (iw: number, ih: number) => ({ width: iw, height: ih, data: new Uint8ClampedArray(iw * ih * 4) }),
    };
    // Names in `own` win, then stored state, and whatever is left becomes a recording function, so
    // drawing methods need no list. A property neither preset nor assigned, such as `font`,
    // therefore reads as a function, not undefined.
    const g = new Proxy(state, {
      get(target, prop: string) {
        if (prop in own) return own[prop];
        if (prop in target) return target[prop];
        return (...args: unknown[]) => {
          calls.push({ op: prop, args, fill: state.fillStyle });
        };
      },
      set(target, prop: string, value) {
        target[prop] = value;
        return true;
      },
    });
    made.push({ w, h, calls });
    return { canvas: { width: w, height: h } as HTMLCanvasElement, g: g as unknown as CanvasRenderingContext2D } satisfies Surface;
  };
  return { make, made };
}
