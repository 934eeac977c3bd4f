// The host as a process: one instance per user-data folder, the headless run,
// the exit on an invalid server address, and the local server it starts.
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, spawnHost, startClient, startHostRun, tempDir, waitForHealth, type Client, type PageHub } from './harness';
import { ORIGIN_INSECURE, ORIGIN_INVALID } from '../app/host/origin';
import { consoleText } from '../app/host/start-notes';

type Win = Window & { hub: PageHub };
/**
 * The m flag lets the line match anywhere in the output, and group 1 captures the server address
 * it reports.
 */
const HEADLESS_LINE = /^Vesk is running headless \(no display\); hub server: (\S+)$/m;

describe('one instance per user-data folder', () => {
  let client: Client;
  beforeAll(async () => {
    client = await startClient();
  });
  afterAll(() => client?.close());

  it('a second start with the same folder exits without a window, and the first shows its window', async () => {
    const win = client.host.state.window!;
    win.hide();
    expect(win.isMinimized()).toBe(true);
    // The folder is the one the running client already uses, which is what makes this a second
    // instance.
    const second = spawnHost({ HUB_SERVER: client.server.origin, VESK_USER_DATA: client.userData });
    // Waiting for the exit first means the check for a missing headless line looks at a finished
    // run, not at one that has yet to print.
    expect(await second.exited).toBe(0);
    expect(second.stdout()).not.toMatch(HEADLESS_LINE);
    await expect.poll(() => win.isMinimized()).toBe(false);
    expect(win.isVisible()).toBe(true);
  });

  it('a start with its own folder runs beside it, headless, until interrupted', async () => {
    const userData = tempDir('user');
    // The server is the same as the client's and only the folder differs, so the folder alone
    // decides whether a start may run beside another.
    const other = spawnHost({ HUB_SERVER: client.server.origin, VESK_USER_DATA: userData });
    try {
      await expect.poll(() => other.stdout(), { timeout: 60_000 }).toMatch(HEADLESS_LINE);
      expect(other.stdout().match(HEADLESS_LINE)?.[1]).toBe(client.server.origin);
      // The headless line must be the only thing on standard output, so any extra logging there
      // fails this test.
      expect(other.stdout().trim().split('\n')).toHaveLength(1);
      other.child.kill('SIGINT');
      expect(await other.exited).toBe(0);
    } finally {
      // Runs after a pass as well as a failure. The process is stopped before its folder is
      // removed, so it can't write there during the removal.
      await other.stop();
      rmSync(userData, { recursive: true, force: true });
    }
  });
});

describe('an invalid server address', () => {
  // Plain http is refused for example.com, while the test further down uses it for localhost. Text
  // that is no address at all gets a different message from an address with an unacceptable scheme
  // or host.
  it.each([
    ['ftp://example.com', ORIGIN_INSECURE],
    ['http://example.com', ORIGIN_INSECURE],
    ['not an address', ORIGIN_INVALID],
  ])('HUB_SERVER=%s ends with the error message, in the console\'s English, and a failing exit code', async (hubServer, boxText) => {
    const message = consoleText(boxText);
    const userData = tempDir('user');
    const host = spawnHost({ HUB_SERVER: hubServer, VESK_USER_DATA: userData });
    try {
      const code = await host.exited;
      expect(code).not.toBe(0);
      expect(host.stderr()).toContain(message);
      expect(host.stdout()).not.toMatch(HEADLESS_LINE);
    } finally {
      await host.stop();
      rmSync(userData, { recursive: true, force: true });
    }
  });
});

describe('a loopback origin where nothing answers', () => {
  it('starts the local server on the origin port, the page reaches it, and it ends with the host', async () => {
    const port = await freePort();
    const origin = `http://localhost:${port}`;
    const dataDir = tempDir('data');
    const run = await startHostRun({ serverUrl: origin, env: { VESK_DATA: dataDir } });
    try {
      // A non-null child shows that the host started a server itself and did not merely find one
      // on the port.
      expect(run.host.state.child).not.toBeNull();
      await waitForHealth(origin, 5000);
      const reached = await run.page.evaluate(async () => {
        const hub = (window as unknown as Win).hub;
        // In no-cors mode the page can't read the status, but fetch rejects if nobody answers. An
        // 'opaque' result therefore proves that the content rules of the page let the request out
        // and that a server replied.
        const res = await fetch(`${hub.serverUrl}/api/health`, { mode: 'no-cors' });
        return res.type;
      });
      expect(reached).toBe('opaque');
    } finally {
      await run.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
    // Any HTTP answer, even an error status, counts as 'up'; only a failed connection counts as
    // 'gone'. The polling gives the child up to 10 seconds to end after the host.
    await expect.poll(() => fetch(`${origin}/api/health`).then(() => 'up', () => 'gone'), { timeout: 10_000 }).toBe('gone');
  });
});
