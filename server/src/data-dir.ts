// Where the hub keeps its data: VESK_DATA, else a folder in the user's data folder.
import { homedir } from 'node:os';
import { join } from 'node:path';

export function defaultDataDir(env: NodeJS.ProcessEnv = process.env, platform = process.platform): string {
  if (env.VESK_DATA) return env.VESK_DATA;
  const home = homedir();
  if (platform === 'win32') return join(env.APPDATA ?? join(home, 'AppData', 'Roaming'), 'Vesk Hub');
  if (platform === 'darwin') return join(home, 'Library', 'Application Support', 'Vesk Hub');
  return join(env.XDG_DATA_HOME || join(home, '.local', 'share'), 'vesk-hub');
}
