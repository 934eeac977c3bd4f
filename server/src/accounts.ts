// Sign-up, sign-in, sign-out and the signed-in user's own record and module data.
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  ACCOUNT_TEXTS,
  EMAIL_MAX,
  EMAIL_RE,
  NAME_MAX,
  PASSWORD_MAX,
  PASSWORD_MIN,
  normaliseUsername,
  usernameValid,
} from '../../app/shared/accounts-rules';
import { addressOf } from './address';
import type { AdminUnlocks } from './admin-unlocks';
import type { Db } from './db';
import type { HubEvents } from './hub-events';
import type { WriteLimits } from './limits';
import { HttpError, readObject, sendEmpty, sendJson } from './http';
import { activeInvite, inviteListChanged, markInviteUsed } from './invites';
import type { Live } from './live';
import type { PasswordCheck } from './login-limits';
import { createSession, endSession, requireSession } from './sessions';
import { TEXTS } from './texts';
import type { SessionInfo } from '../../app/shared/records';
import { ownUser, userById } from './users';

export interface AccountDeps {
  db: Db;
  live: Live;
  /** The admins' password unlocks, by session. */
  admin: AdminUnlocks;
  /** Every password check and hash goes through it (guess limits, hashes in turn). */
  passwords: PasswordCheck;
  events: HubEvents;
  /** The per-user rates of chat writes. */
  writes: WriteLimits;
}

/** POST /auth/register: a new account with a single-use invitation; the first account is the admin. */
export async function register(req: IncomingMessage, res: ServerResponse, { db, live, passwords }: AccountDeps): Promise<void> {
  const body = await readObject(req);
  const fields = signUpFields(body);
  activeInvite(db, body.invite);
  checkFree(db, fields.username, fields.emailKey);
  const password = await passwords.hash(fields.password, addressOf(req));

  // The hash took a while: the code and the names are checked again inside the write.
  const create = db.transaction((): SessionInfo => {
    const code = activeInvite(db, body.invite);
    checkFree(db, fields.username, fields.emailKey);
    const first = (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
    const now = Date.now();
    // The id comes after every id ever given, a deleted account's included.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO users (id, username, name, email, email_key, password, avatar, admin, created_at)
         VALUES ((SELECT COALESCE(MAX(id), 0) + 1 FROM (SELECT id FROM users UNION ALL SELECT id FROM deleted_users)),
                 ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(fields.username, fields.name, fields.email, fields.emailKey, password, fields.avatar, first ? 1 : 0, now);
    const id = Number(lastInsertRowid);
    markInviteUsed(db, code, id, now);
    return { token: createSession(db, id), user: ownUser(userById(db, id)!), data: {} };
  });
  const info = create();
  inviteListChanged(db, live);
  sendJson(res, 200, info);
}

/** POST /auth/login: user name (as typed) and password. */
export async function login(req: IncomingMessage, res: ServerResponse, { db, passwords }: AccountDeps): Promise<void> {
  const body = await readObject(req);
  const typed = typeof body.username === 'string' ? body.username : '';
  const password = typeof body.password === 'string' ? body.password : '';
  if (!typed.trim() || !password) throw new HttpError(400, ACCOUNT_TEXTS.loginMissing, 'missing');
  const username = normaliseUsername(typed);
  const row = db.prepare('SELECT id, password FROM users WHERE username = ?').get(username) as
    | { id: number; password: string }
    | undefined;
  // Unknown names are limited alike, so the limit tells nothing about who has an account.
  const ok = await passwords.verify(username, addressOf(req), password, row?.password ?? null);
  if (!row || !ok) throw new HttpError(401, TEXTS.badCredentials, 'bad_credentials');
  const token = createSession(db, row.id);
  sendJson(res, 200, { token, user: ownUser(userById(db, row.id)!), data: moduleData(db, row.id) } satisfies SessionInfo);
}

/** POST /auth/logout: ends this session and closes its live sockets. */
export async function logout(req: IncomingMessage, res: ServerResponse, { db, live }: AccountDeps): Promise<void> {
  const session = requireSession(db, req);
  endSession(db, session.hash);
  live.dropSession(session.hash);
  sendEmpty(res);
}

/** GET /me: the session check, without token. */
export async function me(req: IncomingMessage, res: ServerResponse, { db }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  sendJson(res, 200, { user: ownUser(user), data: moduleData(db, user.id) } satisfies SessionInfo);
}

const MODULE_ID = /^[A-Za-z0-9_.-]{1,64}$/;
/** Every saved value goes out with each sign-in, so a user keeps at most this many, this large together. */
export const DATA_MODULES_MAX = 64;
export const DATA_BYTES_MAX = 4 * 1024 * 1024;

/** PUT /me/data/<module>: replaces the module's saved value. */
export async function putData(req: IncomingMessage, res: ServerResponse, { db }: AccountDeps, moduleId: string): Promise<void> {
  const { user } = requireSession(db, req);
  if (!MODULE_ID.test(moduleId)) throw new HttpError(400, TEXTS.moduleInvalid, 'bad_module');
  const body = await readObject(req);
  if (!Object.hasOwn(body, 'value')) throw new HttpError(400, TEXTS.badRequest, 'bad_request');
  const value = JSON.stringify(body.value);
  db.transaction(() => {
    const others = db
      .prepare(
        `SELECT COUNT(*) AS n, COALESCE(SUM(length(CAST(value AS BLOB))), 0) AS bytes
         FROM user_data WHERE user_id = ? AND module <> ?`,
      )
      .get(user.id, moduleId) as { n: number; bytes: number };
    if (others.n >= DATA_MODULES_MAX) throw new HttpError(413, TEXTS.dataTooManyModules, 'data_modules');
    if (others.bytes + Buffer.byteLength(value) > DATA_BYTES_MAX) throw new HttpError(413, TEXTS.dataTooLarge, 'data_too_large');
    db.prepare(
      `INSERT INTO user_data (user_id, module, value) VALUES (?, ?, ?)
       ON CONFLICT (user_id, module) DO UPDATE SET value = excluded.value`,
    ).run(user.id, moduleId, value);
  })();
  sendEmpty(res);
}

function moduleData(db: Db, userId: number): Record<string, unknown> {
  const rows = db.prepare('SELECT module, value FROM user_data WHERE user_id = ?').all(userId) as { module: string; value: string }[];
  const data: Record<string, unknown> = {};
  for (const r of rows) data[r.module] = JSON.parse(r.value);
  return data;
}

interface SignUpFields {
  username: string;
  name: string;
  email: string;
  emailKey: string;
  password: string;
  avatar: string | null;
}

/** The sign-up fields, checked in the form's order; the invitation itself is checked apart. */
function signUpFields(body: Record<string, unknown>): SignUpFields {
  const text = (v: unknown): string => (typeof v === 'string' ? v : '');
  const bad = (message: string, code: string): never => {
    throw new HttpError(400, message, code);
  };
  if (!text(body.invite).trim()) throw new HttpError(403, ACCOUNT_TEXTS.inviteMissing, 'invite_missing');
  const username = normaliseUsername(text(body.username));
  if (!usernameValid(username)) bad(ACCOUNT_TEXTS.usernameInvalid, 'username_invalid');
  const name = text(body.name).trim();
  if (!name) bad(ACCOUNT_TEXTS.nameEmpty, 'name_empty');
  if (name.length > NAME_MAX) bad(ACCOUNT_TEXTS.nameTooLong, 'name_too_long');
  const email = text(body.email).trim();
  if (email && (email.length > EMAIL_MAX || !EMAIL_RE.test(email))) bad(TEXTS.emailInvalid, 'email_invalid');
  const password = text(body.password);
  if (password.length < PASSWORD_MIN) bad(ACCOUNT_TEXTS.passwordShort, 'password_short');
  if (password.length > PASSWORD_MAX) bad(ACCOUNT_TEXTS.passwordLong, 'password_long');
  return { username, name, email, emailKey: email.toLowerCase(), password, avatar: checkAvatar(body.avatar) };
}

function checkFree(db: Db, username: string, emailKey: string): void {
  if (db.prepare('SELECT 1 FROM users WHERE username = ?').get(username)) {
    throw new HttpError(409, TEXTS.usernameTaken, 'username_taken');
  }
  if (emailKey && db.prepare('SELECT 1 FROM users WHERE email_key = ?').get(emailKey)) {
    throw new HttpError(409, TEXTS.emailTaken, 'email_taken');
  }
}

/** The stored picture: a 256×256 JPEG is a few dozen KiB, so this leaves ample room. */
export const AVATAR_STORED_MAX = 256 * 1024;
const JPEG_DATA_URL = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;

/** The avatar as a JPEG data URL, or null; anything else is refused. */
export function checkAvatar(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string') throw new HttpError(400, TEXTS.avatarInvalid, 'avatar_invalid');
  // Cheap size test before the pattern and the decode: base64 takes 4 signs per 3 bytes.
  if (value.length > 64 + Math.ceil(AVATAR_STORED_MAX / 3) * 4) throw new HttpError(400, TEXTS.avatarTooLarge, 'avatar_too_large');
  const match = JPEG_DATA_URL.exec(value);
  const bytes = match ? Buffer.from(match[1]!, 'base64') : null;
  if (!bytes || bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) {
    throw new HttpError(400, TEXTS.avatarInvalid, 'avatar_invalid');
  }
  if (bytes.length > AVATAR_STORED_MAX) throw new HttpError(400, TEXTS.avatarTooLarge, 'avatar_too_large');
  return value;
}
