// Messages: pages by `before`, sending text, cards and stickers, reactions, edits and deletes.
// Members read and write; only a message's sender edits or deletes it, and a game's result,
// which the hub writes under the winner's name, stays as it was written.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { MESSAGE_MAX, PAGE_SIZE, SALON_STICKER_IDS, type ShareCard, type StickerRef } from '../../app/shared/chat-records';
import { isCardPicture } from '../../app/shared/share-card';
import { isReactionEmoji, REACTIONS_PER_USER } from '../../app/shared/reactions';
import type { AccountDeps } from './accounts';
import { CHAT_TEXTS } from './chat-texts';
import {
  announceMessage,
  checkCanWrite,
  insertMessage,
  memberConversation,
  memberIds,
  memberMessage,
  messagePage,
  messageRow,
  reactionsOf,
  toMessage,
  type MessageRow,
} from './chat-store';
import type { Db } from './db';
import { usersByIds } from './friends';
import { HttpError, readObject, sendJson } from './http';
import { LIMIT_TEXTS } from './limits';
import { idParam } from './params';
import { dropIfUnused, ownSticker } from './stickers';
import { requireSession } from './sessions';
import { summary } from './users';

/** The longest reaction text ever stored. */
const EMOJI_UNITS_MAX = 32;

/** GET /conversations/<id>/messages?limit=50[&before=<id>] */
export async function page(req: IncomingMessage, res: ServerResponse, { db }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  // idParam answers a malformed id with the same 404 text that its caller gives for a missing
  // conversation, so "0", "abc" and "-1" end here before the database is asked.
  const conv = memberConversation(db, idParam(id, CHAT_TEXTS.conversationMissing), user.id);
  const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
  // A missing, zero, negative, fractional or non-numeric `limit` falls back to PAGE_SIZE instead
  // of failing, and a larger one is cut to it, so a request cannot ask for more than one full
  // page.
  const asked = Number(query.get('limit') ?? PAGE_SIZE);
  const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, PAGE_SIZE) : PAGE_SIZE;
  const beforeText = query.get('before');
  // Null means no `before` was given and must stay distinct from a number. "abc" becomes NaN and
  // gets a 400, since reading it as no `before` would hand back a page the client did not ask for.
  const before = beforeText === null ? null : Number(beforeText);
  if (before !== null && !Number.isSafeInteger(before)) throw new HttpError(400, CHAT_TEXTS.messageMissing, 'bad_before');
  const { rows, hasMore } = messagePage(db, conv.id, limit, before);
  const messages = rows.map((row) => toMessage(db, row));
  // Collects the people the page refers to, each once. Authors of replied-to messages are added
  // too, because the message they wrote may lie outside this page and the client would have no
  // name for them.
  const ids = new Set<number>();
  for (const m of messages) {
    ids.add(m.senderId);
    if (m.reply?.senderId) ids.add(m.reply.senderId);
  }
  sendJson(res, 200, { messages, users: usersByIds(db, [...ids]).map(summary), hasMore });
}

/** POST /conversations/<id>/messages: `body`, `card`, `spoiler`, `replyTo`; or `sticker` alone. */
export async function send(req: IncomingMessage, res: ServerResponse, { db, live, writes }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const conv = memberConversation(db, idParam(id, CHAT_TEXTS.conversationMissing), user.id);
  checkCanWrite(db, conv, user.id);
  // Runs before the body is read, so a call refused here costs no parsing. A message found invalid
  // further down has already passed through this check.
  writes.check('message', user.id);
  const body = await readObject(req);
  let row: MessageRow;
  // Any value but undefined takes this branch, even null, which checkSticker then refuses. `body`,
  // `card`, `spoiler` and `replyTo` are ignored beside a sticker.
  if (body.sticker !== undefined) {
    row = insertMessage(db, conv.id, user.id, { kind: 'sticker', parts: { sticker: checkSticker(db, user.id, body.sticker) } });
  } else {
    const text = checkBody(body.body);
    const card = body.card === undefined || body.card === null ? undefined : checkCard(body.card);
    // Either part is enough on its own: a card may go without text. Text of spaces alone was
    // trimmed to nothing by checkBody, so without a card it is refused here.
    if (!text && !card) throw new HttpError(400, CHAT_TEXTS.messageEmpty, 'empty');
    // replyTarget runs while the arguments are built, so a bad `replyTo` throws before anything is
    // inserted.
    row = insertMessage(db, conv.id, user.id, {
      kind: card ? 'card' : 'text',
      body: text,
      spoiler: body.spoiler === true,
      replyTo: replyTarget(db, conv.id, body.replyTo),
      parts: card ? { card } : undefined,
    });
  }
  sendJson(res, 200, { message: announceMessage(db, live, row, summary(user)) });
}

/** PUT /messages/<id>/reactions with `emoji` and `on`: gives or takes back the user's reaction. */
export async function react(req: IncomingMessage, res: ServerResponse, { db, live, writes }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const row = memberMessage(db, idParam(id, CHAT_TEXTS.messageMissing), user.id);
  checkCanWrite(db, memberConversation(db, row.conversation_id, user.id), user.id);
  const body = await readObject(req);
  // Anything but a string becomes empty text, which the check below refuses when a reaction is
  // taken back. `on` counts as giving only when it is exactly true; a missing or other value takes
  // back.
  const emoji = typeof body.emoji === 'string' ? body.emoji : '';
  // Taking back checks no shape, so a reaction stored under older rules can still go.
  if (body.on === true ? !isReactionEmoji(emoji) : !emoji || emoji.length > EMOJI_UNITS_MAX) {
    throw new HttpError(400, CHAT_TEXTS.emojiInvalid, 'emoji_invalid');
  }
  // remove clears a message's reactions but keeps its row, so the row can still be found here and
  // must be turned away by its kind.
  if (row.kind === 'deleted') throw new HttpError(404, CHAT_TEXTS.messageMissing, 'message_missing');
  writes.check('reaction', user.id);
  if (body.on === true) {
    // Counting and inserting share one transaction, so the limit is judged on the same rows the
    // insert adds to. A throw inside rolls it back and reaches the caller as the HTTP error.
    db.transaction(() => {
      const given = db.prepare('SELECT emoji FROM reactions WHERE message_id = ? AND user_id = ?').all(row.id, user.id) as { emoji: string }[];
      // Comes before the limit check, so repeating a reaction already given succeeds without a
      // second row, even for a user who is at REACTIONS_PER_USER.
      if (given.some((g) => g.emoji === emoji)) return;
      if (given.length >= REACTIONS_PER_USER) throw new HttpError(413, LIMIT_TEXTS.reactionsFull, 'reactions_full');
      db.prepare('INSERT INTO reactions (message_id, user_id, emoji, created_at) VALUES (?, ?, ?, ?)').run(row.id, user.id, emoji, Date.now());
    })();
  } else {
    // Taking back a reaction that is not there deletes no rows and still answers 200 with the
    // current list.
    db.prepare('DELETE FROM reactions WHERE message_id = ? AND user_id = ? AND emoji = ?').run(row.id, user.id, emoji);
  }
  // Read back after the write, so the members' event and the reply carry the same full list, not
  // just the change.
  const reactions = reactionsOf(db, row.id);
  live.sendToUsers(memberIds(db, row.conversation_id), { type: 'message:react', conversationId: row.conversation_id, messageId: row.id, reactions });
  sendJson(res, 200, { reactions });
}

/** PATCH /messages/<id> with `body`: the sender's own text or card. */
export async function edit(req: IncomingMessage, res: ServerResponse, { db, live, writes }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const row = ownMessage(db, id, user.id);
  checkCanWrite(db, memberConversation(db, row.conversation_id, user.id), user.id);
  // Stickers, voices and deleted messages stop here; game results were already refused by
  // ownMessage.
  if (row.kind !== 'text' && row.kind !== 'card') throw new HttpError(400, CHAT_TEXTS.notEditable, 'not_editable');
  writes.check('edit', user.id);
  const text = checkBody((await readObject(req)).body);
  // A card may lose its text, because the card itself remains; a text message without text would
  // have nothing left.
  if (!text && row.kind === 'text') throw new HttpError(400, CHAT_TEXTS.messageEmpty, 'empty');
  // Only the text and the edit time change. The card, the spoiler mark and the reply stay as they
  // were sent.
  db.prepare('UPDATE messages SET body = ?, edited_at = ? WHERE id = ?').run(text, Date.now(), row.id);
  sendJson(res, 200, { message: announceUpdate(db, live, row.id) });
}

/** DELETE /messages/<id>: the sender's own; the row stays as kind `deleted` without its parts. */
export async function remove(req: IncomingMessage, res: ServerResponse, { db, live, writes }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const row = ownMessage(db, id, user.id);
  // Deleting draws on the same `edit` limit as editing. There is no checkCanWrite call here, so
  // deleting does not depend on it as edit does.
  writes.check('edit', user.id);
  // The emptied row, its reactions, its voice and its sticker change together or not at all.
  db.transaction(() => {
    db.prepare(`UPDATE messages SET kind = 'deleted', body = '', spoiler = 0, reply_to = NULL, parts = NULL WHERE id = ?`).run(row.id);
    db.prepare('DELETE FROM reactions WHERE message_id = ?').run(row.id);
    db.prepare('DELETE FROM voices WHERE key = ?').run(voiceKey(row));
    // `row` was read before the update, so it still holds the old parts although the stored ones
    // are now null. The order matters: dropIfUnused runs once this message has let go of the key.
    const sticker = partsOf(row).sticker;
    if (sticker?.key) dropIfUnused(db, sticker.key);
  })();
  sendJson(res, 200, { message: announceUpdate(db, live, row.id) });
}

/** The replied-to message id when it is in this conversation; none when not replying. */
export function replyTarget(db: Db, conversationId: number, raw: unknown): number | null {
  if (raw === undefined || raw === null) return null;
  // Only a JSON number is looked up. The text "12" is refused, unlike in idParam, which accepts
  // digits as text.
  const target = typeof raw === 'number' && Number.isSafeInteger(raw) ? messageRow(db, raw) : undefined;
  // A missing message and one in another conversation get the same answer, so a reply cannot be
  // used to find out which ids exist elsewhere.
  if (!target || target.conversation_id !== conversationId) throw new HttpError(400, CHAT_TEXTS.replyMissing, 'reply_missing');
  return target.id;
}

/**
 * The shared gate of edit and remove. The sender check alone would let a winner change a game
 * result, because that row carries the winner's id, so the kind is checked as well.
 */
function ownMessage(db: Db, id: string, userId: number): MessageRow {
  const row = memberMessage(db, idParam(id, CHAT_TEXTS.messageMissing), userId);
  if (row.sender_id !== userId) throw new HttpError(403, CHAT_TEXTS.notOwnMessage, 'not_own');
  if (row.kind === 'game') throw new HttpError(403, CHAT_TEXTS.gameResultFixed, 'game_result');
  return row;
}

/** `message:update` with the stored message to every member. */
function announceUpdate(db: Db, live: Live, id: number) {
  // Loads the row again, because the one the caller holds predates its update. Edit and remove
  // both leave the row in place, which the non-null assertion relies on.
  const message = toMessage(db, messageRow(db, id)!);
  live.sendToUsers(memberIds(db, message.conversationId), { type: 'message:update', message });
  return message;
}

type Live = AccountDeps['live'];

/**
 * Turns anything but a string into empty text and leaves it to the caller whether empty is
 * allowed. Trimming comes first, so outer spaces do not count towards MESSAGE_MAX; longer text is
 * refused, not cut.
 */
function checkBody(raw: unknown): string {
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (text.length > MESSAGE_MAX) throw new HttpError(400, CHAT_TEXTS.messageTooLong, 'too_long');
  return text;
}

const MODULE_ID = /^[a-z0-9_-]{1,32}$/;

/** A card keeps only its own fields; its picture must be one of the server's own paths. */
function checkCard(raw: unknown): ShareCard {
  const c = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  // Null marks a wrong type or a text over `max`, while an empty string passes. That is why the
  // required fields below are tested for being truthy and the optional ones only against null.
  const text = (v: unknown, max: number): string | null => (typeof v === 'string' && v.length <= max ? v : null);
  const module = text(c.module, 32);
  const ref = text(c.ref, 200);
  const title = text(c.title, 200);
  const kind = text(c.kind ?? '', 40);
  const sub = text(c.sub ?? '', 200);
  // Three outcomes: null for no picture, the path itself when isCardPicture accepts it, and
  // undefined as the mark for a refused one, which fails the check below.
  const img = c.img === null || c.img === undefined ? null : isCardPicture(c.img) ? c.img : undefined;
  if (!module || !MODULE_ID.test(module) || !ref || !title?.trim() || kind === null || sub === null || img === undefined) {
    throw new HttpError(400, CHAT_TEXTS.cardInvalid, 'card_invalid');
  }
  return { module, ref, kind, title, sub, img };
}

/** A built-in sticker of the "salon" pack, or by `key` one of the sender's uploaded stickers. */
function checkSticker(db: Db, userId: number, raw: unknown): StickerRef {
  const s = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  // A `key` takes precedence over `pack` and `id`, and ownSticker gets the user's id along with
  // it.
  if (s.key !== undefined) return ownSticker(db, userId, s.key);
  if (s.pack === 'salon' && typeof s.id === 'string' && SALON_STICKER_IDS.includes(s.id)) return { pack: 'salon', id: s.id };
  throw new HttpError(404, CHAT_TEXTS.stickerMissing, 'sticker_missing');
}

function voiceKey(row: MessageRow): string {
  return row.kind === 'voice' ? (partsOf(row).voice?.key ?? '') : '';
}

/**
 * Missing or unreadable parts count as no parts, so a damaged row can still be deleted by remove.
 */
function partsOf(row: MessageRow): { voice?: { key?: string }; sticker?: { key?: string } } {
  if (!row.parts) return {};
  try {
    return JSON.parse(row.parts) as { voice?: { key?: string }; sticker?: { key?: string } };
  } catch {
    return {};
  }
}
