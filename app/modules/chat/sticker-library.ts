// The user's uploaded stickers: the list, fetched when first needed, and a new upload, made
// small (at most 320 px on its longest side) and encoded as WebP before it goes out.
import { toast } from '../../shell/dom';
import { ApiError } from '../../shell/types';
import type { StickerRef } from '../../shared/chat-records';
import { drawEmoji, openEmoji } from './emoji-picker';
import { ChatPage } from './page-state';
import { Pickers } from './pickers';
import { Chat, core } from './state';

export const FILE_MAX = 8 * 1024 * 1024;
export const SIDE_MAX = 320;
export const DATA_URL_MAX = 270_000;
export const TOO_BIG = 'Görsel çok büyük (en fazla 8 MB).';
export const UNREADABLE = 'Bu görsel açılamadı.';

let pending: Promise<void> | null = null;

/**
 * Fetches the list unless it has been fetched. A failure is told and leaves the list unfetched,
 * so the next look at the sticker tab (or an upload) asks again instead of showing it empty
 * for the rest of the session.
 */
export function loadStickers(): Promise<void> {
  if (Chat.S.stickers) return Promise.resolve();
  if (pending) return pending;
  const epoch = Chat.epoch;
  const job = core()
    .api<{ stickers?: StickerRef[] }>('GET', '/stickers')
    .then(
      (reply) => {
        if (epoch === Chat.epoch) Chat.S.stickers = reply?.stickers ?? [];
      },
      (err: Error) => {
        if (epoch === Chat.epoch) toast(err.message, 'err');
      },
    )
    .finally(() => {
      if (pending === job) pending = null;
    });
  pending = job;
  return job;
}

/** The drawing size: at most 320 px on the longest side, never upscaled, at least 1 px. */
export function stickerSize(width: number, height: number): { width: number; height: number } {
  const k = Math.min(1, SIDE_MAX / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

/** WebP at quality 0.9, or 0.7 when that would be longer than 270,000 characters. */
export function webpDataUrl(encode: (quality: number) => string): string {
  const first = encode(0.9);
  return first.length > DATA_URL_MAX ? encode(0.7) : first;
}

/** The first picture of the file chooser, made small, uploaded and put first in the list. */
export async function uploadSticker(): Promise<void> {
  const input = Pickers.file;
  const file = input?.files?.[0];
  // Cleared, so the same file can be chosen again.
  if (input) input.value = '';
  if (!file) return;
  if (file.size > FILE_MAX) {
    toast(TOO_BIG, 'err');
    return;
  }
  const epoch = Chat.epoch;
  try {
    const image = await encodeSticker(file);
    const reply = await core().api<{ sticker: StickerRef }>('POST', '/stickers', { image });
    if (epoch !== Chat.epoch) return;
    await loadStickers();
    const list = Chat.S.stickers;
    // A list still unfetched stays so; its next fetch brings the new sticker with the rest.
    if (list && reply?.sticker) Chat.S.stickers = [reply.sticker, ...list.filter((s) => s.key !== reply.sticker.key)];
  } catch (err) {
    // The platform's decoding errors are not for the user; the server's are written for them.
    toast(err instanceof ApiError ? err.message : UNREADABLE, 'err');
    return;
  }
  Pickers.emojiTab = 'sticker';
  if (Pickers.open === 'emoji') drawEmoji();
  else if (ChatPage.composer) openEmoji(ChatPage.composer.emojiBtn, {});
  toast('Sticker eklendi.');
}

/** One still frame of the picture, scaled onto a drawing surface and encoded as a WebP data URL. */
async function encodeSticker(file: Blob): Promise<string> {
  const picture = await createImageBitmap(file);
  try {
    const { width, height } = stickerSize(picture.width, picture.height);
    const surface = document.createElement('canvas');
    surface.width = width;
    surface.height = height;
    const ctx = surface.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.drawImage(picture, 0, 0, width, height);
    return webpDataUrl((q) => surface.toDataURL('image/webp', q));
  } finally {
    picture.close();
  }
}

/** Takes a sticker out of the user's library. */
export async function removeSticker(key: string): Promise<void> {
  const epoch = Chat.epoch;
  try {
    await core().api('DELETE', `/stickers/${encodeURIComponent(key)}`);
  } catch (err) {
    toast((err as Error).message, 'err');
    return;
  }
  if (epoch !== Chat.epoch || !Chat.S.stickers) return;
  Chat.S.stickers = Chat.S.stickers.filter((s) => s.key !== key);
  if (Pickers.open === 'emoji') drawEmoji();
}
