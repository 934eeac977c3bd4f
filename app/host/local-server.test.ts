/*
 * Runs ensureLocalServer against a counted fake probe, a fake spawn and a fake clock, so a start
 * that would take seconds is decided at once. setup begins the run and hands back its promise
 * unawaited; a test that needs polling then moves the clock, or ends the child, before it awaits
 * the result. The last group goes back to real time and asks serverAlive about a true HTTP server.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeChild } from '../platform/fake';
import type { SpawnRequest } from '../platform/types';
import { DEPS_MISSING, ensureLocalServer, NOT_OWN_SERVER, PROBE_ATTEMPTS, START_FAILED } from './local-server';

const APP = '/opt/vesk';

function setup(
  origin: string,
  opts: { upAfterSpawn?: number; depsInstalled?: boolean; upAlready?: boolean; verify?: (origin: string) => Promise<boolean> } = {},
) {
  const spawned: FakeChild[] = [];
  let probes = 0;
  // The probe number from which the answer is yes: 0 means the first one already, Infinity none at
  // all unless a spawn lowers it.
  let upAt = opts.upAlready ? 0 : Infinity;
  const run = ensureLocalServer({
    origin,
    appFolder: APP,
    execPath: '/usr/bin/node',
    env: { HOME: '/home/u' },
    exists: (p) => p === join(APP, 'server', 'node_modules') && opts.depsInstalled !== false,
    probe: async () => ++probes >= upAt,
    verify: opts.verify,
    spawn: (req: SpawnRequest) => {
      const child = new FakeChild(req);
      spawned.push(child);
      // Counted from the probes already made: one before the start and upAfterSpawn 3 give 1 + 3 =
      // 4, so the third poll after the start succeeds.
      if (opts.upAfterSpawn !== undefined) upAt = probes + opts.upAfterSpawn;
      return child;
    },
  });
  // probes is a function so that a test reads the count as it stands then, not as it was on
  // return.
  return { run, spawned, probes: () => probes };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ensureLocalServer', () => {
  it('starts nothing for a host that is not loopback', async () => {
    const { run, spawned, probes } = setup('https://hub.example.org');
    expect(await run).toEqual({ ok: true, child: null });
    expect(spawned).toEqual([]);
    expect(probes()).toBe(0);
  });

  it('starts nothing when the loopback origin already answers', async () => {
    const t = setup('http://localhost:4000', { upAlready: true });
    expect(await t.run).toEqual({ ok: true, child: null });
    expect(t.spawned).toEqual([]);
  });

  // An origin without a port gives the server PORT 3000, not the 80 of http; the brackets of an
  // IPv6 address do not disturb the port.
  it.each([
    ['http://localhost:4000', '4000'],
    ['http://127.0.0.1', '3000'],
    ['http://[::1]:3001', '3001'],
  ])('%s starts the server script with PORT %s and waits until it answers', async (origin, port) => {
    const { run, spawned } = setup(origin, { upAfterSpawn: 3 });
    // The clock must move before run is awaited, or the wait between two polls would never end.
    await vi.runAllTimersAsync();
    const result = await run;
    expect(result).toEqual({ ok: true, child: spawned[0] });
    expect(spawned).toHaveLength(1);
    expect(spawned[0].request).toEqual({
      execPath: '/usr/bin/node',
      script: join(APP, 'server', 'src', 'index.js'),
      cwd: join(APP, 'server'),
      env: { HOME: '/home/u', PORT: port },
    });
  });

  it.each([
    ['already answering', { upAlready: true }, false],
    ['answering once started', { upAfterSpawn: 2 }, true],
  ])('a server %s that fails the identity test is refused with its message', async (_name, opts, started) => {
    const checked: string[] = [];
    const verify = async (o: string) => (checked.push(o), false);
    const { run, spawned } = setup('http://localhost:3000', { ...opts, verify });
    await vi.runAllTimersAsync();
    // A refused server that was started here is still handed back as child, so the caller keeps
    // hold of it.
    expect(await run).toEqual({ ok: false, message: NOT_OWN_SERVER, child: started ? spawned[0] : null });
    expect(spawned).toHaveLength(started ? 1 : 0);
    expect(checked).toEqual(['http://localhost:3000']);
  });

  it('a server that passes the identity test is used', async () => {
    const { run } = setup('http://localhost:4000', { upAlready: true, verify: async () => true });
    expect(await run).toEqual({ ok: true, child: null });
  });

  it('missing dependencies fail with their message before anything starts', async () => {
    const { run, spawned } = setup('http://localhost:3000', { depsInstalled: false });
    expect(await run).toEqual({ ok: false, message: DEPS_MISSING, child: null });
    expect(spawned).toEqual([]);
  });

  it('gives up after 40 probes 250 ms apart', async () => {
    const { run, probes, spawned } = setup('http://localhost:3000');
    // One probe before the start, then 40 polls; the last one comes 39 waits later.
    await vi.advanceTimersByTimeAsync(250 * (PROBE_ATTEMPTS - 2));
    // 250 * 38 = 9500 ms hold polls at 0, 250 and so on up to 9500, which is 39; the early probe
    // makes 40. The next 250 ms bring the last poll, 41 probes in all.
    expect(probes()).toBe(PROBE_ATTEMPTS);
    await vi.advanceTimersByTimeAsync(250);
    expect(await run).toEqual({ ok: false, message: START_FAILED, child: spawned[0] });
    expect(probes()).toBe(1 + PROBE_ATTEMPTS);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a child that exits stops the polling at once', async () => {
    const { run, probes, spawned } = setup('http://localhost:3000');
    await vi.advanceTimersByTimeAsync(500);
    const before = probes();
    spawned[0].exit();
    // No further probe and no further wait: the result is there without the clock moving.
    expect(await run).toMatchObject({ ok: false, message: START_FAILED });
    expect(probes()).toBe(before);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(probes()).toBe(before);
    // The pending 250 ms wait was cancelled, not left to run out.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('serverAlive', () => {
  it('counts a success status as up and anything else as down', async () => {
    // A real server needs the real clock, which beforeEach has replaced.
    vi.useRealTimers();
    const { createServer } = await import('node:http');
    const { serverAlive } = await import('./local-server');
    const paths: string[] = [];
    let status = 204;
    const server = createServer((req, res) => {
      paths.push(req.url ?? '');
      res.statusCode = status;
      // The body says ok with either status, so the false below comes from the 500 alone.
      res.end('{"ok":true}');
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as { port: number };
    try {
      expect(await serverAlive(`http://127.0.0.1:${port}`)).toBe(true);
      status = 500;
      expect(await serverAlive(`http://127.0.0.1:${port}`)).toBe(false);
      expect(paths).toEqual(['/api/health', '/api/health']);
    } finally {
      await new Promise((done) => server.close(done));
    }
    // With the server closed the connection fails, and that counts as down rather than rejecting.
    expect(await serverAlive(`http://127.0.0.1:${port}`)).toBe(false);
  });
});
