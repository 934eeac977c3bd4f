// Interface entry: sends the boot's first questions (is the server there, is a token saved),
// then lets the first frame, the curtain as the page's style draws it, reach the screen before
// the first screen's code is fetched and run: its files would hold up the style sheet's.
import './boot-probes';

// A window that is not drawn runs no animation frames: the timer starts the code all the same.
const FIRST_FRAME_WAIT_MS = 100;

let started = false;
const start = (): void => {
  if (started) return;
  started = true;
  import('./first-screen').catch((err) => console.error('[boot] first screen:', err));
};
requestAnimationFrame(() => setTimeout(start));
setTimeout(start, FIRST_FRAME_WAIT_MS);
