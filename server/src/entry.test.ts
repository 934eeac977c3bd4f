// The entry as the host runs it: a child process with a message channel, PORT and
// VESK_DATA; the invite command beside a running server; the end when the channel closes.
import { execFileSync, fork } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { afterAll, beforeAll, expect, it } from 'vitest';

/**
 * '..' is resolved against the folder of this test, so the result is the server folder, with a
 * trailing slash.
 */
const SERVER = new URL('..', import.meta.url).pathname;
let bundle: string;
let dataDir: string;

beforeAll(async () => {
  // The bundle must lie inside the server folder: packages stay external, and Node looks for them
  // in the `node_modules` folders above the importing file. The process id keeps parallel runs
  // apart.
  bundle = join(SERVER, '.cache', `entry-test-${process.pid}.mjs`);
  await build({ entryPoints: [join(SERVER, 'src/index.ts')], outfile: bundle, bundle: true, platform: 'node', format: 'esm', target: 'node20', packages: 'external', logLevel: 'warning' });
  dataDir = mkdtempSync(join(tmpdir(), 'vesk-entry-'));
});
afterAll(() => {
  rmSync(bundle, { force: true });
  rmSync(dataDir, { recursive: true, force: true });
});

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is released again before it is handed out.
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/**
 * Tries 100 times with 50 ms between, so about 5 seconds plus the requests' own time. A refused
 * connection makes `fetch` throw, which counts as not ready.
 */
async function waitHealthy(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/api/health`)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('server did not come up');
}

it('serves PORT on both loopback addresses, mints codes on the side and ends with its channel', async () => {
  const port = await freePort();
  const env = { ...process.env, PORT: String(port), VESK_DATA: dataDir };
  // `fork` throws if a `stdio` array has no 'ipc' entry, and that channel is what the test closes
  // at the end.
  const child = fork(bundle, [], { env, stdio: ['ignore', 'pipe', 'pipe', 'ipc'] });
  // Attached right after the start, so even an early exit is caught. The code is null when a
  // signal ended the child.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  await waitHealthy(`http://127.0.0.1:${port}`);
  expect(await (await fetch(`http://[::1]:${port}/api/health`)).json()).toEqual({ ok: true });
  expect(readFileSync(join(dataDir, 'invite.txt'), 'utf8')).toMatch(/^VESK-\w{4}-\w{4}\n$/);

  const printed = execFileSync(process.execPath, [bundle, 'invite'], { env: { ...process.env, VESK_DATA: dataDir }, encoding: 'utf8' });
  const code = /VESK-\w{4}-\w{4}/.exec(printed)?.[0];
  expect(code).toBeTruthy();
  // The command replaces the code the server wrote at its start, so the file holds the newest one.
  expect(readFileSync(join(dataDir, 'invite.txt'), 'utf8').trim()).toBe(code);
  // Registering at the running server shows that it sees a code another process has just put into
  // the database.
  const r = await fetch(`http://localhost:${port}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite: code, username: 'side_code', name: 'Yan', email: '', password: 'sifre-1234', avatar: null, remember: true }),
  });
  expect(r.status).toBe(200);

  // Closing the channel is the sole request to stop; no signal is sent.
  child.disconnect();
  expect(await exited).toBe(0);
  // SQLite removes the `-wal` file when the last connection closes properly, so its absence shows
  // the database was closed before the exit.
  expect(existsSync(join(dataDir, 'hub.sqlite-wal'))).toBe(false);
});
