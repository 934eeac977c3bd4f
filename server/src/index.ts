// Development hub server entry. Run as a program it serves on PORT (default 3000)
// with the data folder VESK_DATA, and ends itself when the parent's message channel
// closes or on SIGINT/SIGTERM. `index.js invite` prints a new invitation code instead.
// Imported, it offers `startHubServer` for tests.
import { realpathSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { defaultDataDir } from '../../app/node-shared/local-hub';
import { openDb } from './db';
import { iceSetting } from './calls';
import { startHubServer } from './hub';
import { createInviteWithFile } from './invites';

export { startHubServer, type HubOptions, type HubServer } from './hub';
export { APP_ORIGIN } from '../../app/shared/app-origin';
export { defaultDataDir } from '../../app/node-shared/local-hub';
export { createInvite, INVITE_FILE } from './invites';

/**
 * With `invite` it writes one code and returns; otherwise it returns once the hub listens, and the
 * open servers keep the process running.
 */
async function main(argv: string[]): Promise<void> {
  const dataDir = defaultDataDir();
  if (argv[0] === 'invite') {
    const db = openDb(dataDir);
    try {
      const { code, file } = createInviteWithFile(db, dataDir);
      console.log(`Invitation code: ${code}`);
      console.log(`(also written to ${file})`);
    } finally {
      db.close();
    }
    return;
  }

  // An unset or empty PORT gives 3000, while the string "0" is truthy and asks for a free port.
  const port = Number(process.env.PORT || 3000);
  const iceServers = iceSetting(process.env.VESK_ICE_SERVERS, (line) => console.error(line));
  // Unset becomes NaN and empty becomes 0; both fail the check below and leave the default to the
  // hub.
  const away = Number(process.env.VESK_SINEMA_AWAY_MS);
  const hub = await startHubServer({
    port,
    dataDir,
    minVersion: process.env.VESK_MIN_VERSION || undefined,
    calls: { iceServers },
    sinemaAwayMs: Number.isFinite(away) && away > 0 ? away : undefined,
  });
  console.log(`Vesk hub server on ${hub.url} (data: ${dataDir})`);
  let stopping = false;
  // Several events can ask for the stop, but only the first acts. The exit code tells whether
  // closing succeeded: 0 if so, 1 if it failed.
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    hub.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `process.send` exists only when a parent opened a message channel.
  if (process.send) process.on('disconnect', stop);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * Node resolves symlinks in `import.meta.url` by default, so the script path is resolved too
 * before comparing. A path that cannot be resolved counts as imported.
 */
function isEntry(): boolean {
  const script = process.argv[1];
  if (!script) return false;
  try {
    return import.meta.url === pathToFileURL(realpathSync(script)).href;
  } catch {
    return false;
  }
}

if (isEntry()) {
  main(process.argv.slice(2)).catch((err: unknown) => {
    console.error(`Vesk hub server could not start: ${(err as Error)?.message ?? err}`);
    process.exit(1);
  });
}
