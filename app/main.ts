// The host entry: the host logic on the Chromium shell layer, after the app folder holds one whole
// version (an update cut short is finished or undone first).
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { recoverAtStart, relaunchAfterExit } from './platform/update-install';

// The app folder is the folder of this script.
const appFolder = dirname(fileURLToPath(import.meta.url));

if (await recoverAtStart(appFolder)) {
  // This process runs the entry that was there before: the version now in place starts anew.
  console.log('Vesk starts again with the version now installed.');
  relaunchAfterExit();
  process.exit(0);
}

// Loaded only now: nothing of the host runs before the app folder is whole.
const { startHost } = await import('./host/host');
const { ChromiumPlatform } = await import('./platform/chromium/index');
const platform = new ChromiumPlatform({ appFolder });
const host = startHost(platform, { appFolder, env: process.env, execPath: process.execPath });

host.started.catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
  platform.quit();
});
