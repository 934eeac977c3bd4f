// Where Chromium keeps the pages' session storage: an owner-only folder on an
// in-memory file system, linked in as the profile's "Session Storage". What the
// interface keeps there for the open window (the session-only token) so never
// reaches a disk, and the folder is emptied at every start and quit. Chromium
// follows the link. (A plain file in the link's place also keeps session
// storage in memory, but Chromium then stalls the page's first use of it for
// seconds: that stays only for systems with no in-memory place.)
import { createHash } from 'node:crypto';
import { lstatSync, mkdirSync, rmSync, statfsSync } from 'node:fs';
import { isAbsolute, join, resolve } from 'node:path';

/** File system types that live in memory: tmpfs and ramfs. */
const IN_MEMORY = new Set([0x01021994, 0x858458f6]);

/** The in-memory places to try, in order: the user's runtime folder, then /dev/shm. */
export function memoryBases(env: NodeJS.ProcessEnv = process.env): string[] {
  const runtime = env.XDG_RUNTIME_DIR;
  return [...(runtime && isAbsolute(runtime) ? [runtime] : []), '/dev/shm'];
}

/**
 * The profile's session storage folder in memory, emptied and owner-only, or
 * null where no base is both in memory and safe from other users.
 */
export function readySessionMemory(profileDir: string, bases: readonly string[], uid = process.getuid?.()): string | null {
  if (uid === undefined) return null;
  for (const base of bases) {
    const own = ownFolder(base, uid);
    if (!own) continue;
    const folder = join(own, hash(resolve(profileDir)));
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { mode: 0o700 });
    return folder;
  }
  return null;
}

/** Removes what Chromium left in the in-memory folder; for after the browser has exited. */
export function dropSessionMemory(folder: string | null): void {
  if (folder) rmSync(folder, { recursive: true, force: true });
}

/**
 * `base/vesk-<uid>`, made owner-only, when `base` is in memory and no other
 * user can swap that name (the base is ours and closed to others, or sticky
 * like /dev/shm); null otherwise.
 */
function ownFolder(base: string, uid: number): string | null {
  try {
    if (!IN_MEMORY.has(statfsSync(base).type)) return null;
    const b = lstatSync(base);
    const closed = b.uid === uid && (b.mode & 0o022) === 0;
    if (!b.isDirectory() || !(closed || (b.mode & 0o1000) !== 0)) return null;
    const own = join(base, `vesk-${uid}`);
    try {
      mkdirSync(own, { mode: 0o700 });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    }
    // Someone else's folder, or a link planted under our name, is not used.
    const o = lstatSync(own);
    return o.isDirectory() && o.uid === uid && (o.mode & 0o077) === 0 ? own : null;
  } catch {
    return null;
  }
}

function hash(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}
