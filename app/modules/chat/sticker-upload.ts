// A new sticker from the file chooser: made small, encoded as WebP, uploaded, put first in the
// user's list and shown on the picker's sticker tab.
import { toast } from '../../shell/dom';
import { ApiError } from '../../shell/types';
import type { StickerRef } from '../../shared/chat-records';
import { drawEmoji, openEmoji } from './emoji-picker';
import { ChatPage } from './page-state';
import { Pickers } from './pickers';
import { FILE_MAX, loadStickers, stickerSize, TOO_BIG, UNREADABLE, webpDataUrl } from './sticker-library';
import { Chat, core } from './state';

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
