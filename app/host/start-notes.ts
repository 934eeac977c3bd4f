// What the host says on the console while it starts. The console speaks English like the
// setup and the development server; the error boxes keep their Turkish texts for the user.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { INVITE_FILE } from '../node-shared/local-hub';
import { DEPS_MISSING, NOT_OWN_SERVER, START_FAILED } from './local-server';
import { ORIGIN_INSECURE, ORIGIN_INVALID } from './origin';

export const ALREADY_RUNNING = 'Vesk is already running: its window was brought forward.';

/** The console line of a start failure whose box shows `message`. */
export function consoleText(message: string): string {
  return FAILURES[message] ?? message;
}

/**
 * Call before the local server starts; the returned check gives the line to print once it is up
 * when that start made the data folder's first invitation code, else null. The code itself is
 * not printed: others may read this console.
 */
export function firstInviteWatch(dataDir: string, exists = existsSync): () => string | null {
  const file = join(dataDir, INVITE_FILE);
  const had = exists(file);
  return () =>
    !had && exists(file)
      ? `New data folder: the first invitation code is in ${file}. Sign up with it in the window; the first account is the admin.`
      : null;
}

const FAILURES: Record<string, string> = {
  [DEPS_MISSING]: 'The development server\'s packages are not installed: run "npm install" in the "server" folder.',
  [START_FAILED]: 'The local development server could not be started.',
  [NOT_OWN_SERVER]: 'Another program answers on the local server\'s address. To use that server, give its address in HUB_SERVER.',
  [ORIGIN_INVALID]: 'The serverUrl in config.json is not valid.',
  [ORIGIN_INSECURE]: 'The server address must start with https:// (http only for localhost).',
};
