// The host entry: the host logic on the Chromium shell layer.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startHost } from './host/host';
import { ChromiumPlatform } from './platform/chromium/index';

// The app folder is the folder of this script.
const appFolder = dirname(fileURLToPath(import.meta.url));
const platform = new ChromiumPlatform({ appFolder });
const host = startHost(platform, { appFolder, env: process.env, execPath: process.execPath });

host.started.catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
  platform.quit();
});
