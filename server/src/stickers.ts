// Uploaded stickers: each user's own library, and the pictures themselves. A picture is kept
// under a key made from its bytes, so the same picture uploaded twice is one sticker; it stays
// after leaving a library while messages that carry it still show it, and goes once nothing
// uses it any more. What a picture costs counts against its user while their library holds it
// or a message they sent carries it, once however many do.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StickerRef } from '../../app/shared/chat-records';
import type { AccountDeps } from './accounts';
import { CHAT_TEXTS } from './chat-texts';
import type { Db } from './db';
import { HttpError, readObject, sendEmpty, sendJson } from './http';
import { LIMIT_TEXTS, QUOTAS } from './limits';
import { requireSession } from './sessions';

/** A 320-pixel WebP is well under 100 KiB; this leaves room for busy pictures. */
export const STICKER_MAX = 512 * 1024;
const WEBP_DATA_URL = /^data:image\/webp;base64,([A-Za-z0-9+/]+={0,2})$/;
const KEY = /^[A-Za-z0-9_-]{22}$/;

/** GET /stickers: the user's library, the latest upload first. */
export async function list(req: IncomingMessage, res: ServerResponse, { db }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  const rows = db.prepare('SELECT key FROM user_stickers WHERE user_id = ? ORDER BY added_at DESC, rowid DESC').all(user.id) as { key: string }[];
  sendJson(res, 200, { stickers: rows.map((r) => stickerRef(r.key)) });
}

/** POST /stickers with `image`, a WebP data URL; an upload already in the library moves to its top. */
export async function upload(req: IncomingMessage, res: ServerResponse, { db }: AccountDeps): Promise<void> {
  const { user } = requireSession(db, req);
  const bytes = checkImage((await readObject(req)).image);
  const key = createHash('sha256').update(bytes).digest('base64url').slice(0, 22);
  const now = Date.now();
  db.transaction(() => {
    const had = db.prepare('SELECT 1 FROM user_stickers WHERE user_id = ? AND key = ?').get(user.id, key);
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM user_stickers WHERE user_id = ?').get(user.id) as { n: number };
    if (!had && n >= QUOTAS.stickersPerUser) throw new HttpError(413, LIMIT_TEXTS.stickersFull, 'stickers_full');
    if (!holds(db, user.id, key) && stickerBytesOf(db, user.id) + bytes.length > QUOTAS.stickerBytesPerUser) {
      throw new HttpError(413, LIMIT_TEXTS.stickerBytesFull, 'sticker_quota');
    }
    db.prepare('INSERT OR IGNORE INTO sticker_files (key, type, data, created_at) VALUES (?, ?, ?, ?)').run(key, 'image/webp', bytes, now);
    db.prepare('DELETE FROM user_stickers WHERE user_id = ? AND key = ?').run(user.id, key);
    db.prepare('INSERT INTO user_stickers (user_id, key, added_at) VALUES (?, ?, ?)').run(user.id, key, now);
  })();
  sendJson(res, 200, { sticker: stickerRef(key) });
}

/** DELETE /stickers/<key>: out of the user's library; sent messages keep showing it. */
export async function remove(req: IncomingMessage, res: ServerResponse, { db }: AccountDeps, key: string): Promise<void> {
  const { user } = requireSession(db, req);
  db.transaction(() => {
    const { changes } = db.prepare('DELETE FROM user_stickers WHERE user_id = ? AND key = ?').run(user.id, key);
    if (!changes) throw new HttpError(404, CHAT_TEXTS.stickerMissing, 'sticker_missing');
    dropIfUnused(db, key);
  })();
  sendEmpty(res);
}

/**
 * GET /sticker-files/<key>: the picture. Pictures are shown by address, which carries no
 * session, so the key itself (made from the picture's bytes, 132 bits) is what lets one see it.
 */
export async function file(_req: IncomingMessage, res: ServerResponse, { db }: AccountDeps, key: string): Promise<void> {
  const row = KEY.test(key) ? (db.prepare('SELECT type, data FROM sticker_files WHERE key = ?').get(key) as { type: string; data: Buffer } | undefined) : undefined;
  if (!row) throw new HttpError(404, CHAT_TEXTS.stickerMissing, 'sticker_missing');
  res.writeHead(200, {
    'Content-Type': row.type,
    'Content-Length': row.data.length,
    'Cache-Control': 'public, max-age=31536000, immutable',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(row.data);
}

/** A sticker send by key: only one in the sender's own library. */
export function ownSticker(db: Db, userId: number, key: unknown): StickerRef {
  const had = typeof key === 'string' && db.prepare('SELECT 1 FROM user_stickers WHERE user_id = ? AND key = ?').get(userId, key);
  if (!had) throw new HttpError(404, CHAT_TEXTS.stickerMissing, 'sticker_missing');
  return stickerRef(key as string);
}

const SENT_KEYS = `SELECT json_extract(parts, '$.sticker.key') FROM messages WHERE sender_id = ? AND kind = 'sticker'`;

/** The bytes of the sticker pictures the user keeps: in their library or in messages they sent, each once. */
export function stickerBytesOf(db: Db, userId: number): number {
  const { bytes } = db
    .prepare(
      `SELECT COALESCE(SUM(length(data)), 0) AS bytes FROM sticker_files
       WHERE key IN (SELECT key FROM user_stickers WHERE user_id = ? UNION ${SENT_KEYS})`,
    )
    .get(userId, userId) as { bytes: number };
  return bytes;
}

/** The picture already counts against the user. */
function holds(db: Db, userId: number, key: string): boolean {
  return !!db.prepare(`SELECT 1 WHERE ? IN (SELECT key FROM user_stickers WHERE user_id = ? UNION ${SENT_KEYS})`).get(key, userId, userId);
}

/** Deletes the picture when no library holds it and no message carries it. */
export function dropIfUnused(db: Db, key: string): void {
  db.prepare(
    `DELETE FROM sticker_files WHERE key = ?
     AND NOT EXISTS (SELECT 1 FROM user_stickers WHERE key = ?)
     AND NOT EXISTS (SELECT 1 FROM messages WHERE kind = 'sticker' AND json_extract(parts, '$.sticker.key') = ?)`,
  ).run(key, key, key);
}

function stickerRef(key: string): StickerRef {
  return { key, url: `/api/sticker-files/${key}` };
}

function checkImage(value: unknown): Buffer {
  if (typeof value !== 'string') throw new HttpError(400, CHAT_TEXTS.stickerInvalid, 'sticker_invalid');
  // Cheap size test before the pattern and the decode: base64 takes 4 signs per 3 bytes.
  if (value.length > 64 + Math.ceil(STICKER_MAX / 3) * 4) throw new HttpError(413, CHAT_TEXTS.stickerTooLarge, 'sticker_too_large');
  const match = WEBP_DATA_URL.exec(value);
  const bytes = match ? Buffer.from(match[1]!, 'base64') : null;
  if (!bytes || bytes.length < 16 || bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') {
    throw new HttpError(400, CHAT_TEXTS.stickerInvalid, 'sticker_invalid');
  }
  if (bytes.length > STICKER_MAX) throw new HttpError(413, CHAT_TEXTS.stickerTooLarge, 'sticker_too_large');
  return bytes;
}
