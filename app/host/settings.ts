// The host's settings file in the per-user data folder. Read afresh every time;
// keys this host does not know are written back unchanged.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SETTINGS_FILE = 'settings.json';

export interface Settings {
  callShortcut?: unknown;
  trayHinted?: unknown;
  [key: string]: unknown;
}

/** A missing or damaged file, or one that holds no object, reads as empty. */
export function readSettings(dir: string): Settings {
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(dir, SETTINGS_FILE), 'utf8'));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Settings) : {};
  } catch {
    return {};
  }
}

/** Lays `patch` over the file's content; a failed write is ignored. */
export function writeSettings(dir: string, patch: Settings): void {
  const merged = { ...readSettings(dir), ...patch };
  try {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, SETTINGS_FILE), JSON.stringify(merged));
  } catch {
    // The settings are a convenience; the caller goes on without them.
  }
}
