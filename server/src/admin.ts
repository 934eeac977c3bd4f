// The admin's invitation codes. Every route checks the admin role, and all but the status,
// the unlock and the lock also a password unlock of the same session that lapses after a
// quiet period; each admin request inside it starts the period again.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { InviteCode } from '../../app/shared/invite-records';
import type { AccountDeps } from './accounts';
import { addressOf } from './address';
import type { Db } from './db';
import { HttpError, readObject, sendEmpty, sendJson } from './http';
import { createInvite, inviteListChanged } from './invites';
import { requireSession, type Session } from './sessions';
import { TEXTS } from './texts';

/** Codes not yet used that may stand at one time. */
export const MAX_ACTIVE = 10;
/**
 * Compared with the trimmed note's `length`, which counts UTF-16 units, so an emoji takes at least
 * two.
 */
export const NOTE_MAX = 40;
const DAY_MS = 86_400_000;
/**
 * null stands for a code that never expires. `includes` compares without conversion, so the string
 * '7' is refused.
 */
const VALID_DAYS: readonly (number | null)[] = [1, 7, 30, null];

/** GET /admin/status */
export async function status(req: IncomingMessage, res: ServerResponse, { db, admin }: AccountDeps): Promise<void> {
  const session = requireAdmin(db, req);
  // Only reads the end time, so asking for the status does not keep an unlock open. 0 means
  // locked.
  const until = admin.until(session.hash);
  sendJson(res, 200, { unlocked: until > 0, until, idle: admin.idle });
}

/** POST /admin/unlock with the admin's `password`. */
export async function unlock(req: IncomingMessage, res: ServerResponse, { db, admin, passwords }: AccountDeps): Promise<void> {
  const session = requireAdmin(db, req);
  const body = await readObject(req);
  // Anything but a string becomes empty and is refused below before `verify` is called.
  const password = typeof body.password === 'string' ? body.password : '';
  const row = db.prepare('SELECT password FROM users WHERE id = ?').get(session.user.id) as { password: string } | undefined;
  if (!password || !(await passwords.verify(`unlock:${session.user.id}`, addressOf(req), password, row?.password ?? null))) {
    throw new HttpError(403, TEXTS.passwordWrong, 'bad_password');
  }
  // Reached only after the password matched. The unlock is tied to the session's hash, so other
  // sessions of the same admin stay locked.
  const until = admin.open(session.hash);
  record(db, session, 'unlock');
  sendJson(res, 200, { unlocked: true, until, idle: admin.idle });
}

/** POST /admin/lock */
export async function lock(req: IncomingMessage, res: ServerResponse, { db, admin }: AccountDeps): Promise<void> {
  const session = requireAdmin(db, req);
  // Asks for the admin role alone, so the call is also accepted when the unlock has already
  // lapsed.
  admin.forget(session.hash);
  sendEmpty(res);
}

/** GET /admin/invites: every code, newest first. */
export async function list(req: IncomingMessage, res: ServerResponse, deps: AccountDeps): Promise<void> {
  requireUnlocked(deps, req);
  sendJson(res, 200, { invites: allInvites(deps.db), maxActive: MAX_ACTIVE });
}

/** POST /admin/invites with `days` (1, 7, 30 or null) and `note`. */
export async function create(req: IncomingMessage, res: ServerResponse, deps: AccountDeps): Promise<void> {
  const { db, live } = deps;
  // Role and unlock are checked before the body is read, so a locked session gets `locked`
  // whatever it sent.
  const session = requireUnlocked(deps, req);
  const body = await readObject(req);
  // A missing `days` counts as null and gives a code without an expiry.
  const days = body.days === undefined ? null : body.days;
  if (!VALID_DAYS.includes(days as number | null)) throw new HttpError(400, TEXTS.inviteDaysInvalid, 'bad_days');
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  if (note.length > NOTE_MAX) throw new HttpError(400, TEXTS.inviteNoteTooLong, 'note_too_long');
  // The count, the insert and the log entry share one transaction: no other write can slip in
  // between the limit check and the new code, and a throw leaves neither a code nor a log entry.
  const code = db.transaction(() => {
    if (activeCount(db) >= MAX_ACTIVE) throw new HttpError(409, TEXTS.inviteLimit, 'invite_limit');
    const now = Date.now();
    // With `days` 7, the expiry is `now` + 604,800,000 ms. It uses the same `now` as `createdAt`,
    // so the difference is exact.
    const expiresAt = days === null ? null : now + (days as number) * DAY_MS;
    const made = createInvite(db, { createdBy: session.user.id, note, createdAt: now, expiresAt });
    record(db, session, 'create', made);
    return made;
  })();
  // Sent after the commit, so that whoever reloads the list on this notice finds the new code in
  // it.
  inviteListChanged(db, live);
  sendJson(res, 200, { invite: inviteByCode(db, code) });
}

/** DELETE /admin/invites/<code>: only a code still waiting can be revoked. */
export async function revoke(req: IncomingMessage, res: ServerResponse, deps: AccountDeps, code: string): Promise<void> {
  const { db, live } = deps;
  const session = requireUnlocked(deps, req);
  db.transaction(() => {
    const found = inviteByCode(db, code);
    if (!found) throw new HttpError(404, TEXTS.inviteNotFound, 'not_found');
    // Used, revoked and expired codes all end here. Checking inside the transaction that does the
    // update keeps a code from being used between the two steps.
    if (found.status !== 'active') throw new HttpError(409, TEXTS.inviteNotRevocable, 'not_active');
    db.prepare('UPDATE invites SET revoked_at = ? WHERE code = ?').run(Date.now(), code);
    record(db, session, 'revoke', code);
  })();
  inviteListChanged(db, live);
  sendEmpty(res);
}

function requireAdmin(db: Db, req: IncomingMessage): Session {
  const session = requireSession(db, req);
  // The session is settled first, so a caller without one gets 401 and only a signed-in user can
  // get this 403.
  if (session.user.admin !== 1) throw new HttpError(403, TEXTS.adminOnly, 'forbidden');
  return session;
}

/** An admin session with an open unlock, which this request extends. */
function requireUnlocked({ db, admin }: AccountDeps, req: IncomingMessage): Session {
  const session = requireAdmin(db, req);
  if (!admin.until(session.hash)) throw new HttpError(403, TEXTS.adminLocked, 'locked');
  // Opening again is what restarts the quiet period. It happens before the route does its own
  // work, so a request that then fails, for example with 400 for a bad `days`, still extends the
  // unlock.
  admin.open(session.hash);
  return session;
}

interface InviteRow {
  code: string;
  note: string;
  created_at: number;
  expires_at: number | null;
  used_at: number | null;
  revoked_at: number | null;
  /**
   * The `u` columns come from the joined user and are null when nobody has used the code or the
   * account no longer exists.
   */
  uid: number | null;
  uname: string | null;
  uusername: string | null;
  uavatar: string | null;
}

/**
 * The LEFT JOIN keeps codes without a user; an inner join would drop every waiting one. Callers
 * append their own WHERE or ORDER BY.
 */
const SELECT = `SELECT i.code, i.note, i.created_at, i.expires_at, i.used_at, i.revoked_at,
  u.id AS uid, u.name AS uname, u.username AS uusername, u.avatar AS uavatar
  FROM invites i LEFT JOIN users u ON u.id = i.used_by`;

function allInvites(db: Db, now = Date.now()): InviteCode[] {
  // `rowid` settles ties between codes made in the same millisecond. One `now` serves all rows, so
  // their states are judged at the same moment.
  const rows = db.prepare(`${SELECT} ORDER BY i.created_at DESC, i.rowid DESC`).all() as InviteRow[];
  return rows.map((r) => toInvite(r, now));
}

function inviteByCode(db: Db, code: string, now = Date.now()): InviteCode | null {
  const row = db.prepare(`${SELECT} WHERE i.code = ?`).get(code) as InviteRow | undefined;
  return row ? toInvite(row, now) : null;
}

/**
 * Has to agree with what `toInvite` calls active: not used, not revoked, and expiring later than
 * `now`. A code whose expiry equals `now` is expired in both places.
 */
function activeCount(db: Db, now = Date.now()): number {
  return (
    db
      .prepare('SELECT COUNT(*) AS n FROM invites WHERE used_at IS NULL AND revoked_at IS NULL AND (expires_at IS NULL OR expires_at > ?)')
      .get(now) as { n: number }
  ).n;
}

/**
 * The state is not stored but worked out from the timestamps, and the order of the tests sets
 * which one wins. A code used on its first day still reads as used after its expiry has passed,
 * because `used_at` is looked at first.
 */
function toInvite(r: InviteRow, now: number): InviteCode {
  const base = { code: r.code, note: r.note, createdAt: r.created_at, expiresAt: r.expires_at };
  if (r.used_at !== null) {
    const usedBy = r.uid === null ? null : { id: r.uid, name: r.uname ?? '', username: r.uusername ?? '', avatar: r.uavatar };
    return { ...base, status: 'used', usedAt: r.used_at, usedBy };
  }
  if (r.revoked_at !== null) return { ...base, status: 'revoked', revokedAt: r.revoked_at };
  if (r.expires_at !== null && r.expires_at <= now) return { ...base, status: 'expired' };
  return { ...base, status: 'active' };
}

/**
 * `create` and `revoke` call this inside their transactions, so the log entry stands or falls with
 * the change it describes. An unlock concerns no code and leaves `code` null.
 */
function record(db: Db, session: Session, action: string, code: string | null = null): void {
  db.prepare('INSERT INTO admin_log (at, user_id, action, code) VALUES (?, ?, ?, ?)').run(Date.now(), session.user.id, action, code);
}
