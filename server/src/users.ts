// User rows and the records the client gets of them: the public summary and the owner's own record.
import type { House, OwnUser, UserSummary } from '../../app/shared/records';
import type { Db } from './db';

export type { OwnUser, UserSummary };

export interface UserRow {
  id: number;
  username: string;
  name: string;
  email: string;
  avatar: string | null;
  bio: string;
  house: string | null;
  admin: number;
  created_at: number;
}

const COLUMNS = 'id, username, name, email, avatar, bio, house, admin, created_at';

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
}

export function summary(row: UserRow): UserSummary {
  return { id: row.id, name: row.name, username: row.username, avatar: row.avatar, bio: row.bio, house: row.house as House | null };
}

export function ownUser(row: UserRow): OwnUser {
  return { ...summary(row), email: row.email, createdAt: row.created_at, admin: row.admin === 1 };
}

/** Ids of the user's friends. */
export function friendIds(db: Db, userId: number): number[] {
  const rows = db
    .prepare('SELECT user_b AS id FROM friendships WHERE user_a = ? UNION SELECT user_a FROM friendships WHERE user_b = ?')
    .all(userId, userId) as { id: number }[];
  return rows.map((r) => r.id);
}

/**
 * Ids of everyone whose client holds the user's public record: friends, both sides of a pending
 * friend request, and the other members of every conversation the user is in.
 */
export function contactIds(db: Db, userId: number): number[] {
  const rows = db
    .prepare(
      `SELECT to_id AS id FROM friend_requests WHERE from_id = @id
       UNION SELECT from_id FROM friend_requests WHERE to_id = @id
       UNION SELECT other.user_id FROM conversation_members mine
         JOIN conversation_members other ON other.conversation_id = mine.conversation_id
         WHERE mine.user_id = @id AND other.user_id <> @id`,
    )
    .all({ id: userId }) as { id: number }[];
  return [...new Set([...friendIds(db, userId), ...rows.map((r) => r.id)])];
}
