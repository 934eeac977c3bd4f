// Sessions: a token per sign-in, known to the server only by its hash.
import type { IncomingMessage } from 'node:http';
import type { Db } from './db';
import { HttpError } from './http';
import { TEXTS } from './texts';
import { newToken, tokenHash, tokenWellFormed } from './tokens';
import { userById, type UserRow } from './users';

export interface Session {
  user: UserRow;
  hash: string;
}

/** Starts a session for the user and returns its token. */
export function createSession(db: Db, userId: number): string {
  const token = newToken();
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(tokenHash(token), userId, Date.now());
  return token;
}

/** The session of a token, or null when the token is unknown. */
export function sessionOf(db: Db, token: unknown): Session | null {
  if (!tokenWellFormed(token)) return null;
  const hash = tokenHash(token);
  const row = db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(hash) as { user_id: number } | undefined;
  const user = row ? userById(db, row.user_id) : undefined;
  return user ? { user, hash } : null;
}

/** The session named by the request's bearer token, else a 401. */
export function requireSession(db: Db, req: IncomingMessage): Session {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/i.exec(header.trim());
  const session = match ? sessionOf(db, match[1]) : null;
  if (!session) throw new HttpError(401, TEXTS.unauthorized, 'unauthorized');
  return session;
}

export function endSession(db: Db, hash: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
}
