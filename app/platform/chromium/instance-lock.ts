// One running client per per-user data folder: a lock file there names the
// process that holds it, and a local socket beside it lets a second start ask
// that process to show its window. A lock whose process is gone (a crashed
// run) is taken over.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const LOCK_FILE = 'instance.lock';
const SOCKET_FILE = 'instance.sock';
const SHOW = 'show\n';
const CONNECT_TIMEOUT_MS = 2000;
/** How long a living lock holder may take to open its socket before the lock counts as stale. */
const STARTUP_GRACE_MS = 5000;
const RETRY_MS = 100;
/** Longest unix socket path that fits everywhere (the limit is 104 to 108 bytes). */
const MAX_SOCKET_PATH = 100;

export interface InstanceLock {
  /** Stops listening and removes the lock. */
  release(): void;
}

/**
 * Takes the lock of `folder`. Resolves with the lock, or with null after
 * telling the running instance to show itself.
 */
export async function acquireInstanceLock(folder: string, onSecondStart: () => void): Promise<InstanceLock | null> {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  const lockPath = join(folder, LOCK_FILE);
  const sockPath = socketPath(folder);
  const started = Date.now();
  for (;;) {
    if (await tellRunning(sockPath)) return null;
    if (tryCreate(lockPath)) {
      try {
        const server = await listen(sockPath, onSecondStart);
        return { release: () => release(server, lockPath, sockPath) };
      } catch (err) {
        rmSync(lockPath, { force: true });
        // Someone else is listening after all: they won the race.
        if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE' && (await tellRunning(sockPath))) return null;
        throw err;
      }
    }
    const holder = readPid(lockPath);
    const stale = holder === null || !alive(holder) || Date.now() - started > STARTUP_GRACE_MS;
    if (stale) rmSync(lockPath, { force: true });
    else await sleep(RETRY_MS);
  }
}

export function socketPath(folder: string): string {
  const inFolder = join(folder, SOCKET_FILE);
  if (process.platform === 'win32') return `\\\\.\\pipe\\vesk-${hash(folder)}`;
  return inFolder.length <= MAX_SOCKET_PATH ? inFolder : join(tmpdir(), `vesk-${hash(folder)}.sock`);
}

function tryCreate(lockPath: string): boolean {
  try {
    writeFileSync(lockPath, `${process.pid}\n`, { flag: 'wx', mode: 0o600 });
    return true;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw err;
  }
}

function readPid(lockPath: string): number | null {
  try {
    const pid = Number.parseInt(readFileSync(lockPath, 'utf8'), 10);
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

function alive(pid: number): boolean {
  if (pid === process.pid) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** True when an instance listens on the socket and took the request. */
function tellRunning(sockPath: string): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (ok: boolean, socket?: Socket) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      socket?.destroy();
      resolve(ok);
    };
    const socket = connect(sockPath);
    const timer = setTimeout(() => finish(false, socket), CONNECT_TIMEOUT_MS);
    socket.on('connect', () => socket.write(SHOW));
    socket.on('data', () => finish(true, socket));
    socket.on('error', () => finish(false, socket));
    socket.on('close', () => finish(false));
  });
}

function listen(sockPath: string, onSecondStart: () => void): Promise<Server> {
  // We hold the lock, so a socket file left here belongs to a run that is gone.
  if (process.platform !== 'win32') rmSync(sockPath, { force: true });
  const server = createServer((socket) => {
    let text = '';
    socket.setEncoding('utf8');
    socket.on('error', () => undefined);
    socket.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > 64) return socket.destroy();
      if (!text.includes('\n')) return;
      const asked = text === SHOW;
      socket.end('ok\n');
      if (asked) onSecondStart();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(sockPath, () => {
      server.off('error', reject);
      server.unref();
      resolve(server);
    });
  });
}

function release(server: Server, lockPath: string, sockPath: string): void {
  server.close();
  if (process.platform !== 'win32') rmSync(sockPath, { force: true });
  if (readPid(lockPath) === process.pid) rmSync(lockPath, { force: true });
}

function hash(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 16);
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
