// What the browser tests with several people share: accounts made with invitation codes from
// the server's own command, and a real host signed in as one of them through the window's
// session store.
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

/** Signs a person up with the code; returns the session the server answered with. */
export async function signUpWith(server: DevServer, username: string, name: string, invite: string): Promise<{ token: string; user: { id: number } }> {
  const res = await fetch(`${server.origin}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ invite, username, name, email: '', password: PASSWORD, avatar: null, remember: false }),
  });
  if (!res.ok) throw new Error(`sign-up failed: ${res.status} ${await res.text()}`);
  return res.json();
}

/** A host signed in as the user, its start-up curtain gone. */
export async function hostAs(server: DevServer, username: string): Promise<HostRun> {
  const run = await startHostRun({ serverUrl: server.origin });
  await curtainGone(run.page);
  const token = await loginByApi(server, username, PASSWORD, false);
  await run.page.evaluate((t) => sessionStorage.setItem('hub.token', t), token);
  await run.page.reload();
  await signedIn(run.page);
  await curtainGone(run.page);
  return run;
}
