// The chat store: the session's conversations, message caches, typing entries, unread counts,
// the menu badge and desktop notifications, and all chat traffic with the hub server. It lives
// for the whole session, whether or not the chat page is open; the page registers `view`.
import type { Core } from '../../shell/core';
import { toast } from '../../shell/dom';
import { late } from '../../shell/late';
import type { UserSummary } from '../../shell/types';
import { PAGE_SIZE, type Reaction, type ShareCard } from '../../shared/chat-records';
import { findMsg, getChats, indexById } from './derive';
import { Chat, core, emptyState, me, type ChatSummary, type Conversation, type Message } from './state';

declare module '../../shell/core' {
  interface Core {
    openDM?(userId: number): Promise<Conversation>;
    getChats?(): ChatSummary[];
  }
}

export const TYPING_MS = 4000;
export const NOTIFY_MAX = 140;
export const RECENT_MAX = 16;
export const DEFAULT_RECENT: readonly string[] = ['\u2764\uFE0F', '😂', '🍿', '🔥', '😭', '👍', '😮', '🎬'];
export const DELETED_QUOTE = 'Silinen mesaj';
export const VOICE_FAILED = 'Sesli mesaj gönderilemedi: ';

/** A text or card send; a sticker send carries `sticker` alone. */
export interface SendPayload {
  body?: string;
  card?: ShareCard;
  spoiler?: boolean;
  replyTo?: number;
  sticker?: { key?: string; pack?: string; id?: string };
}

/** A finished recording: the audio, its length in seconds and 48 peaks. */
export interface RecordedVoice {
  blob: Blob;
  dur: number;
  peaks: number[];
}

let chain: Promise<void> = Promise.resolve();
let objectUrls: string[] = [];
let focusWatched = false;

/** Session start: a fresh state, a new send chain, the core members and the subscriptions. */
export function init(c: Core): void {
  stopTyping();
  for (const url of objectUrls) URL.revokeObjectURL(url);
  objectUrls = [];
  Chat.S = emptyState();
  Chat.core = c;
  Chat.epoch++;
  chain = Promise.resolve();
  c.openDM = openDM;
  c.getChats = getChats;
  c.on('sync', () => void loadConversations().catch((err) => console.warn('[chat] list reload failed:', err)));
  c.on('message:new', (f) => onMessage(f.message, f.sender));
  c.on('message:update', (f) => replaceMessage(f.message));
  c.on('message:react', (f) =>
    setReactions(f.conversationId, f.messageId, f.reactions),
  );
  c.on('typing', (f) => onTyping(f.conversationId, f.userId, f.voice === true));
  c.on('conversation:upsert', (f) => upsert(f.conversation));
  c.on('conversation:remove', (f) => removeConv(f.id));
  c.on('conversation:read', (f) => {
    const conv = Chat.S.convs.get(f.id);
    if (!conv) return;
    conv.unread = 0;
    updateBadge();
    Chat.S.view?.drawList();
  });
  c.on('user:update', (f) => {
    for (const conv of Chat.S.convs.values()) {
      conv.members = conv.members.map((m) => (m.id === f.user.id ? f.user : m));
    }
    redrawListAndHeader();
  });
  for (const type of ['presence', 'friends:data', 'call:changed']) c.on(type, redrawListAndHeader);
  if (!focusWatched) {
    focusWatched = true;
    window.addEventListener('focus', onWindowFocus);
  }
}

/** Logout: the page stops being drawn and typing timers end; the next `init` resets the rest. */
export function destroy(): void {
  Chat.S.view = null;
  stopTyping();
}

/** `GET /conversations`: replaces the list and drops every message cache. A message that came
 * while the request ran, newer than the record's last one, stays with its unread count. */
export async function loadConversations(): Promise<void> {
  const epoch = Chat.epoch;
  const reply = await core().api<{ conversations: Conversation[] }>('GET', '/conversations');
  if (epoch !== Chat.epoch) return;
  const S = Chat.S;
  const before = S.convs;
  S.convs = new Map(
    (reply?.conversations ?? []).map((c) => {
      const old = before.get(c.id);
      if (old?.lastMessage && old.lastMessage.id > (c.lastMessage?.id ?? 0)) {
        c.lastMessage = old.lastMessage;
        c.updatedAt = old.updatedAt;
        c.unread = old.unread;
      }
      return [c.id, c];
    }),
  );
  for (const conv of S.convs.values()) core().rememberUsers(conv.members);
  S.msgs = new Map();
  if (S.activeId !== null && !S.convs.has(S.activeId)) S.activeId = null;
  updateBadge();
  S.view?.drawList();
  S.view?.drawThread();
}

/** The newest page, or with `older` the page before the oldest cached message. */
export async function loadMessages(conversationId: number, older = false): Promise<void> {
  const S = Chat.S;
  let cache = S.msgs.get(conversationId);
  if (!cache) S.msgs.set(conversationId, (cache = { list: [], hasMore: true, loaded: false, loading: false }));
  if (cache.loading || (older && !cache.hasMore)) return;
  cache.loading = true;
  const before = older && cache.list.length ? `&before=${encodeURIComponent(cache.list[0].id)}` : '';
  try {
    const reply = await core().api<{ messages: Message[]; users?: UserSummary[]; hasMore?: boolean }>(
      'GET',
      `/conversations/${encodeURIComponent(conversationId)}/messages?limit=${PAGE_SIZE}${before}`,
    );
    core().rememberUsers(reply?.users);
    const fresh = (reply?.messages ?? []).filter((m) => findIn(cache.list, m.id) === undefined);
    if (fresh.length) cache.list = [...cache.list, ...fresh].sort((a, b) => a.id - b.id);
    if (older || !cache.loaded) cache.hasMore = reply?.hasMore === true;
    cache.loaded = true;
  } finally {
    cache.loading = false;
  }
}

/** Merges by id; true when the message is new (after the conversation's last and not cached). */
export function addMessage(m: Message): boolean {
  const S = Chat.S;
  const conv = S.convs.get(m.conversationId);
  const cache = S.msgs.get(m.conversationId);
  const cached = cache ? findIn(cache.list, m.id) !== undefined : false;
  const later = !conv?.lastMessage || conv.lastMessage.id < m.id;
  if (conv && later) {
    conv.lastMessage = m;
    conv.updatedAt = m.createdAt;
  }
  if (cache && !cached) cache.list.splice(indexById(cache.list, m.id), 0, m);
  return later && !cached;
}

/** `message:new`. */
export function onMessage(m: Message, sender?: UserSummary): void {
  const S = Chat.S;
  if (sender) core().rememberUsers([sender]);
  const conv = S.convs.get(m.conversationId);
  if (!conv) {
    loadConversations().catch(() => {});
    return;
  }
  endTyping(conv.id, m.senderId);
  if (!addMessage(m)) return;
  S.freshId = m.id;
  if (m.senderId !== me() && m.kind !== 'system') {
    if (isViewing(conv.id)) markRead(conv);
    else {
      conv.unread += 1;
      notify(conv, m, sender ?? core().users.get(m.senderId));
    }
  }
  updateBadge();
  S.view?.drawList();
  S.view?.messagesChanged(conv.id, false);
}

/** The chat page is open on this conversation and the window is in front. */
export function isViewing(conversationId: number): boolean {
  return Chat.S.view !== null && Chat.S.activeId === conversationId && document.hasFocus() && !document.hidden;
}

export function markRead(conv: Conversation): void {
  const last = conv.lastMessage;
  const had = conv.unread;
  conv.unread = 0;
  if (last && (conv.readSent ?? 0) < last.id) {
    conv.readSent = last.id;
    core()
      .api('POST', `/conversations/${encodeURIComponent(conv.id)}/read`, { messageId: last.id })
      .catch(() => {});
  }
  updateBadge();
  if (had > 0) Chat.S.view?.drawList();
}

export function updateBadge(): void {
  let sum = 0;
  for (const conv of Chat.S.convs.values()) sum += conv.unread;
  core().setBadge('chat', sum);
}

/** The body of a notification: the summary, cut after 140 UTF-16 units. */
export function notifyBody(summary: string | null | undefined): string {
  const text = summary ?? '';
  return text.length > NOTIFY_MAX ? `${text.slice(0, NOTIFY_MAX)}…` : text;
}

export function notifyTitle(conv: Conversation, sender: UserSummary | undefined): string {
  if (conv.kind === 'group') return `${sender?.name ?? '?'} · ${conv.name}`;
  return sender?.name ?? 'Yeni mesaj';
}

function notify(conv: Conversation, m: Message, sender: UserSummary | undefined): void {
  if (document.hasFocus() && !document.hidden) return;
  if (typeof Notification === 'undefined' || Notification.permission === 'denied') return;
  const show = (): void => {
    const n = new Notification(notifyTitle(conv, sender), { body: notifyBody(m.summary) });
    n.onclick = () => {
      core().focusWindow();
      core().open('chat', { conversationId: conv.id });
      n.close();
    };
  };
  if (Notification.permission === 'granted') show();
  else void Notification.requestPermission().then((p) => p === 'granted' && show());
}

/** `typing`: the user's entry is renewed in place and ends 4 s after the last signal. */
export function onTyping(conversationId: number, userId: number, voice: boolean): void {
  const S = Chat.S;
  if (!S.convs.has(conversationId)) return;
  let entries = S.typing.get(conversationId);
  if (!entries) S.typing.set(conversationId, (entries = new Map()));
  const old = entries.get(userId);
  if (old) clearTimeout(old.timer);
  entries.set(userId, { voice, timer: setTimeout(() => endTyping(conversationId, userId), TYPING_MS) });
  typingChanged(conversationId);
}

export function endTyping(conversationId: number, userId: number): void {
  const entries = Chat.S.typing.get(conversationId);
  const entry = entries?.get(userId);
  if (!entries || !entry) return;
  clearTimeout(entry.timer);
  entries.delete(userId);
  typingChanged(conversationId);
}

/** Cancels every typing timer. */
export function stopTyping(): void {
  for (const entries of Chat.S.typing.values()) for (const e of entries.values()) clearTimeout(e.timer);
  Chat.S.typing = new Map();
}

function typingChanged(conversationId: number): void {
  const view = Chat.S.view;
  view?.drawList();
  if (Chat.S.activeId === conversationId) view?.drawTyping();
}

/** Gives, or takes back when the user already gave it, one reaction. */
export async function react(m: Message, emoji: string): Promise<void> {
  const self = me();
  const on = !(m.reactions ?? []).some((r) => r.emoji === emoji && self !== null && r.users.includes(self));
  if (on) {
    Chat.S.bump = { id: m.id, emoji };
    rememberEmoji(emoji);
  }
  try {
    const reply = await core().api<{ reactions: Reaction[] }>('PUT', `/messages/${encodeURIComponent(m.id)}/reactions`, { emoji, on });
    setReactions(m.conversationId, m.id, reply?.reactions ?? []);
  } catch (err) {
    toast((err as Error).message, 'err');
  }
}

export function setReactions(conversationId: number, messageId: number, reactions: Reaction[]): void {
  const m = findMsg(conversationId, messageId);
  if (!m) return;
  m.reactions = reactions;
  Chat.S.view?.messagesChanged(conversationId, false);
}

export function recentEmoji(): string[] {
  const data = core().getData<{ recent?: unknown } | null>('chat', null);
  const recent = data && Array.isArray(data.recent) ? data.recent.filter((e): e is string => typeof e === 'string') : null;
  return recent ?? [...DEFAULT_RECENT];
}

export function rememberEmoji(emoji: string): void {
  const data = core().getData<Record<string, unknown> | null>('chat', null);
  const recent = [emoji, ...recentEmoji().filter((e) => e !== emoji)].slice(0, RECENT_MAX);
  core().setData('chat', { ...(data && typeof data === 'object' ? data : {}), recent });
}

/** An edit or a delete: the cached message is replaced whole and the quotes of it follow. */
export function replaceMessage(m: Message): void {
  const S = Chat.S;
  const cache = S.msgs.get(m.conversationId);
  if (cache) {
    const at = indexById(cache.list, m.id);
    if (cache.list[at]?.id === m.id) cache.list[at] = m;
    const preview = m.kind === 'deleted' ? DELETED_QUOTE : m.summary;
    for (const x of cache.list) if (x.reply?.id === m.id) x.reply = { ...x.reply, preview };
  }
  const conv = S.convs.get(m.conversationId);
  if (conv?.lastMessage?.id === m.id) conv.lastMessage = m;
  S.view?.drawList();
  S.view?.messagesChanged(m.conversationId, false);
}

/** Appends a job to the session's one send chain; each link settles before the next starts. */
function onChain(job: () => Promise<void>): Promise<void> {
  const link = chain.then(job).catch((err) => console.error('[chat] send:', err));
  chain = link;
  return link;
}

/** A text, card or sticker send, after every earlier send has settled. */
export function send(conversationId: number, payload: SendPayload): Promise<void> {
  const epoch = Chat.epoch;
  return onChain(async () => {
    if (epoch !== Chat.epoch) return;
    try {
      const reply = await core().api<{ message: Message }>('POST', `/conversations/${encodeURIComponent(conversationId)}/messages`, payload);
      if (epoch === Chat.epoch && reply?.message) sent(conversationId, reply.message);
    } catch (err) {
      if (epoch !== Chat.epoch) return;
      toast((err as Error).message, 'err');
      if (!payload.sticker && payload.body) giveBack(conversationId, payload.body);
    }
  });
}

/** A voice upload on the same chain; the user's own clip is kept so it is never downloaded. */
export function sendVoice(conversationId: number, rec: RecordedVoice, options: { spoiler?: boolean; replyTo?: number } = {}): Promise<void> {
  const epoch = Chat.epoch;
  const q = [`dur=${encodeURIComponent(rec.dur.toFixed(1))}`, `peaks=${encodeURIComponent(rec.peaks.join(','))}`];
  if (options.spoiler) q.push('spoiler=1');
  if (options.replyTo !== undefined) q.push(`replyTo=${encodeURIComponent(options.replyTo)}`);
  return onChain(async () => {
    if (epoch !== Chat.epoch) return;
    try {
      const reply = await core().api<{ message: Message }>('POST', `/conversations/${encodeURIComponent(conversationId)}/voice?${q.join('&')}`, undefined, {
        raw: rec.blob,
      });
      if (epoch !== Chat.epoch || !reply?.message) return;
      const key = reply.message.voice?.key;
      if (key) Chat.S.voiceUrls.set(key, Promise.resolve(objectUrl(rec.blob)));
      sent(conversationId, reply.message);
    } catch (err) {
      if (epoch === Chat.epoch) toast(VOICE_FAILED + (err as Error).message, 'err');
    }
  });
}

/** The reply of an own send. */
export function sent(conversationId: number, m: Message): void {
  if (addMessage(m)) Chat.S.freshId = m.id;
  Chat.S.view?.drawList();
  Chat.S.view?.messagesChanged(conversationId, true);
}

/** A failed text goes back where it cannot overwrite anything newer. */
function giveBack(conversationId: number, text: string): void {
  if (Chat.S.view?.giveBack?.(conversationId, text)) return;
  if (!Chat.S.drafts.get(conversationId)) Chat.S.drafts.set(conversationId, text);
}

/** The local address of a clip's audio, fetched once and shared by every player of it. */
export function voiceUrl(key: string): Promise<string> {
  const S = Chat.S;
  const had = S.voiceUrls.get(key);
  if (had) return had;
  const pending = core()
    .api<Blob>('GET', `/voices/${encodeURIComponent(key)}`, undefined, { blob: true })
    .then(objectUrl)
    .catch((err: unknown) => {
      if (S.voiceUrls.get(key) === pending) S.voiceUrls.delete(key);
      throw err;
    });
  S.voiceUrls.set(key, pending);
  return pending;
}

function objectUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  objectUrls.push(url);
  return url;
}

/** Stores a conversation record from the server, keeping what this client reported read. */
export function upsert(conv: Conversation): void {
  const S = Chat.S;
  const old = S.convs.get(conv.id);
  if (old?.readSent !== undefined) conv.readSent = old.readSent;
  S.convs.set(conv.id, conv);
  core().rememberUsers(conv.members);
  updateBadge();
  S.view?.drawList();
  if (S.activeId === conv.id) S.view?.drawHeader();
  late('GroupSettings')?.update?.(conv);
}

export function removeConv(id: number): void {
  const S = Chat.S;
  late('GroupSettings')?.closeFor?.(id);
  S.convs.delete(id);
  S.msgs.delete(id);
  S.drafts.delete(id);
  for (const e of S.typing.get(id)?.values() ?? []) clearTimeout(e.timer);
  S.typing.delete(id);
  if (S.activeId === id) {
    S.activeId = null;
    S.view?.drawThread();
  }
  updateBadge();
  S.view?.drawList();
}

/** `openDM` of the core: the direct chat with a friend, shown on the chat page. */
export async function openDM(userId: number): Promise<Conversation> {
  const reply = await core().api<{ conversation: Conversation }>('POST', '/conversations/dm', { userId });
  upsert(reply.conversation);
  core().open('chat', { conversationId: reply.conversation.id });
  return reply.conversation;
}

function findIn(list: readonly Message[], id: number): Message | undefined {
  const m = list[indexById(list, id)];
  return m?.id === id ? m : undefined;
}

function redrawListAndHeader(): void {
  Chat.S.view?.drawList();
  Chat.S.view?.drawHeader();
}

function onWindowFocus(): void {
  const S = Chat.S;
  if (!Chat.core?.user || !S.view || S.activeId === null) return;
  const conv = S.convs.get(S.activeId);
  if (conv && conv.unread > 0) markRead(conv);
}
