// One running client per per-user data folder: a lock file there names the
// process that holds it, and a local socket beside it lets a second start ask
// that process to show its window. A lock whose process is gone (a crashed
// run) is taken over. The socket stays in folders only this user can write to:
// a name in a shared folder could be taken first by another user, and every
// start would then quit.
import { createHash } from 'node:crypto';
import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { isAbsolute, join } from 'node:path';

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
export async function acquireInstanceLock(
  folder: string,
  onSecondStart: () => void,
  env: NodeJS.ProcessEnv = process.env,
): Promise<InstanceLock | null> {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  const lockPath = join(folder, LOCK_FILE);
  const sockPath = socketPath(folder, env);
  const place = socketAddress(folder, env);
  try {
    const started = Date.now();
    for (;;) {
      if (await tellRunning(place.address)) return null;
      if (tryCreate(lockPath)) {
        try {
          const server = await listen(place.address, sockPath, onSecondStart);
          return { release: () => release(server, lockPath, sockPath) };
        } catch (err) {
          rmSync(lockPath, { force: true });
          // Someone else is listening after all: they won the race.
          if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE' && (await tellRunning(place.address))) return null;
          throw err;
        }
      }
      const holder = readPid(lockPath);
      const stale = holder === null || !alive(holder) || Date.now() - started > STARTUP_GRACE_MS;
      if (stale) rmSync(lockPath, { force: true });
      else await sleep(RETRY_MS);
    }
  } finally {
    place.close();
  }
}

/**
 * The socket's file: in the folder itself when its path fits a socket address,
 * else in the user's runtime folder, else (Linux) still in the folder, reached
 * through a short alias (`socketAddress`).
 */
export function socketPath(folder: string, env: NodeJS.ProcessEnv = process.env, os: string = process.platform): string {
  const inFolder = join(folder, SOCKET_FILE);
  if (os === 'win32') return `\\\\.\\pipe\\vesk-${hash(folder)}`;
  if (inFolder.length <= MAX_SOCKET_PATH) return inFolder;
  const runtime = env.XDG_RUNTIME_DIR;
  const inRuntime = runtime && isAbsolute(runtime) ? join(runtime, `vesk-${hash(folder)}.sock`) : '';
  return inRuntime && inRuntime.length <= MAX_SOCKET_PATH ? inRuntime : inFolder;
}

/**
 * The address to listen on and connect to. A path too long for an address names
 * the folder through an open descriptor of it (`/proc/self/fd/N/…`, Linux only),
 * which must stay open until listening or connecting has begun; `close` ends it.
 */
function socketAddress(folder: string, env: NodeJS.ProcessEnv): { address: string; close(): void } {
  const file = socketPath(folder, env);
  if (file.length <= MAX_SOCKET_PATH || process.platform !== 'linux') return { address: file, close: () => undefined };
  const fd = openSync(folder, 'r');
  return { address: `/proc/self/fd/${fd}/${SOCKET_FILE}`, close: () => closeSync(fd) };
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

function listen(address: string, sockPath: string, onSecondStart: () => void): Promise<Server> {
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
    server.listen(address, () => {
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
