// What the chat browser tests share: accounts made through the server's own API and its
// invitation command, and a real host signed in as one of them.
import type { Page } from 'playwright-core';
import { newInvite, printedInvite, signedInHost } from './auth-kit';
import type { DevServer, HostRun } from './harness';

export const PASSWORD = 'sifre-1234';

export { newInvite } from './auth-kit';

/** An account; `avatar` is a JPEG data URL. */
export async function signUp(server: DevServer, username: string, name: string, invite: string, avatar: string | null = null): Promise<{ token: string; user: { id: number; username: string } }> {
  const res = await fetch(`${server.origin}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite, username, name, email: '', password: PASSWORD, avatar, remember: false }),
  });
  if (!res.ok) throw new Error(`sign-up failed: ${res.status} ${await res.text()}`);
  return (await res.json()) as { token: string; user: { id: number; username: string } };
}

/** A host signed in as the user through the window's session store. */
export const hostFor = (server: DevServer, username: string): Promise<HostRun> => signedInHost(server, username, PASSWORD);

export const openModule = (page: Page, id: string) => page.click(`#nav [data-mod="${id}"]`);

type Account = { token: string; user: { id: number; username: string } };

/** A request of the server's API as one account; the parsed reply. */
export async function apiAs(server: DevServer, who: Account, method: string, path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${server.origin}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${who.token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

/** One asks, the other accepts. */
export async function befriend(server: DevServer, a: Account, b: Account): Promise<void> {
  await apiAs(server, a, 'POST', '/friends/requests', { username: b.user.username });
  await apiAs(server, b, 'POST', `/friends/${a.user.id}/accept`);
}

/** Two friends (by default Ayşe, on the printed invitation, and Bora), each signed in on a real host of their own; the hosts and the second friend's user id. */
export async function twoFriendHosts(
  server: DevServer,
  names: [[string, string], [string, string]] = [['ayse', 'Ayşe'], ['bora', 'Bora']],
): Promise<{ hosts: [HostRun, HostRun]; toId: number }> {
  const a = await signUp(server, names[0][0], names[0][1], printedInvite(server));
  const b = await signUp(server, names[1][0], names[1][1], newInvite(server));
  await befriend(server, a, b);
  const hosts = (await Promise.all([hostFor(server, names[0][0]), hostFor(server, names[1][0])])) as [HostRun, HostRun];
  return { hosts, toId: b.user.id };
}
