// The remembered session token: encrypted by the system key store, kept in
// session.bin of the per-user data folder, never in the clear.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { KeyStore } from '../platform/types';

export const TOKEN_FILE = 'session.bin';
export const TOKEN_RE = /^[A-Za-z0-9_-]{43}$/;

export interface TokenStore {
  read(): Promise<string | null>;
  store(token: unknown): Promise<boolean>;
  clear(): Promise<void>;
}

export function createTokenStore(keyStore: KeyStore, dir: () => string): TokenStore {
  const file = () => join(dir(), TOKEN_FILE);
  return {
    async read() {
      try {
        // The file first: without one (nothing remembered) the key store is not even asked,
        // which spares every such start the Secret Service's round trips.
        const bytes = await readFile(file());
        if (!(await keyStore.isEncryptionAvailable())) return null;
        return await keyStore.decrypt(bytes);
      } catch {
        return null;
      }
    },
    async store(token) {
      if (typeof token !== 'string' || !TOKEN_RE.test(token)) return false;
      try {
        if (!(await keyStore.isEncryptionAvailable())) return false;
        const bytes = await keyStore.encrypt(token);
        await mkdir(dir(), { recursive: true });
        // A fresh file, so it always carries owner-only permissions.
        await rm(file(), { force: true });
        await writeFile(file(), bytes, { mode: 0o600, flag: 'wx' });
        return true;
      } catch {
        return false;
      }
    },
    async clear() {
      await rm(file(), { force: true });
    },
  };
}
