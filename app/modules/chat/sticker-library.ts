// The user's uploaded stickers: the list, fetched when first needed, a removal, and the size and
// encoding rules of a new upload (at most 320 px on its longest side, WebP); sticker-upload.ts
// makes the upload and shows it in the picker.
import { toast } from '../../shell/dom';
import type { StickerRef } from '../../shared/chat-records';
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

/** Takes a sticker out of the user's library; true when the list held here changed. */
export async function removeSticker(key: string): Promise<boolean> {
  const epoch = Chat.epoch;
  try {
    await core().api('DELETE', `/stickers/${encodeURIComponent(key)}`);
  } catch (err) {
    toast((err as Error).message, 'err');
    return false;
  }
  if (epoch !== Chat.epoch || !Chat.S.stickers) return false;
  Chat.S.stickers = Chat.S.stickers.filter((s) => s.key !== key);
  return true;
}
