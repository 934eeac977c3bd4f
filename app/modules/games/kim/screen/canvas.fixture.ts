// A stand-in 2D context for the DOM emulation, which has none: each canvas gets one that records
// its calls (with the compositing and transparency at each) and keeps the last pixels put on it.
import { vi } from 'vitest';

export interface Call {
  op: string;
  args: unknown[];
  comp: string;
  alpha: number;
}

export interface FakeContext {
  calls: Call[];
  /** The pixels of the last `putImageData`. */
  pixels: Uint8ClampedArray | null;
}

export function stubCanvas(): Map<HTMLCanvasElement, FakeContext> {
  const made = new Map<HTMLCanvasElement, FakeContext>();
  const contexts = new Map<HTMLCanvasElement, unknown>();
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,');
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (contexts.has(this)) return contexts.get(this) as never;
    const fake: FakeContext = { calls: [], pixels: null };
    const state: Record<string, unknown> = { globalAlpha: 1, globalCompositeOperation: 'source-over' };
    const own: Record<string, (...a: never[]) => unknown> = {
      createImageData: (w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) }),
      createLinearGradient: () => ({ addColorStop() {} }),
      putImageData: (img: ImageData) => (fake.pixels = img.data.slice()),
    };
    const ctx = new Proxy(state, {
      get(target, prop: string) {
        if (prop in target) return target[prop];
        return (...args: never[]) => {
          fake.calls.push({ op: prop, args, comp: String(state.globalCompositeOperation), alpha: Number(state.globalAlpha) });
          return own[prop]?.(...args);
        };
      },
      set(target, prop: string, value) {
        target[prop] = value;
        return true;
      },
    });
    made.set(this, fake);
    contexts.set(this, ctx);
    return ctx as never;
  });
  return made;
}

export const ops = (fake: FakeContext | undefined, op: string) => (fake?.calls ?? []).filter((c) => c.op === op);
