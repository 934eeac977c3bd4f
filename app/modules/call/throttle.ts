// Emits at most once per `gap` ms: at once when the last emission is old enough, otherwise one
// emission is held for the moment `gap` after the last, and every call in between folds into it.
export interface Throttle {
  (): void;
  cancel(): void;
}

export function throttle(emit: () => void, gap: number, now: () => number = Date.now): Throttle {
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const fire = () => {
    timer = null;
    last = now();
    emit();
  };
  const fn = (() => {
    if (timer) return;
    const t = now();
    if (t - last >= gap) fire();
    else timer = setTimeout(fire, last + gap - t);
  }) as Throttle;
  fn.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return fn;
}
