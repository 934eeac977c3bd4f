// What the session browser tests share: the development server behind the test gateway, the
// real host pointed at the gateway, and accounts made through the server's own API.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startGatewayProxy, type GatewayProxy } from './gateway-proxy';
import { startHostRun, startServer, type DevServer, type HostRun } from './harness';

export interface GatedClient extends HostRun {
  server: DevServer;
  gateway: GatewayProxy;
}

/** Server, gateway in front of it, and the host with the gateway as its server origin. */
export async function startGatedClient(): Promise<GatedClient> {
  const server = await startServer();
  const gateway = await startGatewayProxy({ target: server.origin });
  try {
    // The gateway passes while the host starts, so the host finds a server and starts none of its own.
    const run = await startHostRun({ serverUrl: gateway.url });
    return {
      ...run,
      server,
      gateway,
      close: async () => {
        await run.close();
        await gateway.close();
        await server.stop();
      },
    };
  } catch (err) {
    await gateway.close();
    await server.stop();
    throw err;
  }
}

/** Signs up the server's first account with the invitation code it printed; returns its token. */
export async function signUp(client: GatedClient, username = 'ada'): Promise<{ token: string; name: string }> {
  const code = /VESK-[A-Z0-9]{4}-[A-Z0-9]{4}/.exec(readFileSync(join(client.server.dataDir, 'invite.txt'), 'utf8'));
  if (!code) throw new Error('no invitation code in the data folder');
  const name = `Ad ${username}`;
  const res = await fetch(`${client.server.origin}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite: code[0], username, name, email: '', password: 'sifre-1234', avatar: null, remember: true }),
  });
  const body = (await res.json()) as { token?: string; error?: string };
  if (!res.ok || !body.token) throw new Error(`sign-up failed: ${res.status} ${body.error}`);
  return { token: body.token, name };
}

/** Puts the token where the page restores a session from (the window's session store) and reloads. */
export async function restoreWith(page: Page, token: string): Promise<void> {
  await page.evaluate((t) => sessionStorage.setItem('hub.token', t), token);
  await page.reload();
}

export { signedIn } from './auth-kit';
