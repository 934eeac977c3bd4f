// A 2D context that records the calls made on it, with the transparency and colour at each call.
export function recorder() {
  const calls: { op: string; args: unknown[]; alpha: number; style: unknown }[] = [];
  const state = { globalAlpha: 1, globalCompositeOperation: 'source-over', fillStyle: '#000', strokeStyle: '#000', lineWidth: 1 };
  const ctx = new Proxy(state as Record<string, unknown>, {
    get(target, prop: string) {
      if (prop in target) return target[prop];
      return (...args: unknown[]) => {
        calls.push({ op: prop, args, alpha: state.globalAlpha, style: prop === 'stroke' ? state.strokeStyle : state.fillStyle });
      };
    },
    set(target, prop: string, value) {
      target[prop] = value;
      return true;
    },
  });
  const ops = (name: string) => calls.filter((c) => c.op === name);
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, ops };
}
