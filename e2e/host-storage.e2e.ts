// What the host and its browser keep on disk: a token in the page's session
// storage never reaches the disk; a remembered token is kept encrypted.
import { existsSync, lstatSync, mkdirSync, readdirSync, readFileSync, readlinkSync, rmSync, statfsSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SecretKeyStore, secretTool } from '../app/platform/chromium/key-store';
import { memoryBases } from '../app/platform/chromium/session-memory';
import { loginByApi, registerByApi } from './auth-kit';
import { startServer, startHostRun, tempDir, type DevServer, type PageHub } from './harness';

type Win = Window & { hub: PageHub };
const TOKEN = 'Sess10nT0kenNeverOnDisk_abcdefghijklmnopqrs';
const MARKER = 'local-storage-marker-7f3a';

/** Files under `dir` that hold `text`, as 8-bit or UTF-16 characters. */
function filesHolding(dir: string, text: string): string[] {
  const needles = [Buffer.from(text, 'latin1'), Buffer.from(text, 'utf16le')];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => {
    const path = join(dir, name);
    try {
      if (!statSync(path).isFile()) return false;
      const data = readFileSync(path);
      return needles.some((n) => data.includes(n));
    } catch {
      return false;
    }
  });
}

const keyStoreAnswers = await (async () => {
  const probe = tempDir('probe');
  try {
    return await new SecretKeyStore(secretTool(), () => probe).isEncryptionAvailable();
  } finally {
    rmSync(probe, { recursive: true, force: true });
  }
})();

/**
 * A session token the server accepts. The page restores its session with a saved token at each
 * load and forgets one the server refuses, so the tests keep only tokens it accepts.
 */
const serverToken = (server: DevServer) => loginByApi(server, 'kasa', 'kasa-sifre-1');

let server: DevServer;
beforeAll(async () => {
  server = await startServer();
  await registerByApi(server, 'kasa', 'kasa-sifre-1');
});
afterAll(() => server?.stop());

/** Whether this machine has an in-memory place for session storage (tmpfs). */
const memoryPlace = memoryBases(process.env).some((base) => {
  try {
    return statfsSync(base).type === 0x01021994;
  } catch {
    return false;
  }
});

describe('session storage', () => {
  it('lives as long as the page in memory and is never written to the profile', async () => {
    const userData = tempDir('user');
    const token = await serverToken(server);
    const link = join(userData, 'chromium', 'Default', 'Session Storage');
    try {
      const first = await startHostRun({ serverUrl: server.origin, userData });
      await first.page.evaluate(
        ([token, marker]) => {
          sessionStorage.setItem('hub.token', token);
          localStorage.setItem('vesk.e2e', marker);
        },
        [token, MARKER],
      );
      await first.page.reload();
      expect(await first.page.evaluate(() => sessionStorage.getItem('hub.token'))).toBe(token);
      // Where there is one, session storage is an owner-only folder in memory that Chromium
      // writes through the profile's link; elsewhere a plain file keeps it inside the browser.
      expect(lstatSync(link).isSymbolicLink()).toBe(memoryPlace);
      const memory = memoryPlace ? readlinkSync(link) : null;
      if (memory) {
        expect(statfsSync(memory).type).toBe(0x01021994);
        expect(statSync(memory).mode & 0o777).toBe(0o700);
        await expect.poll(() => filesHolding(memory, token).length, { timeout: 20_000 }).toBeGreaterThan(0);
      }
      await first.close();

      expect(filesHolding(userData, token)).toEqual([]);
      expect(filesHolding(userData, MARKER).length).toBeGreaterThan(0);
      // Emptied at quit, and again at the next start (as after a crash).
      if (memory) {
        expect(existsSync(memory)).toBe(false);
        mkdirSync(memory, { recursive: true, mode: 0o700 });
        writeFileSync(join(memory, 'left-over'), token);
      }

      const second = await startHostRun({ serverUrl: server.origin, userData });
      const seen = await second.page.evaluate(() => [sessionStorage.getItem('hub.token'), localStorage.getItem('vesk.e2e')]);
      const held = memory ? readdirSync(memory) : [];
      await second.close();
      expect(seen).toEqual([null, MARKER]);
      expect(held).not.toContain('left-over');
      if (memory) expect(existsSync(memory)).toBe(false);
    } finally {
      rmSync(userData, { recursive: true, force: true });
    }
  });
});

describe('the token store', () => {
  it('without a Secret Service stores nothing and reads null', async () => {
    const run = await startHostRun({
      serverUrl: server.origin,
      secretService: { lookup: async () => null, store: async () => false },
    });
    try {
      const answers = await run.page.evaluate(async (t) => {
        const hub = (window as unknown as Win).hub;
        return [await hub.tokens.set(t), await hub.tokens.get()];
      }, TOKEN);
      expect(answers).toEqual([false, null]);
      expect(existsSync(join(run.userData, 'session.bin'))).toBe(false);
    } finally {
      await run.close();
    }
  });

  it.runIf(keyStoreAnswers)('keeps a remembered token encrypted, owner-only, across a restart until cleared', async () => {
    const userData = tempDir('user');
    const token = await serverToken(server);
    try {
      const first = await startHostRun({ serverUrl: server.origin, userData });
      expect(await first.page.evaluate((t) => (window as unknown as Win).hub.tokens.set(t), token)).toBe(true);
      await first.close();

      const file = join(userData, 'session.bin');
      expect(statSync(file).mode & 0o777).toBe(0o600);
      expect(filesHolding(userData, token)).toEqual([]);

      const second = await startHostRun({ serverUrl: server.origin, userData });
      const answers = await second.page.evaluate(async () => {
        const hub = (window as unknown as Win).hub;
        const before = await hub.tokens.get();
        await hub.tokens.clear();
        await hub.tokens.clear();
        return [before, await hub.tokens.get()];
      });
      await second.close();
      expect(answers).toEqual([token, null]);
      expect(existsSync(file)).toBe(false);
    } finally {
      rmSync(userData, { recursive: true, force: true });
    }
  });
});
