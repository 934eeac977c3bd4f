// The watch pane keeps a site's cookies between rooms and runs: cookies set by a reply's header, by
// a script's request and by a script, none of them naming a SameSite (which the browser treats as
// Lax and drops in a frame of the app page), are there at the next load and after a restart.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHostRun, startServer, tempDir, TEST_CHROMIUM_FLAGS, type DevServer, type HostRun } from './harness';
import { openPane } from './sinema-kit';

const SITE = 'https://kurabiye.invalid';

let server: DevServer;
let site: Server;
let userData: string;
let certDir: string;

/**
 * The site as a real secure server on the loopback address, so its cookies come the way the
 * network brings them: the test's browser resolves the site's name to it and lets the pane reach
 * it (test-only switches). Its page sets one cookie by header, its API one more.
 */
async function startSite(): Promise<Server> {
  certDir = tempDir('cert');
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=kurabiye.invalid', '-keyout', join(certDir, 'k.pem'), '-out', join(certDir, 'c.pem')], { stdio: 'ignore' });
  const srv = createServer({ key: readFileSync(join(certDir, 'k.pem')), cert: readFileSync(join(certDir, 'c.pem')) }, (req, res) => {
    if (req.url === '/giris') {
      res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': 'oturum=acik; Path=/; Max-Age=3600' });
      return res.end('{}');
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'set-cookie': 'onay=evet; Path=/; Max-Age=3600' });
    res.end(`<!doctype html><title>kurabiye</title><p id="gelen">${req.headers.cookie ?? ''}</p>`);
  });
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
  return srv;
}

async function hostWithSite(): Promise<HostRun> {
  const port = (site.address() as AddressInfo).port;
  return startHostRun({
    serverUrl: server.origin,
    userData,
    extraArgs: [
      ...TEST_CHROMIUM_FLAGS,
      `--host-resolver-rules=MAP kurabiye.invalid 127.0.0.1:${port}`,
      `--ip-address-space-overrides=127.0.0.1:${port}=public`,
      '--ignore-certificate-errors',
    ],
  });
}

async function siteFrame(run: HostRun): Promise<Frame> {
  const before = new Set(run.page.frames());
  await openPane(run.page, `${SITE}/`);
  let frame: Frame | undefined;
  await expect.poll(() => (frame = run.page.frames().find((f) => !before.has(f) && f.url().startsWith(SITE))) !== undefined).toBe(true);
  await frame!.waitForSelector('#gelen', { state: 'attached' });
  return frame!;
}

/** What the site's server was sent, and what its scripts see. */
const cookies = (frame: Frame) =>
  frame.evaluate(() => ({
    sent: document.getElementById('gelen')!.textContent!.split('; ').filter(Boolean).sort(),
    seen: document.cookie.split('; ').filter(Boolean).sort(),
  }));

beforeAll(async () => {
  server = await startServer();
  site = await startSite();
  userData = tempDir('user');
});
afterAll(async () => {
  await server?.stop();
  site?.close();
  for (const dir of [userData, certDir]) if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the cookies of the watched site', () => {
  it('stay for the next load and after a restart, however they were set', async () => {
    const all = ['betik=1', 'onay=evet', 'oturum=acik'];
    const first = await hostWithSite();
    try {
      const frame = await siteFrame(first);
      await frame.evaluate(async () => {
        document.cookie = 'betik=1; max-age=3600';
        await fetch('/giris', { method: 'POST' });
      });
      expect((await cookies(await siteFrame(first))).sent).toEqual(all);
    } finally {
      await first.close();
    }
    const second = await hostWithSite();
    try {
      expect(await cookies(await siteFrame(second))).toEqual({ sent: all, seen: all });
    } finally {
      await second.close();
    }
  });
});
