// The health probe: the one question "is the server there?" that the offline screen,
// failed requests, the socket and the boot all ask.
import { SERVER } from './core';

export const HEALTH_TIMEOUT_MS = 6000;

/** True when GET /api/health answers in time, uncached, with a success and `ok` true. Never raises. */
export async function serverUp(): Promise<boolean> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), HEALTH_TIMEOUT_MS);
  try {
    const res = await fetch(`${SERVER}/api/health`, { cache: 'no-store', signal: ctrl.signal });
    if (!res.ok) return false;
    const body = (await res.json()) as { ok?: unknown } | null;
    return body?.ok === true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
