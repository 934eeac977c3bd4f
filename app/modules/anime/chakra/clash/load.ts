// The Chakra Clash screen as the games hub finds it (`late('ChakraClash')`): a stand-in that
// answers at once and loads the screen, with its art and style sheet, on the first `open`, from
// a file of its own, so the first screen waits for none of them.
import { provide } from '../../../../shell/late';
import type { ClashOptions, ClashScreen } from '../../duel/screen';

declare module '../../../../shell/late' {
  interface LateParts {
    /** The Chakra Clash duel screen. */
    ChakraClash: ClashScreen;
  }
}

let screen: ClashScreen | null = null;
let loading: Promise<ClashScreen> | null = null;
/** The options of an `open` that waits for the screen to load. */
let waiting: ClashOptions | null = null;

function load(): Promise<ClashScreen> {
  loading ??= import('./chakra-clash').then((m) => m.ready).then((s) => (screen = s));
  // A failed load (a file missing after an update) may be tried again.
  loading.catch(() => (loading = null));
  return loading;
}

export const ChakraClash: ClashScreen = {
  open(options) {
    if (screen) return screen.open(options);
    waiting = options;
    load().then(
      (s) => {
        if (waiting !== options) return;
        waiting = null;
        s.open(options);
      },
      (err: unknown) => {
        console.error('ChakraClash failed to load', err);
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

provide('ChakraClash', ChakraClash);
