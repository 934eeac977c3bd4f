// The hub's proof of identity for the host that relies on it: its key, made once
// in the owner-only data folder, and the health reply that answers a challenge.
import { randomBytes } from 'node:crypto';
import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { HUB_KEY_FILE, HUB_SECRET_RE, hubProof } from '../../app/node-shared/local-hub';

/** The data folder's key; a missing or damaged one is replaced. */
export function ensureHubKey(dataDir: string): string {
  const file = join(dataDir, HUB_KEY_FILE);
  try {
    const kept = readFileSync(file, 'utf8').trim();
    if (HUB_SECRET_RE.test(kept)) return kept;
  } catch {
    // none yet
  }
  const key = randomBytes(32).toString('base64url');
  writeFileSync(file, `${key}\n`, { mode: 0o600 });
  // A damaged file that was there keeps its old mode through the write.
  chmodSync(file, 0o600);
  return key;
}

/** GET /api/health on `port`: `ok`, and the proof when the probe brought a well-formed challenge. */
export function healthReply(key: string, challenge: string | null, port: number): { ok: true; proof?: string } {
  return challenge !== null && HUB_SECRET_RE.test(challenge) ? { ok: true, proof: hubProof(key, challenge, port) } : { ok: true };
}
