// Voice messages: the upload (raw audio, its facts in the query) and the audio for members.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AccountDeps } from './accounts';
import { CHAT_TEXTS } from './chat-texts';
import { announceMessage, checkCanWrite, insertMessage, memberConversation } from './chat-store';
import type { Db } from './db';
import { HttpError, readBytes, sendJson } from './http';
import { LIMIT_TEXTS, QUOTAS } from './limits';
import { replyTarget } from './messages';
import { idParam } from './params';
import { requireSession } from './sessions';
import { summary } from './users';

/** Five minutes of speech is well under a megabyte; this leaves room for any recorder. */
export const VOICE_MAX = 8 * 1024 * 1024;
/** The recorder's limits, in seconds: it stops at five minutes and sends nothing under 0.7 s. */
export const DUR_MIN = 0.7;
export const DUR_MAX = 300;
const PEAKS = 48;
const AUDIO_TYPE = /^audio\/(webm|ogg)(;\s*codecs=[a-z0-9.,"-]+)?$/i;

/** POST /conversations/<id>/voice?dur=&peaks=[&spoiler=1][&replyTo=] with the audio as the body. */
export async function upload(req: IncomingMessage, res: ServerResponse, { db, live, writes }: AccountDeps, id: string): Promise<void> {
  const { user } = requireSession(db, req);
  const conv = memberConversation(db, idParam(id, CHAT_TEXTS.conversationMissing), user.id);
  checkCanWrite(db, conv, user.id);
  writes.check('message', user.id);
  const type = String(req.headers['content-type'] ?? '').trim();
  const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
  const dur = Number(query.get('dur'));
  const peaks = (query.get('peaks') ?? '').split(',').map(Number);
  const peaksOk = peaks.length === PEAKS && peaks.every((p) => Number.isInteger(p) && p >= 0 && p <= 100);
  if (!AUDIO_TYPE.test(type) || !(dur >= DUR_MIN && dur <= DUR_MAX) || !peaksOk) throw new HttpError(400, CHAT_TEXTS.voiceInvalid, 'voice_invalid');
  const replyText = query.get('replyTo');
  const replyTo = replyTarget(db, conv.id, replyText === null ? null : Number(replyText));
  // Refused before the upload is read when it cannot fit; checked again with its true size.
  const declared = Number(req.headers['content-length'] ?? 0);
  if (voiceBytesOf(db, user.id) + (declared || 1) > QUOTAS.voiceBytesPerUser) throw new HttpError(413, LIMIT_TEXTS.voiceFull, 'voice_quota');
  let audio: Buffer;
  try {
    audio = await readBytes(req, VOICE_MAX);
  } catch (err) {
    if (err instanceof HttpError && err.status === 413) throw new HttpError(413, CHAT_TEXTS.voiceTooLarge, 'voice_too_large');
    throw err;
  }
  if (!audio.length) throw new HttpError(400, CHAT_TEXTS.voiceInvalid, 'voice_invalid');
  const key = randomBytes(16).toString('base64url');
  const row = db.transaction(() => {
    if (voiceBytesOf(db, user.id) + audio.length > QUOTAS.voiceBytesPerUser) throw new HttpError(413, LIMIT_TEXTS.voiceFull, 'voice_quota');
    db.prepare('INSERT INTO voices (key, conversation_id, type, data) VALUES (?, ?, ?, ?)').run(key, conv.id, type, audio);
    return insertMessage(db, conv.id, user.id, {
      kind: 'voice',
      spoiler: query.get('spoiler') === '1',
      replyTo,
      parts: { voice: { key, dur: Math.round(dur * 10) / 10, peaks } },
    });
  })();
  sendJson(res, 200, { message: announceMessage(db, live, row, summary(user)) });
}

/** The bytes of the voice messages the user has sent and not deleted. */
export function voiceBytesOf(db: Db, userId: number): number {
  const { bytes } = db
    .prepare(
      `SELECT COALESCE(SUM(length(v.data)), 0) AS bytes FROM messages m JOIN voices v ON v.key = json_extract(m.parts, '$.voice.key')
       WHERE m.sender_id = ? AND m.kind = 'voice'`,
    )
    .get(userId) as { bytes: number };
  return bytes;
}

/** GET /voices/<key>: the audio, for members of its conversation only. */
export async function audio(req: IncomingMessage, res: ServerResponse, { db }: AccountDeps, key: string): Promise<void> {
  const { user } = requireSession(db, req);
  const row = db
    .prepare(
      `SELECT v.type, v.data FROM voices v JOIN conversation_members m ON m.conversation_id = v.conversation_id
       WHERE v.key = ? AND m.user_id = ?`,
    )
    .get(key, user.id) as { type: string; data: Buffer } | undefined;
  if (!row) throw new HttpError(404, CHAT_TEXTS.voiceMissing, 'voice_missing');
  res.writeHead(200, { 'Content-Type': row.type, 'Content-Length': row.data.length, 'Cache-Control': 'private, max-age=86400' });
  res.end(row.data);
}
