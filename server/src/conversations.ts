// The user's conversations: the list, opening a direct chat with a friend, read marks and the
// typing signal.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AccountDeps } from './accounts';
import { CHAT_TEXTS } from './chat-texts';
import { checkCanWrite, conversationFor, dmBetween, memberConversation, memberIds, type ConversationRow } from './chat-store';
import { areFriends } from './friends';
import { HttpError, readObject, sendEmpty, sendJson } from './http';
import { idParam } from './params';
import { requireSession } from './sessions';

/** GET /conversations, newest activity first. */
export async function list(req: IncomingMessage, res: ServerResponse, { db }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  const rows = db
    .prepare(
      `SELECT c.id, c.kind, c.name, c.updated_at FROM conversations c
       JOIN conversation_members m ON m.conversation_id = c.id WHERE m.user_id = ? ORDER BY c.updated_at DESC, c.id DESC`,
    )
    .all(user.id) as ConversationRow[];
  sendJson(res, 200, { conversations: rows.map((row) => conversationFor(db, row, user.id)) });
}

/** POST /conversations/dm with `userId`: the one direct chat of the pair, made on first use; friends only. */
export async function openDm(req: IncomingMessage, res: ServerResponse, { db, live }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  const body = await readObject(req);
  const otherId = typeof body.userId === 'number' ? body.userId : NaN;
  if (otherId === user.id || !areFriends(db, user.id, otherId)) throw new HttpError(403, CHAT_TEXTS.notFriends, 'not_friends');
  const { row, made } = dmBetween(db, user.id, otherId);
  if (made) {
    for (const id of [user.id, otherId]) live.sendToUsers([id], { type: 'conversation:upsert', conversation: conversationFor(db, row, id) });
  }
  sendJson(res, 200, { conversation: conversationFor(db, row, user.id) });
}

/** POST /conversations/<id>/read with `messageId`: read up to there; the user's other windows hear of it. */
export async function read(req: IncomingMessage, res: ServerResponse, { db, live }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const conv = memberConversation(db, idParam(id, CHAT_TEXTS.conversationMissing), user.id);
  const body = await readObject(req);
  const upTo = typeof body.messageId === 'number' && Number.isSafeInteger(body.messageId) ? body.messageId : 0;
  const { last } = db.prepare('SELECT COALESCE(MAX(id), 0) AS last FROM messages WHERE conversation_id = ?').get(conv.id) as { last: number };
  db.prepare('UPDATE conversation_members SET last_read = MAX(last_read, ?) WHERE conversation_id = ? AND user_id = ?').run(
    Math.min(upTo, last),
    conv.id,
    user.id,
  );
  live.sendToUsers([user.id], { type: 'conversation:read', id: conv.id });
  sendEmpty(res);
}

/** POST /conversations/<id>/typing, with `voice` true while recording: to the other members. */
export async function typing(req: IncomingMessage, res: ServerResponse, { db, live, writes }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const conv = memberConversation(db, idParam(id, CHAT_TEXTS.conversationMissing), user.id);
  checkCanWrite(db, conv, user.id);
  writes.check('typing', user.id);
  const body = await readObject(req);
  const others = memberIds(db, conv.id).filter((m) => m !== user.id);
  live.sendToUsers(others, { type: 'typing', conversationId: conv.id, userId: user.id, voice: body.voice === true });
  sendEmpty(res);
}
