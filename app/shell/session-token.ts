// Where the session token is kept: the host's encrypted store for a remembered session, else the
// page's session store under `hub.token` (gone with the window's page). A token is in at most one.
import { bridge } from './core';

export const TOKEN_KEY = 'hub.token';

/** Keeps the token: with `remember` in the host's store when it takes it, else in the session store. */
export async function storeToken(token: string, remember: boolean): Promise<void> {
  sessionStorage.removeItem(TOKEN_KEY);
  await hostClear();
  if (remember && (await hostSet(token))) return;
  sessionStorage.setItem(TOKEN_KEY, token);
}

/** Forgets the token in both stores. */
export async function clearToken(): Promise<void> {
  sessionStorage.removeItem(TOKEN_KEY);
  await hostClear();
}

/** The saved token: the session store's, else the host's; null when neither holds one. */
export async function readToken(): Promise<string | null> {
  const own = sessionStorage.getItem(TOKEN_KEY);
  if (own) return own;
  const tokens = bridge()?.tokens;
  if (!tokens) return null;
  try {
    const t = await tokens.get();
    return typeof t === 'string' && t ? t : null;
  } catch (err) {
    console.error('[session] token read:', err);
    return null;
  }
}

// A bridge that fails counts as a store that holds nothing and takes nothing.
async function hostClear(): Promise<void> {
  try {
    await bridge()?.tokens?.clear();
  } catch (err) {
    console.error('[session] token clear:', err);
  }
}

async function hostSet(token: string): Promise<boolean> {
  const tokens = bridge()?.tokens;
  if (!tokens) return false;
  try {
    return (await tokens.set(token)) === true;
  } catch (err) {
    console.error('[session] token store:', err);
    return false;
  }
}
