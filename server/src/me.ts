// The signed-in user's own account: the profile edit, the password change and the deletion.
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  ACCOUNT_TEXTS,
  BIO_MAX,
  EMAIL_MAX,
  EMAIL_RE,
  NAME_MAX,
  PASSWORD_MAX,
  PASSWORD_MIN,
} from '../../app/shared/accounts-rules';
import { checkAvatar, type AccountDeps } from './accounts';
import { addressOf } from './address';
import type { Db } from './db';
import { HttpError, readObject, sendEmpty, sendJson } from './http';
import { requireSession } from './sessions';
import { dropIfUnused } from './stickers';
import { TEXTS } from './texts';
import { friendIds, ownUser, userById } from './users';

/** How long a deleted account's sockets stay open, so its own window hears the reply first. */
export const DELETE_DROP_MS = 1000;

/** PATCH /me: name, e-mail, bio and picture; a field left out stays as it is. */
export async function update(req: IncomingMessage, res: ServerResponse, { db, live, writes }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  const body = await readObject(req);
  // Each change goes to every contact as a frame, the picture with it.
  writes.check('profile', user.id);
  const next = { name: user.name, email: user.email, bio: user.bio, avatar: user.avatar };
  if (Object.hasOwn(body, 'name')) {
    const name = text(body.name).trim();
    if (!name) throw new HttpError(400, ACCOUNT_TEXTS.nameEmpty, 'name_empty');
    if (name.length > NAME_MAX) throw new HttpError(400, ACCOUNT_TEXTS.nameTooLong, 'name_too_long');
    next.name = name;
  }
  if (Object.hasOwn(body, 'email')) {
    const email = text(body.email).trim();
    if (email && (email.length > EMAIL_MAX || !EMAIL_RE.test(email))) throw new HttpError(400, TEXTS.emailInvalid, 'email_invalid');
    next.email = email;
  }
  if (Object.hasOwn(body, 'bio')) {
    const bio = text(body.bio);
    if (bio.length > BIO_MAX) throw new HttpError(400, ACCOUNT_TEXTS.bioTooLong, 'bio_too_long');
    next.bio = bio;
  }
  if (Object.hasOwn(body, 'avatar')) next.avatar = checkAvatar(body.avatar);

  const emailKey = next.email.toLowerCase();
  db.transaction(() => {
    if (emailKey && db.prepare('SELECT 1 FROM users WHERE email_key = ? AND id <> ?').get(emailKey, user.id)) {
      throw new HttpError(409, TEXTS.emailTaken, 'email_taken');
    }
    db.prepare('UPDATE users SET name = ?, email = ?, email_key = ?, bio = ?, avatar = ? WHERE id = ?').run(
      next.name,
      next.email,
      emailKey,
      next.bio,
      next.avatar,
      user.id,
    );
  })();
  live.userChanged(user.id);
  sendJson(res, 200, { user: ownUser(userById(db, user.id)!) });
}

/** POST /me/password: `current` and `next`; every other session of the user ends. */
export async function changePassword(req: IncomingMessage, res: ServerResponse, deps: AccountDeps): Promise<void> {
  const { db, live, passwords, admin } = deps;
  const session = requireSession(db, req);
  const body = await readObject(req);
  const next = text(body.next);
  if (next.length < PASSWORD_MIN) throw new HttpError(400, ACCOUNT_TEXTS.passwordShort, 'password_short');
  if (next.length > PASSWORD_MAX) throw new HttpError(400, ACCOUNT_TEXTS.passwordLong, 'password_long');
  // 403, never 401: the session is fine, only the typed password is not.
  if (!(await checkOwnPassword(deps, req, session.user.id, text(body.current)))) {
    throw new HttpError(403, TEXTS.currentPasswordWrong, 'bad_password');
  }
  const hash = await passwords.hash(next, addressOf(req));
  const others = db.transaction(() => {
    db.prepare('UPDATE users SET password = ? WHERE id = ?').run(hash, session.user.id);
    const ended = sessionHashes(db, session.user.id).filter((h) => h !== session.hash);
    const drop = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    for (const h of ended) drop.run(h);
    return ended;
  })();
  for (const h of others) {
    live.dropSession(h);
    admin.forget(h);
  }
  sendEmpty(res);
}

/** DELETE /me with `password`: the account and its sessions go; its messages stay, from nobody. */
export async function remove(req: IncomingMessage, res: ServerResponse, deps: AccountDeps): Promise<void> {
  const { db, live, admin, events } = deps;
  const { user } = requireSession(db, req);
  const body = await readObject(req);
  if (user.admin === 1) throw new HttpError(403, TEXTS.adminUndeletable, 'admin');
  const password = text(body.password);
  if (!password) throw new HttpError(400, TEXTS.passwordMissing, 'missing');
  if (!(await checkOwnPassword(deps, req, user.id, password))) throw new HttpError(403, TEXTS.passwordWrong, 'bad_password');

  const friends = friendIds(db, user.id);
  const groups = (
    db
      .prepare(`SELECT m.conversation_id AS id FROM conversation_members m JOIN conversations c ON c.id = m.conversation_id WHERE m.user_id = ? AND c.kind = 'group'`)
      .all(user.id) as { id: number }[]
  ).map((r) => r.id);
  const ended = db.transaction(() => {
    const hashes = sessionHashes(db, user.id);
    const stickers = (db.prepare('SELECT key FROM user_stickers WHERE user_id = ?').all(user.id) as { key: string }[]).map((r) => r.key);
    // Sessions, data, friendships, requests, memberships and the sticker library go with the
    // row; messages keep their sender id, which no new account is given.
    db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    db.prepare('INSERT OR IGNORE INTO deleted_users (id, deleted_at) VALUES (?, ?)').run(user.id, Date.now());
    for (const key of stickers) dropIfUnused(db, key);
    return hashes;
  })();
  for (const h of ended) admin.forget(h);
  // Its call seats and places in watch rooms end with the memberships and friendships.
  for (const id of groups) events.emit('leftGroup', id, user.id);
  for (const id of friends) events.emit('friendshipEnded', user.id, id);
  live.sendToUsers(friends, { type: 'friends:update' });
  sendEmpty(res);
  // The sessions are gone already; the sockets close a moment later so that the deleting
  // window ends its session with the deletion's notice, not as an expired one.
  setTimeout(() => {
    for (const h of ended) live.dropSession(h);
  }, DELETE_DROP_MS).unref();
}

/** The account's password check, limited per account like sign-in. */
function checkOwnPassword({ db, passwords }: AccountDeps, req: IncomingMessage, userId: number, password: string): Promise<boolean> {
  const row = db.prepare('SELECT password FROM users WHERE id = ?').get(userId) as { password: string } | undefined;
  return passwords.verify(`account:${userId}`, addressOf(req), password, row?.password ?? null);
}

function sessionHashes(db: Db, userId: number): string[] {
  return (db.prepare('SELECT token_hash FROM sessions WHERE user_id = ?').all(userId) as { token_hash: string }[]).map((r) => r.token_hash);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}
