// Conversations and messages in the database, and the records the client gets of them.
// Who may see what is decided here: a conversation exists for a user only while they are a member.
import type { Conversation, Message, Reaction } from '../../app/shared/chat-records';
import type { UserSummary } from '../../app/shared/records';
import { CHAT_TEXTS } from './chat-texts';
import type { Db } from './db';
import { areFriends, usersByIds } from './friends';
import { HttpError } from './http';
import type { Live } from './live';
import { summary } from './users';

export interface ConversationRow {
  id: number;
  kind: 'dm' | 'group';
  name: string;
  updated_at: number;
}

export interface MessageRow {
  id: number;
  conversation_id: number;
  sender_id: number;
  kind: string;
  body: string;
  spoiler: number;
  reply_to: number | null;
  parts: string | null;
  created_at: number;
  edited_at: number | null;
}

/** The kind-specific parts a message row keeps as JSON. */
export type MessageParts = Pick<Message, 'card' | 'sticker' | 'voice' | 'call' | 'game' | 'system'>;

export const DELETED_PREVIEW = 'Silinen mesaj';

const MESSAGE_COLUMNS = 'id, conversation_id, sender_id, kind, body, spoiler, reply_to, parts, created_at, edited_at';

/** The conversation when the user is a member of it, else 404: to anyone else it is not there. */
export function memberConversation(db: Db, conversationId: number, userId: number): ConversationRow {
  const row = db
    .prepare(
      `SELECT c.id, c.kind, c.name, c.updated_at FROM conversations c
       JOIN conversation_members m ON m.conversation_id = c.id WHERE c.id = ? AND m.user_id = ?`,
    )
    .get(conversationId, userId) as ConversationRow | undefined;
  if (!row) throw new HttpError(404, CHAT_TEXTS.conversationMissing, 'conversation_missing');
  return row;
}

/** The message when the user is a member of its conversation, else 404. */
export function memberMessage(db: Db, messageId: number, userId: number): MessageRow {
  const row = db
    .prepare(
      `SELECT ${MESSAGE_COLUMNS.split(', ').map((c) => `x.${c}`).join(', ')} FROM messages x
       JOIN conversation_members m ON m.conversation_id = x.conversation_id WHERE x.id = ? AND m.user_id = ?`,
    )
    .get(messageId, userId) as MessageRow | undefined;
  if (!row) throw new HttpError(404, CHAT_TEXTS.messageMissing, 'message_missing');
  return row;
}

export function memberIds(db: Db, conversationId: number): number[] {
  return (
    db.prepare('SELECT user_id FROM conversation_members WHERE conversation_id = ? ORDER BY joined_at, user_id').all(conversationId) as {
      user_id: number;
    }[]
  ).map((r) => r.user_id);
}

/** A direct chat is written in only while its two members are friends. */
export function checkCanWrite(db: Db, conv: ConversationRow, userId: number): void {
  if (conv.kind !== 'dm') return;
  const other = memberIds(db, conv.id).find((id) => id !== userId);
  if (other === undefined || !areFriends(db, userId, other)) throw new HttpError(403, CHAT_TEXTS.notFriends, 'not_friends');
}

export function messageRow(db: Db, id: number): MessageRow | undefined {
  return db.prepare(`SELECT ${MESSAGE_COLUMNS} FROM messages WHERE id = ?`).get(id) as MessageRow | undefined;
}

/** Newest first from `before` (exclusive), at most `limit`; `hasMore` when older ones remain. */
export function messagePage(db: Db, conversationId: number, limit: number, before: number | null): { rows: MessageRow[]; hasMore: boolean } {
  const rows = db
    .prepare(`SELECT ${MESSAGE_COLUMNS} FROM messages WHERE conversation_id = ? AND id < ? ORDER BY id DESC LIMIT ?`)
    .all(conversationId, before ?? Number.MAX_SAFE_INTEGER, limit + 1) as MessageRow[];
  const hasMore = rows.length > limit;
  return { rows: rows.slice(0, limit).reverse(), hasMore };
}

/** The server's plain-text rendering; a veiled message never shows its content here. */
export function summaryOf(row: MessageRow): string {
  const parts = partsOf(row);
  if (row.kind === 'deleted') return DELETED_PREVIEW;
  if (row.spoiler) return 'Spoiler';
  switch (row.kind) {
    case 'text':
      return row.body;
    case 'card': {
      const card = parts.card;
      const head = card ? `${card.kind ? `${card.kind}: ` : ''}${card.title}` : 'Kart';
      return row.body ? `${head}\n${row.body}` : head;
    }
    case 'sticker':
      return 'Sticker';
    case 'voice':
      return 'Sesli mesaj';
    case 'call':
      return 'Sesli arama';
    case 'game':
      return row.body || 'Oyun sonucu';
    default:
      return row.body;
  }
}

export function toMessage(db: Db, row: MessageRow): Message {
  const msg: Message = {
    id: row.id,
    conversationId: row.conversation_id,
    senderId: row.sender_id,
    kind: row.kind,
    body: row.body,
    summary: summaryOf(row),
    createdAt: row.created_at,
    spoiler: row.spoiler === 1,
    ...partsOf(row),
  };
  if (row.edited_at !== null) msg.editedAt = row.edited_at;
  if (row.reply_to !== null) {
    const quoted = messageRow(db, row.reply_to);
    msg.reply = quoted
      ? { id: quoted.id, senderId: quoted.sender_id, preview: summaryOf(quoted) }
      : { id: row.reply_to, preview: DELETED_PREVIEW };
  }
  const reactions = reactionsOf(db, row.id);
  if (reactions.length) msg.reactions = reactions;
  return msg;
}

/** Reactions by emoji, in the order each emoji was first given. */
export function reactionsOf(db: Db, messageId: number): Reaction[] {
  const rows = db.prepare('SELECT emoji, user_id FROM reactions WHERE message_id = ? ORDER BY created_at, rowid').all(messageId) as {
    emoji: string;
    user_id: number;
  }[];
  const byEmoji = new Map<string, number[]>();
  for (const r of rows) {
    const users = byEmoji.get(r.emoji) ?? [];
    users.push(r.user_id);
    byEmoji.set(r.emoji, users);
  }
  return [...byEmoji].map(([emoji, users]) => ({ emoji, users }));
}

/** The conversation as `userId` sees it: members, newest message and that user's unread count. */
export function conversationFor(db: Db, conv: ConversationRow, userId: number): Conversation {
  const members = usersByIds(db, memberIds(db, conv.id)).map(summary);
  const last = db.prepare(`SELECT ${MESSAGE_COLUMNS} FROM messages WHERE conversation_id = ? ORDER BY id DESC LIMIT 1`).get(conv.id) as
    | MessageRow
    | undefined;
  const { n } = db
    .prepare(
      `SELECT COUNT(*) AS n FROM messages x JOIN conversation_members m ON m.conversation_id = x.conversation_id AND m.user_id = ?
       WHERE x.conversation_id = ? AND x.id > m.last_read AND x.sender_id <> ? AND x.kind NOT IN ('system', 'deleted')`,
    )
    .get(userId, conv.id, userId) as { n: number };
  return {
    id: conv.id,
    kind: conv.kind,
    name: conv.name,
    members,
    lastMessage: last ? toMessage(db, last) : null,
    updatedAt: conv.updated_at,
    unread: n,
  };
}

/** The direct conversation of two users, made when they have none yet. */
export function dmBetween(db: Db, a: number, b: number): { row: ConversationRow; made: boolean } {
  const pair = `${Math.min(a, b)}:${Math.max(a, b)}`;
  return db.transaction(() => {
    const had = db.prepare('SELECT id, kind, name, updated_at FROM conversations WHERE dm_pair = ?').get(pair) as ConversationRow | undefined;
    if (had) return { row: had, made: false };
    const now = Date.now();
    const id = Number(
      db.prepare(`INSERT INTO conversations (kind, name, dm_pair, created_at, updated_at) VALUES ('dm', '', ?, ?, ?)`).run(pair, now, now)
        .lastInsertRowid,
    );
    const add = db.prepare('INSERT INTO conversation_members (conversation_id, user_id, joined_at) VALUES (?, ?, ?)');
    add.run(id, a, now);
    add.run(id, b, now);
    return { row: { id, kind: 'dm' as const, name: '', updated_at: now }, made: true };
  })();
}

export interface NewMessage {
  kind: string;
  body?: string;
  spoiler?: boolean;
  replyTo?: number | null;
  parts?: MessageParts;
}

/** Stores a message, moves the conversation to its time and counts it read for its sender. */
export function insertMessage(db: Db, conversationId: number, senderId: number, m: NewMessage): MessageRow {
  return db.transaction(() => {
    const now = Date.now();
    const parts = m.parts && Object.keys(m.parts).length ? JSON.stringify(m.parts) : null;
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO messages (conversation_id, sender_id, kind, body, spoiler, reply_to, parts, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(conversationId, senderId, m.kind, m.body ?? '', m.spoiler ? 1 : 0, m.replyTo ?? null, parts, now);
    const id = Number(lastInsertRowid);
    db.prepare('UPDATE conversations SET updated_at = ? WHERE id = ?').run(now, conversationId);
    db.prepare('UPDATE conversation_members SET last_read = ? WHERE conversation_id = ? AND user_id = ?').run(id, conversationId, senderId);
    return messageRow(db, id)!;
  })();
}

/** `message:new` to every member's sockets, the sender's other windows included. */
export function announceMessage(db: Db, live: Live, row: MessageRow, sender: UserSummary): Message {
  const message = toMessage(db, row);
  live.sendToUsers(memberIds(db, row.conversation_id), { type: 'message:new', message, sender });
  return message;
}

function partsOf(row: MessageRow): MessageParts {
  if (!row.parts) return {};
  try {
    return JSON.parse(row.parts) as MessageParts;
  } catch {
    return {};
  }
}
