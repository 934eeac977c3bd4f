// Invitation codes: single use, made on a fresh data folder and by the invite command.
// The newest locally made code is also written to a file, since the client's host
// discards a local server's output.
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ACCOUNT_TEXTS, inviteFromBytes, normaliseInvite } from '../../app/shared/accounts-rules';
import { INVITE_FILE } from '../../app/node-shared/local-hub';
import type { Db } from './db';
import { HttpError } from './http';
import type { Live } from './live';
import { TEXTS } from './texts';

export { INVITE_FILE };

interface InviteRow {
  code: string;
  expires_at: number | null;
  used_at: number | null;
  revoked_at: number | null;
}

/** Makes a new active code and returns it. */
export function createInvite(
  db: Db,
  opts: { createdBy?: number | null; note?: string; createdAt?: number; expiresAt?: number | null } = {},
): string {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO invites (code, note, created_by, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (;;) {
    const code = inviteFromBytes(randomBytes(8));
    const done = insert.run(code, opts.note ?? '', opts.createdBy ?? null, opts.createdAt ?? Date.now(), opts.expiresAt ?? null);
    if (done.changes === 1) return code;
  }
}

/** Makes a code, writes it to the data folder's invite file and returns it. */
export function createInviteWithFile(db: Db, dataDir: string): { code: string; file: string } {
  const code = createInvite(db);
  const file = join(dataDir, INVITE_FILE);
  writeFileSync(file, `${code}\n`, { mode: 0o600 });
  return { code, file };
}

/** On a data folder without accounts or codes: the first code, printed once. */
export function ensureFirstInvite(db: Db, dataDir: string, log: (line: string) => void): string | null {
  const fresh = db.prepare('SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM invites) AS n').get() as { n: number };
  if (fresh.n > 0) return null;
  const { code, file } = createInviteWithFile(db, dataDir);
  // Where the code is, not the code: others may read this console.
  log(`First invitation code written to ${file}`);
  return code;
}

/** The active code for the typed text, else a 403 with the reason. */
export function activeInvite(db: Db, typed: unknown, now = Date.now()): string {
  if (typeof typed !== 'string' || !typed.trim()) throw new HttpError(403, ACCOUNT_TEXTS.inviteMissing, 'invite_missing');
  const code = normaliseInvite(typed);
  const row = code
    ? (db.prepare('SELECT code, expires_at, used_at, revoked_at FROM invites WHERE code = ?').get(code) as InviteRow | undefined)
    : undefined;
  if (!row) throw new HttpError(403, TEXTS.inviteInvalid, 'invite_invalid');
  if (row.used_at !== null) throw new HttpError(403, TEXTS.inviteUsed, 'invite_used');
  if (row.revoked_at !== null) throw new HttpError(403, TEXTS.inviteRevoked, 'invite_revoked');
  if (row.expires_at !== null && row.expires_at <= now) throw new HttpError(403, TEXTS.inviteExpired, 'invite_expired');
  return row.code;
}

export function markInviteUsed(db: Db, code: string, userId: number, now = Date.now()): void {
  db.prepare('UPDATE invites SET used_by = ?, used_at = ? WHERE code = ? AND used_at IS NULL').run(userId, now, code);
}

/** Tells the admins' open admin tabs that the list of codes changed. */
export function inviteListChanged(db: Db, live: Live): void {
  const admins = db.prepare('SELECT id FROM users WHERE admin = 1').all() as { id: number }[];
  live.sendToUsers(
    admins.map((a) => a.id),
    { type: 'admin:invites' },
  );
}
