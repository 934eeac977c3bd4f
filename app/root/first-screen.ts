// The first screen's code: curtain, core, session boot, shell frame, sign-in, offline screen,
// update wall. The signed-in modules come as one chunk, fetched by the boot.
import '../shell/curtain';
import { firstProbes } from '../shell/boot-probes';
import '../shell/ambient';
import { boot, watchPage } from '../shell/session-boot';
import '../shell/shell';
import '../shell/auth';
import '../modules/update';
import './signed-in-load';

watchPage();
if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => void boot(firstProbes ?? undefined), { once: true });
} else {
  void boot(firstProbes ?? undefined);
}
