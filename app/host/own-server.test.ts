/*
 * Runs ownServer against a real hub and against small HTTP servers that try to pass for it. The
 * hub and its data folder are made once and shared, so the key ownServer reads is the one the hub
 * proves with. Each impostor is collected in a list, and the teardown closes them after the hub
 * and then removes the folder.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type RequestListener, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHubServer, type HubServer } from '../../server/src/hub';
import { HUB_KEY_FILE } from '../node-shared/local-hub';
import { ownServer } from './own-server';

let dataDir: string;
let hub: HubServer;
const servers: Server[] = [];

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'vesk-own-'));
  // Port 0 lets the system pick a free port; hub.url then carries the real one, which the proof is
  // bound to.
  hub = await startHubServer({ port: 0, dataDir, log: () => undefined });
});
afterAll(async () => {
  await hub.close();
  await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
  rmSync(dataDir, { recursive: true, force: true });
});

/** Another program on a loopback port, answering as `reply` says. */
async function impostor(reply: RequestListener): Promise<string> {
  const server = createServer(reply);
  servers.push(server);
  // The port can be read only once the server listens, since address() gives null before that.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as { port: number }).port}`;
}

function json(res: Parameters<RequestListener>[1], body: unknown): void {
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify(body));
}

describe('ownServer', () => {
  it('accepts the hub whose key lies in the data folder, kept owner-only', async () => {
    expect(await ownServer(hub.url, dataDir)).toBe(true);
    // The mask drops the file type bits of the mode and leaves the permission bits.
    expect(statSync(join(dataDir, HUB_KEY_FILE)).mode & 0o777).toBe(0o600);
  });

  it('refuses the same hub when the folder holds no key', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'vesk-own-'));
    try {
      expect(await ownServer(hub.url, empty)).toBe(false);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });

  // The relay passes on the fresh challenge, so its proof is wrong only in the port: the hub
  // proves its own, while ownServer expects the impostor's.
  it.each<[string, RequestListener]>([
    ['answers the probe without a proof', (_req, res) => json(res, { ok: true })],
    [
      'replays a proof the hub gave for another challenge',
      async (_req, res) => {
        // 43 characters is the length of 32 random bytes in base64url, so this challenge has the
        // usual form and differs just in value.
        const seen = await fetch(`${hub.url}/api/health?challenge=${'a'.repeat(43)}`).then((r) => r.json());
        json(res, seen);
      },
    ],
    [
      "relays the host's challenge to the hub on its own port",
      async (req, res) => json(res, await fetch(`${hub.url}${req.url}`).then((r) => r.json())),
    ],
    [
      'redirects to the hub',
      (req, res) => {
        // ownServer fetches with redirect set to "error", so this reply rejects the fetch before
        // the hub is asked.
        res.writeHead(302, { Location: `${hub.url}${req.url}` });
        res.end();
      },
    ],
    ['answers something that is not JSON', (_req, res) => res.end('<html>')],
  ])('refuses another program that %s', async (_name, reply) => {
    expect(await ownServer(await impostor(reply), dataDir)).toBe(false);
  });
});
