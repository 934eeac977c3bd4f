// The local hub server as its host finds it: where it keeps its data, and how it
// proves that it is this user's own. The server keeps a random key in its
// owner-only data folder and answers a health probe's challenge with an HMAC,
// under that key, of the challenge and the port the probe came in on. Only a
// process that can read the folder can give it; a proof seen once is no use for
// another challenge, nor one fetched from the server on another port.
import { createHmac } from 'node:crypto';
import { homedir } from 'node:os';
import { join } from 'node:path';

/** The file in the data folder that holds the first (and every later) invitation code. */
export const INVITE_FILE = 'invite.txt';
/** The key's file in the data folder. */
export const HUB_KEY_FILE = 'hub.key';
/** A challenge and a key are 43 to 128 URL-safe characters. */
export const HUB_SECRET_RE = /^[A-Za-z0-9_-]{43,128}$/;

/** VESK_DATA, else a folder in the user's data folder. */
export function defaultDataDir(env: NodeJS.ProcessEnv = process.env, platform = process.platform): string {
  if (env.VESK_DATA) return env.VESK_DATA;
  const home = homedir();
  if (platform === 'win32') return join(env.APPDATA ?? join(home, 'AppData', 'Roaming'), 'Vesk Hub');
  if (platform === 'darwin') return join(home, 'Library', 'Application Support', 'Vesk Hub');
  return join(env.XDG_DATA_HOME || join(home, '.local', 'share'), 'vesk-hub');
}

export function hubProof(key: string, challenge: string, port: number): string {
  return createHmac('sha256', key).update(`${challenge}:${port}`).digest('base64url');
}
