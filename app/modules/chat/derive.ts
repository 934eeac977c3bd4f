// What the chat list, the header and the other modules read off the store's state: titles,
// previews, sender names, typing texts, avatars and sticker pictures.
import { SERVER } from '../../shell/core';
import { AVATAR_HUES, avatarEl, h } from '../../shell/dom';
import { late } from '../../shell/late';
import type { ShareProvider, UserSummary } from '../../shell/types';
import { isCardPicture } from '../../shared/share-card';
import { UNIVERSE_COLORS } from '../../shared/universe-colors';
import { firstLine } from './format';
import { STICKER_PACK } from './sticker-pack';
import { Chat, core, me, type ChatSummary, type Conversation, type Message, type StickerRef } from './state';

export const DELETED_USER = 'Silinmiş kullanıcı';
const CARD_FALLBACK_COLOR = '255 206 150';

/** The first member who is not the user. */
export function otherMember(conv: Conversation): UserSummary | undefined {
  const self = me();
  return conv.members.find((m) => m.id !== self);
}

export function title(conv: Conversation): string {
  if (conv.kind === 'group') return conv.name;
  return otherMember(conv)?.name ?? DELETED_USER;
}

export function senderName(id: number | null | undefined): string {
  if (id !== null && id !== undefined && id === me()) return 'Sen';
  return (id !== null && id !== undefined && core().users.get(id)?.name) || DELETED_USER;
}

/** Newest activity first; equal times keep the server's order. */
export function sortedConvs(): Conversation[] {
  return [...Chat.S.convs.values()].sort((a, b) => b.updatedAt - a.updatedAt);
}

export function preview(conv: Conversation): string {
  const m = conv.lastMessage;
  if (!m) return 'Henüz mesaj yok';
  if (m.kind === 'system') return late('GroupSettings')?.summary?.(m) ?? firstLine(m.summary);
  const text = (m.kind === 'call' && m.call && late('CallUI')?.summary?.(m)) || firstLine(m.summary);
  if (m.senderId === me()) return `Sen: ${text}`;
  return conv.kind === 'group' ? `${senderName(m.senderId)}: ${text}` : text;
}

export function typingText(conv: Conversation): string {
  const entries = Chat.S.typing.get(conv.id);
  if (!entries || entries.size === 0) return '';
  const names = [...entries.keys()].map((id) => senderName(id));
  const verb = [...entries.values()].every((e) => e.voice) ? 'ses kaydediyor…' : 'yazıyor…';
  const who = names.slice(0, 2).join(' ve ') + (names.length > 2 ? ' ve diğerleri' : '');
  return `${who} ${verb}`;
}

/** A direct chat: the other member with a presence dot; a group: its letter on its hue. */
export function convAvatar(conv: Conversation, extra?: string): HTMLElement {
  if (conv.kind === 'group') {
    const el = h('span', extra ? `avatar ${extra}` : 'avatar', (Array.from(conv.name ?? '')[0] ?? '#').toUpperCase());
    el.style.setProperty('--hue', String(AVATAR_HUES[((conv.id % 6) + 6) % 6]));
    return el;
  }
  const other = otherMember(conv);
  if (!other) return avatarEl({ name: '?' }, extra);
  const wrap = h('span', 'cv-av');
  const dot = h('span', 'avatar-dot');
  dot.classList.toggle('on', core().online.has(other.id));
  wrap.append(avatarEl(other, extra), dot);
  return wrap;
}

/** The address of a card's picture, only for a path the card rule allows; else null. */
export function serverImage(path: unknown): string | null {
  return isCardPicture(path) ? `${SERVER}${path}` : null;
}

/** The built-in pack's drawing, else the uploaded picture, else a blank tile. */
export function stickerArt(sticker: StickerRef | undefined): HTMLElement {
  const def = sticker?.pack ? STICKER_PACK.find((s) => s.id === sticker.id) : undefined;
  if (def) {
    const box = h('span', 'st-art');
    // Our own markup from the pack table, never text from a message.
    box.innerHTML = def.svg;
    return box;
  }
  const src = serverImage(sticker?.url);
  if (!src) return h('span', 'st-art st-blank');
  const img = h('img', 'st-art');
  img.alt = 'Sticker';
  img.decoding = 'async';
  img.src = src;
  return img;
}

export function getChats(): ChatSummary[] {
  const self = me();
  return sortedConvs().map((c) => ({
    id: c.id,
    title: title(c),
    preview: preview(c),
    unread: c.unread,
    avatar: convAvatar(c),
    group: c.kind === 'group',
    members: c.members.length,
    mine: !!c.lastMessage && c.lastMessage.senderId === self,
  }));
}

export function findMsg(conversationId: number, id: number): Message | undefined {
  const list = Chat.S.msgs.get(conversationId)?.list;
  if (!list) return undefined;
  const at = indexById(list, id);
  return list[at]?.id === id ? list[at] : undefined;
}

/** Where `id` stands, or would be inserted, in a list ascending by id. */
export function indexById(list: readonly Message[], id: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid].id < id) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function providerFor(module: string, ref: string): ShareProvider | undefined {
  return core().shares.find((p) => {
    if (p.module !== module) return false;
    try {
      return p.has(ref);
    } catch {
      return false;
    }
  });
}

export function modColor(module: string): string {
  return UNIVERSE_COLORS[module] ?? CARD_FALLBACK_COLOR;
}

/** The `name` of the first registered share provider of a module, or undefined. */
export function shareName(module: string): string | undefined {
  return core().shares.find((p) => p.module === module)?.name;
}
