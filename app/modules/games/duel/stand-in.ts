// A duel screen as the games hub finds it: a stand-in that answers at once and loads the real
// screen, with its art and style sheet, on the first `open`, from a file of its own, so the first
// screen waits for none of them.
import type { ClashOptions, ClashScreen } from './contract';

/** The stand-in of the screen that `load` gives once its module is ready; `name` labels its errors. */
export function standIn(name: string, load: () => Promise<ClashScreen>): ClashScreen {
  let screen: ClashScreen | null = null;
  let loading: Promise<ClashScreen> | null = null;
  /** The options of an `open` that waits for the screen to load. */
  let waiting: ClashOptions | null = null;

  function start(): Promise<ClashScreen> {
    loading ??= load().then((s) => (screen = s));
    // A failed load (a file missing after an update) may be tried again.
    loading.catch(() => (loading = null));
    return loading;
  }

  return {
    open(options) {
      if (screen) return screen.open(options);
      waiting = options;
      start().then(
        (s) => {
          if (waiting !== options) return;
          waiting = null;
          s.open(options);
        },
        (err: unknown) => {
          console.error(`${name} failed to load`, err);
          if (waiting !== options) return;
          waiting = null;
          options.onExit?.();
        },
      );
    },
    close() {
      if (screen) return screen.close();
      const was = waiting;
      waiting = null;
      was?.onExit?.();
    },
    isOpen: () => (screen ? screen.isOpen() : waiting !== null),
    mode: () => (screen ? screen.mode() : (waiting?.mode ?? null)),
    turn: () => screen?.turn() ?? null,
    phase: () => screen?.phase() ?? 'select',
    over: () => screen?.over() ?? false,
  };
}
