// The warm-up queue: hero shaders compiled one after another on one hidden context, never
// drawn with, so the driver's shader cache holds them when a header scene compiles the same
// text later. One context for all of them keeps the page's count of live contexts low.
import { build } from './program';

export const WARM_POLL_MS = 200;
export const WARM_NEXT_MS = 60;

export interface WarmUp {
  /** Queues a shader text; the first request makes the context (or turns warm-up off for good). */
  request(frag: string): void;
}

export function makeWarmUp(doc: Document = document): WarmUp {
  // undefined: not tried yet; null: none could be made.
  let gl: WebGLRenderingContext | null | undefined;
  const queue: string[] = [];

  const work = (): void => {
    const prog = build(gl!, queue[0]);
    const poll = (): void => {
      if (!prog.ready() && !prog.failed()) {
        setTimeout(poll, WARM_POLL_MS);
        return;
      }
      queue.shift();
      if (queue.length) setTimeout(work, WARM_NEXT_MS);
    };
    setTimeout(poll, WARM_POLL_MS);
  };

  return {
    request(frag) {
      if (gl === undefined) gl = doc.createElement('canvas').getContext('webgl', { antialias: false });
      if (!gl || gl.isContextLost()) return;
      queue.push(frag);
      if (queue.length === 1) work();
    },
  };
}
