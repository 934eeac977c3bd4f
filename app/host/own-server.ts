// Whether the server answering on a loopback origin is the user's own local
// server: a program that another user (or anything else) started there first
// would otherwise receive the password typed at sign-in.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { HUB_KEY_FILE, hubProof } from '../node-shared/local-hub';
import { PROBE_TIMEOUT_MS } from './local-server';

/**
 * True when the server at `origin` answers a fresh challenge with the proof made
 * from the key in `dataDir`, the data folder the host's own local server uses,
 * for the origin's port. No key, no answer, a redirect or a wrong proof: false.
 */
export async function ownServer(origin: string, dataDir: string): Promise<boolean> {
  let key: string;
  try {
    key = (await readFile(join(dataDir, HUB_KEY_FILE), 'utf8')).trim();
  } catch {
    return false;
  }
  const challenge = randomBytes(32).toString('base64url');
  const url = new URL(origin);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  try {
    const res = await fetch(`${origin}/api/health?challenge=${challenge}`, {
      redirect: 'error',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    const body = (await res.json()) as { proof?: unknown } | null;
    if (!res.ok || typeof body?.proof !== 'string') return false;
    const got = Buffer.from(body.proof);
    const want = Buffer.from(hubProof(key, challenge, port));
    return got.length === want.length && timingSafeEqual(got, want);
  } catch {
    return false;
  }
}
