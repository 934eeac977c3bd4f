// What the chat browser tests share: accounts made through the server's own API and its
// invitation command, and a real host signed in as one of them.
import type { Page } from 'playwright-core';
import { signedInHost } from './auth-kit';
import type { DevServer, HostRun } from './harness';

export const PASSWORD = 'sifre-1234';

export { newInvite } from './auth-kit';

export async function signUp(server: DevServer, username: string, name: string, invite: string): Promise<{ token: string; user: { id: number } }> {
  const res = await fetch(`${server.origin}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite, username, name, email: '', password: PASSWORD, avatar: null, remember: false }),
  });
  if (!res.ok) throw new Error(`sign-up failed: ${res.status} ${await res.text()}`);
  return (await res.json()) as { token: string; user: { id: number } };
}

/** A host signed in as the user through the window's session store. */
export const hostFor = (server: DevServer, username: string): Promise<HostRun> => signedInHost(server, username, PASSWORD);

export const openModule = (page: Page, id: string) => page.click(`#nav [data-mod="${id}"]`);
