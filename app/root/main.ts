// Interface entry: sends the boot's first questions (is the server there, is a token saved),
// then fetches the first screen's code at once. The curtain needs none of it: its rules come
// with the start page, so its first frame is drawn while these files are still on their way.
import '../shell/boot-probes';

import('./first-screen').catch((err) => console.error('[boot] first screen:', err));
