// The system services that need no browser: the per-user data folder, child
// scripts and the system browser.
import { execFile, spawn } from 'node:child_process';
import { homedir } from 'node:os';
import { join } from 'node:path';
import type { ChildHandle, SpawnRequest } from '../types';

/** ~/.config/Vesk, or under XDG_CONFIG_HOME when that is set (Linux); the systems' own places elsewhere. */
export function defaultUserDataPath(env: NodeJS.ProcessEnv = process.env, os: string = process.platform): string {
  if (os === 'win32') return join(env.APPDATA || join(homedir(), 'AppData', 'Roaming'), 'Vesk');
  if (os === 'darwin') return join(homedir(), 'Library', 'Application Support', 'Vesk');
  return join(env.XDG_CONFIG_HOME || join(homedir(), '.config'), 'Vesk');
}

/** A Node script as a child: output discarded, a message channel to the host, no console window. */
export function spawnNodeScript(req: SpawnRequest): ChildHandle {
  const child = spawn(req.execPath, [req.script], {
    cwd: req.cwd,
    env: req.env,
    stdio: ['ignore', 'ignore', 'ignore', 'ipc'],
    windowsHide: true,
  });
  let exited = false;
  const exitFns: (() => void)[] = [];
  const exit = () => {
    if (exited) return;
    exited = true;
    for (const fn of exitFns) fn();
  };
  child.on('exit', exit);
  child.on('error', exit);
  return {
    onExit(fn) {
      if (exited) fn();
      else exitFns.push(fn);
    },
    disconnect() {
      child.disconnect();
    },
  };
}

/** Hands an https address to the system's opener, as one argument (no shell). */
export function openExternal(url: string, os: string = process.platform): Promise<void> {
  if (!/^https:\/\/[^\s]+$/.test(url)) return Promise.reject(new Error('only https addresses are opened'));
  const [cmd, args] =
    os === 'darwin' ? ['open', [url]] : os === 'win32' ? ['explorer.exe', [url]] : ['xdg-open', [url]];
  return new Promise((resolve, reject) => {
    execFile(cmd, args, { timeout: 30_000 }, (err) => (err && os !== 'win32' ? reject(err) : resolve()));
  });
}
