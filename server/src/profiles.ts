// Another user's profile card: shown to their friends and to people who share a conversation
// with them; to anyone else the person is not there.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { PersonProfile, WatchSummary } from '../../app/shared/person-profile';
import type { AccountDeps } from './accounts';
import type { Db } from './db';
import { areFriends } from './friends';
import { HttpError, sendJson } from './http';
import { idParam } from './params';
import { requireSession } from './sessions';
import { summary, userById } from './users';

export const PROFILE_HIDDEN = 'Bu kişinin profili görüntülenemiyor.';

/** GET /users/<id>/profile */
export async function profile(req: IncomingMessage, res: ServerResponse, { db }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const otherId = idParam(id, PROFILE_HIDDEN);
  const other = userById(db, otherId);
  const friend = !!other && other.id !== user.id && areFriends(db, user.id, other.id);
  if (!other || (other.id !== user.id && !friend && !shareConversation(db, user.id, other.id))) {
    throw new HttpError(404, PROFILE_HIDDEN, 'profile_hidden');
  }
  const reply: PersonProfile = {
    user: summary(other),
    friend,
    watch: friend ? watchOf(db, other.id) : null,
    mutualGroups: other.id === user.id ? [] : mutualGroups(db, user.id, other.id),
  };
  sendJson(res, 200, reply);
}

function shareConversation(db: Db, a: number, b: number): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM conversation_members x JOIN conversation_members y ON y.conversation_id = x.conversation_id
       WHERE x.user_id = ? AND y.user_id = ? LIMIT 1`,
    )
    .get(a, b);
}

/** The groups both belong to, newest activity first. */
function mutualGroups(db: Db, a: number, b: number): { id: number; name: string }[] {
  return db
    .prepare(
      `SELECT c.id, c.name FROM conversations c
       JOIN conversation_members x ON x.conversation_id = c.id AND x.user_id = ?
       JOIN conversation_members y ON y.conversation_id = c.id AND y.user_id = ?
       WHERE c.kind = 'group' ORDER BY c.updated_at DESC, c.id DESC`,
    )
    .all(a, b) as { id: number; name: string }[];
}

/**
 * The watch summary of a friend. This server keeps no universe progress or anime list yet;
 * those areas fill their parts in here when they come.
 */
function watchOf(_db: Db, _userId: number): WatchSummary {
  return { universes: [], anime: [] };
}
