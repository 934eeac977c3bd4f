/*
 * Runs the host's start on a fake platform and reads what it prints through console.log. The start
 * helper plays the server with a flag that the fake spawn sets, and returns once host.started has
 * settled. The last test calls the server's own code on a real data folder. Where an invitation is
 * made, the path of its file may be printed but the code may not.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ensureFirstInvite } from '../../server/src/invites';
import { openDb } from '../../server/src/db';
import { FakePlatform } from '../platform/fake';
import { INVITE_FILE } from '../node-shared/local-hub';
import { startHost } from './host';
import { DEPS_MISSING, NOT_OWN_SERVER, START_FAILED } from './local-server';
import { ORIGIN_INSECURE, ORIGIN_INVALID } from './origin';
import { ALREADY_RUNNING, consoleText } from './start-notes';

const dirs: string[] = [];
const temp = (p: string) => {
  const d = mkdtempSync(join(tmpdir(), p));
  dirs.push(d);
  return d;
};
afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the list while handing over its entries, so the next test does not delete
  // them again.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

async function start(opts: { lock?: boolean; dataDir: string; writesInvite?: boolean }) {
  const appFolder = temp('vesk-app-');
  mkdirSync(join(appFolder, 'server', 'node_modules'), { recursive: true });
  const platform = new FakePlatform({ userDataPath: temp('vesk-user-'), lockAvailable: opts.lock ?? true });
  // The probe answers false until the fake spawn has run, so the address looks unused at first and
  // served afterwards.
  let up = false;
  platform.onSpawn = () => {
    // As the development server does on a fresh data folder.
    if (opts.writesInvite) writeFileSync(join(opts.dataDir, INVITE_FILE), 'ABCD-EFGH\n');
    up = true;
  };
  const host = startHost(platform, {
    appFolder,
    env: { HUB_SERVER: 'http://localhost:3000', VESK_DATA: opts.dataDir },
    execPath: '/usr/bin/node',
    probe: async () => up,
  });
  platform.makeReady();
  await host.started;
  return platform;
}

describe('what the start says on the console', () => {
  it('speaks English for every start failure whose box is Turkish', () => {
    // consoleText returns a message it has no entry for unchanged, so a failure missing from its
    // table would bring its Turkish letters here.
    for (const message of [DEPS_MISSING, START_FAILED, NOT_OWN_SERVER, ORIGIN_INVALID, ORIGIN_INSECURE]) {
      expect(consoleText(message)).not.toMatch(/[çğıöşüÇĞİÖŞÜ]/);
    }
  });

  it('tells a second start that Vesk runs already', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const platform = await start({ lock: false, dataDir: temp('vesk-data-') });
    expect(platform.quitCount).toBe(1);
    expect(log).toHaveBeenCalledWith(ALREADY_RUNNING);
  });

  it('names the invitation file of a fresh data folder, not the code, and only then', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fresh = temp('vesk-data-');
    await start({ dataDir: fresh, writesInvite: true });
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.includes(join(fresh, INVITE_FILE)))).toBe(true);
    expect(lines.join('\n')).not.toContain('ABCD-EFGH');

    // Drops the lines of the first start, so the check below sees only those of the second.
    log.mockClear();
    const old = temp('vesk-data-');
    // The file is there before the start, and firstInviteWatch gives a line only for one that
    // appears after it was called.
    writeFileSync(join(old, INVITE_FILE), 'OLD\n');
    await start({ dataDir: old });
    expect(log.mock.calls.flat().join('\n')).not.toContain(INVITE_FILE);
  });

  it('the server logs where its first code is, never the code', () => {
    const dataDir = temp('vesk-data-');
    const db = openDb(dataDir);
    const lines: string[] = [];
    try {
      const code = ensureFirstInvite(db, dataDir, (l) => lines.push(l));
      expect(code).toBeTruthy();
      expect(readFileSync(join(dataDir, INVITE_FILE), 'utf8')).toContain(code!);
      expect(lines.join('\n')).toContain(join(dataDir, INVITE_FILE));
      expect(lines.join('\n')).not.toContain(code!);
    } finally {
      // Closed even when an expectation fails, because afterEach deletes the folder and some
      // systems refuse to delete open files.
      db.close();
    }
  });
});
