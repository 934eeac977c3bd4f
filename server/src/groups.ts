// Group conversations: making one from the user's friends, renaming, adding friends and leaving.
// Every member has the same rights; nobody removes anyone else. Each change leaves a system
// message whose body is the server's own sentence (the message's summary).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SystemNote } from '../../app/shared/chat-records';
import { addedList, collapseName, GROUP_MAX, GROUP_NAME_MAX } from '../../app/shared/groups';
import type { AccountDeps } from './accounts';
import { conversationFor, insertMessage, memberConversation, memberIds, toMessage, type ConversationRow } from './chat-store';
import { CHAT_TEXTS } from './chat-texts';
import type { Db } from './db';
import { areFriends } from './friends';
import { HttpError, readObject, sendEmpty, sendJson } from './http';
import { DAY_MS, LIMIT_TEXTS, QUOTAS } from './limits';
import type { Live } from './live';
import { idParam } from './params';
import { requireSession } from './sessions';
import { summary, userById, type UserRow } from './users';

export const GROUP_TEXTS = {
  nameEmpty: 'Grup adı boş olamaz.',
  nameTooLong: `Grup adı en fazla ${GROUP_NAME_MAX} karakter olabilir.`,
  noMembers: 'En az bir arkadaşını seç.',
  tooMany: `Bir grupta en fazla ${GROUP_MAX} kişi olabilir.`,
  notFriend: 'Yalnızca arkadaşlarını gruba ekleyebilirsin.',
  notGroup: 'Bu bir grup sohbeti değil.',
  alreadyMembers: 'Seçtiğin kişiler zaten grupta.',
} as const;

/** POST /conversations/group with `name` and `memberIds`: the creator and friends of theirs. */
export async function create(req: IncomingMessage, res: ServerResponse, { db, live, writes }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  const body = await readObject(req);
  const name = checkName(body.name);
  const ids = checkIds(body.memberIds).filter((id) => id !== user.id);
  if (!ids.length) throw new HttpError(400, GROUP_TEXTS.noMembers, 'no_members');
  if (ids.length + 1 > GROUP_MAX) throw new HttpError(400, GROUP_TEXTS.tooMany, 'group_full');
  const added = friendsOf(db, user.id, ids);
  writes.check('group', user.id);
  const row = db.transaction((): ConversationRow => {
    const now = Date.now();
    if (groupsMadeSince(db, user.id, now - DAY_MS) >= QUOTAS.groupsPerDay) throw new HttpError(429, LIMIT_TEXTS.groupsToday, 'groups_today');
    checkRoomFor(db, user, added);
    const id = Number(
      db.prepare(`INSERT INTO conversations (kind, name, created_at, updated_at) VALUES ('group', ?, ?, ?)`).run(name, now, now).lastInsertRowid,
    );
    const join = db.prepare('INSERT INTO conversation_members (conversation_id, user_id, joined_at) VALUES (?, ?, ?)');
    join.run(id, user.id, now);
    for (const u of added) join.run(id, u.id, now);
    note(db, id, user, addNote(added));
    return groupRow(db, id);
  })();
  // The first row comes with the record: nobody needs a `message:new` for it.
  upsertTo(db, live, row, memberIds(db, row.id));
  sendJson(res, 200, { conversation: conversationFor(db, row, user.id) });
}

/** PATCH /conversations/<id> with `name`: any member renames the group. */
export async function rename(req: IncomingMessage, res: ServerResponse, { db, live, writes }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const conv = memberGroup(db, id, user.id);
  const name = checkName((await readObject(req)).name);
  if (name !== conv.name) {
    writes.check('rename', user.id);
    const msg = db.transaction(() => {
      db.prepare('UPDATE conversations SET name = ? WHERE id = ?').run(name, conv.id);
      return note(db, conv.id, user, { type: 'rename', name });
    })();
    const members = memberIds(db, conv.id);
    live.sendToUsers(members, { type: 'message:new', message: toMessage(db, msg), sender: summary(user) });
    upsertTo(db, live, groupRow(db, conv.id), members);
  }
  sendJson(res, 200, { conversation: conversationFor(db, groupRow(db, conv.id), user.id) });
}

/** POST /conversations/<id>/members with `userIds`: a member adds friends of theirs. */
export async function addMembers(req: IncomingMessage, res: ServerResponse, { db, live }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const conv = memberGroup(db, id, user.id);
  const asked = checkIds((await readObject(req)).userIds);
  if (!asked.length) throw new HttpError(400, GROUP_TEXTS.noMembers, 'no_members');
  const before = memberIds(db, conv.id);
  const fresh = asked.filter((uid) => !before.includes(uid));
  if (!fresh.length) throw new HttpError(400, GROUP_TEXTS.alreadyMembers, 'already_members');
  const added = friendsOf(db, user.id, fresh);
  if (before.length + added.length > GROUP_MAX) throw new HttpError(400, GROUP_TEXTS.tooMany, 'group_full');
  const msg = db.transaction(() => {
    checkRoomFor(db, null, added);
    const m = note(db, conv.id, user, addNote(added));
    // The newcomers start with everything read: the history they can now see is not news.
    const join = db.prepare('INSERT INTO conversation_members (conversation_id, user_id, joined_at, last_read) VALUES (?, ?, ?, ?)');
    for (const u of added) join.run(conv.id, u.id, Date.now(), m.id);
    return m;
  })();
  live.sendToUsers(before, { type: 'message:new', message: toMessage(db, msg), sender: summary(user) });
  const row = groupRow(db, conv.id);
  upsertTo(db, live, row, memberIds(db, conv.id));
  sendJson(res, 200, { conversation: conversationFor(db, row, user.id), added: added.map((u) => u.id) });
}

/** POST /conversations/<id>/leave: the user's own way out; the last one out ends the group. */
export async function leave(req: IncomingMessage, res: ServerResponse, { db, live, events }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const conv = memberGroup(db, id, user.id);
  const msg = db.transaction(() => {
    db.prepare('DELETE FROM conversation_members WHERE conversation_id = ? AND user_id = ?').run(conv.id, user.id);
    if (!memberIds(db, conv.id).length) {
      db.prepare('DELETE FROM conversations WHERE id = ?').run(conv.id);
      return null;
    }
    return note(db, conv.id, user, { type: 'leave' });
  })();
  live.sendToUsers([user.id], { type: 'conversation:remove', id: conv.id });
  events.emit('leftGroup', conv.id, user.id);
  if (msg) {
    const rest = memberIds(db, conv.id);
    live.sendToUsers(rest, { type: 'message:new', message: toMessage(db, msg), sender: summary(user) });
    upsertTo(db, live, groupRow(db, conv.id), rest);
  }
  sendEmpty(res);
}

/** Groups the user made since `since` that still stand: those whose first row, the add note, is theirs. */
function groupsMadeSince(db: Db, userId: number, since: number): number {
  const { n } = db
    .prepare(
      `SELECT COUNT(*) AS n FROM conversations c WHERE c.kind = 'group' AND c.created_at > ?
       AND (SELECT sender_id FROM messages WHERE conversation_id = c.id ORDER BY id LIMIT 1) = ?`,
    )
    .get(since, userId) as { n: number };
  return n;
}

/** Refuses, with 413, a new membership of anyone already in as many groups as one may be. */
function checkRoomFor(db: Db, creator: UserRow | null, added: readonly UserRow[]): void {
  const count = db.prepare(
    `SELECT COUNT(*) AS n FROM conversation_members m JOIN conversations c ON c.id = m.conversation_id WHERE m.user_id = ? AND c.kind = 'group'`,
  );
  const full = (u: UserRow) => (count.get(u.id) as { n: number }).n >= QUOTAS.groupsPerUser;
  if (creator && full(creator)) throw new HttpError(413, LIMIT_TEXTS.groupsFull, 'groups_full');
  const other = added.find(full);
  if (other) throw new HttpError(413, LIMIT_TEXTS.groupsFullOf.replace('{name}', other.name), 'groups_full');
}

/** The group when the user is a member (404 otherwise, as for any conversation); 400 for a direct chat. */
function memberGroup(db: Db, raw: string, userId: number): ConversationRow {
  const conv = memberConversation(db, idParam(raw, CHAT_TEXTS.conversationMissing), userId);
  if (conv.kind !== 'group') throw new HttpError(400, GROUP_TEXTS.notGroup, 'not_group');
  return conv;
}

function groupRow(db: Db, id: number): ConversationRow {
  return db.prepare('SELECT id, kind, name, updated_at FROM conversations WHERE id = ?').get(id) as ConversationRow;
}

function checkName(raw: unknown): string {
  const name = collapseName(typeof raw === 'string' ? raw : '');
  if (!name) throw new HttpError(400, GROUP_TEXTS.nameEmpty, 'name_empty');
  if (name.length > GROUP_NAME_MAX) throw new HttpError(400, GROUP_TEXTS.nameTooLong, 'name_too_long');
  return name;
}

/** Distinct user ids in the order given; anything that is not an id is refused. */
function checkIds(raw: unknown): number[] {
  if (!Array.isArray(raw)) throw new HttpError(400, GROUP_TEXTS.noMembers, 'no_members');
  const ids: number[] = [];
  for (const v of raw) {
    if (typeof v !== 'number' || !Number.isSafeInteger(v) || v <= 0) throw new HttpError(400, GROUP_TEXTS.notFriend, 'not_friends');
    if (!ids.includes(v)) ids.push(v);
  }
  // Far more ids than any group holds is refused before any of them is looked up.
  if (ids.length > GROUP_MAX) throw new HttpError(400, GROUP_TEXTS.tooMany, 'group_full');
  return ids;
}

/** The users, when every one of them is a friend of `userId`; else 403. */
function friendsOf(db: Db, userId: number, ids: readonly number[]): UserRow[] {
  return ids.map((id) => {
    const row = areFriends(db, userId, id) ? userById(db, id) : undefined;
    if (!row) throw new HttpError(403, GROUP_TEXTS.notFriend, 'not_friends');
    return row;
  });
}

function addNote(users: readonly UserRow[]): SystemNote {
  return { type: 'add', ids: users.map((u) => u.id), names: users.map((u) => u.name) };
}

/** Stores a system message whose body is the server's sentence for it. */
function note(db: Db, conversationId: number, actor: UserRow, system: SystemNote) {
  return insertMessage(db, conversationId, actor.id, { kind: 'system', body: sentence(actor.name, system), parts: { system } });
}

/** The server's plain sentence of a system note, in the third person. */
export function sentence(actor: string, system: SystemNote): string {
  if (system.type === 'rename') return `${actor} grubun adını “${system.name ?? ''}” yaptı`;
  if (system.type === 'add') return `${actor}, ${addedList(system.names ?? [])} gruba ekledi`;
  if (system.type === 'leave') return `${actor} gruptan ayrıldı`;
  return actor;
}

/** `conversation:upsert` to each of these users, with the record as that user sees it. */
function upsertTo(db: Db, live: Live, row: ConversationRow, ids: readonly number[]): void {
  for (const uid of ids) live.sendToUsers([uid], { type: 'conversation:upsert', conversation: conversationFor(db, row, uid) });
}
