/*
 * Runs the instance lock against real folders, lock files and local sockets, with the first and
 * the second start both made inside this one process. The helpers note each folder they make and
 * each lock they get in two shared arrays, and the cleanup after every test works through those.
 * The long-path tests settle where the socket goes when the folder's own path does not fit a
 * socket address.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { acquireInstanceLock, LOCK_FILE, socketPath, type InstanceLock } from './instance-lock';

const dirs: string[] = [];
const locks: InstanceLock[] = [];
function folder(): string {
  const d = mkdtempSync(join(tmpdir(), 'vesk-lock-'));
  dirs.push(d);
  return d;
}
async function take(dir: string, onSecond = () => undefined): Promise<InstanceLock | null> {
  const lock = await acquireInstanceLock(dir, onSecond);
  if (lock) locks.push(lock);
  return lock;
}
// splice(0) empties the arrays while handing out their items, so the next test starts with none. A
// lock that its test already released is released again here, which works because removals are
// forced and a missing lock file reads as no pid.
afterEach(() => {
  locks.splice(0).forEach((l) => l.release());
  dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true }));
});

/** The pid of a process that has ended. */
function deadPid(): number {
  return spawnSync(process.execPath, ['-e', '0']).pid!;
}

describe('acquireInstanceLock', () => {
  it('refuses a second start of the same folder and tells the first', async () => {
    const dir = folder();
    const onSecond = vi.fn();
    expect(await take(dir, onSecond)).not.toBeNull();
    expect(await take(dir)).toBeNull();
    await vi.waitFor(() => expect(onSecond).toHaveBeenCalledTimes(1));
  });

  it('gives each folder a lock of its own', async () => {
    expect(await take(folder())).not.toBeNull();
    expect(await take(folder())).not.toBeNull();
  });

  it('can be taken again once released, and leaves no files behind', async () => {
    const dir = folder();
    (await take(dir))!.release();
    expect(existsSync(join(dir, LOCK_FILE))).toBe(false);
    expect(existsSync(socketPath(dir))).toBe(false);
    expect(await take(dir)).not.toBeNull();
  });

  it.each([
    ['a process that has ended', () => `${deadPid()}\n`],
    ['no process id', () => 'garbage'],
  ])('takes over a lock left by %s, and a socket file left beside it', async (_name, content) => {
    const dir = folder();
    writeFileSync(join(dir, LOCK_FILE), content());
    // An ordinary file here makes connecting fail, so no instance answers and the stale lock file
    // is replaced. listen() then has to delete this file first, since a socket cannot be bound
    // where a file exists.
    writeFileSync(socketPath(dir), '');
    expect(await take(dir)).not.toBeNull();
    expect(await take(dir)).toBeNull();
  });

  it('never puts the socket of a very long folder path in a shared folder', () => {
    const long = join(tmpdir(), 'x'.repeat(120));
    const runtime = folder();
    // The name adds 27 characters to the runtime folder: a slash, vesk-, 16 hex digits and .sock.
    const inRuntime = socketPath(long, { XDG_RUNTIME_DIR: runtime });
    expect(inRuntime).toMatch(/^.+\/vesk-[0-9a-f]{16}\.sock$/);
    expect(inRuntime.startsWith(runtime + '/')).toBe(true);
    expect(inRuntime.length).toBeLessThan(108);
    expect(socketPath(long, { XDG_RUNTIME_DIR: runtime })).toBe(inRuntime);
    // Without a runtime folder (or with one whose path is not absolute) it stays in the folder.
    expect(socketPath(long, {})).toBe(join(long, 'instance.sock'));
    expect(socketPath(long, { XDG_RUNTIME_DIR: 'run' })).toBe(join(long, 'instance.sock'));
  });

  it.runIf(process.platform === 'linux')('locks a very long folder path with the socket inside it', async () => {
    const long = join(folder(), 'x'.repeat(120));
    const onSecond = vi.fn();
    // take() has no env parameter, so the lock is taken directly and remembered by hand. The empty
    // env rules out a runtime folder, which leaves the socket in the long folder, reached through
    // its /proc/self/fd alias.
    const first = await acquireInstanceLock(long, onSecond, {});
    expect(first).not.toBeNull();
    locks.push(first!);
    expect(existsSync(join(long, 'instance.sock'))).toBe(true);
    expect(await acquireInstanceLock(long, () => undefined, {})).toBeNull();
    await vi.waitFor(() => expect(onSecond).toHaveBeenCalledTimes(1));
    first!.release();
    expect(existsSync(join(long, 'instance.sock'))).toBe(false);
  });
});
