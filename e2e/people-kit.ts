// What the browser tests with several people share: accounts made through the server's own
// sign-up with fresh invitation codes, friendships through its requests, and a host signed in
// as one of them through the window's session store.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { curtainGone, loginByApi, signedIn } from './auth-kit';
import { DIST, startHostRun, type DevServer, type HostRun } from './harness';

export const PASSWORD = 'sifre-1234';

/** A fresh invitation code from the server's own command, on its data folder. */
export function newInvite(server: DevServer): string {
  const out = execFileSync(process.execPath, [join(DIST, 'server/src/index.js'), 'invite'], { env: { ...process.env, VESK_DATA: server.dataDir } }).toString();
  return /VESK-[A-Z0-9]{4}-[A-Z0-9]{4}/.exec(out)![0];
}

export interface Person {
  username: string;
  token: string;
  id: number;
}

/** Signs up an account. */
export async function signUp(server: DevServer, username: string, name: string, invite: string, avatar: string | null = null): Promise<Person> {
  const res = await fetch(`${server.origin}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite, username, name, email: '', password: PASSWORD, avatar, remember: false }),
  });
  if (!res.ok) throw new Error(`sign-up failed: ${res.status} ${await res.text()}`);
  const body = (await res.json()) as { token: string; user: { id: number } };
  return { username, token: body.token, id: body.user.id };
}

/** A request of the server's API as one account; the parsed reply. */
export async function apiAs(server: DevServer, token: string, method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${server.origin}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

/** One asks, the other accepts. */
export async function befriend(server: DevServer, a: Person, b: Person): Promise<void> {
  await apiAs(server, a.token, 'POST', '/friends/requests', { username: b.username });
  await apiAs(server, b.token, 'POST', `/friends/${a.id}/accept`);
}

/** A host whose curtain is gone, not signed in yet. */
export async function openHost(server: DevServer): Promise<HostRun> {
  const run = await startHostRun({ serverUrl: server.origin });
  await curtainGone(run.page);
  return run;
}

/** Signs the host's window in as the account, through the window's session store. */
export async function signInAs(run: HostRun, server: DevServer, username: string): Promise<void> {
  const token = await loginByApi(server, username, PASSWORD, false);
  await run.page.evaluate((t) => sessionStorage.setItem('hub.token', t), token);
  await run.page.reload();
  await signedIn(run.page);
}
