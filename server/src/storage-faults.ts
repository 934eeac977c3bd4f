// A data folder that can take no more writes (a full disk, a quota, a read-only mount): each write
// refused with a plain Turkish answer while reads go on, and the cause logged once, not a stack
// trace per request. Should it last, a line a while later counts the writes refused since.
import { HttpError } from './http';
import { TEXTS } from './texts';

export type StorageFault = 'full' | 'readonly';

/** How long the log stays quiet about a fault it has already named. */
export const FAULT_QUIET_MS = 60 * 60_000;

const FULL = new Set(['SQLITE_FULL', 'ENOSPC', 'EDQUOT']);
const READONLY = new Set(['EROFS']);

/** The fault an error of SQLite or the file system stands for, or null for any other error. */
export function storageFault(err: unknown): StorageFault | null {
  const code = (err as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return null;
  // SQLite reports a disk that fills during a write as an I/O error of the write or its sync.
  if (FULL.has(code) || code.startsWith('SQLITE_IOERR')) return 'full';
  if (READONLY.has(code) || code.startsWith('SQLITE_READONLY')) return 'readonly';
  return null;
}

export interface StorageFaults {
  /** The answer for `err` when it is a storage fault (logged as told above), else null. */
  answer(err: unknown): HttpError | null;
}

export function createStorageFaults(log: (line: string) => void, now: () => number = Date.now): StorageFaults {
  const seen = new Map<StorageFault, { at: number; refused: number }>();
  return {
    answer(err) {
      const fault = storageFault(err);
      if (!fault) return null;
      const t = now();
      const had = seen.get(fault);
      if (!had || t - had.at >= FAULT_QUIET_MS) {
        const cause = `${(err as { code: string }).code}: ${(err as Error).message}`;
        const since = had ? `; ${had.refused} writes refused since the last note` : '';
        log(`storage: the data folder takes no writes (${cause}); writes are refused, reads go on${since}`);
        seen.set(fault, { at: t, refused: 0 });
      } else {
        had.refused++;
      }
      return fault === 'full'
        ? new HttpError(507, TEXTS.storageFull, 'storage_full')
        : new HttpError(507, TEXTS.storageReadOnly, 'storage_readonly');
    },
  };
}
