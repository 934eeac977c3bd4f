// Friends and friend requests: the lists, the user search with each hit's relation, asking,
// accepting and ending. Every change is announced to both sides with `friends:update`.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { normaliseUsername } from '../../app/shared/accounts-rules';
import type { FriendLists } from '../../app/shared/chat-records';
import type { AccountDeps } from './accounts';
import { CHAT_TEXTS } from './chat-texts';
import type { Db } from './db';
import { HttpError, readObject, sendEmpty, sendJson } from './http';
import { idParam } from './params';
import { requireSession } from './sessions';
import { friendIds, summary, userById, type UserRow } from './users';

/**
 * How the second user stands to the first. It depends on the direction: one request reads
 * `outgoing` for its sender and `incoming` for its receiver.
 */
export type Relation = 'none' | 'outgoing' | 'incoming' | 'friend';

/**
 * Also bounds the work after the query, as each hit costs up to three more lookups in
 * `relationOf`.
 */
const SEARCH_MAX = 20;
/**
 * `prefixed` splits this on a comma followed by one space, so keep exactly that separator.
 */
const USER_COLUMNS = 'id, username, name, email, avatar, bio, house, admin, created_at';

/** GET /friends */
export async function list(req: IncomingMessage, res: ServerResponse, { db, live }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  // Friends alone carry `online`; people with a mere request between them are listed without it.
  const friends = usersByIds(db, friendIds(db, user.id)).map((row) => ({ ...summary(row), online: live.isOnline(row.id) }));
  // Oldest request first; the sender's id settles equal times, so the order is stable between
  // calls.
  const incoming = db
    .prepare(`SELECT ${prefixed('u')} FROM friend_requests r JOIN users u ON u.id = r.from_id WHERE r.to_id = ? ORDER BY r.created_at, r.from_id`)
    .all(user.id) as UserRow[];
  const outgoing = db
    .prepare(`SELECT ${prefixed('u')} FROM friend_requests r JOIN users u ON u.id = r.to_id WHERE r.from_id = ? ORDER BY r.created_at, r.to_id`)
    .all(user.id) as UserRow[];
  sendJson(res, 200, { friends, incoming: incoming.map(summary), outgoing: outgoing.map(summary) } satisfies FriendLists);
}

/** GET /users/search?q=<term>: user names that contain the term, the user left out. */
export async function search(req: IncomingMessage, res: ServerResponse, { db }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  // `req.url` holds just a path, and `URL` needs a base to parse it; the host plays no part.
  // Lower-casing matters for `instr` below, which is case-sensitive in SQLite.
  const term = (new URL(req.url ?? '/', 'http://localhost').searchParams.get('q') ?? '').trim().toLowerCase();
  // An empty term would become the pattern `%%` and match every user name.
  if (!term) return sendJson(res, 200, { users: [] });
  // The term is a value, never a pattern: LIKE's own signs are escaped.
  const pattern = `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  // `instr(...) > 1` is 0 for names that start with the term and 1 for the rest, so those come
  // first, then shorter names, then alphabetical order. For `a`, `ada_k` (0) precedes `can` (1)
  // although it is longer. A term `a_` is matched as `%a\_%`.
  const rows = db
    .prepare(
      `SELECT ${USER_COLUMNS} FROM users WHERE id <> ? AND username LIKE ? ESCAPE '\\'
       ORDER BY instr(username, ?) > 1, length(username), username LIMIT ${SEARCH_MAX}`,
    )
    .all(user.id, pattern, term) as UserRow[];
  sendJson(res, 200, { users: rows.map((row) => ({ ...summary(row), relation: relationOf(db, user.id, row.id) })) });
}

/** POST /friends/requests with `username`: asks, or completes the friendship when the other side had asked. */
export async function request(req: IncomingMessage, res: ServerResponse, { db, live }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  const body = await readObject(req);
  // A missing or non-string name becomes an empty string and ends in the same 404 as an unknown
  // one.
  const username = normaliseUsername(typeof body.username === 'string' ? body.username : '');
  const other = username ? (db.prepare('SELECT id FROM users WHERE username = ?').get(username) as { id: number } | undefined) : undefined;
  if (!other) throw new HttpError(404, CHAT_TEXTS.userMissing, 'user_missing');
  if (other.id === user.id) throw new HttpError(400, CHAT_TEXTS.selfRequest, 'self');
  // The relation is read and acted on in one transaction, so nothing can change between the check
  // and the write; a throw inside rolls it back.
  const status = db.transaction((): Relation => {
    const now = relationOf(db, user.id, other.id);
    if (now === 'friend') throw new HttpError(409, CHAT_TEXTS.alreadyFriends, 'already_friends');
    if (now === 'incoming') {
      befriend(db, user.id, other.id);
      return 'friend';
    }
    // Also reached when the request is already waiting. A row that conflicts is then kept as it
    // is, and the reply is `pending` again.
    db.prepare('INSERT OR IGNORE INTO friend_requests (from_id, to_id, created_at) VALUES (?, ?, ?)').run(user.id, other.id, Date.now());
    return 'outgoing';
  })();
  // Sent after the commit, so a client that reloads its lists on this frame reads the new state.
  live.sendToUsers([user.id, other.id], { type: 'friends:update' });
  sendJson(res, 200, { status: status === 'friend' ? 'friend' : 'pending' });
}

/** POST /friends/<id>/accept: only a request that user sent me. */
export async function accept(req: IncomingMessage, res: ServerResponse, { db, live }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const otherId = idParam(id, CHAT_TEXTS.requestMissing);
  db.transaction(() => {
    // Checked inside the transaction: a second accept finds `friend` instead of `incoming` and
    // gets the 404.
    if (relationOf(db, user.id, otherId) !== 'incoming') throw new HttpError(404, CHAT_TEXTS.requestMissing, 'request_missing');
    befriend(db, user.id, otherId);
  })();
  live.sendToUsers([user.id, otherId], { type: 'friends:update' });
  sendEmpty(res);
}

/** DELETE /friends/<id>: rejects, withdraws or ends, whichever stands between us. */
export async function remove(req: IncomingMessage, res: ServerResponse, { db, live, events }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const otherId = idParam(id, CHAT_TEXTS.relationMissing);
  // Both tables are cleared together. A withdrawn request gives 0 + 1, so `changed` is 1 and
  // `ended` false; an ended friendship sets both.
  const { changed, ended } = db.transaction(() => {
    const [a, b] = pair(user.id, otherId);
    const ended = db.prepare('DELETE FROM friendships WHERE user_a = ? AND user_b = ?').run(a, b).changes;
    const dropped = db
      .prepare('DELETE FROM friend_requests WHERE (from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?)')
      .run(user.id, otherId, otherId, user.id).changes;
    return { changed: ended + dropped, ended: ended > 0 };
  })();
  // Thrown before anything is sent, so a call that removed nothing is announced to nobody.
  if (!changed) throw new HttpError(404, CHAT_TEXTS.relationMissing, 'relation_missing');
  live.sendToUsers([user.id, otherId], { type: 'friends:update' });
  // Emitted for a real friendship alone; rejecting or withdrawing a request must not trigger what
  // listeners do when one ends.
  if (ended) events.emit('friendshipEnded', user.id, otherId);
  sendEmpty(res);
}

/**
 * Gives the same answer whichever way round the two ids are passed, as `pair` sorts them first.
 */
export function areFriends(db: Db, a: number, b: number): boolean {
  const [x, y] = pair(a, b);
  return !!db.prepare('SELECT 1 FROM friendships WHERE user_a = ? AND user_b = ?').get(x, y);
}

/**
 * Friendship is tested first and so outranks a leftover request. Callers that write on the answer
 * run this inside their transaction.
 */
export function relationOf(db: Db, me: number, other: number): Relation {
  if (areFriends(db, me, other)) return 'friend';
  if (db.prepare('SELECT 1 FROM friend_requests WHERE from_id = ? AND to_id = ?').get(me, other)) return 'outgoing';
  if (db.prepare('SELECT 1 FROM friend_requests WHERE from_id = ? AND to_id = ?').get(other, me)) return 'incoming';
  return 'none';
}

/**
 * Keeps the order of `ids` and drops those without a user row, so the result may be shorter than
 * the input.
 */
export function usersByIds(db: Db, ids: readonly number[]): UserRow[] {
  return ids.map((id) => userById(db, id)).filter((row): row is UserRow => !!row);
}

/**
 * Clears requests in both directions before adding the friendship. It opens no transaction, so
 * callers must wrap it in theirs or a failure could leave half the change.
 */
function befriend(db: Db, a: number, b: number): void {
  const [x, y] = pair(a, b);
  db.prepare('DELETE FROM friend_requests WHERE (from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?)').run(a, b, b, a);
  db.prepare('INSERT OR IGNORE INTO friendships (user_a, user_b, created_at) VALUES (?, ?, ?)').run(x, y, Date.now());
}

/**
 * A friendship is one row with the smaller id first: (7, 3) and (3, 7) both give [3, 7]. Reads and
 * writes of `friendships` must go through this, or they miss the row.
 */
function pair(a: number, b: number): [number, number] {
  return a < b ? [a, b] : [b, a];
}

/**
 * Qualifies the columns for the joins, where `created_at` exists in both tables and would be
 * ambiguous. For `u` it gives `u.id, u.username, …`.
 */
function prefixed(alias: string): string {
  return USER_COLUMNS.split(', ')
    .map((c) => `${alias}.${c}`)
    .join(', ');
}
